import type { CandleSeries } from '../entity/candle_series';
import {
  BOLL_LOWER,
  BOLL_MA,
  BOLL_MIDDLE,
  BOLL_UPPER,
  CCI,
  CLOSE,
  D,
  DEA,
  DIF,
  EMA12,
  EMA26,
  HIGH,
  J,
  K,
  LOW,
  MA10,
  MA20,
  MA5,
  MACD,
  RSI,
  RSI_GAIN,
  RSI_RANGE,
  seriesOf,
  SUM10,
  SUM20,
  SUM5,
  VOL,
  VOL_MA10,
  VOL_MA5,
  VOL_SUM10,
  VOL_SUM5,
  WR,
} from '../entity/candle_series';
import type { KLineEntity } from '../entity/k_line_entity';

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
/** No value. */
const NONE = Number.NaN;

type Candles = readonly KLineEntity[];

// Every step computes the candle at index i of the store `s` from the rows before it, and writes
// it into row `o` of `out`: in a full pass that is row i of `s` itself, for a live tick the row of
// the newest candle's replacement, which is not in the list yet. A value that is NaN is absent.

const finite = Number.isFinite;
const nanOr = (value: number, fallback: number): number => (Number.isNaN(value) ? fallback : value);

/** The highest high and lowest low of a window's usable candles, set by `scanExtremes` or a `SlidingExtremes`. */
let windowHigh = 0;
let windowLow = 0;

