import { action, makeObservable, observable } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { PurchaseListModel } from '../../data/models/memberCenters/purchase_list_model';
import type { AnswerMap } from '../../tools/answer_reader';
import { ListRetry, PageLoads, type RefreshController } from '../commons/paged_refresh';

/** Posts the request of one page; undefined when the answer outlived its session. */
export type SharePageRequest = (page: number) => Promise<AnswerMap | undefined>;

export interface ShareOrderListOptions {
  /** True when no failed load is left to send again; by default, when the last answer was taken. */
  readonly isSettled?: () => boolean;
  readonly model?: PurchaseListModel;
}

/**
 * One paged list of share orders or publishable positions. Answers to loads since replaced (a filter
 * change, a pull) are dropped, and a failed load is sent again by `retryHandle` until `isSettled`.
 */
export class ShareOrderList {
  loading = true;
  readonly model: PurchaseListModel;
  private readonly loads = new PageLoads();
  private readonly retry: ListRetry;

  constructor(
    private readonly request: SharePageRequest,
    {
      isSettled = () => this.model.code === CODE_OK,
      model = new PurchaseListModel(),
    }: ShareOrderListOptions = {},
  ) {
    this.model = model;
    this.retry = new ListRetry(isSettled, (page) => void this.load(page, undefined, false), this.loads);
    makeObservable<ShareOrderList, 'loads' | 'retry' | 'request' | 'settle'>(this, {
      loading: observable,
      model: false,
      loads: false,
      retry: false,
      request: false,
      settle: action,
    });
  }

  get rows() {
    return this.model.data.lists;
  }

  get canLoadMore(): boolean {
    const { currentPage, totalPage } = this.model.data;
    return currentPage < totalPage;
  }

  /** Loads `page`; page 1 shows the placeholder until its answer. True when the answer was taken. */
  async load(page: number, refreshController?: RefreshController, placeholder = true): Promise<boolean> {
    const ticket = this.loads.send(page);
    if (page === 1 && placeholder) this.settle(true);
    const answer = await this.request(page);
    refreshController?.completed(page);
    if (!this.loads.accepts(ticket, this.model.data.currentPage)) return false;
    this.settle(false, answer, page);
    this.loads.settled(ticket, this.model.code === CODE_OK);
    return true;
  }

  /** A pull: down reloads page 1, up loads the page after the last one. */
  pull(more: boolean, refreshController: RefreshController): Promise<boolean> {
    return this.load(more ? this.model.data.currentPage + 1 : 1, refreshController);
  }

  retryHandle(): void {
    this.retry.tick();
  }

  private settle(loading: boolean, answer?: AnswerMap, page = 1): void {
    this.loading = loading;
    if (answer !== undefined) this.model.dataHandle(answer, page === 1);
  }
}
