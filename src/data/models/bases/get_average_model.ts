/*
 * Keeps two average figures as observable texts, refreshed by a single post. `sendRequest` passes
 * the answer to `dataHandle`, which sets both figures in one action or leaves both alone.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap, readText } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from './answer_code';

const NO_AVERAGE = '0.0';

/** The dealer's average spreads of gold and silver, as decimal texts. */
export class GetAverageModel {
  goldAverage = NO_AVERAGE;
  silverAverage = NO_AVERAGE;

  constructor() {
    makeObservable(this, { goldAverage: observable, silverAverage: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('dodivudadud/TradingAnalysis/getAverage');
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    const data = readMap(answer, 'data');
    // A refused answer, or one without a data map, keeps the earlier figures. In an accepted
    // answer, a symbol without an average goes back to '0.0'.
    if (readCode(answer) !== CODE_OK || data === undefined) return;
    this.goldAverage = readText(readMap(data, 'XAUUSD#'), 'average', NO_AVERAGE);
    this.silverAverage = readText(readMap(data, 'XAGUSD#'), 'average', NO_AVERAGE);
  }
}
