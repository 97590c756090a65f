/*
 * Tests how the confirm sheet sends a market order and what follows when the server answers "-2",
 * meaning that trading is locked. An in-memory dealer and a scripted unlock sheet take the place
 * of the server and the user. They work through shared variables: a passed password check sets
 * `serverUnlocked`, after which a resent order with the right password goes through. The variables
 * are reset before each test, and a test that needs other values sets them before it submits.
 * Order fields are encrypted, so the tests decrypt the recorded requests to read them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool, TransactionUnlock } from '../../state/global_tool';
import type { MarketOrder } from '../../state/trading/order_dispatch_types';
import type { FakeAnswer, RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { typeIntoUnlockSheet } from '../../test/fake_unlock';
import { openPage } from '../../test/open_page';
import type { RouteName } from '../../tools/route_names';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { ToastTool } from '../../tools/toast_tool';
import { openMarketPriceConfirmSheet } from './hv_market_price_confirm_widget';
import { tradingViews, type UnlockSheetOptions } from '../../state/trading/trading_views';
import { installFakes } from '../../test/fake_ports';

const OPEN = 'api/Trading/instantOpening';
const CHECK = 'api/Trading/checkMTPassword';
const RIGHT = 'Right123';
/**
 * The fields the tests compare. Anything else in a request is ignored.
 */
const FIELDS = ['symbol', 'cmd', 'volume', 'password', 'TP', 'SL', 'aiQuestionLogId'];
const OK: FakeAnswer = { code: 200, data: { open_price: 2001, ticket: '5000001' }, error: '' };
const LOCKED: FakeAnswer = { code: 400, data: '', error: '-2' };

const keys = testKeyPair();
let fake: FakePlatform;
/**
 * Decrypts the request with the test key pair and parses the text as a query string. This works
 * because the setup puts the matching public key into the build settings.
 */
const fieldsOf = (request: RecordedRequest) =>
  new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));
/**
 * Fields that were not sent are left out instead of listed as null, so an exact comparison also
 * proves that an optional field is missing.
 */
const sentOrders = () =>
  fake.http
    .requestsTo(OPEN)
    .map(fieldsOf)
    .map((fields) =>
      Object.fromEntries(FIELDS.filter((name) => fields.has(name)).map((name) => [name, fields.get(name)])),
    );

/** The dealer: orders pass only after a passed check, with that password; `alwaysLocked` refuses every order. */
let serverUnlocked: boolean;
let alwaysLocked: boolean;
function dealer(request: RecordedRequest): FakeAnswer {
  // Checked first, so it refuses even an order that carries the right password after a passed
  // check.
  if (alwaysLocked) return LOCKED;
  // Both halves matter: a resend must follow a passed check and must also carry the password that
  // passed.
  return serverUnlocked && fieldsOf(request).get('password') === RIGHT ? OK : LOCKED;
}

/** Each unlock sheet gets the passwords typed in turn, then its route ends. */
let typed: string[][];
let unlockSheets: number;
async function scriptedUnlockSheet(options: UnlockSheetOptions): Promise<void> {
  // Counted before any typing, so a sheet that is closed at once still counts.
  unlockSheets += 1;
  // Takes the next list of passwords. When the script has run out, the sheet gets an empty list
  // and ends without a password.
  await typeIntoUnlockSheet(options, typed.shift() ?? []);
}

/**
 * Zero levels and an empty question id stand for "not given": their fields are absent from the
 * order sent.
 */
const ORDER: MarketOrder = { cmd: 0, lots: 1, sl: 0, tp: 0, aiQuestionLogId: '' };
const sheetOpen = () => appNavigator.entries.some((entry) => entry.kind === 'sheet');
const realState = () => GlobalTool.instance.transactionUnlockStates[AccountMode.real];

