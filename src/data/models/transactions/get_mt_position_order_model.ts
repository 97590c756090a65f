import { CODE_OK } from '../bases/answer_code';
import { CodedModel } from '../bases/coded_model';

/** The open positions being polled, with their profits and the balance. */
export class GetMtPositionOrderModel extends CodedModel {
  constructor() {
    super(CODE_OK);
  }
}
