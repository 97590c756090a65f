import { action, makeObservable, observable } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { NormalModel } from '../../data/models/bases/normal_model';
import { appNavigator } from '../../platform/navigation';
import type { AnswerMap } from '../../tools/answer_reader';
import type { EndpointPath } from '../../tools/endpoint_paths';
import type { FormParams } from '../../tools/form_value';
import { tr } from '../../tools/languages/translator';
import { postEndpoint } from '../../tools/post_endpoint';
import { TOAST_ERROR, TOAST_PLAIN, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { firstFailure, isPasswordShapeValid } from '../openAccounts/registerLogins/form_checks';
import {
  AreaCodeChoice,
  CodeCountdown,
  CodeField,
  FormField,
  RequestGate,
  showFailure,
} from '../openAccounts/registerLogins/form_parts';
import type { CallingCodePrompt } from '../openAccounts/registerLogins/register_login_views';

/** What tells the two password resets apart: the code's purpose, the change's path, what success leaves. */
export interface ResetTarget {
  readonly updateType: 'update_password' | 'update_mt_password';
  readonly submitPath: EndpointPath;
  /** After the success toast, before the page closes; waited for. */
  readonly afterChange: (newPassword: string) => Promise<void>;
}

export type ResetTab = 'sms' | 'email';

/** The page's tab bar: the forms it offers, the one shown. The tab changes only by a tap. */
export class ResetTabs {
  tabIndex = 0;

  constructor(readonly tabs: readonly ResetTab[]) {
    makeObservable(this, { tabIndex: observable, selectTabHandle: action });
  }

  get shownTab(): ResetTab | undefined {
    return this.tabs[this.tabIndex];
  }

  selectTabHandle(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.tabIndex = index;
  }
}

const empty = (text: string) => text === '';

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
  receiverEmpty: '手机号码不能为空' | '电子邮箱不能为空',
) =>
  firstFailure([
    [empty(receiver), receiverEmpty],
    [empty(code), '验证码不能为空'],
    [empty(newPassword) || empty(confirmPassword), '密码不能为空'],
    [!isPasswordShapeValid(newPassword), '密码需由8位以上英文数字组合'],
  ]);

function answerOf(answer: AnswerMap): NormalModel {
  const model = new NormalModel();
  model.dataHandle(answer);
  return model;
}

/** What both forms share: the code and its countdown, the two new passwords, the requests. */
abstract class ResetPasswordForm {
  readonly code = new CodeField();
  readonly newPassword = new FormField();
  readonly confirmPassword = new FormField();
  isShowPassword = false;
  isShowConfirmPassword = false;
  readonly countdown = new CodeCountdown();
  readonly codeRequest = new RequestGate();
  readonly submitting = new RequestGate();
  private isClosed = false;

  constructor(protected readonly target: ResetTarget) {
    makeObservable<ResetPasswordForm, 'target' | 'isClosed'>(this, {
      target: false,
      isClosed: false,
      code: false,
      newPassword: false,
      confirmPassword: false,
      isShowPassword: observable,
      isShowConfirmPassword: observable,
      countdown: false,
      codeRequest: false,
      submitting: false,
      lookPasswordHandle2: action,
      lookPasswordHandle3: action,
    });
  }

  /** The receiver's field: the phone or the e-mail address. */
  protected abstract get receiver(): FormField;

  onReady(): void {
    this.countdown.listen();
  }

  onClose(): void {
    this.isClosed = true;
    this.countdown.cancel();
  }

  lookPasswordHandle2(): void {
    this.isShowPassword = !this.isShowPassword;
  }

  lookPasswordHandle3(): void {
    this.isShowConfirmPassword = !this.isShowConfirmPassword;
  }

  clearTextHandle(field: FormField): void {
    if (field === this.code) this.code.clear();
    else field.controller.clear();
  }

  /**
   * The account check, then the code. A failed check shows only its fixed text, whatever the server
   * said. Nothing is sent while the countdown runs or a request is under way.
   */
  protected async requestCode(
    receiverEmpty: '手机号码不能为空' | '电子邮箱不能为空',
    check: { path: EndpointPath; fields: FormParams; refusal: '手机号码错误' | '邮箱错误' },
    sendFields: FormParams,
  ): Promise<void> {
    if (showFailure(firstFailure([[empty(this.receiver.text), receiverEmpty]]))) return;
    if (this.countdown.isRunning) return;
    await this.codeRequest.run(async () => {
      const account = answerOf(await postEndpoint(check.path, check.fields));
      if (account.code !== CODE_OK) {
        ToastTool.instance.showToast(tr(check.refusal), TOAST_ERROR);
        return;
      }
      const sent = answerOf(await postEndpoint('api/VerificationCode/sendVerificationCode', sendFields));
      if (sent.code !== CODE_OK) {
        ToastTool.instance.showToast(sent.error, TOAST_ERROR);
        return;
      }
      ToastTool.instance.showToast(sent.data, TOAST_PLAIN);
      this.countdown.startIfIdle();
    });
  }

  /** The checks, then the change; one request at a time. A refusal keeps the page and its input. */
  protected async submit(
    receiverEmpty: '手机号码不能为空' | '电子邮箱不能为空',
    fields: { type: 'tel'; tel: string } | { type: 'email'; email: string },
  ): Promise<void> {
    const typed = {
      receiver: this.receiver.text,
      code: this.code.text,
      newPassword: this.newPassword.text,
      confirmPassword: this.confirmPassword.text,
    };
    if (showFailure(changePasswordFailure(typed, receiverEmpty))) return;
    await this.submitting.run(async () => {
      const model = answerOf(
        await postEndpoint(this.target.submitPath, {
          ...fields,
          new_password: typed.newPassword,
          confirm_password: typed.confirmPassword,
          code: typed.code,
        }),
      );
      if (model.code !== CODE_OK) {
        ToastTool.instance.showToast(model.error, TOAST_ERROR);
        return;
      }
      ToastTool.instance.showToast(model.data, TOAST_SUCCESS);
      await this.target.afterChange(typed.newPassword);
      // Left meanwhile: closing now would take the page beneath.
      if (!this.isClosed) appNavigator.back();
    });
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
    await this.requestCode(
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
    await this.submit('手机号码不能为空', { type: 'tel', tel: this.phone.text });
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
    await this.requestCode(
      '电子邮箱不能为空',
      { path: 'api/member/checkAccountEmail', fields: { email }, refusal: '邮箱错误' },
      { type: 'email', update_type: this.target.updateType, receiver: email },
    );
  }

  emailCodeOnChangeHandle(text: string): void {
    this.code.codeOnChangeHandle(text);
  }

  async emailCommitHandle(): Promise<void> {
    await this.submit('电子邮箱不能为空', { type: 'email', email: this.email.text });
  }
}
