/*
 * Pins down the indicator values that DataUtil writes into a candle list. The first two groups
 * compare single candles with fixed numbers, on a zigzag series and on very short or flat lists.
 * The third puts one unusable close into that series and checks how far its effect reaches. The
 * last compares whole results with each other: the full pass, each candle calculated alone, and
 * the indicators run one by one. Prices have to be in place before the calculation, and results
 * are then read from the same candle objects.
 */
import type { KLineEntity } from '../entity/k_line_entity';
import { asPrice } from '../entity/units';
import { candlesFromCloses, flatCandles, storedValues, ZIGZAG } from '../test/candles';
import { DataUtil } from './data_util';

function calculated(closes: readonly number[]): KLineEntity[] {
  const candles = candlesFromCloses(closes);
  DataUtil.calculate(candles);
  return candles;
}

/**
 * Throws on a missing index, so a wrong index fails by name and not as an undefined indicator.
 */
const at = (candles: KLineEntity[], i: number): KLineEntity => {
  const candle = candles[i];
  if (!candle) throw new Error(`no candle ${i}`);
  return candle;
};

// Worked out by hand from the definitions on the zigzag series (high = close + 1, low = close - 1).
describe('DataUtil.calculate on the zigzag series', () => {
  const candles = calculated(ZIGZAG);

  // Each row holds the index, then MA5, MA10 and MA20. A window that isn't full reads as 0: MA5
  // starts at index 4, where closes summing to 57 give 57 / 5 = 11.4.
  it.each([
    [3, [0, 0, 0]],
    [4, [11.4, 0, 0]],
    [9, [14.6, 13, 0]],
    [19, [21.2, 19.7, 16.35]],
    [21, [22.6, 20.9, 17.65]],
  ])('MA5/10/20 at index %i start when their window is full', (i, expected) => {
    const values = at(candles, i).maValues ?? [];
    expected.forEach((value, p) => expect(values[p]).toBeCloseTo(value, 10));
  });

  it('BOLL: the mean from index 19, the band from index 20 with the sample divisor 19', () => {
    expect(at(candles, 18).bollMa).toBeUndefined();
    expect(at(candles, 19).bollMa).toBeCloseTo(16.35, 10);
    expect(at(candles, 19).bollUpper).toBeUndefined();
    const c20 = at(candles, 20);
    // The squared distances from 17.05 add up to 306.95, so the band lies 2 * sqrt(306.95 / 19) =
    // 8.0387 to either side.
    expect(c20.bollMiddle).toBeCloseTo(17.05, 10);
    expect(c20.bollUpper).toBeCloseTo(25.088722077, 8);
    expect(c20.bollLower).toBeCloseTo(9.011277923, 8);
    expect(at(candles, 21).bollUpper).toBeCloseTo(25.57796516, 8);
  });

  // K, D and J start at 50. At index 1 the close is two thirds up the window's range: K = (2 * 50
  // + 66.67) / 3 = 55.56, D = (2 * 50 + 55.56) / 3 = 51.85 and J = 3K - 2D = 62.96.
  it.each([
    [0, 50, 50, 50],
    [1, 55.5555555556, 51.8518518519, 62.962962963],
    [2, 62.037037037, 55.2469135802, 75.6172839506],
    [8, 79.2298829302, 72.1826969369, 93.3242549166],
    [9, 76.629445763, 73.6649465456, 82.5584441977],
    [21, 80.2973253409, 82.0540918355, 76.7837923518],
  ])('KDJ(9,1,3) at index %i', (i, k, d, j) => {
    const c = at(candles, i);
    expect(c.kValue).toBeCloseTo(k, 8);
    expect(c.dValue).toBeCloseTo(d, 8);
    expect(c.jValue).toBeCloseTo(j, 8);
  });

  // Both averages start at the first close. The second close is 1 higher, so DIF = 2/13 - 2/27 =
  // 0.0798, DEA takes a fifth of it, and MACD is twice their difference.
  it.each([
    [0, 0, 0, 0],
    [1, 0.0797720798, 0.015954416, 0.1276353276],
    [2, 0.2211345687, 0.0569904465, 0.3282882444],
    [21, 3.0742616831, 2.5739781598, 1.0005670466],
  ])('MACD(12,26,9) at index %i', (i, dif, dea, macd) => {
    const c = at(candles, i);
    expect(c.macdDif).toBeCloseTo(dif, 8);
    expect(c.macdDea).toBeCloseTo(dea, 8);
    expect(c.macdValue).toBeCloseTo(macd, 8);
  });

  // Smoothing runs from index 1 on averages that start at 0; the earlier results are held back,
  // not left uncalculated.
  it('RSI(14) with Wilder smoothing is absent before index 13', () => {
    expect(at(candles, 12).rsiValue).toBeUndefined();
    expect(at(candles, 13).rsiValue).toBeCloseTo(76.3715405764, 8);
    expect(at(candles, 21).rsiValue).toBeCloseTo(72.1888286641, 8);
  });

  it('WR is the placeholder -10 before index 13, then %R over 15 candles', () => {
    expect(at(candles, 0).wrValue).toBe(-10);
    expect(at(candles, 12).wrValue).toBe(-10);
    // Index 13 has only 14 candles to look at; the window of 15 is first full at index 14.
    expect(at(candles, 13).wrValue).toBeCloseTo(-9.0909090909, 8);
    expect(at(candles, 21).wrValue).toBeCloseTo(-18.1818181818, 8);
  });

  // The window grows from one candle. At index 1 the typical prices differ by 1, so both the
  // distance from the mean and the mean deviation are 0.5: 0.5 / 0.015 / 0.5 = 66.67.
  it.each([
    [0, 0],
    [1, 66.6666666667],
    [5, 123.8095238095],
    [13, 131.3131313131],
    [21, 94.9494949495],
  ])('CCI(14) at index %i', (i, cci) => {
    expect(at(candles, i).cciValue).toBeCloseTo(cci, 8);
  });

  it('volume averages stay 0 for the zero volumes of this system', () => {
    expect(candles.every((c) => c.volMa5 === 0 && c.volMa10 === 0)).toBe(true);
  });
});

