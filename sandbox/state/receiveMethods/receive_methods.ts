// Where a member's withdrawals are paid: the bound bank card and USDT wallet, and what the receive
// methods page may offer and show.
import type { WalletFormat } from '../../frame/account_shapes';

export type ReceiveKind = 'bank' | 'usdt';

export interface BoundCard {
  accountNo: string;
  bankName: string;
}

export interface BoundWallet {
  format: WalletFormat;
  address: string;
}

export interface ReceiveOptions {
  /** The methods the member may add, in the order the page's sheet offers them. */
  addable: ReceiveKind[];
  showBank: boolean;
  showUsdt: boolean;
}

export const defaultReceiveOptions = (): ReceiveOptions => ({
  addable: ['bank', 'usdt'],
  showBank: true,
  showUsdt: true,
});

export const RECEIVE_NOTES = [
  '1. 每个交易账户可绑定一张本人名下的银行借记卡和一个USDT钱包，取款将支付至您绑定的收款方式。',
  '2. 修改收款方式后，之后的取款申请以最新绑定的信息为准，处理中的申请不受影响。',
  '3. 如需协助，请联系24小时在线客服。',
];
