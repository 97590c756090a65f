/*
 * Plays whole unlock flows, from the tap to the stored password, with a scripted user and a
 * scripted dealer. A test queues what the user does in `sheetScripts` and `biometricScript`; the
 * fake views carry that out through the callbacks the flow gave them, and the password checks
 * reach `dealerCheck`, which decrypts them. The results are then read from the app's state, the
 * credential store and the recorded sheets, dialogs and requests. `arrange` must run before the
 * flow and `observed` after it, since both work on the same shared state.
 */
import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import type { FakeAnswer, RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { answerBiometricDialog, type BiometricChoice, typeIntoUnlockSheet } from '../../test/fake_unlock';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { DioTool, type Fetcher } from '../../tools/dio_tool';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { AccountMode, GlobalTool, TransactionUnlock } from '../global_tool';
import { forgetAnotherMembersSecrets } from '../session/saved_credentials';
import {
  openSavePasswordSheet,
  switchAutomaticUnlockOff,
  tradePassword,
  unlockAfterRefusal,
  unlockBeforeOrder,
  type UnlockOpener,
} from './trade_unlock';
import { tradingViews, type BiometricDialogOptions, type UnlockSheetOptions } from './trading_views';
import { installFakes } from '../../test/fake_ports';

const CHECK = 'api/Trading/checkMTPassword';
const RIGHT = 'Right123';
const WRONG = 'Wrong123';
const DEMO = { account: '900123', pw: 'demo-pw' };
const { LOCKED, UNLOCKING, UNLOCKED } = {
  LOCKED: TransactionUnlock.locked,
  UNLOCKING: TransactionUnlock.unlocking,
  UNLOCKED: TransactionUnlock.unlocked,
};

const keys = testKeyPair();
let fake: FakePlatform;
const global = () => GlobalTool.instance;
const prefs = () => SharedPreferencesTool.instance;
/**
 * Waits one timer turn, which lets promise work already queued finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** What a check request carried, read the way the dealer's server reads it. */
function sentFields(request: RecordedRequest): URLSearchParams {
  return new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));
}

/** The dealer's check: the demo credentials always pass; the real account knows one password. */
function dealerCheck(request: RecordedRequest): FakeAnswer {
  const fields = sentFields(request);
  // The password is compared with the demo account's own, not with what was typed. The case that
  // types 'typed-in-demo' passes because the request carries 'demo-pw'.
  if (fields.has('demo_account'))
    return fields.get('password') === DEMO.pw ? { code: 200, data: '模拟解锁成功', error: '' } : refused();
  return fields.get('password') === RIGHT ? { code: 200, data: '解锁成功', error: '' } : refused();
}
const refused = (): FakeAnswer => ({ code: 400, data: '', error: '交易密码错误' });

const checks = () => fake.http.requestsTo(CHECK);
/**
 * One flag for each check sent, in order: true for demo credentials, false for the real account.
 * `[false, false]` thus means two checks of the real password.
 */
const checkedAsDemo = () => checks().map((request) => sentFields(request).has('demo_account'));

/** How a user handles the unlock sheet: the texts typed and confirmed in turn, then the close icon. */
interface SheetScript {
  readonly typed: readonly string[];
  /** Untick "自动登录" first. */
  readonly untick?: boolean;
}

let sheetScripts: SheetScript[];
let biometricScript: BiometricChoice;
let sheets: UnlockSheetOptions[];
let dialogs: BiometricDialogOptions[];
let doneCalls: boolean[];

/** The unlock sheet driven through its real controller; it settles when its route would end. */
async function scriptedUnlockSheet(options: UnlockSheetOptions): Promise<void> {
  sheets.push(options);
  // Scripts are used up in the order queued. A sheet with none left is closed with nothing typed,
  // so an unplanned sheet ends the flow with a refusal and still counts in `sheets`.
  const script = sheetScripts.shift() ?? { typed: [] };
  await typeIntoUnlockSheet(options, script.typed, {
    prepare: (sheet) => {
      // Runs before the typing, because the box has to be unticked by the time the password is
      // accepted for nothing to be stored.
      if (script.untick === true) sheet.autoLoginHandle();
    },
    // Records the verdict, then passes it on so that the flow goes on as usual. Typing a wrong and
    // then the right password leaves `[false, true]`.
    onDone: (accepted) => {
      doneCalls.push(accepted);
      options.onDone(accepted);
    },
  });
}

