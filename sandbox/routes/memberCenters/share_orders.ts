// The share-order community: the public feed and the member's own orders, the closed positions of
// this week the member may still publish, publishing one (the day's first earns points), and the
// feature's setup.
import { CODE_REFUSED, ok, refused } from '../../frame/envelope';
import { localised, requestLanguage } from '../../frame/language';
import { pageRequestOf, pageSlice } from '../../frame/paging';
import { maskedMiddle } from '../../frame/masking';
import type { RouteContext, SandboxRoute } from '../../frame/route';
import type { SharedOrder } from '../../state/memberCenters/share_orders';
import {
  bandsPointsOf,
  SHARE_ORDER_POINTS,
  STREAK_DAYS,
  STREAK_POINTS,
} from '../../state/memberCenters/share_orders';
import type { Member } from '../../state/members';
import type { SandboxState } from '../../state/sandbox_state';
import type { ClosedOrder } from '../../trading/engine';
import { instrumentOf } from '../../trading/instruments';
import { DAY_MS, serverDayStart, serverTimeText, serverWeekStart } from '../../trading/server_time';
import { forMember } from '../member_session';
import { POINTS_TEXTS } from './points_texts';
import { SHARE_ORDER_TEXTS } from './share_order_texts';

const DEFAULT_LIMIT = 10;
/**
 * A history entry with any other reason isn't offered for publishing.
 */
const SETTLED = new Set(['closed', 'sl', 'tp']);
/**
 * The values the form's `order_fields` may take; each needs its own entry in the sort table of
 * `filtered`.
 */
const SORTS = ['create_time', 'profit', 'bandsPoints'] as const;
/** Points the top places of a week's rankings win; no other place wins any. */
export const RANKING_REWARDS: Readonly<Record<string, number>> = { '1': 3000, '2': 2000, '3': 1000 };
/**
 * Count and total are derived from the table, so a changed reward reaches the configuration and
 * the rankings together.
 */
const REWARDED_PLACES = Object.keys(RANKING_REWARDS).length;
const REWARDS_TOTAL = Object.values(RANKING_REWARDS).reduce((sum, points) => sum + points, 0);
type Fields = Record<string, string>;

/**
 * Leaves the account unmasked, so anything shown to other members has to go through `publicWire`.
 * A symbol without a known instrument keeps its own name as title and gets an empty type. The
 * level sent is one above the key: key 0 is level 1.
 */
function wire(order: SharedOrder, context: RouteContext) {
  const language = requestLanguage(context.headers);
  const levelNames = localised(POINTS_TEXTS, context.headers).levelNames;
  return {
    account: order.account,
    TICKET: String(order.ticket),
    VOLUME: String(order.volume),
    OPEN_TIME: serverTimeText(order.openedAt),
    CLOSE_TIME: serverTimeText(order.closedAt),
    SYMBOL: order.symbol,
    PROFIT: order.profit.toFixed(2),
    OPEN_PRICE: order.openPrice.toString(),
    CLOSE_PRICE: order.closePrice.toString(),
    CMD: String(order.cmd),
    bandsPoints: bandsPointsOf(order),
    title: instrumentOf(order.symbol)?.titles[language] ?? order.symbol,
    type: instrumentOf(order.symbol)?.type ?? '',
    integralLevel: {
      base_integral: 0,
      level: order.levelKey + 1,
      level_name: levelNames[order.levelKey] ?? '',
      key: order.levelKey,
    },
  };
}

/** An order as the public feed shows it: the publisher's account, also a login name, masked. */
function publicWire(order: SharedOrder, context: RouteContext) {
  return { ...wire(order, context), account: maskedMiddle(order.account) };
}

/**
 * Total and page count describe all rows, `lists` just the page asked for. With 11 rows and a size
 * of 10 there are 2 pages; with no rows there are 0.
 */
function page<T>(rows: readonly T[], fields: Fields) {
  const request = pageRequestOf(fields, 'limit', DEFAULT_LIMIT);
  return {
    total: String(rows.length),
    totalPage: Math.ceil(rows.length / request.size),
    currentPage: request.page,
    limit: String(request.size),
    lists: pageSlice(rows, request),
  };
}

/** The feed narrowed by the form's directions ("cmd[0]", "cmd[1]") and symbol, in its sort. */
function filtered(orders: readonly SharedOrder[], fields: Fields): SharedOrder[] {
  // The directions are collected by value, whichever of the two keys carries them: `cmd[0]` set to
  // "1" alone selects the sells. With neither key sent, both directions pass.
  const cmds = new Set(['cmd[0]', 'cmd[1]'].map((key) => fields[key]).filter((value) => value !== undefined));
  const symbol = fields.symbol ?? '';
  // An unknown or missing sort falls back to the publishing time.
  const sort = SORTS.find((key) => key === fields.order_fields) ?? 'create_time';
  const rows = orders.filter(
    (order) => (cmds.size === 0 || cmds.has(String(order.cmd))) && (symbol === '' || order.symbol === symbol),
  );
  // Profit is turned into a plain number for comparing; the amount sent is still formatted from
  // the exact value.
  const by: Record<(typeof SORTS)[number], (order: SharedOrder) => number> = {
    create_time: (order) => order.publishedAt,
    profit: (order) => order.profit.toNumber(),
    bandsPoints: (order) => Number(bandsPointsOf(order)),
  };
  // Highest or newest first. `filter` made a new array, so sorting in place leaves the stored
  // orders as they were.
  return rows.sort((a, b) => by[sort](b) - by[sort](a));
}

/**
 * The member's real-account positions closed this week (from Monday 00:00, server time) and not yet
 * published, newest first.
 */
