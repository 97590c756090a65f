// Every language's table at once, for the tests and the development pages, which switch languages
// without waiting; the app loads only the language it shows, through LanguageTool.
import en from 'virtual:translations/en';
import zhHans from 'virtual:translations/zh_Hans';
import zhHant from 'virtual:translations/zh_Hant';
import { En, type LocaleKey, type TranslationTable, ZhHans, ZhHant } from './translation_table';

/** The three tables by locale key, in registration order. */
export function allTables(): Map<LocaleKey, TranslationTable> {
  return new Map<LocaleKey, TranslationTable>([
    ['zh_Hans', new ZhHans(zhHans).table],
    ['zh_Hant', new ZhHant(zhHant).table],
    ['en', new En(en).table],
  ]);
}
