/*
 * Runs the account switch, the quick trade button and the quote detail against a fake HTTP layer
 * and a real `GlobalTool`, then checks what they leave behind. The trading screen and the tab
 * frame are replaced by recorders held in their slots, so calls meant for them land in
 * `screenCalls` and `selectedTabs` in the order made. Each test starts logged in on the real
 * account, at route '/', with one candle in the shared list. Failures show up as error toasts, an
 * unchanged mode or empty recorders, not as exceptions.
 */
import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import type { FakeAnswer } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { tabFrameSlot, TabIndex } from '../../tools/tab_frame';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { AccountMode, GlobalTool, TransactionUnlock } from '../global_tool';
import { tradingScreenSlot } from './order_dispatch_ports';
import {
  quickTransactionHandle,
  selectMTAccountHandle,
  showRealMetalDetail,
  toHvTransactionHandle,
} from './trade_entry';
import { tradingViews } from './trading_views';
import { installFakes } from '../../test/fake_ports';

const DEMO_ACCOUNT = 'api/member/getMtDemoAccount';
/**
 * The demo and real lists have different paths, which is how a test can tell from the requests
 * alone which account's symbols were loaded.
 */
const DEMO_SYMBOLS = 'api/Trading/getSymbol';
const REAL_SYMBOLS = 'dodivudadud/Trading/getSymbol';
const SYMBOLS: FakeAnswer = {
  code: 200,
  data: [{ type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' }],
  error: '',
};

let fake: FakePlatform;
let screenCalls: string[];
let selectedTabs: TabIndex[];
const global = () => GlobalTool.instance;

beforeEach(() => {
  fake = installFakePlatform();
  // Any path without an answer of its own gets a 404, so an unexpected request fails softly but
  // still shows in `fake.http.requests`.
  fake.http
    .otherwise({ code: 404, data: '', error: '' })
    .answer(DEMO_SYMBOLS, SYMBOLS)
    .answer(REAL_SYMBOLS, SYMBOLS)
    .answer(DEMO_ACCOUNT, {
      code: 200,
      data: { account: '900123', pw: 'demo-pw', group: 'demo' },
      error: '',
    });
  appNavigator.setRoutes({ '/': () => null, '/loginRoute': () => null, '/depositRoute': () => null });
  // The navigator is shared by the whole file; going back to '/' drops the pages an earlier test
  // opened.
  appNavigator.until('/');
  screenCalls = [];
  selectedTabs = [];
  tradingScreenSlot.hold({
    totalRequestHandle: () => void screenCalls.push('refresh-all'),
    presetReloadHandle: () => void screenCalls.push('presets'),
    presetReloadResetHandle: async () => undefined,
    showTradeTabHandle: () => void screenCalls.push('trade tab'),
    isChartShown: () => false,
  });
  tabFrameSlot.hold({
    currentIndex: TabIndex.home,
    selectIndexedStackHandle: (index) => void selectedTabs.push(index),
  });
  runInAction(() => {
    global().userModel.isLogin = true;
    // One placeholder candle is enough: without it the list would be empty from the start and
    // `candlesEmptied` would be true even when nothing was cleared.
    global().sharedCandles.replace([{} as never]);
  });
});

afterEach(() => {
  tradingScreenSlot.clear();
  tabFrameSlot.clear();
});

describe('selectMTAccountHandle', () => {
  interface Outcome {
    readonly mode: AccountMode;
    readonly requests: string[];
    readonly screen: string[];
    readonly candlesEmptied: boolean;
    readonly errors: string[];
  }

  // Takes its snapshot after the switch has settled. Only error toasts are kept, so a toast of
  // another kind would not break the comparison.
  async function select(type: AccountMode): Promise<Outcome> {
    await selectMTAccountHandle({ type });
    return {
      mode: global().accountMode,
      requests: fake.http.requests.map((request) => request.path),
      screen: screenCalls,
      candlesEmptied: global().kLineEntityList.length === 0,
      errors: ToastTool.instance.toastQueue.filter((t) => t.type === TOAST_ERROR).map((t) => t.title),
    };
  }

  // The early return on an equal mode comes before any request, so the candles on show survive as
  // well.
  it('the kind in use changes nothing and reloads nothing', async () => {
    expect(await select(AccountMode.real)).toEqual({
      mode: AccountMode.real,
      requests: [],
      screen: [],
      candlesEmptied: false,
      errors: [],
    });
  });

  it('demo: fetches the unknown demo account, its symbols, then switches and reloads', async () => {
    const outcome = await select(AccountMode.demo);
    expect(outcome).toEqual({
      mode: AccountMode.demo,
      requests: [DEMO_ACCOUNT, DEMO_SYMBOLS],
      screen: ['refresh-all', 'presets'],
      candlesEmptied: true,
      errors: [],
    });
    // The number comes from the answer to the first request. Were the symbols asked for before the
    // account was known, this field could not carry it.
    expect(fake.http.requestsTo(DEMO_SYMBOLS)[0]?.fields.demo_account).toBe('900123');
  });

  it('a failed demo-account request leaves the app in the mode it was in', async () => {
    // Replaces the answer set in `beforeEach`. Code 400 ends the switch before the symbol request,
    // so neither the mode nor the candles are touched.
    fake.http.answer(DEMO_ACCOUNT, { code: 400, data: '', error: '模拟账户获取失败' });
    expect(await select(AccountMode.demo)).toEqual({
      mode: AccountMode.real,
      requests: [DEMO_ACCOUNT],
      screen: [],
      candlesEmptied: false,
      errors: ['模拟账户获取失败'],
    });
  });

  it('real from demo: the real list, then the switch', async () => {
    // Writes the mode directly, which sends no request, so the list checked below holds just what
    // the switch back asks for.
    runInAction(() => {
      global().accountMode = AccountMode.demo;
    });
    expect(await select(AccountMode.real)).toMatchObject({
      mode: AccountMode.real,
      requests: [REAL_SYMBOLS],
      screen: ['refresh-all', 'presets'],
      candlesEmptied: true,
    });
  });
});

describe('quick trade', () => {
  it('logged out: the login page and nothing else', async () => {
    runInAction(() => {
      global().userModel.isLogin = false;
    });
    await quickTransactionHandle();
    expect(appNavigator.currentRoute).toBe('/loginRoute');
    expect(selectedTabs).toEqual([]);
  });

  it('unlocked in demo mode: back on the real account, on the frame, at the trading tab', async () => {
    // Puts a page on top of the frame, so that ending at '/' proves the page was left.
    void appNavigator.toNamed('/depositRoute');
    runInAction(() => {
      global().accountMode = AccountMode.demo;
      // The unlock is set for the real account while demo is in use: quick trade goes by the
      // account it is heading for, so no sheet is needed here.
      global().transactionUnlockStates[AccountMode.real] = TransactionUnlock.unlocked;
    });
    await quickTransactionHandle();
    expect(global().accountMode).toBe(AccountMode.real);
    expect(appNavigator.currentRoute).toBe('/');
    expect(selectedTabs).toEqual([TabIndex.trading]);
    // The first two calls come from the account switch, the last from showing the tab, which
    // therefore happens once the real account is in use.
    expect(screenCalls).toEqual(['refresh-all', 'presets', 'trade tab']);
  });

  it('a closed unlock sheet goes nowhere', async () => {
    // Resolving without calling `onDone` is what a sheet closed by the user looks like to the
    // flow.
    installFakes(tradingViews, { unlockTransactionSheet: async () => undefined });
    runInAction(() => {
      global().isTransactionAutoLogin = false;
    });
    await quickTransactionHandle();
    expect(selectedTabs).toEqual([]);
    expect(global().transactionUnlockStates[AccountMode.real]).toBe(TransactionUnlock.locked);
  });
});

it('toHvTransactionHandle selects the trading tab and its first top tab', () => {
  toHvTransactionHandle();
  expect(selectedTabs).toEqual([TabIndex.trading]);
  expect(screenCalls).toEqual(['trade tab']);
});

describe('the quote detail opened before the real symbol list came', () => {
  const CANDLES = 'dodivudadud/TradingAnalysis/getCommonProductTrend';

  it.each<['gold' | 'silver', string]>([
    ['gold', 'XAUUSD#'],
    ['silver', 'XAGUSD#'],
  ])('%s: loads the candles of its usual symbol at once', async (type, symbol) => {
    appNavigator.setRoutes({ '/': () => null, '/newMarketConditionDetailRoute': () => null });
    // No symbol request has been answered yet, so the real list is empty and the fallback symbol
    // is taken.
    showRealMetalDetail(type);
    await global().kLineEntityDataHandle('MI1');
    // The empty middle entry is the point: the candles were requested without the symbol list
    // having been asked for. The last entry shows that the fallback also set the metal.
    expect([
      fake.http.requestsTo(CANDLES).map((request) => request.fields.symbol),
      fake.http.requestsTo(REAL_SYMBOLS),
      global().realSymbolModel.currentSymbol.type,
    ]).toEqual([[symbol], [], type]);
  });
});
