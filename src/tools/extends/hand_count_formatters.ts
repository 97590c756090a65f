import Big from 'big.js';
import { commaAsPoint } from './decimal_separator';
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/**
 * Lot counts: no more decimals than `maxDecimals()` answers at the time of the edit; a "," typed
 * for the point is one.
 */
export class HandCountDecimalFormatter implements TextInputFormatter {
  constructor(readonly maxDecimals: () => number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const allowed = this.maxDecimals();
    const edited = commaAsPoint(oldValue.text, newValue);
    const { text } = edited;
    if (text === '') return edited;
    const point = text.indexOf('.');
    if (point >= 0 && text.length - point - 1 > allowed) return oldValue;
    return edited;
  }
}

// A number as the lot fields read one: an optional sign, digits with at most one point, an optional exponent.
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The exact value of a number text, or undefined for anything else ("+3" is 3, "1e0" is 1). */
function numberOf(text: string): Big | undefined {
  // NOTE: big.js refuses a leading "+", which the number reading allows.
  return NUMBER.test(text) ? new Big(text.replace(/^\+/, '')) : undefined;
}

/**
 * Lot counts: no more than `maxValue()` answers at the time of the edit. A text ending in "."
 * is checked by the number before the point, so "6." does not pass a maximum of 5.
 */
export class MaxHandCountFormatter implements TextInputFormatter {
  constructor(readonly maxValue: () => number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const trimmed = newValue.text.trim();
    if (trimmed === '' || trimmed === '.') return newValue;
    const number = numberOf(trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed);
    if (number === undefined) return oldValue;
    const max = this.maxValue();
    // NOTE: big.js takes finite numbers only; nothing is above a maximum that is not a number.
    const over = Number.isFinite(max) ? number.gt(max) : number.toNumber() > max;
    return over ? oldValue : newValue;
  }
}
