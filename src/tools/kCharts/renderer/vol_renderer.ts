import type { VolumeEntity } from '../entity/k_line_entity';
import type { ScreenX } from '../entity/units';
import { notNullOrZero, NumberUtil } from '../utils/number_util';
import type { RendererShared } from './base_chart_renderer';
import { BaseChartRenderer, CHART_LINE_WIDTH, TEXT_SEPARATOR } from './base_chart_renderer';
import type { DrawingContext } from './drawing_context';
import { LineBatch, RectBatch } from './shape_batch';

/** Volume bars and their two averages. Every candle of this system has volume 0, so the pane stays empty. */
export class VolRenderer extends BaseChartRenderer<VolumeEntity> {
  readonly mVolWidth: number;
  private readonly upBars = new RectBatch();
  private readonly downBars = new RectBatch();
  private readonly ma5Line = new LineBatch();
  private readonly ma10Line = new LineBatch();

  constructor(shared: RendererShared) {
    super(shared, shared.style.paneGap);
    this.mVolWidth = shared.style.volumeBarWidth;
  }

  // Volumes are drawn up from 0 on a scale of their own: the range is taken as it is.
  protected override fitRange(maxValue: number, minValue: number): void {
    this.maxValue = maxValue;
    this.minValue = minValue;
    this.scaleY = 0;
  }

  getVolY(volume: number): number {
    const { top, bottom } = this.chartRect;
    const scale = (bottom - top) / this.maxValue;
    // Zero volumes leave the range at the smallest double, whose scale is infinite: they sit on the bottom.
    return Number.isFinite(scale) ? (this.maxValue - volume) * scale + top : bottom;
  }

  // The averages share the bars' scale.
  override getY(value: number): number {
    return this.getVolY(value);
  }

  drawChart(last: VolumeEntity, cur: VolumeEntity, lastX: ScreenX, curX: ScreenX): void {
    if (cur.vol !== 0) {
      const half = (this.mVolWidth / 2) * this.scaleX;
      const bars = cur.close > cur.open ? this.upBars : this.downBars;
      bars.add(curX - half, this.getVolY(cur.vol), curX + half, this.chartRect.bottom);
    }
    if (last.volMa5 !== 0) this.drawLine(this.ma5Line, last.volMa5, cur.volMa5, lastX, curX);
    if (last.volMa10 !== 0) this.drawLine(this.ma10Line, last.volMa10, cur.volMa10, lastX, curX);
  }

  flush(ctx: DrawingContext): void {
    this.upBars.fill(ctx, this.palette.upColor);
    this.downBars.fill(ctx, this.palette.downColor);
    this.ma5Line.stroke(ctx, this.palette.ma5Color, CHART_LINE_WIDTH);
    this.ma10Line.stroke(ctx, this.palette.ma10Color, CHART_LINE_WIDTH);
  }

  drawGrid(ctx: DrawingContext, _rows: number, columns: number): void {
    const { left, right, top, bottom } = this.chartRect;
    this.addGridLine(left, bottom, right, bottom);
    this.addGridColumns(columns, top - this.textSpace);
    this.strokeGrid(ctx);
  }

  drawVerticalText(ctx: DrawingContext): void {
    this.axisLabelBoxes.length = 0;
    if (!this.hasRange) return;
    this.addAxisLabel(NumberUtil.format(this.maxValue), this.chartRect.top - this.textSpace);
    this.drawAxisLabels(ctx);
  }

  drawText(ctx: DrawingContext, data: VolumeEntity, x: number): void {
    const y = this.chartRect.top - this.textSpace;
    x = this.drawSpan(
      ctx,
      `VOL:${NumberUtil.format(data.vol)}${TEXT_SEPARATOR}`,
      this.palette.volTextColor,
      x,
      y,
    );
    if (notNullOrZero(data.volMa5)) {
      x = this.drawSpan(
        ctx,
        `MA5:${NumberUtil.format(data.volMa5 ?? 0)}${TEXT_SEPARATOR}`,
        this.palette.ma5Color,
        x,
        y,
      );
    }
    if (notNullOrZero(data.volMa10)) {
      this.drawSpan(
        ctx,
        `MA10:${NumberUtil.format(data.volMa10 ?? 0)}${TEXT_SEPARATOR}`,
        this.palette.ma10Color,
        x,
        y,
      );
    }
  }
}
