/*
 * Checks what the close screen shows for one sell position with given gold quotes. The account
 * mode, symbol and quotes are set before the page opens, and the record travels as the route's
 * argument, as it would on a real navigation.
 */
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { LOCALE_HANS } from '../../tools/languages/translator';
import { AccountMode } from '../../tools/shared_state';
import { ClosePositionRoute } from './close_position_route';

/**
 * CMD 1 is a sell, and a VOLUME of 150 reads as 1.5 lots. An SL of 0 means that no stop loss is
 * set; PROFIT and SWAPS of 0 make an even result.
 */
const RECORD = {
  TICKET: 7001,
  SYMBOL: 'XAUUSD#',
  CMD: 1,
  VOLUME: 150,
  OPEN_PRICE: 2345.6,
  SL: 0,
  TP: 2300.5,
  PROFIT: 0,
  SWAPS: 0,
};

function open(record: Record<string, unknown>): void {
  openPage('/closePositionRoute', {
    routes: { '/closePositionRoute': (given) => <ClosePositionRoute argument={given} /> },
    argument: { positionDetailsModel: record },
    language: LOCALE_HANS,
  });
}

/**
 * The value is the element right after the label; the selector keeps other elements with the same
 * text out of the search.
 */
const valueOf = (label: string): string | null | undefined =>
  screen.getByText(label, { selector: '.position-frame__label' }).nextElementSibling?.textContent;

beforeEach(() => {
  installFakePlatform();
  runInAction(() => {
    const global = GlobalTool.instance;
    global.accountMode = AccountMode.real;
    global.realSymbolModel.currentSymbol.dataHandle({ type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' });
    // Bid and ask differ, so exchanged prices would be noticed.
    global.goldBid = 2350.25;
    global.goldAsk = 2350.55;
  });
});

describe('the close screen', () => {
  it('shows the position, the bid as "卖价" and the ask as "买价", and an even result as +0 in red', async () => {
    open(RECORD);
    expect((await screen.findByTestId('close-heading')).textContent).toBe('关闭：#7001 卖出 1.5手');
    expect(screen.getByTestId('trade-screen-bid').previousElementSibling?.textContent).toBe('卖价');
    expect(screen.getByTestId('trade-screen-bid').textContent).toBe('2,350.25');
    expect(screen.getByTestId('trade-screen-ask').textContent).toBe('2,350.55');
    expect([valueOf('开仓价格'), valueOf('止损'), valueOf('止盈')]).toEqual(['2,345.6', '未设置', '2,300.5']);
    const result = screen.getByTestId('close-result');
    // 0 + 0 isn't below zero, so it gets the plus sign and the gain class.
    expect([result.textContent, result.className]).toEqual(['+0', 'position-frame__value--gain']);
    expect(screen.getByRole('textbox', { name: '交易手数' })).toHaveProperty('value', '1.5');
  });
});
