const MIN_SCALE = 0.5;
const MAX_SCALE = 2.2;
export const FLING_DURATION_MS = 600;
const FLING_VELOCITY_FACTOR = 0.5;

/** The decelerating curve of the fling: fast at first, easing into the end. */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

export interface ViewStateHost {
  /** The largest scroll of the current layout. */
  maxScrollX(): number;
  inMainPane(x: number, y: number): boolean;
  inSecondaryPane(x: number, y: number): boolean;
  onSecondaryTap(): void;
  /** Something shown changed: paint with the next frame. */
  repaint(): void;
  /** The fling needs `advanceFling` on the coming frames. */
  requestFrames(): void;
  /** The long press ended: the info window has no candle any more. */
  clearInfo(): void;
}

export interface GesturePoint {
  /** Relative to the chart. */
  readonly x: number;
  readonly y: number;
  /** Relative to the viewport. */
  readonly globalX: number;
  readonly globalY: number;
}

interface Fling {
  readonly from: number;
  readonly to: number;
  start: number | undefined;
}

const clamp = (value: number, min: number, max: number): number => Math.min(Math.max(value, min), max);

/**
 * The chart view's interaction state and the rules gestures change it by: zoom, scroll, the
 * cross line's x, which gesture is running, and the fling. A pinch blocks drags, a drag blocks
 * pinches, and a long press blocks both while it shows the cross line.
 */
export class ChartViewState {
  scaleX = 1;
  scrollX = 0;
  selectX = 0;
  selectY = 0;
  lastScale = 1;
  isScale = false;
  isDrag = false;
  isLongPress = false;
  isOnTap = false;
  private fling: Fling | undefined;

  constructor(private readonly host: ViewStateHost) {}

  get isFlinging(): boolean {
    return this.fling !== undefined;
  }

  get isCrossShown(): boolean {
    return this.isLongPress || this.isOnTap;
  }

  /** An empty candle list shows the newest end at zoom 1 with no selection. */
  resetView(): void {
    this.selectX = 0;
    this.scrollX = 0;
    this.scaleX = 1;
    this.lastScale = 1;
  }

  /** Keeps the scroll inside the limits of the current layout (after a zoom, a resize or new data). */
  clampScroll(maxScrollX: number): void {
    this.scrollX = clamp(this.scrollX, 0, maxScrollX);
  }

  onTapUp(x: number, y: number): void {
    if (this.host.inSecondaryPane(x, y)) this.host.onSecondaryTap();
    if (!this.host.inMainPane(x, y)) return;
    const wasShown = this.isOnTap;
    this.isOnTap = true;
    // NOTE: a tap at the x of an earlier tap still has to bring a hidden cross line back.
    if (this.selectX !== x || !wasShown) {
      this.selectX = x;
      this.host.repaint();
    }
  }

  onHorizontalDragDown(): void {
    // The cross line of a tap goes with the next repaint, not at once.
    this.isOnTap = false;
    this.stopAnimation();
    this.isDrag = true;
  }

  onHorizontalDragUpdate(dx: number): void {
    if (this.isScale || this.isLongPress) return;
    // Dragging to the right shows older candles.
    this.scrollTo(this.scrollX + dx / this.scaleX);
  }

  onHorizontalDragEnd(velocityX: number): void {
    this.onFling(velocityX);
  }

  onHorizontalDragCancel(): void {
    this.isDrag = false;
  }

  onScaleStart(): void {
    this.isScale = true;
  }

  onScaleUpdate(scale: number): void {
    if (this.isDrag || this.isLongPress) return;
    const scaleX = clamp(this.lastScale * scale, MIN_SCALE, MAX_SCALE);
    if (scaleX === this.scaleX) return;
    this.scaleX = scaleX;
    this.host.repaint();
  }

  onScaleEnd(): void {
    this.isScale = false;
    this.lastScale = this.scaleX;
  }

  onLongPressStart(p: GesturePoint): void {
    this.isOnTap = false;
    const wasPressed = this.isLongPress;
    this.isLongPress = true;
    if (this.selectX !== p.x || this.selectY !== p.globalY || !wasPressed) {
      this.selectX = p.x;
      this.host.repaint();
    }
  }

  onLongPressMoveUpdate(p: GesturePoint): void {
    if (this.selectX === p.x && this.selectY === p.globalY) return;
    this.selectX = p.x;
    this.selectY = p.y;
    this.host.repaint();
  }

  onLongPressEnd(): void {
    this.isLongPress = false;
    this.host.clearInfo();
    this.host.repaint();
  }

  /** Starts a fling of 600 ms from the current scroll towards scroll + velocity × 0.5. */
  onFling(velocityX: number): void {
    this.fling = {
      from: this.scrollX,
      to: this.scrollX + velocityX * FLING_VELOCITY_FACTOR,
      start: undefined,
    };
    this.host.requestFrames();
  }

  /** One frame of the fling at `timeMs`; returns whether it goes on. */
  advanceFling(timeMs: number): boolean {
    const fling = this.fling;
    if (!fling) return false;
    fling.start ??= timeMs;
    const t = Math.min(1, (timeMs - fling.start) / FLING_DURATION_MS);
    const value = fling.from + (fling.to - fling.from) * decelerate(t);
    const max = this.host.maxScrollX();
    const atEdge = value <= 0 || value >= max;
    this.scrollTo(value);
    if (atEdge || t >= 1) this.endFling();
    return this.fling !== undefined;
  }

  private endFling(): void {
    this.fling = undefined;
    this.isDrag = false;
  }

  stopAnimation(): void {
    if (!this.fling) return;
    this.endFling();
    this.host.repaint();
  }

  private scrollTo(value: number): void {
    const scrollX = clamp(value, 0, this.host.maxScrollX());
    if (scrollX === this.scrollX) return;
    this.scrollX = scrollX;
    this.host.repaint();
  }
}
