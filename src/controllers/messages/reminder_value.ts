import Big from 'big.js';
import { groupedFieldText } from '../../tools/money';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import { readPlainDecimal } from '../../tools/number_text';

const STEP = 1;
/** The server's bounds of a trigger value: a price below its ceiling, a 24-hour change up to 100 %. */
const PRICE_CEILING = new Big(1_000_000);
const MOST_PERCENT = new Big(100);
const PRICE_PLACES = 2;

/** What the value field shows for a plain value: grouped, the decimals as typed; empty stays empty. */
export function reminderFieldText(value: string): string {
  return value === '' ? '' : groupedFieldText(value);
}

/** The value one step up or down (1 dollar or 1 percentage point); empty once it is not above 0. */
export function steppedReminderValue(value: string, up: boolean): string {
  const current = readPlainDecimal(value === '' ? '0' : value) ?? new Big(0);
  const next = up ? current.plus(STEP) : current.minus(STEP);
  if (next.lte(0)) return '';
  return next.round(0, Big.roundDown).eq(next) ? next.toFixed(0) : next.toFixed(PRICE_PLACES);
}

/** A price as the default value: exactly 2 decimals ("2345.60"; "0.00" before any quote). */
export const priceDefault = (price: number): string => new Big(price).toFixed(PRICE_PLACES, Big.roundHalfUp);

/** The server's refusal of a value out of its bounds, so the field refuses it first; undefined when it is in them. */
export function reminderValueRefusal(value: string, isPrice: boolean): TranslationKey | undefined {
  const number = readPlainDecimal(value);
  if (number === undefined) return undefined;
  if (isPrice) return number.gte(PRICE_CEILING) ? '提醒价格须低于1000000' : undefined;
  return number.gt(MOST_PERCENT) ? '涨跌幅不能超过100%' : undefined;
}
