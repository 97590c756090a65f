import { action, makeObservable, observable } from 'mobx';
import type { AnswerMap } from '../../../tools/answer_reader';
import { field, fieldTable } from '../bases/field_table';
import { OfflinePaymentAnswerModel, type OfflinePaymentData } from './offline_payment_answer';

const REQUEST_URL_FIELDS = fieldTable<RequestUrl>({
  bankId: field.whole('BankId'),
  bankName: field.text('BankName'),
  accountName: field.text('AccountName'),
  accountNo: field.text('AccountNo'),
  bankBranch: field.text('BankBranch'),
  province: field.text('Province'),
  city: field.text('City'),
  orderAmount: field.real('OrderAmount'),
  responseType: field.text('response_type'),
});

/** The dealer's mainland account that receives the transfer. */
export class RequestUrl {
  bankId = 0;
  bankName = '';
  accountName = '';
  accountNo = '';
  bankBranch = '';
  province = '';
  city = '';
  orderAmount = 0;
  responseType = '';

  constructor() {
    makeObservable(this, {
      bankName: observable,
      accountName: observable,
      accountNo: observable,
      bankBranch: observable,
      dataHandle: action,
    });
  }

  dataHandle(requestUrl: AnswerMap): void {
    REQUEST_URL_FIELDS.fill(this, requestUrl);
  }
}

export type Data = OfflinePaymentData<RequestUrl>;

/** An order paid by transfer to the dealer's mainland bank account. */
export class OfflinePaymentModel extends OfflinePaymentAnswerModel<RequestUrl> {
  constructor() {
    super(new RequestUrl());
  }
}