/** The biometric sheet: it closes, then runs the action the user's choice leads to. */
async function scriptedBiometricDialog(options: BiometricDialogOptions): Promise<void> {
  dialogs.push(options);
  answerBiometricDialog(options, biometricScript);
}

beforeEach(async () => {
  fake = installFakePlatform();
  // The app encrypts its checks with this public key; with any other, `sentFields` could not
  // decrypt them with the test pair.
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  fake.http.otherwise({ code: 404, data: '', error: '' }).answer(CHECK, dealerCheck);
  appNavigator.setRoutes({ '/': () => null, '/loginRoute': () => null });
  appNavigator.until('/');
  sheetScripts = [];
  // A dialog that a test did not plan for is cancelled, so it cannot unlock anything by itself.
  biometricScript = 'cancelled';
  sheets = [];
  dialogs = [];
  doneCalls = [];
  installFakes(tradingViews, {
    unlockTransactionSheet: scriptedUnlockSheet,
    biometricVerificationDialog: scriptedBiometricDialog,
  });
  runInAction(() => {
    global().userModel.isLogin = true;
    global().isTransactionAutoLogin = false;
    Object.assign(global().userModel.mtDemoAccountModel.data, DEMO);
  });
  // The switch exists in memory and in storage, and the outcomes compare the two, so both must
  // start from the same value.
  await prefs().saveBoolData(prefs().currentIsTransactionAutoLogin, false);
});

/**
 * What a case leaves out falls back to a logged-in, locked real account with no biometrics, no
 * saved password and automatic unlocking off.
 */
interface Case {
  readonly opener: UnlockOpener;
  readonly loggedOut?: boolean;
  readonly mode?: AccountMode;
  readonly unlocked?: boolean;
  readonly biometric?: BiometricChoice;
  readonly auto?: boolean;
  readonly saved?: string;
  readonly transportFailure?: boolean;
  readonly sheet?: SheetScript;
}

interface Outcome {
  readonly result: boolean;
  /** Real, then demo. */
  readonly states: readonly [TransactionUnlock, TransactionUnlock];
  /** Each check: sent with the demo credentials? */
  readonly checks: readonly boolean[];
  /**
   * Read straight from the credential store; undefined means that no entry is left.
   */
  readonly saved: string | undefined;
  /** In memory. */
  readonly auto: boolean;
  /** As saved: the same as in memory, except where a case names it. */
  readonly savedAuto: boolean;
  readonly sheets: number;
  readonly done?: readonly boolean[];
}

async function arrange(setup: Case): Promise<void> {
  const store = prefs();
  if (setup.saved !== undefined) await store.saveStringData(store.currentTransactionPassword, setup.saved);
  if (setup.auto === true) await store.saveBoolData(store.currentIsTransactionAutoLogin, true);
  // Takes the place of `dealerCheck`: the request is still recorded, but no verdict comes back.
  // The flow must treat that differently from a refused password.
  if (setup.transportFailure === true) fake.http.answer(CHECK, 'fail');
  if (setup.sheet !== undefined) sheetScripts.push(setup.sheet);
  if (setup.biometric !== undefined) biometricScript = setup.biometric;
  runInAction(() => {
    const state = global();
    state.userModel.isLogin = setup.loggedOut !== true;
    state.accountMode = setup.mode ?? AccountMode.real;
    // Has to follow the `accountMode` write, since this property stands for the account in use;
    // set earlier, it would unlock the account of the previous mode.
    if (setup.unlocked === true) state.transactionUnlockState = UNLOCKED;
    state.isTransactionAutoLogin = setup.auto === true;
    // Naming a choice also turns the feature on: a known biometric type, the general switch and
    // the trade unlock switch. Without a choice the flow moves on to the saved password or the
    // sheet.
    if (setup.biometric !== undefined) {
      state.biometricTypeText = '指纹ID';
      state.isOpenBiometric = true;
      state.isOpenBiometricUnlockTXV = true;
    }
  });
}

