import { registerSecret } from '../../../platform/debug_log';
import { type AnswerMap, readCode, readMap, readText } from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';
import { SESSION_KEY_FIELDS } from './session_key_fields';

/** 3 on the e-mail path: identity and address documents are wanted before the account is complete. */
export const STATUS_DOCUMENTS_WANTED = 3;

/** The answer of the real-name step; the screens decide whether it starts a session. */
export class LoginRealNameVerificationProcessModel {
  code = CODE_OK;
  error = '';
  readonly data = { authKey: '', sessionId: '', statusCode: 0 };
  /** The answer's "data" object as sent, for the account-opened page; empty unless the code is 200. */
  rawData: AnswerMap = {};

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.error = readText(answer, 'error');
    if (this.code !== CODE_OK) return;
    const data = readMap(answer, 'data') ?? {};
    this.rawData = data;
    SESSION_KEY_FIELDS.fill(this.data, data);
    registerSecret(this.data.authKey);
    registerSecret(this.data.sessionId);
  }
}
