/*
 * Pins which texts pass as account numbers, with and without letters, and which pass as names,
 * including the length limits and invisible characters.
 */
import { isCardNumberShaped, isNameShaped } from './account_shapes';

describe('account shapes', () => {
  it.each<[string, boolean]>([
    ['GB29NWBK60161331926819', true],
    ['GB29 NWBK 6016 1331 9268 19', true],
    ['A'.repeat(34), true],
    ['A'.repeat(35), false],
    ['ÄB12', false],
    ['GB29\u200fNWBK', false],
  ])('overseas account number %j: %s', (text, shaped) => {
    expect(isCardNumberShaped(text, { withLetters: true })).toBe(shaped);
  });

  // Without the option letters are refused. Single spaces or hyphens may separate digits, but not
  // doubled or, for hyphens, at an end; '12 34' ten times fails with its 40 digits.
  it.each<[string, boolean]>([
    ['GB29NWBK60161331926819', false],
    ['6225881234567890', true],
    ['6225 8812 3456 7890', true],
    ['012-345678-001', true],
    ['1'.repeat(34), true],
    ['1'.repeat(35), false],
    ['12 34'.repeat(10), false],
    ['6225  8812', false],
    ['-6225', false],
    ['6225-', false],
    ['６２２５', false],
    ['6225\u200f8812', false],
    [' 6225 8812 ', true],
    ['6225 8812\n', false],
    ['😀', false],
    ['', false],
  ])('card number %j: %s', (text, shaped) => {
    expect(isCardNumberShaped(text)).toBe(shaped);
  });

  // The limit counts code points: 100 emoji pass although their string length is 200. An outer
  // space doesn't count towards it.
  it.each<[string, boolean]>([
    ['招商银行 北京分行', true],
    ['Banco de Crédito', true],
    ['银'.repeat(100), true],
    ['😀'.repeat(100), true],
    ['银'.repeat(101), false],
    ['Bank\u200f', false],
    ['Bank\u200b', false],
    ['Bank\u0000', false],
    ['Bank\nName', false],
    ['Bank\u2028Name', false],
    ['Bank\ufeff', false],
    ['  Bank  ', true],
    [`${'银'.repeat(100)} `, true],
  ])('name %j: %s', (text, shaped) => {
    expect(isNameShaped(text)).toBe(shaped);
  });
});