function scanExtremes(s: CandleSeries, i: number, size: number, high: number, low: number): void {
  for (let j = Math.max(0, i - size + 1); j < i; j++) {
    if (!s.drawable(j)) continue;
    const h = s.get(HIGH, j);
    const l = s.get(LOW, j);
    if (h > high) high = h;
    if (l < low) low = l;
  }
  windowHigh = high;
  windowLow = low;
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

  /** Adds the usable candle `i`. */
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

/** Closes that are no number among rows `from`..`to` of `s`. */
function gapsIn(s: CandleSeries, from: number, to: number): number {
  let gaps = 0;
  for (let j = Math.max(0, from); j <= to; j++) if (!finite(s.get(CLOSE, j))) gaps++;
  return gaps;
}

/**
 * One pass over rows of a store. A full pass keeps the window state as it goes (gaps in the close
 * windows, the KDJ and WR extremes, typical prices); a single candle counts and scans instead.
 */
class IndicatorPass {
  // Closes that are no number in the MA windows ending at the candle before the next one.
  private gaps5 = 0;
  private gaps10 = 0;
  private gaps20 = 0;

  constructor(
    private readonly s: CandleSeries,
    private readonly sliding?: {
      kdj: SlidingExtremes;
      wr: SlidingExtremes;
      typical: Float64Array;
      usable: Uint8Array;
    },
  ) {}

  /** Before the candle at `i` alone: the gaps of the windows ending at i - 1. */
  countGaps(i: number): void {
    const s = this.s;
    this.gaps5 = gapsIn(s, i - 5, i - 1);
    this.gaps10 = gapsIn(s, i - 10, i - 1);
    this.gaps20 = gapsIn(s, i - 20, i - 1);
  }

  /** Takes the candle at `i` into the sliding windows of a full pass. */
  enter(i: number): void {
    const sliding = this.sliding;
    if (!sliding || !this.s.drawable(i)) return;
    const s = this.s;
    sliding.typical[i] = (s.get(HIGH, i) + s.get(LOW, i) + s.get(CLOSE, i)) / 3;
    sliding.usable[i] = 1;
    sliding.kdj.push(i);
    sliding.wr.push(i);
  }

  /** Every indicator of the candle at `i`, in the order of the steps of a full pass. */
  all(i: number, out: CandleSeries, o: number): void {
    this.ma(i, out, o);
    this.boll(i, out, o);
    this.volumeMa(i, out, o);
    this.kdj(i, out, o);
    this.macd(i, out, o);
    this.rsi(i, out, o);
    this.wr(i, out, o);
    this.cci(i, out, o);
  }

  /** Sum of the last n closes that are numbers up to i, from that up to i - 1; the gaps slide along. */
  private slide(i: number, n: number, c: number, sumColumn: number, gaps: number): [number, number] {
    const s = this.s;
    let sum = i > 0 ? nanOr(s.get(sumColumn, i - 1), 0) : 0;
    if (finite(c)) sum += c;
    else gaps++;
    if (i >= n) {
      const out = s.get(CLOSE, i - n);
      if (finite(out)) sum -= out;
      else gaps--;
    }
    SLID[0] = sum;
    SLID[1] = gaps;
    return SLID;
  }

  ma(i: number, out: CandleSeries, o: number): void {
    const c = out.get(CLOSE, o);
    let [sum, gaps] = this.slide(i, 5, c, SUM5, this.gaps5);
    out.set(SUM5, o, sum);
    out.set(MA5, o, i >= 4 && gaps === 0 ? sum / 5 : 0);
    this.gaps5 = gaps;
    [sum, gaps] = this.slide(i, 10, c, SUM10, this.gaps10);
    out.set(SUM10, o, sum);
    out.set(MA10, o, i >= 9 && gaps === 0 ? sum / 10 : 0);
    this.gaps10 = gaps;
    [sum, gaps] = this.slide(i, 20, c, SUM20, this.gaps20);
    out.set(SUM20, o, sum);
    out.set(MA20, o, i >= 19 && gaps === 0 ? sum / 20 : 0);
    this.gaps20 = gaps;
  }

  boll(i: number, out: CandleSeries, o: number): void {
    const s = this.s;
    // The MA20 step's sum and gaps are the Bollinger mean's: the same closes in the same order.
    const sum = out.get(SUM20, o);
    const c = out.get(CLOSE, o);
    const ma = i >= BOLL_N - 1 && this.gaps20 === 0 ? sum / BOLL_N : NONE;
    out.set(BOLL_MA, o, ma);
    if (Number.isNaN(ma) || i < BOLL_N) {
      out.set(BOLL_MIDDLE, o, NONE);
      out.set(BOLL_UPPER, o, NONE);
      out.set(BOLL_LOWER, o, NONE);
      return;
    }
    let md = (c - ma) ** 2;
    for (let j = i - BOLL_N + 1; j < i; j++) md += (s.get(CLOSE, j) - ma) ** 2;
    const sd = Math.sqrt(md / BOLL_DIVISOR);
    out.set(BOLL_MIDDLE, o, ma);
    out.set(BOLL_UPPER, o, ma + BOLL_WIDTH * sd);
    out.set(BOLL_LOWER, o, ma - BOLL_WIDTH * sd);
  }

  volumeMa(i: number, out: CandleSeries, o: number): void {
    const s = this.s;
    const vol = out.get(VOL, o);
    let s5 = (i > 0 ? nanOr(s.get(VOL_SUM5, i - 1), 0) : 0) + vol;
    let s10 = (i > 0 ? nanOr(s.get(VOL_SUM10, i - 1), 0) : 0) + vol;
    if (i >= 5) s5 -= s.get(VOL, i - 5);
    if (i >= 10) s10 -= s.get(VOL, i - 10);
    out.set(VOL_SUM5, o, s5);
    out.set(VOL_SUM10, o, s10);
    out.set(VOL_MA5, o, i >= 4 ? s5 / 5 : 0);
    out.set(VOL_MA10, o, i >= 9 ? s10 / 10 : 0);
  }

  kdj(i: number, out: CandleSeries, o: number): void {
    const s = this.s;
    if (i === 0) {
      out.set(K, o, KDJ_START);
      out.set(D, o, KDJ_START);
      out.set(J, o, KDJ_START);
      return;
    }
    // A candle without prices keeps the lines where they were.
    if (!out.drawable(o)) {
      out.set(K, o, s.get(K, i - 1));
      out.set(D, o, s.get(D, i - 1));
      out.set(J, o, s.get(J, i - 1));
      return;
    }
    this.extremes(i, KDJ_WINDOW, out, o, this.sliding?.kdj);
    const close = out.get(CLOSE, o);
    // NOTE: a flat window gives 0 / 0, and a live close outside a flat window ±1 / 0; both read as 0,
    // or K and D would carry the infinity into every later candle.
    const raw = ((close - windowLow) * 100) / (windowHigh - windowLow);
    const rsv = finite(raw) ? raw : 0;
    const k = (2 * nanOr(s.get(K, i - 1), KDJ_START) + rsv) / 3;
    const d = (2 * nanOr(s.get(D, i - 1), KDJ_START) + k) / 3;
    out.set(K, o, k);
    out.set(D, o, d);
    out.set(J, o, 3 * k - 2 * d);
  }

  macd(i: number, out: CandleSeries, o: number): void {
    const s = this.s;
    const c = out.get(CLOSE, o);
    const prevEma12 = i > 0 ? s.get(EMA12, i - 1) : NONE;
    if (!finite(c)) {
      // Carried over, so one bad close does not turn every later average into NaN.
      out.set(EMA12, o, prevEma12);
      out.set(EMA26, o, i > 0 ? s.get(EMA26, i - 1) : NONE);
      out.set(DIF, o, i > 0 ? nanOr(s.get(DIF, i - 1), 0) : 0);
      out.set(DEA, o, i > 0 ? nanOr(s.get(DEA, i - 1), 0) : 0);
      out.set(MACD, o, i > 0 ? nanOr(s.get(MACD, i - 1), 0) : 0);
      return;
    }
    let ema12 = c;
    let ema26 = c;
    if (i > 0 && finite(prevEma12)) {
      ema12 = (prevEma12 * 11) / 13 + (2 * c) / 13;
      ema26 = (s.get(EMA26, i - 1) * 25) / 27 + (2 * c) / 27;
    }
    out.set(EMA12, o, ema12);
    out.set(EMA26, o, ema26);
    const dif = ema12 - ema26;
    const dea = ((i > 0 ? nanOr(s.get(DEA, i - 1), 0) : 0) * 8) / 10 + (dif * 2) / 10;
    out.set(DIF, o, dif);
    out.set(DEA, o, dea);
    out.set(MACD, o, (dif - dea) * 2);
  }

  rsi(i: number, out: CandleSeries, o: number): void {
    const s = this.s;
    const c = out.get(CLOSE, o);
    if (i === 0) {
      out.set(RSI_GAIN, o, 0);
      out.set(RSI_RANGE, o, 0);
      out.set(RSI, o, NONE);
      return;
    }
    if (!finite(c)) {
      out.set(RSI_GAIN, o, s.get(RSI_GAIN, i - 1));
      out.set(RSI_RANGE, o, s.get(RSI_RANGE, i - 1));
      out.set(RSI, o, NONE);
      return;
    }
    // The change since the last close that was a number.
    const lastClose = lastNumberClose(s, i - 1);
    const d = finite(lastClose) ? c - lastClose : 0;
    const gain = (Math.max(0, d) + (RSI_N - 1) * s.get(RSI_GAIN, i - 1)) / RSI_N;
    const range = (Math.abs(d) + (RSI_N - 1) * s.get(RSI_RANGE, i - 1)) / RSI_N;
    out.set(RSI_GAIN, o, gain);
    out.set(RSI_RANGE, o, range);
    const rsi = (gain / range) * 100;
    out.set(RSI, o, i >= RSI_FIRST_INDEX && finite(rsi) ? rsi : NONE);
  }

  wr(i: number, out: CandleSeries, o: number): void {
    if (i < WR_FIRST_INDEX) {
      out.set(WR, o, WR_PLACEHOLDER);
      return;
    }
    if (!out.drawable(o)) {
      out.set(WR, o, NONE);
      return;
    }
    this.extremes(i, WR_WINDOW, out, o, this.sliding?.wr);
    const highest = Math.max(Number.MIN_VALUE, windowHigh);
    const lowest = Math.min(Number.MAX_VALUE, windowLow);
    const wr = (-100 * (highest - out.get(CLOSE, o))) / (highest - lowest);
    out.set(WR, o, finite(wr) ? wr : NONE);
  }

  cci(i: number, out: CandleSeries, o: number): void {
    if (!out.drawable(o)) {
      out.set(CCI, o, NONE);
      return;
    }
    const s = this.s;
    let len = 0;
    const from = Math.max(0, i - CCI_WINDOW + 1);
    const sliding = this.sliding;
    if (sliding) {
      const { typical, usable } = sliding;
      for (let j = from; j < i; j++) if (usable[j]) cciScratch[len++] = typical[j] ?? 0;
    } else {
      for (let j = from; j < i; j++) {
        if (s.drawable(j)) cciScratch[len++] = (s.get(HIGH, j) + s.get(LOW, j) + s.get(CLOSE, j)) / 3;
      }
    }
    const tp = (out.get(HIGH, o) + out.get(LOW, o) + out.get(CLOSE, o)) / 3;
    cciScratch[len++] = tp;
    let sum = 0;
    for (let k = 0; k < len; k++) sum += cciScratch[k] ?? 0;
    const ma = sum / len;
    let md = 0;
    for (let k = 0; k < len; k++) md += Math.abs(ma - (cciScratch[k] ?? 0));
    md /= len;
    // Equal prices leave a deviation of rounding dust, which would read as ±66.67.
    if (md <= Math.abs(ma) * CCI_FLAT_TOLERANCE) {
      out.set(CCI, o, 0);
      return;
    }
    const cci = (tp - ma) / CCI_CONSTANT / md;
    out.set(CCI, o, finite(cci) ? cci : 0);
  }

  /** The window's extremes with the candle at `o` of `out` as its newest. */
  private extremes(
    i: number,
    size: number,
    out: CandleSeries,
    o: number,
    sliding: SlidingExtremes | undefined,
  ): void {
    if (sliding) sliding.extremesAt(i);
    else scanExtremes(this.s, i, size, out.get(HIGH, o), out.get(LOW, o));
  }
}

const SLID: [number, number] = [0, 0];
const cciScratch = new Float64Array(CCI_WINDOW);

/** The last close up to row `to` that is a number, or NaN. */
function lastNumberClose(s: CandleSeries, to: number): number {
  for (let j = to; j >= 0; j--) {
    const close = s.get(CLOSE, j);
    if (finite(close)) return close;
  }
  return NONE;
}

/** The store of `list`, holding every candle of it. */
function filledSeries(list: Candles): CandleSeries {
  const s = seriesOf(list);
  s.take(list, 0, list.length - 1);
  return s;
}

/** Runs one step over every candle of the list. */
function eachCandle(list: Candles, step: (pass: IndicatorPass, i: number, s: CandleSeries) => void): void {
  const s = filledSeries(list);
  const pass = new IndicatorPass(s);
  for (let i = 0; i < s.length; i++) step(pass, i, s);
}

/**
 * Indicator calculation over a candle list, into the list's series store.
 *
 * @example
 * const candles = KLineEntity.listOf(rows);
 * DataUtil.calculate(candles); // every candle now has its MA, BOLL, KDJ, MACD, RSI, WR and CCI values
 */
export const DataUtil = {
  /**
   * Recomputes every indicator of every candle; an empty list is left unchanged. NOTE: one pass
   * doing every indicator of a candle before the next, writing typed columns: nothing is
   * allocated per candle.
   */
  calculate(list: Candles): void {
    const s = filledSeries(list);
    const n = s.length;
    if (n === 0) return;
    const high = s.column(HIGH);
    const low = s.column(LOW);
    const pass = new IndicatorPass(s, {
      kdj: new SlidingExtremes(KDJ_WINDOW, high, low),
      wr: new SlidingExtremes(WR_WINDOW, high, low),
      typical: new Float64Array(n),
      usable: new Uint8Array(n),
    });
    for (let i = 0; i < n; i++) {
      pass.enter(i);
      pass.all(i, s, i);
    }
  },

  /**
   * The indicators of `candle` as the candle at `index`, from the already calculated candles
   * before it; the list itself is not touched. One candle's work, whatever the list's length.
   */
  calculateAt(list: Candles, index: number, candle: KLineEntity): void {
    const s = seriesOf(list);
    s.take(list, index - BOLL_N, index - 1);
    const pass = new IndicatorPass(s);
    pass.countGaps(index);
    pass.all(index, candle.store, candle.row);
  },

  calcMA(list: Candles): void {
    eachCandle(list, (pass, i, s) => pass.ma(i, s, i));
  },

  calcBOLL(list: Candles): void {
    // The mean's sums are the MA20 step's.
    eachCandle(list, (pass, i, s) => {
      pass.ma(i, s, i);
      pass.boll(i, s, i);
    });
  },

  calcVolumeMA(list: Candles): void {
    eachCandle(list, (pass, i, s) => pass.volumeMa(i, s, i));
  },

  calcKDJ(list: Candles): void {
    eachCandle(list, (pass, i, s) => pass.kdj(i, s, i));
  },

  calcMACD(list: Candles): void {
    eachCandle(list, (pass, i, s) => pass.macd(i, s, i));
  },

  calcRSI(list: Candles): void {
    eachCandle(list, (pass, i, s) => pass.rsi(i, s, i));
  },

  calcWR(list: Candles): void {
    eachCandle(list, (pass, i, s) => pass.wr(i, s, i));
  },

  calcCCI(list: Candles): void {
    eachCandle(list, (pass, i, s) => pass.cci(i, s, i));
  },
};
