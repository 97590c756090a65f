// `npm run translations`: writes what follows from the simplified texts of translations.tsv. Its traditional
// column is opencc-js's "cn" to "tw" conversion (standard characters, no regional words) but where
// traditional_overrides.tsv says otherwise; beside it a review sample of the rows a person should read, and
// the type of every key `tr` takes. Run it after adding or changing rows; a test fails while it is due.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Converter } from 'opencc-js/cn2t';
import { format, resolveConfig } from 'prettier';
import { escapeField, parseTranslations, TRANSLATIONS_FILE, unescapeField } from './translation_tables.ts';

export const SYNC_COMMAND = 'npm run translations';

export const OVERRIDES_FILE = 'src/tools/languages/traditional_overrides.tsv';
export const REVIEW_FILE = 'src/tools/languages/traditional_review.md';
export const KEY_TYPE_FILE = 'src/tools/languages/translation_keys.ts';

const OVERRIDE_COLUMNS = 'key\tzh_Hans\tzh_Hant';

// Simplified characters that stand for several traditional ones (台/臺/颱, 发/發/髮, 干/乾/幹/干…): the
// conversion picks one by its phrases, so each row holding one is read.
const AMBIGUOUS_CHARACTERS = new Set('台发周历复后余干面里系只准松冲范制征汇签钟斗卷采须划尽涂谷获借几伙');
/** Rows of no other kind in the sample, every so many in file order, so the sample stays the same. */
const SAMPLE_SIZE = 50;

const toTaiwan = Converter({ from: 'cn', to: 'tw' });

interface Override {
  /** The simplified text the override was written for: a changed text needs it read again. */
  readonly simplified: string;
  readonly traditional: string;
}

function parseOverrides(text: string): Map<string, Override> {
  const [header, ...rows] = text.split('\n').filter((line) => line.trim() !== '');
  if (header !== OVERRIDE_COLUMNS)
    throw new Error(
      `${OVERRIDES_FILE}:1: the header must be "${OVERRIDE_COLUMNS.replaceAll('\t', '<tab>')}"`,
    );
  return new Map(
    rows.map((line, index) => {
      const [key = '', simplified = '', traditional = '', ...rest] = line.split('\t').map(unescapeField);
      if (key === '' || simplified === '' || traditional === '' || rest.length > 0)
        throw new Error(`${OVERRIDES_FILE}:${index + 2}: a row needs a key and two non-empty texts`);
      return [key, { simplified, traditional }];
    }),
  );
}

interface Row {
  readonly key: string;
  readonly simplified: string;
  readonly converted: string;
  readonly traditional: string;
  readonly english: string;
  readonly overridden: boolean;
}

function rowsOf(tsv: string, overrides: ReadonlyMap<string, Override>): Row[] {
  const tables = parseTranslations(tsv, TRANSLATIONS_FILE);
  const stale = [...overrides].filter(([key, { simplified }]) => tables.zh_Hans.get(key) !== simplified);
  if (stale.length > 0)
    throw new Error(
      `${OVERRIDES_FILE}: these overrides were written for another simplified text or for no row; read them again: ${stale.map(([key]) => key).join(', ')}`,
    );
  return [...tables.zh_Hans].map(([key, simplified]) => {
    const converted = toTaiwan(simplified);
    const override = overrides.get(key);
    return {
      key,
      simplified,
      converted,
      traditional: override?.traditional ?? converted,
      english: tables.en.get(key) ?? '',
      overridden: override !== undefined,
    };
  });
}

/** The translations file with each row's traditional field as the rows give it; other lines stay as they are. */
function withTraditional(tsv: string, rows: readonly Row[]): string {
  const byKey = new Map(rows.map((row) => [row.key, row]));
  const [header = '', ...lines] = tsv.split('\n');
  return [
    header,
    ...lines.map((line) => {
      const fields = line.split('\t');
      const row = byKey.get(unescapeField(fields[0] ?? ''));
      if (row === undefined || fields.length !== 4) return line;
      const end = fields[3]?.endsWith('\r') ? '\r' : '';
      return [fields[0], fields[1], escapeField(row.traditional), fields[3]].join('\t') + end;
    }),
  ].join('\n');
}

const cell = (text: string) => escapeField(text).replaceAll('|', '\\|');

function reviewOf(rows: readonly Row[]): string {
  const ambiguous = (row: Row) =>
    [...row.simplified].some((character) => AMBIGUOUS_CHARACTERS.has(character));
  const others = rows.filter((row) => !row.overridden && !ambiguous(row));
  const step = Math.max(1, Math.floor(others.length / SAMPLE_SIZE));
  const sampled = new Set(others.filter((_, index) => index % step === 0).slice(0, SAMPLE_SIZE));
  const table = (title: string, picked: readonly Row[]) => [
    `## ${title} (${picked.length})`,
    '',
    '| key | zh_Hans | zh_Hant | en |',
    '|---|---|---|---|',
    ...picked.map(
      (row) =>
        `| ${cell(row.key)} | ${cell(row.simplified)} | ${cell(row.traditional)}${row.overridden ? ` (opencc: ${cell(row.converted)})` : ''} | ${cell(row.english)} |`,
    ),
    '',
  ];
  return [
    '# Traditional Chinese: review sample',
    '',
    `Written by \`${SYNC_COMMAND}\`. A wrong traditional text becomes a row of \`traditional_overrides.tsv\`.`,
    '',
    ...table(
      'Overrides',
      rows.filter((row) => row.overridden),
    ),
    ...table(
      'Rows with a character of several traditional forms',
      rows.filter((row) => !row.overridden && ambiguous(row)),
    ),
    ...table('A fixed sample of the other rows', [...sampled]),
  ].join('\n');
}

const formatted = async (text: string, root: string, file: string) => {
  const path = resolve(root, file);
  return format(text, { ...(await resolveConfig(path)), filepath: path });
};

function keyTypeOf(rows: readonly Row[]): string {
  return [
    `// Written by \`${SYNC_COMMAND}\` from translations.tsv: every key \`tr\` takes. Do not edit.`,
    `export type TranslationKey = ${rows.map((row) => JSON.stringify(row.key)).join(' | ')};`,
    '',
  ].join('\n');
}

/** Every file the command writes, by path from the project root, with the text it should hold. */
export async function syncedFiles(root = process.cwd()): Promise<Map<string, string>> {
  const tsv = readFileSync(resolve(root, TRANSLATIONS_FILE), 'utf8');
  const rows = rowsOf(tsv, parseOverrides(readFileSync(resolve(root, OVERRIDES_FILE), 'utf8')));
  return new Map([
    [TRANSLATIONS_FILE, withTraditional(tsv, rows)],
    [REVIEW_FILE, reviewOf(rows)],
    [KEY_TYPE_FILE, await formatted(keyTypeOf(rows), root, KEY_TYPE_FILE)],
  ]);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [path, text] of await syncedFiles()) writeFileSync(path, text);
}
