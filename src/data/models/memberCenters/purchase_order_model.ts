/*
 * Holds the one closed position that the member may publish, in observable fields that are filled
 * and reset through the same field table as the published share orders. A request's answer goes to
 * apply, which leaves, clears or fills the position by the answer's code and list. The ticket
 * alone decides whether there is anything to publish.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList, readMap } from '../../../tools/answer_reader';
import { postMemberEndpoint } from '../../../tools/member_session';
import { CODE_OK } from '../bases/answer_code';
import { CLOSED_ORDER_FIELDS, type ClosedOrderFields } from './purchase_model';

/** The member's first closed position of this week that may still be published; none: `ticket` empty. */
export class PurchaseOrderModel implements ClosedOrderFields {
  ticket = '';
  volume = 0;
  openTime = '';
  closeTime = '';
  symbol = '';
  profit = 0;
  openPrice = 0;
  closePrice = 0;
  cmd = 0;
  bandsPoints = '';
  title = '';
  type = '';

  constructor() {
    makeObservable(this, {
      ticket: observable,
      volume: observable,
      openTime: observable,
      closeTime: observable,
      symbol: observable,
      profit: observable,
      openPrice: observable,
      closePrice: observable,
      cmd: observable,
      bandsPoints: observable,
      title: observable,
      type: observable,
      apply: action,
      dataHandle: action,
      dataZeroHandle: action,
    });
  }

  get isPublishable(): boolean {
    return this.ticket !== '';
  }

  async oneSendRequest(): Promise<void> {
    const answer = await postMemberEndpoint('api/Membership/getShowPurchaseOrderList', { limit: 1, page: 1 });
    // With no answer to apply, the position on show stays as it is.
    if (answer === undefined) return;
    runInAction(() => this.apply(answer));
  }

  /** A refusal keeps the position shown; an empty list clears it; with several, the last wins. */
  apply(answer: AnswerMap): void {
    if (readCode(answer) !== CODE_OK) return;
    const lists = readList(readMap(answer, 'data'), 'lists') ?? [];
    if (lists.length === 0) this.dataZeroHandle();
    // An entry that is not a map is read as {}, so the fields fall back to their defaults and the
    // empty ticket makes isPublishable false.
    for (const item of lists) this.dataHandle(isAnswerMap(item) ? item : {});
  }

  dataHandle(item: AnswerMap): void {
    CLOSED_ORDER_FIELDS.fill(this, item);
  }

  dataZeroHandle(): void {
    CLOSED_ORDER_FIELDS.reset(this);
  }
}
