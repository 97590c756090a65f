/*
 * Checks that production settings pass and that development or placeholder values stop a
 * production build. The first suite calls releaseSettingProblems directly, mostly on PRODUCTION
 * with one value swapped. The second lets Vite resolve a configuration with the plugin in a
 * temporary directory, so the ranking of env files and environment is tested as well. Those tests
 * change process.env, which is shared by the whole process, so it is saved before and restored
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import { resolveConfig } from 'vite';
import { APP_SETTING_NAMES, formatDotenv } from './dev_settings';
import { releaseSettingProblems, releaseSettings } from './release_settings';
import { sharedDevSettings } from './test_support/shared_dev_settings';

/**
 * Keyed by the same list that releaseSettingProblems walks, so the fixture and the check cover the
 * same names.
 */
type AppSettings = Record<(typeof APP_SETTING_NAMES)[number], string>;

/**
 * Holds generated key pairs: the public halves go into PRODUCTION, where they must parse as real
 * RSA keys, and a private half serves as a value to refuse.
 */
const dev = sharedDevSettings();

/**
 * The baseline that has to pass whole, since other tests change one value and expect one problem.
 * Lengths matter: 'Tk7q' repeated 15 times gives the 60 characters the token format asks for.
 */
const PRODUCTION: AppSettings = {
  VITE_MEMBER_HOST: 'https://member.dealer.example',
  VITE_MEMBER_HOST_ALT: 'https://member-alt.dealer.example',
  VITE_CONTENT_HOST: 'https://content.dealer.example',
  VITE_CONTENT_HOST_ALT: 'https://content-alt.dealer.example',
  VITE_WEBSITE_HOST: 'https://www.dealer.example',
  VITE_MOBILE_SITE_URL: 'https://m.dealer.example/',
  VITE_GROUP_WEBSITE_HOST: 'https://group.dealer.example',
  VITE_ACCESS_TOKEN: 'Tk7q'.repeat(15),
  VITE_SIGN_APPKEY: 'appkey1234567',
  VITE_SIGN_SECRET: 'k3y5ecretk3y5ecr',
  VITE_TRADE_RSA_PUBLIC_KEY: dev.VITE_TRADE_RSA_PUBLIC_KEY,
  VITE_PUSH_RSA_PUBLIC_KEY: dev.VITE_PUSH_RSA_PUBLIC_KEY,
  VITE_ALLOW_PLAIN_WS: 'false',
  VITE_ALLOW_PLAIN_HTTP: 'false',
  VITE_PUSH_APP_KEY: '5f3a9c0e7b21d4468e90ab12',
  VITE_HOTLINE_MAINLAND: '4008206128',
  VITE_HOTLINE_HONG_KONG: '+852 23456789',
  VITE_FIRST_PACKAGE_NAME: 'com.halvora.member',
  VITE_FIRST_PACKAGE_LOGOS: 'logoHans.svg,logoHant.svg',
  VITE_SECOND_PACKAGE_NAME: 'com.halvora.member.intl',
  VITE_SECOND_PACKAGE_LOGOS: 'logoHansIntl.svg,logoHantIntl.svg',
  VITE_FIRST_PACKAGE_FILING_NUMBER: '示例ICP备案号-1',
  VITE_SECOND_PACKAGE_FILING_NUMBER: '示例ICP备案号-2',
  VITE_STAT_API_KEY: 'f81c2d9a44',
  VITE_DEEPSEEK_POLICY_URL: 'https://policies.vendor-a.example/privacy',
  VITE_QWEN_POLICY_URL: 'https://policies.vendor-b.example/privacy',
  VITE_POLICY_PAGE_HOSTS: 'https://policies.vendor-a.example,https://policies.vendor-b.example',
  VITE_SPEECH_APP_ID: '5f3a9c0e',
  VITE_SPEECH_API_KEY: '8e90ab125f3a9c0e7b21d4468e90ab12',
  VITE_SPEECH_ENDPOINT: 'wss://speech.vendor-c.example/v1/ws',
};

/**
 * Leaves names out entirely instead of blanking them; releaseSettingProblems then reads undefined
 * and treats it as an empty string.
 */
const without = (settings: Readonly<Record<string, string>>, ...names: string[]): Record<string, string> =>
  Object.fromEntries(Object.entries(settings).filter(([name]) => !names.includes(name)));

