import { SecondaryState } from '../entity/chart_enums';
import type { MACDEntity } from '../entity/k_line_entity';
import type { ScreenX } from '../entity/units';
import type { RendererShared } from './base_chart_renderer';
import { BaseChartRenderer, CHART_LINE_WIDTH, TEXT_SEPARATOR } from './base_chart_renderer';
import type { DrawingContext } from './drawing_context';
import { LineBatch, RectBatch } from './shape_batch';

/** The indicator pane: MACD bars and lines, or the lines of KDJ, RSI, WR or CCI. */
export class SecondaryRenderer extends BaseChartRenderer<MACDEntity> {
  readonly mMACDWidth: number;
  state = SecondaryState.MACD;
  private readonly upBars = new RectBatch();
  private readonly downBars = new RectBatch();
  // MACD: DIF, DEA; KDJ: K, D, J; RSI, WR, CCI: the one line.
  private readonly lines = [new LineBatch(), new LineBatch(), new LineBatch()] as const;

  constructor(shared: RendererShared) {
    super(shared, shared.style.paneGap);
    this.mMACDWidth = shared.style.macdBarWidth;
  }

  drawChart(last: MACDEntity, cur: MACDEntity, lastX: ScreenX, curX: ScreenX): void {
    const [first, second, third] = this.lines;
    switch (this.state) {
      case SecondaryState.MACD:
        this.drawMACD(cur, curX, last, lastX);
        break;
      case SecondaryState.KDJ:
        this.drawLine(first, last.kValue, cur.kValue, lastX, curX);
        this.drawLine(second, last.dValue, cur.dValue, lastX, curX);
        this.drawLine(third, last.jValue, cur.jValue, lastX, curX);
        break;
      case SecondaryState.RSI:
        this.drawLine(first, last.rsiValue, cur.rsiValue, lastX, curX);
        break;
      case SecondaryState.WR:
        this.drawLine(first, last.wrValue, cur.wrValue, lastX, curX);
        break;
      case SecondaryState.CCI:
        this.drawLine(first, last.cciValue, cur.cciValue, lastX, curX);
        break;
      case SecondaryState.NONE:
        break;
    }
  }

  private drawMACD(cur: MACDEntity, x: ScreenX, last: MACDEntity, lastX: ScreenX): void {
    const m = cur.macdValue ?? 0;
    const half = (this.mMACDWidth / 2) * this.scaleX;
    const yValue = this.getY(m);
    const yZero = this.getY(0);
    if (m > 0) this.upBars.add(x - half, yValue, x + half, yZero);
    else this.downBars.add(x - half, yZero, x + half, yValue);
    if (last.macdDif !== 0) this.drawLine(this.lines[0], last.macdDif, cur.macdDif, lastX, x);
    if (last.macdDea !== 0) this.drawLine(this.lines[1], last.macdDea, cur.macdDea, lastX, x);
  }

  flush(ctx: DrawingContext): void {
    const palette = this.palette;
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
    this.axisLabelBoxes.length = 0;
    if (!this.hasRange) return;
    const { top, bottom } = this.chartRect;
    this.addAxisLabel(this.format(this.maxValue), top - this.textSpace);
    this.addAxisLabel(this.format(this.minValue), bottom - this.shared.text.height);
    this.drawAxisLabels(ctx);
  }

  drawText(ctx: DrawingContext, data: MACDEntity, x: number): void {
    const palette = this.palette;
    const y = this.chartRect.top - this.textSpace;
    const value = (label: string, n: number | undefined) => `${label}${this.format(n)}${TEXT_SEPARATOR}`;
    // Absent values read "0.00" and count as not 0.
    const span = (label: string, n: number | undefined, color: string) => {
      if (n !== 0) x = this.drawSpan(ctx, value(label, n), color, x, y);
    };
    switch (this.state) {
      case SecondaryState.MACD:
        x = this.drawSpan(ctx, `MACD(12,26,9)${TEXT_SEPARATOR}`, palette.defaultTextColor, x, y);
        span('MACD:', data.macdValue, palette.macdTextColor);
        span('DIF:', data.macdDif, palette.difColor);
        span('DEA:', data.macdDea, palette.deaColor);
        break;
      case SecondaryState.KDJ:
        x = this.drawSpan(ctx, `KDJ(9,1,3)${TEXT_SEPARATOR}`, palette.defaultTextColor, x, y);
        span('K:', data.kValue, palette.kColor);
        span('D:', data.dValue, palette.dColor);
        span('J:', data.jValue, palette.jColor);
        break;
      case SecondaryState.RSI:
        this.drawSpan(ctx, value('RSI(14):', data.rsiValue), palette.indicatorLineColor, x, y);
        break;
      case SecondaryState.WR:
        this.drawSpan(ctx, value('WR(14):', data.wrValue), palette.indicatorLineColor, x, y);
        break;
      case SecondaryState.CCI:
        this.drawSpan(ctx, value('CCI(14):', data.cciValue), palette.indicatorLineColor, x, y);
        break;
      case SecondaryState.NONE:
        break;
    }
  }
}
