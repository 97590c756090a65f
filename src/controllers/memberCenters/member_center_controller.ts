import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import {
  IntegralParamsModel,
  ShowPurchaseDaysModel,
} from '../../data/models/memberCenters/integral_params_model';
import {
  type MembershipGoodsDetailModel,
  MembershipGoodsModel,
} from '../../data/models/memberCenters/membership_goods_model';
import { appNavigator } from '../../platform/navigation';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { readInt } from '../../tools/answer_reader';
import type { Subscription } from '../../tools/broadcast_stream';
import { runDetached } from '../../tools/detached';
import { TimerTool } from '../../tools/timer_tool';
import { COUNTDOWN_ZERO, type Countdown, rankingCountdown } from './banner_countdown';
import { refreshOpenAiQuota } from '../commons/ai_quota_refresh';
import { RequestGate } from '../commons/form_parts';
import {
  ExchangeGiftAmountController0,
  IntegrateExchangeController,
  offerRedemption,
} from './exchange_controllers';
import type { MemberCenterViews } from './member_center_views';
import { mostUnitsOf } from './quantity_stepper';
import { redeemChoice } from './redeem_rules';

export const TASKS_TAB = 0;
export const COMMUNITY_TAB = 1;
export const REDEMPTION_TAB = 2;
const TABS = [TASKS_TAB, COMMUNITY_TAB, REDEMPTION_TAB];
/** Scrolled this far, a tab's app bar turns white. */
export const APP_BAR_SCROLL = 44;
/** Keys from this one up (V7, V8) have dark headers: light texts on a transparent bar. */
export const DARK_HEADER_KEY = 6;

/** The tab an argument asks for: {"currentIndex": 1} or 2; anything else, none included, the tasks. */
export function memberCenterTabOf(argument: unknown): number {
  const index = readInt(argument, 'currentIndex', TASKS_TAB);
  return TABS.includes(index) ? index : TASKS_TAB;
}

const user = () => GlobalTool.instance.userModel;

/**
 * The member centre: its three tabs, their scroll-driven bars, the goods and task models, the
 * ranking countdown and the redeem rules. Member models reload when a member logs in or out while
 * it is open, so no one else's goods or counters stay on screen.
 */
export class MemberCenterController {
  currentIndex: number;
  isTaskAppBarTransparent = true;
  isRedemptionAppBarTransparent = true;
  taskHeaderOffset = 0;
  redemptionHeaderOffset = 0;
  countdown: Countdown = COUNTDOWN_ZERO;
  /** The wall clock at the last second's event: goods states and countdowns follow it. */
  now: number;
  readonly membershipGoodsModel = new MembershipGoodsModel();
  readonly noLoginMembershipGoodsModel = new MembershipGoodsModel();
  readonly integralParamsModel = new IntegralParamsModel();
  readonly showPurchaseDaysModel = new ShowPurchaseDaysModel();
  /** One redemption at a time, from its opening until its outcome is settled. */
  private readonly redemptions = new RequestGate();
  private subscription: Subscription | undefined;
  private disposeSessionWatch: (() => void) | undefined;

  constructor(
    private readonly views: MemberCenterViews,
    argument: unknown = undefined,
    private readonly clock: () => number = Date.now,
  ) {
    this.currentIndex = memberCenterTabOf(argument);
    this.now = clock();
    makeObservable<
      MemberCenterController,
      'views' | 'clock' | 'redemptions' | 'subscription' | 'disposeSessionWatch' | 'tick'
    >(this, {
      views: false,
      clock: false,
      redemptions: false,
      subscription: false,
      disposeSessionWatch: false,
      currentIndex: observable,
      isTaskAppBarTransparent: observable,
      isRedemptionAppBarTransparent: observable,
      taskHeaderOffset: observable,
      redemptionHeaderOffset: observable,
      countdown: observableRef,
      now: observable,
      membershipGoodsModel: false,
      noLoginMembershipGoodsModel: false,
      integralParamsModel: false,
      showPurchaseDaysModel: false,
      shownGoods: computed,
      isTaskBarLight: computed,
      selectIndexedStackHandle: action,
      taskScrolled: action,
      redemptionScrolled: action,
      tick: action,
    });
  }

