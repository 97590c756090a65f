import Big from 'big.js';
import { amountFormat, plainNumberFormat, silverPriceFormat } from '../../tools/common/number_formats';
import { realNumberText } from '../../tools/number_text';

const GOLD = 'gold';
const GOLD_DECIMALS = 2;
const SILVER_DECIMALS = 3;
const MONEY_DECIMALS = 2;

const isGold = (type: string): boolean => type === GOLD;

/** A finite number as an exact decimal, so no binary artefact reaches the screen. */
const decimalOf = (value: number): Big => new Big(Number.isFinite(value) ? value : 0);

/** A live price of the metal: gold "#,##0.00#", silver "#,##0.000". */
export function metalPriceText(type: string, price: number): string {
  return isGold(type) ? amountFormat.format(price) : silverPriceFormat.format(price);
}

/** The big bid of the price header: written with the metal's decimals first, then in its format. */
export function headerPriceText(type: string, price: number): string {
  const fixed = decimalOf(price).toFixed(isGold(type) ? GOLD_DECIMALS : SILVER_DECIMALS);
  return isGold(type) ? amountFormat.format(fixed) : silverPriceFormat.format(fixed);
}

/** The header's open, previous close, high and low: grouped, with the metal's decimals (silver three). */
export function figureText(type: string, value: number): string {
  const decimals = isGold(type) ? GOLD_DECIMALS : SILVER_DECIMALS;
  const fixed = decimalOf(value).toFixed(decimals);
  const [whole = '0', fraction = ''] = plainNumberFormat.format(fixed).split('.');
  // The grouping drops trailing zeros; the figure keeps its decimals.
  return `${whole}.${fraction.padEnd(decimals, '0')}`;
}

/** A day's change as the number reads, with a "+" unless it is negative: 1.25 gives "+1.25". */
export function signedChangeText(value: number, suffix = ''): string {
  const text = Number.isFinite(value) ? realNumberText(value) : '0.0';
  return `${text.includes('-') ? '' : '+'}${text}${suffix}`;
}

/** The dealer's average spread between the buttons, with exactly two decimals ("0.00" when unreadable). */
export function averageText(text: string): string {
  try {
    return new Big(text.trim()).toFixed(MONEY_DECIMALS);
  } catch {
    return new Big(0).toFixed(MONEY_DECIMALS);
  }
}

/** Free margin: "$12.50", or "-$12.50" below zero. */
export function freeMarginText(value: number): string {
  const amount = decimalOf(value);
  return amount.lt(0) ? `-$${amount.abs().toFixed(MONEY_DECIMALS)}` : `$${amount.toFixed(MONEY_DECIMALS)}`;
}
