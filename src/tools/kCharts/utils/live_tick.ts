import type { KLineEntity } from '../entity/k_line_entity';
import type { CandleIndex } from '../entity/units';
import { asIndex, asPrice } from '../entity/units';
import { DataUtil } from './data_util';

/** What a live price changed in a candle list. */
export type CandleChange =
  | { readonly kind: 'none' }
  | { readonly kind: 'last'; readonly index: CandleIndex; readonly candle: KLineEntity };

const NO_CHANGE: CandleChange = { kind: 'none' };

/**
 * The newest candle with `close` as its close and its indicators recomputed from the candle
 * before it (open, high, low and time stay). Pure: the list is not touched; the owner of the list
 * puts the returned candle at `index`, which also tells its watchers.
 *
 * @example
 * const change = applyLiveTick(candles, bid);
 * if (change.kind === 'last') candles[change.index] = change.candle;
 */
export function applyLiveTick(candles: readonly KLineEntity[], close: number): CandleChange {
  const index = candles.length - 1;
  const last = candles[index];
  if (!last || !Number.isFinite(close) || last.close === close) return NO_CHANGE;
  const candle = last.clone();
  candle.close = asPrice(close);
  DataUtil.calculateAt(candles, index, candle);
  return { kind: 'last', index: asIndex(index), candle };
}
