// Open positions of the member's real and demo accounts, valued at the walk's current prices, and
// the live poll of their profits.
import Big from 'big.js';
import { ok, refused, type Envelope } from '../frame/envelope';
import type { SandboxRoute } from '../frame/route';
import { quotesOf, type Quote, type WalkState } from '../price_walk';
import type { Member } from '../state/members';
import { forMember } from './member_session';

const BUY = 0;
const SELL = 1;
/** Ounces per lot. */
const CONTRACT_SIZE: Record<string, number> = { XAUUSD: 100, XAGUSD: 5000 };
const MARGIN_PER_LOT = 700;
const REAL_BALANCE = 10_000;
const DEMO_BALANCE = 100_000;
/**
 * Width of each member's ticket range; the offsets added in bookOf must stay below it, or two
 * members would share a ticket.
 */
const TICKETS_PER_MEMBER = 100;

interface OpenPosition {
  ticket: number;
  symbol: 'XAUUSD#' | 'XAGUSD#';
  cmd: typeof BUY | typeof SELL;
  /** Hundredths of a lot. */
  volume: number;
  openPrice: string;
  openTime: string;
  sl: string;
  tp: string;
}

/** A small fixed book per account; the numbers follow from the member, so a reset brings them back. */
function bookOf(member: Member, demo: boolean): OpenPosition[] {
  // For member id 7 the real tickets are 5000701 and 5000702 and the demo ticket is 6000701. Ids
  // below 10,000 keep the real range under the demo one. The book is built anew on each call, so
  // changing a returned position has no lasting effect.
  const first = (demo ? 6_000_000 : 5_000_000) + member.id * TICKETS_PER_MEMBER;
  if (demo)
    return [
      {
        ticket: first + 1,
        symbol: 'XAUUSD#',
        cmd: SELL,
        volume: 50,
        openPrice: '2660.00',
        openTime: '2024-06-03 14:05:00',
        sl: '0',
        tp: '2600.00',
      },
    ];
  return [
    {
      ticket: first + 1,
      symbol: 'XAUUSD#',
      cmd: BUY,
      volume: 10,
      openPrice: '2640.50',
      openTime: '2024-06-03 09:15:00',
      sl: '2600.00',
      tp: '0',
    },
    {
      ticket: first + 2,
      symbol: 'XAGUSD#',
      cmd: SELL,
      volume: 100,
      openPrice: '31.250',
      openTime: '2024-06-03 10:42:00',
      sl: '0',
      tp: '0',
    },
  ];
}

/**
 * Positions carry a '#' after the symbol and quotes do not, so it is added for the comparison.
 * Undefined when the walk has no quote for the symbol; callers then count the profit as 0.
 */
const quoteOf = (walk: WalkState, position: OpenPosition): Quote | undefined =>
  quotesOf(walk).find((quote) => `${quote.symbol}#` === position.symbol);

/** Floating profit: a buy closes at the bid, a sell at the ask. */
function profitOf(position: OpenPosition, quote: Quote): Big {
  // Volume 10 is 0.1 lot, or 10 ounces of gold. Bought at 2640.50 with the bid at 2650.50, the
  // move of 10.00 gives 10.00 × 0.1 × 100 = 100.00. Prices stay in Big so that no binary rounding
  // enters before the cents are rounded.
  const lots = new Big(position.volume).div(100);
  const size = CONTRACT_SIZE[quote.symbol] ?? 0;
  const open = new Big(position.openPrice);
  const move = position.cmd === BUY ? quote.bid.minus(open) : open.minus(quote.ask);
  return move.times(lots).times(size).round(2);
}

/**
 * The close price is the side profitOf uses, so price and profit in one record agree. Prices are
 * kept as text in the book and become numbers only here.
 */
function recordOf(position: OpenPosition, walk: WalkState) {
  const quote = quoteOf(walk, position);
  return {
    TICKET: position.ticket,
    SYMBOL: position.symbol,
    CMD: position.cmd,
    VOLUME: position.volume,
    OPEN_TIME: position.openTime,
    CLOSE_TIME: '',
    OPEN_PRICE: Number(position.openPrice),
    CLOSE_PRICE:
      quote === undefined
        ? 0
        : Number((position.cmd === BUY ? quote.bid : quote.ask).toFixed(quote.decimals)),
    SL: Number(position.sl),
    TP: Number(position.tp),
    COMMISSION: 0,
    SWAPS: 0,
    PROFIT: quote === undefined ? 0 : profitOf(position, quote).toNumber(),
    TAXES: 0,
    COMMENT: '',
    type: position.symbol === 'XAUUSD#' ? 'gold' : 'silver',
    ORDERSTATES: 0,
  };
}

