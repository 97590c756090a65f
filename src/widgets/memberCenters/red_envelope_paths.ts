/** The corner radius and the side notches of the red envelope of a bonus good. */
export const CORNER_RADIUS = 9.925;
export const NOTCH_SIZE = 22.405;
/** How far the pocket's edge is pulled down at its middle; logical pixels, whatever the size. */
const POCKET_PULL = 45;

const fixed = (value: number) => +value.toFixed(4);
const points = (...values: number[]) => values.map(fixed).join(' ');

/**
 * The three layers of the envelope on a W × H area, as SVG path data, back first: the back, the
 * card with a notch in each side, the front pocket. Each corner is a cubic whose first control is
 * the rectangle's corner and whose second is its end.
 */
export function redEnvelopePaths(
  w: number,
  h: number,
  r = CORNER_RADIUS,
  notch = NOTCH_SIZE,
): [string, string, string] {
  const corner = (cx: number, cy: number, x: number, y: number) => `C ${points(cx, cy, x, y, x, y)}`;
  const a = 0.15 * h;
  const back = [
    `M ${points(r, a)}`,
    `L ${points(w - r, a)}`,
    corner(w, a, w, a + r),
    `L ${points(w, h - r)}`,
    corner(w, h, w - r, h),
    `L ${points(r, h)}`,
    corner(0, h, 0, h - r),
    `L ${points(0, a + r)}`,
    corner(0, a, r, a),
    'Z',
  ].join(' ');
  const left = 0.06 * w;
  const right = left + 0.88 * w;
  const m = h / 2 - notch;
  const n = m + notch / 2;
  const bite = notch / 2 - 3;
  const card = [
    `M ${points(left + r, 0)}`,
    `L ${points(right - r, 0)}`,
    corner(right, 0, right, r),
    `L ${points(right, m - 1)}`,
    `C ${points(right - bite, m, right - bite, n, right, n + 1)}`,
    `L ${points(right, h - r)}`,
    corner(right, h, right - r, h),
    `L ${points(left + r, h)}`,
    corner(left, h, left, h - r),
    `L ${points(left, n + 1)}`,
    `C ${points(left + bite, n, left + bite, m, left, m - 1)}`,
    `L ${points(left, r)}`,
    corner(left, 0, left + r, 0),
    'Z',
  ].join(' ');
  const b = 0.518 * h;
  const d = 0.04 * w;
  const pocket = [
    `M ${points(0, b)}`,
    `L ${points(d, b)}`,
    `C ${points(d, b, w / 2, b + POCKET_PULL, w - d, b)}`,
    `L ${points(w, b)}`,
    `L ${points(w, h - r)}`,
    corner(w, h, w - r, h),
    `L ${points(r, h)}`,
    corner(0, h, 0, h - r),
    `L ${points(0, b)}`,
    'Z',
  ].join(' ');
  return [back, card, pocket];
}
