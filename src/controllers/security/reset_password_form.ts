import type { EndpointPath } from '../../tools/endpoint_paths';
import type { FormParams } from '../../tools/form_value';
import { tr } from '../../tools/languages/translator';
import { firstFailure, isPasswordShapeValid } from '../commons/form_checks';
import { AreaCodeChoice, FormField } from '../commons/form_parts';
import { ResetFormBase } from '../commons/reset_form_base';
import type { CallingCodePrompt } from '../commons/register_login_views';

/** What tells the two password resets apart: the code's purpose, the change's path, what success leaves. */
export interface ResetTarget {
  readonly updateType: 'update_password' | 'update_mt_password';
  readonly submitPath: EndpointPath;
  /** After the success toast, before the page closes; waited for. */
  readonly afterChange: (newPassword: string) => Promise<void>;
}

export { ResetTabs, type ResetTab } from '../commons/reset_form_base';

const empty = (text: string) => text === '';

type ReceiverEmpty = '手机号码不能为空' | '电子邮箱不能为空';

interface ChangeFields {
  readonly receiver: string;
  readonly code: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
}

/**
 * The submit checks in screen order. The code's shape and the confirmation are left to the server:
 * a malformed code is only marked.
 */
export const changePasswordFailure = (
  { receiver, code, newPassword, confirmPassword }: ChangeFields,
  receiverEmpty: ReceiverEmpty,
) =>
  firstFailure([
    [empty(receiver), receiverEmpty],
    [empty(code), '验证码不能为空'],
    [empty(newPassword) || empty(confirmPassword), '密码不能为空'],
    [!isPasswordShapeValid(newPassword), '密码需由8位以上英文数字组合'],
  ]);

const SEND_CODE = 'api/VerificationCode/sendVerificationCode';

/** The security page's forms: the receiver's account is checked before a code goes. */
abstract class ResetPasswordForm extends ResetFormBase {
  constructor(protected readonly target: ResetTarget) {
    super({ sendPath: SEND_CODE, submitPath: target.submitPath, afterChange: target.afterChange });
  }

  /** The receiver's field: the phone or the e-mail address. */
  protected abstract get receiver(): FormField;

  clearTextHandle(field: FormField): void {
    if (field === this.code) this.code.clear();
    else field.controller.clear();
  }

  /** The account check, then the code. A failed check shows only its fixed text, whatever the server said. */
  protected async checkThenSendCode(
    receiverEmpty: ReceiverEmpty,
    check: { path: EndpointPath; fields: FormParams; refusal: '手机号码错误' | '邮箱错误' },
    sendFields: FormParams,
  ): Promise<void> {
    await this.requestCode(firstFailure([[empty(this.receiver.text), receiverEmpty]]), async () => {
      if (!(await this.accountChecked(check.path, check.fields, () => tr(check.refusal)))) return;
      await this.sendCode(sendFields);
    });
  }

  protected async submitChange(
    receiverEmpty: ReceiverEmpty,
    fields: { type: 'tel'; tel: string } | { type: 'email'; email: string },
  ): Promise<void> {
    const typed = {
      receiver: this.receiver.text,
      code: this.code.text,
      newPassword: this.newPassword.text,
      confirmPassword: this.confirmPassword.text,
    };
    await this.submit(
      changePasswordFailure(typed, receiverEmpty),
      {
        ...fields,
        new_password: typed.newPassword,
        confirm_password: typed.confirmPassword,
        code: typed.code,
      },
      typed.newPassword,
    );
  }
}

/** The reset by a code sent by SMS to the member's phone. */
export abstract class ResetPasswordSmsForm extends ResetPasswordForm {
  readonly phone = new FormField();
  readonly areaCodes = new AreaCodeChoice();

  constructor(
    target: ResetTarget,
    private readonly views: CallingCodePrompt,
  ) {
    super(target);
  }

  protected get receiver(): FormField {
    return this.phone;
  }

  get areaCode(): string {
    return this.areaCodes.areaCode;
  }

  async smsCodeSelectHandle(): Promise<void> {
    await this.areaCodes.pick(this.views);
  }

  async getCodeHandle(): Promise<void> {
    const [tel, areaCode] = [this.phone.text, this.areaCode];
    await this.checkThenSendCode(
      '手机号码不能为空',
      { path: 'api/member/checkAccountTel', fields: { tel, area_code: areaCode }, refusal: '手机号码错误' },
      { type: 'sms', update_type: this.target.updateType, receiver: tel, area_code: areaCode },
    );
  }

  codeOnChangeHandle(text: string): void {
    this.code.codeOnChangeHandle(text);
  }

  /** The change carries no calling code. */
  async commitHandle(): Promise<void> {
    await this.submitChange('手机号码不能为空', { type: 'tel', tel: this.phone.text });
  }
}

/** The reset by a code sent to the member's e-mail address. */
export abstract class ResetPasswordEmailForm extends ResetPasswordForm {
  readonly email = new FormField();

  protected get receiver(): FormField {
    return this.email;
  }

  async getEmailCodeHandle(): Promise<void> {
    const email = this.email.text;
    await this.checkThenSendCode(
      '电子邮箱不能为空',
      { path: 'api/member/checkAccountEmail', fields: { email }, refusal: '邮箱错误' },
      { type: 'email', update_type: this.target.updateType, receiver: email },
    );
  }

  emailCodeOnChangeHandle(text: string): void {
    this.code.codeOnChangeHandle(text);
  }

  async emailCommitHandle(): Promise<void> {
    await this.submitChange('电子邮箱不能为空', { type: 'email', email: this.email.text });
  }
}
