import { InvitationAgreementForm } from '../../commons/agreement_forms';
import { AreaCodeChoice, FormField, RequestGate } from '../../commons/form_parts';
import type { LoginFormViews } from '../../commons/register_login_views';
import { GlobalTool } from '../../../state/global_tool';
import { forgetSavedCredentials } from '../../../state/session/saved_credentials';
import { loginMemberProcess, phoneSessionStartedHandle } from './session_steps';

const PHONE_LOGIN = '1';

/**
 * A phone form that ends in a phone login: the SMS-code login, and the phone opening, which is
 * the same login without a code (only a new number passes it).
 */
export class PhoneLoginForm extends InvitationAgreementForm {
  readonly phone = new FormField();
  readonly areaCodes = new AreaCodeChoice();
  readonly submitting = new RequestGate();

  constructor(protected readonly views: LoginFormViews) {
    super(views);
  }

  get areaCode(): string {
    return this.areaCodes.areaCode;
  }

  async smsCodeSelectHandle(): Promise<void> {
    await this.areaCodes.pick(this.views);
  }

  /** The keyboard closes first; false while the agreement dialog asks. */
  protected readyToSend(retry: () => Promise<void>): boolean {
    this.views.dismissKeyboard();
    return this.agreedOrAsk(retry);
  }

  protected async phoneLogin(phone: string, code: string): Promise<void> {
    const model = await loginMemberProcess({
      username: phone,
      password: '',
      code,
      ibcode: this.invitationCode.text,
      login_type: PHONE_LOGIN,
      checkCode: 1,
      login_area_code: this.areaCode,
    });
    if (model === undefined) return;
    await forgetSavedCredentials(GlobalTool.instance);
    phoneSessionStartedHandle(model.data.statusCode);
  }
}
