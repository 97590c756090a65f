import type { WalletTransferViews } from '../../controllers/wallets/wallet_transfer_views';
import { appNavigator } from '../../platform/navigation';
import { showAgreementTermsSheet } from '../commons/agreement_terms_widget';
import { reminderDialog, transferSuccessDialog } from './wallet_transfer_dialogs';

/** The terms kind of the wallet rules. */
const WALLET_RULES = 4;

/** The views of the transfer page shown in the stack entry `pageKey`. */
export const walletTransferViews = (pageKey: string | undefined): WalletTransferViews => ({
  transferNotice: reminderDialog,
  transferRefused: reminderDialog,
  transferSucceeded: transferSuccessDialog,
  walletRules: () => void showAgreementTermsSheet('Halvora钱包细则', WALLET_RULES),
  leavePage: () => {
    if (pageKey !== undefined) appNavigator.close(pageKey);
  },
});
