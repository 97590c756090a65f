import type { Price, TimestampMs } from './units';
import { asPrice, asTimestamp } from './units';

/** Candle prices and the moving averages of the main pane. */
export interface CandleEntity {
  open: Price;
  high: Price;
  low: Price;
  close: Price;
  /** MA5, MA10, MA20 of the close; 0 until the window is full. */
  maValues?: number[];
  bollMa?: number;
  bollUpper?: number;
  bollMiddle?: number;
  bollLower?: number;
}

export interface VolumeEntity {
  open: Price;
  close: Price;
  vol: number;
  volMa5?: number;
  volMa10?: number;
}

export interface KDJEntity {
  kValue?: number;
  dValue?: number;
  jValue?: number;
}

export interface RSIEntity {
  rsiValue?: number;
}

export interface WREntity {
  wrValue?: number;
}

export interface CCIEntity {
  cciValue?: number;
}

/** What the indicator pane reads: MACD and the other indicators it can show. */
export interface MACDEntity extends KDJEntity, RSIEntity, WREntity, CCIEntity {
  macdDif?: number;
  macdDea?: number;
  macdValue?: number;
}

export interface KEntity extends CandleEntity, VolumeEntity, MACDEntity {}

export interface CustomCandle {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
}

const CUSTOM_FIELDS = ['time', 'open', 'high', 'low', 'close'] as const;

/** The first field of `candle` that is not a finite number (NaN, infinite or absent), if any. */
export function unusableField(candle: CustomCandle): keyof CustomCandle | undefined {
  return CUSTOM_FIELDS.find((name) => !Number.isFinite(candle[name]));
}

/** Whether every price of a candle can be drawn; a live price may have been written into it since. */
export function hasFinitePrices(candle: CandleEntity): boolean {
  return (
    Number.isFinite(candle.open) &&
    Number.isFinite(candle.high) &&
    Number.isFinite(candle.low) &&
    Number.isFinite(candle.close)
  );
}

/**
 * One candle of the chart with the indicator values `DataUtil.calculate` writes into it.
 *
 * @example
 * const candle = KLineEntity.fromCustom({ time: Date.now(), open: 2650.1, high: 2652, low: 2649.5, close: 2651.25 });
 */
export class KLineEntity implements KEntity {
  open: Price;
  high: Price;
  low: Price;
  close: Price;
  vol: number;
  /** Start of the period: the server's wall-clock time written as UTC, so it is shown in UTC. */
  time: TimestampMs;
  amount?: number;
  change?: number;
  ratio?: number;

  maValues?: number[];
  bollMa?: number;
  bollUpper?: number;
  bollMiddle?: number;
  bollLower?: number;
  volMa5?: number;
  volMa10?: number;
  kValue?: number;
  dValue?: number;
  jValue?: number;
  rsiValue?: number;
  wrValue?: number;
  cciValue?: number;
  macdDif?: number;
  macdDea?: number;
  macdValue?: number;

  // Running state of the window sums and the recursive averages after this candle, so the
  // newest candle's indicators can be recomputed from its neighbour alone (a live tick).
  runMa5Sum = Number.NaN;
  runMa10Sum = Number.NaN;
  runMa20Sum = Number.NaN;
  runBollSum = Number.NaN;
  runVol5Sum = Number.NaN;
  runVol10Sum = Number.NaN;
  runEma12 = Number.NaN;
  runEma26 = Number.NaN;
  runRsiGain = Number.NaN;
  runRsiRange = Number.NaN;
  // Closes that are not numbers inside each window (a window with one has no average), and the
  // last close that was one.
  runMa5Gaps = 0;
  runMa10Gaps = 0;
  runMa20Gaps = 0;
  runBollGaps = 0;
  runClose = Number.NaN;
  /** Whether the prices were all numbers at the last calculation, so windows need not check them again. */
  runUsable = true;

  private constructor(time: TimestampMs, open: Price, high: Price, low: Price, close: Price, vol: number) {
    this.time = time;
    this.open = open;
    this.high = high;
    this.low = low;
    this.close = close;
    this.vol = vol;
  }

  /**
   * A candle of this system: volume 0, no turnover, every indicator unset. Refuses a time or price
   * that is not a finite number, which would spoil the ranges and every indicator after it.
   */
  static fromCustom(candle: CustomCandle): KLineEntity {
    const { time, open, high, low, close } = candle;
    // Checked field by field first: a list of thousands is converted before the first paint.
    const usable =
      Number.isFinite(time) &&
      Number.isFinite(open) &&
      Number.isFinite(high) &&
      Number.isFinite(low) &&
      Number.isFinite(close);
    const bad = usable ? undefined : unusableField(candle);
    if (bad !== undefined) throw new RangeError(`candle ${bad} is ${String(candle[bad])}`);
    return new KLineEntity(asTimestamp(time), asPrice(open), asPrice(high), asPrice(low), asPrice(close), 0);
  }

  /** A copy with every field, indicators and running state included; the MA list is not shared. */
  clone(): KLineEntity {
    // Built through the constructor so the copy keeps the shape the paint loop is optimised for.
    const copy = Object.assign(
      new KLineEntity(this.time, this.open, this.high, this.low, this.close, this.vol),
      this,
    );
    if (this.maValues) copy.maValues = [...this.maValues];
    return copy;
  }

  toJson(): Record<string, number | null> {
    return {
      time: this.time,
      open: this.open,
      close: this.close,
      high: this.high,
      low: this.low,
      vol: this.vol,
      amount: this.amount ?? null,
      ratio: this.ratio ?? null,
      change: this.change ?? null,
    };
  }

  toString(): string {
    const fields: [string, number | undefined][] = [
      ['open', this.open],
      ['high', this.high],
      ['low', this.low],
      ['close', this.close],
      ['vol', this.vol],
      ['time', this.time],
      ['amount', this.amount],
      ['ratio', this.ratio],
      ['change', this.change],
    ];
    const body = fields
      .map(([name, value]) => `${name}: ${name === 'time' ? String(value) : realText(value)}`)
      .join(', ');
    return `MarketModel{${body}}`;
  }
}

/** A real number the way the server's side writes it: 1.0, 0.35, null. */
function realText(value: number | undefined): string {
  if (value === undefined) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
