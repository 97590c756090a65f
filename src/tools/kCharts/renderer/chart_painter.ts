import type { ChartColors, ChartPalette } from '../chart_colors';
import { cssColor, paletteOf } from '../chart_colors';
import type { ChartStyle } from '../chart_style';
import { CLOSE, TIME } from '../entity/candle_series';
import type { InfoWindowEntity, MarkerInfo } from '../entity/marker_info';
import { asScreenX } from '../entity/units';
import { dateFormat } from '../utils/date_format';
import { toFixedText } from '../utils/number_util';
import type { ChartInputs } from './base_chart_painter';
import { BaseChartPainter, rectContains, rectHeight } from './base_chart_painter';
import type { Box, RendererShared } from './base_chart_renderer';
import type { DrawingContext } from './drawing_context';
import { MainRenderer } from './main_renderer';
import { SecondaryRenderer } from './secondary_renderer';
import type { DateBox } from './cross_line_painter';
import { CROSS_BOX_PAD, crossDateBox, drawCrossLine, drawCrossLineText } from './cross_line_painter';
import { coverCanvas } from './paint_helpers';
import {
  drawMarkers,
  drawMaxAndMin,
  drawNowPrice,
  drawVisibleExtreme,
  nowPriceBand,
} from './price_labels_painter';
import { clipToBox, drawnColumns, mergeBands, mergeStrips, RepaintMemo } from './repaint_memo';
import { TextMeasurer } from './text_measurer';
import { VolRenderer } from './vol_renderer';

export const DEFAULT_PRICE_DECIMALS = 2;
const TEXT_X = 5;
const DATE_CACHE_LIMIT = 512;
/** Space kept between two date labels. */
const DATE_GAP = 4;
/** Opacity of the backing behind axis labels: the candles below still show through faintly. */
const LABEL_BACKING_ALPHA = 0xd9;
/** Kept around the newest candle's strip, for line joins and rounding. */
const STRIP_PAD = 2;

/** What the painter draws besides the candles; set by the view from its host's options. */
export interface ChartOverlays {
  readonly markers: readonly MarkerInfo[] | undefined;
  readonly showVisibleHigh: boolean;
  readonly showVisibleLow: boolean;
  /** Decimals of the symbol's prices (gold 2, silver 3), as its quote screens show them. */
  readonly priceDecimals: number;
}

/** The background's top colour, a little transparent, behind labels over the candles. */
function labelBackingOf(colors: ChartColors): string {
  return cssColor(((colors.bgColors[1] & 0x00ffffff) | (LABEL_BACKING_ALPHA << 24)) >>> 0);
}

export type InfoSink = (info: InfoWindowEntity) => void;

/**
 * Draws the chart from its layout (`BaseChartPainter`) with one renderer per pane.
 *
 * @example
 * const painter = new ChartPainter(DEFAULT_CHART_STYLE, DEFAULT_CHART_COLORS);
 * painter.setInputs({ candles, secondaryState: SecondaryState.MACD, volHidden: true, scaleX: 1, scrollX: 0, selectX: 0, isLongPress: false, isOnTap: false });
 * painter.paint(ctx, 390, 600, window.devicePixelRatio);
 */
export class ChartPainter extends BaseChartPainter {
  private colors: ChartColors;
  private readonly shared: {
    style: ChartStyle;
    text: TextMeasurer;
    palette: ChartPalette;
    labelBacking: string;
  };
  readonly mMainRenderer: MainRenderer;
  private readonly volRenderer: VolRenderer;
  private readonly secondaryRenderer: SecondaryRenderer;
  priceDecimals = DEFAULT_PRICE_DECIMALS;
  markers: readonly MarkerInfo[] | undefined;
  showVisibleHigh = false;
  showVisibleLow = false;
  infoSink: InfoSink | undefined;
  private readonly dates = new Map<number, string>();
  private datesFormat: readonly string[] = [];
  private readonly memo = new RepaintMemo();

  constructor(style: ChartStyle, colors: ChartColors) {
    super(style);
    this.colors = colors;
    const shared: RendererShared & { palette: ChartPalette; labelBacking: string } = {
      style,
      text: new TextMeasurer(style.fontSize, style.fontFamily),
      palette: paletteOf(colors),
      labelBacking: labelBackingOf(colors),
    };
    this.shared = shared;
    this.mMainRenderer = new MainRenderer(shared);
    this.volRenderer = new VolRenderer(shared);
    this.secondaryRenderer = new SecondaryRenderer(shared);
  }

