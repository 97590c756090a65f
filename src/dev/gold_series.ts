import { KLineEntity } from '../tools/kCharts';

const MINUTE = 60_000;
const TICKS_PER_CANDLE = 6;
const STEP_CENTS = 80;

/** mulberry32: small, fast and the same on every run for a seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface SeriesOptions {
  readonly seed?: number;
  readonly startPrice?: number;
  /** Shifts the whole walk so the newest close is this price (a live quote to continue from). */
  readonly endPrice?: number;
  readonly endTime?: number;
}

/**
 * One-minute gold candles from a seeded random walk around `startPrice`, ending with the
 * minute of `endTime`. Prices are whole cents, so every price has at most 2 decimals.
 */
export function goldSeries(count: number, options: SeriesOptions = {}): KLineEntity[] {
  const { seed = 7, startPrice = 2650, endPrice, endTime = Date.now() } = options;
  const random = seededRandom(seed);
  const lastStart = Math.floor(endTime / MINUTE) * MINUTE;
  let cents = Math.round(startPrice * 100);
  const rows: { open: number; high: number; low: number; close: number }[] = [];
  for (let i = 0; i < count; i++) {
    const open = cents;
    let high = cents;
    let low = cents;
    for (let t = 0; t < TICKS_PER_CANDLE; t++) {
      cents += Math.round((random() - 0.5) * 2 * STEP_CENTS);
      high = Math.max(high, cents);
      low = Math.min(low, cents);
    }
    rows.push({ open, high, low, close: cents });
  }
  const shift = endPrice === undefined ? 0 : Math.round(endPrice * 100) - cents;
  return KLineEntity.listOf(
    rows.map((row, i) => ({
      time: lastStart - (count - 1 - i) * MINUTE,
      open: (row.open + shift) / 100,
      high: (row.high + shift) / 100,
      low: (row.low + shift) / 100,
      close: (row.close + shift) / 100,
    })),
  );
}
