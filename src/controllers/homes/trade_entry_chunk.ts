import type * as TradeEntry from '../../state/trading/trade_entry';
import { Chunk } from '../../tools/chunk';
import { runDetached } from '../../tools/detached';
import { withChunk } from './chunk_use';

// The account switches and quote pages load at the first tap that needs them: the first screen does without.
const tradeEntry = new Chunk(() => import('../../state/trading/trade_entry'));

/** Runs `run` with the trade entry once it has loaded; a failed load shows the network toast. */
export const withTradeEntry = (run: (entry: typeof TradeEntry) => Promise<void> | void): Promise<void> =>
  withChunk(tradeEntry, run);

/** The same, for a tap that nothing waits for. */
export const runWithTradeEntry = (
  label: string,
  run: (entry: typeof TradeEntry) => Promise<void> | void,
): void => runDetached(label, withTradeEntry(run));
