/*
 * Compares the indicators of `KLineEntity` lists with those of plain candle objects, which serve
 * as the reference. Both lists are built from the same generated rows and get the same non-finite
 * prices, then each is calculated by its own code. Every field is compared candle by candle, and
 * once more on the newest candle after a live price.
 */
import { KLineEntity } from '../entity/k_line_entity';
import { asPrice } from '../entity/units';
import { ObjectCandle, ObjectIndicators } from '../test/object_indicators';
import { DataUtil } from './data_util';
import { applyLiveTick } from './live_tick';

const COUNT = 10_000;
const MINUTE = 60_000;
const TOLERANCE = 1e-12;

interface Raw {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
}

/**
 * A seeded walk of gold prices with time gaps (a weekend every 1,440 candles), flat stretches of
 * equal candles, and candles whose close or high is no number.
 */
function rawSeries(): Raw[] {
  // A fixed seed and plain arithmetic make each run produce the same series, so a reported index
  // can be looked up again.
  let seed = 7;
  const random = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  // The walk runs in whole cents and divides by 100 only when a row is written, so no float error
  // builds up; 265,000 is 2650.00.
  let cents = 265_000;
  let time = Date.UTC(2024, 0, 2);
  const rows: Raw[] = [];
  for (let i = 0; i < COUNT; i++) {
    // Index 0 also takes the two-day step, so the first candle is at 4 January.
    time += i % 1440 === 0 ? 2 * 24 * 60 * MINUTE : MINUTE;
    // Forty candles in every 2,000 are flat, from 1,000 to 1,039 in the first block. With no move
    // and no spread, their open, high, low and close are equal.
    const flat = i % 2_000 >= 1_000 && i % 2_000 < 1_040;
    const open = cents;
    if (!flat) cents += Math.round((random() - 0.5) * 160);
    const spread = flat ? 0 : Math.round(random() * 60);
    rows.push({
      time,
      open: open / 100,
      high: (Math.max(open, cents) + spread) / 100,
      low: (Math.min(open, cents) - spread) / 100,
      close: cents / 100,
    });
  }
  return rows;
}

/** Where the series has prices that are no number, as a host may write them in. */
const HOLES: readonly [number, 'close' | 'high', number][] = [
  [0, 'close', Number.NaN],
  [37, 'close', Number.NaN],
  [1_005, 'close', Number.POSITIVE_INFINITY],
  [4_321, 'high', Number.NaN],
  [4_322, 'close', Number.NaN],
  [9_998, 'close', Number.NaN],
];

function typedSeries(rows: readonly Raw[]): KLineEntity[] {
  const candles = KLineEntity.listOf(rows);
  for (const [i, field, value] of HOLES) {
    const candle = candles[i];
    if (candle) candle[field] = asPrice(value);
  }
  return candles;
}

function objectSeries(rows: readonly Raw[]): ObjectCandle[] {
  const candles = rows.map((r) => new ObjectCandle(r.time, r.open, r.high, r.low, r.close));
  for (const [i, field, value] of HOLES) {
    const candle = candles[i];
    if (candle) candle[field] = value;
  }
  return candles;
}

type Field = (c: KLineEntity | ObjectCandle) => number | undefined;

const FIELDS: readonly [string, Field][] = [
  ['MA5', (c) => c.maValues?.[0]],
  ['MA10', (c) => c.maValues?.[1]],
  ['MA20', (c) => c.maValues?.[2]],
  ['BOLL mean', (c) => c.bollMa],
  ['BOLL upper', (c) => c.bollUpper],
  ['BOLL middle', (c) => c.bollMiddle],
  ['BOLL lower', (c) => c.bollLower],
  ['volume MA5', (c) => c.volMa5],
  ['volume MA10', (c) => c.volMa10],
  ['K', (c) => c.kValue],
  ['D', (c) => c.dValue],
  ['J', (c) => c.jValue],
  ['RSI', (c) => c.rsiValue],
  ['WR', (c) => c.wrValue],
  ['CCI', (c) => c.cciValue],
  ['DIF', (c) => c.macdDif],
  ['DEA', (c) => c.macdDea],
  ['MACD', (c) => c.macdValue],
];

/**
 * `Object.is` lets NaN match NaN, which subtraction could not. The tolerance is relative above 1
 * and absolute below: values near 2,650 may differ by about 2.65e-9.
 */
const same = (a: number | undefined, b: number | undefined): boolean =>
  a === undefined || b === undefined
    ? a === b
    : Object.is(a, b) || Math.abs(a - b) <= TOLERANCE * Math.max(1, Math.abs(a), Math.abs(b));

/** The first candle whose field differs, or undefined. */
function firstDifference(
  typed: readonly KLineEntity[],
  objects: readonly ObjectCandle[],
  field: Field,
): { index: number; typed: number | undefined; object: number | undefined } | undefined {
  for (let i = 0; i < objects.length; i++) {
    const a = typed[i];
    const b = objects[i];
    // A candle missing from either list counts as a difference.
    if (!a || !b) return { index: i, typed: undefined, object: undefined };
    if (!same(field(a), field(b))) return { index: i, typed: field(a), object: field(b) };
  }
  return undefined;
}

describe('the typed series store against the candle objects it replaces', () => {
  // Built once and shared by all cases below. That works because a live tick returns a new candle
  // and the reference is cloned before it is changed.
  const rows = rawSeries();
  const typed = typedSeries(rows);
  const objects = objectSeries(rows);
  DataUtil.calculate(typed);
  ObjectIndicators.calculate(objects);

  it.each(FIELDS)('%s of every candle of 10,000 with gaps and flat stretches', (_, field) => {
    expect(firstDifference(typed, objects, field)).toBeUndefined();
  });

  it.each(FIELDS)('%s of the newest candle after a live price', (_, field) => {
    // The candle before the newest, 9,998, has a NaN close, so this also covers a tick right after
    // a hole.
    const change = applyLiveTick(typed, 2612.37);
    const last = objects.at(-1)?.clone();
    if (change.kind !== 'last' || !last) throw new Error('no tick');
    last.close = 2612.37;
    last.high = Math.max(last.high, 2612.37);
    last.low = Math.min(last.low, 2612.37);
    ObjectIndicators.calculateAt(objects, objects.length - 1, last);
    expect(same(field(change.candle), field(last))).toBe(true);
  });
});
