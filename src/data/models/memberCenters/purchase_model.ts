import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readMap } from '../../../tools/answer_reader';
import { field, fieldTable } from '../bases/field_table';
import { IntegralLevel } from './integral_level';

const ORDER_FIELDS = fieldTable<PurchaseModel>({
  account: field.text('account'),
  ticket: field.text('TICKET'),
  symbol: field.text('SYMBOL'),
  // Read as a real number like the other figures, so a text such as "1.0" still counts.
  cmd: field.real('CMD'),
  volume: field.real('VOLUME'),
  openTime: field.text('OPEN_TIME'),
  closeTime: field.text('CLOSE_TIME'),
  openPrice: field.real('OPEN_PRICE'),
  closePrice: field.real('CLOSE_PRICE'),
  profit: field.real('PROFIT'),
  bandsPoints: field.text('bandsPoints'),
  title: field.text('title'),
  type: field.text('type'),
});

/** One published share order: a closed MT4 position of this week and its publisher's level. */
export class PurchaseModel {
  account = '';
  ticket = '';
  /** Hundredths of a lot. */
  volume = 0;
  openTime = '';
  closeTime = '';
  symbol = '';
  profit = 0;
  openPrice = 0;
  closePrice = 0;
  /** 0 buy, 1 sell. */
  cmd = 0;
  /** Profit range in points. */
  bandsPoints = '';
  title = '';
  type = '';
  readonly integralLevel = new IntegralLevel();

  constructor() {
    makeObservable(this, {
      account: observable,
      ticket: observable,
      volume: observable,
      openTime: observable,
      closeTime: observable,
      symbol: observable,
      profit: observable,
      openPrice: observable,
      closePrice: observable,
      cmd: observable,
      bandsPoints: observable,
      title: observable,
      type: observable,
      dataHandle: action,
    });
  }

  dataHandle(item: AnswerMap): void {
    ORDER_FIELDS.fill(this, item);
    this.integralLevel.dataHandle(readMap(item, 'integralLevel') ?? {});
  }
}
