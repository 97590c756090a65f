/*
 * Pointer positions are kept by id, and the first finger down becomes the primary one, whose moves
 * and lift drive `phase`. Its touch opens a tentative drag at once and starts the long-press
 * timer; sideways travel, the timeout, a second finger or the lift then settles which gesture it
 * was. Pinching is a flag apart from the phase, so scale events can also go out during a drag or a
 * long press, and the handlers must decide which wins, as `ChartViewState` does. Moves and lifts
 * of an id without an earlier `pointerDown` are dropped.
 */
import type { GesturePoint } from './chart_view_state';
import type { GestureClock } from './frame_scheduler';
import { VelocityTracker } from './velocity_tracker';

/**
 * Measured in the same units as the points. A finger exactly 18 away is still within the slop.
 */
export const TOUCH_SLOP = 18;
export const LONG_PRESS_MS = 500;

export interface GestureHandlers {
  onTapUp(x: number, y: number): void;
  onHorizontalDragDown(): void;
  onHorizontalDragUpdate(dx: number): void;
  onHorizontalDragEnd(velocityX: number): void;
  onHorizontalDragCancel(): void;
  onScaleStart(): void;
  onScaleUpdate(scale: number): void;
  onScaleEnd(): void;
  onLongPressStart(p: GesturePoint): void;
  onLongPressMoveUpdate(p: GesturePoint): void;
  onLongPressEnd(): void;
}

type Phase =
  | 'idle'
  | 'pending' // one finger down, not yet a tap, drag or long press
  | 'drag'
  | 'longPress'
  | 'pinch' // a second finger came before the first one chose
  | 'done'; // the first finger is up, others are still down

const distance = (a: GesturePoint, b: GesturePoint): number => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Turns pointer events into the chart's gestures, the way a touch screen's gesture arena
 * decides them: a finger that stays within the slop is a tap, or a long press after 500 ms;
 * one that moves sideways past it is a horizontal drag; a second finger makes a pinch.
 */
export class GestureRecognizer {
  private readonly pointers = new Map<number, GesturePoint>();
  private primary: number | undefined;
  private phase: Phase = 'idle';
  private downPoint: GesturePoint | undefined;
  private lastX = 0;
  /**
   * Stays set when the finger comes back, so a lift near the start after a detour is not a tap.
   */
  private tapLost = false;
  private timer: number | undefined;
  private pinchStartSpan = 0;
  private pinching = false;
  private readonly velocity = new VelocityTracker();

  constructor(
    private readonly handlers: GestureHandlers,
    private readonly clock: GestureClock,
  ) {}

  pointerDown(id: number, p: GesturePoint): void {
    this.pointers.set(id, p);
    if (this.pointers.size === 1) {
      this.primary = id;
      this.phase = 'pending';
      this.downPoint = p;
      this.tapLost = false;
      this.velocity.reset();
      this.velocity.add(this.clock.now(), p.x);
      // Sent before the gesture is known, so that a touch stops a running fling immediately. The
      // ways out of `pending` that are not a drag (second finger, lift, long press) must therefore
      // send `onHorizontalDragCancel`, or the state would keep `isDrag` and refuse pinches.
      this.handlers.onHorizontalDragDown();
      this.timer = this.clock.setTimeout(() => this.longPressTimeout(), LONG_PRESS_MS);
      return;
    }
    if (this.pointers.size !== 2) return;
    if (this.phase === 'pending') {
      this.cancelTimer();
      this.handlers.onHorizontalDragCancel();
      this.phase = 'pinch';
    }
    this.pinchStartSpan = this.span();
    // Two fingers on the same spot start no pinch, because `pointerMove` divides by this span.
    if (this.pinchStartSpan > 0) {
      this.pinching = true;
      this.handlers.onScaleStart();
    }
  }

  pointerMove(id: number, p: GesturePoint): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, p);
    // Relative to the start of this pinch, not to the last move: fingers 100 apart that are now
    // 150 apart give 1.5.
    if (this.pinching) this.handlers.onScaleUpdate(this.span() / this.pinchStartSpan);
    if (id !== this.primary) return;
    switch (this.phase) {
      case 'pending':
        this.checkSlop(p);
        break;
      case 'drag':
        this.velocity.add(this.clock.now(), p.x);
        this.handlers.onHorizontalDragUpdate(p.x - this.lastX);
        this.lastX = p.x;
        break;
      case 'longPress':
        this.handlers.onLongPressMoveUpdate(p);
        break;
      default:
        break;
    }
  }

  pointerUp(id: number, p: GesturePoint): void {
    this.release(id, p, false);
  }

  pointerCancel(id: number): void {
    this.release(id, this.pointers.get(id), true);
  }

  /**
   * Calls no end handlers. With the pointers forgotten, later moves and lifts of fingers still
   * down are ignored.
   */
  dispose(): void {
    this.cancelTimer();
    this.pointers.clear();
    this.phase = 'idle';
  }

  private checkSlop(p: GesturePoint): void {
    const down = this.downPoint;
    if (!down) return;
    if (distance(p, down) > TOUCH_SLOP) {
      this.tapLost = true;
      this.cancelTimer();
    }
    const dx = p.x - down.x;
    // Vertical travel past the slop loses the tap and the long press but leaves the phase pending,
    // so the finger can still turn sideways into a drag.
    if (Math.abs(dx) <= TOUCH_SLOP) return;
    // The drag starts where it crossed the slop; what lies beyond is its first move.
    this.phase = 'drag';
    // Down at 100 and now at 130 puts the start at 118, so the first update is 12 rather than a
    // jump of 30.
    this.lastX = down.x + Math.sign(dx) * TOUCH_SLOP;
    this.velocity.add(this.clock.now(), p.x);
    this.handlers.onHorizontalDragUpdate(p.x - this.lastX);
    this.lastX = p.x;
  }

  private release(id: number, p: GesturePoint | undefined, cancelled: boolean): void {
    if (!this.pointers.has(id)) return;
    this.pointers.delete(id);
    // Comes before the primary check, since lifting either finger has to end the pinch.
    if (this.pinching && this.pointers.size < 2) {
      this.pinching = false;
      this.handlers.onScaleEnd();
    }
    if (id !== this.primary) return;
    this.primary = undefined;
    switch (this.phase) {
      case 'pending':
        this.cancelTimer();
        this.handlers.onHorizontalDragCancel();
        if (!this.tapLost && !cancelled && p) this.handlers.onTapUp(p.x, p.y);
        break;
      case 'drag':
        if (p) this.velocity.add(this.clock.now(), p.x);
        // A cancelled drag still has to be ended, but with velocity 0 the fling has no distance to
        // travel.
        this.handlers.onHorizontalDragEnd(cancelled ? 0 : this.velocity.velocity());
        break;
      case 'longPress':
        this.handlers.onLongPressEnd();
        break;
      default:
        break;
    }
    this.phase = this.pointers.size > 0 ? 'done' : 'idle';
  }

  private longPressTimeout(): void {
    this.timer = undefined;
    // The finger may have shifted within the slop since it went down, so the press starts at its
    // latest position.
    const p = this.primary === undefined ? undefined : this.pointers.get(this.primary);
    if (this.phase !== 'pending' || this.tapLost || !p) return;
    this.phase = 'longPress';
    this.handlers.onHorizontalDragCancel();
    this.handlers.onLongPressStart(p);
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  /**
   * Measures the two fingers that went down earliest, as a Map keeps insertion order when a key is
   * set again; 0 with fewer than two.
   */
  private span(): number {
    const [a, b] = [...this.pointers.values()];
    return a && b ? distance(a, b) : 0;
  }
}
