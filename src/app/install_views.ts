import { bannerDetailHandle } from '../state/link_navigation';
import { setOverlayViews } from '../state/overlay_views';
import { setNotificationTarget } from '../state/start_up/push_handlers';
import { installOverlayViews } from '../widgets/bases/overlay_views';
import { installStartUpViews } from '../widgets/bases/start_up_views';
import { openBiometricVerificationDialog } from '../widgets/security/biometric_verification_widget';
import { openTransactionPasswordConfirmSheet } from '../widgets/security/transaction_password_confirm_widget';
import { openUnlockTransactionSheet } from '../widgets/security/unlock_transaction_widget';
import { installTradingPorts } from '../controllers/transactions/trading_ports';
import { openMarketPriceConfirmSheet } from '../widgets/transactions/hv_market_price_confirm_widget';
import { openPendingOrderConfirmSheet } from '../widgets/transactions/hv_pending_order_confirm_widget';
import { openMarginShortfallDialog } from '../widgets/transactions/margin_shortfall_dialog';
import { openMarketOrderSheet } from '../widgets/transactions/market_condition_order_widget';
import { openPendingOrderSheet } from '../widgets/transactions/market_condition_pending_order_widget';
import { openTimePeriodSheet } from '../widgets/marketConditions/time_period_widget';
import { installScreenProbe } from './screen_probe';

/** Hands the layers below the views they open and the places they lead to; once, by the root view. */
export function installAppViews(): void {
  installStartUpViews();
  installOverlayViews();
  setOverlayViews({
    unlockTransactionSheet: openUnlockTransactionSheet,
    transactionPasswordConfirmSheet: openTransactionPasswordConfirmSheet,
    biometricVerificationDialog: openBiometricVerificationDialog,
    marketPriceConfirmSheet: openMarketPriceConfirmSheet,
    pendingOrderConfirmSheet: openPendingOrderConfirmSheet,
    marginShortfallDialog: openMarginShortfallDialog,
    marketOrderSheet: openMarketOrderSheet,
    pendingOrderSheet: openPendingOrderSheet,
    periodSheet: () => void openTimePeriodSheet(),
  });
  installTradingPorts();
  setNotificationTarget(bannerDetailHandle);
  installScreenProbe();
}
