// Settings for a stand-in started by a test: the run's shared keys, free ports, one app origin.
import { withPorts, type DevSettings } from '../../scripts/dev_settings';
import { sharedDevSettings } from '../../scripts/test_support/shared_dev_settings';

export const TEST_APP_ORIGIN = 'http://127.0.0.1:14173';

export function testSettings(): DevSettings {
  return withPorts(sharedDevSettings(), { member: 0, content: 0, quote: 0, appOrigins: [TEST_APP_ORIGIN] });
}
