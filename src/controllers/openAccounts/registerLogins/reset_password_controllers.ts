/*
 * Resets the login password by a code sent to a phone or an e-mail address, with one controller
 * for each tab. The tabs share the endpoints, the code and the password fields through a common
 * base, and each adds its own receiver fields and request body. A user first asks for a code and
 * then commits it with the new password. Each step works out its form failure first and passes it
 * to the base together with what is to be sent.
 */
import {
  phoneFailure,
  resetByEmailFailure,
  resetBySmsFailure,
  resetEmailCodeFailure,
} from '../../commons/form_checks';
import { AreaCodeChoice, FormField } from '../../commons/form_parts';
import type { CallingCodePrompt } from '../../commons/register_login_views';
import { ResetFormBase, ResetTabs } from '../../commons/reset_form_base';

/** The reset page: which of its two tabs shows. */
export class ResetPasswordController extends ResetTabs {
  constructor() {
    super(['sms', 'email']);
  }
}

/** What both tabs share: the login password's reset, by a code sent to a receiver. */
abstract class ResetFormController extends ResetFormBase {
  /**
   * Both tabs use the same two endpoints; the type field in each body tells the server which way
   * is meant.
   */
  constructor() {
    super({
      sendPath: 'api/VerificationCodeByReceiver/sendVerificationCode',
      submitPath: 'api/login/resetPasswordProcess',
    });
  }

  get isLookNewPassword(): boolean {
    return this.isShowPassword;
  }

  get isLookConfirmPassword(): boolean {
    return this.isShowConfirmPassword;
  }
}

/** The reset by a code sent by SMS. */
export class ResetPasswordSmsController extends ResetFormController {
  readonly phone = new FormField();
  readonly areaCodes = new AreaCodeChoice();

  constructor(private readonly views: CallingCodePrompt) {
    super();
  }

  get areaCode(): string {
    return this.areaCodes.areaCode;
  }

  /**
   * Waits for the user's choice in the calling-code prompt; areaCode reads the result from the
   * same object.
   */
  async smsCodeSelectHandle(): Promise<void> {
    await this.areaCodes.pick(this.views);
  }

  async getCodeHandle(): Promise<void> {
    // The phone is read once, so the number that was checked is the one the code is sent to, even
    // if the field is edited meanwhile.
    const phone = this.phone.text;
    await this.requestCode(phoneFailure({ phone }), () =>
      this.sendCode({
        type: 'sms',
        update_type: 'reset_password',
        receiver: phone,
        area_code: this.areaCode,
      }),
    );
  }

  async commitHandle(): Promise<void> {
    // One snapshot feeds both the check and the body, so what is sent is what was checked.
    const fields = {
      phone: this.phone.text,
      code: this.code.text,
      newPassword: this.newPassword.text,
      confirmPassword: this.confirmPassword.text,
    };
    await this.submit(
      resetBySmsFailure(fields),
      {
        type: 'tel',
        tel: fields.phone,
        new_password: fields.newPassword,
        confirm_password: fields.confirmPassword,
        code: fields.code,
      },
      fields.newPassword,
    );
  }
}

/** The reset by a code sent by e-mail, for the member's trading account. */
export class ResetPasswordEmailController extends ResetFormController {
  readonly email = new FormField();
  readonly account = new FormField();

  async getEmailCodeHandle(): Promise<void> {
    const [email, account] = [this.email.text, this.account.text];
    // Asking for an e-mail code takes two requests: the server first checks that the account and
    // the address belong together, and the code is sent after that. The form check needs both
    // fields for this reason.
    await this.requestCode(resetEmailCodeFailure({ email, account }), async () => {
      const checked = await this.accountChecked(
        'api/login/checkAccountEmail',
        { account, email },
        (check) => check.error,
      );
      // Without a passed check no code goes out to the address.
      if (!checked) return;
      await this.sendCode({ type: 'email', update_type: 'reset_password', receiver: email });
    });
  }

  async emailCommitHandle(): Promise<void> {
    const fields = {
      email: this.email.text,
      code: this.code.text,
      account: this.account.text,
      newPassword: this.newPassword.text,
      confirmPassword: this.confirmPassword.text,
    };
    // The body carries the trading account beside the address, unlike the SMS tab, which names the
    // member by phone alone. The new password is also passed separately as the last argument.
    await this.submit(
      resetByEmailFailure(fields),
      {
        type: 'email',
        account: fields.account,
        email: fields.email,
        new_password: fields.newPassword,
        confirm_password: fields.confirmPassword,
        code: fields.code,
      },
      fields.newPassword,
    );
  }
}
