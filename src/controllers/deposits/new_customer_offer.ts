import type Big from 'big.js';
import { expansionPercent, LimitRule } from '../../data/models/homes/promotion_new_customers_pro_rule_model';
import { tr } from '../../tools/languages/translator';
import { sentenceMark, wordGap } from '../../tools/languages/phrases';
import { dollarLabel } from './deposit_form_texts';

export {
  type Countdown,
  countdownOf,
  isCountdownType,
  isOfferActive,
} from '../../data/models/homes/new_customer_activity';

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
  const gap = wordGap();
  return [
    { text: `${tr('存')}${gap}`, tone: 'plain' },
    { text: dollarLabel(tier.baseAmount), tone: 'redBold' },
    { text: `${gap}${tr('送')}${gap}`, tone: 'plain' },
    { text: dollarLabel(tier.bonusAmount), tone: 'red' },
    { text: `${sentenceMark('，')}${gap}${tr('本金膨胀')}${gap}`, tone: 'plain' },
    { text: `${percent}%`, tone: 'red' },
    { text: sentenceMark('！'), tone: 'plain' },
  ];
}
