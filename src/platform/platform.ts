/*
 * Gathers the app's device services into one lazily built bundle. The first platform() call builds
 * the defaults and keeps them in a module variable, and later calls return that same object.
 * setPlatform swaps the whole bundle, so it decides what later platform() calls see, while code
 * that already holds a service keeps the old one.
 */
import { type LocalAuthentication, localAuthentication } from './biometrics';
import { type AppExit, appExit } from './app_exit';
import { type AppUpdater, browserAppUpdater } from './app_updater';
import { type Clipboard, capacitorClipboard } from './clipboard';
import { type CredentialStore, credentialStore } from './credential_store';
import { type DeviceInfoSource, capacitorDeviceInfo } from './device_info';
import { type GallerySaver, gallerySaver } from './gallery_saver';
import { type ImagePicker, imagePicker } from './image_picker';
import { type KeyboardVisibility, keyboardVisibility } from './keyboard_visibility';
import { type LifecycleSource, lifecycleSource } from './lifecycle';
import { type NotificationPermission, notificationPermission } from './notification_permission';
import { type OaidProvider, unsupportedOaidProvider } from './oaid';
import { type PageStatistics, RecordingPageStatistics } from './page_statistics';
import { type PreferencesStore, capacitorPreferencesStore } from './preferences_store';
import { type PushService, pushService } from './push_service';
import { type Reachability, capacitorReachability } from './reachability';
import { type StatusBarStyle, statusBar } from './status_bar';
import { type TimerSource, browserTimerSource } from './timer_source';

/** Every phone service the app uses, in one replaceable bundle. */
export interface PlatformServices {
  timers: TimerSource;
  lifecycle: LifecycleSource;
  preferences: PreferencesStore;
  credentials: CredentialStore;
  device: DeviceInfoSource;
  reachability: Reachability;
  localAuthentication: LocalAuthentication;
  /**
   * The default answers isSupported with false and identifier with undefined, so callers must
   * manage without an identifier.
   */
  oaid: OaidProvider;
  clipboard: Clipboard;
  imagePicker: ImagePicker;
  gallery: GallerySaver;
  push: PushService;
  statistics: PageStatistics;
  /**
   * The default is picked once, when the bundle is built: the plugin's permission on a native
   * platform, the browser's Notification API elsewhere.
   */
  notificationPermission: NotificationPermission;
  updater: AppUpdater;
  appExit: AppExit;
  statusBar: StatusBarStyle;
  keyboard: KeyboardVisibility;
}

let services: PlatformServices | undefined;

export function platform(): PlatformServices {
  // All the factories run together on the first call, not when a service is first used. If
  // setPlatform ran earlier, none of them runs here.
  services ??= {
    timers: browserTimerSource,
    lifecycle: lifecycleSource(),
    preferences: capacitorPreferencesStore,
    credentials: credentialStore(),
    device: capacitorDeviceInfo,
    reachability: capacitorReachability,
    localAuthentication: localAuthentication(),
    oaid: unsupportedOaidProvider,
    clipboard: capacitorClipboard,
    imagePicker: imagePicker(),
    gallery: gallerySaver(),
    push: pushService(),
    statistics: new RecordingPageStatistics(),
    notificationPermission: notificationPermission(),
    updater: browserAppUpdater,
    appExit,
    statusBar: statusBar(),
    keyboard: keyboardVisibility(),
  };
  // Callers share this object and its fields are writable, so assigning one service changes it for
  // everyone who reads it from the bundle afterwards.
  return services;
}

/** Tests install their fakes here before any tool is created. */
export function setPlatform(next: PlatformServices): void {
  services = next;
}
