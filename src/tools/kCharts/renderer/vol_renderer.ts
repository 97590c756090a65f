/*
 * Draws volume bars with a five and a ten candle average on a scale running from 0 at the pane's
 * bottom to the largest value at its top. `fitRange` has to set that maximum first, because
 * `getVolY` divides by it for bars and averages alike. `drawChart` queues shapes for a pair of
 * candles, and `flush` paints and empties the queues.
 */
import { CLOSE, OPEN, VOL, VOL_MA10, VOL_MA5 } from '../entity/candle_series';
import type { ScreenX } from '../entity/units';
import { notNullOrZero, NumberUtil } from '../utils/number_util';
import type { RendererShared } from './base_chart_renderer';
import { BaseChartRenderer, CHART_LINE_WIDTH, TEXT_SEPARATOR } from './base_chart_renderer';
import type { DrawingContext } from './drawing_context';
import { LineBatch, RectBatch } from './shape_batch';

/** Volume bars and their two averages. Every candle of this system has volume 0, so the pane stays empty. */
export class VolRenderer extends BaseChartRenderer {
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
    // `getVolY` works out its scale from `maxValue` and the pane's height at each call, so neither
    // `minValue` nor `scaleY` affects where a volume lands.
    this.maxValue = maxValue;
    this.minValue = minValue;
    this.scaleY = 0;
  }

  /**
   * With top 100, bottom 200 and a maximum of 50 the scale is 2: volume 50 lands at 100, volume 20
   * at 160 and volume 0 at 200.
   */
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

  drawChart(last: number, cur: number, lastX: ScreenX, curX: ScreenX): void {
    const s = this.series;
    const vol = s.get(VOL, cur);
    if (vol !== 0) {
      const half = (this.mVolWidth / 2) * this.scaleX;
      // A close equal to the open counts as down.
      const bars = s.get(CLOSE, cur) > s.get(OPEN, cur) ? this.upBars : this.downBars;
      bars.add(curX - half, this.getVolY(vol), curX + half, this.chartRect.bottom);
    }
    const lastMa5 = s.get(VOL_MA5, last);
    const lastMa10 = s.get(VOL_MA10, last);
    // Each average is tested by its start value alone, so no segment rises out of the 0 stored
    // before its window is full.
    if (lastMa5 !== 0) this.drawLine(this.ma5Line, lastMa5, s.get(VOL_MA5, cur), lastX, curX);
    if (lastMa10 !== 0) this.drawLine(this.ma10Line, lastMa10, s.get(VOL_MA10, cur), lastX, curX);
  }

  flush(ctx: DrawingContext): void {
    // Bars first, so the average lines stay visible across them.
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
    // Cleared even when there is no range to label, or the boxes of the previous paint would
    // remain.
    this.axisLabelBoxes.length = 0;
    if (!this.hasRange) return;
    this.addAxisLabel(NumberUtil.format(this.maxValue), this.chartRect.top - this.textSpace);
    this.drawAxisLabels(ctx);
  }

  drawText(ctx: DrawingContext, index: number, x: number): void {
    const s = this.series;
    const y = this.chartRect.top - this.textSpace;
    // The volume is written even when it is 0, while the averages below are left out at 0.
    x = this.drawSpan(
      ctx,
      `VOL:${NumberUtil.format(s.get(VOL, index))}${TEXT_SEPARATOR}`,
      this.palette.volTextColor,
      x,
      y,
    );
    const ma5 = s.get(VOL_MA5, index);
    const ma10 = s.get(VOL_MA10, index);
    if (notNullOrZero(absentAsUndefined(ma5))) {
      x = this.drawSpan(ctx, `MA5:${NumberUtil.format(ma5)}${TEXT_SEPARATOR}`, this.palette.ma5Color, x, y);
    }
    if (notNullOrZero(absentAsUndefined(ma10))) {
      this.drawSpan(ctx, `MA10:${NumberUtil.format(ma10)}${TEXT_SEPARATOR}`, this.palette.ma10Color, x, y);
    }
  }
}

/**
 * NaN marks an absent value and is neither null nor 0, so it is turned into undefined before the
 * check in `drawText`.
 */
const absentAsUndefined = (value: number): number | undefined => (Number.isNaN(value) ? undefined : value);
