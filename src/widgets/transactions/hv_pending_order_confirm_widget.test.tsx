/*
 * Drives the pending-order confirm sheet from the tap on submit to the request it sends, against a
 * fake platform. Each test queues the answers to its orders and the passwords typed into the
 * unlock sheets, and submitted() then opens the sheet, submits and waits for it to close. The
 * recorded requests are decrypted, so the tests can compare the order's fields, along with toasts,
 * unlock state and navigator entries. The queues and the sheet counter are module variables that
 * the setup resets before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool, TransactionUnlock } from '../../state/global_tool';
import type { PendingOrder } from '../../state/trading/order_dispatch_types';
import type { FakeAnswer, RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { typeIntoUnlockSheet } from '../../test/fake_unlock';
import { openPage } from '../../test/open_page';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { openPendingOrderConfirmSheet } from './hv_pending_order_confirm_widget';
import { tradingViews, type UnlockSheetOptions } from '../../state/trading/trading_views';
import { installFakes } from '../../test/fake_ports';

const PENDING = 'api/Trading/settingPendingOrders';
const CHECK = 'api/Trading/checkMTPassword';
/**
 * SAVED is the password stored before each test, and RIGHT the only one the password check
 * accepts. They differ so that a test can tell which of them an order carried.
 */
const SAVED = 'Saved123';
const RIGHT = 'Right123';
const OK: FakeAnswer = { code: 200, data: { open_price: 2340, ticket: '7000001' }, error: '' };
/**
 * The answer that makes the app ask for the password: the "-2" in error is what the second group
 * of tests is about.
 */
const LOCKED: FakeAnswer = { code: 400, data: '', error: '-2' };
/**
 * The names sent() looks for. A field missing from the request is left out of the result, so an
 * expected object without TP or SL proves that neither was sent. A field not listed here is not
 * compared at all.
 */
const FIELDS = [
  'symbol',
  'cmd',
  'price',
  'volume',
  'password',
  'validityPeriod',
  'TP',
  'SL',
  'aiQuestionLogId',
];

/**
 * The base order, which the cases override in part. Its levels of 0 mean none, and the expected
 * request then has no SL or TP.
 */
const BUY_LIMIT: PendingOrder = {
  pendingType: { title: '买入限价', type: 'BUYLIMIT', symbol: '2' },
  price: 2340,
  lots: 0.1,
  sl: 0,
  tp: 0,
  validityTitle: '撤单前',
  validityPeriod: '1',
  aiQuestionLogId: '',
};

/**
 * The public half goes into the build settings for the app to encrypt with; the same pair decrypts
 * the requests here. Two different pairs would leave the tests unable to read what was sent.
 */
const keys = testKeyPair();
let fake: FakePlatform;
/** The dealer's answers to the orders, in turn; OK once they run out. */
let orderAnswers: FakeAnswer[];
/** What the member types into each unlock sheet that opens, in turn; then the sheet is closed. */
let typedInSheets: string[][];
let sheetsOpened: number;

/**
 * The fields travel together as one encrypted query string, so each value comes back as text, "2"
 * and not 2.
 */
const sentFields = (request: RecordedRequest) =>
  new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));
const sent = () =>
  fake.http
    .requestsTo(PENDING)
    .map(sentFields)
    .map((fields) =>
      Object.fromEntries(FIELDS.filter((name) => fields.has(name)).map((name) => [name, fields.get(name)])),
    );
const sheetOpen = () => appNavigator.entries.some((entry) => entry.kind === 'sheet');
const successToasts = () =>
  ToastTool.instance.toastQueue.filter((toast) => toast.type === TOAST_SUCCESS).map((toast) => toast.title);

/**
 * Takes the place of the real unlock sheet. It uses up one entry per opening: with [[RIGHT],
 * [RIGHT]] the first sheet gets the first list and the second sheet the other. With the queue
 * empty it types nothing, but the opening is still counted.
 */
async function scriptedUnlockSheet(options: UnlockSheetOptions): Promise<void> {
  sheetsOpened += 1;
  await typeIntoUnlockSheet(options, typedInSheets.shift() ?? []);
}