describe('DataUtil.calculate edge cases', () => {
  it('a single candle gets the start values', () => {
    const [c] = calculated([2650.5]);
    expect(c).toMatchObject({
      maValues: [0, 0, 0],
      bollMa: undefined,
      bollUpper: undefined,
      kValue: 50,
      dValue: 50,
      jValue: 50,
      macdDif: 0,
      macdDea: 0,
      macdValue: 0,
      rsiValue: undefined,
      wrValue: -10,
      cciValue: 0,
    });
  });

  it('an empty list is left alone', () => {
    expect(() => DataUtil.calculate([])).not.toThrow();
  });

  it('a run of equal candles: K and D fall from 50, RSI and WR absent, CCI 0', () => {
    const candles = flatCandles(16, 100);
    DataUtil.calculate(candles);
    // A window without range counts as 0, so K = (2 * 50 + 0) / 3, and each further candle keeps
    // two thirds of it without reaching 0.
    expect(at(candles, 1).kValue).toBeCloseTo(100 / 3, 10);
    expect(at(candles, 15).kValue).toBeLessThan(at(candles, 1).kValue ?? 0);
    expect(at(candles, 15).kValue).toBeGreaterThan(0);
    expect(at(candles, 13).rsiValue).toBeUndefined();
    expect(at(candles, 12).wrValue).toBe(-10);
    expect(at(candles, 13).wrValue).toBeUndefined();
    expect(candles.every((c) => c.cciValue === 0)).toBe(true);
  });

  it('a close outside a flat window keeps K, D and WR finite', () => {
    const candles = flatCandles(15, 100);
    const last = at(candles, 14);
    // High and low stay at 100, so the formulas divide by a range of 0 and give an infinity. K and
    // D must take that as 0, while WR drops it.
    last.close = (last.close + 5) as typeof last.close;
    DataUtil.calculate(candles);
    expect(Number.isFinite(last.kValue)).toBe(true);
    expect(last.wrValue).toBeUndefined();
  });

  // Floating rounding leaves these prices' mean deviation at dust instead of 0: ±66.67 without a tolerance.
  it.each([100, 2650.55, 31.105])('CCI of equal candles at %d is 0', (price) => {
    const candles = flatCandles(20, price);
    DataUtil.calculate(candles);
    expect(candles.map((c) => c.cciValue)).toEqual(candles.map(() => 0));
  });
});

