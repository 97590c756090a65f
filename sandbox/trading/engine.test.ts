/*
 * Drives the trading engine with hand-set bids and a hand-moved clock, and compares the positions,
 * pending orders, history and money that result. Prices and time are separate inputs: a walk is
 * passed into the calls that need prices, while the engine reads the time through a closure over
 * `now`. Orders change the account object in place, so a test keeps its reference and looks at it
 * again after `sync` has applied fills, closing levels and expiries. Outcomes are unwrapped by
 * `value` when success is expected and by `errorOf` when the refusal text matters. A fresh engine
 * before each test keeps balances and tickets from leaking between them.
 */
import Big from 'big.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { quotesOf, startWalk, stepWalk, type WalkState } from '../price_walk';
import { SandboxState } from '../state/sandbox_state';
import { SCENARIOS } from '../state/scenarios';
import { MARKET_CLOSED, TradingEngine, type Account, type OrderRequest } from './engine';

/**
 * Dollars of margin for one lot, passed to the engine by the caller: half a lot takes 350.
 */
const MARGIN = new Big(700);
const GOLD = 'XAUUSD#';
const SILVER = 'XAGUSD#';
const START = Date.UTC(2024, 5, 3, 1, 0, 0);

let seeds = 1000;
/** A walk standing at these bids (gold's spread is 0.30, silver's 0.030); each is a walk of its own, so nothing is replayed between them. */
function walkAt(goldBid: string, silverBid = '31.000'): WalkState {
  const walk = startWalk((seeds += 1));
  // The walk keeps bids as whole points, gold with two decimals and silver with three: 2000.00
  // becomes 200000 and 31.000 becomes 31000. The keys lack the '#' that order symbols carry.
  const points = { XAUUSD: new Big(goldBid).times(100), XAGUSD: new Big(silverBid).times(1000) };
  return {
    ...walk,
    symbols: walk.symbols.map((symbol) => {
      const bid = points[symbol.spec.symbol as keyof typeof points];
      // Symbols other than these two keep the bid the walk started with.
      return bid === undefined ? symbol : { ...symbol, bidPoints: bid.toNumber() };
    }),
  };
}

/**
 * Defaults to a market buy of one gold lot, so a test names only the fields it is about.
 */
const order = (fields: Partial<OrderRequest>): OrderRequest => ({
  symbol: GOLD,
  cmd: '0',
  volume: '1',
  ...fields,
});
/**
 * Throws on a refusal, so a setup step that fails stops the test there with the engine's own text
 * instead of showing up later as a wrong figure.
 */
const value = <T>(outcome: { ok: true; value: T } | { ok: false; error: string }): T => {
  if (!outcome.ok) throw new Error(`Refused: ${outcome.error}`);
  return outcome.value;
};
/**
 * An accepted outcome reads as '', which lets one table column hold both refusals and acceptances.
 */
const errorOf = (outcome: { ok: boolean; error?: string }) => (outcome.ok ? '' : outcome.error);

