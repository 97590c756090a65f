import Big from 'big.js';
import { palette } from '../../tools/palette';

/** A status word (a translation key) and its colour. */
export interface StatusLook {
  readonly text: string;
  readonly color: string;
}

const gold = (text: string): StatusLook => ({ text, color: palette.gold });
const red = (text: string): StatusLook => ({ text, color: palette.red });
const grey = (text: string): StatusLook => ({ text, color: palette.textFaint });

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

const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

function decimalOf(text: string): Big | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? new Big(trimmed) : undefined;
}

/** What reaches the member: `money` less `sxf`; a fee that is not a number counts as none. */
export function netWithdrawal(money: string, sxf: string): Big | undefined {
  const gross = decimalOf(money);
  if (gross === undefined) return undefined;
  return gross.minus(decimalOf(sxf) ?? 0);
}

/** Shortest decimal form, a whole amount with ".0": 98 gives "98.0", 50.4 stays "50.4". */
export function shortDecimalText(value: Big): string {
  const text = value.toString();
  return text.includes('.') ? text : `${text}.0`;
}

const UNKNOWN_AMOUNT = '--';

/** The list's withdrawal amount: "-$50.4". */
export function withdrawalRowAmount(money: string, sxf: string): string {
  const net = netWithdrawal(money, sxf);
  return `-$${net === undefined ? UNKNOWN_AMOUNT : shortDecimalText(net)}`;
}

/** The detail page's received amount, to the cent: "$97.50". */
export function withdrawalReceivedAmount(money: string, sxf: string): string {
  const net = netWithdrawal(money, sxf);
  return `$${net === undefined ? UNKNOWN_AMOUNT : net.toFixed(2)}`;
}

/** The paid amount from hundredths: 12345 gives "123.45"; nothing paid gives "0.00". */
export function paidAmountText(amount: number): string {
  const value = new Big(amount);
  return (value.gt(0) ? value.div(100) : value).toFixed(2);
}

const CURRENCY_SIGNS: ReadonlyMap<string, string> = new Map([
  ['', '¥'],
  ['CNY', '¥'],
  ['HKD', 'HK$'],
  ['USD', '$'],
]);

/** The sign a paid amount is written with; a currency without one is named by its code. */
export const currencySign = (currencycode: string): string =>
  CURRENCY_SIGNS.get(currencycode.trim().toUpperCase()) ?? `${currencycode.trim()} `;

/** A fee is always shown as a charge, whatever signs it came with. */
export const feeAmount = (profit: string): string => `-$${profit.replaceAll('-', '')}`;