async function observed(result: boolean): Promise<Outcome> {
  const store = prefs();
  const state = global();
  const savedAuto = await store.getBoolData(store.currentIsTransactionAutoLogin);
  return {
    result,
    states: [
      state.transactionUnlockStates[AccountMode.real],
      state.transactionUnlockStates[AccountMode.demo],
    ],
    checks: checkedAsDemo(),
    saved: fake.credentials.values.get(store.currentTransactionPassword),
    auto: state.isTransactionAutoLogin,
    savedAuto,
    sheets: sheets.length,
    done: doneCalls,
  };
}

describe('unlockBeforeOrder', () => {
  // Two accepted outcomes differ in the state they leave. For 'tradingTab' the account ends up
  // unlocked, while the sheet reached from 'quoteDetail' or 'aiSignal' returns true with the
  // account still locked, so that acceptance counts for the one order sheet. A silent check of the
  // saved password unlocks the account for those openers too.
  it.each<[string, Case, Partial<Outcome>]>([
    [
      'logged out: the login page, nothing checked',
      { opener: 'quoteDetail', loggedOut: true },
      { result: false, states: [LOCKED, LOCKED], checks: [], sheets: 0 },
    ],
    [
      'already unlocked: on at once',
      { opener: 'aiSignal', unlocked: true, auto: true, saved: RIGHT },
      { result: true, states: [UNLOCKED, LOCKED], checks: [], sheets: 0 },
    ],
    [
      'biometric match: the saved password, checked silently',
      { opener: 'quoteDetail', biometric: 'verified', saved: RIGHT },
      { result: true, states: [UNLOCKED, LOCKED], checks: [false], saved: RIGHT, sheets: 0 },
    ],
    [
      'biometric sheet left by its secondary action: nothing checked',
      { opener: 'quoteDetail', biometric: 'cancelled', saved: RIGHT },
      { result: false, states: [LOCKED, LOCKED], checks: [], saved: RIGHT, sheets: 0 },
    ],
    [
      'biometric sheet, the password way: the unlock sheet; the order sheet opens without state 2',
      { opener: 'quoteDetail', biometric: 'password', sheet: { typed: [RIGHT] } },
      { result: true, states: [LOCKED, LOCKED], checks: [false], saved: RIGHT, auto: true, sheets: 1 },
    ],
    [
      'automatic, the saved password accepted: unlocked without a sheet',
      { opener: 'aiSignal', auto: true, saved: RIGHT },
      { result: true, states: [UNLOCKED, LOCKED], checks: [false], saved: RIGHT, auto: true, sheets: 0 },
    ],
    [
      'automatic, the saved password refused: automatic unlocking off in memory only, the sheet asks',
      { opener: 'aiSignal', auto: true, saved: WRONG, sheet: { typed: [] } },
      {
        result: false,
        states: [LOCKED, LOCKED],
        checks: [false],
        saved: WRONG,
        auto: false,
        savedAuto: true,
        sheets: 1,
      },
    ],
    [
      'automatic, refused, then the right password typed',
      { opener: 'aiSignal', auto: true, saved: WRONG, sheet: { typed: [RIGHT] } },
      {
        result: true,
        states: [LOCKED, LOCKED],
        checks: [false, false],
        saved: RIGHT,
        auto: true,
        sheets: 1,
        done: [true],
      },
    ],
    [
      'automatic, transport failure: the flow ends, automatic unlocking stays on',
      { opener: 'quoteDetail', auto: true, saved: RIGHT, transportFailure: true },
      { result: false, states: [LOCKED, LOCKED], checks: [false], saved: RIGHT, auto: true, sheets: 0 },
    ],
    [
      'automatic with no saved password: the sheet at once',
      { opener: 'quoteDetail', auto: true, sheet: { typed: [] } },
      { result: false, states: [LOCKED, LOCKED], checks: [], auto: true, sheets: 1 },
    ],
    [
      'the sheet accepts for the trading tab: state 2, password and switch saved',
      { opener: 'tradingTab', sheet: { typed: [RIGHT] } },
      { result: true, states: [UNLOCKED, LOCKED], checks: [false], saved: RIGHT, auto: true, sheets: 1 },
    ],
    [
      'refused, then accepted: one true, after one false',
      { opener: 'tradingTab', sheet: { typed: [WRONG, RIGHT] } },
      {
        result: true,
        states: [UNLOCKED, LOCKED],
        checks: [false, false],
        saved: RIGHT,
        auto: true,
        sheets: 1,
        done: [false, true],
      },
    ],
    [
      'the sheet closed without a password: locked, false',
      { opener: 'quoteDetail', sheet: { typed: [] } },
      { result: false, states: [LOCKED, LOCKED], checks: [], sheets: 1, done: [] },
    ],
    [
      'accepted with "自动登录" unticked: nothing stored, an earlier saved password cleared',
      { opener: 'tradingTab', saved: 'Older123', sheet: { typed: [RIGHT], untick: true } },
      { result: true, states: [UNLOCKED, LOCKED], checks: [false], saved: undefined, auto: false, sheets: 1 },
    ],
    [
      'demo mode: the demo check unlocks the demo account only, and nothing typed is kept',
      { opener: 'tradingTab', mode: AccountMode.demo, sheet: { typed: ['typed-in-demo'] } },
      { result: true, states: [LOCKED, UNLOCKED], checks: [true], saved: undefined, auto: false, sheets: 1 },
    ],
    [
      'demo mode, automatic: the demo unlock leaves the real account locked',
      { opener: 'aiSignal', mode: AccountMode.demo, auto: true, saved: RIGHT },
      { result: true, states: [LOCKED, UNLOCKED], checks: [true], saved: RIGHT, auto: true, sheets: 0 },
    ],
    [
      'quick trade from demo mode: it goes on to the real account, so the real password is checked',
      { opener: 'quickTrade', mode: AccountMode.demo, sheet: { typed: [WRONG, RIGHT] } },
      {
        result: true,
        states: [UNLOCKED, LOCKED],
        checks: [false, false],
        saved: RIGHT,
        auto: true,
        sheets: 1,
        done: [false, true],
      },
    ],
  ])('%s', async (_case, setup, expected) => {
    await arrange(setup);
    const result = await unlockBeforeOrder(setup.opener);
    // Gives writes that the flow did not wait for a chance to land before the stores are read.
    await settle();
    const outcome = await observed(result);
    // The default for `savedAuto` stands before the spread so that a case can override it. The
    // refused saved password does: memory says false while storage keeps true. Fields a case does
    // not name go unchecked.
    expect(outcome).toMatchObject({ savedAuto: outcome.auto, ...expected });
    // Apart from the login page, no path may change the route; the unlock sheets do not count as
    // pages here.
    expect(appNavigator.currentRoute).toBe(setup.loggedOut === true ? '/loginRoute' : '/');
  });

  it('opens the sheet with the auto box and the success toast, for the account it unlocks', async () => {
    // Demo is in use, yet the sheet must be opened for the real account, since quick trade
    // switches to it afterwards.
    await arrange({ opener: 'quickTrade', mode: AccountMode.demo, sheet: { typed: [] } });
    await unlockBeforeOrder('quickTrade');
    expect(
      sheets.map(({ showAutoLoginBox, showSuccessToast, account }) => [
        showAutoLoginBox,
        showSuccessToast,
        account,
      ]),
    ).toEqual([[true, true, AccountMode.real]]);
  });

  it('turns biometric trade unlock off, saved, when the user takes the password way', async () => {
    await arrange({ opener: 'aiSignal', biometric: 'password', sheet: { typed: [] } });
    await unlockBeforeOrder('aiSignal');
    // Memory and storage are both read: a change made in memory alone would bring the biometric
    // dialog back at the next start.
    expect([
      global().isOpenBiometricUnlockTXV,
      await prefs().getBoolData(prefs().isOpenBiometricUnlockTXV),
    ]).toEqual([false, false]);
    expect(
      dialogs.map(({ mode, primaryText, secondaryText, showUserName }) => [
        mode,
        primaryText,
        secondaryText,
        showUserName,
      ]),
    ).toEqual([[1, '使用交易密码解锁', '', true]]);
  });

  it('reads the saved password only after a biometric match', async () => {
    await arrange({ opener: 'quoteDetail', biometric: 'cancelled', saved: RIGHT });
    // Watches the credential store itself, so a read counts even if its result is never used. The
    // spy is set after `arrange`, which leaves the preparation out of the count.
    const reads = vi.spyOn(fake.credentials, 'get');
    await unlockBeforeOrder('quoteDetail');
    expect(reads).not.toHaveBeenCalled();
  });

  it('keeps one check at a time: a second tap and a trip to the background send no second check', async () => {
    await arrange({ opener: 'quoteDetail', auto: true, saved: RIGHT });
    let release = () => {};
    // Holds the first check open for as long as the test needs; `release` is the promise's own
    // resolve function.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const sent: string[] = [];
    const gated: Fetcher = async (url, init) => {
      // Only the password check is held back and counted; other requests pass straight through, so
      // they cannot stall the flow.
      if (url.endsWith(CHECK)) {
        sent.push(url);
        await gate;
      }
      return fake.http.fetch(url, init);
    };
    // Swapped in after `arrange`, and before the first tap, so that the flow's requests go through
    // the gate.
    DioTool.reset(new DioTool(gated, fake.timers));

    const first = unlockBeforeOrder('quoteDetail');
    // The second tap means something only while the first check is under way, so the test waits
    // until that request has really left.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(global().transactionUnlockState).toBe(UNLOCKING);
    // Going to the background and back must not reset the unlocking state; if it did, the next tap
    // would start another check.
    global().handleLifecycleMessage('AppLifecycleState.paused');
    global().handleLifecycleMessage('AppLifecycleState.resumed');
    // Awaited before `release`, which shows that the second tap is turned down at once and does
    // not queue behind the first.
    const second = await unlockBeforeOrder('quoteDetail');
    release();

    expect([await first, second, sent.length, global().transactionUnlockState]).toEqual([
      true,
      false,
      1,
      UNLOCKED,
    ]);
  });
});