  get chartColors(): ChartColors {
    return this.colors;
  }

  set chartColors(colors: ChartColors) {
    this.colors = colors;
    this.shared.palette = paletteOf(colors);
    this.shared.labelBacking = labelBackingOf(colors);
  }

  get palette(): ChartPalette {
    return this.shared.palette;
  }

  get text(): TextMeasurer {
    return this.shared.text;
  }

  get mVolRenderer(): VolRenderer | undefined {
    return this.mVolRect ? this.volRenderer : undefined;
  }

  get mSecondaryRenderer(): SecondaryRenderer | undefined {
    return this.mSecondaryRect ? this.secondaryRenderer : undefined;
  }

  setOverlays(overlays: ChartOverlays): void {
    this.markers = overlays.markers;
    this.showVisibleHigh = overlays.showVisibleHigh;
    this.showVisibleLow = overlays.showVisibleLow;
    this.priceDecimals = overlays.priceDecimals;
  }

  override setInputs(inputs: ChartInputs): void {
    super.setInputs(inputs);
    if (this.datesFormat !== this.mDateFormats) {
      this.dates.clear();
      this.datesFormat = this.mDateFormats;
    }
  }

  /**
   * Paints the chart on a canvas of `width` × `height` CSS pixels: background, grid, candles
   * and indicator lines (with the cross line while it is shown), axis texts, dates, the text
   * lines, extremes, markers, the now-price line, the cross-line boxes and the visible high/low.
   *
   * When the last paint differs only in the newest candle (a live tick: same layout, same ranges,
   * same older candles) or only in the cross line's candle (a long press moving), the same
   * drawing is clipped to what changed: the candle's strip, the cross lines where they were and
   * are, the text lines, the now-price line, the date strip. NOTE: at 3× a whole repaint is
   * mostly rasterising, so such a paint costs a fraction of a frame.
   */
  paint(ctx: DrawingContext, width: number, height: number, pixelRatio: number): void {
    this.layout(width, height);
    this.initChartRenderer();
    const from = Math.max(0, this.mFirstIndex - 1);
    const to = this.mItemCount === 0 ? -1 : this.mLastIndex;
    const key = this.paintKey(width, height, pixelRatio);
    const cross = this.crossIndex();
    // The band is measured in the chart's font.
    this.text.apply(ctx, pixelRatio);
    const nowBand = nowPriceBand(this);
    const boxes = this.changedBoxes(key, from, to, cross, height, nowBand);
    try {
      if (boxes) {
        // NOTE: one pass per box: one clip of several rectangles measured slower to rasterise
        // under than the repeated passes.
        for (const box of boxes) {
          ctx.save();
          try {
            clipToBox(ctx, box, pixelRatio);
            this.paintLaidOut(ctx, width, height, pixelRatio);
          } finally {
            // A clip left behind would hide every later paint.
            ctx.restore();
          }
        }
      } else {
        this.paintLaidOut(ctx, width, height, pixelRatio);
      }
      const columns = drawnColumns(this.secondaryState, this.volHidden);
      this.memo.remember(key, columns, this.series, from, to, nowBand, cross);
    } catch (error) {
      this.memo.forget();
      throw error;
    }
  }

  /** The canvas was cleared or resized: the next paint is a whole one. */
  forgetLastPaint(): void {
    this.memo.forget();
  }

  /** The candle the cross line is drawn at, or -1 when none is. */
  private crossIndex(): number {
    if (!(this.isLongPress || this.isOnTap) || this.mItemCount === 0) return -1;
    const index = this.calculateSelectedX(this.selectX);
    return this.isDrawable(index) ? index : -1;
  }

