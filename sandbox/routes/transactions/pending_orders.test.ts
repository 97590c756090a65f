import { describe, expect, it } from 'vitest';
import { quotesOf } from '../../price_walk';
import { MT4_PASSWORD } from '../../state/seed_members';
import type { Envelope } from '../../frame/envelope';
import { type Fields, type MemberSession, memberStandIn } from '../../test_support/member_stand_in';

type Session = MemberSession;
interface PendingRow {
  TICKET: number;
  CMD: number;
  OPEN_PRICE: number;
  SL: number;
  TP: number;
  EXPIRATION: number;
}

const PLACE = 'api/Trading/settingPendingOrders';
const EDIT = 'api/Trading/editTransactionTicket';
const CANCEL = 'api/Trading/delPendingOrders';
const LISTS = 'api/Trading/positionDetailsLists';
const PENDING_LIST = {
  limit: '10',
  'cmd[0]': '2',
  'cmd[1]': '3',
  'cmd[2]': '4',
  'cmd[3]': '5',
  limit_day: '0',
};

// Twelve signed orders, each decrypted with the stand-in's private key, outlast the default on a busy machine.
const TWELVE_ORDERS_TIMEOUT_MS = 30_000;

describe('the pending orders of the stand-in', () => {
  const standIn = memberStandIn();
  const { post, trade, unlocked } = standIn;
  /** The demo account's own credentials, as the app sends them in demo mode. */
  const demoFields = (session: Session): Fields => ({
    demo_account: session.demoAccount,
    password: session.demoPassword,
  });
  /** A gold buy limit 50 below the bid; its ticket. */
  const buyLimit = async (session: Session, extra: Fields = {}): Promise<string> => {
    // Priced from the current quote because a buy limit has to lie below the market: at a bid of
    // 2000.00 it sends 1950.00. `extra` is spread last, so a caller can replace any field.
    const bid = quotesOf(standIn.sandbox().state.walk)[0]?.bid;
    const answer = await trade(
      PLACE,
      {
        symbol: 'XAUUSD#',
        cmd: '2',
        volume: '0.1',
        password: MT4_PASSWORD,
        price: bid?.minus(50).toFixed(2) ?? '',
        validityPeriod: '1',
        ...extra,
      },
      session,
    );
    // Stops a test here when the order was not placed, before it goes on with a ticket that does
    // not exist.
    expect(answer.code).toBe(200);
    return String((answer.data as { ticket: number }).ticket);
  };
  // The cast fits an account that has pending orders; an empty one answers 101, and then only the
  // code is looked at.
  const pendingPage = async (session: Session, page: number) =>
    (await post(LISTS, { ...PENDING_LIST, page: String(page) }, session.headers)) as Envelope & {
      data: { total: number; totalPage: number; lists: PendingRow[] };
    };
  // Reads the order from the real account of member 1, the one these sessions trade in. Tickets
  // are numbers there and text in the form, hence the conversion. Gives undefined once the order
  // is no longer pending.
  const openPrice = (ticket: string) =>
    standIn
      .sandbox()
      .state.trading.account(1, 'real')
      .pending.find((order) => String(order.ticket) === ticket)?.openPrice;

  it(
    'pages the pending orders by 10, sums their lots, and carries each validity',
    async () => {
      const session = await unlocked();
      expect((await pendingPage(session, 1)).code).toBe(101);
      // One day ahead in milliseconds. A validity sent like this comes back unchanged as
      // EXPIRATION, while the default '1' of `buyLimit` comes back as 0.
      const lapse = String(Date.now() + 86_400_000);
      // Placed one at a time, with the dated order last, because the check of the newest-first
      // order below depends on that sequence.
      for (let order = 0; order < 11; order += 1) await buyLimit(session);
      await buyLimit(session, { validityPeriod: lapse });
      // 11 + 1 = 12 orders at 10 a page give pages of 10 and 2.
      const [first, second] = [await pendingPage(session, 1), await pendingPage(session, 2)];
      expect([
        first.data.total,
        first.data.totalPage,
        first.data.lists.length,
        second.data.lists.length,
      ]).toEqual([12, 2, 10, 2]);
      // Newest first: the dated order leads.
      expect(first.data.lists.slice(0, 2).map((record) => record.EXPIRATION)).toEqual([Number(lapse), 0]);
      // Twelve orders of 0.1 lots, summed and sent as text with two decimals.
      expect((await post('api/Trading/getPendingOrdersTotal', {}, session.headers)).data).toEqual({
        pendingVolume: '1.20',
      });
    },
    TWELVE_ORDERS_TIMEOUT_MS,
  );

  it('moves a pending order and keeps the validity it is sent with', async () => {
    const session = await unlocked();
    const lapse = String(Date.now() + 86_400_000);
    const ticket = await buyLimit(session, { validityPeriod: lapse });
    // One lower than the stored price, so the limit moves away from the market and stays valid.
    // The stop-loss goes 10 below that, on the side a buy requires; a take-profit of 0.0 is listed
    // as 0.
    const price = openPrice(ticket)?.minus(1);
    const answer = await trade(
      EDIT,
      {
        symbol: 'XAUUSD#',
        cmd: '2',
        ticket,
        price: price?.toFixed(2) ?? '',
        SL: price?.minus(10).toFixed(2) ?? '',
        TP: '0.0',
        validityPeriod: lapse,
        password: MT4_PASSWORD,
      },
      session,
    );
    expect(answer.code).toBe(200);
    const [record] = (await pendingPage(session, 1)).data.lists;
    expect([record?.OPEN_PRICE, record?.SL, record?.TP, record?.EXPIRATION]).toEqual([
      price?.toNumber(),
      price?.minus(10).toNumber(),
      0,
      Number(lapse),
    ]);
  });

  // `demo` and `again` are switches for the test body, not form fields. The prices are offsets
  // from the placed order: with a bid of 2000 it stands at 1950, so +100 asks for 2050, above the
  // market, while +5 and -5 put a stop on the wrong side.
  it.each<[string, string, (ticket: string, price: string) => Fields, string]>([
    // case, path, fields besides the ticket's, error
    [
      'a change of a ticket of the other account',
      EDIT,
      (_t, price) => ({ price, demo: 'yes' }),
      '订单不存在',
    ],
    ['a cancellation of a ticket of the other account', CANCEL, () => ({ demo: 'yes' }), '订单不存在'],
    ['a cancellation of a cancelled ticket', CANCEL, () => ({ again: 'yes' }), '订单不存在'],
    ['a change of a cancelled ticket', EDIT, (_t, price) => ({ price, again: 'yes' }), '订单不存在'],
    [
      'a buy-limit price moved within the distance of the ask',
      EDIT,
      (_t, price) => ({ price: String(Number(price) + 100) }),
      '价格必须低于',
    ],
    ['a price of 0', EDIT, () => ({ price: '0' }), '价格必须大于0'],
    ['a negative price', EDIT, () => ({ price: '-5' }), '价格必须大于0'],
    ['an empty price', EDIT, () => ({ price: '' }), '价格有误'],
    [
      'a stop-loss above the price',
      EDIT,
      (_t, price) => ({ price, SL: String(Number(price) + 5) }),
      '止损价必须低于',
    ],
    [
      'a take-profit below the price',
      EDIT,
      (_t, price) => ({ price, TP: String(Number(price) - 5) }),
      '止盈价必须高于',
    ],
    ['a change without the MT4 password', EDIT, (_t, price) => ({ price, password: '' }), '-2'],
    ['a cancellation with a wrong MT4 password', CANCEL, () => ({ password: 'Wrong5678' }), '-2'],
  ])('refuses %s', async (_case, path, fieldsOf, error) => {
    const session = await unlocked();
    const ticket = await buyLimit(session);
    const price = openPrice(ticket)?.toFixed(2) ?? '';
    // Takes the two switches out, so that only real form fields are sent.
    const { demo, again, ...fields } = fieldsOf(ticket, price);
    const base = { symbol: 'XAUUSD#', cmd: '2', ticket, password: MT4_PASSWORD };
    // The first cancellation must succeed; only then does the request under test meet a ticket
    // that is gone.
    if (again !== undefined) expect((await trade(CANCEL, base, session)).code).toBe(200);
    // The demo account has a password of its own. Checking it first leaves the ticket, not the
    // password, as the ground for the refusal.
    if (demo !== undefined)
      expect((await trade('api/Trading/checkMTPassword', demoFields(session), session)).code).toBe(200);
    // The order of the spreads matters: the demo password replaces the real one in `base`, and the
    // fields of the case come last, so that an empty or wrong password wins.
    const answer = await trade(
      path,
      { ...base, ...(demo === undefined ? {} : demoFields(session)), ...fields },
      session,
    );
    // The table holds only the beginning of each error, so any text after it is not compared.
    expect([answer.code, answer.error.startsWith(error)]).toEqual([400, true]);
    // A refused change must leave the price as it was. Skipped for cancelled tickets, which are no
    // longer pending and have no price to find.
    if (again === undefined) expect(openPrice(ticket)?.toFixed(2)).toBe(price);
  });

  it.each<[string, string, Fields]>([
    ['a change', EDIT, { price: '1000.00' }],
    ['a cancellation', CANCEL, {}],
  ])("refuses %s of another member's pending order", async (_case, path, fields) => {
    const session = await unlocked();
    const { state } = standIn.sandbox();
    const bid = quotesOf(state.walk)[0]?.bid;
    // Placed directly in the state, under member number 9999, because the session here belongs to
    // another member.
    const placed = state.trading.placePending(
      state.trading.account(9_999, 'real'),
      {
        symbol: 'XAUUSD#',
        cmd: '2',
        volume: '0.1',
        price: bid?.minus(50).toFixed(2) ?? '',
        validityPeriod: '1',
      },
      state.walk,
    );
    // Also narrows the result's type, so that `value` can be read below.
    if (!placed.ok) throw new Error("the other member's order was not placed");
    const ticket = String(placed.value.ticket);
    const answer = await trade(
      path,
      { symbol: 'XAUUSD#', cmd: '2', ticket, password: MT4_PASSWORD, ...fields },
      session,
    );
    // The same answer as for a cancelled ticket, so it does not reveal that the order exists.
    expect([answer.code, answer.error]).toEqual([400, '订单不存在']);
    // The refusal must also leave the other member's order in place.
    expect(state.trading.account(9_999, 'real').pending.map((order) => String(order.ticket))).toEqual([
      ticket,
    ]);
  });

  it('cancels a pending order once, into the history', async () => {
    const session = await unlocked();
    const ticket = await buyLimit(session);
    const cancel = { symbol: 'XAUUSD#', cmd: '2', ticket, password: MT4_PASSWORD };
    expect(await trade(CANCEL, cancel, session)).toMatchObject({ code: 200, data: '撤单成功' });
    expect((await pendingPage(session, 1)).code).toBe(101);
    // Compares the whole list: the cancellation leaves exactly one entry in the history.
    expect(
      standIn
        .sandbox()
        .state.trading.account(1, 'real')
        .history.map((closed) => closed.reason),
    ).toEqual(['cancelled']);
  });
});
