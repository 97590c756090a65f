/*
 * Registers an account by e-mail in two steps: one request has a code sent to the address, a
 * second sends address and code together. Each step checks its fields first and then runs inside
 * its own request gate, while the countdown blocks a new code request. A successful registration
 * clears what was saved for an earlier member, returns to the tab bar and, when the answer asks
 * for it, opens the real-name page with the answer model as its argument.
 */
import { CODE_OK } from '../../../data/models/bases/answer_code';
import { NormalModel } from '../../../data/models/bases/normal_model';
import { LoginRegByEmailProcessModel } from '../../../data/models/openAccounts/login_reg_by_email_process_model';
import { appNavigator } from '../../../platform/navigation';
import { CommonTool } from '../../../state/common_tool';
import { collectOaidHandle } from '../../../state/session/password_login';
import { postEndpoint } from '../../../tools/post_endpoint';
import { TOAST_ERROR, TOAST_PLAIN, ToastTool } from '../../../tools/toast_tool';
import { emailFailure, emailRegisterFailure } from '../../commons/form_checks';
import { CodeCountdown, CodeField, FormField, RequestGate, showFailure } from '../../commons/form_parts';
import { InvitationAgreementForm } from '../../commons/agreement_forms';
import { GlobalTool } from '../../../state/global_tool';
import { forgetPreviousMember, forgetSavedCredentials } from '../../../state/session/saved_credentials';
import { REAL_NAME_DUE, showRequestFailure } from './session_steps';

export const REAL_NAME_EMAIL_ROUTE = '/realNameAuthEmailRoute';

/**
 * Opening an account by e-mail. The server answers with a provisional session that only the
 * real-name step and the document upload use; nobody is logged in here.
 */
export class EmailRegisterController extends InvitationAgreementForm {
  readonly email = new FormField();
  readonly code = new CodeField();
  readonly countdown = new CodeCountdown();
  readonly codeRequest = new RequestGate();
  readonly submitting = new RequestGate();

  onReady(): void {
    this.countdown.listen();
  }

  onClose(): void {
    // Counterpart of the listen call in onReady; the countdown should not outlive the page.
    this.countdown.cancel();
  }

  /** The code button; it sends nothing while the countdown runs or a request is under way. */
  async getEmailCodeHandle(): Promise<void> {
    // Read once, so the address that was checked is also the receiver, even if the field is edited
    // while the request runs.
    const email = this.email.text;
    if (showFailure(emailFailure({ email }))) return;
    if (this.countdown.isRunning) return;
    await this.codeRequest.run(async () => {
      const answer = await postEndpoint('api/VerificationCodeByReceiver/sendVerificationCode', {
        type: 'email',
        update_type: 'reg',
        receiver: email,
        send_interval: 1,
      });
      const model = new NormalModel();
      model.dataHandle(answer);
      if (model.code === CODE_OK) {
        ToastTool.instance.showToast(model.data, TOAST_PLAIN);
        // Starts only on success; after a refused request the user can ask again at once.
        this.countdown.start();
      } else {
        ToastTool.instance.showToast(model.error, TOAST_ERROR);
      }
    });
  }

  async emailCommitHandle(): Promise<void> {
    // Passes itself as the retry, so once the user agrees the whole method runs again and reads
    // the fields afresh.
    if (!this.agreedOrAsk(() => this.emailCommitHandle())) return;
    const [email, code] = [this.email.text, this.code.text];
    if (showFailure(emailRegisterFailure({ email, code }))) return;
    await this.submitting.run(() => this.register(email, code));
  }

  private async register(email: string, code: string): Promise<void> {
    const toast = ToastTool.instance;
    toast.showIndicator();
    // Awaited before the post because its result is part of the request body; the indicator
    // already covers this wait.
    const oaid = await collectOaidHandle();
    const answer = await postEndpoint('api/login/regByEmailProcess', {
      email,
      code,
      ibcode: this.invitationCode.text,
      oaid,
    });
    toast.dismissIndicator();
    const model = new LoginRegByEmailProcessModel();
    model.dataHandle(answer);
    // Set after dataHandle so that reading the answer can't replace it. The real-name step takes
    // the address from this model and sends it with the verification.
    model.data.email = email;
    // A refused registration ends here, before anything saved for the earlier member is touched.
    if (model.code !== CODE_OK) {
      showRequestFailure(model.code, model.error);
      return;
    }
    // A new account is a new member: nothing saved for an earlier one may serve it.
    await forgetPreviousMember(GlobalTool.instance);
    await forgetSavedCredentials(GlobalTool.instance);
    // Has to come before the push below: the other way round, going back to the tab bar would take
    // the real-name page away again.
    new CommonTool().backAllRouteToTabBar();
    // The model itself is the argument, since the real-name page accepts only an instance of this
    // class. With another status the user simply stays on the tab bar.
    if (model.data.statusCode === REAL_NAME_DUE) void appNavigator.toNamed(REAL_NAME_EMAIL_ROUTE, model);
  }
}
