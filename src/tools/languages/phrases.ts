import { translator } from './translator';

// Marks that close what comes before them: no word gap goes in front of them.
const CLOSING = /^[?!.,:;)%？！。，：；）、]/;

/**
 * Whether the current language puts spaces between words: Chinese does not, English does. Before a
 * locale is set, texts are their Chinese keys.
 */
export function writesWordGaps(): boolean {
  const language = translator.current?.languageCode;
  return language !== undefined && language !== 'zh';
}

const HALF_WIDTH = {
  '？': '?',
  '，': ',',
  '。': '.',
  '：': ':',
  '！': '!',
  '＜': '<',
  '＞': '>',
  '“': '"',
  '”': '"',
} as const;

/** A mark as the current language writes it: full width in Chinese, half width in English. */
export function sentenceMark(fullWidth: keyof typeof HALF_WIDTH): string {
  return writesWordGaps() ? HALF_WIDTH[fullWidth] : fullWidth;
}

/** A phrase in quotation marks: “看涨” in Chinese, "Bullish" in English. */
export const quoted = (text: string): string => `${sentenceMark('“')}${text}${sentenceMark('”')}`;

/** The gap between two joined pieces of text in the current language. */
export function wordGap(): string {
  return writesWordGaps() ? ' ' : '';
}

/**
 * Joins translated pieces (and values between them) into one text: run together in Chinese,
 * a space apart in English, never a space before a closing mark such as "?".
 *
 * @example
 *   joinPhrases(tr('请设置'), 'Face ID', tr('解锁')) // "请设置Face ID解锁", "Set up Face ID unlock"
 */
export function joinPhrases(...pieces: readonly string[]): string {
  const gap = wordGap();
  return pieces
    .filter((piece) => piece !== '')
    .reduce((text, piece) => (text === '' || CLOSING.test(piece) ? text + piece : text + gap + piece), '');
}

/** The unit as it follows `count`: the table writes it as an English plural, which drops its "s" after one. */
export function unitFor(count: string | number, unit: string): string {
  return writesWordGaps() && String(count) === '1' ? unit.replace(/s$/, '') : unit;
}

/** A count and its unit: "3次" in Chinese; "1 time", "3 times", "1.5 lots" in English. */
export function countOf(count: string | number, unit: string): string {
  return joinPhrases(String(count), unitFor(count, unit));
}
