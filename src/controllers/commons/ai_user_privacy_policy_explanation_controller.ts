import { action, makeObservable, observable, runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { CommonTool } from '../../state/common_tool';
import { readCode, readText } from '../../tools/answer_reader';
import { tr } from '../../tools/languages/translator';
import { postEndpoint } from '../../tools/post_endpoint';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { CODE_OK } from '../../data/models/bases/answer_code';
import { inertDocument } from './inert_document';

/** The preference the consent writes once agreed; never cleared. */
export const AI_CONSENT_PREFERENCE = 'currentAIUserPrivacyPolicyExplanation';

/** The two model vendors' privacy pages. */
export interface VendorPolicies {
  readonly deepSeek: string;
  readonly qwen: string;
}

/**
 * The one-time consent to share AI questions and answers with the model vendors. It leaves only by
 * its buttons: agreed (stored, then the opener's action), or not now (back to the tab frame).
 */
export class AiUserPrivacyPolicyExplanationController {
  isChecked = false;
  isLoading = true;
  /** The server's explanation, made inert; its media may still play by themselves. */
  htmlData = '';

  constructor(
    private readonly onAgree: () => void,
    private readonly close: () => void,
    readonly policies: VendorPolicies,
  ) {
    makeObservable<AiUserPrivacyPolicyExplanationController, 'onAgree' | 'close'>(this, {
      onAgree: false,
      close: false,
      policies: false,
      isChecked: observable,
      isLoading: observable,
      htmlData: observable,
      readAndAgreeHandle: action,
    });
  }

  onReady(): void {
    void this.loadHtmlHandle();
  }

  async loadHtmlHandle(): Promise<void> {
    const answer = await postEndpoint('dodivudadud/TradingAnalysis/aiPrivacyPolicy');
    const html = readText(answer, 'data');
    // A failed or empty answer leaves the placeholder; the box and the buttons still work.
    if (readCode(answer) !== CODE_OK || html === '') return;
    runInAction(() => {
      this.htmlData = inertDocument(html, { keepAutoplay: true });
      this.isLoading = false;
    });
  }

  readAndAgreeHandle(): void {
    this.isChecked = !this.isChecked;
  }

  async agreeHandle(): Promise<void> {
    if (!this.isChecked) {
      ToastTool.instance.showToast(tr('未勾选同意隐私政策'), TOAST_ERROR);
      return;
    }
    await SharedPreferencesTool.instance.saveBoolData(AI_CONSENT_PREFERENCE, true);
    this.close();
    this.onAgree();
  }

  notCurrentlyInUseHandle(): void {
    new CommonTool().backAllRouteToTabBar();
  }

  openPolicyHandle(address: string): void {
    void appNavigator.toNamed('/privacyPolicyRoute', address);
  }
}
