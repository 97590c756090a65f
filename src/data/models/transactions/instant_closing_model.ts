import { makeObservable, observable } from 'mobx';
import { field, fieldTable } from '../bases/field_table';
import { TradeAnswerModel } from './trade_answer_model';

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

/** The answer of a close request. */
export class InstantClosingModel extends TradeAnswerModel<InstantClosingData> {
  constructor() {
    super(new InstantClosingData(), CLOSING_FIELDS);
  }
}
