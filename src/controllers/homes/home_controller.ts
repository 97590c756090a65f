import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { RequestTurns } from '../../data/models/bases/request_turns';
import type { BannerData } from '../../data/models/homes/banner_data';
import { BannerModel } from '../../data/models/homes/banner_model';
import { countdownOf, isOfferActive } from '../../data/models/homes/new_customer_activity';
import { EconomicCalendarDataModelList } from '../../data/models/homes/economic_calendar_models';
import { ProductQuotesModel } from '../../data/models/homes/product_quotes_model';
import {
  DEFAULT_OPEN_USERS,
  StatisticalPromotionModel,
  TimingStatisticsMemberOpenModel,
} from '../../data/models/homes/statistics_models';
import type { SymbolRealTimeQuotesModel } from '../../data/models/marketConditions/symbol_real_time_quotes_model';
import {
  NOTICE_UNREAD,
  NoticeGetMyNoticeListsModel,
  type NoticeGetMyNoticeModel,
} from '../../data/models/messages/notice_get_my_notice_lists_model';
import { HalvoraArticleModel, NewsFlashModel } from '../../data/models/realTimeInfo/news_list_models';
import { appNavigator } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import type { TimerSource } from '../../platform/timer_source';
import type { RandomSource } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { type HomeScreen, homeScreenSlot } from '../../state/home_screen_slot';
import { bannerDetailHandle, openCustomWebViewRoute, openOnLineService } from '../../state/link_navigation';
import { type AnswerMap, decodeJson } from '../../tools/answer_reader';
import { BaiduMobStat } from '../../tools/baidu_mob_stat';
import type { Subscription } from '../../tools/broadcast_stream';
import { requestForYearMonthDayDifference } from '../../tools/common/date_difference';
import { runDetached } from '../../tools/detached';
import { DioTool } from '../../tools/dio_tool';
import { postEndpoint } from '../../tools/post_endpoint';
import { Chunk } from '../../tools/chunk';
import { TimerTool } from '../../tools/timer_tool';
import { UrlTool } from '../../tools/url_tool';
import { PageController } from '../commons/page_controller';
import type { RefreshController } from '../commons/paged_refresh';
import { TabSelection } from '../commons/tab_selection';
import { loginFloatButtonHandle, noLoginFloatButtonHandle } from './float_bubbles';
import { type GuaranteeRow, guaranteeRows } from './guarantee_rows';
import { InvestorsCounter } from './investors_counter';
import { withChunk } from './chunk_use';
import { noticesFollowLogin } from './notices_follow_login';
import {
  guestQuickEntries,
  memberQuickEntries,
  type QuickEntry,
  quickEntranceHandle,
  shareOrderHomeHandle,
} from './quick_entries';
import { strategyDotIndex, tradableStrategy } from './strategy_carousel';
import { withTradeEntry } from './trade_entry_chunk';
import { showViewsTabPage } from './views_tab_page';

// The lower sections' own work loads with them, after the first screen.
const lowerSectionActions = new Chunk(() => import('./lower_section_actions'));

/** The pull-to-refresh header closes this long after the pull, whatever the answers do. */
export const REFRESH_CLOSE_MS = 1000;
/** The strategy carousel moves on every fifth seconds event. */
const CAROUSEL_EVERY = 5;
const CAROUSEL_SLIDE_MS = 500;
/** With fewer rows (gold, gold after a lost silver answer) the carousel stays put. */
const CAROUSEL_LEAST_ROWS = 3;
/** The guest header's overlay bar shows once the page is scrolled further than this. */
const TOP_BAR_AFTER_PX = 10;
const NEWS_TABS = 4;
const HONOUR_TABS = 2;
const GOLD = 'XAUUSD';
const SILVER = 'XAGUSD';
/** The metals whose cards open the gold and silver quote detail; the dollar index has its own page. */
const METAL_OF: Readonly<Record<string, 'gold' | 'silver'>> = { [GOLD]: 'gold', [SILVER]: 'silver' };
/** The new-customer activity a member's benefit card opens. */
const NEW_CUSTOMER_ACTIVITY = 'promotionNewCustomersPro';

/** A row of the recent-deals ticker; a row without "title0" is drawn as nothing. */
export interface RecentTradeRow {
  /** Seconds ago. */
  readonly title0: string;
  /** The account digits, shown masked. */
  readonly title1: string;
  /** The deal. */
  readonly title2: string;
  readonly color?: string;
}

