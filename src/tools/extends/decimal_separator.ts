import type { TextEditingValue } from './text_input_formatter';

/** Where an edit changed a text: `[start, end)` of the new text holds what it put in. */
export interface EditRange {
  readonly start: number;
  readonly end: number;
}

/** The part of `newText` not shared with the start and the end of `oldText`. */
export function insertedRange(oldText: string, newText: string): EditRange {
  const limit = Math.min(oldText.length, newText.length);
  let start = 0;
  while (start < limit && oldText[start] === newText[start]) start += 1;
  let shared = 0;
  while (
    shared < limit - start &&
    oldText[oldText.length - 1 - shared] === newText[newText.length - 1 - shared]
  )
    shared += 1;
  return { start, end: newText.length - shared };
}

/**
 * Many keyboards put "," on the decimal key: an edit that puts in one "," where the text has no
 * "." means the point. Commas the text had already, or several at once, group thousands and stay.
 */
export function commaAsPoint(oldText: string, newValue: TextEditingValue): TextEditingValue {
  const { start, end } = insertedRange(oldText, newValue.text);
  const inserted = newValue.text.slice(start, end);
  if (newValue.text.includes('.') || inserted.split(',').length !== 2) return newValue;
  const comma = start + inserted.indexOf(',');
  const text = `${newValue.text.slice(0, comma)}.${newValue.text.slice(comma + 1)}`;
  return { ...newValue, text };
}
