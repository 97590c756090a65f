import { registerSecret } from '../../../platform/debug_log';
import { type AnswerMap, readCode, readMap, readText } from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';
import { SESSION_KEY_FIELDS } from './session_key_fields';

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
    SESSION_KEY_FIELDS.fill(this.data, data);
    registerSecret(this.data.authKey);
    registerSecret(this.data.sessionId);
  }
}