describe('unlockAfterRefusal', () => {
  // The columns are the state before, the user's script, the result, the state after and the
  // verdicts in order. Refusals leave the sheet open: with two wrong passwords and then the right
  // one, the single promise still resolves to true.
  it.each<[string, TransactionUnlock, SheetScript, boolean, TransactionUnlock, readonly boolean[]]>([
    ['accepted: state 2, one true', LOCKED, { typed: [RIGHT] }, true, UNLOCKED, [true]],
    [
      'refused, then accepted: one true',
      LOCKED,
      { typed: [WRONG, WRONG, RIGHT] },
      true,
      UNLOCKED,
      [false, false, true],
    ],
    ['closed after a refusal: locked, false', LOCKED, { typed: [WRONG] }, false, LOCKED, [false]],
  ])('%s', async (_case, before, script, result, after, done) => {
    runInAction(() => (global().transactionUnlockState = before));
    sheetScripts.push(script);
    expect(await unlockAfterRefusal()).toBe(result);
    expect([global().transactionUnlockState, doneCalls]).toEqual([after, done]);
    // The box for automatic unlocking is offered as before an order, but the success toast is off.
    expect(
      sheets.map(({ showAutoLoginBox, showSuccessToast }) => [showAutoLoginBox, showSuccessToast]),
    ).toEqual([[true, false]]);
  });

  it('leaves the state as it was while the sheet shows', async () => {
    let stateWhileShown: TransactionUnlock | undefined;
    installFakes(tradingViews, {
      unlockTransactionSheet: async () => {
        stateWhileShown = global().transactionUnlockState;
      },
    });
    // Starts from an unlocked account, so a flow that locked it or marked it as unlocking before
    // showing the sheet would be caught.
    runInAction(() => (global().transactionUnlockState = UNLOCKED));
    expect(await unlockAfterRefusal()).toBe(false);
    expect(stateWhileShown).toBe(UNLOCKED);
  });
});

