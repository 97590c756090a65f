import { CODE_NOT_LOADED } from './answer_code';
import { CodedModel } from './coded_model';

/** First-deposit promotion texts for visitors. */
export class NoLoginFloatModel extends CodedModel {
  constructor() {
    super(CODE_NOT_LOADED);
  }
}
