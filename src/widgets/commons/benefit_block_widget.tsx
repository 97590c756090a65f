/*
 * Draws one promotion tier as a card with its deposit, bonus, growth and claim button. Everything
 * shown comes from `rule`: `isHot` picks the card's decoration and adds the fire, and a missing
 * growth figure leaves its place empty without removing the button. The card keeps no state and
 * reports a claim only by calling `onTap`.
 */
import Big from 'big.js';
import { observer } from 'mobx-react-lite';
import { tr } from '../../tools/languages/translator';
import { DecorationWidget } from './decoration_widget';
import { ImageWidget } from './image_widget';
import { joinPhrases } from '../../tools/languages/phrases';
import { faceHitArea } from './touch_target';
import './benefit_block_widget.css';

/** One tier of the new-customer promotion, as the card reads it. */
export interface BenefitTier {
  /**
   * Printed as it is after a dollar sign, with no grouping or rounding, so 1000 shows as $1000.
   */
  readonly depositAmount: number;
  readonly bonus: number;
  /** (deposit + bonus) / deposit × 100; none for a tier without a deposit, which grows nothing. */
  readonly growthPercentage?: number;
  readonly isHot: boolean;
}

const CLAIM_HEIGHT = 27;
const CLAIM_RADIUS = 4;

/**
 * Rounds halves up: 149.6 gives "150" and 149.4 gives "149". Big throws on NaN and Infinity, so
 * the value must be finite; that is why a tier with no deposit has to leave the figure out rather
 * than divide by zero.
 */
const wholePercent = (value: number): string => new Big(value).round(0, Big.roundHalfUp).toFixed(0);

/** The home page's card of one promotion tier; the button reports through `onTap`. */
export const BenefitBlockWidget = observer(function BenefitBlockWidget({
  rule,
  onTap,
}: {
  rule: BenefitTier;
  onTap: () => void;
}) {
  const decorations = new DecorationWidget();
  return (
    <div
      className="benefit-block"
      style={rule.isHot ? decorations.hotBenefitDecoration() : decorations.benefitDecoration()}
    >
      <div className="benefit-block__deposit">
        {rule.isHot && (
          <span className="benefit-block__fire">{new ImageWidget().svg('fire.svg', { width: 12 })}</span>
        )}
        {joinPhrases(tr('存'), `$${rule.depositAmount}`)}
      </div>
      <div className="benefit-block__bonus">{joinPhrases(tr('送'), `$${rule.bonus}`)}</div>
      <div className="benefit-block__growth">
        <span className="benefit-block__rate">
          {rule.growthPercentage !== undefined &&
            joinPhrases(tr('本金膨胀'), `${wholePercent(rule.growthPercentage)}%`)}
        </span>
        <button
          type="button"
          className="benefit-block__claim"
          style={{ ...decorations.redButtonDecoration(), ...faceHitArea(CLAIM_HEIGHT, CLAIM_RADIUS) }}
          onClick={onTap}
        >
          {tr('领取')}
        </button>
      </div>
    </div>
  );
});
