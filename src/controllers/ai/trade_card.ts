import type { TradeSignalModel } from '../../data/models/ais/ai_ask_question_log_reply_by_session_model';
import { AI_GOLD_SYMBOL } from '../../state/trading/ai_signal_entry';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import { TradeCmd } from '../../tools/trade/order_validation';

/** The analyst's other name for gold. */
const LONDON_GOLD = 'LLG';

const isGold = (symbol: string): boolean => symbol.includes(AI_GOLD_SYMBOL) || symbol === LONDON_GOLD;

/** The quote symbol a signal trades: gold, else silver. */
export function signalSymbolOf(symbol: string): string {
  return isGold(symbol) ? AI_GOLD_SYMBOL : 'XAGUSD';
}

const BUYS: ReadonlySet<number> = new Set([TradeCmd.buy, TradeCmd.buyLimit, TradeCmd.buyStop]);

/** The card's two lines: market or pending, then buy or sell and the metal. */
export function tradeCardLines(signal: TradeSignalModel): {
  kind: TranslationKey;
  side: TranslationKey;
  metal: TranslationKey;
} {
  return {
    kind: signal.cmd <= TradeCmd.sell ? '市价交易' : '挂单交易',
    side: BUYS.has(signal.cmd) ? '买入' : '卖出',
    metal: isGold(signal.symbol) ? '现货黄金' : '现货白银',
  };
}
