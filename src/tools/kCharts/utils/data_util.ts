import type { CandleSeries, SeriesStep } from '../entity/candle_series';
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
  OPEN,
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
import { SecondaryState } from '../entity/chart_enums';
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

const finite = Number.isFinite;
const noneAs = (value: number, fallback: number): number => (Number.isNaN(value) ? fallback : value);

/**
 * The extremes of the usable candles among the last `size`, kept as a full pass slides on, so a
 * window is not read again at every candle. Gives what a scan of the window gives.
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

  /** The highest high of the window ending at `i`, which holds a usable candle. */
  highest(i: number): number {
    const first = i - this.size + 1;
    while ((this.highs[this.highHead] ?? 0) < first) this.highHead++;
    return this.high[this.highs[this.highHead] ?? 0] ?? 0;
  }

  /** The lowest low of the window ending at `i`, which holds a usable candle. */
  lowest(i: number): number {
    const first = i - this.size + 1;
    while ((this.lows[this.lowHead] ?? 0) < first) this.lowHead++;
    return this.low[this.lows[this.lowHead] ?? 0] ?? 0;
  }
}

/** Closes that are no number among rows `from`..`to` of store data `d` of capacity `c`. */
function gapsIn(d: Float64Array, c: number, from: number, to: number): number {
  let gaps = 0;
  for (let j = Math.max(0, from); j <= to; j++) if (!finite(d[CLOSE * c + j])) gaps++;
  return gaps;
}

const isUsable = (d: Float64Array, c: number, j: number): boolean =>
  finite(d[OPEN * c + j]) && finite(d[HIGH * c + j]) && finite(d[LOW * c + j]) && finite(d[CLOSE * c + j]);

/** A value of the row before `from`, or `fallback` at the start or where it is absent. */
function before(s: CandleSeries, column: number, from: number, fallback: number): number {
  return from > 0 ? noneAs(s.get(column, from - 1), fallback) : fallback;
}

// Each step computes candles `from`..`to` of store `s` from the rows before them, and writes
// candle i into row i + `shift` of `out`, whose own prices it reads: in a full pass (`out` = `s`
// from 0) the row itself, for a live tick the row of the newest candle's replacement, which is
// not in the list yet. NOTE: one small loop per indicator over typed columns with its running
// state in locals: nothing is allocated per candle, and each loop is quickly compiled, which
// keeps the first, cold run quick too.
type Step = SeriesStep;

const isFullPass = (s: CandleSeries, from: number, out: CandleSeries): boolean => out === s && from === 0;

/** Sums of the last n closes that are numbers; a window holding a gap has no mean (0). */
const maStep: Step = (s, from, to, out, shift) => {
  const d = s.data;
  const c = s.capacity;
  const od = out.data;
  const oc = out.capacity;
  let sum5 = before(s, SUM5, from, 0);
  let sum10 = before(s, SUM10, from, 0);
  let sum20 = before(s, SUM20, from, 0);
  let gaps5 = gapsIn(d, c, from - 5, from - 1);
  let gaps10 = gapsIn(d, c, from - 10, from - 1);
  let gaps20 = gapsIn(d, c, from - 20, from - 1);
  for (let i = from; i <= to; i++) {
    const o = i + shift;
    const close = od[CLOSE * oc + o] as number;
    if (finite(close)) {
      sum5 += close;
      sum10 += close;
      sum20 += close;
    } else {
      gaps5++;
      gaps10++;
      gaps20++;
    }
    if (i >= 5) {
      const old = d[CLOSE * c + i - 5] as number;
      if (finite(old)) sum5 -= old;
      else gaps5--;
    }
    if (i >= 10) {
      const old = d[CLOSE * c + i - 10] as number;
      if (finite(old)) sum10 -= old;
      else gaps10--;
    }
    if (i >= 20) {
      const old = d[CLOSE * c + i - 20] as number;
      if (finite(old)) sum20 -= old;
      else gaps20--;
    }
    od[SUM5 * oc + o] = sum5;
    od[SUM10 * oc + o] = sum10;
    od[SUM20 * oc + o] = sum20;
    od[MA5 * oc + o] = i >= 4 && gaps5 === 0 ? sum5 / 5 : 0;
    od[MA10 * oc + o] = i >= 9 && gaps10 === 0 ? sum10 / 10 : 0;
    od[MA20 * oc + o] = i >= 19 && gaps20 === 0 ? sum20 / 20 : 0;
  }
};

