/*
 * Drives the filter sheet's controller without a view and checks the chips, the time range and the
 * date wheels. `sheet` builds a controller from a complete request and a fixed clock, and `dates`
 * reads its range back as day texts. Cases call the same handlers a tap or a wheel turn would,
 * then compare the resulting state. Each case makes its own controller, so the order of the cases
 * doesn't matter.
 */
import { EditedDate, HvHistoryFilterController, QUICK_TIMES } from './hv_history_filter_controller';
import {
  historyDateText,
  NO_CHOICE,
  TimeChoice,
  type HistoryFilterRequest,
} from './hv_historical_position_controller';

// Local times, so every case reads the same in any zone; 12 March follows New York's spring change.
const NOW = new Date(2025, 2, 12, 0, 30);

/**
 * The defaults are a custom range from 31 January to 31 March 2024 with no chip chosen, so a case
 * passes only the fields it depends on. The clock returns a new Date on every call, which keeps a
 * change to one result from reaching the shared `NOW`.
 */
function sheet(overrides: Partial<HistoryFilterRequest> = {}, now = NOW): HvHistoryFilterController {
  const controller = new HvHistoryFilterController(
    {
      productList: [],
      directionList: [],
      profitLossStatusList: [],
      currentHistoryType: 0,
      currentProductIndex: NO_CHOICE,
      currentDirection0Index: NO_CHOICE,
      currentDirection1Index: NO_CHOICE,
      currentProfitLossIndex: NO_CHOICE,
      beginTime: new Date(2024, 0, 31),
      endTime: new Date(2024, 2, 31),
      currentTimeIndex: TimeChoice.custom,
      onConfirm: () => undefined,
      onReset: () => undefined,
      ...overrides,
    },
    () => new Date(now),
  );
  // No view runs the lifecycle here, so it is called by hand before a case reads or changes
  // anything.
  controller.onInit();
  return controller;
}

const dates = (controller: HvHistoryFilterController) => [
  historyDateText(controller.beginTime),
  historyDateText(controller.endTime),
];

describe('the chips', () => {
  it.each([
    ['product', 'currentProductHandle', 'currentProductIndex'],
    ['direction of closed positions', 'currentDirection0Handle', 'currentDirection0Index'],
    ['order type of past pending orders', 'currentDirection1Handle', 'currentDirection1Index'],
    ['result', 'currentProfitLossHandle', 'currentProfitLossIndex'],
  ] as const)('%s: a tap chooses, the same tap again chooses none', (_name, handle, field) => {
    const controller = sheet();
    controller[handle](1);
    const chosen = controller[field];
    controller[handle](0);
    const other = controller[field];
    // The repeated tap is on index 0 on purpose: a truthiness check would take 0 for "nothing
    // chosen" and fail to clear it.
    controller[handle](0);
    expect([chosen, other, controller[field]]).toEqual([1, 0, NO_CHOICE]);
  });

  it('hands back the indexes it was given when nothing is tapped', () => {
    const controller = sheet({ currentProfitLossIndex: 1, currentDirection1Index: 3, currentHistoryType: 1 });
    expect(controller.result()).toMatchObject({ profit: 1, direction1: 3, direction0: NO_CHOICE });
  });
});

