import {
  type MembershipGoodsDetailModel,
  NO_TIMES_LIMIT,
} from '../../data/models/memberCenters/membership_goods_model';
import { parseServerDateTimeText } from '../../tools/common/date_time_text';
import { tr } from '../../tools/languages/translator';
import { countOf, joinPhrases, sentenceMark } from '../../tools/languages/phrases';

export type GoodsState = 'notStarted' | 'onSale' | 'usedUp' | 'ended';

export interface GoodsCardLook {
  readonly state: GoodsState;
  /** The button's label, translated. */
  readonly label: string;
  /** Gold while it may still be redeemed in its window; grey once used up or ended. */
  readonly isActive: boolean;
  /** "距离开始：…" or "剩余：…", empty when used up or ended. */
  readonly countdown: string;
}

const SECONDS_A_DAY = 86_400;
const SECONDS_AN_HOUR = 3_600;
const SECONDS_A_MINUTE = 60;

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Days, two-digit hours and minutes, each left out when 0: "2天05时30分", "3天15分", "" under a minute;
 * "2 days 05 h 30 min" in English.
 */
export function countdownParts(seconds: number): string {
  const days = Math.floor(seconds / SECONDS_A_DAY);
  const hours = Math.floor((seconds % SECONDS_A_DAY) / SECONDS_AN_HOUR);
  const minutes = Math.floor((seconds % SECONDS_AN_HOUR) / SECONDS_A_MINUTE);
  return joinPhrases(
    days > 0 ? countOf(days, tr('天')) : '',
    hours > 0 ? joinPhrases(two(hours), tr('时')) : '',
    minutes > 0 ? joinPhrases(two(minutes), tr('分')) : '',
  );
}

/** Whole seconds from `now` to a server time, cut toward zero; undefined for a text that is no time. */
function secondsUntil(text: string, now: number): number | undefined {
  const at = parseServerDateTimeText(text);
  return at === undefined ? undefined : Math.trunc((at - now) / 1000);
}

const wholeOf = (text: string): number | undefined => (/^\d+$/.test(text.trim()) ? Number(text) : undefined);

function isUsedUp(good: MembershipGoodsDetailModel): boolean {
  if (good.redemptionTimesLimit === NO_TIMES_LIMIT) return false;
  const limit = wholeOf(good.redemptionTimesLimit);
  const bought = wholeOf(good.totalNumberPurchasesTimes) ?? 0;
  // A limit that is no number can't be checked: the server decides on redeeming.
  return limit !== undefined && bought >= limit;
}

/**
 * A good's state at `now`. Its dates are the dealer's time; a date that can't be read leaves the
 * good on sale, where the server has the last word.
 */
export function goodsCardLook(good: MembershipGoodsDetailModel, now: number): GoodsCardLook {
  const toStart = secondsUntil(good.startDate, now) ?? 0;
  const toEnd = secondsUntil(good.endDate, now) ?? 1;
  if (toStart >= 1) {
    const countdown = joinPhrases(tr('距离开始'), sentenceMark('：'), countdownParts(toStart));
    return { state: 'notStarted', label: tr('兑换'), isActive: true, countdown };
  }
  if (toEnd < 1) return { state: 'ended', label: tr('已结束'), isActive: false, countdown: '' };
  if (isUsedUp(good)) return { state: 'usedUp', label: tr('已兑换'), isActive: false, countdown: '' };
  const countdown = joinPhrases(tr('剩余'), sentenceMark('：'), countdownParts(toEnd));
  return { state: 'onSale', label: tr('兑换'), isActive: true, countdown };
}

/** "无限制", or "仅限N次". */
export function timesLimitTag(good: MembershipGoodsDetailModel): string {
  return good.redemptionTimesLimit === NO_TIMES_LIMIT
    ? tr('无限制')
    : joinPhrases(tr('仅限'), countOf(good.redemptionTimesLimit, tr('次')));
}
