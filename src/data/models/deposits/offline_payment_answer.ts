import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readCode, readMap, readText } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { PayLogModel } from './pay_log_model';

/** The receiving side of an offline order, which differs by channel. */
export interface ReceivingSide {
  dataHandle(requestUrl: AnswerMap): void;
}

/** An offline order: its payment log and the account or wallet the member pays to. */
export class OfflinePaymentData<R extends ReceivingSide> {
  bankCode = '';
  orderid = '';
  readonly paylog = new PayLogModel();

  constructor(readonly requestUrl: R) {
    makeObservable(this, { bankCode: observable, orderid: observable });
  }
}

/** The answer of "api/Deposit/depositUpload" for one of the three offline channels. */
export class OfflinePaymentAnswerModel<R extends ReceivingSide> {
  code = CODE_OK;
  readonly data: OfflinePaymentData<R>;

  constructor(requestUrl: R) {
    this.data = new OfflinePaymentData(requestUrl);
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(orderId: string): Promise<void> {
    this.dataHandle(await postEndpoint('api/Deposit/depositUpload', { orderid: orderId }));
  }

  /** A refused answer or one without a data object leaves every default in place. */
  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    const data = readMap(answer, 'data');
    if (this.code !== CODE_OK || data === undefined) return;
    this.data.bankCode = readText(data, 'bank_code');
    this.data.orderid = readText(data, 'orderid');
    const paylog = readMap(data, 'paylog');
    if (paylog !== undefined) this.data.paylog.dataHandle(paylog);
    const requestUrl = readMap(data, 'requestUrl');
    if (requestUrl !== undefined) this.data.requestUrl.dataHandle(requestUrl);
  }
}