describe('the password an order carries', () => {
  // In the second row 'Older123' is saved and 'Right123' is accepted with the box unticked. The
  // order must carry 'Right123', so the password accepted in this session wins over the store.
  it.each<[string, string | undefined, SheetScript | undefined, AccountMode, string]>([
    ['the saved one', RIGHT, undefined, AccountMode.real, RIGHT],
    [
      'the one accepted in this session, not saved',
      'Older123',
      { typed: [RIGHT], untick: true },
      AccountMode.real,
      RIGHT,
    ],
    ['none', undefined, undefined, AccountMode.real, ''],
  ])('%s', async (_case, saved, script, mode, expected) => {
    if (saved !== undefined) await prefs().saveStringData(prefs().currentTransactionPassword, saved);
    if (script !== undefined) {
      sheetScripts.push(script);
      await unlockAfterRefusal();
    }
    // Set after the sheet, so the mode under test affects which password is read and not which
    // account was unlocked.
    runInAction(() => (global().accountMode = mode));
    expect(await tradePassword()).toBe(expected);
  });

  it.each<[string, () => Promise<void>]>([
    ['a logout', () => global().userModel.logOutAccountHandle()],
    [
      'a login as another member',
      () => forgetAnotherMembersSecrets({ userName: 'a', loginAccount: '' }, 'b', global()),
    ],
  ])('is forgotten with both unlocks at %s', async (_case, end) => {
    // Unticked, the accepted password lives in memory alone. An empty result at the end therefore
    // proves that the memory copy was dropped, not just the stored one.
    sheetScripts.push({ typed: [RIGHT], untick: true });
    await unlockAfterRefusal();
    // The sheet has unlocked the real account; this passes through demo mode to unlock that one
    // too, then returns, so both have something to lose.
    runInAction(() => {
      global().accountMode = AccountMode.demo;
      global().transactionUnlockState = UNLOCKED;
      global().accountMode = AccountMode.real;
    });
    await end();
    expect([await tradePassword(), global().transactionUnlockStates]).toEqual(['', { 0: LOCKED, 1: LOCKED }]);
  });
});

