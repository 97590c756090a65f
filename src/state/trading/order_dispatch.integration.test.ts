// @vitest-environment node
// Order dispatch in Node against the stand-in's trading engine on loopback.
import Big from 'big.js';
import { runInAction } from 'mobx';
import { withPorts, type DevSettings } from '../../../scripts/dev_settings';
import { LOOPBACK_WAIT } from '../../../scripts/test_support/loopback_wait';
import { sharedDevSettings } from '../../../scripts/test_support/shared_dev_settings';
import { SandboxControl } from '../../../sandbox/control_client';
import { DEMO_PASSWORD, DEMO_PHONE, MT4_PASSWORD } from '../../../sandbox/state/seed_members';
import { type Sandbox, startSandbox } from '../../../sandbox/start_sandbox';
import { HvMarketPriceConfirmController } from '../../controllers/transactions/hv_market_price_confirm_controller';
import { HvPositionController } from '../../controllers/transactions/hv_position_controller';
import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { installFakePlatform } from '../../test/fake_platform';
import { typeIntoUnlockSheet } from '../../test/fake_unlock';
import { buildSettingsFromEnv, setBuildSettings } from '../../tools/build_settings';
import { DioTool } from '../../tools/dio_tool';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { AccountMode, GlobalTool, TransactionUnlock } from '../global_tool';
import { marketOrderHandle, submitMarketOrder } from './order_dispatch';
import type { MarketOrder } from './order_dispatch_types';
import { userNameAndUserPasswordLoginHandle } from '../session/password_login';
import { tradingViews, type UnlockSheetOptions } from './trading_views';
import { installFakes } from '../../test/fake_ports';

const OPEN = 'api/Trading/instantOpening';
const CHECK = 'api/Trading/checkMTPassword';

let settings: DevSettings;
let sandbox: Sandbox;
let control: SandboxControl;
const global = () => GlobalTool.instance;

beforeAll(async () => {
  // Port 0 leaves the choice of free ports to the system, so the addresses are known only once the
  // sandbox runs; beforeEach reads them from it.
  settings = withPorts(sharedDevSettings(), { member: 0, content: 0, quote: 0, appOrigins: [] });
  // No quote ticks: the walk stands still, so the prices the app reads are the ones orders fill at.
  sandbox = await startSandbox(settings, { quoteClock: () => () => undefined });
  control = new SandboxControl(sandbox.memberUrl);
});

afterAll(() => sandbox.close());

/** What the user does on the unlock sheets, one list of typed texts per sheet. */
let typedInSheets: string[][];
let unlockSheets: number;
let marginDialogs: number;

/** The unlock sheet through its real controller, checking against the stand-in. */
async function scriptedUnlockSheet(options: UnlockSheetOptions): Promise<void> {
  unlockSheets += 1;
  await typeIntoUnlockSheet(options, typedInSheets.shift() ?? []);
}

/** The confirm sheet through its real controller: the user taps "提交" at once. */
let confirmed: Promise<void> | undefined;
/**
 * `commitHandle` sends the order, and the result is whether it went out. That is read from
 * `controller.end` after the commit has finished, since the server's answer is not known before.
 */
async function confirmingSheet(order: MarketOrder): Promise<boolean> {
  const controller = new HvMarketPriceConfirmController(order, () => undefined);
  confirmed = controller.commitHandle();
  await confirmed;
  return controller.end.wentOut;
}

// The sandbox addresses go into the settings and a new DioTool is set before the login, which
// already needs them. The sheets are faked before an order can open one.
beforeEach(async () => {
  installFakePlatform();
  setBuildSettings(
    buildSettingsFromEnv({
      ...settings,
      VITE_MEMBER_HOST: sandbox.memberUrl,
      VITE_MEMBER_HOST_ALT: sandbox.memberUrl,
      VITE_CONTENT_HOST: sandbox.contentUrl,
      VITE_CONTENT_HOST_ALT: sandbox.contentUrl,
    }),
  );
  DioTool.reset(new DioTool());
  await control.reset();
  typedInSheets = [];
  unlockSheets = 0;
  marginDialogs = 0;
  confirmed = undefined;
  installFakes(tradingViews, {
    unlockTransactionSheet: scriptedUnlockSheet,
    marketPriceConfirmSheet: confirmingSheet,
    marginShortfallDialog: async () => {
      marginDialogs += 1;
      return false;
    },
  });
  await userNameAndUserPasswordLoginHandle(DEMO_PHONE, DEMO_PASSWORD, global().userModel);
  // The login data is polled for, since the end of the handle is not taken as a sign that the
  // account is loaded.
  await vi.waitFor(() => expect(global().userModel.data.loginAccount).toBe(DEMO_PHONE), LOOPBACK_WAIT);
  await global().realSymbolModel.sendRequest();
  await global().productPriceModel.sendRequest();
  // A price of 0 means no quote, and an order would then be turned away before anything is sent,
  // so the tests go on only with a real ask.
  expect(global().goldAsk).toBeGreaterThan(0);
});

