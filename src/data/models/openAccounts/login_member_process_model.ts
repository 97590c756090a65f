import { type AnswerMap, readCode, readInt, readMap, readText } from '../../../tools/answer_reader';
import { runDetached } from '../../../tools/detached';
import { sharedState } from '../../../tools/shared_state';
import { CODE_OK } from '../bases/answer_code';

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
    const data = readMap(answer, 'data');
    this.data.authKey = readText(data, 'authKey');
    this.data.sessionId = readText(data, 'sessionId');
    runDetached('login', sharedState().userModel.passwordLogin(this.data.authKey, true, this.data.sessionId));
    this.data.statusCode = readInt(data, 'status_code');
  }
}
