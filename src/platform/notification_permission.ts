import type { PermissionState } from '@capacitor/core';
import { appSettings } from './app_settings';
import type { PermissionStatus } from './permission_status';
import { isNativePlatform } from './platform_detect';

/** The system's notification permission (POST_NOTIFICATIONS from Android 13 on). */
export interface NotificationPermission {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
  openAppSettings(): Promise<boolean>;
}

function browserStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'restricted';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** Browser: the Notification API's permission; a browser has no settings page the app can open. */
export const browserNotificationPermission = {
  status: async () => browserStatus(),
  request: async () => {
    if (typeof Notification === 'undefined') return 'restricted';
    await Notification.requestPermission();
    return browserStatus();
  },
  openAppSettings: async () => false,
} satisfies NotificationPermission;

// Loaded when first used: the permission is read once the start-up sequence reaches it.
const localNotifications = async () => (await import('@capacitor/local-notifications')).LocalNotifications;

/**
 * Android can't tell a first refusal from a final one when it is read ("prompt" either way), only
 * after a request: "denied" then means the system will not ask again. iOS answers "denied" for good.
 */
function nativeStatus(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** Phone: the local-notifications plugin's permission; the settings plugin's notification page. */
export const nativeNotificationPermission = {
  status: async () => nativeStatus((await (await localNotifications()).checkPermissions()).display),
  request: async () => nativeStatus((await (await localNotifications()).requestPermissions()).display),
  openAppSettings: () => appSettings().openNotificationSettings(),
} satisfies NotificationPermission;

export const notificationPermission = (): NotificationPermission =>
  isNativePlatform() ? nativeNotificationPermission : browserNotificationPermission;
