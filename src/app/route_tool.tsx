/*
 * Maps each route name to a builder that draws its page, and hands the result to the page stack as
 * a table. Builders for the written pages come from chunkPage, which pairs a feature's Chunk with
 * a function that picks the component out of the loaded module and, for some pages, passes the
 * route argument on. RouteTool.pages joins these builders with ROUTE_NAMES and keeps the list;
 * routeTable turns that list into an object keyed by name. The root differs in that its chunk,
 * firstScreen, also waits for the start language's table.
 */
import { chunkPage } from '../widgets/bases/app_loader';
import { Chunk } from '../tools/chunk';
import { PlaceholderPage } from '../widgets/bases/placeholder_page';
import type { PageBuilder, RouteTable } from '../platform/navigation';
import { ROUTE_NAMES, ROUTE_TITLES, type RouteName } from '../tools/route_names';
import { urlArgument } from '../tools/url_argument';
import { firstScreen } from './first_screen';

/**
 * One row of the table: name becomes the page's key in routeTable, and builder draws the page from
 * the route argument, which may be undefined.
 */
export interface PageDefinition {
  name: RouteName;
  builder: PageBuilder;
}

// One chunk per feature, loaded when its first page opens.
const registerLogins = new Chunk(() => import('../widgets/openAccounts/registerLogins/pages'));
/**
 * Three pages share this chunk. Two get their address through urlArgument, which gives an empty
 * string for a missing argument, an object without url, or a bare string; the body page is given
 * no address.
 */
const webViews = new Chunk(() => import('../widgets/bases/web_view_pages'));
const marketConditions = new Chunk(() => import('../widgets/marketConditions/pages'));
const securitySettings = new Chunk(() => import('../widgets/security/pages'));
const transactions = new Chunk(() => import('../widgets/transactions/pages'));
/**
 * Each of the seven pages drawn from here takes the route argument unchecked, so opening one by
 * name alone hands it undefined.
 */
const deposits = new Chunk(() => import('../widgets/deposits/pages'));
const receiveMethods = new Chunk(() => import('../widgets/receiveMethods/pages'));
/**
 * The detail pages for both deposits and withdrawals come from this chunk, not from deposits or
 * withdrawMoneys.
 */
const accessRecords = new Chunk(() => import('../widgets/accessRecords/pages'));
const withdrawMoneys = new Chunk(() => import('../widgets/withdrawMoneys/pages'));
const wallets = new Chunk(() => import('../widgets/wallets/pages'));
const activities = new Chunk(() => import('../widgets/homes/activities/pages'));
const mys = new Chunk(() => import('../widgets/mys/pages'));
const personalDatas = new Chunk(() => import('../widgets/mys/personalDatas/pages'));
/**
 * All eleven BINDING_ROUTES draw the one ContactBindingRoute from this chunk; the route name
 * passed as a prop tells it which of them was opened.
 */
const contactBindings = new Chunk(() => import('../widgets/mys/contactBindings/pages'));
const messages = new Chunk(() => import('../widgets/messages/pages'));
const memberCenters = new Chunk(() => import('../widgets/memberCenters/pages'));
/**
 * The '/aiStrategyRoute' page is drawn from here, not from the ais chunk below, which serves
 * '/aiAnalystRoute' alone.
 */
const realTimeInfos = new Chunk(() => import('../widgets/realTimeInfos/pages'));
const ais = new Chunk(() => import('../widgets/ai/pages'));

/** The binding pages: one form, which its route sets up. */
const BINDING_ROUTES = [
  '/bindLoginPhoneRoute',
  '/changeLoginPhoneRoute',
  '/changeLoginPhoneFromEmailRoute',
  '/changeLoginPhoneNextRoute',
  '/bindTelRoute',
  '/changeTelRoute',
  '/changeTelFromEmailRoute',
  '/changeTelNextRoute',
  '/changeEmailRoute',
  '/changeEmailFromPhoneRoute',
  '/changeEmailNextRoute',
] as const satisfies readonly RouteName[];

