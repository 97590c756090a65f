import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readCode, readMap } from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const ORDER_FIELDS = fieldTable<OrderAnswerData>({
  orderid: field.text('orderid'),
  paymentMethod: field.text('payment_method'),
  errorMsg: field.text('error_msg'),
  status: field.text('status'),
  type: field.text('type'),
});

/** What the record of every order answer holds; each kind of answer reads its own keys besides. */
export abstract class OrderAnswerData {
  orderid = '';
  /** The channel code of the order. */
  paymentMethod = '';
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
      errorMsg: observable,
      status: observable,
      type: observable,
    });
  }

  /** Reads the answer's "data" object; a missing or null key gives the field's default. */
  fill(data: AnswerMap): void {
    ORDER_FIELDS.fill(this, data);
  }
}

/** The order answer of a deposit: its code, and its record only from a successful answer. */
export abstract class OrderAnswerModel<D extends OrderAnswerData> {
  code = CODE_OK;

  constructor(readonly data: D) {
    makeObservable(this, { dataHandle: action });
  }

  /** Given the whole answer. */
  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    const data = readMap(answer, 'data');
    if (this.code === CODE_OK && data !== undefined) this.data.fill(data);
  }
}