  /**
   * What to repaint of the last paint: undefined for the whole canvas, else the boxes that
   * changed (none when nothing did).
   */
  private changedBoxes(
    key: readonly unknown[],
    from: number,
    to: number,
    cross: number,
    height: number,
    nowBand: readonly [number, number] | undefined,
  ): Box[] | undefined {
    const memo = this.memo;
    if (cross === memo.cross) {
      if (cross < 0) {
        const tick = memo.matches(key, this.series, from, to, this.mItemCount - 1);
        return tick ? this.newestCandleBoxes(height, nowBand) : undefined;
      }
      // The cross line moved within its candle: the same picture.
      return memo.matches(key, this.series, from, to, -1) ? [] : undefined;
    }
    if (!memo.matches(key, this.series, from, to, -1)) return undefined;
    const strips: Box[] = [];
    const bands = this.textLineBands();
    // The date box, and the axis dates it hid.
    bands.push({ left: 0, top: height - this.style.bottomMargin - 1, right: this.mWidth, bottom: height });
    for (const index of [memo.cross, cross]) {
      if (index < 0) continue;
      const { strip, band } = this.crossBoxes(index, height);
      strips.push(strip);
      bands.push(band);
    }
    return [...mergeStrips(strips), ...mergeBands(bands)];
  }

  /** Everything a paint depends on besides the candles' own values and the cross line's candle. */
  private paintKey(width: number, height: number, pixelRatio: number): unknown[] {
    return [
      width,
      height,
      pixelRatio,
      this.mItemCount,
      this.mDateFormats,
      this.secondaryState,
      this.volHidden,
      this.scaleX,
      this.mTranslateX,
      this.mFirstIndex,
      this.mLastIndex,
      this.mVisibleCount,
      this.mMainMax,
      this.mMainMin,
      this.mVolMax,
      this.mVolMin,
      this.mSecondaryMax,
      this.mSecondaryMin,
      this.mVisibleHigh,
      this.mVisibleHighIndex,
      this.mVisibleLow,
      this.mVisibleLowIndex,
      this.markers,
      this.showVisibleHigh,
      this.showVisibleLow,
      this.priceDecimals,
      this.shared.palette,
      this.shared.labelBacking,
    ];
  }

  /** Each pane's text line, full width. */
  private textLineBands(): Box[] {
    const bands: Box[] = [];
    const textHeight = this.text.height;
    for (const renderer of [this.mMainRenderer, this.mVolRenderer, this.mSecondaryRenderer]) {
      if (!renderer) continue;
      const top = renderer.chartRect.top - renderer.textSpace;
      bands.push({ left: 0, top: top - 1, right: this.mWidth, bottom: top + textHeight + 1 });
    }
    return bands;
  }

  /**
   * What the cross line at candle `index` draws on: the vertical band with its dot, and the
   * horizontal line with the price box at either edge.
   */
  private crossBoxes(index: number, height: number): { strip: Box; band: Box } {
    const x = this.translateXtoX(this.getX(index));
    const half = Math.max((this.style.crossBandWidth * this.scaleX) / 2, this.scaleX, 1) + STRIP_PAD;
    const y = this.getMainY(this.isDrawable(index) ? this.series.get(CLOSE, index) : 0);
    const halfBox = this.text.height / 2 + CROSS_BOX_PAD + STRIP_PAD;
    return {
      strip: { left: x - half, top: 0, right: x + half, bottom: height },
      band: { left: 0, top: y - halfBox, right: this.mWidth, bottom: y + halfBox },
    };
  }

  /**
   * What the newest candle draws on: its strip from the candle before it (segments lead from
   * there) through all panes, each pane's text line, and the now-price line where it was and is.
   */
  private newestCandleBoxes(height: number, nowBand: readonly [number, number] | undefined): Box[] {
    const strip: Box[] = [];
    const width = this.mWidth;
    const newest = this.mItemCount - 1;
    if (newest >= this.mFirstIndex && newest <= this.mLastIndex) {
      const { candleBodyWidth, volumeBarWidth, macdBarWidth, wickWidth } = this.style;
      const half = (Math.max(candleBodyWidth, volumeBarWidth, macdBarWidth, wickWidth) / 2) * this.scaleX;
      const x = this.translateXtoX(this.getX(newest));
      const lastX = newest > 0 ? this.translateXtoX(this.getX(newest - 1)) : x;
      strip.push({
        left: Math.min(lastX, x - half) - STRIP_PAD,
        top: 0,
        right: x + half + STRIP_PAD,
        bottom: height,
      });
    }
    const bands = this.textLineBands();
    for (const band of [this.memo.nowBand, nowBand]) {
      if (band) bands.push({ left: 0, top: band[0], right: width, bottom: band[1] });
    }
    return [...strip, ...mergeBands(bands)];
  }

