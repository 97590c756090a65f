// Trading codes for the seeded member: two codes issued this month and one before it, an order
// opened an hour ago to apply for, and tickets the member may not apply for (another member's,
// a demo one).
import type { TradingEngine } from '../../trading/engine';
import { demoMember } from '../seed_members';
import { seedHistory } from './seed_history';
import { DAY_MS, FIRST_POSITION_TICKET, HOUR_MS, seededOrder } from './seed_orders';
import type { TradingCodeBook } from './trading_codes';

export const RECENT_TICKET = FIRST_POSITION_TICKET;
export const FOREIGN_TICKET = FIRST_POSITION_TICKET + 1;
export const DEMO_TICKET = FIRST_POSITION_TICKET + 2;
const OTHER_MEMBER_ID = 9_999;

export function seedTradingCodes(trading: TradingEngine, codes: TradingCodeBook, now: number): void {
  const member = demoMember();
  const real = trading.account(member.id, 'real');
  seedHistory(real, now);
  const gold = { symbol: 'XAUUSD#', cmd: 0, price: '2330.00' } as const;
  real.positions.push(seededOrder({ ...gold, volume: 150, openedAt: now - HOUR_MS }, RECENT_TICKET));
  trading
    .account(OTHER_MEMBER_ID, 'real')
    .positions.push(seededOrder({ ...gold, volume: 100, openedAt: now - HOUR_MS }, FOREIGN_TICKET));
  trading
    .account(member.id, 'demo')
    .positions.push(seededOrder({ ...gold, volume: 100, openedAt: now - HOUR_MS }, DEMO_TICKET));
  const issued = [
    { order: real.history[0]?.order, daysAgo: 45 },
    { order: real.history[real.history.length - 2]?.order, daysAgo: 6 },
    { order: real.history[real.history.length - 1]?.order, daysAgo: 1 },
  ];
  for (const { order, daysAgo } of issued) {
    if (order === undefined) continue;
    codes.apply({
      memberId: member.id,
      account: Number(member.mt4RealAccount),
      ticket: order.ticket,
      volume: order.volume,
      tradedAt: order.openedAt,
      appliedAt: now - daysAgo * DAY_MS,
    });
    codes.issue(member.id, now - daysAgo * DAY_MS);
  }
}
