import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { RequestTurns } from '../../data/models/bases/request_turns';
import { EconomicCalendarDataModelList } from '../../data/models/homes/economic_calendar_models';
import { ProductQuotesModel } from '../../data/models/homes/product_quotes_model';
import {
  type HalvoraArticleDetailModel,
  HalvoraArticleModel,
  type NewsFlashDetailModel,
} from '../../data/models/realTimeInfo/news_list_models';
import { StatisticalVotingModel } from '../../data/models/realTimeInfo/statistical_voting_model';
import { appNavigator } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import type { TimerSource } from '../../platform/timer_source';
import { CommonTool, type RandomSource } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { viewsScreenSlot } from '../../state/views_screen_slot';
import { type AnswerMap, decodeJson, readCode, readText } from '../../tools/answer_reader';
import type { Subscription } from '../../tools/broadcast_stream';
import { runDetached } from '../../tools/detached';
import { postMemberEndpoint } from '../../tools/member_session';
import { postEndpoint } from '../../tools/post_endpoint';
import { TimerTool } from '../../tools/timer_tool';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { economicCalendarDataSendRequest } from '../commons/economic_data_request';
import { RequestGate } from '../commons/form_parts';
import { PageController } from '../commons/page_controller';
import type { RefreshController } from '../commons/paged_refresh';
import {
  blankRecentTradeRows,
  type RecentTradeRow,
  recentTradeRow,
  rowRenewedOnLanding,
} from '../commons/recent_deals';
import { strategyDotIndex, turnStrategyPager } from '../commons/strategy_carousel';
import { TabSelection } from '../commons/tab_selection';
import { NewsListController } from './news_list_controller';
import { openArticle, openNewsFlash, TODAY_NEWS_FLASH_FEED } from './news_feeds';
import { VIEWS_PAGE } from './real_time_info_controller';

const GOLD = 'XAUUSD';
const SILVER = 'XAGUSD';
/** The news box's tabs: the flashes and today's economic data. */
export const TODAY_BOX_TAB = { flashes: 0, calendar: 1 } as const;
/** The box lists at most this many of the day's releases. */
const CALENDAR_ROWS = 5;
/** How long the views tab may take to be built before its calendar page can be shown. */
const VIEWS_TAB_BUILD_MS = 500;

export interface TodayPerspectiveOptions {
  /** The made-up deals of the ticker (the app's unseeded source); tests give a seeded one. */
  readonly random?: RandomSource;
  /** Epoch milliseconds. */
  readonly now?: () => number;
  readonly timers?: TimerSource;
}

/**
 * Today's view: the daily rise-or-fall vote on gold, the lead headline, the AI strategies turning on
 * the app clock with a ticker of deals, and a box of news flashes and today's economic data. The
 * views tab and the quote detail show it with one controller.
 */
export class TodayPerspectiveController {
  readonly latestNewsEconomicCalendarTabController = new TabSelection(2);
  /** The strategies of the pager (gold, silver, gold) and the one on screen. */
  readonly productQuotesModel = new ProductQuotesModel();
  /** The lead headline; none until one has come. */
  halvoraArticleDetailModel: HalvoraArticleDetailModel | undefined = undefined;
  readonly statisticalVotingModel = new StatisticalVotingModel();
  readonly liveTradeList = observable.array<RecentTradeRow>(blankRecentTradeRows(), { deep: false });
  /** The flashes of the box, five a page. */
  readonly newsFlashes = new NewsListController(TODAY_NEWS_FLASH_FEED);
  readonly economicCalendarDataModelList = new EconomicCalendarDataModelList();
  readonly strategyPageController = new PageController();
  /** The lit dot under the pager. */
  strategyIndex = 0;
  /** One vote at a time: a second tap while one is on its way sends nothing. */
  readonly voteGate = new RequestGate();

  private secondSubscription: Subscription | undefined;
  /** Section loads: only the newest pull fills the pager, so two pulls never stack their strategies. */
  private readonly sectionLoads = new RequestTurns();
  private readonly random: RandomSource;
  private readonly now: () => number;
  private readonly timers: TimerSource;

