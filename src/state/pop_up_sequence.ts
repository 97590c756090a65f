import { runInAction } from 'mobx';
import type { PopUpWindowData } from '../data/models/bases/login_app_pop_up_window_model';
import { CODE_OK } from '../data/models/bases/answer_code';
import { BaiduMobStat } from '../tools/baidu_mob_stat';
import { runDetached } from '../tools/detached';
import { EncryptionTool } from '../tools/encryption_tool';
import type { GlobalTool } from './global_tool';
import { checkNotificationHandle } from './notification_check';
import { initJPushHandle } from './push_handlers';
import { SharedPreferencesTool } from '../tools/shared_preferences_tool';
import { isVersionBelow } from '../tools/version_text';

/** The sequence's states (see GlobalTool): 0 not started, 1 waiting on the user or a request, 2 done. */
const NOT_STARTED = 0;
const WAITING = 1;
const DONE = 2;
const ACTIVITY_MAY_SHOW = 0;
const PROMPT_OFFER = 1;
const FORCED_UPDATE_KEY = 'forced_update_app_version';

/** The modal steps the widgets layer opens; each returns at once and reports back through GlobalTool. */
export interface PopUpViews {
  consentSheet(): void;
  biometricDialog(): void;
  updateDialog(): void;
  activityPopUp(window: PopUpWindowData, isLogin: boolean, onClose: () => void): void;
  notificationPrompt(packageName: string): void;
}

let views: PopUpViews | undefined;

/** The root view installs the views once; until then a pass opens nothing. */
export function setPopUpViews(next: PopUpViews | undefined): void {
  views = next;
}

/** One pass of the start-up sequence, every 4 tick events. */
export async function showPopViewHandle0(global: GlobalTool): Promise<void> {
  if (!global.isAdvertisementFinished || views === undefined) return;
  if (global.privacyConsentState === NOT_STARTED) {
    // Set before the wait, so the next pass can't open the sheet a second time.
    runInAction(() => {
      global.privacyConsentState = WAITING;
    });
    const prefs = SharedPreferencesTool.instance;
    if (await prefs.getBoolData(prefs.currentUserPrivacyPolicyExplanation)) {
      runInAction(() => {
        global.privacyConsentState = DONE;
      });
      runDetached('open tracking', new EncryptionTool().appDataTrackingSendRequest('open'));
      await BaiduMobStat.initData();
    } else {
      views.consentSheet();
    }
    return;
  }
  if (global.privacyConsentState !== DONE) return;
  if (global.biometricLoginPopUpState === NOT_STARTED) {
    const wantsBiometric =
      global.biometricTypeText !== '' && global.isOpenBiometric && global.isOpenBiometricAppLogin;
    runInAction(() => {
      global.biometricLoginPopUpState = wantsBiometric ? WAITING : DONE;
    });
    if (wantsBiometric) views.biometricDialog();
    return;
  }
  if (global.biometricLoginPopUpState === DONE) await showPopViewHandle1(global);
}

/** The later steps: forced update, the server's pop-ups, the notification prompt, push set-up. */
export async function showPopViewHandle1(global: GlobalTool): Promise<void> {
  const pending: Promise<void>[] = [];
  if (global.forcedUpdateState === NOT_STARTED) pending.push(forcedUpdateCheck(global));
  else if (global.forcedUpdateState === DONE) {
    activityStep(global);
    notificationPromptStep(global);
  }
  if (global.jPush === undefined) {
    initJPushHandle(global);
    pending.push(checkNotificationHandle(global));
  }
  await Promise.all(pending);
}

async function forcedUpdateCheck(global: GlobalTool): Promise<void> {
  const config = global.forcedUpdateVersionConfig;
  runInAction(() => {
    global.forcedUpdateState = WAITING;
    config.value = '0';
  });
  await config.sendRequest(FORCED_UPDATE_KEY);
  if (isVersionBelow(global.appVersion, config.value)) {
    views?.updateDialog();
    return;
  }
  runInAction(() => {
    global.forcedUpdateState = DONE;
    global.activityPopUpState = ACTIVITY_MAY_SHOW;
    global.activityPopUpIndex = 0;
  });
}

function activityStep(global: GlobalTool): void {
  const isLogin = global.userModel.isLogin;
  const model = isLogin ? global.userModel.loginAppPopUpWindowModel : global.noLoginPopUpWindowModel;
  if (global.activityPopUpState !== ACTIVITY_MAY_SHOW || model.code !== CODE_OK) return;
  const windows = model.data.popUpWindowList;
  // Windows with nothing to show are passed over: they would be an invisible dialog with no close button.
  let index = global.activityPopUpIndex;
  while (index < windows.length && windows[index]?.isEmpty === true) index += 1;
  const window = windows[index];
  runInAction(() => {
    global.activityPopUpIndex = index;
    global.activityPopUpState = window === undefined ? DONE : WAITING;
  });
  if (window === undefined) return;
  views?.activityPopUp(window, isLogin, () =>
    runInAction(() => {
      global.activityPopUpIndex = index + 1;
      global.activityPopUpState = index + 1 < windows.length ? ACTIVITY_MAY_SHOW : DONE;
    }),
  );
}

function notificationPromptStep(global: GlobalTool): void {
  if (global.activityPopUpState !== DONE || global.notificationPromptState !== PROMPT_OFFER) return;
  runInAction(() => {
    global.notificationPromptState = DONE;
    global.isMessagePushPromptShown = true;
  });
  views?.notificationPrompt(global.packageName);
}
