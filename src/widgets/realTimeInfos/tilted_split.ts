// Where the vote button's two colours end: a gap leaning right at the top parts them. Shares are of
// the painted width: left, gap and right; the gap's top and bottom sit at these fractions across it.
export interface TiltedSplitShares {
  left: number;
  gap: number;
  right: number;
  topFraction: number;
  bottomFraction: number;
}

export const VOTE_BUTTON_SHARES: TiltedSplitShares = {
  left: 12,
  gap: 0.5,
  right: 12,
  topFraction: 0.9,
  bottomFraction: 0.1,
};

/** The x where the red ends and the green begins, on the top and the bottom edge. */
export interface TiltedSplit {
  topLeft: number;
  bottomLeft: number;
  topRight: number;
  bottomRight: number;
}

interface Point {
  x: number;
  y: number;
}

const FLAT = 0.000001;

/** The x at which the line through p and q crosses height y, kept inside 0 to width. */
function crossingAt(p: Point, q: Point, y: number, width: number): number | undefined {
  if (Math.abs(q.y - p.y) < FLAT) return undefined;
  const x = p.x + ((y - p.y) / (q.y - p.y)) * (q.x - p.x);
  return Math.min(Math.max(x, 0), width);
}

/** The split of a width × height button; undefined when the gap has no length (nothing is painted). */
export function tiltedSplit(
  width: number,
  height: number,
  shares = VOTE_BUTTON_SHARES,
): TiltedSplit | undefined {
  const sum = shares.left + shares.gap + shares.right;
  const left = (width * shares.left) / sum;
  const gap = (width * shares.gap) / sum;
  const top = { x: left + shares.topFraction * gap, y: 0 };
  const bottom = { x: left + shares.bottomFraction * gap, y: height };
  const dx = bottom.x - top.x;
  const dy = bottom.y - top.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return undefined;
  const shift = { x: ((-dy / length) * gap) / 2, y: ((dx / length) * gap) / 2 };
  const moved = (p: Point, sign: number): Point => ({ x: p.x + sign * shift.x, y: p.y + sign * shift.y });
  const edgeL = [moved(top, 1), moved(bottom, 1)] as const;
  const edgeR = [moved(top, -1), moved(bottom, -1)] as const;
  const l0 = crossingAt(...edgeL, 0, width) ?? 0;
  const lH = crossingAt(...edgeL, height, width) ?? 0;
  const r0 = crossingAt(...edgeR, 0, width) ?? width;
  const rH = crossingAt(...edgeR, height, width) ?? width;
  return {
    topLeft: Math.min(l0, r0),
    bottomLeft: Math.min(lH, rH),
    topRight: Math.max(l0, r0),
    bottomRight: Math.max(lH, rH),
  };
}
