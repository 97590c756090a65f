import type * as TradeEntry from '../../state/trading/trade_entry';
import { Chunk } from '../../tools/chunk';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';

// The account switches and quote pages load at the first tap that needs them: the first screen does without.
const tradeEntry = new Chunk(() => import('../../state/trading/trade_entry'));

/** Runs `run` with the trade entry once it has loaded; a failed load shows the network toast. */
export async function withTradeEntry(run: (entry: typeof TradeEntry) => Promise<void> | void): Promise<void> {
  let entry: typeof TradeEntry;
  try {
    entry = await tradeEntry.load();
  } catch {
    ToastTool.instance.showToast(tr('网络连接中'), TOAST_ERROR);
    return;
  }
  await run(entry);
}

/** The same, for a tap that nothing waits for. */
export const runWithTradeEntry = (
  label: string,
  run: (entry: typeof TradeEntry) => Promise<void> | void,
): void => runDetached(label, withTradeEntry(run));
