// The dealer web site's economic calendar: three data pages a GET asks for one day ("year",
// "month", "day"): indicator releases, events and market holidays, each a JSON array in simplified
// Chinese. The rows of a day are always the same; a release shows its value once its time (the
// dealer's, UTC+8) has come. A date that is not a day of the calendar is refused in the envelope.
import { refused, CODE_REFUSED } from '../../frame/envelope';
import type { RawAnswer, RouteHandler, SandboxRoute } from '../../frame/route';
import { calendarDayOf, eventRows, holidayRows, releaseRows, type CalendarDay } from './calendar_rows';

const json = (value: unknown): RawAnswer => ({
  raw: true,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

const BAD_DATE = json(refused(CODE_REFUSED, '日期无效'));

type DayRows = (day: CalendarDay, now: number) => unknown[];

function page(rows: DayRows): RouteHandler {
  return ({ form }) => {
    const day = calendarDayOf(form.fields);
    return day === undefined ? BAD_DATE : json(rows(day, Date.now()));
  };
}

const PAGES: readonly [path: string, rows: DayRows][] = [
  ['datas/economicCalendarData.php', releaseRows],
  ['datas/event.php', eventRows],
  ['datas/holiday.php', holidayRows],
];

export const economicCalendarRoutes: SandboxRoute[] = PAGES.map(([path, rows]) => ({
  path,
  method: 'GET',
  // Pages of the public web site: no app token goes with them.
  access: 'public',
  handler: page(rows),
}));
