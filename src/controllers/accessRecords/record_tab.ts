import { action, makeObservable, observable } from 'mobx';
import { CODE_OK } from '../../data/models/bases/answer_code';
import type { HistoryModel, HistoryRow } from '../../data/models/accessRecords/history_models';
import type { EndpointPath } from '../../tools/endpoint_paths';
import type { FormParams } from '../../tools/form_value';
import { postMemberEndpoint } from '../../tools/member_session';
import { ListRetry, PageLoads, type RefreshController } from '../commons/paged_refresh';

export const RECORDS_PAGE_SIZE = 10;

const NO_FILTERS = (): FormParams => ({});

/**
 * One paged record list of the member from its own path, such as a tab of the funding records. Answers
 * to loads since replaced, or outliving the session they were asked in, are dropped, and a failed load
 * is sent again by `retryHandle`. `filters` gives the fields sent after "limit" and "page", read when
 * each page is sent.
 */
export class RecordTab<Row extends HistoryRow> {
  loading = true;
  private readonly loads = new PageLoads();
  private readonly retry: ListRetry;

  constructor(
    private readonly path: EndpointPath,
    readonly model: HistoryModel<Row>,
    private readonly filters: () => FormParams = NO_FILTERS,
  ) {
    this.retry = new ListRetry(
      () => this.model.code === CODE_OK,
      (page) => void this.load(page, undefined, false),
      this.loads,
    );
    makeObservable<RecordTab<Row>, 'loads' | 'retry' | 'path' | 'filters' | 'setLoading'>(this, {
      loading: observable,
      loads: false,
      retry: false,
      path: false,
      filters: false,
      model: false,
      setLoading: action,
    });
  }

  get rows(): readonly Row[] {
    return this.model.data.list;
  }

  /** Pulling up is offered while pages are left. */
  get canLoadMore(): boolean {
    const { currentPage, totalPage } = this.model.data;
    return currentPage < totalPage;
  }

  /** Loads `page`; page 1 shows the placeholder row until its answer is taken. */
  async load(page: number, refreshController?: RefreshController, placeholder = true): Promise<void> {
    if (page === 1 && placeholder) this.setLoading(true);
    const ticket = this.loads.send(page);
    const answer = await postMemberEndpoint(this.path, { limit: RECORDS_PAGE_SIZE, page, ...this.filters() });
    refreshController?.completed(page);
    if (answer === undefined || !this.loads.accepts(ticket, this.model.data.currentPage)) return;
    this.model.dataHandle(answer, page === 1);
    this.loads.settled(ticket, this.model.code === CODE_OK);
    this.setLoading(false);
  }

  /** A pull on the list: down reloads page 1, up loads the page after the last one. */
  pull(more: boolean, refreshController: RefreshController): Promise<void> {
    return this.load(more ? this.model.data.currentPage + 1 : 1, refreshController);
  }

  retryHandle(): void {
    this.retry.tick();
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
