import { cssColor } from '../chart_colors';
import type { DrawingContext } from './drawing_context';

/** Fills (or, without a colour, clears) every device pixel, then sets the CSS-pixel transform. */
export function coverCanvas(
  ctx: DrawingContext,
  width: number,
  height: number,
  pixelRatio: number,
  color: string | undefined,
): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  const pixelWidth = Math.round(width * pixelRatio);
  const pixelHeight = Math.round(height * pixelRatio);
  if (color === undefined) {
    ctx.clearRect(0, 0, pixelWidth, pixelHeight);
  } else {
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, pixelWidth, pixelHeight);
  }
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
}

/**
 * A horizontal or vertical line `width` thick. NOTE: filled as a rectangle, the rasteriser's
 * fast path; a stroked path costs several times as much.
 */
export function fillLine(
  ctx: DrawingContext,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  color: string,
  width: number,
): void {
  ctx.fillStyle = color;
  const half = width / 2;
  if (y1 === y2) ctx.fillRect(Math.min(x1, x2), y1 - half, Math.abs(x2 - x1), width);
  else ctx.fillRect(x1 - half, Math.min(y1, y2), width, Math.abs(y2 - y1));
}

const cssCache = new Map<number, string>();

/** `cssColor`, converted once per colour (markers and the fixed colours come as 0xAARRGGBB). */
export function cachedCss(argb: number): string {
  let css = cssCache.get(argb);
  if (css === undefined) {
    css = cssColor(argb);
    cssCache.set(argb, css);
  }
  return css;
}
