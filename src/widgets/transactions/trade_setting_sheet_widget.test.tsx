/*
 * Tests the trade settings sheet from the tap on a switch to the stored preference, with a fake
 * platform, a scripted unlock sheet and a fake dealer answer. `arrange` puts the flags into both
 * the global state and the preferences and then opens the sheet; the tap helpers act on it and
 * flush pending work before the assertions. `typed`, `unlockSheets` and `unlockSheetDone` carry
 * the script and its results between a test and the fake unlock sheet, and are reset before each
 * test. The cases cover which rows show, the one-click notice and the automatic trading login.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool, TransactionUnlock } from '../../state/global_tool';
import type { RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { typeIntoUnlockSheet } from '../../test/fake_unlock';
import { openPage } from '../../test/open_page';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { openTradeSettingSheet } from './trade_setting_sheet_widget';
import { tradingViews, type UnlockSheetOptions } from '../../state/trading/trading_views';
import { installFakes } from '../../test/fake_ports';

const CHECK = 'api/Trading/checkMTPassword';
const RIGHT = 'Right123';
const { LOCKED, UNLOCKED } = { LOCKED: TransactionUnlock.locked, UNLOCKED: TransactionUnlock.unlocked };
/**
 * The two halves must belong together: the public key goes into the build settings in beforeEach,
 * and dealerCheck decrypts the submitted password with the same pair.
 */
const keys = testKeyPair();
let fake: FakePlatform;
/** The passwords the member types into the unlock sheet, in turn; then it is closed. */
let typed: string[];
/**
 * Records the options of each unlock sheet opened, so a test can check how many there were and
 * what the first one was asked to show.
 */
let unlockSheets: UnlockSheetOptions[];
/** Settles when the scripted unlock sheet is done. */
let unlockSheetDone: Promise<void>;

const global = () => GlobalTool.instance;
const prefs = () => SharedPreferencesTool.instance;
/**
 * A timer callback runs after the microtasks already queued, so promise chains started by a click
 * get to finish; act applies the React updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve)));

type Flag = 'isOneClickOpening' | 'isOneClickClosePosition' | 'isTransactionAutoLogin';
/**
 * Storage keys differ from the property names on the global tool, so the tests need this map to
 * look up what was saved for a flag.
 */
const PREF: Record<Flag, string> = {
  isOneClickOpening: 'currentIsOneClickOpening',
  isOneClickClosePosition: 'currentIsOneClickClosePosition',
  isTransactionAutoLogin: 'currentIsTransactionAutoLogin',
};
/**
 * Row titles double as the switches' accessible names, which is how tapSwitch finds the one to
 * click.
 */
const ROW: Record<Flag, string> = {
  isOneClickOpening: '一键开仓',
  isOneClickClosePosition: '一键平仓',
  isTransactionAutoLogin: '交易自动登录',
};

/**
 * Looked up afresh on each call, since the content changes between the settings and the notice. A
 * missing sheet throws here, which gives a clearer failure than a null further on.
 */
function sheet(): HTMLElement {
  const found = document.querySelector<HTMLElement>('.order-sheet');
  if (found === null) throw new Error('No sheet is open');
  return found;
}
const title = () => sheet().querySelector('.order-sheet__title')?.textContent;
/**
 * Gives one "label:state" text per switch in page order, such as "一键开仓:false". It uses
 * queryAllByRole, so the notice, which has no switches, yields an empty list and does not throw.
 */
const switches = () =>
  within(sheet())
    .queryAllByRole('switch')
    .map((element) => `${element.getAttribute('aria-label')}:${element.getAttribute('aria-checked')}`);
const tapSwitch = async (flag: Flag) => {
  fireEvent.click(within(sheet()).getByRole('switch', { name: ROW[flag] }));
  await flush();
};
const tap = async (text: string) => {
  fireEvent.click(within(sheet()).getByText(text));
  await flush();
};
const sheetOpen = () => appNavigator.entries.some((entry) => entry.kind === 'sheet');
/**
 * Preferences are stored as JSON text. A key that was never written reads as null, which stays
 * distinct from a saved false.
 */
const saved = (flag: Flag): unknown => JSON.parse(fake.preferences.values.get(PREF[flag]) ?? 'null');

/** The unlock sheet through its real controller, checked by a dealer that knows one password. */
function scriptedUnlockSheet(options: UnlockSheetOptions): Promise<void> {
  // The options are recorded before the typing starts, and the promise is kept in unlockSheetDone,
  // so a test can wait for the same run that the controller is waiting for.
  unlockSheets.push(options);
  unlockSheetDone = typeIntoUnlockSheet(options, typed);
  return unlockSheetDone;
}

