/*
 * Exercises the trading screen's controller end to end against a fake platform: the candle reload
 * cadence, badge counts, refresh-all, product choices, unlocking and opening the quote detail. A
 * test usually sets up the GlobalTool singleton and the HTTP answers, creates the controller
 * through opened(), calls one handler, then checks the requests logged by the fake server, the
 * shared state or the calls noted by the recording doubles. The singleton, the controller registry
 * and the slots outlive a single test, so beforeEach rebuilds the starting state and afterEach
 * releases what was registered. Account mode, saved password and symbols have to be in place
 * before the handler under test runs.
 */
import { runInAction } from 'mobx';
import { appControllers } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool, TransactionUnlock } from '../../state/global_tool';
import { quoteDetailSlot } from '../../state/trading/order_dispatch_ports';
import type { FakeAnswer, RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { tabFrameSlot, TabIndex, type TabIndex as Tab } from '../../tools/tab_frame';
import { TimerTool } from '../../tools/timer_tool';
import { HvPendingOrderController } from './hv_pending_order_controller';
import { HvPositionController } from './hv_position_controller';
import {
  CANDLE_RELOAD_AFTER_SYMBOL,
  HvTransactionController,
  type OrderFormResets,
  TopTab,
  type TradingScreenSheets,
} from './hv_transaction_controller';
import { tradingViews, type UnlockSheetOptions } from '../../state/trading/trading_views';
import { showRealMetalDetail } from '../../state/trading/trade_entry';
import { openProductPicker } from '../marketConditions/product_picker';
import { HvHistoricalPositionController } from './hv_historical_position_controller';
import { installFakes } from '../../test/fake_ports';

const LISTS = 'api/Trading/positionDetailsLists';
const CHECK = 'api/Trading/checkMTPassword';
const PRESETS = 'api/Trading/getPresetVolume';
const RIGHT = 'Right123';
const DEMO_PASSWORD = 'demo-pw';
const keys = testKeyPair();

let fake: FakePlatform;
let frameTab: Tab;
/**
 * Looked up at call time, so no GlobalTool instance is captured while the module loads, before
 * beforeEach has installed the fake platform.
 */
const global = () => GlobalTool.instance;
/**
 * Resolves in a later timer task, by which time promise callbacks already queued have run. Tests
 * use it after handlers that start requests without returning a promise for them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Sheets that record what was opened, each open until the test closes it. */
class RecordingSheets implements TradingScreenSheets {
  readonly opened: string[] = [];
  /**
   * The picker's callback is kept instead of called, so a test decides when a product is chosen
   * and which index it has. It stays undefined until productPicker has been opened.
   */
  onSelect: ((index: number) => void) | undefined;
  productPicker = async (request: { onSelect: (index: number) => void }) => {
    this.opened.push('productPicker');
    this.onSelect = request.onSelect;
  };
  accountPicker = async () => void this.opened.push('accountPicker');
  tradeSettings = async () => void this.opened.push('tradeSettings');
}

/** An order form that records which reset it got. */
class RecordingForm implements OrderFormResets {
  readonly calls: string[] = [];
  lotSizeResetHandle = () => void this.calls.push('lots');
  dataZeroHandle = () => void this.calls.push('zero');
}

/**
 * Fills a symbol model through its own dataHandle and makes the first listed symbol the current
 * one. The order of entries therefore matters: with gold before silver, gold is current and index
 * 1 chooses silver. An empty list leaves the current symbol as it was.
 */
function symbolsOf(
  model: GlobalTool['realSymbolModel'],
  entries: { type: string; symbol: string; title: string }[],
) {
  // One action covers both changes, so MobX reactions run after the list and the current symbol
  // agree, not between the two.
  runInAction(() => {
    model.dataHandle({ code: 200, data: entries });
    const first = model.symbolList[0];
    if (first !== undefined) model.currentSymbol.copyDataHandle(first);
  });
}

/**
 * Registers the controller under its class, which is what lets afterEach, or a test about leaving
 * the screen, end it with appControllers.delete. Account mode and saved data that should apply
 * from the start must be set before this call.
 */
function opened(sheets: TradingScreenSheets = new RecordingSheets()): HvTransactionController {
  return appControllers.hold(HvTransactionController, () => new HvTransactionController(sheets));
}

/** What the stand-in for the dealer answers a password check: demo with the demo password, real with RIGHT. */
const dealerCheck = (request: RecordedRequest): FakeAnswer => {
  const fields = new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));
  // The presence of demo_account alone decides which password is right. A demo check that sent the
  // real password would be refused, and so would a real check that sent the demo one.
  const expected = fields.get('demo_account') === null ? RIGHT : DEMO_PASSWORD;
  return fields.get('password') === expected
    ? { code: 200, data: '解锁成功', error: '' }
    : { code: 400, data: '', error: '交易密码错误' };
};

