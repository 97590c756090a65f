import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createPrivateKey, createPublicKey } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import {
  ensureDevSettings,
  loadDevSettings,
  portsOf,
  SETTING_NAMES,
  withOwnPorts,
  withPorts,
  type DevSettings,
} from './dev_settings';

// Each file these cases write takes two fresh RSA-4096 pairs, seconds each: pairs of the size and encoding
// the settings ask for come from the run's shared settings instead; any other request is generated.
vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof import('node:crypto')>();
  const { isDeepStrictEqual } = await import('node:util');
  const { sharedDevSettings } = await import('./test_support/shared_dev_settings');
  const shared = sharedDevSettings();
  const pairs = [
    { publicKey: shared.VITE_TRADE_RSA_PUBLIC_KEY, privateKey: shared.SANDBOX_TRADE_RSA_PRIVATE_KEY },
    { publicKey: shared.VITE_PUSH_RSA_PUBLIC_KEY, privateKey: shared.SANDBOX_PUSH_RSA_PRIVATE_KEY },
  ];
  const sharedShape = {
    modulusLength: 4096,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  };
  const generate = crypto.generateKeyPairSync as (type: string, options: unknown) => unknown;
  let handedOut = 0;
  const generateKeyPairSync = (type: string, options: unknown) =>
    type === 'rsa' && isDeepStrictEqual(options, sharedShape)
      ? pairs[handedOut++ % pairs.length]
      : generate(type, options);
  return { ...crypto, generateKeyPairSync };
});

