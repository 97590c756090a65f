/*
 * Checks an order's price, stop-loss and take-profit against bounds worked out from a fixed quote:
 * first the message, then the answer to numbers that are not finite, then the bounds and their
 * sides. The calls go through one helper that lays a row's own quotes over the shared ones without
 * changing them, so rows stay independent. Messages are written out in full, which pins the
 * wording, the choice of error and the number of decimals together.
 */
import {
  type LivePrices,
  type TradeLevels,
  type TradeParamsResult,
  validateTradeParams,
} from './order_validation';

// Bid and ask apart, so a rule that reads the wrong side shows.
const PRICES: LivePrices = { goldBid: 2000, goldAsk: 2001, silverBid: 30.5, silverAsk: 30.6 };

/**
 * The distances are fixed at 2 for gold and 0.2 for silver, so a gold bid of 2000 bounds the
 * levels of a buy at 1998 and 2002. The row's quotes are spread last and replace just the sides it
 * names: with a goldAsk of 2000 the bid keeps its shared value.
 */
const check = (cmd: number, type: string, levels: TradeLevels, prices: Partial<LivePrices> = {}) =>
  validateTradeParams(cmd, '2', '0.2', type, levels, { ...PRICES, ...prices });

// Which error wins depends on the order of the checks. A stop-loss error replaces a price error,
// while the take-profit is looked at only if there is no error yet. A buy limit at 1999.5 with
// stop-loss 1999 therefore reports the stop-loss bound, 1999.5 − 2 = 1997.50. With take-profit
// 1999.6 it reports the price bound 1999.00, although 1999.6 also lies below the take-profit bound
// of 2001.50.
describe('validateTradeParams messages', () => {
  it.each<[string, number, string, TradeLevels, Partial<LivePrices>, string]>([
    // Buy: levels against the bid; a level on its bound passes.
    ['buy, stop-loss on its bound', 0, 'gold', { sl: 1998 }, {}, ''],
    ['buy, stop-loss a cent above', 0, 'gold', { sl: 1998.01 }, {}, '止损价必须低于1998.00'],
    ['buy, take-profit on its bound', 0, 'gold', { tp: 2002 }, {}, ''],
    ['buy, take-profit a cent below', 0, 'gold', { tp: 2001.99 }, {}, '止盈价必须高于2002.00'],
    ['buy without levels, whatever the prices', 0, 'gold', {}, { goldBid: 0, goldAsk: 0 }, ''],
    ['buy, bound written unrounded', 0, 'gold', { sl: 2344 }, { goldBid: 2345.6 }, '止损价必须低于2343.60'],
    ['buy, negative stop-loss first', 0, 'gold', { sl: -1, tp: 1 }, {}, '止损价必须大于等于0'],
    ['buy, negative take-profit', 0, 'gold', { tp: -1 }, {}, '止盈价必须大于等于0'],
    [
      'buy, stop-loss reported before take-profit',
      0,
      'gold',
      { sl: 1999, tp: 2001 },
      {},
      '止损价必须低于1998.00',
    ],
    // Sell: levels against the ask (2001).
    ['sell, stop-loss on its bound', 1, 'gold', { sl: 2003 }, {}, ''],
    ['sell, stop-loss below the ask bound', 1, 'gold', { sl: 2002.99 }, {}, '止损价必须高于2003.00'],
    ['sell, take-profit on its bound', 1, 'gold', { tp: 1999 }, {}, ''],
    ['sell, take-profit above', 1, 'gold', { tp: 1999.01 }, {}, '止盈价必须低于1999.00'],
    // Buy limit: below ask − L (1999); a price on its bound fails.
    ['buy limit on its bound', 2, 'gold', { price: 1999 }, {}, '价格必须低于1999.00'],
    ['buy limit a cent below', 2, 'gold', { price: 1998.99 }, {}, ''],
    [
      'buy limit on the bound of a 2000 ask',
      2,
      'gold',
      { price: 1998 },
      { goldAsk: 2000 },
      '价格必须低于1998.00',
    ],
    [
      'buy limit, stop-loss above price − L',
      2,
      'gold',
      { price: 1990, sl: 1988.01 },
      {},
      '止损价必须低于1988.00',
    ],
    ['buy limit, levels on their bounds', 2, 'gold', { price: 1990, sl: 1988, tp: 1992 }, {}, ''],
    [
      'buy limit, take-profit below price + L',
      2,
      'gold',
      { price: 1990, tp: 1991.99 },
      {},
      '止盈价必须高于1992.00',
    ],
    ['buy limit within L of 0, stop-loss ignored', 2, 'gold', { price: 1.5, sl: 5 }, {}, '价格有误'],
    ['buy limit below 0', 2, 'gold', { price: -1 }, {}, '价格有误'],
    [
      'buy limit, wrong price and stop-loss',
      2,
      'gold',
      { price: 1999.5, sl: 1999 },
      {},
      '止损价必须低于1997.50',
    ],
    [
      'buy limit, wrong price and take-profit',
      2,
      'gold',
      { price: 1999.5, tp: 1999.6 },
      {},
      '价格必须低于1999.00',
    ],
    // A price of 0 is no price; the levels are still checked against 0 ± L.
    ['buy limit at 0', 2, 'gold', { price: 0 }, {}, '价格必须大于0'],
    ['buy limit at 0, stop-loss above 0 − L', 2, 'gold', { price: 0, sl: 1 }, {}, '止损价必须低于-2.00'],
    // Sell limit: above bid + L (2002).
    ['sell limit on its bound', 3, 'gold', { price: 2002 }, {}, '价格必须高于2002.00'],
    ['sell limit a cent above', 3, 'gold', { price: 2002.01 }, {}, ''],
    [
      'sell limit, stop-loss below price + L',
      3,
      'gold',
      { price: 2010, sl: 2011.99 },
      {},
      '止损价必须高于2012.00',
    ],
    [
      'sell limit, take-profit above price − L',
      3,
      'gold',
      { price: 2010, tp: 2008.01 },
      {},
      '止盈价必须低于2008.00',
    ],
    ['sell limit below 0', 3, 'gold', { price: -1 }, {}, '价格必须大于0'],
    // Buy stop: above ask + L (2003).
    ['buy stop on its bound', 4, 'gold', { price: 2003 }, {}, '价格必须高于2003.00'],
    ['buy stop a cent above', 4, 'gold', { price: 2003.01 }, {}, ''],
    [
      'buy stop, stop-loss above price − L',
      4,
      'gold',
      { price: 2010, sl: 2008.01 },
      {},
      '止损价必须低于2008.00',
    ],
    [
      'buy stop, take-profit below price + L',
      4,
      'gold',
      { price: 2010, tp: 2011.99 },
      {},
      '止盈价必须高于2012.00',
    ],
    ['buy stop at 0', 4, 'gold', { price: 0 }, {}, '价格必须大于0'],
    // Sell stop: below bid − L (1998); its stop-loss text says "大于".
    ['sell stop on its bound', 5, 'gold', { price: 1998 }, {}, '价格必须低于1998.00'],
    ['sell stop a cent below', 5, 'gold', { price: 1997.99 }, {}, ''],
    [
      'sell stop, stop-loss below price + L',
      5,
      'gold',
      { price: 1990, sl: 1991.99 },
      {},
      '止损价必须大于1992.00',
    ],
    [
      'sell stop, take-profit above price − L',
      5,
      'gold',
      { price: 1990, tp: 1988.01 },
      {},
      '止盈价必须低于1988.00',
    ],
    ['sell stop at 0', 5, 'gold', { price: 0 }, {}, '价格必须大于0'],
    // Silver: its own distance and prices, three decimals, and 30.5 − 0.2 exactly 30.3.
    ['silver buy, stop-loss on its bound', 0, 'silver', { sl: 30.3 }, {}, ''],
    ['silver buy, stop-loss above', 0, 'silver', { sl: 30.31 }, {}, '止损价必须低于30.300'],
    ['silver sell limit on its bound', 3, 'silver', { price: 30.7 }, {}, '价格必须高于30.700'],
    // Any other kind: no distance, silver prices, three decimals.
    ['another kind', 0, 'platinum', { sl: 30.51 }, {}, '止损价必须低于30.500'],
    ['an unknown command', 6, 'gold', { price: -1, sl: -1, tp: -1 }, {}, ''],
  ])('%s', (_case, cmd, type, levels, prices, message) => {
    // An empty message means the order passes. For the buy limit at 1.5, 1.5 − 2 = −0.5 is not
    // above 0, so the answer is given before the stop-loss of 5 is compared. A price of 0 is
    // exempt from that early answer, so its stop-loss of 1 is still held against 0 − 2 = −2.
    expect(check(cmd, type, levels, prices).error_msg).toBe(message);
  });
});

