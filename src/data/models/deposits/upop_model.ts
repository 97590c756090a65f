import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';
import { PayLogModel } from './pay_log_model';

const UPOP_FIELDS = fieldTable<UpopData>({
  orderid: field.text('orderid'),
  bankCode: field.text('bank_code'),
  requestUrl: field.text('requestUrl'),
  walletBilledCurrency: field.text('walletBilledCurrency'),
  paymentMethod: field.text('payment_method'),
  errorMsg: field.text('error_msg'),
  status: field.text('status'),
  type: field.text('type'),
});

export class UpopData {
  orderid = '';
  bankCode = '';
  /** The HTML text of the pay page. */
  requestUrl = '';
  walletBilledCurrency = '';
  readonly paylog = new PayLogModel();
  paymentMethod = '';
  errorMsg = '';
  status = '';
  type = '';

  constructor() {
    makeObservable(this, {
      orderid: observable,
      bankCode: observable,
      requestUrl: observable,
      walletBilledCurrency: observable,
      paymentMethod: observable,
      errorMsg: observable,
      status: observable,
      type: observable,
    });
  }
}

/** The order answer of a deposit paid on a server HTML page. */
export class UpopModel {
  code = CODE_OK;
  readonly data = new UpopData();

  constructor() {
    makeObservable(this, { dataHandle: action });
  }

  /** Given the whole answer; the record is filled only from a successful one, its payment log only from an object. */
  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    const data = readMap(answer, 'data');
    if (this.code !== CODE_OK || data === undefined) return;
    UPOP_FIELDS.fill(this.data, data);
    const paylog = readMap(data, 'paylog');
    if (paylog !== undefined) this.data.paylog.dataHandle(paylog);
  }
}
