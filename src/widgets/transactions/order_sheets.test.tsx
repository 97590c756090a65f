/*
 * Drives the market-order, trade-mode, product and account sheets as a user would, by role and
 * label, over a page opened in the real navigator. The setup replaces the platform and the
 * confirm-sheet port with fakes, then fills the GlobalTool singleton with quotes, accounts, a
 * balance and symbol lists. A test sets the mode it needs on that singleton before it opens its
 * sheet, then taps, and reads the result back from the DOM, the navigator's entries, the toast
 * queue or the orders recorded in confirmSheets. Taps that start asynchronous work are followed by
 * settle before the outcome is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { SymbolModel } from '../../data/models/transactions/symbol_model';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import type { MarketOrder } from '../../state/trading/order_dispatch_types';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { TradeCmd } from '../../tools/trade/order_validation';
import { openMarketOrderSheet } from './market_condition_order_widget';
import { openProductTypeSheet } from './product_type_widget';
import { openTransactionTypeExchangeSheet } from './transaction_type_exchange_widget';
import { openTransactionTypeSheet } from './transaction_type_widget';
import { tradingViews } from '../../state/trading/trading_views';
import { installFakes } from '../../test/fake_ports';

const CONFIG = 'dodivudadud/Config/getConfig';
const DEMO_SYMBOLS = 'api/Trading/getSymbol';
let fake: FakePlatform;
let confirmSheets: MarketOrder[];

/**
 * Asks the navigator's stack and not the DOM, so it reports whether a sheet entry exists whatever
 * is drawn above it.
 */
const sheetOpen = () => appNavigator.entries.some((entry) => entry.kind === 'sheet');
/**
 * Doubles as the fallback click target where an indexed lookup may be undefined for the type
 * checker. A missing button then leads to a harmless click, and the test fails on its later
 * expectation.
 */
const dialog = () => screen.getAllByRole('dialog')[0] ?? document.body;
/**
 * A zero timeout runs after the promise callbacks already queued, so handlers that await several
 * resolved steps get through them. Being inside act, the React updates they cause are applied too.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** The asset pictures drawn inside an element, in order. */
const pictures = (element: Element | null | undefined) =>
  [...(element?.querySelectorAll('[data-asset]') ?? [])].map((picture) => picture.getAttribute('data-asset'));
/**
 * Toasts of other types are left out, so an expected list states exactly which errors were raised
 * and in what order.
 */
const errorToasts = () =>
  ToastTool.instance.toastQueue.filter((toast) => toast.type === TOAST_ERROR).map((toast) => toast.title);

/**
 * Replaces the contents of one account's symbol list. The order of entries matters, because the
 * first one is also made the symbol in use: the real account starts on gold and the demo account
 * on silver.
 */
function symbols(list: 'real' | 'demo', entries: { type: string; symbol: string; title: string }[]): void {
  runInAction(() => {
    const model = list === 'real' ? GlobalTool.instance.realSymbolModel : GlobalTool.instance.demoSymbolModel;
    // Splicing from 0 over the full length swaps the rows in place, so whoever already holds this
    // list sees the new ones.
    model.symbolList.splice(
      0,
      model.symbolList.length,
      ...entries.map((entry) => {
        const symbol = new SymbolModel();
        symbol.dataHandle(entry);
        return symbol;
      }),
    );
    const first = model.symbolList[0];
    // The current symbol is a separate object that receives a copy of the first row. An empty list
    // leaves it as it was.
    if (first !== undefined) model.currentSymbol.copyDataHandle(first);
  });
}

