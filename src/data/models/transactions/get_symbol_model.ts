import { CODE_NOT_REQUESTED } from '../bases/answer_code';
import { CodedModel } from '../bases/coded_model';

/** The tradable symbols of one trading account. */
export class GetSymbolModel extends CodedModel {
  /** Retries left after a failed request. */
  retryBudget = 0;

  constructor() {
    super(CODE_NOT_REQUESTED);
  }
}
