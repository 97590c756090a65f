/*
 * Holds the member's own vote and whether it has been asked for. `code` starts as not requested,
 * takes the code of an answer in `dataHandle`, and goes back through `markNotLoaded`.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { postMemberEndpoint } from '../../../tools/member_session';
import { CODE_NOT_REQUESTED, CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const VOTE_FIELDS = fieldTable<TodayMyVotingModel['data']>({
  account: field.text('account'),
  symbol: field.text('symbol'),
  updown: field.text('updown'),
  date: field.text('date'),
});

/** The member's rise-or-fall vote of today on gold. */
export class TodayMyVotingModel {
  code = CODE_NOT_REQUESTED;
  readonly data = observable({ account: '', symbol: '', updown: '', date: '' });

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action, markNotLoaded: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postMemberEndpoint('api/Marketing/getTodayMyVoting', { symbol: 'XAUUSD#' });
    // Without an answer nothing is touched, so a vote not yet requested still counts as such.
    if (answer !== undefined) runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    const data = readMap(answer, 'data');
    // A success without "data" sets `code` but leaves the four texts as they were.
    if (this.code !== CODE_OK || data === undefined) return;
    VOTE_FIELDS.fill(this.data, data);
  }

  /** Logout: the next member's vote has to be asked for again. */
  markNotLoaded(): void {
    // The texts in `data` stay until the next successful fill, so read `code` before relying on
    // them.
    this.code = CODE_NOT_REQUESTED;
  }
}
