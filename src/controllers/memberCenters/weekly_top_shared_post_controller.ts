/*
 * Loads the list of weekly periods, then the profit and bands rankings of the chosen one, and
 * tells the page which tab and which bar style to show. Choosing a period clears both models and
 * sends a request for each, through `sendRequest`, which also serves single page changes. Each
 * ranking drops its own outdated answers, while one shared counter drives the spinner for both.
 * `onReady` has to run first, because without a period `sendRequest` does nothing.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  type PurchasePeriodModel,
  ShowPurchasePeriodListModel,
} from '../../data/models/memberCenters/show_purchase_period_list_model';
import { ShowPurchaseProfitRankingModel } from '../../data/models/memberCenters/show_purchase_profit_ranking_model';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import type { EndpointPath } from '../../tools/endpoint_paths';
import { runDetached } from '../../tools/detached';
import { postEndpoint } from '../../tools/post_endpoint';
import { ToastTool } from '../../tools/toast_tool';
import { PageLoads } from '../commons/paged_refresh';
import { InlineDocument } from './inline_document';

export const PROFIT_TAB = 0;
export const BANDS_TAB = 1;
const PAGE_SIZE = 10;
export const NO_PERIOD = -1;
/** Scrolled this far, the page's bar turns white. */
export const BAR_SCROLL = 44;

/**
 * Hours and minutes form one group, and the seconds are matched without being captured, so
 * "2026-12-21 00:00:00" gives 2026, 12, 21 and 00:00.
 */
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}:\d{2}):\d{2}$/;

/** "2024/06/03 00:00" of a server time; another form shows as sent. */
export function periodTimeText(time: string): string {
  const parts = SERVER_TIME.exec(time);
  return parts === null ? time : `${parts[1]}/${parts[2]}/${parts[3]} ${parts[4]}`;
}

/**
 * One ranking with its own load counter, so a request for one does not make an answer of the other
 * outdated. The two paths serve logged-in members and visitors.
 */
interface Ranking {
  readonly model: ShowPurchaseProfitRankingModel;
  readonly loads: PageLoads;
  readonly member: EndpointPath;
  readonly visitor: EndpointPath;
}

const ranking = (member: EndpointPath, visitor: EndpointPath): Ranking => ({
  model: new ShowPurchaseProfitRankingModel(),
  loads: new PageLoads(),
  member,
  visitor,
});

/** The weekly rankings: the periods, both rankings of the chosen one, and the tab shown. */
export class WeeklyTopSharedPostController {
  isAppBarTransparent = true;
  readonly periodListModel = new ShowPurchasePeriodListModel();
  periodIndex = NO_PERIOD;
  tabIndex = PROFIT_TAB;
  readonly rules = new InlineDocument('dodivudadud/Membership/showPurchaseRules');
  /** Ranking requests under way; the spinner stays while any is. */
  pending = 0;
  /**
   * The order must match PROFIT_TAB = 0 and BANDS_TAB = 1, which are used as indexes into this
   * pair.
   */
  readonly rankings: readonly [Ranking, Ranking] = [
    ranking(
      'api/Membership/getShowPurchaseProfitRanking',
      'dodivudadud/Membership/getShowPurchaseProfitRanking',
    ),
    ranking(
      'api/Membership/getShowPurchaseBandsPointsRanking',
      'dodivudadud/Membership/getShowPurchaseBandsPointsRanking',
    ),
  ];

  constructor() {
    makeObservable(this, {
      isAppBarTransparent: observable,
      periodIndex: observable,
      tabIndex: observable,
      pending: observable,
      rankings: false,
      periodListModel: false,
      rules: false,
      scrolled: action,
      tabSelectHandle: action,
      selectPeriodHandle: action,
    });
  }

