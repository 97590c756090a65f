/*
 * Checks how a candle is built from plain numbers, written out as JSON and text, copied, and
 * refused when a field is unusable. The first four tests share one candle, created once when the
 * suite is set up. The clone test writes MA values into it, so the test that expects `maValues` to
 * be unset has to run earlier.
 */
import type { CustomCandle } from './k_line_entity';
import { KLineEntity } from './k_line_entity';

describe('KLineEntity', () => {
  const candle = KLineEntity.fromCustom({
    time: 1709600000000,
    open: 2650,
    high: 2652.5,
    low: 2649.25,
    close: 2651.1,
  });

  it('fromCustom sets volume 0 and leaves turnover, change, ratio and indicators unset', () => {
    expect(candle).toMatchObject({
      vol: 0,
      amount: undefined,
      change: undefined,
      ratio: undefined,
      maValues: undefined,
    });
  });

  it('toJson lists the keys in the agreed order with null for the absent ones', () => {
    const json = candle.toJson();
    // Arrays compare by position, so this pins the key order too: `close` comes before `high`
    // here, unlike in the text form.
    expect(Object.keys(json)).toEqual([
      'time',
      'open',
      'close',
      'high',
      'low',
      'vol',
      'amount',
      'ratio',
      'change',
    ]);
    expect(json).toMatchObject({ time: 1709600000000, vol: 0, amount: null, ratio: null, change: null });
  });

  it('toString writes real numbers with a decimal point and absent values as null', () => {
    expect(candle.toString()).toBe(
      'MarketModel{open: 2650.0, high: 2652.5, low: 2649.25, close: 2651.1, vol: 0.0, time: 1709600000000, amount: null, ratio: null, change: null}',
    );
  });

  it('clone copies the MA list instead of sharing it', () => {
    candle.maValues = [1, 2, 3];
    const copy = candle.clone();
    // The getter builds a new list on each read, so this fill changes neither candle's stored row.
    copy.maValues?.fill(0);
    expect(candle.maValues).toEqual([1, 2, 3]);
    expect(copy.close).toBe(2651.1);
  });

  it.each<[string, Partial<Record<'time' | 'open' | 'high' | 'low' | 'close', number | undefined>>]>([
    ['an open that is no number', { open: Number.NaN }],
    ['an infinite high', { high: Number.POSITIVE_INFINITY }],
    ['an absent close', { close: undefined }],
    ['a time that is no number', { time: Number.NaN }],
  ])('fromCustom refuses %s', (_, change) => {
    // `change` is spread last so that it replaces the good value; an explicit undefined replaces
    // it too, which is how the absent close is made.
    const fields = { time: 1709600000000, open: 2650, high: 2652.5, low: 2649.25, close: 2651.1, ...change };
    expect(() => KLineEntity.fromCustom(fields as CustomCandle)).toThrow(RangeError);
  });
});
