import { platform } from '../platform/platform';
import type { TimerSource } from '../platform/timer_source';
import { BroadcastStream } from './broadcast_stream';
import { sharedState } from './shared_state';

const TICK_MS = 100;
const TICKS_PER_SECOND_EVENT = 1000;
const SECONDS_PER_CYCLE = 60;

/**
 * The app's single clock: every 100 ms a tick event (100…1000), and on every 11th tick a seconds
 * event (1…60, then 1 again) in its place. Ticks are dropped while the app is in the background,
 * so everything counted on these streams pauses and resumes where it stopped.
 */
export class TimerTool {
  private static shared: TimerTool | undefined;

  timer: number | undefined;
  secondCount = 0;
  millisecondCount = 0;
  readonly millisecondStream = new BroadcastStream<number>();
  readonly secondStream = new BroadcastStream<number>();

  constructor(
    private readonly timers: TimerSource,
    private readonly isForeground: () => boolean,
  ) {}

  static get instance(): TimerTool {
    TimerTool.shared ??= new TimerTool(platform().timers, () => sharedState().isForeground);
    return TimerTool.shared;
  }

  /** Tests start every scenario with a fresh clock. */
  static reset(): void {
    TimerTool.shared = undefined;
  }

  /** The wall clock, for waits that must last their time also while the ticks are dropped. */
  now(): number {
    return this.timers.currentTimeMs();
  }

  startTimer(): void {
    if (this.timer !== undefined) return;
    this.timer = this.timers.setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (!this.isForeground()) return;
    if (this.millisecondCount === TICKS_PER_SECOND_EVENT) {
      this.secondCount = this.secondCount === SECONDS_PER_CYCLE ? 1 : this.secondCount + 1;
      this.millisecondCount = 0;
      this.secondStream.add(this.secondCount);
      return;
    }
    this.millisecondCount += TICK_MS;
    this.millisecondStream.add(this.millisecondCount);
  }
}
