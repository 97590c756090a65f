import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { openSavePasswordSheet, switchAutomaticUnlockOff } from '../../state/trading/trade_unlock';
import { tr } from '../../tools/languages/translator';
import { AccountMode } from '../../tools/shared_state';
import type { TranslationKey } from '../../tools/languages/translation_keys';

export type SettingRowType = 'oneClickOpening' | 'oneClickClosePosition' | 'autoTransactionLogin';

export interface SettingRow {
  /** Translated. */
  readonly title: string;
  readonly type: SettingRowType;
}

const ROW_TITLES: Readonly<Record<SettingRowType, TranslationKey>> = {
  oneClickOpening: '一键开仓',
  oneClickClosePosition: '一键平仓',
  autoTransactionLogin: '交易自动登录',
};

/** The flag a row's switch shows. */
export function settingRowValue(type: SettingRowType): boolean {
  const global = GlobalTool.instance;
  switch (type) {
    case 'oneClickOpening':
      return global.isOneClickOpening;
    case 'oneClickClosePosition':
      return global.isOneClickClosePosition;
    case 'autoTransactionLogin':
      return global.isTransactionAutoLogin;
  }
}

/**
 * The trade settings sheet. Switching a one-click mode off acts at once; switching one on goes
 * through its notice first. Each switch shows its flag, so it moves only when the flag changes.
 */
export class HvSettingController {
  isOpeningConfirmShown = false;
  isClosingConfirmShown = false;

  constructor() {
    makeObservable(this, {
      isOpeningConfirmShown: observable,
      isClosingConfirmShown: observable,
      dataList: computed,
      cancelHandle: action,
    });
  }

  /** Automatic trading login concerns the real account only. */
  get dataList(): readonly SettingRow[] {
    const types: SettingRowType[] = ['oneClickOpening', 'oneClickClosePosition'];
    if (GlobalTool.instance.accountMode !== AccountMode.demo) types.push('autoTransactionLogin');
    return types.map((type) => ({ title: tr(ROW_TITLES[type]), type }));
  }

  switchHandle(type: SettingRowType): Promise<void> {
    switch (type) {
      case 'oneClickOpening':
        return this.oneClickOpeningHandle();
      case 'oneClickClosePosition':
        return this.oneClickClosePositionHandle();
      case 'autoTransactionLogin':
        return this.autoTransactionLoginHandle();
    }
  }

  async oneClickOpeningHandle(): Promise<void> {
    if (GlobalTool.instance.isOneClickOpening) {
      await new CommonTool().isOneClickOpeningStatusHandle(false);
      return;
    }
    runInAction(() => {
      this.isClosingConfirmShown = false;
      this.isOpeningConfirmShown = true;
    });
  }

  async oneClickClosePositionHandle(): Promise<void> {
    if (GlobalTool.instance.isOneClickClosePosition) {
      await new CommonTool().isOneClickClosePositionStatusHandle(false);
      return;
    }
    runInAction(() => {
      this.isOpeningConfirmShown = false;
      this.isClosingConfirmShown = true;
    });
  }

  /**
   * On: the unlock sheet asks for the MT4 password and, once it passes, turns the switch on and
   * keeps the password; the unlock state stays as it was. Off: trading locks at once and the
   * saved password goes.
   */
  async autoTransactionLoginHandle(): Promise<void> {
    if (GlobalTool.instance.isTransactionAutoLogin) await switchAutomaticUnlockOff();
    else await openSavePasswordSheet();
  }

  /** The flag is cleared before saving, so a second tap meanwhile finds nothing to confirm. */
  async confirmHandle(): Promise<void> {
    const global = GlobalTool.instance;
    if (this.isOpeningConfirmShown) {
      runInAction(() => (this.isOpeningConfirmShown = false));
      await new CommonTool().isOneClickOpeningStatusHandle(!global.isOneClickOpening);
    } else if (this.isClosingConfirmShown) {
      runInAction(() => (this.isClosingConfirmShown = false));
      await new CommonTool().isOneClickClosePositionStatusHandle(!global.isOneClickClosePosition);
    }
  }

  cancelHandle(): Promise<void> {
    this.isOpeningConfirmShown = false;
    this.isClosingConfirmShown = false;
    return Promise.resolve();
  }

  /** The disclaimer opens above the sheet, which keeps its view. */
  disclaimerHandle(): void {
    void appNavigator.toNamed('/disclaimersRoute');
  }
}
