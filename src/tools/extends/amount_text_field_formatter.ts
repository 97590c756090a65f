import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

const NOT_AMOUNT_CHARACTER = /[^0-9.]/g;

/**
 * Money amounts and prices: digits and "." only, at most `decimalDigits` after the point and one
 * point; a lone "." becomes "0.". A refused edit gives the field back the text it had before the
 * edit, with the cursor at its end, so a prefilled amount survives a wrong keystroke.
 */
export class AmountTextFieldFormatter implements TextInputFormatter {
  constructor(readonly decimalDigits: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text.replace(NOT_AMOUNT_CHARACTER, '');
    let cursor = newValue.text.slice(0, newValue.selectionEnd).replace(NOT_AMOUNT_CHARACTER, '').length;
    if (text === '.') {
      text = '0.';
      cursor += 1;
    }
    if (!isAmountShape(text, this.decimalDigits)) return collapsedAt(oldValue.text, oldValue.text.length);
    return collapsedAt(text, cursor);
  }
}

/** At most one point, and no more than `decimalDigits` after it. */
function isAmountShape(text: string, decimalDigits: number): boolean {
  const pieces = text.split('.');
  const decimals = pieces.length > 1 ? (pieces[1]?.length ?? 0) : -1;
  return pieces.length <= 2 && decimals <= decimalDigits;
}
