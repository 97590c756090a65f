import { calendarDayQuery } from '../../tools/common/calendar_day_query';
import { DioTool } from '../../tools/dio_tool';
import { UrlTool } from '../../tools/url_tool';

/**
 * The web site's economic releases of `day`, by the phone's calendar date: the body text, a JSON
 * list of rows when all went well.
 */
export function economicCalendarDataSendRequest(day: Date): Promise<string> {
  return DioTool.instance.getRequest(
    new UrlTool().webSitePageUrl('datas/economicCalendarData.php'),
    calendarDayQuery(day),
  );
}