/**
 * Answers like the dealer: it decrypts encryptStr, parses the result as URL parameters and
 * compares the password. "Wrong1" gets code 400 with an error text, "Right123" gets code 200. A
 * request without encryptStr is decrypted as an empty string.
 */
function dealerCheck(request: RecordedRequest) {
  const fields = new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));
  return fields.get('password') === RIGHT
    ? { code: 200, data: '解锁成功', error: '' }
    : { code: 400, data: '', error: '交易密码错误' };
}

/**
 * Both one-click flags start from false unless the case names them. The automatic login flag has
 * no such default here, so a test that depends on it has to pass it.
 */
async function arrange(flags: Partial<Record<Flag, boolean>>, mode: AccountMode = AccountMode.real) {
  // The flags and the account mode change in one MobX action, so observers react once to the
  // finished state and not to a mix of old and new values.
  runInAction(() => {
    Object.assign(global(), { isOneClickOpening: false, isOneClickClosePosition: false }, flags);
    global().accountMode = mode;
  });
  // Writes just the flags the case names. This gives `saved` a real false to find after a
  // cancelled switch, where an untouched key would read as null.
  for (const [flag, on] of Object.entries(flags)) await prefs().saveBoolData(PREF[flag as Flag], on);
  // The opening promise settles when the sheet closes, so it is deliberately not awaited; waiting
  // for it here would block the test with the sheet still open.
  await act(() => void openTradeSettingSheet());
}

// The fake platform goes in first, because the HTTP answers are registered on it. Requests other
// than the password check get a 404 body, and the member is logged in before the page opens.
beforeEach(() => {
  fake = installFakePlatform();
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  fake.http.otherwise({ code: 404, data: '', error: '' }).answer(CHECK, dealerCheck);
  typed = [];
  unlockSheets = [];
  // Starts out settled, so a test in which no unlock sheet opens can still await it without
  // hanging.
  unlockSheetDone = Promise.resolve();
  // Replaces just the unlock view; the controller behind the sheet still sends its password check
  // through the fake HTTP layer.
  installFakes(tradingViews, { unlockTransactionSheet: scriptedUnlockSheet });
  runInAction(() => (global().userModel.isLogin = true));
  openPage(<p>page</p>, { routes: { '/disclaimersRoute': () => <p>disclaimers</p> }, registry: 'app' });
});

describe('the trade settings rows', () => {
  it.each<[string, AccountMode, Partial<Record<Flag, boolean>>, string[], boolean]>([
    [
      'real, all off',
      AccountMode.real,
      { isTransactionAutoLogin: false },
      ['一键开仓:false', '一键平仓:false', '交易自动登录:false'],
      false,
    ],
    [
      'real, all on',
      AccountMode.real,
      { isOneClickOpening: true, isOneClickClosePosition: true, isTransactionAutoLogin: true },
      ['一键开仓:true', '一键平仓:true', '交易自动登录:true'],
      false,
    ],
    [
      'demo: no automatic login row, the tag',
      AccountMode.demo,
      { isOneClickClosePosition: true },
      ['一键开仓:false', '一键平仓:true'],
      true,
    ],
  ])('%s', async (_case, mode, flags, rows, tagged) => {
    await arrange(flags, mode);
    // The title is compared untrimmed: on a real account it ends in a space, and on a demo account
    // the tag follows that space. Other tests trim it because they check the heading alone.
    expect([title(), switches()]).toEqual([tagged ? '交易设置 模拟交易' : '交易设置 ', rows]);
  });
});