/** The band's mean is MA20's (the same closes summed in the same order), its spread the sample one. */
const bollStep: Step = (s, from, to, out, shift) => {
  const d = s.data;
  const c = s.capacity;
  const od = out.data;
  const oc = out.capacity;
  let sum = before(s, SUM20, from, 0);
  let gaps = gapsIn(d, c, from - BOLL_N, from - 1);
  for (let i = from; i <= to; i++) {
    const o = i + shift;
    const close = od[CLOSE * oc + o] as number;
    if (finite(close)) sum += close;
    else gaps++;
    if (i >= BOLL_N) {
      const old = d[CLOSE * c + i - BOLL_N] as number;
      if (finite(old)) sum -= old;
      else gaps--;
    }
    const ma = i >= BOLL_N - 1 && gaps === 0 ? sum / BOLL_N : NONE;
    od[BOLL_MA * oc + o] = ma;
    if (Number.isNaN(ma) || i < BOLL_N) {
      od[BOLL_MIDDLE * oc + o] = NONE;
      od[BOLL_UPPER * oc + o] = NONE;
      od[BOLL_LOWER * oc + o] = NONE;
      continue;
    }
    let md = (close - ma) ** 2;
    for (let w = i - BOLL_N + 1; w < i; w++) md += ((d[CLOSE * c + w] as number) - ma) ** 2;
    const sd = Math.sqrt(md / BOLL_DIVISOR);
    od[BOLL_MIDDLE * oc + o] = ma;
    od[BOLL_UPPER * oc + o] = ma + BOLL_WIDTH * sd;
    od[BOLL_LOWER * oc + o] = ma - BOLL_WIDTH * sd;
  }
};

const volumeStep: Step = (s, from, to, out, shift) => {
  const d = s.data;
  const c = s.capacity;
  const od = out.data;
  const oc = out.capacity;
  let sum5 = before(s, VOL_SUM5, from, 0);
  let sum10 = before(s, VOL_SUM10, from, 0);
  for (let i = from; i <= to; i++) {
    const o = i + shift;
    const vol = od[VOL * oc + o] as number;
    sum5 += vol;
    sum10 += vol;
    if (i >= 5) sum5 -= d[VOL * c + i - 5] as number;
    if (i >= 10) sum10 -= d[VOL * c + i - 10] as number;
    od[VOL_SUM5 * oc + o] = sum5;
    od[VOL_SUM10 * oc + o] = sum10;
    od[VOL_MA5 * oc + o] = i >= 4 ? sum5 / 5 : 0;
    od[VOL_MA10 * oc + o] = i >= 9 ? sum10 / 10 : 0;
  }
};

/**
 * The highest high and lowest low of the usable candles of the window of `size` ending at i, the
 * candle at row `o` of `out` standing for i: slid along in a full pass, scanned otherwise.
 */
class WindowExtremes {
  high = 0;
  low = 0;
  private readonly sliding: SlidingExtremes | undefined;

  constructor(
    private readonly s: CandleSeries,
    private readonly size: number,
    full: boolean,
  ) {
    this.sliding = full ? new SlidingExtremes(size, s.column(HIGH), s.column(LOW)) : undefined;
  }

  /** Takes candle i, usable, in; `high` and `low` are then its window's. */
  at(i: number, high: number, low: number): void {
    const sliding = this.sliding;
    if (sliding) {
      sliding.push(i);
      this.high = sliding.highest(i);
      this.low = sliding.lowest(i);
      return;
    }
    const d = this.s.data;
    const c = this.s.capacity;
    for (let w = Math.max(0, i - this.size + 1); w < i; w++) {
      if (!isUsable(d, c, w)) continue;
      const h = d[HIGH * c + w] as number;
      const l = d[LOW * c + w] as number;
      if (h > high) high = h;
      if (l < low) low = l;
    }
    this.high = high;
    this.low = low;
  }
}

const kdjStep: Step = (s, from, to, out, shift) => {
  const od = out.data;
  const oc = out.capacity;
  const extremes = new WindowExtremes(s, KDJ_WINDOW, isFullPass(s, from, out));
  let k = from > 0 ? s.get(K, from - 1) : NONE;
  let d = from > 0 ? s.get(D, from - 1) : NONE;
  let j = from > 0 ? s.get(J, from - 1) : NONE;
  for (let i = from; i <= to; i++) {
    const o = i + shift;
    const close = od[CLOSE * oc + o] as number;
    const high = od[HIGH * oc + o] as number;
    const low = od[LOW * oc + o] as number;
    const usable = finite(od[OPEN * oc + o]) && finite(high) && finite(low) && finite(close);
    if (usable) extremes.at(i, high, low);
    if (i === 0) {
      k = d = j = KDJ_START;
    } else if (usable) {
      // NOTE: a flat window gives 0 / 0, and a live close outside a flat window ±1 / 0; both read as
      // 0, or K and D would carry the infinity into every later candle.
      const raw = ((close - extremes.low) * 100) / (extremes.high - extremes.low);
      const rsv = finite(raw) ? raw : 0;
      k = (2 * noneAs(k, KDJ_START) + rsv) / 3;
      d = (2 * noneAs(d, KDJ_START) + k) / 3;
      j = 3 * k - 2 * d;
    }
    // A candle without prices keeps the lines where they were.
    od[K * oc + o] = k;
    od[D * oc + o] = d;
    od[J * oc + o] = j;
  }
};

