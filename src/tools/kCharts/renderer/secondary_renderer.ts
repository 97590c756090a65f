/*
 * Draws one technical indicator of the candle series, chosen by `state`, in two stages. Calls to
 * `drawChart` turn values into screen shapes and queue them in the bar and line batches; `flush`
 * then paints the queues in the colours of the state and empties what it paints. Grid, range
 * labels and the value text skip the batches and go out through helpers of the base class. The
 * three line batches are shared by the states, so the meaning of a batch depends on `state` at the
 * time.
 */
import { SecondaryState } from '../entity/chart_enums';
import { CCI, D, DEA, DIF, J, K, MACD, RSI, WR } from '../entity/candle_series';
import type { ScreenX } from '../entity/units';
import { noneAsZero } from './base_chart_painter';
import type { RendererShared } from './base_chart_renderer';
import { BaseChartRenderer, CHART_LINE_WIDTH, TEXT_SEPARATOR } from './base_chart_renderer';
import type { DrawingContext } from './drawing_context';
import { LineBatch, RectBatch } from './shape_batch';

/** The indicator pane: MACD bars and lines, or the lines of KDJ, RSI, WR or CCI. */
export class SecondaryRenderer extends BaseChartRenderer {
  readonly mMACDWidth: number;
  /**
   * Must not change between the first `drawChart` of a paint and its `flush`: segments queued for
   * KDJ but flushed as RSI would take the wrong colour, and those in the second and third batch
   * would wait for a later flush.
   */
  state = SecondaryState.MACD;
  private readonly upBars = new RectBatch();
  private readonly downBars = new RectBatch();
  // MACD: DIF, DEA; KDJ: K, D, J; RSI, WR, CCI: the one line.
  private readonly lines = [new LineBatch(), new LineBatch(), new LineBatch()] as const;

  constructor(shared: RendererShared) {
    super(shared, shared.style.paneGap);
    this.mMACDWidth = shared.style.macdBarWidth;
  }

  drawChart(last: number, cur: number, lastX: ScreenX, curX: ScreenX): void {
    const [first, second, third] = this.lines;
    const s = this.series;
    // Queues the segment from the `last` candle to `cur` for one column. Values of 0 are passed on
    // too, unlike in `drawMACD`.
    const line = (batch: LineBatch, column: number) =>
      this.drawLine(batch, s.get(column, last), s.get(column, cur), lastX, curX);
    switch (this.state) {
      case SecondaryState.MACD:
        this.drawMACD(cur, curX, last, lastX);
        break;
      case SecondaryState.KDJ:
        line(first, K);
        line(second, D);
        line(third, J);
        break;
      case SecondaryState.RSI:
        line(first, RSI);
        break;
      case SecondaryState.WR:
        line(first, WR);
        break;
      case SecondaryState.CCI:
        line(first, CCI);
        break;
      case SecondaryState.NONE:
        break;
    }
  }

  private drawMACD(cur: number, x: ScreenX, last: number, lastX: ScreenX): void {
    const s = this.series;
    const m = noneAsZero(s.get(MACD, cur));
    // Half the bar's width on screen, growing with the zoom: a width of 3 at `scaleX` 2 gives 3,
    // so the bar spans 6 around `x`.
    const half = (this.mMACDWidth / 2) * this.scaleX;
    const yValue = this.getY(m);
    const yZero = this.getY(0);
    // The edges swap with the sign so that top stays above bottom, since the batch stores bottom
    // minus top as the height. A value of exactly 0 joins the down bars with no height.
    if (m > 0) this.upBars.add(x - half, yValue, x + half, yZero);
    else this.downBars.add(x - half, yZero, x + half, yValue);
    const lastDif = s.get(DIF, last);
    const lastDea = s.get(DEA, last);
    // A 0 at the start of the segment means there is no line to continue yet, so it is skipped;
    // the end value is not tested.
    if (lastDif !== 0) this.drawLine(this.lines[0], lastDif, s.get(DIF, cur), lastX, x);
    if (lastDea !== 0) this.drawLine(this.lines[1], lastDea, s.get(DEA, cur), lastX, x);
  }

