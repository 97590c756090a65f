import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readNumber, readText } from '../../../tools/answer_reader';

/** The day-range block of a quote (price-board answers only). */
export class ProductPriceFluctuationRangeModel {
  symbol = '';
  date = '';
  openingPrice = 0;
  closingPrice = 0;
  priceChange = 0;
  /** In percent. */
  percentageIncrease = 0;

  constructor() {
    makeObservable(this, {
      symbol: observable,
      date: observable,
      openingPrice: observable,
      closingPrice: observable,
      priceChange: observable,
      percentageIncrease: observable,
      dataHandle: action,
    });
  }

  dataHandle(map: AnswerMap): void {
    this.symbol = readText(map, 'symbol');
    this.date = readText(map, 'date');
    this.openingPrice = readNumber(map, 'openingPrice');
    this.closingPrice = readNumber(map, 'closingPrice');
    this.priceChange = readNumber(map, 'priceChange');
    this.percentageIncrease = readNumber(map, 'percentageIncrease');
  }
}
