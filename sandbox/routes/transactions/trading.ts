// The trading paths over the stand-in's trading engine: unlocking with the MT4 password, orders,
// closing, modifying and cancelling (signed and encrypted with the trade key), and the plain lists,
// polls and account settings. Every refusal is an answer in the envelope.
import Big from 'big.js';
import { ok, refused, type Envelope } from '../../frame/envelope';
import type { RouteContext, SandboxRoute } from '../../frame/route';
import { quotesOf } from '../../price_walk';
import type { Member } from '../../state/members';
import type { SandboxState } from '../../state/sandbox_state';
import {
  netResultOf,
  type Account,
  type AccountKind,
  type ClosedOrder,
  type Order,
} from '../../trading/engine';
import { instrumentOf, LOT_PRESETS, marginPerLotOf, INSTRUMENTS } from '../../trading/instruments';
import { isPending } from '../../trading/level_rules';
import { serverDayText, serverTimeText } from '../../trading/server_time';
import { balanceKeys, closedRecord, liveRecord, sumsOf, type WireRecord } from '../../trading/wire_records';
import { forMember, sessionKeyOf } from '../member_session';
import { passwordRefusal } from '../password_lock';

const REFUSED = 400;
/** What the app reads as "unlock trading first": the password is not the account's, or the account is still locked. */
export const TRADING_LOCKED = '-2';
/**
 * Lets the app tell an empty list from a refused request.
 */
const NO_RECORDS = 101;
const WRONG_PASSWORD = refused(REFUSED, '交易密码错误');
const DEMO_REFUSED = refused(REFUSED, '模拟账户验证失败');
const DEFAULT_LIMIT = 10;
const LONGEST_PAGE = 100;

type Fields = Record<string, string>;

/** The account a request names: the demo account when its number comes along and is the member's. */
function accountKindOf(member: Member, fields: Fields): AccountKind | Envelope {
  // An absent or empty number means the real account; a number that is not the member's is refused
  // and does not fall back to it.
  const demo = fields.demo_account;
  if (demo === undefined || demo === '') return 'real';
  return demo === member.mt4DemoAccount ? 'demo' : refused(REFUSED, '模拟账户不存在');
}

/**
 * Tells a refusal from an account kind: a kind is a plain string, so it fails the object test.
 */
const isEnvelope = (value: unknown): value is Envelope =>
  typeof value === 'object' && value !== null && 'code' in value;

/**
 * Read from the config at each request, so a changed setting counts from the next one.
 */
const marginPerLot = (state: SandboxState) => marginPerLotOf(state.config.get('minimumMarginVolume'));

interface AccountContext {
  member: Member;
  kind: AccountKind;
  account: Account;
  fields: Fields;
  state: SandboxState;
}

/** A plain member path about one account of the member. */
function forAccount(act: (context: AccountContext) => Envelope) {
  // Syncs the engine with the walk before the account is handed on, so that act reads it as of the
  // current prices. Signed routes skip this and pass the walk to the engine call itself.
  return forMember((member, { form, state }) => {
    const kind = accountKindOf(member, form.fields);
    if (isEnvelope(kind)) return kind;
    state.trading.sync(state.walk);
    return act({ member, kind, account: state.trading.account(member.id, kind), fields: form.fields, state });
  });
}

/** A list of the account's records, in pages of at most LONGEST_PAGE rows. */
function forList(act: (context: AccountContext) => Envelope) {
  // The account is settled first, so an unknown demo number is refused whatever the limit. A limit
  // of 100 passes and 101 is refused; one that is no number passes too, and pageOf then falls back
  // to 10.
  return forAccount((context) =>
    Number(context.fields.limit ?? DEFAULT_LIMIT) > LONGEST_PAGE
      ? refused(REFUSED, `每页最多${LONGEST_PAGE}条`)
      : act(context),
  );
}

/** A signed order path: taken only with the account's password from a session that unlocked the account. */
function tradeRoute(path: string, act: (context: AccountContext) => Envelope): SandboxRoute {
  return {
    path,
    encryptedWith: 'trade',
    handler: forMember((member, { form, headers, state }: RouteContext) => {
      const kind = accountKindOf(member, form.fields);
      if (isEnvelope(kind)) return kind;
      // A wrong password and a locked account get the same answer, and a missing password counts
      // as an empty one. This stands before act, so a refused request doesn't reach the engine.
      if (!state.mt4Access.mayTrade(member, sessionKeyOf(headers), kind, form.fields.password ?? ''))
        return refused(REFUSED, TRADING_LOCKED);
      const account = state.trading.account(member.id, kind);
      return act({ member, kind, account, fields: form.fields, state });
    }),
  };
}

