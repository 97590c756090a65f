import type { Result } from '../../data/models/homes/product_quotes_model';
import { Chunk } from '../../tools/chunk';
import { tr } from '../../tools/languages/translator';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';

const BUY = 0;
const SELL = 1;
const RISING = 'up';

// The order flows load at the first tap on the trade button: the first screen does without them.
const commonTool = new Chunk(() => import('../../state/common_tool'));

/**
 * An order for a trading idea: a buy for a rising one, a sell for a falling one, at its entry price.
 * A failed load of the order flows shows the network toast.
 */
export async function strategyOrderHandle(idea: Result): Promise<void> {
  let tools: Awaited<ReturnType<typeof commonTool.load>>;
  try {
    tools = await commonTool.load();
  } catch {
    ToastTool.instance.showToast(tr('网络连接中'), TOAST_ERROR);
    return;
  }
  await new tools.CommonTool().aiMarketPriceHandle(
    idea.direction === RISING ? BUY : SELL,
    String(idea.open),
    idea.symbol,
  );
}
