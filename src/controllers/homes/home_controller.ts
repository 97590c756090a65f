import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BannerData } from '../../data/models/homes/banner_data';
import { BannerModel } from '../../data/models/homes/banner_model';
import { countdownOf, isOfferActive } from '../../data/models/homes/new_customer_activity';
import {
  DEFAULT_OPEN_USERS,
  StatisticalPromotionModel,
  TimingStatisticsMemberOpenModel,
} from '../../data/models/homes/statistics_models';
import type { SymbolRealTimeQuotesModel } from '../../data/models/marketConditions/symbol_real_time_quotes_model';
import { appNavigator } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import type { TimerSource } from '../../platform/timer_source';
import type { RandomSource } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { type HomeScreen, homeScreenSlot } from '../../state/home_screen_slot';
import { bannerDetailHandle, openCustomWebViewRoute, openOnLineService } from '../../state/link_navigation';
import { BaiduMobStat } from '../../tools/baidu_mob_stat';
import type { Subscription } from '../../tools/broadcast_stream';
import { runDetached } from '../../tools/detached';
import { TimerTool } from '../../tools/timer_tool';
import { UrlTool } from '../../tools/url_tool';
import type { RefreshController } from '../commons/paged_refresh';
import { loginFloatButtonHandle, noLoginFloatButtonHandle } from './float_bubbles';
import { type GuaranteeRow, guaranteeRows } from './guarantee_rows';
import { InvestorsCounter } from './investors_counter';
import type { HomeLowerController, HomeLowerDependencies } from './home_lower_controller';
import {
  guestQuickEntries,
  memberQuickEntries,
  type ShownQuickEntry,
  quickEntranceHandle,
  shareOrderHomeHandle,
} from './quick_entries';
import { withTradeEntry } from './trade_entry_chunk';
import { showViewsTabPage } from './views_tab_page';

/** The pull-to-refresh header closes this long after the pull, whatever the answers do. */
export const REFRESH_CLOSE_MS = 1000;
/** The guest header's overlay bar shows once the page is scrolled further than this. */
const TOP_BAR_AFTER_PX = 10;
const GOLD = 'XAUUSD';
const SILVER = 'XAGUSD';
/** The metals whose cards open the gold and silver quote detail; the dollar index has its own page. */
const METAL_OF: Readonly<Record<string, 'gold' | 'silver'>> = { [GOLD]: 'gold', [SILVER]: 'silver' };
/** The new-customer activity a member's benefit card opens. */
const NEW_CUSTOMER_ACTIVITY = 'promotionNewCustomersPro';

export interface HomeControllerOptions {
  /** The counter's bursts and the made-up deals (the app's unseeded source); tests give a seeded one. */
  readonly random?: RandomSource;
  /** Epoch milliseconds. */
  readonly now?: () => number;
  readonly timers?: TimerSource;
}

/**
 * The home tab's state: the first screen's models and the one reload of every section, the seconds
 * job (the investors counter, the strategy carousel, the new-customer countdown). The lower sections'
 * state comes with their chunk (`attachLowerSections`).
 */
export class HomeController implements HomeScreen {
  investorsCount = DEFAULT_OPEN_USERS;
  readonly timingStatisticsMemberOpenModel = new TimingStatisticsMemberOpenModel((start) =>
    this.setInvestorsCount(start),
  );
  readonly statisticalPromotionModel = new StatisticalPromotionModel();
  quotesModelList: readonly SymbolRealTimeQuotesModel[] = [];
  /** The guests' slide show, which the carousel shows when the member's own is empty. */
  readonly bannerModel = new BannerModel();
  countdownHours = '';
  countdownMinutes = '';
  secondStreamSubscription: Subscription | undefined;
  isTopNaviBarShown = false;
  /** The lower sections' state, once their chunk has come; nothing draws from this field itself. */
  lowerSections: HomeLowerController | undefined = undefined;

  private readonly counter: InvestorsCounter;
  private readonly random: RandomSource;
  private readonly now: () => number;
  private readonly timers: TimerSource;

  constructor({
    random = Math.random,
    now = Date.now,
    timers = platform().timers,
  }: HomeControllerOptions = {}) {
    this.random = random;
    this.now = now;
    this.timers = timers;
    this.counter = new InvestorsCounter(
      {
        count: () => this.investorsCount,
        target: () => this.timingStatisticsMemberOpenModel.currentOpenUser,
        increment: () => this.setInvestorsCount(this.investorsCount + 1),
      },
      random,
      timers,
    );
    makeObservable<HomeController, 'counter' | 'random' | 'now' | 'timers' | 'setInvestorsCount'>(this, {
      investorsCount: observable,
      timingStatisticsMemberOpenModel: false,
      statisticalPromotionModel: false,
      quotesModelList: observableRef,
      bannerModel: false,
      countdownHours: observable,
      countdownMinutes: observable,
      secondStreamSubscription: false,
      isTopNaviBarShown: observable,
      lowerSections: false,
      counter: false,
      random: false,
      now: false,
      timers: false,
      setInvestorsCount: action,
      onInit: action,
      onReady: action,
      scrollHandle: action,
      secondHandle: action,
    });
  }

  onInit(): void {
    const global = GlobalTool.instance;
    this.quotesModelList = [global.goldQuotesModel, global.silverQuotesModel, global.usDollarQuotesModel];
    homeScreenSlot.hold(this);
  }

  onReady(): void {
    this.secondStreamSubscription = TimerTool.instance.secondStream.listen((second) =>
      this.secondHandle(second),
    );
    this.sendRequestHandle();
  }

