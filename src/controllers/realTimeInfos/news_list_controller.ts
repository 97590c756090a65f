import { makeObservable, observable, runInAction } from 'mobx';
import type { PagedNews } from '../../data/models/realTimeInfo/news_list_models';
import type { Subscription } from '../../tools/broadcast_stream';
import { runDetached } from '../../tools/detached';
import { readCode } from '../../tools/answer_reader';
import { CODE_TRANSPORT_FAILURE } from '../../tools/dio_tool';
import { TimerTool } from '../../tools/timer_tool';
import { ListRetry, PageLoads, type RefreshController } from '../commons/paged_refresh';
import type { NewsFeed } from './news_feeds';

/**
 * One paged news list: page 1 on opening and on a pull down, the page after the last one that came
 * back on a pull up. A lost answer is asked again on the seconds events; a refusal is not.
 */
export class NewsListController<Item> {
  isLoading = true;
  readonly model: PagedNews<Item>;
  private readonly loads = new PageLoads();
  private readonly retry: ListRetry;
  private lost = false;
  private subscription: Subscription | undefined;

  constructor(readonly feed: NewsFeed<Item>) {
    this.model = feed.makeModel();
    this.retry = new ListRetry(
      () => !this.lost,
      (page) => void this.pageSendRequest(page),
      this.loads,
    );
    makeObservable<NewsListController<Item>, 'loads' | 'retry' | 'lost' | 'subscription'>(this, {
      isLoading: observable,
      loads: false,
      retry: false,
      lost: false,
      subscription: false,
    });
  }

  /** More can be asked for only below a list that has rows. */
  get canLoadMore(): boolean {
    return this.model.list.length > 0;
  }

  onInit(): void {
    this.subscription = TimerTool.instance.secondStream.listen(() => this.retry.tick());
  }

  onReady(): void {
    runDetached(this.feed.tag, this.pageSendRequest(1));
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** Loads `page`; page 1 shows the placeholder until its answer is in. */
  async pageSendRequest(page: number, refreshController?: RefreshController): Promise<void> {
    if (page === 1) runInAction(() => (this.isLoading = true));
    const ticket = this.loads.send(page);
    const answer = await this.feed.request(page);
    refreshController?.completed(page);
    if (!this.loads.accepts(ticket, this.model.currentPage)) return;
    const ok = await this.model.take(answer, page);
    this.lost = readCode(answer) === CODE_TRANSPORT_FAILURE;
    this.loads.settled(ticket, ok);
    runInAction(() => (this.isLoading = false));
  }

  /** A pull on the list: down reloads page 1, up asks for the page after the last one that came. */
  pull(more: boolean, refreshController: RefreshController): Promise<void> {
    return this.pageSendRequest(more ? this.model.currentPage + 1 : 1, refreshController);
  }

  itemTapHandle(item: Item): void {
    this.feed.open(item);
  }
}
