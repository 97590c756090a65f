import type { ChartPalette } from '../chart_colors';
import type { ChartStyle } from '../chart_style';
import { CandleSeries } from '../entity/candle_series';
import type { ScreenX } from '../entity/units';
import { itemAt } from '../utils/ensure';
import { toFixedText } from '../utils/number_util';
import type { Rect } from './base_chart_painter';
import { rectHeight } from './base_chart_painter';
import type { DrawingContext } from './drawing_context';
import type { LineBatch } from './shape_batch';
import { RectBatch } from './shape_batch';
import type { TextMeasurer } from './text_measurer';

const GRID_LINE_WIDTH = 0.5;
export const CHART_LINE_WIDTH = 1;
export const TEXT_SEPARATOR = '    ';

/** What every renderer of one chart shares: the style, the font and this paint's colours. */
export interface RendererShared {
  readonly style: ChartStyle;
  readonly text: TextMeasurer;
  readonly palette: ChartPalette;
  /** Behind axis labels, so they stay readable over candles and lines. */
  readonly labelBacking: string;
}

/** An axis label: its text and the top of its line. */
export interface AxisLabel {
  text: string;
  y: number;
}

/** A box on the canvas, as left, top, right, bottom. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const LABEL_BACKING_PAD = 2;
/** A flat series is shown in a band of this share of its price either side (at least one last digit). */
const FLAT_BAND_SHARE = 0.001;
/** A range below a thousandth of the last digit shown is rounding dust: the series is flat. */
const DUST_SHARE_OF_DIGIT = 1e-3;
const DUST_SHARE_OF_VALUE = 1e-9;

/**
 * One pane: its rectangle and value range, and the drawing of its grid, its candles, its axis
 * texts and its text line. Candles are collected by `drawChart` one at a time and drawn by
 * `flush`, one batch per colour. x positions are screen x of candle centres; `scaleX` widens
 * bars with the zoom.
 */
export abstract class BaseChartRenderer {
  /** The candles of this paint, read by index. */
  series = new CandleSeries(0);
  chartRect: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
  maxValue = 0;
  minValue = 0;
  scaleY = 0;
  priceDecimals = 2;
  scaleX = 1;
  /** False when nothing widened the range (no values in view): the pane gets no axis labels. */
  hasRange = false;
  protected readonly gridLines = new RectBatch();
  /** Where this paint's axis labels are, so other labels can keep clear of them. */
  readonly axisLabelBoxes: Box[] = [];
  private readonly labels: AxisLabel[] = [];
  private labelCount = 0;

  constructor(
    protected readonly shared: RendererShared,
    readonly textSpace: number,
  ) {}

  /**
   * Takes this paint's pane and range. A range nothing widened (max below min) is left unlabelled;
   * a flat one becomes a narrow band around its value, so nothing divides by zero.
   */
  setup(rect: Rect, maxValue: number, minValue: number, priceDecimals: number, scaleX: number): void {
    this.chartRect = rect;
    this.priceDecimals = priceDecimals;
    this.scaleX = scaleX;
    this.hasRange = Number.isFinite(maxValue) && Number.isFinite(minValue) && maxValue >= minValue;
    if (this.hasRange) this.fitRange(maxValue, minValue);
    else this.setRange(1, 0);
  }

  protected fitRange(maxValue: number, minValue: number): void {
    const mid = (maxValue + minValue) / 2;
    const digit = 10 ** -this.priceDecimals;
    const dust = Math.max(Math.abs(mid) * DUST_SHARE_OF_VALUE, digit * DUST_SHARE_OF_DIGIT);
    if (maxValue - minValue <= dust) {
      const half = Math.max(Math.abs(mid) * FLAT_BAND_SHARE, digit);
      this.setRange(mid + half, mid - half);
    } else {
      this.setRange(maxValue, minValue);
    }
  }

  protected setRange(maxValue: number, minValue: number): void {
    this.maxValue = maxValue;
    this.minValue = minValue;
    this.scaleY = this.valueHeight() / (maxValue - minValue);
  }

  protected get palette(): ChartPalette {
    return this.shared.palette;
  }

