import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

const NOT_DIGIT = /[^0-9]/g;
const NOT_DIGIT_OR_POINT = /[^0-9.]/g;

/**
 * What a number field takes: digits, and with `allowsPoint` the decimal point. An edit that brings in
 * any other character (a letter, a sign, a blank) is refused whole and the field keeps what it had; an
 * edit that only removes is always taken, so a text set in code stays editable.
 */
export class NumberCharactersFormatter implements TextInputFormatter {
  private readonly foreign: RegExp;

  constructor(allowsPoint: boolean) {
    this.foreign = allowsPoint ? NOT_DIGIT_OR_POINT : NOT_DIGIT;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.foreignCount(newValue.text) > this.foreignCount(oldValue.text) ? oldValue : newValue;
  }

  private foreignCount(text: string): number {
    return text.match(this.foreign)?.length ?? 0;
  }
}
