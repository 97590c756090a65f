import { runInAction } from 'mobx';
import { SymbolModel } from '../../data/models/transactions/symbol_model';
import { appNavigator } from '../../platform/navigation';
import type { FakeAnswer, RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { answerBiometricDialog, type BiometricChoice, typeIntoUnlockSheet } from '../../test/fake_unlock';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { CommonTool } from '../common_tool';
import { AccountMode, GlobalTool, TransactionUnlock } from '../global_tool';
import {
  tradingViews,
  type BiometricDialogOptions,
  type SignalOrderSheetArgs,
  type UnlockSheetOptions,
} from './trading_views';
import { installFakes } from '../../test/fake_ports';

const CHECK = 'api/Trading/checkMTPassword';
const PRESETS = 'api/Trading/getPresetVolume';
const LIMITS = 'api/Trading/getMTPriceLimitSettings';
const RIGHT = 'Right123';
const WRONG = 'Wrong123';
const DEMO = { account: '900123', pw: 'demo-pw' };
const { LOCKED, UNLOCKED } = { LOCKED: TransactionUnlock.locked, UNLOCKED: TransactionUnlock.unlocked };

const keys = testKeyPair();
let fake: FakePlatform;
const global = () => GlobalTool.instance;
const prefs = () => SharedPreferencesTool.instance;
const settle = () => new Promise((resolve) => setTimeout(resolve));

const sentFields = (request: RecordedRequest) =>
  new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));

/** The dealer's check: the demo credentials always pass; the real account knows one password. */
function dealerCheck(request: RecordedRequest): FakeAnswer {
  const fields = sentFields(request);
  const right = fields.has('demo_account') ? DEMO.pw : RIGHT;
  return fields.get('password') === right
    ? { code: 200, data: '验证成功', error: '' }
    : { code: 400, data: '', error: '交易密码错误' };
}

interface OpenedSheet {
  readonly kind: 'market' | 'pending';
  readonly args: SignalOrderSheetArgs;
}

let typed: string[];
let biometricChoice: BiometricChoice;
let unlockSheets: UnlockSheetOptions[];
let dialogs: BiometricDialogOptions[];
let opened: OpenedSheet[];

/** The unlock sheet through its real controller: the texts typed in turn, then it closes. */
async function scriptedUnlockSheet(options: UnlockSheetOptions): Promise<void> {
  unlockSheets.push(options);
  await typeIntoUnlockSheet(options, typed);
}

async function scriptedBiometricDialog(options: BiometricDialogOptions): Promise<void> {
  dialogs.push(options);
  answerBiometricDialog(options, biometricChoice);
}

function symbolList(entries: readonly [type: string, symbol: string][]): SymbolModel[] {
  return entries.map(([type, symbol]) => {
    const model = new SymbolModel();
    model.dataHandle({ type, symbol, title: symbol });
    return model;
  });
}

beforeEach(() => {
  fake = installFakePlatform();
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  fake.http
    .otherwise({ code: 404, data: '', error: '' })
    .answer(CHECK, dealerCheck)
    .answer(PRESETS, { code: 200, data: {} });
  appNavigator.setRoutes({ '/': () => null, '/loginRoute': () => null });
  appNavigator.until('/');
  typed = [];
  biometricChoice = 'cancelled';
  unlockSheets = [];
  dialogs = [];
  opened = [];
  installFakes(tradingViews, {
    unlockTransactionSheet: scriptedUnlockSheet,
    biometricVerificationDialog: scriptedBiometricDialog,
    marketOrderSheet: async (args) => void opened.push({ kind: 'market', args }),
    pendingOrderSheet: async (args) => void opened.push({ kind: 'pending', args }),
  });
  runInAction(() => {
    const state = global();
    Object.assign(state.userModel.mtDemoAccountModel.data, DEMO);
    // Gold first in one list and silver first in the other, so a wrong pick shows.
    state.realSymbolModel.symbolList = symbolList([
      ['silver', 'XAGUSD#'],
      ['gold', 'XAUUSD#'],
      ['gold', 'XAUUSD.m'],
    ]);
    state.demoSymbolModel.symbolList = symbolList([
      ['gold', 'XAUUSD'],
      ['silver', 'XAGUSD'],
    ]);
    for (const list of [state.realSymbolModel, state.demoSymbolModel])
      list.currentSymbol.dataHandle({ type: 'gold', symbol: 'none', title: 'none' });
    state.sharedCandles.replace([{} as never]);
  });
});

interface Case {
  readonly cmd?: number;
  readonly loggedOut?: boolean;
  readonly mode?: AccountMode;
  readonly unlocked?: boolean;
  /** Both biometric switches on, and what the user does on the sheet. */
  readonly biometric?: BiometricChoice;
  readonly auto?: boolean;
  readonly saved?: string;
  readonly typed?: readonly string[];
}

