import { CODE_OK } from '../../data/models/bases/answer_code';
import { appNavigator } from '../../platform/navigation';
import { tr } from '../../tools/languages/translator';
import { AccountMode } from '../../tools/shared_state';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { checkTradePassword, keepConfirmedPassword } from '../../state/trading/trade_unlock';
import { PasswordCheckForm } from './password_check_form';

export interface PasswordConfirmSetup {
  /** The accepted password goes to the protected store too. */
  readonly savesPassword: boolean;
  /** Closes the sheet this controller belongs to. */
  readonly close: () => void;
}

/**
 * The MT4-password sheet: a proof of identity that unlocks nothing. It is always checked as the
 * real account's password: in demo mode the demo credentials would pass whatever was typed.
 */
export class TransactionPasswordConfirmController {
  readonly form = new PasswordCheckForm();

  constructor(private readonly setup: PasswordConfirmSetup) {}

  /** "确定": one check at a time; accepted, the password is kept (awaited), then `onSuccess`; no toast, no close. */
  async commitHandle(onSuccess: (password: string) => void): Promise<void> {
    const { form } = this;
    if (form.isChecking) return;
    const password = form.password;
    if (password === '') {
      ToastTool.instance.showToast(tr('请输入交易密码'), TOAST_ERROR);
      return;
    }
    form.setChecking(true);
    try {
      const model = await checkTradePassword(password, AccountMode.real);
      if (model.code !== CODE_OK) {
        ToastTool.instance.showToast(model.error, TOAST_ERROR);
        return;
      }
      await keepConfirmedPassword(password, this.setup.savesPassword);
      onSuccess(password);
    } finally {
      form.setChecking(false);
    }
  }

  forgetPasswordHandle(): void {
    this.setup.close();
    void appNavigator.toNamed('/resetTransactionPasswordRoute');
  }

  lookPasswordHandle(): void {
    this.form.lookPasswordHandle();
  }

  onClose(): void {
    this.form.dispose();
  }
}
