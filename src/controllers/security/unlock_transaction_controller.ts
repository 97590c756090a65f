import { action, makeObservable, observable } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import type { AccountMode } from '../../tools/shared_state';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { checkTradePassword, keepAcceptedPassword } from '../../state/trading/trade_unlock';
import { PasswordCheckForm } from './password_check_form';

export interface UnlockTransactionSetup {
  readonly showAutoLoginBox: boolean;
  readonly showSuccessToast: boolean;
  /** The account the password is checked for. */
  readonly account: AccountMode;
  /** Closes the sheet this controller belongs to. */
  readonly close: () => void;
}

/** The unlock-trading sheet: has the server check the MT4 password and keeps an accepted one. */
export class UnlockTransactionController {
  readonly form = new PasswordCheckForm();
  /** Starts ticked; without the box it stays so: the user asked to store the password. */
  isAutoLogin = true;
  readonly isShowSuccessToast: boolean;
  /** A password was accepted; the sheet is done and sends nothing more. */
  private isAccepted = false;

  constructor(private readonly setup: UnlockTransactionSetup) {
    this.isShowSuccessToast = setup.showSuccessToast;
    makeObservable<UnlockTransactionController, 'isAccepted' | 'setup'>(this, {
      form: false,
      isAutoLogin: observable,
      isShowSuccessToast: false,
      isAccepted: false,
      setup: false,
      autoLoginHandle: action,
    });
  }

  get showAutoLoginBox(): boolean {
    return this.setup.showAutoLoginBox;
  }

  autoLoginHandle(): void {
    this.isAutoLogin = !this.isAutoLogin;
  }

  /**
   * "确定": one check at a time. Accepted: the success toast (when asked), the switch and the password
   * kept (awaited), the sheet closed, then `onDone(true)`. Refused: the server's text, `onDone(false)`,
   * and the sheet stays with the typed text.
   */
  async commitHandle(onDone: (accepted: boolean) => void): Promise<void> {
    const { form } = this;
    if (form.isChecking || this.isAccepted) return;
    const password = form.password;
    if (password === '') {
      ToastTool.instance.showToast(tr('请输入交易密码'), TOAST_ERROR);
      return;
    }
    form.setChecking(true);
    try {
      const model = await checkTradePassword(password, this.setup.account);
      if (model.code !== CODE_OK) {
        ToastTool.instance.showToast(model.error, TOAST_ERROR);
        onDone(false);
        return;
      }
      this.isAccepted = true;
      if (this.isShowSuccessToast) ToastTool.instance.showToast(model.data, TOAST_SUCCESS);
      await keepAcceptedPassword(password, this.setup.account, this.isAutoLogin);
      this.setup.close();
      onDone(true);
    } finally {
      form.setChecking(false);
    }
  }

  /** "忘记交易密码": the sheet goes first, so coming back from the reset page doesn't show it again. */
  forgetPasswordHandle(): void {
    this.setup.close();
    void appNavigator.toNamed('/resetTransactionPasswordRoute');
  }

  onClose(): void {
    this.form.dispose();
  }
}
