// The community's share orders: closed positions members published, the seeded members' and the
// demo member's own. A published order keeps its figures as they were when it closed.
import Big from 'big.js';
import type { ClosedOrder } from '../../trading/engine';
import { UNITS_PER_LOT, type TradingSymbol } from '../../trading/instruments';
import type { Cmd } from '../../trading/level_rules';
import { DAY_MS } from '../../trading/server_time';

export interface SharedOrder {
  /** The publisher; undefined for the seeded community members. */
  readonly memberId?: number;
  readonly account: string;
  readonly levelKey: number;
  readonly ticket: number;
  readonly symbol: TradingSymbol;
  readonly cmd: Cmd;
  /** Hundredths of a lot. */
  readonly volume: number;
  readonly openPrice: Big;
  readonly closePrice: Big;
  readonly openedAt: number;
  readonly closedAt: number;
  readonly profit: Big;
  readonly publishedAt: number;
}

const HOUR_MS = 60 * 60 * 1000;
/** Points for the day's first share order. */
export const SHARE_ORDER_POINTS = 50;
/** Days in a row of share orders that earn the streak's points, and those points. */
export const STREAK_DAYS = 3;
export const STREAK_POINTS = 100;
/** Price points a unit of price makes: gold is quoted to 0.01, silver to 0.001. */
const POINTS_PER_UNIT: Readonly<Record<TradingSymbol, number>> = { 'XAUUSD#': 100, 'XAGUSD#': 1000 };

/** The profit range of an order in price points: the price's move, negative when the order lost. */
export function bandsPointsOf(
  order: Pick<SharedOrder, 'symbol' | 'openPrice' | 'closePrice' | 'profit'>,
): string {
  const points = order.closePrice.minus(order.openPrice).abs().times(POINTS_PER_UNIT[order.symbol]).round(0);
  return (order.profit.lt(0) ? points.neg() : points).toString();
}

/** Profit as the trading engine values it: the move times the lots times 100 units a lot. */
function profitOfMove(cmd: Cmd, volume: number, open: Big, close: Big): Big {
  const move = cmd === 0 ? close.minus(open) : open.minus(close);
  return move.times(volume).div(100).times(UNITS_PER_LOT).round(2);
}

/** Twelve community orders over this week and the two before it, newest first, some at a loss. */
export function seedCommunityOrders(now: number): SharedOrder[] {
  return Array.from({ length: 12 }, (_, i): SharedOrder => {
    const gold = i % 3 !== 2;
    const symbol: TradingSymbol = gold ? 'XAUUSD#' : 'XAGUSD#';
    const cmd: Cmd = i % 2 === 0 ? 0 : 1;
    const openPrice = gold
      ? new Big('2640').plus(new Big('1.5').times(i))
      : new Big('30.8').plus(new Big('0.05').times(i));
    // Every fourth order lost: the price went the other way.
    const rawMove = gold
      ? new Big('3.2').plus(new Big('0.8').times(i))
      : new Big('0.12').plus(new Big('0.05').times(i));
    const move = i % 4 === 3 ? rawMove.neg() : rawMove;
    const closePrice = cmd === 0 ? openPrice.plus(move) : openPrice.minus(move);
    const volume = [100, 150, 1, 50][i % 4] ?? 100;
    const closedAt = now - Math.floor(i / 2) * 2 * DAY_MS - HOUR_MS;
    return {
      account: `8001${String(2300 + i * 37).padStart(4, '0')}`,
      levelKey: i % 8,
      ticket: 5_100_000 + 97 * (12 - i),
      symbol,
      cmd,
      volume,
      openPrice,
      closePrice,
      openedAt: closedAt - 5 * HOUR_MS,
      closedAt,
      profit: profitOfMove(cmd, volume, openPrice, closePrice),
      publishedAt: closedAt + HOUR_MS,
    };
  });
}

/**
 * Twelve more members' gold orders published in the last hours, two of them sharing the top profit:
 * enough for a second page of this week's rankings and a shared first place.
 */
export function seedRankingWeek(now: number): SharedOrder[] {
  return Array.from({ length: 12 }, (_, i): SharedOrder => {
    const openPrice = new Big('2650');
    const move = new Big(i < 2 ? '9' : String(8 - i * 0.5));
    const closePrice = openPrice.plus(move);
    const closedAt = now - (i + 2) * 10 * 60 * 1000;
    return {
      account: `8002${String(4100 + i * 53).padStart(4, '0')}`,
      levelKey: (i + 3) % 8,
      ticket: 5_300_000 + i,
      symbol: 'XAUUSD#',
      cmd: 0,
      volume: 100,
      openPrice,
      closePrice,
      openedAt: closedAt - HOUR_MS,
      closedAt,
      profit: profitOfMove(0, 100, openPrice, closePrice),
      publishedAt: closedAt + 60 * 1000,
    };
  });
}

export class ShareOrderBook {
  /** Newest first. */
  readonly orders: SharedOrder[] = seedCommunityOrders(Date.now());
  /** The weekly ranking is running. */
  rankingRunning = true;

  isPublished(memberId: number, ticket: number): boolean {
    return this.orders.some((order) => order.memberId === memberId && order.ticket === ticket);
  }

  publish(memberId: number, account: string, levelKey: number, closed: ClosedOrder, at: number): void {
    const { order } = closed;
    this.orders.unshift({
      memberId,
      account,
      levelKey,
      ticket: order.ticket,
      symbol: order.symbol,
      cmd: order.cmd,
      volume: order.volume,
      openPrice: order.openPrice,
      closePrice: closed.closePrice,
      openedAt: order.openedAt,
      closedAt: closed.closedAt,
      profit: closed.profit,
      publishedAt: at,
    });
  }

  /** The days (server day starts) on which the member published. */
  publishDays(memberId: number, dayOf: (ms: number) => number): Set<number> {
    return new Set(
      this.orders.filter((order) => order.memberId === memberId).map((o) => dayOf(o.publishedAt)),
    );
  }

  /**
   * Where the member stands in the streak today: 0 without a share order today, else 1 to
   * `STREAK_DAYS`; a completed streak starts the next one.
   */
  streakDay(memberId: number, dayOf: (ms: number) => number, now: number): number {
    const days = this.publishDays(memberId, dayOf);
    const today = dayOf(now);
    let run = 0;
    while (days.has(today - run * DAY_MS)) run += 1;
    return run === 0 ? 0 : ((run - 1) % STREAK_DAYS) + 1;
  }
}
