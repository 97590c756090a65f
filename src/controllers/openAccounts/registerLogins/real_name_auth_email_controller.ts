/*
 * Completes an e-mail registration by sending the member's identity data under the keys which that
 * registration returned. The registration model arrives as the page argument and supplies the
 * address and the session. The answer then splits the path: either documents are still wanted and
 * the upload page opens without a login, or the member is logged in and sees the page for an
 * opened account.
 */
import { STATUS_DOCUMENTS_WANTED } from '../../../data/models/openAccounts/login_real_name_verification_process_model';
import { LoginRegByEmailProcessModel } from '../../../data/models/openAccounts/login_reg_by_email_process_model';
import { appNavigator } from '../../../platform/navigation';
import { GlobalTool } from '../../../state/global_tool';
import { tr } from '../../../tools/languages/translator';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../../tools/toast_tool';
import { realNameEmailFailure } from '../../commons/form_checks';
import { AreaCodeChoice, FormField, showFailure } from '../../commons/form_parts';
import { type IdentityFields, RealNameForm, sendRealNameVerification } from './real_name_form';
import { ACCOUNT_OPENED_ROUTE } from './real_name_auth_phone_controller';
import type { CallingCodePrompt } from '../../commons/register_login_views';

export const DOCUMENT_UPLOAD_ROUTE = '/realNameAuthEmailNextRoute';

/** Real-name verification after an e-mail registration, on that registration's provisional session. */
export class RealNameAuthEmailController extends RealNameForm {
  readonly regByEmailModel: LoginRegByEmailProcessModel | undefined;
  readonly mobile = new FormField();
  readonly areaCodes = new AreaCodeChoice();

  constructor(
    argument: unknown,
    private readonly views: CallingCodePrompt,
    private readonly global: GlobalTool = GlobalTool.instance,
  ) {
    super();
    // An argument of another type is not an error yet; the page still opens, and commitHandle
    // reports it.
    this.regByEmailModel = argument instanceof LoginRegByEmailProcessModel ? argument : undefined;
  }

  get areaCode(): string {
    return this.areaCodes.areaCode;
  }

  async smsCodeSelectHandle(): Promise<void> {
    await this.areaCodes.pick(this.views);
  }

  async commitHandle(): Promise<void> {
    // One snapshot serves both the check and the request, so edits made while sending have no
    // effect.
    const fields = { ...this.identityFields(), mobile: this.mobile.text };
    if (showFailure(realNameEmailFailure(fields))) return;
    const registration = this.regByEmailModel;
    if (registration === undefined) {
      // Only the registration opens this page; without its keys there is nothing to send.
      ToastTool.instance.showToast(tr('注册信息已失效请重新开户'), TOAST_ERROR);
      return;
    }
    await this.submitting.run(() => this.verify(registration, fields));
  }

  private async verify(
    registration: LoginRegByEmailProcessModel,
    { name, idNumber, password, mobile }: IdentityFields & { mobile: string },
  ): Promise<void> {
    // Taken from the registration and not from the answer below, because this request still runs
    // on the provisional session.
    const { authKey, sessionId, email } = registration.data;
    const model = await sendRealNameVerification(
      { email, name, idfull: idNumber, password, mobile, tel_area_code: this.areaCode },
      { authKey, sessionId },
    );
    // Without a model there is no status to act on, so the user stays on the form and can commit
    // again.
    if (model === undefined) return;
    if (model.data.statusCode === STATUS_DOCUMENTS_WANTED) {
      // The upload goes with the registration's keys, whatever this answer carried.
      model.data.authKey = authKey;
      model.data.sessionId = sessionId;
      // Receives the model with the registration's keys in place; they must be written before this
      // push. No login happens on this branch.
      void appNavigator.toNamed(DOCUMENT_UPLOAD_ROUTE, model);
      return;
    }
    ToastTool.instance.showToast(tr('注册成功'), TOAST_SUCCESS);
    // Here the answer's own keys count, not the registration's. Awaited so that the login has
    // finished before the next page opens.
    await this.global.userModel.passwordLogin(model.data.authKey, true, model.data.sessionId);
    // Hands over the raw answer because the next page reads it as a map, looking up entries such
    // as "userInfo" and "showSuspension".
    void appNavigator.toNamed(ACCOUNT_OPENED_ROUTE, model.rawData);
  }
}
