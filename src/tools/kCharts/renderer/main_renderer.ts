import type { ScreenX } from '../entity/units';
import type { CandleEntity } from '../entity/k_line_entity';
import { MainState, VerticalTextAlignment } from '../entity/chart_enums';
import type { RendererShared } from './base_chart_renderer';
import { BaseChartRenderer, CHART_LINE_WIDTH, TEXT_SEPARATOR } from './base_chart_renderer';
import type { DrawingContext } from './drawing_context';
import { LineBatch, RectBatch } from './shape_batch';

const CONTENT_PADDING = 5;
export const MA_WINDOWS = [5, 10, 20] as const;

/** Candles and the three MA lines of the main pane, with the price axis on the right. */
export class MainRenderer extends BaseChartRenderer<CandleEntity> {
  readonly mCandleWidth: number;
  readonly mCandleLineWidth: number;
  readonly state = MainState.MA;
  readonly verticalTextAlignment = VerticalTextAlignment.right;
  private readonly upShapes = new RectBatch();
  private readonly downShapes = new RectBatch();
  private readonly maLines = [new LineBatch(), new LineBatch(), new LineBatch()] as const;

  constructor(shared: RendererShared) {
    super(shared, shared.style.topMargin);
    this.mCandleWidth = shared.style.candleBodyWidth;
    this.mCandleLineWidth = shared.style.wickWidth;
  }

  // The range fills the pane less 5 pixels at each end.
  protected override valueHeight(): number {
    return this.chartRect.bottom - this.chartRect.top - 2 * CONTENT_PADDING;
  }

  override getY(value: number): number {
    return (this.maxValue - value) * this.scaleY + this.chartRect.top + CONTENT_PADDING;
  }

  drawChart(last: CandleEntity, cur: CandleEntity, lastX: ScreenX, curX: ScreenX): void {
    this.drawCandle(cur, curX);
    // The first candle, or one after a candle that can't be drawn: no segment leads to it.
    if (last === cur) return;
    const lastValues = last.maValues;
    const curValues = cur.maValues;
    if (!lastValues || !curValues) return;
    const count = Math.min(this.maLines.length, curValues.length);
    for (let p = 0; p < count; p++) {
      const lastValue = lastValues[p];
      if (lastValue !== 0) this.drawLine(this.lineOf(p), lastValue, curValues[p], lastX, curX);
    }
  }

  private lineOf(p: number): LineBatch {
    return this.maLines[p % 3] ?? this.maLines[0];
  }

  private drawCandle(candle: CandleEntity, x: ScreenX): void {
    const yO = this.getY(candle.open);
    const yC = this.getY(candle.close);
    const yH = this.getY(candle.high);
    const yL = this.getY(candle.low);
    const halfBody = (this.mCandleWidth / 2) * this.scaleX;
    const halfWick = (this.mCandleLineWidth / 2) * this.scaleX;
    const minHeight = this.mCandleLineWidth;
    if (yO >= yC) {
      // Close at or above the open: rising.
      const bottom = yO - yC < minHeight ? yC + minHeight : yO;
      this.upShapes.add(x - halfBody, yC, x + halfBody, bottom);
      this.upShapes.add(x - halfWick, yH, x + halfWick, yL);
    } else if (yO < yC) {
      const top = yC - yO < minHeight ? yC - minHeight : yO;
      this.downShapes.add(x - halfBody, top, x + halfBody, yC);
      this.downShapes.add(x - halfWick, yH, x + halfWick, yL);
    }
    // Otherwise a coordinate is not a number: nothing to draw.
  }

  flush(ctx: DrawingContext): void {
    const palette = this.palette;
    this.upShapes.fill(ctx, palette.upColor);
    this.downShapes.fill(ctx, palette.downColor);
    this.maLines[0].stroke(ctx, palette.ma5Color, CHART_LINE_WIDTH);
    this.maLines[1].stroke(ctx, palette.ma10Color, CHART_LINE_WIDTH);
    this.maLines[2].stroke(ctx, palette.ma20Color, CHART_LINE_WIDTH);
  }

  drawGrid(ctx: DrawingContext, rows: number, columns: number): void {
    const { left, top, right, bottom } = this.chartRect;
    const rowSpace = (bottom - top) / rows;
    for (let k = 0; k <= rows; k++) this.addGridLine(left, top + k * rowSpace, right, top + k * rowSpace);
    this.addGridColumns(columns, this.textSpace / 3);
    this.strokeGrid(ctx);
  }

  drawVerticalText(ctx: DrawingContext, rows: number): void {
    this.axisLabelBoxes.length = 0;
    if (!this.hasRange) return;
    const { top, bottom } = this.chartRect;
    const rowSpace = (bottom - top) / rows;
    const textHeight = this.shared.text.height;
    for (let k = 0; k <= rows; k++) {
      const value = ((rows - k) * rowSpace) / this.scaleY + this.minValue;
      const y = k === 0 ? top : k * rowSpace - textHeight + top;
      this.addAxisLabel(this.format(value), y);
    }
    this.drawAxisLabels(ctx);
  }

  drawText(ctx: DrawingContext, data: CandleEntity, x: number): void {
    const values = data.maValues;
    if (!values) return;
    const colors = [this.palette.ma5Color, this.palette.ma10Color, this.palette.ma20Color];
    const y = this.chartRect.top - this.textSpace;
    for (let p = 0; p < Math.min(values.length, MA_WINDOWS.length); p++) {
      const value = values[p] ?? 0;
      if (value === 0) continue;
      const text = `MA${MA_WINDOWS[p] ?? ''}:${this.format(value)}${TEXT_SEPARATOR}`;
      x = this.drawSpan(ctx, text, colors[p] ?? this.palette.defaultTextColor, x, y);
    }
  }
}