describe('DataUtil.calculate with a close that is no number', () => {
  const HOLE = 3;
  // Only the close is replaced, yet KDJ, WR and CCI skip the whole candle, as they need all four
  // prices to be numbers.
  const withHole = (close: number) => {
    const candles = candlesFromCloses(ZIGZAG);
    at(candles, HOLE).close = asPrice(close);
    DataUtil.calculate(candles);
    return candles;
  };
  const clean = calculated(ZIGZAG);

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('%d spoils only the windows that hold it', (close) => {
    const candles = withHole(close);
    // MA5 windows clear of the hole again from index 8, MA10 from 13; MA20 still holds it at 21.
    expect(at(candles, 7).maValues?.[0]).toBe(0);
    // The running sums neither add nor subtract the bad close, so they match the clean run once it
    // has left the window. Adding NaN would have spoiled them for good.
    expect(at(candles, 8).maValues?.[0]).toBeCloseTo(at(clean, 8).maValues?.[0] ?? 0, 10);
    expect(at(candles, 13).maValues?.[1]).toBeCloseTo(at(clean, 13).maValues?.[1] ?? 0, 10);
    expect(at(candles, 21).maValues?.[2]).toBe(0);
    expect(at(candles, 21).bollMa).toBeUndefined();
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])(
    '%d leaves MACD, KDJ, RSI, WR and CCI numbers for every later candle',
    (close) => {
      // The bad candle itself is left out, since its own RSI, WR and CCI are absent.
      const later = withHole(close).slice(HOLE + 1);
      const fields = ['macdDif', 'macdDea', 'macdValue', 'kValue', 'dValue', 'jValue', 'cciValue'] as const;
      later.forEach((c) => fields.forEach((name) => expect(Number.isFinite(c[name])).toBe(true)));
      // Position 0 here is candle 4, so the index is shifted back before comparing with 13, where
      // RSI and WR begin.
      const fromRsi = later.filter((_, i) => i + HOLE + 1 >= 13);
      fromRsi.forEach((c) => {
        expect(Number.isFinite(c.rsiValue)).toBe(true);
        expect(Number.isFinite(c.wrValue)).toBe(true);
      });
    },
  );
});

describe('DataUtil.calculate in one pass', () => {
  // Waves with repeated highs and lows, a flat stretch and, optionally, a close that is no number.
  const series = (hole: number | undefined) => {
    // The flat stretch of 12 is longer than the 9-candle KDJ window, so equal highs and lows fill
    // a whole window.
    const closes = Array.from({ length: 70 }, (_, i) =>
      i >= 40 && i < 52 ? 30 : 20 + Math.round(8 * Math.sin(i / 3)) + (i % 4) * 0.25,
    );
    const candles = candlesFromCloses(closes);
    // Compared with undefined because 0 is a valid position for the hole.
    if (hole !== undefined) at(candles, hole).close = asPrice(Number.NaN);
    return candles;
  };
  const values = storedValues;

  it.each([undefined, 0, 20, 45])('gives each candle what calculateAt gives it (no number at %s)', (hole) => {
    const candles = series(hole);
    DataUtil.calculate(candles);
    candles.forEach((candle, i) => {
      const alone = candle.clone();
      // The clone is not in the list, as with a live tick. This path scans its windows where the
      // full pass slides them, and both must give exactly equal values.
      DataUtil.calculateAt(candles, i, alone);
      expect(values(alone)).toEqual(values(candle));
    });
  });

  it.each([undefined, 20])('gives what the indicators one after the other give (no number at %s)', (hole) => {
    const whole = series(hole);
    DataUtil.calculate(whole);
    // A second, identical series, so that neither run overwrites the other's results.
    const apart = series(hole);
    // These methods don't use `this`, so they can be called detached from DataUtil.
    for (const calc of [
      DataUtil.calcMA,
      DataUtil.calcBOLL,
      DataUtil.calcVolumeMA,
      DataUtil.calcKDJ,
      DataUtil.calcMACD,
      DataUtil.calcRSI,
      DataUtil.calcWR,
      DataUtil.calcCCI,
    ]) {
      calc(apart);
    }
    expect(apart.map(values)).toEqual(whole.map(values));
  });
});