beforeEach(() => {
  fake = installFakePlatform();
  // Requests without an answer of their own get a 404 body, so a test has to name the endpoints it
  // relies on.
  fake.http.otherwise({ code: 404, data: '', error: '' }).answer(CONFIG, {
    code: 200,
    data: { value: '700' },
    error: '',
  });
  // Emptied for each test, since the fake port below appends to this shared array.
  confirmSheets = [];
  installFakes(tradingViews, {
    // Stands in for the confirm sheet: it records the order it was handed and answers false, so a
    // test can compare the exact order without drawing a second sheet.
    marketPriceConfirmSheet: async (order) => {
      confirmSheets.push(order);
      return false;
    },
  });
  runInAction(() => {
    const global = GlobalTool.instance;
    // The gold ask of 2350 is the base of the stop-loss figures below: 500 points down gives 2345,
    // so one point is 0.01.
    Object.assign(global, { goldBid: 2349, goldAsk: 2350, silverBid: 30.12, silverAsk: 30.2 });
    global.userModel.data.account = '80012345';
    global.userModel.mtDemoAccountModel.data.account = '90054321';
    // The balance of the account in use is in, so the margin check needs no load.
    global.userModel.accountBalanceModel.dataHandle({ code: 200, data: { marginFree: 10000 }, error: '' });
  });
  symbols('real', [
    { type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' },
    { type: 'silver', symbol: 'XAGUSD#', title: '现货白银' },
  ]);
  // Demo has a different metal, code and title from the real list, so a sheet that read the wrong
  // account's symbol would show the wrong heading.
  symbols('demo', [{ type: 'silver', symbol: 'XAGUSD', title: '模拟白银' }]);
  // Opened last, once the state is in place. The disclaimer route is a stub page, which lets the
  // trade-mode test navigate to it and back.
  openPage(<p>page</p>, { routes: { '/disclaimersRoute': () => <p>disclaimers</p> }, registry: 'app' });
});

describe('the market-order sheet', () => {
  // Without arguments this is a buy with untouched presets. The void discards what the opener
  // returns, so act sees no promise and stays synchronous.
  const open = (cmd: number = TradeCmd.buy, presets = new PresetVolumeModel()) =>
    act(() => void openMarketOrderSheet({ cmd, presetVolumeModel: presets }));

  // The tag keeps the first two and last two digits: 80012345 reads 80****45, and the demo number
  // 90054321 reads 90****21. The heading joins the symbol's title with the side of the order.
  it.each<[string, AccountMode, number, string, string]>([
    ['real account, gold buy', AccountMode.real, TradeCmd.buy, '现货黄金市价买入', '80****45'],
    ['demo account: its symbol and number', AccountMode.demo, TradeCmd.sell, '模拟白银市价卖出', '90****21'],
  ])('%s: title and account tag', (_case, mode, cmd, title, account) => {
    runInAction(() => {
      GlobalTool.instance.accountMode = mode;
    });
    open(cmd);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByTestId('market-order-account').textContent).toBe(account);
  });

  // A stop-loss of 2349.5 is above the 2347.00 limit for this buy, so the order is refused with
  // one toast. The sheet must stay open with the typed price, which the field shows with a
  // thousands separator.
  it('keeps the sheet and its input when the checks refuse the order', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '止损止盈' }));
    const stopLoss = screen.getByRole('textbox', { name: '止损' });
    fireEvent.change(stopLoss, { target: { value: '2349.5' } });
    fireEvent.click(screen.getByRole('button', { name: '买入' }));
    await settle();
    expect(errorToasts()).toEqual(['止损价必须低于2347.00']);
    // Both halves matter: the sheet is still there, and no order reached the confirm port.
    expect([sheetOpen(), confirmSheets]).toEqual([true, []]);
    expect((screen.getByRole('textbox', { name: '止损' }) as HTMLInputElement).value).toBe('2,349.5');
  });

  it('closes and opens the confirm sheet with the order when the checks pass', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '止损止盈' }));
    // Switches the levels from prices to points, where one step of the minus button is enough to
    // set a stop-loss.
    fireEvent.click(screen.getByRole('tab', { name: '点数' }));
    // The minus buttons of the lots, the stop-loss and the take-profit: 500 points below the ask.
    const [, slMinus] = screen.getAllByRole('button', { name: '减少' });
    // Index 1 is the stop-loss, after the lots at index 0. Should the button be missing, the
    // dialog is clicked instead and sl would not come out as 2345.
    fireEvent.click(slMinus ?? dialog());
    fireEvent.click(screen.getByRole('button', { name: '买入' }));
    await settle();
    expect(sheetOpen()).toBe(false);
    // The distance in points has become a price by now: 2350 minus 5.00 is 2345. The take-profit
    // was not touched and goes out as 0, and the lots keep their starting 0.1.
    expect(confirmSheets).toEqual([{ cmd: 0, lots: 0.1, sl: 2345, tp: 0, aiQuestionLogId: '' }]);
  });

  it('turns the arrow of the stop-loss and take-profit block as the block opens', () => {
    open();
    const toggle = screen.getByRole('button', { name: '止损止盈' });
    const head = toggle.parentElement;
    // The head is the toggle's parent, so the arrow is found whether it is drawn inside the button
    // or beside it.
    expect(pictures(head)).toEqual(['chevron_right1.svg']);
    fireEvent.click(toggle);
    expect(pictures(head)).toEqual(['chevron_right2.svg']);
  });

  it('flags a typed lot count out of range under the button and ticks the chip of the lots', () => {
    const presets = new PresetVolumeModel();
    // The range is 0.1 to 5, so the 6 typed below is too large and also matches none of the three
    // chips.
    presets.data.dataHandle({ min: 0.1, max: 5, presetVolume: [0.1, 0.5, 1] });
    open(TradeCmd.buy, presets);
    expect(screen.getByRole('button', { name: '0.1手', pressed: true })).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: '手数' }), { target: { value: '6' } });
    expect(screen.getByRole('alert').textContent).toBe('超出可设置范围');
    // No chip may stay pressed once the typed count differs from its lots.
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
    // The margin follows the typed count even while that count is flagged: 6 lots at 700 each are
    // 4,200.00.
    expect(screen.getByTestId('market-order-margin').textContent).toBe('4,200.00');
  });
});