// Big throws on NaN and the infinities, so such values must be sorted out before they become
// decimals. A bad price or level gets its own message, and a missing quote gets the price message
// if the order has anything to bound.
describe('validateTradeParams with values that are no finite number', () => {
  it.each<[string, number, TradeLevels, Partial<LivePrices>, string]>([
    ['buy limit, price NaN', 2, { price: Number.NaN }, {}, '价格有误'],
    ['sell stop, price infinite', 5, { price: Number.POSITIVE_INFINITY }, {}, '价格有误'],
    ['buy, stop-loss NaN', 0, { sl: Number.NaN }, {}, '止损价有误'],
    ['sell, take-profit minus infinity', 1, { tp: Number.NEGATIVE_INFINITY }, {}, '止盈价有误'],
    ['buy limit, good price, take-profit NaN', 2, { price: 1990, tp: Number.NaN }, {}, '止盈价有误'],
    // A market order has no price to judge.
    ['buy, a price NaN', 0, { price: Number.NaN }, {}, ''],
    // Without a quote nothing can be bounded; a market order without levels has nothing to bound.
    ['buy limit, no bid', 2, { price: 1990 }, { goldAsk: Number.NaN }, '价格有误'],
    ['buy, stop-loss, no bid', 0, { sl: 1990 }, { goldBid: Number.NaN }, '价格有误'],
    ['buy without levels, no bid', 0, {}, { goldBid: Number.NaN }, ''],
    ['an unknown command, no bid', 6, { price: 1990 }, { goldBid: Number.NaN }, ''],
  ])('%s: answered, never thrown', (_case, cmd, levels, prices, message) => {
    // The call is part of the test, since an exception here fails the row before anything is
    // compared.
    const result = check(cmd, 'gold', levels, prices);
    expect(result.error_msg).toBe(message);
    // The bounds must stay finite beside an error. A buy limit with price NaN is bounded as if its
    // price were 0, giving −2 and 2 for the levels; without a quote all three bounds are 0.
    expect([result.limitPrice, result.limitSl, result.limitTp].every(Number.isFinite)).toBe(true);
  });
});

