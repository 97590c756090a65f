/*
 * Checks the calendar's month grid and its paging, using local dates built from year, zero-based
 * month and day. Dates are compared as formatted text, so a wrong hour shows as clearly as a wrong
 * day.
 */
import { format } from 'date-fns';
import {
  type DateTimeJump,
  DateTimeSelectController,
  JUMP_MONTH_BACK,
  JUMP_MONTH_FORWARD,
  JUMP_YEAR_BACK,
  JUMP_YEAR_FORWARD,
} from './date_time_select_controller';

const shown = (initialDate: Date) => {
  const controller = new DateTimeSelectController(initialDate);
  // The constructor leaves dateList empty; onReady fills it.
  controller.onReady();
  return controller;
};
const stamp = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss');

describe('DateTimeSelectController', () => {
  // One month for each weekday it can start on. January 2025 starts on a Wednesday, ISO day 3, so
  // the grid goes back two days to 30 December; a Sunday start goes back six, and six plus 31 days
  // still fits in 42.
  it.each([
    ['Monday', new Date(2025, 8, 17), '2025-09-01'],
    ['Tuesday', new Date(2025, 3, 30), '2025-03-31'],
    ['Wednesday', new Date(2025, 0, 1), '2024-12-30'],
    ['Thursday', new Date(2025, 4, 9), '2025-04-28'],
    ['Friday', new Date(2025, 7, 31), '2025-07-28'],
    ['Saturday', new Date(2025, 1, 28), '2025-01-27'],
    ['Sunday', new Date(2025, 5, 1), '2025-05-26'],
  ])(
    'grids a month starting on a %s from the Monday on or before its first day',
    (_, initialDate, firstDay) => {
      const { dateList, currentMonth, gridStart } = shown(initialDate);
      expect(stamp(currentMonth)).toBe(format(initialDate, 'yyyy-MM-01 01:01:01'));
      expect(stamp(gridStart)).toBe(`${firstDay} 01:01:01`);
      expect(dateList).toHaveLength(42);
      // 42 days in a row, each on its own calendar day at 01:01:01.
      dateList.forEach((date, index) => {
        const expected = new Date(gridStart);
        // setDate rolls over the end of a month, so the expected days run on into the next one.
        expected.setDate(gridStart.getDate() + index);
        expect(stamp(date)).toBe(stamp(expected));
      });
    },
  );

  // Paging works from the first of the shown month, so the 31st in the year cases can't overflow
  // into another month. Year 100 back to 99 covers the years that the Date constructor would read
  // as 19xx.
  it.each<[string, Date, DateTimeJump, string]>([
    ['a month back from January', new Date(2025, 0, 15), JUMP_MONTH_BACK, '2024-12'],
    ['a month forward from December', new Date(2024, 11, 15), JUMP_MONTH_FORWARD, '2025-01'],
    ['a month forward inside a year', new Date(2025, 5, 15), JUMP_MONTH_FORWARD, '2025-07'],
    ['a year back, keeping the month', new Date(2025, 2, 31), JUMP_YEAR_BACK, '2024-03'],
    ['a year forward, keeping the month', new Date(2025, 2, 31), JUMP_YEAR_FORWARD, '2026-03'],
    ['a year back into the first century', new Date(100, 0, 1), JUMP_YEAR_BACK, '0099-01'],
  ])('pages %s', (_, initialDate, jump, month) => {
    const controller = shown(initialDate);
    controller.dateTimeJumpHandle(jump);
    expect(format(controller.currentMonth, 'yyyy-MM')).toBe(month);
    expect(controller.dateList).toHaveLength(42);
    // Paging moves the grid only; the selection keeps its day and time.
    expect(stamp(controller.selectedDateTime)).toBe(stamp(initialDate));
  });
});
