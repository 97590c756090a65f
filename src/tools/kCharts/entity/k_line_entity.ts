import {
  BOLL_LOWER,
  BOLL_MA,
  BOLL_MIDDLE,
  BOLL_UPPER,
  CandleSeries,
  CCI,
  CLOSE,
  copyRow,
  D,
  DEA,
  DIF,
  HIGH,
  J,
  K,
  LOW,
  MA10,
  MA20,
  MA5,
  MACD,
  OPEN,
  RSI,
  TIME,
  VOL,
  VOL_MA10,
  VOL_MA5,
  WR,
} from './candle_series';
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

/**
 * One candle of the chart with the indicator values `DataUtil.calculate` writes for it. NOTE: a
 * light view of one row of a `CandleSeries`, where the chart reads the values by index; absent
 * values are NaN there and undefined here.
 *
 * @example
 * const candle = KLineEntity.fromCustom({ time: Date.now(), open: 2650.1, high: 2652, low: 2649.5, close: 2651.25 });
 */
export class KLineEntity implements KEntity {
  /** Where the values are; moved by the store of a list the candle is put into. */
  store: CandleSeries;
  row: number;
  /** Turnover, change and ratio, which no candle of this system has: kept only once one is set. */
  declare private extras: { amount?: number; change?: number; ratio?: number } | undefined;

  private constructor(store: CandleSeries, row: number) {
    this.store = store;
    this.row = row;
    store.own(this, row);
  }

  /**
   * A candle of this system: volume 0, no turnover, every indicator unset. Refuses a time or price
   * that is not a finite number, which would spoil the ranges and every indicator after it.
   */
  static fromCustom(candle: CustomCandle): KLineEntity {
    return KLineEntity.listOf([candle])[0] as KLineEntity;
  }

  /** `fromCustom` of each, in one store: what a loader builds a list with. */
  static listOf(candles: readonly CustomCandle[]): KLineEntity[] {
    const store = new CandleSeries(candles.length);
    const list: KLineEntity[] = [];
    for (let i = 0; i < candles.length; i++) {
      const candle = candles[i] as CustomCandle;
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
      store.set(TIME, i, time);
      store.set(OPEN, i, open);
      store.set(HIGH, i, high);
      store.set(LOW, i, low);
      store.set(CLOSE, i, close);
      store.set(VOL, i, 0);
      list.push(new KLineEntity(store, i));
    }
    return list;
  }

  /** A copy with every field, indicators and running state included, in a store of its own. */
  clone(): KLineEntity {
    const store = new CandleSeries(1);
    copyRow(this.store, this.row, store, 0);
    const copy = new KLineEntity(store, 0);
    if (this.extras) copy.extras = { ...this.extras };
    return copy;
  }

  private read(column: number): number {
    return this.store.get(column, this.row);
  }

  private optional(column: number): number | undefined {
    this.store.settle();
    const value = this.store.get(column, this.row);
    return Number.isNaN(value) ? undefined : value;
  }

  private write(column: number, value: number | undefined): void {
    this.store.settle();
    this.store.set(column, this.row, value ?? Number.NaN);
  }

  /** Start of the period: the server's wall-clock time written as UTC, so it is shown in UTC. */
  get time(): TimestampMs {
    return asTimestamp(this.read(TIME));
  }
  set time(value: TimestampMs) {
    this.write(TIME, value);
  }
  get open(): Price {
    return asPrice(this.read(OPEN));
  }
  set open(value: Price) {
    this.write(OPEN, value);
  }
  get high(): Price {
    return asPrice(this.read(HIGH));
  }
  set high(value: Price) {
    this.write(HIGH, value);
  }
  get low(): Price {
    return asPrice(this.read(LOW));
  }
  set low(value: Price) {
    this.write(LOW, value);
  }
  get close(): Price {
    return asPrice(this.read(CLOSE));
  }
  set close(value: Price) {
    this.write(CLOSE, value);
  }
  get vol(): number {
    return this.read(VOL);
  }
  set vol(value: number) {
    this.write(VOL, value);
  }
  get amount(): number | undefined {
    return this.extras?.amount;
  }
  set amount(value: number | undefined) {
    (this.extras ??= {}).amount = value;
  }
  get change(): number | undefined {
    return this.extras?.change;
  }
  set change(value: number | undefined) {
    (this.extras ??= {}).change = value;
  }
  get ratio(): number | undefined {
    return this.extras?.ratio;
  }
  set ratio(value: number | undefined) {
    (this.extras ??= {}).ratio = value;
  }

  /** MA5, MA10, MA20 of the close, 0 until the window is full; a new list each time it is read. */
  get maValues(): number[] | undefined {
    this.store.settle();
    const ma5 = this.read(MA5);
    return Number.isNaN(ma5) ? undefined : [ma5, this.read(MA10), this.read(MA20)];
  }
  set maValues(values: number[] | undefined) {
    this.write(MA5, values?.[0]);
    this.write(MA10, values?.[1]);
    this.write(MA20, values?.[2]);
  }
  get bollMa(): number | undefined {
    return this.optional(BOLL_MA);
  }
  set bollMa(value: number | undefined) {
    this.write(BOLL_MA, value);
  }
  get bollUpper(): number | undefined {
    return this.optional(BOLL_UPPER);
  }
  set bollUpper(value: number | undefined) {
    this.write(BOLL_UPPER, value);
  }
  get bollMiddle(): number | undefined {
    return this.optional(BOLL_MIDDLE);
  }
  set bollMiddle(value: number | undefined) {
    this.write(BOLL_MIDDLE, value);
  }
  get bollLower(): number | undefined {
    return this.optional(BOLL_LOWER);
  }
  set bollLower(value: number | undefined) {
    this.write(BOLL_LOWER, value);
  }
  get volMa5(): number | undefined {
    return this.optional(VOL_MA5);
  }
  set volMa5(value: number | undefined) {
    this.write(VOL_MA5, value);
  }
  get volMa10(): number | undefined {
    return this.optional(VOL_MA10);
  }
  set volMa10(value: number | undefined) {
    this.write(VOL_MA10, value);
  }
  get kValue(): number | undefined {
    return this.optional(K);
  }
  set kValue(value: number | undefined) {
    this.write(K, value);
  }
  get dValue(): number | undefined {
    return this.optional(D);
  }
  set dValue(value: number | undefined) {
    this.write(D, value);
  }
  get jValue(): number | undefined {
    return this.optional(J);
  }
  set jValue(value: number | undefined) {
    this.write(J, value);
  }
  get rsiValue(): number | undefined {
    return this.optional(RSI);
  }
  set rsiValue(value: number | undefined) {
    this.write(RSI, value);
  }
  get wrValue(): number | undefined {
    return this.optional(WR);
  }
  set wrValue(value: number | undefined) {
    this.write(WR, value);
  }
  get cciValue(): number | undefined {
    return this.optional(CCI);
  }
  set cciValue(value: number | undefined) {
    this.write(CCI, value);
  }
  get macdDif(): number | undefined {
    return this.optional(DIF);
  }
  set macdDif(value: number | undefined) {
    this.write(DIF, value);
  }
  get macdDea(): number | undefined {
    return this.optional(DEA);
  }
  set macdDea(value: number | undefined) {
    this.write(DEA, value);
  }
  get macdValue(): number | undefined {
    return this.optional(MACD);
  }
  set macdValue(value: number | undefined) {
    this.write(MACD, value);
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
