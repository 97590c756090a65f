/*
 * Tests the biometric dialog through a fake platform, from its texts and prompts to the way it
 * closes, and then the re-login at start that uses the same sheet. Each test gets a new fake and
 * an open page. The open helper shows the dialog and returns a log of the actions that ran, while
 * the fake's verifies flag sets the outcome of a check. Settling after each step matters, because
 * the sheet starts its work only after a paint.
 */
import { type BiometricDialogOptions } from '../../state/trading/trading_views';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { BiometricLoginPopUp, GlobalTool, PrivacyConsent } from '../../state/global_tool';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { popUpViews } from '../../state/start_up/pop_up_sequence';
import { popUpSheets } from '../bases/pop_up_sheets';
import { openBiometricVerificationDialog } from './biometric_verification_widget';

/**
 * Replaced before each test, so a verifies flag or a spy set by one test does not carry over to
 * the next.
 */
let fake: FakePlatform;
/**
 * A function and not a constant, so the instance is looked up at each use and not once when the
 * module loads.
 */
const global = () => GlobalTool.instance;
const prefs = () => SharedPreferencesTool.instance;
/** Past the next paint, when a sheet's controller gets ready, and the work it started. */
const settle = () =>
  act(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0))),
  );
/**
 * Asks the navigator's own entries and not the DOM, so it tells whether the dialog is still open
 * as far as navigation is concerned.
 */
const dialogOpen = () => appNavigator.entries.some((entry) => entry.kind === 'dialog');

// The fake has to be in place before the page opens. Requests without an answer of their own get
// the 404 reply.
beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 404, data: '', error: '' });
  openPage(<p>page</p>, { routes: { '/loginRoute': () => <p>login page</p> }, registry: 'app' });
});
// Only the re-login test installs these views, but removing them after every test keeps them from
// the others even when that test fails.
afterEach(() => {
  popUpViews.uninstall();
});

/**
 * Plays a device whose biometric kind is known. A test that skips this call stands for a device
 * without a known kind, where the sheet does not prompt by itself.
 */
function withKind(typeText = '指纹ID'): void {
  runInAction(() => {
    global().biometricTypeText = typeText;
    global().biometricIcon0 = 'icon28.svg';
  });
}

/**
 * An empty string plays a name that was not saved, as some rows of the table below need.
 */
async function saveNames(userName: string, loginAccount: string): Promise<void> {
  await prefs().saveStringData(prefs().currentSaveUserName, userName);
  await prefs().saveStringData(prefs().currentSaveLoginAccount, loginAccount);
}

/**
 * Returns the log at once, and the actions add to it later, so a test must read it after the tap.
 * The options are spread last: passing onVerified as undefined therefore removes the default
 * handler.
 */
function open(options: Partial<BiometricDialogOptions> = {}) {
  const calls: string[] = [];
  act(() => {
    // Not awaited, since the promise settles only when the dialog closes and the test has to act
    // before that.
    void openBiometricVerificationDialog({
      mode: 1,
      primaryText: '使用交易密码解锁',
      secondaryText: '',
      showUserName: true,
      primaryAction: () => calls.push('primary'),
      secondaryAction: () => calls.push('secondary'),
      onVerified: () => calls.push('verified'),
      ...options,
    });
  });
  return calls;
}

const heading = () => document.querySelector('.biometric-sheet__title')?.textContent;
const hint = () => document.querySelector('.biometric-sheet__hint')?.textContent;