describe('the trade-mode sheet', () => {
  // Limits the taps in the table to labels the sheet shows, so a mistyped one fails to compile.
  type Tap = '标准交易' | '一键开仓' | '确定' | '取消';
  // Each row gives the starting mode, the taps in order and the state afterwards. The way into
  // one-click trading is the one that asks first; leaving it, or tapping the mode already on,
  // closes the sheet at once.
  it.each<[string, boolean, Tap[], { on: boolean; open: boolean; confirming: boolean }]>([
    [
      'standard on, tap standard: closes, no change',
      false,
      ['标准交易'],
      { on: false, open: false, confirming: false },
    ],
    [
      'one-click on, tap one-click: closes, no change',
      true,
      ['一键开仓'],
      { on: true, open: false, confirming: false },
    ],
    [
      'one-click on, tap standard: off at once',
      true,
      ['标准交易'],
      { on: false, open: false, confirming: false },
    ],
    ['standard, tap one-click: asks first', false, ['一键开仓'], { on: false, open: true, confirming: true }],
    ['…then "确定": on, closed', false, ['一键开仓', '确定'], { on: true, open: false, confirming: false }],
    ['…or "取消": the rows again', false, ['一键开仓', '取消'], { on: false, open: true, confirming: false }],
  ])('%s', async (_case, oneClick, taps, expected) => {
    runInAction(() => {
      GlobalTool.instance.isOneClickOpening = oneClick;
    });
    act(() => void openTransactionTypeSheet());
    for (const tap of taps) {
      // The two modes are radio rows, while the answers of the confirmation step are plain
      // buttons.
      const role = tap === '确定' || tap === '取消' ? 'button' : 'radio';
      fireEvent.click(screen.getByRole(role, { name: tap }));
    }
    await settle();
    const prefs = SharedPreferencesTool.instance;
    // The disclaimer button belongs to the confirmation step, so its presence tells that step from
    // the list of modes while the sheet is open.
    expect({
      on: GlobalTool.instance.isOneClickOpening,
      open: sheetOpen(),
      confirming: screen.queryByRole('button', { name: '免责声明' }) !== null,
    }).toEqual(expected);
    // Saved only when it changed.
    const saved = expected.on === oneClick ? false : expected.on;
    // Setting the flag on GlobalTool, as the test does at its start, writes no preference. With
    // one-click on and tapped again the flag stays true but the stored value still reads false;
    // going from standard through "确定" stores true.
    expect(await prefs.getBoolData(prefs.currentIsOneClickOpening)).toBe(saved);
  });

  // The last two columns are the pictures expected in the standard row and in the one-click row,
  // in the order the sheet lists them.
  it.each([
    ['standard', false, ['check_circle1.svg'], []],
    ['one-click', true, [], ['check_circle1.svg']],
  ])('%s trading: the tick of the mode is on its row', (_case, oneClick, standard, oneClickRow) => {
    runInAction(() => {
      GlobalTool.instance.isOneClickOpening = oneClick;
    });
    act(() => void openTransactionTypeSheet());
    expect(screen.getAllByRole('radio').map(pictures)).toEqual([standard, oneClickRow]);
  });

  it('opens the disclaimer above the sheet, which keeps its confirmation step', async () => {
    act(() => void openTransactionTypeSheet());
    fireEvent.click(screen.getByRole('radio', { name: '一键开仓' }));
    fireEvent.click(screen.getByRole('button', { name: '免责声明' }));
    await settle();
    expect(appNavigator.currentRoute).toBe('/disclaimersRoute');
    // Going back must uncover the same sheet at the step it was left on, not the list of modes,
    // which has no disclaimer button.
    act(() => void appNavigator.back());
    expect(screen.getByRole('button', { name: '免责声明' })).toBeTruthy();
  });
});

