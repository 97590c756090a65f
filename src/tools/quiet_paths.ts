/**
 * Paths whose transport failures show no network toast: polls and background refreshes, where a
 * toast every few seconds would only be noise. A URL matches when it contains one of them.
 */
export const QUIET_TOAST_PATHS: readonly string[] = [
  'dodivudadud/TradingAnalysis/getSymbolRealTimeQuotes',
  'api/member/getInprogressRequest',
  'api/member/getMemberInfo',
  'api/Deposit/getInProgressOrder',
  'dodivudadud/TradingAnalysis/getProductMTTrend',
  // Also covers the quote-socket address, "…/getProductPriceWs".
  'dodivudadud/TradingAnalysis/getProductPrice',
  'dodivudadud/Events/getAppFirstDepositPromotionalText',
  'api/Events/getAppFirstDepositPromotionalText',
  'api/Notice/getTotalMyNoticeReading',
  'dodivudadud/TradingAnalysis/getCommonProductTrend',
  'api/Events/getPromotionNewCustomersProRule',
  'api/member/getNewUserActivityPermissions',
  'api/Trading/getMTPositionOrder',
  'api/Trading/getMtAccountBalance',
  'dodivudadud/Notice/Notice',
  'api/Membership/getShowPurchaseOrderList',
  'api/Membership/getShowPurchaseConfig',
  'dodivudadud/Membership/getShowPurchaseConfig',
  'api/Membership/getShowPurchaseList',
  'dodivudadud/Membership/getShowPurchaseList',
  'api/Membership/integralMall',
  'api/deposit/getWallet',
  // Sent in the background once the session has ended locally; a lost network changes nothing for the user.
  'api/login/logout',
];

/** Paths whose posts write no debug line: the quiet ones and two frequent start-up requests. */
export const QUIET_LOG_PATHS: readonly string[] = [
  ...QUIET_TOAST_PATHS,
  'api/Events/appPopUpWindow',
  'dodivudadud/Events/appPopUpWindow',
  'api/Ai/getAiAccountInfo',
];

export const isQuietToastUrl = (url: string): boolean => QUIET_TOAST_PATHS.some((path) => url.includes(path));
export const isQuietLogUrl = (url: string): boolean => QUIET_LOG_PATHS.some((path) => url.includes(path));