describe('a one-click switch', () => {
  // Each row gives the flag, the heading the sheet takes while asking, and the notice text to look
  // for.
  it.each<[Flag, string, string]>([
    ['isOneClickOpening', '一键开仓', '一键开仓提示0'],
    ['isOneClickClosePosition', '一键平仓', '一键平仓提示0'],
  ])(
    '%s off → on asks first; confirm switches and saves, cancel leaves it',
    async (flag, heading, notice) => {
      await arrange({ [flag]: false });
      await tapSwitch(flag);
      // At this point the notice is up but the flag must still be false: the tap on the switch may
      // ask, not switch.
      expect([
        title()?.trim(),
        within(sheet()).queryByText(notice, { exact: false }) !== null,
        global()[flag],
      ]).toEqual([heading, true, false]);
      await tap('取消');
      // After 取消 the rows are back, and the row, the global flag and the stored value all agree on
      // off.
      expect([switches().includes(`${ROW[flag]}:false`), global()[flag], saved(flag)]).toEqual([
        true,
        false,
        false,
      ]);
      // The second round runs on the same open sheet, so it also shows that a cancelled notice can
      // be asked for again.
      await tapSwitch(flag);
      await tap('确定');
      expect([title()?.trim(), switches().includes(`${ROW[flag]}:true`), saved(flag)]).toEqual([
        '交易设置',
        true,
        true,
      ]);
    },
  );

  it.each<[Flag]>([['isOneClickOpening'], ['isOneClickClosePosition']])(
    '%s on → off at once, without a notice',
    async (flag) => {
      await arrange({ [flag]: true });
      await tapSwitch(flag);
      // The title is still that of the settings, so no notice took its place, and the off state
      // has reached both the global flag and the preferences.
      expect([title()?.trim(), global()[flag], saved(flag)]).toEqual(['交易设置', false, false]);
    },
  );

  it('a double tap on 确定 switches once', async () => {
    await arrange({ isOneClickOpening: false });
    await tapSwitch('isOneClickOpening');
    // The button is looked up once and kept, because the notice may be gone by the second click.
    // There is no flush between the two clicks, so the second arrives before the first one's
    // pending work has been waited for.
    const confirm = within(sheet()).getByText('确定');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await flush();
    expect([global().isOneClickOpening, saved('isOneClickOpening')]).toEqual([true, true]);
  });

  it('the disclaimer opens above the notice, which is still there after the way back', async () => {
    await arrange({ isOneClickOpening: false });
    await tapSwitch('isOneClickOpening');
    await tap('免责声明');
    expect(screen.getByText('disclaimers')).toBeTruthy();
    // Going back removes the disclaimer page; the notice beneath must still be the one for
    // opening, not the plain settings.
    act(() => void appNavigator.back());
    await flush();
    expect(title()?.trim()).toBe('一键开仓');
  });

  it('closing the sheet in the notice switches nothing', async () => {
    await arrange({ isOneClickClosePosition: false });
    await tapSwitch('isOneClickClosePosition');
    fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
    await flush();
    // Both parts matter: the sheet has to be gone, and leaving by 关闭 must count as no consent.
    expect([sheetOpen(), global().isOneClickClosePosition]).toEqual([false, false]);
  });
});

describe('the automatic trading login switch', () => {
  // What one tap must leave behind. `on` is the live flag and `savedOn` the stored one, kept apart
  // so that a change reaching just one of them fails the comparison.
  interface Outcome {
    readonly on: boolean;
    readonly savedOn: unknown;
    readonly password: string;
    readonly state: TransactionUnlock;
    readonly unlockSheets: number;
  }
  // Columns are the starting flag, the starting lock state, the passwords to type and the outcome.
  // In the first case "Wrong1" is refused and "Right123" accepted within one sheet, hence
  // unlockSheets is 1; the lock state stays locked although the password was right.
  it.each<[string, boolean, TransactionUnlock, string[], Outcome]>([
    [
      'off → on with the right password: on, kept, the state as it was',
      false,
      LOCKED,
      ['Wrong1', RIGHT],
      { on: true, savedOn: true, password: RIGHT, state: LOCKED, unlockSheets: 1 },
    ],
    [
      'off → on, the sheet closed after a wrong password: still off',
      false,
      UNLOCKED,
      ['Wrong1'],
      { on: false, savedOn: false, password: '', state: UNLOCKED, unlockSheets: 1 },
    ],
    [
      'on → off: locked, saved off, the password gone, no question',
      true,
      UNLOCKED,
      [],
      { on: false, savedOn: false, password: '', state: LOCKED, unlockSheets: 0 },
    ],
  ])('%s', async (_case, on, state, passwords, outcome) => {
    // A stored password is put in place for the on → off case, so that the empty password expected
    // afterwards proves it was removed.
    if (on) await prefs().saveStringData(prefs().currentTransactionPassword, RIGHT);
    runInAction(() => (global().transactionUnlockState = state));
    typed = passwords;
    await arrange({ isTransactionAutoLogin: on });
    await tapSwitch('isTransactionAutoLogin');
    // Wait for the scripted typing first, then flush: the controller continues after the unlock
    // sheet is done, and its writes to state and preferences come later still.
    await act(() => unlockSheetDone);
    await flush();
    expect({
      on: global().isTransactionAutoLogin,
      savedOn: saved('isTransactionAutoLogin'),
      password: await prefs().getStringData(prefs().currentTransactionPassword),
      state: global().transactionUnlockState,
      unlockSheets: unlockSheets.length,
    }).toEqual(outcome);
    // The sheet was opened by the automatic login switch itself, so it must not offer that choice
    // a second time.
    if (!on) expect(unlockSheets[0]?.showAutoLoginBox).toBe(false);
  });
});
