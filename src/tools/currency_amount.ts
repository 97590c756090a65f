/** How the deposit pages write an amount in each pay currency they know. */
const CURRENCY_FORMS: Readonly<Record<string, (amount: string) => string>> = {
  CNY: (amount) => `¥ ${amount}`,
  USDT: (amount) => `${amount} USDT`,
  HKD: (amount) => `HKD ${amount}`,
  USD: (amount) => `$ ${amount}`,
};

/** `amount` with its currency's sign or code ("¥ 100.00", "HKD 100.00", "100.00 USDT"); undefined for a currency without a form. */
export function currencyAmountText(currency: string, amount: string): string | undefined {
  const code = currency.trim().toUpperCase();
  return Object.hasOwn(CURRENCY_FORMS, code) ? CURRENCY_FORMS[code]?.(amount) : undefined;
}
