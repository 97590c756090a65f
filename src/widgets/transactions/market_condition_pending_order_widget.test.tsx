/*
 * Exercises the pending-order sheet through the real navigator and the rendered page, with the
 * platform and the confirm sheet faked. Setup fills the global store with prices, accounts and one
 * symbol for each account mode. The tests then open the sheet with a trade command, edit and
 * submit it, and look at the toasts, the navigator's entries and the arguments that reach
 * CommonTool's pendingOrderHandle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { vi } from 'vitest';
import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { appNavigator } from '../../platform/navigation';
import { CommonTool } from '../../state/common_tool';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { TradeCmd } from '../../tools/trade/order_validation';
import { openPendingOrderSheet } from './market_condition_pending_order_widget';
import { tradingViews } from '../../state/trading/trading_views';
import { installFakes } from '../../test/fake_ports';

const sheetOpen = () => appNavigator.entries.some((entry) => entry.kind === 'sheet');
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause, so assertions after it see the outcome of a submit.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const errorToasts = () =>
  ToastTool.instance.toastQueue.filter((toast) => toast.type === TOAST_ERROR).map((toast) => toast.title);
/**
 * Matched by its beginning, because the rest of the label changes with side and price.
 */
const submitButton = () => screen.getByRole('button', { name: /^挂单 / });
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

/** A symbol list as the server answers it; the first symbol is the one traded. */
function symbols(list: 'real' | 'demo', data: { type: string; symbol: string; title: string }[]): void {
  const global = GlobalTool.instance;
  (list === 'real' ? global.realSymbolModel : global.demoSymbolModel).dataHandle({
    code: 200,
    data,
    error: '',
  });
}

const presets = new PresetVolumeModel();
// The defaultMin of 0.1 is also the lot size that the submitted order below is expected to carry,
// since no test changes the lots.
presets.data.dataHandle({ min: 0.01, max: 5, presetVolume: [], defaultMin: 0.1 });

/**
 * The promise is dropped and not awaited, so the test carries on while the sheet is open.
 */
const open = (cmd: number, extra: { superAiQuestionLogId?: string } = {}) =>
  act(() => void openPendingOrderSheet({ cmd, presetVolumeModel: presets, ...extra }));

/** Whether the confirm sheet closes with the order out; false as when the server refuses it. */
let orderGoesOut = true;