interface Outcome {
  readonly sheet: 'market' | 'pending' | 'none';
  /** Of the account in use. */
  readonly state: TransactionUnlock;
  readonly checks: number;
  readonly unlockSheets: number;
  readonly dialogs: number;
  readonly route: string;
  readonly auto: boolean;
  readonly savedAuto: boolean;
  /** Biometric trade unlock, in memory and as saved. */
  readonly biometricTrade: readonly [boolean, boolean];
}

async function arrange(setup: Case): Promise<void> {
  const store = prefs();
  if (setup.saved !== undefined) await store.saveStringData(store.currentTransactionPassword, setup.saved);
  await store.saveBoolData(store.currentIsTransactionAutoLogin, setup.auto === true);
  const biometric = setup.biometric !== undefined;
  await store.saveBoolData(store.isOpenBiometricUnlockTXV, biometric);
  typed = [...(setup.typed ?? [])];
  if (setup.biometric !== undefined) biometricChoice = setup.biometric;
  runInAction(() => {
    const state = global();
    state.userModel.isLogin = setup.loggedOut !== true;
    state.accountMode = setup.mode ?? AccountMode.real;
    if (setup.unlocked === true) state.transactionUnlockState = UNLOCKED;
    state.isTransactionAutoLogin = setup.auto === true;
    state.biometricTypeText = biometric ? '指纹ID' : '';
    state.isOpenBiometric = biometric;
    state.isOpenBiometricUnlockTXV = biometric;
  });
}

async function observed(): Promise<Outcome> {
  const store = prefs();
  const state = global();
  return {
    sheet: opened[0]?.kind ?? 'none',
    state: state.transactionUnlockState,
    checks: fake.http.requestsTo(CHECK).length,
    unlockSheets: unlockSheets.length,
    dialogs: dialogs.length,
    route: appNavigator.currentRoute,
    auto: state.isTransactionAutoLogin,
    savedAuto: await store.getBoolData(store.currentIsTransactionAutoLogin),
    biometricTrade: [state.isOpenBiometricUnlockTXV, await store.getBoolData(store.isOpenBiometricUnlockTXV)],
  };
}

const signal = (cmd: number, symbol = 'XAUUSD') =>
  new CommonTool().aiMarketPriceHandle(cmd, '2001.5', symbol, {
    superStopLoss: '1990',
    superTakeProfit: '2010',
    superAiQuestionLogId: 'q-77',
  });

