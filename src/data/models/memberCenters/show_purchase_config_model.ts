import { CODE_NOT_LOADED } from '../bases/answer_code';
import { CodedModel } from '../bases/coded_model';

/** The share-order and ranking configuration. */
export class ShowPurchaseConfigModel extends CodedModel {
  constructor() {
    super(CODE_NOT_LOADED);
  }
}