  constructor({
    random = new CommonTool().random,
    now,
    timers = platform().timers,
  }: TodayPerspectiveOptions = {}) {
    this.random = random;
    this.timers = timers;
    this.now = now ?? (() => timers.currentTimeMs());
    makeObservable<
      TodayPerspectiveController,
      'secondSubscription' | 'sectionLoads' | 'random' | 'now' | 'timers'
    >(this, {
      latestNewsEconomicCalendarTabController: false,
      productQuotesModel: false,
      halvoraArticleDetailModel: observableRef,
      statisticalVotingModel: false,
      liveTradeList: false,
      newsFlashes: false,
      economicCalendarDataModelList: false,
      strategyPageController: false,
      strategyIndex: observable,
      voteGate: false,
      secondSubscription: false,
      sectionLoads: false,
      random: false,
      now: false,
      timers: false,
      strategyPageChangedHandle: action,
      liveTradeShownHandle: action,
    });
  }

  /** The box tab shown: the flashes or today's economic data. */
  get latestNewsEconomicCalendarIndex(): number {
    return this.latestNewsEconomicCalendarTabController.index;
  }

  /** A pull up asks for more flashes only under the flashes tab, once some have come. */
  get canLoadMoreFlashes(): boolean {
    return this.latestNewsEconomicCalendarIndex === TODAY_BOX_TAB.flashes && this.newsFlashes.canLoadMore;
  }

  onInit(): void {
    this.newsFlashes.onInit();
  }

  onReady(): void {
    this.secondSubscription = TimerTool.instance.secondStream.listen((second) => this.secondHandle(second));
    runDetached("today's view", this.getTodayPerspectiveSendRequest());
    runDetached('vote statistics', this.statisticalVotingModel.sendRequest());
  }

  onClose(): void {
    this.secondSubscription?.cancel();
    this.secondSubscription = undefined;
    this.newsFlashes.onClose();
    this.strategyPageController.dispose();
  }

  /** One seconds event of the app clock (1 to 60): every fifth turns the strategy pager. */
  secondHandle(second: number): void {
    turnStrategyPager(this.strategyPageController, this.productQuotesModel.data.resultList.length, second);
  }

  /**
   * Loads every section but the vote: the flashes' page 1 on its own, then the strategies, today's
   * economic data and the headline together. A pull down passes its `refreshController`.
   */
  async getTodayPerspectiveSendRequest(refreshController?: RefreshController): Promise<void> {
    const turn = this.sectionLoads.next();
    runDetached("today's flashes", this.getNewsFlashSendRequest(1));
    const [gold, silver, calendar] = await Promise.all([
      this.getProductQuotesSendRequest(GOLD),
      this.getProductQuotesSendRequest(SILVER),
      this.economicCalendarDataSendRequest(),
      this.getGoldSilverHeadlinesSendRequest(),
    ]);
    if (this.sectionLoads.isCurrent(turn)) await this.strategiesHandle(gold, silver);
    const rows = decodeJson(calendar);
    // A lost page comes as no list: the rows shown stay.
    if (this.sectionLoads.isCurrent(turn) && Array.isArray(rows))
      await this.economicCalendarDataModelList.refreshDataWithThree(rows, { insertNum: CALENDAR_ROWS });
    refreshController?.refreshCompleted();
  }

  /** Page `page` of the flashes; a pull up passes its `refreshController`. */
  getNewsFlashSendRequest(page: number, refreshController?: RefreshController): Promise<void> {
    return this.newsFlashes.pageSendRequest(page, refreshController);
  }

  /** A pull up: the page after the last one that came, under the flashes tab only. */
  newsFlashLoadMoreHandle(refreshController: RefreshController): Promise<void> {
    if (!this.canLoadMoreFlashes) {
      refreshController.loadComplete();
      return Promise.resolve();
    }
    return this.newsFlashes.pull(true, refreshController);
  }

  getProductQuotesSendRequest(symbols: string): Promise<AnswerMap> {
    return postEndpoint('dodivudadud/TradingAnalysis/getProductQuotes', {
      page: '1',
      size: '1',
      type: 'commodities',
      symbols,
    });
  }

  economicCalendarDataSendRequest(): Promise<string> {
    return economicCalendarDataSendRequest(new Date(this.now()));
  }

