/*
 * Runs the wallet home page between the shared wallet record, the page's own earnings record and
 * the dialogs passed in as views. onReady starts the requests, the preference reads and a job on
 * the app's seconds stream; onClose ends the timer and the stream, and the isClosed flag stops
 * late answers from acting. Card texts are computed from the two records and the eye's state.
 * Handlers open a dialog and choose the next step, often a navigation, from the result it resolves
 * with.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { submitOutcomeOf } from '../../data/models/bases/submit_outcome';
import { ActivateWalletProcessModel } from '../../data/models/wallets/activate_wallet_process_model';
import { GetRevenueDetailsModel } from '../../data/models/wallets/get_revenue_details_model';
import {
  type LearnAboutWalletsNowModel,
  WalletKnowledgeModel,
} from '../../data/models/wallets/wallet_knowledge_model';
import { appNavigator, isPage } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import { GlobalTool } from '../../state/global_tool';
import { backAllRouteToTabBar, depositToPageHandle, openOnLineService } from '../../state/link_navigation';
import { settleUnknownOutcome } from '../../state/unknown_outcome';
import type { Subscription } from '../../tools/broadcast_stream';
import type { FormParams } from '../../tools/form_value';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TimerTool } from '../../tools/timer_tool';
import { ToastTool } from '../../tools/toast_tool';
import { RequestGate } from '../commons/form_parts';
import { earningsText, settlementPeriodOf, type WalletCardLook, walletCardLook } from './wallet_card';
import { walletFormOf } from './wallet_form';
import type { GuideAnchor } from '../commons/guide_anchor';
import type { WalletViews } from './wallet_views';
import { joinPhrases } from '../../tools/languages/phrases';

const WALLET_ROUTE = '/walletRoute';
const UNKNOWN_TEXT = '钱包激活结果未知请查看钱包状态';
/** The guide's preference is read this long after the page is ready. */
export const GUIDE_READ_DELAY_MS = 500;

const user = () => GlobalTool.instance.userModel;

/** The wallet home: balance and earnings, activation, the earnings explanation, the guide and the transfer notice. */
export class WalletController {
  secondStreamSubscription: Subscription | undefined;
  /**
   * A starting value until readEye brings the stored choice, which is false when nothing was
   * stored.
   */
  isShowAccountNetWorth = true;
  readonly walletKnowledgeModel = new WalletKnowledgeModel();
  readonly getRevenueDetailsModel = new GetRevenueDetailsModel();
  /** The transfer row; shown only while the wallet is active. */
  readonly walletGuideKey: GuideAnchor = { current: null };
  /** The guide was confirmed before or has been opened on this page. */
  isWalletPageGuide = true;
  /**
   * Set at the first check, whether or not a notice was due, so a page looks at the wallet's
   * notice text once.
   */
  isTransferNoticeChecked = false;
  /** One activation at a time, from the tap to the end of its dialog. */
  readonly activationGate = new RequestGate();

  private guideReadTimer: number | undefined;
  /**
   * Requests under way are not cancelled on closing, so code that resumes after an await looks at
   * this flag before it touches the page.
   */
  private isClosed = false;
  private isEyeTapped = false;
  private readonly prefs = SharedPreferencesTool.instance;

  constructor(
    private readonly views: WalletViews,
    private readonly argument: unknown = undefined,
  ) {
    // setShown is private, so MobX accepts its name only when it is given as a type argument.
    makeObservable<WalletController, 'setShown'>(this, {
      isShowAccountNetWorth: observable,
      balanceCard: computed,
      showAccountNetWorthHandle: action,
      setShown: action,
    });
  }

  get balanceCard(): WalletCardLook {
    return walletCardLook(
      user().getWalletModel.data,
      this.getRevenueDetailsModel.data,
      this.isShowAccountNetWorth,
    );
  }

  onReady(): void {
    runDetached('wallet questions', this.walletKnowledgeModel.sendRequest());
    // The route's params go into this request alone; later calls to walletSendRequest use an empty
    // form.
    runDetached('wallet', this.walletSendRequest(walletFormOf(this.argument)));
    runDetached('wallet eye', this.readEye());
    // The handle is cleared when the timer fires, so onClose cancels just a timer that is still
    // pending.
    this.guideReadTimer = platform().timers.setTimeout(() => {
      this.guideReadTimer = undefined;
      runDetached('wallet guide flag', this.readGuideFlag());
    }, GUIDE_READ_DELAY_MS);
    this.secondStreamSubscription = TimerTool.instance.secondStream.listen(() => this.secondsJob());
  }

  onClose(): void {
    this.isClosed = true;
    this.secondStreamSubscription?.cancel();
    this.secondStreamSubscription = undefined;
    if (this.guideReadTimer !== undefined) platform().timers.clearTimeout(this.guideReadTimer);
  }

  showAccountNetWorthHandle(): void {
    // Set before the flip and kept for the page's life, so a stored value that arrives later is
    // ignored.
    this.isEyeTapped = true;
    this.isShowAccountNetWorth = !this.isShowAccountNetWorth;
    runDetached(
      'wallet eye',
      this.prefs.saveBoolData(this.prefs.currentWalletAccountNetWorth, this.isShowAccountNetWorth),
    );
  }

