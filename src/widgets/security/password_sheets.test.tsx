/*
 * Opens the two password sheets on a fake platform, types and presses as a member would, then
 * checks the requests, toasts, stored values and navigator entries. A test key pair joins the two
 * ends: the app encrypts with its public half, and the fake answer decrypts the submission to
 * decide between success and refusal. A new platform and base page are set up before each test, so
 * a sheet opens above one page entry. The runner must provide vi, describe, it and expect as
 * globals, since they are not imported.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import type { FakeAnswer, RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { ToastTool } from '../../tools/toast_tool';
import { TransactionPasswordConfirmWidget } from './transaction_password_confirm_widget';
import { openUnlockTransactionSheet } from './unlock_transaction_widget';

const CHECK = 'api/Trading/checkMTPassword';
const RIGHT = 'Right123';
const KEY = 'currentTransactionPassword';
const keys = testKeyPair();
let fake: FakePlatform;

const passed: FakeAnswer = { code: 200, data: '解锁成功', error: '' };
const refused: FakeAnswer = { code: 400, data: '', error: '交易密码错误' };
/**
 * Decrypts the submitted string, reads it as a query string and answers by its password entry:
 * "Right123" gives passed, "Wrong123" gives refused.
 */
const byPassword = (request: RecordedRequest): FakeAnswer =>
  new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? '')).get('password') === RIGHT
    ? passed
    : refused;
/**
 * Gives one boolean for each check request, true when the decrypted query string has a
 * demo_account entry of whatever value. A result of [false] therefore shows both that one request
 * went out and that it was not marked as demo.
 */
const sentAsDemo = () =>
  fake.http
    .requestsTo(CHECK)
    .map((request) => new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? '')).has('demo_account'));
/**
 * Cuts each queued toast down to its title and type. In the expectations below, type 0 goes with
 * the refusals and type 1 with the success message.
 */
const toasts = () => ToastTool.instance.toastQueue.map(({ title, type }) => [title, type]);
const field = () => screen.getByPlaceholderText<HTMLInputElement>('输入交易密码');
const confirm = () => screen.getByRole('button', { name: '确定' });
/**
 * Asks the navigator instead of the DOM, so a sheet counts as open for as long as its entry is on
 * the stack.
 */
const sheetOpen = () => appNavigator.entries.some((entry) => entry.kind === 'sheet');

/**
 * Replaces the whole value with a single change event. It does not focus the field, so a test that
 * depends on focus has to set it separately.
 */
function type(text: string): void {
  fireEvent.change(field(), { target: { value: text } });
}

