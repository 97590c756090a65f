import type { PermissionStatus } from './permission_status';

/**
 * The system's notification permission.
 *
 * Android: would read and request POST_NOTIFICATIONS (Android 13+) and open the app's notification
 * settings; no permission plugin is installed yet, so the browser implementation stands in there too.
 */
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
