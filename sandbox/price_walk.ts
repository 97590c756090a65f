// A seeded random walk of the quoted symbols. Prices move in whole points (the last quoted decimal),
// so they stay exact; Big only turns points into prices. Pure: every step returns a new state.
import Big from 'big.js';

export type QuoteSymbol = 'XAUUSD' | 'XAGUSD' | 'USDOLLAR-F';
export type Direction = 'up' | 'down';

export interface SymbolSpec {
  readonly symbol: QuoteSymbol;
  /** Opening bid, written with every decimal the symbol is quoted in. */
  readonly start: string;
  readonly decimals: number;
  readonly spreadPoints: number;
  /** Largest move of one step. */
  readonly maxStepPoints: number;
  /** How far the bid may wander from the start before steps turn back. */
  readonly bandPoints: number;
}

export const WALK_SYMBOLS: readonly SymbolSpec[] = [
  { symbol: 'XAUUSD', start: '2650.00', decimals: 2, spreadPoints: 30, maxStepPoints: 25, bandPoints: 6000 },
  { symbol: 'XAGUSD', start: '31.000', decimals: 3, spreadPoints: 30, maxStepPoints: 10, bandPoints: 1500 },
  { symbol: 'USDOLLAR-F', start: '104.00', decimals: 2, spreadPoints: 3, maxStepPoints: 2, bandPoints: 200 },
];

export interface SymbolWalk {
  readonly spec: SymbolSpec;
  readonly bidPoints: number;
  readonly highPoints: number;
  readonly lowPoints: number;
  readonly direction: Direction;
}

export interface WalkState {
  readonly seed: number;
  /** State of the random source after the last step. */
  readonly random: number;
  readonly steps: number;
  readonly symbols: readonly SymbolWalk[];
}

export interface Quote {
  readonly symbol: QuoteSymbol;
  readonly decimals: number;
  readonly bid: Big;
  readonly ask: Big;
  readonly high: Big;
  readonly low: Big;
  readonly direction: Direction;
}

const UINT32_RANGE = 2 ** 32;

/** mulberry32: a small, well-mixed 32-bit generator; returns [value in [0, 1), next state]. */
function nextRandom(state: number): [number, number] {
  const next = (state + 0x6d2b79f5) >>> 0;
  let t = Math.imul(next ^ (next >>> 15), next | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return [((t ^ (t >>> 14)) >>> 0) / UINT32_RANGE, next];
}

function pointsOf(price: string, decimals: number): number {
  return new Big(price).times(new Big(10).pow(decimals)).toNumber();
}

function priceOf(points: number, decimals: number): Big {
  return new Big(points).div(new Big(10).pow(decimals));
}

export function startWalk(seed: number, specs: readonly SymbolSpec[] = WALK_SYMBOLS): WalkState {
  return {
    seed,
    random: seed >>> 0,
    steps: 0,
    symbols: specs.map((spec) => {
      const bidPoints = pointsOf(spec.start, spec.decimals);
      return { spec, bidPoints, highPoints: bidPoints, lowPoints: bidPoints, direction: 'up' };
    }),
  };
}

function stepSymbol(walk: SymbolWalk, unit: number): SymbolWalk {
  const { spec } = walk;
  const startPoints = pointsOf(spec.start, spec.decimals);
  let move = Math.round((unit * 2 - 1) * spec.maxStepPoints);
  if (Math.abs(walk.bidPoints + move - startPoints) > spec.bandPoints) move = -move;
  const bidPoints = walk.bidPoints + move;
  return {
    spec,
    bidPoints,
    highPoints: Math.max(walk.highPoints, bidPoints),
    lowPoints: Math.min(walk.lowPoints, bidPoints),
    // An unchanged price keeps the last direction rather than flashing a fall.
    direction: move > 0 ? 'up' : move < 0 ? 'down' : walk.direction,
  };
}

export function stepWalk(state: WalkState): WalkState {
  let random = state.random;
  const symbols = state.symbols.map((walk) => {
    const [unit, next] = nextRandom(random);
    random = next;
    return stepSymbol(walk, unit);
  });
  return { seed: state.seed, random, steps: state.steps + 1, symbols };
}

export function quotesOf(state: WalkState): Quote[] {
  return state.symbols.map(({ spec, bidPoints, highPoints, lowPoints, direction }) => ({
    symbol: spec.symbol,
    decimals: spec.decimals,
    bid: priceOf(bidPoints, spec.decimals),
    ask: priceOf(bidPoints + spec.spreadPoints, spec.decimals),
    high: priceOf(highPoints, spec.decimals),
    low: priceOf(lowPoints, spec.decimals),
    direction,
  }));
}
