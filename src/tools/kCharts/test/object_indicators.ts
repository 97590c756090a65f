// The indicator calculation as it was on candle objects, kept as the reference the typed store
// is checked against.
import { itemAt } from '../utils/ensure';

/** The candle object the calculation used to write into. */
export class ObjectCandle {
  vol = 0;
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
  runMa5Gaps = 0;
  runMa10Gaps = 0;
  runMa20Gaps = 0;
  runBollGaps = 0;
  runClose = Number.NaN;
  runUsable = true;

  constructor(
    readonly time: number,
    public open: number,
    public high: number,
    public low: number,
    public close: number,
  ) {}

  clone(): ObjectCandle {
    const copy = Object.assign(new ObjectCandle(this.time, this.open, this.high, this.low, this.close), this);
    if (this.maValues) copy.maValues = [...this.maValues];
    return copy;
  }
}

type KLineEntity = ObjectCandle;

const hasFinitePrices = (c: ObjectCandle): boolean =>
  Number.isFinite(c.open) && Number.isFinite(c.high) && Number.isFinite(c.low) && Number.isFinite(c.close);

const MA_WINDOWS = [5, 10, 20] as const;
const BOLL_N = 20;
const BOLL_WIDTH = 2;
const BOLL_DIVISOR = 19;
const KDJ_WINDOW = 9;
const KDJ_START = 50;
const RSI_N = 14;
const RSI_FIRST_INDEX = 13;
const WR_WINDOW = 15;
const WR_FIRST_INDEX = 13;
const WR_PLACEHOLDER = -10;
const CCI_WINDOW = 14;
const CCI_CONSTANT = 0.015;
/** Relative to the mean price; far below one price step of any traded symbol. */
const CCI_FLAT_TOLERANCE = 1e-10;

type Candles = readonly KLineEntity[];

// Every step computes the candle at index i from the candles before it, with `cur` standing for
// the candle at i. A full pass gives cur = list[i]; a live tick gives the replacement of the
// newest candle, which is not in the list yet.

const candleAt = itemAt<KLineEntity>;

function previous(list: Candles, i: number): KLineEntity | undefined {
  return i > 0 ? list[i - 1] : undefined;
}

// Sum and count of non-numbers of the last n closes up to i, from those up to i - 1; set by
// `slide` instead of returned, so the pass allocates nothing.
let slidSum = 0;
let slidGaps = 0;

function slide(list: Candles, i: number, n: number, c: number, sum: number, gaps: number): void {
  if (Number.isFinite(c)) sum += c;
  else gaps++;
  if (i >= n) {
    const out = candleAt(list, i - n).close;
    if (Number.isFinite(out)) sum -= out;
    else gaps--;
  }
  slidSum = sum;
  slidGaps = gaps;
}

function stepMA(
  list: Candles,
  i: number,
  cur: KLineEntity,
  prev: KLineEntity | undefined,
  fresh: boolean,
): void {
  const c = cur.close;
  // MA runs first: the later steps read this flag of the candles in their windows.
  cur.runUsable = hasFinitePrices(cur);
  const values = fresh || !cur.maValues ? [0, 0, 0] : cur.maValues;
  const [n5, n10, n20] = MA_WINDOWS;
  slide(list, i, n5, c, prev?.runMa5Sum ?? 0, prev?.runMa5Gaps ?? 0);
  cur.runMa5Sum = slidSum;
  cur.runMa5Gaps = slidGaps;
  values[0] = i >= n5 - 1 && slidGaps === 0 ? slidSum / n5 : 0;
  slide(list, i, n10, c, prev?.runMa10Sum ?? 0, prev?.runMa10Gaps ?? 0);
  cur.runMa10Sum = slidSum;
  cur.runMa10Gaps = slidGaps;
  values[1] = i >= n10 - 1 && slidGaps === 0 ? slidSum / n10 : 0;
  slide(list, i, n20, c, prev?.runMa20Sum ?? 0, prev?.runMa20Gaps ?? 0);
  cur.runMa20Sum = slidSum;
  cur.runMa20Gaps = slidGaps;
  values[2] = i >= n20 - 1 && slidGaps === 0 ? slidSum / n20 : 0;
  cur.maValues = values;
}

