import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readInt } from '../../../tools/answer_reader';
import { postMemberEndpoint } from '../../../tools/member_session';
import { CODE_OK } from '../bases/answer_code';

const BADGE_LIMIT = 100;

/** The unread-notice badge: empty when nothing is unread, the count below 100, else "99+". */
export class GetTotalMyNoticeReadingModel {
  badgeText = '';

  constructor() {
    makeObservable(this, { badgeText: observable, dataHandle: action, clear: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postMemberEndpoint('api/Notice/getTotalMyNoticeReading');
    if (answer === undefined) return;
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    const count = readCode(answer) === CODE_OK ? readInt(answer, 'data') : 0;
    this.badgeText = count <= 0 ? '' : count < BADGE_LIMIT ? String(count) : `${BADGE_LIMIT - 1}+`;
  }

  clear(): void {
    this.badgeText = '';
  }
}