export function publishableOf(state: SandboxState, member: Member, now: number): ClosedOrder[] {
  const monday = serverWeekStart(now);
  // Both the candidates list and `publish` go through here, so a ticket can be published exactly
  // when it would be offered. `reverse` gives newest first because the history is kept oldest
  // first, and it acts on the filtered copy.
  return state.trading
    .account(member.id, 'real')
    .history.filter(
      (closed) =>
        SETTLED.has(closed.reason) &&
        closed.closedAt >= monday &&
        !state.shareOrders.isPublished(member.id, closed.order.ticket),
    )
    .reverse();
}

/**
 * Dresses an unpublished position as a shared order so that `wire` can format it. The publishing
 * time is a filler that `wire` doesn't send, and level key 0 is the one `publish` stores too.
 */
function candidateWire(closed: ClosedOrder, member: Member, context: RouteContext) {
  const { order } = closed;
  return wire(
    {
      memberId: member.id,
      account: member.mt4RealAccount,
      levelKey: 0,
      ticket: order.ticket,
      symbol: order.symbol,
      cmd: order.cmd,
      volume: order.volume,
      openPrice: order.openPrice,
      closePrice: closed.closePrice,
      openedAt: order.openedAt,
      closedAt: closed.closedAt,
      profit: closed.profit,
      publishedAt: closed.closedAt,
    },
    context,
  );
}

function publish(member: Member, context: RouteContext, now: number) {
  const texts = localised(SHARE_ORDER_TEXTS, context.headers);
  const ticket = (context.form.fields.ticket ?? '').trim();
  // The ticket is compared as text after trimming, so an empty or malformed one simply finds
  // nothing and is refused below.
  const closed = publishableOf(context.state, member, now).find((c) => String(c.order.ticket) === ticket);
  if (closed === undefined) {
    // Looked up just to choose the message: a published order is missing from the publishable
    // ones, as is one that is too old or unknown.
    const published = context.state.shareOrders.isPublished(member.id, Number(ticket));
    return refused(CODE_REFUSED, published ? texts.alreadyPublished : texts.notPublishable);
  }
  const { shareOrders, points } = context.state;
  // Must be read before `publish`, which adds today to the member's days; read afterwards, no
  // order would count as the first. The streak day, in contrast, is asked for after publishing, so
  // that today is part of it.
  const firstToday = !shareOrders.publishDays(member.id, serverDayStart).has(serverDayStart(now));
  shareOrders.publish(member.id, member.mt4RealAccount, 0, closed, now);
  // Only the day's first share order earns points.
  if (firstToday)
    points.awardShareOrder(member.id, shareOrders.streakDay(member.id, serverDayStart, now), now);
  return ok(texts.published);
}

/** The coming Sunday's last second, server time. */
function thisSunday(now: number): number {
  return serverWeekStart(now) + 7 * DAY_MS - 1000;
}

export const shareOrderRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/Membership/getShowPurchaseList',
    handler: (context) => {
      // Filtering and sorting work on the stored orders, before they are formatted, because the
      // rows sent hold no publishing time and carry the profit as text.
      const rows = filtered(context.state.shareOrders.orders, context.form.fields);
      return ok(
        page(
          rows.map((order) => publicWire(order, context)),
          context.form.fields,
        ),
      );
    },
  },
  {
    path: 'api/Membership/getShowPurchaseList',
    handler: forMember((member, context) => {
      // Narrowed to the member's orders first, so the totals and page count cover those alone. The
      // account stays unmasked here.
      const own = context.state.shareOrders.orders.filter((order) => order.memberId === member.id);
      return ok(
        page(
          filtered(own, context.form.fields).map((o) => wire(o, context)),
          context.form.fields,
        ),
      );
    }),
  },
  {
    path: 'api/Membership/getShowPurchaseOrderList',
    handler: forMember((member, context) =>
      ok(
        page(
          publishableOf(context.state, member, Date.now()).map((c) => candidateWire(c, member, context)),
          context.form.fields,
        ),
      ),
    ),
  },
  {
    path: 'api/Membership/showPurchaseProcess',
    handler: forMember((member, context) => publish(member, context, Date.now())),
  },
  {
    path: 'dodivudadud/Membership/getShowPurchaseConfig',
    // Feature and ranking share one window, Monday 00:00 to Sunday 23:59:59 server time. All its
    // times derive from a single `now`, so they can't fall into different weeks when a request
    // arrives around midnight on Monday.
    handler: ({ state }) => {
      const now = Date.now();
      const monday = serverWeekStart(now);
      return ok({
        isShowPurchaseStatus: true,
        isShowRankingStatus: state.shareOrders.rankingRunning,
        showPurchaseStartTime: serverTimeText(monday),
        showPurchaseEndTime: serverTimeText(thisSunday(now)),
        showPurchaseIntegral: SHARE_ORDER_POINTS,
        showPurchaseIntegralChartRankingStartTime: serverTimeText(monday),
        showPurchaseIntegralChartRankingEndTime: serverTimeText(thisSunday(now)),
        showPurchaseIntegralChartRanking: REWARDED_PLACES,
        continuousShowPurchaseDay: STREAK_DAYS,
        continuousShowPurchaseIntegral: STREAK_POINTS,
        maxShowPurchaseIntegral: 500,
        weekMaxShowPurchaseIntegral: 350,
        rankingRewardsList: RANKING_REWARDS,
        thisSunday: serverTimeText(thisSunday(now)),
        thisMonday: serverTimeText(monday),
        divideTotalIntegral: String(REWARDS_TOTAL),
      });
    },
  },
];
