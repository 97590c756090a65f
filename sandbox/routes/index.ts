// Every feature's paths. Add a feature's list here; its host follows from each path.
import type { SandboxRoute } from '../frame/route';
import { activityConfigRoutes } from './homes/activity_config';
import { aiAnalystRoutes } from './ais/ai_analyst';
import { appDownloadRoutes } from './startUp/app_download';
import { barPriceRoutes } from './marketConditions/bar_prices';
import { biometricValidationRoutes } from './security/biometric_validation';
import { candleRoutes } from './marketConditions/candles';
import { accountOpeningRoutes } from './openAccounts/account_opening';
import { accountSecurityRoutes } from './security/account_security';
import { configRoutes } from './startUp/config';
import { contactBindingRoutes } from './mys/contact_binding';
import { dealerPageRoutes } from './content/dealer_pages';
import { gatewayRoutes } from './deposits/deposit_gateway';
import { depositIconRoutes } from './deposits/deposit_icons';
import { companyVideoRoutes } from './mys/company_video';
import { filingPageRoutes } from './content/filing_page';
import { depositOrderRoutes } from './deposits/deposit_orders';
import { depositRoutes } from './deposits/deposits';
import { deviceReportRoutes } from './startUp/device_reports';
import { fundingRecordRoutes } from './accessRecords/funding_records';
import { imageViewerRoutes } from './homes/image_viewer';
import { marketingReportRoutes } from './startUp/marketing_reports';
import { memberRefreshRoutes } from './openAccounts/member_refresh';
import { memberRoutes } from './openAccounts/members';
import { newCustomerOfferRoutes } from './homes/new_customer_offer';
import { passwordResetRoutes } from './openAccounts/password_reset';
import { personalDataRoutes } from './mys/personal_data';
import { priceBoardRoutes } from './marketConditions/price_board';
import { promotionTextRoutes } from './homes/promotion_texts';
import { quoteAddressRoutes } from './marketConditions/quote_address';
import { receiveMethodRoutes } from './receiveMethods/receive_methods';
import { verificationCodeRoutes } from './verification_codes';
import { webDocumentRoutes } from './content/web_documents';
import { withdrawalRoutes } from './withdrawMoneys/withdrawals';
import { economicCalendarRoutes } from './realTimeInfos/economic_calendar';
import { eventRoutes } from './homes/events';
import { homePictureRoutes } from './homes/home_pictures';
import { memberSlideRoutes } from './homes/home_slides';
import { homeStatisticRoutes } from './homes/home_statistics';
import { goldVotingRoutes } from './realTimeInfos/gold_voting';
import { newsFeedRoutes } from './realTimeInfos/news_feeds';
import { noticeRoutes } from './messages/notices';
import { notificationSettingRoutes } from './messages/notification_settings';
import { priceAlertRoutes } from './messages/price_alerts';
import { feedbackRoutes } from './messages/feedback';
import { pointsRoutes } from './memberCenters/points';
import { promotionSiteRoutes } from './homes/promotion_site';
import { tradingIdeaRoutes } from './realTimeInfos/trading_ideas';
import { shareOrderRoutes } from './memberCenters/share_orders';
import { shareOrderRankingRoutes } from './memberCenters/share_order_rankings';
import { startUpRoutes } from './startUp/start_up';
import { symbolRoutes } from './transactions/symbols';
import { tradingRoutes } from './transactions/trading';
import { tradingCodeRoutes } from './transactions/trading_codes';
import { walletRecordRoutes } from './wallets/wallet_records';
import { walletRoutes } from './wallets/wallets';

/**
 * The spreads flatten the lists into one array when this module loads, in the order written and
 * with each list's own order kept. An import alone adds nothing: a list must also be spread here
 * for its routes to be in the table. Nothing at this point compares paths, so a repeated one would
 * simply stand twice. The whole path counts, prefix included: promotionTextRoutes holds two
 * entries that end alike and differ only in "dodivudadud/" and "api/". Some lists are computed
 * from data, such as homePictureRoutes with one entry for each card, so the table grows without an
 * edit here.
 */
export const ALL_ROUTES: readonly SandboxRoute[] = [
  ...configRoutes,
  ...appDownloadRoutes,
  ...quoteAddressRoutes,
  ...memberRoutes,
  ...memberRefreshRoutes,
  ...pointsRoutes,
  ...aiAnalystRoutes,
  ...deviceReportRoutes,
  ...priceBoardRoutes,
  ...candleRoutes,
  ...symbolRoutes,
  ...tradingRoutes,
  ...tradingCodeRoutes,
  ...shareOrderRoutes,
  ...shareOrderRankingRoutes,
  ...activityConfigRoutes,
  ...verificationCodeRoutes,
  ...contactBindingRoutes,
  ...accountOpeningRoutes,
  ...passwordResetRoutes,
  ...accountSecurityRoutes,
  ...biometricValidationRoutes,
  ...promotionTextRoutes,
  ...marketingReportRoutes,
  ...webDocumentRoutes,
  ...imageViewerRoutes,
  ...dealerPageRoutes,
  ...barPriceRoutes,
  ...startUpRoutes,
  ...depositRoutes,
  ...depositOrderRoutes,
  ...gatewayRoutes,
  ...depositIconRoutes,
  ...newCustomerOfferRoutes,
  ...receiveMethodRoutes,
  ...fundingRecordRoutes,
  ...withdrawalRoutes,
  ...walletRoutes,
  ...walletRecordRoutes,
  ...memberSlideRoutes,
  ...homePictureRoutes,
  ...homeStatisticRoutes,
  ...tradingIdeaRoutes,
  ...economicCalendarRoutes,
  ...newsFeedRoutes,
  ...goldVotingRoutes,
  ...noticeRoutes,
  ...notificationSettingRoutes,
  ...priceAlertRoutes,
  ...feedbackRoutes,
  ...eventRoutes,
  ...promotionSiteRoutes,
  ...companyVideoRoutes,
  ...filingPageRoutes,
  ...personalDataRoutes,
];