  flush(ctx: DrawingContext): void {
    const palette = this.palette;
    // Bars go first so that the lines lie over them. Outside MACD both batches are empty and these
    // calls return at once.
    this.upBars.fill(ctx, palette.upColor);
    this.downBars.fill(ctx, palette.downColor);
    const [first, second, third] = this.lines;
    switch (this.state) {
      case SecondaryState.MACD:
        first.stroke(ctx, palette.difColor, CHART_LINE_WIDTH);
        second.stroke(ctx, palette.deaColor, CHART_LINE_WIDTH);
        break;
      case SecondaryState.KDJ:
        first.stroke(ctx, palette.kColor, CHART_LINE_WIDTH);
        second.stroke(ctx, palette.dColor, CHART_LINE_WIDTH);
        third.stroke(ctx, palette.jColor, CHART_LINE_WIDTH);
        break;
      // RSI, WR and CCI share this colour. NONE lands here too, with nothing queued to stroke.
      default:
        first.stroke(ctx, palette.indicatorLineColor, CHART_LINE_WIDTH);
    }
  }

  drawGrid(ctx: DrawingContext, _rows: number, columns: number): void {
    const { left, right, top, bottom } = this.chartRect;
    this.addGridLine(left, top, right, top);
    this.addGridLine(left, bottom, right, bottom);
    this.addGridColumns(columns, top - this.textSpace);
    this.strokeGrid(ctx);
  }

  drawVerticalText(ctx: DrawingContext): void {
    // Emptied before the range check, so a pane that has lost its range does not keep the boxes of
    // an earlier paint.
    this.axisLabelBoxes.length = 0;
    if (!this.hasRange) return;
    const { top, bottom } = this.chartRect;
    this.addAxisLabel(this.format(this.maxValue), top - this.textSpace);
    // Raised by the text height to end at the pane's bottom edge: with the bottom at 300 and text
    // 12 high, it starts at 288.
    this.addAxisLabel(this.format(this.minValue), bottom - this.shared.text.height);
    this.drawAxisLabels(ctx);
  }

  drawText(ctx: DrawingContext, index: number, x: number): void {
    const palette = this.palette;
    const s = this.series;
    const y = this.chartRect.top - this.textSpace;
    const value = (label: string, column: number) =>
      `${label}${this.format(s.get(column, index))}${TEXT_SEPARATOR}`;
    // Absent values read "0.00" and count as not 0.
    const span = (label: string, column: number, color: string) => {
      // A skipped value leaves `x` alone, so the next span closes the gap.
      if (s.get(column, index) !== 0) x = this.drawSpan(ctx, value(label, column), color, x, y);
    };
    switch (this.state) {
      case SecondaryState.MACD:
        x = this.drawSpan(ctx, `MACD(12,26,9)${TEXT_SEPARATOR}`, palette.defaultTextColor, x, y);
        span('MACD:', MACD, palette.macdTextColor);
        span('DIF:', DIF, palette.difColor);
        span('DEA:', DEA, palette.deaColor);
        break;
      case SecondaryState.KDJ:
        x = this.drawSpan(ctx, `KDJ(9,1,3)${TEXT_SEPARATOR}`, palette.defaultTextColor, x, y);
        span('K:', K, palette.kColor);
        span('D:', D, palette.dColor);
        span('J:', J, palette.jColor);
        break;
      case SecondaryState.RSI:
        this.drawSpan(ctx, value('RSI(14):', RSI), palette.indicatorLineColor, x, y);
        break;
      case SecondaryState.WR:
        this.drawSpan(ctx, value('WR(14):', WR), palette.indicatorLineColor, x, y);
        break;
      case SecondaryState.CCI:
        this.drawSpan(ctx, value('CCI(14):', CCI), palette.indicatorLineColor, x, y);
        break;
      case SecondaryState.NONE:
        break;
    }
  }
}