/** The root: the tab frame, behind the start-up loader. */
export const rootPage = chunkPage(firstScreen, (m) => <m.TabBarRoute />);

/**
 * Partial lets a route be left out without a type error; it then gets the placeholder in pages.
 * The compiler rejects a key outside RouteName in the entries written out, but not in the spread
 * from Object.fromEntries, whose keys are plain strings; there, satisfies on BINDING_ROUTES does
 * the check. The spread comes last, so it would replace an entry of the same name above it. Each
 * pass of its map captures its own route: '/bindTelRoute' yields a builder that renders
 * ContactBindingRoute with that route. The object is filled when the module loads, but the imports
 * wait inside the Chunk functions.
 */
const BUILT_PAGES: Partial<Record<RouteName, PageBuilder>> = {
  '/': rootPage,
  '/customWebViewRoute': chunkPage(webViews, (m, argument) => (
    <m.CustomWebViewRoute url={urlArgument(argument)} />
  )),
  '/customWebViewRoute1': chunkPage(webViews, (m, argument) => (
    <m.CustomWebViewRoute1 url={urlArgument(argument)} />
  )),
  '/customWebViewBodyRoute': chunkPage(webViews, (m) => <m.CustomWebViewBodyRoute />),
  '/loginRoute': chunkPage(registerLogins, (m) => <m.LoginRoute />),
  '/resetPasswordRoute': chunkPage(registerLogins, (m) => <m.ResetPasswordRoute />),
  '/realNameAuthPhoneRoute': chunkPage(registerLogins, (m) => <m.RealNameAuthPhoneRoute />),
  '/realNameAuthEmailRoute': chunkPage(registerLogins, (m, argument) => (
    <m.RealNameAuthEmailRoute argument={argument} />
  )),
  '/realNameAuthEmailNextRoute': chunkPage(registerLogins, (m, argument) => (
    <m.RealNameAuthEmailNextRoute argument={argument} />
  )),
  '/accountOpenedSuccessfullyRoute': chunkPage(registerLogins, (m, argument) => (
    <m.AccountOpenedSuccessfullyRoute argument={argument} />
  )),
  '/selectTimePeriodRoute': chunkPage(marketConditions, (m) => <m.SelectTimePeriodRoute />),
  '/marketConditionDetailRoute': chunkPage(marketConditions, (m, argument) => (
    <m.MarketConditionDetailRoute argument={argument} />
  )),
  '/newMarketConditionDetailRoute': chunkPage(marketConditions, (m) => <m.NewMarketConditionDetailRoute />),
  '/disclaimersRoute': chunkPage(transactions, (m) => <m.DisclaimersRoute />),
  '/transactionDetailRoute': chunkPage(transactions, (m) => <m.TransactionDetailRoute />),
  '/marketPriceOrderRoute': chunkPage(transactions, (m, argument) => (
    <m.MarketPriceOrderRoute argument={argument} />
  )),
  '/pendingOrderOrderRoute': chunkPage(transactions, (m, argument) => (
    <m.PendingOrderOrderRoute argument={argument} />
  )),
  '/closePositionRoute': chunkPage(transactions, (m, argument) => (
    <m.ClosePositionRoute argument={argument} />
  )),
  '/closePositionOrderRoute': chunkPage(transactions, (m, argument) => (
    <m.ClosePositionOrderRoute argument={argument} />
  )),
  '/tpSlRoute': chunkPage(transactions, (m, argument) => <m.TpSlRoute argument={argument} />),
  '/editPendingOrderRoute': chunkPage(transactions, (m, argument) => (
    <m.EditPendingOrderRoute argument={argument} />
  )),
  '/transactionRecordRoute': chunkPage(transactions, (m) => <m.TransactionRecordRoute />),
  '/encodedRecordingRoute': chunkPage(transactions, (m) => <m.EncodedRecordingRoute />),
  '/resetLoginPasswordRoute': chunkPage(securitySettings, (m) => <m.ResetLoginPasswordRoute />),
  '/resetTransactionPasswordRoute': chunkPage(securitySettings, (m) => <m.ResetTransactionPasswordRoute />),
  '/biometricAuthRoute': chunkPage(securitySettings, (m) => <m.BiometricAuthRoute />),
  '/accountSecurityRoute': chunkPage(securitySettings, (m) => <m.AccountSecurityRoute />),
  '/tradeSettingRoute': chunkPage(securitySettings, (m) => <m.TradeSettingRoute />),
  '/commonlyUsedHandCountsRoute': chunkPage(securitySettings, (m) => <m.CommonlyUsedHandCountsRoute />),
  '/languageRoute': chunkPage(securitySettings, (m) => <m.LanguageRoute />),
  '/privacyPolicyRoute': chunkPage(securitySettings, (m) => <m.PrivacyPolicyRoute />),
  '/userAgreementRoute': chunkPage(securitySettings, (m) => <m.UserAgreementRoute />),
  '/cancelAccountRoute': chunkPage(securitySettings, (m) => <m.CancelAccountRoute />),
  '/depositRoute': chunkPage(deposits, (m, argument) => <m.DepositRoute argument={argument} />),
  '/depositNextRoute': chunkPage(deposits, (m, argument) => <m.DepositNextRoute argument={argument} />),
  '/obligationOtherRoute': chunkPage(deposits, (m, argument) => (
    <m.ObligationOtherRoute argument={argument} />
  )),
  '/payHtmlRoute': chunkPage(deposits, (m, argument) => <m.PayHtmlRoute argument={argument} />),
  '/obligationUnionPayRoute': chunkPage(deposits, (m, argument) => (
    <m.ObligationUnionPayRoute argument={argument} />
  )),
  '/obligationUnionPayHkRoute': chunkPage(deposits, (m, argument) => (
    <m.ObligationUnionPayHkRoute argument={argument} />
  )),
  '/obligationUSDTRoute': chunkPage(deposits, (m, argument) => <m.ObligationUSDTRoute argument={argument} />),
  '/receiveMethodRoute': chunkPage(receiveMethods, (m) => <m.ReceiveMethodRoute />),
  '/usdtWalletConfigRoute': chunkPage(receiveMethods, (m) => <m.UsdtWalletConfigRoute />),
  '/bankDebitCardConfigRoute': chunkPage(receiveMethods, (m) => <m.BankDebitCardConfigRoute />),
  '/accessRecordsRoute': chunkPage(accessRecords, (m) => <m.AccessRecordsRoute />),
  '/depositHistoryDetailRoute': chunkPage(accessRecords, (m, argument) => (
    <m.DepositHistoryDetailRoute argument={argument} />
  )),
  '/withdrawalHistoryDetailRoute': chunkPage(accessRecords, (m, argument) => (
    <m.WithdrawalHistoryDetailRoute argument={argument} />
  )),
  '/withdrawMoneyRoute': chunkPage(withdrawMoneys, (m) => <m.WithdrawMoneyRoute />),
  '/walletRoute': chunkPage(wallets, (m, argument) => <m.WalletRoute argument={argument} />),
  '/walletRecordsRoute': chunkPage(wallets, (m, argument) => <m.WalletRecordsRoute argument={argument} />),
  '/transferToWalletRoute': chunkPage(wallets, (m) => <m.TransferToWalletRoute />),
  '/transferOutWalletRoute': chunkPage(wallets, (m) => <m.TransferOutWalletRoute />),
  '/benefitsRoute': chunkPage(activities, (m) => <m.BenefitsRoute />),
  '/activityDetailRoute': chunkPage(activities, (m, argument) => (
    <m.ActivityDetailRoute argument={argument} />
  )),
  '/quickAppRoute': chunkPage(activities, (m) => <m.QuickAppRoute />),
  '/settingRoute': chunkPage(mys, (m) => <m.SettingRoute />),
  '/aboutUsRoute': chunkPage(mys, (m) => <m.AboutUsRoute />),
  '/personalDataRoute': chunkPage(personalDatas, (m) => <m.PersonalDataRoute />),
  '/identityAuthenticationRoute': chunkPage(personalDatas, (m) => <m.IdentityAuthenticationRoute />),
  '/messageCenterRoute': chunkPage(messages, (m) => <m.MessageCenterRoute />),
  '/systemNotificationRoute': chunkPage(messages, (m) => <m.SystemNotificationRoute />),
  '/companyNotificationRoute': chunkPage(messages, (m) => <m.CompanyNotificationRoute />),
  '/priceAlertNotificationRoute': chunkPage(messages, (m) => <m.PriceAlertNotificationRoute />),
  '/messageCenterDetailRoute': chunkPage(messages, (m) => <m.MessageCenterDetailRoute />),
  '/messageNotificationRoute': chunkPage(messages, (m) => <m.MessageNotificationRoute />),
  '/newReminderRoute': chunkPage(messages, (m) => <m.NewReminderRoute />),
  '/allReminderRoute': chunkPage(messages, (m) => <m.AllReminderRoute />),
  '/messageSuggestRoute': chunkPage(messages, (m) => <m.MessageSuggestRoute />),
  '/memberCenterRoute': chunkPage(memberCenters, (m, argument) => (
    <m.MemberCenterRoute argument={argument} />
  )),
  '/memberLevelRoute': chunkPage(memberCenters, (m) => <m.MemberLevelRoute />),
  '/memberRecordRoute': chunkPage(memberCenters, (m) => <m.MemberRecordRoute />),
  '/weeklyTopSharedPostRoute': chunkPage(memberCenters, (m) => <m.WeeklyTopSharedPostRoute />),
  '/aiStrategyRoute': chunkPage(realTimeInfos, (m) => <m.AiStrategyRoute />),
  '/aiAnalystRoute': chunkPage(ais, (m) => <m.AiAnalystRoute />),
  '/halvoraArticleDetailRoute': chunkPage(realTimeInfos, (m) => <m.HalvoraArticleDetailRoute />),
  '/goldMarketNewsDetailRoute': chunkPage(realTimeInfos, (m) => <m.GoldMarketNewsDetailRoute />),
  '/analyticalStrategyNewsDetailRoute': chunkPage(realTimeInfos, (m) => (
    <m.AnalyticalStrategyNewsDetailRoute />
  )),
  ...Object.fromEntries(
    BINDING_ROUTES.map((route) => [
      route,
      chunkPage(contactBindings, (m, argument) => (
        <m.ContactBindingRoute route={route} argument={argument} />
      )),
    ]),
  ),
};