/**
 * Decrypts the password checks sent so far, in order. URLSearchParams gives null for an absent
 * field, so demo: null means the request named no demo account, which is how a real-account check
 * looks.
 */
const checkFields = () =>
  fake.http.requestsTo(CHECK).map((request) => {
    const fields = new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));
    return { password: fields.get('password'), demo: fields.get('demo_account') };
  });

// The platform is installed first because the later steps configure its HTTP fake and the state
// built on it. The public key handed to the build settings belongs to the same pair as keys,
// otherwise dealerCheck could not decrypt what the controller sends.
beforeEach(() => {
  fake = installFakePlatform();
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  // Paths without an answer of their own get code 404. Badge requests are among them until a test
  // answers LISTS, so tests that merely count requests need no list data.
  fake.http
    .otherwise({ code: 404, data: '', error: '' })
    .answer(CHECK, dealerCheck)
    .answer(PRESETS, { code: 200, data: { presetVolume: [0.1, 1], min: 0.01, max: 10 }, error: '' });
  // Both routes render nothing; they exist so that navigation can succeed. Going back to '/'
  // leaves one entry on the stack, which the double-tap test relies on when it expects exactly
  // two.
  appNavigator.setRoutes({ '/': () => null, '/newMarketConditionDetailRoute': () => null });
  appNavigator.until('/');
  frameTab = TabIndex.trading;
  tabFrameSlot.hold({
    // A getter, not a copied value: a test that reassigns frameTab later changes what the
    // controller reads from the frame.
    get currentIndex() {
      return frameTab;
    },
    selectIndexedStackHandle: () => undefined,
  });
  runInAction(() => {
    global().userModel.isLogin = true;
    global().userModel.mtDemoAccountModel.data.account = '900123';
    global().userModel.mtDemoAccountModel.data.pw = DEMO_PASSWORD;
    // Automatic unlock starts off, so creating a controller sends no password check that would
    // disturb the counts in the unlock tests. The test of automatic unlock sets it itself.
    global().isTransactionAutoLogin = false;
  });
  symbolsOf(global().realSymbolModel, [
    { type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' },
    { type: 'silver', symbol: 'XAGUSD#', title: '现货白银' },
  ]);
});

// Deleting the controllers ends their clock subscriptions and reactions; one left registered would
// go on answering ticks and symbol changes during the next test.
afterEach(() => {
  vi.restoreAllMocks();
  tabFrameSlot.clear();
  quoteDetailSlot.clear();
  appControllers.delete(HvTransactionController);
  appControllers.delete(HvPositionController);
  appControllers.delete(HvPendingOrderController);
});

describe('the candle reload on the app clock', () => {
  let reloads: number[];

  beforeEach(() => {
    reloads = [];
    // Replaces the candle load with a note of the fake clock's time, so the expected arrays are
    // the milliseconds at which reloads were asked for.
    vi.spyOn(global(), 'kLineEntityDataHandle').mockImplementation(async () => {
      reloads.push(fake.timers.now);
    });
  });

  async function run(ms: number): Promise<number[]> {
    // Advances in steps of 100 ms, one clock tick each, and awaits each step so that asynchronous
    // work started by a tick can proceed before the next. The returned array keeps growing: a
    // second run in the same test also returns the earlier reloads.
    for (let elapsed = 0; elapsed < ms; elapsed += 100) await fake.timers.advance(100);
    return reloads;
  }

  it('reloads on the 46th tick event, then every 51 (every 11th tick is the seconds event)', async () => {
    opened();
    TimerTool.instance.startTimer();
    // 45 tick events and the seconds event between them take 5 s; then 51 events take 5.6 s.
    expect(await run(16_200)).toEqual([5_000, 10_600, 16_200]);
  });

  it('a symbol choice restarts at 400, clears the candles and the forms, and loads the new symbol', async () => {
    const sheets = new RecordingSheets();
    const controller = opened(sheets);
    const form = new RecordingForm();
    controller.registerOrderForm(form);
    TimerTool.instance.startTimer();
    await run(3_000);
    // Opening the picker comes first, because that hands the sheet the callback used on the next
    // line. Index 1 is silver in the list from beforeEach, a real change from the current gold.
    controller.productTypeExchangeHandle();
    sheets.onSelect?.(1);
    expect(controller.kLineRefreshCount).toBe(CANDLE_RELOAD_AFTER_SYMBOL);
    expect(global().realSymbolModel.currentSymbol.symbol).toBe('XAGUSD#');
    expect(global().kLineEntityList).toHaveLength(0);
    expect(form.calls).toEqual(['zero']);
    // The choice's own load, then the 47th tick event after it.
    expect(await run(5_200)).toEqual([3_000, 8_200]);
  });

  it.each<[string, (controller: HvTransactionController) => void]>([
    ['the chart area is closed', (c) => c.chartFold.toggleHandle()],
    ['the chart area is opening', (c) => runInAction(() => (c.chartFold.isChartDrawn = false))],
    ['another top tab is selected', (c) => c.selectTopTabHandle(TopTab.positions)],
    ['another bottom tab is selected', () => (frameTab = TabIndex.markets)],
    ['a page is above the frame', () => void appNavigator.toNamed('/newMarketConditionDetailRoute')],
  ])('keeps the cadence but loads nothing while %s', async (_case, arrange) => {
    const controller = opened();
    arrange(controller);
    TimerTool.instance.startTimer();
    // 10,600 ms is exactly when the second reload would fall due. A count of 0 at that moment
    // shows that the counter ran out and restarted on schedule although nothing was loaded.
    await run(10_600);
    expect(reloads).toEqual([]);
    expect(controller.kLineRefreshCount).toBe(0);
  });

  it('waits without counting while a period load is out', async () => {
    const controller = opened();
    TimerTool.instance.startTimer();
    // A kLinePeriod that differs from currentKLinePeriod marks a period load as still out. The
    // counter then stays at its starting 500 for 20 s. Once the two agree again, the usual 46 tick
    // events have to pass: 50 ticks less 4 seconds events, so the reload comes at 25,000 ms.
    global().kLinePeriod = 'H1';
    await run(20_000);
    expect([reloads, controller.kLineRefreshCount]).toEqual([[], 500]);
    global().kLinePeriod = global().currentKLinePeriod;
    expect(await run(5_000)).toEqual([25_000]);
  });

  it('stops when the screen goes', async () => {
    const controller = opened();
    TimerTool.instance.startTimer();
    appControllers.delete(HvTransactionController);
    expect(controller.subscription).toBeUndefined();
    expect(await run(20_000)).toEqual([]);
  });
});

describe('the badge counts', () => {
  // The starting counts 7 and 3 differ from each other and from 0, so keeping a count can be told
  // from clearing it or mixing up the two badges. In the first case total is 12 while lists holds
  // one record, which proves that the badge takes total, not the list's length.
  it.each<[string, FakeAnswer, number, number]>([
    ['200 takes the total', { code: 200, data: { total: 12, lists: [{ TICKET: 1 }] }, error: '' }, 12, 12],
    ['200 without a total counts 0', { code: 200, data: { lists: [] }, error: '' }, 0, 0],
    ['101 (none) counts 0', { code: 101, data: '', error: '暂无数据' }, 0, 0],
    ['another code keeps the count', { code: 500, data: '', error: 'busy' }, 7, 3],
    ['a transport failure keeps the count', 'fail', 7, 3],
  ])('%s', async (_case, answer, positions, pending) => {
    const controller = opened();
    controller.setPositionDataTotalNum(7);
    controller.setPendingOrderDataTotalNum(3);
    fake.http.answer(LISTS, answer);
    await controller.justGetPositionDataTotalNumSendRequestHandle();
    await controller.justGetPendingOrderDataTotalNumSendRequestHandle();
    expect([controller.positionDataTotalNum, controller.pendingOrderDataTotalNum]).toEqual([
      positions,
      pending,
    ]);
  });

  // toEqual compares the whole field set. It therefore also checks that a real-account request
  // carries no demo_account, and that limit_day goes with the pending request but not with the
  // positions one.
  it.each([
    [
      AccountMode.real,
      { limit: '1', page: '1', 'cmd[0]': '0', 'cmd[1]': '1', apiType: 'MT' },
      { limit: '1', page: '1', 'cmd[0]': '2', 'cmd[1]': '3', 'cmd[2]': '4', 'cmd[3]': '5', limit_day: '0' },
    ],
    [
      AccountMode.demo,
      { limit: '1', page: '1', 'cmd[0]': '0', 'cmd[1]': '1', apiType: 'MT', demo_account: '900123' },
      {
        limit: '1',
        page: '1',
        'cmd[0]': '2',
        'cmd[1]': '3',
        'cmd[2]': '4',
        'cmd[3]': '5',
        limit_day: '0',
        demo_account: '900123',
      },
    ],
  ])('ask for one record of account %s', async (mode, positions, pending) => {
    runInAction(() => (global().accountMode = mode));
    const controller = opened();
    await controller.justGetPositionDataTotalNumSendRequestHandle();
    await controller.justGetPendingOrderDataTotalNumSendRequestHandle();
    expect(fake.http.requestsTo(LISTS).map((request) => request.fields)).toEqual([positions, pending]);
  });

  it.each<[string, () => void]>([
    ['a switch to demo', () => (global().accountMode = AccountMode.demo)],
    [
      'a reset of the demo account',
      () => {
        global().accountMode = AccountMode.demo;
        global().userModel.mtDemoAccountModel.data.account = '900999';
      },
    ],
  ])(
    '%s takes both badges and the balance away at once; a late answer of the old account stays out',
    async (_case, leave) => {
      const controller = opened();
      runInAction(() => (global().accountMode = AccountMode.demo));
      fake.http.answer(LISTS, { code: 200, data: { total: 5, lists: [{ TICKET: 1 }] }, error: '' });
      // Gives the demo account visible values first, badges 5 and 2 and a balance of 800, so that
      // the zeros expected later are the result of clearing and not of never having been filled.
      await controller.justGetPositionDataTotalNumSendRequestHandle();
      controller.setPendingOrderDataTotalNum(2);
      const balance = global().userModel.accountBalanceModel;
      balance.dataHandle({ code: 200, data: { marginFree: 800 } });
      runInAction(() => (global().accountMode = AccountMode.real));
      // Deliberately not awaited: the request goes out for the real account and is still open when
      // the account changes on the next line. Its answer carries a total of 5, which must not
      // reach the badge of the account then in use.
      const request = controller.justGetPositionDataTotalNumSendRequestHandle();
      runInAction(leave);
      // Read with no await after the change, so the clearing has to happen synchronously. Were it
      // left to the next answer, the previous account's numbers would show until then.
      expect([controller.positionDataTotalNum, controller.pendingOrderDataTotalNum]).toEqual([0, 0]);
      expect([balance.data.marginFree, balance.account]).toEqual([0, '']);
      await request;
      expect(controller.positionDataTotalNum).toBe(0);
    },
  );
});

describe('refresh-all', () => {
  it('reloads the candles, both badges, page 1 of each registered list and the quote detail', async () => {
    const controller = opened();
    const candles = vi.spyOn(global(), 'kLineEntityDataHandle').mockResolvedValue();
    const positions = appControllers.hold(HvPositionController, () => new HvPositionController());
    const pending = appControllers.hold(HvPendingOrderController, () => new HvPendingOrderController());
    // Lets the first loads of the new controllers finish before their methods are replaced and the
    // request log is emptied. What is counted afterwards comes from totalRequestHandle alone.
    await settle();
    const positionPages = vi.spyOn(positions, 'positionDataSendRequestHandle').mockResolvedValue();
    const pendingPages = vi.spyOn(pending, 'pendingOrderDataSendRequestHandle').mockResolvedValue();
    const quoteDetail = {
      orderNoticeHandle: vi.fn(),
      totalRequestHandle: vi.fn(),
      isChartShown: () => false,
    };
    quoteDetailSlot.hold(quoteDetail);
    fake.http.requests.length = 0;
    controller.totalRequestHandle();
    await settle();
    expect(candles).toHaveBeenCalledWith(global().currentKLinePeriod);
    // The page loads of both lists are mocked, so the two requests left are the badge counts. The
    // first cmd value tells them apart: '0' for positions and '2' for pending orders.
    expect(fake.http.requestsTo(LISTS).map((request) => request.fields['cmd[0]'])).toEqual(['0', '2']);
    expect([positionPages.mock.calls, pendingPages.mock.calls]).toEqual([[[1]], [[1]]]);
    expect(quoteDetail.totalRequestHandle).toHaveBeenCalledTimes(1);
  });

  it('a demo reset reloads every list, both badges and the history for the new demo account', async () => {
    runInAction(() => (global().accountMode = AccountMode.demo));
    fake.http.answer('api/member/getMtDemoAccount', {
      code: 200,
      data: { group: 'demo', account: '900999', pw: 'fresh' },
      error: '',
    });
    opened();
    const positions = appControllers.hold(HvPositionController, () => new HvPositionController());
    appControllers.hold(HvPendingOrderController, () => new HvPendingOrderController());
    // Its own first loads are left out: only what the reset asks for counts.
    vi.spyOn(HvHistoricalPositionController.prototype, 'onReady').mockImplementation(() => undefined);
    appControllers.hold(HvHistoricalPositionController, () => new HvHistoricalPositionController());
    await settle();
    fake.http.requests.length = 0;
    await positions.resetMTDemoHandle();
    await settle();
    const asked = (path: string) =>
      fake.http
        .requestsTo(path)
        .map(
          (request) => `${request.fields.limit}:${request.fields['cmd[0]']}:${request.fields.demo_account}`,
        )
        .sort();
    // Each entry reads limit, first cmd and account: limit 10 is a list page, limit 1 a badge
    // count. Sorting removes the dependence on request order, and '10:' sorts before '1:' because
    // the character 0 comes before the colon.
    expect(asked(LISTS)).toEqual(['10:0:900999', '10:2:900999', '1:0:900999', '1:2:900999']);
    expect(asked('api/Trading/closingDetailsLists')).toEqual(['10:0:900999', '10:2:900999']);
    // This controller is not among those afterEach deletes, so the test that registers it also
    // removes it.
    appControllers.delete(HvHistoricalPositionController);
  });

  it('an account switch reloads the presets but keeps the typed lots', async () => {
    const controller = opened();
    const form = new RecordingForm();
    controller.registerOrderForm(form);
    controller.presetReloadHandle();
    await settle();
    // A max of 10 proves that the presets arrived, and the empty call list that no form was reset.
    // An accepted unlock differs here: it also resets the lots.
    expect([controller.presetVolumeModel.data.max, form.calls]).toEqual([10, []]);
  });
});

describe('a product chosen anywhere', () => {
  // Chooses at once, without a sheet, through the same openProductPicker that other screens use.
  // The trading controller is not called directly, so a form reset must come from its watching the
  // shared symbol state.
  const pick = (index: number) =>
    openProductPicker(async (request) => request.onSelect(index), { alongside: () => {}, chosen: () => {} });

  it.each<[string, AccountMode, () => void, string[]]>([
    [
      'silver on the quote detail of the markets tab',
      AccountMode.real,
      () => showRealMetalDetail('silver'),
      ['zero'],
    ],
    ['silver in the picker of another screen', AccountMode.real, () => pick(1), ['zero']],
    ['the same gold again', AccountMode.real, () => showRealMetalDetail('gold'), []],
    [
      'silver for the real account while demo is in use',
      AccountMode.demo,
      () => showRealMetalDetail('silver'),
      [],
    ],
  ])('%s: the forms reset %j', (_case, mode, choose, calls) => {
    runInAction(() => (global().accountMode = mode));
    // The demo list holds gold alone. Choosing real silver while demo is in use leaves the demo
    // symbol unchanged, hence no reset is expected in the last case.
    symbolsOf(global().demoSymbolModel, [{ type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' }]);
    const controller = opened();
    const form = new RecordingForm();
    controller.registerOrderForm(form);
    choose();
    expect(form.calls).toEqual(calls);
  });

  it('no longer once the screen is gone', () => {
    const controller = opened();
    const form = new RecordingForm();
    controller.registerOrderForm(form);
    appControllers.delete(HvTransactionController);
    pick(1);
    expect(form.calls).toEqual([]);
  });
});

describe('unlocking from the trading screen', () => {
  interface Case {
    readonly mode?: AccountMode;
    readonly saved?: string;
    readonly prompt?: boolean | 'error';
  }

  // Call it before opened(), so that the controller starts in the right mode. An empty saved
  // string counts as no saved password, and in that case no check is sent.
  async function arrange({ mode = AccountMode.real, saved = '' }: Case): Promise<void> {
    const prefs = SharedPreferencesTool.instance;
    await prefs.saveStringData(prefs.currentTransactionPassword, saved);
    runInAction(() => (global().accountMode = mode));
  }

  it.each<
    [string, Case, { checks: { password: string | null; demo: string | null }[]; real: number; demo: number }]
  >([
    ['nothing saved: nothing sent', { saved: '' }, { checks: [], real: 0, demo: 0 }],
    [
      'the saved password accepted',
      { saved: RIGHT },
      { checks: [{ password: RIGHT, demo: null }], real: 2, demo: 0 },
    ],
    [
      'the saved password refused',
      { saved: 'old' },
      { checks: [{ password: 'old', demo: null }], real: 0, demo: 0 },
    ],
    [
      'in demo mode: the demo credentials, and only the demo account unlocks',
      { mode: AccountMode.demo, saved: RIGHT },
      { checks: [{ password: DEMO_PASSWORD, demo: '900123' }], real: 0, demo: 2 },
    ],
  ])('the check with the saved password: %s', async (_case, setup, expected) => {
    await arrange(setup);
    await opened().verifyRequestHandle();
    expect(checkFields()).toEqual(expected.checks);
    // Both accounts are compared, because each keeps its own unlock state and a check may change
    // just the one in use. The value 2 is unlocked and 0 is locked.
    expect(global().transactionUnlockStates).toEqual({
      [AccountMode.real]: expected.real,
      [AccountMode.demo]: expected.demo,
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('automatic unlock %s: the screen checks the saved password %i times when it starts', (auto, times) => {
    runInAction(() => (global().isTransactionAutoLogin = auto));
    const controller = opened();
    // The spy is placed after creation, so the count covers the explicit onReady call below and
    // not anything done while the controller was being registered.
    const verify = vi.spyOn(controller, 'verifyRequestHandle').mockResolvedValue();
    controller.onReady();
    expect(verify).toHaveBeenCalledTimes(times);
  });

  it('an accepted check reloads the presets, then resets the forms\u2019 lots, and refreshes all', async () => {
    await arrange({ saved: RIGHT });
    const controller = opened();
    const form = new RecordingForm();
    controller.registerOrderForm(form);
    fake.http.requests.length = 0;
    await controller.verifyRequestHandle();
    await settle();
    expect(fake.http.requestsTo(PRESETS)).toHaveLength(1);
    expect(fake.http.requestsTo(LISTS)).toHaveLength(2);
    expect(form.calls).toEqual(['lots']);
  });

  it.each<[string, Case, number, TransactionUnlock]>([
    [
      'recognised: the saved password is checked',
      { saved: RIGHT, prompt: true },
      1,
      TransactionUnlock.unlocked,
    ],
    ['not recognised: nothing changes', { saved: RIGHT, prompt: false }, 0, TransactionUnlock.locked],
    ['the prompt fails: nothing changes', { saved: RIGHT, prompt: 'error' }, 0, TransactionUnlock.locked],
  ])('biometric unlock, %s', async (_case, setup, checks, state) => {
    await arrange(setup);
    const prompt = vi.spyOn(global().localAuthentication, 'authenticate');
    // A rejected prompt stands for a device whose sensor fails. biometricChangeHandle has to
    // absorb it, since the awaited call below would otherwise fail the test.
    if (setup.prompt === 'error') prompt.mockRejectedValue(new Error('no sensor'));
    else prompt.mockResolvedValue(setup.prompt === true);
    await opened().biometricChangeHandle();
    expect(prompt.mock.calls[0]?.[0]).toEqual({
      reason: '请验证您的身份',
      title: '身份验证',
      hint: '安全验证',
      cancelText: '取消',
    });
    expect([checkFields().length, global().transactionUnlockState]).toEqual([checks, state]);
  });

  it('a second unlock tap while a check runs starts nothing', async () => {
    await arrange({ saved: RIGHT });
    fake.http.answer(CHECK, 'hang');
    vi.spyOn(global().localAuthentication, 'authenticate').mockResolvedValue(true);
    const controller = opened();
    // Not awaited, because the check hangs and the promise would never settle. The two later calls
    // can be awaited precisely because they return early while the state is unlocking.
    void controller.biometricChangeHandle();
    await settle();
    expect(global().transactionUnlockState).toBe(TransactionUnlock.unlocking);
    await controller.biometricChangeHandle();
    await controller.verifyHandle();
    expect(checkFields()).toHaveLength(1);
  });

  describe('the password sheet', () => {
    /** Reports the sheet makes in turn, then it closes; each step records the state it left. */
    function scriptedSheet(reports: readonly boolean[], seen: string[]) {
      return async (options: UnlockSheetOptions) => {
        seen.push(`open ${global().transactionUnlockState} box=${options.showAutoLoginBox}`);
        for (const accepted of reports) {
          // The state is noted straight after onDone with no await, so the handler has to set it
          // synchronously. For the reports false then true, the notes read 0 and then 2, while the
          // sheet is still open.
          options.onDone(accepted);
          seen.push(`${accepted} -> ${global().transactionUnlockState}`);
        }
      };
    }

    it.each<[string, boolean[], string[], TransactionUnlock]>([
      ['closed at once', [], ['open 1 box=true'], TransactionUnlock.locked],
      ['a wrong password: 0 with the sheet still open', [false], ['open 1 box=true', 'false -> 0'], 0],
      [
        'a wrong then a right password',
        [false, true],
        ['open 1 box=true', 'false -> 0', 'true -> 2'],
        TransactionUnlock.unlocked,
      ],
    ])('%s', async (_case, reports, expectedSeen, finalState) => {
      const seen: string[] = [];
      installFakes(tradingViews, { unlockTransactionSheet: scriptedSheet(reports, seen) });
      const controller = opened();
      fake.http.requests.length = 0;
      await controller.verifyHandle();
      await settle();
      expect(seen).toEqual(expectedSeen);
      expect(global().transactionUnlockState).toBe(finalState);
      // Every report reloads the presets and refreshes the badges.
      expect(fake.http.requestsTo(PRESETS)).toHaveLength(reports.length);
      // Each report asks for two badges, positions and pending orders. A wrong then a right
      // password gives 2 preset requests and 4 list requests; closing the sheet at once gives
      // none.
      expect(fake.http.requestsTo(LISTS)).toHaveLength(reports.length * 2);
    });

    it('turns biometric trade unlock off, and saves it, before the sheet opens', async () => {
      const seen: string[] = [];
      const prefs = SharedPreferencesTool.instance;
      // Both the stored flag and the one in memory start as true. The fake sheet reads both at the
      // moment it opens, so turning off just one, or saving after opening, would change the
      // recorded text.
      await prefs.saveBoolData(prefs.isOpenBiometricUnlockTXV, true);
      runInAction(() => {
        global().isOpenBiometric = true;
        global().isOpenBiometricUnlockTXV = true;
      });
      installFakes(tradingViews, {
        unlockTransactionSheet: async () => {
          seen.push(
            `sheet: ${global().isOpenBiometricUnlockTXV} ${await prefs.getBoolData(prefs.isOpenBiometricUnlockTXV)}`,
          );
        },
      });
      await opened().verifyHandle();
      expect(seen).toEqual(['sheet: false false']);
    });

    it('in demo mode unlocks the demo account only', async () => {
      await arrange({ mode: AccountMode.demo });
      installFakes(tradingViews, { unlockTransactionSheet: scriptedSheet([true], []) });
      await opened().verifyHandle();
      expect(global().transactionUnlockStates).toEqual({ [AccountMode.real]: 0, [AccountMode.demo]: 2 });
    });
  });
});

describe('the screen', () => {
  it('opens the account picker, the settings and the chart toggle as asked', () => {
    const sheets = new RecordingSheets();
    const controller = opened(sheets);
    controller.transactionTypeExchangeHandle();
    controller.settingHandle();
    expect(sheets.opened).toEqual(['accountPicker', 'tradeSettings']);
    controller.chartFold.setScreenWidth(400);
    expect(controller.chartFold.height).toBeCloseTo(198.4);
    controller.chartFold.toggleHandle();
    expect([
      controller.chartFold.isOpen,
      controller.chartFold.isChartDrawn,
      controller.chartFold.height,
    ]).toEqual([false, false, 0]);
    // Opening again takes two steps: isOpen turns true at once, while isChartDrawn waits for
    // openedHandle. In between, the chart area counts as opening, a state in which the candle
    // clock loads nothing.
    controller.chartFold.toggleHandle();
    expect([controller.chartFold.isOpen, controller.chartFold.isChartDrawn]).toEqual([true, false]);
    controller.chartFold.openedHandle();
    expect(controller.chartFold.isChartDrawn).toBe(true);
  });

  it.each([
    ['gold', 'XAUUSD#'],
    ['silver', 'XAGUSD2#'],
  ])('the quote detail opens on the first real %s symbol', async (type, symbol) => {
    symbolsOf(global().realSymbolModel, [
      { type: 'silver', symbol: 'XAGUSD2#', title: 's2' },
      { type: 'gold', symbol: 'XAUUSD#', title: 'g' },
      { type: 'silver', symbol: 'XAGUSD#', title: 's' },
    ]);
    // The current symbol gets a type but a symbol code that is in no list, so the type alone can
    // lead to the result. For silver that is XAGUSD2#, listed ahead of XAGUSD#.
    runInAction(() => global().realSymbolModel.currentSymbol.dataHandle({ type, symbol: 'x', title: 'x' }));
    await opened().spotGoldSilverHandle();
    expect([global().realSymbolModel.currentSymbol.symbol, appNavigator.currentRoute]).toEqual([
      symbol,
      '/newMarketConditionDetailRoute',
    ]);
  });

  it('opens one quote detail for a double tap while the switch to the real account is under way', async () => {
    symbolsOf(global().realSymbolModel, [{ type: 'gold', symbol: 'XAUUSD#', title: 'g' }]);
    runInAction(() => (global().accountMode = AccountMode.demo));
    const controller = opened();
    // Both calls start before either has finished, so the second arrives while the account switch
    // of the first is pending. Two entries mean the base route plus one detail page; a second
    // detail would make three.
    await Promise.all([controller.spotGoldSilverHandle(), controller.spotGoldSilverHandle()]);
    expect(appNavigator.entries).toHaveLength(2);
  });
});
