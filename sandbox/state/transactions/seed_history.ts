// A trading history for the seeded member's real account: closed gold and silver positions over
// the last two months, with losses, fees and swaps, and past pending orders of every ending. Enough
// closed positions for a second page of the history list.
import Big from 'big.js';
import type { Account, ClosedOrder, PendingEnd } from '../../trading/engine';
import { profitOf } from '../../trading/engine';
import type { TradingSymbol } from '../../trading/instruments';
import type { Cmd } from '../../trading/level_rules';
import { serverWeekStart } from '../../trading/server_time';
import { DAY_MS, FIRST_HISTORY_TICKET, HOUR_MS, seededOrder } from './seed_orders';

const WEEK_DAYS = 7;

export interface SeededTrade {
  readonly symbol: TradingSymbol;
  readonly cmd: Cmd;
  /** Hundredths of a lot. */
  readonly volume: number;
  readonly open: string;
  readonly close: string;
  /** Days before now that it closed; it opened `heldDays` before that. */
  readonly daysAgo: number;
  readonly heldDays: number;
  readonly swaps: string;
  readonly commission: string;
}

/** Newest last; 12 closed positions, 4 of them in the last week, 6 at a loss (the last by its fee). */
export const SEEDED_TRADES: readonly SeededTrade[] = [
  {
    symbol: 'XAUUSD#',
    cmd: 0,
    volume: 100,
    open: '2301.50',
    close: '2318.20',
    daysAgo: 58,
    heldDays: 3,
    swaps: '-4.80',
    commission: '-7.00',
  },
  {
    symbol: 'XAGUSD#',
    cmd: 1,
    volume: 200,
    open: '29.850',
    close: '30.120',
    daysAgo: 51,
    heldDays: 1,
    swaps: '-1.20',
    commission: '-14.00',
  },
  {
    symbol: 'XAUUSD#',
    cmd: 1,
    volume: 50,
    open: '2322.00',
    close: '2309.40',
    daysAgo: 44,
    heldDays: 2,
    swaps: '-2.10',
    commission: '-3.50',
  },
  {
    symbol: 'XAUUSD#',
    cmd: 0,
    volume: 30,
    open: '2315.75',
    close: '2297.10',
    daysAgo: 37,
    heldDays: 4,
    swaps: '-3.60',
    commission: '-2.10',
  },
  {
    symbol: 'XAGUSD#',
    cmd: 0,
    volume: 100,
    open: '30.010',
    close: '30.455',
    daysAgo: 30,
    heldDays: 2,
    swaps: '-0.90',
    commission: '-7.00',
  },
  {
    symbol: 'XAUUSD#',
    cmd: 1,
    volume: 10,
    open: '2290.30',
    close: '2301.80',
    daysAgo: 23,
    heldDays: 1,
    swaps: '-0.45',
    commission: '-0.70',
  },
  {
    symbol: 'XAGUSD#',
    cmd: 1,
    volume: 50,
    open: '30.600',
    close: '30.210',
    daysAgo: 16,
    heldDays: 3,
    swaps: '-1.05',
    commission: '-3.50',
  },
  {
    symbol: 'XAUUSD#',
    cmd: 0,
    volume: 100,
    open: '2330.00',
    close: '2341.25',
    daysAgo: 10,
    heldDays: 1,
    swaps: '-1.60',
    commission: '-7.00',
  },
  {
    symbol: 'XAUUSD#',
    cmd: 1,
    volume: 20,
    open: '2345.10',
    close: '2352.60',
    daysAgo: 5,
    heldDays: 2,
    swaps: '-0.80',
    commission: '-1.40',
  },
  {
    symbol: 'XAGUSD#',
    cmd: 0,
    volume: 300,
    open: '30.800',
    close: '30.940',
    daysAgo: 3,
    heldDays: 1,
    swaps: '-2.70',
    commission: '-21.00',
  },
  {
    symbol: 'XAUUSD#',
    cmd: 0,
    volume: 50,
    open: '2350.40',
    close: '2346.90',
    daysAgo: 2,
    heldDays: 0,
    swaps: '0',
    commission: '-3.50',
  },
  {
    symbol: 'XAGUSD#',
    cmd: 1,
    volume: 100,
    open: '31.020',
    close: '30.960',
    daysAgo: 1,
    heldDays: 0,
    swaps: '0',
    commission: '-7.00',
  },
];

interface SeededPending {
  readonly symbol: TradingSymbol;
  readonly cmd: Cmd;
  readonly volume: number;
  readonly price: string;
  readonly daysAgo: number;
  readonly reason: PendingEnd;
}

export const SEEDED_PENDING: readonly SeededPending[] = [
  { symbol: 'XAUUSD#', cmd: 2, volume: 100, price: '2280.00', daysAgo: 40, reason: 'cancelled' },
  { symbol: 'XAGUSD#', cmd: 3, volume: 100, price: '32.400', daysAgo: 30, reason: 'rejected' },
  { symbol: 'XAUUSD#', cmd: 5, volume: 30, price: '2260.00', daysAgo: 20, reason: 'deleted' },
  { symbol: 'XAGUSD#', cmd: 5, volume: 50, price: '29.500', daysAgo: 12, reason: 'expired' },
  { symbol: 'XAUUSD#', cmd: 4, volume: 20, price: '2380.00', daysAgo: 4, reason: 'cancelled' },
];

/** When a seeded trade closed, as of `now`. */
export type CloseTime = (trade: SeededTrade) => number;

const daysBefore =
  (now: number): CloseTime =>
  (trade) =>
    now - trade.daysAgo * DAY_MS - HOUR_MS;

/**
 * The last week's trades closed in this server week, in their order between Monday 00:00 and `now`,
 * whatever the day; the one before them a second before Monday, in the last 7 days but last week.
 */
export function closesThisWeek(now: number): CloseTime {
  const monday = serverWeekStart(now);
  const recent = SEEDED_TRADES.filter((trade) => trade.daysAgo < WEEK_DAYS);
  const lastWeek = SEEDED_TRADES[SEEDED_TRADES.length - recent.length - 1];
  return (trade) => {
    const place = recent.indexOf(trade);
    if (place >= 0) return monday + Math.floor(((now - monday) * (place + 1)) / (recent.length + 1));
    return trade === lastWeek ? monday - 1000 : daysBefore(now)(trade);
  };
}

/** Fills `account`'s history, oldest first, as of `now`. */
export function seedHistory(account: Account, now: number, closedAtOf: CloseTime = daysBefore(now)): void {
  let ticket = FIRST_HISTORY_TICKET;
  const closed: ClosedOrder[] = [];
  for (const trade of SEEDED_TRADES) {
    const closedAt = closedAtOf(trade);
    const openedAt = closedAt - trade.heldDays * DAY_MS - 2 * HOUR_MS;
    const order = seededOrder({ ...trade, price: trade.open, openedAt }, ticket++);
    const closePrice = new Big(trade.close);
    closed.push({
      order,
      closePrice,
      closedAt,
      profit: profitOf(order, closePrice),
      commission: new Big(trade.commission),
      swaps: new Big(trade.swaps),
      reason: 'closed',
    });
  }
  for (const pending of SEEDED_PENDING) {
    const closedAt = now - pending.daysAgo * DAY_MS;
    closed.push({
      order: seededOrder({ ...pending, openedAt: closedAt - DAY_MS }, ticket++),
      closePrice: new Big(0),
      closedAt,
      profit: new Big(0),
      reason: pending.reason,
    });
  }
  account.history.push(...closed.sort((a, b) => a.closedAt - b.closedAt));
}
