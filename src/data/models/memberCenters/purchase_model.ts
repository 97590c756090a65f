import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readMap, readNumber, readText } from '../../../tools/answer_reader';
import { IntegralLevel } from './integral_level';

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
    this.account = readText(item, 'account');
    this.ticket = readText(item, 'TICKET');
    this.symbol = readText(item, 'SYMBOL');
    this.cmd = readNumber(item, 'CMD');
    this.volume = readNumber(item, 'VOLUME');
    this.openTime = readText(item, 'OPEN_TIME');
    this.closeTime = readText(item, 'CLOSE_TIME');
    this.openPrice = readNumber(item, 'OPEN_PRICE');
    this.closePrice = readNumber(item, 'CLOSE_PRICE');
    this.profit = readNumber(item, 'PROFIT');
    this.bandsPoints = readText(item, 'bandsPoints');
    this.title = readText(item, 'title');
    this.type = readText(item, 'type');
    this.integralLevel.dataHandle(readMap(item, 'integralLevel') ?? {});
  }
}
