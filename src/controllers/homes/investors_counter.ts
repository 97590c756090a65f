import type { TimerSource } from '../../platform/timer_source';
import type { RandomSource } from '../../state/common_tool';

/** The later steps of a burst, after the seconds event. */
const SECOND_STEP_MS = 250;
const THIRD_STEP_MS = 600;
/** A burst lasts 0 to 4 seconds events. */
const BURST_CHOICES = 5;

/** The shown count, the target it climbs to, and one step up. */
export interface CounterFigures {
  count(): number;
  target(): number;
  increment(): void;
}

/**
 * The investors counter's climb: bursts of up to four seconds events of up to three steps each,
 * separated by quiet events. It stops at the target: no step passes it, and it never starts over.
 */
export class InvestorsCounter {
  /** Events left in the running burst; 0 between bursts. */
  private counterBurstCount = 0;

  constructor(
    private readonly figures: CounterFigures,
    private readonly random: RandomSource,
    private readonly timers: TimerSource,
  ) {}

  /** One seconds event. */
  secondHandle(): void {
    if (this.counterBurstCount === 0) {
      this.counterBurstCount = Math.floor(this.random() * BURST_CHOICES);
      return;
    }
    this.counterBurstCount -= 1;
    if (!this.climb()) return;
    this.timers.setTimeout(() => this.climb(), SECOND_STEP_MS);
    this.timers.setTimeout(() => this.climb(), THIRD_STEP_MS);
  }

  /** One step up, unless the target is reached; says whether it stepped. */
  private climb(): boolean {
    if (this.figures.count() >= this.figures.target()) return false;
    this.figures.increment();
    return true;
  }
}
