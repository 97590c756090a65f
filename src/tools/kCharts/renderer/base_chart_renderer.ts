import type { ChartPalette } from '../chart_colors';
import type { ChartStyle } from '../chart_style';
import type { ScreenX } from '../entity/units';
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
}

/**
 * One pane: its rectangle and value range, and the drawing of its grid, its candles, its axis
 * texts and its text line. Candles are collected by `drawChart` one at a time and drawn by
 * `flush`, one batch per colour. x positions are screen x of candle centres; `scaleX` widens
 * bars with the zoom.
 */
export abstract class BaseChartRenderer<T> {
  chartRect: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
  maxValue = 0;
  minValue = 0;
  scaleY = 0;
  priceDecimals = 2;
  scaleX = 1;
  protected readonly gridLines = new RectBatch();

  constructor(
    protected readonly shared: RendererShared,
    readonly textSpace: number,
  ) {}

  /** Takes this paint's pane and range; a flat range is widened so nothing divides by zero. */
  setup(rect: Rect, maxValue: number, minValue: number, priceDecimals: number, scaleX: number): void {
    this.chartRect = rect;
    if (maxValue === minValue) {
      maxValue *= 1.5;
      minValue /= 2;
    }
    this.maxValue = maxValue;
    this.minValue = minValue;
    this.scaleY = this.valueHeight() / (maxValue - minValue);
    this.priceDecimals = priceDecimals;
    this.scaleX = scaleX;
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
    return n === undefined || Number.isNaN(n) ? '0.00' : toFixedText(n, this.priceDecimals);
  }

  /** A segment from the previous candle's value to this one's; nothing when either is absent. */
  protected drawLine(
    batch: LineBatch,
    lastValue: number | undefined,
    curValue: number | undefined,
    lastX: ScreenX,
    curX: ScreenX,
  ): void {
    if (lastValue === undefined || curValue === undefined) return;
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

  /** Text at the right edge of the pane, its top at y. */
  protected drawRightAligned(ctx: DrawingContext, text: string, y: number): void {
    const width = this.shared.text.width(ctx, text);
    this.shared.text.draw(ctx, text, this.chartRect.right - width, y);
  }

  abstract drawGrid(ctx: DrawingContext, rows: number, columns: number): void;
  abstract drawChart(last: T, cur: T, lastX: ScreenX, curX: ScreenX): void;
  abstract flush(ctx: DrawingContext): void;
  abstract drawVerticalText(ctx: DrawingContext, rows: number): void;
  abstract drawText(ctx: DrawingContext, data: T, x: number): void;
}
