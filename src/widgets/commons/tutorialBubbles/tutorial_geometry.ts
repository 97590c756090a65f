// Where the tutorial bubble, its arrow and the hole go: plain numbers in, plain numbers out (no DOM).

export interface TutorialSize {
  readonly width: number;
  readonly height: number;
}

export interface TutorialPoint {
  readonly x: number;
  readonly y: number;
}

/** A rectangle in the coordinates of the overlay's own area. */
export interface TutorialRect extends TutorialSize {
  readonly left: number;
  readonly top: number;
}

/** Gap between the bubble's bottom edge and the target's top edge. */
export const BUBBLE_GAP = 22;
export const BUBBLE_EDGE_MARGIN = 16;
/** How far the callers grow the measured element on every side. */
export const TARGET_GROWTH = 12;

const ARROW_TIP_RISE = 6;
const ARROW_TIP_SHARE = 0.75;
const ARROW_HEAD_LENGTH = 6;
const ARROW_BEND = 0.15;
const PLACEHOLDER_RISE = 24;

export const rectRight = (rect: TutorialRect): number => rect.left + rect.width;
export const rectBottom = (rect: TutorialRect): number => rect.top + rect.height;

export const sameRect = (a: TutorialRect | undefined, b: TutorialRect | undefined): boolean =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.left === b.left &&
    a.top === b.top &&
    a.width === b.width &&
    a.height === b.height);

export const sameSize = (a: TutorialSize | undefined, b: TutorialSize | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.width === b.width && a.height === b.height);

/** Clamps into [low, high]; when the range is empty (too little room) the low end wins, keeping the margin. */
const clampInto = (value: number, low: number, high: number): number =>
  high < low ? low : Math.min(Math.max(value, low), high);

/** Top-left corner of a bubble of `bubble` size: centred above `target`, kept inside the margins. */
export function bubblePosition(
  area: TutorialSize,
  target: TutorialRect,
  bubble: TutorialSize,
): TutorialPoint {
  const x = target.left + target.width / 2 - bubble.width / 2;
  const y = target.top - BUBBLE_GAP - bubble.height;
  return {
    x: clampInto(x, BUBBLE_EDGE_MARGIN, Math.max(area.width - bubble.width, 0) - BUBBLE_EDGE_MARGIN),
    y: clampInto(y, BUBBLE_EDGE_MARGIN, Math.max(area.height - bubble.height, 0) - BUBBLE_EDGE_MARGIN),
  };
}

/** Stands in for the bubble until it has been measured: 1 × 1, centred above the middle of the target's top edge. */
export function placeholderBubbleRect(target: TutorialRect): TutorialRect {
  return {
    left: target.left + target.width / 2 - 0.5,
    top: target.top - PLACEHOLDER_RISE - 0.5,
    width: 1,
    height: 1,
  };
}

/** The visible part of `target` inside `area`, or undefined when nothing of it is visible. */
export function visibleHole(area: TutorialSize, target: TutorialRect): TutorialRect | undefined {
  const left = clampInto(target.left, 0, area.width);
  const right = clampInto(rectRight(target), 0, area.width);
  const top = clampInto(target.top, 0, area.height);
  const bottom = clampInto(rectBottom(target), 0, area.height);
  if (right - left <= 0 || bottom - top <= 0) return undefined;
  return { left, top, width: right - left, height: bottom - top };
}

export interface ArrowGeometry {
  readonly start: TutorialPoint;
  /** Control point of the bent shaft; undefined: a straight shaft. */
  readonly control: TutorialPoint | undefined;
  readonly shaftEnd: TutorialPoint;
  readonly tip: TutorialPoint;
  readonly headEnds: readonly [TutorialPoint, TutorialPoint];
}

/** The arrow from the bubble's bottom edge to just above the target; undefined when it has no length. */
export function arrowGeometry(target: TutorialRect, bubble: TutorialRect): ArrowGeometry | undefined {
  const tip = { x: target.left + ARROW_TIP_SHARE * target.width, y: target.top - ARROW_TIP_RISE };
  const start = { x: clampInto(tip.x, bubble.left, rectRight(bubble)), y: rectBottom(bubble) };
  const distance = Math.hypot(tip.x - start.x, tip.y - start.y);
  if (distance === 0) return undefined;
  const head = distance > ARROW_HEAD_LENGTH ? ARROW_HEAD_LENGTH : distance / 2;
  const unit = { x: (tip.x - start.x) / distance, y: (tip.y - start.y) / distance };
  const shaftEnd = { x: tip.x - unit.x * head, y: tip.y - unit.y * head };
  const shaft = { x: shaftEnd.x - start.x, y: shaftEnd.y - start.y };
  const control =
    Math.hypot(shaft.x, shaft.y) > 0
      ? {
          x: (start.x + shaftEnd.x) / 2 - ARROW_BEND * shaft.y,
          y: (start.y + shaftEnd.y) / 2 + ARROW_BEND * shaft.x,
        }
      : undefined;
  const normal = { x: -unit.y, y: unit.x };
  const side = (sign: number) => ({
    x: shaftEnd.x + (sign * normal.x * head) / 2,
    y: shaftEnd.y + (sign * normal.y * head) / 2,
  });
  return { start, control, shaftEnd, tip, headEnds: [side(1), side(-1)] };
}

/** An element's rectangle in screen coordinates, grown by `TARGET_GROWTH`; undefined while it is not laid out. */
export function measureTutorialTarget(element: Element | null | undefined): TutorialRect | undefined {
  if (!element?.isConnected) return undefined;
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return undefined;
  return {
    left: box.left - TARGET_GROWTH,
    top: box.top - TARGET_GROWTH,
    width: box.width + 2 * TARGET_GROWTH,
    height: box.height + 2 * TARGET_GROWTH,
  };
}
