// What the withdrawal screen asks: the pre-check, rates and conversions, the fee, the free amount,
// the notes, the activity and permission checks, and the application itself, proved by the MT4
// password of the real account or by a withdrawal code sent to the member's own phone or address.
import Big from 'big.js';
import { CODE_REFUSED, ok, refused, type Envelope } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';
import { cents, isPayCurrency, type PayCurrency } from '../../state/deposits/deposit_channels';
import type { Member } from '../../state/members';
import type { SandboxState } from '../../state/sandbox_state';
import {
  applyForWithdrawal,
  type PaidTo,
  type WithdrawalProof,
} from '../../state/withdrawMoneys/withdrawals';
import { marginPerLotOf } from '../../trading/instruments';
import { moneyOf } from '../../frame/money';
import { BAD_AMOUNT, missingField, moneyNumber } from '../deposit_fields';
import { forMember } from '../member_session';
import { codeRefusal } from '../opening_rules';
import { passwordRefusal } from '../password_lock';

/** Units of each currency per dollar that the dealer pays out at (text, so no float reaches the wire). */
export const WITHDRAWAL_RATES: Readonly<Record<PayCurrency, string>> = {
  CNY: '7.1324',
  USDT: '1',
  HKD: '7.75',
};
/** The fee of a withdrawal, waived once the member has traded this many lots on the real account. */
export const HANDLING_CHARGE = '5';
export const FEE_WAIVING_LOTS = 2;

const NO_BANK_CARD = refused(CODE_REFUSED, '请绑定银行借记卡');
const NO_WALLET = refused(CODE_REFUSED, '请绑定USDT钱包');
const WRONG_PASSWORD = refused(CODE_REFUSED, '交易密码错误');
const APPLIED = '您的取款申请已提交，我们将在1个工作日内处理';

const marginPerLot = (state: SandboxState) => marginPerLotOf(state.config.get('minimumMarginVolume'));

/** The dollars the member may take out now: the real account's free margin, never below 0. */
function freeAmount(state: SandboxState, member: Member): Big {
  const account = state.trading.account(member.id, 'real');
  const free = state.trading.figures(account, state.walk, marginPerLot(state)).marginFree;
  return free.lt(0) ? new Big(0) : cents(free);
}

/** Lots the member has traded to a close on the real account. */
function tradedLots(state: SandboxState, member: Member): Big {
  const account = state.trading.account(member.id, 'real');
  return account.history
    .filter((closed) => closed.reason === 'closed' || closed.reason === 'sl' || closed.reason === 'tp')
    .reduce((lots, closed) => lots.plus(new Big(closed.order.volume).div(100)), new Big(0));
}

const feeOf = (state: SandboxState, member: Member): Big =>
  tradedLots(state, member).gte(FEE_WAIVING_LOTS) ? new Big(0) : new Big(HANDLING_CHARGE);

function depositedDollars(state: SandboxState, member: Member): Big {
  return state.deposits
    .ordersOf(member.id)
    .filter((order) => order.state === 'paid')
    .reduce((sum, order) => sum.plus(order.dollars), new Big(0));
}

/** The pop-up that stops a withdrawal before it starts: 0 none, 1 bind a card, 2 bind a wallet, 3 documents, 4 and 5 held. */
function preCheckOf(state: SandboxState, member: Member): { pop_ups: number; pop_ups_msg: string } {
  const { stop } = state.withdrawalRules;
  if (stop.popUp !== 0) return { pop_ups: stop.popUp, pop_ups_msg: stop.text };
  if (member.identityDocument === '' || member.addressDocument === '')
    return { pop_ups: 3, pop_ups_msg: '为保障您的资金安全，取款前请先上传身份证明文件' };
  if (member.bankCard !== undefined || member.wallet !== undefined) return { pop_ups: 0, pop_ups_msg: '' };
  return state.receiveOptions.addable.includes('bank')
    ? { pop_ups: 1, pop_ups_msg: '您尚未绑定收款方式，请先绑定银行借记卡' }
    : { pop_ups: 2, pop_ups_msg: '您尚未绑定收款方式，请先绑定USDT钱包' };
}

/** Whether the member takes part in an activity that a withdrawal ends: a set one, or the new-customer offer. */
function inActivity(state: SandboxState, member: Member): boolean {
  const offer = state.deposits.offerOf(member.id);
  return state.withdrawalRules.inActivity.has(member.id) || (offer.type !== '0' && offer.type !== '5');
}

/** The bound method that receives this currency: the wallet for USDT, the card for the others. */
function paidToOf(member: Member, currency: PayCurrency): PaidTo | Envelope {
  if (currency === 'USDT')
    return member.wallet === undefined ? NO_WALLET : { kind: 'usdt', wallet: member.wallet };
  return member.bankCard === undefined
    ? NO_BANK_CARD
    : { kind: 'bank', card: member.bankCard, holder: member.name };
}

const PROOFS: Readonly<Record<string, WithdrawalProof>> = {
  mt_pw: 'mt_pw',
  email: 'email',
  mobile: 'mobile',
};

/**
 * Undefined when the application is proved: the real account's MT4 password, whatever account the
 * app shows, or the unused withdrawal code of the member's own phone or address. A device digest
 * proves nothing (anyone can make it from the request's headers), so it is refused.
 */
