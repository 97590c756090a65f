import type { ChartStyle } from '../chart_style';
import { MainState, SecondaryState } from '../entity/chart_enums';
import type { CandleSeries } from '../entity/candle_series';
import {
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
  CCI,
  RSI,
  seriesOf,
  VOL,
  VOL_MA10,
  VOL_MA5,
} from '../entity/candle_series';
import type { KLineEntity } from '../entity/k_line_entity';
import { stepsDrawn } from '../utils/data_util';
import type { CandleIndex, ScreenX, TranslateX } from '../entity/units';
import { asIndex, asScreenX, asTranslateX } from '../entity/units';
import { itemAt } from '../utils/ensure';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const rectHeight = (r: Rect): number => r.bottom - r.top;
export const rectContains = (r: Rect, x: number, y: number): boolean =>
  x >= r.left && x < r.right && y >= r.top && y < r.bottom;

const EXTRA_PANE_SHARE = 0.2;
const SECONDS_28_DAYS = 2_419_200;
const SECONDS_DAY = 86_400;

export const DATE_FORMAT_FULL = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'] as const;
export const DATE_FORMAT_MONTH = ['yy', '-', 'mm'] as const;
export const DATE_FORMAT_DAY = ['yy', '-', 'mm', '-', 'dd'] as const;
export const DATE_FORMAT_MINUTE = ['mm', '-', 'dd', ' ', 'HH', ':', 'nn'] as const;

/** The date format of the axis labels, chosen by the time between the first two candles. */
export function dateFormatsFor(candles: readonly KLineEntity[]): readonly string[] {
  const first = candles[0];
  const second = candles[1];
  if (!first || !second) return DATE_FORMAT_FULL;
  const seconds = Math.floor((second.time - first.time) / 1000);
  if (seconds >= SECONDS_28_DAYS) return DATE_FORMAT_MONTH;
  if (seconds >= SECONDS_DAY) return DATE_FORMAT_DAY;
  return DATE_FORMAT_MINUTE;
}

/** The view state the geometry is laid out from. */
export interface ChartInputs {
  readonly candles: readonly KLineEntity[];
  readonly secondaryState: SecondaryState;
  readonly volHidden: boolean;
  readonly scaleX: number;
  readonly scrollX: number;
  readonly selectX: number;
  readonly isLongPress: boolean;
  readonly isOnTap: boolean;
}

/**
 * Where everything goes: the panes, which candles are visible, each pane's value range over
 * them, and the mapping between candle indexes, the unscaled translate axis and screen x.
 * One instance lives as long as its chart; every layout starts the ranges afresh.
 */
export class BaseChartPainter {
  candles: readonly KLineEntity[] = [];
  /** The candles' values, read by index; in line with `candles` wherever a paint reads them. */
  series: CandleSeries = seriesOf(this.candles);
  readonly mainState = MainState.MA;
  secondaryState = SecondaryState.MACD;
  volHidden = false;
  scaleX = 1;
  scrollX = 0;
  selectX = 0;
  isLongPress = false;
  isOnTap = false;

  mItemCount = 0;
  readonly mPointWidth: number;
  mDataWidth = 0;
  readonly mFrontSpace: number;
  mDateFormats: readonly string[] = DATE_FORMAT_FULL;

  mDisplayHeight = 0;
  mWidth = 0;
  readonly mMainRect: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
  mVolRect: Rect | undefined;
  mSecondaryRect: Rect | undefined;
  private readonly volRect: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly secondaryRect: Rect = { left: 0, top: 0, right: 0, bottom: 0 };

  mTranslateX = Number.MIN_VALUE;
  mFirstIndex = asIndex(0);
  mLastIndex = asIndex(0);
  mMainMax = Number.MIN_VALUE;
  mMainMin = Number.MAX_VALUE;
  mVolMax = Number.MIN_VALUE;
  mVolMin = Number.MAX_VALUE;
  mSecondaryMax = Number.MIN_VALUE;
  mSecondaryMin = Number.MAX_VALUE;
  mVisibleHigh = Number.MIN_VALUE;
  mVisibleHighIndex = asIndex(0);
  mVisibleLow = Number.MAX_VALUE;
  mVisibleLowIndex = asIndex(0);
  /** Visible candles that can be drawn; without any, nothing is labelled. */
  mVisibleCount = 0;
  /** The largest scroll that still shows candles; kept per chart, updated at every layout. */
  maxScrollX = 0;

  constructor(readonly style: ChartStyle) {
    this.mPointWidth = style.candleSpacing;
    this.mFrontSpace = style.frontSpace;
  }