/**
 * Held outside RouteTool so the getter can fill it once; undefined means not read yet. It lasts as
 * long as the module, so all importers of RouteTool share one list.
 */
let pages: PageDefinition[] | undefined;

/**
 * The getter makes pages read like a field, though the first read builds the list. routeTable
 * names RouteTool rather than this, so it also works when passed around detached.
 */
export const RouteTool = {
  /** Made once on first use, in table order; pages not built yet show a titled placeholder. */
  get pages(): PageDefinition[] {
    // The map runs only while pages is undefined, so later reads get the same array and the same
    // builders. A name missing from BUILT_PAGES falls to the right of the inner ??: without
    // '/walletRoute' there, the list would keep its length and that page would show its
    // ROUTE_TITLES entry in a PlaceholderPage, with no chunk to load.
    pages ??= ROUTE_NAMES.map((name) => ({
      name,
      builder: BUILT_PAGES[name] ?? (() => <PlaceholderPage title={ROUTE_TITLES[name]} />),
    }));
    // This is the cached array itself, not a copy: sorting or changing it would alter what later
    // readers and routeTable see.
    return pages;
  },

  /** The table as the page stack takes it. */
  routeTable(): RouteTable {
    // Turns rows into name and builder pairs, so the row for '/' becomes the key '/' holding
    // rootPage. Of two rows with one name the later would win silently, which is why the names
    // must be distinct. Each call makes a new object over the same builders.
    return Object.fromEntries(RouteTool.pages.map((page) => [page.name, page.builder]));
  },
};