function stepBOLL(list: Candles, i: number, cur: KLineEntity, prev: KLineEntity | undefined): void {
  slide(list, i, BOLL_N, cur.close, prev?.runBollSum ?? 0, prev?.runBollGaps ?? 0);
  cur.runBollSum = slidSum;
  cur.runBollGaps = slidGaps;
  const ma = i >= BOLL_N - 1 && slidGaps === 0 ? slidSum / BOLL_N : undefined;
  cur.bollMa = ma;
  if (ma === undefined || i < BOLL_N) {
    cur.bollMiddle = cur.bollUpper = cur.bollLower = undefined;
    return;
  }
  let md = (cur.close - ma) ** 2;
  for (let j = i - BOLL_N + 1; j < i; j++) md += (candleAt(list, j).close - ma) ** 2;
  const sd = Math.sqrt(md / BOLL_DIVISOR);
  cur.bollMiddle = ma;
  cur.bollUpper = ma + BOLL_WIDTH * sd;
  cur.bollLower = ma - BOLL_WIDTH * sd;
}

function stepVolumeMA(list: Candles, i: number, cur: KLineEntity, prev: KLineEntity | undefined): void {
  let s5 = (prev?.runVol5Sum ?? 0) + cur.vol;
  let s10 = (prev?.runVol10Sum ?? 0) + cur.vol;
  if (i >= 5) s5 -= candleAt(list, i - 5).vol;
  if (i >= 10) s10 -= candleAt(list, i - 10).vol;
  cur.runVol5Sum = s5;
  cur.runVol10Sum = s10;
  cur.volMa5 = i >= 4 ? s5 / 5 : 0;
  cur.volMa10 = i >= 9 ? s10 / 10 : 0;
}

// The highest high and lowest low of the usable candles of a window ending at i, with the candle
// at i itself; set by `scanExtremes` or by a `SlidingExtremes` instead of returned.
let windowHigh = 0;
let windowLow = 0;

function scanExtremes(list: Candles, i: number, size: number, cur: KLineEntity): void {
  let highest: number = cur.high;
  let lowest: number = cur.low;
  for (let j = Math.max(0, i - size + 1); j < i; j++) {
    const candle = candleAt(list, j);
    if (!candle.runUsable) continue;
    if (candle.high > highest) highest = candle.high;
    if (candle.low < lowest) lowest = candle.low;
  }
  windowHigh = highest;
  windowLow = lowest;
}

/**
 * The extremes of the usable candles among the last `size`, kept as a full pass slides on, so a
 * window is not read again at every candle. Gives what `scanExtremes` gives.
 */
class SlidingExtremes {
  // Indexes in the window, highs falling and lows rising from the head.
  private readonly highs: Int32Array;
  private readonly lows: Int32Array;
  private highHead = 0;
  private highTail = 0;
  private lowHead = 0;
  private lowTail = 0;

  constructor(
    private readonly size: number,
    private readonly high: Float64Array,
    private readonly low: Float64Array,
  ) {
    // Indexes only grow, so a queue never holds more than the candles of the pass.
    this.highs = new Int32Array(high.length);
    this.lows = new Int32Array(low.length);
  }

  /** Adds the usable candle `i`, whose prices are in `high` and `low` already. */
  push(i: number): void {
    const { highs, lows, high, low } = this;
    const h = high[i] ?? 0;
    const l = low[i] ?? 0;
    while (this.highTail > this.highHead && (high[highs[this.highTail - 1] ?? 0] ?? 0) <= h) this.highTail--;
    highs[this.highTail++] = i;
    while (this.lowTail > this.lowHead && (low[lows[this.lowTail - 1] ?? 0] ?? 0) >= l) this.lowTail--;
    lows[this.lowTail++] = i;
  }

  /** Sets `windowHigh` and `windowLow` for the window ending at `i`, which holds a usable candle. */
  extremesAt(i: number): void {
    const first = i - this.size + 1;
    while ((this.highs[this.highHead] ?? 0) < first) this.highHead++;
    while ((this.lows[this.lowHead] ?? 0) < first) this.lowHead++;
    windowHigh = this.high[this.highs[this.highHead] ?? 0] ?? 0;
    windowLow = this.low[this.lows[this.lowHead] ?? 0] ?? 0;
  }
}