  private paintLaidOut(ctx: DrawingContext, width: number, height: number, pixelRatio: number): void {
    const [bottomColor, topColor] = this.palette.bgColors;
    // A plain background is one fill of the whole canvas instead of one per pane.
    if (bottomColor === topColor) {
      coverCanvas(ctx, width, height, pixelRatio, bottomColor);
    } else {
      coverCanvas(ctx, width, height, pixelRatio, undefined);
      this.drawBg(ctx, height);
    }
    this.text.apply(ctx, pixelRatio);
    this.drawGrid(ctx);
    if (this.mItemCount === 0) return;
    const selected = this.calculateSelectedX(this.selectX);
    const crossShown = (this.isLongPress || this.isOnTap) && this.isDrawable(selected);
    this.drawChart(ctx);
    if (crossShown) drawCrossLine(this, ctx, height);
    this.drawVerticalText(ctx);
    const dateBox = crossShown ? crossDateBox(this, ctx, selected, height) : undefined;
    this.drawDate(ctx, height, dateBox);
    const textCandle = crossShown ? selected : this.mItemCount - 1;
    if (this.isDrawable(textCandle)) this.drawText(ctx, textCandle);
    // Without a candle in view there is no price to label.
    if (this.mVisibleCount === 0) return;
    drawMaxAndMin(this, ctx);
    drawMarkers(this, ctx);
    drawNowPrice(this, ctx);
    if (dateBox) drawCrossLineText(this, ctx, dateBox);
    if (this.showVisibleHigh) drawVisibleExtreme(this, ctx, this.mVisibleHigh, this.mVisibleHighIndex);
    if (this.showVisibleLow) drawVisibleExtreme(this, ctx, this.mVisibleLow, this.mVisibleLowIndex);
  }

  isInMainRect(x: number, y: number): boolean {
    return rectContains(this.mMainRect, x, y);
  }

  isInSecondaryRect(x: number, y: number): boolean {
    return this.mSecondaryRect ? rectContains(this.mSecondaryRect, x, y) : false;
  }

  getMainY(value: number): number {
    return this.mMainRenderer.getY(value);
  }

  getDate(time: number): string {
    let text = this.dates.get(time);
    if (text === undefined) {
      if (this.dates.size >= DATE_CACHE_LIMIT) this.dates.clear();
      // Candle times are the server's wall clock written as UTC: shown in UTC, whatever the phone's zone.
      text = dateFormat(new Date(time), this.mDateFormats, true);
      this.dates.set(time, text);
    }
    return text;
  }

  private initChartRenderer(): void {
    this.mMainRenderer.series = this.volRenderer.series = this.secondaryRenderer.series = this.series;
    this.mMainRenderer.setup(this.mMainRect, this.mMainMax, this.mMainMin, this.priceDecimals, this.scaleX);
    if (this.mVolRect)
      this.volRenderer.setup(this.mVolRect, this.mVolMax, this.mVolMin, this.priceDecimals, this.scaleX);
    if (this.mSecondaryRect) {
      this.secondaryRenderer.state = this.secondaryState;
      this.secondaryRenderer.setup(
        this.mSecondaryRect,
        this.mSecondaryMax,
        this.mSecondaryMin,
        this.priceDecimals,
        this.scaleX,
      );
    }
  }

  private drawBg(ctx: DrawingContext, height: number): void {
    const { paneGap, topMargin, bottomMargin } = this.style;
    const main = this.mMainRect;
    this.fillBg(ctx, 0, 0, main.right, rectHeight(main) + topMargin);
    if (this.mVolRect) this.fillBg(ctx, 0, this.mVolRect.top - paneGap, this.mWidth, this.mVolRect.bottom);
    if (this.mSecondaryRect) {
      this.fillBg(ctx, 0, this.mSecondaryRect.top - paneGap, this.mWidth, this.mSecondaryRect.bottom);
    }
    this.fillBg(ctx, 0, height - bottomMargin, this.mWidth, height);
  }

