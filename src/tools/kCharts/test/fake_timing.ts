/*
 * Stands in for animation frames and timers, so that a test decides when time passes. Both classes
 * store callbacks under increasing handles and run them synchronously inside `frame` or `advance`.
 */
import type { FrameScheduler, GestureClock } from '../view/frame_scheduler';

export const FRAME_MS = 16;

/** Animation frames that run when the test says so. */
export class ManualFrameScheduler implements FrameScheduler {
  private readonly callbacks = new Map<number, (timeMs: number) => void>();
  private nextHandle = 1;

  request(callback: (timeMs: number) => void): number {
    const handle = this.nextHandle++;
    this.callbacks.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }

  get pending(): number {
    return this.callbacks.size;
  }

  /** Runs the callbacks requested before this frame. */
  frame(timeMs: number): void {
    const due = [...this.callbacks.values()];
    // Emptied before the callbacks run, so one that requests another frame is kept for the next
    // call instead of being wiped or run now.
    this.callbacks.clear();
    for (const callback of due) callback(timeMs);
  }
}

/** A clock that moves only when told, with the timers due by then. */
export class FakeClock implements GestureClock {
  private time = 1000;
  private readonly timers = new Map<number, { at: number; callback: () => void }>();
  private nextHandle = 1;

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): number {
    const handle = this.nextHandle++;
    this.timers.set(handle, { at: this.time + ms, callback });
    return handle;
  }

  clearTimeout(handle: number): void {
    this.timers.delete(handle);
  }

  get pendingTimers(): number {
    return this.timers.size;
  }

  advance(ms: number): void {
    this.time += ms;
    // Works on a sorted copy, so a timer set by a callback waits for a later `advance`. From 1000,
    // with timers at 1010 and 1030, `advance(20)` runs the first, which reads 1020 from `now`.
    for (const [handle, timer] of [...this.timers].sort(([, a], [, b]) => a.at - b.at)) {
      if (timer.at > this.time) break;
      this.timers.delete(handle);
      timer.callback();
    }
  }
}