  /** Takes the view's state, and the date format of its candles. */
  setInputs(inputs: ChartInputs): void {
    this.candles = inputs.candles;
    this.series = seriesOf(inputs.candles);
    this.mItemCount = inputs.candles.length;
    this.mDataWidth = this.mItemCount * this.mPointWidth;
    this.mDateFormats = dateFormatsFor(inputs.candles);
    this.secondaryState = inputs.secondaryState;
    this.volHidden = inputs.volHidden;
    this.scaleX = inputs.scaleX;
    this.scrollX = inputs.scrollX;
    this.selectX = inputs.selectX;
    this.isLongPress = inputs.isLongPress;
    this.isOnTap = inputs.isOnTap;
  }

  /** Lays out a canvas of `width` × `height` CSS pixels. */
  layout(width: number, height: number): void {
    this.initRect(width, height);
    this.calculateValue();
  }

  initRect(width: number, height: number): void {
    const { topMargin, bottomMargin, paneGap } = this.style;
    this.mDisplayHeight = height - topMargin - bottomMargin;
    this.mWidth = width;
    const vol = this.volHidden ? 0 : EXTRA_PANE_SHARE * this.mDisplayHeight;
    const sec = this.secondaryState === SecondaryState.NONE ? 0 : EXTRA_PANE_SHARE * this.mDisplayHeight;
    const b = topMargin + this.mDisplayHeight - vol - sec;
    setRect(this.mMainRect, 0, topMargin, width, b);
    this.mVolRect = this.volHidden ? undefined : setRect(this.volRect, 0, b + paneGap, width, b + vol);
    this.mSecondaryRect =
      this.secondaryState === SecondaryState.NONE
        ? undefined
        : setRect(this.secondaryRect, 0, b + vol + paneGap, width, b + vol + sec);
  }

  calculateValue(): void {
    this.resetRanges();
    if (this.mItemCount === 0) return;
    this.maxScrollX = Math.abs(this.getMinTranslateX());
    this.setTranslateXFromScrollX(this.scrollX);
    this.mFirstIndex = this.indexOfTranslateX(this.xToTranslateX(asScreenX(0)));
    this.mLastIndex = this.indexOfTranslateX(this.xToTranslateX(asScreenX(this.mWidth)));
    // What a paint reads: the visible candles, the one before them (a line leads from it), the newest.
    this.series.take(this.candles, this.mFirstIndex - 1, this.mLastIndex);
    this.series.take(this.candles, this.mItemCount - 1, this.mItemCount - 1);
    this.series.settle(stepsDrawn(this.secondaryState, this.volHidden));
    for (let i = this.mFirstIndex; i <= this.mLastIndex; i++) {
      if (!this.isDrawable(i)) continue;
      this.mVisibleCount++;
      this.widenMain(i);
      this.widenVolume(i);
      this.widenSecondary(i);
    }
  }

  private resetRanges(): void {
    this.mMainMax = this.mVolMax = this.mSecondaryMax = this.mVisibleHigh = Number.MIN_VALUE;
    this.mMainMin = this.mVolMin = this.mSecondaryMin = this.mVisibleLow = Number.MAX_VALUE;
    this.mVisibleHighIndex = this.mVisibleLowIndex = asIndex(0);
    this.mVisibleCount = 0;
  }

  /**
   * Whether the candle at `index` can be drawn. A hole in the list or a price that is no number (a
   * host wrote one in) is skipped rather than spoiling the ranges or stopping the paint.
   */
  isDrawable(index: number): boolean {
    return index >= 0 && index < this.mItemCount && this.series.drawable(index);
  }

  private widenMain(i: number): void {
    const s = this.series;
    let maxMA = Number.MIN_VALUE;
    let minMA = Number.MAX_VALUE;
    for (const column of MA_COLUMNS) {
      const value = s.get(column, i);
      if (!Number.isFinite(value)) continue;
      if (value > maxMA) maxMA = value;
      // An MA of 0 is a window not yet full, not a price.
      if (value !== 0 && value < minMA) minMA = value;
    }
    const high = s.get(HIGH, i);
    const low = s.get(LOW, i);
    this.mMainMax = Math.max(this.mMainMax, high, maxMA);
    this.mMainMin = Math.min(this.mMainMin, low, minMA);
    if (high > this.mVisibleHigh) {
      this.mVisibleHigh = high;
      this.mVisibleHighIndex = asIndex(i);
    }
    if (low < this.mVisibleLow) {
      this.mVisibleLow = low;
      this.mVisibleLowIndex = asIndex(i);
    }
  }

  private widenVolume(i: number): void {
    const s = this.series;
    const vol = finiteOrZero(s.get(VOL, i));
    const ma5 = finiteOrZero(s.get(VOL_MA5, i));
    const ma10 = finiteOrZero(s.get(VOL_MA10, i));
    this.mVolMax = Math.max(this.mVolMax, vol, ma5, ma10);
    this.mVolMin = Math.min(this.mVolMin, vol, ma5, ma10);
  }

