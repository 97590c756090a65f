/*
 * Tests the metals quote detail as a page: its candle reload on the app clock, the way from a buy
 * or sell tap to an order, the lots field, the account-dependent loads and the success banner. The
 * controller gets recording sheets in place of real ones, and the unlock and biometric views are
 * scripted, so a test can read which steps opened. Each test starts on the detail route with gold
 * as the current symbol of both accounts. The clock moves only when a test advances it, whereas
 * request answers need a wait for pending promises.
 */
import { runInAction } from 'mobx';
import { appControllers } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { CommonTool } from '../../state/common_tool';
import { AccountMode, GlobalTool, TransactionUnlock } from '../../state/global_tool';
import { registeredQuoteDetail } from '../../state/trading/order_dispatch_ports';
import type { FakeAnswer, RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { answerBiometricDialog, typeIntoUnlockSheet } from '../../test/fake_unlock';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { KLineEntity } from '../../tools/kCharts/entity/k_line_entity';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TimerTool } from '../../tools/timer_tool';
import type { MarketOrderSheetArgs } from '../transactions/market_condition_order_controller';
import { CustomKChartController0 } from './custom_k_chart_controller0';
import {
  CANDLE_RELOAD_AFTER_SWITCH,
  DetailTab,
  NewMarketConditionDetailController,
  type QuoteDetailSheets,
} from './new_market_condition_detail_controller';
import type { ProductPickerRequest } from './product_picker';
import {
  tradingViews,
  type BiometricDialogOptions,
  type UnlockSheetOptions,
} from '../../state/trading/trading_views';
import { installFakes } from '../../test/fake_ports';

const ROUTE = '/newMarketConditionDetailRoute';
const LISTS = 'api/Trading/positionDetailsLists';
const CHECK = 'api/Trading/checkMTPassword';
const RIGHT = 'Right123';
const WRONG = 'Wrong123';
/**
 * The app is given the public key and the fake dealer keeps the pair, so the tests can read the
 * encrypted password field.
 */
const keys = testKeyPair();

let fake: FakePlatform;
const global = () => GlobalTool.instance;
/**
 * Waits on an ordinary timer so that pending promises can run; time on the fake clock is advanced
 * separately.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Sheets that record what was opened; each stays open until the test closes it. */
class RecordingSheets implements QuoteDetailSheets {
  readonly opened: string[] = [];
  readonly orders: MarketOrderSheetArgs[] = [];
  picker: ProductPickerRequest | undefined;
  private readonly closers: (() => void)[] = [];
  /**
   * The returned promise stays pending until closeAll, so code that awaits a sheet behaves as if
   * the user still had it open.
   */
  private open(name: string): Promise<void> {
    this.opened.push(name);
    return new Promise((resolve) => this.closers.push(resolve));
  }
  marketOrder(args: MarketOrderSheetArgs) {
    this.orders.push(args);
    return this.open('marketOrder');
  }
  tradeMode = () => this.open('tradeMode');
  tradeSettings = () => this.open('tradeSettings');
  tradingRules = () => this.open('tradingRules');
  productPicker(request: ProductPickerRequest) {
    this.picker = request;
    return this.open('productPicker');
  }
  closeAll(): void {
    // Empties the list before calling the closers, so none is called twice when a test closes the
    // sheets and afterEach does it again.
    for (const close of this.closers.splice(0)) close();
  }
}

let sheets: RecordingSheets;

/**
 * Fills one account's symbol list and makes its first entry the current symbol. With no entries
 * the current symbol is left as it was.
 */
function symbolsOf(
  model: GlobalTool['realSymbolModel'],
  entries: { type: string; symbol: string; title: string }[],
) {
  runInAction(() => {
    model.dataHandle({ code: 200, data: entries });
    const first = model.symbolList[0];
    if (first !== undefined) model.currentSymbol.copyDataHandle(first);
  });
}

/** The page's controller, registered as the page registers it, with its clock running. */
function openedController(): NewMarketConditionDetailController {
  // From here on the ticks are counted. The tests that need the opening loads call onReady
  // themselves.
  const controller = appControllers.put(new NewMarketConditionDetailController(sheets));
  TimerTool.instance.startTimer();
  return controller;
}

