import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { RequestTurns } from '../../data/models/bases/request_turns';
import { EconomicCalendarDataModelList } from '../../data/models/homes/economic_calendar_models';
import { ProductQuotesModel } from '../../data/models/homes/product_quotes_model';
import {
  NOTICE_UNREAD,
  NoticeGetMyNoticeListsModel,
  type NoticeGetMyNoticeModel,
} from '../../data/models/messages/notice_get_my_notice_lists_model';
import { HalvoraArticleModel, NewsFlashModel } from '../../data/models/realTimeInfo/news_list_models';
import { appNavigator } from '../../platform/navigation';
import type { TimerSource } from '../../platform/timer_source';
import type { RandomSource } from '../../state/common_tool';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { type AnswerMap, decodeJson, readCode } from '../../tools/answer_reader';
import { COMPANY_START_DATE, operatingTimeTexts } from '../../tools/common/operating_time';
import { runDetached } from '../../tools/detached';
import { postEndpoint } from '../../tools/post_endpoint';
import { PageController } from '../commons/page_controller';
import { TabSelection } from '../commons/tab_selection';
import { readProcessSendRequest } from '../commons/notice_reading';
import { noticesFollowLogin } from './notices_follow_login';
import {
  blankRecentTradeRows,
  type RecentTradeRow,
  recentTradeRow,
  rowRenewedOnLanding,
} from '../commons/recent_deals';
import { strategyDotIndex, tradableStrategy, turnStrategyPager } from '../commons/strategy_carousel';
import { strategyOrderHandle } from '../commons/strategy_order';
import { economicCalendarDataSendRequest } from '../commons/economic_data_request';

const NEWS_TABS = 4;
const HONOUR_TABS = 2;
const GOLD = 'XAUUSD';
const SILVER = 'XAGUSD';

/** What the lower sections are given by the home tab's controller. */
export interface HomeLowerDependencies {
  readonly random: RandomSource;
  /** Epoch milliseconds. */
  readonly now: () => number;
  readonly timers: TimerSource;
}

// NOTE: a failed reload keeps the rows shown: a pull without network must not empty the sections.
const isSuccess = (answer: AnswerMap) => readCode(answer) === CODE_OK;

/**
 * The state of the sections below the new-customer offer: the strategy carousel, the news tabs and
 * notices, the deals ticker, the honours tabs and the years since the start. It loads with those
 * sections, after the first screen, and reloads with the home tab.
 */
export class HomeLowerController {
  readonly aiStrategyPageController = new PageController();
  aiStrategyPageIndex = 0;
  readonly productQuotesModel = new ProductQuotesModel();
  readonly newsTabController = new TabSelection(NEWS_TABS);
  readonly economicCalendarDataModelList = new EconomicCalendarDataModelList();
  readonly goldSilverHeadlinesModel = new HalvoraArticleModel();
  readonly newsFlashModel = new NewsFlashModel();
  readonly noticeGetMyNoticeListsModel = new NoticeGetMyNoticeListsModel();
  readonly companyStartDate = COMPANY_START_DATE;
  operatingYears = ' ';
  operatingMonths = ' ';
  operatingDays = ' ';
  readonly recentTradeRows = observable.array<RecentTradeRow>(blankRecentTradeRows(), { deep: false });
  readonly honourTabController = new TabSelection(HONOUR_TABS);

  private noticesReload: IReactionDisposer | undefined;
  /** Strategy loads: the gold, silver, gold chain of an overtaken reload stops. */
  private readonly strategyLoads = new RequestTurns();

  constructor(private readonly dependencies: HomeLowerDependencies) {
    makeObservable<HomeLowerController, 'dependencies' | 'strategyLoads'>(this, {
      aiStrategyPageController: false,
      aiStrategyPageIndex: observable,
      productQuotesModel: false,
      newsTabController: false,
      newsTabIndex: computed,
      economicCalendarDataModelList: false,
      goldSilverHeadlinesModel: false,
      newsFlashModel: false,
      noticeGetMyNoticeListsModel: false,
      companyStartDate: false,
      operatingYears: observable,
      operatingMonths: observable,
      operatingDays: observable,
      recentTradeRows: false,
      honourTabController: false,
      honourTabIndex: computed,
      dependencies: false,
      strategyLoads: false,
      onReady: action,
      aiStrategyPageChangedHandle: action,
      recentTradeShownHandle: action,
    });
  }

