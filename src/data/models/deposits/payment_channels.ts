import { type AnswerMap, hasValue, readCode, readInt, readList, readMap } from '../../../tools/answer_reader';
import type { FormParams } from '../../../tools/form_value';
import type { Money } from '../../../tools/money';
import { postEndpoint } from '../../../tools/post_endpoint';
import { CODE_OK } from '../bases/answer_code';
import { PaymentMethod } from './deposit_rows';

/** The USDT transfer channel and the Hong Kong bank channel: each shows only under its own currency. */
const USDT_CHANNEL = 89;
const HKD_CHANNEL = 98;
const CHANNEL_FILTERS: Readonly<Record<string, FormParams>> = {
  CNY: { 'no_display_payment[0]': USDT_CHANNEL, 'no_display_payment[1]': HKD_CHANNEL },
  USDT: { 'display_payment[0]': USDT_CHANNEL },
  HKD: { 'display_payment[0]': HKD_CHANNEL },
};

/** The form of a channel request: the account type, the dollar amount and the currency's channel filter. */
export function channelForm(currency: string, dollars: Money, accType: number): FormParams {
  return {
    type: String(accType),
    payinnum: dollars,
    pay_type: '1',
    ...CHANNEL_FILTERS[currency],
  };
}

/** The channels of an answer in the server's order; the first is the recommended one. */
export function channelsOf(answer: AnswerMap): PaymentMethod[] {
  const list = readCode(answer) === CODE_OK ? readList(readMap(answer, 'data'), 'payment_method') : undefined;
  return (list ?? []).map((element, index) => {
    const channel = new PaymentMethod();
    channel.fill(element, index === 0);
    return channel;
  });
}

/**
 * The member's USDT wallets as channels with the limits and code of `first`. A wallet without its
 * id or name can't be chosen or shown, so it is left out.
 */
export function walletChannelsOf(answer: AnswerMap, first: PaymentMethod): PaymentMethod[] {
  const list = readCode(answer) === CODE_OK ? readList(answer, 'data') : undefined;
  return (list ?? [])
    .filter(
      (wallet) => Number.isInteger(readInt(wallet, 'id', Number.NaN)) && hasValue(wallet, 'wallet_name'),
    )
    .map((wallet) => {
      const channel = new PaymentMethod();
      channel.setDataHandle(first);
      channel.walletHandle(wallet);
      return channel;
    });
}

/** The channels for `currency` and `dollars`; for USDT the member's wallets stand in for them when there are any. */
export async function requestChannels(
  currency: string,
  dollars: Money,
  accType: number,
): Promise<PaymentMethod[]> {
  const channels = channelsOf(
    await postEndpoint('api/Deposit/checkPaymentMethod', channelForm(currency, dollars, accType)),
  );
  const [first] = channels;
  if (currency !== 'USDT' || first === undefined) return channels;
  const wallets = walletChannelsOf(await postEndpoint('api/Deposit/checkPaymentWalletList'), first);
  return wallets.length > 0 ? wallets : channels;
}
