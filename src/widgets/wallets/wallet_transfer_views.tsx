import type { WalletTransferViews } from '../../controllers/wallets/wallet_transfer_views';
import { appNavigator } from '../../platform/navigation';
import { unknownOutcomeViews } from '../commons/decision_dialogs';
import { transferSuccessDialog } from './wallet_transfer_dialogs';
import { walletViews } from './wallet_views';

/** The views of the transfer page shown in the stack entry `pageKey`; the notice and the rules are the wallet home's. */
export const walletTransferViews = (pageKey: string | undefined): WalletTransferViews => ({
  transferNotice: walletViews.transferNotice,
  // The same "温馨提示" card with one "我知道了", holding the server's refusal.
  transferRefused: walletViews.transferNotice,
  transferSucceeded: transferSuccessDialog,
  outcomeUnknown: unknownOutcomeViews.outcomeUnknown,
  walletRules: walletViews.walletRules,
  leavePage: () => {
    if (pageKey !== undefined) appNavigator.close(pageKey);
  },
});
