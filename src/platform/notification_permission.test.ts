/*
 * Checks how the plugin's permission states map to the app's status, both read and requested,
 * against a mocked plugin.
 */
import type { PermissionState } from '@capacitor/core';
import { nativeNotificationPermission } from './notification_permission';

/**
 * Vitest lifts vi.mock above the imports, so the state its factory refers to is hoisted too.
 */
const plugin = vi.hoisted(() => ({ checked: 'prompt', requested: 'prompt' }));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    // Reads the state at call time, so each row gets its own answer from the one mocked module.
    checkPermissions: async () => ({ display: plugin.checked }),
    requestPermissions: async () => ({ display: plugin.requested }),
  },
}));

describe('nativeNotificationPermission', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads and requests %s as %s', async (state, expected) => {
    plugin.checked = state;
    plugin.requested = state;
    expect([
      await nativeNotificationPermission.status(),
      await nativeNotificationPermission.request(),
    ]).toEqual([expected, expected]);
  });
});
