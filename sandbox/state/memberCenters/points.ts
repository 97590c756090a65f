// Each member's points: the entries they earned (share orders among them), spent and lost, the mall's goods with what each
// member redeemed of them, and the eight levels their earnings reach. Trading rewards are not kept
// here: they follow from the trading engine's closed orders (see the member centre routes).
import Big from 'big.js';
import { DAY_MS } from '../../trading/server_time';
import { SHARE_ORDER_POINTS, STREAK_DAYS, STREAK_POINTS } from './share_orders';

/** Entry types as the history filters name them. */
export const TRADING_REWARD = '99';
export const REDEMPTION = '1';
export const EXPIRY = '3';
/** The day's share order, and a completed streak of them. */
export const SHARE_ORDER_REWARD = '2';
export const STREAK_REWARD = '4';
export type EntryType =
  | typeof TRADING_REWARD
  | typeof REDEMPTION
  | typeof EXPIRY
  | typeof SHARE_ORDER_REWARD
  | typeof STREAK_REWARD;

export interface PointsEntry {
  readonly type: EntryType;
  /** Negative when points left the account. */
  readonly integral: number;
  readonly at: number;
}

/** Points earned in total at which each level V1 to V8 begins. */
export const LEVEL_THRESHOLDS: readonly number[] = [0, 1000, 3000, 6000, 10000, 20000, 50000, 100000];
/** Points for each lot of gold or silver traded. */
export const POINTS_PER_LOT = 10;

export const AI_CATEGORY = '2';
const BONUS_CATEGORY = '1';

export interface Good {
  readonly id: string;
  readonly category: string;
  /** Bonus dollars a unit; 0 for AI packs. */
  readonly dollar: Big;
  readonly price: Big;
  /** Redemptions a member may make; 0 for no limit. */
  readonly timesLimit: number;
  /** Most units a redemption; undefined for none. */
  readonly quantityLimit?: number;
  readonly start: number;
  readonly end: number;
  readonly aiTimes: number;
  /** Why no member may redeem it now, when set. */
  readonly reason?: 'soldOut';
}

interface MemberPoints {
  readonly entries: PointsEntry[];
  /** Redemptions made, by good. */
  readonly redemptions: Map<string, number>;
  redeemedBonus: Big;
  aiQuestions: number;
  /** Points that lapse soon, and when. */
  expiring?: { points: number; at: number };
}

const HOUR_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** The mall, dated from `now`: on sale, not started, ended, sold out, AI packs. */
export function seedGoods(now: number): Good[] {
  const bonus = (good: Partial<Good> & Pick<Good, 'id' | 'dollar' | 'price'>): Good => ({
    category: BONUS_CATEGORY,
    timesLimit: 0,
    start: now - DAY_MS,
    end: now + 3 * DAY_MS + 15 * MINUTE_MS,
    aiTimes: 0,
    ...good,
  });
  return [
    bonus({ id: '101', dollar: new Big('10'), price: new Big('100'), timesLimit: 1, quantityLimit: 3 }),
    bonus({ id: '102', dollar: new Big('1.15'), price: new Big('1.15') }),
    bonus({
      id: '103',
      dollar: new Big('50'),
      price: new Big('500'),
      timesLimit: 2,
      quantityLimit: 1,
      start: now + 2 * DAY_MS + 5 * HOUR_MS + 30 * MINUTE_MS + 30_000,
      end: now + 9 * DAY_MS,
    }),
    bonus({
      id: '104',
      dollar: new Big('20'),
      price: new Big('200'),
      start: now - 9 * DAY_MS,
      end: now - DAY_MS,
    }),
    bonus({ id: '105', dollar: new Big('100'), price: new Big('1000'), timesLimit: 1, reason: 'soldOut' }),
    {
      id: '201',
      category: AI_CATEGORY,
      dollar: new Big(0),
      price: new Big('100'),
      timesLimit: 0,
      quantityLimit: 500,
      start: now - DAY_MS,
      end: now + 30 * DAY_MS,
      aiTimes: 10,
    },
  ];
}

export class PointsBook {
  goods: Good[] = seedGoods(Date.now());
  private readonly members = new Map<number, MemberPoints>();

  of(memberId: number): MemberPoints {
    let points = this.members.get(memberId);
    if (points === undefined) {
      points = { entries: [], redemptions: new Map(), redeemedBonus: new Big(0), aiQuestions: 0 };
      this.members.set(memberId, points);
    }
    return points;
  }

  add(memberId: number, entry: PointsEntry): void {
    this.of(memberId).entries.push(entry);
  }

  /** A day's first share order, `streakDay` of the streak: its points, and the streak's on its last day. */
  awardShareOrder(memberId: number, streakDay: number, at: number): void {
    this.add(memberId, { type: SHARE_ORDER_REWARD, integral: SHARE_ORDER_POINTS, at });
    if (streakDay === STREAK_DAYS) this.add(memberId, { type: STREAK_REWARD, integral: STREAK_POINTS, at });
  }

  good(id: string): Good | undefined {
    return this.goods.find((good) => good.id === id);
  }

  redemptionsOf(memberId: number, goodId: string): number {
    return this.of(memberId).redemptions.get(goodId) ?? 0;
  }

  /** Takes `quantity` units of `good` for `cost` points at `at`. */
  redeem(memberId: number, good: Good, quantity: number, cost: number, at: number): void {
    const points = this.of(memberId);
    points.entries.push({ type: REDEMPTION, integral: -cost, at });
    points.redemptions.set(good.id, this.redemptionsOf(memberId, good.id) + 1);
    points.redeemedBonus = points.redeemedBonus.plus(good.dollar.times(quantity));
    points.aiQuestions += good.aiTimes * quantity;
  }
}

/** The level (0 for V1 … 7 for V8) that `earned` points reach. */
export function levelKeyOf(earned: number): number {
  return LEVEL_THRESHOLDS.findLastIndex((threshold) => earned >= threshold);
}

/** Seeds past entries: trading rewards over the last forty days and an expiry five days ago. */
export function seedPoints(book: PointsBook, memberId: number, earned: number, now: number): void {
  const rewards = 12;
  const share = Math.floor(earned / rewards);
  for (let i = 0; i < rewards; i += 1) {
    const integral = i === 0 ? earned - share * (rewards - 1) : share;
    book.add(memberId, { type: TRADING_REWARD, integral, at: now - (40 - i * 3) * DAY_MS });
  }
  book.add(memberId, { type: EXPIRY, integral: -Math.floor(earned / 20), at: now - 5 * DAY_MS });
  book.of(memberId).expiring = { points: share, at: now + 20 * DAY_MS };
}
