import type Big from 'big.js';
import type { NewUserActivityPermissionsModel } from '../../data/models/homes/new_user_activity_permissions_model';
import { expansionPercent, LimitRule } from '../../data/models/homes/promotion_new_customers_pro_rule_model';
import { tr } from '../../tools/languages/translator';
import { dollarLabel } from './deposit_form_texts';

const INACTIVE_TYPES: ReadonlySet<string> = new Set(['0', '5']);
/** The activities whose offer adds the first-deposit bonus and counts down to its end. */
const COUNTDOWN_TYPES: ReadonlySet<string> = new Set(['2', '3']);

/** The member has a new-customer offer and has not made its deposit yet. */
export const isOfferActive = (activity: NewUserActivityPermissionsModel): boolean =>
  activity.depositStatus === 0 && !INACTIVE_TYPES.has(activity.type);

export const isCountdownType = (type: string): boolean => COUNTDOWN_TYPES.has(type);

/** A copy of the first tier whose base amount is `amount`; a blank tier when none is. */
export function offerTier(tiers: readonly LimitRule[], amount: Big): LimitRule {
  const tier = new LimitRule();
  const match = tiers.find((rule) => amount.eq(rule.baseAmount));
  if (match !== undefined) tier.setDataHandle(match);
  return tier;
}

export interface HeadlinePart {
  readonly text: string;
  /** Red; the base amount is bold as well. */
  readonly tone: 'plain' | 'red' | 'redBold';
}

/** "存 $1000 送 $500，本金膨胀 150%！" in its coloured parts. */
export function offerHeadline(tier: LimitRule): HeadlinePart[] {
  const percent = expansionPercent(tier)?.toFixed() ?? '0';
  return [
    { text: tr('存'), tone: 'plain' },
    { text: dollarLabel(tier.baseAmount), tone: 'redBold' },
    { text: tr('送'), tone: 'plain' },
    { text: dollarLabel(tier.bonusAmount), tone: 'red' },
    { text: `，${tr('本金膨胀')}`, tone: 'plain' },
    { text: `${percent}%`, tone: 'red' },
    { text: '！', tone: 'plain' },
  ];
}

export interface Countdown {
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The time left until `endSeconds` (Unix seconds) at `nowMs`: "00" each once less than a second is left. */
export function countdownOf(endSeconds: number, nowMs: number): Countdown {
  const left = Math.floor((endSeconds * 1000 - nowMs) / 1000);
  if (left < 1) return { hours: '00', minutes: '00', seconds: '00' };
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor(left / 60);
  return { hours: two(hours), minutes: two(minutes - hours * 60), seconds: two(left - minutes * 60) };
}