beforeEach(() => {
  installFakePlatform();
  orderGoesOut = true;
  // The fake reads orderGoesOut when it is called, so a test can still change the answer after
  // this setup has run.
  installFakes(tradingViews, { pendingOrderConfirmSheet: async () => orderGoesOut });
  runInAction(() => {
    const global = GlobalTool.instance;
    // Bid and ask differ for both metals, so a label shows which of the two was used.
    Object.assign(global, { goldBid: 2349, goldAsk: 2350, silverBid: 30.12, silverAsk: 30.2 });
    global.userModel.data.account = '80012345';
    global.userModel.mtDemoAccountModel.data.account = '90054321';
  });
  symbols('real', [{ type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' }]);
  symbols('demo', [{ type: 'silver', symbol: 'XAGUSD', title: '模拟白银' }]);
  openPage(<p>page</p>, { registry: 'app' });
});
// The spies sit on CommonTool's prototype, which the tests share; left in place, they would carry
// their recorded calls into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the pending-order sheet', () => {
  // Buy labels take the ask and sell labels the bid, 2350.00 against 2349.00. Gold shows two
  // decimals and silver three, so 30.12 becomes 30.120. The account keeps its first and last two
  // digits: 80012345 becomes 80****45.
  it.each<[string, AccountMode, number, string, string, string, 'buy' | 'sell']>([
    [
      'gold buy limit',
      AccountMode.real,
      TradeCmd.buyLimit,
      '现货黄金挂单',
      '80****45',
      '挂单 买入 2350.00',
      'buy',
    ],
    [
      'gold sell limit',
      AccountMode.real,
      TradeCmd.sellLimit,
      '现货黄金挂单',
      '80****45',
      '挂单 卖出 2349.00',
      'sell',
    ],
    [
      'gold buy stop',
      AccountMode.real,
      TradeCmd.buyStop,
      '现货黄金挂单',
      '80****45',
      '挂单 买入 2350.00',
      'buy',
    ],
    [
      'demo silver sell stop',
      AccountMode.demo,
      TradeCmd.sellStop,
      '模拟白银挂单',
      '90****21',
      '挂单 卖出 30.120',
      'sell',
    ],
  ])('%s: title, account, button label and colour', (_case, mode, cmd, title, account, label, side) => {
    // Set before the sheet opens, so that title and account come from the mode under test.
    runInAction(() => {
      GlobalTool.instance.accountMode = mode;
    });
    open(cmd);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByTestId('market-order-account').textContent).toBe(account);
    expect(submitButton().textContent).toBe(label);
    expect(submitButton().className).toContain(`market-order__submit--${side}`);
  });

  it('follows the type chosen in the picker: label, colour and price hint', () => {
    open(TradeCmd.sellLimit);
    // The hint lies 2.00 above the price of the order's own side: 2349 + 2 = 2351 for the sell,
    // and after the switch to Buy Stop 2350 + 2 = 2352.
    expect(screen.getByTestId('pending-order-price-hint').textContent).toBe('＞2351.00');
    fireEvent.click(screen.getByRole('button', { name: /交易类型/ }));
    fireEvent.click(screen.getByRole('radio', { name: /Buy Stop/ }));
    expect(screen.getByRole('button', { name: /交易类型/ }).textContent).toContain('买入止损');
    expect(submitButton().textContent).toBe('挂单 买入 2350.00');
    expect(submitButton().className).toContain('market-order__submit--buy');
    expect(screen.getByTestId('pending-order-price-hint').textContent).toBe('＞2352.00');
  });

  it('keeps the sheet and its input when the checks refuse the order', async () => {
    const handler = vi.spyOn(CommonTool.prototype, 'pendingOrderHandle');
    open(TradeCmd.sellLimit);
    // 2000 is under the 2351 minimum, so the alert appears on input, before any submit; the tap
    // then repeats the same message as a toast.
    fireEvent.change(field('挂单价'), { target: { value: '2000' } });
    expect(screen.getByRole('alert').textContent).toBe('价格必须高于2351.00');
    fireEvent.click(submitButton());
    await settle();
    expect(errorToasts()).toEqual(['价格必须高于2351.00']);
    // The field shows the number with a thousands separator, hence '2,000' for a typed 2000.
    expect([sheetOpen(), handler.mock.calls.length, field('挂单价').value]).toEqual([true, 0, '2,000']);
  });

  it('closes and hands the order on once, however often it is tapped', async () => {
    // A spy without its own implementation still calls the real method, so the order goes on to
    // the faked confirm sheet, whose answer decides whether this sheet closes.
    const handler = vi.spyOn(CommonTool.prototype, 'pendingOrderHandle');
    open(TradeCmd.buyLimit, { superAiQuestionLogId: 'q-1' });
    fireEvent.change(field('挂单价'), { target: { value: '2340' } });
    fireEvent.click(screen.getByRole('button', { name: '止损止盈' }));
    fireEvent.click(screen.getByRole('tab', { name: '点数' }));
    // The minus buttons of the price, the lots, the stop-loss: 500 points below the price.
    fireEvent.click(screen.getAllByRole('button', { name: '减少' })[2] ?? document.body);
    // The button is looked up once and tapped twice before anything settles, so the second tap
    // lands while the first submit is still under way.
    const button = submitButton();
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(sheetOpen()).toBe(false);
    // Prices go on as plain text without the separator. The stop-loss is 500 points under 2340; at
    // 0.01 a point that is 5, giving 2335.0.
    expect(handler.mock.calls).toEqual([
      [
        '2340',
        '0.1',
        '2335.0',
        '',
        presets,
        { title: '买入限价', type: 'BUYLIMIT', symbol: '2' },
        '未设置',
        '0',
        { superAIQuestionLogId: 'q-1' },
      ],
    ]);
  });

  it('stays with its input under a refused order, and hands it on again', async () => {
    orderGoesOut = false;
    const handler = vi.spyOn(CommonTool.prototype, 'pendingOrderHandle');
    open(TradeCmd.buyLimit, { superAiQuestionLogId: 'q-1' });
    fireEvent.change(field('挂单价'), { target: { value: '2340' } });
    fireEvent.click(submitButton());
    await settle();
    // A refusal leaves the sheet open with the price still in its field.
    expect([sheetOpen(), field('挂单价').value]).toEqual([true, '2,340']);
    fireEvent.click(submitButton());
    await settle();
    // The second call shows that the block on repeated taps is lifted once a refused submit has
    // finished.
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
