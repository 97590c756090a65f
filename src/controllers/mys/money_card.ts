import { replaceMiddleWithAsterisks } from '../../tools/common/text_masking';
import { Money } from '../../tools/money';

export const MASKED_FIGURE = '******';
export const MASKED_POINTS = '****';
export const NO_FIGURE = '--';

const FLOATING_STATUS = '-2';
const ACTIVE_STATUS = '0';
const ENTRY_TEXT_STATUSES: ReadonlySet<string> = new Set(['1', '-1']);

/** What the money card shows of the real account. */
export interface CardFigures {
  readonly isShown: boolean;
  /** The member record's MT4 account number; empty without one. */
  readonly account: string;
}

/** Exactly two decimals, no grouping, computed on the decimal digits the number prints as. */
export function twoDecimals(value: number): string {
  return Number.isFinite(value) ? Money.fromNumber(value).fixedText() : NO_FIGURE;
}

export function figureText(value: number, { isShown, account }: CardFigures): string {
  if (!isShown) return MASKED_FIGURE;
  return account === '' ? NO_FIGURE : twoDecimals(value);
}

export function accountText({ isShown, account }: CardFigures): string {
  if (account === '') return NO_FIGURE;
  return isShown ? account : replaceMiddleWithAsterisks(account);
}

export interface WalletState {
  readonly status: string;
  /** The wallet record's balance text, shown as sent. */
  readonly balance: string;
  readonly entryText: string;
  readonly positionProfitLoss: number;
}

export interface WalletColumn {
  /** Floating profit and loss instead of the wallet line (status "-2"). */
  readonly isFloating: boolean;
  readonly value: string;
  readonly hasArrow: boolean;
  /** A tap opens the wallet home. */
  readonly opensWallet: boolean;
}

/** The money card's column beside the net worth, by the wallet's status. */
export function walletColumnOf(wallet: WalletState, card: CardFigures): WalletColumn {
  if (wallet.status === FLOATING_STATUS)
    return {
      isFloating: true,
      value: figureText(wallet.positionProfitLoss, card),
      hasArrow: false,
      opensWallet: false,
    };
  const value =
    wallet.status === ACTIVE_STATUS
      ? wallet.balance
      : ENTRY_TEXT_STATUSES.has(wallet.status)
        ? wallet.entryText
        : NO_FIGURE;
  return card.isShown
    ? { isFloating: false, value, hasArrow: true, opensWallet: true }
    : { isFloating: false, value: MASKED_FIGURE, hasArrow: false, opensWallet: true };
}

/** The member strip's points: grouped, at most three decimals; a text that is no number shows "--". */
export function pointsText(numIntegral: string, isShown: boolean): string {
  if (!isShown) return MASKED_POINTS;
  return Money.fromText(numIntegral)?.groupedText() ?? NO_FIGURE;
}
