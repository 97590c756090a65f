import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { type AnswerMap, isAnswerMap, readCode, readList, readMap } from '../../../tools/answer_reader';
import { postMemberEndpoint } from '../../../tools/member_session';
import { CODE_OK } from '../bases/answer_code';

/** The member's first closed order that may be published as a share order. */
export class PurchaseOrderModel {
  /** The order as answered; none when the member has nothing to publish. */
  order: AnswerMap | undefined = undefined;

  constructor() {
    makeObservable(this, { order: observableRef, dataHandle: action, dataZeroHandle: action });
  }

  async oneSendRequest(): Promise<void> {
    const answer = await postMemberEndpoint('api/Membership/getShowPurchaseOrderList', { limit: 1, page: 1 });
    if (answer === undefined) return;
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    if (readCode(answer) !== CODE_OK) return;
    const first = readList(readMap(answer, 'data'), 'lists')?.[0];
    this.order = isAnswerMap(first) ? first : undefined;
  }

  dataZeroHandle(): void {
    this.order = undefined;
  }
}
