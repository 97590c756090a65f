import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AnswerMap, readCode, readList, readMap } from '../../../tools/answer_reader';
import { runDetached } from '../../../tools/detached';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';
import { ProductPriceFluctuationRangeModel } from './product_price_fluctuation_range_model';

export type QuoteSymbol = 'XAUUSD' | 'XAGUSD' | 'USDOLLAR-F';

const QUOTE_FIELDS = fieldTable<SymbolRealTimeQuotesModel>({
  buyPrice: field.real('buyPrice'),
  dailyChangeInValue: field.real('dailyChangeInValue'),
  quotedSymbol: field.text('symbol'),
  dailyChangeInPercentage: field.real('dailyChangeInPercentage'),
  dailyHigh: field.real('dailyHigh'),
  sellPrice: field.real('sellPrice'),
  lastClose: field.real('lastClose'),
  dailyLow: field.real('dailyLow'),
  open: field.real('open'),
});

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
      dataHandle: action,
    });
  }

  /** Asks for this symbol's quote and returns at once; the answer fills the model when it comes. */
  sendRequest(): void {
    runDetached(
      `quote of ${this.symbol}`,
      postEndpoint('dodivudadud/TradingAnalysis/getSymbolRealTimeQuotes', { symbol: this.symbol }).then(
        (answer) => runInAction(() => this.dataHandle(answer)),
      ),
    );
  }

  /** Takes the first quote of the answer; the symbol and the day-range block stay. */
  dataHandle(answer: AnswerMap): void {
    if (readCode(answer) !== CODE_OK) return;
    const quote = readList(readMap(answer, 'data'), 'value')?.[0];
    if (quote === undefined) return;
    QUOTE_FIELDS.fill(this, quote);
    this.isUp = this.dailyChangeInValue >= 0;
  }
}
