// The stand-in's view of the development settings.
import { createPrivateKey, type KeyObject } from 'node:crypto';
import type { DevSettings } from '../scripts/dev_settings';
import type { KeyName } from './frame/route';

export interface SandboxConfig {
  ports: { member: number; content: number; quote: number };
  /**
   * Split at commas, trimmed and stripped of blanks: 'a, b,' gives two origins, and an empty
   * setting gives none.
   */
  appOrigins: string[];
  accessToken: string;
  signAppKey: string;
  signSecret: string;
  /** The speech service account the app signs its socket addresses with. */
  speech: { appId: string; apiKey: string };
  /**
   * Held as parsed keys, so a malformed one stops the start instead of failing at its first use.
   */
  privateKeys: Record<KeyName, KeyObject>;
}

/**
 * Accepts whole numbers from 0 to 65535. Text that is no number becomes NaN and fails the integer
 * test, as 80.5 does.
 */
function port(
  settings: DevSettings,
  name: 'SANDBOX_MEMBER_PORT' | 'SANDBOX_CONTENT_PORT' | 'SANDBOX_QUOTE_PORT',
): number {
  const value = Number(settings[name]);
  // 0 asks the system for a free port.
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} is not a port number`);
  return value;
}

function privateKey(
  settings: DevSettings,
  name: 'SANDBOX_TRADE_RSA_PRIVATE_KEY' | 'SANDBOX_PUSH_RSA_PRIVATE_KEY',
): KeyObject {
  // Built up front so that an unreadable key and a key of another kind fail with the same message.
  const refused = new Error(`${name} is not an RSA private key in PEM form`);
  let key: KeyObject;
  try {
    key = createPrivateKey({ key: settings[name], format: 'pem' });
  } catch {
    // The message of the parser could quote the key; name the setting only.
    throw refused;
  }
  // PEM can also hold other kinds of key, such as elliptic curve ones, which parse without an
  // error.
  if (key.asymmetricKeyType !== 'rsa') throw refused;
  return key;
}

/**
 * Throws at the first bad setting. `startSandbox` calls it before opening any socket, so a failure
 * leaves nothing to close.
 */
export function readSandboxConfig(settings: DevSettings): SandboxConfig {
  return {
    ports: {
      member: port(settings, 'SANDBOX_MEMBER_PORT'),
      content: port(settings, 'SANDBOX_CONTENT_PORT'),
      quote: port(settings, 'SANDBOX_QUOTE_PORT'),
    },
    appOrigins: settings.SANDBOX_APP_ORIGINS.split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    accessToken: settings.VITE_ACCESS_TOKEN,
    signAppKey: settings.VITE_SIGN_APPKEY,
    signSecret: settings.VITE_SIGN_SECRET,
    speech: { appId: settings.VITE_SPEECH_APP_ID, apiKey: settings.VITE_SPEECH_API_KEY },
    privateKeys: {
      trade: privateKey(settings, 'SANDBOX_TRADE_RSA_PRIVATE_KEY'),
      push: privateKey(settings, 'SANDBOX_PUSH_RSA_PRIVATE_KEY'),
    },
  };
}
