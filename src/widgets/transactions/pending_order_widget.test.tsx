/*
 * Renders the pending-order form on its own and checks how it reacts to the account mode, the
 * order type, typed values, a change of symbol and the language. The form's controller comes into
 * being with the render and is then looked up in the app registry, so tests can set the order type
 * directly. The trading screen's controller is registered beforehand, as the preset lots and the
 * symbol change come through it. Both are removed after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HvTransactionController } from '../../controllers/transactions/hv_transaction_controller';
import { PendingOrderController } from '../../controllers/transactions/pending_order_controller';
import { SymbolModel } from '../../data/models/transactions/symbol_model';
import { appControllers } from '../../platform/controllers';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import { LOCALE_EN, LOCALE_HANS, translator } from '../../tools/languages/translator';
import { PendingOrderWidget } from './pending_order_widget';

const NOTICE = '挂单模式下行情剧烈波动时成交价格会更有利或更不利';
/**
 * Matches the start of the name, because on the demo account the button's text also carries the
 * "模拟" label.
 */
const submit = () => screen.getByRole('button', { name: /^下单/ });
/**
 * Usable once the form is rendered, since rendering is what creates this controller.
 */
const form = () => appControllers.find(PendingOrderController);

let screenController: HvTransactionController;

beforeEach(() => {
  installFakePlatform().http.otherwise({ code: 404, data: '', error: '' });
  runInAction(() => {
    const global = GlobalTool.instance;
    // Both accounts get the same gold symbol, so switching the mode in a test changes the account
    // and not the product.
    global.realSymbolModel.currentSymbol.dataHandle({ type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' });
    global.demoSymbolModel.currentSymbol.dataHandle({ type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' });
    Object.assign(global, { goldBid: 2350, goldAsk: 2351 });
  });
  screenController = appControllers.put(new HvTransactionController());
  // The form draws its lot chips from these presets, here 0.1手 and 0.5手.
  screenController.presetVolumeModel.data.dataHandle({
    min: 0.01,
    max: 5,
    presetVolume: [0.1, 0.5],
    defaultMin: 0.1,
  });
});

afterEach(() => {
  // The registry outlives a test, so both controllers are taken out to keep typed prices and lots
  // from reaching the next one.
  appControllers.delete(PendingOrderController);
  appControllers.delete(HvTransactionController);
});

describe('the pending-order form', () => {
  // The number is the row of the pending-type picker: 0 buy limit, 1 sell limit, 2 buy stop, 3
  // sell stop. The side follows from it, and the last column says whether the demo label is
  // expected.
  it.each<[string, AccountMode, number, string, boolean]>([
    ['a buy limit on the real account', AccountMode.real, 0, 'buy', false],
    ['a sell limit on the demo account', AccountMode.demo, 1, 'sell', true],
    ['a sell stop', AccountMode.real, 3, 'sell', false],
  ])('%s: the button colour and the demo label', (_case, mode, typeIndex, side, demo) => {
    runInAction(() => {
      GlobalTool.instance.accountMode = mode;
    });
    render(<PendingOrderWidget />);
    // Writes the cell that the type picker would write, which skips opening the sheet. It needs
    // act because the mounted form observes the cell.
    act(() => form().hangTypeCell.set(typeIndex));
    expect(submit().className).toContain(`market-order__submit--${side}`);
    expect(within(submit()).queryByText('模拟') !== null).toBe(demo);
    expect(screen.getByText(form().pendingType.title)).toBeTruthy();
  });

  // The form starts as a buy limit, whose price must lie below 2349.00 with gold at 2350 / 2351.
  // Typing 2350 breaks that, and the error takes the notice's place, since the line under the
  // button shows one or the other.
  it('starts until cancelled with the notice; a refused price turns the line red; a chip sets the lots', () => {
    render(<PendingOrderWidget />);
    expect(screen.getByText('撤单前')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByTestId('pending-form-price-hint').textContent).toBe('＜2349.00');

    fireEvent.change(screen.getByRole('textbox', { name: '挂单价' }), { target: { value: '2350' } });
    expect(screen.getByRole('alert').textContent).toBe('价格必须低于2349.00');
    expect(screen.queryByText(NOTICE)).toBeNull();

    // Only the exact text ticks a chip.
    fireEvent.change(screen.getByRole('textbox', { name: '手数' }), { target: { value: '0.10' } });
    // 0.10 and 0.1 are the same number, yet the chip stays unpressed because texts are compared.
    expect(screen.getByRole('button', { name: '0.1手' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '0.5手' }));
    expect((screen.getByRole('textbox', { name: '手数' }) as HTMLInputElement).value).toBe('0.5');
    expect(screen.getByRole('button', { name: '0.5手' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('a symbol choice on the trading screen empties the price and keeps the type', async () => {
    const silver = new SymbolModel();
    silver.dataHandle({ type: 'silver', symbol: 'XAGUSD#', title: '现货白银' });
    runInAction(() => GlobalTool.instance.realSymbolModel.symbolList.push(silver));
    // The controller from the setup is swapped before the render, so the form is built against the
    // one with the fake pickers.
    appControllers.delete(HvTransactionController);
    screenController = appControllers.put(
      new HvTransactionController({
        // Picks row 0 at once, which is the silver symbol pushed above.
        productPicker: async ({ onSelect }) => onSelect(0),
        accountPicker: async () => undefined,
        tradeSettings: async () => undefined,
      }),
    );
    render(<PendingOrderWidget />);
    act(() => form().hangTypeCell.set(2));
    fireEvent.change(screen.getByRole('textbox', { name: '挂单价' }), { target: { value: '2360' } });
    await act(async () => screenController.productTypeExchangeHandle());
    expect((screen.getByRole('textbox', { name: '挂单价' }) as HTMLInputElement).value).toBe('');
    // Type 2, a buy stop, survives the change, while isGold turning false proves that silver was
    // really taken over.
    expect([form().hangTypeIndex, form().isGold]).toEqual([2, false]);
  });

  it('names the price row in the language in use', () => {
    translator.updateLocale(LOCALE_EN);
    try {
      render(<PendingOrderWidget />);
      expect(screen.getByRole('textbox', { name: 'Order price' })).toBeTruthy();
    } finally {
      // The locale is shared by all tests, so it is restored even if the expectation throws. The
      // form is still mounted and redraws on the change, hence act.
      act(() => translator.updateLocale(LOCALE_HANS));
    }
  });
});