beforeEach(async () => {
  fake = installFakePlatform();
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  orderAnswers = [];
  typedInSheets = [];
  sheetsOpened = 0;
  // The answers are functions, so the queue is read when a request arrives. A test can therefore
  // assign orderAnswers after this setup has run.
  fake.http
    .otherwise({ code: 404, data: '', error: '' })
    .answer(PENDING, () => orderAnswers.shift() ?? OK)
    .answer(CHECK, (request) =>
      sentFields(request).get('password') === RIGHT
        ? { code: 200, data: '解锁成功', error: '' }
        : { code: 400, data: '', error: '交易密码错误' },
    );
  installFakes(tradingViews, { unlockTransactionSheet: scriptedUnlockSheet });
  const prefs = SharedPreferencesTool.instance;
  // Awaited so that the password is in place before a sheet opens: the first order of each test is
  // expected to carry it.
  await prefs.saveStringData(prefs.currentTransactionPassword, SAVED);
  runInAction(() => {
    const global = GlobalTool.instance;
    global.userModel.isLogin = true;
    global.realSymbolModel.currentSymbol.dataHandle({ type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' });
    Object.assign(global, { goldBid: 2350, goldAsk: 2351, silverBid: 30.5, silverAsk: 30.6 });
  });
  // Gives the sheet a page to lie on, so the tests can tell closing the sheet from closing too
  // much.
  openPage(<p>page</p>, { registry: 'app' });
});

/**
 * Comes back once the sheet has closed, which can be before the whole exchange is over: after a
 * "-2" answer the resend may still be under way, so those tests wait again.
 */
async function submitted(order: PendingOrder): Promise<void> {
  // Not awaited, because the promise settles only after the sheet has closed, and closing it takes
  // the taps below.
  act(() => void openPendingOrderConfirmSheet(order));
  const submit = within(screen.getByRole('dialog', { name: '挂单信息确认' })).getByRole('button', {
    name: '提交',
  });
  fireEvent.click(submit);
  // The second tap is deliberate: an impatient double tap must not send the order twice, and the
  // request lists the tests expect would show a duplicate.
  fireEvent.click(submit);
  await act(() => vi.waitFor(() => expect(sheetOpen()).toBe(false)));
  // A turn of the timer queue lets promise callbacks that are already waiting run, and act applies
  // the updates they cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('the pending-order confirm sheet sends', () => {
  // Prices and lots are sent as text with at least one decimal: 2340 becomes "2340.0" and 1
  // becomes "1.0", while 2330.25 stays as it is.
  it.each<[string, Partial<PendingOrder>, Record<string, string>]>([
    [
      'until cancelled, no levels, no AI question',
      {},
      { symbol: 'XAUUSD#', cmd: '2', price: '2340.0', volume: '0.1', password: SAVED, validityPeriod: '1' },
    ],
    [
      'no validity, both levels and an AI question, one lot',
      {
        pendingType: { title: '卖出止损', type: 'SELLSTOP', symbol: '5' },
        price: 2345.5,
        lots: 1,
        sl: 2355,
        tp: 2330.25,
        validityTitle: '未设置',
        validityPeriod: '0',
        aiQuestionLogId: 'q-42',
      },
      {
        symbol: 'XAUUSD#',
        cmd: '5',
        price: '2345.5',
        volume: '1.0',
        password: SAVED,
        validityPeriod: '0',
        TP: '2330.25',
        SL: '2355.0',
        aiQuestionLogId: 'q-42',
      },
    ],
  ])('%s', async (_case, order, expected) => {
    await submitted({ ...BUY_LIMIT, ...order });
    expect(sent()).toEqual([expected]);
    expect(successToasts()).toEqual(['下单成功']);
  });

  it('the symbol of the account in use', async () => {
    // The order itself names no tradable symbol, so it has to be looked up when sending. The real
    // account keeps gold from the setup, which makes a lookup in the wrong account visible.
    runInAction(() => {
      GlobalTool.instance.accountMode = AccountMode.demo;
      GlobalTool.instance.demoSymbolModel.currentSymbol.dataHandle({
        type: 'silver',
        symbol: 'XAGUSD',
        title: '白银',
      });
    });
    await submitted(BUY_LIMIT);
    expect(sent().map((fields) => fields.symbol)).toEqual(['XAGUSD']);
  });
});

describe('a "-2" answer', () => {
  // A function and not a constant, so the state is read at the time of the check, after the sheets
  // have done their work.
  const real = () => GlobalTool.instance.transactionUnlockStates[AccountMode.real];

  // answers, passwords typed per unlock sheet → passwords sent, unlock sheets, end state, success toasts
  it.each<[string, FakeAnswer[], string[][], string[], number, TransactionUnlock, string[]]>([
    [
      'unlocked: sent once more with the new password',
      [LOCKED],
      [[RIGHT]],
      [SAVED, RIGHT],
      1,
      2,
      ['下单成功'],
    ],
    ['a wrong password, then closed: nothing more', [LOCKED], [['Wrong999']], [SAVED], 1, 0, []],
    ['closed at once: nothing more', [LOCKED], [[]], [SAVED], 1, 0, []],
    [
      '"-2" again after the resend: the unlock sheet opens again',
      [LOCKED, LOCKED],
      [[RIGHT], [RIGHT]],
      [SAVED, RIGHT, RIGHT],
      2,
      2,
      ['下单成功'],
    ],
  ])('%s', async (_case, answers, typed, passwords, sheets, state, toasts) => {
    // Copied because answering a request removes the entry from the queue. In the last case SAVED
    // meets the first "-2", RIGHT the second, and the third order finds the queue empty and gets
    // OK.
    orderAnswers = [...answers];
    typedInSheets = typed;
    await submitted(BUY_LIMIT);
    await act(() => vi.waitFor(() => expect(fake.http.requestsTo(PENDING)).toHaveLength(passwords.length)));
    // The wait above ends as soon as the expected number is reached; this extra turn gives a
    // surplus request the chance to appear before the lists are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const orders = sent();
    expect(orders.map((fields) => fields.password)).toEqual(passwords);
    // The resend is the same order.
    expect(new Set(orders.map(({ password: _password, ...rest }) => JSON.stringify(rest))).size).toBe(1);
    expect([sheetsOpened, real(), successToasts()]).toEqual([sheets, state, toasts]);
    // Only the confirm sheet closed: the page under it stays.
    expect(screen.getByText('page')).toBeTruthy();
    expect(appNavigator.entries.map((entry) => entry.kind)).toEqual(['page']);
  });
});
