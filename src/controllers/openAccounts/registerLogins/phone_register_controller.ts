import { phoneFailure } from '../../commons/form_checks';
import { showFailure } from '../../commons/form_parts';
import { PhoneLoginForm } from './phone_login_form';

/** Opening an account by phone: a phone login without a code, which only a new number passes. */
export class PhoneRegisterController extends PhoneLoginForm {
  async codeCommitHandle(): Promise<void> {
    if (!this.readyToSend(() => this.codeCommitHandle())) return;
    const phone = this.phone.text;
    if (showFailure(phoneFailure({ phone }))) return;
    await this.submitting.run(() => this.phoneLogin(phone, ''));
  }
}
