import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readMap, readText } from '../../../tools/answer_reader';
import { field, fieldTable } from '../bases/field_table';
import { OfflinePaymentAnswerModel, type OfflinePaymentData } from './offline_payment_answer';

const ARR_DATA_FIELDS = fieldTable<ArrData>({
  markedCurrency: field.text('marked_currency'),
  markedPrice: field.text('marked_price'),
  remark: field.text('remark'),
  walletBilledCurrency: field.text('walletBilledCurrency'),
});

/** What the order is marked in; the page names the channel by `markedCurrency`. */
export class ArrData {
  markedCurrency = '';
  markedPrice = '';
  remark = '';
  walletBilledCurrency = '';

  constructor() {
    makeObservable(this, {
      markedCurrency: observable,
      markedPrice: observable,
      remark: observable,
      walletBilledCurrency: observable,
    });
  }
}

/** The receiving side of a USDT order; the wallet address itself is in the payment log. */
export class RequestUrl {
  imageData = '';
  readonly arrData = new ArrData();

  constructor() {
    makeObservable(this, { imageData: observable, dataHandle: action });
  }

  dataHandle(requestUrl: AnswerMap): void {
    this.imageData = readText(requestUrl, 'imageData');
    const arrData = readMap(requestUrl, 'arrData');
    if (arrData !== undefined) ARR_DATA_FIELDS.fill(this.arrData, arrData);
  }
}

export type Data = OfflinePaymentData<RequestUrl>;

/** An order paid by a USDT transfer to the dealer's wallet. */
export class OfflinePaymentWalletModel extends OfflinePaymentAnswerModel<RequestUrl> {
  constructor() {
    super(new RequestUrl());
  }
}
