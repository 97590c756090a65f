import { registerSecret } from '../../../platform/debug_log';
import { type AnswerMap, readCode, readInt, readMap, readText } from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';

/**
 * The answer of an e-mail registration. Its keys are a provisional session: they stay in this
 * model and go with the next requests of the opening, never into the session or the preferences.
 */
export class LoginRegByEmailProcessModel {
  code = CODE_OK;
  error = '';
  readonly data = {
    authKey: '',
    sessionId: '',
    /** 2: real-name verification comes next. */
    statusCode: 0,
    /** The address the user registered with; set by the screen, not read from the answer. */
    email: '',
  };

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.error = readText(answer, 'error');
    // Unlike the login answer, "data" is read whatever the code.
    const data = readMap(answer, 'data');
    if (data === undefined) return;
    this.data.authKey = readText(data, 'authKey');
    this.data.sessionId = readText(data, 'sessionId');
    this.data.statusCode = readInt(data, 'status_code');
    registerSecret(this.data.authKey);
    registerSecret(this.data.sessionId);
  }
}
