/*
 * Checks the translations parser on texts held in memory, then the Vite plugin through real
 * library builds in temporary folders. Each plugin case hands a table and module sources to
 * `buildWith`; most then import the built `main.mjs` or read the manifest, so they judge the
 * bundle and not the plugin's hooks. The folder's path is shared through `root`, which is cleared
 * after each test, so a test can make one build at a time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { isStartTableChunk, parseTranslations, translationTables } from './translation_tables';

const HEADER = 'key\tzh_Hans\tzh_Hant\ten';

describe('parseTranslations', () => {
  it.each([
    ['a missing column', `${HEADER}\n确定\t确定\t確定`, /t\.tsv:2: a row needs a key and 3 non-empty texts/],
    ['a column too many', `${HEADER}\n确定\t确定\t確定\tOK\tOK`, /t\.tsv:2: a row needs/],
    ['an empty text', `${HEADER}\n确定\t确定\t\tOK`, /t\.tsv:2: a row needs/],
    ['an empty key', `${HEADER}\n\t确定\t確定\tOK`, /t\.tsv:2: a row needs/],
    [
      'a duplicate key, naming its second line',
      `${HEADER}\n确定\t确定\t確定\tOK\n\n确定\t确定\t確定\tOK`,
      /t\.tsv:4: the key "确定" is given twice/,
    ],
    [
      'a wrong header',
      'key\tzh\n确定\t确定',
      /t\.tsv:1: the header must be "key<tab>zh_Hans<tab>zh_Hant<tab>en"/,
    ],
    ['an empty file', '', /t\.tsv:1: the header must be/],
  ])('refuses %s', (_case, text, message) => {
    expect(() => parseTranslations(text, 't.tsv')).toThrow(message);
  });

  it('reads escapes, skips blank lines and takes Windows line ends', () => {
    // Inside the template, `\\n` reaches the parser as a backslash and an n and becomes a line
    // break, while `\\\\` arrives as two backslashes and becomes one. The real `\r\n` pairs end
    // lines; their carriage return is dropped before the split at tabs, or it would stay on the
    // English text.
    const tables = parseTranslations(
      `${HEADER}\r\n\r\n多行\t第一行\\n第二行\t第一行\\n第二行\tLine\\tone\\\\two\r\n`,
    );
    expect([tables.zh_Hans.get('多行'), tables.en.get('多行')]).toEqual(['第一行\n第二行', 'Line\tone\\two']);
  });
});

describe('the plugin in Vite', () => {
  let root: string | undefined;

  afterEach(() => {
    if (root !== undefined) rmSync(root, { recursive: true, force: true });
    root = undefined;
  });

  /**
   * A project holding the translations file, an entry module (the first load) and `modules` beside it;
   * built as a library to `dist`.
   */
  async function buildWith(
    tsv: string,
    entry: string,
    manifest = false,
    modules: Record<string, string> = {},
  ): Promise<string> {
    // Set before the build starts, so the folder is removed even when the build rejects.
    root = mkdtempSync(join(tmpdir(), 'translation-tables-'));
    writeFileSync(join(root, 't.tsv'), tsv);
    writeFileSync(join(root, 'main.ts'), entry);
    for (const [name, text] of Object.entries(modules)) writeFileSync(join(root, name), text);
    // No config file is looked up, so the plugin gets only the options given here. Running as a
    // build makes it both split the rows by chunk and wrap `import()` calls.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [
        translationTables({ file: 't.tsv', startModules: ['main.ts'], languageTool: 'language_tool.ts' }),
      ],
      build: {
        outDir: join(root, 'dist'),
        manifest,
        minify: false,
        lib: { entry: join(root, 'main.ts'), formats: ['es'], fileName: 'main' },
      },
    });
    return join(root, 'dist');
  }

  // The first key equals its simplified text and the second lacks the marks, so the simplified
  // table should keep the second alone.
  const TSV = [
    HEADER,
    '确定\t确定\t確定\tOK',
    '加载失败请重新刷新\t加载失败，请重新刷新\t加載失敗，請重新刷新\tFailed',
  ].join('\n');
  const ALL_THREE = ['zh_Hans', 'zh_Hant', 'en']
    .map((language) => `export { default as ${language} } from 'virtual:translations/${language}';`)
    .join('\n');

  it('gives each language its entries, simplified Chinese only where written otherwise than the key', async () => {
    const dist = await buildWith(TSV, ALL_THREE);
    const built = (await import(pathToFileURL(join(dist, 'main.mjs')).href)) as Record<string, unknown>;
    expect(Object.fromEntries(Object.entries(built))).toEqual({
      zh_Hans: [['加载失败请重新刷新', '加载失败，请重新刷新']],
      zh_Hant: [
        ['确定', '確定'],
        ['加载失败请重新刷新', '加載失敗，請重新刷新'],
      ],
      en: [
        ['确定', 'OK'],
        ['加载失败请重新刷新', 'Failed'],
      ],
    });
  });

  it("makes a chunk of each language's first-screen rows loaded on demand, named for the size budget", async () => {
    // These names don't start with a dot, so the plugin leaves the calls unwrapped and the project
    // needs no `language_tool.ts`.
    const loads = ['zh_Hans', 'zh_Hant', 'en'].map(
      (language) => `import('virtual:translations/start/${language}')`,
    );
    const dist = await buildWith(TSV, `export const loads = () => [${loads.join(', ')}];`, true);
    const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
      string,
      { isDynamicEntry?: boolean }
    >;
    const tables = Object.entries(manifest).filter(([key]) => isStartTableChunk(key));
    // A manifest key may have a folder before the name, so its last segment is compared.
    expect(tables.map(([key, chunk]) => [key.split('/').pop(), chunk.isDynamicEntry])).toEqual(
      ['en', 'zh_Hans', 'zh_Hant'].map((language) => [`translations_start_${language}`, true]),
    );
    expect(Object.keys(manifest).filter((key) => !isStartTableChunk(key))).toEqual(['main.ts']);
  });

  it("splits the rows by chunk: the first load's, and a later chunk's loaded beside its code", async () => {
    // One row for each way a key can be placed: a literal in the entry, a literal in `quotes.ts`,
    // a key matched by the entry's template (`荣誉认证${index}` becomes a pattern that accepts 荣誉认证1),
    // and a key found in no source.
    const tsv = [
      HEADER,
      '确定\t确定\t確定\tOK',
      '行情\t行情\t行情\tQuotes',
      '荣誉认证1\t荣誉认证1\t榮譽認證1\tHonour 1',
      '服务器文字\t服务器文字\t伺服器文字\tServer text',
    ].join('\n');
    const dist = await buildWith(
      tsv,
      [
        "import en, { parts } from 'virtual:translations/start/en';",
        "import { rows } from './language_tool';",
        'declare const tr: (phrase: string) => string;',
        "export const label = (index: number) => [tr('确定'), tr(`荣誉认证${index}`)];",
        "export const openQuotes = () => import('./quotes');",
        'export { en, parts, rows };',
      ].join('\n'),
      false,
      {
        'quotes.ts': "export const title = '行情';",
        // Records the chunks whose rows were asked for, as the app's withTexts loads them.
        'language_tool.ts': [
          'export const rows: string[] = [];',
          'export function withTexts<M>(code: Promise<M>, name: string): Promise<M> {',
          '  rows.push(name);',
          '  return code;',
          '}',
        ].join('\n'),
      },
    );
    const built = (await import(pathToFileURL(join(dist, 'main.mjs')).href)) as {
      en: [string, string][];
      parts: Record<string, () => Promise<{ default: [string, string][] }>>;
      openQuotes: () => Promise<{ title: string }>;
      rows: string[];
    };
    // A composed key stays in the first load; one no module names is in no part.
    expect(built.en).toEqual([
      ['确定', 'OK'],
      ['荣誉认证1', 'Honour 1'],
    ]);
    // The part is named after the module's path from the root without its extension, so
    // `quotes.ts` gives "quotes".
    expect(Object.keys(built.parts)).toEqual(['quotes']);
    expect((await built.parts.quotes?.())?.default).toEqual([['行情', 'Quotes']]);
    // Loading rows through `parts` does not pass through `withTexts`, so nothing is recorded until
    // the wrapped import below runs.
    expect(built.rows).toEqual([]);
    expect((await built.openQuotes()).title).toBe('行情');
    // The build turned `import('./quotes')` into a `__withTexts` call with the name "quotes". The
    // entry's own import and the added one reach the same module, so the name shows in this array.
    expect(built.rows).toEqual(['quotes']);
  });

  it.each([
    ['a malformed row', `${TSV}\n行情\t行情`, ALL_THREE, /t\.tsv:4: a row needs/],
    [
      'a language without a table',
      TSV,
      "export { default } from 'virtual:translations/fr';",
      /no translation table "fr"/,
    ],
  ])('fails the build on %s', async (_case, tsv, entry, message) => {
    await expect(buildWith(tsv, entry)).rejects.toThrow(message);
  });
});
