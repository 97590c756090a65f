import { action, makeObservable, observable } from 'mobx';
import { CODE_OK } from '../../../data/models/bases/answer_code';
import { LoginRealNameVerificationProcessModel } from '../../../data/models/openAccounts/login_real_name_verification_process_model';
import { appNavigator } from '../../../platform/navigation';
import { runDetached } from '../../../tools/detached';
import { GlobalTool } from '../../../tools/global_tool';
import { tr } from '../../../tools/languages/translator';
import { postEndpoint } from '../../../tools/post_endpoint';
import { TOAST_ERROR, ToastTool } from '../../../tools/toast_tool';
import { realNamePhoneFailure } from './form_checks';
import { FormField, RequestGate, showFailure } from './form_parts';

export const ACCOUNT_OPENED_ROUTE = '/accountOpenedSuccessfullyRoute';

/** Real-name verification of a member who opened the account by phone and is logged in. */
export class RealNameAuthPhoneController {
  readonly name = new FormField();
  readonly idNumber = new FormField();
  readonly password = new FormField();
  readonly email = new FormField();
  isLookPassword = false;
  readonly submitting = new RequestGate();

  constructor(private readonly global: GlobalTool = GlobalTool.instance) {
    makeObservable(this, { isLookPassword: observable, lookPasswordHandle: action });
  }

  lookPasswordHandle(): void {
    this.isLookPassword = !this.isLookPassword;
  }

  async commitHandle(): Promise<void> {
    const fields = {
      name: this.name.text,
      idNumber: this.idNumber.text,
      password: this.password.text,
      email: this.email.text,
    };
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
    { name, idNumber, password, email }: { name: string; idNumber: string; password: string; email: string },
  ): Promise<void> {
    const toast = ToastTool.instance;
    toast.showIndicator();
    const answer = await postEndpoint('api/login/realNameVerificationProcess', {
      mobile,
      name,
      idfull: idNumber,
      password,
      email,
    });
    toast.dismissIndicator();
    const model = new LoginRealNameVerificationProcessModel();
    model.dataHandle(answer);
    if (model.code !== CODE_OK) {
      toast.showToast(model.error, TOAST_ERROR);
      return;
    }
    await this.global.userModel.passwordLogin(model.data.authKey, true, model.data.sessionId);
    void appNavigator.toNamed(ACCOUNT_OPENED_ROUTE, model.rawData);
  }
}
