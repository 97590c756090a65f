// Every feature's paths. Add a feature's list here; its host follows from each path.
import type { SandboxRoute } from '../frame/route';
import { activityConfigRoutes } from './activity_config';
import { barPriceRoutes } from './bar_prices';
import { biometricValidationRoutes } from './biometric_validation';
import { candleRoutes } from './candles';
import { accountOpeningRoutes } from './account_opening';
import { accountSecurityRoutes } from './account_security';
import { configRoutes } from './config';
import { contactBindingRoutes } from './contact_binding';
import { dealerPageRoutes } from './dealer_pages';
import { gatewayRoutes } from './deposit_gateway';
import { depositIconRoutes } from './deposit_icons';
import { companyVideoRoutes } from './company_video';
import { filingPageRoutes } from './filing_page';
import { depositOrderRoutes } from './deposit_orders';
import { depositRoutes } from './deposits';
import { deviceReportRoutes } from './device_reports';
import { fundingRecordRoutes } from './funding_records';
import { imageViewerRoutes } from './image_viewer';
import { marketingReportRoutes } from './marketing_reports';
import { memberRefreshRoutes } from './member_refresh';
import { memberRoutes } from './members';
import { newCustomerOfferRoutes } from './new_customer_offer';
import { passwordResetRoutes } from './password_reset';
import { personalDataRoutes } from './personal_data';
import { priceBoardRoutes } from './price_board';
import { promotionTextRoutes } from './promotion_texts';
import { quoteAddressRoutes } from './quote_address';
import { receiveMethodRoutes } from './receive_methods';
import { verificationCodeRoutes } from './verification_codes';
import { webDocumentRoutes } from './web_documents';
import { withdrawalRoutes } from './withdrawals';
import { economicCalendarRoutes } from './economic_calendar';
import { eventRoutes } from './events';
import { homePictureRoutes } from './home_pictures';
import { memberSlideRoutes } from './home_slides';
import { homeStatisticRoutes } from './home_statistics';
import { newsFeedRoutes } from './news_feeds';
import { noticeRoutes } from './notices';
import { promotionSiteRoutes } from './promotion_site';
import { tradingIdeaRoutes } from './trading_ideas';
import { shareOrderRoutes } from './share_orders';
import { startUpRoutes } from './start_up';
import { symbolRoutes } from './symbols';
import { tradingRoutes } from './trading';
import { walletRecordRoutes } from './wallet_records';
import { walletRoutes } from './wallets';

export const ALL_ROUTES: readonly SandboxRoute[] = [
  ...configRoutes,
  ...quoteAddressRoutes,
  ...memberRoutes,
  ...memberRefreshRoutes,
  ...deviceReportRoutes,
  ...priceBoardRoutes,
  ...candleRoutes,
  ...symbolRoutes,
  ...tradingRoutes,
  ...shareOrderRoutes,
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
  ...noticeRoutes,
  ...eventRoutes,
  ...promotionSiteRoutes,
  ...companyVideoRoutes,
  ...filingPageRoutes,
  ...personalDataRoutes,
];
