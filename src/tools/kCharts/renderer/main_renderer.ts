/*
 * Draws the price pane: candles, three moving averages, grid, axis prices and the line of MA
 * values. Each drawChart call handles one candle and only gathers its shapes into batches; flush
 * paints them, so it has to come after the last drawChart. getY and valueHeight leave the same
 * padding at both ends and must change together. drawVisibleExtreme later reads axisLabelBoxes to
 * keep its text off the axis prices.
 */
import type { ScreenX } from '../entity/units';
import { CLOSE, HIGH, LOW, MA10, MA20, MA5, OPEN } from '../entity/candle_series';
import { MainState, VerticalTextAlignment } from '../entity/chart_enums';
import type { RendererShared } from './base_chart_renderer';
import { BaseChartRenderer, CHART_LINE_WIDTH, TEXT_SEPARATOR } from './base_chart_renderer';
import type { DrawingContext } from './drawing_context';
import { LineBatch, RectBatch } from './shape_batch';

const CONTENT_PADDING = 5;
/**
 * Matched by position with MA_COLUMNS, maLines and the colours in drawText and flush, so a change
 * of order has to be made in each of them.
 */
export const MA_WINDOWS = [5, 10, 20] as const;
const MA_COLUMNS = [MA5, MA10, MA20] as const;

/** Candles and the three MA lines of the main pane, with the price axis on the right. */
export class MainRenderer extends BaseChartRenderer {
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
    // Higher prices give a smaller y. With maxValue 110, scaleY 2 and a pane top of 20, 110 lands
    // at 25 and 100 at 45.
    return (this.maxValue - value) * this.scaleY + this.chartRect.top + CONTENT_PADDING;
  }

  drawChart(last: number, cur: number, lastX: ScreenX, curX: ScreenX): void {
    this.drawCandle(cur, curX);
    // The first candle, or one after a candle that can't be drawn: no segment leads to it.
    if (last === cur) return;
    const s = this.series;
    for (let p = 0; p < MA_COLUMNS.length; p++) {
      const column = MA_COLUMNS[p] ?? MA5;
      const lastValue = s.get(column, last);
      // 0 marks a window not yet full. If MA5 has its first value at index 4, the segment from 3
      // to 4 is left out and the line starts with 4 to 5.
      if (lastValue !== 0) this.drawLine(this.lineOf(p), lastValue, s.get(column, cur), lastX, curX);
    }
  }

  private lineOf(p: number): LineBatch {
    return this.maLines[p % 3] ?? this.maLines[0];
  }

  private drawCandle(i: number, x: ScreenX): void {
    const s = this.series;
    const yO = this.getY(s.get(OPEN, i));
    const yC = this.getY(s.get(CLOSE, i));
    const yH = this.getY(s.get(HIGH, i));
    const yL = this.getY(s.get(LOW, i));
    const halfBody = (this.mCandleWidth / 2) * this.scaleX;
    const halfWick = (this.mCandleLineWidth / 2) * this.scaleX;
    const minHeight = this.mCandleLineWidth;
    // y grows downwards, so the open of a rising candle has the larger y. A body flatter than the
    // wick's unscaled width is stretched away from the close: with a minimum of 1, open at 100.4
    // and close at 100 fill 100 to 101.
    if (yO >= yC) {
      // Close at or above the open: rising.
      const bottom = yO - yC < minHeight ? yC + minHeight : yO;
      this.upShapes.add(x - halfBody, yC, x + halfBody, bottom);
      this.upShapes.add(x - halfWick, yH, x + halfWick, yL);
    } else if (yO < yC) {
      // Stretched upwards here, so the close edge stays exact for falling candles too.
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
    // Emptied before the range check, so a paint without a range leaves no old boxes for
    // drawVisibleExtreme to avoid.
    this.axisLabelBoxes.length = 0;
    if (!this.hasRange) return;
    const { top, bottom } = this.chartRect;
    const rowSpace = (bottom - top) / rows;
    const textHeight = this.shared.text.height;
    for (let k = 0; k <= rows; k++) {
      const value = ((rows - k) * rowSpace) / this.scaleY + this.minValue;
      // The top label hangs below its line and the others stand on theirs, so the text stays in
      // the pane: with top 20, rows 50 apart and text 10 high, the first three start at 20, 60 and
      // 110.
      const y = k === 0 ? top : k * rowSpace - textHeight + top;
      this.addAxisLabel(this.format(value), y);
    }
    this.drawAxisLabels(ctx);
  }

  drawText(ctx: DrawingContext, index: number, x: number): void {
    const colors = [this.palette.ma5Color, this.palette.ma10Color, this.palette.ma20Color];
    const y = this.chartRect.top - this.textSpace;
    for (let p = 0; p < MA_COLUMNS.length; p++) {
      const value = this.series.get(MA_COLUMNS[p] ?? MA5, index);
      // 0: the window is not full yet; NaN: not calculated.
      if (value === 0 || Number.isNaN(value)) continue;
      const text = `MA${MA_WINDOWS[p] ?? ''}:${this.format(value)}${TEXT_SEPARATOR}`;
      // The returned x is where the next span starts, so a skipped average takes up no room.
      x = this.drawSpan(ctx, text, colors[p] ?? this.palette.defaultTextColor, x, y);
    }
  }
}
