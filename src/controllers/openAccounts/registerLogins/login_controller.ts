import { action, computed, makeObservable, observable } from 'mobx';
import { runDetached } from '../../../tools/detached';
import { GlobalTool } from '../../../state/global_tool';
import type { TranslationKey } from '../../../tools/languages/translation_keys';

export type LoginTab = 'codeLogin' | 'passwordLogin' | 'phoneRegister' | 'emailRegister';

export interface TabDefinition {
  readonly tab: LoginTab;
  readonly label: TranslationKey;
}

const SMS_LOGIN_ON = 'Y';

const LOGIN_TABS_SMS_ON: readonly TabDefinition[] = [
  { tab: 'codeLogin', label: '验证码登录' },
  { tab: 'passwordLogin', label: '密码登录' },
];
const LOGIN_TABS_SMS_OFF: readonly TabDefinition[] = [{ tab: 'passwordLogin', label: '密码登录' }];
const OPEN_TABS_SMS_ON: readonly TabDefinition[] = [{ tab: 'emailRegister', label: '邮箱开户' }];
const OPEN_TABS_SMS_OFF: readonly TabDefinition[] = [
  { tab: 'phoneRegister', label: '手机号开户' },
  { tab: 'emailRegister', label: '邮箱开户' },
];

/**
 * The login page: which mode and tabs show. The tab rows follow the remote "SMSVerificationCode"
 * value, read when the page opens and again after asking the server for it. Texts are translation keys.
 */
export class LoginController {
  /** The tab last tapped, in whichever row showed. */
  tabIndex = 0;
  isOpenAccount = true;
  /** SMS login as the rows were last built. */
  smsLoginOn = false;
  /** The selected tab of each row (the rows' tab controllers). */
  loginTabSelected = 0;
  openAccountTabSelected = 0;

  constructor(private readonly global: GlobalTool = GlobalTool.instance) {
    makeObservable<LoginController, 'rebuildTabs'>(this, {
      tabIndex: observable,
      isOpenAccount: observable,
      smsLoginOn: observable,
      loginTabSelected: observable,
      openAccountTabSelected: observable,
      tabs: computed,
      selectedTab: computed,
      heading: computed,
      subHeading: computed,
      onTapIndexHandle: action,
      openAccountModeHandle: action,
      loginModeHandle: action,
      loginModeFirstTabHandle: action,
      rebuildTabs: action,
    });
  }

  onInit(): void {
    this.rebuildTabs();
  }

  onReady(): void {
    const config = this.global.smsVerificationCodeConfig;
    runDetached(
      'SMS login setting',
      config.sendRequest('SMSVerificationCode').finally(() => this.rebuildTabs()),
    );
  }

  get tabs(): readonly TabDefinition[] {
    if (this.isOpenAccount) return this.smsLoginOn ? OPEN_TABS_SMS_ON : OPEN_TABS_SMS_OFF;
    return this.smsLoginOn ? LOGIN_TABS_SMS_ON : LOGIN_TABS_SMS_OFF;
  }

  get selectedTab(): number {
    return this.isOpenAccount ? this.openAccountTabSelected : this.loginTabSelected;
  }

  get heading(): TranslationKey {
    if (this.isOpenAccount) return this.smsLoginOn ? '邮箱开户' : '开户';
    if (!this.smsLoginOn) return '登录';
    return this.tabIndex === 0 ? '手机号登录开户' : '密码登录';
  }

  get subHeading(): TranslationKey {
    if (this.isOpenAccount)
      return this.smsLoginOn
        ? '请登录邮箱查收验证码如未收到请查看垃圾邮件'
        : '支持中国大陆香港手机号电邮开户';
    return this.smsLoginOn && this.tabIndex === 0
      ? '未开户的手机号在登录成功后将自动开户'
      : '支持MT4交易账号和手机号码登录';
  }

  onTapIndexHandle(index: number): void {
    this.tabIndex = index;
    if (this.isOpenAccount) this.openAccountTabSelected = index;
    else this.loginTabSelected = index;
  }

  /** "立即开户" and "电邮开户". */
  openAccountModeHandle(): void {
    this.isOpenAccount = true;
  }

  /** "立即登录" of the phone opening. */
  loginModeHandle(): void {
    this.isOpenAccount = false;
  }

  /** "立即登录" of the e-mail opening: login mode on its first tab. */
  loginModeFirstTabHandle(): void {
    this.isOpenAccount = false;
    this.tabIndex = 0;
    this.loginTabSelected = 0;
  }

  /** New rows from the setting; this also puts the page back in the start mode of the setting. */
  private rebuildTabs(): void {
    this.smsLoginOn = this.global.smsVerificationCodeConfig.value === SMS_LOGIN_ON;
    this.isOpenAccount = !this.smsLoginOn;
    this.loginTabSelected = 0;
    this.openAccountTabSelected = 0;
  }
}
