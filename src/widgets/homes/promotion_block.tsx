/*
 * Shows the new-customer offer when promotionBlockOf says so, from the login state, the user's
 * activity permissions and the global rules. Its answer also settles the title, the badge and
 * which rules supply the tiers, so the markup makes no such choice itself. Guests and members get
 * different bubble cards, while the tier cards share one claim action.
 */
import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../controllers/homes/home_controller';
import { promotionBlockOf } from '../../controllers/homes/promotion_block';
import {
  hasGrowthFigure,
  type LimitRule,
} from '../../data/models/homes/promotion_new_customers_pro_rule_model';
import { GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { BenefitBlockWidget, type BenefitTier } from '../commons/benefit_block_widget';
import { ImageWidget } from '../commons/image_widget';
import { wordGap } from '../../tools/languages/phrases';
import { LoginFloatWidget1, NoLoginFloatWidget1 } from './float_bubble_cards';

/**
 * Translates a rule tier into the shape the shared benefit card expects. A tier without a growth
 * figure passes undefined rather than its raw principalExpansion, so the card can tell "no figure"
 * from a number.
 */
const benefitTierOf = (tier: LimitRule): BenefitTier => ({
  depositAmount: tier.baseAmount,
  bonus: tier.bonusAmount,
  growthPercentage: hasGrowthFigure(tier) ? tier.principalExpansion : undefined,
  isHot: tier.isHighest,
});

/** Hours and minutes left of the member's offer, as the seconds job keeps them. */
const Countdown = observer(function Countdown({ controller }: { controller: HomeController }) {
  // The two figures are read in this small observer, so a tick of the countdown redraws the badge
  // and not the whole offer.
  return (
    <span className="home-offer__badge" data-testid="home-offer-countdown">
      <span className="home-offer__box">{controller.countdownHours}</span>
      {tr('时')}
      <span className="home-offer__box">{controller.countdownMinutes}</span>
      {tr('分')}
    </span>
  );
});

/**
 * Stands in the countdown's place when the block has none, so the title has one badge or the
 * other.
 */
const HotBadge = observer(function HotBadge() {
  return (
    <span className="home-offer__badge home-offer__hot" data-testid="home-offer-hot">
      {new ImageWidget().svgHomes('hot.svg')}
      <span className="home-offer__hot-text">{tr('HOT')}</span>
    </span>
  );
});

/** The new-customer offer: its title and badge, the claimed counter, the bubble and one card per tier. */
export const PromotionBlock = observer(function PromotionBlock({
  controller,
}: {
  controller: HomeController;
}) {
  const global = GlobalTool.instance;
  const user = global.userModel;
  // These values are read from global state on each render, so a login or newly loaded rules can
  // change the whole block at once.
  const block = promotionBlockOf(
    user.isLogin,
    user.newUserActivityPermissionsModel,
    global.promotionNewCustomersProRuleModel,
  );
  // Nothing below is built for a hidden offer, including the bubble cards and the countdown.
  if (!block.shown) return null;
  // Each tier card gets this same handler without an argument, so the controller is not told which
  // tier was tapped.
  const claim = () => controller.hourFirstDepositBenefitAccountOpeningHandle();
  // The tier cards are keyed by position, which suits cards drawn purely from their tier. The
  // tiers come from block.rules and not straight from the global model, so the cards follow the
  // rules that promotionBlockOf chose.
  return (
    <section className="home-offer" data-testid="home-offer">
      <div className="home-offer__head">
        <span className="home-offer__heading">
          <span className="home-offer__title">{block.title}</span>
          {block.countdown ? <Countdown controller={controller} /> : <HotBadge />}
        </span>
        <span className="home-offer__claimed">
          <em className="home-offer__count">
            {String(controller.statisticalPromotionModel.newCustomersNum)}
          </em>
          {wordGap()}
          {tr('用户已领取')}
        </span>
      </div>
      <div className="home-offer__cards">
        {user.isLogin ? (
          <LoginFloatWidget1 controller={controller} />
        ) : (
          <NoLoginFloatWidget1 controller={controller} />
        )}
        {block.rules.data.limitRule.map((tier, index) => (
          <BenefitBlockWidget key={index} rule={benefitTierOf(tier)} onTap={claim} />
        ))}
      </div>
    </section>
  );
});
