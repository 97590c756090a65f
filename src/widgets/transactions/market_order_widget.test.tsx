/*
 * Tests the market-order form with its own controllers and global state on a faked platform.
 * Before each test an HvTransactionController with fixed lot limits is registered, because the
 * form looks it up when it is built. A test then sets the symbol and quotes, opens the form, types
 * or clicks, and reads the result from the screen or from global state. Both controllers are
 * removed afterwards, so no lots or limits carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HvTransactionController } from '../../controllers/transactions/hv_transaction_controller';
import { MarketOrderController } from '../../controllers/transactions/market_order_controller';
import { appControllers } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { MarketOrderWidget } from './market_order_widget';

const global = () => GlobalTool.instance;

/**
 * The tests lean on these limits: "0" lies below the minimum of 0.01, "6" above the maximum of 5,
 * and the chips are 0.1 and 0.5.
 */
function trading(): HvTransactionController {
  const controller = appControllers.put(new HvTransactionController());
  controller.presetVolumeModel.data.dataHandle({
    min: 0.01,
    max: 5,
    defaultMin: 0.1,
    presetVolume: [0.1, 0.5],
  });
  return controller;
}

function symbol(type: 'gold' | 'silver'): void {
  // One action sets symbol, quotes and averages together, so observers never render a new symbol
  // with old prices.
  runInAction(() => {
    global().realSymbolModel.currentSymbol.dataHandle({ type, symbol: `${type}#`, title: type });
    Object.assign(global(), { goldBid: 2345.6, goldAsk: 2346.125, silverBid: 30.1, silverAsk: 30.25 });
    global().averageModel.goldAverage = '0.3';
    global().averageModel.silverAverage = '0.015';
  });
}

beforeEach(() => {
  const fake = installFakePlatform();
  fake.http.otherwise({ code: 404, data: '', error: '' });
  trading();
});

afterEach(() => {
  appControllers.delete(MarketOrderController);
  appControllers.delete(HvTransactionController);
});

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Replaces the whole text in one change event, unlike typing key by key.
 */
const typeLots = (value: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: '手数' }), { target: { value } });

describe('the market-order form', () => {
  // Gold shows at least two decimals and keeps a third: 2345.6 gives "2,345.60", 2346.125 stays
  // whole. Silver shows three. The spread is rounded to two, so 0.015 becomes "0.02".
  it.each<['gold' | 'silver', [string, string, string]]>([
    ['gold', ['2,345.60', '0.30', '2,346.125']],
    ['silver', ['30.100', '0.02', '30.250']],
  ])('%s: bid, spread and ask in the metal format', (type, figures) => {
    symbol(type);
    openPage(<MarketOrderWidget />, { registry: 'app' });
    expect([text('market-form-bid'), text('market-form-spread'), text('market-form-ask')]).toEqual(figures);
  });

  it.each<[string, string, string]>([
    ['"0" is out of range', '0', '超出可设置范围'],
    ['empty is not', '', '市价模式下是成交价格可能会与请求价格有一定差异'],
    ['above the maximum is', '6', '超出可设置范围'],
  ])('the line under the buttons: %s', (_case, lots, line) => {
    symbol('gold');
    openPage(<MarketOrderWidget />, { registry: 'app' });
    typeLots(lots);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // "0.10" equals 0.1 as a number yet marks no chip: the match is on the text.
  it.each<[string, string[]]>([
    ['0.1', ['0.1手']],
    ['0.10', []],
  ])('lots "%s" mark the chips %j', (lots, marked) => {
    symbol('gold');
    openPage(<MarketOrderWidget />, { registry: 'app' });
    typeLots(lots);
    // queryAllByRole returns an empty list when no chip is pressed, where getAllByRole would
    // throw.
    const pressed = screen.queryAllByRole('button', { pressed: true }).map((chip) => chip.textContent ?? '');
    expect(pressed).toEqual(marked);
  });

  it('takes a "," typed for the point: "0,5" is 0.5 lots, not 5', () => {
    symbol('gold');
    openPage(<MarketOrderWidget />, { registry: 'app' });
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '手数' });
    typeLots('');
    // field.value is read again for each key, so a "," already turned into "." is built upon: "0",
    // then "0.", then "0.5".
    for (const key of ['0', ',', '5']) fireEvent.change(field, { target: { value: field.value + key } });
    const pressed = screen.queryAllByRole('button', { pressed: true }).map((chip) => chip.textContent ?? '');
    expect([field.value, pressed]).toEqual(['0.5', ['0.5手']]);
  });

  it('tags both buttons "模拟" in demo mode', () => {
    runInAction(() => {
      global().accountMode = AccountMode.demo;
      global().demoSymbolModel.currentSymbol.dataHandle({ type: 'gold', symbol: 'XAUUSD', title: 'gold' });
    });
    openPage(<MarketOrderWidget />, { registry: 'app' });
    expect(screen.getByRole('button', { name: '市价卖出 模拟' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '市价买入 模拟' })).toBeTruthy();
  });

  it('the one-click row opens the tip while one-click opening is off, and leaves it off', () => {
    symbol('gold');
    openPage(<MarketOrderWidget />, { registry: 'app' });
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: /一键开仓/ })));
    expect(appNavigator.entries.some((entry) => entry.kind === 'sheet')).toBe(true);
    expect(global().isOneClickOpening).toBe(false);
  });
});
