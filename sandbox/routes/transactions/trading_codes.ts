// Trading codes: the levy check of one order of the real account, the application, and the
// member's issued codes of the last month.
import { ok, refused, type Envelope } from '../../frame/envelope';
import { pagedList, pageRequestOf } from '../../frame/paging';
import type { SandboxRoute } from '../../frame/route';
import type { Member } from '../../state/members';
import type { SandboxState } from '../../state/sandbox_state';
import { APPLY_WITHIN_MS, levyOf } from '../../state/transactions/trading_codes';
import type { Order } from '../../trading/engine';
import { isPending } from '../../trading/level_rules';
import { forMember } from '../member_session';

const REFUSED = 400;
/**
 * A code of its own, so that an empty list can be told apart from a refused request, which answers
 * 400.
 */
const NO_RECORDS = 101;
const PAGE_SIZE = 10;

/** The member's real-account order the "ticket" names, or the refusal the dealer gives. */
function orderToApplyFor(
  member: Member,
  ticketText: string | undefined,
  state: SandboxState,
): Order | Envelope {
  // A missing or blank ticket becomes 0 and "abc" becomes NaN; the next check turns both away as
  // unknown before any lookup.
  const ticket = Number((ticketText ?? '').trim());
  const unknown = refused(REFUSED, '找不到此交易订单请核对');
  if (!Number.isInteger(ticket) || ticket <= 0) return unknown;
  // Has to run before the lookup, which reads the account as the sync leaves it.
  state.trading.sync(state.walk);
  const real = state.trading.account(member.id, 'real');
  const found = state.trading.lookUp(real, ticket);
  if (found === undefined) {
    // Reached only when the member's own real account lacks the ticket. A holder that is not a
    // demo account must therefore be someone else's, which is what the second text says.
    const holder = state.trading.holderOf(ticket);
    if (holder === undefined) return unknown;
    return refused(
      REFUSED,
      holder.kind === 'demo' ? '模拟账户订单不能申请交易编码' : '此交易订单不属于您的账户',
    );
  }
  // A closed position keeps its order one level deeper, so orders already closed can be applied
  // for as well.
  const order = found.kind === 'closed' ? found.closed.order : found.order;
  // A pending order has not been traded yet, so it gets the same answer as a ticket that doesn't
  // exist.
  if (isPending(order.cmd)) return unknown;
  // Age counts from the opening, even for a closed order. The comparison is strict: an order
  // exactly at the limit still passes.
  if (Date.now() - order.openedAt > APPLY_WITHIN_MS) return refused(REFUSED, '只能申请成交3小时内的交易订单');
  if (state.tradingCodes.hasApplied(ticket)) return refused(REFUSED, '此交易订单已申请过交易编码');
  return order;
}

/**
 * Tells the two results apart by the "ticket" key alone, so an envelope must never carry a
 * top-level field of that name.
 */
const isOrder = (value: Order | Envelope): value is Order => 'ticket' in value;

export const tradingCodeRoutes: SandboxRoute[] = [
  {
    path: 'api/Trading/checkTicket',
    handler: forMember((member, { form, state }) => {
      const order = orderToApplyFor(member, form.fields.ticket, state);
      return isOrder(order) ? ok({ charge: levyOf(order.volume) }) : order;
    }),
  },
  {
    path: 'api/Trading/applyTicketProcess',
    handler: forMember((member, { form, state }) => {
      // Runs the whole check again instead of relying on an earlier checkTicket call. That also
      // keeps it to one application per ticket, since a repeated one is refused before `apply` is
      // reached.
      const order = orderToApplyFor(member, form.fields.ticket, state);
      if (!isOrder(order)) return order;
      state.tradingCodes.apply({
        memberId: member.id,
        account: Number(member.mt4RealAccount),
        ticket: order.ticket,
        volume: order.volume,
        tradedAt: order.openedAt,
        appliedAt: Date.now(),
      });
      return ok('申请成功');
    }),
  },
  {
    path: 'api/Trading/Code',
    handler: forMember((member, { form, state }) => {
      const records = state.tradingCodes.issuedRecords(member.id, Date.now());
      if (records.length === 0) return refused(NO_RECORDS, '暂无数据');
      return ok(pagedList(records, pageRequestOf(form.fields, 'limit', PAGE_SIZE)));
    }),
  },
];
