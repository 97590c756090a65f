/*
 * Pins the conversion between a stop distance in points and a price, each way alone and then there
 * and back. The results are compared with toBe, without tolerance, so a drift in the last digit
 * fails a row.
 */
import { pointNumToPrice, priceToPointNum } from './trade_points';

describe('pointNumToPrice', () => {
  it.each<[string, boolean, boolean, number, number, number]>([
    ['gold, below', true, true, 2000, 500, 1995],
    ['gold, above', false, true, 2000, 500, 2005],
    ['silver, below', true, false, 30, 500, 29.5],
    ['silver, above', false, false, 30, 500, 30.5],
    ['no points, no stop', true, true, 2000, 0, 0],
    ['exact cents', false, true, 1.1, 1, 1.11],
    ['exact tenths of a cent', true, false, 0.3, 100, 0.2],
    ['a fraction of a point rounds to the nearest', true, true, 2000, 499.6, 1995],
  ])('%s', (_case, subtract, isGold, price, points, expected) => {
    // Points are rounded before they are multiplied: 499.6 becomes 500, times 0.01 is 5, and 2000
    // − 5 gives 1995.
    expect(pointNumToPrice(subtract, isGold, price, points)).toBe(expected);
  });
});

describe('priceToPointNum', () => {
  it.each<[string, boolean, boolean, number, number, number]>([
    ['gold stop-loss of a buy', true, true, 2350, 2345, 500],
    ['gold take-profit of a buy', false, true, 2350, 2353, 300],
    ['one cent', true, true, 2345.67, 2345.66, 1],
    ['silver', true, false, 30.123, 29.623, 500],
    ['a level on the other side', true, true, 2350, 2351, -100],
    ['no level, no points', true, true, 2350, 0, 0],
    ['the reference itself', false, true, 2350, 2350, 0],
    ['off the grid, to the nearest point', true, true, 2350, 2345.005, 500],
  ])('%s', (_case, subtract, isGold, price, level, expected) => {
    // toBe tells 0 from -0, so the rows that expect 0 demand a plain zero. In the last row 4.995 /
    // 0.01 = 499.5 rounds up to 500.
    expect(priceToPointNum(subtract, isGold, price, level)).toBe(expected);
  });
});

// The trip back holds for levels on the point grid: 2345.005 would return as 2345. A level equal
// to the reference would return as 0, because 0 points mean no stop.
describe('points and prices round trips', () => {
  it.each<[boolean, boolean, number, number]>([
    [true, true, 2350, 2345],
    [false, true, 2350.1, 2353.37],
    [true, true, 2345.67, 2345.66],
    [false, false, 30.5, 30.501],
    [true, false, 30.123, 29.623],
    [true, true, 1.1, 0.07],
  ])('subtract %s, gold %s: %d → %d and back', (subtract, isGold, reference, level) => {
    const points = priceToPointNum(subtract, isGold, reference, level);
    expect(pointNumToPrice(subtract, isGold, reference, points)).toBe(level);
    expect(
      priceToPointNum(subtract, isGold, reference, pointNumToPrice(subtract, isGold, reference, points)),
    ).toBe(points);
  });
});
