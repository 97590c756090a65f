import { action, makeObservable } from 'mobx';
import { platform } from '../../platform/platform';
import { GlobalTool } from '../../state/global_tool';
import type { Subscription } from '../../tools/broadcast_stream';
import { runDetached } from '../../tools/detached';
import { TimerTool } from '../../tools/timer_tool';
import { ChartFold } from './chart_fold';

/** The candle reload comes when the counter, counting 100 per tick event, reaches this. */
export const CANDLE_RELOAD_AT = 500;
const TICK_STEP = 100;
/** The chart goes at once when the keyboard shows; the panel folds this much later. */
const FOLD_AFTER_KEYBOARD_MS = 100;

/**
 * The chart panel above a trade form: folding and unfolding, the candle reload on the tick stream,
 * and folding away while the keyboard shows. The trade screen and the position screens share it.
 */
export class ChartFrameController {
  readonly chartFold = new ChartFold();
  kLineRefreshCount = CANDLE_RELOAD_AT;
  private candleLoad: Promise<void> | undefined;
  private timerSubscription: Subscription | undefined;
  private keyboardUnsubscribe: (() => void) | undefined;
  private foldTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      chartFold: false,
      kLineRefreshCount: false,
      keyboardShownHandle: action,
    });
  }

  /** Candles on the tick stream, and the fold when the keyboard shows. */
  protected startFrame(): void {
    this.timerSubscription = TimerTool.instance.millisecondStream.listen(() => this.kLineRefreshHandle());
    this.keyboardUnsubscribe = platform().keyboard.onVisibilityChange((visible) => {
      if (visible) this.keyboardShownHandle();
    });
  }

  protected stopFrame(): void {
    this.timerSubscription?.cancel();
    this.keyboardUnsubscribe?.();
    clearTimeout(this.foldTimer);
  }

  isChartShown(): boolean {
    return this.chartFold.isShown;
  }

  /** The candle reload; it waits while a period change or the previous reload is under way. */
  kLineRefreshHandle(): void {
    const global = GlobalTool.instance;
    if (global.kLinePeriod !== global.currentKLinePeriod) return;
    if (this.kLineRefreshCount !== CANDLE_RELOAD_AT) {
      this.kLineRefreshCount += TICK_STEP;
      return;
    }
    if (this.candleLoad !== undefined) return;
    this.kLineRefreshCount = 0;
    const load = global.kLineEntityDataHandle(global.currentKLinePeriod);
    this.candleLoad = load;
    runDetached(
      'trade screen candles',
      load.finally(() => {
        if (this.candleLoad === load) this.candleLoad = undefined;
      }),
    );
  }

  /** The chart goes at once, the panel folds a moment later; it stays folded when the keyboard hides. */
  keyboardShownHandle(): void {
    this.chartFold.hideChart();
    clearTimeout(this.foldTimer);
    this.foldTimer = setTimeout(() => this.chartFold.close(), FOLD_AFTER_KEYBOARD_MS);
  }
}
