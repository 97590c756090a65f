import { appNavigator } from '../../../platform/navigation';
import { runDetached } from '../../../tools/detached';
import { GlobalTool } from '../../../state/global_tool';
import { tr } from '../../../tools/languages/translator';
import { TOAST_ERROR, ToastTool } from '../../../tools/toast_tool';
import { realNamePhoneFailure } from '../../commons/form_checks';
import { FormField, showFailure } from '../../commons/form_parts';
import { type IdentityFields, RealNameForm, sendRealNameVerification } from './real_name_form';

export const ACCOUNT_OPENED_ROUTE = '/accountOpenedSuccessfullyRoute';

/** Real-name verification of a member who opened the account by phone and is logged in. */
export class RealNameAuthPhoneController extends RealNameForm {
  readonly email = new FormField();

  constructor(private readonly global: GlobalTool = GlobalTool.instance) {
    super();
  }

  async commitHandle(): Promise<void> {
    const fields = { ...this.identityFields(), email: this.email.text };
    if (showFailure(realNamePhoneFailure(fields))) return;
    await this.submitting.run(async () => {
      const mobile = await this.loginAccount();
      if (mobile === '') {
        ToastTool.instance.showToast(tr('未能获取账户信息请稍后重试'), TOAST_ERROR);
        return;
      }
      await this.verify(mobile, fields);
    });
  }

  /** "登出账号": the logout goes on while the page closes. */
  logOutHandle(): void {
    runDetached('logout', this.global.userModel.logOutAccountHandle());
    appNavigator.back();
  }

  /** The member's login phone; the member record is asked for once more when it has not come yet. */
  private async loginAccount(): Promise<string> {
    const session = this.global.userModel;
    if (session.data.loginAccount === '' && session.isLogin) await session.sendRequest({ refreshAll: false });
    return session.data.loginAccount;
  }

  private async verify(
    mobile: string,
    { name, idNumber, password, email }: IdentityFields & { email: string },
  ): Promise<void> {
    const model = await sendRealNameVerification({ mobile, name, idfull: idNumber, password, email });
    if (model === undefined) return;
    await this.global.userModel.passwordLogin(model.data.authKey, true, model.data.sessionId);
    void appNavigator.toNamed(ACCOUNT_OPENED_ROUTE, model.rawData);
  }
}
