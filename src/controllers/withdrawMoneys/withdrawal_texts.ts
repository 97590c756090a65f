import Big from 'big.js';
import type { MemberRecord } from '../../data/models/bases/member_record';
import type { CodeKind } from '../../state/funds/withdrawal_views';
import { replaceMiddleWithAsterisks } from '../../tools/common/text_masking';
import { tr } from '../../tools/languages/translator';
import { Money } from '../../tools/money';
import { joinPhrases } from '../../tools/languages/phrases';

export const USDT = 'USDT';

/** The end of a card number: blanks gone, the first half dropped (16 digits keep 8, 19 keep 10). */
export function cardTail(accountNumber: string): string {
  const digits = accountNumber.replace(/\s/g, '');
  if (digits.length <= 1) return digits;
  return digits.slice(Math.floor(digits.length / 2));
}

/** The bound method of `currency` as the form's box and the method sheet show it; empty when none is bound. */
export function receiveMethodText(record: MemberRecord, currency: string): string {
  if (currency === USDT)
    return record.digitalCurrencyAddress === ''
      ? ''
      : `${record.digitalCurrencyType} (${record.digitalCurrencyAddress})`;
  return record.yhaccountno === '' ? '' : `${record.yhname} (${cardTail(record.yhaccountno)})`;
}

/** The method in the summary: the whole card number. */
export function summaryMethodText(record: MemberRecord, currency: string): string {
  if (currency === USDT) return `${record.digitalCurrencyType} (${record.digitalCurrencyAddress})`;
  return `${record.yhname} ${record.yhaccountno}`;
}

/** Whether the method of `currency` is bound. */
export function hasReceiveMethod(record: MemberRecord, currency: string): boolean {
  return (currency === USDT ? record.digitalCurrencyAddress : record.yhaccountno) !== '';
}

/** Where a code goes, masked: "+86 138*****678", or the e-mail address; empty when the record has none. */
export function maskedReceiver(record: MemberRecord, kind: CodeKind): string {
  if (kind === 'email') return replaceMiddleWithAsterisks(record.email);
  return record.tel === '' ? '' : `${record.telAreaCode} ${replaceMiddleWithAsterisks(record.tel)}`;
}

/** The resend button: "重新获取", "59秒后重试", "10分0秒后重试". */
export function resendText(count: number): string {
  if (count < 1) return tr('重新获取');
  if (count < 60) return joinPhrases(String(count), tr('秒后重试'));
  return joinPhrases(String(Math.floor(count / 60)), tr('分'), String(count % 60), tr('秒后重试'));
}

/** The free amount is red while it is below the amount; a text that is no number is left uncoloured. */
export function isBelowAmount(equity: string, dollars: Money): boolean {
  return Money.fromText(equity)?.lt(dollars) ?? false;
}

/** "1美元 = 7人民币" for a whole rate, "1美元 ≈ 7.1324人民币" otherwise, in the rate's shortest form. */
export function rateLine(rate: number, currencyTitle: string): string {
  const sign = Number.isInteger(rate) ? '=' : '≈';
  return `${joinPhrases('1', tr('美元'))} ${sign} ${joinPhrases(new Big(rate).toFixed(), currencyTitle)}`;
}
