// People edit one translations file; the build makes modules of each language's texts from it, so the
// app loads only the language it shows (src/tools/languages/language_tool.ts), and of that only the rows
// of the chunks it has loaded: the first screen's with it, each later chunk's before its code runs.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import MagicString from 'magic-string';
import type { Plugin } from 'vite';
import { partName, resolveModule, type TextParts, textParts } from './translation_parts.ts';

export const TRANSLATIONS_FILE = 'src/tools/languages/translations.tsv';

const LANGUAGES = ['zh_Hans', 'zh_Hant', 'en'] as const;
type Language = (typeof LANGUAGES)[number];
/** The keys are simplified-Chinese text: its table holds only the phrases written otherwise. */
const KEY_LANGUAGE: Language = 'zh_Hans';

const COLUMNS: readonly string[] = ['key', ...LANGUAGES];
const ESCAPES: Record<string, string> = { n: '\n', r: '\r', t: '\t', '\\': '\\' };

/**
 * How the app imports a language's texts: `virtual:translations/en` all of them (tests and development
 * pages), `virtual:translations/start/en` the first screen's, `virtual:translations/<chunk>/en` a chunk's.
 */
const MODULE_PREFIX = 'virtual:translations/';
const START_PART = 'start';
const TABLE_CHUNK_NAME = 'translations_';
// A leading NUL keeps other plugins off the id.
const RESOLVED_PREFIX = `\0${TABLE_CHUNK_NAME}`;

/** The modules loaded before the first screen, and the first screen's own, from the project root. */
const START_MODULES = ['src/main.tsx', 'src/widgets/bases/tab_bar_route.tsx'];
/** Where a chunk's module asks for its rows. */
const LANGUAGE_TOOL = 'src/tools/languages/language_tool.ts';

/**
 * Whether a key of the build manifest names a language's first-screen rows: "translations_start_en"
 * (after a folder, when built elsewhere).
 */
export const isStartTableChunk = (key: string): boolean =>
  LANGUAGES.some((language) => `/${key}`.endsWith(`/${TABLE_CHUNK_NAME}${START_PART}_${language}`));

export type Translations = Record<Language, ReadonlyMap<string, string>>;

/** A field's text: "\\n", "\\r", "\\t" and "\\\\" read as the characters they stand for. */
export function unescapeField(field: string): string {
  return field.replace(/\\([nrt\\])/g, (_, code: string) => ESCAPES[code] ?? code);
}

const WRITTEN_AS: Record<string, string> = Object.fromEntries(
  Object.entries(ESCAPES).map(([code, character]) => [character, `\\${code}`]),
);

/** A text as a field holds it: the reverse of `unescapeField`. */
export const escapeField = (text: string): string =>
  text.replace(/[\n\r\t\\]/g, (character) => WRITTEN_AS[character] ?? character);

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

/** A language's entries as its module carries them, of the `keys` given or all. */
function languageEntries(
  tables: Translations,
  language: Language,
  keys?: ReadonlySet<string>,
): [string, string][] {
  const entries = [...tables[language]].filter(([phrase]) => keys?.has(phrase) ?? true);
  return language === KEY_LANGUAGE ? entries.filter(([phrase, text]) => text !== phrase) : entries;
}

const isLanguage = (name: string): name is Language => (LANGUAGES as readonly string[]).includes(name);

export interface TranslationTablesOptions {
  /** The translations file, from the project root. */
  readonly file?: string;
  /** The modules of the first load, from the project root. */
  readonly startModules?: readonly string[];
  /** The module whose `withTexts` loads a chunk's rows, from the project root. */
  readonly languageTool?: string;
}

interface TableId {
  /** `undefined` for every row. */
  readonly part: string | undefined;
  readonly language: Language;
}

function tableIdOf(name: string): TableId {
  const [first = '', second] = name.split('/');
  const [part, language] = second === undefined ? [undefined, first] : [first, second];
  if (!isLanguage(language))
    throw new Error(`There is no translation table "${language}"; the languages are ${LANGUAGES.join(', ')}`);
  return { part, language };
}

