import { action, makeObservable, observable, runInAction } from 'mobx';
import { hasValue, readCode, readMap, readNumber } from '../../../tools/answer_reader';
import type { EndpointPath } from '../../../tools/endpoint_paths';
import { tr } from '../../../tools/languages/translator';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { field, fieldTable } from '../bases/field_table';

/** The currencies this app can take payment in, in the order it offers them. */
export const DEFAULT_CURRENCY_LIST = [
  { title: '人民币', image: 'RMB.svg', type: 'CNY' },
  { title: 'usdt', image: 'USDT.svg', type: 'USDT' },
  { title: '港币&美元', image: 'HKDollar.svg', type: 'HKD' },
] as const;

export type CurrencyCode = (typeof DEFAULT_CURRENCY_LIST)[number]['type'];
type BuiltInCurrency = (typeof DEFAULT_CURRENCY_LIST)[number];

/** One currency the member may pay in (or receive), with its rate per US dollar. */
export class AllowPaymentCurrencyModel {
  title = tr('人民币');
  /** Icon file of the "mys" picture folder. */
  image = 'RMB.svg';
  currency: string = 'CNY';
  isAllow = false;
  /** Units of this currency per US dollar, as the server gives it. */
  rate = 0;

  constructor() {
    makeObservable(this, {
      title: observable,
      image: observable,
      currency: observable,
      isAllow: observable,
      rate: observable,
      setDataHandle: action,
    });
  }

  setDataHandle(other: AllowPaymentCurrencyModel): void {
    this.title = other.title;
    this.image = other.image;
    this.currency = other.currency;
    this.isAllow = other.isAllow;
    this.rate = other.rate;
  }

  /** Asks the deposit rate of this row's currency: the rate on success (also set here), else undefined. */
  rateSendRequest(): Promise<number | undefined> {
    return this.rateRequest('api/Deposit/getRate', 'rate');
  }

  /** The same for the withdrawal rate. */
  chujinRateSendRequest(): Promise<number | undefined> {
    return this.rateRequest('api/Withdrawal/getChujinRate', 'rate_chujin');
  }

  private async rateRequest(path: EndpointPath, key: string): Promise<number | undefined> {
    // The server takes CNY as the currency when none is named.
    const answer = await postEndpoint(path, this.currency === 'CNY' ? {} : { currency: this.currency });
    const data = readMap(answer, 'data');
    if (readCode(answer) !== CODE_OK || data === undefined || !hasValue(data, key)) return undefined;
    const rate = readNumber(data, key, Number.NaN);
    // A rate that is no number keeps the one the row had.
    if (Number.isNaN(rate)) return undefined;
    runInAction(() => (this.rate = rate));
    return rate;
  }
}

/** The row of a built-in currency the server allows, titled in the current language; its rate comes later. */
export function allowedCurrencyRow(builtIn: BuiltInCurrency): AllowPaymentCurrencyModel {
  const row = new AllowPaymentCurrencyModel();
  runInAction(() => {
    row.title = tr(builtIn.title);
    row.image = builtIn.image;
    row.currency = builtIn.type;
    row.isAllow = true;
  });
  return row;
}

export const DEFAULT_CHANNEL_ICON = '/public/deposit/icon/unionPay.svg';
const WALLET_ICON = '/public/deposit/icon/TRC20.svg';

const CHANNEL_FIELDS = fieldTable<PaymentMethod>({
  id: field.whole('id'),
  minUsd: field.whole('min_usd'),
  maxUsd: field.whole('max_usd'),
  paymentMethod: field.text('payment_method'),
  displayName: field.text('display_name'),
  selected: field.text('selected'),
  iconSvg: field.text('icon_svg', DEFAULT_CHANNEL_ICON),
  appOpenWay: field.whole('app_open_way'),
});

// A wallet of the member stands in for the USDT channel it is paid through.
const WALLET_FIELDS = fieldTable<PaymentMethod>({
  id: field.whole('id'),
  displayName: field.text('wallet_name'),
  iconSvg: field.text('icon_svg', WALLET_ICON),
  appOpenWay: field.whole('app_open_way'),
});

/** One payment channel with its dollar limits for a single deposit. */
export class PaymentMethod {
  id = 0;
  minUsd = 0;
  maxUsd = 0;
  /** The channel code the order request sends. */
  paymentMethod = '';
  displayName = '';
  /** Kept as the server sends it; the app does not read it. */
  selected = '';
  /** Path of the channel's SVG icon on the member host. */
  iconSvg = DEFAULT_CHANNEL_ICON;
  /** The first channel of the server's list. */
  isRecommend = false;
  /** 0: the pay link opens in the app's web page; otherwise in the phone's browser. */
  appOpenWay = 0;

  constructor() {
    makeObservable(this, {
      id: observable,
      minUsd: observable,
      maxUsd: observable,
      paymentMethod: observable,
      displayName: observable,
      selected: observable,
      iconSvg: observable,
      isRecommend: observable,
      appOpenWay: observable,
      setDataHandle: action,
      fill: action,
      walletHandle: action,
    });
  }

  setDataHandle(other: PaymentMethod): void {
    CHANNEL_FIELDS.copy(this, other);
    this.isRecommend = other.isRecommend;
  }

  /** Reads one element of the channel answer; whether it is recommended is its place in the list. */
  fill(element: unknown, isRecommend: boolean): void {
    CHANNEL_FIELDS.fill(this, element);
    this.isRecommend = isRecommend;
  }

  /** Becomes the channel of one of the member's wallets; limits and channel code stay this channel's. */
  walletHandle(wallet: unknown): void {
    WALLET_FIELDS.fill(this, wallet);
    this.isRecommend = false;
  }
}

const HANDLING_FIELDS = fieldTable<GetHandlingVolume>({
  deposit: field.real('deposit'),
  hc: field.real('hc'),
  hcVolume: field.real('hc_volume'),
  handlingCharge: field.real('handling_charge'),
});

/** The withdrawal fee block. */
export class GetHandlingVolume {
  deposit = 0;
  hc = 0;
  hcVolume = 0;
  handlingCharge = 0;

  constructor() {
    makeObservable(this, {
      deposit: observable,
      hc: observable,
      hcVolume: observable,
      handlingCharge: observable,
      dataHandle: action,
    });
  }

  dataHandle(data: unknown): void {
    HANDLING_FIELDS.fill(this, data);
  }
}
