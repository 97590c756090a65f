// A deposit order as the answers write it: its payment log and the receiving side of its channel
// (mainland bank account, Hong Kong bank account or USDT wallet).
import {
  HK_BANK_CHANNEL_ID,
  HK_BANKS,
  HK_RECEIVER,
  MAINLAND_BANKS,
  MAINLAND_RECEIVER,
  USDT_CHANNEL_ID,
  type BankRow,
} from '../../state/deposits/deposit_channels';
import { type DepositOrder, statusOf } from '../../state/deposits/deposits';
import { serverTimeText } from '../../trading/server_time';
import { moneyNumber } from '../deposit_fields';

const bankValue = (banks: readonly BankRow[], name: string) =>
  banks.find((bank) => bank.name === name)?.value ?? '';

/** The receiving bank's code, or the wallet's network; online channels have none. */
function bankCodeOf(order: DepositOrder): string {
  if (order.channel.id === USDT_CHANNEL_ID) return order.wallet?.name ?? '';
  if (order.channel.id === HK_BANK_CHANNEL_ID) return bankValue(HK_BANKS, HK_RECEIVER.BankName);
  return order.channel.kind === 'upload' ? bankValue(MAINLAND_BANKS, MAINLAND_RECEIVER.BankName) : '';
}

/** Amounts in cents as numbers, the dollar and pay amounts as texts, the date in the dealer's zone. */
export function payLogOf(order: DepositOrder) {
  const toPayCents = Number(order.toPay.times(100).toFixed(0));
  return {
    id: order.logId,
    orderid: order.orderid,
    account: order.account,
    pay: toPayCents,
    actually_pay: toPayCents,
    ip: '',
    type: String(order.channel.id),
    date: serverTimeText(order.createdAt),
    status: statusOf(order),
    m_orderid: '',
    pc: Number(order.rate.toString()),
    show360: 0,
    bankcard: '',
    bank_code: bankCodeOf(order),
    pay_input: order.dollars.toFixed(2),
    actually_pay_input: order.toPay.toFixed(2),
    discount: '0',
    from_domain: 'app',
    remarks: '',
    receive_wallet_address: order.wallet?.receivingAddress ?? '',
    request_url: '',
    payment_method: order.channel.code,
  };
}

/** Where the member pays an offline order to; online orders have no receiving side. */
function receivingSideOf(order: DepositOrder): object {
  const amount = moneyNumber(order.toPay);
  if (order.channel.id === USDT_CHANNEL_ID)
    return {
      imageData: '',
      arrData: {
        marked_currency: order.wallet?.name ?? '',
        marked_price: order.toPay.toFixed(2),
        remark: '',
        walletBilledCurrency: String(order.wallet?.id ?? ''),
      },
    };
  if (order.channel.id === HK_BANK_CHANNEL_ID) return { ...HK_RECEIVER, OrderAmount: amount };
  if (order.channel.kind === 'upload')
    return { ...MAINLAND_RECEIVER, OrderAmount: amount, response_type: 'upload' };
  return {};
}

/** The answer of "api/Deposit/depositUpload". */
export const offlineOrderOf = (order: DepositOrder) => ({
  bank_code: bankCodeOf(order),
  orderid: order.orderid,
  paylog: payLogOf(order),
  requestUrl: receivingSideOf(order),
});
