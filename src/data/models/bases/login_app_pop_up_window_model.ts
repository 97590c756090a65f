import { runInAction } from 'mobx';
import { readCode } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_LOADED } from './answer_code';
import { CodedModel } from './coded_model';

/** The server's activity pop-up windows (for visitors or for members). */
export class LoginAppPopUpWindowModel extends CodedModel {
  constructor() {
    super(CODE_NOT_LOADED);
  }

  async sendRequest(isLogin: boolean): Promise<void> {
    const answer = await postEndpoint(
      isLogin ? 'api/Events/appPopUpWindow' : 'dodivudadud/Events/appPopUpWindow',
    );
    runInAction(() => {
      this.code = readCode(answer);
    });
  }
}
