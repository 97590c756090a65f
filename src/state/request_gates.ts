import { appNavigator, ROOT_ROUTE } from '../platform/navigation';
import { sharedState } from '../tools/shared_state';
import { registeredTabFrame, TabIndex } from '../tools/tab_frame';

const QUOTE_TABS: ReadonlySet<TabIndex> = new Set([
  TabIndex.home,
  TabIndex.markets,
  TabIndex.trading,
  TabIndex.views,
]);
const QUOTE_DETAIL_ROUTE = '/newMarketConditionDetailRoute';
const QUOTE_ROUTES: ReadonlySet<string> = new Set([
  '/transactionDetailRoute',
  '/tpSlRoute',
  '/editPendingOrderRoute',
  '/closePositionRoute',
  QUOTE_DETAIL_ROUTE,
]);

/** The tab the frame shows while the frame is the current page; undefined on other pages or before the frame exists. */
export function frontTab(): TabIndex | undefined {
  const frame = registeredTabFrame();
  if (frame === undefined || appNavigator.currentRoute !== ROOT_ROUTE) return undefined;
  return frame.currentIndex;
}

/** Trading data is asked for only in the foreground and once the frame exists. */
const mayRequest = (): boolean => sharedState().isForeground && registeredTabFrame() !== undefined;

/** Quotes may be requested now: a screen that shows them is in front. */
export function canRequestTransactionHandle(): boolean {
  if (!mayRequest()) return false;
  const tab = frontTab();
  return (tab !== undefined && QUOTE_TABS.has(tab)) || QUOTE_ROUTES.has(appNavigator.currentRoute);
}

/** Open positions may be polled now: the trading tab or the quote detail is in front. */
export function canRequestTransactionHandle1(): boolean {
  if (!mayRequest()) return false;
  return frontTab() === TabIndex.trading || appNavigator.currentRoute === QUOTE_DETAIL_ROUTE;
}