/**
 * Turns an engine outcome into an envelope. The value is shaped on success alone; a failure
 * carries the engine's message to the app unchanged.
 */
const answerOf = <T>(
  outcome: { ok: true; value: T } | { ok: false; error: string },
  data: (value: T) => unknown,
) => (outcome.ok ? ok(data(outcome.value)) : refused(REFUSED, outcome.error));

/**
 * The engine counts in hundredths of a lot: 50 becomes 0.5.
 */
const lotsOf = (volume: number) => Number(new Big(volume).div(100));
const decimalsOf = (symbol: string) => instrumentOf(symbol)?.decimals ?? 2;
/**
 * Rounds to the decimals of the symbol, or to 2 for an unknown one, and then drops trailing zeros
 * by turning the text into a number: "30.800" is sent as 30.8.
 */
const priceNumber = (value: { toFixed(dp: number): string }, symbol: string) =>
  Number(value.toFixed(decimalsOf(symbol)));

/**
 * Shared by opening, placing a pending order and modifying, as the engine returns an Order from
 * each of them.
 */
function openingAnswer(order: Order) {
  return {
    open_time: serverTimeText(order.openedAt),
    open_price: priceNumber(order.openPrice, order.symbol),
    sl: priceNumber(order.sl, order.symbol),
    tp: priceNumber(order.tp, order.symbol),
    volume: lotsOf(order.volume),
    ticket: order.ticket,
  };
}

function closingAnswer({ order, closePrice, closedAt, profit }: ClosedOrder) {
  return {
    close_price: priceNumber(closePrice, order.symbol),
    close_time: serverTimeText(closedAt),
    open_price: priceNumber(order.openPrice, order.symbol),
    open_time: serverTimeText(order.openedAt),
    profits: Number(profit.toFixed(2)),
    sl: priceNumber(order.sl, order.symbol),
    tp: priceNumber(order.tp, order.symbol),
    ticket: order.ticket,
    volume: lotsOf(order.volume),
  };
}

/** Values of the indexed fields "name[0]", "name[1]", ... in index order. */
function indexedFields(fields: Fields, name: string): string[] {
  const values: string[] = [];
  // Stops at the first missing index: with cmd[0] and cmd[2] sent, cmd[2] is not read. An empty
  // text counts as present.
  for (let index = 0; fields[`${name}[${index}]`] !== undefined; index += 1)
    values.push(fields[`${name}[${index}]`] ?? '');
  return values;
}

/**
 * Empty when no cmd was sent, which openList takes as nothing wanted and historyList as
 * everything.
 */
const commandsOf = (fields: Fields) =>
  new Set(indexedFields(fields, 'cmd').map((text) => Number(text.trim())));

/**
 * Cuts the asked page out of sorted records. Fractions are floored, a limit of "0" or no number
 * becomes 10, and a negative one becomes 1. Page 2 at limit 10 takes records 10 to 19, and a page
 * past the end is empty while total still counts them all.
 */
function pageOf(fields: Fields, records: readonly WireRecord[]) {
  const limit = Math.max(1, Math.floor(Number(fields.limit ?? DEFAULT_LIMIT)) || DEFAULT_LIMIT);
  const page = Math.max(1, Math.floor(Number(fields.page ?? 1)) || 1);
  return {
    total: records.length,
    totalPage: Math.ceil(records.length / limit),
    currentPage: page,
    limit,
    lists: records.slice((page - 1) * limit, page * limit),
  };
}

/**
 * Records of the same moment are ordered by the higher ticket, which keeps pages stable.
 */
const newestFirst = <T extends { at: number; ticket: number }>(a: T, b: T) =>
  b.at - a.at || b.ticket - a.ticket;

