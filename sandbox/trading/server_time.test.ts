/*
 * Checks the server clock against fixed instants built with Date.UTC, so the inputs do not depend
 * on the machine's zone. 16:00 UTC is midnight on the server, and the cases sit on both sides of
 * it to catch a day, month or year that turns at the wrong moment.
 */
import { describe, expect, it } from 'vitest';
import {
  endOfServerMonth,
  serverDayText,
  serverIsoText,
  serverMonthText,
  serverTimeText,
} from './server_time';

describe('the trading server clock', () => {
  // Date.UTC counts months from 0, so 5 is June. 28 February 16:00 plus eight hours lands on the
  // leap day, 29 February 00:00.
  it.each([
    [Date.UTC(2024, 5, 2, 16, 30, 5), '2024-06-03 00:30:05'],
    [Date.UTC(2024, 11, 31, 15, 59, 59), '2024-12-31 23:59:59'],
    [Date.UTC(2024, 1, 28, 16, 0, 0), '2024-02-29 00:00:00'],
  ])('writes %s in its own zone, whatever the machine runs in', (ms, text) => {
    expect([serverTimeText(ms), serverDayText(ms)]).toEqual([text, text.slice(0, 10)]);
  });

  it.each([
    // Still May on the machine's UTC clock, already June for the server.
    [Date.UTC(2024, 4, 31, 16, 0, 0), '2024-06', '2024-06-30 23:59:59'],
    [Date.UTC(2024, 4, 31, 15, 59, 59), '2024-05', '2024-05-31 23:59:59'],
    [Date.UTC(2024, 1, 10, 0, 0, 0), '2024-02', '2024-02-29 23:59:59'],
    [Date.UTC(2024, 11, 31, 16, 0, 0), '2025-01', '2025-01-31 23:59:59'],
  ])('puts %s in the server month %s, which ends at %s', (ms, month, end) => {
    expect([serverMonthText(ms), serverTimeText(endOfServerMonth(ms))]).toEqual([month, end]);
  });

  it('writes an instant with its offset, so it reads back the same anywhere', () => {
    const ms = Date.UTC(2024, 5, 2, 16, 30, 5);
    expect(serverIsoText(ms)).toBe('2024-06-03T00:30:05+08:00');
    expect(Date.parse(serverIsoText(ms))).toBe(ms);
    expect(serverIsoText(ms, ' ')).toBe('2024-06-03 00:30:05+08:00');
  });
});
