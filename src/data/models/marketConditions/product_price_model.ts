import { action, makeObservable, runInAction } from 'mobx';
import { debugLog } from '../../../platform/debug_log';
import { type AnswerMap, isAnswerMap, readCode, readList, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { type ProductType, screenProbe } from '../../../tools/screen_probe';
import type { SharedCandleList } from '../../../tools/shared_state';
import { CODE_OK } from '../bases/answer_code';
import type { SymbolRealTimeQuotesModel } from './symbol_real_time_quotes_model';

const SOCKET_KEYS = ['BID', 'ASK', 'High', 'Low'] as const;
const BOARD_KEYS = ['lastClose', 'open', 'ChangeInPercentage', 'ChangeInValue'] as const;
type PriceKey = (typeof SOCKET_KEYS)[number] | (typeof BOARD_KEYS)[number];

/** One quote record as far as it can be read: only the prices it brings as numbers. */
export interface QuoteRecord {
  symbol: string;
  prices: Partial<Record<PriceKey, number>>;
  direction: string | undefined;
  range: AnswerMap | undefined;
}

/**
 * A record, or undefined when it is no object with a symbol. A price that is missing, null or not
 * a number is left out, so it never overwrites a known price with 0; the other fields still apply.
 * The day's figures are read from price-board records only.
 */
export function readQuoteRecord(value: unknown, isUrlRequest: boolean): QuoteRecord | undefined {
  if (!isAnswerMap(value) || typeof value.symbol !== 'string') return undefined;
  const prices: Partial<Record<PriceKey, number>> = {};
  for (const key of isUrlRequest ? [...SOCKET_KEYS, ...BOARD_KEYS] : SOCKET_KEYS) {
    const price = value[key];
    if (typeof price === 'number' && Number.isFinite(price)) prices[key] = price;
    else if (price !== undefined && price !== null) debugLog(`quote ${value.symbol} with a mistyped ${key}`);
  }
  const direction = typeof value.direction === 'string' ? value.direction : undefined;
  return {
    symbol: value.symbol,
    prices,
    direction,
    range: isUrlRequest ? readMap(value, 'productPriceFluctuationRange') : undefined,
  };
}

/** Where live prices go: the shared state's bid and ask, its quote models and the shared candle list. */
export interface LivePriceTarget {
  goldBid: number;
  goldAsk: number;
  silverBid: number;
  silverAsk: number;
  readonly goldQuotesModel: SymbolRealTimeQuotesModel;
  readonly silverQuotesModel: SymbolRealTimeQuotesModel;
  readonly sharedCandles: SharedCandleList;
}

/**
 * The one handler of live prices: the price-board answer and the socket's "baojia" messages carry
 * the same quote records, applied to the live bid and ask, the quote models and the chart's last candle.
 */
export class ProductPriceModel {
  constructor(private readonly target: LivePriceTarget) {
    makeObservable(this, { dataHandle: action });
  }

  async sendRequest(): Promise<void> {
    const answer = await postEndpoint('dodivudadud/TradingAnalysis/getProductPrice');
    if (readCode(answer) === CODE_OK) runInAction(() => this.dataHandle(answer, { isUrlRequest: true }));
  }

  /** `isUrlRequest` marks the price-board answer, whose records also carry the day's figures. */
  dataHandle(map: AnswerMap, { isUrlRequest = false }: { isUrlRequest?: boolean } = {}): void {
    const records = readList(map, 'data');
    if (records === undefined) return;
    for (const value of records) {
      const record = readQuoteRecord(value, isUrlRequest);
      if (record === undefined) {
        // NOTE: one unreadable record is skipped; the quotes after it still apply.
        debugLog('quote record without a symbol');
        continue;
      }
      this.applyRecord(record, isUrlRequest);
    }
  }

  private applyRecord({ symbol, prices, direction, range }: QuoteRecord, isUrlRequest: boolean): void {
    const global = this.target;
    let product: ProductType;
    let quotes: SymbolRealTimeQuotesModel;
    if (symbol === 'XAUUSD') {
      product = 'gold';
      quotes = global.goldQuotesModel;
      if (prices.BID !== undefined) global.goldBid = prices.BID;
      if (prices.ASK !== undefined) global.goldAsk = prices.ASK;
    } else if (symbol === 'XAGUSD') {
      product = 'silver';
      quotes = global.silverQuotesModel;
      if (prices.BID !== undefined) global.silverBid = prices.BID;
      if (prices.ASK !== undefined) global.silverAsk = prices.ASK;
    } else {
      return;
    }
    // The chart's tick uses the bid just written.
    if (prices.BID !== undefined && screenProbe.use.takesLiveTick(product))
      global.sharedCandles.tick(prices.BID);
    if (prices.ASK !== undefined) quotes.sellPrice = prices.ASK;
    if (prices.BID !== undefined) quotes.buyPrice = prices.BID;
    if (prices.High !== undefined) quotes.dailyHigh = prices.High;
    if (prices.Low !== undefined) quotes.dailyLow = prices.Low;
    if (isUrlRequest) {
      if (prices.lastClose !== undefined) quotes.lastClose = prices.lastClose;
      if (prices.open !== undefined) quotes.open = prices.open;
      if (prices.ChangeInPercentage !== undefined) quotes.dailyChangeInPercentage = prices.ChangeInPercentage;
      if (prices.ChangeInValue !== undefined) quotes.dailyChangeInValue = prices.ChangeInValue;
      if (range) quotes.fluctuationRange.dataHandle(range, { keepCurrent: true });
    }
    if (direction !== undefined) quotes.isUp = direction === 'up';
  }
}
