import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { switchBiometricLoginOn, tellBiometricSwitch } from '../../state/session/biometric_login_switch';
import { GlobalTool } from '../../state/global_tool';
import { turnBiometricsOff } from '../../state/session/saved_credentials';
import { openPasswordConfirmSheet, saveAutomaticUnlock } from '../../state/trading/trade_unlock';
import { verifyIdentity } from '../../state/session/identity_check';
import { tr } from '../../tools/languages/translator';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TOAST_SUCCESS, TOAST_WARNING, ToastTool } from '../../tools/toast_tool';
import { RequestGate } from '../commons/form_parts';

type BiometricSwitch =
  'isOpenBiometric' | 'isOpenBiometricAppLogin' | 'isOpenBiometricUnlockTXV' | 'isOpenBiometricUnlockWDV';

/**
 * The biometric settings page: the master switch, told to the server, and the three uses of it.
 * The trade and withdrawal switches change only after the MT4 password was given, either way.
 */
export class BiometricAuthController {
  /** The links of the notice. */
  privacyTermsRecognizer: () => void = () => undefined;
  userAgreementRecognizer: () => void = () => undefined;
  /** One change of the master switch at a time: a second tap meanwhile sends nothing. */
  readonly switching = new RequestGate();
  /** One MT4-password sheet at a time. */
  private readonly passwordSheet = new RequestGate();

  constructor(private readonly global: GlobalTool = GlobalTool.instance) {}

  onInit(): void {
    this.privacyTermsRecognizer = () => void appNavigator.toNamed('/privacyPolicyRoute');
    this.userAgreementRecognizer = () => void appNavigator.toNamed('/userAgreementRoute');
  }

  onClose(): void {
    this.privacyTermsRecognizer = () => undefined;
    this.userAgreementRecognizer = () => undefined;
  }

  /** The master switch: on needs the device's check first; both ways wait for the server's 200. */
  biometricChangeHandle(): Promise<void> {
    const global = this.global;
    if (!global.isBiometricSupported || global.biometricTypeText === '') {
      ToastTool.instance.showToast(
        tr('为了启用生物识别验证请确保您已经在设备的设置中启用了面容ID或指纹识别'),
        TOAST_WARNING,
      );
      return Promise.resolve();
    }
    return this.switching.run(() => (global.isOpenBiometric ? this.switchOff() : this.switchOn()));
  }

  /** No check and no request; no toast either. */
  appLoginChangeHandle(): Promise<void> {
    return this.save('isOpenBiometricAppLogin', !this.global.isOpenBiometricAppLogin);
  }

  /** Either way it asks the MT4 password; the biometric unlock reads the stored one, so switching on stores it. */
  unlockTXVChangeHandle(): Promise<void> {
    return this.afterPassword(!this.global.isOpenBiometricUnlockTXV, async () => {
      await this.toggle('isOpenBiometricUnlockTXV');
      // A change of biometric trade unlock ends automatic unlocking with the saved password.
      await saveAutomaticUnlock(false, this.global);
    });
  }

  /** The biometric withdrawal sends the stored password, so switching on stores it; off leaves it for the trade unlock. */
  unlockWDVChangeHandle(): Promise<void> {
    return this.afterPassword(!this.global.isOpenBiometricUnlockWDV, async () => {
      await this.toggle('isOpenBiometricUnlockWDV');
    });
  }

  private async switchOn(): Promise<void> {
    if (!(await verifyIdentity())) return;
    await switchBiometricLoginOn(this.global);
  }

  private async switchOff(): Promise<void> {
    if (!(await tellBiometricSwitch('N'))) return;
    await turnBiometricsOff(this.global);
  }

  /** The MT4-password sheet; `change` runs once after an accepted password (the sheet has closed). */
  private afterPassword(savesPassword: boolean, change: () => Promise<void>): Promise<void> {
    return this.passwordSheet.run(async () => {
      let changing: Promise<void> | undefined;
      await openPasswordConfirmSheet({
        title: tr('验证交易账户密码'),
        showOtherMethod: false,
        savesPassword,
        onSuccess: () => {
          changing ??= change();
        },
        onOtherMethod: () => undefined,
      });
      await changing;
    });
  }

  /** Flips a switch, with "开启成功" when it is now on, and saves it. */
  private async toggle(field: BiometricSwitch): Promise<void> {
    const on = !this.global[field];
    if (on) ToastTool.instance.showToast(tr('开启成功'), TOAST_SUCCESS);
    await this.save(field, on);
  }

  private async save(field: BiometricSwitch, on: boolean): Promise<void> {
    runInAction(() => {
      this.global[field] = on;
    });
    const prefs = SharedPreferencesTool.instance;
    await prefs.saveBoolData(prefs[field], on);
  }
}
