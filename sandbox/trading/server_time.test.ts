import { describe, expect, it } from 'vitest';
import { serverDayText, serverTimeText } from './server_time';

describe('the trading server clock', () => {
  it.each([
    [Date.UTC(2024, 5, 2, 16, 30, 5), '2024-06-03 00:30:05'],
    [Date.UTC(2024, 11, 31, 15, 59, 59), '2024-12-31 23:59:59'],
    [Date.UTC(2024, 1, 28, 16, 0, 0), '2024-02-29 00:00:00'],
  ])('writes %s in its own zone, whatever the machine runs in', (ms, text) => {
    expect([serverTimeText(ms), serverDayText(ms)]).toEqual([text, text.slice(0, 10)]);
  });
});
