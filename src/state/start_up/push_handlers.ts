/*
 * Connects the push client to the app's state and handles the notification permission. Set-up
 * keeps the client on the global object and registers callbacks: a command result may supply the
 * registration id, and an opened notification becomes a banner jump followed by a badge reset. The
 * badge reset works only once set-up has kept the client, while the permission prompt can fall
 * back to the platform's own.
 */
import { runInAction } from 'mobx';
import { BannerData } from '../../data/models/homes/banner_data';
import { debugLog } from '../../platform/debug_log';
import { platform } from '../../platform/platform';
import type { PushEvent, PushHandlers } from '../../platform/push_service';
import { isAnswerMap } from '../../tools/answer_reader';
import { buildSettings } from '../../tools/build_settings';
import { Port } from '../../tools/port';
import type { GlobalTool } from '../global_tool';
import { NotificationAccess } from '../global_states';
import type { BannerJump } from '../link_navigation';
import { checkNotificationHandle } from './notification_check';
import { storeRegistrationId, storeRegistrationIdOnce } from './registration_id';

const EXTRAS_KEY = 'cn.jpush.android.EXTRA';
const REGISTRATION_CMD = 2005;
/**
 * Shorter texts are dropped: 11 characters store nothing, 12 are accepted.
 */
const MIN_REGISTRATION_ID_LENGTH = 12;

/** Where an opened notification leads. */
export interface NotificationTarget {
  open(banner: BannerJump): void;
}

export const notificationTarget = new Port<NotificationTarget>('notification target');

function onOpenNotification(global: GlobalTool, message: PushEvent): void {
  // The payload sits one level down, under its own key. If either level is not a map, an empty map
  // is used instead and the target is still opened.
  const extras = isAnswerMap(message.extras) ? message.extras[EXTRAS_KEY] : undefined;
  const banner = new BannerData();
  void banner.dataHandle(isAnswerMap(extras) ? extras : {});
  notificationTarget.use.open(banner);
  void clearAllNotificationHandle(global);
}

function onCommandResult(global: GlobalTool, event: PushEvent): void {
  debugLog(`onCommandResult = ${JSON.stringify(event)}`);
  const id = event.msg;
  if (event.cmd !== REGISTRATION_CMD) return;
  if (typeof id === 'string' && id.length >= MIN_REGISTRATION_ID_LENGTH) storeRegistrationIdOnce(global, id);
}

/** Sets the push client up; only ever called after the privacy consent. */
export function initJPushHandle(global: GlobalTool): void {
  const push = platform().push;
  // Kept before the handlers are registered, because the badge reset they trigger reads it from
  // here.
  global.jPush = push;
  const handlers: PushHandlers = {
    onEvent: (name, data) => {
      debugLog(`push event = ${name}`);
      debugLog(`push data = ${JSON.stringify(data)}`);
    },
    onReceiveNotification: (message) => debugLog(`onReceiveNotification = ${JSON.stringify(message)}`),
    onOpenNotification: (message) => onOpenNotification(global, message),
    onReceiveMessage: (message) => debugLog(`onReceiveMessage = ${JSON.stringify(message)}`),
    onCommandResult: (event) => onCommandResult(global, event),
  };
  // A failed registration is only logged, so authorisation and set-up below still run.
  try {
    push.addEventHandlers(handlers);
  } catch {
    debugLog('Failed to get platform version');
  }
  push.setAuth(true);
  push.setup({
    appKey: buildSettings().pushAppKey,
    channel: 'developer-default',
    production: true,
    debug: false,
  });
}

/** Back in the foreground: the badge goes, and the permission may have changed in the settings. */
export async function clearAllNotificationHandle(global: GlobalTool): Promise<void> {
  // Without a client the badge step is skipped, yet the permission check still follows.
  await global.jPush?.setBadge(0);
  await checkNotificationHandle(global);
}

/** The notification prompt's button: asks for the permission, or sends the user to the settings. */
export async function openJPushHandle(global: GlobalTool): Promise<void> {
  const state = global.notificationPermissionState;
  if (state === NotificationAccess.granted) return;
  const permission = platform().notificationPermission;
  const openSettings = () => (global.jPush ?? platform().push).openSettingsForNotification();
  if (state === NotificationAccess.refused) {
    await openSettings();
    return;
  }
  // Past this line only the undecided state remains; granted and refused have returned above, and
  // any other value does nothing.
  if (state !== NotificationAccess.undecided) return;
  const answer = await permission.request();
  if (answer === 'granted') {
    runInAction(() => {
      global.notificationPermissionState = NotificationAccess.granted;
    });
    const id = await platform().push.getRegistrationID();
    debugLog(`registrationId = ${id}`);
    // Unlike the automatic path, this replaces an id already known; an empty one is ignored.
    storeRegistrationId(global, id);
    return;
  }
  // Any answer but granted counts as a refusal, so the next tap opens the settings without asking
  // again.
  runInAction(() => {
    global.notificationPermissionState = NotificationAccess.refused;
  });
  await openSettings();
}
