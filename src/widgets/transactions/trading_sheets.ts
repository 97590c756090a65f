import type { TradingViews } from '../../state/trading/trading_views';
import { openBiometricVerificationDialog } from '../security/biometric_verification_widget';
import { openTransactionPasswordConfirmSheet } from '../security/transaction_password_confirm_widget';
import { openUnlockTransactionSheet } from '../security/unlock_transaction_widget';
import { openMarketPriceConfirmSheet } from './hv_market_price_confirm_widget';
import { openPendingOrderConfirmSheet } from './hv_pending_order_confirm_widget';
import { openMarginShortfallDialog } from './margin_shortfall_dialog';
import { openMarketOrderSheet } from './market_condition_order_widget';
import { openPendingOrderSheet } from './market_condition_pending_order_widget';

/** The sheets and dialogs of the order flows: one chunk, loaded when the first of them opens. */
export const tradingSheets: TradingViews = {
  unlockTransactionSheet: openUnlockTransactionSheet,
  transactionPasswordConfirmSheet: openTransactionPasswordConfirmSheet,
  biometricVerificationDialog: openBiometricVerificationDialog,
  marketPriceConfirmSheet: openMarketPriceConfirmSheet,
  pendingOrderConfirmSheet: openPendingOrderConfirmSheet,
  marginShortfallDialog: openMarginShortfallDialog,
  marketOrderSheet: openMarketOrderSheet,
  pendingOrderSheet: openPendingOrderSheet,
};