/** Presses "确定" and waits for the check to be answered and handled. */
async function confirmAndSettle(): Promise<void> {
  fireEvent.click(confirm());
  await act(async () => {
    // Waits for at least one recorded request, not for a new one. A second call within the same
    // test would pass at once on the strength of the first request.
    await vi.waitFor(() => expect(fake.http.requestsTo(CHECK).length).toBeGreaterThan(0));
    // A zero timeout lets the promise callbacks that follow the answer run first. Work that needs
    // further timers, such as the slowed credential write below, is waited for by the test itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  fake = installFakePlatform();
  // Must use the public half of the same pair that byPassword and sentAsDemo decrypt with, or
  // neither could read a submission.
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  // Paths other than the check are answered with code 404, so an unexpected request does not pass
  // for a success.
  fake.http.otherwise({ code: 404, data: '', error: '' }).answer(CHECK, byPassword);
  openPage(<p>page</p>, {
    routes: { '/resetTransactionPasswordRoute': () => <p>reset page</p> },
    registry: 'app',
  });
});

describe('the unlock-trading sheet', () => {
  // Opens the sheet inside act, so it is rendered by the time this returns. done collects the
  // values given to onDone, and ended turns true once the promise of openUnlockTransactionSheet
  // resolves.
  function open(options: { showAutoLoginBox?: boolean; showSuccessToast?: boolean } = {}) {
    const done: boolean[] = [];
    let ended = false;
    act(() => {
      void openUnlockTransactionSheet({
        showAutoLoginBox: options.showAutoLoginBox ?? true,
        showSuccessToast: options.showSuccessToast ?? true,
        account: AccountMode.real,
        onDone: (accepted) => done.push(accepted),
      }).then(() => (ended = true));
    });
    // ended is handed back as a function because a plain boolean would be copied now, as false,
    // and never show the later change.
    return { done, ended: () => ended };
  }

  it('refuses an empty field with a toast and sends nothing', () => {
    const { done } = open();
    fireEvent.click(confirm());
    // done is expected to stay empty: an empty field is not reported to the opener as a refusal.
    expect([toasts(), fake.http.requestsTo(CHECK).length, done, sheetOpen()]).toEqual([
      [['请输入交易密码', 0]],
      0,
      [],
      true,
    ]);
  });

  it('stays open after a tap beside it, as from a second tap of the button that opened it', () => {
    const { ended } = open();
    const barrier = document.querySelector('.nav-barrier');
    expect(barrier).not.toBeNull();
    act(() => void fireEvent.click(barrier as Element));
    expect([sheetOpen(), ended()]).toEqual([true, false]);
  });

  it('sends one check for a double tap', async () => {
    open();
    type(RIGHT);
    fireEvent.click(confirm());
    // fireEvent lets React finish its updates after each click, so this click meets the button as
    // the first one left it. Two clicks within one tick are covered in the other sheet's tests.
    fireEvent.click(confirm());
    await act(async () => {
      // Counting only after the sheet has closed means that a second request sent while the first
      // was being answered would be counted too.
      await vi.waitFor(() => expect(sheetOpen()).toBe(false));
    });
    expect(fake.http.requestsTo(CHECK)).toHaveLength(1);
  });

  it('stays open with the typed text after a refusal, and reports it', async () => {
    const { done } = open();
    type('Wrong123');
    await confirmAndSettle();
    // A refusal gives onDone false while the sheet remains, so the opener must not take a call of
    // onDone as a sign that the sheet has gone.
    expect([sheetOpen(), field().value, done, toasts()]).toEqual([
      true,
      'Wrong123',
      [false],
      [['交易密码错误', 0]],
    ]);
    expect(fake.credentials.values.has(KEY)).toBe(false);
  });

  // Each collaborator is wrapped so that it writes into steps, and one array comparison then fixes
  // the order across the toast, the preferences, the credentials, the navigator and the callback.
  it('on success: the toast, the switch, the password (awaited), the close, then the callback', async () => {
    const steps: string[] = [];
    vi.spyOn(ToastTool.instance, 'showToast').mockImplementation((text) => steps.push(`toast ${text}`));
    // Bound before the spy takes the place of set, so the mock can still do the underlying write
    // without calling itself.
    const setPreference = fake.preferences.set.bind(fake.preferences);
    vi.spyOn(fake.preferences, 'set').mockImplementation(async (key, value) => {
      await setPreference(key, value);
      steps.push(`${key}=${value}`);
    });
    const setCredential = fake.credentials.set.bind(fake.credentials);
    vi.spyOn(fake.credentials, 'set').mockImplementation(async (key, value) => {
      // Pushes the write into a later task. If the sheet closed without awaiting it, "closed"
      // would be recorded ahead of the saved entry and the comparison would fail.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await setCredential(key, value);
      steps.push(`saved ${key}`);
    });
    const stop = appNavigator.observe((event, entry) => {
      if (event === 'pop' && entry.kind === 'sheet') steps.push('closed');
    });
    const done: boolean[] = [];
    act(() => {
      void openUnlockTransactionSheet({
        showAutoLoginBox: true,
        showSuccessToast: true,
        account: AccountMode.real,
        // push returns the new length, which is at least 1 here, so && goes on to the second push.
        onDone: (accepted) => steps.push(`done ${accepted}`) && done.push(accepted),
      });
    });
    type(RIGHT);
    await confirmAndSettle();
    await act(() => vi.waitFor(() => expect(done).toEqual([true])));
    // Ends the observation, as appNavigator is shared by the tests in this module and would
    // otherwise keep the callback.
    stop();
    expect(steps).toEqual([
      'toast 解锁成功',
      'currentIsTransactionAutoLogin=true',
      `saved ${KEY}`,
      'closed',
      'done true',
    ]);
  });

  // Both rows end with automatic unlocking on and the password stored. They differ in whether the
  // checkbox is drawn and whether the success toast is queued.
  it.each<[string, boolean, boolean, readonly (string | number)[][]]>([
    ['without the success toast', true, false, []],
    ['without the box: automatic unlocking fixed on', false, true, [['解锁成功', 1]]],
  ])('%s', async (_case, showAutoLoginBox, showSuccessToast, expectedToasts) => {
    const { done, ended } = open({ showAutoLoginBox, showSuccessToast });
    expect(screen.queryByRole('checkbox', { name: '自动登录' }) !== null).toBe(showAutoLoginBox);
    type(RIGHT);
    await confirmAndSettle();
    await act(() => vi.waitFor(() => expect(ended()).toBe(true)));
    expect([
      done,
      toasts(),
      GlobalTool.instance.isTransactionAutoLogin,
      fake.credentials.values.get(KEY),
    ]).toEqual([[true], expectedToasts, true, RIGHT]);
  });

  it('with "自动登录" unticked keeps the password out of the store', async () => {
    open();
    // The box starts ticked, so a single click unticks it, which the next line confirms before
    // anything is sent.
    fireEvent.click(screen.getByRole('checkbox', { name: '自动登录' }));
    expect(screen.getByRole('checkbox', { name: '自动登录' }).getAttribute('aria-checked')).toBe('false');
    type(RIGHT);
    await confirmAndSettle();
    await act(() => vi.waitFor(() => expect(sheetOpen()).toBe(false)));
    expect([fake.credentials.values.has(KEY), GlobalTool.instance.isTransactionAutoLogin]).toEqual([
      false,
      false,
    ]);
  });

  it('"忘记交易密码" closes the sheet before the reset page opens', () => {
    const { done } = open();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '忘记交易密码' })));
    // Two page entries and no sheet: the base page and the reset page above it. done stays empty
    // because leaving through the link counts as neither acceptance nor refusal.
    expect([appNavigator.entries.map((entry) => entry.kind), appNavigator.currentRoute, done]).toEqual([
      ['page', 'page'],
      '/resetTransactionPasswordRoute',
      [],
    ]);
  });

  it('shows the clear button only while the field has focus; the eye shows the password', () => {
    open();
    type('abc');
    // The field already holds "abc" but has no focus, which shows that text alone does not bring
    // up the clear button.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    act(() => field().focus());
    // fireEvent.click sends no pointerdown, so this covers the clearing itself but not the handler
    // that keeps the focus during a real press.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field().value).toBe('');
    expect(field().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field().type).toBe('text');
  });
});

