// The orders the seeded trades are built of, and their ticket ranges: both below the engine's
// first ticket, so seeded and new orders never share one.
import Big from 'big.js';
import type { Order } from '../../trading/engine';
import type { TradingSymbol } from '../../trading/instruments';
import type { Cmd } from '../../trading/level_rules';

export const HOUR_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * HOUR_MS;
export const FIRST_HISTORY_TICKET = 4_000_001;
/** After the seeded history's tickets. */
export const FIRST_POSITION_TICKET = 4_500_001;

export interface SeededOrderFields {
  readonly symbol: TradingSymbol;
  readonly cmd: Cmd;
  /** Hundredths of a lot. */
  readonly volume: number;
  readonly price: string;
  readonly openedAt: number;
  /** No level when left out. */
  readonly sl?: string;
  readonly tp?: string;
}

export function seededOrder(fields: SeededOrderFields, ticket: number): Order {
  return {
    ticket,
    symbol: fields.symbol,
    cmd: fields.cmd,
    volume: fields.volume,
    openPrice: new Big(fields.price),
    openedAt: fields.openedAt,
    sl: new Big(fields.sl ?? 0),
    tp: new Big(fields.tp ?? 0),
    comment: '',
    aiQuestionLogId: '',
    filledUnseen: false,
  };
}