  onReady(): void {
    runDetached('member goods', this.membershipGoodsModel.sendRequest());
    runDetached('visitor goods', this.noLoginMembershipGoodsModel.noLoginSendRequest());
    runDetached('points rules', this.integralParamsModel.sendRequest());
    runDetached('share-order counters', this.showPurchaseDaysModel.sendRequest());
    this.subscription = TimerTool.instance.secondStream.listen(() => this.tick());
    this.disposeSessionWatch = reaction(
      () => user().authKey,
      () => this.memberChanged(),
    );
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.disposeSessionWatch?.();
  }

  /** The goods of the member, or a visitor's. */
  get shownGoods(): readonly MembershipGoodsDetailModel[] {
    return user().isLogin ? this.membershipGoodsModel.lists : this.noLoginMembershipGoodsModel.lists;
  }

  /** The tasks tab's bar shows light texts over the dark headers of V7 and V8 until it turns white. */
  get isTaskBarLight(): boolean {
    const key = user().membershipIntegralMallModel.data.integralLevel.key;
    return key >= DARK_HEADER_KEY && this.isTaskAppBarTransparent;
  }

  selectIndexedStackHandle(index: number): void {
    this.currentIndex = index;
  }

  postReviewCommunityHandle(): void {
    this.selectIndexedStackHandle(COMMUNITY_TAB);
  }

  pointRedemptionHandle(): void {
    this.selectIndexedStackHandle(REDEMPTION_TAB);
  }

  pointRecordHandle(): void {
    void appNavigator.toNamed(user().isLogin ? '/memberRecordRoute' : '/loginRoute');
  }

  howToUpdatePointsHandle(): void {
    void appNavigator.toNamed('/memberLevelRoute');
  }

  howToGetPointsHandle(): void {
    this.views.pointsRules();
  }

  generalDialogHandle(title: string, content: string): void {
    void this.views.tip(title, content);
  }

  quickTransactionHandle(): void {
    void new CommonTool().quickTransactionHandle();
  }

  /** `pixels`: the tab's scroll offset, negative while pulled down past its top. */
  taskScrolled(pixels: number): void {
    this.isTaskAppBarTransparent = pixels < APP_BAR_SCROLL;
    this.taskHeaderOffset = -pixels;
  }

  redemptionScrolled(pixels: number): void {
    this.isRedemptionAppBarTransparent = pixels < APP_BAR_SCROLL;
    this.redemptionHeaderOffset = -pixels;
  }

  /** The redeem rules of a good's button. */
  async exchangeGiftAmountHandle(good: MembershipGoodsDetailModel): Promise<void> {
    const { numIntegral } = user().membershipIntegralMallModel.data;
    const choice = redeemChoice(good, { isLogin: user().isLogin, numIntegral, now: this.clock() });
    const { views } = this;
    const refresh = () => this.sendRequest();
    const most = mostUnitsOf(good, numIntegral);
    switch (choice.kind) {
      case 'login':
        await appNavigator.toNamed('/loginRoute');
        return;
      case 'aiExchange':
        await this.redemptions.run(() =>
          offerRedemption<IntegrateExchangeController>(
            (make) => views.aiExchange(make),
            (close) => new IntegrateExchangeController(good, most, { views, refresh, close }),
          ),
        );
        return;
      case 'cannotRedeem':
        await views.cannotRedeem(good, choice.reason);
        return;
      case 'quantity':
        await this.redemptions.run(() =>
          offerRedemption<ExchangeGiftAmountController0>(
            (make) => views.quantity(make),
            (close) => new ExchangeGiftAmountController0(good, most, { views, refresh, close }),
          ),
        );
    }
  }

  /** After a redemption: the points first, then the goods with their new counts. */
  async sendRequest(): Promise<void> {
    await user().membershipIntegralMallModel.sendRequest();
    await this.membershipGoodsModel.sendRequest();
    await refreshOpenAiQuota();
  }

  private tick(): void {
    this.now = this.clock();
    const config = GlobalTool.instance.showPurchaseConfigModel.data;
    if (!config.isShowRankingStatus) return;
    this.countdown = rankingCountdown(config.thisSunday, this.now) ?? this.countdown;
  }

  private memberChanged(): void {
    if (user().isLogin) {
      runDetached('member goods', this.membershipGoodsModel.sendRequest());
      runDetached('share-order counters', this.showPurchaseDaysModel.sendRequest());
      return;
    }
    this.membershipGoodsModel.clear();
    this.showPurchaseDaysModel.dataZeroHandle();
  }
}
