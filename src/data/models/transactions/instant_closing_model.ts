import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readCode, readMap, readText } from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

const CLOSING_FIELDS = fieldTable<InstantClosingData>({
  closePrice: field.real('close_price'),
  closeTime: field.text('close_time'),
  openPrice: field.real('open_price'),
  openTime: field.text('open_time'),
  profits: field.real('profits'),
  sl: field.real('sl'),
  tp: field.real('tp'),
  ticket: field.text('ticket'),
  volume: field.real('volume'),
});

export class InstantClosingData {
  closePrice = 0;
  closeTime = '';
  openPrice = 0;
  openTime = '';
  profits = 0;
  sl = 0;
  tp = 0;
  /** Kept as text, as the requests send it. */
  ticket = '';
  /** Lots. */
  volume = 0;

  constructor() {
    makeObservable(this, {
      closePrice: observable,
      closeTime: observable,
      openPrice: observable,
      openTime: observable,
      profits: observable,
      sl: observable,
      tp: observable,
      ticket: observable,
      volume: observable,
    });
  }
}

/** The answer of a close request; made for one request. */
export class InstantClosingModel {
  code = 0;
  error = '';
  readonly data = new InstantClosingData();

  constructor() {
    makeObservable(this, {
      code: observable,
      error: observable,
      dataHandle: action,
      copyDataHandle: action,
    });
  }

  dataHandle(answer: AnswerMap): void {
    this.code = readCode(answer);
    this.error = readText(answer, 'error');
    const data = readMap(answer, 'data');
    if (this.code !== CODE_OK || data === undefined) return;
    CLOSING_FIELDS.fill(this.data, data);
  }

  /** Takes over another answer, for a result page. */
  copyDataHandle(other: InstantClosingModel): void {
    this.code = other.code;
    this.error = other.error;
    const { closePrice, closeTime, openPrice, openTime, profits, sl, tp, ticket, volume } = other.data;
    Object.assign(this.data, { closePrice, closeTime, openPrice, openTime, profits, sl, tp, ticket, volume });
  }
}
