/*
 * Holds the first-run consent sheet's state and carries out its answer. Ticking the box flips an
 * observable flag; agreeing stores the consent, updates the shared state, starts the tracking
 * calls and then closes the sheet, in that order. Declining exits the app.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { platform } from '../../platform/platform';
import { BaiduMobStat } from '../../tools/baidu_mob_stat';
import { runDetached } from '../../tools/detached';
import { EncryptionTool } from '../../tools/encryption_tool';
import { ActivityPopUp, GlobalTool, PrivacyConsent } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { huaweiSendSrnRequest } from '../../state/session/login_helpers';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';

/** The first-run privacy consent: nothing is tracked, started or set up before `agreeHandle`. */
export class UserPrivacyPolicyExplanationController {
  isAgreed = false;

  /** `close` removes the sheet. */
  constructor(private readonly close: () => void) {
    makeObservable(this, { isAgreed: observable, readAndAgreeHandle: action });
  }

  readAndAgreeHandle(): void {
    this.isAgreed = !this.isAgreed;
  }

  async agreeHandle(): Promise<void> {
    // Without the tick the user gets only a toast, and the sheet stays open.
    if (!this.isAgreed) {
      ToastTool.instance.showToast(tr('未勾选隐私政策及用户协议'), TOAST_ERROR);
      return;
    }
    const prefs = SharedPreferencesTool.instance;
    // Awaited first, so a save that rejects leaves the consent state unchanged and starts no
    // tracking.
    await prefs.saveBoolData(prefs.currentUserPrivacyPolicyExplanation, true);
    const global = GlobalTool.instance;
    // One action, so observers see the consent and the pop-up state change together.
    runInAction(() => {
      global.privacyConsentState = PrivacyConsent.given;
      global.activityPopUpIndex = 0;
      global.activityPopUpState = ActivityPopUp.mayShow;
    });
    runDetached('first-open tracking', new EncryptionTool().appDataTrackingSendRequest('first_open'));
    runDetached('activation report', huaweiSendSrnRequest('activate'));
    // Unlike the two detached reports above, this is awaited: the sheet closes only after it
    // resolves.
    await BaiduMobStat.initData();
    this.close();
  }

  /** "Not now" ends the app; nothing is stored, so the sheet comes back next time. */
  notCurrentlyInUseHandle(): void {
    platform().appExit.exit();
  }
}
