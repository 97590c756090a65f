/*
 * Runs the seeded walk and checks what its quotes must keep to: repeatable for a seed, correct at
 * the opening, bounded, and consistent from step to step. The run helper feeds each state into the
 * next step and collects the quotes, which the tests then compare.
 */
import { describe, expect, it } from 'vitest';
import { quotesOf, startWalk, stepWalk, WALK_SYMBOLS, type Quote } from './price_walk';

/** Quotes of every step, the opening ones first. */
function run(seed: number, steps: number): Quote[][] {
  let state = startWalk(seed);
  const quotes = [quotesOf(state)];
  for (let i = 0; i < steps; i += 1) {
    state = stepWalk(state);
    quotes.push(quotesOf(state));
  }
  return quotes;
}

const LONG_RUN = 3000;
/**
 * Wide enough for each symbol's band: the widest is XAGUSD, 1500 points on 31000, about 4.8%.
 */
const AROUND_START = 0.05;

describe('price walk', () => {
  it('repeats itself for a seed and differs for another', () => {
    // Bids become strings so that the runs compare as plain text.
    const bids = (seed: number) => run(seed, 50).map((step) => step.map((q) => q.bid.toString()));
    expect(bids(7)).toEqual(bids(7));
    expect(bids(7)).not.toEqual(bids(8));
  });

  it('starts at the opening prices with the quoted decimals', () => {
    expect(
      quotesOf(startWalk(1)).map((q) => [q.symbol, q.bid.toFixed(q.decimals), q.ask.toFixed(q.decimals)]),
    ).toEqual([
      ['XAUUSD', '2650.00', '2650.30'],
      ['XAGUSD', '31.000', '31.030'],
      ['USDOLLAR-F', '104.00', '104.03'],
    ]);
  });

  it('moves, stays near its start, and keeps every quote consistent', () => {
    const steps = run(42, LONG_RUN);
    for (const step of steps) {
      step.forEach((quote, index) => {
        const start = Number(WALK_SYMBOLS[index]?.start);
        expect(quote.bid.lt(quote.ask)).toBe(true);
        expect(quote.low.lte(quote.bid) && quote.bid.lte(quote.high)).toBe(true);
        // Rounding to the quoted decimals must change nothing, since bids are whole points.
        expect(quote.bid.round(quote.decimals).eq(quote.bid)).toBe(true);
        expect(Math.abs(quote.bid.toNumber() - start) / start).toBeLessThan(AROUND_START);
      });
    }
    for (const quote of steps[steps.length - 1] ?? []) expect(quote.high.gt(quote.low)).toBe(true);
  });

  it('says "up" after a rise and "down" after a fall', () => {
    const steps = run(3, 200);
    // Dropping the opening quotes shifts the index, so steps[i] is the step before `step`.
    steps.slice(1).forEach((step, i) => {
      step.forEach((quote, index) => {
        const previous = steps[i]?.[index]?.bid;
        // An unchanged bid keeps its earlier direction, so it proves nothing here.
        if (previous === undefined || quote.bid.eq(previous)) return;
        expect(quote.direction).toBe(quote.bid.gt(previous) ? 'up' : 'down');
      });
    });
  });
});
