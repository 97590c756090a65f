import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_LOADED } from './answer_code';

/** First-deposit promotion texts for a member; the home badge reads them. */
export class LoginFloatModel {
  code = CODE_NOT_LOADED;

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('api/Events/getAppFirstDepositPromotionalText');
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
  }
}
