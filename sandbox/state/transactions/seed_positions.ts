// Open positions for the seeded member's real account: gold and silver, bought and sold, some with
// levels, opened over the last days near the walk's starting prices. Thirteen of them, so the
// positions list has a second page.
import type { Account } from '../../trading/engine';
import type { TradingSymbol } from '../../trading/instruments';
import type { Cmd } from '../../trading/level_rules';
import { FIRST_POSITION_TICKET, HOUR_MS, seededOrder } from './seed_orders';

interface SeededPosition {
  readonly symbol: TradingSymbol;
  readonly cmd: Cmd;
  /** Hundredths of a lot. */
  readonly volume: number;
  readonly open: string;
  readonly sl: string;
  readonly tp: string;
  readonly hoursAgo: number;
}

/** Oldest first. */
export const SEEDED_POSITIONS: readonly SeededPosition[] = [
  { symbol: 'XAUUSD#', cmd: 0, volume: 100, open: '2640.50', sl: '0', tp: '0', hoursAgo: 90 },
  { symbol: 'XAGUSD#', cmd: 1, volume: 200, open: '31.250', sl: '0', tp: '0', hoursAgo: 80 },
  { symbol: 'XAUUSD#', cmd: 1, volume: 50, open: '2662.00', sl: '2720.00', tp: '2580.00', hoursAgo: 70 },
  { symbol: 'XAGUSD#', cmd: 0, volume: 100, open: '30.800', sl: '29.000', tp: '33.000', hoursAgo: 60 },
  { symbol: 'XAUUSD#', cmd: 0, volume: 30, open: '2655.25', sl: '0', tp: '0', hoursAgo: 50 },
  { symbol: 'XAGUSD#', cmd: 0, volume: 50, open: '31.120', sl: '0', tp: '0', hoursAgo: 40 },
  { symbol: 'XAUUSD#', cmd: 1, volume: 20, open: '2648.10', sl: '0', tp: '0', hoursAgo: 30 },
  { symbol: 'XAGUSD#', cmd: 1, volume: 150, open: '30.950', sl: '0', tp: '0', hoursAgo: 20 },
  { symbol: 'XAUUSD#', cmd: 0, volume: 10, open: '2651.80', sl: '0', tp: '0', hoursAgo: 12 },
  { symbol: 'XAGUSD#', cmd: 0, volume: 30, open: '31.010', sl: '0', tp: '0', hoursAgo: 8 },
  { symbol: 'XAUUSD#', cmd: 0, volume: 100, open: '2649.90', sl: '0', tp: '0', hoursAgo: 5 },
  { symbol: 'XAGUSD#', cmd: 1, volume: 100, open: '31.060', sl: '0', tp: '0', hoursAgo: 3 },
  { symbol: 'XAUUSD#', cmd: 1, volume: 10, open: '2650.40', sl: '0', tp: '0', hoursAgo: 1 },
];

export function seedOpenPositions(account: Account, now: number): void {
  SEEDED_POSITIONS.forEach((seeded, index) => {
    const openedAt = now - seeded.hoursAgo * HOUR_MS;
    account.positions.push(
      seededOrder({ ...seeded, price: seeded.open, openedAt }, FIRST_POSITION_TICKET + index),
    );
  });
}
