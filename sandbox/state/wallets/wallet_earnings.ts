// The wallet's yield: what a balance earns per payout, and the earnings summary read from the
// wallet's own payouts and the real account's trades, so the two always agree.
import Big from 'big.js';
import type { Account, ClosedOrder } from '../../trading/engine';
import { DAY_MS, serverDayStart, serverWeekStart } from '../../trading/server_time';
import type { SettlementCycle, Wallet } from './wallets';

/** The yearly yield as a fraction, over a year of this many days. */
export const ANNUAL_RETURN = new Big('0.025');
export const YIELD_DAYS = 365;
const WEEK_DAYS = 7;

/** What `balance` earns over `days`, cut down to the cent. */
export const earningOf = (balance: Big, days: number): Big =>
  balance.times(ANNUAL_RETURN).times(days).div(YIELD_DAYS).round(2, Big.roundDown);

export const cycleDays = (cycle: SettlementCycle): number => Number(cycle);

export interface EarningsSummary {
  lastWeek: Big;
  yesterday: Big;
  total: Big;
  expectedThisWeek: Big;
  expectedToday: Big;
  tradedThisWeek: boolean;
  tradedToday: boolean;
}

const isTrade = (closed: ClosedOrder) =>
  closed.reason === 'closed' || closed.reason === 'sl' || closed.reason === 'tp';

/** A position opened, or one closed, since `since`: pending orders are no trades. */
function tradedSince(account: Account, since: number): boolean {
  return (
    account.positions.some((order) => order.openedAt >= since) ||
    account.history.some((closed) => isTrade(closed) && closed.closedAt >= since)
  );
}

function paidBetween(wallet: Wallet, from: number, to: number): Big {
  return wallet.payouts
    .filter((payout) => payout.paidAt >= from && payout.paidAt < to)
    .reduce((sum, payout) => sum.plus(payout.amount), new Big(0));
}

export function earningsSummary(wallet: Wallet, account: Account, now: number): EarningsSummary {
  const today = serverDayStart(now);
  const thisWeek = serverWeekStart(now);
  return {
    lastWeek: paidBetween(wallet, thisWeek - WEEK_DAYS * DAY_MS, thisWeek),
    yesterday: paidBetween(wallet, today - DAY_MS, today),
    total: paidBetween(wallet, -Infinity, Infinity),
    expectedThisWeek: earningOf(wallet.balance, WEEK_DAYS),
    expectedToday: earningOf(wallet.balance, 1),
    tradedThisWeek: tradedSince(account, thisWeek),
    tradedToday: tradedSince(account, today),
  };
}
