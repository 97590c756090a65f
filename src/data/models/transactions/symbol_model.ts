import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readText } from '../../../tools/answer_reader';

/** One tradable symbol of a trading account. */
export class SymbolModel {
  /** "gold" or "silver". */
  type = '';
  /** Trading name, such as "XAUUSD#". */
  symbol = '';
  title = '';

  constructor() {
    makeObservable(this, {
      type: observable,
      symbol: observable,
      title: observable,
      dataHandle: action,
      copyDataHandle: action,
    });
  }

  dataHandle(map: AnswerMap): void {
    this.type = readText(map, 'type');
    this.symbol = readText(map, 'symbol');
    this.title = readText(map, 'title');
  }

  copyDataHandle(other: SymbolModel): void {
    this.type = other.type;
    this.symbol = other.symbol;
    this.title = other.title;
  }
}
