// What the dealer offers for deposits: the pay currencies with their rates, the payment channels
// with their dollar limits, the USDT wallets, the bank lists and the dealer's receiving accounts.
import Big from 'big.js';

export type PayCurrency = 'CNY' | 'USDT' | 'HKD';

export const PAY_CURRENCIES: readonly PayCurrency[] = ['CNY', 'USDT', 'HKD'];

export const isPayCurrency = (code: string): code is PayCurrency =>
  (PAY_CURRENCIES as readonly string[]).includes(code);

/** Units of each currency per US dollar, as the dealer quotes them (text, so no float reaches the wire). */
export const RATES: Readonly<Record<PayCurrency, string>> = { CNY: '7.25', USDT: '1', HKD: '7.8' };

export const rateOf = (currency: PayCurrency): Big => new Big(RATES[currency]);

/** Money to the cent, halves up, as the dealer rounds every conversion. */
export const cents = (amount: Big): Big => amount.round(2, Big.roundHalfUp);

/** How a created order is paid: a pay link, a server HTML page, or offline with a proof upload. */
export type PayKind = 'url' | 'html' | 'upload';

/** "0" opens a pay link in the app's web page, "1" in the phone's browser. */
export type OpenWay = 0 | 1;

export interface DepositChannel {
  id: number;
  /** The code the order request names the channel by. */
  code: string;
  displayName: string;
  currency: PayCurrency;
  kind: PayKind;
  minUsd: number;
  maxUsd: number;
  icon: string;
  openWay: OpenWay;
}

export const USDT_CHANNEL_ID = 89;
export const HK_BANK_CHANNEL_ID = 98;
export const ICON_FOLDER = 'public/deposit/icon';
const icon = (name: string) => `/${ICON_FOLDER}/${name}.svg`;

/** In the order the dealer lists them; the first one shown is the recommended one. */
export const DEPOSIT_CHANNELS: readonly DepositChannel[] = [
  {
    id: 1,
    code: 'offlinepayment',
    displayName: '银行卡转账',
    currency: 'CNY',
    kind: 'upload',
    minUsd: 100,
    maxUsd: 50000,
    icon: icon('unionPay'),
    openWay: 0,
  },
  {
    id: 2,
    code: 'quickpay',
    displayName: '快捷支付',
    currency: 'CNY',
    kind: 'url',
    minUsd: 50,
    maxUsd: 5000,
    icon: icon('quickPay'),
    openWay: 0,
  },
  {
    id: 3,
    code: 'scanpay',
    displayName: '扫码支付',
    currency: 'CNY',
    kind: 'url',
    minUsd: 50,
    maxUsd: 3000,
    icon: icon('scanPay'),
    openWay: 1,
  },
  {
    id: 4,
    code: 'onlinebanking',
    displayName: '网银支付',
    currency: 'CNY',
    kind: 'html',
    minUsd: 100,
    maxUsd: 10000,
    icon: icon('onlineBanking'),
    openWay: 0,
  },
  {
    id: USDT_CHANNEL_ID,
    code: 'offlinepaymentWallet',
    displayName: 'USDT转账',
    currency: 'USDT',
    kind: 'upload',
    minUsd: 10,
    maxUsd: 100000,
    icon: icon('USDT'),
    openWay: 0,
  },
  {
    id: HK_BANK_CHANNEL_ID,
    code: 'offlinepaymentHKD',
    displayName: '香港银行转账',
    currency: 'HKD',
    kind: 'upload',
    minUsd: 100,
    maxUsd: 100000,
    icon: icon('hkBank'),
    openWay: 0,
  },
];

export const channelByCode = (code: string): DepositChannel | undefined =>
  DEPOSIT_CHANNELS.find((channel) => channel.code === code);

/** The smallest and the largest single deposit over every channel. */
export const OVERALL_LIMITS = {
  minUsd: Math.min(...DEPOSIT_CHANNELS.map((channel) => channel.minUsd)),
  maxUsd: Math.max(...DEPOSIT_CHANNELS.map((channel) => channel.maxUsd)),
};

