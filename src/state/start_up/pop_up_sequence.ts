import { runInAction } from 'mobx';
import type { PopUpWindowData } from '../../data/models/bases/login_app_pop_up_window_model';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { BaiduMobStat } from '../../tools/baidu_mob_stat';
import { runDetached } from '../../tools/detached';
import { EncryptionTool } from '../../tools/encryption_tool';
import type { GlobalTool } from '../global_tool';
import { ActivityPopUp, BiometricLoginPopUp, ForcedUpdate, NotificationPrompt } from '../global_states';
import { checkNotificationHandle } from './notification_check';
import { initJPushHandle } from './push_handlers';
import { hasSavedCredentials } from '../session/saved_credentials';
import { Port } from '../../tools/port';
import { PrivacyConsent } from '../../tools/shared_state';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { isVersionBelow } from '../../tools/version_text';

const FORCED_UPDATE_KEY = 'forced_update_app_version';

/** The modal steps the widgets layer opens; each returns at once and reports back through GlobalTool. */
export interface PopUpViews {
  consentSheet(): void;
  biometricDialog(): void;
  updateDialog(): void;
  activityPopUp(window: PopUpWindowData, isLogin: boolean, onClose: () => void): void;
  notificationPrompt(packageName: string): void;
}

/** Until the app installs them, a pass opens nothing. */
export const popUpViews = new Port<PopUpViews>('start-up pop-ups');

/** One pass of the start-up sequence, every 4 tick events. */
export async function showPopViewHandle0(global: GlobalTool): Promise<void> {
  if (!global.isAdvertisementFinished || !popUpViews.isInstalled) return;
  if (global.privacyConsentState === PrivacyConsent.notStarted) {
    // Set before the wait, so the next pass can't open the sheet a second time.
    runInAction(() => {
      global.privacyConsentState = PrivacyConsent.waiting;
    });
    const prefs = SharedPreferencesTool.instance;
    if (await prefs.getBoolData(prefs.currentUserPrivacyPolicyExplanation)) {
      runInAction(() => {
        global.privacyConsentState = PrivacyConsent.given;
      });
      runDetached('open tracking', new EncryptionTool().appDataTrackingSendRequest('open'));
      await BaiduMobStat.initData();
    } else {
      popUpViews.use.consentSheet();
    }
    return;
  }
  if (global.privacyConsentState !== PrivacyConsent.given) return;
  if (global.biometricLoginPopUpState === BiometricLoginPopUp.notStarted) {
    const switchedOn =
      global.biometricTypeText !== '' && global.isOpenBiometric && global.isOpenBiometricAppLogin;
    // Set before the wait, so the next pass can't open the dialog a second time.
    runInAction(() => {
      global.biometricLoginPopUpState = BiometricLoginPopUp.waiting;
    });
    // The re-login logs in with the saved name and password; without both it could only fail.
    const offered = switchedOn && (await hasSavedCredentials());
    if (offered) {
      popUpViews.use.biometricDialog();
      return;
    }
    runInAction(() => {
      global.biometricLoginPopUpState = BiometricLoginPopUp.done;
    });
    return;
  }
  if (global.biometricLoginPopUpState === BiometricLoginPopUp.done) await showPopViewHandle1(global);
}

/** The later steps: forced update, the server's pop-ups, the notification prompt, push set-up. */
export async function showPopViewHandle1(global: GlobalTool): Promise<void> {
  const pending: Promise<void>[] = [];
  if (global.forcedUpdateState === ForcedUpdate.notStarted) pending.push(forcedUpdateCheck(global));
  else if (global.forcedUpdateState === ForcedUpdate.done) {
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
    global.forcedUpdateState = ForcedUpdate.waiting;
    config.value = '0';
  });
  await config.sendRequest(FORCED_UPDATE_KEY);
  if (isVersionBelow(global.appVersion, config.value)) {
    popUpViews.use.updateDialog();
    return;
  }
  runInAction(() => {
    global.forcedUpdateState = ForcedUpdate.done;
    global.activityPopUpState = ActivityPopUp.mayShow;
    global.activityPopUpIndex = 0;
  });
}

function activityStep(global: GlobalTool): void {
  const isLogin = global.userModel.isLogin;
  const model = isLogin ? global.userModel.loginAppPopUpWindowModel : global.noLoginPopUpWindowModel;
  if (global.activityPopUpState !== ActivityPopUp.mayShow || model.code !== CODE_OK) return;
  const windows = model.data.popUpWindowList;
  // Windows with nothing to show are passed over: they would be an invisible dialog with no close button.
  let index = global.activityPopUpIndex;
  while (index < windows.length && windows[index]?.isEmpty === true) index += 1;
  const window = windows[index];
  runInAction(() => {
    global.activityPopUpIndex = index;
    global.activityPopUpState = window === undefined ? ActivityPopUp.done : ActivityPopUp.showing;
  });
  if (window === undefined) return;
  popUpViews.use.activityPopUp(window, isLogin, () =>
    runInAction(() => {
      global.activityPopUpIndex = index + 1;
      global.activityPopUpState = index + 1 < windows.length ? ActivityPopUp.mayShow : ActivityPopUp.done;
    }),
  );
}

function notificationPromptStep(global: GlobalTool): void {
  if (
    global.activityPopUpState !== ActivityPopUp.done ||
    global.notificationPromptState !== NotificationPrompt.offer
  )
    return;
  runInAction(() => {
    global.notificationPromptState = NotificationPrompt.done;
    global.isMessagePushPromptShown = true;
  });
  popUpViews.use.notificationPrompt(global.packageName);
}
