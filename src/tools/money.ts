import Big from 'big.js';
import { amountFormat, decimalFormat } from './common/number_formats';

const FIELD_AMOUNT = /^(\d+\.?\d*|\.\d+)$/;
/** A field's text while it is typed: a lone point is on its way to an amount. */
const TYPED_DECIMALS = /^\d*\.\d*$/;
const SIGNED_AMOUNT = /^-?(\d+\.?\d*|\.\d+)$/;
const CENT_PLACES = 2;

/** Blanks around and the grouping commas the fields and answers write dropped. */
const ungrouped = (text: string): string => text.trim().replaceAll(',', '');

/** A whole part grouped by thousands, its decimals after it as they stand. Intl groups a decimal text exactly, however long. */
const wholeGrouped = (whole: string, decimals: string | undefined): string =>
  decimals === undefined ? decimalFormat.format(whole) : `${decimalFormat.format(whole)}.${decimals}`;

/**
 * An amount of money, decimal inside, from the field that reads it to the request that posts it:
 * `Money.fromField('12345678901234567').wireText()` is "12345678901234567.0", digit for digit.
 */
export class Money {
  static readonly ZERO = new Money(new Big(0));

  private constructor(private readonly amount: Big) {}

  /**
   * An amount field's text: digits with at most one point, grouped or not; an empty field is
   * zero. Undefined for any other text ("abc", "-5", "1e3", "1.2.3").
   */
  static fromField(text: string): Money | undefined {
    const plain = ungrouped(text);
    if (plain === '') return Money.ZERO;
    return FIELD_AMOUNT.test(plain) ? new Money(new Big(plain)) : undefined;
  }

  /** A signed decimal text of an answer or a record ("-12.5", "1,234.56"); undefined for any other, the empty one too. */
  static fromText(text: string): Money | undefined {
    const plain = ungrouped(text);
    return SIGNED_AMOUNT.test(plain) ? new Money(new Big(plain)) : undefined;
  }

  /** A number of an answer, by the digits it prints as: 0.1 is one tenth, not its binary neighbour. */
  static fromNumber(value: number): Money {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite amount: ${value}`);
    return new Money(new Big(String(value)));
  }

  /** Hundredths of a currency: 115 is 1.15, -500 is -5. */
  static fromCents(cents: number): Money {
    return new Money(Money.fromNumber(cents).amount.div(100));
  }

  plus(other: Money): Money {
    return new Money(this.amount.plus(other.amount));
  }

  minus(other: Money): Money {
    return new Money(this.amount.minus(other.amount));
  }

  /** This amount `factor` times: a unit price by a whole quantity. */
  times(factor: number): Money {
    return new Money(this.amount.times(factor));
  }

  /** How many whole `unit`s this amount holds; 0 for a unit of 0 or less. */
  wholeUnitsOf(unit: Money): number {
    if (unit.amount.lte(0)) return 0;
    return this.amount.div(unit.amount).round(0, Big.roundDown).toNumber();
  }

  eq(other: Money): boolean {
    return this.amount.eq(other.amount);
  }

  lt(other: Money): boolean {
    return this.amount.lt(other.amount);
  }

  gt(other: Money): boolean {
    return this.amount.gt(other.amount);
  }

  isZero(): boolean {
    return this.amount.eq(0);
  }

  /** Rounded half away from zero to `decimals` places. */
  roundedTo(decimals: number): Money {
    return new Money(this.amount.round(decimals, Big.roundHalfUp));
  }

  /** Cut toward zero to `decimals` places: an amount that must not exceed this one. */
  truncatedTo(decimals: number): Money {
    return new Money(this.amount.round(decimals, Big.roundDown));
  }

  /**
   * Grouped by thousands as the screens write amounts: at most three decimals ("1,234.5"), or with
   * `minimumDecimals` 2 two or three ("1,234.50").
   */
  groupedText({ minimumDecimals = 0 }: { minimumDecimals?: 0 | 2 } = {}): string {
    const format = minimumDecimals === 0 ? decimalFormat : amountFormat;
    return format.format(this.amount.toFixed());
  }

  /** As requests post a real number: plain digits with at least one decimal ("100.0", "1234.56"). */
  wireText(): string {
    const plain = this.amount.toFixed();
    return plain.includes('.') ? plain : `${plain}.0`;
  }

  /** As an amount field shows an amount the server gave: its whole part grouped, every decimal kept ("34.4827586"). */
  fieldText(): string {
    const [whole = '0', decimals] = this.amount.toFixed().split('.');
    return wholeGrouped(whole, decimals);
  }

  /** The shortest plain text: "100", "99.5". */
  plainText(): string {
    return this.amount.toFixed();
  }

  /** To the cent, rounded half away from zero, ungrouped: "12.30". */
  fixedText(): string {
    return this.amount.toFixed(CENT_PLACES, Big.roundHalfUp);
  }
}

/**
 * What an amount field shows for a typed text: its whole part grouped, a point and the decimals as
 * they stand ("1234.50" → "1,234.50", "0." stays while the member types, ".5" → "0.5"). An empty
 * text, or one that is no amount, reads as 0 and shows so.
 */
export function groupedFieldText(text: string): string {
  const plain = ungrouped(text);
  const typed = Money.fromField(plain) ?? Money.ZERO;
  const point = plain.indexOf('.');
  if (point < 0 || !TYPED_DECIMALS.test(plain)) return typed.groupedText();
  return wholeGrouped(plain.slice(0, point), plain.slice(point + 1));
}
