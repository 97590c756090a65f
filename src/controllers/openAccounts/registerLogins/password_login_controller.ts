/*
 * Logs a member in with account and password, and decides what stays on the device afterwards. A
 * commit passes the agreement, the field checks and the request gate before the login is sent; the
 * credentials are then stored, and whether a password was kept decides if biometric login may be
 * offered. Opening the page runs the other direction and fills the form from the stored values.
 */
import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '../../../platform/navigation';
import { switchBiometricLoginOn } from '../../../state/session/biometric_login_switch';
import { CommonTool } from '../../../state/common_tool';
import { GlobalTool } from '../../../state/global_tool';
import { tr } from '../../../tools/languages/translator';
import { SharedPreferencesTool } from '../../../tools/shared_preferences_tool';
import { TOAST_SUCCESS, ToastTool } from '../../../tools/toast_tool';
import { passwordLoginFailure } from '../../commons/form_checks';
import { FormField, RequestGate, showFailure } from '../../commons/form_parts';
import { AgreementForm } from '../../commons/agreement_forms';
import type { AgreementPrompt, BiometricOfferPrompt } from '../../commons/register_login_views';
import { loginMemberProcess, resetActivityPopUps } from './session_steps';

export type PasswordLoginViews = AgreementPrompt & BiometricOfferPrompt;

const PASSWORD_LOGIN = '2';

/** The password login tab: an MT4 account or phone number and the login password. */
export class PasswordLoginController extends AgreementForm {
  isLookPassword = false;
  readonly account = new FormField();
  readonly password = new FormField();
  readonly submitting = new RequestGate();

  constructor(
    private readonly views: PasswordLoginViews,
    private readonly global: GlobalTool = GlobalTool.instance,
  ) {
    super(views);
    // The entries set to false keep MobX from tracking these fields here; their references are
    // readonly, so only the password visibility changes on this class.
    makeObservable(this, {
      isLookPassword: observable,
      account: false,
      password: false,
      submitting: false,
      lookPasswordHandle: action,
    });
  }

  onReady(): void {
    void this.prefillSavedCredentials();
  }

  lookPasswordHandle(): void {
    this.isLookPassword = !this.isLookPassword;
  }

  forgetPasswordHandle(): void {
    void appNavigator.toNamed('/resetPasswordRoute');
  }

  async passwordCommitHandle(): Promise<void> {
    if (!this.agreedOrAsk(() => this.passwordCommitHandle())) return;
    // The values are captured here, so what was checked is what gets sent and later saved,
    // whatever is typed meanwhile.
    const [account, password] = [this.account.text, this.password.text];
    if (showFailure(passwordLoginFailure({ account, password }))) return;
    await this.submitting.run(() => this.login(account, password));
  }

  private async login(account: string, password: string): Promise<void> {
    const model = await loginMemberProcess({ username: account, password, login_type: PASSWORD_LOGIN });
    // No model means no login: the stored credentials stay as they were and the page remains open.
    if (model === undefined) return;
    // Awaited before leaving the page, because the callback below needs to know whether a password
    // was kept.
    const credentialsSaved = await this.saveCredentials(account, password);
    ToastTool.instance.showToast(tr('登录成功'), TOAST_SUCCESS);
    new CommonTool().backAllRouteToTabBar({
      toHome: true,
      canVoidCallback: () => this.loginSuccessBiometricVerificationHandle(credentialsSaved),
    });
  }

  /**
   * The password is kept only when a choice of the user needs it: "save the login password", or
   * biometric login, which logs in with it. Otherwise an older saved password is removed too.
   */
  private async saveCredentials(account: string, password: string): Promise<boolean> {
    const prefs = SharedPreferencesTool.instance;
    const keep = this.global.isSaveLoginPassword || this.global.isOpenBiometricAppLogin;
    await prefs.saveStringData(prefs.currentSaveUserName, account);
    // Writing an empty string is what removes an older password; prefillSavedCredentials takes an
    // empty one as nothing saved. The account name above is stored in either case.
    await prefs.saveStringData(prefs.currentSaveUserPassword, keep ? password : '');
    return keep;
  }

  /** Offers biometric login once the frame shows; it logs in with saved credentials, so only when there are some. */
  loginSuccessBiometricVerificationHandle(credentialsSaved: boolean): void {
    const global = this.global;
    // Also skipped when there is no biometric type to name or biometric login is already on.
    if (!credentialsSaved || global.biometricTypeText === '' || global.isOpenBiometric) return;
    this.views.showBiometricOffer({
      // Both answers end in the same pop-up reset; after enabling, it waits until the switch has
      // finished.
      onLater: () => resetActivityPopUps(global),
      onEnable: () => void this.switchBiometricLoginOn(),
    });
  }

  private async switchBiometricLoginOn(): Promise<void> {
    await switchBiometricLoginOn(this.global);
    resetActivityPopUps(this.global);
  }

  private async prefillSavedCredentials(): Promise<void> {
    const prefs = SharedPreferencesTool.instance;
    // A password kept while this flag is false, for instance for biometric login, stays out of the
    // form.
    if (!(await prefs.getBoolData(prefs.currentSaveLoginPassword))) return;
    const userName = await prefs.getStringData(prefs.currentSaveUserName);
    if (userName === '') return;
    const password = await prefs.getStringData(prefs.currentSaveUserPassword);
    if (password === '') return;
    // Filled only once both values are known: a stored name with an empty password leaves both
    // fields untouched.
    this.account.controller.setText(userName);
    this.password.controller.setText(password);
  }
}
