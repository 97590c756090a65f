import Big from 'big.js';
import type { PaymentMethod } from '../../data/models/deposits/deposit_rows';
import { decimalFormat } from '../../tools/common/number_formats';
import { tr } from '../../tools/languages/translator';
import { Money } from '../../tools/money';
import { realNumberText } from '../../tools/number_text';
import { joinPhrases, sentenceMark } from '../../tools/languages/phrases';

/** "1美元 ≈ 7.25人民币": "≈" for a rate with decimals, "=" for a whole one (written "7.0"). */
export function rateLine(rate: number, currencyTitle: string): string {
  const sign = Number.isInteger(rate) ? '=' : '≈';
  return `${joinPhrases('1', tr('美元'))} ${sign} ${joinPhrases(realNumberText(rate), currencyTitle)}`;
}

/** "$500", "$99.5": a dollar amount as written, without decimals when it is whole. */
export const dollarLabel = (value: Big | number): string => `$${new Big(value).toFixed()}`;

/** The limits of one channel: "100 ≤ 单笔 ≤ 5000美元，不限笔数". */
export function channelLimitLine(channel: PaymentMethod): string {
  return joinPhrases(
    `${channel.minUsd} ≤ ${tr('单笔')} ≤`,
    String(channel.maxUsd),
    tr('美元'),
    sentenceMark('，'),
    tr('不限笔数'),
  );
}

/** The most decimals the amount fields show of a converted amount. */
const FIELD_DECIMALS = 3;

/** An amount of the channel sheet's summary: to three decimals as the fields show it, but written as a decimal ("7250.0"). */
export const summaryAmount = (value: Money): string => value.roundedTo(FIELD_DECIMALS).wireText();

/** `amount` lies inside the dollar range `min` to `max`. */
const isWithin = (amount: Money, min: number, max: number): boolean =>
  !amount.lt(Money.fromNumber(min)) && !amount.gt(Money.fromNumber(max));

export interface DepositLimits {
  /** The overall limits of the deposit form data; a maximum of 0 means no channel takes deposits. */
  readonly minDepositUsd: number;
  readonly maxUsdDeposit: number;
  readonly channels: readonly PaymentMethod[];
  readonly chosen: PaymentMethod;
  readonly depositPrice: Money;
}

/**
 * The red line under the amounts, or undefined while the amount is inside the range it names. The
 * range is the chosen channel's while there are channels, else the form data's overall one.
 */
export function warningLine(limits: DepositLimits): string | undefined {
  if (limits.maxUsdDeposit === 0) return tr('无支付通道');
  const [min, max] =
    limits.channels.length > 0
      ? [limits.chosen.minUsd, limits.chosen.maxUsd]
      : [limits.minDepositUsd, limits.maxUsdDeposit];
  if (isWithin(limits.depositPrice, min, max)) return undefined;
  return `${tr('超出单笔存款金额')} ${decimalFormat.format(min)}-${decimalFormat.format(max)} ${tr('美元')}`;
}

/** Why the form can't be submitted with this channel and amount, or undefined when it can. */
export function submitRefusal(
  channels: readonly PaymentMethod[],
  chosen: PaymentMethod,
  depositPrice: Money,
) {
  if (channels.length === 0) return '请选择支付方式';
  if (!isWithin(depositPrice, chosen.minUsd, chosen.maxUsd)) return '超出单笔存款金额';
  return undefined;
}
