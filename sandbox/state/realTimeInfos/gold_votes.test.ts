/*
 * Casts one member's votes on either side of the dealer's midnight, passing each time in rather
 * than reading a clock.
 */
import { describe, expect, it } from 'vitest';
import { GoldVotes } from './gold_votes';

describe('the daily gold votes', () => {
  it("start a new day at midnight of the dealer's zone (16:00 UTC), not the machine's", () => {
    const votes = new GoldVotes();
    // Date.UTC counts months from 0, so this is 28 December, 23:59 in UTC+8.
    const beforeMidnight = Date.UTC(2026, 11, 28, 15, 59);
    expect(votes.cast(7, 'up', beforeMidnight)).toBe(true);
    expect(votes.cast(7, 'down', beforeMidnight + 30_000)).toBe(false);
    expect(votes.today(7, beforeMidnight + 2 * 60_000)).toBeUndefined();
    expect(votes.cast(7, 'down', beforeMidnight + 2 * 60_000)).toBe(true);
    expect(votes.today(7, beforeMidnight + 2 * 60_000)).toEqual({ day: '2026-12-29', updown: 'down' });
  });
});
