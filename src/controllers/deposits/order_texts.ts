import Big from 'big.js';
import type { PayLogModel } from '../../data/models/deposits/pay_log_model';
import { Money } from '../../tools/money';

/** Hundredths of a currency as the amount they stand for: 72350 → "723.5", 100000 → "1000.0", 5 → "0.05". */
export const centsText = (cents: number): string => Money.fromCents(cents).wireText();

/** What the member pays, in the pay currency: "pay" for a discount of exactly "1", else "actually_pay". */
export function payAmountText({
  discount,
  pay,
  actuallyPay,
}: Pick<PayLogModel, 'discount' | 'pay' | 'actuallyPay'>): string {
  return centsText(discount === '1' ? pay : actuallyPay);
}

/** The rate as the number came: 7 → "7", 7.23 → "7.23", never in exponent form. */
export function rateText(pc: number): string {
  return new Big(String(pc)).toFixed();
}
