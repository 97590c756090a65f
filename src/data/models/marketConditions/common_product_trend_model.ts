import { CODE_OK } from '../bases/answer_code';
import { CodedModel } from '../bases/coded_model';

/** The candle source of the charts. */
export class CommonProductTrendModel extends CodedModel {
  constructor() {
    super(CODE_OK);
  }
}
