/*
 * Checks which posted texts count as a decimal, which of those also count as money, and that sums
 * stay exact.
 */
import { decimalOf, isWholeCents, moneyOf } from './money';

describe('the posted amounts', () => {
  // "-5.0" and "1.005" part the two readers: both are decimals, but one is negative and the other
  // has half a cent. The 17-digit row exceeds what a plain number holds exactly.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['100.0', '100', '100'],
    ['1234567.89', '1234567.89', '1234567.89'],
    ['12345678901234567.0', '12345678901234567', '12345678901234567'],
    [' 99.5 ', '99.5', '99.5'],
    ['-5.0', '-5', undefined],
    ['1.005', '1.005', undefined],
    ['1e3', undefined, undefined],
    ['.5', undefined, undefined],
    ['abc', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j reads as the decimal %j and the money %j', (text, decimal, money) => {
    expect(decimalOf(text)?.toFixed()).toBe(decimal);
    expect(moneyOf(text)?.toFixed()).toBe(money);
  });

  it('adds 0.1 and 0.2 to whole cents', () => {
    // Plain numbers would give 0.30000000000000004 here.
    const sum = moneyOf('0.1')?.plus(moneyOf('0.2') ?? 0);
    expect(sum?.toFixed()).toBe('0.3');
    expect(sum !== undefined && isWholeCents(sum)).toBe(true);
  });
});
