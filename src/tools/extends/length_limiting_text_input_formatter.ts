import { graphemesOf } from '../common/graphemes';
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/** Code points, as the servers' text columns count them: a surrogate pair is one character. */
export const characterCount = (text: string): number => [...text].length;

/** The longest start of `text` made of whole graphemes and at most `max` code points. */
function headWithin(text: string, max: number): string {
  let count = 0;
  let end = 0;
  for (const piece of graphemesOf(text)) {
    count += characterCount(piece);
    if (count > max) break;
    end += piece.length;
  }
  return text.slice(0, end);
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

interface Insertion {
  readonly before: string;
  readonly inserted: string;
  readonly after: string;
}

/**
 * What an edit put where, read from the cursor after it: the text after the cursor is the end of
 * the old text, and what the old text shares with the start is left alone. Undefined for an edit
 * of another shape (a selection left in place, text that moved).
 */
function insertionOf(
  oldText: string,
  { text, selectionStart, selectionEnd }: TextEditingValue,
): Insertion | undefined {
  if (selectionStart !== selectionEnd) return undefined;
  const after = text.slice(selectionEnd);
  if (!oldText.endsWith(after)) return undefined;
  const oldHead = oldText.slice(0, oldText.length - after.length);
  const head = text.slice(0, selectionEnd);
  const limit = Math.min(oldHead.length, head.length);
  let shared = 0;
  while (shared < limit && oldHead[shared] === head[shared]) shared += 1;
  // A pair whose second half changed was replaced whole.
  if (shared > 0 && isHighSurrogate(head.charCodeAt(shared - 1))) shared -= 1;
  return { before: head.slice(0, shared), inserted: head.slice(shared), after };
}

/**
 * At most `maxLength` characters (code points). An edit that would go over keeps as much of what
 * it inserted as fits, cut between whole graphemes, and the text around it stays as it was: a
 * long paste into the middle loses its own end, never the field's. Goes last among a field's
 * formatters, so none can lengthen the text after it.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (characterCount(newValue.text) <= this.maxLength) return newValue;
    const edit = insertionOf(oldValue.text, newValue);
    if (edit !== undefined) {
      const room = this.maxLength - characterCount(edit.before) - characterCount(edit.after);
      if (room >= 0) {
        const kept = headWithin(edit.inserted, room);
        return collapsedAt(edit.before + kept + edit.after, edit.before.length + kept.length);
      }
    }
    // The old text was over the cap already (set in code, not typed): its start stays.
    const text = headWithin(newValue.text, this.maxLength);
    return collapsedAt(text, Math.min(newValue.selectionEnd, text.length));
  }
}