/** The volume and result sums by direction, and the account figures they give. */
function sumsOf(book: OpenPosition[], walk: WalkState, balance: number) {
  // An undefined cmd sums both directions. An empty book gives 0.
  const sum = (cmd: number | undefined, value: (position: OpenPosition) => Big) =>
    book
      .filter((position) => cmd === undefined || position.cmd === cmd)
      .reduce((total, position) => total.plus(value(position)), new Big(0));
  const lots = (position: OpenPosition) => new Big(position.volume).div(100);
  const profit = (position: OpenPosition) => {
    const quote = quoteOf(walk, position);
    return quote === undefined ? new Big(0) : profitOf(position, quote);
  };
  // Adds up profits already rounded to cents, so the total equals the sum of the PROFIT values
  // shown per position.
  const tpl = sum(undefined, profit);
  // The real book holds 0.1 + 1 lots, so the margin is 1.1 × 700 = 770. With a profit of 150 on
  // 10,000, equity is 10,150, free margin 9,380 and the level 10150 / 770 × 100 = 1318.18. Without
  // positions the margin is 0 and the level is set to 0, as Big throws on division by zero.
  const margin = sum(undefined, lots).times(MARGIN_PER_LOT);
  const equity = tpl.plus(balance);
  return {
    bvolume: sum(BUY, lots).toNumber(),
    svolume: sum(SELL, lots).toNumber(),
    tvolume: sum(undefined, lots).toNumber(),
    bpl: sum(BUY, profit).toNumber(),
    spl: sum(SELL, profit).toNumber(),
    tpl: tpl.toNumber(),
    equity: equity.toNumber(),
    balance,
    margin: margin.toNumber(),
    positionProfitLoss: tpl.toNumber(),
    marginFree: equity.minus(margin).toNumber(),
    marginLevel: margin.eq(0) ? 0 : equity.div(margin).times(100).round(2).toNumber(),
    credit: 0,
    accountProfitLoss: tpl.toNumber(),
  };
}

/** The account a request names: the demo account when "demo_account" comes along (and matches). */
function accountOf(
  member: Member,
  fields: Record<string, string>,
): { book: OpenPosition[]; balance: number } | Envelope {
  // Only a field that is absent selects the real account; one that is sent, even empty, must equal
  // the member's demo number.
  const demo = fields.demo_account;
  if (demo === undefined) return { book: bookOf(member, false), balance: REAL_BALANCE };
  if (demo !== member.mt4DemoAccount) return refused(400, '模拟账户不存在');
  return { book: bookOf(member, true), balance: DEMO_BALANCE };
}

/** Values of the indexed fields "name[0]", "name[1]", ... in index order. */
function indexedFields(fields: Record<string, string>, name: string): string[] {
  const values: string[] = [];
  // Stops at the first gap: with ticket[0] and ticket[2] sent, only ticket[0] is read.
  for (let index = 0; fields[`${name}[${index}]`] !== undefined; index += 1)
    values.push(fields[`${name}[${index}]`] ?? '');
  return values;
}

/**
 * Tells a refusal from accountOf apart from an account, so the account object must never gain a
 * field named code.
 */
const isEnvelope = (value: object): value is Envelope => 'code' in value;

export const openPositionRoutes: SandboxRoute[] = [
  {
    path: 'api/Trading/getMTPositionOrder',
    handler: forMember((member, { form, state }) => {
      const account = accountOf(member, form.fields);
      if (isEnvelope(account)) return account;
      // Form values are text and tickets are numbers, so they are converted before the Set lookup.
      // Tickets outside the member's own book simply match nothing.
      const tickets = new Set(indexedFields(form.fields, 'ticket').map(Number));
      const lists = account.book
        .filter((position) => tickets.has(position.ticket))
        .map((position) => recordOf(position, state.walk));
      // The list holds just the tickets asked for, but the sums cover the whole book, as equity
      // and margin belong to the account.
      return ok({
        lists,
        limit: form.fields.limit ?? '',
        ...sumsOf(account.book, state.walk, account.balance),
      });
    }),
  },
  {
    path: 'api/Trading/positionDetailsLists',
    handler: forMember((member, { form, state }) => {
      const account = accountOf(member, form.fields);
      if (isEnvelope(account)) return account;
      const commands = new Set(indexedFields(form.fields, 'cmd').map(Number));
      const matching = account.book.filter((position) => commands.has(position.cmd));
      // Text that is no number, and 0, fall back to 10, while a negative value is raised to 1. The
      // page works the same way with 1 as its fallback.
      const limit = Math.max(1, Number(form.fields.limit ?? 10) || 10);
      const page = Math.max(1, Number(form.fields.page ?? 1) || 1);
      // Sums cover every position of the chosen directions, not just the current page. Account
      // figures such as equity are left out of the answer, since a filtered book would distort
      // them.
      const sums = sumsOf(matching, state.walk, account.balance);
      // Two matches at a limit of 10 give one page, and no matches give totalPage 0. A page past
      // the end returns an empty list with the totals unchanged.
      return ok({
        total: matching.length,
        totalPage: Math.ceil(matching.length / limit),
        currentPage: page,
        limit,
        lists: matching
          .slice((page - 1) * limit, page * limit)
          .map((position) => recordOf(position, state.walk)),
        bvolume: sums.bvolume,
        svolume: sums.svolume,
        tvolume: sums.tvolume,
        bpl: sums.bpl,
        spl: sums.spl,
        tpl: sums.tpl,
      });
    }),
  },
];
