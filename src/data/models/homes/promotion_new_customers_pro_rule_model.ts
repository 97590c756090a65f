import { CODE_OK } from '../bases/answer_code';
import { CodedModel } from '../bases/coded_model';

/** The new-customer promotion rules the home and my tabs show. */
export class PromotionNewCustomersProRuleModel extends CodedModel {
  constructor() {
    super(CODE_OK);
  }
}
