import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readMap } from '../../../tools/answer_reader';
import { field, fieldTable } from '../bases/field_table';
import { IntegralLevel } from './integral_level';

/** The figures of one closed MT4 position, as a share order and a publishable position carry them. */
export interface ClosedOrderFields {
  ticket: string;
  /** Hundredths of a lot. */
  volume: number;
  openTime: string;
  closeTime: string;
  symbol: string;
  profit: number;
  openPrice: number;
  closePrice: number;
  /** 0 buy, 1 sell. */
  cmd: number;
  /** Profit range in points. */
  bandsPoints: string;
  title: string;
  type: string;
}

export const CLOSED_ORDER_FIELDS = fieldTable<ClosedOrderFields>({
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

const ACCOUNT_FIELD = fieldTable<{ account: string }>({ account: field.text('account') });

/** One published share order: a closed MT4 position of this week and its publisher's level. */
export class PurchaseModel implements ClosedOrderFields {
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
    ACCOUNT_FIELD.fill(this, item);
    CLOSED_ORDER_FIELDS.fill(this, item);
    this.integralLevel.dataHandle(readMap(item, 'integralLevel') ?? {});
  }
}