/**
 * A valid public key in the same PEM form as an RSA one. It parses, so it reaches the key type
 * check and not the catch that reports a malformed key.
 */
const ecPublicKey = generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({
  type: 'spki',
  format: 'pem',
});

describe('settings for a phone build', () => {
  it('passes production settings, with the plain allowances off or left out', () => {
    expect(releaseSettingProblems(PRODUCTION)).toEqual([]);
    // Missing allowances pass because settingProblem handles these two names before its test for
    // empty values; for them only "true" is a problem.
    expect(
      releaseSettingProblems(without(PRODUCTION, 'VITE_ALLOW_PLAIN_WS', 'VITE_ALLOW_PLAIN_HTTP')),
    ).toEqual([]);
  });

  // Several rows depend on the order of checks in settingProblem. Two spaces are trimmed first and
  // so count as empty, and 'replace-with-60-letters-and-digits' is named a placeholder before the
  // token format is tried. 'Tk7q' repeated 14 times has 56 characters, so it gets as far as the
  // format and fails there.
  it.each([
    [
      'VITE_MEMBER_HOST',
      'http://member.dealer.example',
      '"http://member.dealer.example" is not an https:// address',
    ],
    [
      'VITE_MOBILE_SITE_URL',
      'https://127.0.0.1:8601/',
      '"https://127.0.0.1:8601/" points at the phone itself',
    ],
    ['VITE_CONTENT_HOST_ALT', 'https://localhost', '"https://localhost" points at the phone itself'],
    ['VITE_GROUP_WEBSITE_HOST', 'group.dealer.example', '"group.dealer.example" is not an address'],
    ['VITE_WEBSITE_HOST', '  ', 'is empty'],
    ['VITE_ALLOW_PLAIN_WS', 'true', 'is "true": development only'],
    ['VITE_ALLOW_PLAIN_HTTP', 'true', 'is "true": development only'],
    ['VITE_ACCESS_TOKEN', 'replace-with-60-letters-and-digits', 'is the placeholder of .env.example'],
    ['VITE_ACCESS_TOKEN', 'Tk7q'.repeat(14), 'is not 60 letters and digits'],
    ['VITE_SIGN_SECRET', '', 'is empty'],
    ['VITE_SIGN_SECRET', 'K3Y5ECRETK3Y5ECR', 'is not 16 lower-case letters and digits'],
    ['VITE_SIGN_APPKEY', '', 'is empty'],
    ['VITE_PUSH_APP_KEY', '000000000000000000000000', 'is a placeholder of zeros'],
    ['VITE_HOTLINE_MAINLAND', '4000000000', 'is a placeholder of zeros'],
    ['VITE_HOTLINE_HONG_KONG', '23456789', 'is not "+852 " and eight digits'],
    ['VITE_SECOND_PACKAGE_NAME', 'Halvora Member', 'is not a package name'],
    ['VITE_FIRST_PACKAGE_LOGOS', 'logoHans.svg', 'is not two SVG names split by ","'],
    ['VITE_STAT_API_KEY', 'dev-stat-api-key', 'is a development value'],
    [
      'VITE_QWEN_POLICY_URL',
      'https://replace-with-qwen-policy.invalid/',
      'is the placeholder of .env.example',
    ],
    ['VITE_DEEPSEEK_POLICY_URL', 'http://policies.vendor-a.example/', 'is not an https:// address'],
    [
      'VITE_POLICY_PAGE_HOSTS',
      'https://policies.vendor-a.example,http://policies.vendor-b.example',
      'is not https:// hosts split by ","',
    ],
    [
      'VITE_POLICY_PAGE_HOSTS',
      'https://policies.vendor-a.example/privacy',
      'is not https:// hosts split by ","',
    ],
    [
      'VITE_SPEECH_ENDPOINT',
      'ws://speech.vendor-c.example/v1/ws',
      'is not a wss:// host with the path /v1/ws',
    ],
    [
      'VITE_TRADE_RSA_PUBLIC_KEY',
      '-----BEGIN PUBLIC KEY-----\\nreplace-with-trade-key\\n-----END PUBLIC KEY-----\\n',
      'is the placeholder of .env.example',
    ],
    [
      'VITE_TRADE_RSA_PUBLIC_KEY',
      dev.SANDBOX_TRADE_RSA_PRIVATE_KEY,
      'is a private key: the app takes the public half',
    ],
    ['VITE_PUSH_RSA_PUBLIC_KEY', ecPublicKey, 'is not an RSA key'],
    [
      'VITE_PUSH_RSA_PUBLIC_KEY',
      '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----',
      'is not a PEM public key',
    ],
  ])('refuses %s = %j', (name, value, problem) => {
    // Matching the whole list also shows that the swapped value causes no second problem and that
    // the rest of PRODUCTION stays fit.
    expect(releaseSettingProblems({ ...PRODUCTION, [name]: value })).toEqual([`${name} ${problem}`]);
  });

  it('takes a key with its line breaks written as "\\n", as the settings files hold it', () => {
    // rsaKeyProblem turns these two-character sequences back into line breaks before it parses the
    // key.
    const escaped = PRODUCTION.VITE_TRADE_RSA_PUBLIC_KEY.replaceAll('\n', '\\n');
    expect(releaseSettingProblems({ ...PRODUCTION, VITE_TRADE_RSA_PUBLIC_KEY: escaped })).toEqual([]);
  });

  it('refuses every placeholder of .env.example, copied as it is', () => {
    const example = parseEnv(readFileSync(new URL('../.env.example', import.meta.url), 'utf8'));
    // Each problem starts with the setting's name, so the first word is enough to tell which
    // settings were refused.
    const refused = releaseSettingProblems(example).map((problem) => problem.split(' ')[0]);
    // The app key and the logos are shown with their production values; the allowances are off.
    const fit = [
      'VITE_SIGN_APPKEY',
      'VITE_ALLOW_PLAIN_WS',
      'VITE_ALLOW_PLAIN_HTTP',
      'VITE_FIRST_PACKAGE_LOGOS',
      'VITE_SECOND_PACKAGE_LOGOS',
    ];
    // Problems come in the order of APP_SETTING_NAMES, so filtering that list gives the expected
    // names in matching order.
    expect(refused).toEqual(APP_SETTING_NAMES.filter((name) => !fit.includes(name)));
  });

  it('refuses the development settings of the stand-in on their addresses, allowances and fillers', () => {
    const refused = releaseSettingProblems(dev).map((problem) => problem.split(' ')[0]);
    // Names not listed, such as VITE_ACCESS_TOKEN and the two RSA keys, have development values of
    // the required form, so the format checks accept them.
    expect(refused).toEqual([
      'VITE_MEMBER_HOST',
      'VITE_MEMBER_HOST_ALT',
      'VITE_CONTENT_HOST',
      'VITE_CONTENT_HOST_ALT',
      'VITE_WEBSITE_HOST',
      'VITE_MOBILE_SITE_URL',
      'VITE_GROUP_WEBSITE_HOST',
      'VITE_ALLOW_PLAIN_WS',
      'VITE_ALLOW_PLAIN_HTTP',
      'VITE_HOTLINE_MAINLAND',
      'VITE_HOTLINE_HONG_KONG',
      'VITE_STAT_API_KEY',
      'VITE_DEEPSEEK_POLICY_URL',
      'VITE_QWEN_POLICY_URL',
      'VITE_POLICY_PAGE_HOSTS',
      'VITE_SPEECH_APP_ID',
      'VITE_SPEECH_API_KEY',
      'VITE_SPEECH_ENDPOINT',
    ]);
  });

  it('quotes no key or secret in its problems', () => {
    // Each value is just off its format: the token has 61 characters, the signing secret 15 and
    // the push key 23, and the trade key is a private one.
    const text = releaseSettingProblems({
      ...PRODUCTION,
      VITE_ACCESS_TOKEN: `${PRODUCTION.VITE_ACCESS_TOKEN}!`,
      VITE_SIGN_SECRET: 'k3y5ecretk3y5ec',
      VITE_PUSH_APP_KEY: '5f3a9c0e7b21d4468e90ab1',
      VITE_TRADE_RSA_PUBLIC_KEY: dev.SANDBOX_TRADE_RSA_PRIVATE_KEY,
    }).join('\n');
    // Four lines prove that all four values were refused; without this, the search below could
    // pass on an empty text.
    expect(text.split('\n')).toHaveLength(4);
    for (const value of ['Tk7q', 'k3y5ecret', '5f3a9c0e', 'MII']) expect(text).not.toContain(value);
  });
});