// Commands 0 and 1 bound the levels from the quote, 2 to 5 from the order's own price: 1990 with a
// distance of 2 gives 1988 and 1992, with the sides swapped between buying and selling. The price
// bound comes from the ask for 2 and 4 and from the bid for 3 and 5.
describe('validateTradeParams bounds', () => {
  it.each<[number, Omit<TradeParamsResult, 'error_msg'>]>([
    [
      0,
      {
        limitPrice: 0,
        limitPriceSymbol: '',
        limitSl: 1998,
        limitSlSymbol: '＜',
        limitTp: 2002,
        limitTpSymbol: '＞',
      },
    ],
    [
      1,
      {
        limitPrice: 0,
        limitPriceSymbol: '',
        limitSl: 2003,
        limitSlSymbol: '＞',
        limitTp: 1999,
        limitTpSymbol: '＜',
      },
    ],
    [
      2,
      {
        limitPrice: 1999,
        limitPriceSymbol: '＜',
        limitSl: 1988,
        limitSlSymbol: '＜',
        limitTp: 1992,
        limitTpSymbol: '＞',
      },
    ],
    [
      3,
      {
        limitPrice: 2002,
        limitPriceSymbol: '＞',
        limitSl: 1992,
        limitSlSymbol: '＞',
        limitTp: 1988,
        limitTpSymbol: '＜',
      },
    ],
    [
      4,
      {
        limitPrice: 2003,
        limitPriceSymbol: '＞',
        limitSl: 1988,
        limitSlSymbol: '＜',
        limitTp: 1992,
        limitTpSymbol: '＞',
      },
    ],
    [
      5,
      {
        limitPrice: 1998,
        limitPriceSymbol: '＜',
        limitSl: 1992,
        limitSlSymbol: '＞',
        limitTp: 1988,
        limitTpSymbol: '＜',
      },
    ],
    [
      6,
      { limitPrice: 0, limitPriceSymbol: '', limitSl: 0, limitSlSymbol: '', limitTp: 0, limitTpSymbol: '' },
    ],
  ])('command %i', (cmd, bounds) => {
    // The same price of 1990 breaks some commands and suits others: a buy limit needs less than
    // 1999 and passes, a sell limit needs more than 2002 and fails. The message is therefore
    // accepted as any string, while the six bound fields must match exactly.
    expect(check(cmd, 'gold', { price: 1990 })).toEqual({ ...bounds, error_msg: expect.any(String) });
  });

  it('gives the bounds of a failed buy limit too', () => {
    // The level bounds follow the entered price even when it is refused, and they are not cut off
    // at 0: 1.5 − 2 = −0.5 and 1.5 + 2 = 3.5.
    expect(check(2, 'gold', { price: 1.5 })).toMatchObject({ limitPrice: 1999, limitSl: -0.5, limitTp: 3.5 });
  });

  it('computes bounds exactly', () => {
    // With plain doubles 30.1 − 0.2 comes out as 29.900000000000002, and the exact comparison of
    // numbers here would fail.
    expect(check(0, 'silver', {}, { silverBid: 30.1 })).toMatchObject({ limitSl: 29.9, limitTp: 30.3 });
  });
});
