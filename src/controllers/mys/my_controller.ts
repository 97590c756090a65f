import { action, computed, makeObservable, observable } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { ConfigModel } from '../../data/models/bases/config_model';
import { appNavigator, isPage, ROOT_ROUTE } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { depositToPageHandle } from '../../state/link_navigation';
import type { Subscription } from '../../tools/broadcast_stream';
import { runDetached } from '../../tools/detached';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { registeredTabFrame, TabIndex } from '../../tools/tab_frame';
import { TimerTool } from '../../tools/timer_tool';
import type { GuideAnchor } from '../commons/guide_anchor';
import { type MyBlockList, myBlocksOf } from './my_blocks';
import {
  functionGridColumns,
  type MenuItem,
  openConfiguredWebPage,
  quickRowItems,
  runMenuAction,
} from './my_menus';
import type { MyViews } from './my_views';

const TIP_CONFIG_KEY = 'promotionNewCustomersPro133';
/** The wallet status before any load and after a failed one: no wallet line, no guide. */
const WALLET_UNKNOWN = '-2';

/** The my tab: which blocks show, the eye, the menus and the one-time wallet guide. */
export class MyController {
  isShowAccountNetWorth = true;
  /** The first-deposit tip's wording: a JSON array of five texts. */
  readonly promotionNewCustomersProConfig = new ConfigModel();
  /** The money card's wallet column, which the guide bubble points at. */
  readonly walletGuideKey: GuideAnchor = { current: null };
  /** The guide was confirmed before or has been shown by this controller. */
  isAgreeMyPageGuide = false;
  secondSubscription: Subscription | undefined;

  // NOTE: until the stored flag is read, a member who confirmed the guide must not see it again.
  private isGuideFlagRead = false;
  private isClosed = false;
  private readonly prefs = SharedPreferencesTool.instance;

  constructor(
    private readonly views: MyViews,
    private readonly global: GlobalTool = GlobalTool.instance,
  ) {
    makeObservable<MyController, 'setShown'>(this, {
      isShowAccountNetWorth: observable,
      promotionNewCustomersProConfig: false,
      blockList: computed,
      showAccountNetWorthHandle: action,
      setShown: action,
    });
  }

  onInit(): void {
    runDetached('my-page guide flag', this.readGuideFlag());
  }

  onReady(): void {
    runDetached('money card eye', this.readEye());
    this.secondSubscription = TimerTool.instance.secondStream.listen(() => this.secondsJob());
    runDetached(
      'public new-customer rules',
      this.global.promotionNewCustomersProRuleModel.noLoadSendRequest(),
    );
    runDetached('first-deposit tip', this.promotionNewCustomersProConfig.sendRequest(TIP_CONFIG_KEY));
  }

  onClose(): void {
    this.isClosed = true;
    this.secondSubscription?.cancel();
    this.secondSubscription = undefined;
  }

  get isLogin(): boolean {
    return this.global.userModel.isLogin;
  }

  get blockList(): MyBlockList {
    return myBlocksOf(this.isLogin, this.global.userModel.data.actStatus);
  }

  /** The quick row, titles in the current language. */
  get dataList0(): MenuItem[] {
    return quickRowItems(this.global.systemConfigsModel.recommendTitle);
  }

  /** The functions grid, titles in the current language. */
  get dataList1(): MenuItem[][] {
    return functionGridColumns();
  }

  /** A member with neither a bank card nor a USDT address bound. */
  get isReceiveMethodUnbound(): boolean {
    const record = this.global.userModel.data;
    return this.isLogin && record.yhaccountno === '' && record.digitalCurrencyAddress === '';
  }

  quickEntranceHandle(type: string): Promise<void> {
    const configs = this.global.systemConfigsModel;
    return runMenuAction(type, {
      isLogin: this.isLogin,
      activityCenterEntranceUrl: configs.activityCenterEntranceUrl,
      recommendUrl: configs.recommendUrl,
      views: this.views,
    });
  }

  customerServiceHotlineHandle(): void {
    this.views.customerServiceHotline();
  }

  showAccountNetWorthHandle(): void {
    this.isShowAccountNetWorth = !this.isShowAccountNetWorth;
    runDetached(
      'money card eye',
      this.prefs.saveBoolData(this.prefs.currentAccountNetWorth, this.isShowAccountNetWorth),
    );
  }

  receiveWelfareBenefitsHandle(): Promise<void> {
    return depositToPageHandle();
  }

  /** A member goes on with the real-name step; a guest sees the promotion's page once it is configured. */
  continueToCompleteAccountOpeningHandle(): void {
    if (this.isLogin) void appNavigator.toNamed('/realNameAuthPhoneRoute');
    else openConfiguredWebPage(this.global.promotionNewCustomersProRuleModel.data.myPageButton.url);
  }

  openAnAccountHandle(): void {
    void appNavigator.toNamed('/loginRoute');
  }

  withdrawMoneyHandle(): void {
    void appNavigator.toNamed('/withdrawMoneyRoute');
  }

  jumpToWalletHandle(): void {
    void appNavigator.toNamed('/walletRoute');
  }

  /** Shows the guide once per controller; only "好的" keeps it away at later starts. */
  async popUpWalletTipHandle(): Promise<void> {
    this.isAgreeMyPageGuide = true;
    const outcome = await this.views.walletGuide(this.walletGuideKey);
    if (outcome === 'confirmed') await this.prefs.saveBoolData(this.prefs.currentAgreeMyPageGuide, true);
  }

  /** The guide is due: a member on the my tab of the top tab frame, the order and wallet loaded. */
  private isWalletGuideDue(): boolean {
    const user = this.global.userModel;
    return (
      user.isLogin &&
      this.isGuideFlagRead &&
      !this.isAgreeMyPageGuide &&
      isPage(appNavigator.top) &&
      user.getInProgressOrderModel.code === CODE_OK &&
      user.getWalletModel.data.status !== WALLET_UNKNOWN &&
      appNavigator.currentRoute === ROOT_ROUTE &&
      registeredTabFrame()?.currentIndex === TabIndex.my
    );
  }

  private secondsJob(): void {
    if (this.isWalletGuideDue()) runDetached('my-page guide', this.popUpWalletTipHandle());
  }

  private async readGuideFlag(): Promise<void> {
    const agreed = await this.prefs.getBoolData(this.prefs.currentAgreeMyPageGuide);
    if (this.isClosed) return;
    this.isAgreeMyPageGuide ||= agreed;
    this.isGuideFlagRead = true;
  }

  private async readEye(): Promise<void> {
    const shown = await this.prefs.getBoolData(this.prefs.currentAccountNetWorth);
    if (!this.isClosed) this.setShown(shown);
  }

  private setShown(shown: boolean): void {
    this.isShowAccountNetWorth = shown;
  }
}
