import { KLineEntity } from '../entity/k_line_entity';
import { COLUMN_COUNT } from '../entity/candle_series';

const MINUTE = 60_000;
export const T0 = Date.UTC(2024, 2, 5, 1, 0);

/** Candles from closes: high = close + 1, low = close - 1, open = the previous close; one a minute. */
export function candlesFromCloses(closes: readonly number[], stepMs = MINUTE): KLineEntity[] {
  return closes.map((close, i) =>
    KLineEntity.fromCustom({
      time: T0 + i * stepMs,
      open: closes[i - 1] ?? close,
      high: close + 1,
      low: close - 1,
      close,
    }),
  );
}

/** Candles whose open, high, low and close are all `price`. */
export function flatCandles(count: number, price: number): KLineEntity[] {
  return Array.from({ length: count }, (_, i) =>
    KLineEntity.fromCustom({ time: T0 + i * MINUTE, open: price, high: price, low: price, close: price }),
  );
}

/** The zigzag series the indicator tables were worked out on. */
export const ZIGZAG = [
  10, 11, 12, 11, 13, 14, 13, 15, 16, 15, 17, 18, 17, 19, 20, 19, 21, 22, 21, 23, 24, 23,
];

/** Every stored value of a candle, its running state included: what two candles must share to be the same. */
export function storedValues(candle: KLineEntity): number[] {
  candle.store.settle();
  return Array.from({ length: COLUMN_COUNT }, (_, column) => candle.store.get(column, candle.row));
}