describe('ensureDevSettings', () => {
  let dir: string;
  let file: string;
  let settings: DevSettings;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'dev-settings-'));
    file = join(dir, '.env.local');
    settings = ensureDevSettings(file);
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes an owner-only file that reads back to the same settings', () => {
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(loadDevSettings(file)).toEqual(settings);
  });

  it.each([
    ['VITE_TRADE_RSA_PUBLIC_KEY', 'SANDBOX_TRADE_RSA_PRIVATE_KEY'],
    ['VITE_PUSH_RSA_PUBLIC_KEY', 'SANDBOX_PUSH_RSA_PRIVATE_KEY'],
  ] as const)('%s is the SPKI public half of the 4096-bit %s', (publicName, privateName) => {
    const publicKey = createPublicKey(settings[publicName]);
    const privateKey = createPrivateKey(settings[privateName]);
    expect(publicKey.asymmetricKeyDetails?.modulusLength).toBe(4096);
    expect(settings[publicName]).toMatch(/^-----BEGIN PUBLIC KEY-----\n/);
    expect(settings[privateName]).toMatch(/^-----BEGIN PRIVATE KEY-----\n/);
    expect(createPublicKey(privateKey).export({ type: 'spki', format: 'pem' })).toBe(settings[publicName]);
  });

  it('makes distinct keys, a 16-character secret and a 60-character token', () => {
    expect(settings.VITE_TRADE_RSA_PUBLIC_KEY).not.toBe(settings.VITE_PUSH_RSA_PUBLIC_KEY);
    expect(settings.VITE_SIGN_SECRET).toMatch(/^[a-z0-9]{16}$/);
    expect(settings.VITE_ACCESS_TOKEN).toMatch(/^[A-Za-z0-9]{60}$/);
    expect(settings.VITE_PUSH_APP_KEY).toMatch(/^[0-9a-f]{24}$/);
    expect(settings).toMatchObject({
      VITE_MEMBER_HOST: 'http://127.0.0.1:8601',
      VITE_CONTENT_HOST: 'http://127.0.0.1:8602',
      VITE_WEBSITE_HOST: 'http://127.0.0.1:8601',
      VITE_ALLOW_PLAIN_WS: 'true',
      SANDBOX_QUOTE_PORT: '8603',
      SANDBOX_APP_ORIGINS: 'http://127.0.0.1:5173,http://localhost:5173',
      DEV_SERVER_PORT: '5173',
    });
  });

  it('leaves an existing file as it is', () => {
    const before = readFileSync(file, 'utf8');
    expect(ensureDevSettings(file)).toEqual(settings);
    expect(readFileSync(file, 'utf8')).toBe(before);
  });

  it.each([
    ['VITE_SIGN_APPKEY', /^[a-z0-9]{13}$/],
    ['DEV_SERVER_PORT', /^5173$/],
  ] as const)('adds %s to an older file that lacks it and keeps the rest', (name, fresh) => {
    const older = join(dir, `older-${name}.env`);
    writeFileSync(older, readFileSync(file, 'utf8').replace(new RegExp(`^${name}=.*\n`, 'm'), ''));
    const upgraded = ensureDevSettings(older);
    expect(upgraded[name]).toMatch(fresh);
    expect({ ...upgraded, [name]: '' }).toEqual({ ...settings, [name]: '' });
  });

  it('gives Vite the app names with real newlines and keeps the stand-in names from it', () => {
    // NOTE: loadEnv prefers values already in process.env, where Vitest puts the repository's own
    // .env.local; read the test's file alone.
    const inherited = Object.keys(process.env).filter((name) => name.startsWith('VITE_'));
    const saved = inherited.map((name) => [name, process.env[name]] as const);
    for (const name of inherited) Reflect.deleteProperty(process.env, name);
    const env = loadEnv('development', dir, 'VITE_');
    for (const [name, value] of saved) process.env[name] = value;
    expect(env.VITE_TRADE_RSA_PUBLIC_KEY).toBe(settings.VITE_TRADE_RSA_PUBLIC_KEY);
    expect(Object.keys(env).filter((name) => name.startsWith('SANDBOX_'))).toEqual([]);
  });

  it('moves to other ports without new keys', () => {
    const e2e = withPorts(settings, {
      member: 18601,
      content: 18602,
      quote: 18603,
      appOrigins: ['http://127.0.0.1:14173'],
    });
    expect(e2e).toEqual({
      ...settings,
      VITE_MEMBER_HOST: 'http://127.0.0.1:18601',
      VITE_MEMBER_HOST_ALT: 'http://127.0.0.1:18601',
      VITE_CONTENT_HOST: 'http://127.0.0.1:18602',
      VITE_CONTENT_HOST_ALT: 'http://127.0.0.1:18602',
      VITE_WEBSITE_HOST: 'http://127.0.0.1:18601',
      VITE_MOBILE_SITE_URL: 'http://127.0.0.1:18601/',
      VITE_GROUP_WEBSITE_HOST: 'http://127.0.0.1:18601',
      VITE_SPEECH_ENDPOINT: 'ws://127.0.0.1:18601/v1/ws',
      SANDBOX_MEMBER_PORT: '18601',
      SANDBOX_CONTENT_PORT: '18602',
      SANDBOX_QUOTE_PORT: '18603',
      SANDBOX_APP_ORIGINS: 'http://127.0.0.1:14173',
    });
  });

  it('points every address at the ports a second checkout set, and reads those ports back', () => {
    const edited = {
      ...settings,
      SANDBOX_MEMBER_PORT: '8701',
      SANDBOX_CONTENT_PORT: '8702',
      SANDBOX_QUOTE_PORT: '8703',
      DEV_SERVER_PORT: '5273',
    };
    const moved = withOwnPorts(edited);
    expect(moved).toMatchObject({
      VITE_MEMBER_HOST: 'http://127.0.0.1:8701',
      VITE_CONTENT_HOST_ALT: 'http://127.0.0.1:8702',
      VITE_MOBILE_SITE_URL: 'http://127.0.0.1:8701/',
      VITE_GROUP_WEBSITE_HOST: 'http://127.0.0.1:8701',
      SANDBOX_APP_ORIGINS: 'http://127.0.0.1:5273,http://localhost:5273',
      VITE_ACCESS_TOKEN: settings.VITE_ACCESS_TOKEN,
    });
    expect(portsOf(moved)).toEqual({ member: 8701, content: 8702, quote: 8703, app: 5273 });
  });

  it.each(['', 'abc', '-1', '65536', '80.5'])('refuses "%s" as a port', (value) => {
    expect(() => portsOf({ ...settings, DEV_SERVER_PORT: value })).toThrow('DEV_SERVER_PORT is not a port');
  });
});

describe('.env.example', () => {
  it('names every setting', () => {
    const example = readFileSync(new URL('../.env.example', import.meta.url), 'utf8');
    const names = [...example.matchAll(/^([A-Z_]+)=/gm)].map((match) => match[1]);
    expect(names).toEqual([...SETTING_NAMES]);
  });
});