  /** The newest headline; an answer without one leaves the one shown. */
  async getGoldSilverHeadlinesSendRequest(): Promise<AnswerMap> {
    const answer = await postEndpoint('dodivudadud/Article/getArticleList', {
      page: '1',
      limit: '1',
      article_category_id: '5',
    });
    if (readCode(answer) === CODE_OK) {
      const page = new HalvoraArticleModel();
      await page.dataHandle(answer, true);
      const first = page.list[0];
      if (first !== undefined) runInAction(() => (this.halvoraArticleDetailModel = first));
    }
    return answer;
  }

  newFlashHandle(item: NewsFlashDetailModel): void {
    openNewsFlash(item);
  }

  halvoraArticleNewsHandle(article: HalvoraArticleDetailModel): void {
    openArticle(article);
  }

  /** Shows the views tab's headlines when today's view lies in it; inside the quote detail, nothing. */
  goldSilverHeadlinesHandle(): void {
    viewsScreenSlot.current?.showPage(VIEWS_PAGE.headlines);
  }

  /** Shows the views tab's calendar, waiting once for a tab that is still being built. */
  economicCalendarMoreHandle(): void {
    const show = () => viewsScreenSlot.current?.showPage(VIEWS_PAGE.calendar);
    if (viewsScreenSlot.current !== undefined) show();
    else this.timers.setTimeout(show, VIEWS_TAB_BUILD_MS);
  }

  aiIntelligentStrategyMoreHandle(): void {
    void appNavigator.toNamed('/aiStrategyRoute');
  }

  /** The trading tab, through the login or the unlock when needed; the strategy's side is not passed. */
  tradeNowHandle(): void {
    runDetached('trade now', new CommonTool().quickTransactionHandle());
  }

  /** The pager settled on `page`: its dot lights and the trade button follows its strategy. */
  strategyPageChangedHandle(page: number): void {
    const rows = this.productQuotesModel.data.resultList;
    const index = strategyDotIndex(page, rows.length);
    this.strategyIndex = index;
    const row = rows[index];
    if (row !== undefined) this.productQuotesModel.data.currentResult.dataModelHandle(row);
  }

  /** The ticker came to row `page`: the row after it gets a fresh deal before it comes into view. */
  liveTradeShownHandle(page: number): void {
    this.liveTradeList[rowRenewedOnLanding(page)] = recentTradeRow(this.random);
  }

  /**
   * Votes rise (`up`) or fall on gold. A guest goes to the login. The answer's text comes back when
   * the vote was taken, once the member's vote and the shares have been reloaded; a refusal shows
   * its reason and gives `undefined`.
   */
  async toVoteHandle(up: boolean): Promise<string | undefined> {
    const userModel = GlobalTool.instance.userModel;
    if (!userModel.isLogin) {
      void appNavigator.toNamed('/loginRoute');
      return undefined;
    }
    let result: string | undefined;
    await this.voteGate.run(async () => {
      const answer = await postMemberEndpoint('api/Marketing/votingRiseFall', {
        symbol: 'XAUUSD#',
        updown: up ? 'up' : 'down',
      });
      if (answer === undefined) return;
      if (readCode(answer) !== CODE_OK) {
        // A lost answer has no reason of its own (the network toast has said it); the toast drops an empty one.
        ToastTool.instance.showToast(readText(answer, 'error'), TOAST_ERROR);
        return;
      }
      await userModel.todayMyVotingModel.sendRequest();
      await this.statisticalVotingModel.sendRequest();
      result = readText(answer, 'data');
    });
    return result;
  }

  /**
   * Gold, silver, then gold again: the last page repeats the first, so the pager returns to the
   * start without a visible jump. The gold answer empties the list first, also when it failed.
   */
  private async strategiesHandle(gold: AnswerMap, silver: AnswerMap): Promise<void> {
    const model = this.productQuotesModel;
    await model.dataHandle(gold, true);
    await model.dataHandle(silver, false);
    await model.dataHandle(gold, false);
    if (model.data.resultList.length === 0) return;
    // The pager starts again at the first strategy, so its page, its dot and the trade button agree.
    runInAction(() => {
      this.strategyPageController.jumpToPage(0);
      this.strategyPageChangedHandle(0);
    });
  }
}
