// The community's share orders (closed orders members published this week) and the feature's setup.
import { ok } from '../../frame/envelope';
import type { SandboxRoute } from '../../frame/route';
import { forMember } from '../member_session';

/**
 * Taken when the form has no limit, or one that reads as 0 or as no number.
 */
const DEFAULT_LIMIT = 10;
/**
 * Rows cycle through these by index, so rows 0, 4 and 8 share the first name; the position also
 * sets the row's level, key and base_integral.
 */
const LEVEL_NAMES = ['新手会员', '青铜会员', '白银会员', '黄金会员'];

interface ShareOrder {
  account: string;
  TICKET: string;
  VOLUME: string;
  OPEN_TIME: string;
  CLOSE_TIME: string;
  SYMBOL: string;
  PROFIT: string;
  OPEN_PRICE: string;
  CLOSE_PRICE: string;
  CMD: string;
  bandsPoints: string;
  title: string;
  type: string;
  integralLevel: { base_integral: number; level: number; level_name: string; key: number };
}

/** Twelve published orders, newest first; numbers are decimal texts, as the dealer sends them. */
const FEED: readonly ShareOrder[] = Array.from({ length: 12 }, (_, i) => {
  // Rows 2, 5, 8 and 11 are silver, the other eight gold.
  const gold = i % 3 !== 2;
  const buy = i % 2 === 0;
  const open = gold ? 2640 + i * 1.5 : 30.8 + i * 0.05;
  // Added to the open for a buy and taken from it for a sell, so every row closes with a gain: row
  // 1 sells gold at 2641.50 and closes 3.6 lower, at 2637.90.
  const move = gold ? 3.2 + i * 0.4 : 0.12 + i * 0.01;
  const close = buy ? open + move : open - move;
  const decimals = gold ? 2 : 3;
  const points = Math.round(move * (gold ? 100 : 1000));
  // In hundredths of a lot, 10 to 40, which is why the profit below divides it by 100.
  const volume = (1 + (i % 4)) * 10;
  // Row 0 gives 3.2 * 0.1 * 100 = "32.00"; row 2, silver, gives 0.14 * 0.3 * 5000 = "210.00".
  const profit = (move * (volume / 100) * (gold ? 100 : 5000)).toFixed(2);
  const day = String(7 - Math.floor(i / 2)).padStart(2, '0');
  const level = i % LEVEL_NAMES.length;
  return {
    account: `8001${String(2300 + i * 37).padStart(4, '0')}`,
    TICKET: String(5_100_000 + 97 * (12 - i)),
    VOLUME: String(volume),
    OPEN_TIME: `2024-06-${day} 09:${String(10 + i).padStart(2, '0')}:00`,
    CLOSE_TIME: `2024-06-${day} 15:${String(20 + i).padStart(2, '0')}:00`,
    SYMBOL: gold ? 'XAUUSD#' : 'XAGUSD#',
    PROFIT: profit,
    OPEN_PRICE: open.toFixed(decimals),
    CLOSE_PRICE: close.toFixed(decimals),
    CMD: buy ? '0' : '1',
    bandsPoints: String(points),
    title: gold ? '现货黄金' : '现货白银',
    type: gold ? 'gold' : 'silver',
    integralLevel: {
      base_integral: level * 1000,
      level: level + 1,
      level_name: LEVEL_NAMES[level] ?? '',
      key: level,
    },
  };
});

/**
 * Cuts one page out of the orders. With 12 orders, limit 5 and page 3, the slice runs from 10 to
 * 15 and yields the last 2 of 3 pages. A page past the end has empty lists, a negative limit or
 * page becomes 1, and no orders give total "0" with totalPage 0.
 */
function page(orders: readonly ShareOrder[], fields: Record<string, string>) {
  const limit = Math.max(1, Number(fields.limit ?? DEFAULT_LIMIT) || DEFAULT_LIMIT);
  const current = Math.max(1, Number(fields.page ?? 1) || 1);
  return {
    total: String(orders.length),
    totalPage: Math.ceil(orders.length / limit),
    currentPage: current,
    limit: String(limit),
    lists: orders.slice((current - 1) * limit, current * limit),
  };
}

export const shareOrderRoutes: SandboxRoute[] = [
  { path: 'dodivudadud/Membership/getShowPurchaseList', handler: ({ form }) => ok(page(FEED, form.fields)) },
  // The member's own share orders: none published yet.
  {
    path: 'api/Membership/getShowPurchaseList',
    handler: forMember((_member, { form }) => ok(page([], form.fields))),
  },
  {
    path: 'dodivudadud/Membership/getShowPurchaseConfig',
    // Fixed values whatever the request holds; the week runs from Monday 00:00:00 to Sunday
    // 23:59:59.
    handler: () =>
      ok({
        isShowPurchaseStatus: true,
        isShowRankingStatus: true,
        showPurchaseStartTime: '2024-06-03 00:00:00',
        showPurchaseEndTime: '2024-06-09 23:59:59',
        showPurchaseIntegral: 50,
        showPurchaseIntegralChartRankingStartTime: '2024-06-03 00:00:00',
        showPurchaseIntegralChartRankingEndTime: '2024-06-09 23:59:59',
        showPurchaseIntegralChartRanking: 10,
        continuousShowPurchaseDay: 3,
        continuousShowPurchaseIntegral: 100,
        maxShowPurchaseIntegral: 500,
        weekMaxShowPurchaseIntegral: 350,
        rankingRewardsList: { '1': 3000, '2': 2000, '3': 1000 },
        thisSunday: '2024-06-09 23:59:59',
        thisMonday: '2024-06-03 00:00:00',
        divideTotalIntegral: '10000',
      }),
  },
];