function stepKDJ(
  list: Candles,
  i: number,
  cur: KLineEntity,
  prev: KLineEntity | undefined,
  sliding?: SlidingExtremes,
): void {
  if (i === 0 || !prev) {
    cur.kValue = cur.dValue = cur.jValue = KDJ_START;
    return;
  }
  // A candle without prices keeps the lines where they were.
  if (!cur.runUsable) {
    cur.kValue = prev.kValue;
    cur.dValue = prev.dValue;
    cur.jValue = prev.jValue;
    return;
  }
  if (sliding) sliding.extremesAt(i);
  else scanExtremes(list, i, KDJ_WINDOW, cur);
  const highest = windowHigh;
  const lowest = windowLow;
  // NOTE: a flat window gives 0 / 0, and a live close outside a flat window ±1 / 0; both read as 0,
  // or K and D would carry the infinity into every later candle.
  const rsv = finiteOr(((cur.close - lowest) * 100) / (highest - lowest), 0);
  const k = (2 * (prev.kValue ?? KDJ_START) + rsv) / 3;
  const d = (2 * (prev.dValue ?? KDJ_START) + k) / 3;
  cur.kValue = k;
  cur.dValue = d;
  cur.jValue = 3 * k - 2 * d;
}

function stepMACD(i: number, cur: KLineEntity, prev: KLineEntity | undefined): void {
  const c = cur.close;
  if (!Number.isFinite(c)) {
    // Carried over, so one bad close does not turn every later average into NaN.
    cur.runEma12 = prev?.runEma12 ?? Number.NaN;
    cur.runEma26 = prev?.runEma26 ?? Number.NaN;
    cur.macdDif = prev?.macdDif ?? 0;
    cur.macdDea = prev?.macdDea ?? 0;
    cur.macdValue = prev?.macdValue ?? 0;
    return;
  }
  let ema12: number = c;
  let ema26: number = c;
  if (i > 0 && prev && Number.isFinite(prev.runEma12)) {
    ema12 = (prev.runEma12 * 11) / 13 + (2 * c) / 13;
    ema26 = (prev.runEma26 * 25) / 27 + (2 * c) / 27;
  }
  cur.runEma12 = ema12;
  cur.runEma26 = ema26;
  const dif = ema12 - ema26;
  const dea = ((prev?.macdDea ?? 0) * 8) / 10 + (dif * 2) / 10;
  cur.macdDif = dif;
  cur.macdDea = dea;
  cur.macdValue = (dif - dea) * 2;
}

function stepRSI(i: number, cur: KLineEntity, prev: KLineEntity | undefined): void {
  const c = cur.close;
  if (i === 0 || !prev) {
    cur.runRsiGain = cur.runRsiRange = 0;
    cur.runClose = Number.isFinite(c) ? c : Number.NaN;
    cur.rsiValue = undefined;
    return;
  }
  if (!Number.isFinite(c)) {
    cur.runRsiGain = prev.runRsiGain;
    cur.runRsiRange = prev.runRsiRange;
    cur.runClose = prev.runClose;
    cur.rsiValue = undefined;
    return;
  }
  // The change since the last close that was a number.
  const d = Number.isFinite(prev.runClose) ? c - prev.runClose : 0;
  const gain = (Math.max(0, d) + (RSI_N - 1) * prev.runRsiGain) / RSI_N;
  const range = (Math.abs(d) + (RSI_N - 1) * prev.runRsiRange) / RSI_N;
  cur.runRsiGain = gain;
  cur.runRsiRange = range;
  cur.runClose = c;
  cur.rsiValue = i < RSI_FIRST_INDEX ? undefined : finiteOr((gain / range) * 100, undefined);
}

function stepWR(list: Candles, i: number, cur: KLineEntity, sliding?: SlidingExtremes): void {
  if (i < WR_FIRST_INDEX) {
    cur.wrValue = WR_PLACEHOLDER;
    return;
  }
  if (!cur.runUsable) {
    cur.wrValue = undefined;
    return;
  }
  if (sliding) sliding.extremesAt(i);
  else scanExtremes(list, i, WR_WINDOW, cur);
  const highest = Math.max(Number.MIN_VALUE, windowHigh);
  const lowest = Math.min(Number.MAX_VALUE, windowLow);
  cur.wrValue = finiteOr((-100 * (highest - cur.close)) / (highest - lowest), undefined);
}

