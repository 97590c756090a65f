import { action, makeObservable, observable } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { answerOf, type NormalModel } from '../../data/models/bases/normal_model';
import { appNavigator } from '../../platform/navigation';
import type { EndpointPath } from '../../tools/endpoint_paths';
import type { FormParams } from '../../tools/form_value';
import { postEndpoint } from '../../tools/post_endpoint';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import {
  CodeCountdown,
  CodeField,
  FormField,
  RequestGate,
  requestCode,
  sendCodeWhenIdle,
  showFailure,
} from './form_parts';
import type { TranslationKey } from '../../tools/languages/translation_keys';

export type ResetTab = 'sms' | 'email';

/** A reset page's tab bar: the forms it offers, the one shown. The tab changes only by a tap. */
export class ResetTabs {
  tabIndex = 0;

  constructor(readonly tabs: readonly ResetTab[]) {
    makeObservable(this, { tabIndex: observable, selectTabHandle: action });
  }

  get shownTab(): ResetTab | undefined {
    return this.tabs[this.tabIndex];
  }

  selectTabHandle(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.tabIndex = index;
  }
}

/** Where a reset form sends its code and its change, and what a change leaves behind. */
export interface ResetPaths {
  readonly sendPath: EndpointPath;
  readonly submitPath: EndpointPath;
  /** After the success toast, before the page closes; waited for. */
  readonly afterChange?: (newPassword: string) => Promise<void>;
}

/** What every reset form shares: the code and its countdown, the two new passwords, the requests. */
export abstract class ResetFormBase {
  readonly code = new CodeField();
  readonly newPassword = new FormField();
  readonly confirmPassword = new FormField();
  isShowPassword = false;
  isShowConfirmPassword = false;
  readonly countdown = new CodeCountdown();
  readonly codeRequest = new RequestGate();
  readonly submitting = new RequestGate();
  private isClosed = false;

  constructor(private readonly paths: ResetPaths) {
    makeObservable<ResetFormBase, 'paths' | 'isClosed'>(this, {
      paths: false,
      isClosed: false,
      code: false,
      newPassword: false,
      confirmPassword: false,
      isShowPassword: observable,
      isShowConfirmPassword: observable,
      countdown: false,
      codeRequest: false,
      submitting: false,
      lookPasswordHandle2: action,
      lookPasswordHandle3: action,
    });
  }

  onReady(): void {
    this.countdown.listen();
  }

  onClose(): void {
    this.isClosed = true;
    this.countdown.cancel();
  }

  lookPasswordHandle2(): void {
    this.isShowPassword = !this.isShowPassword;
  }

  lookPasswordHandle3(): void {
    this.isShowConfirmPassword = !this.isShowConfirmPassword;
  }

  /** The checks' failure first; nothing is sent while the countdown runs or a request is under way. */
  protected async requestCode(
    failure: TranslationKey | undefined,
    request: () => Promise<void>,
  ): Promise<void> {
    if (showFailure(failure)) return;
    await sendCodeWhenIdle(this.countdown, this.codeRequest, request);
  }

  /** An account check before the code; false, with `refusal`'s text shown, when the server refuses. */
  protected async accountChecked(
    path: EndpointPath,
    fields: FormParams,
    refusal: (model: NormalModel) => string,
  ): Promise<boolean> {
    const model = answerOf(await postEndpoint(path, fields));
    if (model.code === CODE_OK) return true;
    ToastTool.instance.showToast(refusal(model), TOAST_ERROR);
    return false;
  }

  /** Sends a code; the answer's text shows without an icon and the countdown starts. */
  protected async sendCode(fields: FormParams): Promise<void> {
    await requestCode(this.paths.sendPath, fields, this.countdown);
  }

  /** The checks, then the change; one request at a time. A refusal keeps the page and its input. */
  protected async submit(
    failure: TranslationKey | undefined,
    fields: FormParams,
    newPassword: string,
  ): Promise<void> {
    if (showFailure(failure)) return;
    await this.submitting.run(async () => {
      const model = answerOf(await postEndpoint(this.paths.submitPath, fields));
      if (model.code !== CODE_OK) {
        ToastTool.instance.showToast(model.error, TOAST_ERROR);
        return;
      }
      ToastTool.instance.showToast(model.data, TOAST_SUCCESS);
      const afterChange = this.paths.afterChange;
      if (afterChange !== undefined) await afterChange(newPassword);
      // Left meanwhile: closing now would take the page beneath.
      if (!this.isClosed) appNavigator.back();
    });
  }
}
