/*
 * Checks number texts at their edges: unit thresholds, decimal counts, values that round to zero,
 * and halves.
 */
import { notNullOrZero, NumberUtil, toFixedText } from './number_util';

describe('NumberUtil', () => {
  it.each([
    [9999, '9999.0000'],
    [10000, '10.00K'],
    [1_500_000, '1.50M'],
    [2_345_000_000, '2.35B'],
    [0, '0.0000'],
  ])('format(%d) is %s', (n, text) => {
    expect(NumberUtil.format(n)).toBe(text);
  });

  it.each([
    [2650, 0],
    [2650.1, 1],
    [2650.12, 2],
    [0.1 + 0.2, 17],
  ])('getDecimalLength(%d) is %i', (x, length) => {
    expect(NumberUtil.getDecimalLength(x)).toBe(length);
  });

  it('getMaxDecimalLength takes the longest of four', () => {
    expect(NumberUtil.getMaxDecimalLength(2650, 2650.5, 2650.125, 2650.1)).toBe(3);
  });

  it.each([
    [undefined, false],
    [0, false],
    [0.00004, false],
    [-0.00005, true],
    [1.5, true],
  ])('notNullOrZero(%s) is %s', (value, expected) => {
    expect(notNullOrZero(value)).toBe(expected);
  });

  // The double nearest 1.005 lies just below it, so native `toFixed` would give "1.00"; rounding
  // the decimal text gives "1.01". Halves move away from zero, hence "-0.13".
  it.each([
    [1.005, 2, '1.01'],
    [2650.0999999999995, 2, '2650.10'],
    [-0.125, 2, '-0.13'],
    [Number.NaN, 2, 'NaN'],
  ])('toFixedText(%d, %i) is %s', (value, decimals, text) => {
    expect(toFixedText(value, decimals)).toBe(text);
  });
});
