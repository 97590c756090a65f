import { runInAction } from 'mobx';
import { Chunk } from '../chunk';
import type { LanguageCode } from '../shared_state';
import type { LocaleKey, TranslationTable } from './translation_table';
import { type AppLocale, LOCALE_EN, LOCALE_HANS, LOCALE_HANT, translator } from './translator';

interface TableModule {
  readonly default: readonly (readonly [string, string])[];
}

const tableChunk = (importer: () => Promise<TableModule>) =>
  new Chunk<TranslationTable>(() => importer().then((module) => new Map(module.default)));

// One chunk per language: a phone downloads only the texts it shows.
const TABLES: Readonly<Record<LocaleKey, Chunk<TranslationTable>>> = {
  zh_Hans: tableChunk(() => import('virtual:translations/zh_Hans')),
  zh_Hant: tableChunk(() => import('virtual:translations/zh_Hant')),
  en: tableChunk(() => import('virtual:translations/en')),
};

export const LOCALE_OF_LANGUAGE: Readonly<Record<LanguageCode, AppLocale>> = {
  Hans: LOCALE_HANS,
  Hant: LOCALE_HANT,
  EN: LOCALE_EN,
};

export const TABLE_OF_LANGUAGE: Readonly<Record<LanguageCode, LocaleKey>> = {
  Hans: 'zh_Hans',
  Hant: 'zh_Hant',
  EN: 'en',
};

/** The translation provider: a language's table, loaded once; a failed load is tried again at the next call. */
export const LanguageTool = {
  load(key: LocaleKey): Promise<TranslationTable> {
    return TABLES[key].load();
  },
};

/**
 * Loads the language's table, then shows the language; views that read `tr` follow. When the table
 * does not load, the promise fails and the language stays as it was.
 */
export async function showLanguage(language: LanguageCode): Promise<AppLocale> {
  const key = TABLE_OF_LANGUAGE[language];
  const table = await LanguageTool.load(key);
  const locale = LOCALE_OF_LANGUAGE[language];
  runInAction(() => {
    translator.add(key, table);
    translator.updateLocale(locale);
  });
  return locale;
}
