import { action, makeObservable, observable, runInAction } from 'mobx';
import { CODE_OK } from '../../../data/models/bases/answer_code';
import {
  LoginRealNameVerificationProcessModel,
  STATUS_DOCUMENTS_WANTED,
} from '../../../data/models/openAccounts/login_real_name_verification_process_model';
import { LoginRegByEmailProcessModel } from '../../../data/models/openAccounts/login_reg_by_email_process_model';
import { appNavigator } from '../../../platform/navigation';
import { GlobalTool } from '../../../tools/global_tool';
import { tr } from '../../../tools/languages/translator';
import { postEndpoint } from '../../../tools/post_endpoint';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../../tools/toast_tool';
import { realNameEmailFailure } from './form_checks';
import { areaCodeList, FormField, RequestGate, showFailure } from './form_parts';
import { ACCOUNT_OPENED_ROUTE } from './real_name_auth_phone_controller';
import type { CallingCodePrompt } from './register_login_views';

export const DOCUMENT_UPLOAD_ROUTE = '/realNameAuthEmailNextRoute';

/** Real-name verification after an e-mail registration, on that registration's provisional session. */
export class RealNameAuthEmailController {
  readonly regByEmailModel: LoginRegByEmailProcessModel | undefined;
  readonly name = new FormField();
  readonly idNumber = new FormField();
  readonly password = new FormField();
  readonly mobile = new FormField();
  readonly areaCodeList = areaCodeList();
  areaCodeIndex = 0;
  isLookPassword = false;
  readonly submitting = new RequestGate();

  constructor(
    argument: unknown,
    private readonly views: CallingCodePrompt,
    private readonly global: GlobalTool = GlobalTool.instance,
  ) {
    this.regByEmailModel = argument instanceof LoginRegByEmailProcessModel ? argument : undefined;
    makeObservable(this, { areaCodeIndex: observable, isLookPassword: observable, lookPasswordHandle: action });
  }

  get areaCode(): string {
    return this.areaCodeList[this.areaCodeIndex]?.code ?? '';
  }

  lookPasswordHandle(): void {
    this.isLookPassword = !this.isLookPassword;
  }

  async smsCodeSelectHandle(): Promise<void> {
    const picked = await this.views.pickCallingCode(this.areaCodeIndex, this.areaCodeList);
    if (picked !== undefined && picked !== this.areaCodeIndex) runInAction(() => (this.areaCodeIndex = picked));
  }

  async commitHandle(): Promise<void> {
    const fields = {
      name: this.name.text,
      idNumber: this.idNumber.text,
      password: this.password.text,
      mobile: this.mobile.text,
    };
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
    { name, idNumber, password, mobile }: { name: string; idNumber: string; password: string; mobile: string },
  ): Promise<void> {
    const toast = ToastTool.instance;
    const { authKey, sessionId, email } = registration.data;
    toast.showIndicator();
    const answer = await postEndpoint(
      'api/login/realNameVerificationProcess',
      { email, name, idfull: idNumber, password, mobile, tel_area_code: this.areaCode },
      { authKey, sessionId },
    );
    toast.dismissIndicator();
    const model = new LoginRealNameVerificationProcessModel();
    model.dataHandle(answer);
    if (model.code !== CODE_OK) {
      toast.showToast(model.error, TOAST_ERROR);
      return;
    }
    if (model.data.statusCode === STATUS_DOCUMENTS_WANTED) {
      // The upload goes with the registration's keys, whatever this answer carried.
      model.data.authKey = authKey;
      model.data.sessionId = sessionId;
      void appNavigator.toNamed(DOCUMENT_UPLOAD_ROUTE, model);
      return;
    }
    toast.showToast(tr('注册成功'), TOAST_SUCCESS);
    await this.global.userModel.passwordLogin(model.data.authKey, true, model.data.sessionId);
    void appNavigator.toNamed(ACCOUNT_OPENED_ROUTE, model.rawData);
  }
}
