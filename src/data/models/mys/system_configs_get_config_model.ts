import { CODE_NOT_LOADED } from '../bases/answer_code';
import { CodedModel } from '../bases/coded_model';

/** The activity configuration and quick entrances of the home and my tabs. */
export class SystemConfigsGetConfigModel extends CodedModel {
  constructor() {
    super(CODE_NOT_LOADED);
  }
}
