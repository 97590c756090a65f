import type { GetRevenueDetailsData } from '../../data/models/wallets/get_revenue_details_model';
import type { GetWalletData } from '../../data/models/wallets/get_wallet_model';
import { Money } from '../../tools/money';
import type { TranslationKey } from '../../tools/languages/translation_keys';

export const HIDDEN_AMOUNT = '******';
const NO_FIGURE = '--';
const INACTIVE_BALANCE = '0.00';

/** What the wallet pays for and says about one settlement period; texts are translation keys. */
export interface SettlementPeriod {
  readonly pastCaption: TranslationKey;
  readonly expectedCaption: TranslationKey;
  readonly tradedTitle: TranslationKey;
  readonly tradedText: TranslationKey;
  readonly idleTitle: TranslationKey;
  readonly idleText: TranslationKey;
  readonly past: (earnings: GetRevenueDetailsData) => number;
  readonly expected: (earnings: GetRevenueDetailsData) => number;
  readonly hasTraded: (earnings: GetRevenueDetailsData) => boolean;
}

const WEEK: SettlementPeriod = {
  pastCaption: '上周收益',
  expectedCaption: '本周预计收益',
  tradedTitle: '本周已交易',
  tradedText: '交易账户当周已交易预计赚取钱包收益',
  idleTitle: '本周未交易',
  idleText: '交易账户当周无交易无法赚取钱包收益哦',
  past: (earnings) => earnings.lastWeekEarnings,
  expected: (earnings) => earnings.expectedThisWeekEarnings,
  hasTraded: (earnings) => earnings.thisWeekHasTradingOrder,
};

const DAY: SettlementPeriod = {
  pastCaption: '昨日收益',
  expectedCaption: '今日预计收益',
  tradedTitle: '今日已交易',
  tradedText: '交易账户今日已交易预计赚取钱包收益',
  idleTitle: '今日未交易',
  idleText: '交易账户今日无交易无法赚取钱包收益哦',
  past: (earnings) => earnings.yesterdayEarnings,
  expected: (earnings) => earnings.expectedTodayEarnings,
  hasTraded: (earnings) => earnings.todayHasTradingOrder,
};

export const settlementPeriodOf = (wallet: GetWalletData): SettlementPeriod => (wallet.isWeekly ? WEEK : DAY);

/** "+" and the amount, grouped with two or three decimals; the number's own decimal digits are rounded, not its binary value. */
export const earningsText = (value: number): string =>
  `+${Money.fromNumber(value).groupedText({ minimumDecimals: 2 })}`;

export interface WalletFigure {
  /** A translation key. */
  readonly caption: TranslationKey;
  readonly value: string;
}

export interface WalletCardLook {
  readonly balance: string;
  /** The period's past earnings, the total, the period's expected earnings. */
  readonly figures: readonly [WalletFigure, WalletFigure, WalletFigure];
}

/** The balance card's texts: an active wallet's amounts, or placeholders; every amount masked while hidden. */
export function walletCardLook(
  wallet: GetWalletData,
  earnings: GetRevenueDetailsData,
  isShown: boolean,
): WalletCardLook {
  const period = settlementPeriodOf(wallet);
  const shown = (text: string) => (isShown ? text : HIDDEN_AMOUNT);
  const figure = (value: number) => shown(wallet.isActive ? earningsText(value) : NO_FIGURE);
  return {
    balance: shown(wallet.isActive ? wallet.balance : INACTIVE_BALANCE),
    figures: [
      { caption: period.pastCaption, value: figure(period.past(earnings)) },
      { caption: '累计收益', value: figure(earnings.totalEarnings) },
      { caption: period.expectedCaption, value: figure(period.expected(earnings)) },
    ],
  };
}
