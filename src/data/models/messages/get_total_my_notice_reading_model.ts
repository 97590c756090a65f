import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readInt } from '../../../tools/answer_reader';
import { postMemberEndpoint } from '../../../tools/member_session';
import { CODE_OK } from '../bases/answer_code';

const BADGE_LIMIT = 100;

/** An unread count as a badge shows it: none below 1, the whole count up to 99, else "99+". */
export function unreadBadgeText(count: number): string {
  const whole = Math.trunc(count);
  if (!(whole >= 1)) return '';
  return whole < BADGE_LIMIT ? String(whole) : `${BADGE_LIMIT - 1}+`;
}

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
    this.badgeText = unreadBadgeText(count);
  }

  clear(): void {
    this.badgeText = '';
  }
}