describe('the trading engine', () => {
  let now: number;
  let engine: TradingEngine;
  let demo: Account;

  beforeEach(() => {
    now = START;
    // The closure reads `now` at each call, so assigning to `now` in a test moves the engine's
    // time.
    engine = new TradingEngine(() => now);
    demo = engine.account(1, 'demo');
  });

  it.each([
    ['a buy', '0', '2000.30'],
    ['a sell', '1', '2000.00'],
  ])('fills %s at the %s side of the market', (_case, cmd, price) => {
    const filled = value(engine.openMarket(demo, order({ cmd }), walkAt('2000.00'), MARGIN));
    // A buy pays the ask, 2000.00 + 0.30, and a sell gets the bid. Volume is kept in hundredths of
    // a lot, so '1' becomes 100.
    expect([filled.openPrice.toFixed(2), filled.volume, demo.positions]).toEqual([price, 100, [filled]]);
  });

  // Buys wait for the ask and sells for the bid, which is why the buy rows sit 0.30 lower. A buy
  // limit at 1998.00 fills at bid 1997.70, where the ask is exactly 1998.00; at 1997.71 the ask is
  // 1998.01 and it still waits.
  it.each([
    // cmd, price, bid that fills it, bid just short of it, the position's cmd
    ['buy limit', '2', '1998.00', '1997.70', '1997.71', 0],
    ['sell limit', '3', '2002.50', '2002.50', '2002.49', 1],
    ['buy stop', '4', '2003.00', '2002.70', '2002.69', 0],
    ['sell stop', '5', '1997.50', '1997.50', '1997.51', 1],
  ])('fills a %s when the walk reaches its price', (_case, cmd, price, fills, short, side) => {
    const placed = value(engine.placePending(demo, order({ cmd, price }), walkAt('2000.00')));
    engine.sync(walkAt(short));
    expect(demo.pending).toEqual([placed]);
    // A minute passes between placing and filling, so `openedAt` can only match if it is the time
    // of the fill. The ticket carries over, and the position opens at the order's own price.
    now += 60_000;
    engine.sync(walkAt(fills));
    expect([
      demo.pending,
      demo.positions.map((p) => [p.ticket, p.cmd, p.openPrice.toFixed(2), p.openedAt]),
    ]).toEqual([[], [[placed.ticket, side, price, now]]]);
  });

  // A position closes on the opposite side from its opening: a buy at the bid, a sell at the ask.
  // The closing price is the market's, not the level's. The first buy opened at 2000.30 with its
  // stop at 1995 and closes at 1994.90, so it loses 5.40 × 100 = 540. The sell opened at 2000.00
  // and closes at ask 2004.70 + 0.30 = 2005.00, losing 500.
  it.each([
    // cmd, level, the level's price, bid that reaches it, closing price, result
    ['a buy', '0', 'sl', '1995', '1994.90', '1994.9', '-540'],
    ['a buy', '0', 'tp', '2005', '2005.10', '2005.1', '480'],
    ['a sell', '1', 'sl', '2005', '2004.70', '2005', '-500'],
    ['a sell', '1', 'tp', '1995', '1994.70', '1995', '500'],
  ])('closes %s when the walk reaches its %s', (_case, cmd, level, at, bid, close, profit) => {
    const opened = value(engine.openMarket(demo, order({ cmd, [level]: at }), walkAt('2000.00'), MARGIN));
    engine.sync(walkAt(bid));
    const [closed] = demo.history;
    expect([demo.positions, closed?.order.ticket, closed?.reason, closed?.closePrice.toString()]).toEqual([
      [],
      opened.ticket,
      level,
      close,
    ]);
    expect([closed?.profit.toString(), demo.balance.toString()]).toEqual([
      profit,
      new Big(100000).plus(profit).toString(),
    ]);
  });

  // Unlike the other fills, this one uses successive steps of a single walk. The order's price is
  // touched only at steps the engine is never handed, so it must go through the steps between two
  // syncs itself; looking at the latest price alone would miss the fill.
  it('fills a pending order whose price the walk crossed between two requests and left again', () => {
    const steps: WalkState[] = [startWalk(7)];
    for (let i = 0; i < 3000; i += 1) steps.push(stepWalk(steps.at(-1) as WalkState));
    const asks = steps.map((walk) => quotesOf(walk)[0]?.ask as Big);
    const first = asks[0] as Big;
    const low = asks.reduce((min, ask) => (ask.lt(min) ? ask : min));
    // The buy limit has to lie more than 2.00 under the first ask or the engine would refuse it.
    // This checks that the seeded walk falls far enough.
    expect(low.lt(first.minus(2))).toBe(true);
    // The lowest ask, and the last step that is back above it.
    const lowStep = asks.findIndex((ask) => ask.eq(low));
    // The first step after the low with a higher ask, so the limit price is no longer met there.
    // No such step would give -1, which the next check catches.
    const later = asks.findIndex((ask, step) => step > lowStep && ask.gt(low));
    expect(later).toBeGreaterThan(0);
    engine.sync(steps[0] as WalkState);
    const placed = value(
      engine.placePending(demo, order({ cmd: '2', price: low.toFixed(2) }), steps[0] as WalkState),
    );
    engine.sync(steps[later] as WalkState);
    expect(demo.positions.map((position) => position.ticket)).toEqual([placed.ticket]);
  });

  it('closes part of a position, keeps the rest under the same ticket, and books each result', () => {
    const opened = value(engine.openMarket(demo, order({}), walkAt('2000.00'), MARGIN));
    const request = { ticket: String(opened.ticket), symbol: GOLD, cmd: '0' };
    const part = value(engine.close(demo, { ...request, volume: '0.4' }, walkAt('2001.30')));
    // Opened at 2000.30 and closed at bid 2001.30, 40 hundredths gain 1.00 × 40 = 40 and 60 stay
    // open. The rest closes 1.00 below the opening price and loses 60, so the balance ends at
    // 100000 + 40 − 60 = 99980.
    expect([part.order.volume, part.profit.toString(), demo.positions[0]?.volume]).toEqual([40, '40', 60]);
    const rest = value(engine.close(demo, { ...request, volume: '0.6' }, walkAt('1999.30')));
    expect([rest.order.ticket, rest.profit.toString(), demo.positions, demo.balance.toString()]).toEqual([
      opened.ticket,
      '-60',
      [],
      '99980',
    ]);
  });

  it('refuses every order action while the market is closed, and takes them again when it opens', () => {
    const opened = value(engine.openMarket(demo, order({}), walkAt('2000.00'), MARGIN));
    const placed = value(engine.placePending(demo, order({ cmd: '2', price: '1990' }), walkAt('2000.00')));
    const position = { ticket: String(opened.ticket), symbol: GOLD, cmd: '0' };
    const pending = { ticket: String(placed.ticket), symbol: GOLD, cmd: '2' };
    engine.marketClosed = true;
    const walk = walkAt('2000.00');
    // The position and the pending order exist and the requests name them correctly, so the closed
    // market is what refuses them, not a missing ticket or a bad value.
    expect([
      errorOf(engine.openMarket(demo, order({}), walk, MARGIN)),
      errorOf(engine.placePending(demo, order({ cmd: '2', price: '1990' }), walk)),
      errorOf(engine.close(demo, { ...position, volume: '1' }, walk)),
      errorOf(engine.modify(demo, { ...position, price: '', sl: '1990', tp: '' }, walk)),
      errorOf(engine.cancel(demo, pending, walk)),
    ]).toEqual(Array(5).fill(MARKET_CLOSED));
    // A refused action must leave both orders as they were, still open and still waiting.
    expect([demo.positions, demo.pending]).toEqual([[opened], [placed]]);
    engine.marketClosed = false;
    expect(errorOf(engine.openMarket(demo, order({}), walkAt('2000.00'), MARGIN))).toBe('');
  });

  // A close is checked against the lots held. Zero lots read here as a wrong number, whereas
  // opening with zero is refused as out of range.
  it.each([
    ['more lots than the position holds', '1.01', '平仓手数超出持仓手数'],
    ['lots off the 0.01 step', '0.005', '手数必须为0.01的整数倍'],
    ['no lots', '0', '手数有误'],
    ['lots that are not a number', 'half', '手数有误'],
  ])('refuses to close %s', (_case, volume, error) => {
    const opened = value(engine.openMarket(demo, order({}), walkAt('2000.00'), MARGIN));
    const request = { ticket: String(opened.ticket), symbol: GOLD, cmd: '0', volume };
    expect(errorOf(engine.close(demo, request, walkAt('2000.00')))).toBe(error);
    expect(demo.positions[0]?.volume).toBe(100);
  });

  // At bid 1996.00 and a distance of 2.00, a stop-loss may be at most 1994.00 and a take-profit at
  // least 1998.00. The existing stop at 1995 would fail that test, yet sending it unchanged
  // passes; moving it to 1994.01 is refused.
  it('moves the levels of a position, testing only the levels that change', () => {
    const opened = value(engine.openMarket(demo, order({ sl: '1995' }), walkAt('2000.00'), MARGIN));
    const edit = (sl: string, tp: string, bid: string) =>
      engine.modify(
        demo,
        { ticket: String(opened.ticket), symbol: GOLD, cmd: '0', price: '0', sl, tp },
        walkAt(bid),
      );
    // The market has come within the distance of the stop-loss; the stop-loss stays and only the take-profit is tested.
    expect(errorOf(edit('1995', '1996', '1996.00'))).toBe('止盈价必须高于1998.00');
    expect(value(edit('1995', '1998', '1996.00')).tp.toString()).toBe('1998');
    expect(errorOf(edit('1994.01', '1998', '1996.00'))).toBe('止损价必须低于1994.00');
    // '0.0' removes a level just as '0' does. `opened` shows the change too, because the engine
    // edits the position it handed out rather than replacing it.
    expect([value(edit('0.0', '0.0', '1996.00')).sl.toString(), opened.tp.toString()]).toEqual(['0', '0']);
  });

  // A field missing from the request and a field sent as "0" mean different things: the first
  // leaves the level alone, the second clears it.
  it('keeps a level the request leaves out and removes one sent as "0"', () => {
    const opened = value(
      engine.openMarket(demo, order({ sl: '1990', tp: '2010' }), walkAt('2000.00'), MARGIN),
    );
    const request = { ticket: String(opened.ticket), symbol: GOLD, cmd: '0', price: '0' };
    const kept = value(engine.modify(demo, { ...request, tp: '2012' }, walkAt('2000.00')));
    expect([kept.sl.toString(), kept.tp.toString()]).toEqual(['1990', '2012']);
    const cleared = value(engine.modify(demo, { ...request, sl: '0' }, walkAt('2000.00')));
    expect([cleared.sl.toString(), cleared.tp.toString()]).toEqual(['0', '2012']);
  });

  // Moving the price brings an unchanged level back under test. The stop at 1985 suited a price of
  // 1990, but at 1986 the bound is 1986 − 2 = 1984, so 1985 is refused and 1984 accepted. The
  // price itself must stay below ask 2000.30 − 2.00 = 1998.30. A price of 0 is refused here,
  // although position edits send it freely.
  it('moves the price of a pending order and tests its levels against the new price', () => {
    const placed = value(
      engine.placePending(demo, order({ cmd: '2', price: '1990', sl: '1985' }), walkAt('2000.00')),
    );
    const edit = (price: string, sl: string) =>
      engine.modify(
        demo,
        { ticket: String(placed.ticket), symbol: GOLD, cmd: '2', price, sl, tp: '0.0', validityPeriod: '1' },
        walkAt('2000.00'),
      );
    expect(errorOf(edit('1998.30', '1985'))).toBe('价格必须低于1998.30');
    expect(errorOf(edit('1986', '1985'))).toBe('止损价必须低于1984.00');
    expect(errorOf(edit('0', '0'))).toBe('价格必须大于0');
    const moved = value(edit('1986', '1984'));
    expect([moved.openPrice.toString(), moved.sl.toString(), demo.pending]).toEqual([
      '1986',
      '1984',
      [moved],
    ]);
  });

  it('cancels a pending order into the history, once', () => {
    const placed = value(engine.placePending(demo, order({ cmd: '5', price: '1990' }), walkAt('2000.00')));
    const request = { ticket: String(placed.ticket), symbol: GOLD, cmd: '5' };
    now += 5_000;
    const cancelled = value(engine.cancel(demo, request, walkAt('2000.00')));
    expect([cancelled.reason, cancelled.closedAt, demo.pending, demo.history]).toEqual([
      'cancelled',
      now,
      [],
      [cancelled],
    ]);
    // The first cancel took the order off the pending list, so the same ticket is now unknown and
    // no second history entry can arise.
    expect(errorOf(engine.cancel(demo, request, walkAt('2000.00')))).toBe('订单不存在');
  });

  it('lets a pending order with a validity lapse at its instant', () => {
    const lapses = START + 3_600_000;
    value(
      engine.placePending(
        demo,
        order({ cmd: '2', price: '1990', validityPeriod: String(lapses) }),
        walkAt('2000.00'),
      ),
    );
    // This order carries '1' instead of an instant and must outlive the other, so the count of two
    // drops to one.
    value(
      engine.placePending(demo, order({ cmd: '2', price: '1990', validityPeriod: '1' }), walkAt('2000.00')),
    );
    // One millisecond early nothing lapses; at the exact instant the order is already expired, so
    // the bound belongs to the expired side.
    now = lapses - 1;
    engine.sync(walkAt('2000.00'));
    expect(demo.pending).toHaveLength(2);
    now = lapses;
    engine.sync(walkAt('2000.00'));
    expect([demo.pending.length, demo.history.map((closed) => [closed.reason, closed.closedAt])]).toEqual([
      1,
      [['expired', lapses]],
    ]);
  });

  // The id is trimmed when the order is taken, and a missing one is kept as an empty string. For
  // the pending rows it must also pass from the order to the position it becomes.
  it.each<[string, Partial<OrderRequest>, string]>([
    ['a pending order from a signal', { cmd: '2', price: '1990', aiQuestionLogId: 'q-77' }, 'q-77'],
    ['a market order from a signal', { aiQuestionLogId: ' q-8 ' }, 'q-8'],
    ['an order without a question', { cmd: '3', price: '2010' }, ''],
  ])('keeps the AI question of %s, also once it is filled', (_case, fields, kept) => {
    const placed =
      fields.cmd === undefined
        ? value(engine.openMarket(demo, order(fields), walkAt('2000.00'), MARGIN))
        : value(engine.placePending(demo, order(fields), walkAt('2000.00')));
    // Moves far enough to fill whichever order is pending: bid 2010.00 meets the sell limit, and
    // bid 1989.00 gives an ask of 1989.30, under the buy limit's 1990. The market buy has no
    // levels and stays open.
    engine.sync(walkAt(fields.cmd === '3' ? '2010.00' : '1989.00'));
    expect([placed.aiQuestionLogId, demo.positions.map((position) => position.aiQuestionLogId)]).toEqual([
      kept,
      [kept],
    ]);
  });

  // L is the least distance of a level from the market: 2.00 for gold and 0.200 for silver. Buy
  // levels are measured from the bid, 2000.00, and sell levels from the ask, 2000.30, so a sell's
  // stop-loss needs at least 2002.30. '1e1' is refused even though JavaScript would read it as 10,
  // because lots must be written as a plain decimal.
  it.each<[string, Partial<OrderRequest>, string]>([
    ['a symbol not in the account list', { symbol: 'XPTUSD#' }, '交易品种不存在'],
    ['a pending command as a market order', { cmd: '2' }, '交易类型有误'],
    ['lots below the range', { volume: '0.001' }, '手数超出可设置范围'],
    ['lots above the range', { volume: '10.01' }, '手数超出可设置范围'],
    ['no lots', { volume: '0' }, '手数超出可设置范围'],
    ['lots off the 0.01 step', { volume: '0.015' }, '手数必须为0.01的整数倍'],
    ['lots that are not a number', { volume: '1e1' }, '手数有误'],
    ['a buy stop-loss above bid − L', { sl: '1998.01' }, '止损价必须低于1998.00'],
    ['a buy take-profit below bid + L', { tp: '2001.99' }, '止盈价必须高于2002.00'],
    ['a sell stop-loss below ask + L', { cmd: '1', sl: '2002.29' }, '止损价必须高于2002.30'],
    ['a negative stop-loss', { sl: '-1' }, '止损价必须大于等于0'],
    [
      'a silver stop-loss, with its distance and decimals',
      { symbol: SILVER, sl: '30.801' },
      '止损价必须低于30.800',
    ],
  ])('refuses a market order with %s', (_case, fields, error) => {
    expect(errorOf(engine.openMarket(demo, order(fields), walkAt('2000.00'), MARGIN))).toBe(error);
    expect(demo.positions).toEqual([]);
  });

  // A pending price on its bound is refused, while a level on its bound is accepted. Buy limits
  // are measured from the ask, 2000.30 − 2.00, and sell stops from the bid, 2000.00 − 2.00; levels
  // are measured from the order's own price. A validity equal to the current time already counts
  // as passed.
  it.each<[string, Partial<OrderRequest>, string]>([
    ['a buy-limit price on its bound', { cmd: '2', price: '1998.30' }, '价格必须低于1998.30'],
    ['a sell-stop price on its bound', { cmd: '5', price: '1998' }, '价格必须低于1998.00'],
    ['a price of 0', { cmd: '3', price: '0' }, '价格必须大于0'],
    ['a negative price', { cmd: '4', price: '-5' }, '价格必须大于0'],
    ['no price', { cmd: '4', price: '' }, '价格不能为空'],
    [
      'a sell-stop stop-loss below price + L',
      { cmd: '5', price: '1990', sl: '1991.99' },
      '止损价必须大于1992.00',
    ],
    ['a validity that has passed', { cmd: '2', price: '1990', validityPeriod: String(START) }, '有效期有误'],
    ['a market command', { cmd: '1', price: '1990' }, '交易类型有误'],
  ])('refuses a pending order with %s', (_case, fields, error) => {
    expect(errorOf(engine.placePending(demo, order(fields), walkAt('2000.00')))).toBe(error);
    expect(demo.pending).toEqual([]);
  });

  it.each<[string, Partial<OrderRequest>]>([
    ['a stop-loss on its bound', { sl: '1998', tp: '2002' }],
    ['a pending stop-loss on its bound', { cmd: '2', price: '1990', sl: '1988', tp: '1992' }],
  ])('takes %s', (_case, fields) => {
    const outcome =
      fields.cmd === undefined
        ? engine.openMarket(demo, order(fields), walkAt('2000.00'), MARGIN)
        : engine.placePending(demo, order(fields), walkAt('2000.00'));
    expect(errorOf(outcome)).toBe('');
  });

  // Free margin equal to the need is enough. The spread's 30 dollars, which the new buy shows as a
  // loss at once, are not asked for in advance.
  it.each([
    ['699', '保证金不足'],
    ['700', ''],
  ])('with %s of free margin, refuses or takes a lot that needs 700', (balance, error) => {
    demo.balance = new Big(balance);
    expect(errorOf(engine.openMarket(demo, order({}), walkAt('2000.00'), MARGIN))).toBe(error);
  });

  it('values the account at the walk: equity, margin, free margin and margin level', () => {
    value(engine.openMarket(demo, order({ volume: '0.5' }), walkAt('2000.00'), MARGIN));
    value(
      engine.openMarket(demo, order({ cmd: '1', symbol: SILVER, volume: '1' }), walkAt('2000.00'), MARGIN),
    );
    // Margin is 1.5 lots × 700 = 1050, leaving 100500 − 1050 = 99450 free. The level is equity
    // over margin in percent: 100500 / 1050 × 100 = 9571.43.
    const figures = engine.figures(demo, walkAt('2010.30', '30.970'), MARGIN);
    // Gold: (2010.30 − 2000.30) × 50 = 500; silver sold at 31.000, bought back at 31.000: 0.
    expect(Object.fromEntries(Object.entries(figures).map(([key, big]) => [key, big.toString()]))).toEqual({
      balance: '100000',
      floating: '500',
      equity: '100500',
      margin: '1050',
      marginFree: '99450',
      marginLevel: '9571.43',
      realised: '0',
      credit: '0',
    });
  });

  it('books as realised what the closed positions brought with their fees and swaps, apart from the floating result', () => {
    const opened = value(engine.openMarket(demo, order({}), walkAt('2000.00'), MARGIN));
    value(
      engine.close(
        demo,
        { ticket: String(opened.ticket), symbol: GOLD, cmd: '0', volume: '1' },
        walkAt('2001.30'),
      ),
    );
    const charged = demo.history[0];
    if (charged === undefined) throw new Error('Not closed');
    // Adds a copy of the closed order with charges by hand. The balance is not touched, so the
    // realised figure has to come from summing the history: −30 − 7 − 1.4 = −38.4.
    demo.history.push({
      ...charged,
      profit: new Big('-30'),
      commission: new Big('-7'),
      swaps: new Big('-1.4'),
    });
    value(engine.placePending(demo, order({ cmd: '2', price: '1990' }), walkAt('2000.00')));
    engine.cancel(
      demo,
      { ticket: String(demo.pending[0]?.ticket), symbol: GOLD, cmd: '2' },
      walkAt('2000.00'),
    );
    value(engine.openMarket(demo, order({ cmd: '1' }), walkAt('2000.00'), MARGIN));
    const figures = engine.figures(demo, walkAt('1998.70'), MARGIN);
    // 100 from the gold buy, −38.40 from the charged one, nothing from the cancelled order; the open
    // sell's 100 (sold at 2000.00, bought back at 1999.00) floats.
    expect([figures.realised.toString(), figures.floating.toString()]).toEqual(['61.6', '100']);
  });

  describe('withdrawal holds', () => {
    // Works the figure out anew at each call, so it shows the holds in force at that moment.
    const free = () => engine.figures(demo, walkAt('2000.00'), MARGIN).marginFree.toString();

    // A hold may use up the free margin to the last cent. A refused one sets nothing aside, so the
    // full 100000 stays free.
    it.each([
      ['within the free margin', '99999.99', '', '0.01'],
      ['the whole free margin', '100000', '', '0'],
      ['beyond the free margin', '100000.01', '可用资金不足', '100000'],
    ])('a hold of %s (%s) is refused with "%s" and leaves %s free', (_case, amount, error, left) => {
      expect(errorOf(engine.hold(demo, 1, new Big(amount), walkAt('2000.00'), MARGIN))).toBe(error);
      expect(free()).toBe(left);
    });

    it('take margin from orders until released, and count each application once', () => {
      value(engine.hold(demo, 7, new Big('99500'), walkAt('2000.00'), MARGIN));
      value(engine.hold(demo, 8, new Big('100'), walkAt('2000.00'), MARGIN));
      // The two holds leave 100000 − 99600 = 400, less than the 700 a lot needs.
      expect(errorOf(engine.openMarket(demo, order({}), walkAt('2000.00'), MARGIN))).toBe('保证金不足');
      engine.release(demo, 7);
      // Releasing the same application again must change nothing: only the 100 of application 8 is
      // still held. Holds never move the balance, just what is free.
      engine.release(demo, 7);
      expect([free(), demo.balance.toString()]).toEqual(['99900', '100000']);
      expect(errorOf(engine.openMarket(demo, order({}), walkAt('2000.00'), MARGIN))).toBe('');
    });
  });

  // Tickets are looked up within one account, so even the same member's real account does not find
  // a ticket of the demo account.
  it("keeps each member's accounts apart: another member's ticket names no order", () => {
    const opened = value(engine.openMarket(demo, order({}), walkAt('2000.00'), MARGIN));
    const other = engine.account(2, 'demo');
    const real = engine.account(1, 'real');
    const request = { ticket: String(opened.ticket), symbol: GOLD, cmd: '0', volume: '1' };
    expect([
      errorOf(engine.close(other, request, walkAt('2000.00'))),
      errorOf(engine.close(real, request, walkAt('2000.00'))),
    ]).toEqual(['订单不存在', '订单不存在']);
    expect([other.positions, real.positions, real.balance.toString(), demo.positions]).toEqual([
      [],
      [],
      '10000',
      [opened],
    ]);
  });

  it('starts every account afresh after a reset of the stand-in and of the demo account', () => {
    const state = new SandboxState({ memberUrl: '', contentUrl: '', quoteUrl: '' }, 3);
    state.reset(SCENARIOS.default);
    const account = state.trading.account(1, 'demo');
    value(state.trading.openMarket(account, order({}), state.walk, MARGIN));
    // The account returned by the reset is the fresh one, back at its opening 100000 with the
    // position gone.
    expect(state.trading.resetAccount(1, 'demo')).toMatchObject({ positions: [], balance: new Big(100000) });
    value(state.trading.openMarket(state.trading.account(1, 'real'), order({}), state.walk, MARGIN));
    state.reset(SCENARIOS.default);
    // The account is fetched again after the reset instead of reusing an earlier reference, and
    // the real one is back at 10000.
    expect(state.trading.account(1, 'real')).toMatchObject({
      positions: [],
      history: [],
      balance: new Big(10000),
    });
  });
});