describe('the biometric sheet', () => {
  // The columns are the case name, mode, showUserName, saved user name, saved phone, expected
  // title and expected hint. 'Ab12345' becomes 'Ab***45', keeping two characters at each end;
  // '13800001234' becomes '138*****234', keeping three at each end. In mode 1 showUserName puts
  // the user name first, otherwise the phone comes first, and the other one fills in when the
  // preferred one is empty.
  it.each<[string, 0 | 1, boolean, string, string, string, string]>([
    ['mode 0 invites', 0, false, 'Ab12345', '13800001234', '请设置指纹ID解锁', '享受安全顺畅的交易体验'],
    ['mode 1 for trading: the user name', 1, true, 'Ab12345', '13800001234', 'Ab***45', '点击使用指纹ID解锁'],
    [
      'mode 1 for trading without a user name: the phone',
      1,
      true,
      '',
      '13800001234',
      '138*****234',
      '点击使用指纹ID解锁',
    ],
    ['mode 1 at start: the phone', 1, false, 'Ab12345', '13800001234', '138*****234', '点击使用指纹ID解锁'],
    [
      'mode 1 at start without a phone: the user name',
      1,
      false,
      'Ab12345',
      '',
      'Ab***45',
      '点击使用指纹ID解锁',
    ],
    ['mode 1 with neither: no title', 1, false, '', '', '', '点击使用指纹ID解锁'],
  ])('%s', async (_case, mode, showUserName, userName, loginAccount, title, hintText) => {
    withKind();
    // In mode 1 the sheet checks by itself; a pass would close it before the title and hint could
    // be read.
    fake.localAuthentication.verifies = false;
    await saveNames(userName, loginAccount);
    open({ mode, showUserName });
    await settle();
    expect([heading(), hint()]).toEqual([title, hintText]);
  });

  it('starts the check by itself once with a known kind; a tap asks again; a pass closes it, then verifies', async () => {
    withKind();
    fake.localAuthentication.verifies = false;
    const prompts = vi.spyOn(fake.localAuthentication, 'authenticate');
    const calls = open();
    await settle();
    // This first prompt is the sheet's own. It fails, so the sheet stays up for the tap that
    // follows.
    expect(prompts).toHaveBeenCalledTimes(1);
    fake.localAuthentication.verifies = true;
    fireEvent.click(screen.getByRole('button', { name: '点击使用指纹ID解锁' }));
    await settle();
    // Two prompts, the automatic one and the tapped one, but a single 'verified', because only the
    // second passed.
    expect([prompts.mock.calls.length, calls, dialogOpen()]).toEqual([2, ['verified'], false]);
  });

  it('asks nothing by itself without a known kind', async () => {
    const prompts = vi.spyOn(fake.localAuthentication, 'authenticate');
    open();
    await settle();
    expect(prompts).not.toHaveBeenCalled();
  });

  it('starts no second prompt while one is up', async () => {
    withKind();
    let answer: (verified: boolean) => void = () => {};
    const prompts = vi
      .spyOn(fake.localAuthentication, 'authenticate')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const calls = open();
    await settle();
    // This tap lands while the automatic prompt is still waiting. Had it started another, the
    // count below would be 2.
    fireEvent.click(screen.getByRole('button', { name: '点击使用指纹ID解锁' }));
    await act(async () => answer(true));
    expect([prompts.mock.calls.length, calls]).toEqual([1, ['verified']]);
  });

  it('in mode 0 a tap on the area does nothing; the primary button checks, then acts', async () => {
    withKind();
    const prompts = vi.spyOn(fake.localAuthentication, 'authenticate');
    // The action under test is primaryAction, so onVerified is taken out and the log can hold only
    // button presses.
    const calls = open({
      mode: 0,
      primaryText: '现在开启',
      secondaryText: '以后再说',
      onVerified: undefined,
    });
    await settle();
    // The area is found by its hint, which is its accessible name.
    fireEvent.click(screen.getByRole('button', { name: '享受安全顺畅的交易体验' }));
    expect(prompts).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '现在开启' }));
    await settle();
    // One prompt, from the primary button alone: in mode 0 the sheet does not start a check on
    // opening either.
    expect([prompts.mock.calls.length, calls, dialogOpen()]).toEqual([1, ['primary'], false]);
  });

  it('refuses the system back and taps beside it; its buttons close it before they act', async () => {
    // No kind is set, so no automatic check can close the sheet while the test tries the back
    // button and the barrier.
    const calls = open({ secondaryText: '其他验证方式' });
    act(() => void appNavigator.handleSystemBack());
    const barrier = document.querySelector('.nav-barrier');
    if (barrier !== null) fireEvent.click(barrier);
    // Checked after both attempts, so it fails if either one closes the dialog.
    expect(dialogOpen()).toBe(true);
    expect(
      screen.getByRole('dialog').closest('.nav-dialog')?.querySelector('[aria-label="提示框"]'),
    ).not.toBeNull();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '其他验证方式' })));
    expect([calls, dialogOpen()]).toEqual([['secondary'], false]);
  });
});

describe('the biometric re-login at start', () => {
  it('shows the masked login phone; a match closes it and logs in again with the saved credentials', async () => {
    withKind();
    await saveNames('Ab12345', '13800001234');
    await prefs().saveStringData(prefs().currentSaveUserPassword, 'Apass123');
    runInAction(() => {
      // Sets the state that the re-login is tested under: the advertisement finished, consent
      // given, and biometrics on both in general and for app login.
      Object.assign(global(), {
        isAdvertisementFinished: true,
        privacyConsentState: PrivacyConsent.given,
        isOpenBiometric: true,
        isOpenBiometricAppLogin: true,
      });
    });
    // Installed before showPopViewHandle0 runs, so that the sequence has sheets to show.
    popUpViews.install(popUpSheets);
    // The automatic check must fail at first, so that the masked phone can be seen and no login
    // request has gone out yet.
    fake.localAuthentication.verifies = false;
    await act(() => global().showPopViewHandle0());
    await settle();
    expect([heading(), fake.http.requestsTo('api/login/loginMemberProcess').length]).toEqual([
      '138*****234',
      0,
    ]);
    fake.localAuthentication.verifies = true;
    fireEvent.click(screen.getByRole('button', { name: '点击使用指纹ID解锁' }));
    await settle();
    // Exactly one request: the failed check sent none and the match sent one.
    expect(fake.http.requestsTo('api/login/loginMemberProcess')).toHaveLength(1);
    expect([dialogOpen(), global().biometricLoginPopUpState]).toEqual([false, BiometricLoginPopUp.done]);
  });
});
