import { tr, type Translated } from '../../tools/languages/translator';
import type { LanguageCode } from '../../tools/shared_state';
import type { TranslationKey } from '../../tools/languages/translation_keys';

export interface LanguageRow {
  /** Translated when the list is made. */
  readonly title: TranslationKey;
  readonly type: LanguageCode;
}

/** The languages the app offers, in the order the settings and language pages list them. */
export const LANGUAGE_ROWS: readonly LanguageRow[] = [
  { title: '简体中文', type: 'Hans' },
  { title: '繁体中文', type: 'Hant' },
  { title: '英语', type: 'EN' },
];

/** The language rows with their titles in the current language. */
export function languageList(): Translated<LanguageRow, 'title'>[] {
  return LANGUAGE_ROWS.map((row) => ({ title: tr(row.title), type: row.type }));
}

/** The row of a language code; a code the app does not know marks the first row. */
export function languageIndexOf(language: string): number {
  return Math.max(
    LANGUAGE_ROWS.findIndex((row) => row.type === language),
    0,
  );
}
