/*
 * Covers the consent step from the sheet's options down to the controller behind it. The first
 * test opens the real sheet through the navigator and tries to leave it; the others drive the
 * controller directly with recording or empty callbacks. The server's explanation comes from the
 * fake platform, so each test can choose whether it is filled, empty, hostile markup or never
 * arrives.
 */
import { act } from '@testing-library/react';
import {
  AI_CONSENT_PREFERENCE,
  AiUserPrivacyPolicyExplanationController,
} from '../../controllers/commons/ai_user_privacy_policy_explanation_controller';
import { appNavigator } from '../../platform/navigation';
import { installFakePlatform } from '../../test/fake_platform';
import { holdFramePages } from '../../test/frame_pages';
import { openPage } from '../../test/open_page';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { ToastTool } from '../../tools/toast_tool';
import { aiAnalystViews } from './ai_analyst_views';

holdFramePages();

const POLICIES = { deepSeek: 'https://policies.test/deepseek', qwen: 'https://policies.test/qwen' };

// Gives every test a filled explanation by default; tests that need another reply install a
// platform of their own afterwards.
beforeEach(() => {
  const fake = installFakePlatform();
  fake.http.answer('dodivudadud/TradingAnalysis/aiPrivacyPolicy', {
    code: 200,
    data: '<p>共享</p>',
    error: '',
  });
});

describe('the AI data-sharing consent', () => {
  it('yields to no drag, tap beside it or back', async () => {
    // The request is left hanging so that the sheet is tested without its explanation.
    installFakePlatform().http.answer('dodivudadud/TradingAnalysis/aiPrivacyPolicy', 'hang');
    openPage(<div />);
    // The promise is dropped with `void` because the sheet is meant to stay open; awaiting it
    // could block the test.
    act(() => void aiAnalystViews.consent(() => undefined));
    const sheet = appNavigator.entries.at(-1);
    // If the top entry is missing or is no sheet, the expression gives undefined or false and the
    // match fails, so the kind is checked along with the options.
    expect(sheet?.kind === 'sheet' && sheet.options).toMatchObject({
      draggable: false,
      dismissible: false,
      canPop: false,
    });
    act(() => void appNavigator.handleSystemBack());
    // Compares identity, so a sheet that was closed and opened again would not pass.
    expect(appNavigator.entries.at(-1)).toBe(sheet);
  });

  it('agrees only once ticked: stored, closed, then the opener goes on; ticking twice unticks', async () => {
    const steps: string[] = [];
    const controller = new AiUserPrivacyPolicyExplanationController(
      () => steps.push('agreed'),
      () => steps.push('closed'),
      POLICIES,
    );
    // Nothing is ticked yet, so this call must be refused and leave only a toast.
    await controller.agreeHandle();
    // Two toggles bring the tick back to where it began, which makes the next agreement a refusal
    // as well.
    controller.readAndAgreeHandle();
    controller.readAndAgreeHandle();
    await controller.agreeHandle();
    // Two refusals, yet one toast in the queue.
    expect(ToastTool.instance.toastQueue.map((toast) => toast.title)).toEqual(['未勾选同意隐私政策']);
    controller.readAndAgreeHandle();
    await controller.agreeHandle();
    // The sheet closes before the opener goes on, so what follows does not start underneath it.
    expect(steps).toEqual(['closed', 'agreed']);
    expect(await SharedPreferencesTool.instance.getBoolData(AI_CONSENT_PREFERENCE)).toBe(true);
  });

  it("shows the server's explanation inert: nothing in it runs or leaves by itself", async () => {
    installFakePlatform().http.answer('dodivudadud/TradingAnalysis/aiPrivacyPolicy', {
      code: 200,
      data:
        '<p>共享</p><img src="x.png" onerror="go()"><script>go()</script>' +
        '<meta http-equiv="refresh" content="0;url=http://elsewhere.example"><a href="javascript:go()">更多</a>',
      error: '',
    });
    const controller = new AiUserPrivacyPolicyExplanationController(
      () => undefined,
      () => undefined,
      POLICIES,
    );
    await controller.loadHtmlHandle();
    // `DOMParser` builds a document without running its scripts, so the cleaned markup can be
    // searched by selector instead of by string.
    const shown = new DOMParser().parseFromString(controller.htmlData, 'text/html');
    // Covers the script, the refresh, the inline handler and any link target; the next check shows
    // that the readable text, including the link's own words, survives.
    expect(shown.querySelectorAll('script, meta[http-equiv], [onerror], [href]')).toHaveLength(0);
    expect([shown.querySelector('p')?.textContent, shown.querySelector('a')?.textContent]).toEqual([
      '共享',
      '更多',
    ]);
  });

  it('keeps its placeholder when the explanation comes back empty', async () => {
    const controller = new AiUserPrivacyPolicyExplanationController(
      () => undefined,
      () => undefined,
      POLICIES,
    );
    await controller.loadHtmlHandle();
    expect(controller.isLoading).toBe(false);
    expect(controller.htmlData).toContain('<p>共享</p>');
    // A fresh controller is needed, since the first one already holds the loaded text.
    const empty = new AiUserPrivacyPolicyExplanationController(
      () => undefined,
      () => undefined,
      POLICIES,
    );
    installFakePlatform().http.answer('dodivudadud/TradingAnalysis/aiPrivacyPolicy', {
      code: 200,
      data: '',
      error: '',
    });
    await empty.loadHtmlHandle();
    // An empty reply counts as not loaded: `isLoading` stays true, although the request itself
    // succeeded.
    expect(empty.isLoading).toBe(true);
  });
});