  async onReady(): Promise<void> {
    // Detached, so slow or failing rules do not hold up the periods and rankings.
    runDetached('ranking rules', this.rules.loadHtmlHandle());
    await this.periodListModel.sendRequest();
    // Needs the awaited list: the first period is chosen by index, and with an empty list the
    // index stays NO_PERIOD.
    if (this.periodListModel.lists.length > 0) this.selectPeriodHandle(0);
  }

  get period(): PurchasePeriodModel | undefined {
    return this.periodIndex < 0 ? undefined : this.periodListModel.lists[this.periodIndex];
  }

  get profitRankingModel(): ShowPurchaseProfitRankingModel {
    return this.rankings[PROFIT_TAB].model;
  }

  get bandsPointsRankingModel(): ShowPurchaseProfitRankingModel {
    return this.rankings[BANDS_TAB].model;
  }

  /** The model of the tab shown. */
  get shownModel(): ShowPurchaseProfitRankingModel {
    return this.rankings[this.tabIndex === BANDS_TAB ? BANDS_TAB : PROFIT_TAB].model;
  }

  scrolled(offset: number): void {
    // An offset of 43 keeps the bar transparent and 44 does not; scrolling back above the limit
    // makes it transparent again.
    this.isAppBarTransparent = offset < BAR_SCROLL;
  }

  /** Both rankings are always loaded together, so a tab sends nothing. */
  tabSelectHandle(index: number): void {
    this.tabIndex = index;
  }

  /** Another period: both rankings empty until their page 1 answers; the tab stays. */
  selectPeriodHandle(index: number): void {
    // Set before the reload, because `sendRequest` reads the period from this index. As the method
    // is an action, observers see the new period and the emptied rankings together.
    this.periodIndex = index;
    for (const { model } of this.rankings) model.clear();
    void this.reloadDataHandle();
  }

  reloadDataHandle(): Promise<void> {
    return Promise.all([this.sendRequest(PROFIT_TAB, 1), this.sendRequest(BANDS_TAB, 1)]).then(
      () => undefined,
    );
  }

  /** Page `page` of the ranking of `tab`; answers to requests a newer page 1 replaced are dropped. */
  async sendRequest(tab: number, page: number): Promise<void> {
    // Taken once before waiting, so the request keeps the period it was started for even if
    // another is chosen meanwhile.
    const period = this.period;
    const target = this.rankings[tab === BANDS_TAB ? BANDS_TAB : PROFIT_TAB];
    // Leaves before the load is counted, so there is no ticket, no spinner and nothing to undo.
    if (period === undefined) return;
    // Any page replaces the shown one, so every request starts a generation.
    const ticket = target.loads.send(1);
    // Paired with the -1 in `finally`, which also runs when the post throws or the answer is
    // dropped; otherwise the spinner would stay.
    this.changePending(1);
    const path = GlobalTool.instance.userModel.isLogin ? target.member : target.visitor;
    try {
      const answer = await postEndpoint(path, { limit: PAGE_SIZE, page, period: period.period });
      // If page 4 is asked for while page 3 is still out, the answer of page 3 is refused here and
      // the model waits for page 4. The write comes after an await, outside any earlier action, so
      // it needs its own.
      if (target.loads.accepts(ticket, 0)) runInAction(() => target.model.dataHandle(answer));
    } finally {
      this.changePending(-1);
    }
  }

  pageHandle(page: number): Promise<void> {
    // Turns the page of the shown tab alone; the other ranking stays on its page.
    return this.sendRequest(this.tabIndex, page);
  }

  closeHandle(): void {
    appNavigator.back();
  }

  communityHandle(): void {
    void appNavigator.toNamed('/memberCenterRoute', { currentIndex: 1 });
  }

  /**
   * Two loads take the count through 1, 2, 1, 0: the first three steps show the indicator and the
   * last dismisses it, so the ranking that ends first does not hide the spinner of the other.
   */
  private changePending(by: number): void {
    runInAction(() => {
      this.pending += by;
    });
    const toast = ToastTool.instance;
    if (this.pending > 0) toast.showIndicator();
    else toast.dismissIndicator();
  }
}
