/*
 * Tests the confirm sheets of market and pending orders: what they show, and for the market order
 * also what is sent. Before each test the platform is faked, a test key is put into the build
 * settings, both metals get quotes and gold becomes the real account's symbol. The sheet then
 * opens over a plain page, and its figures are read by their labels. Requests are counted on the
 * fake HTTP side, where anything without a prepared answer gets a 404.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import type { MarketOrder, PendingOrder } from '../../state/trading/order_dispatch_types';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { ToastTool } from '../../tools/toast_tool';
import { openMarketPriceConfirmSheet } from './hv_market_price_confirm_widget';
import { openPendingOrderConfirmSheet } from './hv_pending_order_confirm_widget';

const OPEN = 'api/Trading/instantOpening';
const keys = testKeyPair();
let fake: FakePlatform;

/**
 * A buy without levels; tests override single fields. Command 0 is the buying side, 1 the selling
 * side.
 */
const MARKET: MarketOrder = { cmd: 0, lots: 1, sl: 0, tp: 0, aiQuestionLogId: '' };
/**
 * Mixes set and unset values, so one order covers both: the price and take-profit of 0 count as
 * not set, the stop-loss of 30.1 as set.
 */
const PENDING: PendingOrder = {
  pendingType: { title: '卖出限价', type: 'SELLLIMIT', symbol: '3' },
  price: 0,
  lots: 0.1,
  sl: 30.1,
  tp: 0,
  validityTitle: '撤单前',
  validityPeriod: '1',
  aiQuestionLogId: '',
};

/**
 * Throws when no sheet is open, so a failed opening is reported as such and not as a missing
 * label.
 */
function sheet(): HTMLElement {
  const found = document.querySelector<HTMLElement>('.order-confirm');
  if (found === null) throw new Error('No confirm sheet is open');
  return found;
}
const sheetOpen = () => appNavigator.entries.some((entry) => entry.kind === 'sheet');
/** The value under a label. */
const figure = (label: string) =>
  within(sheet()).getByText(label).parentElement?.querySelector('.order-confirm__value')?.textContent;

/**
 * Sets the real account's symbol only. A demo test has to fill demoSymbolModel itself.
 */
function symbol(type: string, title: string): void {
  runInAction(() =>
    GlobalTool.instance.realSymbolModel.currentSymbol.dataHandle({ type, symbol: 'X#', title }),
  );
}

beforeEach(() => {
  fake = installFakePlatform();
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  fake.http.otherwise({ code: 404, data: '', error: '' });
  // Bid and ask differ for both metals, so a figure taken from the wrong side or the wrong metal
  // fails the test.
  runInAction(() =>
    Object.assign(GlobalTool.instance, { goldBid: 2000, goldAsk: 2001.5, silverBid: 30.5, silverAsk: 30.6 }),
  );
  symbol('gold', '现货黄金');
  openPage(<p>page</p>, { registry: 'app' });
});

describe('the market-order confirm sheet', () => {
  const open = (order: Partial<MarketOrder> = {}) =>
    act(() => void openMarketPriceConfirmSheet({ ...MARKET, ...order }));

  // Each case lists just the labels it checks. The latest price keeps its decimals, "2,000.00",
  // while a level drops trailing zeros: 1990 reads "1,990".
  it.each<[string, Partial<MarketOrder>, Record<string, string>]>([
    [
      'a buy shows the ask, no levels as "--"',
      {},
      { 开仓: '市价', 最新: '2,001.50', 止损: '--', 止盈: '--' },
    ],
    [
      'a sell shows the bid',
      { cmd: 1, sl: 2010.25, tp: 1990 },
      { 最新: '2,000.00', 止损: '2,010.25', 止盈: '1,990' },
    ],
  ])('%s', (_case, order, figures) => {
    open(order);
    for (const [label, value] of Object.entries(figures)) expect(figure(label)).toBe(value);
    expect(within(sheet()).getByText('现货黄金 1手')).toBeTruthy();
    expect(within(sheet()).queryByText('模拟交易')).toBeNull();
  });

  it('tags the demo account', () => {
    runInAction(() => {
      GlobalTool.instance.accountMode = AccountMode.demo;
      GlobalTool.instance.demoSymbolModel.currentSymbol.dataHandle({ type: 'silver', title: '现货白银' });
    });
    open();
    expect(within(sheet()).getByText('模拟交易')).toBeTruthy();
    // The silver ask of 30.6 proves that the symbol came from the demo list: the real account's
    // symbol is still gold, with an ask of 2001.5.
    expect(figure('最新')).toBe('30.600');
  });

  it('the one-click row switches one-click opening for the next order and sends nothing', async () => {
    open();
    // The preference is saved asynchronously. Waiting one timer turn inside act lets that finish
    // before it is read back.
    await act(async () => {
      fireEvent.click(screen.getByRole('checkbox', { name: /一键开仓/ }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const prefs = SharedPreferencesTool.instance;
    expect(GlobalTool.instance.isOneClickOpening).toBe(true);
    expect(await prefs.getBoolData(prefs.currentIsOneClickOpening)).toBe(true);
    expect([sheetOpen(), fake.http.requestsTo(OPEN).length]).toEqual([true, 0]);
  });

  it('a double tap on "提交" sends one order; the first answer closes the sheet', async () => {
    fake.http.answer(OPEN, { code: 200, data: { open_price: 2001.5 }, error: '' });
    open();
    const submit = within(sheet()).getByRole('button', { name: '提交' });
    // Both clicks come before the answer arrives. The first disables the button, so the second
    // does nothing.
    fireEvent.click(submit);
    fireEvent.click(submit);
    expect((submit as HTMLButtonElement).disabled).toBe(true);
    // Polls until the answer has closed the sheet. Requests are counted only after that, so a late
    // second one would be more likely to show.
    await act(() => vi.waitFor(() => expect(sheetOpen()).toBe(false)));
    expect(fake.http.requestsTo(OPEN)).toHaveLength(1);
    expect(ToastTool.instance.toastQueue.map((toast) => toast.title)).toEqual(['下单成功']);
  });
});

describe('the pending-order confirm sheet', () => {
  // A sell is priced at the bid, so 30.5 reads "30.500" with silver's three decimals, while the
  // stop-loss stays "30.1". A price of 0 gets its own words, unlike a level of 0, which reads
  // "--".
  it('a silver sell limit: the bid, "未设置" for a price of 0, the validity title', () => {
    symbol('silver', '现货白银');
    act(() => void openPendingOrderConfirmSheet(PENDING));
    expect(within(sheet()).getByText('挂单信息确认')).toBeTruthy();
    expect(within(sheet()).getByText('卖出限价')).toBeTruthy();
    expect(within(sheet()).getByText('现货白银 0.1手')).toBeTruthy();
    expect([figure('挂单'), figure('最新'), figure('止损'), figure('止盈'), figure('有效期')]).toEqual([
      '未设置',
      '30.500',
      '30.1',
      '--',
      '撤单前',
    ]);
  });

  it('a gold buy stop shows the ask', () => {
    act(
      () =>
        void openPendingOrderConfirmSheet({
          ...PENDING,
          pendingType: { title: '买入止损', type: 'BUYSTOP', symbol: '4' },
          price: 2010,
        }),
    );
    // The symbol is still the gold set before each test. The order price drops its decimals and
    // the ask keeps two.
    expect([figure('挂单'), figure('最新')]).toEqual(['2,010', '2,001.50']);
  });
});