function openList({ account, fields, state }: AccountContext): Envelope {
  const commands = commandsOf(fields);
  const quotes = quotesOf(state.walk);
  // The chart's markers ask for one symbol only.
  const symbol = fields.symbol ?? '';
  const orders = [...account.positions, ...account.pending].filter(
    (order) => commands.has(order.cmd) && (symbol === '' || order.symbol === symbol),
  );
  if (orders.length === 0) return refused(NO_RECORDS, '暂无数据');
  // Time and ticket travel beside the record for sorting and are dropped afterwards.
  const records = orders
    .map((order) => ({ at: order.openedAt, ticket: order.ticket, record: liveRecord(order, quotes) }))
    .sort(newestFirst)
    .map(({ record }) => record);
  // The member has now seen the positions that pending orders turned into.
  if (commands.has(0) || commands.has(1)) for (const order of account.positions) order.filledUnseen = false;
  // Sums run over all matching records, not just the page shown, so they stay the same from page
  // to page.
  return ok({
    ...pageOf(fields, records),
    ...sumsOf(records),
    closingTotalVolume: '0',
    closingProfitLoss: 0,
  });
}

/** Closed positions or past pending orders, with the history sheet's filters. */
function historyList({ account, fields }: AccountContext): Envelope {
  const commands = commandsOf(fields);
  const wanted = (closed: ClosedOrder) => commands.size === 0 || commands.has(closed.order.cmd);
  // Emptiness is judged here, before the other filters: an account without such orders answers
  // 101, while filters that match nothing give an ordinary answer with an empty list.
  const kept = account.history.filter(wanted);
  if (kept.length === 0) return refused(NO_RECORDS, '暂无数据');
  const symbol = fields.symbol ?? '';
  const type = fields.type ?? '';
  // "1" keeps gains and "-1" losses; a net result of exactly 0 matches neither. Other values don't
  // filter.
  const profit = (fields.profit ?? '').trim();
  const from = (fields.start_date ?? '').trim();
  const to = (fields.end_date ?? '').trim();
  const matching = kept.filter((closed) => {
    // Days are compared as text, both bounds included, so the day text must sort in the order of
    // the dates.
    const day = serverDayText(closed.closedAt);
    return (
      (symbol === '' || closed.order.symbol === symbol) &&
      (type === '' || instrumentOf(closed.order.symbol)?.type === type) &&
      (profit !== '1' || netResultOf(closed).gt(0)) &&
      (profit !== '-1' || netResultOf(closed).lt(0)) &&
      (from === '' || day >= from) &&
      (to === '' || day <= to)
    );
  });
  const records = matching
    .map((closed) => ({ at: closed.closedAt, ticket: closed.order.ticket, record: closedRecord(closed) }))
    .sort(newestFirst)
    .map(({ record }) => record);
  // Past pending orders are listed but left out of the closing volume and result.
  const positions = matching.filter((closed) => !isPending(closed.order.cmd));
  // Closed orders of 50 and 25 add up to 75 hundredths, sent as "0.75".
  const lots = positions.reduce((total, closed) => total.plus(closed.order.volume), new Big(0)).div(100);
  // The member's result: profits with the fees and swaps they paid.
  const result = positions.reduce((total, closed) => total.plus(netResultOf(closed)), new Big(0));
  return ok({
    ...pageOf(fields, records),
    ...sumsOf(records),
    closingTotalVolume: lots.toString(),
    closingProfitLoss: Number(result.toFixed(2)),
  });
}

/** The live poll: the named tickets of the account with their profits, the sums and the balance. */
function positionPoll({ account, fields, state }: AccountContext): Envelope {
  const quotes = quotesOf(state.walk);
  const lists: WireRecord[] = [];
  // Records follow the order of the tickets asked for. An unknown ticket is skipped, so the list
  // can be shorter than the request.
  for (const text of indexedFields(fields, 'ticket')) {
    const found = state.trading.lookUp(account, Number(text.trim()));
    if (found === undefined) continue;
    lists.push(found.kind === 'closed' ? closedRecord(found.closed) : liveRecord(found.order, quotes));
  }
  // The sums cover each open position of the account, named in the request or not.
  const positions = account.positions.map((order) => liveRecord(order, quotes));
  return ok({
    lists,
    limit: fields.limit ?? '',
    ...sumsOf(positions),
    ...balanceKeys(state.trading.figures(account, state.walk, marginPerLot(state))),
  });
}

/**
 * Maps wire names to the engine's, SL and TP among them. Missing required fields become empty
 * texts, while optional ones stay undefined, so the engine can tell them from values sent.
 */
function orderRequest(fields: Fields) {
  return {
    symbol: fields.symbol ?? '',
    cmd: fields.cmd ?? '',
    volume: fields.volume ?? '',
    price: fields.price,
    sl: fields.SL,
    tp: fields.TP,
    validityPeriod: fields.validityPeriod,
    aiQuestionLogId: fields.aiQuestionLogId,
  };
}