  /** The news tab shown: headlines, flashes, calendar or notices. */
  get newsTabIndex(): number {
    return this.newsTabController.index;
  }

  get honourTabIndex(): number {
    return this.honourTabController.index;
  }

  onReady(): void {
    this.noticesReload = noticesFollowLogin(this.noticeGetMyNoticeListsModel);
    const { years, months, days } = operatingTimeTexts(
      this.companyStartDate,
      new Date(this.dependencies.now()),
    );
    this.operatingYears = years;
    this.operatingMonths = months;
    this.operatingDays = days;
    this.sendRequestHandle();
  }

  onClose(): void {
    this.noticesReload?.();
    this.aiStrategyPageController.dispose();
  }

  /** The reload of these sections, each request on its own. */
  sendRequestHandle(): void {
    runDetached('company notices', this.noticeGetMyNoticeListsModel.fiveSendRequest());
    runDetached('trading ideas', this.strategiesLoad());
    runDetached('economic calendar', this.calendarLoad());
    runDetached('headlines', this.headlinesLoad());
    runDetached('news flashes', this.newsFlashLoad());
  }

  /** The home tab's seconds job, one event of the app clock's seconds stream (1 to 60). */
  secondHandle(second: number): void {
    turnStrategyPager(this.aiStrategyPageController, this.productQuotesModel.data.resultList.length, second);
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
    return economicCalendarDataSendRequest(new Date(this.dependencies.now()));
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
    if (idea !== undefined) runDetached('strategy order', strategyOrderHandle(idea));
  }

  /** The deals ticker came to row `page`: the row after it gets a fresh deal before it comes into view. */
  recentTradeShownHandle(page: number): void {
    this.recentTradeRows[rowRenewedOnLanding(page)] = recentTradeRow(this.dependencies.random);
  }

  /** Opens a notice at once; an unread one is marked read meanwhile, quietly. */
  messageCenterDetailHandle(notice: NoticeGetMyNoticeModel): void {
    if (notice.status === NOTICE_UNREAD)
      runDetached(
        'notice read',
        readProcessSendRequest({ id: notice.id }, (accepted) =>
          accepted ? this.noticeGetMyNoticeListsModel.fiveSendRequest() : Promise.resolve(),
        ),
      );
    void appNavigator.toNamed('/messageCenterDetailRoute', notice);
  }

  /**
   * The ideas read gold, silver, then gold again: the last page repeats the first, so the carousel
   * returns to the start without a visible jump. A failed gold answer keeps the ideas and the page
   * shown.
   */
  private async strategiesLoad(): Promise<void> {
    const turn = this.strategyLoads.next();
    const model = this.productQuotesModel;
    const gold = await this.getProductQuotesSendRequest(GOLD);
    if (!this.strategyLoads.isCurrent(turn) || !isSuccess(gold)) return;
    await model.dataHandle(gold, true);
    const silver = await this.getProductQuotesSendRequest(SILVER);
    if (!this.strategyLoads.isCurrent(turn)) return;
    await model.dataHandle(silver, false);
    await model.dataHandle(gold, false);
    if (!this.strategyLoads.isCurrent(turn)) return;
    // The pager starts again at the first idea, so the page, its dot and the trade button agree.
    runInAction(() => {
      this.aiStrategyPageController.jumpToPage(0);
      this.aiStrategyPageChangedHandle(0);
    });
  }

  /** A failed page, or one that is no list, leaves the rows of the last load. */
  private async calendarLoad(): Promise<void> {
    const rows = decodeJson(await this.economicCalendarDataSendRequest());
    if (Array.isArray(rows)) await this.economicCalendarDataModelList.refreshDataWithThree(rows);
  }

  private async headlinesLoad(): Promise<void> {
    const answer = await this.getGoldSilverHeadlinesSendRequest();
    if (isSuccess(answer)) await this.goldSilverHeadlinesModel.dataHandle(answer, true);
  }

  private async newsFlashLoad(): Promise<void> {
    const answer = await this.getNewsFlashSendRequest();
    if (isSuccess(answer)) await this.newsFlashModel.dataHandle(answer, true);
  }
}