/** A close that is no number carries everything over, so one bad close does not turn every later average into NaN. */
const macdStep: Step = (s, from, to, out, shift) => {
  const od = out.data;
  const oc = out.capacity;
  let ema12 = from > 0 ? s.get(EMA12, from - 1) : NONE;
  let ema26 = from > 0 ? s.get(EMA26, from - 1) : NONE;
  let dif = before(s, DIF, from, 0);
  let dea = before(s, DEA, from, 0);
  let macd = before(s, MACD, from, 0);
  for (let i = from; i <= to; i++) {
    const o = i + shift;
    const close = od[CLOSE * oc + o] as number;
    if (finite(close)) {
      if (i > 0 && finite(ema12)) {
        ema12 = (ema12 * 11) / 13 + (2 * close) / 13;
        ema26 = (ema26 * 25) / 27 + (2 * close) / 27;
      } else {
        ema12 = ema26 = close;
      }
      dif = ema12 - ema26;
      dea = (dea * 8) / 10 + (dif * 2) / 10;
      macd = (dif - dea) * 2;
    }
    od[EMA12 * oc + o] = ema12;
    od[EMA26 * oc + o] = ema26;
    od[DIF * oc + o] = dif;
    od[DEA * oc + o] = dea;
    od[MACD * oc + o] = macd;
  }
};

/** Wilder's smoothing of the change since the last close that was a number. */
const rsiStep: Step = (s, from, to, out, shift) => {
  const d = s.data;
  const c = s.capacity;
  const od = out.data;
  const oc = out.capacity;
  let gain = from > 0 ? s.get(RSI_GAIN, from - 1) : NONE;
  let range = from > 0 ? s.get(RSI_RANGE, from - 1) : NONE;
  let lastClose = NONE;
  for (let b = from - 1; b >= 0; b--) {
    const close = d[CLOSE * c + b] as number;
    if (finite(close)) {
      lastClose = close;
      break;
    }
  }
  for (let i = from; i <= to; i++) {
    const o = i + shift;
    const close = od[CLOSE * oc + o] as number;
    let rsi = NONE;
    if (i === 0) {
      gain = range = 0;
    } else if (finite(close)) {
      const change = finite(lastClose) ? close - lastClose : 0;
      gain = (Math.max(0, change) + (RSI_N - 1) * gain) / RSI_N;
      range = (Math.abs(change) + (RSI_N - 1) * range) / RSI_N;
      const value = (gain / range) * 100;
      if (i >= RSI_FIRST_INDEX && finite(value)) rsi = value;
    }
    if (finite(close)) lastClose = close;
    od[RSI_GAIN * oc + o] = gain;
    od[RSI_RANGE * oc + o] = range;
    od[RSI * oc + o] = rsi;
  }
};

const wrStep: Step = (s, from, to, out, shift) => {
  const od = out.data;
  const oc = out.capacity;
  const extremes = new WindowExtremes(s, WR_WINDOW, isFullPass(s, from, out));
  for (let i = from; i <= to; i++) {
    const o = i + shift;
    const close = od[CLOSE * oc + o] as number;
    const high = od[HIGH * oc + o] as number;
    const low = od[LOW * oc + o] as number;
    const usable = finite(od[OPEN * oc + o]) && finite(high) && finite(low) && finite(close);
    if (usable) extremes.at(i, high, low);
    let wr = WR_PLACEHOLDER;
    if (i >= WR_FIRST_INDEX) {
      wr = NONE;
      if (usable) {
        const top = Math.max(Number.MIN_VALUE, extremes.high);
        const bottom = Math.min(Number.MAX_VALUE, extremes.low);
        const value = (-100 * (top - close)) / (top - bottom);
        if (finite(value)) wr = value;
      }
    }
    od[WR * oc + o] = wr;
  }
};

const cciScratch = new Float64Array(CCI_WINDOW);

