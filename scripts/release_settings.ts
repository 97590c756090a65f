// A production build ships to users: it takes its settings from the production files and the
// environment only, and refuses the stand-in's addresses, the plain-socket allowances and placeholders.
import { createPublicKey } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { resolve } from 'node:path';
import { parseEnv } from 'node:util';
import type { Plugin } from 'vite';
import { APP_SETTING_NAMES, HOST_SETTING_NAMES } from './dev_settings.ts';

type Env = Readonly<Record<string, string | undefined>>;

const PLAIN_ALLOWANCE_NAMES = ['VITE_ALLOW_PLAIN_WS', 'VITE_ALLOW_PLAIN_HTTP'] as const;
const RSA_KEY_NAMES = ['VITE_TRADE_RSA_PUBLIC_KEY', 'VITE_PUSH_RSA_PUBLIC_KEY'] as const;

const PACKAGE_NAME = /^[a-z][a-z0-9_]*(?:\.[a-z][a-z0-9_]*)+$/;
const LOGO_PAIR = /^[\w-]+\.svg,[\w-]+\.svg$/;

/** The formats .env.example gives; a value of another shape is a typing slip or a stand-in's. */
const FORMATS: Readonly<Record<string, readonly [RegExp, string]>> = {
  VITE_ACCESS_TOKEN: [/^[A-Za-z0-9]{60}$/, '60 letters and digits'],
  VITE_SIGN_SECRET: [/^[a-z0-9]{16}$/, '16 lower-case letters and digits'],
  VITE_PUSH_APP_KEY: [/^[0-9a-f]{24}$/i, '24 hexadecimal digits'],
  VITE_HOTLINE_HONG_KONG: [/^\+852 \d{8}$/, '"+852 " and eight digits'],
  VITE_FIRST_PACKAGE_NAME: [PACKAGE_NAME, 'a package name'],
  VITE_SECOND_PACKAGE_NAME: [PACKAGE_NAME, 'a package name'],
  VITE_FIRST_PACKAGE_LOGOS: [LOGO_PAIR, 'two SVG names split by ","'],
  VITE_SECOND_PACKAGE_LOGOS: [LOGO_PAIR, 'two SVG names split by ","'],
  VITE_DEEPSEEK_POLICY_URL: [/^https:\/\/[^\s/]+\//, 'an https:// address'],
  VITE_QWEN_POLICY_URL: [/^https:\/\/[^\s/]+\//, 'an https:// address'],
  VITE_POLICY_PAGE_HOSTS: [/^https:\/\/[^\s/,]+(?:,https:\/\/[^\s/,]+)*$/, 'https:// hosts split by ","'],
  VITE_SPEECH_APP_ID: [/^[0-9a-f]{8}$/, '8 lower-case hexadecimal digits'],
  VITE_SPEECH_API_KEY: [/^[0-9a-f]{32}$/, '32 lower-case hexadecimal digits'],
  VITE_SPEECH_ENDPOINT: [/^wss:\/\/[^\s/]+\/v1\/ws$/, 'a wss:// host with the path /v1/ws'],
};

const LOOPBACK_NAMES = new Set(['localhost', '0.0.0.0', '[::1]', '[::]']);
const isLoopback = (hostname: string): boolean =>
  LOOPBACK_NAMES.has(hostname) || (isIP(hostname) === 4 && hostname.startsWith('127.'));

function hostProblem(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${JSON.stringify(value)} is not an address`;
  }
  if (url.protocol !== 'https:') return `${JSON.stringify(value)} is not an https:// address`;
  if (isLoopback(url.hostname)) return `${JSON.stringify(value)} points at the phone itself`;
  return undefined;
}

// The .env.example values and the development ones scripts/dev_settings.ts fills outside services with.
function placeholderProblem(value: string): string | undefined {
  if (value.includes('replace-with-')) return 'is the placeholder of .env.example';
  if (/0{8}/.test(value)) return 'is a placeholder of zeros';
  if (value.startsWith('dev-')) return 'is a development value';
  return undefined;
}

function rsaKeyProblem(value: string): string | undefined {
  // A private key would parse too, and ship in every copy of the app.
  if (value.includes('PRIVATE KEY')) return 'is a private key: the app takes the public half';
  try {
    const key = createPublicKey(value.replaceAll('\\n', '\n'));
    return key.asymmetricKeyType === 'rsa' ? undefined : 'is not an RSA key';
  } catch {
    return 'is not a PEM public key';
  }
}

const isOneOf = (names: readonly string[], name: string): boolean => names.includes(name);

function settingProblem(name: string, value: string): string | undefined {
  if (isOneOf(PLAIN_ALLOWANCE_NAMES, name))
    return value === 'true' ? 'is "true": development only' : undefined;
  if (value === '') return 'is empty';
  const placeholder = placeholderProblem(value);
  if (placeholder !== undefined) return placeholder;
  if (isOneOf(HOST_SETTING_NAMES, name)) return hostProblem(value);
  if (isOneOf(RSA_KEY_NAMES, name)) return rsaKeyProblem(value);
  const format = FORMATS[name];
  return format === undefined || format[0].test(value) ? undefined : `is not ${format[1]}`;
}

/**
 * What makes these settings unfit for a phone build, one line per setting; none when they are fit.
 * Only host addresses are quoted: the other values are keys and stay out of the build's output.
 */
export function releaseSettingProblems(env: Env): string[] {
  return APP_SETTING_NAMES.flatMap((name) => {
    const problem = settingProblem(name, env[name]?.trim() ?? '');
    return problem === undefined ? [] : [`${name} ${problem}`];
  });
}

export function refusalMessage(problems: readonly string[]): string {
  return [
    'A production build needs production settings. These are missing, development or placeholder values:',
    ...problems.map((problem) => `  ${problem}`),
    'A production build reads .env.production.local, .env.production and the environment, never .env.local;',
    '.env.example names every setting.',
  ].join('\n');
}

/** The settings of the production files; the `.local` one outranks the other, as in Vite. */
export function productionFileSettings(dir: string, mode: string): Record<string, string> {
  const read = (file: string): Record<string, string | undefined> =>
    existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
  const merged = { ...read(resolve(dir, `.env.${mode}`)), ...read(resolve(dir, `.env.${mode}.local`)) };
  return Object.fromEntries(
    Object.entries(merged).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

export interface ReleaseSettingsOptions {
  /** The end-to-end and bench builds: production bundles made with development settings on purpose. */
  readonly testBuild: boolean;
}

/**
 * For `vite build` in production mode: Vite's own loading would fill every setting the production
 * files lack from .env.local, so the plugin turns it off and hands Vite the production files through the
 * environment (which keeps its rank above them), then refuses the build when the result is unfit.
 */
export function releaseSettings({ testBuild }: ReleaseSettingsOptions): Plugin {
  let release = false;
  return {
    name: 'release-settings',
    config(config, { command, mode }) {
      release = command === 'build' && mode === 'production' && !testBuild;
      if (!release) return;
      const dir = resolve(config.root ?? '.', typeof config.envDir === 'string' ? config.envDir : '.');
      for (const [name, value] of Object.entries(productionFileSettings(dir, mode)))
        if (name.startsWith('VITE_')) process.env[name] ??= value;
      return { envDir: false };
    },
    configResolved(config) {
      if (!release) return;
      const problems = releaseSettingProblems(config.env);
      if (problems.length > 0) throw new Error(refusalMessage(problems));
    },
  };
}
