import { LONG_PRESS_MS } from '../view/gesture_recognizer';
import type { FakeClock, ManualFrameScheduler } from './fake_timing';
import { FRAME_MS } from './fake_timing';

interface Timing {
  readonly clock: FakeClock;
  readonly frames: ManualFrameScheduler;
}

type Point = readonly [number, number];

/**
 * A finger (or two) on `target`, one pointer event per frame like a touch screen. Coordinates
 * are client coordinates; the chart in these tests sits at the viewport's origin.
 */
export function pointer(target: HTMLElement, { clock, frames }: Timing) {
  const fire = (type: string, id: number, [x, y]: Point) =>
    target.dispatchEvent(
      new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true, isPrimary: id === 1 }),
    );
  const nextFrame = () => {
    clock.advance(FRAME_MS);
    frames.frame(clock.now());
  };
  const lerp = (a: Point, b: Point, t: number): Point => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];

  return {
    nextFrame,

    /** Frames until nothing more is asked for (a fling running out). Returns how many ran. */
    settle(maxFrames = 200): number {
      let count = 0;
      while (frames.pending > 0 && count < maxFrames) {
        nextFrame();
        count++;
      }
      return count;
    },

    tap(at: Point): void {
      fire('pointerdown', 1, at);
      clock.advance(50);
      fire('pointerup', 1, at);
      nextFrame();
    },

    /** Down at `from`, `steps` moves to `to` one frame apart, then up unless `hold`. */
    drag(from: Point, to: Point, { steps = 10, hold = false } = {}): void {
      fire('pointerdown', 1, from);
      for (let s = 1; s <= steps; s++) {
        clock.advance(FRAME_MS);
        fire('pointermove', 1, lerp(from, to, s / steps));
        frames.frame(clock.now());
      }
      if (!hold) fire('pointerup', 1, to);
    },

    /** Two fingers around `centre`, their distance going from `fromSpan` to `toSpan`. */
    pinch(centre: Point, fromSpan: number, toSpan: number, { steps = 5, release = true } = {}): void {
      const fingers = (span: number): [Point, Point] => [
        [centre[0] - span / 2, centre[1]],
        [centre[0] + span / 2, centre[1]],
      ];
      const [a0, b0] = fingers(fromSpan);
      fire('pointerdown', 1, a0);
      fire('pointerdown', 2, b0);
      let last = fingers(fromSpan);
      for (let s = 1; s <= steps; s++) {
        clock.advance(FRAME_MS);
        last = fingers(fromSpan + ((toSpan - fromSpan) * s) / steps);
        fire('pointermove', 1, last[0]);
        fire('pointermove', 2, last[1]);
        frames.frame(clock.now());
      }
      if (!release) return;
      fire('pointerup', 2, last[1]);
      fire('pointerup', 1, last[0]);
      nextFrame();
    },

    /** Holds at `at` past the long-press delay, then moves through `moves`; returns the release. */
    longPress(at: Point, moves: readonly Point[] = []): { release(): void; last: Point } {
      fire('pointerdown', 1, at);
      clock.advance(LONG_PRESS_MS);
      frames.frame(clock.now());
      let last = at;
      for (const move of moves) {
        clock.advance(FRAME_MS);
        fire('pointermove', 1, move);
        frames.frame(clock.now());
        last = move;
      }
      return {
        last,
        release: () => {
          fire('pointerup', 1, last);
          nextFrame();
        },
      };
    },

    /** Raw events, for sequences the gestures above don't cover. */
    down: (id: number, at: Point) => fire('pointerdown', id, at),
    move: (id: number, at: Point) => fire('pointermove', id, at),
    up: (id: number, at: Point) => fire('pointerup', id, at),
  };
}
