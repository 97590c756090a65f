/*
 * Opens the pending edit page on a fake platform and checks what it shows for one sell stop order.
 * Before each test the account mode, the symbol and two live prices go into the GlobalTool
 * singleton, and only then is the page opened with the record as its route argument. The expected
 * texts follow from those prices and the record, so changing either means working them out again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { LOCALE_HANS } from '../../tools/languages/translator';
import { AccountMode } from '../../tools/shared_state';
import { EditPendingOrderRoute } from './edit_pending_order_route';

/**
 * CMD 5 is shown as a sell stop (卖出止损), VOLUME counts hundredths of a lot, so 50 reads 0.5手, and a
 * TP of 0 means unset and gives an empty field.
 */
const RECORD = {
  TICKET: 8001,
  SYMBOL: 'XAUUSD#',
  CMD: 5,
  VOLUME: 50,
  OPEN_PRICE: 2340.5,
  SL: 2360,
  TP: 0,
  type: 'gold',
};

beforeEach(() => {
  installFakePlatform();
  runInAction(() => {
    const global = GlobalTool.instance;
    global.accountMode = AccountMode.real;
    global.realSymbolModel.currentSymbol.dataHandle({ type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' });
    global.goldBid = 2350.25;
    global.goldAsk = 2350.55;
  });
  openPage('/editPendingOrderRoute', {
    routes: { '/editPendingOrderRoute': (given) => <EditPendingOrderRoute argument={given} /> },
    argument: { positionDetailsModel: RECORD },
    language: LOCALE_HANS,
  });
});

describe('the pending edit page', () => {
  it('shows the order, the bid as "卖价" and the ask as "买价", its validity and both buttons', async () => {
    expect((await screen.findByTestId('edit-pending-heading')).textContent).toBe(
      '修改：#8001 卖出止损 0.5手',
    );
    expect(screen.getByTestId('trade-screen-bid').previousElementSibling?.textContent).toBe('卖价');
    expect(screen.getByTestId('trade-screen-ask').previousElementSibling?.textContent).toBe('买价');
    expect(screen.getByRole('textbox', { name: '价格' })).toHaveProperty('value', '2,340.5');
    expect(screen.getByRole('textbox', { name: '止损' })).toHaveProperty('value', '2,360');
    expect(screen.getByRole('textbox', { name: '止盈' })).toHaveProperty('value', '');
    // The bound lies 2.00 under the bid: 2350.25 - 2.00 = 2348.25.
    expect(screen.getByTestId('edit-pending-bound-price').textContent).toBe('＜2348.25');
    expect(screen.getByTestId('edit-pending-validity').textContent).toBe('撤单前');
    expect(screen.getByRole('button', { name: '撤单' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '修改' }).className).toContain('--sell');
  });

  it('a price on the wrong side shows its rule under every entry, the rules checking the price first', async () => {
    await screen.findByTestId('edit-pending-heading');
    // 2349 is under the bid of 2350.25 yet still above the bound of 2348.25, so it breaks the
    // price rule.
    act(() => fireEvent.change(screen.getByRole('textbox', { name: '价格' }), { target: { value: '2349' } }));
    const lines = ['price', 'stopLoss', 'takeProfit'].map(
      (entry) => screen.getByTestId(`edit-pending-error-${entry}`).textContent,
    );
    expect(lines).toEqual(Array(3).fill('价格必须低于2348.25'));
  });
});
