import { runInAction } from 'mobx';
import { debugLog } from '../platform/debug_log';
import { platform } from '../platform/platform';
import type { GlobalTool } from './global_tool';
import { storeRegistrationIdOnce } from './registration_id';

const PROMPT_UNCHECKED = 0;
const PROMPT_OFFER = 1;
const PROMPT_DONE = 2;
const REGISTRATION_READ_DELAY_MS = 1000;

/** Reads the system notification permission into the sequence's states. */
export async function checkNotificationHandle(global: GlobalTool): Promise<void> {
  const status = await platform().notificationPermission.status();
  const granted = status === 'granted' || status === 'limited';
  runInAction(() => {
    global.notificationPermissionStatus = status;
    if (granted) {
      global.notificationPromptState = PROMPT_DONE;
      global.notificationPermissionState = 2;
      return;
    }
    if (global.notificationPromptState === PROMPT_UNCHECKED) global.notificationPromptState = PROMPT_OFFER;
    global.notificationPermissionState = status === 'permanentlyDenied' || status === 'restricted' ? 1 : 0;
  });
  if (!granted) return;
  platform().timers.setTimeout(() => {
    const push = global.jPush;
    if (push === undefined) return;
    void push.getRegistrationID().then((id) => {
      debugLog(`registrationId = ${id}`);
      storeRegistrationIdOnce(global, id);
    });
  }, REGISTRATION_READ_DELAY_MS);
}
