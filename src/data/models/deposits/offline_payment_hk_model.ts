import { action, makeObservable, observable } from 'mobx';
import type { AnswerMap } from '../../../tools/answer_reader';
import { field, fieldTable } from '../bases/field_table';
import { OfflinePaymentAnswerModel, type OfflinePaymentData } from './offline_payment_answer';

const REQUEST_URL_FIELDS = fieldTable<RequestUrl>({
  bankId: field.whole('BankId'),
  bankName: field.text('BankName'),
  accountName: field.text('AccountName'),
  accountNoHkd: field.text('AccountNoHKD'),
  accountNoUsd: field.text('AccountNoUSD'),
  fpsNoHkd: field.text('FPSNoHKD'),
  bankAddress: field.text('BankAddress'),
  wireTransferCode: field.text('WireTransferCode'),
  orderAmount: field.real('OrderAmount'),
});

/** The dealer's Hong Kong account that receives the transfer. */
export class RequestUrl {
  bankId = 0;
  bankName = '';
  accountName = '';
  accountNoHkd = '';
  accountNoUsd = '';
  fpsNoHkd = '';
  bankAddress = '';
  wireTransferCode = '';
  orderAmount = 0;

  constructor() {
    makeObservable(this, {
      bankName: observable,
      accountName: observable,
      accountNoHkd: observable,
      accountNoUsd: observable,
      fpsNoHkd: observable,
      bankAddress: observable,
      wireTransferCode: observable,
      dataHandle: action,
    });
  }

  dataHandle(requestUrl: AnswerMap): void {
    REQUEST_URL_FIELDS.fill(this, requestUrl);
  }
}

export type Data = OfflinePaymentData<RequestUrl>;

/** An order paid by transfer to the dealer's Hong Kong bank account. */
export class OfflinePaymentHkModel extends OfflinePaymentAnswerModel<RequestUrl> {
  constructor() {
    super(new RequestUrl());
  }
}
