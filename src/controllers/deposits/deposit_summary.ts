import type { DepositDataModel } from '../../data/models/deposits/deposit_data_model';
import { currencyAmountText } from '../../tools/currency_amount';
import { realNumberText } from '../../tools/number_text';

const USDT = 'USDT';

export const isUsdtDeposit = (model: DepositDataModel): boolean =>
  model.selectedPaymentCurrency.currency === USDT;

/** What the copy button of the amount to pay copies: the number alone. */
export const payAmountCopyText = (model: DepositDataModel): string => model.paymentPrice.wireText();

/** The amount to pay with its currency's sign or code; a currency the app does not know pays in dollars. */
export function payAmountText(model: DepositDataModel): string {
  const amount = payAmountCopyText(model);
  return currencyAmountText(model.selectedPaymentCurrency.currency, amount) ?? `$ ${amount}`;
}

export const depositAmountText = (model: DepositDataModel): string => `$${model.depositPrice.wireText()}`;

/** The rate of the chosen currency; on the pay-link page a USDT order shows it at par. */
export function rateText(
  model: DepositDataModel,
  { usdtAtPar = false }: { usdtAtPar?: boolean } = {},
): string {
  return realNumberText(usdtAtPar && isUsdtDeposit(model) ? 1 : model.selectedPaymentCurrency.rate);
}

/** The channel as the confirmation names it; a USDT channel is a wallet, named after its currency. */
export function channelText(model: DepositDataModel): string {
  const { displayName } = model.selectedPaymentMethod;
  return isUsdtDeposit(model) ? `${model.selectedPaymentCurrency.title}-${displayName}` : displayName;
}
