import { action, makeObservable, observable, reaction } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { accountInUse } from '../../data/models/transactions/account_in_use';
import {
  CODE_NO_RECORDS,
  PositionDetailsListsModel,
} from '../../data/models/transactions/position_details_lists_model';
import { frontTab } from '../../state/request_gates';
import type { Subscription } from '../../tools/broadcast_stream';
import { TabIndex } from '../../tools/tab_frame';
import { TimerTool } from '../../tools/timer_tool';
import { ListRetry, type PageLoadTicket, PageLoads, type RefreshController } from '../commons/paged_refresh';

/** One sent load of a list: its page ticket and the account it asked for. */
export interface ListLoad {
  readonly ticket: PageLoadTicket;
  readonly account: string;
}

/** A list answer that was taken: its rows (or that there are none) are in. */
export const isListSettled = (code: number): boolean => code === CODE_OK || code === CODE_NO_RECORDS;

/**
 * A paged list of the account's order records on the trading screen: page 1 when it starts, and a
 * failed load sent again every third seconds event while the trading tab is in front. The rows are
 * of one account: another account in use takes them away at once.
 */
export abstract class TradingOrderList {
  isShimmer = true;
  /** Nothing of the account in use has come in yet: no rows, sums or count to show for it. */
  isUnanswered = true;
  readonly positionDetailsListsModel = new PositionDetailsListsModel();
  subscription: Subscription | undefined;
  /** Answers to loads since replaced are dropped; a failed page is asked for again. */
  protected readonly loads = new PageLoads();
  /** The account the rows are of. */
  private shownAccount = accountInUse();
  private stopWatchingAccount: (() => void) | undefined;
  private readonly retry = new ListRetry(
    () => isListSettled(this.positionDetailsListsModel.code),
    (page) => void this.loadPage(page, undefined, false),
    this.loads,
  );

  constructor() {
    makeObservable<TradingOrderList, 'loads' | 'retry' | 'shownAccount' | 'stopWatchingAccount' | 'settled'>(
      this,
      {
        isShimmer: observable,
        isUnanswered: observable,
        positionDetailsListsModel: false,
        subscription: false,
        loads: false,
        shownAccount: false,
        stopWatchingAccount: false,
        retry: false,
        showAccountHandle: action,
        settled: action,
      },
    );
  }

  /** Loads one page (from 1); page 1 replaces the list, a later page is appended to it. */
  protected abstract loadPage(page: number, refresh?: RefreshController, shimmer?: boolean): Promise<void>;

  onInit(): void {
    this.stopWatchingAccount = reaction(accountInUse, (account) => this.showAccountHandle(account));
    void this.loadPage(1);
    this.subscription = TimerTool.instance.secondStream.listen(() => this.retryHandle());
  }

  onClose(): void {
    this.stopWatchingAccount?.();
    this.stopWatchingAccount = undefined;
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** The load failed and there is nothing of the account in use to show: the error state. */
  get isFailed(): boolean {
    return this.isUnanswered && !this.isShimmer;
  }

  /**
   * The rows, sums and count of another account go at once, shown as loading until the account in
   * use answers; a card of theirs would act with this account's credentials.
   */
  showAccountHandle(account: string): void {
    if (account === this.shownAccount) return;
    this.shownAccount = account;
    this.positionDetailsListsModel.clear();
    this.isShimmer = true;
    this.isUnanswered = true;
    this.accountClearedHandle();
  }

  /** What else the list shows of an account, cleared with its rows. */
  protected accountClearedHandle(): void {}

  /** Numbers a load for the account in use; page 1 of another account first takes the old rows away. */
  protected sendLoad(page: number): ListLoad {
    const account = accountInUse();
    if (page === 1) this.showAccountHandle(account);
    return { ticket: this.loads.send(page), account };
  }

  /** The answer to `load` may change the list: the account is still in use and no newer load replaced it. */
  protected accepts(load: ListLoad): boolean {
    return (
      load.account === accountInUse() &&
      this.loads.accepts(load.ticket, this.positionDetailsListsModel.data.currentPage)
    );
  }

  /** Notes how an accepted answer went; a taken answer ends the loading state of the account. */
  protected settled(load: ListLoad): boolean {
    const told = isListSettled(this.positionDetailsListsModel.code);
    this.loads.settled(load.ticket, told);
    if (told) this.isUnanswered = false;
    return told;
  }

  /** More pages wait on the server. */
  get canLoadMore(): boolean {
    const { currentPage, totalPage } = this.positionDetailsListsModel.data;
    return currentPage < totalPage;
  }

  /** Sends a failed load again every third seconds event, while the trading tab is in front. */
  retryHandle(): void {
    if (frontTab() === TabIndex.trading) this.retry.tick();
  }
}
