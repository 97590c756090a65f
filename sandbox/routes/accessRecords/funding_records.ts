// The funding records: deposit, withdrawal, bonus and fee histories, paged as the dealer pages them,
// and the cancellation of a withdrawal application that still waits.
import { CODE_REFUSED, ok, refused, type Envelope } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';
import type { DepositOrder } from '../../state/deposits/deposits';
import type { Member } from '../../state/members';
import type { SandboxState } from '../../state/sandbox_state';
import {
  cancelWithdrawal,
  type PaidTo,
  type WithdrawalApplication,
} from '../../state/withdrawMoneys/withdrawals';
import { serverTimeText } from '../../trading/server_time';
import { missingField } from '../deposit_fields';
import { forMember } from '../member_session';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

function wholeOf(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

/** One page of `rows`, in the dealer's envelope. */
function pageOf(rows: readonly unknown[], fields: Record<string, string>, state: SandboxState): Envelope {
  const limit = Math.min(wholeOf(fields.limit, DEFAULT_LIMIT), MAX_LIMIT);
  const page = wholeOf(fields.page, 1);
  const totalPage = Math.ceil(rows.length / limit);
  return ok({
    total: rows.length,
    totalPage,
    currentPage: page,
    limit: state.fundingRecords.limitAsNumber ? limit : String(limit),
    lists: rows.slice((page - 1) * limit, page * limit),
  });
}

function depositRowOf(order: DepositOrder) {
  return {
    transdate: serverTimeText(order.createdAt),
    orderno: order.orderid,
    amount: Number(order.toPay.times(100).toFixed(0)),
    status: order.state === 'paid' ? '1' : '0',
    currencycode: order.channel.currency,
    pay2: Number(order.dollars.round(0, 0).toFixed(0)),
    type: String(order.channel.id),
    pc: Number(order.rate.toString()),
  };
}

/** Where the row says the money goes: the bank card or the wallet bound when the member applied. */
function paidToFields(paidTo: PaidTo, member: Member) {
  const bank = paidTo.kind === 'bank' ? paidTo : undefined;
  const wallet = paidTo.kind === 'usdt' ? paidTo.wallet : undefined;
  return {
    type: bank === undefined ? 2 : 1,
    yhname: bank?.card.bankName ?? '',
    holdername: bank?.holder ?? member.name,
    yhaccountno: bank?.card.accountNo ?? '',
    digital_currency_type: wallet?.format ?? '',
    digital_currency_address: wallet?.address ?? '',
  };
}

function withdrawalRowOf(member: Member, application: WithdrawalApplication) {
  const paidTo = paidToFields(application.paidTo, member);
  return {
    id: application.id,
    namech: member.name,
    account: application.account,
    aecode: '',
    type: paidTo.type,
    money: application.dollars.toString(),
    yhname: paidTo.yhname,
    fhname: '',
    zhname: '',
    holdername: paidTo.holdername,
    yhaccountno: paidTo.yhaccountno,
    digital_currency_type: paidTo.digital_currency_type,
    digital_currency_address: paidTo.digital_currency_address,
    status: application.status,
    ip: '',
    apl_time: serverTimeText(application.appliedAt),
    com_id: 1,
    member_id: application.memberId,
    cflag: 0,
    sxf: application.fee.toString(),
    country: 86,
    assign_company: '',
    rate_chujin: Number(application.rate.toString()),
    lu_date: serverTimeText(application.appliedAt),
  };
}

/** Orders the member paid, or sent the proof of paying; a cancelled, lapsed or unpaid order is no deposit. */
const isPaidFor = (order: DepositOrder) => order.state === 'paid' || order.state === 'proofSent';

function depositRows(member: Member, state: SandboxState): unknown[] {
  const orders = state.deposits
    .ordersOf(member.id)
    .filter(isPaidFor)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map(depositRowOf);
  return [...orders, ...(state.fundingRecords.pastDeposits.get(member.id) ?? [])];
}

function cancelApplication(member: Member, fields: Record<string, string>, state: SandboxState): Envelope {
  const missing = missingField(fields, ['id']);
  if (missing !== undefined) return missing;
  const application = state.withdrawals.applicationOf(member.id, Number(fields.id));
  if (application === undefined) return refused(CODE_REFUSED, '申请不存在');
  const cancelled = cancelWithdrawal(state, application);
  return cancelled.ok ? ok('取消成功') : refused(CODE_REFUSED, cancelled.error);
}

export const fundingRecordRoutes: SandboxRoute[] = [
  {
    path: 'api/Deposit/DepositHistory',
    handler: forMember((member, { form, state }) => pageOf(depositRows(member, state), form.fields, state)),
  },
  {
    path: 'api/Withdrawal/WithdrawalHistory',
    handler: forMember((member, { form, state }) =>
      pageOf(
        state.withdrawals.applicationsOf(member.id).map((a) => withdrawalRowOf(member, a)),
        form.fields,
        state,
      ),
    ),
  },
  {
    path: 'api/deposit/getRewardOrderList',
    handler: forMember((member, { form, state }) =>
      pageOf(state.fundingRecords.rewards.get(member.id) ?? [], form.fields, state),
    ),
  },
  {
    path: 'api/deposit/getAdministrativeFeesList',
    handler: forMember((member, { form, state }) =>
      pageOf(state.fundingRecords.fees.get(member.id) ?? [], form.fields, state),
    ),
  },
  {
    path: 'api/Withdrawal/withdrawalCancelNewApplyChujin',
    handler: forMember((member, { form, state }) => cancelApplication(member, form.fields, state)),
  },
];
