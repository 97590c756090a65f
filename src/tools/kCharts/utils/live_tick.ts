import type { KLineEntity } from '../entity/k_line_entity';
import type { CandleIndex } from '../entity/units';
import { asIndex, asPrice } from '../entity/units';
import { DataUtil } from './data_util';

/** What a live price changed in a candle list. */
export type CandleChange =
  | { readonly kind: 'none' }
  | { readonly kind: 'last'; readonly index: CandleIndex; readonly candle: KLineEntity };

const NO_CHANGE: CandleChange = { kind: 'none' };

/** A price of 0 or less, or one that is no number, is no quote (a feed that has nothing yet). */
const isQuote = (price: number): boolean => Number.isFinite(price) && price > 0;

/**
 * Writes a live price into `candle` as its close, widening its high or low to a price outside
 * them. Returns false, leaving the candle as it was, for a price that is no quote.
 *
 * @example
 * const last = candles.at(-1);
 * if (last) putLiveClose(last, bid);
 */
export function putLiveClose(candle: KLineEntity, close: number): boolean {
  if (!isQuote(close)) return false;
  candle.close = asPrice(close);
  if (close > candle.high) candle.high = candle.close;
  if (close < candle.low) candle.low = candle.close;
  return true;
}

/**
 * The newest candle with `close` put into it (`putLiveClose`) and its indicators recomputed from
 * the candle before it; open and time stay. Pure: the list is not touched; the owner of the list
 * puts the returned candle at `index`, which also tells its watchers.
 *
 * @example
 * const change = applyLiveTick(candles, bid);
 * if (change.kind === 'last') candles[change.index] = change.candle;
 */
export function applyLiveTick(candles: readonly KLineEntity[], close: number): CandleChange {
  const index = candles.length - 1;
  const last = candles[index];
  if (!last || !isQuote(close) || last.close === close) return NO_CHANGE;
  const candle = last.clone();
  putLiveClose(candle, close);
  DataUtil.calculateAt(candles, index, candle);
  return { kind: 'last', index: asIndex(index), candle };
}
