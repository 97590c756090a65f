/*
 * Checks the search for leaked setting values at three levels: on short texts made up here, on the
 * output of real Vite builds of a one-line entry, and on the app's own sources. The first level
 * passes SETTINGS and ALLOWED straight to settingLeaks. The second changes process.env for its
 * builds and puts it back afterwards. The third reads the source files as text, to see that each
 * allowed setting is read by name and the whole env is not.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import {
  BUNDLED_SETTING_NAMES,
  builtTextFiles,
  leakReport,
  plantUnreadSetting,
  settingLeaks,
  UNREAD_SETTING_NAME,
} from './bundle_settings';
import { sharedDevSettings } from './test_support/shared_dev_settings';

const dev = sharedDevSettings();
const PRIVATE_KEY = dev.SANDBOX_TRADE_RSA_PRIVATE_KEY;
/**
 * VITE_MEMBER_HOST and SANDBOX_APP_ORIGINS share one value on purpose: it counts as the allowed
 * setting's, so finding it is no leak. The port "0" is below the eight characters a value needs to
 * be searched for.
 */
const SETTINGS = {
  VITE_ACCESS_TOKEN: dev.VITE_ACCESS_TOKEN,
  VITE_MEMBER_HOST: 'http://127.0.0.1:0',
  SANDBOX_TRADE_RSA_PRIVATE_KEY: PRIVATE_KEY,
  SANDBOX_MEMBER_PORT: '0',
  SANDBOX_APP_ORIGINS: 'http://127.0.0.1:0',
  [UNREAD_SETTING_NAME]: 'unread-5b0e7d1c9a2f',
};
const ALLOWED = new Set(['VITE_ACCESS_TOKEN', 'VITE_MEMBER_HOST']);

describe('settings in built files', () => {
  // A key of several lines is searched for line by line. That is why it is found whether its line
  // breaks are written as escapes in a JSON string or as real ones in a template literal, and why
  // a single line is enough.
  it.each([
    [
      'allowed values, short ones and ones an allowed setting shares',
      `t="${dev.VITE_ACCESS_TOKEN}";p=0;h="http://127.0.0.1:0"`,
      [],
    ],
    ['a private key as a JSON string', `k=${JSON.stringify(PRIVATE_KEY)}`, ['SANDBOX_TRADE_RSA_PRIVATE_KEY']],
    ['a private key in a template literal', `k=\`${PRIVATE_KEY}\``, ['SANDBOX_TRADE_RSA_PRIVATE_KEY']],
    ['one line of a private key', `k="${PRIVATE_KEY.split('\n')[5]}"`, ['SANDBOX_TRADE_RSA_PRIVATE_KEY']],
    ['a setting no code reads', `e={${UNREAD_SETTING_NAME}:"unread-5b0e7d1c9a2f"}`, [UNREAD_SETTING_NAME]],
  ])('%s', (_case, text, names) => {
    const leaks = settingLeaks({ 'assets/main.js': text }, SETTINGS, ALLOWED);
    expect(leaks).toEqual(names.map((name) => ({ name, file: 'assets/main.js' })));
  });

  it('reports settings and files, never a value', () => {
    const report = leakReport(
      settingLeaks({ 'assets/a.js': `k=${JSON.stringify(PRIVATE_KEY)}` }, SETTINGS, ALLOWED),
    );
    expect(report).toContain('SANDBOX_TRADE_RSA_PRIVATE_KEY in assets/a.js');
    // Index 1 is the first line after the key's opening armour line, so this would catch even a
    // part of the key in the report.
    expect(report).not.toContain(PRIVATE_KEY.split('\n')[1]);
    expect(leakReport([])).toBe('');
  });
});

describe('a Vite build', () => {
  let dir: string;
  let savedEnv: NodeJS.ProcessEnv;

  beforeAll(() => {
    // NOTE: Vitest puts the repository's own .env.local into process.env; the build sees these alone.
    savedEnv = { ...process.env };
    // The properties are deleted because assigning undefined to a process.env entry stores the
    // text "undefined".
    for (const name of Object.keys(process.env))
      if (name.startsWith('VITE_')) Reflect.deleteProperty(process.env, name);
    process.env.VITE_ACCESS_TOKEN = dev.VITE_ACCESS_TOKEN;
    // This must follow the loop above, which would delete the planted name as well, since it
    // starts with VITE_.
    plantUnreadSetting();
    dir = mkdtempSync(join(tmpdir(), 'bundle-settings-'));
  });

  afterAll(() => {
    // Names added since the snapshot go first; Object.assign alone would restore old values but
    // leave the planted setting in place for later code.
    for (const name of Object.keys(process.env))
      if (!(name in savedEnv)) Reflect.deleteProperty(process.env, name);
    Object.assign(process.env, savedEnv);
    rmSync(dir, { recursive: true, force: true });
  });

  // Why the app reads each setting by name: Vite builds in what the code names, or everything.
  it.each([
    ['by name builds in that setting alone', 'import.meta.env.VITE_ACCESS_TOKEN', []],
    ['of the whole env builds in every VITE_ setting', 'import.meta.env', [UNREAD_SETTING_NAME]],
  ])('a read %s', async (_case, read, leaked) => {
    // The number of expected leaks, 0 or 1, keeps the two cases' entries and output folders apart.
    // Another case with the same number would share them.
    const entry = join(dir, `main-${leaked.length}.js`);
    const outDir = join(dir, `dist-${leaked.length}`);
    writeFileSync(entry, `console.log(${read});\n`);
    await build({
      root: dir,
      configFile: false,
      envDir: false,
      logLevel: 'silent',
      build: { outDir, rollupOptions: { input: entry } },
    });
    const files = builtTextFiles(outDir);
    // Both builds must hold the allowed token. Without this check, a build that read no settings
    // at all would pass the case that expects no leaks.
    expect(Object.values(files).join('')).toContain(dev.VITE_ACCESS_TOKEN);
    const settings = {
      VITE_ACCESS_TOKEN: dev.VITE_ACCESS_TOKEN,
      [UNREAD_SETTING_NAME]: process.env[UNREAD_SETTING_NAME],
      SANDBOX_TRADE_RSA_PRIVATE_KEY: PRIVATE_KEY,
    };
    expect(settingLeaks(files, settings, BUNDLED_SETTING_NAMES).map((leak) => leak.name)).toEqual(leaked);
  });
});

describe('the settings the app reads', () => {
  const srcDir = fileURLToPath(new URL('../src', import.meta.url));
  const sources = readdirSync(srcDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { file: relative(srcDir, path), text: readFileSync(path, 'utf8') };
    });

  it.each([...BUNDLED_SETTING_NAMES])('%s is read by its name', (name) => {
    expect(sources.some(({ text }) => text.includes(`import.meta.env.${name}`))).toBe(true);
  });

  it('no module reads the whole env', () => {
    // The pattern matches import.meta.env unless a dot or a word character follows. Passing it
    // whole or indexing it with brackets is reported, while import.meta.env.VITE_ACCESS_TOKEN is
    // not.
    expect(
      sources.filter(({ text }) => /import\.meta\.env(?![.\w])/.test(text)).map(({ file }) => file),
    ).toEqual([]);
  });
});
