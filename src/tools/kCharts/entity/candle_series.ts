import type { KLineEntity } from './k_line_entity';

// The columns of the series store: one number per candle each, NaN for "no value".
export const TIME = 0;
export const OPEN = 1;
export const HIGH = 2;
export const LOW = 3;
export const CLOSE = 4;
export const VOL = 5;
export const MA5 = 6;
export const MA10 = 7;
export const MA20 = 8;
export const BOLL_MA = 9;
export const BOLL_UPPER = 10;
export const BOLL_MIDDLE = 11;
export const BOLL_LOWER = 12;
export const VOL_MA5 = 13;
export const VOL_MA10 = 14;
export const K = 15;
export const D = 16;
export const J = 17;
export const RSI = 18;
export const WR = 19;
export const CCI = 20;
export const DIF = 21;
export const DEA = 22;
export const MACD = 23;
// Running state after each candle, so one candle can be recomputed from its neighbour alone.
export const SUM5 = 24;
export const SUM10 = 25;
/** Also the Bollinger mean's sum: the same closes summed in the same order. */
export const SUM20 = 26;
export const VOL_SUM5 = 27;
export const VOL_SUM10 = 28;
export const EMA12 = 29;
export const EMA26 = 30;
export const RSI_GAIN = 31;
export const RSI_RANGE = 32;
export const COLUMN_COUNT = 33;

const GROWTH = 1.25;

/** Computes some columns of candles `from`..`to` of `s` into row i + `shift` of `out`. */
export type SeriesStep = (
  s: CandleSeries,
  from: number,
  to: number,
  out: CandleSeries,
  shift: number,
) => void;

const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run) : (run) => setTimeout(run, 0);

/**
 * Candles and every indicator in one `Float64Array`, a column per field. Each row belongs to
 * at most one `KLineEntity` (its owner), which reads and writes its fields there; a list's store
 * takes in the candles put into the list (`take`), so it always matches the list where it is read.
 */
export class CandleSeries {
  data: Float64Array;
  capacity: number;
  length: number;
  private readonly owners: (KLineEntity | undefined)[] = [];
  /** Calculations over every row still to run: first when their values are read, else when idle. */
  private readonly pending = new Set<SeriesStep>();

  constructor(length: number) {
    this.capacity = length;
    this.length = length;
    this.data = new Float64Array(COLUMN_COUNT * length).fill(Number.NaN);
  }

  get(column: number, row: number): number {
    return this.data[column * this.capacity + row] ?? Number.NaN;
  }

  set(column: number, row: number, value: number): void {
    this.data[column * this.capacity + row] = value;
  }

  /** One column, rows 0 to `length` - 1 (a view, not a copy). */
  column(column: number): Float64Array {
    const start = column * this.capacity;
    return this.data.subarray(start, start + this.length);
  }

  /** Whether the candle at `row` has four prices that are numbers, so it can be drawn. */
  drawable(row: number): boolean {
    const { data, capacity } = this;
    return (
      Number.isFinite(data[OPEN * capacity + row]) &&
      Number.isFinite(data[HIGH * capacity + row]) &&
      Number.isFinite(data[LOW * capacity + row]) &&
      Number.isFinite(data[CLOSE * capacity + row])
    );
  }

  /**
   * Runs `steps` over every row later: those a paint needs before it paints, the rest when the
   * page is next idle, all of them before anything else reads or changes a row.
   */
  defer(steps: readonly SeriesStep[]): void {
    const wasIdle = this.pending.size === 0;
    for (const step of steps) this.pending.add(step);
    if (wasIdle && this.pending.size > 0) whenIdle(() => this.settle());
  }

  /** Runs the deferred `steps` (all of them when none are named), so their columns hold values. */
  settle(steps?: readonly SeriesStep[]): void {
    if (this.pending.size === 0 || this.length === 0) {
      this.pending.clear();
      return;
    }
    for (const step of steps ?? [...this.pending]) {
      if (!this.pending.delete(step)) continue;
      step(this, 0, this.length - 1, this, 0);
    }
  }

  /** Makes room for `length` rows; new rows hold no values. */
  resize(length: number): void {
    if (length !== this.length) this.settle();
    if (length > this.capacity) {
      const capacity = Math.max(length, Math.ceil(this.capacity * GROWTH));
      const data = new Float64Array(COLUMN_COUNT * capacity).fill(Number.NaN);
      for (let c = 0; c < COLUMN_COUNT; c++) {
        const from = c * this.capacity;
        data.set(this.data.subarray(from, from + this.length), c * capacity);
      }
      this.data = data;
      this.capacity = capacity;
    }
    this.length = length;
  }

  /** Rows `from`..`to` of this store hold the candles at those indexes of `list`. */
  take(list: readonly (KLineEntity | undefined)[], from: number, to: number): void {
    for (let i = Math.max(0, from); i <= to && i < this.length; i++) {
      const candle = list[i];
      if (candle === undefined) this.clear(i);
      else if (candle.store !== this || candle.row !== i) this.adopt(candle, i);
    }
  }

  /** `candle` moves into `row`, with its values; the row's former owner keeps its own copy. */
  adopt(candle: KLineEntity, row: number): void {
    // Deferred steps compute from the rows as they were when asked for.
    this.settle();
    candle.store.settle();
    this.release(row);
    copyRow(candle.store, candle.row, this, row);
    candle.store.forget(candle);
    candle.store = this;
    candle.row = row;
    this.owners[row] = candle;
  }

  /** The owner of `row` gets a store of its own, so no one else's candle can change it. */
  private release(row: number): void {
    const owner = this.owners[row];
    if (owner === undefined) return;
    const own = new CandleSeries(1);
    copyRow(this, row, own, 0);
    own.owners[0] = owner;
    owner.store = own;
    owner.row = 0;
    this.owners[row] = undefined;
  }

  /** A row of a hole in the list: nothing to draw. */
  private clear(row: number): void {
    if (this.owners[row] === undefined && Number.isNaN(this.get(CLOSE, row))) return;
    this.settle();
    this.release(row);
    for (let c = 0; c < COLUMN_COUNT; c++) this.set(c, row, Number.NaN);
  }

  private forget(candle: KLineEntity): void {
    if (this.owners[candle.row] === candle) this.owners[candle.row] = undefined;
  }

  /** Makes `candle` the owner of `row`, whose values it already wrote. */
  own(candle: KLineEntity, row: number): void {
    this.owners[row] = candle;
  }
}

/** Copies every column of one row to another store's row. */
export function copyRow(from: CandleSeries, fromRow: number, to: CandleSeries, toRow: number): void {
  from.settle();
  const source = from.data;
  const target = to.data;
  for (let c = 0; c < COLUMN_COUNT; c++) {
    target[c * to.capacity + toRow] = source[c * from.capacity + fromRow] ?? Number.NaN;
  }
}

const storeOfList = new WeakMap<readonly KLineEntity[], CandleSeries>();

/**
 * The store of a candle list, as long as the list: the one it had, or the one its first candle is
 * in, or a new one. Rows are brought in line with the list by `take` where they are read.
 */
export function seriesOf(list: readonly KLineEntity[]): CandleSeries {
  let series = storeOfList.get(list);
  if (series === undefined) {
    const first = list[0];
    series = first !== undefined && first.row === 0 ? first.store : new CandleSeries(list.length);
    storeOfList.set(list, series);
  }
  series.resize(list.length);
  return series;
}