  private widenSecondary(i: number): void {
    const s = this.series;
    switch (this.secondaryState) {
      case SecondaryState.MACD:
        if (!Number.isNaN(s.get(MACD, i))) {
          this.widenSecondaryWith(s.get(MACD, i), noneAsZero(s.get(DIF, i)), noneAsZero(s.get(DEA, i)));
        }
        break;
      case SecondaryState.KDJ:
        if (!Number.isNaN(s.get(D, i))) {
          this.widenSecondaryWith(noneAsZero(s.get(K, i)), s.get(D, i), noneAsZero(s.get(J, i)));
        }
        break;
      case SecondaryState.RSI:
        if (!Number.isNaN(s.get(RSI, i))) this.widenSecondaryWith(s.get(RSI, i));
        break;
      case SecondaryState.WR:
        this.mSecondaryMax = 0;
        this.mSecondaryMin = -100;
        break;
      case SecondaryState.CCI:
        if (!Number.isNaN(s.get(CCI, i))) this.widenSecondaryWith(s.get(CCI, i));
        break;
      case SecondaryState.NONE:
        this.mSecondaryMax = 0;
        this.mSecondaryMin = 0;
        break;
    }
  }

  private widenSecondaryWith(a: number, b = a, c = a): void {
    this.widenSecondaryBy(a);
    this.widenSecondaryBy(b);
    this.widenSecondaryBy(c);
  }

  private widenSecondaryBy(value: number): void {
    if (!Number.isFinite(value)) return;
    if (value > this.mSecondaryMax) this.mSecondaryMax = value;
    if (value < this.mSecondaryMin) this.mSecondaryMin = value;
  }

  /** Centre of candle `index` on the translate axis. */
  getX(index: number): TranslateX {
    return asTranslateX(index * this.mPointWidth + this.mPointWidth / 2);
  }

  getMinTranslateX(): number {
    return minTranslateX(this.style, this.mWidth, this.scaleX, this.mItemCount);
  }

  setTranslateXFromScrollX(scrollX: number): void {
    this.mTranslateX = scrollX + this.getMinTranslateX();
  }

  /** The candle nearest to `x`, by binary search; positions outside the data give the first or last. */
  indexOfTranslateX(x: TranslateX): CandleIndex {
    let lower = 0;
    let upper = this.mItemCount - 1;
    for (;;) {
      if (lower === upper || upper === -1) return asIndex(lower);
      if (upper - lower === 1) {
        const toLower = Math.abs(x - this.getX(lower));
        const toUpper = Math.abs(x - this.getX(upper));
        return asIndex(toLower < toUpper ? lower : upper);
      }
      const mid = lower + Math.floor((upper - lower) / 2);
      const midX = this.getX(mid);
      if (x < midX) upper = mid;
      else if (x > midX) lower = mid;
      else return asIndex(mid);
    }
  }

  /** The candle under the cross line, kept to the visible ones. */
  calculateSelectedX(selectX: number): CandleIndex {
    const index = this.indexOfTranslateX(this.xToTranslateX(asScreenX(selectX)));
    return asIndex(Math.min(Math.max(index, this.mFirstIndex), this.mLastIndex));
  }

  translateXtoX(x: TranslateX): ScreenX {
    return asScreenX((x + this.mTranslateX) * this.scaleX);
  }

  xToTranslateX(x: ScreenX): TranslateX {
    return asTranslateX(x / this.scaleX - this.mTranslateX);
  }

  getItem(index: CandleIndex): KLineEntity {
    return itemAt(this.candles, index);
  }
}

const MA_COLUMNS = [MA5, MA10, MA20] as const;

const finiteOrZero = (value: number): number => (Number.isFinite(value) ? value : 0);
/** An absent value read as 0. */
export const noneAsZero = (value: number): number => (Number.isNaN(value) ? 0 : value);

/** Translate offset that puts the newest candle `frontSpace` from the right edge; 0 when all fit. */
function minTranslateX(style: ChartStyle, width: number, scaleX: number, count: number): number {
  const x = width / scaleX - count * style.candleSpacing - style.candleSpacing / 2 - style.frontSpace;
  return x >= 0 ? 0 : x;
}

/** The largest scroll for `count` candles on a canvas `width` wide at zoom `scaleX`. */
export function maxScrollXFor(style: ChartStyle, width: number, scaleX: number, count: number): number {
  return count === 0 ? 0 : Math.abs(minTranslateX(style, width, scaleX, count));
}

function setRect(rect: Rect, left: number, top: number, right: number, bottom: number): Rect {
  rect.left = left;
  rect.top = top;
  rect.right = right;
  rect.bottom = bottom;
  return rect;
}
