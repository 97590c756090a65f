import { action, makeObservable, observable } from 'mobx';
import type { AnswerMap } from '../../../tools/answer_reader';
import { field, fieldTable } from '../bases/field_table';

const RANGE_FIELDS = fieldTable<ProductPriceFluctuationRangeModel>({
  symbol: field.text('symbol'),
  date: field.text('date'),
  openingPrice: field.real('openingPrice'),
  closingPrice: field.real('closingPrice'),
  priceChange: field.real('priceChange'),
  percentageIncrease: field.real('percentageIncrease'),
});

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

  /** With `keepCurrent`, a key that is missing or mistyped leaves its field as it was. */
  dataHandle(map: AnswerMap, options: { readonly keepCurrent?: boolean } = {}): void {
    RANGE_FIELDS.fill(this, map, options);
  }
}
