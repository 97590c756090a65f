import { format } from 'date-fns';
import { action, makeObservable, observable } from 'mobx';
import { RequestTurns } from '../../data/models/bases/request_turns';
import { decodeJson } from '../../tools/answer_reader';
import { calendarDayQuery } from '../../tools/common/calendar_day_query';
import { DioTool } from '../../tools/dio_tool';
import type { WebSitePage } from '../../tools/endpoint_paths';
import { UrlTool } from '../../tools/url_tool';
import type { RefreshController } from '../commons/paged_refresh';

/** A list of calendar rows that a feed's answer replaces. */
export interface CalendarRows {
  refreshData(rows: readonly unknown[]): Promise<void>;
}

const dayKey = (day: Date) => format(day, 'yyyy-MM-dd');

/**
 * One of the web site's calendar pages feeding one list. A newer load of the feed overtakes an older
 * one. An answer that is no list keeps the rows of the same day, but never another day's rows.
 */
export class EconomicCalendarFeed {
  isLoading = true;
  private readonly turns = new RequestTurns();
  /** The day whose rows the list holds, once a load has settled. */
  private heldDay: string | undefined;

  constructor(
    private readonly path: WebSitePage,
    private readonly rows: CalendarRows,
  ) {
    makeObservable<EconomicCalendarFeed, 'path' | 'rows' | 'turns' | 'heldDay' | 'settle'>(this, {
      isLoading: observable,
      path: false,
      rows: false,
      turns: false,
      heldDay: false,
      load: action,
      settle: action,
    });
  }

  /** The page's text for `day`; a transport failure comes back as {"code":-1}. */
  sendRequest(day: Date): Promise<string> {
    return DioTool.instance.getRequest(new UrlTool().webSitePageUrl(this.path), calendarDayQuery(day));
  }

  /** Loads `day` into the list; a given pull-to-refresh ends with the answer. */
  async load(day: Date, refreshController?: RefreshController): Promise<void> {
    const turn = this.turns.next();
    this.isLoading = true;
    const text = await this.sendRequest(day);
    refreshController?.refreshCompleted();
    if (!this.turns.isCurrent(turn)) return;
    const rows = decodeJson(text);
    const key = dayKey(day);
    if (Array.isArray(rows)) await this.rows.refreshData(rows);
    else if (this.heldDay !== key) await this.rows.refreshData([]);
    if (this.turns.isCurrent(turn)) this.settle(key);
  }

  private settle(key: string): void {
    this.heldDay = key;
    this.isLoading = false;
  }
}
