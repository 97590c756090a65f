import { action, makeObservable, observable } from 'mobx';
import { field, fieldTable } from '../bases/field_table';

const PAY_LOG_FIELDS = fieldTable<PayLogModel>({
  id: field.real('id'),
  orderid: field.text('orderid'),
  account: field.text('account'),
  pay: field.real('pay'),
  actuallyPay: field.real('actually_pay'),
  ip: field.text('ip'),
  type: field.text('type'),
  date: field.text('date'),
  status: field.real('status'),
  mOrderid: field.text('m_orderid'),
  pc: field.real('pc'),
  show360: field.real('show360'),
  bankcard: field.text('bankcard'),
  bankCode: field.text('bank_code'),
  payInput: field.text('pay_input'),
  actuallyPayInput: field.text('actually_pay_input'),
  discount: field.text('discount'),
  fromDomain: field.text('from_domain'),
  remarks: field.text('remarks'),
  receiveWalletAddress: field.text('receive_wallet_address'),
  requestUrl: field.text('request_url'),
  paymentMethod: field.text('payment_method'),
});

/** The payment log of one deposit order: what to pay, at which rate, since when, and to which wallet. */
export class PayLogModel {
  id = 0;
  orderid = '';
  account = '';
  /** Hundredths of the pay currency; the amount shown when `discount` is "1". */
  pay = 0;
  /** Hundredths of the pay currency; the amount shown for any other `discount`. */
  actuallyPay = 0;
  ip = '';
  type = '';
  /** Creation time as the dealer writes it: "YYYY-MM-DD HH:mm:ss", the dealer's local time. */
  date = '';
  status = 0;
  mOrderid = '';
  /** The exchange rate, as the server wrote the number. */
  pc = 0;
  show360 = 0;
  bankcard = '';
  bankCode = '';
  /** The dollar amount of the order, as text. */
  payInput = '';
  /** The amount to pay, as text (USDT orders show it unchanged). */
  actuallyPayInput = '';
  discount = '';
  fromDomain = '';
  remarks = '';
  receiveWalletAddress = '';
  requestUrl = '';
  paymentMethod = '';

  constructor() {
    makeObservable(this, {
      orderid: observable,
      pay: observable,
      actuallyPay: observable,
      date: observable,
      pc: observable,
      payInput: observable,
      actuallyPayInput: observable,
      discount: observable,
      receiveWalletAddress: observable,
      dataHandle: action,
    });
  }

  /** Fills every field from the "paylog" object; a missing or mistyped key gives the field's default. */
  dataHandle(paylog: unknown): void {
    PAY_LOG_FIELDS.fill(this, paylog);
  }
}
