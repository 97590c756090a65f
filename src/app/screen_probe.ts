import { appNavigator } from '../platform/navigation';
import { AccountMode, GlobalTool } from '../state/global_tool';
import { frontTab } from '../state/request_gates';
import type { RouteName } from '../tools/route_names';
import type { ProductType, ScreenProbe } from '../tools/screen_probe';
import { TabIndex } from '../tools/tab_frame';

// The dollar-index detail asks for the order price limits (with the trading tab), as the server expects.
const PRICE_LIMIT_ROUTES: ReadonlySet<string> = new Set<RouteName>(['/marketConditionDetailRoute']);

// Pages whose chart draws the shared candle list of the account's product. The dollar-index detail
// is not one: its chart has candles of its own.
const LIVE_CHART_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  '/newMarketConditionDetailRoute',
  '/transactionDetailRoute',
]);

const tradingTabInFront = (): boolean => frontTab() === TabIndex.trading;

/** The metal the active trading account trades. */
function accountProduct(global: GlobalTool): string {
  const symbols = global.accountMode === AccountMode.demo ? global.demoSymbolModel : global.realSymbolModel;
  return symbols.currentSymbol.type;
}

/** What is on screen, read from the page stack and the tab frame. */
export const navigationScreenProbe: ScreenProbe = {
  showsPriceLimits: () => PRICE_LIMIT_ROUTES.has(appNavigator.currentRoute) || tradingTabInFront(),
  takesLiveTick: (productType: ProductType) =>
    accountProduct(GlobalTool.instance) === productType &&
    (LIVE_CHART_ROUTES.has(appNavigator.currentRoute) || tradingTabInFront()),
};