  /** Height the value range is spread over. */
  protected valueHeight(): number {
    return rectHeight(this.chartRect);
  }

  getY(value: number): number {
    return (this.maxValue - value) * this.scaleY + this.chartRect.top;
  }

  format(n: number | undefined): string {
    return n === undefined || !Number.isFinite(n) ? '0.00' : toFixedText(n, this.priceDecimals);
  }

  /** A segment from the previous candle's value to this one's; nothing when either is absent (NaN). */
  protected drawLine(
    batch: LineBatch,
    lastValue: number,
    curValue: number,
    lastX: ScreenX,
    curX: ScreenX,
  ): void {
    if (Number.isNaN(lastValue) || Number.isNaN(curValue)) return;
    batch.add(lastX, this.getY(lastValue), curX, this.getY(curValue));
  }

  /** Vertical grid lines at every k × width / columns, from `top` to the pane bottom. */
  protected addGridColumns(columns: number, top: number): void {
    const { left, right, bottom } = this.chartRect;
    const columnSpace = (right - left) / columns;
    for (let k = 0; k <= columns; k++) {
      this.addGridLine(left + k * columnSpace, top, left + k * columnSpace, bottom);
    }
  }

  protected addGridLine(x1: number, y1: number, x2: number, y2: number): void {
    this.gridLines.addLine(x1, y1, x2, y2, GRID_LINE_WIDTH);
  }

  protected strokeGrid(ctx: DrawingContext): void {
    this.gridLines.fill(ctx, this.palette.gridColor);
  }

  /** Text spans one after the other from (x, y); returns where the next would start. */
  protected drawSpan(ctx: DrawingContext, text: string, color: string, x: number, y: number): number {
    ctx.fillStyle = color;
    this.shared.text.draw(ctx, text, x, y);
    return x + this.shared.text.width(ctx, text);
  }

  /** Queues an axis label at the right edge of the pane, its top at y; `drawAxisLabels` draws them. */
  protected addAxisLabel(text: string, y: number): void {
    const label = this.labels[this.labelCount];
    if (label) {
      label.text = text;
      label.y = y;
    } else {
      this.labels.push({ text, y });
    }
    this.labelCount++;
  }

  /** The queued labels on their backings: all backings first, then all texts, two colour changes. */
  protected drawAxisLabels(ctx: DrawingContext): void {
    const { text, labelBacking, palette } = this.shared;
    const right = this.chartRect.right;
    const boxes = this.axisLabelBoxes;
    boxes.length = 0;
    ctx.fillStyle = labelBacking;
    for (let i = 0; i < this.labelCount; i++) {
      const label = itemAt(this.labels, i);
      const box = {
        left: right - text.width(ctx, label.text) - LABEL_BACKING_PAD,
        top: label.y,
        right,
        bottom: label.y + text.height,
      };
      boxes.push(box);
      ctx.fillRect(box.left, box.top, box.right - box.left, box.bottom - box.top);
    }
    ctx.fillStyle = palette.defaultTextColor;
    for (let i = 0; i < this.labelCount; i++) {
      const label = itemAt(this.labels, i);
      text.draw(ctx, label.text, right - text.width(ctx, label.text), label.y);
    }
    this.labelCount = 0;
  }

  /** Draws the batched shapes inside this pane only, so a line of a value out of view can't cross into the next one. */
  flushClipped(ctx: DrawingContext): void {
    const { left, top, right, bottom } = this.chartRect;
    ctx.save();
    ctx.beginPath();
    ctx.rect(left, top, right - left, bottom - top);
    ctx.clip();
    this.flush(ctx);
    ctx.restore();
  }

  abstract drawGrid(ctx: DrawingContext, rows: number, columns: number): void;
  /** Candle `cur` and the segments leading to it from candle `last` (the same index at a line's start). */
  abstract drawChart(last: number, cur: number, lastX: ScreenX, curX: ScreenX): void;
  abstract flush(ctx: DrawingContext): void;
  /** The axis labels; none while the range is empty. */
  abstract drawVerticalText(ctx: DrawingContext, rows: number): void;
  /** The text line of candle `index`. */
  abstract drawText(ctx: DrawingContext, index: number, x: number): void;
}
