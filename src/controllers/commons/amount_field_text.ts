import Big from 'big.js';
import { decimalFormat } from '../../tools/common/number_formats';
import { readPlainDecimal } from '../../tools/number_text';

/** The amount a field's text stands for: an empty field is 0. */
export function typedAmountOf(text: string): number {
  return readPlainDecimal(text === '' ? '0' : text)?.toNumber() ?? 0;
}

/** An amount as the fields show it: grouped, at most three decimals. */
export const amountText = (value: number): string => decimalFormat.format(value);

/**
 * A decimal text with its whole part grouped and its decimals kept as they stand, so "1234.50"
 * shows as "1,234.50" and "0." stays while the member types. An empty whole part (".5") reads as 0.
 */
function groupedDecimalText(text: string): string {
  const point = text.indexOf('.');
  const whole = text.slice(0, point);
  return `${amountText(typedAmountOf(whole))}.${text.slice(point + 1)}`;
}

/** A field's new text: `text` grouped when it holds a point, else `value` formatted. */
export function fieldText(text: string, value: number): string {
  return text.includes('.') ? groupedDecimalText(text) : amountText(value);
}

/** The same for an amount the server gave: its own decimal text decides. */
export function serverAmountFieldText(value: number): string {
  return fieldText(new Big(value).toFixed(), value);
}
