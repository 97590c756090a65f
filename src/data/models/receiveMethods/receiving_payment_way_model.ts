import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, hasValue, isAnswerMap, readCode } from '../../../tools/answer_reader';
import { postMemberEndpoint } from '../../../tools/member_session';
import { CODE_OK } from '../bases/answer_code';

export const BANK_WAY = 'bank';
export const USDT_WAY = 'usdt';

/** A list item as text: the server may send numbers or other kinds among the texts. */
const itemText = (item: unknown): string => (typeof item === 'string' ? item : JSON.stringify(item));

export class ReceivingPaymentWayData {
  /** The methods that may be added: `BANK_WAY`, `USDT_WAY`. */
  readonly receivingPaymentWay = observable.array<string>();
  /** The lines of the note at the top of the page. */
  readonly receivingPaymentWayNote = observable.array<string>();
  isShowBank = true;
  isShowUsdt = true;

  constructor() {
    makeObservable(this, { isShowBank: observable, isShowUsdt: observable });
  }
}

/** Which receive methods may be added and which bound ones may be shown. */
export class ReceivingPaymentWayModel {
  code = CODE_OK;
  readonly data = new ReceivingPaymentWayData();

  constructor() {
    makeObservable(this, { code: observable, dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postMemberEndpoint('api/member/receivingPaymentWay');
    if (answer !== undefined) this.dataHandle(answer);
  }

  /** A mistyped value ends the reading at its key; what was read before it stays. */
  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    if (this.code !== CODE_OK) return;
    const data = hasValue(answer, 'data') ? answer.data : {};
    if (!isAnswerMap(data)) return;
    for (const [key, list] of [
      ['receivingPaymentWay', this.data.receivingPaymentWay],
      ['receivingPaymentWayNote', this.data.receivingPaymentWayNote],
    ] as const) {
      if (!hasValue(data, key)) continue;
      const items = data[key];
      if (!Array.isArray(items)) return;
      list.replace(items.map(itemText));
    }
    for (const key of ['isShowBank', 'isShowUsdt'] as const) {
      const value = hasValue(data, key) ? data[key] : true;
      if (typeof value !== 'boolean') return;
      this.data[key] = value;
    }
  }
}
