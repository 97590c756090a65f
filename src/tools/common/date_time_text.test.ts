/*
 * Checks which texts are read as a moment and which are refused. A text with an offset must give
 * the same moment in any zone, so it is compared with Date.UTC; one without is compared with a
 * local Date.
 */
import { parseDateTimeText } from './date_time_text';

// Run in other zones too: TZ=Asia/Shanghai and TZ=America/New_York.
describe('parseDateTimeText', () => {
  // The offset is subtracted: 20:00 at -05:30 is 01:30 UTC on the next day.
  it.each<[string, number]>([
    ['2025-06-01T09:30:00+08:00', Date.UTC(2025, 5, 1, 1, 30)],
    ['2025-06-01 09:30+0800', Date.UTC(2025, 5, 1, 1, 30)],
    ['2025-06-01T09:30:15.25+08', Date.UTC(2025, 5, 1, 1, 30, 15, 250)],
    ['2025-05-31T20:00:00-05:30', Date.UTC(2025, 5, 1, 1, 30)],
    ['2025-06-01T01:30:00Z', Date.UTC(2025, 5, 1, 1, 30)],
    ['2024-02-29T00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %s with its offset, in any zone', (text, moment) => {
    expect(parseDateTimeText(text)).toBe(moment);
  });

  it.each<[string, Date]>([
    ['2025-06-01', new Date(2025, 5, 1)],
    ['2025-06-01 09:30', new Date(2025, 5, 1, 9, 30)],
    ['2025-06-01T09:30:15', new Date(2025, 5, 1, 9, 30, 15)],
    [' 2025-12-31 23:59:59 ', new Date(2025, 11, 31, 23, 59, 59)],
  ])('reads %s without an offset as the local time', (text, local) => {
    expect(parseDateTimeText(text)).toBe(local.getTime());
  });

  // An offset is accepted only after a time, and its hours need two digits, so "2025-06-01Z" and
  // "+8" both fail.
  it.each([
    '',
    'tomorrow',
    '2025/06/01',
    'June 1, 2025',
    '2025-6-1',
    '2025-13-01',
    '2025-02-29',
    '2025-06-31 10:00',
    '2025-06-01T24:00',
    '2025-06-01T10:60',
    '2025-06-01T10:00+8',
    '2025-06-01Z',
    '1748741400',
  ])('takes %j as no date-time', (text) => {
    expect(parseDateTimeText(text)).toBeUndefined();
  });
});
