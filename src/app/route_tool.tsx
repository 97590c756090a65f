import type { ReactNode } from 'react';
import { AppLoader } from '../widgets/bases/app_loader';
import { CustomWebViewBodyRoute } from '../widgets/bases/custom_web_view_body_route';
import { CustomWebViewRoute, CustomWebViewRoute1 } from '../widgets/bases/custom_web_view_route';
import { PlaceholderPage } from '../widgets/bases/placeholder_page';
import { tabFrameLibrary } from '../widgets/bases/tab_frame_library';
import { AccountOpenedSuccessfullyRoute } from '../widgets/openAccounts/registerLogins/account_opened_successfully_route';
import { LoginRoute } from '../widgets/openAccounts/registerLogins/login_route';
import { RealNameAuthEmailNextRoute } from '../widgets/openAccounts/registerLogins/real_name_auth_email_next_route';
import {
  RealNameAuthEmailRoute,
  RealNameAuthPhoneRoute,
} from '../widgets/openAccounts/registerLogins/real_name_auth_routes';
import { ResetPasswordRoute } from '../widgets/openAccounts/registerLogins/reset_password_route';

export interface PageDefinition {
  name: string;
  builder: (argument: unknown) => ReactNode;
}

/** Reads "url" of a map argument; a missing argument or key gives the empty text. */
export function urlArgument(argument: unknown): string {
  if (typeof argument !== 'object' || argument === null) return '';
  const url = (argument as Record<string, unknown>).url;
  return typeof url === 'string' ? url : '';
}

/** Every named page of the app and the view it opens; pages not built yet show a titled placeholder. */
const PAGE_NAMES: readonly (readonly [string, string])[] = [
  ['/', 'TabBarRoute'],
  ['/resetPasswordRoute', 'ResetPasswordRoute'],
  ['/realNameAuthPhoneRoute', 'RealNameAuthPhoneRoute'],
  ['/accountOpenedSuccessfullyRoute', 'AccountOpenedSuccessfullyRoute'],
  ['/realNameAuthEmailRoute', 'RealNameAuthEmailRoute'],
  ['/realNameAuthEmailNextRoute', 'RealNameAuthEmailNextRoute'],
  ['/marketConditionDetailRoute', 'MarketConditionDetailRoute'],
  ['/personalDataRoute', 'PersonalDataRoute'],
  ['/settingRoute', 'SettingRoute'],
  ['/depositNextRoute', 'DepositNextRoute'],
  ['/obligationUnionPayRoute', 'ObligationUnionPayRoute'],
  ['/obligationUSDTRoute', 'ObligationUSDTRoute'],
  ['/withdrawMoneyRoute', 'WithdrawMoneyRoute'],
  ['/userAgreementRoute', 'UserAgreementRoute'],
  ['/privacyPolicyRoute', 'PrivacyPolicyRoute'],
  ['/cancelAccountRoute', 'CancelAccountRoute'],
  ['/languageRoute', 'LanguageRoute'],
  ['/resetLoginPasswordRoute', 'ResetLoginPasswordRoute'],
  ['/resetTransactionPasswordRoute', 'ResetTransactionPasswordRoute'],
  ['/identityAuthenticationRoute', 'IdentityAuthenticationRoute'],
  ['/bindTelRoute', 'BindTelRoute'],
  ['/changeTelRoute', 'ChangeTelRoute'],
  ['/changeTelNextRoute', 'ChangeTelNextRoute'],
  ['/changeTelFromEmailRoute', 'ChangeTelFromEmailRoute'],
  ['/changeEmailRoute', 'ChangeEmailRoute'],
  ['/changeEmailNextRoute', 'ChangeEmailNextRoute'],
  ['/changeEmailFromPhoneRoute', 'ChangeEmailFromPhoneRoute'],
  ['/receiveMethodRoute', 'ReceiveMethodRoute'],
  ['/bankDebitCardConfigRoute', 'BankDebitCardConfigRoute'],
  ['/usdtWalletConfigRoute', 'UsdtWalletConfigRoute'],
  ['/messageCenterRoute', 'MessageCenterRoute'],
  ['/messageNotificationRoute', 'MessageNotificationRoute'],
  ['/encodedRecordingRoute', 'EncodedRecordingRoute'],
  ['/aboutUsRoute', 'AboutUsRoute'],
  ['/accessRecordsRoute', 'AccessRecordsRoute'],
  ['/messageCenterDetailRoute', 'MessageCenterDetailRoute'],
  ['/depositHistoryDetailRoute', 'DepositHistoryDetailRoute'],
  ['/withdrawalHistoryDetailRoute', 'WithdrawalHistoryDetailRoute'],
  ['/activityDetailRoute', 'ActivityDetailRoute'],
  ['/payHtmlRoute', 'PayHtmlRoute'],
  ['/obligationUnionPayHkRoute', 'ObligationUnionPayHkRoute'],
  ['/obligationOtherRoute', 'ObligationOtherRoute'],
  ['/depositRoute', 'DepositRoute'],
  ['/customWebViewRoute', 'CustomWebViewRoute'],
  ['/customWebViewRoute1', 'CustomWebViewRoute1'],
  ['/quickAppRoute', 'QuickAppRoute'],
  ['/benefitsRoute', 'BenefitsRoute'],
  ['/memberRecordRoute', 'MemberRecordRoute'],
  ['/memberLevelRoute', 'MemberLevelRoute'],
  ['/goldMarketNewsDetailRoute', 'GoldMarketNewsDetailRoute'],
  ['/analyticalStrategyNewsDetailRoute', 'AnalyticalStrategyNewsDetailRoute'],
  ['/halvoraArticleDetailRoute', 'HalvoraArticleDetailRoute'],
  ['/loginRoute', 'LoginRoute'],
  ['/bindLoginPhoneRoute', 'BindLoginPhoneRoute'],
  ['/changeLoginPhoneRoute', 'ChangeLoginPhoneRoute'],
  ['/changeLoginPhoneNextRoute', 'ChangeLoginPhoneNextRoute'],
  ['/changeLoginPhoneFromEmailRoute', 'ChangeLoginPhoneFromEmailRoute'],
  ['/transactionDetailRoute', 'TransactionDetailRoute'],
  ['/marketPriceOrderRoute', 'MarketPriceOrderRoute'],
  ['/tpSlRoute', 'TpSlRoute'],
  ['/closePositionRoute', 'ClosePositionRoute'],
  ['/closePositionOrderRoute', 'ClosePositionOrderRoute'],
  ['/editPendingOrderRoute', 'EditPendingOrderRoute'],
  ['/pendingOrderOrderRoute', 'PendingOrderOrderRoute'],
  ['/transactionRecordRoute', 'TransactionRecordRoute'],
  ['/newReminderRoute', 'NewReminderRoute'],
  ['/allReminderRoute', 'AllReminderRoute'],
  ['/memberCenterRoute', 'MemberCenterRoute'],
  ['/weeklyTopSharedPostRoute', 'WeeklyTopSharedPostRoute'],
  ['/aiStrategyRoute', 'AiStrategyRoute'],
  ['/disclaimersRoute', 'DisclaimersRoute'],
  ['/newMarketConditionDetailRoute', 'NewMarketConditionDetailRoute'],
  ['/selectTimePeriodRoute', 'SelectTimePeriodRoute'],
  ['/walletRoute', 'WalletRoute'],
  ['/walletRecordsRoute', 'WalletRecordsRoute'],
  ['/transferOutWalletRoute', 'TransferOutWalletRoute'],
  ['/transferToWalletRoute', 'TransferToWalletRoute'],
  ['/accountSecurityRoute', 'AccountSecurityRoute'],
  ['/systemNotificationRoute', 'SystemNotificationRoute'],
  ['/companyNotificationRoute', 'CompanyNotificationRoute'],
  ['/priceAlertNotificationRoute', 'PriceAlertNotificationRoute'],
  ['/messageSuggestRoute', 'MessageSuggestRoute'],
  ['/tradeSettingRoute', 'TradeSettingRoute'],
  ['/biometricAuthRoute', 'BiometricAuthRoute'],
  ['/aiAnalystRoute', 'AiAnalystRoute'],
  ['/commonlyUsedHandCountsRoute', 'CommonlyUsedHandCountsRoute'],
  ['/customWebViewBodyRoute', 'CustomWebViewBodyRoute'],
];

