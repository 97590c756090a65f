import { makeObservable, observable } from 'mobx';
import { type AnswerMap, readMap } from '../../../tools/answer_reader';
import { field, fieldTable } from '../bases/field_table';
import { OrderAnswerData, OrderAnswerModel } from './order_answer_model';
import { PayLogModel } from './pay_log_model';

const UPOP_FIELDS = fieldTable<UpopData>({
  bankCode: field.text('bank_code'),
  requestUrl: field.text('requestUrl'),
  walletBilledCurrency: field.text('walletBilledCurrency'),
});

export class UpopData extends OrderAnswerData {
  bankCode = '';
  /** The HTML text of the pay page. */
  requestUrl = '';
  walletBilledCurrency = '';
  readonly paylog = new PayLogModel();

  constructor() {
    super();
    makeObservable(this, { bankCode: observable, requestUrl: observable, walletBilledCurrency: observable });
  }

  /** The payment log is read only from an object; otherwise it keeps its defaults. */
  override fill(data: AnswerMap): void {
    super.fill(data);
    UPOP_FIELDS.fill(this, data);
    const paylog = readMap(data, 'paylog');
    if (paylog !== undefined) this.paylog.dataHandle(paylog);
  }
}

/** The order answer of a deposit paid on a server HTML page. */
export class UpopModel extends OrderAnswerModel<UpopData> {
  constructor() {
    super(new UpopData());
  }
}
