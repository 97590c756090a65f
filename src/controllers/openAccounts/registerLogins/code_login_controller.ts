import { action, makeObservable, observable, runInAction } from 'mobx';
import { CODE_OK } from '../../../data/models/bases/answer_code';
import { NormalModel } from '../../../data/models/bases/normal_model';
import { HumanMachineVerificationModel } from '../../../data/models/openAccounts/human_machine_verification_model';
import { LoginMemberProcessModel } from '../../../data/models/openAccounts/login_member_process_model';
import { debugLog } from '../../../platform/debug_log';
import { collectOaidHandle } from '../../../tools/login_helpers';
import { postEndpoint } from '../../../tools/post_endpoint';
import { TOAST_ERROR, TOAST_PLAIN, ToastTool } from '../../../tools/toast_tool';
import { codeLoginFailure, phoneFailure } from './form_checks';
import { areaCodeList, CodeCountdown, CodeField, FormField, RequestGate, showFailure } from './form_parts';
import type { CaptchaPrompt, LoginFormViews } from './register_login_views';
import { forgetSavedCredentials, phoneSessionStartedHandle, showRequestFailure } from './session_steps';

export type CodeLoginViews = LoginFormViews & CaptchaPrompt;

const PHONE_LOGIN = '1';

/**
 * The SMS-code login tab. A number without an account gets one on its first login; the code is
 * sent by the server's captcha page once the user passes it, or directly when the server has no page.
 */
export class CodeLoginController {
  readonly phone = new FormField();
  readonly code = new CodeField();
  readonly invitationCode = new FormField();
  readonly areaCodeList = areaCodeList();
  areaCodeIndex = 0;
  isShowInvitationCode = false;
  isReadAndAgree = false;
  readonly countdown = new CodeCountdown();
  readonly humanMachineVerificationModel = new HumanMachineVerificationModel();
  /** Asking for a code, from the captcha page fetch to the answer. */
  readonly codeRequest = new RequestGate();
  readonly submitting = new RequestGate();

  constructor(private readonly views: CodeLoginViews) {
    makeObservable(this, {
      areaCodeIndex: observable,
      isShowInvitationCode: observable,
      isReadAndAgree: observable,
      invitationCodeHandle: action,
      readAndAgreeHandle: action,
    });
  }

  onReady(): void {
    this.countdown.listen();
  }

  onClose(): void {
    this.countdown.cancel();
  }

  get areaCode(): string {
    return this.areaCodeList[this.areaCodeIndex]?.code ?? '';
  }

  invitationCodeHandle(): void {
    this.isShowInvitationCode = !this.isShowInvitationCode;
  }

  readAndAgreeHandle(): void {
    this.isReadAndAgree = !this.isReadAndAgree;
  }

  async smsCodeSelectHandle(): Promise<void> {
    const picked = await this.views.pickCallingCode(this.areaCodeIndex, this.areaCodeList);
    if (picked !== undefined && picked !== this.areaCodeIndex) runInAction(() => (this.areaCodeIndex = picked));
  }

  /** The code button; it sends nothing while the countdown runs or a request is under way. */
  async getSMSCodeHandle(): Promise<void> {
    const phone = this.phone.text;
    if (showFailure(phoneFailure({ phone }))) return;
    if (this.countdown.isRunning) return;
    await this.codeRequest.run(() => this.showCaptchaDialog(phone));
  }

  private async showCaptchaDialog(phone: string): Promise<void> {
    const model = this.humanMachineVerificationModel;
    if (!(await model.sendRequest())) return;
    if (model.captchaHtml === '') {
      await this.requestSmsCodeWithToken(phone);
      return;
    }
    this.views.showCaptchaDialog({
      captchaHtml: model.captchaHtml,
      phone,
      areaCode: this.areaCode,
      onSuccess: () => {
        // The page sent the code itself.
        debugLog('Captcha passed, login code sent');
        this.countdown.startIfIdle();
        ToastTool.instance.showToast('验证码已发送', TOAST_PLAIN);
      },
    });
  }

  private async requestSmsCodeWithToken(phone: string): Promise<void> {
    const toast = ToastTool.instance;
    toast.showIndicator();
    const answer = await postEndpoint('api/VerificationCodeByReceiver/sendVerificationCode', {
      type: 'sms',
      update_type: 'login',
      receiver: phone,
      send_interval: 1,
      isCheckCaptchaVerifyParam: false,
      area_code: this.areaCode,
    });
    toast.dismissIndicator();
    const model = new NormalModel();
    model.dataHandle(answer);
    if (model.code === CODE_OK) {
      toast.showToast(model.data, TOAST_PLAIN);
      this.countdown.startIfIdle();
    } else {
      toast.showToast(model.error, TOAST_ERROR);
    }
  }

  async codeCommitHandle(): Promise<void> {
    this.views.dismissKeyboard();
    if (!this.isReadAndAgree) {
      this.views.showAgreementDialog(() => {
        runInAction(() => (this.isReadAndAgree = true));
        void this.codeCommitHandle();
      });
      return;
    }
    const [phone, code] = [this.phone.text, this.code.text];
    if (showFailure(codeLoginFailure({ phone, code }))) return;
    await this.submitting.run(() => this.login(phone, code));
  }

  private async login(phone: string, code: string): Promise<void> {
    const toast = ToastTool.instance;
    toast.showIndicator();
    const oaid = await collectOaidHandle();
    const answer = await postEndpoint('api/login/loginMemberProcess', {
      username: phone,
      password: '',
      code,
      ibcode: this.invitationCode.text,
      login_type: PHONE_LOGIN,
      checkCode: 1,
      oaid,
      login_area_code: this.areaCode,
    });
    toast.dismissIndicator();
    const model = new LoginMemberProcessModel();
    model.dataHandle(answer);
    if (model.code !== CODE_OK) {
      showRequestFailure(model.code, model.error);
      return;
    }
    await forgetSavedCredentials();
    phoneSessionStartedHandle(model.data.statusCode);
  }
}
