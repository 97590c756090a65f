import Big from 'big.js';
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** Lot counts: no more decimals than `maxDecimals()` answers at the time of the edit. */
export class HandCountDecimalFormatter implements TextInputFormatter {
  constructor(readonly maxDecimals: () => number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const allowed = this.maxDecimals();
    const { text } = newValue;
    if (text === '') return newValue;
    const point = text.indexOf('.');
    if (point >= 0 && text.length - point - 1 > allowed) return oldValue;
    return newValue;
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Lot counts: no more than `maxValue()` answers at the time of the edit. A text ending in "."
 * is checked by the number before the point, so "6." does not pass a maximum of 5.
 */
export class MaxHandCountFormatter implements TextInputFormatter {
  constructor(readonly maxValue: () => number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const trimmed = newValue.text.trim();
    if (trimmed === '' || trimmed === '.') return newValue;
    const number = trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed;
    if (!DECIMAL.test(number)) return oldValue;
    return new Big(number).gt(new Big(this.maxValue())) ? oldValue : newValue;
  }
}