describe('the "保存交易密码" switch', () => {
  it('switched on from demo mode, checks and stores the real password, leaving the state alone', async () => {
    runInAction(() => (global().accountMode = AccountMode.demo));
    sheetScripts.push({ typed: [RIGHT] });
    // True means the password was accepted and stored. The states stay locked all the same, unlike
    // after `unlockAfterRefusal`, because this sheet saves a password and opens no trading.
    expect(await openSavePasswordSheet()).toBe(true);
    expect([sheets[0]?.showAutoLoginBox, checkedAsDemo(), global().transactionUnlockStates]).toEqual([
      false,
      [false],
      { 0: LOCKED, 1: LOCKED },
    ]);
    // The sheet shows no box for automatic unlocking, yet acceptance turns it on: saving the
    // password and unlocking automatically are one setting.
    expect([
      fake.credentials.values.get('currentTransactionPassword'),
      global().isTransactionAutoLogin,
    ]).toEqual([RIGHT, true]);
  });

  it('switched off, locks both accounts and keeps no password', async () => {
    // Unlocks and stores a password first, box ticked, so that each value checked below has to be
    // changed back by the switch.
    sheetScripts.push({ typed: [RIGHT] });
    await unlockAfterRefusal();
    await switchAutomaticUnlockOff();
    expect([
      await tradePassword(),
      global().transactionUnlockStates,
      global().isTransactionAutoLogin,
      await prefs().getBoolData(prefs().currentIsTransactionAutoLogin),
    ]).toEqual(['', { 0: LOCKED, 1: LOCKED }, false, false]);
  });
});
