import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap, readText } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_NOT_REQUESTED, CODE_OK } from '../bases/answer_code';

const GOLD_LIMIT = '2';
const SILVER_LIMIT = '0.2';

/** The smallest distance of order prices from the market, per metal, as decimal texts. */
export class GetMtPriceLimitSettingModel {
  code = CODE_NOT_REQUESTED;
  goldLimit = GOLD_LIMIT;
  silverLimit = SILVER_LIMIT;

  constructor() {
    makeObservable(this, { goldLimit: observable, silverLimit: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('api/Trading/getMTPriceLimitSettings');
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    const data = readMap(answer, 'data');
    if (this.code !== CODE_OK || data === undefined) return;
    this.goldLimit = readText(data, 'XAUUSD', GOLD_LIMIT);
    this.silverLimit = readText(data, 'XAGUSD', SILVER_LIMIT);
  }
}
