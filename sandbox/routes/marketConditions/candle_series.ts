// Candles of the price walk. The walk is deterministic, so its every step since the last reset is
// replayed from the seed and dated backwards from now at the quote socket's pace: the candles hold
// exactly the bids the socket sent, and the last close is the current bid. Before the walk started,
// a second walk from the same opening price, run backwards in time, stands for the history.
import Big from 'big.js';
import { startWalk, stepWalk, WALK_SYMBOLS, type SymbolSpec, type WalkState } from '../../price_walk';

/** The quote socket steps the walk at this pace (sandbox/quotes/quote_socket.ts). */
export const WALK_STEP_MS = 500;
export const CANDLE_COUNT = 200;
/** Price samples per candle of the history before the walk. */
const HISTORY_SAMPLES_PER_CANDLE = 12;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** Day 0 of the epoch was a Thursday; this shift makes Monday day 0 of a week. */
const MONDAY_SHIFT = 3;

type Slots = { kind: 'fixed'; ms: number } | { kind: 'week' } | { kind: 'month' };

interface PeriodSpec {
  slots: Slots;
  /** How much bigger the history's steps are than the live walk's, so long candles move as much as real ones. */
  historyScale: number;
}

export const PERIODS = {
  MI1: { slots: { kind: 'fixed', ms: MINUTE_MS }, historyScale: 1 },
  MI5: { slots: { kind: 'fixed', ms: 5 * MINUTE_MS }, historyScale: 2 },
  MI15: { slots: { kind: 'fixed', ms: 15 * MINUTE_MS }, historyScale: 3 },
  MI30: { slots: { kind: 'fixed', ms: 30 * MINUTE_MS }, historyScale: 4 },
  H1: { slots: { kind: 'fixed', ms: HOUR_MS }, historyScale: 6 },
  H4: { slots: { kind: 'fixed', ms: 4 * HOUR_MS }, historyScale: 12 },
  D1: { slots: { kind: 'fixed', ms: DAY_MS }, historyScale: 25 },
  W1: { slots: { kind: 'week' }, historyScale: 60 },
  MO1: { slots: { kind: 'month' }, historyScale: 120 },
} satisfies Record<string, PeriodSpec>;
export type PeriodName = keyof typeof PERIODS;

export function isPeriodName(name: string): name is PeriodName {
  return Object.hasOwn(PERIODS, name);
}

/** Start (UTC) of the candle that holds `time`. */
function slotStart(slots: Slots, time: number): number {
  switch (slots.kind) {
    case 'fixed':
      return Math.floor(time / slots.ms) * slots.ms;
    case 'week': {
      const day = Math.floor(time / DAY_MS);
      return (day - ((day + MONDAY_SHIFT) % 7)) * DAY_MS;
    }
    case 'month': {
      const date = new Date(time);
      return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1);
    }
  }
}

function nextSlot(slots: Slots, start: number): number {
  switch (slots.kind) {
    case 'fixed':
      return start + slots.ms;
    case 'week':
      return start + 7 * DAY_MS;
    case 'month': {
      const date = new Date(start);
      return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1);
    }
  }
}

function previousSlot(slots: Slots, start: number): number {
  return slotStart(slots, start - 1);
}

/** Bid points of every walk step of a seed; extended as the walk goes on, shared by all requests. */
const replays = new Map<number, { state: WalkState; points: number[][] }>();

function replayedPoints(seed: number, steps: number): number[][] {
  let replay = replays.get(seed);
  if (replay === undefined) {
    const state = startWalk(seed);
    replay = { state, points: state.symbols.map((walk) => [walk.bidPoints]) };
    replays.set(seed, replay);
  }
  while (replay.state.steps < steps) {
    replay.state = stepWalk(replay.state);
    replay.state.symbols.forEach((walk, index) => replay?.points[index]?.push(walk.bidPoints));
  }
  return replay.points;
}

