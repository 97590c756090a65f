/*
 * Checks levies by table: 205 is two lots and a started tenth, 2 × 3 + 1 = 7.
 */
import { describe, expect, it } from 'vitest';
import { levyOf } from './trading_codes';

describe('the levy of a trading code', () => {
  it.each([
    [100, 3],
    [150, 8],
    [10, 1],
    [5, 1],
    [205, 7],
    [1000, 30],
  ])('charges %i hundredths of a lot $%i', (volume, levy) => {
    expect(levyOf(volume)).toBe(levy);
  });
});
