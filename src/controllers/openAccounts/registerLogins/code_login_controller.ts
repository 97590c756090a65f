import { CODE_OK } from '../../../data/models/bases/answer_code';
import { NormalModel } from '../../../data/models/bases/normal_model';
import { HumanMachineVerificationModel } from '../../../data/models/openAccounts/human_machine_verification_model';
import { debugLog } from '../../../platform/debug_log';
import { postEndpoint } from '../../../tools/post_endpoint';
import { TOAST_ERROR, TOAST_PLAIN, ToastTool } from '../../../tools/toast_tool';
import { codeLoginFailure, phoneFailure } from '../../commons/form_checks';
import { CodeCountdown, CodeField, RequestGate, showFailure } from '../../commons/form_parts';
import { PhoneLoginForm } from './phone_login_form';
import type { CaptchaPrompt, LoginFormViews } from '../../commons/register_login_views';

export type CodeLoginViews = LoginFormViews & CaptchaPrompt;

/**
 * The SMS-code login tab. A number without an account gets one on its first login; the code is
 * sent by the server's captcha page once the user passes it, or directly when the server has no page.
 */
export class CodeLoginController extends PhoneLoginForm {
  readonly code = new CodeField();
  readonly countdown = new CodeCountdown();
  readonly humanMachineVerificationModel = new HumanMachineVerificationModel();
  /** Asking for a code, from the captcha page fetch to the answer. */
  readonly codeRequest = new RequestGate();

  constructor(protected override readonly views: CodeLoginViews) {
    super(views);
  }

  onReady(): void {
    this.countdown.listen();
  }

  onClose(): void {
    this.countdown.cancel();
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
        this.countdown.start();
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
      this.countdown.start();
    } else {
      toast.showToast(model.error, TOAST_ERROR);
    }
  }

  async codeCommitHandle(): Promise<void> {
    if (!this.readyToSend(() => this.codeCommitHandle())) return;
    const [phone, code] = [this.phone.text, this.code.text];
    if (showFailure(codeLoginFailure({ phone, code }))) return;
    await this.submitting.run(() => this.phoneLogin(phone, code));
  }
}
