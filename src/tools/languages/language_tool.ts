import { runInAction } from 'mobx';
import { Chunk } from '../chunk';
import type { LanguageCode } from '../shared_state';
import { type LocaleKey, TABLE_CLASSES, type TranslationTable } from './translation_table';
import { type AppLocale, LOCALE_EN, LOCALE_HANS, LOCALE_HANT, translator } from './translator';

interface TableModule {
  readonly default: readonly (readonly [string, string])[];
}

interface StartTableModule extends TableModule {
  /** The language's rows of each later chunk that has some. */
  readonly parts: Readonly<Record<string, () => Promise<TableModule>>>;
}

// The first screen's rows, one chunk per language: a phone downloads only the texts it shows. Each
// later chunk's rows come with it (withTexts).
const START_TABLES: Readonly<Record<LocaleKey, Chunk<StartTableModule>>> = {
  zh_Hans: new Chunk(() => import('virtual:translations/start/zh_Hans')),
  zh_Hant: new Chunk(() => import('virtual:translations/start/zh_Hant')),
  en: new Chunk(() => import('virtual:translations/start/en')),
};

/** The later chunks loaded so far that have rows of their own, by the build's names. */
const loadedParts = new Set<string>();
const partTables = new Map<string, Chunk<TranslationTable>>();
const EMPTY_TABLE: TranslationTable = new Map();

async function partTable(key: LocaleKey, name: string): Promise<TranslationTable> {
  const importer = (await START_TABLES[key].load()).parts[name];
  if (importer === undefined) return EMPTY_TABLE;
  const id = `${key}/${name}`;
  let table = partTables.get(id);
  if (table === undefined)
    partTables.set(id, (table = new Chunk(() => importer().then((module) => new Map(module.default)))));
  return table.load();
}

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

/** The language shown, and those being loaded to be shown: a chunk loaded now needs their rows. */
let shownKey: LocaleKey | undefined;
const loading = new Map<LocaleKey, number>();
const keysInUse = (): LocaleKey[] => [...new Set([...(shownKey ? [shownKey] : []), ...loading.keys()])];

/**
 * The translation provider: a language's table (`ZhHans`, `ZhHant`, `En`) of the rows of every part
 * loaded so far, each part loaded once; a failed load is tried again at the next call. It loads one
 * language on demand where a provider of all three at once would make every phone download them all.
 */
export const LanguageTool = {
  async load(key: LocaleKey): Promise<TranslationTable> {
    const [start, ...later] = await Promise.all([
      START_TABLES[key].load(),
      ...[...loadedParts].map((name) => partTable(key, name)),
    ]);
    return new TABLE_CLASSES[key]([...start.default, ...later.flatMap((table) => [...table])]).table;
  },
};

/**
 * A later chunk's module once its rows are in too, in the languages in use; the build wraps each
 * `import()` of a chunk with texts of its own in it. A chunk loaded before the start language is
 * known gets its rows with the start language's.
 */
export function withTexts<Module>(code: Promise<Module>, name: string): Promise<Module> {
  loadedParts.add(name);
  const texts = keysInUse().map(async (key) => {
    const table = await partTable(key, name);
    runInAction(() => translator.add(key, table));
  });
  return Promise.all([code, ...texts]).then(([module]) => module);
}

/**
 * Loads the language's rows, then shows the language; views that read `tr` follow. When the rows do
 * not load, the promise fails and the language stays as it was.
 */
export async function showLanguage(language: LanguageCode): Promise<AppLocale> {
  const key = TABLE_OF_LANGUAGE[language];
  loading.set(key, (loading.get(key) ?? 0) + 1);
  let table: TranslationTable;
  try {
    table = await LanguageTool.load(key);
  } finally {
    const left = (loading.get(key) ?? 1) - 1;
    if (left > 0) loading.set(key, left);
    else loading.delete(key);
  }
  const locale = LOCALE_OF_LANGUAGE[language];
  runInAction(() => {
    translator.add(key, table);
    translator.updateLocale(locale);
  });
  shownKey = key;
  return locale;
}
