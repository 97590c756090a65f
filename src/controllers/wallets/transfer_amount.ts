import Big from 'big.js';
import { decimalFormat } from '../../tools/common/number_formats';
import { readPlainDecimal } from '../../tools/number_text';

const SIGNED_DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;
const withoutGrouping = (text: string): string => text.trim().replaceAll(',', '');

/** The amount of a typed text or of the server's available text; an empty text is 0, a text that is no amount undefined. */
export function transferAmountOf(text: string): Big | undefined {
  return text === '' ? new Big(0) : readPlainDecimal(withoutGrouping(text));
}

/**
 * What the field shows for `text`: its whole part grouped by thousands, its decimals as they stand
 * ("12345.6" → "12,345.6", "1234.5678" → "1,234.5678"). Undefined when there is no whole part to
 * group ("", ".5"): the field keeps its text.
 */
export function groupedAmountText(text: string): string | undefined {
  const plain = withoutGrouping(text);
  const point = plain.indexOf('.');
  const whole = point < 0 ? plain : plain.slice(0, point);
  if (whole === '') return undefined;
  // A text is formatted as the exact decimal it spells, never through a binary float.
  const grouped = decimalFormat.format(new Big(whole).toFixed());
  return point < 0 ? grouped : `${grouped}.${plain.slice(plain.lastIndexOf('.') + 1)}`;
}

/** An amount as the transfer request takes it: plain digits with at least one decimal ("100.0", "1234.5678"). */
export function wireAmountText(amount: Big): string {
  const plain = amount.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** The available text, read as a number, is below `amount`; a text that is no number compares as nothing. */
export function isBelowAmount(availableText: string, amount: Big): boolean {
  const available = withoutGrouping(availableText);
  return SIGNED_DECIMAL.test(available) && new Big(available).lt(amount);
}
