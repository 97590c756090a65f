/*
 * Checks how `RealTimeInfoController` loads three calendar lists for one chosen day, and what they
 * show when answers fail, arrive late or belong to another day. The fake pages echo the requested
 * day into their rows, so the rows themselves tell which request filled a list. The controller's
 * clock is fixed at `TODAY`. `updateDateTimeHandle` starts its load without returning a promise,
 * so tests that change the day load again or poll to have something to wait for.
 */
import { format } from 'date-fns';
import { HeldAnswers, type RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { RefreshController } from '../commons/paged_refresh';
import { CalendarPageViewController } from './calendar_page_view_controller';
import { type MonthSheet, RealTimeInfoController } from './real_time_info_controller';

const DATA = 'datas/economicCalendarData.php';
const EVENTS = 'datas/event.php';
const HOLIDAYS = 'datas/holiday.php';
/**
 * With no zone in the text the time is read as local, so the day is 4 March wherever the tests
 * run.
 */
const TODAY = new Date('2026-03-04T09:00:00');

const rowsText = (rows: unknown[]) => ({ status: 200, body: JSON.stringify(rows) });
/** The three pages answer with the day asked for in every row. */
const byDay = (request: RecordedRequest) => {
  const query = new URL(request.url).searchParams;
  // A missing parameter becomes an empty part and so shows up as a wrong day in the rows. The row
  // below carries the field names of all three lists, which lets one responder serve them all.
  const day = `${query.get('year') ?? ''}-${query.get('month') ?? ''}-${query.get('day') ?? ''}`;
  return rowsText([{ country: '美国', name: day, event_content: day, rest_note: day }]);
};
/**
 * Gives the whole query text, so the order of the parameters and the padding to `03` and `04` are
 * checked too.
 */
const queries = (path: string) => fake.http.requestsTo(path).map((request) => new URL(request.url).search);
const names = (controller: RealTimeInfoController) => [
  controller.economicCalendarDataModelList.list.map((row) => row.name),
  controller.economicCalendarEventModelList.list.map((row) => row.eventContent),
  controller.economicCalendarHolidayModelList.list.map((row) => row.restNote),
];
const flags = (controller: RealTimeInfoController) => [
  controller.isDataLoading,
  controller.isEventLoading,
  controller.isHolidayLoading,
];

let fake: FakePlatform;
const calendar = (showMonthSheet: MonthSheet = () => {}) =>
  new RealTimeInfoController(
    () => {},
    showMonthSheet,
    () => TODAY,
  );

beforeEach(() => {
  fake = installFakePlatform();
  for (const path of [DATA, EVENTS, HOLIDAYS]) fake.http.answer(path, byDay);
});

describe('the calendar of the views tab', () => {
  it('loads today’s three lists by GET when the tab is ready, placeholders until then', async () => {
    const controller = calendar();
    expect([flags(controller), controller.isToday]).toEqual([[true, true, true], true]);
    await controller.economicCalendarTotalRequest();
    for (const path of [DATA, EVENTS, HOLIDAYS])
      expect(queries(path)).toEqual(['?year=2026&month=03&day=04']);
    expect(fake.http.requests.every((request) => request.method === 'GET')).toBe(true);
    expect([names(controller), flags(controller)]).toEqual([
      [['2026-03-04'], ['2026-03-04'], ['2026-03-04']],
      [false, false, false],
    ]);
  });

  it('reloads every list for another day, over New Year too, and marks today again on coming back', async () => {
    const controller = calendar();
    await controller.economicCalendarTotalRequest();
    controller.updateDateTimeHandle(new Date('2027-01-02T01:01:01'));
    expect([controller.isToday, flags(controller)]).toEqual([false, [true, true, true]]);
    await controller.economicCalendarTotalRequest();
    expect(queries(HOLIDAYS).at(-1)).toBe('?year=2027&month=01&day=02');
    expect(names(controller)).toEqual([['2027-01-02'], ['2027-01-02'], ['2027-01-02']]);
    // This is 14 and a half hours after `TODAY` but on the same calendar date, which is what
    // `isSameDay` compares.
    controller.updateDateTimeHandle(new Date('2026-03-04T23:30:00'));
    expect(controller.isToday).toBe(true);
  });

  it('keeps a list whose page fails or is no list on a pull, and ends the pull', async () => {
    const controller = calendar();
    await controller.economicCalendarTotalRequest();
    const pull = new RefreshController();
    for (const answer of [
      'fail',
      { status: 200, body: '{"code":-1}' },
      { status: 500, body: 'oops' },
    ] as const) {
      fake.http.answer(HOLIDAYS, answer);
      // The pull is marked as running first, so that `isRefreshing` being false afterwards shows
      // that the load ended it.
      pull.startRefresh();
      await controller.economicCalendarHolidayHandle(pull);
      expect([names(controller)[2], controller.isHolidayLoading, pull.isRefreshing]).toEqual([
        ['2026-03-04'],
        false,
        false,
      ]);
    }
  });

  it('never shows another day’s rows: a failed page after a day change empties its list', async () => {
    const controller = calendar();
    await controller.economicCalendarTotalRequest();
    // Set before the day changes, so no holiday request for the new day can succeed. The old rows
    // go because the day is new; in the pull test above the day stays the same and they are kept.
    fake.http.answer(HOLIDAYS, 'fail');
    controller.updateDateTimeHandle(new Date('2026-03-05T01:01:01'));
    await controller.economicCalendarTotalRequest();
    expect(names(controller)).toEqual([['2026-03-05'], ['2026-03-05'], []]);
  });

  it('drops a late answer for the day chosen before', async () => {
    const held = new HeldAnswers();
    fake.http.answer(DATA, held.responder);
    const controller = calendar();
    const first = controller.economicCalendarTotalRequest();
    await held.untilWaiting(1);
    controller.updateDateTimeHandle(new Date('2026-03-06T01:01:01'));
    await held.untilWaiting(2);
    const [older, newer] = held.requests;
    if (older === undefined || newer === undefined) throw new Error('two loads are out');
    // The newer request is answered first and the older one last; if the last answer won, the list
    // would show 2026-03-04.
    held.release(byDay(newer), 1);
    held.release(byDay(older));
    await first;
    await vi.waitFor(() => expect(controller.isDataLoading).toBe(false));
    expect(names(controller)[0]).toEqual(['2026-03-06']);
  });

  it('loads a day of another year picked in the month sheet and shows its week on the strip', async () => {
    let pick: ((day: Date) => void) | undefined;
    let opened: Date | undefined;
    // The sheet only keeps what it was given, so the test decides when the day is picked.
    const controller = calendar((initialDate, onSelected) => {
      opened = initialDate;
      pick = onSelected;
    });
    const strip = new CalendarPageViewController(controller.selectedDateTime, () => TODAY);
    strip.onReady();
    controller.dateTimeSelectHandle(strip);
    expect(opened).toBe(strip.selectedDay);
    pick?.(new Date('2024-08-15T01:01:01'));
    await controller.economicCalendarTotalRequest();
    expect([controller.isToday, names(controller)[0], format(strip.selectedDay, 'yyyy-MM-dd')]).toEqual([
      false,
      ['2024-08-15'],
      '2024-08-15',
    ]);
    // 15 August 2024 is a Thursday, so its week runs from Monday 12 to Sunday 18.
    expect(strip.weekPages[1]?.map((day) => day.getDate())).toEqual([12, 13, 14, 15, 16, 17, 18]);
  });
});
