/*
 * Checks how orders are refused, confirmed, sent, unlocked and sent again, with HTTP, platform and
 * sheets replaced by fakes. A trade request is decrypted with the test key and answered by a small
 * dealer, which keeps an unlock flag between the password check and the resend. The faked sheets
 * and the screen slot record into variables that beforeEach empties, and `outcome` reduces these
 * records to one word. Several groups put fixed answers in place of the dealer, which works
 * because an answer set later for a path replaces the earlier one.
 */
import { runInAction } from 'mobx';
import { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { appNavigator } from '../../platform/navigation';
import type { FakeAnswer, RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { typeIntoUnlockSheet } from '../../test/fake_unlock';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TimerTool } from '../../tools/timer_tool';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool, type ToastRecord } from '../../tools/toast_tool';
import { AccountMode, GlobalTool, TransactionUnlock } from '../global_tool';
import {
  closePositionConfirmHandle,
  type MarketOrderRefusal,
  marketOrderHandle,
  marketOrderRefusal,
  oneClickOpeningHandle,
  showMarketOrderRefusal,
  pendingOrderHandle,
  submitMarketOrder,
  submitPendingOrder,
} from './order_dispatch';
import { quoteDetailSlot, tradingScreenSlot } from './order_dispatch_ports';
import { dispatchWithUnlock, sendOpenOrder } from './order_dispatch_requests';
import type { MarketOrder, PendingOrder, PendingTypeEntry } from './order_dispatch_types';
import { tradingViews, type UnlockSheetOptions } from './trading_views';
import { installFakes } from '../../test/fake_ports';

const OPEN = 'api/Trading/instantOpening';
const PENDING = 'api/Trading/settingPendingOrders';
const CLOSE = 'api/Trading/instantClosing';
const CHECK = 'api/Trading/checkMTPassword';
const CONFIG = 'dodivudadud/Config/getConfig';
/**
 * Differs from RIGHT, so the password in a request tells whether it came from the store or from
 * the unlock sheet.
 */
const SAVED = 'Saved123';
const RIGHT = 'Right123';
const DEMO = { account: '900123', pw: 'demo-pw' };
const BUY_LIMIT: PendingTypeEntry = { title: '买入限价', type: 'BUYLIMIT', symbol: '2' };

/**
 * The public half goes into the build settings and the private half reads the requests back, so
 * both must come from this one pair.
 */
const keys = testKeyPair();
let fake: FakePlatform;
const global = () => GlobalTool.instance;
const prefs = () => SharedPreferencesTool.instance;

/** What a trade request carried, read the way the dealer's server reads it. */
const sentFields = (request: RecordedRequest): URLSearchParams =>
  new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));
const sent = (path: string) => fake.http.requestsTo(path).map(sentFields);

/**
 * The dealer: an order needs the account's password and an unlock by a check; the demo account's
 * credentials always pass.
 */
let serverUnlocked: boolean;
const OK: FakeAnswer = { code: 200, data: { open_price: 2001, ticket: '5000001' }, error: '' };
const LOCKED_ANSWER: FakeAnswer = { code: 400, data: '', error: '-2' };
/**
 * Demo credentials are judged first and without the unlock flag. A real order needs both the flag
 * and RIGHT: after an unlock, a resend that still carried SAVED would get "-2" again.
 */
function dealerOrder(request: RecordedRequest): FakeAnswer {
  const fields = sentFields(request);
  if (fields.has('demo_account')) return fields.get('password') === DEMO.pw ? OK : LOCKED_ANSWER;
  return serverUnlocked && fields.get('password') === RIGHT ? OK : LOCKED_ANSWER;
}
/**
 * A right password sets the flag for the orders that follow; a wrong one changes nothing, so it
 * cannot lock what was unlocked.
 */
function dealerCheck(request: RecordedRequest): FakeAnswer {
  if (sentFields(request).get('password') !== RIGHT) return { code: 400, data: '', error: '交易密码错误' };
  serverUnlocked = true;
  return { code: 200, data: '解锁成功', error: '' };
}

/** The unlock sheet through its real controller: the texts typed in turn, then its route ends. */
let typedInSheets: string[][];
let sheetsOpened: UnlockSheetOptions[];
/**
 * Keeps the options before typing, then works through the next queued list. With none queued
 * nothing is typed and the sheet just ends, which is how a user closing it is played.
 */