export interface HomeControllerOptions {
  /** The counter's bursts and the made-up deals (the app's unseeded source); tests give a seeded one. */
  readonly random?: RandomSource;
  /** Epoch milliseconds. */
  readonly now?: () => number;
  readonly timers?: TimerSource;
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The home tab's state: its sections' models and their one reload, the seconds job (the investors
 * counter, the strategy carousel, the new-customer countdown) and the positions of its tabs.
 */
export class HomeController implements HomeScreen {
  investorsCount = DEFAULT_OPEN_USERS;
  readonly timingStatisticsMemberOpenModel = new TimingStatisticsMemberOpenModel((start) =>
    this.setInvestorsCount(start),
  );
  readonly statisticalPromotionModel = new StatisticalPromotionModel();
  quotesModelList: readonly SymbolRealTimeQuotesModel[] = [];
  readonly aiStrategyPageController = new PageController();
  aiStrategyPageIndex = 0;
  readonly productQuotesModel = new ProductQuotesModel();
  readonly newsTabController = new TabSelection(NEWS_TABS);
  readonly economicCalendarDataModelList = new EconomicCalendarDataModelList();
  readonly goldSilverHeadlinesModel = new HalvoraArticleModel();
  readonly newsFlashModel = new NewsFlashModel();
  /** The guests' slide show, which the carousel shows when the member's own is empty. */
  readonly bannerModel = new BannerModel();
  readonly noticeGetMyNoticeListsModel = new NoticeGetMyNoticeListsModel();
  readonly companyStartDate = new Date(2010, 0, 1);
  operatingYears = ' ';
  operatingMonths = ' ';
  operatingDays = ' ';
  countdownHours = '';
  countdownMinutes = '';
  secondStreamSubscription: Subscription | undefined;
  readonly recentTradeRows = observable.array<RecentTradeRow>(
    Array.from({ length: 3 }, () => ({ title0: '', title1: '', title2: '' })),
    { deep: false },
  );
  readonly honourTabController = new TabSelection(HONOUR_TABS);
  isTopNaviBarShown = false;

  private readonly counter: InvestorsCounter;
  private noticesReload: IReactionDisposer | undefined;
  private readonly random: RandomSource;
  private readonly now: () => number;
  private readonly timers: TimerSource;
  /** Strategy loads: the gold, silver, gold chain of an overtaken reload stops. */
  private readonly strategyLoads = new RequestTurns();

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
    makeObservable<HomeController, 'counter' | 'now' | 'timers' | 'strategyLoads' | 'setInvestorsCount'>(
      this,
      {
        investorsCount: observable,
        timingStatisticsMemberOpenModel: false,
        statisticalPromotionModel: false,
        quotesModelList: observableRef,
        aiStrategyPageController: false,
        aiStrategyPageIndex: observable,
        productQuotesModel: false,
        newsTabController: false,
        newsTabIndex: computed,
        economicCalendarDataModelList: false,
        goldSilverHeadlinesModel: false,
        newsFlashModel: false,
        bannerModel: false,
        noticeGetMyNoticeListsModel: false,
        companyStartDate: false,
        operatingYears: observable,
        operatingMonths: observable,
        operatingDays: observable,
        countdownHours: observable,
        countdownMinutes: observable,
        secondStreamSubscription: false,
        recentTradeRows: false,
        honourTabController: false,
        honourTabIndex: computed,
        isTopNaviBarShown: observable,
        counter: false,
        now: false,
        timers: false,
        strategyLoads: false,
        setInvestorsCount: action,
        onInit: action,
        onReady: action,
        scrollHandle: action,
        secondHandle: action,
        aiStrategyPageChangedHandle: action,
      },
    );
  }

  /** The news tab shown: headlines, flashes, calendar or notices. */
  get newsTabIndex(): number {
    return this.newsTabController.index;
  }

  get honourTabIndex(): number {
    return this.honourTabController.index;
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
    this.noticesReload = noticesFollowLogin(this.noticeGetMyNoticeListsModel);
    const { years, months, days } = requestForYearMonthDayDifference(
      this.companyStartDate,
      new Date(this.now()),
    );
    this.operatingYears = String(years);
    this.operatingMonths = two(months);
    this.operatingDays = two(days);
    this.sendRequestHandle();
  }

  onClose(): void {
    this.secondStreamSubscription?.cancel();
    this.secondStreamSubscription = undefined;
    this.noticesReload?.();
    homeScreenSlot.release(this);
    this.aiStrategyPageController.dispose();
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
    runDetached('company notices', this.noticeGetMyNoticeListsModel.fiveSendRequest());
    runDetached('trading ideas', this.strategiesLoad());
    runDetached('economic calendar', this.calendarLoad());
    runDetached('headlines', this.headlinesLoad());
    runDetached('news flashes', this.newsFlashLoad());
    if (refreshController !== undefined)
      this.timers.setTimeout(() => refreshController.refreshCompleted(), REFRESH_CLOSE_MS);
  }

  /** The members' quick entries, built at each read so their titles follow the language. */
  get quickButtonList(): QuickEntry[] {
    return memberQuickEntries();
  }

