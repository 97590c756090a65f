// After a build: its files may hold the values of the settings the app reads, and of no other setting.
// Vite builds in each `import.meta.env.NAME` the app reads, but a read of the whole `import.meta.env`, a
// `define` or an import of a settings file would carry every setting, private keys included.
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { loadEnv } from 'vite';
import { APP_SETTING_NAMES } from './dev_settings';

/** The settings the app reads; vite.config.ts sets the version. */
export const BUNDLED_SETTING_NAMES: ReadonlySet<string> = new Set([...APP_SETTING_NAMES, 'VITE_APP_VERSION']);

/** A VITE_ setting no code reads, with a fresh value: Vite exposes it, so only a whole-env read builds it in. */
export const UNREAD_SETTING_NAME = 'VITE_NOT_READ_BY_THE_APP';

export function plantUnreadSetting(env: NodeJS.ProcessEnv = process.env): void {
  env[UNREAD_SETTING_NAME] = `unread-${randomBytes(16).toString('hex')}`;
}

// Shorter values (ports, "true", "0") are no secrets and turn up in any bundle by chance.
const MIN_VALUE_LENGTH = 8;
const TEXT_FILES = new Set(['.js', '.mjs', '.html', '.css', '.json', '.map', '.txt', '.webmanifest']);

/**
 * The pieces of a value that would show in a built file: the value as written and as a JSON string,
 * and each line of a multi-line value (a PEM key's body) other than its armour.
 */
function traces(value: string): string[] {
  const lines = value.split(/\r?\n/).filter((line) => !line.startsWith('-----'));
  const pieces = lines.length > 1 ? lines : [value, JSON.stringify(value).slice(1, -1)];
  return pieces.map((piece) => piece.trim()).filter((piece) => piece.length >= MIN_VALUE_LENGTH);
}

export interface SettingLeak {
  readonly name: string;
  readonly file: string;
}

/**
 * Each setting outside `allowed` whose value shows in one of `files` (path → text). A value that an
 * allowed setting holds too is the allowed one's.
 */
export function settingLeaks(
  files: Readonly<Record<string, string>>,
  settings: Readonly<Record<string, string | undefined>>,
  allowed: ReadonlySet<string>,
): SettingLeak[] {
  const allowedValues = new Set(
    Object.entries(settings).flatMap(([name, value]) => (allowed.has(name) && value ? [value] : [])),
  );
  const leaks: SettingLeak[] = [];
  for (const [name, value] of Object.entries(settings)) {
    if (allowed.has(name) || !value || allowedValues.has(value)) continue;
    const pieces = traces(value);
    for (const [file, text] of Object.entries(files))
      if (pieces.some((piece) => text.includes(piece))) leaks.push({ name, file });
  }
  return leaks;
}

/** The text files under `dir`, by their path inside it. */
export function builtTextFiles(dir: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !TEXT_FILES.has(extname(entry.name))) continue;
    const path = join(entry.parentPath, entry.name);
    files[relative(dir, path)] = readFileSync(path, 'utf8');
  }
  return files;
}

/** The failure text for `leaks`, naming settings and files but never a value; empty when there are none. */
export function leakReport(leaks: readonly SettingLeak[]): string {
  if (leaks.length === 0) return '';
  return [
    'The build holds settings the app does not read:',
    ...leaks.map(({ name, file }) => `  ${name} in ${file}`),
    'Read each setting by its name (import.meta.env.NAME), never the whole import.meta.env.',
  ].join('\n');
}

/**
 * The failure text for the build in `outDir`, checked against every VITE_ and SANDBOX_ setting of the
 * environment and the .env files Vite read; empty when the build holds none it should not.
 */
export function builtSettingsReport(outDir: string, mode = 'production'): string {
  const settings = loadEnv(mode, process.cwd(), ['VITE_', 'SANDBOX_']);
  return leakReport(settingLeaks(builtTextFiles(outDir), settings, BUNDLED_SETTING_NAMES));
}