describe('the MT4-password sheet', () => {
  // Puts the widget straight into a sheet with callbacks that only record. Nothing here closes the
  // sheet, so sheetOpen reflects what the widget does by itself.
  function open(showOtherMethod: boolean, savesPassword = false) {
    const successes: string[] = [];
    const others: string[] = [];
    act(() => {
      void appNavigator.openSheet(
        () => (
          <TransactionPasswordConfirmWidget
            title="验证交易账户密码"
            showOtherMethod={showOtherMethod}
            savesPassword={savesPassword}
            onSuccess={(password) => successes.push(password)}
            onOtherMethod={(text) => others.push(text)}
          />
        ),
        { draggable: false },
      );
    });
    return { successes, others };
  }

  // The last column is what the credential store should hold afterwards. In the first row that is
  // undefined, although onSuccess still receives the password; in the demo row the request is
  // expected to carry no demo marker.
  it.each<[string, AccountMode, boolean, string | undefined]>([
    ['a password kept for the session only', AccountMode.real, false, undefined],
    ['stored when the opener asks', AccountMode.real, true, RIGHT],
    ['checked as the real account in demo mode too', AccountMode.demo, true, RIGHT],
  ])('on success neither toasts nor closes: %s', async (_case, mode, savesPassword, stored) => {
    runInAction(() => (GlobalTool.instance.accountMode = mode));
    const { successes } = open(false, savesPassword);
    type(RIGHT);
    await confirmAndSettle();
    await act(() => vi.waitFor(() => expect(successes).toEqual([RIGHT])));
    expect([toasts(), sheetOpen(), fake.credentials.values.get(KEY), sentAsDemo()]).toEqual([
      [],
      true,
      stored,
      [false],
    ]);
  });

  it('sends one check and succeeds once for two taps in the same tick', async () => {
    const { successes } = open(false);
    type(RIGHT);
    // Both taps land before the button can show the check running.
    act(() => {
      // Native clicks inside one act run back to back. Two fireEvent calls would let React update
      // between them, and the disabled button could then hide a missing guard in the handler.
      confirm().click();
      confirm().click();
    });
    await act(() => vi.waitFor(() => expect(successes).toEqual([RIGHT])));
    // waitFor stops at the first success, so one more turn of the event loop gives a duplicate
    // call time to show up before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect([fake.http.requestsTo(CHECK).length, successes]).toEqual([1, [RIGHT]]);
  });

  it('stays open after a refusal and calls nothing', async () => {
    const { successes } = open(false);
    type('Wrong123');
    await confirmAndSettle();
    expect([successes, toasts(), sheetOpen()]).toEqual([[], [['交易密码错误', 0]], true]);
  });

  it.each([true, false])('shows "其他验证方式" only when asked (%s)', (showOtherMethod) => {
    const { others } = open(showOtherMethod);
    const button = screen.queryByRole('button', { name: '其他验证方式' });
    expect(button !== null).toBe(showOtherMethod);
    if (button !== null) fireEvent.click(button);
    // One call is expected when the button is shown and pressed, and none when the flag hides it.
    expect(others).toEqual(showOtherMethod ? [''] : []);
  });
});
