import { action, makeObservable, observable } from 'mobx';
import { CODE_OK } from '../../../data/models/bases/answer_code';
import { answerOf } from '../../../data/models/bases/normal_model';
import {
  storedContact,
  type ContactValue,
  type StoredContact,
} from '../../../data/models/mys/contactBindings/stored_contacts';
import { appNavigator, isPage, type Entry } from '../../../platform/navigation';
import { CommonTool } from '../../../state/common_tool';
import { GlobalTool } from '../../../state/global_tool';
import { renameSavedLoginPhone } from '../../../state/session/saved_credentials';
import { runDetached } from '../../../tools/detached';
import type { FormParams } from '../../../tools/form_value';
import { postEndpoint } from '../../../tools/post_endpoint';
import { TOAST_ERROR, ToastTool } from '../../../tools/toast_tool';
import {
  AreaCodeChoice,
  CodeCountdown,
  CodeField,
  FormField,
  RequestGate,
  requestCode,
  sendCodeWhenIdle,
  showFailure,
} from '../../commons/form_parts';
import { FAMILIES, isFirstStep, type BindingPage, type PageWay } from './binding_pages';
import type { BindingViews } from './binding_views';
import type { TranslationKey } from '../../../tools/languages/translation_keys';

/** What every code request of these pages asks of the server. */
const SEND_INTERVAL = 10;
/** The seconds job reloads the member at 10: from 9 that is the second event from now. */
const SOON_REFRESH_COUNT = 9;
const REFRESH_ALREADY_DUE = 8;
/** The pages a binding flow starts from, and returns to. */
const STARTING_PAGES: ReadonlySet<string> = new Set(['/accountSecurityRoute', '/personalDataRoute']);

const isStartingPage = (entry: Entry): boolean => isPage(entry) && STARTING_PAGES.has(entry.name);

/** One page of the contact verification form, as its row of the table of pages makes it. */
export class ContactVerificationController {
  /** The number or the address a bind or a second step proves. */
  readonly newValue = new FormField();
  readonly code = new CodeField();
  readonly areaCodes = new AreaCodeChoice();
  readonly countdown = new CodeCountdown();
  /** A new-value page's first step took the other channel. */
  isOtherWay = false;
  private readonly codeRequest = new RequestGate();
  private readonly committing = new RequestGate();
  private isClosed = false;

  constructor(
    readonly page: BindingPage,
    private readonly argument: unknown,
    private readonly views: BindingViews,
    private readonly global: GlobalTool = GlobalTool.instance,
  ) {
    makeObservable<ContactVerificationController, 'argument' | 'views' | 'global' | 'isClosed' | 'readWay'>(
      this,
      {
        page: false,
        argument: false,
        views: false,
        global: false,
        isClosed: false,
        newValue: false,
        code: false,
        areaCodes: false,
        countdown: false,
        isOtherWay: observable,
        readWay: action,
      },
    );
  }

  onReady(): void {
    if (this.page.kind === 'newValue') this.readWay();
    this.countdown.listen();
  }

  onClose(): void {
    this.isClosed = true;
    this.countdown.cancel();
  }

  get way(): PageWay {
    return this.isOtherWay ? (this.page.otherWay ?? this.page.way) : this.page.way;
  }

  get areaCode(): string {
    return this.areaCodes.areaCode;
  }

  /** A contact as the member record holds it now. */
  stored(contact: StoredContact): ContactValue {
    return storedContact(this.global.userModel.data, contact);
  }

  async smsCodeSelectHandle(): Promise<void> {
    await this.areaCodes.pick(this.views);
  }

  codeOnChangeHandle(text: string): void {
    this.code.codeOnChangeHandle(text);
  }

  clearTextHandle(field: FormField): void {
    if (field === this.code) this.code.clear();
    else field.controller.clear();
  }

  changeVerificationMethodHandle(): void {
    const other = this.page.otherChannel;
    if (other !== undefined) void appNavigator.toNamed(other, this.argument);
  }

  /** Nothing is sent while the countdown runs or a request is under way. */
  async getCodeHandle(): Promise<void> {
    await sendCodeWhenIdle(this.countdown, this.codeRequest, () =>
      requestCode('api/VerificationCode/sendVerificationCode', this.codeFields(), this.countdown),
    );
  }

  /** The empty-field checks, then the commit, one at a time; a refusal keeps the page and its fields. */
  async codeCommitHandle(): Promise<void> {
    this.views.dismissKeyboard();
    if (showFailure(this.emptyFieldFailure())) return;
    await this.committing.run(async () => {
      const model = answerOf(await postEndpoint(this.way.path, this.commitFields()));
      if (model.code === CODE_OK && this.takesNewValue) await this.keepSavedLoginName();
      if (this.isClosed) return;
      if (model.code !== CODE_OK) {
        ToastTool.instance.showToast(model.error, TOAST_ERROR);
        return;
      }
      if (isFirstStep(this.page)) this.openNewValuePage();
      else this.finish();
    });
  }

  private readWay(): void {
    const flag = FAMILIES[this.page.family].wayFlag;
    const argument = this.argument;
    this.isOtherWay =
      typeof argument === 'object' &&
      argument !== null &&
      (argument as Record<string, unknown>)[flag] === true;
  }

  private get takesNewValue(): boolean {
    return !isFirstStep(this.page);
  }

  private emptyFieldFailure(): TranslationKey | undefined {
    if (this.takesNewValue && this.newValue.text === '')
      return this.page.family === 'email' ? '电子邮箱不能为空' : '手机号码不能为空';
    return this.code.text === '' ? '验证码不能为空' : undefined;
  }

  private codeFields(): FormParams {
    const { type, updateType, receiver } = this.way.code;
    const to: ContactValue =
      receiver === 'typed' ? { value: this.newValue.text, areaCode: this.areaCode } : this.stored(receiver);
    const fields = { type, update_type: updateType, receiver: to.value, send_interval: SEND_INTERVAL };
    return type === 'sms' ? { ...fields, area_code: to.areaCode } : fields;
  }

  private commitFields(): FormParams {
    const code = this.code.text;
    if (this.takesNewValue)
      return FAMILIES[this.page.family].newValueFields(this.newValue.text, code, this.areaCode);
    return { step: '1', code, ...this.page.firstStepMarker };
  }

  /** Read before the member record reloads: it still holds the old number. */
  private async keepSavedLoginName(): Promise<void> {
    if (this.page.family !== 'loginPhone') return;
    await renameSavedLoginPhone(this.stored('loginPhone').value, this.newValue.text);
  }

  private openNewValuePage(): void {
    const next = this.page.next;
    if (next === undefined) return;
    void appNavigator.toNamed(next, {
      [FAMILIES[this.page.family].wayFlag]: this.page.kind === 'otherChannel',
    });
  }

  /** The record reloads soon, so the starting page shows the new value; then the success dialog. */
  private finish(): void {
    const global = this.global;
    if (global.secondTickCount < REFRESH_ALREADY_DUE) global.secondTickCount = SOON_REFRESH_COUNT;
    const isBind = this.page.kind === 'bind';
    this.views.showBindingSuccess({
      isBind,
      family: this.page.family,
      onConfirm: () => {
        if (FAMILIES[this.page.family].reloadsOnConfirm)
          runDetached('member refresh', global.userModel.sendRequest());
        appNavigator.until(isStartingPage);
      },
      // The dialog has closed; a change leaves its first step below the service page.
      onOnlineService: () => {
        if (!isBind && !this.isClosed) appNavigator.back();
        new CommonTool().openOnLineService();
      },
    });
  }
}