/** The open positions, as the positions list loads them. */
async function openPositions() {
  // A new controller for each call, so the list comes from the request made here and cannot hold
  // positions of an earlier one.
  const list = new HvPositionController();
  await list.positionDataSendRequestHandle(1);
  return list.positionDetailsListsModel.data.lists;
}

const order = (change: Partial<MarketOrder> = {}): MarketOrder => ({
  cmd: 0,
  lots: 1,
  sl: 0,
  tp: 0,
  aiQuestionLogId: '',
  ...change,
});
const errorToasts = () =>
  ToastTool.instance.toastQueue.filter((toast) => toast.type === TOAST_ERROR).map((toast) => toast.title);

describe('a market order', () => {
  it.each<[string, number, () => number]>([
    ['a buy fills at the ask', 0, () => global().goldAsk],
    ['a sell fills at the bid', 1, () => global().goldBid],
  ])('locked: the unlock sheet, one retry with the MT4 password, then %s', async (_case, cmd, price) => {
    // Wrong999 fails the check and the sheet stays for the second text, so one sheet makes two
    // checks. The order goes out twice as well: once answered as locked, once after the unlock.
    typedInSheets.push(['Wrong999', MT4_PASSWORD]);
    expect(await submitMarketOrder(order({ cmd }), () => undefined)).toBe(true);
    expect(unlockSheets).toBe(1);
    expect(await control.requests(CHECK)).toHaveLength(2);
    expect(await control.requests(OPEN)).toHaveLength(2);
    expect(global().transactionUnlockStates[AccountMode.real]).toBe(TransactionUnlock.unlocked);
    const positions = await openPositions();
    // Volume counts hundredths of a lot, so the 1 lot ordered comes back as 100.
    expect(positions.map(({ cmd: side, volume }) => [side, volume])).toEqual([[cmd, 100]]);
    // Compared by value, so a price written with trailing zeros still matches. With no position
    // the 0 differs from a quoted price and the test fails.
    expect(new Big(positions[0]?.openPrice ?? 0).eq(price())).toBe(true);
  });

  it('refused for lots off the step: its text, and nothing left behind', async () => {
    typedInSheets.push([MT4_PASSWORD]);
    // Not out: an order sheet under the confirm sheet keeps its input.
    expect(await submitMarketOrder(order({ lots: 0.015 }), () => undefined)).toBe(false);
    expect(errorToasts()).toEqual(['手数必须为0.01的整数倍']);
    // The first request meets the lock and the second, after the unlock, is refused for its lots:
    // 0.015 is one and a half steps of 0.01.
    expect(await control.requests(OPEN)).toHaveLength(2);
    expect(await openPositions()).toEqual([]);
  });
});

describe('free margin for one lot (700 a lot)', () => {
  it.each<[string, string, number, number]>([
    ['699: the margin dialog, nothing sent', '699', 1, 0],
    ['700: confirmed and filled', '700', 0, 1],
  ])('%s', async (_case, balance, dialogs, positions) => {
    // The balance is changed on the server, so the app has to ask for it again; the expectation
    // below makes sure the order is checked against the new amount.
    await control.setBalance(DEMO_PHONE, 'real', balance);
    await global().userModel.accountBalanceModel.sendRequest();
    expect(global().userModel.accountBalanceModel.data.marginFree).toBe(Number(balance));
    typedInSheets.push([MT4_PASSWORD]);
    // `wentOut` is itself a promise inside the awaited result, so it takes a second await to learn
    // whether the order went out: false with 699, true with 700.
    const { wentOut } = await marketOrderHandle(0, new PresetVolumeModel(), 1, 0, 0);
    expect(await wentOut).toBe(positions === 1);
    expect(marginDialogs).toBe(dialogs);
    expect(await openPositions()).toHaveLength(positions);
    // An empty positions list alone would also fit an order sent and refused; no request at all
    // shows that the margin check stopped it.
    if (positions === 0) expect(await control.requests(OPEN)).toEqual([]);
  });
});

it('demo mode: the demo credentials unlock and trade the demo account, and only it', async () => {
  // The demo account is loaded before the mode is switched and its symbols after, so the order
  // finds both the credentials and a symbol.
  await global().userModel.mtDemoAccountModel.sendRequest();
  runInAction(() => {
    global().accountMode = AccountMode.demo;
  });
  await global().demoSymbolModel.sendRequest({ isSimulation: true });
  // Whatever is typed: in demo mode the check carries the demo account's own password.
  typedInSheets.push(['Typed123']);
  await submitMarketOrder(order(), () => undefined);
  expect(unlockSheets).toBe(1);
  // Listed while demo mode is on, so this is the demo account's position; the same call after the
  // switch back to real finds none.
  expect(await openPositions()).toHaveLength(1);
  expect(global().transactionUnlockStates[AccountMode.real]).toBe(TransactionUnlock.locked);
  runInAction(() => {
    global().accountMode = AccountMode.real;
  });
  expect(await openPositions()).toEqual([]);
});