beforeEach(() => {
  fake = installFakePlatform();
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  // An endpoint without an answer of its own replies with code 404, so each test sets up just the
  // answers it depends on.
  fake.http.otherwise({ code: 404, data: '', error: '' });
  appNavigator.setRoutes({
    '/': () => null,
    '/loginRoute': () => null,
    [ROUTE]: () => null,
    '/newReminderRoute': () => null,
  });
  // Goes back to the start page first, so the detail is the one page above it whatever the test
  // before had opened.
  appNavigator.until('/');
  void appNavigator.toNamed(ROUTE);
  sheets = new RecordingSheets();
  symbolsOf(global().realSymbolModel, [
    { type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' },
    { type: 'silver', symbol: 'XAGUSD#', title: '现货白银' },
  ]);
  // The demo titles differ from the real ones, so a text on screen tells which account it was
  // taken from.
  symbolsOf(global().demoSymbolModel, [
    { type: 'gold', symbol: 'XAUUSD', title: '模拟黄金' },
    { type: 'silver', symbol: 'XAGUSD', title: '模拟白银' },
  ]);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Closes the sheets before the controllers go, so a tap still awaiting one can finish.
  sheets.closeAll();
  appControllers.delete(NewMarketConditionDetailController);
  appControllers.delete(CustomKChartController0);
});

describe('the candle reload on the app clock', () => {
  let reloads: number[];

  beforeEach(() => {
    reloads = [];
    // Replaces the candle load and notes the fake clock's time of each call. The expected numbers
    // in this block are therefore milliseconds since the clock began.
    vi.spyOn(global(), 'kLineEntityDataHandle').mockImplementation(async () => {
      reloads.push(fake.timers.now);
    });
  });

  /** Tick by tick (every 11th tick is the seconds event), keeping the reloads after the opening one. */
  async function run(ms: number): Promise<number[]> {
    for (let elapsed = 0; elapsed < ms; elapsed += 100) await fake.timers.advance(100);
    // Returns the list that goes on growing, so a second run in a test also reports the reloads of
    // the first.
    return reloads;
  }

  it('reloads at exactly 5000 counting from 500: about 5 s after opening, then every 5.6 s', async () => {
    const controller = openedController();
    controller.onReady();
    // Drops the load made by onReady, leaving only those caused by ticks.
    reloads.length = 0;
    // The first 5,000 ms hold 50 events, four of them seconds events, so 46 ticks: 45 raise the
    // counter from 500 to 5000 and the 46th reloads. After that it starts from 0 and needs 51
    // ticks, which with five seconds events take 5,600 ms.
    expect(await run(16_200)).toEqual([5_000, 10_600, 16_200]);
  });

  it.each([
    [
      'another top tab is in front',
      (c: NewMarketConditionDetailController) => c.selectTabHandle(DetailTab.news),
    ],
    ['a page is above the quote detail', () => void appNavigator.toNamed('/newReminderRoute')],
  ])('keeps the cadence but loads nothing while %s', async (_case, arrange) => {
    const controller = openedController();
    arrange(controller);
    // Ends exactly on the second due time of the normal cadence. A counter of 0 shows that it was
    // reset on time although no load was made.
    await run(10_600);
    expect(reloads).toEqual([]);
    expect(controller.candleReloadCounter).toBe(0);
  });

  it('waits without counting while a period load is out', async () => {
    const controller = openedController();
    // The two periods now differ, which is how the controller sees that a period load has not
    // finished.
    global().kLinePeriod = 'H1';
    await run(20_000);
    expect(reloads).toEqual([]);
    // Still the starting value after 20 seconds, so waiting ticks are not saved up for an early
    // reload.
    expect(controller.candleReloadCounter).toBe(500);
    global().kLinePeriod = global().currentKLinePeriod;
    // With the periods equal again, the count from 500 needs its usual 46 ticks, which are over
    // after 5,000 ms.
    expect(await run(5_000)).toEqual([25_000]);
  });

  it('pauses in the background and stops when the page closes', async () => {
    const controller = openedController();
    // Two seconds now and three after the pause make up the five of a first reload. The 30 seconds
    // between add nothing to the count, hence 35,000.
    await run(2_000);
    global().handleLifecycleMessage('AppLifecycleState.paused');
    await run(30_000);
    expect(reloads).toEqual([]);
    global().handleLifecycleMessage('AppLifecycleState.resumed');
    await run(3_000);
    expect(reloads).toEqual([35_000]);
    appControllers.delete(NewMarketConditionDetailController);
    expect(controller.tickSubscription).toBeUndefined();
    await run(20_000);
    expect(reloads).toEqual([35_000]);
  });

  it('a product switch restarts at 400, clears the candles and markers, and loads the new symbol', async () => {
    const controller = openedController();
    // The chart is a separate controller, and the test never hands it to the page; the switch has
    // to find it among the registered ones to clear its markers.
    const chart = appControllers.put(new CustomKChartController0());
    runInAction(() => {
      global().sharedCandles.replace([
        KLineEntity.fromCustom({ time: 0, open: 1, high: 2, low: 0.5, close: 1.5 }),
      ]);
      chart.markers = [{ price: 1, color: 0, leftLabel: 'a', rightLabel: 'b' }];
    });
    await run(3_000);
    // Opens the picker sheet, which records its request, so the test can call onSelect as a user's
    // choice would.
    controller.productTypeExchangeHandle();
    expect(sheets.picker?.currentSymbol).toBe('XAUUSD#');
    // Index 1 is silver in the real list set up before each test.
    sheets.picker?.onSelect(1);
    // From 400 it takes 46 ticks to reach 5000, and the next one loads, one tick later than after
    // opening the page.
    expect(controller.candleReloadCounter).toBe(CANDLE_RELOAD_AFTER_SWITCH);
    expect(global().realSymbolModel.currentSymbol.symbol).toBe('XAGUSD#');
    expect(global().kLineEntityList).toHaveLength(0);
    expect(chart.markers).toEqual([]);
    // The switch's own load at 3 s, then the 47th tick event after it.
    expect(await run(5_200)).toEqual([3_000, 8_200]);
  });
});

describe('buy and sell', () => {
  type Step = 'login page' | 'order sheet' | 'one-click order' | 'nothing';
  interface Case {
    /**
     * A setting left out means its plain default: logged in, locked, no biometrics, no automatic
     * unlocking, nothing saved and no one-click opening.
     */
    readonly loggedOut?: boolean;
    readonly unlocked?: boolean;
    readonly biometric?: 'verified' | 'password';
    readonly auto?: boolean;
    readonly saved?: string;
    /** Passwords typed in the unlock sheet, in turn; none closes it. */
    readonly typed?: readonly string[];
    readonly oneClick?: boolean;
  }
  interface Outcome {
    readonly step: Step;
    /** What opened before the step: "biometric", "unlock sheet". */
    readonly asked: readonly string[];
    /**
     * Counts the password checks that reached the dealer, so a silent check with the saved
     * password is seen although nothing opened for it.
     */
    readonly checks: number;
    /**
     * The lock state after the step. In the table 2 is unlocked, as the rows that start unlocked
     * and check nothing show, and 0 is locked.
     */
    readonly state: TransactionUnlock;
    readonly auto: boolean;
  }

  let asked: string[];
  let typed: string[];

  async function scriptedUnlockSheet(options: UnlockSheetOptions): Promise<void> {
    asked.push('unlock sheet');
    // Hands all the typed passwords to the first sheet and empties the list, so a second sheet
    // would get none.
    await typeIntoUnlockSheet(options, typed.splice(0));
  }

  let biometricChoice: Case['biometric'];
  async function scriptedBiometricDialog(options: BiometricDialogOptions): Promise<void> {
    asked.push('biometric');
    // Takes the password way when a case sets no choice.
    answerBiometricDialog(options, biometricChoice ?? 'password');
  }

  // Decrypts the field with the test key and compares the password in it, so a check passes only
  // if the app encrypted it with the configured public key. A refusal is a normal answer with code
  // 400, not a failed request.
  const dealerCheck = (request: RecordedRequest): FakeAnswer => {
    const fields = new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));
    return fields.get('password') === RIGHT
      ? { code: 200, data: '解锁成功', error: '' }
      : { code: 400, data: '', error: '交易密码错误' };
  };

  beforeEach(() => {
    asked = [];
    typed = [];
    fake.http.answer(CHECK, dealerCheck);
    installFakes(tradingViews, {
      unlockTransactionSheet: scriptedUnlockSheet,
      biometricVerificationDialog: scriptedBiometricDialog,
    });
  });

  async function arrange(setup: Case): Promise<void> {
    const prefs = SharedPreferencesTool.instance;
    // Saves the password only when the case has one, and does so before the tap, which may read
    // it.
    if (setup.saved !== undefined) await prefs.saveStringData(prefs.currentTransactionPassword, setup.saved);
    // Copies the list, because the scripted sheet empties it and the table row must keep its own.
    typed = [...(setup.typed ?? [])];
    biometricChoice = setup.biometric;
    runInAction(() => {
      const state = global();
      state.userModel.isLogin = setup.loggedOut !== true;
      state.transactionUnlockState =
        setup.unlocked === true ? TransactionUnlock.unlocked : TransactionUnlock.locked;
      state.isTransactionAutoLogin = setup.auto === true;
      state.isOneClickOpening = setup.oneClick === true;
      // The biometric name and both switches are set together, so a case has biometrics either
      // fully on or fully off.
      state.biometricTypeText = setup.biometric === undefined ? '' : '指纹ID';
      state.isOpenBiometric = setup.biometric !== undefined;
      state.isOpenBiometricUnlockTXV = setup.biometric !== undefined;
    });
  }

  // The rows follow the order of the ways to unlock: login first, then an open lock, biometrics,
  // the saved password and last the unlock sheet. A password accepted in the sheet leads to the
  // order but leaves the state locked, and in the last row it also turns automatic unlocking on.
  it.each<[string, Case, Outcome]>([
    [
      'logged out',
      { loggedOut: true, unlocked: true },
      { step: 'login page', asked: [], checks: 0, state: 2, auto: false },
    ],
    [
      'unlocked',
      { unlocked: true, auto: true, saved: RIGHT },
      { step: 'order sheet', asked: [], checks: 0, state: 2, auto: true },
    ],
    [
      'unlocked, one-click opening',
      { unlocked: true, oneClick: true },
      { step: 'one-click order', asked: [], checks: 0, state: 2, auto: false },
    ],
    [
      'biometrics matched: the saved password, checked silently, also with automatic unlocking off',
      { biometric: 'verified', saved: RIGHT },
      { step: 'order sheet', asked: ['biometric'], checks: 1, state: 2, auto: false },
    ],
    [
      'biometrics, the password way: the unlock sheet, then locked again after it',
      { biometric: 'password', auto: true, saved: RIGHT, typed: [RIGHT] },
      { step: 'order sheet', asked: ['biometric', 'unlock sheet'], checks: 1, state: 0, auto: true },
    ],
    [
      'automatic unlocking, saved password accepted',
      { auto: true, saved: RIGHT },
      { step: 'order sheet', asked: [], checks: 1, state: 2, auto: true },
    ],
    [
      'automatic unlocking, saved password refused: off in memory, the sheet, closed',
      { auto: true, saved: WRONG },
      { step: 'nothing', asked: ['unlock sheet'], checks: 1, state: 0, auto: false },
    ],
    [
      'automatic unlocking, no saved password: the sheet at once',
      { auto: true, typed: [RIGHT] },
      { step: 'order sheet', asked: ['unlock sheet'], checks: 1, state: 0, auto: true },
    ],
    [
      'nothing saved: the sheet, a wrong then the right password',
      { typed: [WRONG, RIGHT] },
      { step: 'order sheet', asked: ['unlock sheet'], checks: 2, state: 0, auto: true },
    ],
  ])('%s', async (_case, setup, expected) => {
    await arrange(setup);
    // Stands in for the sending of the order, so a one-click case records the call and posts
    // nothing.
    const sent = vi
      .spyOn(CommonTool.prototype, 'marketOrderHandle')
      .mockResolvedValue({ wentOut: Promise.resolve(false) });
    const controller = openedController();
    // Not awaited: a recorded sheet stays open until the test closes it, so the tap may not finish
    // while the step is being read.
    void controller.marketPriceHandle(0);
    const stepTaken = (): Step =>
      appNavigator.currentRoute === '/loginRoute'
        ? 'login page'
        : sheets.orders.length > 0
          ? 'order sheet'
          : sent.mock.calls.length > 0
            ? 'one-click order'
            : 'nothing';
    // Repeats the look until every part matches, since the unlock steps run over several promises.
    // A row that ends in "nothing" still waits for its sheet and its password check.
    const step = await vi.waitFor(() => {
      const observed = {
        step: stepTaken(),
        asked,
        checks: fake.http.requestsTo(CHECK).length,
        state: global().transactionUnlockState,
        auto: global().isTransactionAutoLogin,
      };
      expect(observed).toEqual(expected);
      return observed.step;
    });
    if (step === 'order sheet')
      expect(sheets.orders[0]).toMatchObject({ cmd: 0, isFromAi: false, superAiQuestionLogId: '' });
    // The lots go out as the number 0.1 although the field holds text. Arguments after the fifth
    // are not compared.
    if (step === 'one-click order')
      expect(sent.mock.calls[0]?.slice(0, 5)).toEqual([0, controller.presetVolumeModel, 0.1, 0, 0]);
  });

  it('opens one order sheet for a double tap, and another once it has closed', async () => {
    await arrange({ unlocked: true });
    const controller = openedController();
    void controller.marketPriceHandle(0);
    // The first tap has not finished, so this one must be ignored and not queued.
    void controller.marketPriceHandle(0);
    await settle();
    expect(sheets.orders).toHaveLength(1);
    sheets.closeAll();
    // Gives the first tap time to see its sheet closed; until then a new tap would still count as
    // a double one.
    await settle();
    void controller.marketPriceHandle(1);
    await settle();
    expect(sheets.orders.map((order) => order.cmd)).toEqual([0, 1]);
  });

  it('with one-click opening, a second tap right after a quick answer sends no second order', async () => {
    await arrange({ unlocked: true, oneClick: true });
    // Here the real order code runs against the fake HTTP, so the count below is of orders really
    // posted.
    fake.http.answer('api/Trading/instantOpening', { code: 200, data: { open_price: 2001 }, error: '' });
    runInAction(() => Object.assign(global(), { goldBid: 2000, goldAsk: 2001 }));
    const controller = openedController();
    await controller.marketPriceHandle(0);
    // The first order has been answered by now, so blocking taps only while a request is out would
    // not stop this one.
    await controller.marketPriceHandle(0);
    expect(fake.http.requestsTo('api/Trading/instantOpening')).toHaveLength(1);
  });

  it('with one-click opening, an emptied lots field sends nothing', async () => {
    await arrange({ unlocked: true, oneClick: true });
    const sent = vi
      .spyOn(CommonTool.prototype, 'marketOrderHandle')
      .mockResolvedValue({ wentOut: Promise.resolve(false) });
    const controller = openedController();
    // An emptied field has no lots to send. The lock is open and one-click is on, so nothing else
    // holds the order back.
    controller.lotSizeChangeHandle('');
    await controller.marketPriceHandle(1);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('the lots under the chart', () => {
  // The range in use runs from 0.1 to 5 in steps of 0.1. An emptied field goes to the minimum
  // itself, not one step above it, even with plus.
  it.each([
    ['plus at the maximum changes nothing', '5', true, '5'],
    ['minus at the minimum changes nothing', '0.1', false, '0.1'],
    ['plus inside the range', '0.1', true, '0.2'],
    ['an emptied field steps to the minimum', '', true, '0.1'],
  ])('%s', (_case, typed, up, shown) => {
    const controller = new NewMarketConditionDetailController(sheets);
    // Sets the value and the field's text as typing would. Both are compared afterwards, because a
    // step has to change them together.
    controller.lotSizeChangeHandle(typed);
    controller.lotSizeTextController.setText(typed);
    controller.lotSizeMovesHandle(up);
    expect([controller.lotSize, controller.lotSizeTextController.text]).toEqual([shown, shown]);
  });

  it.each<[string, FakeAnswer, string]>([
    ["the account's default", { code: 200, data: { min: 0.01, max: 10, defaultMin: 0.05 } }, '0.05'],
    ['0.1 when the presets fail', 'fail', '0.1'],
  ])('starts at %s', async (_case, answer, shown) => {
    fake.http.answer('api/Trading/getPresetVolume', answer);
    const controller = openedController();
    // Types 3 before the page is ready, so a result of 3 would mean that the presets, or the
    // fallback for a failed load, were not applied.
    controller.lotSizeChangeHandle('3');
    controller.onReady();
    await settle();
    // The first case expects defaultMin, 0.05, and not the smaller min of 0.01.
    expect([controller.lotSize, controller.lotSizeTextController.text]).toEqual([shown, shown]);
  });
});

describe('the refresh', () => {
  it('counts the demo account’s positions in demo mode; a failed answer counts 0', async () => {
    // The list is empty while the total is 3, so the count can only come from the total. That is
    // also why the request asks for a single row.
    fake.http.answer(LISTS, { code: 200, data: { total: 3, lists: [] } });
    runInAction(() => {
      global().accountMode = AccountMode.demo;
      global().userModel.mtDemoAccountModel.data.account = '900123';
    });
    const controller = openedController();
    await controller.justGetPositionDataTotalNumSendRequestHandle();
    expect(controller.positionCount).toBe(3);
    expect(fake.http.requestsTo(LISTS)[0]?.fields).toMatchObject({
      limit: '1',
      page: '1',
      demo_account: '900123',
    });
    fake.http.answer(LISTS, 'fail');
    await controller.justGetPositionDataTotalNumSendRequestHandle();
    // The failed answer replaces the 3, so an old count does not stay on screen as if it were
    // current.
    expect(controller.positionCount).toBe(0);
  });

  it('loads the price limits where orders are entered, once logged in', async () => {
    const limits = 'api/Trading/getMTPriceLimitSettings';
    fake.http.answer(limits, { code: 200, data: { XAUUSD: '3', XAGUSD: '0.3' } });
    const controller = openedController();
    controller.onReady();
    await settle();
    // The page is ready but nobody is logged in, so no limits are asked for yet.
    expect(fake.http.requestsTo(limits)).toHaveLength(0);
    // Only the login state changes and onReady is not called again, so the controller must be
    // watching the login to load the limits.
    runInAction(() => (global().userModel.isLogin = true));
    await settle();
    expect(global().userModel.getMtPriceLimitSettingModel.silverLimit).toBe('0.3');
  });

  it('an account switch reloads for the account in use and clears the markers at once', async () => {
    const candles = vi.spyOn(global(), 'kLineEntityDataHandle').mockResolvedValue();
    const controller = openedController();
    const chart = appControllers.put(new CustomKChartController0());
    runInAction(() => (chart.markers = [{ price: 1, color: 0, leftLabel: 'a', rightLabel: 'b' }]));
    // Changing the mode is the whole trigger; no method of the controller is called. The next
    // three checks come without a wait, so markers, counter and candle load must be dealt with at
    // once.
    runInAction(() => (global().accountMode = AccountMode.demo));
    expect(chart.markers).toEqual([]);
    expect(controller.candleReloadCounter).toBe(CANDLE_RELOAD_AFTER_SWITCH);
    expect(candles).toHaveBeenCalled();
    await settle();
    // onReady was not called in this test, so the single presets request comes from the switch.
    expect(fake.http.requestsTo('api/Trading/getPresetVolume')).toHaveLength(1);
  });
});

describe('the one-click success banner', () => {
  it('names the symbol of the account in use, shows for three seconds events and restarts on a new success', async () => {
    // Set before the controller opens, so the test sees no account switch, just a page that starts
    // in demo mode.
    runInAction(() => (global().accountMode = AccountMode.demo));
    const controller = openedController();
    const notice = { side: '买入', lots: '0.1', title: '现货黄金', openPrice: 2345.6 };
    // Goes through the registered port, the way code outside the page reaches the quote detail.
    // The title shown is the demo symbol's and not the one in the notice.
    registeredQuoteDetail()?.orderNoticeHandle(notice);
    expect([controller.openSuccessCountdown, controller.openSuccessSymbolTitle]).toEqual([3, '模拟黄金']);
    // Seconds events come every 1,100 ms, so 2,200 ms bring two of them and the countdown goes
    // from 3 to 1.
    await fake.timers.advance(2_200);
    expect(controller.openSuccessCountdown).toBe(1);
    // The new success comes while the banner still shows, so the countdown must start again at 3
    // and not go on from 1.
    controller.orderNoticeHandle({ ...notice, side: '卖出' });
    expect([controller.openSuccessCountdown, controller.openSuccessDirection]).toEqual([3, '卖出']);
    // Three more seconds events, at 3,300, 4,400 and 5,500 ms, take it from 3 to 0.
    await fake.timers.advance(3_300);
    expect(controller.openSuccessCountdown).toBe(0);
  });
});