describe('a trade signal of the AI analyst', () => {
  it.each<[string, Case, Partial<Outcome>]>([
    [
      'logged out: the login page, no sheet',
      { loggedOut: true, auto: true, saved: RIGHT },
      { sheet: 'none', route: '/loginRoute', checks: 0, unlockSheets: 0 },
    ],
    [
      'unlocked: the market sheet at once, nothing checked',
      { unlocked: true, auto: true, saved: RIGHT },
      { sheet: 'market', state: UNLOCKED, checks: 0, unlockSheets: 0 },
    ],
    [
      'code 3 while unlocked: the pending sheet',
      { cmd: 3, unlocked: true },
      { sheet: 'pending', state: UNLOCKED, checks: 0 },
    ],
    [
      'biometric match: the saved password checked silently, then the sheet',
      { biometric: 'verified', saved: RIGHT },
      { sheet: 'market', state: UNLOCKED, checks: 1, dialogs: 1, biometricTrade: [true, true] },
    ],
    [
      'biometric match with the saved password refused: the unlock sheet asks, closed unanswered',
      { cmd: 4, biometric: 'verified', saved: WRONG },
      { sheet: 'none', state: LOCKED, checks: 1, unlockSheets: 1, dialogs: 1, biometricTrade: [true, true] },
    ],
    [
      'biometric sheet left: nothing checked, no sheet',
      { biometric: 'cancelled', saved: RIGHT },
      { sheet: 'none', state: LOCKED, checks: 0, unlockSheets: 0, dialogs: 1, biometricTrade: [true, true] },
    ],
    [
      'the trading-password way: biometric trade unlock off for good, the typed password opens the sheet',
      { cmd: 2, biometric: 'password', typed: [RIGHT] },
      {
        sheet: 'pending',
        state: LOCKED,
        checks: 1,
        unlockSheets: 1,
        dialogs: 1,
        biometricTrade: [false, false],
      },
    ],
    [
      'automatic unlock, saved password accepted: unlocked silently',
      { cmd: 5, auto: true, saved: RIGHT },
      { sheet: 'pending', state: UNLOCKED, checks: 1, unlockSheets: 0, auto: true, savedAuto: true },
    ],
    [
      'automatic unlock, saved password refused: off for this run only, the sheet asks',
      { auto: true, saved: WRONG },
      { sheet: 'none', state: LOCKED, checks: 1, unlockSheets: 1, auto: false, savedAuto: true },
    ],
    [
      'automatic unlock with nothing saved: the sheet at once',
      { auto: true, typed: [RIGHT] },
      { sheet: 'market', state: LOCKED, checks: 1, unlockSheets: 1 },
    ],
    [
      'no automatic unlock: the sheet; a wrong then a right password opens the order sheet, then locks',
      { cmd: 1, typed: [WRONG, RIGHT] },
      { sheet: 'market', state: LOCKED, checks: 2, unlockSheets: 1, auto: true, savedAuto: true },
    ],
    [
      'the sheet closed without a password: locked, no order sheet',
      { cmd: 2 },
      { sheet: 'none', state: LOCKED, checks: 0, unlockSheets: 1 },
    ],
    [
      'demo mode, automatic: the demo credentials unlock the demo account',
      { mode: AccountMode.demo, auto: true, saved: RIGHT },
      { sheet: 'market', state: UNLOCKED, checks: 1, unlockSheets: 0 },
    ],
  ])('%s', async (_case, setup, expected) => {
    await arrange(setup);
    await signal(setup.cmd ?? 0);
    await settle();
    expect(await observed()).toMatchObject({
      route: '/',
      dialogs: 0,
      biometricTrade: [false, false],
      ...expected,
    });
    // Before any login or unlock step: the candles emptied and fresh presets asked for.
    expect([global().kLineEntityList.length, fake.http.requestsTo(PRESETS).length]).toEqual([0, 1]);
  });

  it.each<[string, number, 'market' | 'pending', Partial<SignalOrderSheetArgs>]>([
    [
      'buy',
      0,
      'market',
      {
        cmd: 0,
        isFromAi: true,
        superStopLoss: '1990',
        superTakeProfit: '2010',
        superAiQuestionLogId: 'q-77',
      },
    ],
    ['sell', 1, 'market', { cmd: 1, isFromAi: true }],
    [
      'sell limit',
      3,
      'pending',
      {
        cmd: 3,
        isFromAi: true,
        price: '2001.5',
        superStopLoss: '1990',
        superTakeProfit: '2010',
        superAiQuestionLogId: 'q-77',
      },
    ],
  ])('opens the %s sheet prefilled with the signal', async (_case, cmd, kind, args) => {
    await arrange({ unlocked: true });
    await signal(cmd);
    expect(opened).toHaveLength(1);
    expect(opened[0]?.kind).toBe(kind);
    expect(opened[0]?.args).toMatchObject(args);
    expect(opened[0]?.args.presetVolumeModel.code).toBe(200);
    if (kind === 'market') expect(opened[0]?.args).not.toHaveProperty('price');
  });

  it.each([0, 3])(
    'checks command %i against the session limits, loaded before its sheet opens',
    async (cmd) => {
      fake.http.answer(LIMITS, { code: 200, data: { XAUUSD: '5', XAGUSD: '0.5' } });
      const limits = global().userModel.getMtPriceLimitSettingModel;
      const seen: string[][] = [];
      installFakes(tradingViews, {
        marketOrderSheet: async () => void seen.push([limits.goldLimit, limits.silverLimit]),
        pendingOrderSheet: async () => void seen.push([limits.goldLimit, limits.silverLimit]),
      });
      await arrange({ unlocked: true });
      await signal(cmd);
      expect(seen).toEqual([['5', '0.5']]);
    },
  );

  it.each<[string, AccountMode, string, string, string]>([
    // mode, signal symbol, real list's symbol after, demo list's symbol after
    ['real, gold: the first gold entry', AccountMode.real, 'XAUUSD', 'XAUUSD#', 'none'],
    ['real, silver: the first silver entry', AccountMode.real, 'XAGUSD', 'XAGUSD#', 'none'],
    ['demo, silver: the demo list trades silver too', AccountMode.demo, 'XAGUSD', 'XAGUSD#', 'XAGUSD'],
    ['demo, gold', AccountMode.demo, 'XAUUSD', 'XAUUSD#', 'XAUUSD'],
  ])('chooses the metal: %s', async (_case, mode, symbol, real, demo) => {
    await arrange({ mode, unlocked: true });
    await signal(0, symbol);
    expect([
      global().realSymbolModel.currentSymbol.symbol,
      global().demoSymbolModel.currentSymbol.symbol,
    ]).toEqual([real, demo]);
  });

  it('opens one sheet for two taps on the trade card while unlocked', async () => {
    await arrange({ unlocked: true });
    await Promise.all([signal(0), signal(0)]);
    expect([opened.length, fake.http.requestsTo(PRESETS).length]).toEqual([1, 1]);
    await signal(0);
    expect(opened).toHaveLength(2);
  });

  it('unlocks the next signal silently after a password typed with automatic unlock', async () => {
    await arrange({ typed: [RIGHT] });
    await signal(0);
    await settle();
    expect([global().transactionUnlockState, global().isTransactionAutoLogin]).toEqual([LOCKED, true]);
    await signal(2);
    await settle();
    expect([opened.map(({ kind }) => kind), unlockSheets.length, fake.http.requestsTo(CHECK).length]).toEqual(
      [['market', 'pending'], 1, 2],
    );
  });
});