  activateWalletProcessHandle(): Promise<void> {
    // The gate stays taken until this callback ends, and the callback waits for its dialog. A
    // second tap during the request or while the dialog is open therefore sends nothing.
    return this.activationGate.run(async () => {
      const activation = new ActivateWalletProcessModel();
      const toast = ToastTool.instance;
      toast.showIndicator();
      // The finally block removes the indicator even if the request throws; otherwise it would
      // stay over the page.
      try {
        await activation.sendRequest();
      } finally {
        toast.dismissIndicator();
      }
      // The page was left during the request, so no dialog may open over whatever is in front now.
      if (this.isClosed) return;
      const outcome = submitOutcomeOf(activation.code);
      if (outcome === 'unknown') {
        // The wallet may be active already: its record says, before "激活钱包" can be tapped again.
        await settleUnknownOutcome(this.views, UNKNOWN_TEXT, () => this.walletSendRequest());
        return;
      }
      if (outcome === 'refused') {
        const choice = await this.views.activationFailed(activation.error, openOnLineService);
        if (choice === 'deposit') await depositToPageHandle();
        return;
      }
      // The promise is kept and awaited only after both reloads have started, so the records
      // refresh behind the open dialog. The earnings are asked directly, without waiting for the
      // wallet answer to say active.
      const shown = this.views.activationSucceeded(
        activation.data.msg,
        activation.data.activateTips,
        openOnLineService,
      );
      runDetached('wallet', user().getWalletModel.sendRequest());
      runDetached('wallet earnings', this.getRevenueDetailsModel.sendRequest());
      if ((await shown) === 'transferIn') void appNavigator.toNamed('/transferToWalletRoute');
    });
  }

  async estimatedEarningsWeekHandle(): Promise<void> {
    // With no yearly return configured there are no earnings to explain, so no dialog opens.
    if (user().getRevenueConfigModel.data.annualizedReturn === 0) return;
    const period = settlementPeriodOf(user().getWalletModel.data);
    const earnings = this.getRevenueDetailsModel.data;
    if (period.hasTraded(earnings)) {
      // A weekly wallet with 12.5 expected gives "+12.50" joined to the currency, so the Chinese
      // text ends in "+12.50美元".
      const expected = `${tr(period.tradedText)} ${joinPhrases(earningsText(period.expected(earnings)), tr('美元'))}`;
      await this.views.earningsExpected(tr(period.tradedTitle), expected);
      return;
    }
    const choice = await this.views.earningsMissed(tr(period.idleTitle), tr(period.idleText));
    if (choice === 'trade') backAllRouteToTabBar({ toTranslate: true });
  }

  /** The guide bubble, at most once per page; only "好的" keeps it from coming back. */
  async popUpWalletTipHandle0(): Promise<void> {
    // Set before the dialog is awaited. Otherwise the next seconds event could open a second
    // guide, and the notice in the current event would still be held back.
    this.isWalletPageGuide = true;
    const outcome = await this.views.walletGuide(this.walletGuideKey);
    if (outcome === 'confirmed') await this.prefs.saveBoolData(this.prefs.currentWalletPageGuide, true);
  }

  transferToWalletHandle(): void {
    void appNavigator.toNamed('/transferToWalletRoute');
  }

  transferOutWalletHandle(): void {
    void appNavigator.toNamed('/transferOutWalletRoute');
  }

  /**
   * This handler and the next open the same route and differ only in the index they pass.
   */
  incomeDetailsHandle(): void {
    void appNavigator.toNamed('/walletRecordsRoute', { currentIndex: 0 });
  }

  fundDetailsHandle(): void {
    void appNavigator.toNamed('/walletRecordsRoute', { currentIndex: 1 });
  }

  walletDetailsHandle(): void {
    this.views.walletRules();
  }

  learnAboutWalletsNowModelStateHandle(item: LearnAboutWalletsNowModel): void {
    item.toggle();
  }

  /** The shared record, and the earnings once it is active; the route's extra fields go into the page's first request only. */
  private async walletSendRequest(form: FormParams = {}): Promise<void> {
    const wallet = user().getWalletModel;
    await wallet.sendRequest(form);
    // The state is read after the answer, and an inactive wallet asks for no earnings. The page
    // may have closed in the meantime, and then nothing more is sent.
    if (!this.isClosed && wallet.data.isActive) await this.getRevenueDetailsModel.sendRequest();
  }

  private async readEye(): Promise<void> {
    const shown = await this.prefs.getBoolData(this.prefs.currentWalletAccountNetWorth);
    // A tap made while the stored choice was read is the newer choice.
    if (!this.isClosed && !this.isEyeTapped) this.setShown(shown);
  }

  private setShown(shown: boolean): void {
    this.isShowAccountNetWorth = shown;
  }

  private async readGuideFlag(): Promise<void> {
    const confirmed = await this.prefs.getBoolData(this.prefs.currentWalletPageGuide);
    // False is what makes the guide due: the next seconds event with the page in front opens it.
    if (!this.isClosed) this.isWalletPageGuide = confirmed;
  }

  /**
   * A dialog on top is not a page, so an open dialog holds the guide back just as another page
   * does.
   */
  private get isPageInFront(): boolean {
    const top = appNavigator.top;
    return isPage(top) && top.name === WALLET_ROUTE;
  }

  private secondsJob(): void {
    // The guide comes first on purpose: its handler sets isWalletPageGuide before its first await,
    // so the check below already passes in the same event.
    if (user().isLogin && !this.isWalletPageGuide && this.isPageInFront)
      runDetached('wallet guide', this.popUpWalletTipHandle0());
    // While the guide is due but cannot open, the notice waits too. Before the preference is read
    // the flag is still true, so an early event may show the notice first.
    if (!this.isWalletPageGuide || this.isTransferNoticeChecked) return;
    this.isTransferNoticeChecked = true;
    const { isAllowTransfer, notAllowedTransferContent } = user().getWalletModel.data;
    if (isAllowTransfer && notAllowedTransferContent !== '')
      runDetached('wallet notice', this.views.transferNotice(notAllowedTransferContent));
  }
}
