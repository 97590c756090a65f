import { FIXED_COLORS } from '../chart_colors';
import { CLOSE } from '../entity/candle_series';
import type { Box } from './base_chart_renderer';
import type { ChartPainter } from './chart_painter';
import type { DrawingContext } from './drawing_context';
import { cachedCss, fillLine } from './paint_helpers';

const LABEL_RADIUS = 2;
const LABEL_BORDER_WIDTH = 1;
const EXTREME_LINE_LENGTH = 20;
const EXTREME_TEXT_OFFSET = 25;
const EXTREME_EDGE = 5;
/** Space kept between a visible high or low label and an axis label. */
const AXIS_CLEARANCE = 4;
const ARROW_WIDTH = 6;
const ARROW_SPACE = ARROW_WIDTH + 3;

/**
 * The lowest and highest visible prices with a short connector, in the max/min text colours. An
 * extreme that also gets its visible high or low label is left to that one, in the same place.
 */
export function drawMaxAndMin(p: ChartPainter, ctx: DrawingContext): void {
  if (!p.showVisibleLow) drawExtremeLabel(p, ctx, p.mVisibleLow, p.mVisibleLowIndex, p.palette.minTextColor);
  if (!p.showVisibleHigh)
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

/** Top and bottom of what `drawNowPrice` covers: the line, the label box and its outline. */
export function nowPriceBand(p: ChartPainter): [number, number] | undefined {
  const newest = p.mItemCount - 1;
  if (!p.isDrawable(newest)) return undefined;
  const { top, bottom } = p.mMainRect;
  const y = Math.min(Math.max(p.getMainY(p.series.get(CLOSE, newest)), top), bottom);
  const half = p.text.height / 2 + 2;
  const labelY = Math.min(Math.max(y, top + half), bottom - half);
  // Half the text, the box's padding and its outline, and a pixel to spare.
  const reach = p.text.height / 2 + 4;
  return [Math.min(y, labelY) - reach, Math.max(y, labelY) + reach];
}

/**
 * The newest close as a dashed black line at its level, with its label. A close outside the main
 * pane (scrolled back, or a live price beyond the candles in view) pins the line to the pane's edge,
 * and the label gets an arrow towards the real level.
 */
export function drawNowPrice(p: ChartPainter, ctx: DrawingContext): void {
  const newest = p.mItemCount - 1;
  if (!p.isDrawable(newest)) return;
  const close = p.series.get(CLOSE, newest);
  const { top, bottom } = p.mMainRect;
  const level = p.getMainY(close);
  const y = Math.min(Math.max(level, top), bottom);
  const black = cachedCss(FIXED_COLORS.nowPrice);
  // Dashes past the right edge would not show.
  drawDashedLine(p, ctx, y, Math.min(p.mWidth, p.mWidth / p.scaleX - p.mTranslateX), black);
  const text = p.formatPrice(close);
  const textWidth = p.text.width(ctx, text);
  const half = p.text.height / 2 + 2;
  const labelY = Math.min(Math.max(y, top + half), bottom - half);
  const pinned = level < top ? 'up' : level > bottom ? 'down' : undefined;
  const x = p.mWidth - textWidth - 10;
  if (!pinned) {
    drawLabelBox(p, ctx, text, x, labelY, textWidth, black);
    return;
  }
  // The arrow sits in the box before the text.
  drawLabelBox(p, ctx, text, x - ARROW_SPACE, labelY, textWidth + ARROW_SPACE, black, ARROW_SPACE);
  const ax = x - ARROW_SPACE;
  const tip = pinned === 'up' ? labelY - ARROW_WIDTH / 2 : labelY + ARROW_WIDTH / 2;
  const base = pinned === 'up' ? labelY + ARROW_WIDTH / 2 : labelY - ARROW_WIDTH / 2;
  ctx.beginPath();
  ctx.moveTo(ax, base);
  ctx.lineTo(ax + ARROW_WIDTH, base);
  ctx.lineTo(ax + ARROW_WIDTH / 2, tip);
  ctx.closePath();
  ctx.fillStyle = black;
  ctx.fill();
}

/**
 * The highest high or lowest low of the visible candles, labelled beside its candle: on the side
 * towards the middle, else the other side, else just left of the axis label it would cover.
 */
export function drawVisibleExtreme(p: ChartPainter, ctx: DrawingContext, value: number, index: number): void {
  const { top, bottom } = p.mMainRect;
  const x = p.translateXtoX(p.getX(index));
  const y = Math.min(Math.max(p.getMainY(value), top), bottom);
  const text = p.formatPrice(value);
  const tw = p.text.width(ctx, text);
  const th = p.text.height;
  const axis = p.mMainRenderer.axisLabelBoxes;
  const rightOf = (): number => {
    const tx = x + EXTREME_TEXT_OFFSET;
    return tx + tw > p.mWidth ? p.mWidth - tw - EXTREME_EDGE : tx;
  };
  const leftOf = (): number => {
    const tx = x - tw - EXTREME_TEXT_OFFSET;
    return tx < 0 ? EXTREME_EDGE : tx;
  };
  const preferRight = x < p.mWidth / 2;
  let tx = preferRight ? rightOf() : leftOf();
  if (axisBoxAt(axis, tx, y - th / 2, tw, th)) {
    tx = preferRight ? leftOf() : rightOf();
    const hit = axisBoxAt(axis, tx, y - th / 2, tw, th);
    if (hit) tx = hit.left - tw - AXIS_CLEARANCE;
  }
  ctx.fillStyle = cachedCss(FIXED_COLORS.visibleExtremeText);
  p.text.draw(ctx, text, tx, y - th / 2);
  const from = tx > x ? tx - EXTREME_EDGE : tx + tw + EXTREME_EDGE;
  fillLine(ctx, from, y, x, y, cachedCss(FIXED_COLORS.visibleExtremeLine), 1);
}

/** The axis label a text at (x, y) of that size would touch, if any. */
function axisBoxAt(boxes: readonly Box[], x: number, y: number, w: number, h: number): Box | undefined {
  return boxes.find(
    (b) => x < b.right + AXIS_CLEARANCE && x + w > b.left - AXIS_CLEARANCE && y < b.bottom && y + h > b.top,
  );
}

/**
 * A white rounded box outlined in `color`, `width` wide from x, centred on y, with the text `indent`
 * from its left edge.
 */
function drawLabelBox(
  p: ChartPainter,
  ctx: DrawingContext,
  text: string,
  x: number,
  y: number,
  width: number,
  color: string,
  indent = 0,
): void {
  const half = p.text.height / 2;
  ctx.beginPath();
  ctx.roundRect(x - 3, y - half - 2, width + 6, 2 * half + 4, LABEL_RADIUS);
  ctx.fillStyle = cachedCss(FIXED_COLORS.labelFill);
  ctx.fill();
  ctx.strokeStyle = color;
  ctx.lineWidth = LABEL_BORDER_WIDTH;
  ctx.stroke();
  ctx.fillStyle = color;
  p.text.draw(ctx, text, x + indent, y - half);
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
