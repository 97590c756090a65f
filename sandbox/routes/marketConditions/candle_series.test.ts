/*
 * Checks candles computed from a seeded, repeatable walk at a fixed time, so no server or real
 * clock is involved. One group of tests checks the shape of the rows and their period boundaries.
 * The other steps the same walk independently, or lets it run on, to prove that live bids fall
 * inside their candles and that settled history does not change.
 */
import { describe, expect, it } from 'vitest';
import { quotesOf, startWalk, stepWalk, type WalkState } from '../../price_walk';
import { CANDLE_COUNT, candleRows, PERIODS, WALK_STEP_MS, type PeriodName } from './candle_series';

/**
 * Wednesday 5 June 2024, 10:17:42 UTC (months count from 0). It lies on no period's boundary, so
 * the newest candle is still unfinished in every period.
 */
const NOW = Date.UTC(2024, 5, 5, 10, 17, 42);
const GOLD = 0;
const SILVER = 1;

function walked(steps: number, seed = 11): WalkState {
  let state = startWalk(seed);
  for (let i = 0; i < steps; i += 1) state = stepWalk(state);
  return state;
}

/**
 * The added Z makes the text parse as UTC; without it the machine's own time zone would shift
 * every boundary.
 */
const utc = (datetime: string) => Date.parse(`${datetime.replace(' ', 'T')}Z`);
const periods = Object.keys(PERIODS) as PeriodName[];

describe('candles of the price walk', () => {
  it.each(periods)(
    '%s: the newest candles in order, each a real candle, the last closing at the current bid',
    (period) => {
      // 400 steps of 500 ms cover 200 seconds, so the walk starts at 10:14:22 and nearly all the
      // candles come from the history before it.
      const walk = walked(400);
      const rows = candleRows(walk, GOLD, period, NOW);
      expect(rows).toHaveLength(CANDLE_COUNT);
      const times = rows.map((row) => utc(row.datetime));
      expect(times.every((time, i) => i === 0 || time > (times[i - 1] ?? time))).toBe(true);
      expect(times.at(-1)).toBeLessThanOrEqual(NOW);
      for (const [i, row] of rows.entries()) {
        expect(row.low).toBeLessThanOrEqual(Math.min(row.open, row.close));
        expect(row.high).toBeGreaterThanOrEqual(Math.max(row.open, row.close));
        if (i > 0) expect(row.open).toBe(rows[i - 1]?.close);
      }
      expect(rows.at(-1)?.close).toBe(quotesOf(walk)[GOLD]?.bid.toNumber());
    },
  );

  it.each<[PeriodName, (date: Date) => boolean]>([
    ['MI5', (date) => date.getUTCMinutes() % 5 === 0 && date.getUTCSeconds() === 0],
    ['H4', (date) => date.getUTCHours() % 4 === 0 && date.getUTCMinutes() === 0],
    ['D1', (date) => date.getUTCHours() === 0],
    ['W1', (date) => date.getUTCDay() === 1 && date.getUTCHours() === 0],
    ['MO1', (date) => date.getUTCDate() === 1 && date.getUTCHours() === 0],
  ])('%s candles start on their boundaries, in the server time', (period, onBoundary) => {
    const rows = candleRows(walked(10), SILVER, period, NOW);
    expect(rows.every((row) => onBoundary(new Date(utc(row.datetime))))).toBe(true);
  });

  it('holds every bid the socket sent in the candle of its time', () => {
    const steps = 240;
    const rows = candleRows(walked(steps), GOLD, 'MI1', NOW);
    const byStart = new Map(rows.map((row) => [utc(row.datetime), row]));
    // The seed must equal the default of walked(), or these bids would belong to another walk.
    let state = startWalk(11);
    for (let k = 0; k <= steps; k += 1) {
      // Step 0 falls 120 seconds before NOW and step 240 exactly on it, so the bids spread over
      // the candles of 10:15, 10:16 and 10:17.
      const time = NOW - (steps - k) * WALK_STEP_MS;
      const row = byStart.get(Math.floor(time / 60_000) * 60_000);
      const bid = quotesOf(state)[GOLD]?.bid.toNumber() ?? Number.NaN;
      expect(row?.low).toBeLessThanOrEqual(bid);
      expect(row?.high).toBeGreaterThanOrEqual(bid);
      state = stepWalk(state);
    }
  });

  it('keeps the candles before the walk as they were while the walk goes on', () => {
    const early = candleRows(walked(100), GOLD, 'MI5', NOW);
    // 600 more steps and a clock 300 seconds later leave the walk's start at the same instant,
    // 10:16:52. The first row is dropped because it has no previous close to open at and may
    // differ from the same candle in the earlier window.
    const later = new Map(
      candleRows(walked(700), GOLD, 'MI5', NOW + 600 * WALK_STEP_MS)
        .slice(1)
        .map((row) => [row.datetime, row]),
    );
    const walkStart = NOW - 100 * WALK_STEP_MS;
    const settled = early.filter(
      (row) => utc(row.datetime) + 5 * 60_000 <= walkStart && later.has(row.datetime),
    );
    expect(settled.length).toBeGreaterThan(150);
    expect(settled.map((row) => later.get(row.datetime))).toEqual(settled);
  });
});