const typicalPrice = (c: KLineEntity): number => (c.high + c.low + c.close) / 3;
const cciScratch = new Float64Array(CCI_WINDOW);

/** `typical` and `usable`, when given, hold the typical price and usability of the candles up to i. */
function stepCCI(
  list: Candles,
  i: number,
  cur: KLineEntity,
  typical?: Float64Array,
  usable?: Uint8Array,
): void {
  if (!cur.runUsable) {
    cur.cciValue = undefined;
    return;
  }
  let len = 0;
  const from = Math.max(0, i - CCI_WINDOW + 1);
  if (typical && usable) {
    for (let j = from; j < i; j++) if (usable[j]) cciScratch[len++] = typical[j] ?? 0;
  } else {
    for (let j = from; j < i; j++) {
      const candle = candleAt(list, j);
      if (candle.runUsable) cciScratch[len++] = typicalPrice(candle);
    }
  }
  const tp = typical ? (typical[i] ?? 0) : typicalPrice(cur);
  cciScratch[len++] = tp;
  let sum = 0;
  for (let k = 0; k < len; k++) sum += cciScratch[k] ?? 0;
  const ma = sum / len;
  let md = 0;
  for (let k = 0; k < len; k++) md += Math.abs(ma - (cciScratch[k] ?? 0));
  md /= len;
  // Equal prices leave a deviation of rounding dust, which would read as ±66.67.
  if (md <= Math.abs(ma) * CCI_FLAT_TOLERANCE) {
    cur.cciValue = 0;
    return;
  }
  cur.cciValue = finiteOr((tp - ma) / CCI_CONSTANT / md, 0);
}

function finiteOr<T extends number | undefined>(value: number, fallback: T): number | T {
  return Number.isFinite(value) ? value : fallback;
}

/** The calculation over candle objects, in place. */
export const ObjectIndicators = {
  /**
   * Recomputes every indicator of every candle; an empty list is left unchanged. NOTE: one pass
   * doing every indicator of a candle before the next: a long list does not fit the cache, and
   * a pass per indicator would read it from memory eight times.
   */
  calculate(list: Candles): void {
    const n = list.length;
    const high = new Float64Array(n);
    const low = new Float64Array(n);
    const typical = new Float64Array(n);
    const usable = new Uint8Array(n);
    const kdjWindow = new SlidingExtremes(KDJ_WINDOW, high, low);
    const wrWindow = new SlidingExtremes(WR_WINDOW, high, low);
    for (let i = 0; i < n; i++) {
      const cur = candleAt(list, i);
      const prev = previous(list, i);
      stepMA(list, i, cur, prev, true);
      if (cur.runUsable) {
        high[i] = cur.high;
        low[i] = cur.low;
        typical[i] = typicalPrice(cur);
        usable[i] = 1;
        kdjWindow.push(i);
        wrWindow.push(i);
      }
      stepBOLL(list, i, cur, prev);
      stepVolumeMA(list, i, cur, prev);
      stepKDJ(list, i, cur, prev, kdjWindow);
      stepMACD(i, cur, prev);
      stepRSI(i, cur, prev);
      stepWR(list, i, cur, wrWindow);
      stepCCI(list, i, cur, typical, usable);
    }
  },

  /**
   * The indicators of `candle` as the candle at `index`, from the already calculated candles
   * before it; the list itself is not touched. One candle's work, whatever the list's length.
   */
  calculateAt(list: Candles, index: number, candle: KLineEntity): void {
    const prev = previous(list, index);
    stepMA(list, index, candle, prev, false);
    stepBOLL(list, index, candle, prev);
    stepVolumeMA(list, index, candle, prev);
    stepKDJ(list, index, candle, prev);
    stepMACD(index, candle, prev);
    stepRSI(index, candle, prev);
    stepWR(list, index, candle);
    stepCCI(list, index, candle);
  },
};
