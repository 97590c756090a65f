// The member centre: the points account and its levels, the points rules, the share-order counters,
// the history (ten a page, by type and by days at the server's day), the mall and its redemptions.
import Big from 'big.js';
import { CODE_REFUSED, ok, refused, type Envelope } from '../../frame/envelope';
import { localised } from '../../frame/language';
import type { RouteContext, SandboxRoute } from '../../frame/route';
import {
  AI_CATEGORY,
  EXPIRY,
  LEVEL_THRESHOLDS,
  levelKeyOf,
  POINTS_PER_LOT,
  REDEMPTION,
  SHARE_ORDER_REWARD,
  STREAK_REWARD,
  TRADING_REWARD,
  type Good,
  type PointsEntry,
} from '../../state/memberCenters/points';
import { STREAK_DAYS } from '../../state/memberCenters/share_orders';
import type { Member } from '../../state/members';
import type { SandboxState } from '../../state/sandbox_state';
import {
  DAY_MS,
  serverDayStart,
  serverDayText,
  serverMonthStart,
  serverTimeText,
} from '../../trading/server_time';
import { forMember } from '../member_session';
import { POINTS_TEXTS, type PointsTexts } from './points_texts';

const HISTORY_LIMIT = 10;
const GOODS_LIMIT = 20;
/**
 * Guards the texts that Number would take too freely: it turns "" into 0 and "1e3" into 1000, and
 * both fail here, as do "1.5" and "-1".
 */
const WHOLE = /^\d+$/;
/**
 * A marker for the current month on the server's calendar, not a span of one day.
 */
const THIS_MONTH = '1';
const DAYS_BACK: ReadonlySet<string> = new Set(['7', '30', '60', '90']);
/**
 * The values the history's type filter accepts; an unknown one is refused instead of giving an
 * empty list.
 */
const ENTRY_TYPES: ReadonlySet<string> = new Set([
  TRADING_REWARD,
  REDEMPTION,
  EXPIRY,
  SHARE_ORDER_REWARD,
  STREAK_REWARD,
]);
/** Points a bonus dollar costs at the mall's usual rate. */
const POINTS_PER_DOLLAR = 10;
/**
 * Closed orders with another reason stay in the trading history but earn no points.
 */
const SETTLED = new Set(['closed', 'sl', 'tp']);

type Fields = Record<string, string>;

/** The member's entries, oldest first: the book's and a reward for every trade the real account closed. */
function entriesOf(state: SandboxState, member: Member): PointsEntry[] {
  // Rewards are rebuilt from the real account's history on every call and never stored, so a trade
  // cannot be rewarded twice. The division is floored: a product of 250 gives 2 points, and one of
  // 99 gives 0 and is dropped.
  const rewards = state.trading
    .account(member.id, 'real')
    .history.filter((closed) => SETTLED.has(closed.reason))
    .map((closed): PointsEntry => ({
      type: TRADING_REWARD,
      integral: Math.floor((closed.order.volume * POINTS_PER_LOT) / 100),
      at: closed.closedAt,
    }))
    .filter((entry) => entry.integral > 0);
  // The spread makes a new array, so sorting leaves the book's own list alone. Oldest first is
  // what the running balance in history depends on; at equal times the book's entries stay ahead
  // of the rewards.
  return [...state.points.of(member.id).entries, ...rewards].sort((a, b) => a.at - b.at);
}

interface Figures {
  balance: number;
  earned: number;
  used: number;
}

/**
 * Spending and expiry are negative entries. With +4000, an expiry of -200 and a redemption of
 * -300, the balance is 3500, earned 4000 and used 300. Earned adds up gains alone, so spending
 * does not lower a member's level.
 */
function figuresOf(entries: readonly PointsEntry[]): Figures {
  let balance = 0;
  let earned = 0;
  let used = 0;
  for (const { type, integral } of entries) {
    balance += integral;
    if (integral > 0) earned += integral;
    if (type === REDEMPTION) used -= integral;
  }
  return { balance, earned, used };
}

/**
 * Key is the zero-based index into the thresholds and level the number shown, so key 2 is level 3.
 */
const levelWire = (key: number, texts: PointsTexts) => ({
  base_integral: LEVEL_THRESHOLDS[key] ?? 0,
  level: key + 1,
  level_name: texts.levelNames[key] ?? '',
  key,
});

const levelsWire = (texts: PointsTexts) => LEVEL_THRESHOLDS.map((_, key) => levelWire(key, texts));

function pointsAccount(state: SandboxState, member: Member, texts: PointsTexts): Envelope {
  const { balance, earned, used } = figuresOf(entriesOf(state, member));
  const points = state.points.of(member.id);
  const key = levelKeyOf(earned);
  const last = LEVEL_THRESHOLDS.length - 1;
  // Capped at the last key: at the top level the next level repeats the current one, and the
  // points still needed are sent as 0.
  const nextKey = Math.min(key + 1, last);
  const expiring = points.expiring;
  return ok({
    numIntegral: String(balance),
    integralLevel: levelWire(key, texts),
    nextLevel: levelWire(nextKey, texts),
    level: levelsWire(texts),
    nextLevelIntegral: key === last ? 0 : (LEVEL_THRESHOLDS[nextKey] ?? 0) - earned,
    acquiredIntegral: String(earned),
    usedIntegral: used,
    redeemedBonus: points.redeemedBonus.toFixed(),
    redeemableBonus:
      balance > 0 ? new Big(balance).div(POINTS_PER_DOLLAR).round(2, Big.roundDown).toFixed() : '',
    integralToExpire:
      expiring === undefined ? '' : texts.toExpire(expiring.points, serverDayText(expiring.at)),
    totalExchangeTimes: String(points.aiQuestions),
  });
}

