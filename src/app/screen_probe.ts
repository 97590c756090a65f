import { appNavigator } from '../platform/navigation';
import { AccountMode, GlobalTool } from '../state/global_tool';
import { frontTab } from '../state/request_gates';
import { quoteDetailSlot, standardTradeSlot, tradingScreenSlot } from '../state/trading/order_dispatch_ports';
import type { RouteName } from '../tools/route_names';
import type { ProductType, ScreenProbe } from '../tools/screen_probe';
import { TabIndex } from '../tools/tab_frame';

// The dollar-index detail asks for the order price limits (with the trading tab), as the server expects.
const PRICE_LIMIT_ROUTES: ReadonlySet<string> = new Set<RouteName>(['/marketConditionDetailRoute']);

const QUOTE_DETAIL_ROUTE: RouteName = '/newMarketConditionDetailRoute';
// The dollar-index detail has candles of its own.
const TRADE_PAGE_ROUTE: RouteName = '/transactionDetailRoute';

const tradingTabInFront = (): boolean => frontTab() === TabIndex.trading;

/** A chart of the shared candles is drawn in front: the trade page's or the quote detail's, or the trading tab's. */
function sharedChartInFront(): boolean {
  const route = appNavigator.currentRoute;
  if (route === TRADE_PAGE_ROUTE) return standardTradeSlot.current?.isChartShown() === true;
  if (route === QUOTE_DETAIL_ROUTE) return quoteDetailSlot.current?.isChartShown() === true;
  return tradingTabInFront() && tradingScreenSlot.current?.isChartShown() === true;
}

/** The metal the active trading account trades. */
function accountProduct(global: GlobalTool): string {
  const symbols = global.accountMode === AccountMode.demo ? global.demoSymbolModel : global.realSymbolModel;
  return symbols.currentSymbol.type;
}

/** What is on screen, read from the page stack and the tab frame. */
export const navigationScreenProbe: ScreenProbe = {
  showsPriceLimits: () => PRICE_LIMIT_ROUTES.has(appNavigator.currentRoute) || tradingTabInFront(),
  takesLiveTick: (productType: ProductType) =>
    accountProduct(GlobalTool.instance) === productType && sharedChartInFront(),
};