const cciStep: Step = (s, from, to, out, shift) => {
  const d = s.data;
  const c = s.capacity;
  const od = out.data;
  const oc = out.capacity;
  // A full pass keeps each typical price, NaN for a candle that can't be used.
  const typical = isFullPass(s, from, out) ? new Float64Array(to + 1) : undefined;
  for (let i = from; i <= to; i++) {
    const o = i + shift;
    const close = od[CLOSE * oc + o] as number;
    const high = od[HIGH * oc + o] as number;
    const low = od[LOW * oc + o] as number;
    const usable = finite(od[OPEN * oc + o]) && finite(high) && finite(low) && finite(close);
    const tp = (high + low + close) / 3;
    if (typical) typical[i] = usable ? tp : NONE;
    if (!usable) {
      od[CCI * oc + o] = NONE;
      continue;
    }
    // Summed as they are gathered, oldest first, the candle's own last.
    let len = 0;
    let sum = 0;
    for (let w = Math.max(0, i - CCI_WINDOW + 1); w < i; w++) {
      let value: number;
      if (typical) {
        value = typical[w] as number;
        if (Number.isNaN(value)) continue;
      } else {
        if (!isUsable(d, c, w)) continue;
        value = ((d[HIGH * c + w] as number) + (d[LOW * c + w] as number) + (d[CLOSE * c + w] as number)) / 3;
      }
      cciScratch[len++] = value;
      sum += value;
    }
    cciScratch[len++] = tp;
    sum += tp;
    const ma = sum / len;
    let md = 0;
    for (let w = 0; w < len; w++) md += Math.abs(ma - (cciScratch[w] as number));
    md /= len;
    // Equal prices leave a deviation of rounding dust, which would read as ±66.67.
    const value = (tp - ma) / CCI_CONSTANT / md;
    od[CCI * oc + o] = md <= Math.abs(ma) * CCI_FLAT_TOLERANCE ? 0 : finite(value) ? value : 0;
  }
};

/** Every step, in the order of the calculation. */
const ALL_STEPS: readonly Step[] = [
  maStep,
  bollStep,
  volumeStep,
  kdjStep,
  macdStep,
  rsiStep,
  wrStep,
  cciStep,
];

/** The store of `list`, holding every candle of it. */
function filledSeries(list: Candles): CandleSeries {
  const s = seriesOf(list);
  s.take(list, 0, list.length - 1);
  return s;
}

/** Runs `steps` over the whole list. */
function calculateSteps(list: Candles, steps: readonly Step[]): void {
  const s = filledSeries(list);
  s.defer(steps);
  s.settle();
}

/** The calculations a paint reads: the MA lines, the volume pane's averages, the indicator pane's. */
export function stepsDrawn(secondaryState: SecondaryState, volHidden: boolean): readonly SeriesStep[] {
  const panes = `${secondaryState}:${String(volHidden)}`;
  let steps = stepsByPanes.get(panes);
  if (!steps) {
    const secondary = SECONDARY_STEPS[secondaryState];
    steps = [maStep, ...(volHidden ? [] : [volumeStep]), ...(secondary ? [secondary] : [])];
    stepsByPanes.set(panes, steps);
  }
  return steps;
}

const stepsByPanes = new Map<string, readonly SeriesStep[]>();

const SECONDARY_STEPS: Record<SecondaryState, SeriesStep | undefined> = {
  [SecondaryState.MACD]: macdStep,
  [SecondaryState.KDJ]: kdjStep,
  [SecondaryState.RSI]: rsiStep,
  [SecondaryState.WR]: wrStep,
  [SecondaryState.CCI]: cciStep,
  [SecondaryState.NONE]: undefined,
};

/**
 * Indicator calculation over a candle list, into the list's series store.
 *
 * @example
 * const candles = KLineEntity.listOf(rows);
 * DataUtil.calculate(candles); // every candle now has its MA, BOLL, KDJ, MACD, RSI, WR and CCI values
 */
export const DataUtil = {
  /**
   * Recomputes every indicator of every candle; an empty list is left unchanged. NOTE: the work
   * is deferred: a paint runs what it draws first, the rest runs when the page is next idle, and
   * reading or changing a candle runs all of it first, so no one sees a value before it is there.
   */
  calculate(list: Candles): void {
    filledSeries(list).defer(ALL_STEPS);
  },

  /**
   * The indicators of `candle` as the candle at `index`, from the already calculated candles
   * before it; the list itself is not touched. One candle's work, whatever the list's length.
   */
  calculateAt(list: Candles, index: number, candle: KLineEntity): void {
    const s = seriesOf(list);
    s.take(list, index - BOLL_N, index - 1);
    s.settle();
    for (const step of ALL_STEPS) step(s, index, index, candle.store, candle.row - index);
  },

  calcMA(list: Candles): void {
    calculateSteps(list, [maStep]);
  },

  calcBOLL(list: Candles): void {
    calculateSteps(list, [bollStep]);
  },

  calcVolumeMA(list: Candles): void {
    calculateSteps(list, [volumeStep]);
  },

  calcKDJ(list: Candles): void {
    calculateSteps(list, [kdjStep]);
  },

  calcMACD(list: Candles): void {
    calculateSteps(list, [macdStep]);
  },

  calcRSI(list: Candles): void {
    calculateSteps(list, [rsiStep]);
  },

  calcWR(list: Candles): void {
    calculateSteps(list, [wrStep]);
  },

  calcCCI(list: Candles): void {
    calculateSteps(list, [cciStep]);
  },
};
