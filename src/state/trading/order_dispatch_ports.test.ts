/*
 * Puts screens that only count their refresh calls into the shared slots, then checks which of
 * them a single order-action refresh reaches.
 */
import { quoteDetailSlot, refreshAfterOrderAction, tradingScreenSlot } from './order_dispatch_ports';

// The slots are module-wide, so a screen left held here would still be up in the next row.
afterEach(() => {
  tradingScreenSlot.clear();
  quoteDetailSlot.clear();
});

describe('the refresh after an order action', () => {
  it.each([
    [
      'both screens up: the trading screen only, whose refresh-all takes in the quote detail',
      true,
      true,
      [1, 0],
    ],
    ['only the quote detail up: its own refresh', false, true, [0, 1]],
    ['only the trading screen up', true, false, [1, 0]],
    ['neither up: nothing', false, false, [0, 0]],
  ])('%s', (_case, tradingUp, detailUp, expected) => {
    const calls = { trading: 0, detail: 0 };
    if (tradingUp)
      tradingScreenSlot.hold({
        totalRequestHandle: () => (calls.trading += 1),
        presetReloadHandle: () => undefined,
        presetReloadResetHandle: async () => undefined,
        showTradeTabHandle: () => undefined,
        isChartShown: () => false,
      });
    if (detailUp)
      quoteDetailSlot.hold({
        totalRequestHandle: () => (calls.detail += 1),
        orderNoticeHandle: () => undefined,
        isChartShown: () => false,
      });
    refreshAfterOrderAction();
    // With both up, [1, 0] shows the detail got no direct call; [1, 1] would mean a double
    // refresh, since the trading screen's own refresh-all takes it in.
    expect([calls.trading, calls.detail]).toEqual(expected);
  });
});
