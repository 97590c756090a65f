/*
 * Replaces real time with a counter: scheduling stores entries in a map, and `advance` steps from
 * one due entry to the next, running each callback at its own due time.
 */
import type { TimerSource } from '../platform/timer_source';

interface Scheduled {
  id: number;
  due: number;
  period: number | undefined;
  callback: () => void;
}

/** A clock that moves only when a test says so; intervals and time-outs fire in due order. */
export class FakeTimerSource implements TimerSource {
  now = 0;
  private nextId = 1;
  private readonly scheduled = new Map<number, Scheduled>();

  setInterval(callback: () => void, ms: number): number {
    return this.schedule(callback, ms, ms);
  }
  setTimeout(callback: () => void, ms: number): number {
    return this.schedule(callback, ms, undefined);
  }
  clearInterval(handle: number): void {
    this.scheduled.delete(handle);
  }
  clearTimeout(handle: number): void {
    this.scheduled.delete(handle);
  }

  currentTimeMs(): number {
    return this.now;
  }

  get intervalCount(): number {
    return [...this.scheduled.values()].filter((entry) => entry.period !== undefined).length;
  }

  /** Moves the clock, firing everything that falls due, and lets each event's listeners run. */
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    for (;;) {
      // Sorted afresh each round, because callbacks may add or clear entries; equal due times fire
      // in creation order.
      const next = [...this.scheduled.values()].sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next || next.due > end) break;
      this.now = next.due;
      // Done before the callback, so a callback can clear its own interval. With a period of 100,
      // `advance(250)` fires at 100 and 200 and ends at 250. The period must be above zero or the
      // loop would not end.
      if (next.period === undefined) this.scheduled.delete(next.id);
      else next.due += next.period;
      next.callback();
      await flushMicrotasks();
    }
    this.now = end;
  }

  private schedule(callback: () => void, ms: number, period: number | undefined): number {
    const id = this.nextId++;
    this.scheduled.set(id, { id, due: this.now + ms, period, callback });
    return id;
  }
}

export async function flushMicrotasks(): Promise<void> {
  // Lets short promise chains settle; a chain needing more than five turns finishes later.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
