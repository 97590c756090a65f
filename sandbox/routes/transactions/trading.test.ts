import { describe, expect, it } from 'vitest';
import { type Fields, memberStandIn } from '../../test_support/member_stand_in';
import { quotesOf } from '../../price_walk';
import { LONGEST_VALIDITY_MS, PRICE_CEILING } from '../../trading/engine';
import { serverDayText } from '../../trading/server_time';
import { DEMO_PHONE, MT4_PASSWORD } from '../../state/seed_members';
import { postForm } from '../../test_support/form_post';

const OPEN = 'api/Trading/instantOpening';
const CHECK = 'api/Trading/checkMTPassword';
const LISTS = 'api/Trading/positionDetailsLists';
const HISTORY = 'api/Trading/closingDetailsLists';
/**
 * Commands 0 and 1 are buy and sell at market, so this asks for positions and leaves pending
 * orders out.
 */
const OPEN_LIST = { limit: '10', page: '1', 'cmd[0]': '0', 'cmd[1]': '1', apiType: 'MT' };
/**
 * Commands 2 to 5 are the pending order types; the same fields serve the open list and the
 * history.
 */
const PENDING_LIST = {
  limit: '10',
  page: '1',
  'cmd[0]': '2',
  'cmd[1]': '3',
  'cmd[2]': '4',
  'cmd[3]': '5',
  limit_day: '0',
};
/**
 * One lot of gold with the real account's password. Tests spread their own fields after it, so a
 * later key overrides the one here.
 */
const BUY_GOLD = { symbol: 'XAUUSD#', cmd: '0', volume: '1.0', password: MT4_PASSWORD };
const DAY_MS = 86_400_000;
/** Expiries from now, each a minute clear of the bound it tests; "1" (until cancelled) for any other name. */
const VALIDITY_AHEAD_MS: Record<string, number> = {
  tomorrow: DAY_MS,
  inAYear: LONGEST_VALIDITY_MS - 60_000,
  pastAYear: LONGEST_VALIDITY_MS + 60_000,
};
/**
 * Works out the expiry when a test runs and not when its table is built, so it still lies ahead by
 * then. A name outside the table passes through as it stands: "1000" stays "1000", an expiry long
 * past.
 */
const validityOf = (name = '1') => {
  const ahead = VALIDITY_AHEAD_MS[name];
  return ahead === undefined ? name : String(Date.now() + ahead);
};

