import { type AnswerMap, readCode, readMap, readText } from '../../../tools/answer_reader';
import { runDetached } from '../../../tools/detached';
import { tr } from '../../../tools/languages/translator';
import { sharedState } from '../../../tools/shared_state';
import { CODE_OK } from '../bases/answer_code';
import { SESSION_KEY_FIELDS } from './session_key_fields';

/** A success that carries no session keys: treated like an answer without a code. */
export const CODE_NO_SESSION = 0;

/** The answer of a login request; reading a successful one starts the session. */
export class LoginMemberProcessModel {
  code = CODE_OK;
  error = '';
  readonly data = {
    authKey: '',
    sessionId: '',
    /** 2: the member still has to pass real-name verification. */
    statusCode: 1,
  };

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.error = readText(answer, 'error');
    if (this.code !== CODE_OK) return;
    SESSION_KEY_FIELDS.fill(this.data, readMap(answer, 'data'));
    if (this.data.authKey === '' || this.data.sessionId === '') {
      // A session without keys would be a member no request can speak for: the login failed.
      this.code = CODE_NO_SESSION;
      if (this.error === '') this.error = tr('登录失败');
      return;
    }
    runDetached('login', sharedState().userModel.passwordLogin(this.data.authKey, true, this.data.sessionId));
  }
}
