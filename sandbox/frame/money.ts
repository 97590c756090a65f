// Amounts as the app posts them, read by the rules of its amount fields: plain digits, one point at
// most, no more decimals than a cent. The stand-in keeps its own reader: it shares no code with the app.
import Big from 'big.js';

const DECIMAL = /^-?\d+(\.\d+)?$/;
const CENT_PLACES = 2;

/** A posted decimal, signed ("100.0", "-5.0", "99.5"); undefined for any other text ("abc", "1e3", ".5", ""). */
export function decimalOf(text: string | undefined): Big | undefined {
  const value = text?.trim() ?? '';
  return DECIMAL.test(value) ? new Big(value) : undefined;
}

/** The amount has no fraction of a cent. */
export const isWholeCents = (amount: Big): boolean => amount.round(CENT_PLACES).eq(amount);

/** An amount as the fields allow it: not negative, whole cents ("100", "100.0", "99.5"); undefined otherwise. */
export function moneyOf(text: string | undefined): Big | undefined {
  const amount = decimalOf(text);
  return amount !== undefined && amount.gte(0) && isWholeCents(amount) ? amount : undefined;
}
