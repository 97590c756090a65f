import { CODE_NOT_LOADED } from './answer_code';
import { CodedModel } from './coded_model';

/** The server's activity pop-up windows (for visitors or for members). */
export class LoginAppPopUpWindowModel extends CodedModel {
  constructor() {
    super(CODE_NOT_LOADED);
  }
}