const optional = (fields: Fields, name: string): string => (fields[name] ?? '').trim();

/**
 * Blank or absent gives the fallback, while "0", "1.5" or "abc" gives undefined, which callers
 * must turn into a refusal.
 */
function pageNumber(fields: Fields, name: string, fallback: number): number | undefined {
  const text = optional(fields, name);
  if (text === '') return fallback;
  const value = Number(text);
  return WHOLE.test(text) && value >= 1 ? value : undefined;
}

/** The earliest instant kept by "days"; 0 keeps all, undefined is a bad value. */
function periodStart(days: string, now: number): number | undefined {
  // Callers must test for undefined and not for falsiness, because 0 is a valid result here.
  if (days === '') return 0;
  if (days === THIS_MONTH) return serverMonthStart(now);
  // A rolling span back from this very moment: "7" asked at noon starts at noon seven days ago,
  // not at midnight.
  return DAYS_BACK.has(days) ? now - Number(days) * DAY_MS : undefined;
}

function history(
  state: SandboxState,
  member: Member,
  fields: Fields,
  texts: PointsTexts,
  now: number,
): Envelope {
  const limit = pageNumber(fields, 'limit', HISTORY_LIMIT);
  const page = pageNumber(fields, 'page', 1);
  const type = optional(fields, 'type');
  const since = periodStart(optional(fields, 'days'), now);
  if (limit === undefined || page === undefined) return refused(CODE_REFUSED, '参数有误');
  if (type !== '' && !ENTRY_TYPES.has(type)) return refused(CODE_REFUSED, '参数type有误');
  if (since === undefined) return refused(CODE_REFUSED, '参数days有误');
  // The balance runs over all entries before the filter is applied. With +100 from trading and
  // then -30 redeemed, a list of redemptions alone still shows 70, not -30.
  let balance = 0;
  const rows = entriesOf(state, member).map((entry) => {
    balance += entry.integral;
    return { entry, balance };
  });
  // An entry exactly at the start of the span is kept. The filter returns a new array, so
  // reversing it in place does not disturb rows.
  const kept = rows
    .filter(({ entry }) => (type === '' || entry.type === type) && entry.at >= since)
    .reverse();
  // Page 2 at ten a page takes indexes 10 to 19. Past the end the slice is empty, and with no
  // entries totalPage is 0.
  const first = (page - 1) * limit;
  return ok({
    total: kept.length,
    totalPage: Math.ceil(kept.length / limit),
    currentPage: page,
    limit: String(limit),
    lists: kept.slice(first, first + limit).map(({ entry, balance: after }) => ({
      type: entry.type,
      integral: entry.integral,
      balance: String(after),
      in_date: serverTimeText(entry.at),
      type_name: texts.entryNames[entry.type],
      type_content: texts.entryKinds[entry.type],
      status: texts.entryStatus[entry.type],
    })),
  });
}

/**
 * A missing quantity limit is sent as empty text, whereas a times limit of 0 is sent as "0";
 * redeem treats both as no limit.
 */
function goodWire(good: Good, texts: PointsTexts, redeemed: number) {
  return {
    id: good.id,
    goods_category_id: good.category,
    dollar: good.dollar.toNumber(),
    redemption_price: good.price.toFixed(),
    redemption_times_limit: String(good.timesLimit),
    redemption_quantity_limit: good.quantityLimit === undefined ? '' : String(good.quantityLimit),
    start_date: serverTimeText(good.start),
    end_date: serverTimeText(good.end),
    ai_times: String(good.aiTimes),
    abnormalStatus: good.reason === 'soldOut' ? texts.soldOut : '',
    totalNumberPurchasesTimes: String(redeemed),
  };
}

/**
 * Serves members and visitors alike: without a member, the redemption count of every good is 0.
 */
function goodsPage(
  state: SandboxState,
  member: Member | undefined,
  fields: Fields,
  texts: PointsTexts,
): Envelope {
  const limit = pageNumber(fields, 'limit', GOODS_LIMIT);
  const page = pageNumber(fields, 'page', 1);
  if (limit === undefined || page === undefined) return refused(CODE_REFUSED, '参数有误');
  // Exactly the AI category narrows the list; any other value is ignored rather than refused.
  const aiOnly = optional(fields, 'filter_it') === AI_CATEGORY;
  const goods = state.points.goods.filter((good) => !aiOnly || good.category === AI_CATEGORY);
  const first = (page - 1) * limit;
  return ok({
    total: goods.length,
    totalPage: Math.ceil(goods.length / limit),
    currentPage: page,
    lists: goods
      .slice(first, first + limit)
      .map((good) =>
        goodWire(good, texts, member === undefined ? 0 : state.points.redemptionsOf(member.id, good.id)),
      ),
  });
}

