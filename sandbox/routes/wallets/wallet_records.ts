// The wallet's two record lists, newest first and paged: the payouts, and the moves between the
// wallet and the real account, narrowed by period (both) and by direction (moves only).
import { CODE_REFUSED, ok, refused, type Envelope } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';
import type { Member } from '../../state/members';
import type { SandboxState } from '../../state/sandbox_state';
import { ANNUAL_RETURN } from '../../state/wallets/wallet_earnings';
import {
  TRANSFER_IN,
  TRANSFER_OUT,
  type Payout,
  type Wallet,
  type WalletMove,
} from '../../state/wallets/wallets';
import type { Outcome } from '../../trading/engine';
import { DAY_MS, serverMonthStart, serverTimeText } from '../../trading/server_time';
import { forMember } from '../member_session';

const DEFAULT_LIMIT = 10;
/**
 * A larger limit is refused, not cut down to this: "50" is served, "51" gets an error envelope.
 */
const MAX_LIMIT = 50;
/** "days" 1 is the server's current month; the others are that many days back from now. */
const THIS_MONTH = '1';
/**
 * Kept as text because the field arrives as text; an unlisted count such as "14" is refused
 * instead of being rounded to a near one.
 */
const DAYS_BACK: ReadonlySet<string> = new Set(['7', '30', '60', '90']);
/**
 * Digits only. Number() alone would also read "1e1" as 10 and "0x10" as 16.
 */
const WHOLE = /^\d+$/;

const MT4_ACCOUNT = 'MT4账户';
const WALLET = 'Halvora钱包';

type Fields = Record<string, string>;

const refusal = <T>(error: string): Outcome<T> => ({ ok: false, error });
const success = <T>(value: T): Outcome<T> => ({ ok: true, value });

/** A field the form may leave out or blank. */
const optional = (fields: Fields, name: string): string => (fields[name] ?? '').trim();

/**
 * A blank field takes the fallback without being checked. Anything else must be written in digits
 * and lie between 1 and max, so "0", "-1" and "2.5" are refused with the field's name in the
 * message.
 */
function wholeField(fields: Fields, name: string, fallback: number, max: number): Outcome<number> {
  const text = optional(fields, name);
  if (text === '') return success(fallback);
  const value = Number(text);
  return WHOLE.test(text) && value >= 1 && value <= max ? success(value) : refusal(`参数${name}有误`);
}

/** The earliest instant the period keeps; 0 keeps every row. */
function periodStart(fields: Fields, now: number): Outcome<number> {
  const days = optional(fields, 'days');
  if (days === '') return success(0);
  if (days === THIS_MONTH) return success(serverMonthStart(now));
  // Counts whole 24-hour spans back from the present instant, not from midnight: asked at 15:00,
  // "7" starts at 15:00 seven days ago. Only "1" starts on a calendar boundary.
  return DAYS_BACK.has(days) ? success(now - Number(days) * DAY_MS) : refusal('参数days有误');
}

/** The moves of one direction, or of both. */
function directionOf(fields: Fields): Outcome<string | undefined> {
  const type = optional(fields, 'type');
  if (type === '') return success(undefined);
  return type === TRANSFER_IN || type === TRANSFER_OUT ? success(type) : refusal('参数type有误');
}

/**
 * What pageOf needs to know of a list. The rows must be oldest first, since pageOf reverses them;
 * "at" gives the instant in milliseconds that the period is compared with, and "wire" the text
 * form of one row.
 */
interface Listing<T> {
  rows: readonly T[];
  at: (row: T) => number;
  wire: (row: T) => Record<string, string>;
}

/**
 * Checks limit, page and period in that order and answers with the first error. The totals are
 * counted after the period filter, so they describe the narrowed list and not the whole history.
 */
