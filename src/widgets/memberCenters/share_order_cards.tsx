/*
 * Renders share orders as cards. One private body draws the figures of a position, and two public
 * cards wrap it: the community card adds the author and a tier taken from the profit, and the
 * candidate card makes the whole body a toggle button. The cards keep no state of their own; what
 * they show follows from the model and the props. A placeholder of grey blocks stands in for
 * either kind while a list loads.
 */
import { observer } from 'mobx-react-lite';
import type { PurchaseModel } from '../../data/models/memberCenters/purchase_model';
import { CommonTool } from '../../state/common_tool';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import { countOf, joinPhrases } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';
import { CustomShimmerWidget, ShimmerBlock } from '../commons/custom_shimmer_widget';
import { ImageWidget } from '../commons/image_widget';
import {
  isShareOrderGain,
  signedFigureText,
  shareOrderLotsText,
  shareOrderProfitText,
} from '../commons/share_order_texts';

/**
 * Anchored at both ends, so just the exact form with seconds matches: "2026-12-28 10:20:30" gives
 * "2026-12-28 10:20", while a time with a "T" or a fraction of a second doesn't match. Digits are
 * not checked for range.
 */
const SERVER_TIME = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}):\d{2}$/;
/** Profits from these amounts up reach the higher tiers of the community's cards. */
const TOP_TIER_PROFIT = 500;
/**
 * Must stay below TOP_TIER_PROFIT, or the 'high' tier could not be reached.
 */
const HIGH_TIER_PROFIT = 100;

export type ShareOrderTier = 'top' | 'high' | 'plain';

/** The card's tier: the member's own cards are always plain. */
export function shareOrderTierOf(profit: number, isMine: boolean): ShareOrderTier {
  // Has to come before the thresholds; otherwise an own profit of 800 would be 'top'.
  if (isMine) return 'plain';
  if (profit >= TOP_TIER_PROFIT) return 'top';
  // By now the profit is under 500, so 499.99 is 'high' and 99.99 is 'plain'. Losses end here too,
  // as does NaN, which fails both comparisons.
  return profit >= HIGH_TIER_PROFIT ? 'high' : 'plain';
}

/**
 * The Record type makes the compiler ask for a headline whenever a tier is added. The values are
 * translation keys, so they go through tr before they are shown.
 */
const TIER_HEADLINES: Readonly<Record<ShareOrderTier, TranslationKey>> = {
  top: '一本万利',
  high: '日进斗金',
  plain: '盈利',
};

/** "yyyy-MM-dd HH:mm" of a server time; another form shows as sent. */
const minuteText = (time: string): string => SERVER_TIME.exec(time)?.[1] ?? time;

/**
 * Used for the open and close prices; the profit, lots and points have formatters of their own in
 * share_order_texts.
 */
const format = (value: number): string => new CommonTool().decimalFormat.format(value);

/** The figures of a closed position: title, direction and lots, profit and range, prices, close time. */
const ShareOrderBody = observer(function ShareOrderBody({ model }: { model: PurchaseModel }) {
  // A cmd of 0 is a buy, and any other value is shown as a sell. The direction borrows the gain
  // and loss classes for its colour, whatever the profit is.
  const isBuy = model.cmd === 0;
  // One verdict on the profit colours the whole right-hand column, so the points figure takes the
  // profit's colour and not one from its own sign.
  const gain = isShareOrderGain(model.profit) ? 'share-card--gain' : 'share-card--loss';
  return (
    <div className="share-card__body">
      <div className="share-card__row">
        <div className="share-card__left">
          <span className="share-card__title">{model.title}</span>
          <span className={`share-card__direction ${isBuy ? 'share-card--gain' : 'share-card--loss'}`}>
            {`${tr(isBuy ? '买入' : '卖出')} ${countOf(shareOrderLotsText(model.volume), tr('手'))}`}
          </span>
        </div>
        <div className={`share-card__right ${gain}`}>
          <span className="share-card__profit" data-testid="share-card-profit">
            {shareOrderProfitText(model.profit)}
          </span>
          <span>{joinPhrases(signedFigureText(model.bandsPoints), tr('点'))}</span>
        </div>
      </div>
      <div className="share-card__row share-card__figures">
        <span className="share-card__figure">
          <span className="share-card__label">{tr('开仓价')}</span>
          {format(model.openPrice)}
        </span>
        <span className="share-card__figure">
          <span className="share-card__label">{tr('平仓价')}</span>
          {format(model.closePrice)}
        </span>
        <span className="share-card__figure share-card__figure--end">
          <span className="share-card__label">{tr('平仓时间')}</span>
          {minuteText(model.closeTime)}
        </span>
      </div>
    </div>
  );
});

/** A card of the community: the author and tier over the figures. */
export const ShareOrderCommunityBlockWidget0 = observer(function ShareOrderCommunityBlockWidget0({
  model,
  isMine,
}: {
  model: PurchaseModel;
  /**
   * Decides two things: the tier is forced to plain, and the author reads "我" in place of the
   * account.
   */
  isMine: boolean;
}) {
  // The tier goes into both the card's class and its headline, so the styling and the words can't
  // disagree.
  const tier = shareOrderTierOf(model.profit, isMine);
  const images = new ImageWidget();
  const level = new CommonTool().memberLevelStyle(model.integralLevel.key);
  return (
    <article className={`share-card share-card--${tier}`} data-testid="share-card">
      <header className="share-card__head">
        {images.svgMys('profilePicture.svg', { width: 32, height: 32 })}
        <span className="share-card__author">{isMine ? tr('我') : model.account}</span>
        {images.svgMys(level.icon3, { width: 21, height: 13 })}
        <span className="share-card__tier" data-testid="share-card-tier">
          {tr(TIER_HEADLINES[tier])}
        </span>
      </header>
      <ShareOrderBody model={model} />
    </article>
  );
});

/** A position the member may publish, framed when chosen. */
export const ShareOrderCommunityBlockWidget1 = observer(function ShareOrderCommunityBlockWidget1({
  model,
  chosen,
  onTap,
}: {
  model: PurchaseModel;
  /**
   * The choice belongs to the parent: the card only shows it, as a frame and as aria-pressed, and
   * reports taps through onTap.
   */
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`share-card share-card--candidate${chosen ? ' share-card--chosen' : ''}`}
      aria-pressed={chosen}
      data-testid="share-candidate"
      onClick={onTap}
    >
      <ShareOrderBody model={model} />
    </button>
  );
});

const PLACEHOLDER_CARDS = 3;

/** Three grey cards of `height` while a list's first page loads. */
export const ShareCardsPlaceholder = observer(function ShareCardsPlaceholder({ height }: { height: number }) {
  // The blocks are 32px narrower than the container, and `height` comes from the caller because
  // the two kinds of card differ: the community list passes 160, the publish sheet 129.
  return (
    <CustomShimmerWidget
      child={Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
        <ShimmerBlock key={index} width="calc(100% - 32px)" height={height} marginTop={12} />
      ))}
    />
  );
});
