import { action, makeObservable, observable, observableRef } from 'mobx';

/** One move of a pager: to `to`, over `durationMs` (0 jumps), starting from `from` when given. */
export interface PageMotion {
  readonly from?: number;
  readonly to: number;
  readonly durationMs: number;
}

/** The page a pager shows and how it got there; the pager view plays each `motion`. */
export class PageController {
  page: number;
  motion: PageMotion;
  private clients = 0;

  constructor(initialPage = 0) {
    this.page = initialPage;
    this.motion = { to: initialPage, durationMs: 0 };
    makeObservable<PageController, 'clients'>(this, {
      page: observable,
      motion: observableRef,
      clients: false,
      jumpToPage: action,
      animateToPage: action,
      advanceLooping: action,
    });
  }

  /** Whether a pager shows this controller now. */
  get hasClients(): boolean {
    return this.clients > 0;
  }

  /** A pager showing this controller; returns its detach. */
  attach(): () => void {
    this.clients += 1;
    return () => {
      this.clients -= 1;
    };
  }

  jumpToPage(page: number): void {
    this.page = page;
    this.motion = { to: page, durationMs: 0 };
  }

  /** Slides to `page`; with `from`, first jumps there without a slide. */
  animateToPage(page: number, durationMs: number, from?: number): void {
    this.page = page;
    this.motion = { from, to: page, durationMs };
  }

  /**
   * One step of a looping pager whose pages are `count` titles and a copy of the first: the next
   * page, or from the copy a jump to the first and a slide on to the second, so the loop looks endless.
   */
  advanceLooping(count: number, durationMs: number): void {
    const page = Math.round(this.page);
    if (page >= count) this.animateToPage(1, durationMs, 0);
    else this.animateToPage(page + 1, durationMs);
  }

  dispose(): void {
    this.clients = 0;
  }
}