/** The history walk: bigger steps, kept within a quarter of the opening price. */
function historyPoints(
  seed: number,
  spec: SymbolSpec,
  index: number,
  period: PeriodSpec,
  count: number,
): number[] {
  const startPoints = new Big(spec.start).times(new Big(10).pow(spec.decimals)).toNumber();
  const scaled: SymbolSpec[] = WALK_SYMBOLS.map((walk) => ({
    ...walk,
    maxStepPoints: walk.maxStepPoints * period.historyScale,
    bandPoints: Math.min(walk.bandPoints * period.historyScale, Math.floor(startPoints / 4)),
  }));
  let state = startWalk(seed ^ (period.historyScale * 0x9e3779b1), scaled);
  const points: number[] = [];
  for (let i = 0; i < count; i += 1) {
    points.push(state.symbols[index]?.bidPoints ?? startPoints);
    state = stepWalk(state);
  }
  return points;
}

export interface CandleRow {
  /** Start of the candle, "yyyy-MM-dd HH:mm:ss" in UTC: the server's clock, 8 hours behind the app's charts. */
  datetime: string;
  open: number;
  high: number;
  low: number;
  close: number;
}

interface Sample {
  time: number;
  points: number;
}

const serverTime = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/** The newest `CANDLE_COUNT` candles of a walked symbol and period at `now`, oldest first. */
export function candleRows(
  walk: WalkState,
  symbolIndex: number,
  periodName: PeriodName,
  now: number,
): CandleRow[] {
  const spec = walk.symbols[symbolIndex]?.spec;
  if (spec === undefined) throw new RangeError(`No walked symbol ${symbolIndex}`);
  const period: PeriodSpec = PERIODS[periodName];
  const { slots } = period;

  const starts = [slotStart(slots, now)];
  while (starts.length < CANDLE_COUNT) starts.unshift(previousSlot(slots, starts[0] ?? now));
  const oldest = starts[0] ?? now;

  const walkStart = now - walk.steps * WALK_STEP_MS;
  const live = replayedPoints(walk.seed, walk.steps)[symbolIndex] ?? [];
  const samples: Sample[] = [];
  if (oldest < walkStart) {
    const walkSlot = slotStart(slots, walkStart);
    const sampleMs = (nextSlot(slots, walkSlot) - walkSlot) / HISTORY_SAMPLES_PER_CANDLE;
    const count = Math.ceil((walkStart - oldest) / sampleMs) + 1;
    const history = historyPoints(walk.seed, spec, symbolIndex, period, count);
    for (let j = count - 1; j >= 1; j -= 1)
      samples.push({ time: walkStart - j * sampleMs, points: history[j] ?? 0 });
  }
  for (let k = 0; k <= walk.steps; k += 1)
    samples.push({ time: walkStart + k * WALK_STEP_MS, points: live[k] ?? 0 });
  // The last close is the bid the socket sent last.
  const current = walk.symbols[symbolIndex]?.bidPoints;
  const last = samples.at(-1);
  if (last !== undefined && current !== undefined) last.points = current;

  const scale = new Big(10).pow(spec.decimals);
  const price = (points: number) => Number(new Big(points).div(scale).toFixed(spec.decimals));
  const rows: CandleRow[] = [];
  let cursor = 0;
  let previousClose: number | undefined;
  for (const start of starts) {
    const end = nextSlot(slots, start);
    while (cursor < samples.length && (samples[cursor]?.time ?? end) < start) cursor += 1;
    const first = samples[cursor];
    // A slot without a sample of its own repeats the last price.
    const open = previousClose ?? first?.points ?? 0;
    let [high, low, close] = [open, open, open];
    while (cursor < samples.length && (samples[cursor]?.time ?? end) < end) {
      close = samples[cursor]?.points ?? close;
      high = Math.max(high, close);
      low = Math.min(low, close);
      cursor += 1;
    }
    rows.push({
      datetime: serverTime(start),
      open: price(open),
      high: price(high),
      low: price(low),
      close: price(close),
    });
    previousClose = close;
  }
  return rows;
}
