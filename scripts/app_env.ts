import { APP_SETTING_NAMES, type DevSettings } from './dev_settings';

/** Hands the app's build settings to Vite through the environment, which outranks the .env files. */
export function exportAppSettings(settings: DevSettings): void {
  for (const name of APP_SETTING_NAMES) process.env[name] = settings[name];
}
