/*
 * Checks how an end text is read as a moment and how the time left until it is split up. Expected
 * moments come from the local `Date` constructor for texts without an offset and from `Date.UTC`
 * for those with one, so the rows don't depend on the machine's time zone. The countdown takes a
 * fixed `NOW` as an argument, so the real clock plays no part.
 */
import { parseEndDate, timeLeftOf } from './event_end_time';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Noon of 1 June 2024, local time: no clock change in the hundred days after it, in any zone tested. */
const NOW = new Date(2024, 5, 1, 12, 0, 0).getTime();

const two = (value: number) => String(value).padStart(2, '0');
/** The phone's wall-clock text of a moment, as the server writes a local end time. */
function localText(ms: number, separator = ' '): string {
  // Local getters mirror the local reading in `parseEndDate`. Milliseconds are lost, which changes
  // nothing for the whole-minute distances from `NOW` used below.
  const date = new Date(ms);
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `${separator}${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

describe('an end date', () => {
  // The offset rows all name 12:30 UTC: 20:30 less 8 hours, or 08:30 plus 4.
  it.each<[string, string, number]>([
    ['a date alone is local midnight', '2024-06-07', new Date(2024, 5, 7).getTime()],
    ['a time after a space is local', '2024-06-07 20:30:00', new Date(2024, 5, 7, 20, 30).getTime()],
    ['a time after "T" is local', '2024-06-07T20:30', new Date(2024, 5, 7, 20, 30).getTime()],
    [
      'a fraction of a second counts',
      '2024-06-07T20:30:05.25',
      new Date(2024, 5, 7, 20, 30, 5, 250).getTime(),
    ],
    ['"Z" is UTC', '2024-06-07T12:30:00Z', Date.UTC(2024, 5, 7, 12, 30)],
    ['an offset with a colon', '2024-06-07T20:30:00+08:00', Date.UTC(2024, 5, 7, 12, 30)],
    ['an offset without one', '2024-06-07 20:30:00+0800', Date.UTC(2024, 5, 7, 12, 30)],
    ['a negative offset in hours', '2024-06-07T08:30:00-04', Date.UTC(2024, 5, 7, 12, 30)],
    ['the last day of a leap February', '2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59).getTime()],
  ])('%s', (_case, text, expected) => {
    // Milliseconds are compared because `toBe` would tell two equal `Date` objects apart.
    expect(parseEndDate(text)?.getTime()).toBe(expected);
  });

  // Some texts fail the pattern, such as "2024-06-07Z", since an offset may only follow a time.
  // Others match it and fail the range checks: 29 February 2023, hour 24, or "+25:00", whose 1500
  // minutes exceed a day.
  it.each([
    'tomorrow',
    '2024/06/07',
    '2024-6-7',
    '2023-02-29',
    '2024-13-01',
    '2024-06-07 24:00:00',
    '2024-06-07 20:61:00',
    '2024-06-07T20:30:00+25:00',
    '2024-06-07Z',
    '',
  ])('"%s" names no moment', (text) => {
    expect(parseEndDate(text)).toBeUndefined();
  });
});

describe('the time left on an activity card', () => {
  // In the first row 1505 minutes are left: 25 whole hours, so 1 day, 1 hour and 5 minutes.
  // Leftover seconds are dropped, as 2:59:59 gives 2 and 59. "soon" is not empty, so the valid
  // promotion end beside it is not tried.
  it.each<[string, string, string, [number, number, number]]>([
    [
      'the promotion end when the trading end is empty',
      '',
      localText(NOW + DAY + HOUR + 5 * MINUTE),
      [1, 1, 5],
    ],
    [
      'the trading end first, whatever the promotion end',
      localText(NOW + 30 * DAY),
      localText(NOW - DAY),
      [30, 0, 0],
    ],
    ['days without a cap', localText(NOW + 100 * DAY + 3 * MINUTE, 'T'), '', [100, 0, 3]],
    ['an end with an offset', new Date(NOW + 2 * HOUR + 59 * MINUTE + 59_000).toISOString(), '', [0, 2, 59]],
    ['nothing once the end has passed', localText(NOW - MINUTE), '', [0, 0, 0]],
    ['nothing without an end', '', '', [0, 0, 0]],
    ['nothing for an end that names no moment', 'soon', localText(NOW + DAY), [0, 0, 0]],
  ])('%s', (_case, tradeEnd, promotionEndDate, [days, hours, minutes]) => {
    expect(timeLeftOf({ tradeEnd, promotionEndDate }, NOW)).toEqual({ days, hours, minutes });
  });
});
