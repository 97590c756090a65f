// Development settings: build secrets and addresses for running the app against the local stand-in.
// Generated once into `.env.local` (never committed); Vite exposes only the VITE_ names to the app.
import { generateKeyPairSync, randomBytes, randomInt } from 'node:crypto';
import { appendFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { parseEnv } from 'node:util';

/** The settings naming a host the app talks to, shows pictures from or frames pages of. */
export const HOST_SETTING_NAMES = [
  'VITE_MEMBER_HOST',
  'VITE_MEMBER_HOST_ALT',
  'VITE_CONTENT_HOST',
  'VITE_CONTENT_HOST_ALT',
  'VITE_WEBSITE_HOST',
  'VITE_MOBILE_SITE_URL',
  'VITE_GROUP_WEBSITE_HOST',
] as const;

/** The settings the app reads, each by its name: only these reach its bundle. */
export const APP_SETTING_NAMES = [
  ...HOST_SETTING_NAMES,
  'VITE_ACCESS_TOKEN',
  'VITE_SIGN_APPKEY',
  'VITE_SIGN_SECRET',
  'VITE_TRADE_RSA_PUBLIC_KEY',
  'VITE_PUSH_RSA_PUBLIC_KEY',
  'VITE_ALLOW_PLAIN_WS',
  'VITE_ALLOW_PLAIN_HTTP',
  'VITE_PUSH_APP_KEY',
  'VITE_HOTLINE_MAINLAND',
  'VITE_HOTLINE_HONG_KONG',
  'VITE_FIRST_PACKAGE_NAME',
  'VITE_FIRST_PACKAGE_LOGOS',
  'VITE_SECOND_PACKAGE_NAME',
  'VITE_SECOND_PACKAGE_LOGOS',
  'VITE_FIRST_PACKAGE_FILING_NUMBER',
  'VITE_SECOND_PACKAGE_FILING_NUMBER',
  'VITE_STAT_API_KEY',
  'VITE_DEEPSEEK_POLICY_URL',
  'VITE_QWEN_POLICY_URL',
  'VITE_POLICY_PAGE_HOSTS',
  'VITE_SPEECH_APP_ID',
  'VITE_SPEECH_API_KEY',
  'VITE_SPEECH_ENDPOINT',
] as const;

export const SANDBOX_SETTING_NAMES = [
  'SANDBOX_TRADE_RSA_PRIVATE_KEY',
  'SANDBOX_PUSH_RSA_PRIVATE_KEY',
  'SANDBOX_MEMBER_PORT',
  'SANDBOX_CONTENT_PORT',
  'SANDBOX_QUOTE_PORT',
  'SANDBOX_APP_ORIGINS',
] as const;

/** Read by `npm start` only. */
export const SCRIPT_SETTING_NAMES = ['DEV_SERVER_PORT'] as const;

export const SETTING_NAMES = [
  ...APP_SETTING_NAMES,
  ...SANDBOX_SETTING_NAMES,
  ...SCRIPT_SETTING_NAMES,
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type DevSettings = Record<SettingName, string>;

/** The app settings that hold addresses of the stand-in. */
export type HostSettings = Pick<
  DevSettings,
  | 'VITE_MEMBER_HOST'
  | 'VITE_MEMBER_HOST_ALT'
  | 'VITE_CONTENT_HOST'
  | 'VITE_CONTENT_HOST_ALT'
  | 'VITE_WEBSITE_HOST'
  | 'VITE_MOBILE_SITE_URL'
  | 'VITE_GROUP_WEBSITE_HOST'
  | 'VITE_SPEECH_ENDPOINT'
>;

/** The stand-in's ports (0 asks the system for a free one) and the origins of the app it answers. */
export interface PortSet {
  member: number;
  content: number;
  quote: number;
  appOrigins: readonly string[];
}

const LOOPBACK = '127.0.0.1';
const DEV_SERVER_PORT = 5173;

/** The origins a page served on `port` of this machine may have; the stand-in answers CORS for them. */
export const appOrigins = (port: number): string[] => [
  `http://${LOOPBACK}:${port}`,
  `http://localhost:${port}`,
];

export const DEV_PORTS: PortSet = {
  member: 8601,
  content: 8602,
  quote: 8603,
  appOrigins: appOrigins(DEV_SERVER_PORT),
};

/** The ports the settings name: the stand-in's three and the app's development server's. */
export interface SettingPorts {
  member: number;
  content: number;
  quote: number;
  app: number;
}

const PORT_SETTING_NAMES = {
  member: 'SANDBOX_MEMBER_PORT',
  content: 'SANDBOX_CONTENT_PORT',
  quote: 'SANDBOX_QUOTE_PORT',
  app: 'DEV_SERVER_PORT',
} as const satisfies Record<keyof SettingPorts, SettingName>;

const MAX_PORT = 65535;

const RSA_MODULUS_BITS = 4096;
const ACCESS_TOKEN_LENGTH = 60;
const SIGN_SECRET_LENGTH = 16;
const SIGN_APPKEY_LENGTH = 13;
const PUSH_APP_KEY_BYTES = 12; // 24 hexadecimal digits

const LOWER_ALNUM = 'abcdefghijklmnopqrstuvwxyz0123456789';
const MIXED_ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ' + LOWER_ALNUM;

const FILE_HEADER =
  '# Development settings for the local stand-in, made by scripts/dev_settings.ts.\n' +
  '# Holds private keys: keep it out of version control. Delete it to make new ones.\n' +
  '# `npm start` serves on the four *_PORT settings and points the hosts at them.\n';

function randomText(alphabet: string, length: number): string {
  return Array.from({ length }, () => alphabet.charAt(randomInt(alphabet.length))).join('');
}

function rsaKeyPair(): { publicKey: string; privateKey: string } {
  return generateKeyPairSync('rsa', {
    modulusLength: RSA_MODULUS_BITS,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
}

/** The app's settings for a stand-in whose member and content hosts are at these addresses. */
export function hostSettings(memberHost: string, contentHost: string): HostSettings {
  return {
    VITE_MEMBER_HOST: memberHost,
    VITE_MEMBER_HOST_ALT: memberHost,
    VITE_CONTENT_HOST: contentHost,
    VITE_CONTENT_HOST_ALT: contentHost,
    VITE_WEBSITE_HOST: memberHost,
    // The stand-in serves the dealer's web pages too.
    VITE_MOBILE_SITE_URL: `${memberHost}/`,
    VITE_GROUP_WEBSITE_HOST: memberHost,
    // The stand-in serves the speech service's socket on the member host's port too.
    VITE_SPEECH_ENDPOINT: `${memberHost.replace(/^http/, 'ws')}/v1/ws`,
  };
}

/** Replaces every address and port with those of `ports`; keys and secrets stay as they are. */
export function withPorts(settings: DevSettings, ports: PortSet): DevSettings {
  return {
    ...settings,
    ...hostSettings(`http://${LOOPBACK}:${ports.member}`, `http://${LOOPBACK}:${ports.content}`),
    SANDBOX_MEMBER_PORT: String(ports.member),
    SANDBOX_CONTENT_PORT: String(ports.content),
    SANDBOX_QUOTE_PORT: String(ports.quote),
    SANDBOX_APP_ORIGINS: ports.appOrigins.join(','),
  };
}

export function portsOf(settings: DevSettings): SettingPorts {
  const port = (name: SettingName): number => {
    const text = settings[name].trim();
    const value = Number(text);
    if (text === '' || !Number.isInteger(value) || value < 0 || value > MAX_PORT)
      throw new Error(`${name} is not a port number`);
    return value;
  };
  return {
    member: port(PORT_SETTING_NAMES.member),
    content: port(PORT_SETTING_NAMES.content),
    quote: port(PORT_SETTING_NAMES.quote),
    app: port(PORT_SETTING_NAMES.app),
  };
}

/** Every address moved to the ports the settings name, so a second checkout needs new ports only. */
export function withOwnPorts(settings: DevSettings): DevSettings {
  const { app, ...standIn } = portsOf(settings);
  return withPorts(settings, { ...standIn, appOrigins: appOrigins(app) });
}

/** Fresh keys and secrets for the development ports. */
export function generateDevSettings(): DevSettings {
  const trade = rsaKeyPair();
  const push = rsaKeyPair();
  const secrets = {
    VITE_ACCESS_TOKEN: randomText(MIXED_ALNUM, ACCESS_TOKEN_LENGTH),
    // The stand-in only needs the app to send the key it was given.
    VITE_SIGN_APPKEY: randomText(LOWER_ALNUM, SIGN_APPKEY_LENGTH),
    VITE_SIGN_SECRET: randomText(LOWER_ALNUM, SIGN_SECRET_LENGTH),
    VITE_TRADE_RSA_PUBLIC_KEY: trade.publicKey,
    VITE_PUSH_RSA_PUBLIC_KEY: push.publicKey,
    VITE_ALLOW_PLAIN_WS: 'true',
    VITE_ALLOW_PLAIN_HTTP: 'true',
    VITE_PUSH_APP_KEY: randomBytes(PUSH_APP_KEY_BYTES).toString('hex'),
    // Placeholders: the stand-in has no call centre.
    VITE_HOTLINE_MAINLAND: '4000000000',
    VITE_HOTLINE_HONG_KONG: '+852 00000000',
    // The Android shell's application id, and a second one for the other brand.
    VITE_FIRST_PACKAGE_NAME: 'com.halvora.member',
    VITE_FIRST_PACKAGE_LOGOS: 'logoHans.svg,logoHant.svg',
    VITE_SECOND_PACKAGE_NAME: 'com.halvora.member.intl',
    VITE_SECOND_PACKAGE_LOGOS: 'logoHans.svg,logoHant.svg',
    // Placeholders in the shape of a filing number; the stand-in files nothing.
    VITE_FIRST_PACKAGE_FILING_NUMBER: '示例ICP备案号-1',
    VITE_SECOND_PACKAGE_FILING_NUMBER: '示例ICP备案号-2',
    // The statistics service is not reachable in development; this only fills the name.
    VITE_STAT_API_KEY: 'dev-stat-api-key',
    // The model vendors' privacy pages are not reachable in development; the release gives the real ones.
    VITE_DEEPSEEK_POLICY_URL: 'https://replace-with-deepseek-policy.invalid/',
    VITE_QWEN_POLICY_URL: 'https://replace-with-qwen-policy.invalid/',
    VITE_POLICY_PAGE_HOSTS:
      'https://replace-with-deepseek-policy.invalid,https://replace-with-qwen-policy.invalid',
    // Development signs for the stand-in's speech socket with these; the endpoint moves to its port.
    VITE_SPEECH_APP_ID: '00000000',
    VITE_SPEECH_API_KEY: '0'.repeat(32),
    VITE_SPEECH_ENDPOINT: 'wss://replace-with-speech-host.invalid/v1/ws',
    SANDBOX_TRADE_RSA_PRIVATE_KEY: trade.privateKey,
    SANDBOX_PUSH_RSA_PRIVATE_KEY: push.privateKey,
  };
  // The address fields are filled by withPorts.
  const blank = Object.fromEntries(SETTING_NAMES.map((name) => [name, ''])) as DevSettings;
  return withPorts({ ...blank, ...secrets, DEV_SERVER_PORT: String(DEV_SERVER_PORT) }, DEV_PORTS);
}

function dotenvLine(name: string, value: string): string {
  // NOTE: dotenv turns \n back into newlines only inside double quotes.
  return value.includes('\n') ? `${name}="${value.replaceAll('\n', '\\n')}"` : `${name}=${value}`;
}

export function formatDotenv(settings: DevSettings): string {
  return FILE_HEADER + SETTING_NAMES.map((name) => dotenvLine(name, settings[name])).join('\n') + '\n';
}

export function missingSettings(text: string): SettingName[] {
  const parsed = parseEnv(text);
  return SETTING_NAMES.filter((name) => parsed[name] === undefined);
}

export function parseDevSettings(text: string): DevSettings {
  const missing = missingSettings(text);
  if (missing.length > 0) throw new Error(`Development settings lack: ${missing.join(', ')}`);
  const parsed = parseEnv(text);
  return Object.fromEntries(SETTING_NAMES.map((name) => [name, parsed[name] ?? ''])) as DevSettings;
}

export function loadDevSettings(file = '.env.local'): DevSettings {
  return parseDevSettings(readFileSync(file, 'utf8'));
}

/** Reads `file`, first writing fresh settings (owner-only) when it does not exist yet. */
export function ensureDevSettings(file = '.env.local'): DevSettings {
  if (!existsSync(file)) {
    try {
      writeFileSync(file, formatDotenv(generateDevSettings()), { mode: 0o600, flag: 'wx' });
    } catch (error) {
      // Another process wrote it first: use theirs.
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
  addMissingSettings(file);
  return loadDevSettings(file);
}

/** A file written before a setting existed gets fresh values for the names it lacks; the rest stays. */
function addMissingSettings(file: string): void {
  const missing = missingSettings(readFileSync(file, 'utf8'));
  if (missing.length === 0) return;
  const fresh = generateDevSettings();
  appendFileSync(file, missing.map((name) => dotenvLine(name, fresh[name])).join('\n') + '\n');
}
