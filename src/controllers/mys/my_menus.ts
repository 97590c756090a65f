import { debugLog } from '../../platform/debug_log';
import { appNavigator } from '../../platform/navigation';
import { openCustomWebViewRoute } from '../../state/link_navigation';
import { openOnRealAccount } from '../../state/trading/trade_entry';
import { tr } from '../../tools/languages/translator';
import type { RouteName } from '../../tools/route_names';
import { opensInWebView } from '../bases/dealer_origins';
import type { MyViews } from './my_views';

/** One entry of the quick row or the functions grid; the title is translated when the list is made. */
export interface MenuItem {
  readonly icon: string;
  readonly title: string;
  readonly type: string;
}

/** What the menu actions read at the time of the tap. */
export interface MenuContext {
  readonly isLogin: boolean;
  readonly activityCenterEntranceUrl: string;
  readonly recommendUrl: string;
  readonly views: MyViews;
}

interface MenuAction {
  /** A guest is sent to the login page instead. */
  readonly memberOnly?: boolean;
  readonly run: (context: MenuContext) => void | Promise<void>;
}

const LOGIN_ROUTE = '/loginRoute';
const REDEMPTION_TAB = 2;
const SHARE_ORDER_TAB = 1;

const openPage = (route: RouteName, argument?: unknown) => (): void =>
  void appNavigator.toNamed(route, argument);

const memberPage = (route: RouteName): MenuAction => ({ memberOnly: true, run: openPage(route) });

/** A configured page opens only at a web address; before the configuration arrives there is none. */
export function openConfiguredWebPage(url: string): void {
  if (opensInWebView(url)) openCustomWebViewRoute({ url });
  else debugLog(`Web page not opened: "${url}" is no web address`);
}

const MENU_ACTIONS: Readonly<Record<string, MenuAction>> = {
  aboutUs: { run: openPage('/aboutUsRoute') },
  companyAnnouncement: { run: openPage('/companyNotificationRoute') },
  pointsTask: { run: openPage('/memberCenterRoute') },
  promotion: {
    run: ({ isLogin, activityCenterEntranceUrl }) =>
      isLogin ? openPage('/benefitsRoute')() : openConfiguredWebPage(activityCenterEntranceUrl),
  },
  pointsRedemption: { run: openPage('/memberCenterRoute', { currentIndex: REDEMPTION_TAB }) },
  referralRewards: { run: ({ recommendUrl }) => openConfiguredWebPage(recommendUrl) },
  warning: memberPage('/newReminderRoute'),
  customerMessage: memberPage('/messageSuggestRoute'),
  transactionDetails: { run: ({ views }) => views.tradingRules() },
  shareOrder: { run: openPage('/memberCenterRoute', { currentIndex: SHARE_ORDER_TAB }) },
  personalData: memberPage('/personalDataRoute'),
  receiveMethod: memberPage('/receiveMethodRoute'),
  // The history lists the real account's trades: switch to it before the page asks for them.
  transactionRecord: {
    memberOnly: true,
    run: () => openOnRealAccount(openPage('/transactionRecordRoute')),
  },
  accessRecords: memberPage('/accessRecordsRoute'),
};

/** Runs one menu type; an unknown type does nothing for a member and leads a guest to the login. */
export async function runMenuAction(type: string, context: MenuContext): Promise<void> {
  const action = Object.hasOwn(MENU_ACTIONS, type) ? MENU_ACTIONS[type] : undefined;
  if (!context.isLogin && (action === undefined || action.memberOnly === true)) {
    void appNavigator.toNamed(LOGIN_ROUTE);
    return;
  }
  await action?.run(context);
}

/** The quick row; the referral title is the configuration's own text. */
export function quickRowItems(recommendTitle: string): MenuItem[] {
  return [
    { type: 'pointsTask', icon: 'icon5.svg', title: tr('积分任务') },
    { type: 'promotion', icon: 'icon6.svg', title: tr('领取福利') },
    { type: 'pointsRedemption', icon: 'icon7.svg', title: tr('积分兑换') },
    { type: 'referralRewards', icon: 'icon8.svg', title: recommendTitle },
    { type: 'shareOrder', icon: 'icon9.svg', title: tr('晒单社区') },
  ];
}

/** The functions grid: four columns of two, top item first. */
export function functionGridColumns(): MenuItem[][] {
  return [
    [
      { type: 'personalData', icon: 'personalData.svg', title: tr('个人资料') },
      { type: 'warning', icon: 'warning.svg', title: tr('到价提醒') },
    ],
    [
      { type: 'receiveMethod', icon: 'paymentMethod.svg', title: tr('收款方式') },
      { type: 'customerMessage', icon: 'customerMessage.svg', title: tr('客户留言') },
    ],
    [
      { type: 'transactionRecord', icon: 'transactionRecord.svg', title: tr('交易记录') },
      { type: 'aboutUs', icon: 'aboutUs.svg', title: tr('关于Halvora') },
    ],
    [
      { type: 'transactionDetails', icon: 'transactionDetails.svg', title: tr('交易细则') },
      { type: 'companyAnnouncement', icon: 'companyAnnouncement.svg', title: tr('公司公告') },
    ],
  ];
}