  /** A background of two colours: a vertical gradient per pane, bottom colour to top colour. */
  private fillBg(ctx: DrawingContext, left: number, top: number, right: number, bottom: number): void {
    const [bottomColor, topColor] = this.palette.bgColors;
    const gradient = ctx.createLinearGradient(0, bottom, 0, top);
    gradient.addColorStop(0, bottomColor);
    gradient.addColorStop(1, topColor);
    ctx.fillStyle = gradient;
    ctx.fillRect(left, top, right - left, bottom - top);
  }

  private drawGrid(ctx: DrawingContext): void {
    const { gridRowCount, gridColumnCount } = this.style;
    this.mMainRenderer.drawGrid(ctx, gridRowCount, gridColumnCount);
    this.mVolRenderer?.drawGrid(ctx, gridRowCount, gridColumnCount);
    this.mSecondaryRenderer?.drawGrid(ctx, gridRowCount, gridColumnCount);
  }

  private drawChart(ctx: DrawingContext): void {
    const main = this.mMainRenderer;
    const vol = this.mVolRenderer;
    const secondary = this.mSecondaryRenderer;
    for (let i = this.mFirstIndex; i <= this.mLastIndex; i++) {
      if (!this.isDrawable(i)) continue;
      // After a candle that can't be drawn the line starts afresh, as at the first candle.
      const last = this.isDrawable(i - 1) ? i - 1 : i;
      const curX = this.translateXtoX(this.getX(i));
      const lastX = last === i ? curX : this.translateXtoX(this.getX(last));
      main.drawChart(last, i, lastX, curX);
      vol?.drawChart(last, i, lastX, curX);
      secondary?.drawChart(last, i, lastX, curX);
    }
    main.flushClipped(ctx);
    vol?.flushClipped(ctx);
    secondary?.flushClipped(ctx);
  }

  private drawVerticalText(ctx: DrawingContext): void {
    const rows = this.style.gridRowCount;
    this.mMainRenderer.drawVerticalText(ctx, rows);
    this.mVolRenderer?.drawVerticalText(ctx);
    this.mSecondaryRenderer?.drawVerticalText(ctx);
  }

  /** The dates under the grid columns; one that would run into the last one drawn, or into the cross line's date box, is left out. */
  private drawDate(ctx: DrawingContext, height: number, crossBox: DateBox | undefined): void {
    const columns = this.style.gridColumnCount;
    const columnSpace = this.mWidth / columns;
    const halfPoint = this.mPointWidth / 2;
    const start = this.getX(this.mFirstIndex) - halfPoint;
    const stop = this.getX(this.mLastIndex) + halfPoint;
    const y = this.dateTextTop(height);
    ctx.fillStyle = this.palette.defaultTextColor;
    let lastRight = Number.NEGATIVE_INFINITY;
    for (let k = 0; k <= columns; k++) {
      const t = this.xToTranslateX(asScreenX(columnSpace * k));
      if (t < start || t > stop) continue;
      const index = this.indexOfTranslateX(t);
      if (!this.isDrawable(index)) continue;
      const text = this.getDate(this.series.get(TIME, index));
      const textWidth = this.text.width(ctx, text);
      let x = columnSpace * k - textWidth / 2;
      if (x < 0) x = 0;
      if (x > this.mWidth - textWidth) x = this.mWidth - textWidth;
      if (x < lastRight + DATE_GAP) continue;
      if (crossBox && x < crossBox.right + DATE_GAP && x + textWidth > crossBox.left - DATE_GAP) continue;
      this.text.draw(ctx, text, x, y);
      lastRight = x + textWidth;
    }
  }

  /** Top of a text line centred in the date strip. */
  dateTextTop(height: number): number {
    const textHeight = this.text.height;
    return height - (this.style.bottomMargin - textHeight) / 2 - textHeight;
  }

  private drawText(ctx: DrawingContext, index: number): void {
    this.mMainRenderer.drawText(ctx, index, TEXT_X);
    this.mVolRenderer?.drawText(ctx, index, TEXT_X);
    this.mSecondaryRenderer?.drawText(ctx, index, TEXT_X);
  }

  /** A price with the chart's price decimals. */
  formatPrice(value: number): string {
    return toFixedText(value, this.priceDecimals);
  }
}
