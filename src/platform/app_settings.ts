import type { PlatformOptions } from 'capacitor-native-settings';
import { debugLog } from './debug_log';
import { isNativePlatform } from './platform_detect';

/** The app's pages of the system settings, where a refused permission can be given afterwards. */
export interface AppSettings {
  /** The app's details page; false where it can't be opened. */
  openAppDetails(): Promise<boolean>;
  /** The app's notification page; false where it can't be opened. */
  openNotificationSettings(): Promise<boolean>;
}

// Loaded when first used: only a refused permission leads here.
const nativeSettings = async () => import('capacitor-native-settings');
type SettingsModule = Awaited<ReturnType<typeof nativeSettings>>;

async function openNative(page: (module: SettingsModule) => PlatformOptions): Promise<boolean> {
  const module = await nativeSettings();
  try {
    const { status } = await module.NativeSettings.open(page(module));
    return status;
  } catch (error) {
    debugLog(`Opening the system settings failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** Phone: the native-settings plugin's Android and iOS pages of this app. */
export const nativeAppSettings = {
  openAppDetails: () =>
    openNative(({ AndroidSettings, IOSSettings }) => ({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    })),
  openNotificationSettings: () =>
    openNative(({ AndroidSettings, IOSSettings }) => ({
      optionAndroid: AndroidSettings.AppNotification,
      optionIOS: IOSSettings.AppNotification,
    })),
} satisfies AppSettings;

/** Browser: a page can't open the browser's site settings. */
export const browserAppSettings = {
  openAppDetails: async () => false,
  openNotificationSettings: async () => false,
} satisfies AppSettings;

export const appSettings = (): AppSettings => (isNativePlatform() ? nativeAppSettings : browserAppSettings);