/**
 * The Vite plugin: `import('virtual:translations/<language>')` gives that language's entries, and
 * `virtual:translations/start/<language>` those of the first load. Each `import()` of a later chunk
 * that shows texts of its own loads the chunk's rows in the languages in use beside its code, and
 * gives the module once both are in. Tests have every table at once, so their imports stay as written;
 * the development server gives the first part every row.
 */
export function translationTables({
  file = TRANSLATIONS_FILE,
  startModules = START_MODULES,
  languageTool = LANGUAGE_TOOL,
}: TranslationTablesOptions = {}): Plugin {
  let root = process.cwd();
  let path = resolve(file);
  let splitsRows = true;
  let wrapsImports = true;
  let cached: { tables: Translations; parts: TextParts } | undefined;
  const resolvedIds = new Map<string, TableId>();
  const split = () => {
    if (cached === undefined) {
      const tables = parseTranslations(readFileSync(path, 'utf8'), file);
      const keys = [...tables[KEY_LANGUAGE].keys()];
      const parts = splitsRows
        ? textParts(
            keys,
            startModules.map((module) => resolve(root, module)),
          )
        : { start: new Set(keys), chunks: new Map() };
      cached = { tables, parts };
    }
    return cached;
  };
  const keysOf = (part: string): ReadonlySet<string> | undefined => {
    const { parts } = split();
    if (part === START_PART) return parts.start;
    for (const [module, keys] of parts.chunks) if (partName(root, module) === part) return keys;
    throw new Error(`There is no chunk "${part}" with texts of its own`);
  };
  return {
    name: 'halvora:translation-tables',
    configResolved(config) {
      root = config.root;
      path = resolve(root, file);
      // The development server keeps every row in the first part, so a text added to a page shows at once.
      splitsRows = config.command === 'build' || config.mode === 'test';
      wrapsImports = config.command === 'build';
    },
    watchChange(id) {
      if (/\.(tsx?|tsv)$/.test(id)) cached = undefined;
    },
    resolveId(id) {
      if (!id.startsWith(MODULE_PREFIX)) return undefined;
      const table = tableIdOf(id.slice(MODULE_PREFIX.length));
      const resolved = `${RESOLVED_PREFIX}${table.part === undefined ? '' : `${table.part}_`}${table.language}`;
      resolvedIds.set(resolved, table);
      return resolved;
    },
    load(id) {
      const table = resolvedIds.get(id);
      if (table === undefined) return undefined;
      const { part, language } = table;
      // The dev server and the test runner load the module again when the file changes.
      this.addWatchFile(path);
      const { tables, parts } = split();
      const entries = `export default ${JSON.stringify(languageEntries(tables, language, part === undefined ? undefined : keysOf(part)))};`;
      if (part !== START_PART) return entries;
      // The first screen's rows name the language's later parts, so the app holds no importer of the others.
      const later = [...parts.chunks]
        .map(([module, keys]) => ({ name: partName(root, module), keys }))
        .filter(({ keys }) => languageEntries(tables, language, keys).length > 0)
        .map(({ name }) => `${name}: () => import('${MODULE_PREFIX}${name}/${language}')`);
      return `${entries}\nexport const parts = { ${later.join(', ')} };`;
    },
    transform(code, id) {
      if (!wrapsImports || !code.includes('import(')) return undefined;
      const { parts } = split();
      const source = new MagicString(code);
      for (const call of code.matchAll(/\bimport\((['"])([^'"]+)\1\)/g)) {
        const chunk = resolveModule(id, call[2] ?? '');
        if (chunk === undefined || !parts.chunks.has(chunk)) continue;
        source.overwrite(
          call.index,
          call.index + call[0].length,
          `__withTexts(${call[0]}, ${JSON.stringify(partName(root, chunk))})`,
        );
      }
      if (!source.hasChanged()) return undefined;
      source.prepend(
        `import { withTexts as __withTexts } from ${JSON.stringify(resolve(root, languageTool))};\n`,
      );
      return { code: source.toString(), map: source.generateMap({ hires: true }) };
    },
  };
}
