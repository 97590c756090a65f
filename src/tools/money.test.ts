/*
 * Checks that amounts keep their decimal digits between the text or number they are read from and
 * the texts written for screens and requests. The first block covers reading, arithmetic,
 * comparison and rounding; the second covers what an amount field shows, for typed text and for a
 * server's number.
 */
import { formFieldText } from './form_value';
import { groupedFieldText, Money } from './money';

/**
 * Throws on text that is no amount, so a mistyped row fails by name. Signed text counts as such,
 * which is why negative amounts come through `Money.fromText`.
 */
const field = (text: string): Money => {
  const amount = Money.fromField(text);
  if (amount === undefined) throw new Error(`no amount: ${text}`);
  return amount;
};

describe('Money', () => {
  // The screen text stops at three decimals while the posted text keeps them all: 137.9312 is
  // shown as 137.931 but posted whole. A whole amount is posted with ".0".
  it.each<[string, string, string, () => Money]>([
    ['0.1 + 0.2', '0.3', '0.3', () => field('0.1').plus(field('0.2'))],
    ['1234567.89', '1,234,567.89', '1234567.89', () => field('1234567.89')],
    ['12345678901234567', '12,345,678,901,234,567', '12345678901234567.0', () => field('12345678901234567')],
    ['a grouped field', '1,234.5', '1234.5', () => field('1,234.5')],
    ['cents of 115', '1.15', '1.15', () => Money.fromCents(115)],
    ['cents of -500', '-5', '-5.0', () => Money.fromCents(-500)],
    // The withdrawal's USDT amount is typed in dollars, two decimals as every amount field; the
    // conversion answers in the currency's own decimals, which the fields show to three.
    ['USDT of two decimals', '99.99', '99.99', () => field('99.99')],
    ['USDT converted to four', '137.931', '137.9312', () => Money.fromNumber(137.9312)],
    ['an empty field', '0', '0.0', () => field('')],
    ['a number of an answer', '0.3', '0.30000000000000004', () => Money.fromNumber(0.1 + 0.2)],
  ])('%s is grouped as %j and posted as %j', (_case, grouped, wire, amount) => {
    expect(amount().groupedText()).toBe(grouped);
    expect(amount().wireText()).toBe(wire);
    expect(formFieldText(amount())).toBe(wire);
  });

  it.each(['abc', '-5', '1e3', '1.2.3', '$5', '5 0'])('reads no amount in the field text %j', (text) => {
    expect(Money.fromField(text)).toBeUndefined();
  });

  // Unlike a field, an answer may carry a sign, and its empty text is no amount instead of zero.
  it.each<[string, string | undefined]>([
    ['-12.5', '-12.5'],
    [' 1,234.56 ', '1234.56'],
    ['.5', '0.5'],
    ['', undefined],
    ['abc', undefined],
    ['--5', undefined],
  ])('reads the answer text %j as %j', (text, plain) => {
    expect(Money.fromText(text)?.plainText()).toBe(plain);
  });

  it('refuses a number that is no amount', () => {
    expect(() => Money.fromNumber(Number.NaN)).toThrow(RangeError);
  });

  // 0.005 fits the three decimals of the grouped text, but to the cent it is a tie and goes away
  // from zero, to 0.01 or -0.01. The fourth decimal of 2.0004 is lost in both.
  it.each<[string, string, string]>([
    ['1234.5', '1,234.50', '1234.50'],
    ['0.005', '0.005', '0.01'],
    ['-0.005', '-0.005', '-0.01'],
    ['2.0004', '2.00', '2.00'],
  ])('writes %s with two or three decimals as %j and to the cent as %j', (text, grouped, fixed) => {
    const amount = Money.fromText(text);
    expect(amount?.groupedText({ minimumDecimals: 2 })).toBe(grouped);
    expect(amount?.fixedText()).toBe(fixed);
  });

  it('compares and subtracts exactly', () => {
    const available = field('100.01');
    expect(available.minus(field('0.01')).eq(field('100'))).toBe(true);
    expect(available.lt(field('100.02'))).toBe(true);
    expect(available.gt(field('100.02'))).toBe(false);
    expect(field('0.00').isZero()).toBe(true);
    expect(field('1.0005').roundedTo(3).plainText()).toBe('1.001');
  });

  // Floating-point 0.3 / 0.1 falls just below 3 and would be cut to 2; decimal division gives 3. A
  // unit of 0 or less answers 0 before any division.
  it.each<[string, string, number]>([
    ['0.3', '0.1', 3],
    ['120', '120.9', 0],
    ['301.5', '100.5', 3],
    ['5', '0', 0],
    ['5', '-1', 0],
  ])('%s holds %s whole times %d', (amount, unit, times) => {
    expect(field(amount).wholeUnitsOf(Money.fromText(unit) ?? Money.ZERO)).toBe(times);
  });
});

describe('the amount fields', () => {
  // With a point in the text, the decimals are copied as typed, so "1234.50" keeps its zero and
  // "." becomes "0." instead of being wiped. Without one, commas are dropped and set anew:
  // "1,2345" reads as 12345 and shows "12,345".
  it.each<[string, string, string]>([
    ['1234.5', '1,234.5', 'grouped'],
    ['1234.50', '1,234.50', 'decimals as typed'],
    ['.', '0.', 'a lone point (the formatter makes it "0.")'],
    ['0.', '0.', 'a point still being typed'],
    ['.5', '0.5', 'an empty whole part read as 0'],
    ['', '0', 'a cleared field'],
    ['abc', '0', 'no amount, read as 0'],
    ['1234567', '1,234,567', 'a whole amount'],
    ['12345678901234567', '12,345,678,901,234,567', 'more digits than a float holds'],
    ['1,2345', '12,345', 'a digit typed into a grouped text'],
  ])('typing %j shows %j (%s)', (typed, shown) => {
    expect(groupedFieldText(typed)).toBe(shown);
  });

  // `fieldText` keeps all seven decimals of 34.4827586, where `groupedText` would stop at three.
  it.each<[number, string]>([
    [1234.5, '1,234.5'],
    [100, '100'],
    [34.4827586, '34.4827586'],
    [-1234.5, '-1,234.5'],
  ])('the server amount %s shows its own decimals: %j', (value, shown) => {
    expect(Money.fromNumber(value).fieldText()).toBe(shown);
  });
});