describe('the time range', () => {
  // The quick ranges count back 0, 7, 30 and 90 calendar days from 12 March 2025. Subtracting 7
  // times 24 hours from 00:30 in New York would land on 4 March at 23:30, because the clock change
  // shortens one day, and the second row would fail.
  it.each([
    [0, '2025-03-12', '2025-03-12'],
    [1, '2025-03-05', '2025-03-12'],
    [2, '2025-02-10', '2025-03-12'],
    [3, '2024-12-12', '2025-03-12'],
  ])('quick chip %s sets %s to %s', (index, begin, end) => {
    const controller = sheet();
    const time = QUICK_TIMES[index];
    if (time === undefined) throw new Error('no such chip');
    controller.recentTimeHandle(time.days, time.index);
    expect([...dates(controller), controller.currentTimeIndex]).toEqual([begin, end, index]);
  });

  it('"全部" ends now and keeps the begin date', () => {
    const controller = sheet();
    controller.allDateHandle();
    expect([...dates(controller), controller.currentTimeIndex]).toEqual([
      '2024-01-31',
      '2025-03-12',
      TimeChoice.all,
    ]);
  });

  // Among these choices only all time opens on the end date; the others start with the begin date.
  it.each([
    [TimeChoice.all, EditedDate.end],
    [TimeChoice.week, EditedDate.begin],
    [TimeChoice.custom, EditedDate.begin],
  ])('opened with the time choice %s edits date %s', (time, edited) => {
    expect(sheet({ currentTimeIndex: time }).beginOrEndTimeIndex).toBe(edited);
  });

  it('a date box tap makes the range custom and moves the wheels to that date', () => {
    const controller = sheet({ currentTimeIndex: TimeChoice.week });
    controller.exchangeBeginOrEndTimeHandle(EditedDate.end);
    // Wheel positions count from 0, so 31 March 2024 is year entry 75, month entry 2 and day entry
    // 30.
    expect([
      controller.currentTimeIndex,
      controller.yearItem,
      controller.monthItem,
      controller.dayItem,
    ]).toEqual([TimeChoice.custom, 2024 - 1949, 2, 30]);
  });

  it('"重置" takes the edited date to now', () => {
    const controller = sheet();
    controller.exchangeBeginOrEndTimeHandle(EditedDate.end);
    controller.resetHandle();
    expect(dates(controller)).toEqual(['2024-01-31', '2025-03-12']);
  });
});

describe('the wheels', () => {
  // Months count from 1 here, unlike in Date and on the month wheel. A day or year out of range is
  // cut to the nearest valid one, not rolled over into the next month.
  it.each([
    ['day 31 in a 30-day month', 2024, 4, 31, '2024-04-30'],
    ['29 February outside a leap year', 2023, 2, 29, '2023-02-28'],
    ['29 February in a leap year', 2024, 2, 29, '2024-02-29'],
    ['a year before the wheel', 1900, 6, 15, '1949-06-15'],
    ['a year after the wheel', 2200, 1, 1, '2100-01-01'],
  ])('%s', (_name, year, month, day, text) => {
    const controller = sheet();
    controller.updateDate(year, month, day);
    expect(historyDateText(controller.beginTime)).toBe(text);
    expect(controller.beginTime.getHours()).toBe(0);
  });

  type Turn = (controller: HvHistoryFilterController) => void;
  // The handlers take wheel entries counted from 0, so month entry 1 is February. Date itself
  // would turn 31 February 2024 into 2 March, hence the expected 29 February.
  it.each<[string, Date, Turn, string]>([
    ['month from 31 March to February', new Date(2024, 2, 31), (c) => c.monthWheelHandle(1), '2024-02-29'],
    [
      'year from 29 February 2024 to 2023',
      new Date(2024, 1, 29),
      (c) => c.yearWheelHandle(2023 - 1949),
      '2023-02-28',
    ],
    ['day wheel to its 10th entry', new Date(2024, 2, 31), (c) => c.dayWheelHandle(9), '2024-03-10'],
  ])('%s', (_name, beginTime, turn, text) => {
    const controller = sheet({ beginTime });
    turn(controller);
    expect(historyDateText(controller.beginTime)).toBe(text);
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('the day wheel of %s-%s has %s entries', (year, month, days) => {
    const controller = sheet({ beginTime: new Date(year, month - 1, 1) });
    expect(controller.daysInMonthDataList.length).toBe(days);
  });

  it('a device clock beyond the year wheel shows its nearest end and stays a valid date', () => {
    const controller = sheet({}, new Date(2150, 5, 1));
    controller.recentTimeHandle(0, TimeChoice.today);
    expect([controller.yearItem, controller.yearDataList.length]).toEqual([2100 - 1949, 152]);
    // Entry 40 would be day 41, which is cut to June's last day, in the wheel's last year 2100.
    controller.dayWheelHandle(40);
    expect(historyDateText(controller.beginTime)).toBe('2100-06-30');
  });
});