  /**
   * The lower sections' state, made once when their chunk has come; it sends its first requests
   * then, and from then on reloads with the tab.
   */
  attachLowerSections(
    create: (dependencies: HomeLowerDependencies) => HomeLowerController,
  ): HomeLowerController {
    if (this.lowerSections === undefined) {
      this.lowerSections = create({ random: this.random, now: this.now, timers: this.timers });
      this.lowerSections.onReady();
    }
    return this.lowerSections;
  }

  onClose(): void {
    this.secondStreamSubscription?.cancel();
    this.secondStreamSubscription = undefined;
    this.lowerSections?.onClose();
    homeScreenSlot.release(this);
  }

  /** The guest page's scroll position, which shows or hides its overlay bar. */
  scrollHandle(offset: number): void {
    this.isTopNaviBarShown = offset > TOP_BAR_AFTER_PX;
  }

  /**
   * The reload of every section, each request on its own; returns once they are all sent. A given
   * pull-to-refresh header closes a second later, whether or not the answers have come.
   */
  sendRequestHandle({ refreshController }: { refreshController?: RefreshController } = {}): void {
    const global = GlobalTool.instance;
    runDetached('investors figures', this.timingStatisticsMemberOpenModel.sendRequest());
    runDetached('public new-customer rules', global.promotionNewCustomersProRuleModel.noLoadSendRequest());
    runDetached('promotion counts', this.statisticalPromotionModel.sendRequest());
    const user = global.userModel;
    runDetached(
      'home banners',
      user.isLogin ? user.bannerModel.sendRequestLogin() : this.bannerModel.sendRequest(),
    );
    this.lowerSections?.sendRequestHandle();
    if (refreshController !== undefined)
      this.timers.setTimeout(() => refreshController.refreshCompleted(), REFRESH_CLOSE_MS);
  }

  /** The members' quick entries, built at each read so their titles follow the language. */
  get quickButtonList(): ShownQuickEntry[] {
    return memberQuickEntries();
  }

  get noLoginQuickButtonList(): ShownQuickEntry[] {
    return guestQuickEntries();
  }

  /** A quick entry's or a guarantee row's action. */
  quickEntranceHandle(type: string): void {
    quickEntranceHandle(type, this.timers);
  }

  shareOrderHomeHandle(): void {
    shareOrderHomeHandle();
  }

  /** The buttons of the guests' overlay bar. */
  naviBtnHandle(text: string): void {
    if (text === 'message') void appNavigator.toNamed('/messageCenterRoute');
    else if (text === 'service') openOnLineService();
  }

  /** A banner of the carousel: counted, then followed to where its type leads. */
  jumpToActivityDetailHandle(banner: BannerData): void {
    runDetached('banner statistics', BaiduMobStat.trackClick());
    bannerDetailHandle(banner);
  }

  /** A price card: its quote detail on the real account; taps while the account switches open nothing more. */
  jumpToMarketDetailHandle(quote: SymbolRealTimeQuotesModel): Promise<void> {
    return withTradeEntry(({ openOnRealAccount, showRealMetalDetail }) =>
      openOnRealAccount(() => {
        const metal = METAL_OF[quote.symbol];
        if (metal !== undefined) showRealMetalDetail(metal);
        else void appNavigator.toNamed('/marketConditionDetailRoute', quote);
      }),
    );
  }

  /** A benefit card's claim: the member's activity page, or for a guest the promotion site's page. */
  hourFirstDepositBenefitAccountOpeningHandle(): void {
    const global = GlobalTool.instance;
    if (global.userModel.isLogin) {
      void appNavigator.toNamed('/activityDetailRoute', { type: NEW_CUSTOMER_ACTIVITY });
      return;
    }
    const urls = new UrlTool();
    openCustomWebViewRoute({
      url: global.language === 'Hant' ? urls.newCustomerActivityUrlHant : urls.newCustomerActivityUrl,
    });
  }

  openAnAccountOrLogOnHandle(): void {
    void appNavigator.toNamed('/loginRoute');
  }

  /** The members' bubble button, by the acting block's "buttonType". */
  loginFloatButtonHandle(buttonType: string): void {
    loginFloatButtonHandle(buttonType, new Date(this.now()));
  }

  /** The guests' bubble button. */
  noLoginFloatButtonHandle(url: string): void {
    noLoginFloatButtonHandle(url);
  }

  memberShipHandle(): void {
    void appNavigator.toNamed('/memberCenterRoute');
  }

  weeklyTopSharePostHandle(): void {
    void appNavigator.toNamed('/weeklyTopSharedPostRoute');
  }

  /** The views tab at its page `page`: headlines (1), flashes (3) or the calendar (4). */
  aiIntelligentStrategyMoreHandle(page: number): void {
    showViewsTabPage(page, this.timers);
  }

  messageNoticeHandle(): void {
    void appNavigator.toNamed('/companyNotificationRoute');
  }

  /** The guests' guarantee cards, the first with the gold spread as it stands now. */
  get guaranteeAndServiceList(): GuaranteeRow[] {
    return guaranteeRows(GlobalTool.instance.averageModel.goldAverage);
  }

  /** The seconds job, on every event of the app clock's seconds stream (1 to 60). */
  secondHandle(second: number): void {
    this.lowerSections?.secondHandle(second);
    this.counter.secondHandle();
    this.countdownHandle();
  }

  private setInvestorsCount(count: number): void {
    this.investorsCount = count;
  }

  /** Hours and minutes left of the member's new-customer activity; untouched without one. */
  private countdownHandle(): void {
    const activity = GlobalTool.instance.userModel.newUserActivityPermissionsModel;
    if (!isOfferActive(activity) || activity.endTimestamp <= 0) return;
    const { hours, minutes } = countdownOf(activity.endTimestamp, this.now());
    this.countdownHours = hours;
    this.countdownMinutes = minutes;
  }
}