async function scriptedUnlockSheet(options: UnlockSheetOptions): Promise<void> {
  sheetsOpened.push(options);
  await typeIntoUnlockSheet(options, typedInSheets.shift() ?? []);
}

let marketSheets: MarketOrder[];
let pendingSheets: PendingOrder[];
let marginDialogs: number;
let refreshes: number;

const toasts = (): ToastRecord[] => ToastTool.instance.toastQueue;
const errorToasts = () =>
  toasts()
    .filter((toast) => toast.type === TOAST_ERROR)
    .map((toast) => toast.title);

beforeEach(async () => {
  fake = installFakePlatform();
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  serverUnlocked = false;
  fake.http
    .otherwise({ code: 404, data: '', error: '' })
    .answer(OPEN, dealerOrder)
    .answer(PENDING, dealerOrder)
    .answer(CLOSE, dealerOrder)
    .answer(CHECK, dealerCheck)
    .answer(CONFIG, { code: 200, data: { value: '700' }, error: '' });
  appNavigator.setRoutes({ '/': () => null });
  appNavigator.until('/');
  typedInSheets = [];
  sheetsOpened = [];
  marketSheets = [];
  pendingSheets = [];
  marginDialogs = 0;
  refreshes = 0;
  installFakes(tradingViews, {
    unlockTransactionSheet: scriptedUnlockSheet,
    // False stands for a sheet left without committing, so an order that passes its checks stops
    // here and no request goes out.
    marketPriceConfirmSheet: async (order) => {
      marketSheets.push(order);
      return false;
    },
    pendingOrderConfirmSheet: async (order) => {
      pendingSheets.push(order);
      return false;
    },
    marginShortfallDialog: async () => {
      marginDialogs += 1;
      return false;
    },
  });
  tradingScreenSlot.hold({
    totalRequestHandle: () => void (refreshes += 1),
    presetReloadHandle: () => undefined,
    presetReloadResetHandle: async () => undefined,
    showTradeTabHandle: () => undefined,
    isChartShown: () => false,
  });
  await prefs().saveStringData(prefs().currentTransactionPassword, SAVED);
  runInAction(() => {
    const state = global();
    state.userModel.isLogin = true;
    Object.assign(state.userModel.mtDemoAccountModel.data, DEMO);
    // Enough for 14 lots at 700, so the case of 5.01 lots, which needs 3507, gets past the margin
    // check and reaches the lot range.
    state.userModel.accountBalanceModel.data.marginFree = 10000;
    for (const list of [state.realSymbolModel, state.demoSymbolModel])
      list.currentSymbol.dataHandle({ type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' });
    // The bounds in the expected texts fit these prices: a buy's stop-loss bound of 1998.00 lies 2
    // under the bid of 2000, and a buy limit's bound of 1999.00 lies 2 under the ask of 2001.
    Object.assign(state, { goldBid: 2000, goldAsk: 2001, silverBid: 30.5, silverAsk: 30.6 });
  });
});

afterEach(() => tradingScreenSlot.clear());

interface Setup {
  readonly oneClick?: boolean;
  readonly marginFree?: number;
  readonly noQuote?: boolean;
  /** The configured margin per lot as answered; 'fail' for no answer. */
  readonly config?: string | 'fail';
}

/**
 * 'fail' has to be told apart first, since it is a string like any configured value. One-click is
 * written in any case, off by default; the other settings change only when given.
 */
function arrange({ oneClick = false, marginFree, noQuote = false, config }: Setup): void {
  if (config === 'fail') fake.http.answer(CONFIG, 'fail');
  else if (config !== undefined) fake.http.answer(CONFIG, { code: 200, data: { value: config }, error: '' });
  runInAction(() => {
    const state = global();
    state.isOneClickOpening = oneClick;
    if (marginFree !== undefined) state.userModel.accountBalanceModel.data.marginFree = marginFree;
    if (noQuote) Object.assign(state, { goldBid: 0, goldAsk: 0 });
  });
}

/** What a checked order led to: the first error toast, the margin dialog, the confirm sheet, or a sent order. */
function outcome(): string {
  // Asked from the furthest step back to the first, so a notice shown on the way, such as one for
  // a lost configuration request, does not hide that the order reached the confirm sheet.
  if (fake.http.requestsTo(OPEN).length + fake.http.requestsTo(PENDING).length > 0) return 'sent';
  if (marginDialogs > 0) return 'margin dialog';
  if (marketSheets.length + pendingSheets.length > 0) return 'confirm sheet';
  return errorToasts()[0] ?? 'nothing';
}

describe('marketOrderHandle', () => {
  // Some cases break two rules to pin the order of the checks: 0 lots come before the margin, and
  // the margin before the lot range. 6 lots with 1000 free need 4200 and are also out of range,
  // and the margin is what gets reported. With one-click on, the missing quote still stops an
  // order, while lots, margin and levels do not.
  it.each<[string, Setup, { lots: number; sl?: number }, string]>([
    ['no quote yet: nothing checked', { noQuote: true }, { lots: 1 }, '暂无报价请稍后再试'],
    [
      'no quote yet, one-click: nothing sent',
      { noQuote: true, oneClick: true },
      { lots: 1 },
      '暂无报价请稍后再试',
    ],
    ['one-click sends 0 lots unchecked', { oneClick: true }, { lots: 0 }, 'sent'],
    ['one-click sends a margin shortfall', { oneClick: true, marginFree: 0 }, { lots: 1 }, 'sent'],
    ['one-click sends a wrong stop-loss', { oneClick: true }, { lots: 1, sl: 1999 }, 'sent'],
    ['0 lots before the margin', { marginFree: 0 }, { lots: 0 }, '最低手数为0.1手'],
    ['699 for a lot', { marginFree: 699 }, { lots: 1 }, 'margin dialog'],
    ['700 for a lot', { marginFree: 700 }, { lots: 1 }, 'confirm sheet'],
    ['the margin before the lot range', { marginFree: 1000 }, { lots: 6 }, 'margin dialog'],
    ['below the range', {}, { lots: 0.05 }, '手数超出可设置范围'],
    ['above the range', {}, { lots: 5.01 }, '手数超出可设置范围'],
    ['the rule message as built', {}, { lots: 1, sl: 1998.01 }, '止损价必须低于1998.00'],
    ['a stop-loss on its bound', {}, { lots: 1, sl: 1998 }, 'confirm sheet'],
    [
      'configured 1000 a lot: 999 is short',
      { marginFree: 999, config: '1000' },
      { lots: 1 },
      'margin dialog',
    ],
    [
      'configured 1000 a lot: 1000 passes',
      { marginFree: 1000, config: '1000' },
      { lots: 1 },
      'confirm sheet',
    ],
    ['not a number: 700 a lot', { marginFree: 699, config: 'abc' }, { lots: 1 }, 'margin dialog'],
    ['no configuration: 700 a lot', { marginFree: 700, config: 'fail' }, { lots: 1 }, 'confirm sheet'],
  ])('%s', async (_case, setup, { lots, sl = 0 }, expected) => {
    // A stop-loss of 0 means none, so the cases without `sl` test the quote, the lots and the
    // margin alone.
    arrange(setup);
    await marketOrderHandle(0, new PresetVolumeModel(), lots, sl, 0);
    expect(outcome()).toBe(expected);
  });

  // With the balance cleared, the handle has to wait for the answer to a balance request. 700 is
  // just enough for one lot, so the sheet opens on exactly that amount.
  it('checks the margin against the balance of the account switched to, not the cleared one', async () => {
    fake.http.answer('api/Trading/getMtAccountBalance', { code: 200, data: { marginFree: 700 }, error: '' });
    global().userModel.accountBalanceModel.clear();
    await marketOrderHandle(0, new PresetVolumeModel(), 1, 0, 0);
    expect(outcome()).toBe('confirm sheet');
  });

  // A sell has its stop-loss above the price and its take-profit below. The option
  // `superAIQuestionLogId` arrives in the order as `aiQuestionLogId`.
  it('opens the confirm sheet with the order and its AI question', async () => {
    await marketOrderHandle(1, new PresetVolumeModel(), 0.5, 2010, 1990, { superAIQuestionLogId: 'q-7' });
    expect(marketSheets).toEqual([{ cmd: 1, lots: 0.5, sl: 2010, tp: 1990, aiQuestionLogId: 'q-7' }]);
    expect(toasts()).toEqual([]);
  });

  it('asks for the configured margin once it was answered', async () => {
    const presets = new PresetVolumeModel();
    await marketOrderHandle(0, presets, 1, 0, 0);
    await marketOrderHandle(0, presets, 1, 0, 0);
    // Two checks and one request: the answered request is kept for the app state, so the second
    // check reads the value already there.
    expect(fake.http.requestsTo(CONFIG).map((request) => request.fields)).toEqual([
      { config_type: 'minimumMarginVolume' },
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ['lost', 'fail'],
    ['refused', { code: 500, data: '', error: '系统繁忙' }],
  ])(
    'asks again before the next check after a %s request, which checked with 700',
    async (_case, failure) => {
      // 999 lies between the two margins: enough for a lot at the default 700, short at the
      // configured 1000. The result thus shows which of them a check used.
      arrange({ marginFree: 999 });
      fake.http.answer(CONFIG, failure);
      const presets = new PresetVolumeModel();
      await marketOrderHandle(0, presets, 1, 0, 0);
      expect(outcome()).toBe('confirm sheet');
      fake.http.answer(CONFIG, { code: 200, data: { value: '1000' }, error: '' });
      await marketOrderHandle(0, presets, 1, 0, 0);
      // Two requests, because the failed one was forgotten, and one dialog, from the second check
      // alone.
      expect([fake.http.requestsTo(CONFIG).length, marginDialogs]).toEqual([2, 1]);
    },
  );
});

describe('marketOrderRefusal', () => {
  it.each<[string, Setup, { lots: number; sl?: number }, MarketOrderRefusal | undefined]>([
    ['no quote yet', { noQuote: true }, { lots: 1 }, { kind: 'toast', text: '暂无报价请稍后再试' }],
    ['0 lots', {}, { lots: 0 }, { kind: 'toast', text: '最低手数为0.1手' }],
    ['a margin shortfall', { marginFree: 699 }, { lots: 1 }, { kind: 'margin' }],
    ['a wrong stop-loss', {}, { lots: 1, sl: 1998.01 }, { kind: 'toast', text: '止损价必须低于1998.00' }],
    ['an order that passes', {}, { lots: 1, sl: 1998 }, undefined],
  ])('%s: told, and nothing shown or sent', async (_case, setup, { lots, sl = 0 }, expected) => {
    arrange(setup);
    // The refusal comes back as a value for the caller to show. 'nothing' from `outcome` proves
    // that neither a toast, a dialog, a sheet nor an order came of asking.
    expect(await marketOrderRefusal(0, new PresetVolumeModel(), lots, sl, 0)).toEqual(expected);
    expect(outcome()).toBe('nothing');
  });

  it('checks with one-click on too: that switch only decides how a passed order goes out', async () => {
    arrange({ oneClick: true });
    // `marketOrderHandle` would send these 0 lots unchecked with one-click on; the refusal is told
    // here all the same.
    expect(await marketOrderRefusal(0, new PresetVolumeModel(), 0, 0, 0)).toEqual({
      kind: 'toast',
      text: '最低手数为0.1手',
    });
  });

  it.each<[string, MarketOrderRefusal, string]>([
    ['a toast', { kind: 'toast', text: '手数超出可设置范围' }, '手数超出可设置范围'],
    ['the margin dialog', { kind: 'margin' }, 'margin dialog'],
  ])('shows %s', async (_case, refusal, expected) => {
    await showMarketOrderRefusal(refusal);
    expect(outcome()).toBe(expected);
  });
});

describe('pendingOrderHandle', () => {
  const pending = (price: string, lots: string, sl = '', tp = '') =>
    pendingOrderHandle(price, lots, sl, tp, new PresetVolumeModel(), BUY_LIMIT, '未设置', '0');

  // "0" and "0.0" end differently: the first counts as no lots, like the empty text, while the
  // second goes on to the range check. A price on its bound is refused, 1999 not being under
  // 1999.00, whereas a market stop-loss on its bound passes. The stop-loss is measured from the
  // typed price: 1990 less 2 gives 1988.00.
  it.each<[string, Setup, [string, string, string?], string]>([
    ['no quote yet', { noQuote: true }, ['1990', '1'], '暂无报价请稍后再试'],
    ['empty price', {}, ['', '1'], '价格不能为空'],
    ['empty lots', {}, ['1990', ''], '最低手数为0.1手'],
    ['lots "0"', {}, ['1990', '0'], '最低手数为0.1手'],
    ['lots "0.0" are out of range', {}, ['1990', '0.0'], '手数超出可设置范围'],
    ['lots below the range', {}, ['1990', '0.05'], '手数超出可设置范围'],
    ['a price of 0', {}, ['0', '1'], '价格必须大于0'],
    ['a price on its bound', {}, ['1999', '1'], '价格必须低于1999.00'],
    ['a wrong stop-loss', {}, ['1990', '1', '1988.01'], '止损价必须低于1988.00'],
    ['no margin check', { marginFree: 0 }, ['1990', '1'], 'confirm sheet'],
    ['no one-click path', { oneClick: true }, ['1990', '1'], 'confirm sheet'],
  ])('%s', async (_case, setup, [price, lots, sl], expected) => {
    arrange(setup);
    await pending(price, lots, sl);
    expect(outcome()).toBe(expected);
  });

  it('opens the confirm sheet with the typed values, empty levels as 0', async () => {
    // The typed texts become numbers in the order, and an empty stop-loss becomes 0, the value for
    // none.
    await pending('1990.5', '0.3', '', '1995');
    expect(pendingSheets).toEqual([
      {
        pendingType: BUY_LIMIT,
        price: 1990.5,
        lots: 0.3,
        sl: 0,
        tp: 1995,
        validityTitle: '未设置',
        validityPeriod: '0',
        aiQuestionLogId: '',
      },
    ]);
  });
});

describe('order requests', () => {
  const market = (order: Partial<MarketOrder> = {}): MarketOrder => ({
    cmd: 0,
    lots: 1,
    sl: 0,
    tp: 0,
    aiQuestionLogId: '',
    ...order,
  });
  const ORDER_FIELDS = ['symbol', 'cmd', 'volume', 'password', 'TP', 'SL', 'aiQuestionLogId'];
  // Leaves out names the request does not have, so an expected object without TP or SL also proves
  // that these fields were not sent.
  const pick = (fields: URLSearchParams, names: string[]) =>
    Object.fromEntries(names.filter((name) => fields.has(name)).map((name) => [name, fields.get(name)]));

  beforeEach(() => {
    serverUnlocked = true;
    // Runs after the outer beforeEach and replaces its dealer: these tests look at what is sent,
    // and SAVED would not pass the dealer.
    fake.http.answer(OPEN, OK).answer(PENDING, OK).answer(CLOSE, OK);
  });

  // Numbers go out with at least one decimal, 1 as "1.0" and 1990 as "1990.0". Levels of 0 and an
  // empty question id are left out altogether.
  it.each<[string, Partial<MarketOrder>, Record<string, string>]>([
    [
      'one lot, no levels, no AI question',
      {},
      { symbol: 'XAUUSD#', cmd: '0', volume: '1.0', password: SAVED },
    ],
    [
      'levels and an AI question',
      { cmd: 1, lots: 0.1, sl: 2010.5, tp: 1990, aiQuestionLogId: 'q-7' },
      {
        symbol: 'XAUUSD#',
        cmd: '1',
        volume: '0.1',
        password: SAVED,
        TP: '1990.0',
        SL: '2010.5',
        aiQuestionLogId: 'q-7',
      },
    ],
  ])('market: %s', async (_case, order, expected) => {
    await submitMarketOrder(market(order), () => undefined);
    expect(sent(OPEN).map((fields) => pick(fields, ORDER_FIELDS))).toEqual([expected]);
  });

  it('one-click sends the AI question like the confirmed path', async () => {
    await oneClickOpeningHandle(0, 1, 0, 0, { superAIQuestionLogId: 'q-9' });
    expect(sent(OPEN)[0]?.get('aiQuestionLogId')).toBe('q-9');
    expect(toasts()).toEqual([{ title: '开仓已提交', type: TOAST_SUCCESS }]);
    expect(refreshes).toBe(1);
  });

  it('a filled order refreshes the quote detail too, when it is up without the trading tab', async () => {
    let quoteRefreshes = 0;
    // Empties the trading slot filled by beforeEach, so the refresh can reach nothing but the
    // quote detail: 0 and 1.
    tradingScreenSlot.clear();
    quoteDetailSlot.hold({
      orderNoticeHandle: () => undefined,
      totalRequestHandle: () => void (quoteRefreshes += 1),
      isChartShown: () => false,
    });
    // afterEach clears the trading slot alone, so this one is emptied here even when the
    // expectation fails.
    try {
      await submitMarketOrder(market({}), () => undefined);
      expect([refreshes, quoteRefreshes]).toEqual([0, 1]);
    } finally {
      quoteDetailSlot.clear();
    }
  });

  it('pending: the price with a decimal and the validity as given', async () => {
    await submitPendingOrder(
      {
        pendingType: { title: '卖出止损', type: 'SELLSTOP', symbol: '5' },
        price: 31,
        lots: 1,
        sl: 0,
        tp: 0,
        validityTitle: '撤单前',
        validityPeriod: '1',
        aiQuestionLogId: '',
      },
      () => undefined,
    );
    // `cmd` is the type's symbol, "5" for this sell stop, and the validity goes out as its code,
    // not its title. 31 gains a decimal as the lots do.
    expect(sent(PENDING).map((fields) => pick(fields, [...ORDER_FIELDS, 'price', 'validityPeriod']))).toEqual(
      [{ symbol: 'XAUUSD#', cmd: '5', price: '31.0', volume: '1.0', password: SAVED, validityPeriod: '1' }],
    );
    expect(toasts()).toEqual([{ title: '下单成功', type: TOAST_SUCCESS }]);
  });

  it('close: 0.5 of a position of VOLUME 100, with its ticket', async () => {
    const record = new PositionDetailsModel();
    // VOLUME 100 is one lot, while the request gives lots: half of it goes out as 0.5, not 50.
    // `cmd` is the side of the position itself.
    record.dataHandle({ TICKET: 5000007, SYMBOL: 'XAUUSD#', CMD: 1, VOLUME: 100 });
    await closePositionConfirmHandle(record, '0.5');
    expect(
      sent(CLOSE).map((fields) => pick(fields, ['symbol', 'cmd', 'volume', 'ticket', 'password'])),
    ).toEqual([{ symbol: 'XAUUSD#', cmd: '1', volume: '0.5', ticket: '5000007', password: SAVED }]);
    expect(toasts()).toEqual([{ title: '已平仓', type: TOAST_SUCCESS }]);
    expect(refreshes).toBe(1);
  });

  it('demo mode carries the demo credentials in place of the saved password', async () => {
    runInAction(() => {
      global().accountMode = AccountMode.demo;
    });
    await submitMarketOrder(market(), () => undefined);
    expect(pick(sent(OPEN)[0] ?? new URLSearchParams(), ['demo_account', 'password'])).toEqual({
      demo_account: DEMO.account,
      password: DEMO.pw,
    });
  });
});

describe('whether an order went out', () => {
  const ORDER: MarketOrder = { cmd: 0, lots: 1, sl: 0, tp: 0, aiQuestionLogId: '' };
  const PENDING_ORDER: PendingOrder = {
    pendingType: BUY_LIMIT,
    price: 1990,
    lots: 1,
    sl: 0,
    tp: 0,
    validityTitle: '撤单前',
    validityPeriod: '1',
    aiQuestionLogId: '',
  };
  const senders: [string, string, () => Promise<boolean>][] = [
    ['the market confirm sheet', OPEN, () => submitMarketOrder(ORDER, () => undefined)],
    ['the pending confirm sheet', PENDING, () => submitPendingOrder(PENDING_ORDER, () => undefined)],
    ['one-click opening', OPEN, () => oneClickOpeningHandle(0, 1, 0, 0)],
  ];
  const outcomes: [string, FakeAnswer, boolean][] = [
    ['filled', OK, true],
    ['refused', { code: 400, data: '', error: '休市中' }, false],
    // The server may have acted on it: its sheet must not offer it again.
    ['lost on the way', 'fail', true],
  ];

  const cases = senders.flatMap(([sender, path, send]) =>
    outcomes.map(([outcome, answer, wentOut]) => [sender, outcome, path, send, answer, wentOut] as const),
  );
  it.each(cases)('%s, %s', async (_sender, _outcome, path, send, answer, wentOut) => {
    fake.http.answer(path, answer);
    // The array is evaluated from the left, so the requests are counted after the send has ended;
    // a count of 1 shows that a lost order is not sent again.
    expect([await send(), fake.http.requestsTo(path).length]).toEqual([wentOut, 1]);
  });
});

describe('one-click opening: one order for each intent', () => {
  const openOrders = () => fake.http.requestsTo(OPEN).length;
  const tap = () => oneClickOpeningHandle(0, 1, 0, 0);

  beforeEach(() => {
    serverUnlocked = true;
    // Toasts go on screen at the clock's even seconds events, as in the app.
    ToastTool.instance.attachOverlay();
    ToastTool.instance.initData();
    TimerTool.instance.startTimer();
  });

  // With 500 and 1000, for example, three taps come around the answer, one 900 ms after it and one
  // at 1000: the first and the last send an order. With 0 and 1100 the late taps come at 1000 and
  // 1100.
  it.each<[string, FakeAnswer, number, number]>([
    // case, answer, ms of the clock before the first tap, ms a tap after the answer is held back
    ['filled, its toast up within the second: the second', OK, 500, 1000],
    ['filled, its toast up only at the next seconds event', OK, 0, 1100],
    ['refused', { code: 400, data: '', error: '保证金不足' }, 500, 1000],
    ['lost on the way', 'fail', 0, 1100],
  ])('%s', async (_case, answer, before, held) => {
    fake.http.answer(OPEN, answer);
    await fake.timers.advance(before);
    // The second tap comes while the first order is under way, the next just after its answer;
    // both must be swallowed.
    await Promise.all([tap(), tap()]);
    await tap();
    await fake.timers.advance(held - 100);
    await tap();
    const heldBack = openOrders();
    await fake.timers.advance(100);
    await tap();
    expect([heldBack, openOrders()]).toEqual([1, 2]);
  });

  it('holds on through an unlock and its resend', async () => {
    serverUnlocked = false;
    typedInSheets.push([RIGHT]);
    const first = tap();
    // This tap falls into the time the first one needs for the refusal, the unlock and the resend.
    // The 2 requests are those of the first tap alone.
    await tap();
    await first;
    await tap();
    expect(openOrders()).toBe(2);
  });

  it('a tap before the first quote holds nothing back', async () => {
    arrange({ noQuote: true });
    // Refused for want of a quote, so no order is under way and nothing is held; the tap right
    // after the prices arrive must go out without a wait.
    await tap();
    runInAction(() => Object.assign(global(), { goldBid: 2000, goldAsk: 2001 }));
    await tap();
    expect(openOrders()).toBe(1);
  });

  it('the second does not pass while the app is in the background', async () => {
    await tap();
    global().handleLifecycleMessage('AppLifecycleState.paused');
    // Far more than the second a tap is held back, yet the tap after the resume is still
    // swallowed. The last one passes once 1100 ms have run in the foreground, making 2 orders.
    await fake.timers.advance(5_000);
    global().handleLifecycleMessage('AppLifecycleState.resumed');
    await tap();
    await fake.timers.advance(1_100);
    await tap();
    expect(openOrders()).toBe(2);
  });
});

describe('unlock and retry', () => {
  const ORDER: MarketOrder = { cmd: 0, lots: 1, sl: 0, tp: 0, aiQuestionLogId: '' };
  const real = () => global().transactionUnlockStates[AccountMode.real];
  let sheetCloses = 0;
  beforeEach(() => (sheetCloses = 0));

  it.each<[string, () => Promise<unknown>, string]>([
    ['the confirm sheet', () => submitMarketOrder(ORDER, () => void (sheetCloses += 1)), '下单成功'],
    ['one-click opening', () => oneClickOpeningHandle(0, 1, 0, 0), '开仓已提交'],
  ])('%s: "-2", then a correct password sends it once more with that password', async (_case, run, toast) => {
    // The wrong text fails the check and the sheet stays open for the next, so one sheet is
    // enough. The resend carries the password typed there, though SAVED went out first.
    typedInSheets.push(['Wrong123', RIGHT]);
    await run();
    expect(sent(OPEN).map((fields) => fields.get('password'))).toEqual([SAVED, RIGHT]);
    expect(sheetsOpened).toMatchObject([{ showAutoLoginBox: true, showSuccessToast: false }]);
    expect(real()).toBe(TransactionUnlock.unlocked);
    // One success toast for the order and none for the unlock, in line with `showSuccessToast:
    // false`.
    expect(toasts().filter((record) => record.type === TOAST_SUCCESS)).toEqual([
      { title: toast, type: TOAST_SUCCESS },
    ]);
  });

  it('signs the order anew for the resend, never posting the first body again', async () => {
    // The saved password is right, so both tries carry the same fields: only a new signing makes them differ.
    await prefs().saveStringData(prefs().currentTransactionPassword, RIGHT);
    // The first try is refused although its password is right, because no check has unlocked the
    // dealer yet.
    typedInSheets.push([RIGHT]);
    await submitMarketOrder(ORDER, () => undefined);
    const [first, resent] = fake.http.requestsTo(OPEN).map((request) => request.fields.encryptStr);
    // Without this, an empty or missing body could pass as different from the other.
    expect([first, resent].every((body) => (body ?? '') !== '')).toBe(true);
    expect(resent).not.toBe(first);
    // The same order either way, the time of its signing aside.
    const orderOf = (fields: URLSearchParams) => ({ ...Object.fromEntries(fields), time: '', sign: '' });
    const [firstOrder, resentOrder] = sent(OPEN).map(orderOf);
    expect(resentOrder).toEqual(firstOrder);
  });

  it('closes the confirm sheet once, on the first answer', async () => {
    typedInSheets.push([RIGHT]);
    await submitMarketOrder(ORDER, () => void (sheetCloses += 1));
    expect(sent(OPEN)).toHaveLength(2);
    // The first answer is the "-2"; the sheet closes on it, and the end of the resend must not
    // close it again.
    expect(sheetCloses).toBe(1);
  });

  it('a closed unlock sheet sends nothing more and leaves trading locked', async () => {
    typedInSheets.push(['Wrong123']);
    // The queued list ends without a right password, which closes the sheet. The order's one
    // request stays the last, and the toast is the text of the failed check.
    await submitMarketOrder(ORDER, () => undefined);
    expect(sent(OPEN)).toHaveLength(1);
    expect(real()).toBe(TransactionUnlock.locked);
    expect(errorToasts()).toEqual(['交易密码错误']);
  });

  it('a second "-2" after the resend opens the sheet again', async () => {
    // A fixed answer in place of the dealer, so even the right password does not help. The empty
    // second list closes the second sheet, which ends the cycle of lock, sheet and resend at two
    // requests.
    fake.http.answer(OPEN, LOCKED_ANSWER);
    typedInSheets.push([RIGHT], []);
    await submitMarketOrder(ORDER, () => undefined);
    expect(sheetsOpened).toHaveLength(2);
    expect(sent(OPEN)).toHaveLength(2);
  });
});

describe('failed orders', () => {
  const ORDER: MarketOrder = { cmd: 0, lots: 1, sl: 0, tp: 0, aiQuestionLogId: '' };

  it.each<[string, FakeAnswer, string[]]>([
    ['a transport failure: only the network notice', 'fail', ['网络连接中']],
    ['a refusal: its text', { code: 400, data: '', error: '保证金不足' }, ['保证金不足']],
  ])('%s, nothing more sent', async (_case, answer, shown) => {
    fake.http.answer(OPEN, answer);
    let closes = 0;
    await submitMarketOrder(ORDER, () => void (closes += 1));
    expect(fake.http.requestsTo(OPEN)).toHaveLength(1);
    expect(toasts().map((toast) => toast.title)).toEqual(shown);
    // A failure closes the confirm sheet once, as a fill does, but refreshes nothing, asks for no
    // password and leaves no spinner behind.
    expect(closes).toBe(1);
    expect(sheetsOpened).toEqual([]);
    expect(refreshes).toBe(0);
    expect(ToastTool.instance.indicator).toBeUndefined();
  });
});

describe('dispatchWithUnlock: how a send ended, shown by no toast of its own', () => {
  const ORDER: MarketOrder = { cmd: 0, lots: 1, sl: 0, tp: 0, aiQuestionLogId: '' };

  it.each<[string, FakeAnswer, string, string]>([
    ['done', OK, 'done', ''],
    ['refused with the server text', { code: 400, data: '', error: '保证金不足' }, 'refused', '保证金不足'],
    ['unknown after a transport failure', 'fail', 'unknown', ''],
    ['abandoned when the unlock sheet closes', LOCKED_ANSWER, 'abandoned', ''],
  ])('%s', async (_case, answer, kind, error) => {
    fake.http.answer(OPEN, answer);
    // Called one level below the order handles, with the send alone, so the outcome can be seen
    // before a caller turns it into toasts.
    const outcome = await dispatchWithUnlock(() => sendOpenOrder(ORDER));
    expect(outcome.kind).toBe(kind);
    if (outcome.kind !== 'abandoned') expect(outcome.model.error).toBe(error);
    // The network notice is left out of the comparison, as it belongs to the failed request and
    // not to the dispatch; any other toast fails the test.
    expect(toasts().filter((toast) => toast.type !== TOAST_ERROR || toast.title !== '网络连接中')).toEqual(
      [],
    );
  });

  it('keeps its overlay up against taps until the answer', async () => {
    const detach = ToastTool.instance.attachOverlay();
    onTestFinished(detach);
    let shown: unknown;
    await dispatchWithUnlock(() => {
      // Read from inside the send, while the dispatch is sure to be under way; once it has ended,
      // the spinner must be gone.
      shown = ToastTool.instance.indicator;
      return sendOpenOrder(ORDER);
    });
    expect(shown).toEqual({ kind: 'spinner', tapAway: false });
    expect(ToastTool.instance.indicator).toBeUndefined();
  });
});
