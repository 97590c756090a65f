/*
 * Tests the expiry date wheels, the title and request value that a validity choice turns into, and
 * the steps that run when a validity row is picked. The wheel cases drive a controller by row
 * index or by date and read the selected date back in local time. The validity cases pass in their
 * own table of rows, so an index means the same row in each of them. The last group records
 * callbacks in one list, which makes their order part of what is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectExpirationDateController } from './select_expiration_date_controller';
import {
  type ValidityPeriodRow,
  ValidityPeriodTypeController,
  validityPeriodTitle,
  validityPeriodValue,
} from './validity_period_type_controller';

/** y-m-d hh:mm in local time, as the wheels show it. */
const local = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

// One case below fakes the clock; restoring it here keeps later cases on real time even when that
// case fails.
afterEach(() => vi.useRealTimers());

describe('the expiry wheels', () => {
  it('clamps the day when the month or year changes, and the day wheel follows', () => {
    const controller = new SelectExpirationDateController(new Date(2024, 0, 31, 15, 42));
    expect(controller.daysInMonthDataList).toHaveLength(31);
    // Wheel handlers take a 0-based row, so 1 is February. The 31st does not exist there and falls
    // to the 29th, 2024 being a leap year.
    controller.monthWheelHandle(1);
    expect(local(controller.selectedDate)).toBe('2024-2-29 0:0');
    expect(controller.daysInMonthDataList).toHaveLength(29);
    // The year wheel also takes a row, counted from its first year, hence the subtraction.
    controller.yearWheelHandle(2023 - controller.firstYear);
    expect(local(controller.selectedDate)).toBe('2023-2-28 0:0');
    expect(controller.daysInMonthDataList).toHaveLength(28);
    // Back to a long month: the day stays where the clamp left it.
    controller.monthWheelHandle(2);
    expect(local(controller.selectedDate)).toBe('2023-3-28 0:0');
    expect(controller.dayItem).toBe(27);
  });

  // The numbers are year, month and day, with the month counted from 1, unlike the Date
  // constructor's. A day past the month's end becomes its last day, and a year outside 1949 to
  // 2100 becomes the nearer end.
  it.each<[string, [number, number, number], string]>([
    ['leap February', [2024, 2, 31], '2024-2-29 0:0'],
    ['February of a common year', [2023, 2, 29], '2023-2-28 0:0'],
    ['2100 is no leap year', [2100, 2, 29], '2100-2-28 0:0'],
    ['2000 is one', [2000, 2, 29], '2000-2-29 0:0'],
    ['a day below 1', [2024, 4, 0], '2024-4-1 0:0'],
    ['a year before the wheel', [1900, 6, 15], '1949-6-15 0:0'],
    ['a year after the wheel', [2200, 12, 31], '2100-12-31 0:0'],
  ])('updateDate: %s', (_, [year, month, day], expected) => {
    const controller = new SelectExpirationDateController(new Date(2024, 0, 1));
    controller.updateDate(year, month, day);
    expect(local(controller.selectedDate)).toBe(expected);
  });

  it('starts at 00:00 of the starting date, with the wheels on it', () => {
    const controller = new SelectExpirationDateController(new Date(2024, 0, 31, 23, 59, 59));
    expect(controller.selectedDate.getTime()).toBe(new Date(2024, 0, 31).getTime());
    expect([controller.yearItem, controller.monthItem, controller.dayItem]).toEqual([2024 - 1949, 0, 30]);
    // Both end years have a row: 2100 - 1949 + 1 = 152.
    expect(controller.yearDataList).toHaveLength(152);
  });

  it('resets to 00:00 of today', () => {
    // The system time must be set before the reset, which reads the current date. The controller
    // starts on another day so that the reset has something to change.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 17, 10, 30));
    const controller = new SelectExpirationDateController(new Date(2025, 10, 3));
    controller.resetHandle();
    expect(local(controller.selectedDate)).toBe('2024-5-17 0:0');
  });
});

/**
 * Row order matters: index 0 needs no date, while index 1 takes its title and value from one.
 */
const WITH_DATE: readonly ValidityPeriodRow[] = [
  { title: '撤单前', type: 'validUntilCancellation' },
  { title: '选择到期日', type: 'customizeValidityPeriod' },
];

describe('what a validity means', () => {
  const day = new Date(2024, 4, 7);

  it.each<[string, number, Date | undefined, string, string]>([
    ['none', -1, undefined, '未设置', '0'],
    ['until cancelled', 0, undefined, '撤单前', '1'],
    ['a date', 1, day, '2024.05.07收盘前', String(day.getTime())],
  ])('%s', (_, index, dateTime, title, value) => {
    expect(validityPeriodTitle(index, dateTime, WITH_DATE)).toBe(title);
    expect(validityPeriodValue(index, dateTime, WITH_DATE)).toBe(value);
  });

  // The value is milliseconds as text. Reading it back in local time keeps the expectation the
  // same in whichever time zone the tests run.
  it('sends a date as the instant of its local midnight', () => {
    const sent = Number(
      validityPeriodValue(1, new SelectExpirationDateController(day).selectedDate, WITH_DATE),
    );
    expect(local(new Date(sent))).toBe('2024-5-7 0:0');
  });
});

describe('the validity picker', () => {
  it.each<[string, number, boolean]>([
    ['a plain row answers at once', 0, false],
    ['a date row asks the expiry picker first', 1, true],
  ])('%s', (_, index, asksDate) => {
    const steps: string[] = [];
    const start = new Date(2024, 6, 1);
    const controller = new ValidityPeriodTypeController(
      -1,
      start,
      () => steps.push('closed'),
      ({ initialDate, onConfirm }) => {
        // Records the date the picker is opened on, then confirms a different one, which shows
        // that the confirmed date is the one passed on.
        steps.push(`expiry from ${local(initialDate)}`);
        onConfirm(new Date(2024, 6, 9));
      },
      WITH_DATE,
    );
    controller.selectHandle(index, (chosen, named) =>
      steps.push(`selected ${chosen}${named ? ` ${local(named.dateTime)}` : ''}`),
    );
    expect(controller.selectedIndex).toBe(index);
    expect(steps).toEqual(
      asksDate
        ? ['closed', 'expiry from 2024-7-1 0:0', 'selected 1 2024-7-9 0:0']
        : ['closed', `selected ${index}`],
    );
  });
});
