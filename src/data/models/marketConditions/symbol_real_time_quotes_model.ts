import { makeObservable, observable } from 'mobx';
import { ProductPriceFluctuationRangeModel } from './product_price_fluctuation_range_model';

export type QuoteSymbol = 'XAUUSD' | 'XAGUSD' | 'USDOLLAR-F';

/** The quote of one symbol, shared by every price screen. */
export class SymbolRealTimeQuotesModel {
  /** Bid; shown under "卖出价". */
  buyPrice = 0;
  dailyChangeInValue = 0;
  quotedSymbol = '';
  /** Stored as sent. */
  dailyChangeInPercentage = 0;
  dailyHigh = 0;
  /** Ask; shown under "买入价". */
  sellPrice = 0;
  lastClose = 0;
  dailyLow = 0;
  open = 0;
  /** Rising prices are drawn red, falling ones green. */
  isUp = true;
  readonly fluctuationRange = new ProductPriceFluctuationRangeModel();

  constructor(readonly symbol: QuoteSymbol | '' = '') {
    makeObservable(this, {
      buyPrice: observable,
      dailyChangeInValue: observable,
      quotedSymbol: observable,
      dailyChangeInPercentage: observable,
      dailyHigh: observable,
      sellPrice: observable,
      lastClose: observable,
      dailyLow: observable,
      open: observable,
      isUp: observable,
    });
  }
}
