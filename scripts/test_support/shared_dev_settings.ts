// The test run's one set of development settings, made by the global setup: every test file shares its
// RSA-4096 key pairs instead of generating its own.
import { inject } from 'vitest';
import type { DevSettings } from '../dev_settings';

declare module 'vitest' {
  export interface ProvidedContext {
    sharedDevSettings: DevSettings;
  }
}

export function sharedDevSettings(): DevSettings {
  return inject('sharedDevSettings');
}
