import translationsTsv from './translations.tsv?raw';

export type LocaleKey = 'zh_Hans' | 'zh_Hant' | 'en';
export type TranslationTable = ReadonlyMap<string, string>;

const COLUMNS: readonly string[] = ['key', 'zh_Hans', 'zh_Hant', 'en'];
const ESCAPES: Record<string, string> = { n: '\n', r: '\r', t: '\t', '\\': '\\' };

export function unescapeField(field: string): string {
  return field.replace(/\\([nrt\\])/g, (_, code: string) => ESCAPES[code] ?? code);
}

/** Parses the translations file: a header naming the columns, then one row per key, tab-separated. */
export function parseTranslations(text: string): Record<LocaleKey, TranslationTable> {
  const [header = '', ...rows] = text.split('\n').filter((line) => line.trim() !== '');
  if (header.split('\t').join(',') !== COLUMNS.join(','))
    throw new Error(`Unexpected translation header: ${header}`);
  const tables: Record<LocaleKey, Map<string, string>> = {
    zh_Hans: new Map(),
    zh_Hant: new Map(),
    en: new Map(),
  };
  for (const row of rows) {
    const [key, hans, hant, en, ...extra] = row.split('\t');
    if (key === undefined || !hans || !hant || !en || extra.length > 0)
      throw new Error(`Malformed translation row: ${row}`);
    const phrase = unescapeField(key);
    if (tables.zh_Hans.has(phrase)) throw new Error(`Duplicate translation key: ${phrase}`);
    tables.zh_Hans.set(phrase, unescapeField(hans));
    tables.zh_Hant.set(phrase, unescapeField(hant));
    tables.en.set(phrase, unescapeField(en));
  }
  return tables;
}

let parsed: Record<LocaleKey, TranslationTable> | undefined;

/** The built-in tables, parsed once for the run. */
export function builtInTables(): Record<LocaleKey, TranslationTable> {
  parsed ??= parseTranslations(translationsTsv);
  return parsed;
}
