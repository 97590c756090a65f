import { action, makeObservable, observable } from 'mobx';
import { CODE_OK } from '../../../data/models/bases/answer_code';
import { LoginRealNameVerificationProcessModel } from '../../../data/models/openAccounts/login_real_name_verification_process_model';
import type { PostOptions } from '../../../tools/dio_tool';
import type { FormParams } from '../../../tools/form_value';
import { postEndpoint } from '../../../tools/post_endpoint';
import { TOAST_ERROR, ToastTool } from '../../../tools/toast_tool';
import { FormField, RequestGate } from '../../commons/form_parts';

/** The identity fields both real-name pages ask for, and the eye of the password field. */
export class RealNameForm {
  readonly name = new FormField();
  readonly idNumber = new FormField();
  readonly password = new FormField();
  isLookPassword = false;
  readonly submitting = new RequestGate();

  constructor() {
    makeObservable(this, {
      name: false,
      idNumber: false,
      password: false,
      isLookPassword: observable,
      submitting: false,
      lookPasswordHandle: action,
    });
  }

  lookPasswordHandle(): void {
    this.isLookPassword = !this.isLookPassword;
  }

  /** What both pages send of the identity fields, as typed. */
  protected identityFields(): IdentityFields {
    return { name: this.name.text, idNumber: this.idNumber.text, password: this.password.text };
  }
}

export interface IdentityFields {
  readonly name: string;
  readonly idNumber: string;
  readonly password: string;
}

/** Sends a real-name verification; its answer, or undefined after the server's refusal was shown. */
export async function sendRealNameVerification(
  params: FormParams,
  options?: PostOptions,
): Promise<LoginRealNameVerificationProcessModel | undefined> {
  const toast = ToastTool.instance;
  toast.showIndicator();
  const answer = await postEndpoint('api/login/realNameVerificationProcess', params, options);
  toast.dismissIndicator();
  const model = new LoginRealNameVerificationProcessModel();
  model.dataHandle(answer);
  if (model.code === CODE_OK) return model;
  toast.showToast(model.error, TOAST_ERROR);
  return undefined;
}
