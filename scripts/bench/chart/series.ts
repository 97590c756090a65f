/** One generated candle; every contender gets the same ones and converts them itself. */
export interface RawCandle {
  readonly time: number; // ms, one a minute
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
}

const MINUTE = 60_000;
const START = Date.UTC(2024, 0, 2);

function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A seeded random walk of gold in whole cents around 2650. */
export function generateSeries(count: number, seed = 11): RawCandle[] {
  const random = seededRandom(seed);
  let cents = 265_000;
  const candles: RawCandle[] = [];
  for (let i = 0; i < count; i++) {
    const open = cents;
    let high = cents;
    let low = cents;
    for (let t = 0; t < 4; t++) {
      cents += Math.round((random() - 0.5) * 160);
      high = Math.max(high, cents);
      low = Math.min(low, cents);
    }
    candles.push({
      time: START + i * MINUTE,
      open: open / 100,
      high: high / 100,
      low: low / 100,
      close: cents / 100,
    });
  }
  return candles;
}

/** The next live prices of the newest candle: a seeded walk from its close. */
export function tickPrices(from: number, count: number, seed = 5): number[] {
  const random = seededRandom(seed);
  let cents = Math.round(from * 100);
  return Array.from({ length: count }, () => {
    cents += Math.round((random() - 0.5) * 20);
    return cents / 100;
  });
}

/**
 * MA and MACD for a chart library without indicators of its own, with the running state a live
 * tick needs to update the newest values alone.
 */
export class LineIndicators {
  readonly ma: number[][] = [[], [], []];
  readonly dif: number[] = [];
  readonly dea: number[] = [];
  readonly macd: number[] = [];
  private readonly closes: number[] = [];
  private ema12: number[] = [];
  private ema26: number[] = [];
  static readonly windows = [5, 10, 20] as const;

  constructor(candles: readonly RawCandle[]) {
    for (const candle of candles) this.push(candle.close);
  }

  /** Appends a close, or with `replace` recomputes the newest one. */
  push(close: number, replace = false): void {
    if (replace) {
      this.closes.pop();
      this.ema12.pop();
      this.ema26.pop();
      this.dea.pop();
      this.dif.pop();
      this.macd.pop();
      this.ma.forEach((line) => line.pop());
    }
    const i = this.closes.length;
    this.closes.push(close);
    LineIndicators.windows.forEach((n, p) => {
      let value = Number.NaN;
      if (i >= n - 1) {
        let sum = 0;
        for (let j = i - n + 1; j <= i; j++) sum += this.closes[j] ?? 0;
        value = sum / n;
      }
      this.ma[p]?.push(value);
    });
    const e12 = i === 0 ? close : ((this.ema12[i - 1] ?? close) * 11) / 13 + (2 * close) / 13;
    const e26 = i === 0 ? close : ((this.ema26[i - 1] ?? close) * 25) / 27 + (2 * close) / 27;
    this.ema12.push(e12);
    this.ema26.push(e26);
    const dif = e12 - e26;
    const dea = ((this.dea[i - 1] ?? 0) * 8) / 10 + (dif * 2) / 10;
    this.dif.push(dif);
    this.dea.push(dea);
    this.macd.push((dif - dea) * 2);
  }
}
