// People edit one translations file; the build makes a module of each language's texts from it, so the
// app loads only the language it shows (src/tools/languages/language_tool.ts).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const TRANSLATIONS_FILE = 'src/tools/languages/translations.tsv';

const LANGUAGES = ['zh_Hans', 'zh_Hant', 'en'] as const;
type Language = (typeof LANGUAGES)[number];
/** The keys are simplified-Chinese text: its table holds only the phrases written otherwise. */
const KEY_LANGUAGE: Language = 'zh_Hans';

const COLUMNS: readonly string[] = ['key', ...LANGUAGES];
const ESCAPES: Record<string, string> = { n: '\n', r: '\r', t: '\t', '\\': '\\' };

/** How the app imports a language's module: `virtual:translations/en`. */
const MODULE_PREFIX = 'virtual:translations/';
const TABLE_CHUNK_NAME = 'translations_';
// A leading NUL keeps other plugins off the id.
const RESOLVED_PREFIX = `\0${TABLE_CHUNK_NAME}`;

/** Whether a key of the build manifest names a language's table: "translations_en" (after a folder, when built elsewhere). */
export const isTableChunk = (key: string): boolean =>
  LANGUAGES.some((language) => `/${key}`.endsWith(`/${TABLE_CHUNK_NAME}${language}`));

type Translations = Record<Language, ReadonlyMap<string, string>>;

function unescapeField(field: string): string {
  return field.replace(/\\([nrt\\])/g, (_, code: string) => ESCAPES[code] ?? code);
}

/**
 * Reads the translations file: a header naming the columns, then one row per key, tab-separated.
 * A wrong header, a row without all four fields and a key given twice are refused, naming the line.
 */
export function parseTranslations(text: string, file = 'translations'): Translations {
  const tables: Record<Language, Map<string, string>> = {
    zh_Hans: new Map(),
    zh_Hant: new Map(),
    en: new Map(),
  };
  const lines = text.split('\n').map((line, index) => ({ line: line.replace(/\r$/, ''), number: index + 1 }));
  const [header, ...rows] = lines.filter(({ line }) => line.trim() !== '');
  if (header?.line.split('\t').join(',') !== COLUMNS.join(','))
    throw new Error(
      `${file}:${header?.number ?? 1}: the header must be "${COLUMNS.join('<tab>')}", not ${JSON.stringify(header?.line ?? '')}`,
    );
  for (const { line, number } of rows) {
    const [key, ...fields] = line.split('\t');
    if (!key || fields.length !== LANGUAGES.length || fields.some((field) => field === ''))
      throw new Error(
        `${file}:${number}: a row needs a key and ${LANGUAGES.length} non-empty texts split by tabs: ${JSON.stringify(line)}`,
      );
    const phrase = unescapeField(key);
    if (tables.zh_Hans.has(phrase))
      throw new Error(`${file}:${number}: the key ${JSON.stringify(phrase)} is given twice`);
    LANGUAGES.forEach((language, column) =>
      tables[language].set(phrase, unescapeField(fields[column] ?? '')),
    );
  }
  return tables;
}

/** A language's entries as its module carries them. */
function languageEntries(tables: Translations, language: Language): [string, string][] {
  const entries = [...tables[language]];
  return language === KEY_LANGUAGE ? entries.filter(([phrase, text]) => text !== phrase) : entries;
}

const isLanguage = (name: string): name is Language => (LANGUAGES as readonly string[]).includes(name);

export interface TranslationTablesOptions {
  /** The translations file, from the project root. */
  readonly file?: string;
}

/** The Vite plugin: `import('virtual:translations/<language>')` gives that language's entries. */
export function translationTables({ file = TRANSLATIONS_FILE }: TranslationTablesOptions = {}): Plugin {
  let path = resolve(file);
  return {
    name: 'halvora:translation-tables',
    configResolved(config) {
      path = resolve(config.root, file);
    },
    resolveId(id) {
      if (!id.startsWith(MODULE_PREFIX)) return undefined;
      const language = id.slice(MODULE_PREFIX.length);
      if (!isLanguage(language))
        throw new Error(
          `There is no translation table "${language}"; the languages are ${LANGUAGES.join(', ')}`,
        );
      return `${RESOLVED_PREFIX}${language}`;
    },
    load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return undefined;
      const language = id.slice(RESOLVED_PREFIX.length);
      if (!isLanguage(language)) return undefined;
      // The dev server and the test runner load the module again when the file changes.
      this.addWatchFile(path);
      const entries = languageEntries(parseTranslations(readFileSync(path, 'utf8'), file), language);
      return `export default ${JSON.stringify(entries)};`;
    },
  };
}