/** A wallet network the member may send USDT over, with the dealer's receiving address on it. */
export interface UsdtWallet {
  id: number;
  name: string;
  icon: string;
  receivingAddress: string;
}

export const USDT_WALLETS: readonly UsdtWallet[] = [
  { id: 1, name: 'USDT-TRC20', icon: icon('TRC20'), receivingAddress: 'TDemoHavraStandinWa11etAddr3ssXYZ9' },
  {
    id: 2,
    name: 'USDT-ERC20',
    icon: icon('ERC20'),
    receivingAddress: '0x7e57a11de90517000000000000000000000ba5e1',
  },
];

export const walletById = (id: number): UsdtWallet | undefined => USDT_WALLETS.find((w) => w.id === id);

export interface BankRow {
  name: string;
  value: string;
}

/** The row for a bank not on the list: the member names it in a field of its own. */
export const OTHER_BANK: BankRow = { name: '其他银行', value: 'others' };

export const MAINLAND_BANKS: readonly BankRow[] = [
  { name: '中国工商银行', value: 'ICBC' },
  { name: '中国建设银行', value: 'CCB' },
  { name: '中国农业银行', value: 'ABC' },
  { name: '中国银行', value: 'BOC' },
  { name: '招商银行', value: 'CMB' },
  { name: '交通银行', value: 'BOCOM' },
  { name: '中国邮政储蓄银行', value: 'PSBC' },
  { name: '中信银行', value: 'CITIC' },
  { name: '中国光大银行', value: 'CEB' },
  { name: '中国民生银行', value: 'CMBC' },
  { name: '兴业银行', value: 'CIB' },
  { name: '上海浦东发展银行', value: 'SPDB' },
  { name: '平安银行', value: 'PAB' },
  { name: '广发银行', value: 'CGB' },
  { name: '华夏银行', value: 'HXB' },
  { name: '浙商银行', value: 'CZB' },
  { name: '渤海银行', value: 'CBHB' },
  { name: '恒丰银行', value: 'HFB' },
  { name: '北京银行', value: 'BOB' },
  { name: '上海银行', value: 'BOS' },
  OTHER_BANK,
];

export const HK_BANKS: readonly BankRow[] = [
  { name: '中银香港', value: 'BOCHK' },
  { name: '恒生银行', value: 'HASE' },
  { name: '汇丰银行', value: 'HSBC' },
  { name: '渣打银行', value: 'SCB' },
  { name: '东亚银行', value: 'BEA' },
  { name: '中信银行（国际）', value: 'CNCBI' },
  { name: '工银亚洲', value: 'ICBCA' },
  { name: '建行（亚洲）', value: 'CCBA' },
  { name: '交通银行（香港）', value: 'BOCOMHK' },
  { name: '招商永隆银行', value: 'CMBWL' },
  { name: '大新银行', value: 'DSB' },
  { name: '星展银行（香港）', value: 'DBSHK' },
  { name: '花旗银行（香港）', value: 'CITIHK' },
  { name: '南洋商业银行', value: 'NCB' },
  { name: '创兴银行', value: 'CHB' },
  OTHER_BANK,
];

/** The dealer's receiving accounts (invented), under the keys the order answer gives them. */
export const MAINLAND_RECEIVER = {
  BankId: 1,
  BankName: '中国工商银行',
  BankBranch: '深圳福田支行',
  AccountName: 'Halvora贸易（深圳）有限公司',
  AccountNo: '6222020000123456789',
  Province: '广东省',
  City: '深圳市',
};

export const HK_RECEIVER = {
  BankId: 2,
  BankName: '中银香港',
  AccountName: 'HALVORA INTERNATIONAL LIMITED',
  AccountNoHKD: '012-875-0-012345-6',
  AccountNoUSD: '012-875-9-265432-1',
  FPSNoHKD: '1234567',
  BankAddress: '香港中环花园道1号',
  WireTransferCode: 'HALVHKHHXXX',
};
