import { makeObservable, observable } from 'mobx';
import { field, fieldTable } from '../bases/field_table';
import { TradeAnswerModel } from './trade_answer_model';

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

/** The answer of an order that opens, places or modifies. */
export class InstantOpeningModel extends TradeAnswerModel<InstantOpeningData> {
  constructor() {
    super(new InstantOpeningData(), OPENING_FIELDS);
  }
}