  get noLoginQuickButtonList(): QuickEntry[] {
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

  getProductQuotesSendRequest(symbols: string): Promise<AnswerMap> {
    return postEndpoint('dodivudadud/TradingAnalysis/getProductQuotes', {
      page: '1',
      size: '1',
      type: 'commodities',
      symbols,
    });
  }

  /** Today's releases, by the phone's date. */
  economicCalendarDataSendRequest(): Promise<string> {
    const today = new Date(this.now());
    return DioTool.instance.getRequest(new UrlTool().webSitePageUrl('datas/economicCalendarData.php'), {
      year: String(today.getFullYear()),
      month: two(today.getMonth() + 1),
      day: two(today.getDate()),
    });
  }

  getGoldSilverHeadlinesSendRequest(): Promise<AnswerMap> {
    return postEndpoint('dodivudadud/Article/getArticleList', {
      page: '1',
      limit: '3',
      article_category_id: '5',
    });
  }

  getNewsFlashSendRequest(): Promise<AnswerMap> {
    return postEndpoint('dodivudadud/TradingAnalysis/getNewsFlash', { page: '1', size: '4' });
  }

  /** The strategy pager settled on `page`: its dot lights and the trade button takes its idea. */
  aiStrategyPageChangedHandle(page: number): void {
    const rows = this.productQuotesModel.data.resultList;
    const shown = strategyDotIndex(page, rows.length);
    const row = rows[shown];
    if (row === undefined) return;
    this.aiStrategyPageIndex = shown;
    this.productQuotesModel.data.currentResult.dataModelHandle(row);
  }

  /** Buys a rising idea and sells a falling one at its entry price; nothing before an idea has loaded. */
  aiStrategyTradeHandle(): void {
    const idea = tradableStrategy(this.productQuotesModel.data);
    if (idea === undefined) return;
    runDetached(
      'strategy order',
      withChunk(lowerSectionActions, ({ strategyOrderHandle }) => strategyOrderHandle(idea)),
    );
  }

  /** The deals ticker came to row `page`: the row after it gets a fresh deal before it comes into view. */
  recentTradeShownHandle(page: number): void {
    // A lost load only leaves the row as it was: a turn every 3 seconds is no reason for a toast.
    runDetached(
      'recent deal',
      lowerSectionActions.load().then(({ recentTradeRow, rowRenewedOnLanding }) =>
        runInAction(() => {
          this.recentTradeRows[rowRenewedOnLanding(page)] = recentTradeRow(this.random);
        }),
      ),
    );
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

  /** Opens a notice at once; an unread one is marked read meanwhile. */
  messageCenterDetailHandle(notice: NoticeGetMyNoticeModel): void {
    if (notice.status === NOTICE_UNREAD) runDetached('notice read', this.readProcessSendRequest(notice.id));
    void appNavigator.toNamed('/messageCenterDetailRoute', notice);
  }

  /** Shows nothing: a lost answer, or a lost load of the request, is only a debug line. */
  async readProcessSendRequest(id: number): Promise<void> {
    const { readProcessSendRequest } = await lowerSectionActions.load();
    await readProcessSendRequest(id, this.noticeGetMyNoticeListsModel);
  }

  /** The guests' guarantee cards, the first with the gold spread as it stands now. */
  get guaranteeAndServiceList(): GuaranteeRow[] {
    return guaranteeRows(GlobalTool.instance.averageModel.goldAverage);
  }

  /** The seconds job, on every event of the app clock's seconds stream (1 to 60). */
  secondHandle(second: number): void {
    if (second % CAROUSEL_EVERY === 0) this.carouselStep();
    this.counter.secondHandle();
    this.countdownHandle();
  }

  private setInvestorsCount(count: number): void {
    this.investorsCount = count;
  }

  /**
   * The ideas read gold, silver, then gold again: the last page repeats the first, so the carousel
   * returns to the start without a visible jump.
   */
  private async strategiesLoad(): Promise<void> {
    const turn = this.strategyLoads.next();
    const model = this.productQuotesModel;
    const gold = await this.getProductQuotesSendRequest(GOLD);
    if (!this.strategyLoads.isCurrent(turn)) return;
    await model.dataHandle(gold, true);
    const silver = await this.getProductQuotesSendRequest(SILVER);
    if (!this.strategyLoads.isCurrent(turn)) return;
    await model.dataHandle(silver, false);
    await model.dataHandle(gold, false);
    const [first] = model.data.resultList;
    if (first !== undefined && this.strategyLoads.isCurrent(turn))
      runInAction(() => model.data.currentResult.dataModelHandle(first));
  }

  /** A failed page, or one that is no list, leaves the rows of the last load. */
  private async calendarLoad(): Promise<void> {
    const rows = decodeJson(await this.economicCalendarDataSendRequest());
    if (Array.isArray(rows)) await this.economicCalendarDataModelList.refreshDataWithThree(rows);
  }

  private async headlinesLoad(): Promise<void> {
    await this.goldSilverHeadlinesModel.dataHandle(await this.getGoldSilverHeadlinesSendRequest(), true);
  }

  private async newsFlashLoad(): Promise<void> {
    await this.newsFlashModel.dataHandle(await this.getNewsFlashSendRequest(), true);
  }

  /** From the last page (a copy of the first) it jumps to the first and slides on to the second. */
  private carouselStep(): void {
    const rows = this.productQuotesModel.data.resultList.length;
    if (!this.aiStrategyPageController.hasClients || rows < CAROUSEL_LEAST_ROWS) return;
    this.aiStrategyPageController.advanceLooping(rows - 1, CAROUSEL_SLIDE_MS);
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
