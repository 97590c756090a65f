/*
 * Copies the system's notification permission into the prompt and access states, so the pop-up
 * sequence can tell whether to offer its prompt. With access granted, it also stores the push
 * registration ID about a second later.
 */
import { runInAction } from 'mobx';
import { debugLog } from '../../platform/debug_log';
import { platform } from '../../platform/platform';
import type { GlobalTool } from '../global_tool';
import { NotificationAccess, NotificationPrompt } from '../global_states';
import { storeRegistrationIdOnce } from './registration_id';

const REGISTRATION_READ_DELAY_MS = 1000;

/** Reads the system notification permission into the sequence's states. */
export async function checkNotificationHandle(global: GlobalTool): Promise<void> {
  const status = await platform().notificationPermission.status();
  const granted = status === 'granted' || status === 'limited';
  runInAction(() => {
    global.notificationPermissionStatus = status;
    if (granted) {
      global.notificationPromptState = NotificationPrompt.done;
      global.notificationPermissionState = NotificationAccess.granted;
      return;
    }
    // Only an unchecked state becomes an offer, so a later check can't reopen a prompt that is
    // already done.
    if (global.notificationPromptState === NotificationPrompt.unchecked)
      global.notificationPromptState = NotificationPrompt.offer;
    global.notificationPermissionState =
      status === 'permanentlyDenied' || status === 'restricted'
        ? NotificationAccess.refused
        : NotificationAccess.undecided;
  });
  if (!granted) return;
  platform().timers.setTimeout(() => {
    // Looked up when the timer fires; with no push object by then, nothing is stored.
    const push = global.jPush;
    if (push === undefined) return;
    void push.getRegistrationID().then((id) => {
      debugLog(`registrationId = ${id}`);
      storeRegistrationIdOnce(global, id);
    });
  }, REGISTRATION_READ_DELAY_MS);
}
