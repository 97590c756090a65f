// The weekly rankings of share orders: the periods (one a week, newest first) and, for a period,
// the members ranked by the summed profit or profit range of the orders they published in it.
import Big from 'big.js';
import { ok } from '../../frame/envelope';
import { localised } from '../../frame/language';
import { maskedMiddle } from '../../frame/masking';
import type { RouteContext, SandboxRoute } from '../../frame/route';
import { bandsPointsOf, type SharedOrder } from '../../state/memberCenters/share_orders';
import { DAY_MS, serverTimeText, serverWeekStart } from '../../trading/server_time';
import { forMember, memberOf } from '../member_session';
import { POINTS_TEXTS } from './points_texts';
import { RANKING_REWARDS } from './share_orders';

const WEEK_MS = 7 * DAY_MS;
/**
 * The running week and the three before it; an older week can't be asked for, since its issue
 * number matches no period.
 */
const PERIODS = 4;
/** The issue number of the current week. */
const CURRENT_ISSUE = 32;
const PAGE_SIZE = 10;
const PODIUM = 3;

type Measure = 'profit' | 'bands';

/**
 * A week is stored by its first moment alone; its end is derived as start plus WEEK_MS wherever it
 * is needed.
 */
interface Period {
  readonly issue: number;
  readonly start: number;
}

/**
 * Counts back from the week that contains `now`: issue 32 starts this Monday, 31 a week earlier,
 * down to 29. The list and the rankings both build their periods here, so an id from the list
 * finds its week again.
 */
function periodsOf(now: number): Period[] {
  const monday = serverWeekStart(now);
  return Array.from({ length: PERIODS }, (_, back) => ({
    issue: CURRENT_ISSUE - back,
    start: monday - back * WEEK_MS,
  }));
}

interface Standing {
  readonly account: string;
  readonly memberId?: number;
  readonly levelKey: number;
  readonly value: Big;
  readonly rank: number;
}

/** Members by their summed `measure` over the period, highest first; equal sums share a place. */
function standingsOf(orders: readonly SharedOrder[], period: Period, measure: Measure): Standing[] {
  // Keyed by account and not by member id, which is optional on a standing.
  const sums = new Map<string, { order: SharedOrder; value: Big }>();
  for (const order of orders) {
    // The week is half open: an order published exactly at Monday 00:00 counts for the week that
    // begins then and not for the one that ends.
    if (order.publishedAt < period.start || order.publishedAt >= period.start + WEEK_MS) continue;
    const value = measure === 'profit' ? order.profit : new Big(bandsPointsOf(order));
    const sum = sums.get(order.account);
    // The last order met for an account replaces the earlier one, so its level key is the one
    // shown. `plus` returns a new Big, so the stored order's profit stays unchanged.
    sums.set(order.account, { order, value: sum === undefined ? value : sum.value.plus(value) });
  }
  const sorted = [...sums.values()].sort((a, b) => b.value.cmp(a.value));
  return sorted.map(({ order, value }, index) => {
    // The place is the position of the first equal sum plus one: sums of 90, 90 and 70 get places
    // 1, 1 and 3, with no second place. Big values need `eq`, as `===` would compare objects.
    const firstEqual = sorted.findIndex((other) => other.value.eq(value));
    return {
      account: order.account,
      memberId: order.memberId,
      levelKey: order.levelKey,
      value,
      rank: firstEqual < 0 ? index + 1 : firstEqual + 1,
    };
  });
}

/**
 * The measure not ranked by is sent as an empty string. The reward is looked up by place, so two
 * members on place 1 each show the full 3000, and a place without a reward shows 0.
 */
function rowWire(standing: Standing, measure: Measure, levelNames: readonly string[]) {
  return {
    rank: standing.rank,
    // Other members see a ranked account, also a login name, masked.
    account: maskedMiddle(standing.account),
    bands_points: measure === 'bands' ? standing.value.toString() : '',
    profit: measure === 'profit' ? standing.value.toFixed(2) : '',
    integralLevel: {
      base_integral: 0,
      level: standing.levelKey + 1,
      level_name: levelNames[standing.levelKey] ?? '',
      key: standing.levelKey,
    },
    rewardIntegral: RANKING_REWARDS[String(standing.rank)] ?? 0,
  };
}

function ranking(context: RouteContext, measure: Measure, withOwnRow: boolean) {
  const { fields } = context.form;
  // The form's period is compared as text with the issue number. A missing or unknown one gives an
  // empty ranking with one page, not a refusal.
  const period = periodsOf(Date.now()).find((p) => String(p.issue) === fields.period);
  const standings =
    period === undefined ? [] : standingsOf(context.state.shareOrders.orders, period, measure);
  const levelNames = localised(POINTS_TEXTS, context.headers).levelNames;
  // Text that isn't a number, 0 and negative numbers all fall back to page 1.
  const page = Math.max(1, Number(fields.page ?? 1) || 1);
  const member = withOwnRow ? memberOf(context) : undefined;
  // The own row is searched in the whole ranking, so it is found whichever page was asked for.
  const own = standings.find((standing) => member !== undefined && standing.memberId === member.id);
  // Stands in for a member without a published order in the period: rank 0 is no place, as places
  // start at 1.
  const ownRow =
    own === undefined
      ? { rank: 0, bands_points: '', profit: '', integralLevel: {}, rewardIntegral: 0 }
      : rowWire(own, measure, levelNames);
  // The podium rows come from all standings and so are the same on each page. Ties can make them
  // more than three: places 1, 2, 3 and 3 give four rows. `endRank` is the number of members
  // ranked, not the last place's number.
  return ok({
    total: String(standings.length),
    totalPage: Math.max(1, Math.ceil(standings.length / PAGE_SIZE)),
    currentPage: page,
    limit: String(PAGE_SIZE),
    lists: standings
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map((s) => rowWire(s, measure, levelNames)),
    echelonRank: standings.filter((s) => s.rank <= PODIUM).map((s) => rowWire(s, measure, levelNames)),
    myRank: withOwnRow ? { ...ownRow, endRank: standings.length } : null,
  });
}

export const shareOrderRankingRoutes: SandboxRoute[] = [
  {
    path: 'dodivudadud/Membership/getShowPurchasePeriodList',
    // A period ends one second before the next starts, so the times shown don't overlap, while the
    // ranking itself counts up to the next Monday.
    handler: () =>
      ok(
        periodsOf(Date.now()).map((period) => ({
          id: String(period.issue),
          period: String(period.issue),
          start_time: serverTimeText(period.start),
          end_time: serverTimeText(period.start + WEEK_MS - 1000),
          create_time: serverTimeText(period.start),
        })),
      ),
  },
  {
    path: 'api/Membership/getShowPurchaseProfitRanking',
    handler: forMember((_member, c) => ranking(c, 'profit', true)),
  },
  {
    path: 'dodivudadud/Membership/getShowPurchaseProfitRanking',
    // Without a member session there is no own row, and `myRank` is null.
    handler: (c) => ranking(c, 'profit', false),
  },
  {
    path: 'api/Membership/getShowPurchaseBandsPointsRanking',
    handler: forMember((_member, c) => ranking(c, 'bands', true)),
  },
  {
    path: 'dodivudadud/Membership/getShowPurchaseBandsPointsRanking',
    handler: (c) => ranking(c, 'bands', false),
  },
];
