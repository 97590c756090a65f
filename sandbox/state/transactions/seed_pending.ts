// Pending gold buy limits for the seeded member's real account, far below the walk's band so they
// never fill; the middle one lapses at an instant past the last one a JavaScript date can hold.
import type { Account } from '../../trading/engine';
import { HOUR_MS, seededOrder } from './seed_orders';

/** After the seeded positions' tickets. */
export const FIRST_PENDING_TICKET = 4_600_001;
/** Past 8.64e15 ms, the end of the range a JavaScript date reads. */
export const EXPIRY_PAST_DATE_RANGE = 9e15;

interface SeededPending {
  readonly price: string;
  readonly hoursAgo: number;
  readonly expiresAt?: number;
}

/** Oldest first. */
export const SEEDED_PENDING: readonly SeededPending[] = [
  { price: '2500.00', hoursAgo: 6 },
  { price: '2490.00', hoursAgo: 4, expiresAt: EXPIRY_PAST_DATE_RANGE },
  { price: '2480.00', hoursAgo: 2 },
];

export function seedPendingOrders(account: Account, now: number): void {
  SEEDED_PENDING.forEach((seeded, index) => {
    const order = seededOrder(
      {
        symbol: 'XAUUSD#',
        cmd: 2,
        volume: 10,
        price: seeded.price,
        openedAt: now - seeded.hoursAgo * HOUR_MS,
      },
      FIRST_PENDING_TICKET + index,
    );
    account.pending.push(seeded.expiresAt === undefined ? order : { ...order, expiresAt: seeded.expiresAt });
  });
}