describe('the build plugin', () => {
  let dir: string;
  let savedEnv: NodeJS.ProcessEnv;

  // Line breaks inside a value are written as "\n" in double quotes, which keeps a PEM key on one
  // line of the file.
  const dotenv = (settings: Readonly<Record<string, string>>): string =>
    Object.entries(settings)
      .map(([name, value]) => `${name}="${value.replaceAll('\n', '\\n')}"`)
      .join('\n');

  // Resolving runs the plugin's config and configResolved hooks without building anything. With
  // configFile off and root set to the temporary directory, neither the repository's Vite
  // configuration nor its env files take part.
  const resolve = (command: 'build' | 'serve', mode: string, testBuild = false) =>
    resolveConfig(
      { root: dir, configFile: false, logLevel: 'silent', plugins: [releaseSettings({ testBuild })] },
      command,
      mode,
    );

  beforeEach(() => {
    // NOTE: Vitest puts the repository's own .env.local into process.env, which outranks any file.
    savedEnv = { ...process.env };
    for (const name of Object.keys(process.env))
      if (name.startsWith('VITE_')) Reflect.deleteProperty(process.env, name);
    dir = mkdtempSync(join(tmpdir(), 'release-settings-'));
    // The extra name is not an app setting. It serves as a marker: it appears in the resolved env
    // only if .env.local was read.
    writeFileSync(join(dir, '.env.local'), `${formatDotenv(dev)}VITE_ONLY_IN_DEVELOPMENT=dev-only\n`);
  });

  afterEach(() => {
    // The plugin copies production settings into process.env, so names that were not there before
    // are deleted first. Object.assign restores old values but cannot remove a name.
    for (const name of Object.keys(process.env))
      if (!(name in savedEnv)) Reflect.deleteProperty(process.env, name);
    Object.assign(process.env, savedEnv);
    rmSync(dir, { recursive: true, force: true });
  });

  it('builds from the production files and the environment, never from .env.local', async () => {
    const inFiles = without(PRODUCTION, 'VITE_MEMBER_HOST');
    // Here the statistics key is a placeholder that would stop the build. It resolves only if
    // .env.production.local, written next, outranks this file.
    writeFileSync(
      join(dir, '.env.production'),
      dotenv({ ...inFiles, VITE_STAT_API_KEY: 'replace-with-stat-api-key' }),
    );
    writeFileSync(
      join(dir, '.env.production.local'),
      dotenv({ VITE_STAT_API_KEY: PRODUCTION.VITE_STAT_API_KEY }),
    );
    // Set before resolving, because the plugin's config hook fills in only names the environment
    // lacks. No production file has this host, so it can come only from here.
    process.env.VITE_MEMBER_HOST = PRODUCTION.VITE_MEMBER_HOST;
    const { env } = await resolve('build', 'production');
    // A partial match, since Vite adds entries of its own, such as MODE, to env.
    expect(env).toMatchObject(PRODUCTION);
    expect(env).not.toHaveProperty('VITE_ONLY_IN_DEVELOPMENT');
  });

  it('refuses a production build that has only the development settings of .env.local', async () => {
    // The directory has no production files, so every setting reads as empty. One rejected promise
    // serves all three assertions, so the configuration is resolved once.
    const refusal = resolve('build', 'production');
    await expect(refusal).rejects.toThrow(/^A production build needs production settings/);
    await expect(refusal).rejects.toThrow(/\n {2}VITE_MEMBER_HOST is empty\n/);
    await expect(refusal).rejects.toThrow(/never \.env\.local/);
  });

  // Each row breaks one or more of the conditions for a release: the build command, production
  // mode and testBuild being false. The plugin's hooks then return early and Vite loads .env.local
  // itself.
  it.each([
    ['the end-to-end and bench builds', 'build', 'production', true],
    ['a development-mode build', 'build', 'development', false],
    ['the development server', 'serve', 'development', false],
  ] as const)('lets %s use .env.local', async (_build, command, mode, testBuild) => {
    const { env } = await resolve(command, mode, testBuild);
    // The development host is one that releaseSettingProblems refuses, so getting this far also
    // shows that the check was skipped.
    expect(env).toMatchObject({
      VITE_MEMBER_HOST: dev.VITE_MEMBER_HOST,
      VITE_ONLY_IN_DEVELOPMENT: 'dev-only',
    });
  });
});