function proofRefusal(
  state: SandboxState,
  member: Member,
  proof: WithdrawalProof,
  fields: Record<string, string>,
): Envelope | undefined {
  if (proof === 'mt_pw') {
    const password = fields.mt4_password ?? '';
    if (password === '') return refused(CODE_REFUSED, '请输入交易密码');
    return passwordRefusal(state.mt4Access.tryPassword(member, 'real', password), WRONG_PASSWORD);
  }
  const [channel, receiver] =
    proof === 'email' ? (['email', member.email] as const) : (['sms', member.phone] as const);
  if (receiver === '') return refused(CODE_REFUSED, proof === 'email' ? '请先绑定邮箱' : '请先绑定手机号');
  return codeRefusal(state, channel, 'withdrawal_apply', receiver, fields.code ?? '');
}

const isEnvelope = (value: unknown): value is Envelope =>
  typeof value === 'object' && value !== null && 'code' in value && 'error' in value;

/** The form's checks first and the proof last, so a refused form spends no try of a code. */
function apply(state: SandboxState, member: Member, fields: Record<string, string>): Envelope {
  const missing = missingField(fields, ['money', 'chujin_currency_type', 'type']);
  if (missing !== undefined) return missing;
  const dollars = moneyOf(fields.money);
  if (dollars === undefined) return BAD_AMOUNT;
  if (dollars.lte(0)) return refused(CODE_REFUSED, '取款金额必须大于0');
  const currency = fields.chujin_currency_type ?? '';
  if (!isPayCurrency(currency)) return refused(CODE_REFUSED, '不支持该币种');
  const proof = Object.hasOwn(PROOFS, fields.type ?? '') ? PROOFS[fields.type ?? ''] : undefined;
  if (proof === undefined) return refused(CODE_REFUSED, '不支持该验证方式');
  const paidTo = paidToOf(member, currency);
  if (isEnvelope(paidTo)) return paidTo;
  const fee = feeOf(state, member);
  if (dollars.lte(fee)) return refused(CODE_REFUSED, `取款金额须大于手续费$${fee.toString()}`);
  if (dollars.gt(freeAmount(state, member))) return refused(CODE_REFUSED, '可用资金不足');
  const refusal = proofRefusal(state, member, proof, fields);
  if (refusal !== undefined) return refusal;
  const applied = applyForWithdrawal(
    state,
    {
      memberId: member.id,
      account: member.mt4RealAccount,
      dollars,
      fee,
      currency,
      rate: new Big(WITHDRAWAL_RATES[currency]),
      paidTo,
      proof,
    },
    marginPerLot(state),
  );
  return applied.ok ? { code: 200, data: '', error: APPLIED } : refused(CODE_REFUSED, applied.error);
}

const withdrawalNotes = (memberUrl: string) => ({
  coding_apply_tips: '取款须知',
  deposit_p_note: [
    '1. 取款将以美元从交易账户扣除，按提交时的汇率支付至您绑定的收款方式。',
    `2. 每笔取款收取手续费$${HANDLING_CHARGE}，交易满${FEE_WAIVING_LOTS}手可豁免。`,
    '3. 申请提交后将在1个工作日内处理，处理前可在存取记录中取消。',
    '4. 如有疑问，请联系24小时在线客服：',
  ],
  deposit_p_note_8_url: `${memberUrl}/pages/customer-service.html`,
});

export const withdrawalRoutes: SandboxRoute[] = [
  {
    path: 'api/Withdrawal/checkBindPaperwork',
    handler: forMember((member, { state }) => ok(preCheckOf(state, member))),
  },
  {
    path: 'api/Withdrawal/getChujinRate',
    handler: forMember((_member, { form }) => {
      const currency = form.fields.currency ?? 'CNY';
      return isPayCurrency(currency)
        ? ok({ rate_chujin: WITHDRAWAL_RATES[currency] })
        : refused(CODE_REFUSED, '不支持该币种');
    }),
  },
  {
    path: 'api/Withdrawal/withdrawalGetPayValue',
    handler: forMember((_member, { form }) => {
      const dollars = moneyOf(form.fields.pay);
      if (dollars === undefined) return BAD_AMOUNT;
      const inCurrency = (currency: PayCurrency) => moneyNumber(dollars.times(WITHDRAWAL_RATES[currency]));
      return ok({ payrmb: inCurrency('CNY'), payusd: inCurrency('USDT'), payhkd: inCurrency('HKD') });
    }),
  },
  {
    path: 'api/Withdrawal/getHandlingVolume',
    handler: forMember((member, { state }) =>
      ok({
        deposit: moneyNumber(depositedDollars(state, member)),
        hc: Number(tradedLots(state, member).toFixed(2)),
        hc_volume: FEE_WAIVING_LOTS,
        handling_charge: moneyNumber(feeOf(state, member)),
      }),
    ),
  },
  {
    path: 'api/Withdrawal/index',
    handler: forMember((_member, { state }) => ok({ tips: withdrawalNotes(state.addresses.memberUrl) })),
  },
  {
    path: 'api/Withdrawal/getEquity',
    handler: forMember((member, { state }) => ok({ equity: freeAmount(state, member).toFixed(2) })),
  },
  {
    path: 'api/Withdrawal/checkNewCustomersPro',
    handler: forMember((member, { state }) =>
      ok({ checkNewCustomersPro: inActivity(state, member) ? 0 : 1 }),
    ),
  },
  {
    path: 'api/Withdrawal/isDealed',
    handler: forMember((_member, { state }) => {
      const { notice } = state.withdrawalRules;
      return ok(notice === '' ? { status: 1, msg: '' } : { status: 0, msg: notice });
    }),
  },
  {
    path: 'api/Withdrawal/withdrawalProcess',
    handler: forMember((member, { form, state }) => apply(state, member, form.fields)),
  },
];
