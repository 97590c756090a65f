import { calendarDayQuery } from '../../tools/common/calendar_day_query';
import { DioTool } from '../../tools/dio_tool';
import type { WebSitePage } from '../../tools/endpoint_paths';
import { UrlTool } from '../../tools/url_tool';

/**
 * One of the web site's calendar pages for `day`, by the phone's calendar date: the body text, a JSON
 * list of rows when all went well.
 */
export function calendarPageSendRequest(page: WebSitePage, day: Date): Promise<string> {
  return DioTool.instance.getRequest(new UrlTool().webSitePageUrl(page), calendarDayQuery(day));
}

/** The web site's economic releases of `day`. */
export function economicCalendarDataSendRequest(day: Date): Promise<string> {
  return calendarPageSendRequest('datas/economicCalendarData.php', day);
}
