/*
 * Reads the stored period choice when the sheet is ready and publishes the periods outside it by
 * replacing the whole array, since that field is observed by reference. Picking a period starts
 * its candle load and closes the sheet without waiting for it. The settings entry closes the sheet
 * first and then opens the preference route.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { DEFAULT_PERIODS, otherPeriods } from './k_line_periods';

/** The "More" sheet: the periods the chips leave out. `close` closes the sheet. */
export class TimePeriodController {
  otherPeriods: string[] = [];
  readonly defaultPeriods = DEFAULT_PERIODS;

  constructor(private readonly close: () => void) {
    makeObservable<TimePeriodController, 'close'>(this, {
      otherPeriods: observableRef,
      defaultPeriods: false,
      close: false,
    });
  }

  onReady(): void {
    runDetached('period sheet', this.load());
  }

  private async load(): Promise<void> {
    const stored = await SharedPreferencesTool.instance.getStringList();
    runInAction(() => {
      // Written after an await, so it needs its own action; until then the list is empty.
      this.otherPeriods = otherPeriods(stored);
    });
  }

  /** Loads that period's candles (shown once they arrive) and closes the sheet. */
  timeSelectHandle(code: string): void {
    runDetached('period candles', GlobalTool.instance.kLineEntityDataHandle(code));
    this.close();
  }

  timeSelectMoreSetting(): void {
    this.close();
    void appNavigator.toNamed('/selectTimePeriodRoute');
  }
}
