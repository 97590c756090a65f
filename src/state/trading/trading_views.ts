import type { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { Port } from '../../tools/port';
import type { AccountMode } from '../../tools/shared_state';
import type { MarketOrder, PendingOrder } from './order_dispatch_types';

/** The unlock-trading sheet. */
export interface UnlockSheetOptions {
  /** false hides the "自动登录" box and fixes automatic unlocking on. */
  readonly showAutoLoginBox: boolean;
  /** After an accepted password, the server's text as a success toast. */
  readonly showSuccessToast: boolean;
  /** The account the password is checked for; a check for the real one is sent as the real one in every mode. */
  readonly account: AccountMode;
  /** true after an accepted password (the sheet has closed), false after a refused one (it stays). */
  readonly onDone: (accepted: boolean) => void;
}

/** The MT4-password sheet; the opener closes it before `onSuccess` and `onOtherMethod` run. */
export interface PasswordConfirmSheetOptions {
  /** Already translated. */
  readonly title: string;
  readonly showOtherMethod: boolean;
  /** The accepted password goes to the protected store too; else it is kept for this session only. */
  readonly savesPassword: boolean;
  /** With the accepted password. */
  readonly onSuccess: (password: string) => void;
  readonly onOtherMethod: (empty: string) => void;
}

/** The full-screen biometric sheet; the opener closes it before every action runs. */
export interface BiometricDialogOptions {
  /** 0 offers biometric unlocking, 1 verifies. */
  readonly mode: 0 | 1;
  /** Already translated. */
  readonly primaryText: string;
  /** Already translated; empty hides the button. */
  readonly secondaryText: string;
  /** In mode 1 the title names the saved user name first, else the login phone first. */
  readonly showUserName: boolean;
  readonly primaryAction: () => void;
  readonly secondaryAction: () => void;
  readonly onVerified?: () => void;
}

/** An order sheet opened prefilled, as a trade signal opens it; levels and id empty for none. */
export interface SignalOrderSheetArgs {
  /** 0 and 1 for the market-order sheet, 2 to 5 for the pending-order sheet. */
  readonly cmd: number;
  /** The opener's lot presets and range. */
  readonly presetVolumeModel: PresetVolumeModel;
  /** Opened for a trade signal of the AI analyst. */
  readonly isFromAi?: boolean;
  /** The pending-order sheet's price; the market-order sheet has none. */
  readonly price?: string;
  /** The pending sheet takes price and levels only all three together; the market sheet both levels together. */
  readonly superStopLoss?: string;
  readonly superTakeProfit?: string;
  /** The AI question the signal came from; empty for none. */
  readonly superAiQuestionLogId?: string;
}

/** The sheets and dialogs of the order flows. They are views, so the app installs them (loaded on first use). */
export interface TradingViews {
  /** The unlock-trading sheet, which can't be dragged closed; settles when its route ends, however. */
  unlockTransactionSheet(options: UnlockSheetOptions): Promise<void>;
  /** The MT4-password sheet, which can't be dragged closed; settles when it closes. */
  transactionPasswordConfirmSheet(options: PasswordConfirmSheetOptions): Promise<void>;
  /** The biometric sheet in a dialog that neither the barrier nor the system back closes; settles when it closes. */
  biometricVerificationDialog(options: BiometricDialogOptions): Promise<void>;
  /** The market-order confirm sheet, which can't be dragged closed; true once closed with the order out (or maybe out). */
  marketPriceConfirmSheet(order: MarketOrder): Promise<boolean>;
  /** The pending-order confirm sheet, which can't be dragged closed; true once closed with the order out (or maybe out). */
  pendingOrderConfirmSheet(order: PendingOrder): Promise<boolean>;
  /** The quote detail's market-order sheet, which can't be dragged closed; settles when it closes. */
  marketOrderSheet(args: Omit<SignalOrderSheetArgs, 'price'>): Promise<void>;
  /** The pending-order sheet, which can't be dragged closed; settles when it closes. */
  pendingOrderSheet(args: SignalOrderSheetArgs): Promise<void>;
  /** The margin dialog, which a tap beside it does not close; true once it closed on "去存款". */
  marginShortfallDialog(): Promise<boolean>;
}

export const tradingViews = new Port<TradingViews>('trading views');
