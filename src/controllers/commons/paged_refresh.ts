import { action, makeObservable, observable } from 'mobx';

/**
 * The state of one pull-to-refresh list's header and footer. The list sets a flag when the user
 * pulls; the screen's load reports back with `refreshCompleted` (page 1) or `loadComplete`.
 */
export class RefreshController {
  isRefreshing = false;
  isLoading = false;

  constructor() {
    makeObservable(this, {
      isRefreshing: observable,
      isLoading: observable,
      startRefresh: action,
      startLoading: action,
      refreshCompleted: action,
      loadComplete: action,
    });
  }

  /** Whether a pull is still waiting for its answer; a new pull waits for it. */
  get isBusy(): boolean {
    return this.isRefreshing || this.isLoading;
  }

  startRefresh(): boolean {
    if (this.isBusy) return false;
    this.isRefreshing = true;
    return true;
  }

  startLoading(): boolean {
    if (this.isBusy) return false;
    this.isLoading = true;
    return true;
  }

  refreshCompleted(): void {
    this.isRefreshing = false;
  }

  loadComplete(): void {
    this.isLoading = false;
  }

  /** What a load of `page` reports when its answer arrives: page 1 ends the refresh, others the load. */
  completed(page: number): void {
    if (page === 1) this.refreshCompleted();
    else this.loadComplete();
  }
}

/** One sent page load, as `PageLoads.send` numbers it. */
export interface PageLoadTicket {
  readonly page: number;
  readonly generation: number;
}

/**
 * Keeps a paged list from taking answers to loads it has since replaced: every page-1 load starts
 * a new generation, and only answers of the newest generation count. A later page is taken only
 * when it continues the list as it now stands, so a slow or repeated page never lands twice or
 * after a reload. It also remembers which page failed last, for the retry to ask again.
 */
export class PageLoads {
  private generation = 0;
  private failed = 0;

  send(page: number): PageLoadTicket {
    if (page === 1) this.generation += 1;
    return { page, generation: this.generation };
  }

  /** Whether the answer to `ticket` may change a list that now holds pages 1 to `currentPage`. */
  accepts(ticket: PageLoadTicket, currentPage: number): boolean {
    if (ticket.generation !== this.generation) return false;
    return ticket.page === 1 || ticket.page === currentPage + 1;
  }

  /** Notes how an accepted answer went: a failure is asked for again by `retryPage`. */
  settled(ticket: PageLoadTicket, ok: boolean): void {
    // An accepted page is page 1 or the one after the list, which is the failed one when one failed.
    this.failed = ok ? 0 : ticket.page;
  }

  /** The page a retry asks for: the one that failed last, page 1 when none did. */
  get retryPage(): number {
    return this.failed > 0 ? this.failed : 1;
  }
}

/** A failed list load is sent again on every third seconds event. */
const RETRY_EVERY = 3;

/**
 * Counts the seconds events while a list's last load failed; every third one names the page to
 * send again. A list that has settled (its answer was taken) restarts nothing.
 */
export class ListRetry {
  private count = 0;

  constructor(
    private readonly isSettled: () => boolean,
    private readonly resend: (page: number) => void,
    private readonly loads: PageLoads,
  ) {}

  tick(): void {
    if (this.isSettled()) return;
    if (this.count < RETRY_EVERY - 1) {
      this.count += 1;
      return;
    }
    this.count = 0;
    this.resend(this.loads.retryPage);
  }
}