const ticketRequest = (fields: Fields) => ({
  ticket: fields.ticket ?? '',
  symbol: fields.symbol ?? '',
  cmd: fields.cmd ?? '',
});

export const tradingRoutes: SandboxRoute[] = [
  {
    path: 'api/Trading/checkMTPassword',
    encryptedWith: 'trade',
    handler: forMember((member, { form, headers, state }) => {
      // Not built with tradeRoute, since that asks for an unlocked account and this path is what
      // unlocks it.
      const kind = accountKindOf(member, form.fields);
      if (isEnvelope(kind)) return kind;
      const password = form.fields.password ?? '';
      // Refused ahead of tryPassword, so an empty password is not tried against the account.
      if (password === '') return refused(REFUSED, '请输入交易密码');
      // Undefined means the password was right; otherwise the refusal goes out and the unlock
      // below isn't reached.
      const refusal = passwordRefusal(state.mt4Access.tryPassword(member, kind, password), WRONG_PASSWORD);
      if (refusal !== undefined) return refusal;
      // Holds for this session and this account kind; the member's other sessions and other
      // account stay locked.
      state.mt4Access.unlock(sessionKeyOf(headers), member, kind);
      return ok('验证成功');
    }),
  },
  tradeRoute('api/Trading/instantOpening', ({ account, fields, state }) =>
    answerOf(
      state.trading.openMarket(account, orderRequest(fields), state.walk, marginPerLot(state)),
      openingAnswer,
    ),
  ),
  tradeRoute('api/Trading/settingPendingOrders', ({ account, fields, state }) =>
    answerOf(state.trading.placePending(account, orderRequest(fields), state.walk), openingAnswer),
  ),
  tradeRoute('api/Trading/instantClosing', ({ account, fields, state }) =>
    answerOf(
      state.trading.close(account, { ...ticketRequest(fields), volume: fields.volume ?? '' }, state.walk),
      closingAnswer,
    ),
  ),
  tradeRoute('api/Trading/editTransactionTicket', ({ account, fields, state }) =>
    answerOf(
      state.trading.modify(
        account,
        {
          ...ticketRequest(fields),
          price: fields.price ?? '',
          sl: fields.SL,
          tp: fields.TP,
          validityPeriod: fields.validityPeriod,
        },
        state.walk,
      ),
      openingAnswer,
    ),
  ),
  tradeRoute('api/Trading/delPendingOrders', ({ account, fields, state }) =>
    answerOf(state.trading.cancel(account, ticketRequest(fields), state.walk), () => '撤单成功'),
  ),
  {
    path: 'api/Trading/getMtAccountBalance',
    encryptedWith: 'trade',
    handler: forMember((member, { form, state }) => {
      const kind = accountKindOf(member, form.fields);
      if (isEnvelope(kind)) return kind;
      // The demo account must prove its password at each request, while the real one is answered
      // without any. Neither needs an unlock first.
      if (kind === 'demo') {
        const tried = state.mt4Access.tryPassword(member, kind, form.fields.password ?? '');
        const refusal = passwordRefusal(tried, DEMO_REFUSED);
        if (refusal !== undefined) return refusal;
      }
      const account = state.trading.account(member.id, kind);
      return ok(balanceKeys(state.trading.figures(account, state.walk, marginPerLot(state))));
    }),
  },
  { path: 'api/Trading/getMTPositionOrder', handler: forAccount(positionPoll) },
  { path: 'api/Trading/positionDetailsLists', handler: forList(openList) },
  { path: 'api/Trading/closingDetailsLists', handler: forList(historyList) },
  {
    path: 'api/Trading/getPendingOrdersTotal',
    handler: forAccount(({ account }) => {
      // Hundredths are summed exactly and sent in lots: 100 gives "1.00", and no pending orders
      // give "0.00".
      const volume = account.pending.reduce((total, order) => total.plus(order.volume), new Big(0));
      return ok({ pendingVolume: volume.div(100).toFixed(2) });
    }),
  },
  { path: 'api/Trading/getPresetVolume', handler: forAccount(() => ok({ ...LOT_PRESETS })) },
  {
    path: 'api/Trading/getMTPriceLimitSettings',
    handler: forMember(() =>
      ok(Object.fromEntries(INSTRUMENTS.map((instrument) => [instrument.quote, instrument.distance]))),
    ),
  },
];
