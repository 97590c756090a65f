import type { FormParams } from '../../../tools/form_value';
import type { Money } from '../../../tools/money';

/** The side of a conversion the member typed: the dollars, or the amount in the chosen currency. */
export type TypedAmount = { readonly subDepositPrice: Money } | { readonly subPaymentPrice: Money };

/** How the server names the typed pay side, by currency; another currency sends none. */
const PAY_SIDE_TYPES: Readonly<Record<string, string>> = { CNY: '2', USDT: '1', HKD: '3' };
const DOLLAR_SIDE_TYPE = '1';

export const isDollarSide = (typed: TypedAmount): typed is { readonly subDepositPrice: Money } =>
  'subDepositPrice' in typed;

export const typedValueOf = (typed: TypedAmount): Money =>
  isDollarSide(typed) ? typed.subDepositPrice : typed.subPaymentPrice;

/** The form of a deposit conversion: which side was typed, then its amount. */
export function depositConversionForm(currency: string, typed: TypedAmount): FormParams {
  const payType = isDollarSide(typed) ? DOLLAR_SIDE_TYPE : PAY_SIDE_TYPES[currency];
  return {
    ...(payType === undefined ? {} : { pay_type: payType }),
    user_payinnum: typedValueOf(typed),
  };
}