function pageOf<T>(fields: Fields, now: number, { rows, at, wire }: Listing<T>): Envelope {
  const limit = wholeField(fields, 'limit', DEFAULT_LIMIT, MAX_LIMIT);
  if (!limit.ok) return refused(CODE_REFUSED, limit.error);
  const page = wholeField(fields, 'page', 1, Number.MAX_SAFE_INTEGER);
  if (!page.ok) return refused(CODE_REFUSED, page.error);
  const since = periodStart(fields, now);
  if (!since.ok) return refused(CODE_REFUSED, since.error);
  // filter makes a new array, so reversing it in place leaves the wallet's own list in its order.
  // A row exactly at the start of the period is kept.
  const kept = rows.filter((row) => at(row) >= since.value).reverse();
  // Pages count from 1: page 3 of 10 rows starts at index 20. A page past the end is no error; its
  // slice is empty while the totals stay right.
  const first = (page.value - 1) * limit.value;
  return ok({
    total: kept.length,
    totalPage: Math.ceil(kept.length / limit.value),
    currentPage: page.value,
    limit: String(limit.value),
    lists: kept.slice(first, first + limit.value).map(wire),
  });
}

function payoutRow(wallet: Wallet, payout: Payout): Record<string, string> {
  // One instant fills the create, update and distribute times of the row.
  const paidAt = serverTimeText(payout.paidAt);
  return {
    id: String(payout.id),
    account: wallet.account,
    type: '1',
    date: payout.earnedOn,
    status: '1',
    balance: payout.balanceAfter.toFixed(2),
    annualized_return: ANNUAL_RETURN.toString(),
    api_id: '',
    remarks: '',
    create_time: paidAt,
    update_time: paidAt,
    reward_amount: payout.amount.toFixed(2),
    distribute_time: paidAt,
    title: '钱包收益',
    status_title: '已发放',
  };
}

/** "amount" is signed as the wallet sees it: dollars out of the wallet are negative. */
function moveRow(wallet: Wallet, move: WalletMove): Record<string, string> {
  // Decides the sign and both titles together: 25 dollars into the wallet read "25.00" from the
  // MT4 account, the same move out reads "-25.00" from the wallet.
  const into = move.type === TRANSFER_IN;
  return {
    id: String(move.id),
    account: wallet.account,
    type: move.type,
    balance: move.balanceAfter.toFixed(2),
    association_id: '',
    remarks: '',
    amount: (into ? move.amount : move.amount.neg()).toFixed(2),
    in_date: serverTimeText(move.at),
    from_title: into ? MT4_ACCOUNT : WALLET,
    to_title: into ? WALLET : MT4_ACCOUNT,
    transfer_title: into ? '转入' : '转出',
    status_title: '成功',
  };
}

function payouts(state: SandboxState, member: Member, fields: Fields, now: number): Envelope {
  const wallet = state.wallets.walletOf(member.id);
  return pageOf(fields, now, {
    rows: wallet.payouts,
    // The period goes by the instant of payment, not by earnedOn, the day the row shows as its
    // date.
    at: (payout) => payout.paidAt,
    wire: (payout) => payoutRow(wallet, payout),
  });
}

function moves(state: SandboxState, member: Member, fields: Fields, now: number): Envelope {
  const wallet = state.wallets.walletOf(member.id);
  // Checked before pageOf runs, so a bad type is reported ahead of a bad limit, page or period.
  const direction = directionOf(fields);
  if (!direction.ok) return refused(CODE_REFUSED, direction.error);
  const wanted = direction.value;
  return pageOf(fields, now, {
    rows: wallet.moves.filter((move) => wanted === undefined || move.type === wanted),
    at: (move) => move.at,
    wire: (move) => moveRow(wallet, move),
  });
}

/**
 * Each handler reads the clock once and passes it down, so a whole answer is built for one
 * instant.
 */
export const walletRecordRoutes: SandboxRoute[] = [
  {
    path: 'api/deposit/getRevenueDetailsList',
    handler: forMember((member, { form, state }) => payouts(state, member, form.fields, Date.now())),
  },
  {
    path: 'api/deposit/getFundDetailsList',
    handler: forMember((member, { form, state }) => moves(state, member, form.fields, Date.now())),
  },
];
