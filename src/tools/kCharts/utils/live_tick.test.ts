/*
 * Checks that a live price gives the newest candle the same indicators as recalculating the whole
 * list, while the list itself stays as it was. Further cases cover how the price widens the
 * candle's range, and which inputs yield no change at all.
 */
import type { KLineEntity } from '../entity/k_line_entity';
import { candlesFromCloses, storedValues, ZIGZAG } from '../test/candles';
import { DataUtil } from './data_util';
import { applyLiveTick } from './live_tick';

function indicators(candle: KLineEntity | undefined) {
  if (!candle) throw new Error('no candle');
  return storedValues(candle);
}

describe('applyLiveTick', () => {
  // A count of 1 is the case with no earlier candle to build on.
  it.each([1, 2, 14, 21, 22])('on %i candles matches a full recalculation of the changed list', (count) => {
    const candles = candlesFromCloses(ZIGZAG.slice(0, count));
    DataUtil.calculate(candles);
    const before = candles.map(indicators);

    const change = applyLiveTick(candles, 30.25);

    expect(candles.map(indicators)).toEqual(before); // the list is not touched
    if (change.kind !== 'last') throw new Error('expected a change of the last candle');
    expect(change.index).toBe(count - 1);

    // A fresh list gets the ticked close, high and low before its calculation, so only the
    // indicators are compared here; the range rules have their own cases below.
    const expected = candlesFromCloses(ZIGZAG.slice(0, count));
    const last = expected[count - 1];
    if (!last) throw new Error('no last candle');
    last.close = change.candle.close;
    last.high = change.candle.high;
    last.low = change.candle.low;
    DataUtil.calculate(expected);
    expect(indicators(change.candle)).toEqual(indicators(last));
  });

  // The newest candle opens at 11 and spans 11 to 13.
  it.each([
    ['inside the candle keeps its high and low', 12.5, 13, 11],
    ['above the high raises the high', 20, 20, 11],
    ['below the low lowers the low', 9.75, 13, 9.75],
  ])('a price %s; open and time stay', (_, price, high, low) => {
    const candles = candlesFromCloses([10, 11, 12]);
    DataUtil.calculate(candles);
    expect(applyLiveTick(candles, price)).toMatchObject({
      kind: 'last',
      candle: { open: 11, high, low, close: price, time: candles[2]?.time },
    });
  });

  // The empty list comes with a valid price of 10, so only the lack of a newest candle can stop
  // it; 11 equals the newest close.
  it.each([
    ['an empty list', [], 10],
    ['the same close', [10, 11], 11],
    ['a price that is not a number', [10, 11], Number.NaN],
    ['a price of 0 (no quote yet)', [10, 11], 0],
    ['a price below 0', [10, 11], -2650.5],
  ])('changes nothing for %s', (_, closes, price) => {
    const candles = candlesFromCloses(closes);
    DataUtil.calculate(candles);
    expect(applyLiveTick(candles, price)).toEqual({ kind: 'none' });
  });
});
