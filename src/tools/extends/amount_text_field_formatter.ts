import { commaAsPoint, insertedRange } from './decimal_separator';
import { AMOUNT_WHOLE_DIGITS } from './input_limits';
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

const AMOUNT_CHARACTER = /[0-9.]/;
const DIGIT = /[0-9]/;

/**
 * Money amounts, prices and lots: digits and "." only, at most `decimalDigits` after the point,
 * one point and `AMOUNT_WHOLE_DIGITS` before it; a lone "." becomes "0." and a "," typed for the
 * point is one. A refused edit gives the field back the text it had before the edit, with the
 * cursor at its end, so a prefilled amount survives a wrong keystroke.
 */
export class AmountTextFieldFormatter implements TextInputFormatter {
  constructor(readonly decimalDigits: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const refused = collapsedAt(oldValue.text, oldValue.text.length);
    const filtered = amountCharacters(oldValue.text, commaAsPoint(oldValue.text, newValue));
    if (filtered === undefined) return refused;
    let { text, cursor } = filtered;
    if (text === '.') {
      text = '0.';
      cursor += 1;
    }
    if (!isAmountShape(text, this.decimalDigits)) return refused;
    return collapsedAt(text, cursor);
  }
}

/**
 * The digits and points of an edited text, the cursor kept among them. Grouping commas drop out;
 * undefined when the edit put another character between two digits ("1 5" is no 15).
 */
function amountCharacters(
  oldText: string,
  { text, selectionEnd }: TextEditingValue,
): { text: string; cursor: number } | undefined {
  const { start, end } = insertedRange(oldText, text);
  const characters = text.split('');
  const kept = characters.map((character) => AMOUNT_CHARACTER.test(character));
  const isDigitAt = (index: number, step: number): boolean => {
    let at = index + step;
    while (at >= 0 && at < characters.length && !kept[at]) at += step;
    return DIGIT.test(characters[at] ?? '');
  };
  for (let index = start; index < end; index += 1) {
    if (kept[index] || characters[index] === ',') continue;
    if (isDigitAt(index, -1) && isDigitAt(index, 1)) return undefined;
  }
  const digits = characters.filter((_character, index) => kept[index]).join('');
  const cursor = characters
    .slice(0, selectionEnd)
    .filter((character) => AMOUNT_CHARACTER.test(character)).length;
  return { text: digits, cursor };
}

/** At most one point, `AMOUNT_WHOLE_DIGITS` before it and `decimalDigits` after it. */
function isAmountShape(text: string, decimalDigits: number): boolean {
  const pieces = text.split('.');
  const decimals = pieces.length > 1 ? (pieces[1]?.length ?? 0) : -1;
  return pieces.length <= 2 && decimals <= decimalDigits && (pieces[0]?.length ?? 0) <= AMOUNT_WHOLE_DIGITS;
}
