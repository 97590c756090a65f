import type { Result } from '../../data/models/homes/product_quotes_model';
import { CommonTool } from '../../state/common_tool';

const BUY = 0;
const SELL = 1;
const RISING = 'up';

/** An order for a trading idea: a buy for a rising one, a sell for a falling one, at its entry price. */
export function strategyOrderHandle(idea: Result): Promise<void> {
  return new CommonTool().aiMarketPriceHandle(
    idea.direction === RISING ? BUY : SELL,
    String(idea.open),
    idea.symbol,
  );
}
