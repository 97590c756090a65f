import type { GetWalletData } from '../../data/models/wallets/get_wallet_model';
import {
  TRANSFER_INTO_WALLET,
  TRANSFER_OUT_OF_WALLET,
  type TransferType,
  type WalletTransferProcessData,
} from '../../data/models/wallets/wallet_transfer_process_model';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** One end of a transfer: its name (a phrase of the translation table) and its picture. */
export interface TransferAccount {
  readonly name: TranslationKey;
  readonly icon: string;
}

const MT4_ACCOUNT: TransferAccount = { name: 'MT4账户', icon: 'icon22.svg' };
const WALLET: TransferAccount = { name: 'Halvora钱包', icon: 'icon21.svg' };

/** The dialog a done transfer opens. */
export interface TransferSuccessDialog {
  /** With the two dates of the first earnings under the texts. */
  readonly isTimeline: boolean;
  /** The button that closes the dialog and the page. */
  readonly buttonText: TranslationKey;
  /** What assistive technology calls the dialog. */
  readonly barrierLabel: TranslationKey;
}

const TIMELINE: TransferSuccessDialog = { isTimeline: true, buttonText: '前往钱包', barrierLabel: '提示框1' };
const PLAIN_TO_WALLET: TransferSuccessDialog = {
  isTimeline: false,
  buttonText: '前往钱包',
  barrierLabel: '提示框0',
};
const PLAIN_DONE: TransferSuccessDialog = { isTimeline: false, buttonText: '完成', barrierLabel: '提示框' };

/** Everything in which the two transfer pages differ; texts are phrases of the translation table. */
export interface TransferDirection {
  readonly type: TransferType;
  readonly title: TranslationKey;
  readonly methodCaption: TranslationKey;
  readonly source: TransferAccount;
  readonly destination: TransferAccount;
  readonly amountCaption: TranslationKey;
  readonly allText: TranslationKey;
  readonly availableLabel: TranslationKey;
  /** What can move: the source's balance as the wallet record states it. */
  readonly availableOf: (wallet: GetWalletData) => string;
  /** The tips line under the amount, and the one-time transfer notice. */
  readonly isTransferIn: boolean;
  readonly confirmText: TranslationKey;
  readonly emptyAmountToast: TranslationKey;
  readonly successDialogOf: (answer: WalletTransferProcessData) => TransferSuccessDialog;
}

export const TRANSFER_IN: TransferDirection = {
  type: TRANSFER_INTO_WALLET,
  title: '转入钱包',
  methodCaption: '转入方式',
  source: MT4_ACCOUNT,
  destination: WALLET,
  amountCaption: '转入金额',
  allText: '全部转入',
  availableLabel: '可用',
  availableOf: (wallet) => wallet.mtBalance,
  isTransferIn: true,
  confirmText: '确认转入',
  emptyAmountToast: '转入金额不能为空',
  successDialogOf: (answer) => (answer.firstEarningsDate === '' ? PLAIN_TO_WALLET : TIMELINE),
};

export const TRANSFER_OUT: TransferDirection = {
  type: TRANSFER_OUT_OF_WALLET,
  title: '转出钱包',
  methodCaption: '转出方式',
  source: WALLET,
  destination: MT4_ACCOUNT,
  amountCaption: '取出金额',
  allText: '全部转出',
  availableLabel: '可转出',
  availableOf: (wallet) => wallet.balance,
  isTransferIn: false,
  confirmText: '确认转出',
  emptyAmountToast: '取出金额不能为空',
  successDialogOf: () => PLAIN_DONE,
};
