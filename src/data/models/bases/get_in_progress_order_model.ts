import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readMap, readText } from '../../../tools/answer_reader';
import { postMemberEndpoint } from '../../../tools/member_session';
import { CODE_NOT_REQUESTED, CODE_OK } from './answer_code';

/** Whether the member has a deposit order still open, and which payment page it belongs to. */
export class GetInProgressOrderModel {
  code = CODE_NOT_REQUESTED;
  isInProgress = false;
  orderId = '';
  /** Payment channel: "89" USDT, "98" Hong Kong bank transfer, any other mainland bank transfer. */
  type = '';

  constructor() {
    makeObservable(this, { isInProgress: observable, dataHandle: action, orderClosedHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postMemberEndpoint('api/Deposit/getInProgressOrder');
    if (answer === undefined) return;
    runInAction(() => this.dataHandle(answer));
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer, CODE_NOT_REQUESTED);
    const order = readMap(answer, 'data');
    if (this.code === CODE_OK && order !== undefined && Object.keys(order).length > 0) {
      this.orderId = readText(order, 'orderid');
      this.type = readText(order, 'type');
      this.isInProgress = true;
    } else {
      this.isInProgress = false;
    }
  }

  /** The member closed the order here: what watches the flag follows at once, not at the next load. */
  orderClosedHandle(): void {
    this.isInProgress = false;
  }
}
