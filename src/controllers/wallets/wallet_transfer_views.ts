import type { WalletTransferProcessData } from '../../data/models/wallets/wallet_transfer_process_model';
import type { UnknownOutcomeViews } from '../../state/unknown_outcome';
import type { TransferSuccessDialog } from './wallet_transfer_direction';

/** How a member closed the success dialog: its button leaves the page, its close mark stays. */
export type TransferSuccessChoice = 'leave' | 'stay';

/** What a transfer page asks of its views. */
export interface WalletTransferViews extends UnknownOutcomeViews {
  /** "温馨提示" with the record's notice; settles when "我知道了" closed it. */
  transferNotice(text: string): Promise<void>;
  transferSucceeded(
    dialog: TransferSuccessDialog,
    answer: WalletTransferProcessData,
  ): Promise<TransferSuccessChoice>;
  /** "温馨提示" with the server's refusal; settles when "我知道了" closed it. */
  transferRefused(error: string): Promise<void>;
  /** The wallet rules sheet. */
  walletRules(): void;
  /** Closes the transfer page, back to the page that opened it. */
  leavePage(): void;
}
