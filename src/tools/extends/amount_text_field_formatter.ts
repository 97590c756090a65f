import { commaAsPoint, insertedRange } from './decimal_separator';
import { AMOUNT_WHOLE_DIGITS } from './input_limits';
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

const AMOUNT_CHARACTER = /[0-9.]/;
const PASTABLE = /^[0-9.,]*$/;
// Full-width keyboards and copied Chinese text give "５００．５" for 500.5.
const FULL_WIDTH_AMOUNT_CHARACTER = /[０-９．，]/g;
const FULL_WIDTH_OFFSET = 0xfee0;

/**
 * Money amounts, prices and lots: digits and "." only, at most `decimalDigits` after the point,
 * one point and `AMOUNT_WHOLE_DIGITS` before it; a lone "." becomes "0." and a "," typed for the
 * point is one; full-width digits are the same digits. A refused edit gives the field back the text
 * it had before the edit, with the cursor at its end, so a prefilled amount survives a wrong
 * keystroke and a paste is taken whole or not at all.
 */
export class AmountTextFieldFormatter implements TextInputFormatter {
  constructor(readonly decimalDigits: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const refused = collapsedAt(oldValue.text, oldValue.text.length);
    const ascii = { ...newValue, text: asciiAmountCharacters(newValue.text) };
    const filtered = amountCharacters(oldValue.text, commaAsPoint(oldValue.text, ascii));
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

function asciiAmountCharacters(text: string): string {
  return text.replace(FULL_WIDTH_AMOUNT_CHARACTER, (character) =>
    String.fromCharCode(character.charCodeAt(0) - FULL_WIDTH_OFFSET),
  );
}

/**
 * The digits and points of an edited text, the cursor kept among them. Grouping commas and blanks
 * around what the edit put in drop out; undefined when the edit put in any other character, so
 * "-100" or "1 5" is refused rather than kept as 100 or 15.
 */
function amountCharacters(
  oldText: string,
  { text, selectionEnd }: TextEditingValue,
): { text: string; cursor: number } | undefined {
  const { start, end } = insertedRange(oldText, text);
  if (!PASTABLE.test(text.slice(start, end).trim())) return undefined;
  const characters = text.split('');
  const digits = characters.filter((character) => AMOUNT_CHARACTER.test(character)).join('');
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
