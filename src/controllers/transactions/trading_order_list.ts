import { makeObservable, observable } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import {
  CODE_NO_RECORDS,
  PositionDetailsListsModel,
} from '../../data/models/transactions/position_details_lists_model';
import { frontTab } from '../../state/request_gates';
import type { Subscription } from '../../tools/broadcast_stream';
import { TabIndex } from '../../tools/tab_frame';
import { TimerTool } from '../../tools/timer_tool';
import { ListRetry, PageLoads, type RefreshController } from '../commons/paged_refresh';

/** A list answer that was taken: its rows (or that there are none) are in. */
export const isListSettled = (code: number): boolean => code === CODE_OK || code === CODE_NO_RECORDS;

/**
 * A paged list of the account's order records on the trading screen: page 1 when it starts, and a
 * failed load sent again every third seconds event while the trading tab is in front.
 */
export abstract class TradingOrderList {
  isShimmer = true;
  readonly positionDetailsListsModel = new PositionDetailsListsModel();
  subscription: Subscription | undefined;
  /** Answers to loads since replaced are dropped; a failed page is asked for again. */
  protected readonly loads = new PageLoads();
  private readonly retry = new ListRetry(
    () => isListSettled(this.positionDetailsListsModel.code),
    (page) => void this.loadPage(page, undefined, false),
    this.loads,
  );

  constructor() {
    makeObservable<TradingOrderList, 'loads' | 'retry'>(this, {
      isShimmer: observable,
      positionDetailsListsModel: false,
      subscription: false,
      loads: false,
      retry: false,
    });
  }

  /** Loads one page (from 1); page 1 replaces the list, a later page is appended to it. */
  protected abstract loadPage(page: number, refresh?: RefreshController, shimmer?: boolean): Promise<void>;

  onInit(): void {
    void this.loadPage(1);
    this.subscription = TimerTool.instance.secondStream.listen(() => this.retryHandle());
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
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
