// Settings for a stand-in started by a test: fresh keys, free ports, one app origin.
import { generateDevSettings, withPorts, type DevSettings } from '../../scripts/dev_settings';

export const TEST_APP_ORIGIN = 'http://127.0.0.1:14173';

export function testSettings(): DevSettings {
  return withPorts(generateDevSettings(), { member: 0, content: 0, quote: 0, appOrigins: [TEST_APP_ORIGIN] });
}

/** RSA-4096 key generation takes seconds. */
export const KEY_GENERATION_TIMEOUT_MS = 60_000;
