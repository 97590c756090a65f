import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const PROCESS_FIELDS = fieldTable<DepositProcessData>({
  orderid: field.text('orderid'),
  paymentMethod: field.text('payment_method'),
  url: field.text('url'),
  errorMsg: field.text('error_msg'),
  status: field.text('status'),
  type: field.text('type'),
});

export class DepositProcessData {
  orderid = '';
  /** The channel code of the order. */
  paymentMethod = '';
  /** The pay link to open. */
  url = '';
  /** The server's reason when the order was not created. */
  errorMsg = '';
  /** "success" when the order was created. */
  status = '';
  /** How the order is paid: "url", "upload" or "html". */
  type = '';

  constructor() {
    makeObservable(this, {
      orderid: observable,
      paymentMethod: observable,
      url: observable,
      errorMsg: observable,
      status: observable,
      type: observable,
    });
  }
}

/** The order answer of a deposit paid through a pay link. */
export class DepositProcessModel {
  code = CODE_OK;
  readonly data = new DepositProcessData();

  constructor() {
    makeObservable(this, { dataHandle: action });
  }

  /** Given the whole answer; the record is filled only from a successful one. */
  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    const data = readMap(answer, 'data');
    if (this.code === CODE_OK && data !== undefined) PROCESS_FIELDS.fill(this.data, data);
  }
}
