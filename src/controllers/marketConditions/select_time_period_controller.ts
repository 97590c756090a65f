import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { appControllers } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TOAST_SUCCESS, TOAST_WARNING, ToastTool } from '../../tools/toast_tool';
import { CustomKChartController0 } from './custom_k_chart_controller0';
import {
  DEFAULT_PERIODS,
  PERIOD_CHOICE_SIZE,
  canonicalPeriods,
  chosenPeriods,
  sortedPeriods,
  tickPeriod,
} from './k_line_periods';

/** The period-preference page: the user ticks exactly five periods for the chart's chips. */
export class SelectTimePeriodController {
  allPeriods: string[] = [];
  /** In the order they were ticked. */
  selectedPeriods: string[] = [];
  /** Set while the choice is being saved, so a second tap saves nothing twice. */
  private isSaving = false;

  constructor() {
    makeObservable<SelectTimePeriodController, 'isSaving'>(this, {
      allPeriods: observableRef,
      selectedPeriods: observableRef,
      isSaving: false,
      onReady: action,
    });
  }

  onReady(): void {
    this.allPeriods = canonicalPeriods();
    void this.load();
  }

  private async load(): Promise<void> {
    const stored = await SharedPreferencesTool.instance.getStringList();
    runInAction(() => {
      this.selectedPeriods = chosenPeriods(stored);
    });
  }

  timeSelectHandle(code: string): void {
    const { selected, result } = tickPeriod(this.selectedPeriods, code);
    if (result === 'full') {
      ToastTool.instance.showToast(tr('最多选择5个'), TOAST_WARNING);
      return;
    }
    runInAction(() => {
      this.selectedPeriods = selected;
    });
  }

  /** Nothing is saved until "确定". */
  resetDefaultHandle(): void {
    runInAction(() => {
      this.selectedPeriods = [...DEFAULT_PERIODS];
    });
  }

  /** Saves the five in table order, rebuilds the chart's chips and closes the page. */
  async commitHandle(): Promise<void> {
    if (this.selectedPeriods.length < PERIOD_CHOICE_SIZE) {
      ToastTool.instance.showToast(tr('最少选择5个'), TOAST_WARNING);
      return;
    }
    if (this.isSaving) return;
    this.isSaving = true;
    const sorted = sortedPeriods(this.selectedPeriods);
    runInAction(() => {
      this.selectedPeriods = sorted;
    });
    try {
      await SharedPreferencesTool.instance.saveStringListData(sorted);
    } finally {
      this.isSaving = false;
    }
    if (appControllers.isRegistered(CustomKChartController0))
      await appControllers.find(CustomKChartController0).dataHandle();
    appNavigator.back();
    ToastTool.instance.showToast(tr('更新成功'), TOAST_SUCCESS);
  }
}
