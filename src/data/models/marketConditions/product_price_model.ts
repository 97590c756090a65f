import { action, makeObservable, runInAction } from 'mobx';
import { debugLog } from '../../../platform/debug_log';
import { type AnswerMap, isAnswerMap, readCode, readList, readMap } from '../../../tools/answer_reader';
import { postEndpoint } from '../../../tools/post_endpoint';
import { type ProductType, screenProbe } from '../../../tools/screen_probe';
import { CODE_OK } from '../bases/answer_code';
import type { SymbolRealTimeQuotesModel } from './symbol_real_time_quotes_model';

const SOCKET_KEYS = ['BID', 'ASK', 'High', 'Low'] as const;
const BOARD_KEYS = ['lastClose', 'open', 'ChangeInPercentage', 'ChangeInValue'] as const;
type PriceKey = (typeof SOCKET_KEYS)[number] | (typeof BOARD_KEYS)[number];

/** One readable quote record: prices missing or null are 0; a direction only when one is sent. */
interface QuoteRecord {
  symbol: string;
  prices: Record<PriceKey, number>;
  direction: string | undefined;
  range: AnswerMap | undefined;
}

/**
 * A record, or undefined when it is not an object or a price it brings or its direction has the
 * wrong type. The day's figures are read from price-board records only.
 */
export function readQuoteRecord(value: unknown, isUrlRequest: boolean): QuoteRecord | undefined {
  if (!isAnswerMap(value) || typeof value.symbol !== 'string') return undefined;
  const prices: Record<PriceKey, number> = {
    BID: 0,
    ASK: 0,
    High: 0,
    Low: 0,
    lastClose: 0,
    open: 0,
    ChangeInPercentage: 0,
    ChangeInValue: 0,
  };
  for (const key of isUrlRequest ? [...SOCKET_KEYS, ...BOARD_KEYS] : SOCKET_KEYS) {
    const price = value[key] ?? 0;
    if (typeof price !== 'number') return undefined;
    prices[key] = price;
  }
  const direction = value.direction ?? undefined;
  if (direction !== undefined && typeof direction !== 'string') return undefined;
  return {
    symbol: value.symbol,
    prices,
    direction,
    range: isUrlRequest ? readMap(value, 'productPriceFluctuationRange') : undefined,
  };
}

/**
 * The one handler of live prices: the price-board answer and the socket's "baojia" messages carry
 * the same quote records, applied to the live bid and ask, the quote models and the chart's last candle.
 */
/** Where live prices go: the shared state's bid and ask, its quote models and the shared candle list. */
export interface LivePriceTarget {
  goldBid: number;
  goldAsk: number;
  silverBid: number;
  silverAsk: number;
  readonly goldQuotesModel: SymbolRealTimeQuotesModel;
  readonly silverQuotesModel: SymbolRealTimeQuotesModel;
  readonly kLineEntityList: unknown[];
}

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
        debugLog(`unreadable quote record = ${JSON.stringify(value)}`);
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
      global.goldBid = prices.BID;
      global.goldAsk = prices.ASK;
    } else if (symbol === 'XAGUSD') {
      product = 'silver';
      quotes = global.silverQuotesModel;
      global.silverBid = prices.BID;
      global.silverAsk = prices.ASK;
    } else {
      return;
    }
    // The chart's tick uses the bid just written.
    if (screenProbe().takesLiveTick(product)) tickLastCandle(global.kLineEntityList, prices.BID);
    quotes.sellPrice = prices.ASK;
    quotes.buyPrice = prices.BID;
    quotes.dailyHigh = prices.High;
    quotes.dailyLow = prices.Low;
    if (isUrlRequest) {
      quotes.lastClose = prices.lastClose;
      quotes.open = prices.open;
      quotes.dailyChangeInPercentage = prices.ChangeInPercentage;
      quotes.dailyChangeInValue = prices.ChangeInValue;
      if (range) quotes.fluctuationRange.dataHandle(range);
    }
    if (direction !== undefined) quotes.isUp = direction === 'up';
  }
}

/**
 * Moves the last candle's close to the live bid and re-appends it, so the list's watchers repaint.
 * Never adds a candle; an empty list is left alone.
 */
export function tickLastCandle(list: unknown[], bid: number): void {
  const last = list.at(-1);
  if (typeof last !== 'object' || last === null || !('close' in last)) return;
  (last as { close: number }).close = bid;
  list.pop();
  list.push(last);
}
