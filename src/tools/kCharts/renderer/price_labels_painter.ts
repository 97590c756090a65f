import { FIXED_COLORS } from '../chart_colors';
import { asIndex } from '../entity/units';
import type { ChartPainter } from './chart_painter';
import type { DrawingContext } from './drawing_context';
import { cachedCss, fillLine } from './paint_helpers';

const LABEL_RADIUS = 2;
const LABEL_BORDER_WIDTH = 1;
const EXTREME_LINE_LENGTH = 20;
const EXTREME_TEXT_OFFSET = 25;

/** The lowest and highest visible prices with a short connector, in the max/min text colours. */
export function drawMaxAndMin(p: ChartPainter, ctx: DrawingContext): void {
  drawExtremeLabel(p, ctx, p.mVisibleLow, p.mVisibleLowIndex, p.palette.minTextColor);
  drawExtremeLabel(p, ctx, p.mVisibleHigh, p.mVisibleHighIndex, p.palette.maxTextColor);
}

function drawExtremeLabel(
  p: ChartPainter,
  ctx: DrawingContext,
  value: number,
  index: number,
  textColor: string,
): void {
  const x = p.translateXtoX(p.getX(index));
  const y = p.getMainY(value);
  const text = p.formatPrice(value);
  const textWidth = p.text.width(ctx, text);
  const toRight = x < p.mWidth / 2;
  const lineEnd = toRight ? x + EXTREME_LINE_LENGTH : x - EXTREME_LINE_LENGTH;
  fillLine(ctx, x, y, lineEnd, y, p.palette.minTextColor, 1);
  ctx.fillStyle = textColor;
  const textX = toRight ? x + EXTREME_TEXT_OFFSET : x - textWidth - EXTREME_TEXT_OFFSET;
  p.text.draw(ctx, text, textX, y - p.text.height / 2);
}

/** The hosts' marker lines, kept inside the main pane, with their labels. */
export function drawMarkers(p: ChartPainter, ctx: DrawingContext): void {
  const markers = p.markers;
  if (!markers || markers.length === 0) return;
  const { top, bottom } = p.mMainRect;
  for (const marker of markers) {
    const y = Math.min(Math.max(p.getMainY(marker.price), top), bottom);
    const color = cachedCss(marker.color);
    drawDashedLine(p, ctx, y, p.mWidth, color);
    if (marker.leftLabel !== '') drawSingleLabel(p, ctx, marker.leftLabel, y, false, color);
    const right = marker.rightLabel !== '' ? marker.rightLabel : p.formatPrice(marker.price);
    drawSingleLabel(p, ctx, right, y, true, color);
  }
}

function drawSingleLabel(
  p: ChartPainter,
  ctx: DrawingContext,
  text: string,
  y: number,
  rightSide: boolean,
  color: string,
): void {
  if (text === '') return;
  const textWidth = p.text.width(ctx, text);
  let x = 8;
  if (rightSide) {
    x = p.mWidth - textWidth - 10;
    if (x + textWidth > p.mWidth) x = p.mWidth - textWidth - 3;
  }
  drawLabelBox(p, ctx, text, x, y, textWidth, color);
}

/** The newest close as a dashed black line, kept inside the visible high-low band, and its label. */
export function drawNowPrice(p: ChartPainter, ctx: DrawingContext): void {
  const close = p.getItem(asIndex(p.mItemCount - 1)).close;
  const yHigh = p.getMainY(p.mVisibleHigh);
  const yLow = p.getMainY(p.mVisibleLow);
  const y = Math.min(Math.max(p.getMainY(close), yHigh), yLow);
  const black = cachedCss(FIXED_COLORS.nowPrice);
  // Dashes past the right edge would not show.
  drawDashedLine(p, ctx, y, Math.min(p.mWidth, p.mWidth / p.scaleX - p.mTranslateX), black);
  const text = p.formatPrice(close);
  const textWidth = p.text.width(ctx, text);
  drawLabelBox(p, ctx, text, p.mWidth - textWidth - 10, y, textWidth, black);
}

/** The highest high or lowest low of the visible candles, labelled beside its candle. */
export function drawVisibleExtreme(p: ChartPainter, ctx: DrawingContext, value: number, index: number): void {
  const { top, bottom } = p.mMainRect;
  const x = p.translateXtoX(p.getX(index));
  const y = Math.min(Math.max(p.getMainY(value), top), bottom);
  const text = p.formatPrice(value);
  const tw = p.text.width(ctx, text);
  const toRight = x < p.mWidth / 2;
  let tx: number;
  if (toRight) {
    tx = x + EXTREME_TEXT_OFFSET;
    if (tx + tw > p.mWidth) tx = p.mWidth - tw - 5;
  } else {
    tx = x - tw - EXTREME_TEXT_OFFSET;
    if (tx < 0) tx = 5;
  }
  ctx.fillStyle = cachedCss(FIXED_COLORS.visibleExtremeText);
  p.text.draw(ctx, text, tx, y - p.text.height / 2);
  const from = toRight ? tx - 5 : tx + tw + 5;
  fillLine(ctx, from, y, x, y, cachedCss(FIXED_COLORS.visibleExtremeLine), 1);
}

/** A white rounded box outlined in `color` around text whose left edge is x, centred on y. */
function drawLabelBox(
  p: ChartPainter,
  ctx: DrawingContext,
  text: string,
  x: number,
  y: number,
  textWidth: number,
  color: string,
): void {
  const half = p.text.height / 2;
  ctx.beginPath();
  ctx.roundRect(x - 3, y - half - 2, textWidth + 6, 2 * half + 4, LABEL_RADIUS);
  ctx.fillStyle = cachedCss(FIXED_COLORS.labelFill);
  ctx.fill();
  ctx.strokeStyle = color;
  ctx.lineWidth = LABEL_BORDER_WIDTH;
  ctx.stroke();
  ctx.fillStyle = color;
  p.text.draw(ctx, text, x, y - half);
}

/** Dashes 3 long every 4.5 from x 0 while x < endX. */
function drawDashedLine(p: ChartPainter, ctx: DrawingContext, y: number, endX: number, color: string): void {
  const { dashLength, dashGap, nowPriceLineWidth } = p.style;
  // One path for all dashes: a thin strip is cheap to fill, unlike a hundred separate calls.
  ctx.beginPath();
  for (let x = 0; x < endX; x += dashLength + dashGap) {
    ctx.rect(x, y - nowPriceLineWidth / 2, dashLength, nowPriceLineWidth);
  }
  ctx.fillStyle = color;
  ctx.fill();
}
