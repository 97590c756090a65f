/*
 * Follows a paylog date from text to moment, from moment to seconds left, and from seconds to the
 * text shown. Fixed timestamps stand in for the clock, so no row depends on when it runs.
 */
import { countdownText } from './pay_countdown';
import { dealerDateTime, elapsedSeconds, secondsLeft } from './payment_window';

// 2025-03-01 10:00:00 in the dealer's zone (UTC+8).
const ORDER_MS = Date.UTC(2025, 2, 1, 2, 0, 0);

describe('the payment window', () => {
  // 00:30 in the dealer's zone is 16:30 UTC of the day before. "24:00:00" fits the pattern but
  // rolls over to the next day, so it is refused like 30 February.
  it.each<[string, number | undefined]>([
    ['2025-03-01 10:00:00', ORDER_MS],
    ['2025-03-01 10:00', ORDER_MS],
    ['2025-03-01 10:00:00.5', ORDER_MS + 500],
    ['2025-03-01 00:30:00', Date.UTC(2025, 1, 28, 16, 30)],
    ['2025-02-30 10:00:00', undefined],
    ['2025-03-01 24:00:00', undefined],
    ['2025-03-01T10:00:00', undefined],
    ['2025-03-01', undefined],
    ['yesterday', undefined],
  ])('reads "%s" in the dealer\'s zone, whatever the phone\'s', (text, ms) => {
    expect(dealerDateTime(text)).toBe(ms);
  });

  // 299,999 ms truncates to 299 seconds, leaving 901; a clock 120 seconds behind is held at 0
  // elapsed, leaving 1200 instead of 1320.
  it.each<[string, number, number]>([
    ['5 minutes after the order', 5 * 60_000, 900],
    ['1199 seconds after', 1_199_000, 1],
    ['exactly 1200 seconds after', 1_200_000, 0],
    ['21 minutes after', 21 * 60_000, 0],
    ['a part second counts toward zero', 299_999, 901],
    ['a phone clock 2 minutes behind the dealer', -2 * 60_000, 1200],
  ])('%s', (_case, sinceOrderMs, left) => {
    expect(secondsLeft(elapsedSeconds(ORDER_MS, ORDER_MS + sinceOrderMs))).toBe(left);
  });

  it.each<[number, string]>([
    [1200, '20:00s'],
    [900, '15:00s'],
    [75, '01:15s'],
    [1, '00:01s'],
    [0, '00:00s'],
  ])('%d seconds show as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