/**
 * The first check that fails decides the message, and nothing is written until all have passed.
 * The function never awaits, so no other request can spend the points between the balance check
 * and the debit.
 */
function redeem(
  state: SandboxState,
  member: Member,
  fields: Fields,
  texts: PointsTexts,
  now: number,
): Envelope {
  const good = state.points.good(optional(fields, 'goods_id'));
  if (good === undefined) return refused(CODE_REFUSED, texts.unknownGood);
  const quantityText = optional(fields, 'quantity');
  const quantity = Number(quantityText);
  // Without a limit there is no cap. A text that is no number gives NaN, which this comparison
  // lets through and the pattern test below stops.
  const capped = good.quantityLimit !== undefined && quantity > good.quantityLimit;
  if (!WHOLE.test(quantityText) || quantity < 1 || capped) return refused(CODE_REFUSED, texts.badQuantity);
  // The start belongs to the sale and the end does not.
  if (now < good.start || now >= good.end) return refused(CODE_REFUSED, texts.notOnSale);
  // Counts redemptions, not units: three units in one request use up one. A limit of 0 or less
  // skips the check.
  if (good.timesLimit > 0 && state.points.redemptionsOf(member.id, good.id) >= good.timesLimit) {
    return refused(CODE_REFUSED, texts.usedUp);
  }
  if (good.reason === 'soldOut') return refused(CODE_REFUSED, texts.soldOut);
  // Whole points leave the account: the part of a point of a decimal total is not taken, as the app shows.
  const cost = good.price.times(quantity).round(0, Big.roundDown);
  // Worked out afresh, so rewards from trades closed a moment ago can be spent. A cost equal to
  // the balance passes and leaves 0.
  const { balance } = figuresOf(entriesOf(state, member));
  if (cost.gt(balance)) return refused(CODE_REFUSED, texts.short);
  // The sole write in this function; the entry it books is what later balances, histories and
  // limits are computed from.
  state.points.redeem(member.id, good, quantity, cost.toNumber(), now);
  // AI goods announce the questions bought, so 2 units of 10 give 20; other goods use the fixed
  // bonus texts.
  const isAi = good.category === AI_CATEGORY;
  return ok({
    prompt: isAi ? texts.aiPrompt(good.aiTimes * quantity) : texts.bonusPrompt,
    msg: isAi ? texts.aiPrompt(good.aiTimes * quantity) : texts.bonusMsg,
  });
}

/** Today's share order (at most one counts) and where today stands in the streak. */
function shareCounters(state: SandboxState, member: Member, now: number) {
  // One number answers both counters: any streak day above 0 means that today's order counts.
  const streakDay = state.shareOrders.streakDay(member.id, serverDayStart, now);
  return {
    today: { todayNums: streakDay > 0 ? 1 : 0 },
    continuous: { continuousNums: streakDay },
  };
}

/**
 * Looked up per request from its headers, so one member can get different languages from one call
 * to the next.
 */
const textsOf = ({ headers }: RouteContext): PointsTexts => localised(POINTS_TEXTS, headers);

export const pointsRoutes: SandboxRoute[] = [
  {
    path: 'api/Membership/integralMall',
    handler: forMember((member, context) => pointsAccount(context.state, member, textsOf(context))),
  },
  {
    path: 'dodivudadud/Membership/getIntegralParams',
    // Not wrapped in forMember, because the rules are the same for everyone. The two counters here
    // hold fixed values, while getShowPurchaseDays fills the same fields with the member's own
    // progress.
    handler: (context) => {
      const texts = textsOf(context);
      return ok({
        start_freeze_month: 12,
        start_clear_month: 24,
        every_volume_integral: POINTS_PER_LOT,
        integralLevel: levelsWire(texts),
        validity_period: '24',
        activation_time_start: '',
        activation_time_end: '',
        today: { todayNums: 1, ...texts.today },
        continuous: { continuousNums: STREAK_DAYS, ...texts.continuous },
      });
    },
  },
  {
    path: 'api/Membership/getShowPurchaseDays',
    handler: forMember((member, { state }) => ok(shareCounters(state, member, Date.now()))),
  },
  {
    path: 'api/Membership/integralHistory',
    handler: forMember((member, context) =>
      history(context.state, member, context.form.fields, textsOf(context), Date.now()),
    ),
  },
  {
    path: 'api/Membership/goodsList',
    handler: forMember((member, context) =>
      goodsPage(context.state, member, context.form.fields, textsOf(context)),
    ),
  },
  {
    path: 'dodivudadud/Membership/goodsList',
    // A visitor's view: no member's counts.
    handler: (context) => goodsPage(context.state, undefined, context.form.fields, textsOf(context)),
  },
  {
    path: 'api/Membership/redeemProcess',
    handler: forMember((member, context) =>
      redeem(context.state, member, context.form.fields, textsOf(context), Date.now()),
    ),
  },
];
