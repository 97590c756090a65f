import { CODE_OK } from '../bases/answer_code';
import { CodedModel } from '../bases/coded_model';

/** The latest published share orders. */
export class PurchaseListModel extends CodedModel {
  constructor() {
    super(CODE_OK);
  }
}