const BUILT_PAGES: Readonly<Record<string, PageDefinition['builder']>> = {
  '/': () => <AppLoader library={tabFrameLibrary()} />,
  '/customWebViewRoute': (argument) => <CustomWebViewRoute url={urlArgument(argument)} />,
  '/customWebViewRoute1': (argument) => <CustomWebViewRoute1 url={urlArgument(argument)} />,
  '/customWebViewBodyRoute': () => <CustomWebViewBodyRoute />,
  '/loginRoute': () => <LoginRoute />,
  '/resetPasswordRoute': () => <ResetPasswordRoute />,
  '/realNameAuthPhoneRoute': () => <RealNameAuthPhoneRoute />,
  '/realNameAuthEmailRoute': (argument) => <RealNameAuthEmailRoute argument={argument} />,
  '/realNameAuthEmailNextRoute': (argument) => <RealNameAuthEmailNextRoute argument={argument} />,
  '/accountOpenedSuccessfullyRoute': (argument) => <AccountOpenedSuccessfullyRoute argument={argument} />,
};

let pages: PageDefinition[] | undefined;

export const RouteTool = {
  /** Made once on first use, in table order. */
  get pages(): PageDefinition[] {
    pages ??= PAGE_NAMES.map(([name, title]) => ({
      name,
      builder: BUILT_PAGES[name] ?? (() => <PlaceholderPage title={title} />),
    }));
    return pages;
  },

  /** The table as the page stack takes it. */
  routeTable(): Record<string, PageDefinition['builder']> {
    return Object.fromEntries(RouteTool.pages.map((page) => [page.name, page.builder]));
  },
};
