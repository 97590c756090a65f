import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { openSavePasswordSheet, switchAutomaticUnlockOff } from '../../state/trading/trade_unlock';
import type { RouteName } from '../../tools/route_names';
import { tr } from '../../tools/languages/translator';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TOAST_WARNING, ToastTool } from '../../tools/toast_tool';
import { RequestGate } from '../commons/form_parts';
import { phoneStartPage } from '../mys/contactBindings/binding_pages';
import { sharedViews } from '../../state/shared_views';

export type AccountSecurityRow =
  'phone' | 'loginPassword' | 'transactionPassword' | 'biometricAuth' | 'deleteAccount';

const ROW_PAGES: Readonly<Record<Exclude<AccountSecurityRow, 'phone'>, RouteName>> = {
  loginPassword: '/resetLoginPasswordRoute',
  transactionPassword: '/resetTransactionPasswordRoute',
  biometricAuth: '/biometricAuthRoute',
  deleteAccount: '/cancelAccountRoute',
};

/** The account-and-security page: where its rows lead, and the two "save the password" switches. */
export class AccountSecurityController {
  /** One save-password sheet at a time. */
  private readonly savePasswordSheet = new RequestGate();

  constructor(private readonly global: GlobalTool = GlobalTool.instance) {}

  rowHandle(key: string): void {
    const page =
      key === 'phone'
        ? this.phonePage()
        : (ROW_PAGES as Readonly<Record<string, RouteName | undefined>>)[key];
    if (page !== undefined) void appNavigator.toNamed(page);
  }

  /**
   * "保存登录密码": refused while biometric login, which logs in with the saved password, is on.
   * Off, the saved login password goes at once: keeping it would be the secret the user just declined.
   */
  async saveLoginPasswordHandle(): Promise<void> {
    const global = this.global;
    if (global.isOpenBiometricAppLogin) {
      ToastTool.instance.showToast(tr('开通生物识别解锁登录验证后无需保存登录密码'), TOAST_WARNING);
      return;
    }
    const on = !global.isSaveLoginPassword;
    runInAction(() => {
      global.isSaveLoginPassword = on;
    });
    if (on)
      sharedViews.use.textDialog(
        tr('保存登录密码'),
        tr('记住您的密码登录信息在该设备并在情况允许时为您自动登录'),
      );
    const prefs = SharedPreferencesTool.instance;
    await prefs.saveBoolData(prefs.currentSaveLoginPassword, on);
    if (!on) await prefs.saveStringData(prefs.currentSaveUserPassword, '');
  }

  /**
   * "保存交易密码": refused while biometric trade unlock is on. On always asks the password again
   * (the unlock sheet without its box turns it on); off locks trading and forgets the password.
   */
  async autoTransactionLoginHandle(): Promise<void> {
    const global = this.global;
    if (global.isOpenBiometricUnlockTXV) {
      ToastTool.instance.showToast(tr('开通生物识别解锁交易验证后无需保存交易密码'), TOAST_WARNING);
      return;
    }
    if (global.isTransactionAutoLogin) {
      await switchAutomaticUnlockOff();
      return;
    }
    await this.savePasswordSheet.run(async () => {
      await openSavePasswordSheet();
    });
  }

  private phonePage(): RouteName {
    return phoneStartPage('loginPhone', this.global.userModel.data.loginAccount);
  }
}
