import { action, makeObservable, observable } from 'mobx';
import { type AnswerMap, readMap, readNumber } from '../../../tools/answer_reader';
import { realValue } from '../../../tools/form_value';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import {
  AllowPaymentCurrencyModel,
  DEFAULT_CURRENCY_LIST,
  GetHandlingVolume,
  PaymentMethod,
} from './deposit_rows';

/**
 * The working model of one deposit (or one withdrawal): the currencies offered, the chosen one with
 * its rate, the dollar amount and the amount in the chosen currency, and the channels for them. The
 * server does every conversion; the model only sends the typed side and keeps the newest answer.
 */
export class DepositDataModel {
  readonly allowPaymentCurrencyList = observable.array<AllowPaymentCurrencyModel>([], { deep: false });
  /** The chosen currency: its own object, into which a list row is copied. */
  readonly selectedPaymentCurrency = new AllowPaymentCurrencyModel();
  /** US dollars. */
  depositPrice = 0;
  /** The chosen currency: to pay (deposit) or to receive (withdrawal). */
  paymentPrice = 0;
  readonly paymentMethodList = observable.array<PaymentMethod>([], { deep: false });
  /** The chosen channel: its own object, into which a list row is copied. */
  readonly selectedPaymentMethod = new PaymentMethod();
  /** Rates already fetched by this model, by currency code. */
  readonly rateMap = observable.map<string, number>();
  readonly handlingVolume = new GetHandlingVolume();
  /** The conversion request in flight. */
  cancelToken: AbortController | undefined;
  /** Number of the newest conversion request. */
  subExchangePriceKeepNum = 0;
  readonly defaultCurrencyList = DEFAULT_CURRENCY_LIST;

  constructor() {
    makeObservable(this, {
      depositPrice: observable,
      paymentPrice: observable,
      setDataHandle: action,
    });
  }

  /** The amount to pay for `dollars` in `currency`, asked afresh; 0 when the server can't say. */
  async depositNextAmountOfMoneySendRequest(currency: string, dollars: number): Promise<number> {
    const answer = await postEndpoint('api/Deposit/depositGetPayValue', {
      pay_type: '1',
      user_payinnum: realValue(dollars),
    });
    return payAmountOf(answer, currency) ?? 0;
  }

  /** Copies another model's rows, choices, amounts and rates by value, so neither page changes the other. */
  setDataHandle(other: DepositDataModel): void {
    this.allowPaymentCurrencyList.replace(other.allowPaymentCurrencyList.map(copyOfCurrency));
    this.selectedPaymentCurrency.setDataHandle(other.selectedPaymentCurrency);
    this.depositPrice = other.depositPrice;
    this.paymentPrice = other.paymentPrice;
    this.paymentMethodList.replace(other.paymentMethodList.map(copyOfChannel));
    this.selectedPaymentMethod.setDataHandle(other.selectedPaymentMethod);
    this.rateMap.replace(other.rateMap);
  }
}

function copyOfCurrency(row: AllowPaymentCurrencyModel): AllowPaymentCurrencyModel {
  const copy = new AllowPaymentCurrencyModel();
  copy.setDataHandle(row);
  return copy;
}

function copyOfChannel(channel: PaymentMethod): PaymentMethod {
  const copy = new PaymentMethod();
  copy.setDataHandle(channel);
  return copy;
}

/** The answer key of the amount in each currency. */
export const PAY_VALUE_KEYS: Readonly<Record<string, string>> = {
  CNY: 'payrmb',
  USDT: 'payusd',
  HKD: 'payhkd',
};

/** The converted amount in `currency` of a conversion answer; undefined for a failed answer or another currency. */
export function payAmountOf(answer: AnswerMap, currency: string): number | undefined {
  const key = PAY_VALUE_KEYS[currency];
  const data = readMap(answer, 'data');
  if (answer.code !== CODE_OK || data === undefined || key === undefined) return undefined;
  return readNumber(data, key);
}
