import { isCountdownType, isOfferActive } from '../../data/models/homes/new_customer_activity';
import type { NewUserActivityPermissionsModel } from '../../data/models/homes/new_user_activity_permissions_model';
import type { PromotionNewCustomersProRuleModel } from '../../data/models/homes/promotion_new_customers_pro_rule_model';

/** The new-customer block as the home tab shows it: hidden, or its rules, badge and title. */
export type PromotionBlock =
  | { readonly shown: false }
  | {
      readonly shown: true;
      readonly rules: PromotionNewCustomersProRuleModel;
      /** The hours and minutes left instead of the "HOT" badge. */
      readonly countdown: boolean;
      readonly title: string;
    };

/**
 * A member sees the block of their own offer until they deposit; a guest sees the public tiers
 * while there are any. `permission` is the member's status (for a guest, what logout left of it).
 */
export function promotionBlockOf(
  isLogin: boolean,
  permission: NewUserActivityPermissionsModel,
  publicRules: PromotionNewCustomersProRuleModel,
): PromotionBlock {
  if (permission.depositStatus !== 0) return { shown: false };
  if (isLogin && !isOfferActive(permission)) return { shown: false };
  const rules = isLogin ? permission.promotionNewCustomersProRuleModel : publicRules;
  if (!isLogin && rules.data.limitRule.length === 0) return { shown: false };
  const countdown = isCountdownType(permission.type);
  const title = countdown || !isLogin ? rules.data.fortyEightTitle : rules.data.firstTitle;
  return { shown: true, rules, countdown, title };
}
