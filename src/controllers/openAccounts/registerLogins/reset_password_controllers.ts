import { action, makeObservable, observable } from 'mobx';
import { CODE_OK } from '../../../data/models/bases/answer_code';
import { NormalModel } from '../../../data/models/bases/normal_model';
import { appNavigator } from '../../../platform/navigation';
import type { AnswerMap } from '../../../tools/answer_reader';
import type { FormParams } from '../../../tools/form_value';
import { postEndpoint } from '../../../tools/post_endpoint';
import { TOAST_ERROR, TOAST_PLAIN, TOAST_SUCCESS, ToastTool } from '../../../tools/toast_tool';
import { phoneFailure, resetByEmailFailure, resetBySmsFailure, resetEmailCodeFailure } from './form_checks';
import { AreaCodeChoice, CodeCountdown, CodeField, FormField, RequestGate, showFailure } from './form_parts';
import type { CallingCodePrompt } from './register_login_views';

const SEND_CODE = 'api/VerificationCodeByReceiver/sendVerificationCode';
const RESET = 'api/login/resetPasswordProcess';

/** The reset page: which of its two tabs shows. */
export class ResetPasswordController {
  tabIndex = 0;

  constructor() {
    makeObservable(this, { tabIndex: observable, selectTabHandle: action });
  }

  selectTabHandle(index: number): void {
    this.tabIndex = index;
  }
}

function answerOf(answer: AnswerMap): NormalModel {
  const model = new NormalModel();
  model.dataHandle(answer);
  return model;
}

/** What both tabs share: the code field and its countdown, the two new-password fields, the requests. */
abstract class ResetFormController {
  readonly code = new CodeField();
  readonly newPassword = new FormField();
  readonly confirmPassword = new FormField();
  isLookNewPassword = false;
  isLookConfirmPassword = false;
  readonly countdown = new CodeCountdown();
  readonly codeRequest = new RequestGate();
  readonly submitting = new RequestGate();

  constructor() {
    makeObservable(this, {
      code: false,
      newPassword: false,
      confirmPassword: false,
      isLookNewPassword: observable,
      isLookConfirmPassword: observable,
      countdown: false,
      codeRequest: false,
      submitting: false,
      lookPasswordHandle2: action,
      lookPasswordHandle3: action,
    });
  }

  onReady(): void {
    this.countdown.listen();
  }

  onClose(): void {
    this.countdown.cancel();
  }

  lookPasswordHandle2(): void {
    this.isLookNewPassword = !this.isLookNewPassword;
  }

  lookPasswordHandle3(): void {
    this.isLookConfirmPassword = !this.isLookConfirmPassword;
  }

  /** Sends a code; the answer's text shows without an icon and the countdown starts. */
  protected async sendCode(fields: FormParams): Promise<void> {
    const model = answerOf(await postEndpoint(SEND_CODE, fields));
    if (model.code === CODE_OK) {
      ToastTool.instance.showToast(model.data, TOAST_PLAIN);
      this.countdown.startIfIdle();
    } else {
      ToastTool.instance.showToast(model.error, TOAST_ERROR);
    }
  }

  /** Posts the reset; on success the page closes, back on the login page. */
  protected async reset(fields: FormParams): Promise<void> {
    const model = answerOf(await postEndpoint(RESET, fields));
    if (model.code !== CODE_OK) {
      ToastTool.instance.showToast(model.error, TOAST_ERROR);
      return;
    }
    ToastTool.instance.showToast(model.data, TOAST_SUCCESS);
    appNavigator.back();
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

  async smsCodeSelectHandle(): Promise<void> {
    await this.areaCodes.pick(this.views);
  }

  async getCodeHandle(): Promise<void> {
    const phone = this.phone.text;
    if (showFailure(phoneFailure({ phone }))) return;
    if (this.countdown.isRunning) return;
    await this.codeRequest.run(() =>
      this.sendCode({
        type: 'sms',
        update_type: 'reset_password',
        receiver: phone,
        area_code: this.areaCode,
      }),
    );
  }

  async commitHandle(): Promise<void> {
    const fields = {
      phone: this.phone.text,
      code: this.code.text,
      newPassword: this.newPassword.text,
      confirmPassword: this.confirmPassword.text,
    };
    if (showFailure(resetBySmsFailure(fields))) return;
    await this.submitting.run(() =>
      this.reset({
        type: 'tel',
        tel: fields.phone,
        new_password: fields.newPassword,
        confirm_password: fields.confirmPassword,
        code: fields.code,
      }),
    );
  }
}

/** The reset by a code sent by e-mail, for the member's trading account. */
export class ResetPasswordEmailController extends ResetFormController {
  readonly email = new FormField();
  readonly account = new FormField();

  async getEmailCodeHandle(): Promise<void> {
    const [email, account] = [this.email.text, this.account.text];
    if (showFailure(resetEmailCodeFailure({ email, account }))) return;
    if (this.countdown.isRunning) return;
    await this.codeRequest.run(async () => {
      const check = answerOf(await postEndpoint('api/login/checkAccountEmail', { account, email }));
      if (check.code !== CODE_OK) {
        ToastTool.instance.showToast(check.error, TOAST_ERROR);
        return;
      }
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
    if (showFailure(resetByEmailFailure(fields))) return;
    await this.submitting.run(() =>
      this.reset({
        type: 'email',
        account: fields.account,
        email: fields.email,
        new_password: fields.newPassword,
        confirm_password: fields.confirmPassword,
        code: fields.code,
      }),
    );
  }
}
