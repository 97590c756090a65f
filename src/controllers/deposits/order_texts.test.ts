/*
 * Pins the order amounts and the rate as exact strings, so a lost ".0" or a float artefact fails
 * its row.
 */
import { centsText, payAmountText, rateText } from './order_texts';

describe('order texts', () => {
  it.each<[number, string]>([
    [72350, '723.5'],
    [100000, '1000.0'],
    [5, '0.05'],
    [785, '7.85'],
    [500, '5.0'],
    [0, '0.0'],
    // A float product (115 × 0.01) would show 1.1500000000000001.
    [115, '1.15'],
    [7, '0.07'],
    [123456789, '1234567.89'],
  ])('%d cents show as %s', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });

  // Only the exact text "1" picks `pay`, 72350 → "723.5"; " 1" and "01" equal 1 as numbers yet
  // still give `actuallyPay`, 65000 → "650.0".
  it.each<[string, string]>([
    ['1', '723.5'],
    ['', '650.0'],
    [' 1', '650.0'],
    ['01', '650.0'],
    ['0', '650.0'],
  ])('a discount of "%s" shows %s', (discount, text) => {
    expect(payAmountText({ discount, pay: 72350, actuallyPay: 65000 })).toBe(text);
  });

  it.each<[number, string]>([
    [7, '7'],
    [7.23, '7.23'],
    [7.8, '7.8'],
    [0, '0'],
    [1e-7, '0.0000001'],
  ])('the rate %d shows as %s', (pc, text) => {
    expect(rateText(pc)).toBe(text);
  });
});