beforeEach(async () => {
  fake = installFakePlatform();
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  // Trading starts unlocked and the right password is saved below, so by default an order passes
  // on the first send.
  serverUnlocked = true;
  alwaysLocked = false;
  typed = [];
  unlockSheets = 0;
  fake.http
    .otherwise({ code: 404, data: '', error: '' })
    .answer(OPEN, dealer)
    .answer(CHECK, (request) => {
      // A wrong password returns before the flag is set, so the dealer stays locked.
      if (fieldsOf(request).get('password') !== RIGHT) return { code: 400, data: '', error: '交易密码错误' };
      serverUnlocked = true;
      return { code: 200, data: '解锁成功', error: '' };
    });
  installFakes(tradingViews, { unlockTransactionSheet: scriptedUnlockSheet });
  const prefs = SharedPreferencesTool.instance;
  await prefs.saveStringData(prefs.currentTransactionPassword, RIGHT);
  runInAction(() => {
    const global = GlobalTool.instance;
    global.userModel.isLogin = true;
    global.realSymbolModel.currentSymbol.dataHandle({ type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' });
    Object.assign(global, { goldBid: 2000, goldAsk: 2001, silverBid: 30.5, silverAsk: 30.6 });
  });
  // A second page is put on top of home so that the tests can tell closing the sheet from closing
  // one route too many.
  openPage(<p>home</p>, { routes: { ['/page' as RouteName]: () => <p>page under</p> }, registry: 'app' });
  act(() => void appNavigator.toNamed('/page' as never));
});

async function submit(order: Partial<MarketOrder> = {}): Promise<void> {
  act(() => void openMarketPriceConfirmSheet({ ...ORDER, ...order }));
  const sheet = document.querySelector<HTMLElement>('.order-confirm');
  if (sheet === null) throw new Error('No confirm sheet');
  // Searched within the sheet, so a button of the same name elsewhere on the page can't be hit.
  fireEvent.click(within(sheet).getByRole('button', { name: '提交' }));
  // The first answer closes the sheet.
  await act(() => vi.waitFor(() => expect(sheetOpen()).toBe(false)));
}

/** Waits for the flow to reach `expected`, then checks it stays there once all is settled. */
async function settlesAt(read: () => unknown, expected: unknown): Promise<void> {
  await act(() => vi.waitFor(() => expect(read()).toEqual(expected)));
  // Gives work still queued a turn. An extra resend that follows the expected count would
  // otherwise go unnoticed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(read()).toEqual(expected);
}

describe('fields sent', () => {
  // Numbers are sent as text with at least one decimal: 1 lot becomes "1.0" and a level of 1990
  // becomes "1990.0", while 0.01 and 2010.5 keep their digits. The command stays a plain integer.
  it.each<[string, Partial<MarketOrder>, string, Record<string, string>]>([
    ['one lot, nothing optional', {}, RIGHT, { symbol: 'XAUUSD#', cmd: '0', volume: '1.0', password: RIGHT }],
    [
      'a sell with levels and an AI question',
      { cmd: 1, lots: 0.01, sl: 2010.5, tp: 1990, aiQuestionLogId: 'q-7' },
      RIGHT,
      {
        symbol: 'XAUUSD#',
        cmd: '1',
        volume: '0.01',
        password: RIGHT,
        TP: '1990.0',
        SL: '2010.5',
        aiQuestionLogId: 'q-7',
      },
    ],
    ['no saved password: none sent', { lots: 0.1 }, '', { symbol: 'XAUUSD#', cmd: '0', volume: '0.1' }],
  ])('%s', async (_case, order, saved, expected) => {
    const prefs = SharedPreferencesTool.instance;
    await prefs.saveStringData(prefs.currentTransactionPassword, saved);
    // Without a saved password the order is refused and the unlock sheet opens. `typed` is empty,
    // so that sheet ends at once, and exactly one order remains to be compared.
    alwaysLocked = saved === '';
    await submit(order);
    await settlesAt(sentOrders, [expected]);
  });

  it('the symbol in use when "提交" is tapped', async () => {
    act(() => void openMarketPriceConfirmSheet(ORDER));
    // The order itself holds no symbol. Switching it while the sheet is open shows that it is read
    // on submitting, not on opening.
    act(() =>
      runInAction(() =>
        GlobalTool.instance.realSymbolModel.currentSymbol.dataHandle({
          type: 'silver',
          symbol: 'XAGUSD#',
          title: '现货白银',
        }),
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await act(() => vi.waitFor(() => expect(sentOrders()).toHaveLength(1)));
    expect(sentOrders()[0]?.symbol).toBe('XAGUSD#');
  });
});

describe('"-2": unlock and resend', () => {
  // answers locked until a check passes, unless always; passwords typed per unlock sheet
  it.each<
    [string, boolean, string[][], { sends: number; sheets: number; state: TransactionUnlock; toast: string }]
  >([
    [
      'the right password: one resend',
      false,
      [[RIGHT]],
      { sends: 2, sheets: 1, state: 2, toast: '下单成功' },
    ],
    ['wrong, then right', false, [['Wrong123', RIGHT]], { sends: 2, sheets: 1, state: 2, toast: '下单成功' }],
    [
      'wrong, then closed: locked, no resend',
      false,
      [['Wrong123']],
      { sends: 1, sheets: 1, state: 0, toast: '交易密码错误' },
    ],
    ['closed at once', false, [[]], { sends: 1, sheets: 1, state: 0, toast: '' }],
    [
      '"-2" again after the resend: the sheet again',
      true,
      [[RIGHT], []],
      { sends: 2, sheets: 2, state: 2, toast: '' },
    ],
  ])('%s', async (_case, always, passwords, expected) => {
    // The first send is therefore always refused. With the right password typed, the check unlocks
    // the dealer and the second send passes: two sends, one sheet. If the dealer stays locked, the
    // resend is refused as well and a second sheet opens, which the empty list closes: two sends,
    // two sheets. The state is still 2 there, because the check did pass.
    serverUnlocked = false;
    alwaysLocked = always;
    typed = passwords;
    await submit();
    // The toast compared is the last one other than the unlock message, which would otherwise hide
    // whether the order had an outcome of its own. No other toast gives an empty string.
    await settlesAt(
      () => ({
        sends: fake.http.requestsTo(OPEN).length,
        sheets: unlockSheets,
        state: realState(),
        toast:
          ToastTool.instance.toastQueue
            .map((toast) => toast.title)
            .filter((title) => title !== '解锁成功')
            .at(-1) ?? '',
      }),
      expected,
    );
    // The first answer closed the confirm sheet and nothing else.
    expect([sheetOpen(), appNavigator.currentRoute]).toEqual([false, '/page']);
    expect(screen.getByText('page under')).toBeTruthy();
  });
});
