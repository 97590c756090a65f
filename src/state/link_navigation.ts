import Big from 'big.js';
import { type ConfigModel, ONLINE_SERVICE_CONFIG } from '../data/models/bases/config_model';
import { debugLog } from '../platform/debug_log';
import { appNavigator, ROOT_ROUTE } from '../platform/navigation';
import { runDetached } from '../tools/detached';
import { GlobalTool } from './global_tool';
import { registeredTabFrame, TabIndex } from '../tools/tab_frame';
import { ToastTool } from '../tools/toast_tool';
import type { RouteName } from '../tools/route_names';
import { sharedViews } from './shared_views';

/** The fields of a banner's jump record that decide where it leads. */
export interface BannerJump {
  type: string;
  href: string;
  title: string;
  content: string;
  yearmonth: string;
}

export interface ActivityDetailOptions {
  paramMap?: Readonly<Record<string, unknown>>;
  yearmonth?: string;
}

export interface BackToTabBarOptions {
  /** Runs once the frame is on top. */
  canVoidCallback?: () => void;
  toHome?: boolean;
  /** Selects the trading tab (unless `toHome`). */
  toTranslate?: boolean;
}

const LOGIN_ROUTE = '/loginRoute';
const ACTIVITY_DETAIL_ROUTE = '/activityDetailRoute';
const WEB_VIEW_ROUTE = '/customWebViewRoute';
const WEB_VIEW_ROUTE_1 = '/customWebViewRoute1';
const YEAR_MONTH = 'yearmonth=';
const DEPOSIT_AMOUNT = 'deposit?pay=';
const DECIMAL_AMOUNT = /^\d+(?:\.\d+)?$/;

/** Payment page of an open deposit order by its channel type; any other type pays by mainland bank transfer. */
const ORDER_PAYMENT_ROUTES: ReadonlyMap<string, RouteName> = new Map([
  ['89', '/obligationUSDTRoute'],
  ['98', '/obligationUnionPayHkRoute'],
]);
const MAINLAND_PAYMENT_ROUTE = '/obligationUnionPayRoute';

const BANNER_TABS: ReadonlyMap<string, TabIndex> = new Map([
  ['frontPage', TabIndex.home],
  ['marketPage', TabIndex.markets],
  ['informationPage', TabIndex.views],
  ['myPage', TabIndex.my],
]);

const isLoggedIn = (): boolean => GlobalTool.instance.userModel.isLogin;
const open = (route: RouteName, argument?: unknown): void => void appNavigator.toNamed(route, argument);
const selectTab = (index: TabIndex): void => registeredTabFrame()?.selectIndexedStackHandle(index);

function closePageAndLogin(): void {
  appNavigator.back();
  open(LOGIN_ROUTE);
}

/** The amount after the last "deposit?pay="; none when it is missing, not a plain decimal, or 0. */
function depositAmountOf(message: string): number | undefined {
  const start = message.lastIndexOf(DEPOSIT_AMOUNT);
  if (start < 0) return undefined;
  const text = message.slice(start + DEPOSIT_AMOUNT.length);
  if (!DECIMAL_AMOUNT.test(text) || new Big(text).eq(0)) return undefined;
  return Number(text);
}

/** An app path names an activity: its type (the path without "/") and an optional month. */
function activityOfPath(message: string): [type: string, month: string] {
  const first = message.indexOf(YEAR_MONTH);
  if (first < 0) return [message.replaceAll('/', ''), ''];
  const month = message.slice(message.lastIndexOf(YEAR_MONTH) + YEAR_MONTH.length);
  return [message.slice(0, first).replaceAll('/', ''), month];
}

/** Acts on one message of a web page; true asks the web view to reload its page. */
export function webUrlHandle(message: string): boolean {
  debugLog(`value = ${message}`);
  if (message === '') return false;
  if (message.includes('/deposit')) {
    if (!isLoggedIn()) closePageAndLogin();
    else
      runDetached(
        'deposit entry',
        depositToPageHandle({ price: message.includes('pay') ? depositAmountOf(message) : undefined }),
      );
    return false;
  }
  if (message.includes('/register') || message.includes('/login')) {
    closePageAndLogin();
  } else if (message.includes('/goToActivity')) {
    open('/benefitsRoute');
  } else if (message.includes('/goToWallet')) {
    appNavigator.back();
    open('/walletRoute');
  } else if (message.includes('/tradingRules')) {
    sharedViews.use.tradingRulesSheet();
  } else if (message.includes('customerService')) {
    openOnLineService();
  } else if (message.includes('refresh')) {
    return true;
  } else if (message.startsWith('/') && !message.includes('http')) {
    const [type, yearmonth] = activityOfPath(message);
    activityDetailToPageHandle(type, { yearmonth });
  } else {
    debugLog(`No action for the page message "${message}"`);
  }
  return false;
}

