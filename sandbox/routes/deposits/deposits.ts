// What the deposit form asks before an order: pay currencies and rates, conversions between dollars
// and the pay currency, the channels with their limits, the USDT wallets, the deposit notes and
// quick amounts, and the bank lists of the offline payment pages.
import type Big from 'big.js';
import { CODE_REFUSED, ok, refused } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';
import {
  cents,
  DEPOSIT_CHANNELS,
  HK_BANKS,
  isPayCurrency,
  MAINLAND_BANKS,
  OVERALL_LIMITS,
  PAY_CURRENCIES,
  RATES,
  rateOf,
  USDT_WALLETS,
  type DepositChannel,
  type PayCurrency,
} from '../../state/deposits/deposit_channels';
import { moneyOf } from '../../frame/money';
import { BAD_AMOUNT, listedIds, missingField, moneyNumber } from '../deposit_fields';
import { forMember } from '../member_session';

const DEFAULT_DEPOSIT_USD = 500;
const QUICK_AMOUNTS = [100, 500, 1000, 5000];

/**
 * The side "pay_type" says was typed. "1" is the dollar side and also USDT's pay side: one USDT is
 * one dollar, so both read the same.
 */
const TYPED_SIDES: Readonly<Record<string, PayCurrency>> = { '1': 'USDT', '2': 'CNY', '3': 'HKD' };

/** The typed side stays as typed; the dollars are rounded to the cent, and the other sides from them. */
function conversionOf(typed: PayCurrency, amount: Big) {
  const dollars = cents(amount.div(rateOf(typed)));
  const inCurrency = (currency: PayCurrency) =>
    currency === typed ? amount : dollars.times(rateOf(currency));
  return {
    payrmb: moneyNumber(inCurrency('CNY')),
    payusd: moneyNumber(dollars),
    payhkd: moneyNumber(inCurrency('HKD')),
  };
}

/** "display_payment[…]" keeps only the ids it lists; "no_display_payment[…]" leaves its ids out. */
function offeredChannels(fields: Record<string, string>): DepositChannel[] {
  const shown = listedIds(fields, 'display_payment');
  const hidden = listedIds(fields, 'no_display_payment');
  return DEPOSIT_CHANNELS.filter(
    (channel) => (shown.length === 0 || shown.includes(channel.id)) && !hidden.includes(channel.id),
  );
}

const channelRow = (channel: DepositChannel, index: number) => ({
  id: channel.id,
  min_usd: channel.minUsd,
  max_usd: channel.maxUsd,
  payment_method: channel.code,
  display_name: channel.displayName,
  selected: index === 0 ? '1' : '0',
  icon_svg: channel.icon,
  app_open_way: channel.openWay,
});

const depositNotes = (memberUrl: string) => ({
  coding_apply_tips: '存款须知',
  deposit_p_note: [
    '1. 单笔存款金额以所选支付方式的限额为准，不限笔数。',
    '2. 请使用本人实名账户付款，他人代付的款项将原路退回。',
    '3. 线下转账请在20分钟内完成付款并上传凭证，逾期订单将自动关闭。',
    '4. 汇率以下单时的汇率为准，到账金额以美元计入交易账户。',
    '5. 如有疑问，请联系24小时在线客服：',
  ],
  deposit_p_note_8_url: `${memberUrl}/pages/customer-service.html`,
});

export const depositRoutes: SandboxRoute[] = [
  {
    path: 'api/Deposit/getPaymentCurrency',
    handler: forMember(() => ok({ allowPaymentCurrency: [...PAY_CURRENCIES] })),
  },
  {
    path: 'api/Deposit/getDepositDefaultBaseValue',
    handler: forMember(() => ok({ default_deposit_value: DEFAULT_DEPOSIT_USD })),
  },
  {
    path: 'api/Deposit/getRate',
    handler: forMember((_member, { form }) => {
      const currency = form.fields.currency ?? 'CNY';
      return isPayCurrency(currency) ? ok({ rate: RATES[currency] }) : refused(CODE_REFUSED, '不支持该币种');
    }),
  },
  {
    path: 'api/Deposit/depositGetPayValue',
    handler: forMember((_member, { form }) => {
      const missing = missingField(form.fields, ['pay_type', 'user_payinnum']);
      if (missing !== undefined) return missing;
      const typed = TYPED_SIDES[form.fields.pay_type ?? ''];
      if (typed === undefined) return refused(CODE_REFUSED, '不支持该支付类型');
      const amount = moneyOf(form.fields.user_payinnum);
      return amount === undefined ? BAD_AMOUNT : ok(conversionOf(typed, amount));
    }),
  },
  {
    path: 'api/Deposit/checkPaymentMethod',
    handler: forMember((_member, { form }) => {
      const missing = missingField(form.fields, ['type', 'payinnum', 'pay_type']);
      if (missing !== undefined) return missing;
      if (moneyOf(form.fields.payinnum) === undefined) return BAD_AMOUNT;
      return ok({ payment_method: offeredChannels(form.fields).map(channelRow) });
    }),
  },
  {
    path: 'api/Deposit/checkPaymentWalletList',
    handler: forMember(() =>
      ok(
        USDT_WALLETS.map((wallet) => ({
          id: wallet.id,
          wallet_name: wallet.name,
          icon_svg: wallet.icon,
          app_open_way: 0,
        })),
      ),
    ),
  },
  {
    path: 'api/Deposit/deposit',
    handler: forMember((member, { state }) =>
      ok({
        tips: depositNotes(state.addresses.memberUrl),
        quick_amount: QUICK_AMOUNTS,
        minDepositUsd: OVERALL_LIMITS.minUsd,
        max_usd_deposit: OVERALL_LIMITS.maxUsd,
        tryPaymentMethodSuspect: state.deposits.isSuspect(member.id),
      }),
    ),
  },
  {
    path: 'api/Deposit/getDepositPaymentMethodMaxMinValue',
    handler: forMember(() =>
      ok({ min_usd_deposit: OVERALL_LIMITS.minUsd, max_usd_deposit: OVERALL_LIMITS.maxUsd }),
    ),
  },
  { path: 'api/base/getMainlandBank', handler: forMember(() => ok(MAINLAND_BANKS)) },
  { path: 'api/base/getHKBank', handler: forMember(() => ok(HK_BANKS)) },
];