describe('the product picker', () => {
  // The picker gets its list and current symbol from the caller. Tapping the row already ticked
  // still reports its index, here 1 for silver, and the sheet is gone without waiting for
  // anything.
  it('lists the symbols given, ticks the one in use, and hands on the tapped row before it closes', () => {
    const chosen: number[] = [];
    const list = GlobalTool.instance.realSymbolModel;
    act(
      () =>
        void openProductTypeSheet({
          symbolList: list.symbolList,
          currentSymbol: 'XAGUSD#',
          onSelect: (index) => chosen.push(index),
        }),
    );
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => [row.textContent, row.getAttribute('aria-checked')])).toEqual([
      ['现货黄金', 'false'],
      ['现货白银', 'true'],
    ]);
    fireEvent.click(rows[1] ?? dialog());
    expect([chosen, sheetOpen()]).toEqual([[1], false]);
  });
});

describe('the account picker', () => {
  // Row text is read as one string, so the title and the account line run together. Demo comes
  // first, and the tick picture appears just on the real account, which is in use.
  it('names both accounts and ticks the one in use', () => {
    act(() => void openTransactionTypeExchangeSheet());
    expect(
      screen.getAllByRole('radio').map((row) => [row.textContent, row.getAttribute('aria-checked')]),
    ).toEqual([
      ['模拟交易账号模拟账号：90054321', 'false'],
      ['真实交易账号交易账号：80012345', 'true'],
    ]);
    expect(screen.getAllByRole('radio').map(pictures)).toEqual([
      ['simulatedAccount.svg'],
      ['realAccount.svg', 'check_circle.svg'],
    ]);
  });

  it('closes at once; the switch goes on behind it', async () => {
    // The demo symbol request is left unanswered, which holds the switch halfway for the rest of
    // the test.
    fake.http.answer(DEMO_SYMBOLS, 'hang');
    act(() => void openTransactionTypeExchangeSheet());
    fireEvent.click(screen.getByRole('radio', { name: /模拟交易账号/ }));
    await settle();
    // The sheet has closed although the mode is still real. The single request below shows that
    // the switch did start and is waiting for the demo symbols.
    expect([sheetOpen(), GlobalTool.instance.accountMode]).toEqual([false, AccountMode.real]);
    expect(fake.http.requestsTo(DEMO_SYMBOLS)).toHaveLength(1);
  });
});