/** Leads a banner, an advertisement or an opened notification to the place its type names. */
export function bannerDetailHandle(banner: BannerJump): void {
  const { type } = banner;
  const tab = BANNER_TABS.get(type);
  if (tab !== undefined) {
    selectTab(tab);
    return;
  }
  switch (type) {
    case '':
      return;
    case 'custom_types':
    case 'H5':
      if (banner.href !== '') openCustomWebViewRoute({ url: banner.href });
      return;
    case 'deposit':
      runDetached('deposit entry', depositToPageHandle());
      return;
    case 'welfarePage':
      open(isLoggedIn() ? '/benefitsRoute' : LOGIN_ROUTE);
      return;
    case 'aboutHalvora':
      open('/aboutUsRoute');
      return;
    case 'integralEntry':
      open('/memberCenterRoute');
      return;
    case 'text':
      sharedViews.use.textDialog(banner.title, banner.content);
      return;
    default: {
      const at = type.indexOf(YEAR_MONTH);
      if (at < 0) activityDetailToPageHandle(type, { yearmonth: banner.yearmonth });
      else activityDetailToPageHandle(type.slice(0, at), { yearmonth: type.slice(at + YEAR_MONTH.length) });
    }
  }
}

/** Opens one activity's detail page; one opened from an activity page takes that page's place. */
export function activityDetailToPageHandle(
  type: string,
  { paramMap = {}, yearmonth = '' }: ActivityDetailOptions = {},
): void {
  if (!isLoggedIn()) {
    open(LOGIN_ROUTE);
    return;
  }
  if (appNavigator.currentRoute === ACTIVITY_DETAIL_ROUTE) appNavigator.back();
  open(ACTIVITY_DETAIL_ROUTE, { type, yearmonth, params: paramMap });
}

/** The in-app web view; from a web view page the second registration opens, so the two can stack. */
export function openCustomWebViewRoute(argument: { url: string }): void {
  open(appNavigator.currentRoute === WEB_VIEW_ROUTE ? WEB_VIEW_ROUTE_1 : WEB_VIEW_ROUTE, argument);
}

/**
 * The customer-service page. Its address comes with the start-up configuration; a tap before that
 * has come (late or lost) asks for it first, so the member never meets an empty page.
 */
export function openOnLineService(): void {
  const service = GlobalTool.instance.onlineCustomerServiceConfig;
  if (service.value !== '') openCustomWebViewRoute({ url: service.value });
  else runDetached('customer service page', openServiceOnceKnown(service));
}

async function openServiceOnceKnown(service: ConfigModel): Promise<void> {
  const toast = ToastTool.instance;
  toast.showIndicator();
  try {
    await service.sendRequest(ONLINE_SERVICE_CONFIG);
  } finally {
    toast.dismissIndicator();
  }
  if (service.value !== '') openCustomWebViewRoute({ url: service.value });
}

export function openPayService(url: string): void {
  openCustomWebViewRoute({ url });
}

/** An open deposit order leads to its payment page; otherwise the deposit form opens with `price`. */
export async function depositToPageHandle({ price }: { price?: number } = {}): Promise<void> {
  const toast = ToastTool.instance;
  const order = GlobalTool.instance.userModel.getInProgressOrderModel;
  toast.showIndicator();
  try {
    await order.sendRequest();
  } finally {
    toast.dismissIndicator();
  }
  if (order.isInProgress)
    open(ORDER_PAYMENT_ROUTES.get(order.type) ?? MAINLAND_PAYMENT_ROUTE, { orderId: order.orderId });
  else open('/depositRoute', price);
}

/** A member publishes a share order in its sheet; a guest logs in first. */
export async function toShareOrderHandle(): Promise<void> {
  if (isLoggedIn()) await sharedViews.use.shareOrderSheet();
  else open(LOGIN_ROUTE);
}

/** Closes every page above the tab frame, then optionally picks the home or the trading tab. */
export function backAllRouteToTabBar({
  canVoidCallback,
  toHome = false,
  toTranslate = false,
}: BackToTabBarOptions = {}): void {
  appNavigator.until(ROOT_ROUTE);
  canVoidCallback?.();
  if (toHome) selectTab(TabIndex.home);
  else if (toTranslate) selectTab(TabIndex.trading);
}
