import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { isNativePlatform } from './platform_detect';

export interface PackageInfo {
  packageName: string;
  version: string;
}

export interface DeviceInfoSource {
  packageInfo(): Promise<PackageInfo>;
  /** BCP 47 tag of the device language, e.g. "zh-Hant-TW". */
  languageTag(): Promise<string>;
  model(): Promise<string>;
  identifier(): Promise<string>;
}

const WEB_PACKAGE_NAME = 'com.halvora.member';

export const capacitorDeviceInfo = {
  async packageInfo() {
    if (!isNativePlatform())
      return { packageName: WEB_PACKAGE_NAME, version: import.meta.env.VITE_APP_VERSION };
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version };
  },
  async languageTag() {
    // The browser's own list keeps the script subtag ("zh-Hant-HK"), which the plugin may drop.
    if (!isNativePlatform()) return navigator.language;
    return (await Device.getLanguageTag()).value;
  },
  async model() {
    return (await Device.getInfo()).model;
  },
  async identifier() {
    return (await Device.getId()).identifier;
  },
} satisfies DeviceInfoSource;
