import type { DrawingContext } from './drawing_context';
import type { ChartPainter } from './chart_painter';
import { fillLine } from './paint_helpers';

const SELECTOR_BORDER_WIDTH = 0.5;

/**
 * The cross line of the selected candle: a vertical band and a horizontal line through its
 * close, with a dot where they meet.
 */
export function drawCrossLine(p: ChartPainter, ctx: DrawingContext, height: number): void {
  const { topMargin, bottomMargin, crossBandWidth, crossLineWidth } = p.style;
  const index = p.calculateSelectedX(p.selectX);
  const x = p.translateXtoX(p.getX(index));
  const y = p.getMainY(p.getItem(index).close);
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

/**
 * The selected candle's close in a box at the edge away from it, its date in a box on the date
 * strip, and the candle reported to the info window.
 */
export function drawCrossLineText(p: ChartPainter, ctx: DrawingContext, height: number): void {
  const palette = p.palette;
  const index = p.calculateSelectedX(p.selectX);
  const candle = p.getItem(index);
  const text = p.formatPrice(candle.close);
  const th = p.text.height;
  const tw = p.text.width(ctx, text);
  const y = p.getMainY(candle.close);
  const x = p.translateXtoX(p.getX(index));
  const top = y - th / 2 - 3;
  const bottom = y + th / 2 + 3;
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

  const date = p.getDate(candle.time);
  const dw = p.text.width(ctx, date);
  let cx: number = x;
  if (x < dw + 10) cx = dw / 2 + 6;
  else if (width - x < dw + 10) cx = width - dw / 2 - 6;
  const dateTop = height - p.style.bottomMargin;
  ctx.beginPath();
  ctx.rect(cx - dw / 2 - 5, dateTop, dw + 10, th);
  fillSelector(p, ctx);
  ctx.fillStyle = palette.crossTextColor;
  p.text.draw(ctx, date, cx - dw / 2, dateTop);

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
