import { currencyAmountText } from '../../tools/currency_amount';
import { Money } from '../../tools/money';
import { palette } from '../../tools/palette';
import type { TranslationKey } from '../../tools/languages/translation_keys';

/** A status word (a translation key) and its colour. */
export interface StatusLook {
  readonly text: TranslationKey;
  readonly color: string;
}

const gold = (text: TranslationKey): StatusLook => ({ text, color: palette.gold });
const red = (text: TranslationKey): StatusLook => ({ text, color: palette.red });
const grey = (text: TranslationKey): StatusLook => ({ text, color: palette.textFaint });

/** A deposit is done only when its status is exactly "1". */
export const isDepositProcessed = (status: string): boolean => status === '1';

export const depositStatusLook = (status: string): StatusLook =>
  isDepositProcessed(status) ? gold('已处理') : red('正在处理');

const WITHDRAWAL_ROW_STATUS: ReadonlyMap<number, StatusLook> = new Map([
  [0, red('待处理')],
  [1, red('申请处理中')],
  [2, gold('已完成')],
  [7, red('已交付银行处理')],
  [10, grey('已退回')],
  [-5, grey('已取消')],
]);

/** The withdrawal status in the list. */
export const withdrawalRowStatusLook = (status: number): StatusLook =>
  WITHDRAWAL_ROW_STATUS.get(status) ?? red('处理中');

/** The detail page draws "已取消" in red, where the list has it grey. */
export const withdrawalDetailStatusLook = (status: number): StatusLook =>
  status === -5 ? red('已取消') : withdrawalRowStatusLook(status);

/** The withdrawal statuses a member may still cancel. */
export const PENDING_WITHDRAWAL = 0;
export const FINISHED_WITHDRAWAL = 2;

/** What reaches the member: `money` less `sxf`; a fee that is not a number counts as none. */
function netWithdrawal(money: string, sxf: string): Money | undefined {
  return Money.fromText(money)?.minus(Money.fromText(sxf) ?? Money.ZERO);
}

const UNKNOWN_AMOUNT = '--';

/** The list's withdrawal amount in its shortest form, a whole amount with ".0": "-$50.4", "-$98.0". */
export function withdrawalRowAmount(money: string, sxf: string): string {
  return `-$${netWithdrawal(money, sxf)?.wireText() ?? UNKNOWN_AMOUNT}`;
}

/** The detail page's received amount, to the cent: "$97.50". */
export function withdrawalReceivedAmount(money: string, sxf: string): string {
  return `$${netWithdrawal(money, sxf)?.fixedText() ?? UNKNOWN_AMOUNT}`;
}

const DEFAULT_PAY_CURRENCY = 'CNY';

/**
 * The paid amount from hundredths, to the cent, with its currency as the deposit pages write it:
 * 12345 in "HKD" gives "HKD 123.45"; no currency is yuan, and one without a form is named by its code.
 */
export function paidAmountText(amount: number, currencycode: string): string {
  const paid = Money.fromCents(amount).fixedText();
  const code = currencycode.trim() || DEFAULT_PAY_CURRENCY;
  return currencyAmountText(code, paid) ?? `${code} ${paid}`;
}

/** A fee is always shown as a charge, whatever signs it came with. */
export const feeAmount = (profit: string): string => `-$${profit.replaceAll('-', '')}`;
