/*
 * Checks in each listed time zone that title and sent value agree: a valid date shows in both, an
 * invalid or missing one falls back to the row's title and index + 1.
 */
import { inTimeZone, TIME_ZONES } from '../../tools/kCharts/test/time_zones';
import {
  type ValidityPeriodRow,
  validityPeriodTitle,
  validityPeriodValue,
} from './validity_period_type_controller';

/**
 * Passed explicitly because the default rows hold no date row, and a date given with them is
 * ignored.
 */
const DATED_ROWS: readonly ValidityPeriodRow[] = [{ title: '撤单前', type: 'customizeValidityPeriod' }];
// Past the last instant a Date can hold (8.64e15 ms).
const PAST_THE_RANGE = 9e15;

describe.each(TIME_ZONES)('a dated validity in %s', (zone) => {
  inTimeZone(zone);

  // Dates come from functions, so they are built when the test runs, not when the table is
  // collected; month 2 is March.
  it.each<[string, () => Date | undefined, string, (date: Date | undefined) => string]>([
    ['a date', () => new Date(2026, 2, 5, 12), '2026.03.05收盘前', (date) => String(date?.getTime())],
    ['an instant past the date range', () => new Date(PAST_THE_RANGE), '撤单前', () => '1'],
    ['a text that names no date', () => new Date('2026-13-40'), '撤单前', () => '1'],
    ['no date', () => undefined, '撤单前', () => '1'],
  ])('%s shows and sends as its own or as none', (_case, dateOf, title, value) => {
    const date = dateOf();
    expect([validityPeriodTitle(0, date, DATED_ROWS), validityPeriodValue(0, date, DATED_ROWS)]).toEqual([
      title,
      value(date),
    ]);
  });
});
