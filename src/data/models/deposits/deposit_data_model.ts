import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  type AnswerMap,
  readCode,
  readList,
  readMap,
  readMoney,
  readText,
} from '../../../tools/answer_reader';
import { runDetached } from '../../../tools/detached';
import { CANCEL_REASON, CODE_TRANSPORT_FAILURE } from '../../../tools/dio_tool';
import { tr } from '../../../tools/languages/translator';
import { Money } from '../../../tools/money';
import { postEndpoint } from '../../../tools/post_endpoint';
import { sharedState } from '../../../tools/shared_state';
import { CODE_OK } from '../bases/answer_code';
import { depositConversionForm, isDollarSide, type TypedAmount, typedValueOf } from './conversion_form';
import {
  AllowPaymentCurrencyModel,
  allowedCurrencyRow,
  DEFAULT_CURRENCY_LIST,
  GetHandlingVolume,
  PaymentMethod,
} from './deposit_rows';
import { requestChannels } from './payment_channels';

interface ModeOption {
  /** false: a withdrawal (receive currency, withdrawal rate, no channels). */
  readonly isDepositPay?: boolean;
}

export type ConversionRequest = TypedAmount &
  ModeOption & {
    /** The caller's number of this change, handed back when the conversion is done. */
    readonly subExchangePriceKeepNum?: number;
  };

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
  depositPrice = Money.ZERO;
  /** The chosen currency: to pay (deposit) or to receive (withdrawal). */
  paymentPrice = Money.ZERO;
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
  /**
   * Why the newest conversion left the amounts as they were: the server's refusal, or "网络连接中"
   * for a lost answer; undefined while none failed.
   */
  conversionFailure: string | undefined;
  /** The newest conversion was asked for the amount in the chosen currency, not the dollars. */
  isPaySideTyped = false;
  readonly defaultCurrencyList = DEFAULT_CURRENCY_LIST;

  /**
   * Conversions started so far. Only the newest one's answer applies, and only the channels of the
   * newest one replace the list; callers' numbers may repeat (every currency change sends 0).
   */
  private conversionCount = 0;
  private busyCount = 0;
  private readonly settledWaiters: (() => void)[] = [];

  constructor() {
    makeObservable<DepositDataModel, 'currenciesHandle' | 'conversionHandle' | 'channelsHandle'>(this, {
      depositPrice: observableRef,
      paymentPrice: observableRef,
      setDataHandle: action,
      clearChannels: action,
      currenciesHandle: action,
      conversionHandle: action,
      channelsHandle: action,
    });
  }

  /** Loads the currencies, the starting amount (`dollars`, else the server's default) and its conversion. */
  sendRequest(dollars?: Money, { isDepositPay = true }: ModeOption = {}): Promise<void> {
    return this.tracked(async () => {
      this.currenciesHandle(await postEndpoint('api/Deposit/getPaymentCurrency'), isDepositPay);
      const start = dollars ?? (await this.initPriceRequest());
      runInAction(() => (this.depositPrice = start));
      await this.amountOfMoneySendRequest({
        isDepositPay,
        subDepositPrice: start,
        subExchangePriceKeepNum: 0,
      });
    });
  }

  /** The server's default deposit amount; 0 when it can't say. */
  async initPriceRequest(): Promise<Money> {
    const answer = await postEndpoint('api/Deposit/getDepositDefaultBaseValue');
    const data = readMap(answer, 'data');
    return readCode(answer) === CODE_OK && data !== undefined
      ? readMoney(data, 'default_deposit_value')
      : Money.ZERO;
  }

  /** Gives the chosen currency its rate: from the cache, else asked for (it arrives later). */
  getRateAndAnalysisHandle({ isDepositPay = true }: ModeOption = {}): void {
    const chosen = this.selectedPaymentCurrency;
    const cached = this.rateMap.get(chosen.currency);
    if (cached !== undefined) {
      runInAction(() => (chosen.rate = cached));
      return;
    }
    // Asked on a copy: the answer belongs to this currency, whichever is chosen when it lands.
    const asked = new AllowPaymentCurrencyModel();
    asked.setDataHandle(chosen);
    runDetached('currency rate', this.rateHandle(asked, isDepositPay));
  }

  /**
   * Converts the typed side on the server; the newest call cancels the one in flight, and only its
   * answer changes the amounts and (for a deposit) reloads the channels. Gives back the caller's number.
   */
  amountOfMoneySendRequest(request: ConversionRequest): Promise<number> {
    return this.tracked(() => this.convert(request));
  }

  /** Replaces the channels for `currency` and `dollars` once they are known, unless a newer conversion came since. */
  paymentMethodSendRequest(currency: string, dollars: Money): Promise<void> {
    return this.tracked(async () => {
      const conversion = this.conversionCount;
      const channels = await requestChannels(currency, dollars, sharedState().userModel.data.accType);
      if (conversion === this.conversionCount) this.channelsHandle(channels);
    });
  }

  /** The amount to pay for `dollars` in `currency`, asked afresh; 0 when the server can't say. */
  async depositNextAmountOfMoneySendRequest(currency: string, dollars: Money): Promise<Money> {
    const answer = await postEndpoint('api/Deposit/depositGetPayValue', {
      pay_type: '1',
      user_payinnum: dollars,
    });
    return payAmountOf(answer, currency) ?? Money.ZERO;
  }

  /** Loads the withdrawal fee block. */
  async getHandlingVolumeSendRequest(): Promise<void> {
    const answer = await postEndpoint('api/Withdrawal/getHandlingVolume');
    if (readCode(answer) === CODE_OK) this.handlingVolume.dataHandle(readMap(answer, 'data') ?? {});
  }

  /** Resolves once no load, conversion or channel reload of this model is under way. */
  whenSettled(): Promise<void> {
    if (this.busyCount === 0) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  /** The amounts are those of `typed`, converted by the newest answer; a zero needs no answer. */
  hasConverted(typed: TypedAmount): boolean {
    const value = typedValueOf(typed);
    if (value.isZero()) return this.depositPrice.isZero() && this.paymentPrice.isZero();
    if (this.conversionFailure !== undefined) return false;
    return (isDollarSide(typed) ? this.depositPrice : this.paymentPrice).eq(value);
  }

  /**
   * Once the conversions under way have answered, makes sure the amounts are those of `typed()`, the
   * amount the member sees typed, running `convertAgain` when they are not. Gives why they are not.
   */
  async conversionFailureOf(
    typed: () => TypedAmount,
    convertAgain: () => Promise<unknown>,
  ): Promise<string | undefined> {
    await this.whenSettled();
    if (this.hasConverted(typed())) return undefined;
    await convertAgain();
    await this.whenSettled();
    return this.hasConverted(typed()) ? undefined : (this.conversionFailure ?? tr('网络连接中'));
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

  private async convert(request: ConversionRequest): Promise<number> {
    const { isDepositPay = true, subExchangePriceKeepNum = 0 } = request;
    const conversion = ++this.conversionCount;
    this.subExchangePriceKeepNum = subExchangePriceKeepNum;
    this.isPaySideTyped = !isDollarSide(request);
    this.cancelToken?.abort(tr(CANCEL_REASON));
    const cancel = new AbortController();
    this.cancelToken = cancel;
    if (typedValueOf(request).isZero())
      runInAction(() => (this.depositPrice = this.paymentPrice = Money.ZERO));
    const currency = this.selectedPaymentCurrency.currency;
    const options = { cancelSignal: cancel.signal };
    const answer = isDepositPay
      ? await postEndpoint(
          'api/Deposit/depositGetPayValue',
          depositConversionForm(currency, request),
          options,
        )
      : await postEndpoint('api/Withdrawal/withdrawalGetPayValue', { pay: typedValueOf(request) }, options);
    if (conversion !== this.conversionCount) return subExchangePriceKeepNum;
    this.conversionHandle(answer, request, currency);
    if (isDepositPay)
      runDetached('deposit channels', this.paymentMethodSendRequest(currency, this.depositPrice));
    return subExchangePriceKeepNum;
  }

  private conversionHandle(answer: AnswerMap, typed: TypedAmount, currency: string): void {
    const data = readMap(answer, 'data');
    if (readCode(answer) !== CODE_OK || data === undefined) {
      this.conversionFailure = failureText(answer);
      return;
    }
    this.conversionFailure = undefined;
    if (isDollarSide(typed)) {
      this.depositPrice = typed.subDepositPrice;
      this.paymentPrice = payAmountOf(answer, currency) ?? this.paymentPrice;
    } else {
      this.depositPrice = readMoney(data, 'payusd');
      this.paymentPrice = typed.subPaymentPrice;
    }
  }

  private currenciesHandle(answer: AnswerMap, isDepositPay: boolean): void {
    const data = readMap(answer, 'data');
    if (readCode(answer) !== CODE_OK || data === undefined) return;
    const allowed = new Set(readList(data, 'allowPaymentCurrency') ?? []);
    for (const builtIn of this.defaultCurrencyList) {
      if (!allowed.has(builtIn.type)) continue;
      const row = allowedCurrencyRow(builtIn);
      this.allowPaymentCurrencyList.push(row);
      if (!this.selectedPaymentCurrency.isAllow) {
        this.selectedPaymentCurrency.setDataHandle(row);
        this.getRateAndAnalysisHandle({ isDepositPay });
      }
    }
  }

  /** No channels and none chosen: those shown belong to another currency until the reload answers. */
  clearChannels(): void {
    this.channelsHandle([]);
  }

  /** The channels in one step, the first of them chosen (none: a blank channel). */
  private channelsHandle(channels: PaymentMethod[]): void {
    this.paymentMethodList.replace(channels);
    this.selectedPaymentMethod.setDataHandle(channels[0] ?? new PaymentMethod());
  }

  private async rateHandle(asked: AllowPaymentCurrencyModel, isDepositPay: boolean): Promise<void> {
    const rate = await (isDepositPay ? asked.rateSendRequest() : asked.chujinRateSendRequest());
    // A failed rate is not kept, so the next choice of this currency asks again.
    if (rate === undefined) return;
    runInAction(() => {
      this.rateMap.set(asked.currency, rate);
      if (this.selectedPaymentCurrency.currency === asked.currency) this.selectedPaymentCurrency.rate = rate;
    });
  }

  private async tracked<T>(work: () => Promise<T>): Promise<T> {
    this.busyCount += 1;
    try {
      return await work();
    } finally {
      this.busyCount -= 1;
      if (this.busyCount === 0) for (const settled of this.settledWaiters.splice(0)) settled();
    }
  }
}

function failureText(answer: AnswerMap): string {
  const refusal = readText(answer, 'error');
  return readCode(answer) === CODE_TRANSPORT_FAILURE || refusal === '' ? tr('网络连接中') : refusal;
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
export function payAmountOf(answer: AnswerMap, currency: string): Money | undefined {
  const key = PAY_VALUE_KEYS[currency];
  const data = readMap(answer, 'data');
  if (answer.code !== CODE_OK || data === undefined || key === undefined) return undefined;
  return readMoney(data, key);
}
