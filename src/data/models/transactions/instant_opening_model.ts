import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readCode, readMap, readText } from '../../../tools/answer_reader';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

/** The answer error that asks for trading to be unlocked first. */
export const ERROR_TRADING_LOCKED = '-2';

const OPENING_FIELDS = fieldTable<InstantOpeningData>({
  openTime: field.text('open_time'),
  openPrice: field.real('open_price'),
  sl: field.real('sl'),
  tp: field.real('tp'),
  volume: field.real('volume'),
  ticket: field.text('ticket'),
});

export class InstantOpeningData {
  openTime = '';
  openPrice = 0;
  sl = 0;
  tp = 0;
  /** Lots. */
  volume = 0;
  /** Kept as text: close and modify requests send it so. */
  ticket = '';

  constructor() {
    makeObservable(this, {
      openTime: observable,
      openPrice: observable,
      sl: observable,
      tp: observable,
      volume: observable,
      ticket: observable,
    });
  }
}

/** The answer of an order that opens, places or modifies; made for one request. */
export class InstantOpeningModel {
  code = 0;
  error = '';
  readonly data = new InstantOpeningData();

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
    OPENING_FIELDS.fill(this.data, data);
  }

  /** Takes over another answer, for a result page. */
  copyDataHandle(other: InstantOpeningModel): void {
    this.code = other.code;
    this.error = other.error;
    const { openTime, openPrice, sl, tp, volume, ticket } = other.data;
    Object.assign(this.data, { openTime, openPrice, sl, tp, volume, ticket });
  }
}
