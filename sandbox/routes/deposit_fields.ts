// Reading the deposit forms: required fields, and the money the answers carry as JSON numbers
// rounded to the cent.
import type Big from 'big.js';
import { CODE_REFUSED, refused, type Envelope } from '../frame/envelope';
import { cents } from '../state/deposits/deposit_channels';

type Fields = Record<string, string>;

export const BAD_AMOUNT = refused(CODE_REFUSED, '金额格式不正确');

/** The first of `names` the form lacks or leaves blank, refused by name. */
export function missingField(fields: Fields, names: readonly string[]): Envelope | undefined {
  const missing = names.find((name) => (fields[name] ?? '').trim() === '');
  return missing === undefined ? undefined : refused(CODE_REFUSED, `缺少必填参数：${missing}`);
}

/** A JSON number that prints as the cent amount does: 7250, 68.97. */
export const moneyNumber = (amount: Big): number => Number(cents(amount).toFixed(2));

/** The ids listed as "name[0]", "name[1]", … */
export function listedIds(fields: Fields, name: string): number[] {
  const element = new RegExp(`^${name}\\[\\d+\\]$`);
  return Object.entries(fields)
    .filter(([key]) => element.test(key))
    .map(([, value]) => Number(value));
}
