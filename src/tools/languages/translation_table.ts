export type LocaleKey = 'zh_Hans' | 'zh_Hant' | 'en';
export type TranslationTable = ReadonlyMap<string, string>;

type Rows = Iterable<readonly [string, string]>;

/** One language's table, built in full from its rows when constructed; nothing changes it afterwards. */
class LanguageTable {
  readonly table: TranslationTable;

  constructor(rows: Rows) {
    this.table = new Map(rows);
  }
}

/** Simplified Chinese: only the phrases written otherwise than their keys. */
export class ZhHans extends LanguageTable {}
export class ZhHant extends LanguageTable {}
export class En extends LanguageTable {}

/** Each language's table class, by locale key. */
export const TABLE_CLASSES: Readonly<Record<LocaleKey, new (rows: Rows) => LanguageTable>> = {
  zh_Hans: ZhHans,
  zh_Hant: ZhHant,
  en: En,
};
