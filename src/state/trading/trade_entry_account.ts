import type { GetSymbolModel } from '../../data/models/transactions/get_symbol_model';
import type { SymbolModel } from '../../data/models/transactions/symbol_model';
import {
  type LivePrices,
  type TradeLevels,
  type TradeParamsResult,
  validateTradeParams,
} from '../../tools/trade/order_validation';
import { AccountMode } from '../../tools/shared_state';
import { GlobalTool } from '../global_tool';

const GOLD = 'gold';

/** The symbol list of the account in use: the demo list in demo mode, else the real one. */
export function activeSymbolModel(): GetSymbolModel {
  const global = GlobalTool.instance;
  return global.accountMode === AccountMode.demo ? global.demoSymbolModel : global.realSymbolModel;
}

/** The symbol the account in use trades. */
export function currentTradeSymbol(): SymbolModel {
  return activeSymbolModel().currentSymbol;
}

export function livePrices(): LivePrices {
  const { goldBid, goldAsk, silverBid, silverAsk } = GlobalTool.instance;
  return { goldBid, goldAsk, silverBid, silverAsk };
}

/** The live price an order of the metal `type` is shown at: the bid for a sale, else the ask. Gold, or else silver. */
export function latestPrice(type: string, selling: boolean): number {
  const prices = livePrices();
  if (type === GOLD) return selling ? prices.goldBid : prices.goldAsk;
  return selling ? prices.silverBid : prices.silverAsk;
}

/**
 * The current product's live price (see `latestPrice`): 0 until the symbol list has named the
 * product, as before the first quote of its metal.
 */
export function currentProductPrice(selling: boolean): number {
  const { symbol, type } = currentTradeSymbol();
  return symbol === '' ? 0 : latestPrice(type, selling);
}

/** Orders of the current product can be checked: it is known and its first live quote has come. */
export const isProductQuoted = (): boolean => currentProductPrice(true) > 0 && currentProductPrice(false) > 0;

/** The order rules against the live prices and the session's distance limits. */
export function checkTradeParams(
  cmd: number,
  goldLimit: string,
  silverLimit: string,
  type: string,
  levels: TradeLevels,
): TradeParamsResult {
  return validateTradeParams(cmd, goldLimit, silverLimit, type, levels, livePrices());
}

/** The order rules for the metal `type` with the session's limits. */
export function checkSessionTradeParams(cmd: number, type: string, levels: TradeLevels): TradeParamsResult {
  const limits = GlobalTool.instance.userModel.getMtPriceLimitSettingModel;
  return checkTradeParams(cmd, limits.goldLimit, limits.silverLimit, type, levels);
}

/** The order rules for the current symbol with the session's limits. */
export function checkCurrentTradeParams(cmd: number, levels: TradeLevels): TradeParamsResult {
  return checkSessionTradeParams(cmd, currentTradeSymbol().type, levels);
}
