import { AmountTextFieldFormatter } from './amount_text_field_formatter';
import { HandCountDecimalFormatter, MaxHandCountFormatter } from './hand_count_formatters';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import {
  applyFormatters,
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

/** Types `keys` into an empty field one edit at a time, as a field with `formatter` keeps it. */
function typeInto(formatter: TextInputFormatter, keys: readonly string[], start = ''): TextEditingValue {
  let value = collapsedAt(start, start.length);
  for (const key of keys) {
    const text = value.text.slice(0, value.selectionEnd) + key + value.text.slice(value.selectionEnd);
    value = formatter.formatEditUpdate(value, collapsedAt(text, value.selectionEnd + key.length));
  }
  return value;
}

const shown = (value: TextEditingValue) => `${value.text}|${value.selectionEnd}`;

describe('AmountTextFieldFormatter', () => {
  it.each([
    // decimals, keystrokes, field text | cursor
    [2, ['.'], '0.|2'],
    [2, ['0', '.'], '0.|2'],
    [2, ['1', '2', '.', '3', '4'], '12.34|5'],
    [2, ['1', '2', '.', '3', '4', '5'], '12.34|5'],
    [2, ['1', '.', '2', '.'], '1.2|3'],
    [2, ['0', '0', '7'], '007|3'],
    [3, ['1', '.', '2', '3', '4'], '1.234|5'],
    [3, ['1', '.', '2', '3', '4', '5'], '1.234|5'],
    [2, ['1,234.5'], '1234.5|6'],
    [2, ['1,234,567'], '1234567|7'],
    [2, ['a', '1', ' '], '1|1'],
    // A "," typed or pasted for the point is the point.
    [2, ['0', ',', '5'], '0.5|3'],
    [2, [','], '0.|2'],
    [2, ['0,5'], '0.5|3'],
    [3, ['1,234'], '1.234|5'],
    [2, ['1', '.', '5', ','], '1.5|3'],
    [2, ['1', ',', '2', ','], '1.2|3'],
    // Digits are never run together across a character that is dropped.
    [2, ['1 5'], '|0'],
    [2, ['1', '2', '3 4'], '12|2'],
    [2, ['1', '$5'], '1|1'],
    // A paste is taken whole or not at all: no sign, unit or letter is dropped from it.
    [2, ['-100'], '|0'],
    [2, ['5', '-100'], '5|1'],
    [2, ['100元'], '|0'],
    [2, ['USD 100'], '|0'],
    [2, [' 100 '], '100|3'],
    // Full-width digits are the same digits.
    [2, ['５００'], '500|3'],
    [2, ['5００'], '500|3'],
    [2, ['1', '０'], '10|2'],
    [2, ['１２．５'], '12.5|4'],
    // Whole digits are capped, decimals still go after them.
    [2, ['123456789012', '3'], '123456789012|12'],
    [2, ['1234567890123'], '|0'],
    [2, ['123456789012', '.', '5', '6'], '123456789012.56|15'],
  ])('with %i decimals, typing %j leaves %s', (decimals, keys, expected) => {
    expect(shown(typeInto(new AmountTextFieldFormatter(decimals), keys))).toBe(expected);
  });

  it('keeps a prefilled amount when the first edit is refused', () => {
    const formatter = new AmountTextFieldFormatter(2);
    expect(shown(typeInto(formatter, ['9'], '100.25'))).toBe('100.25|6');
    expect(shown(typeInto(formatter, ['.'], '100'))).toBe('100.|4');
  });

  it('keeps the cursor where it was typed when filtering drops characters before it', () => {
    const formatter = new AmountTextFieldFormatter(2);
    const edited = formatter.formatEditUpdate(collapsedAt('1,234', 2), {
      text: '1,5234',
      selectionStart: 3,
      selectionEnd: 3,
    });
    expect(shown(edited)).toBe('15234|2');
  });

  it.each([
    // field shown grouped, keystroke at the end, field text | cursor
    ['1,234', '5', '12345|5'],
    ['1,234', ',', '1234.|5'],
    ['1,234.5', ',', '1234.5|6'],
  ])(
    'in a field shown as %s, typing %j leaves %s: its grouping commas are no point',
    (start, key, expected) => {
      expect(shown(typeInto(new AmountTextFieldFormatter(2), [key], start))).toBe(expected);
    },
  );
});

describe('HandCountDecimalFormatter', () => {
  it.each([
    [2, '1.25', '1.25'],
    [2, '1.255', '1.25'],
    [0, '1.5', '1.'],
    [0, '1.', '1.'],
    [2, '', ''],
  ])('with %i decimals, "%s" leaves "%s"', (decimals, text, expected) => {
    const formatter = new HandCountDecimalFormatter(() => decimals);
    const old = collapsedAt(text.slice(0, -1), text.length - 1);
    expect(formatter.formatEditUpdate(old, collapsedAt(text, text.length)).text).toBe(expected);
  });

  it('asks for the allowed decimals at every edit', () => {
    let decimals = 1;
    const formatter = new HandCountDecimalFormatter(() => decimals);
    expect(formatter.formatEditUpdate(collapsedAt('1.2', 3), collapsedAt('1.23', 4)).text).toBe('1.2');
    decimals = 2;
    expect(formatter.formatEditUpdate(collapsedAt('1.2', 3), collapsedAt('1.23', 4)).text).toBe('1.23');
  });
});

describe('MaxHandCountFormatter', () => {
  it.each([
    ['5', '5'],
    ['5.1', '5.'],
    ['6.', '6'],
    ['5.', '5.'],
    ['.', '.'],
    ['', ''],
    ['a', ''],
    [' 3 ', ' 3 '],
    // Compared as decimals: a binary double would round this to 5 and let it through.
    ['5.0000000000000001', '5.000000000000000'],
    // Read as numbers are read: a sign and an exponent are allowed.
    ['+3', '+3'],
    ['+6', '+'],
    ['1e0', '1e0'],
    ['6e0', '6e'],
    ['5E-1.', '5E-1.'],
    ['1e', '1'],
    ['Infinity', 'Infinit'],
    ['+', ''],
  ])('with a maximum of 5, "%s" leaves "%s"', (text, expected) => {
    const formatter = new MaxHandCountFormatter(() => 5);
    const old = collapsedAt(text.slice(0, -1), Math.max(0, text.length - 1));
    expect(formatter.formatEditUpdate(old, collapsedAt(text, text.length)).text).toBe(expected);
  });

  it.each([
    ['no maximum known', '7', '7', Number.NaN],
    ['an endless maximum', '1e400', '1e400', Number.POSITIVE_INFINITY],
    ['a maximum of 5', '1e99999999999999999999', '1e9999999999999999999', 5],
  ])('with %s, "%s" leaves "%s"', (_case, text, expected, max) => {
    const formatter = new MaxHandCountFormatter(() => max);
    const old = collapsedAt(text.slice(0, -1), text.length - 1);
    expect(formatter.formatEditUpdate(old, collapsedAt(text, text.length)).text).toBe(expected);
  });
});

describe('the lot formatters together, as the preset lot page orders them', () => {
  it.each([
    // keystrokes, field text
    [['0', ',', '5'], '0.5'],
    [['0', '.', '5', ','], '0.5'],
    [['0', ',', '1', '2', '3'], '0.12'],
    [['5', ',', '1'], '5.'],
  ])('typing %j leaves "%s"', (keys, expected) => {
    const lots = [new HandCountDecimalFormatter(() => 2), new MaxHandCountFormatter(() => 5)];
    const both: TextInputFormatter = {
      formatEditUpdate: (oldValue, newValue) => applyFormatters(lots, oldValue, newValue),
    };
    expect(typeInto(both, keys).text).toBe(expected);
  });
});

/** "ab|cd" is a cursor after "ab"; "a[bc]d" a selection of "bc". */
function valueOf(marked: string): TextEditingValue {
  const caret = marked.indexOf('|');
  if (caret >= 0) return collapsedAt(marked.replace('|', ''), caret);
  const start = marked.indexOf('[');
  const end = marked.indexOf(']') - 1;
  return { text: marked.replace('[', '').replace(']', ''), selectionStart: start, selectionEnd: end };
}

const marked = ({ text, selectionEnd }: TextEditingValue) =>
  `${text.slice(0, selectionEnd)}|${text.slice(selectionEnd)}`;

describe('LengthLimitingTextInputFormatter', () => {
  /** What the field reports after `inserted` replaces the selection of `before`, as a browser does. */
  function insert(before: TextEditingValue, inserted: string): TextEditingValue {
    const { text, selectionStart, selectionEnd } = before;
    const edited = text.slice(0, selectionStart) + inserted + text.slice(selectionEnd);
    return collapsedAt(edited, selectionStart + inserted.length);
  }

  it.each([
    // cap, field before, inserted text, field after
    [6, 'abcdef|', 'g', 'abcdef|'],
    [6, 'abc|def', 'x', 'abc|def'],
    [6, 'ab|', '123456789', 'ab1234|'],
    [6, 'ab|cd', '123456789', 'ab12|cd'],
    [6, '|abcd', '123456789', '12|abcd'],
    [6, 'a[bcd]e', '123456789', 'a1234|e'],
    // Code points, not UTF-16 units: four emoji are eight units.
    [6, 'ab|', '😀😀😀😀😀', 'ab😀😀😀😀|'],
    // The pair of the second emoji is not split in half.
    [2, 'a|', '😀😀', 'a😀|'],
    // A skin tone and a flag are two code points each, kept whole or dropped whole.
    [3, 'ab|', '👍🏽', 'ab|'],
    [5, 'ab|', '🇭🇰🇭🇰', 'ab🇭🇰|'],
  ])('with a cap of %i, %j given %j keeps %j', (cap, before, inserted, expected) => {
    const old = valueOf(before);
    const kept = new LengthLimitingTextInputFormatter(cap).formatEditUpdate(old, insert(old, inserted));
    expect(marked(kept)).toBe(expected);
  });

  it('cuts a text that was over the cap before the edit (set in code) to its start', () => {
    const formatter = new LengthLimitingTextInputFormatter(4);
    expect(marked(formatter.formatEditUpdate(valueOf('abcdef|'), valueOf('abcde|')))).toBe('abcd|');
  });
});
