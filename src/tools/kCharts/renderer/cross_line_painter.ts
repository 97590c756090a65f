import { CLOSE, TIME } from '../entity/candle_series';
import type { KLineEntity } from '../entity/k_line_entity';
import { asIndex } from '../entity/units';
import type { DrawingContext } from './drawing_context';
import type { ChartPainter } from './chart_painter';
import { fillLine } from './paint_helpers';

const SELECTOR_BORDER_WIDTH = 0.5;
const DATE_BOX_PAD = 5;
const DATE_BOX_EDGE = 6;
/** Space between the price text of the cross line and its box's top and bottom. */
export const CROSS_BOX_PAD = 3;

/**
 * The cross line of the selected candle: a vertical band and a horizontal line through its
 * close, with a dot where they meet.
 */
export function drawCrossLine(p: ChartPainter, ctx: DrawingContext, height: number): void {
  const { topMargin, bottomMargin, crossBandWidth, crossLineWidth } = p.style;
  const index = p.calculateSelectedX(p.selectX);
  if (!p.isDrawable(index)) return;
  const x = p.translateXtoX(p.getX(index));
  const y = p.getMainY(p.series.get(CLOSE, index));
  const palette = p.palette;
  fillLine(ctx, x, topMargin, x, height - bottomMargin, palette.crossBandColor, crossBandWidth * p.scaleX);
  fillLine(ctx, 0, y, p.mWidth, y, palette.crossLineColor, crossLineWidth);
  // A round dot after the horizontal zoom: 2 wide unscaled, never under 2 on screen.
  ctx.beginPath();
  const radius = Math.max(1, p.scaleX);
  ctx.ellipse(x, y, radius, radius, 0, 0, 2 * Math.PI);
  ctx.fillStyle = palette.crossLineColor;
  ctx.fill();
}

/** The selected candle and where its date box goes on the date strip. */
export interface DateBox {
  readonly index: number;
  /** The host's candle at `index`, for the info window. */
  readonly candle: KLineEntity;
  /** Screen x of the candle. */
  readonly x: number;
  readonly date: string;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * The date box of the selected candle: the height of the date strip, kept on the canvas. Laid out
 * before the axis dates, so those it would cover are left out.
 */
export function crossDateBox(p: ChartPainter, ctx: DrawingContext, index: number, height: number): DateBox {
  const x = p.translateXtoX(p.getX(index));
  const date = p.getDate(p.series.get(TIME, index));
  const dw = p.text.width(ctx, date);
  const width = p.mWidth;
  let cx: number = x;
  if (x < dw + 2 * DATE_BOX_PAD) cx = dw / 2 + DATE_BOX_EDGE;
  else if (width - x < dw + 2 * DATE_BOX_PAD) cx = width - dw / 2 - DATE_BOX_EDGE;
  return {
    index,
    candle: p.getItem(asIndex(index)),
    x,
    date,
    left: cx - dw / 2 - DATE_BOX_PAD,
    right: cx + dw / 2 + DATE_BOX_PAD,
    top: height - p.style.bottomMargin,
    bottom: height,
  };
}

/**
 * The selected candle's close in a box at the edge away from it, its date in its box on the date
 * strip, and the candle reported to the info window.
 */
export function drawCrossLineText(p: ChartPainter, ctx: DrawingContext, box: DateBox): void {
  const palette = p.palette;
  const { candle, x } = box;
  const close = p.series.get(CLOSE, box.index);
  const text = p.formatPrice(close);
  const th = p.text.height;
  const tw = p.text.width(ctx, text);
  const y = p.getMainY(close);
  const top = y - th / 2 - CROSS_BOX_PAD;
  const bottom = y + th / 2 + CROSS_BOX_PAD;
  const width = p.mWidth;
  const isLeft = x >= width / 2;
  ctx.beginPath();
  let textX: number;
  if (!isLeft) {
    ctx.moveTo(1, top);
    ctx.lineTo(1, bottom);
    ctx.lineTo(tw + 10, bottom);
    ctx.lineTo(tw + 13, y);
    ctx.lineTo(tw + 10, top);
    textX = 6;
  } else {
    const x0 = width - tw - 14;
    ctx.moveTo(x0, y);
    ctx.lineTo(x0 + 3, bottom);
    ctx.lineTo(width - 2, bottom);
    ctx.lineTo(width - 2, top);
    ctx.lineTo(x0 + 3, top);
    textX = x0 + 8;
  }
  ctx.closePath();
  fillSelector(p, ctx);
  ctx.fillStyle = palette.crossTextColor;
  p.text.draw(ctx, text, textX, y - th / 2);

  ctx.beginPath();
  ctx.rect(box.left, box.top, box.right - box.left, box.bottom - box.top);
  fillSelector(p, ctx);
  ctx.fillStyle = palette.crossTextColor;
  p.text.draw(ctx, box.date, box.left + DATE_BOX_PAD, p.dateTextTop(box.bottom));

  p.infoSink?.({ kLineEntity: candle, isLeft });
}

/** Fills the current path in the selector colours, with its border. */
function fillSelector(p: ChartPainter, ctx: DrawingContext): void {
  ctx.fillStyle = p.palette.selectorFillColor;
  ctx.fill();
  ctx.strokeStyle = p.palette.selectorBorderColor;
  ctx.lineWidth = SELECTOR_BORDER_WIDTH;
  ctx.stroke();
}
