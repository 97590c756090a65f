/*
 * Fetches the vote shares for one fixed symbol and holds them for observers. `sendRequest` posts
 * and hands the answer to `dataHandle`, which records the code first and fills `data` only on
 * success.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const STATISTIC_FIELDS = fieldTable<StatisticalVotingModel['data']>({
  upRate: field.whole('upRate'),
  downRate: field.whole('downRate'),
  votingNum: field.whole('votingNum'),
});

/** The crowd's shares of rise and fall votes on gold today, in whole percents. */
export class StatisticalVotingModel {
  code = CODE_OK;
  /**
   * Filled in place and never replaced, so observers may keep a reference to this object.
   */
  readonly data = observable({ upRate: 0, downRate: 0, votingNum: 0 });

  constructor() {
    makeObservable(this, { dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('dodivudadud/Marketing/statisticalVoting', { symbol: 'XAUUSD#' });
    runInAction(() => this.dataHandle(answer));
  }

  /** A refused answer keeps the shares shown before. */
  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    // The refusal's code is already stored here, so `code` can tell of a failure while `data`
    // still shows earlier shares.
    if (this.code !== CODE_OK) return;
    STATISTIC_FIELDS.fill(this.data, readMap(answer, 'data') ?? {});
  }
}