describe('the trading paths of the stand-in', () => {
  const standIn = memberStandIn();
  const { post, trade, logIn, unlocked, quoteClock } = standIn;
  // Takes the first quote of the walk as gold and reads it afresh at each call, since a quote kept
  // from before a tick would be out of date.
  const goldQuote = () => quotesOf(standIn.sandbox().state.walk)[0];

  it('takes orders only from a session that unlocked the account with its MT4 password', async () => {
    const session = await logIn();
    // Even the right password is refused while the session is locked.
    expect(await trade(OPEN, BUY_GOLD, session)).toMatchObject({ code: 400, error: '-2' });
    // A failed check answers with its own message and not with "-2", which order paths use for a
    // locked account.
    expect(await trade(CHECK, { password: 'Wrong5678' }, session)).toEqual({
      code: 400,
      data: '',
      error: '交易密码错误',
    });
    expect((await trade(CHECK, { password: MT4_PASSWORD }, session)).code).toBe(200);
    const filled = await trade(OPEN, BUY_GOLD, session);
    // A buy fills at the ask. Volume comes back in lots, and 0 stands for no stop-loss or
    // take-profit.
    expect(filled).toMatchObject({
      code: 200,
      data: { open_price: goldQuote()?.ask.toNumber(), volume: 1, sl: 0, tp: 0 },
    });
    // Unlocked, yet with a password that is not the account's; and another session of the same member.
    expect(await trade(OPEN, { ...BUY_GOLD, password: 'Wrong5678' }, session)).toMatchObject({ error: '-2' });
    // The unlock belongs to the session, so a second login of the same member starts locked.
    expect(await trade(OPEN, BUY_GOLD, await logIn())).toMatchObject({ error: '-2' });
  });

  it('unlocks the demo account with the demo credentials, and never the real account with them', async () => {
    const session = await logIn();
    // Sending the account number is what turns a request to the demo account; without it the real
    // one is meant.
    const demo = { demo_account: session.demoAccount, password: session.demoPassword };
    expect((await trade(CHECK, demo, session)).code).toBe(200);
    expect((await trade(OPEN, { ...BUY_GOLD, ...demo }, session)).code).toBe(200);
    // The same session, now without demo_account: unlocking one account leaves the other locked.
    expect(await trade(OPEN, BUY_GOLD, session)).toMatchObject({ error: '-2' });
    // The password is right but the number is not the member's, so the account is refused before
    // the password matters.
    expect(
      await trade(CHECK, { demo_account: '60000000', password: session.demoPassword }, session),
    ).toMatchObject({
      code: 400,
      error: '模拟账户不存在',
    });
  });

  it('asks for a new check after a demo reset, as the new demo account was never unlocked', async () => {
    const session = await logIn();
    await trade(CHECK, { demo_account: session.demoAccount, password: session.demoPassword }, session);
    // The reset answers with the number and password of the new account, which the rest of the
    // test uses.
    const reset = (await post('api/member/getMtDemoAccount', { replace: 'true' }, session.headers))
      .data as Fields;
    const fresh = { demo_account: reset.account ?? '', password: reset.pw ?? '' };
    // Number and password are both right here; the missing check alone causes the refusal.
    expect(await trade(OPEN, { ...BUY_GOLD, ...fresh }, session)).toMatchObject({ error: '-2' });
    expect((await trade(CHECK, fresh, session)).code).toBe(200);
    expect((await trade(OPEN, { ...BUY_GOLD, ...fresh }, session)).code).toBe(200);
  });

  // The price "1" in these rows is a filler that the test replaces with one near the current bid.
  // The last column is the question id the order must keep, empty when none was sent.
  it.each<[string, Fields, string]>([
    ['a buy limit from a signal, until cancelled', { cmd: '2', price: '1', aiQuestionLogId: 'q-77' }, 'q-77'],
    ['a sell stop with an expiry ahead', { cmd: '5', price: '1', validityPeriod: 'tomorrow' }, ''],
    ['a sell stop with an expiry a year ahead', { cmd: '5', price: '1', validityPeriod: 'inAYear' }, ''],
  ])('takes %s and keeps it with its question', async (_case, fields, kept) => {
    const session = await unlocked();
    const bid = goldQuote()?.bid;
    // Well inside the side each type needs: 50 below the bid, or 50 above it.
    const price = fields.cmd === '2' || fields.cmd === '5' ? bid?.minus(50) : bid?.plus(50);
    // Rows name their expiry; without a name this gives "1", until cancelled.
    const validity = validityOf(fields.validityPeriod);
    // Order of the spreads matters: the row's cmd replaces the market buy, then the worked-out
    // price and expiry replace the row's fillers.
    const answer = await trade(
      'api/Trading/settingPendingOrders',
      { ...BUY_GOLD, ...fields, price: price?.toFixed(2) ?? '', validityPeriod: validity },
      session,
    );
    expect(answer.code).toBe(200);
    const pending = standIn.sandbox().state.trading.account(1, 'real').pending;
    // Comparing the whole list also proves that exactly one order was kept, under the ticket the
    // answer gave.
    expect(pending.map((order) => [order.ticket, order.aiQuestionLogId])).toEqual([
      [(answer.data as { ticket: number }).ticket, kept],
    ]);
  });

  // Each row spoils one thing in an otherwise valid buy limit. The last column is the start of the
  // expected message, as some messages may go on with a figure. PRICE_CEILING itself is already
  // refused, and the padded take-profit is a 1 followed by 39 zeros.
  it.each<[string, Fields, string]>([
    ['an expiry that has passed', { validityPeriod: '1000' }, '有效期有误'],
    ['an expiry past a year ahead', { validityPeriod: 'pastAYear' }, '有效期有误'],
    ['a price of 0', { price: '0' }, '价格必须大于0'],
    ['a negative price', { price: '-5' }, '价格必须大于0'],
    ['a price that is not finite', { price: 'Infinity' }, '价格有误'],
    ['a price in exponent form', { price: '1e400' }, '价格有误'],
    ['a buy stop beyond any metal', { cmd: '4', price: PRICE_CEILING.toFixed() }, '价格有误'],
    ['a negative stop-loss', { SL: '-1' }, '止损价必须大于等于0'],
    ['a take-profit beyond any metal', { TP: '1'.padEnd(40, '0') }, '止盈价有误'],
    ['a buy limit above the ask', { price: 'above' }, '价格必须低于'],
    ['lots off range', { volume: '100' }, '手数超出可设置范围'],
    ['no trading password', { password: '' }, '-2'],
  ])('refuses a pending order with %s and keeps none', async (_case, fields, error) => {
    const session = await unlocked();
    const bid = goldQuote()?.bid;
    // "above" asks for 50 over the bid, which is the wrong side for a buy limit. A row without a
    // price gets a valid one 50 under the bid, so that its own fault is what gets refused.
    const price =
      fields.price === 'above' ? bid?.plus(50).toFixed(2) : (fields.price ?? bid?.minus(50).toFixed(2));
    const answer = await trade(
      'api/Trading/settingPendingOrders',
      {
        ...BUY_GOLD,
        cmd: '2',
        ...fields,
        validityPeriod: validityOf(fields.validityPeriod),
        price: price ?? '',
      },
      session,
    );
    // Code and message start are compared as a pair, so a failure shows both.
    expect([answer.code, answer.error.startsWith(error)]).toEqual([400, true]);
    expect(standIn.sandbox().state.trading.account(1, 'real').pending).toEqual([]);
  });

  // The limit's edge: 100 rows are allowed, and the empty account then answers code 101; a limit
  // of 101 is refused with 400 before the account's records are looked at.
  it.each<[string, string, { code: number; error: string }, string]>([
    ['open positions', '100', { code: 101, error: '暂无数据' }, LISTS],
    ['open positions', '101', { code: 400, error: '每页最多100条' }, LISTS],
    ['the history', '100', { code: 101, error: '暂无数据' }, HISTORY],
    ['the history', '101', { code: 400, error: '每页最多100条' }, HISTORY],
  ])('answers a page of %s of %s rows with %j', async (_list, limit, answer, path) => {
    const session = await logIn();
    expect(await post(path, { ...OPEN_LIST, limit }, session.headers)).toMatchObject(answer);
  });

  it('lists the positions with their sums, and answers 101 for an account without any', async () => {
    const session = await unlocked();
    // No records is a code of its own, not a 200 with an empty list.
    expect((await post(LISTS, OPEN_LIST, session.headers)).code).toBe(101);
    // Two positions and one pending order, with different sizes and directions, so that a sum over
    // the wrong records shows.
    await trade(OPEN, { ...BUY_GOLD, volume: '0.5' }, session);
    await trade(OPEN, { ...BUY_GOLD, cmd: '1', symbol: 'XAGUSD#', volume: '0.25' }, session);
    await trade(
      'api/Trading/settingPendingOrders',
      { ...BUY_GOLD, cmd: '2', price: '2000', validityPeriod: '1' },
      session,
    );
    // Moves the walk on, so the list is read at later quotes than those the orders were filled at.
    quoteClock.tick();
    const open = await post(LISTS, OPEN_LIST, session.headers);
    // Sums are in hundredths of a lot: 0.5 bought is 50, 0.25 sold is 25, together 75. The pending
    // lot is absent, as commands 0 and 1 were asked for.
    expect(open.data).toMatchObject({
      total: 2,
      totalPage: 1,
      currentPage: 1,
      bvolume: 50,
      svolume: 25,
      tvolume: 75,
    });
    // Newest first, so silver, opened second, leads.
    const [silver, gold] = (open.data as { lists: Fields[] }).lists;
    expect([silver?.SYMBOL, silver?.type, gold?.VOLUME, gold?.ORDERSTATES]).toEqual([
      'XAGUSD#',
      'silver',
      50,
      0,
    ]);
    // The chart's markers ask for the symbol shown.
    expect((await post(LISTS, { ...OPEN_LIST, symbol: 'XAUUSD#' }, session.headers)).data).toMatchObject({
      total: 1,
      lists: [{ SYMBOL: 'XAUUSD#' }],
    });
    // The same path lists pending orders when asked for commands 2 to 5, and its open price is the
    // price set.
    expect((await post(LISTS, PENDING_LIST, session.headers)).data).toMatchObject({
      total: 1,
      lists: [{ CMD: 2, OPEN_PRICE: 2000 }],
    });
    // Here the volume is in lots, as text with two decimals, unlike the sums of the list.
    expect((await post('api/Trading/getPendingOrdersTotal', {}, session.headers)).data).toEqual({
      pendingVolume: '1.00',
    });
  });

  // Fields are functions because the ticket and the bid exist once the test runs. The words
  // "closed" and "demo" stand for tickets the test opens itself and are swapped for their numbers
  // before sending; rows that take the given ticket aim at the open position.
  it.each<[string, string, (ticket: string, bid: number) => Fields, string]>([
    [
      'a close of more lots than held',
      'api/Trading/instantClosing',
      (ticket) => ({ ticket, volume: '1.01' }),
      '平仓手数超出持仓手数',
    ],
    [
      'a close off the lot step',
      'api/Trading/instantClosing',
      (ticket) => ({ ticket, volume: '0.005' }),
      '手数必须为0.01的整数倍',
    ],
    [
      'a close of a closed ticket',
      'api/Trading/instantClosing',
      () => ({ ticket: 'closed', volume: '1.0' }),
      '订单不存在',
    ],
    [
      "a close of the demo account's ticket",
      'api/Trading/instantClosing',
      () => ({ ticket: 'demo', volume: '1.0' }),
      '订单不存在',
    ],
    [
      'a close without the trading password',
      'api/Trading/instantClosing',
      (ticket) => ({ ticket, volume: '1.0', password: '' }),
      '-2',
    ],
    [
      'a stop-loss above the bid',
      'api/Trading/editTransactionTicket',
      (ticket, bid) => ({ ticket, price: '0', SL: String(bid + 1), TP: '0.0' }),
      '止损价必须低于',
    ],
    [
      'a take-profit below the bid',
      'api/Trading/editTransactionTicket',
      (ticket, bid) => ({ ticket, price: '0', SL: '0.0', TP: String(bid - 1) }),
      '止盈价必须高于',
    ],
    [
      'a take-profit beyond any metal',
      'api/Trading/editTransactionTicket',
      (ticket) => ({ ticket, price: '0', SL: '0.0', TP: PRICE_CEILING.times(10).toFixed() }),
      '止盈价有误',
    ],
    [
      'levels of a closed ticket',
      'api/Trading/editTransactionTicket',
      () => ({ ticket: 'closed', price: '0', SL: '0.0', TP: '0.0' }),
      '订单不存在',
    ],
    [
      'levels without the trading password',
      'api/Trading/editTransactionTicket',
      (ticket) => ({ ticket, price: '0', SL: '0.0', TP: '0.0', password: '' }),
      '-2',
    ],
  ])('refuses %s and leaves the position as it was', async (_case, path, fields, error) => {
    const session = await unlocked();
    // Opens a gold position and returns its ticket as text, the form in which requests carry it.
    const ticketOf = async (extra: Fields = {}) =>
      String(((await trade(OPEN, { ...BUY_GOLD, ...extra }, session)).data as { ticket: number }).ticket);
    // Opened first and left alone, this is the position that must come through each refusal
    // unchanged.
    const open = await ticketOf();
    const closed = await ticketOf();
    // Closed in full, so its ticket is known to the account's history but no longer held.
    await trade('api/Trading/instantClosing', { ...BUY_GOLD, ticket: closed }, session);
    const demo = String(
      (
        (
          await trade(
            OPEN,
            { ...BUY_GOLD, demo_account: session.demoAccount, password: session.demoPassword },
            session,
          )
        ).data as { ticket: number }
      ).ticket,
    );
    // The bid is read after the set-up orders, so "bid + 1" and "bid - 1" lie on the wrong side of
    // the current price.
    const asked = fields(open, goldQuote()?.bid.toNumber() ?? 0);
    const ticket = asked.ticket === 'closed' ? closed : asked.ticket === 'demo' ? demo : open;
    // The row's fields may blank the password, and the real ticket goes last to replace the
    // placeholder word. No demo_account is sent, so the real account is the one asked.
    const answer = await trade(path, { ...BUY_GOLD, ...asked, ticket }, session);
    expect([answer.code, answer.error.startsWith(error)]).toEqual([400, true]);
    // The closed ticket has left the positions, so the first one is the position opened first.
    const [position] = standIn.sandbox().state.trading.account(1, 'real').positions;
    // The engine holds volume in hundredths of a lot, so 100 is the whole lot still open; both
    // levels remain unset at 0.
    expect([position?.ticket, position?.volume, position?.sl.toString(), position?.tp.toString()]).toEqual([
      Number(open),
      100,
      '0',
      '0',
    ]);
  });

  it('polls a closed ticket with state 3 and books its result in the balance and the history', async () => {
    const session = await unlocked();
    const opened = (await trade(OPEN, BUY_GOLD, session)).data as { ticket: number };
    // Five ticks between opening and closing give the price a chance to move away from the fill.
    for (let i = 0; i < 5; i += 1) quoteClock.tick();
    const closing = {
      symbol: 'XAUUSD#',
      cmd: '0',
      volume: '1.0',
      ticket: String(opened.ticket),
      password: MT4_PASSWORD,
    };
    // The answered profit is the figure that the poll, the balance and the history must then agree
    // with.
    const closed = (await trade('api/Trading/instantClosing', closing, session)).data as { profits: number };
    const poll = await post(
      'api/Trading/getMTPositionOrder',
      { page: '1', 'ticket[0]': String(opened.ticket), limit: '1' },
      session.headers,
    );
    // Although the ticket is closed the poll still finds it, with state 3. Nothing is open any
    // more, so volume and margin are 0, while the starting balance of 10000 has taken in the
    // result.
    expect(poll.data).toMatchObject({
      lists: [{ TICKET: opened.ticket, ORDERSTATES: 3, PROFIT: closed.profits }],
      tvolume: 0,
      balance: 10000 + closed.profits,
      margin: 0,
    });
    // Empty dates set no bound on the days.
    const history = await post(
      'api/Trading/closingDetailsLists',
      { ...OPEN_LIST, start_date: '', end_date: '', limit_day: '0' },
      session.headers,
    );
    // The history's total volume is in lots and a text: 100 hundredths become "1".
    expect(history.data).toMatchObject({
      total: 1,
      closingTotalVolume: '1',
      closingProfitLoss: closed.profits,
    });
    // The account has a closed buy but no past pending order, so commands 2 to 5 find no records.
    const pastPending = await post('api/Trading/closingDetailsLists', PENDING_LIST, session.headers);
    expect(pastPending.code).toBe(101);
  });

  it('answers the closed result as accountProfitLoss and the open one as positionProfitLoss', async () => {
    const session = await unlocked();
    const opened = (await trade(OPEN, BUY_GOLD, session)).data as { ticket: number };
    for (let i = 0; i < 5; i += 1) quoteClock.tick();
    const closing = { ...BUY_GOLD, ticket: String(opened.ticket) };
    // Books a result first, so that closed and floating profit are both present in the later
    // answers.
    const closed = (await trade('api/Trading/instantClosing', closing, session)).data as { profits: number };
    // Opened in the other direction and left open; its profit is the floating one.
    const sold = (await trade(OPEN, { ...BUY_GOLD, cmd: '1' }, session)).data as { ticket: number };
    for (let i = 0; i < 5; i += 1) quoteClock.tick();
    const poll = await post(
      'api/Trading/getMTPositionOrder',
      { page: '1', 'ticket[0]': String(sold.ticket), limit: '1' },
      session.headers,
    );
    const floating = (poll.data as { lists: { PROFIT: number }[] }).lists[0]?.PROFIT;
    // Guards the next checks: were the two figures equal, swapped keys would go unnoticed.
    expect(floating).not.toBe(closed.profits);
    expect(poll.data).toMatchObject({ accountProfitLoss: closed.profits, positionProfitLoss: floating });
    // The balance path must give the same two figures as the poll, here for the real account and
    // without a password.
    expect((await trade('api/Trading/getMtAccountBalance', {}, session)).data).toMatchObject({
      accountProfitLoss: closed.profits,
      positionProfitLoss: floating,
    });
  });

  it('filters the history by symbol, result and day', async () => {
    const session = await unlocked();
    // One closed position for each metal, so a symbol filter has something to keep and something
    // to drop.
    for (const symbol of ['XAUUSD#', 'XAGUSD#']) {
      const { ticket } = (await trade(OPEN, { ...BUY_GOLD, symbol }, session)).data as { ticket: number };
      const closing = { symbol, cmd: '0', volume: '1.0', ticket: String(ticket), password: MT4_PASSWORD };
      await trade('api/Trading/instantClosing', closing, session);
    }
    // Commands 0 and 1 come from OPEN_LIST; the filters are laid over them.
    const history = async (filters: Fields) =>
      (await post('api/Trading/closingDetailsLists', { ...OPEN_LIST, ...filters }, session.headers)).data as {
        lists: Fields[];
      };
    // Days are those of the trading server, the same text the history compares with.
    const today = serverDayText(Date.now());
    const tomorrow = serverDayText(Date.now() + 86_400_000);
    // Bought at the ask and sold back at the bid at once: each closes at a loss of its spread.
    expect((await history({ symbol: 'XAGUSD#', profit: '-1' })).lists.map((record) => record.SYMBOL)).toEqual(
      ['XAGUSD#'],
    );
    // The account has history, but the filter matches none of it: the answer carries an empty
    // list, not the code for no records.
    expect((await history({ profit: '1' })).lists).toEqual([]);
    // Both bounds are included, so the same day as start and end keeps that day's two closes.
    expect((await history({ start_date: today, end_date: today })).lists).toHaveLength(2);
    // An empty end leaves the range open; it starts tomorrow and so holds nothing yet.
    expect((await history({ start_date: tomorrow, end_date: '' })).lists).toEqual([]);
  });

  it('answers the balance of the account named, and a fresh demo account after its reset', async () => {
    const session = await unlocked();
    const demo = { demo_account: session.demoAccount, password: session.demoPassword };
    // The demo account needs its own check before it takes the order.
    await trade(CHECK, demo, session);
    await trade(OPEN, { ...BUY_GOLD, ...demo, volume: '2' }, session);
    const balance = await trade('api/Trading/getMtAccountBalance', demo, session);
    // Two lots at 700 each hold a margin of 1400; the balance stays at 100000 while the position
    // is open.
    expect(balance.data).toMatchObject({ balance: 100000, margin: 1400, credit: 0 });
    const reset = (await post('api/member/getMtDemoAccount', { replace: 'true' }, session.headers))
      .data as Fields;
    expect(reset.account).not.toBe(session.demoAccount);
    expect(reset.pw).not.toBe(session.demoPassword);
    // The old number is gone: its lists and its balance are refused.
    const oldList = await post(
      'api/Trading/positionDetailsLists',
      { ...OPEN_LIST, demo_account: demo.demo_account },
      session.headers,
    );
    // Neither a filled list nor an empty one will do, since both would mean the old account still
    // answers.
    expect(oldList.code).not.toBe(200);
    expect(oldList.code).not.toBe(101);
    const fresh = { demo_account: reset.account ?? '', password: reset.pw ?? '' };
    await trade(CHECK, fresh, session);
    const freshList = await post(
      'api/Trading/positionDetailsLists',
      { ...OPEN_LIST, demo_account: fresh.demo_account },
      session.headers,
    );
    // The position opened before the reset has not moved to the new account.
    expect(freshList.code).toBe(101);
    // Compared in full: with nothing open, equity and free margin equal the balance, and the
    // margin level is 0.
    expect((await trade('api/Trading/getMtAccountBalance', fresh, session)).data).toEqual({
      equity: 100000,
      balance: 100000,
      margin: 0,
      positionProfitLoss: 0,
      marginFree: 100000,
      marginLevel: 0,
      credit: 0,
      accountProfitLoss: 0,
    });
  });

  it('lets a test move the walk on at once, and reads the prices it ends at', async () => {
    const session = await unlocked();
    // The control answers with the number of steps asked for once the walk has moved.
    expect(await standIn.control().stepWalk(40)).toBe(40);
    const filled = await trade(OPEN, BUY_GOLD, session);
    // The fill must match the ask after the steps, which shows that engine and test read the same
    // walk.
    expect(filled.data).toMatchObject({ open_price: goldQuote()?.ask.toNumber() });
  });

  it('lets a test set a balance just below the margin of a lot', async () => {
    const session = await unlocked();
    // One lot needs 700: a balance of 699 falls short, and exactly 700 is enough, so the bound is
    // inclusive.
    await standIn.control().setBalance(DEMO_PHONE, 'real', '699');
    expect(await trade(OPEN, BUY_GOLD, session)).toMatchObject({ code: 400, error: '保证金不足' });
    await standIn.control().setBalance(DEMO_PHONE, 'real', '700');
    expect((await trade(OPEN, BUY_GOLD, session)).code).toBe(200);
  });

  it('configures 1000 a lot in its scenario, and checks the margin of an order at that figure', async () => {
    await standIn.control().reset('minimumMarginVolume1000');
    const config = await postForm(
      standIn.settings(),
      `${standIn.sandbox().contentUrl}/dodivudadud/Config/getConfig`,
      {
        config_type: 'minimumMarginVolume',
      },
    );
    // This path is read through postForm, whose body is raw text, so it is parsed here. The
    // configured figure is a text.
    expect(JSON.parse(config.body)).toEqual({ code: 200, data: { value: '1000' }, error: '' });
    const session = await unlocked();
    // Had the order kept the usual 700 a lot, 999 would be enough; the refusal shows that the
    // scenario's figure reaches the engine.
    await standIn.control().setBalance(DEMO_PHONE, 'real', '999');
    expect(await trade(OPEN, BUY_GOLD, session)).toMatchObject({ code: 400, error: '保证金不足' });
    await standIn.control().setBalance(DEMO_PHONE, 'real', '1000');
    expect((await trade(OPEN, BUY_GOLD, session)).code).toBe(200);
  });
});
