import { action, makeObservable, observable, runInAction } from 'mobx';
import { CODE_OK } from '../../../data/models/bases/answer_code';
import { LoginMemberProcessModel } from '../../../data/models/openAccounts/login_member_process_model';
import { collectOaidHandle } from '../../../tools/login_helpers';
import { postEndpoint } from '../../../tools/post_endpoint';
import { ToastTool } from '../../../tools/toast_tool';
import { phoneFailure } from './form_checks';
import { areaCodeList, FormField, RequestGate, showFailure } from './form_parts';
import type { LoginFormViews } from './register_login_views';
import { forgetSavedCredentials, phoneSessionStartedHandle, showRequestFailure } from './session_steps';

const PHONE_LOGIN = '1';

/** Opening an account by phone: a phone login without a code, which only a new number passes. */
export class PhoneRegisterController {
  readonly phone = new FormField();
  readonly invitationCode = new FormField();
  readonly areaCodeList = areaCodeList();
  areaCodeIndex = 0;
  isShowInvitationCode = false;
  isReadAndAgree = false;
  readonly submitting = new RequestGate();

  constructor(private readonly views: LoginFormViews) {
    makeObservable(this, {
      areaCodeIndex: observable,
      isShowInvitationCode: observable,
      isReadAndAgree: observable,
      invitationCodeHandle: action,
      readAndAgreeHandle: action,
    });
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

  async codeCommitHandle(): Promise<void> {
    this.views.dismissKeyboard();
    if (!this.isReadAndAgree) {
      this.views.showAgreementDialog(() => {
        runInAction(() => (this.isReadAndAgree = true));
        void this.codeCommitHandle();
      });
      return;
    }
    const phone = this.phone.text;
    if (showFailure(phoneFailure({ phone }))) return;
    await this.submitting.run(() => this.open(phone));
  }

  private async open(phone: string): Promise<void> {
    const toast = ToastTool.instance;
    toast.showIndicator();
    const oaid = await collectOaidHandle();
    const answer = await postEndpoint('api/login/loginMemberProcess', {
      username: phone,
      password: '',
      code: '',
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
