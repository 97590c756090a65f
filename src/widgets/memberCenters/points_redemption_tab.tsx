/*
 * Draws the redemption tab: the member's balance at the top and the points mall below, with its
 * totals and a grid of goods. The goods and the current time come from the MemberCenterController,
 * the account figures from the global user model. goodsCardLook turns a good and the time into a
 * button label, an active state and a countdown. A tap on a card's button goes back to the
 * controller, which carries out the exchange.
 */
import { observer } from 'mobx-react-lite';
import { goodsCardLook, timesLimitTag } from '../../controllers/memberCenters/goods_card';
import type { MemberCenterController } from '../../controllers/memberCenters/member_center_controller';
import type { MembershipGoodsDetailModel } from '../../data/models/memberCenters/membership_goods_model';
import { GlobalTool } from '../../state/global_tool';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { BarLink, MemberCenterAppBarWidget } from './member_center_app_bar';
import { balanceText } from './points_text';
import { RedEnvelopeWidget } from './red_envelope_widget';
import { countOf, joinPhrases, sentenceMark, unitFor, wordGap } from '../../tools/languages/phrases';

/**
 * Height in pixels of the gold backdrop with no scroll offset; an offset of -50 leaves 159.
 */
const HEADER_HEIGHT = 209;
/** The card's illustration: the card's inner width at two cards a row. */
const envelopeSize = () => (Math.min(window.innerWidth, 480) - 92) / 2;

/**
 * Called inside each component's render, so the data is read afresh and tracked by the observer
 * that shows it.
 */
const account = () => GlobalTool.instance.userModel.membershipIntegralMallModel.data;

/**
 * Shows the balance and, when their texts are not empty, the bonus it can be exchanged for and the
 * expiry notice. Unlike the tasks tab's header it takes no colours from the member's level.
 */
const PointsHeader = observer(function PointsHeader() {
  const summary = account();
  return (
    <div className="points-header">
      <span className="points-header__label">{tr('我的积分')}</span>
      <span className="points-header__points">
        <strong data-testid="mall-points">{balanceText(summary.numIntegral)}</strong>
        {summary.redeemableBonus !== '' && (
          <span className="points-header__pill">
            {joinPhrases(tr('可兑换'), `$${summary.redeemableBonus}`)}
          </span>
        )}
      </span>
      <span className="points-header__expiry">
        {summary.integralToExpire !== '' && (
          <>
            {new ImageWidget().svgMys('errorCircleTip.svg', { width: 12, height: 12 })}
            <span>{summary.integralToExpire}</span>
          </>
        )}
      </span>
    </div>
  );
});

/**
 * The square picture at the top of a card, in one of two forms: a count of AI questions, or a red
 * envelope with a dollar amount.
 */
const GoodsIllustration = observer(function GoodsIllustration({
  good,
}: {
  good: MembershipGoodsDetailModel;
}) {
  // Worked out at render time from the window's width. A width of 390 gives (390 - 92) / 2 = 149
  // pixels; from 480 upwards it stays at 194, so wide screens do not stretch the cards.
  const size = envelopeSize();
  // Built once for both forms, which place it differently; only the AI modifier class depends on
  // the kind of good.
  const tag = (
    <span className={`goods-card__tag${good.isAiGoods ? ' goods-card__tag--ai' : ''}`}>
      {timesLimitTag(good)}
    </span>
  );
  // AI goods have to be handled before the envelope below, which would show their dollar amount
  // instead of aiTimes. unitFor receives the count along with the unit, so that the wording can
  // fit the number.
  if (good.isAiGoods) {
    return (
      <div className="goods-card__art goods-card__art--ai" style={{ width: size, height: size }}>
        {tag}
        <span className="goods-card__ai-times">
          <strong>{good.aiTimes}</strong>
          {wordGap()}
          {unitFor(good.aiTimes, tr('提问次'))}
        </span>
        <span className="goods-card__ai-label">{tr('AI提问次数')}</span>
      </div>
    );
  }
  // The envelope is drawn first and the tag and amount are laid over it. The amount's height is a
  // third of the square, so the text keeps its place on the envelope at any card size.
  return (
    <div className="goods-card__art" style={{ width: size, height: size }}>
      <RedEnvelopeWidget size={size} />
      <div className="goods-card__over">
        {tag}
        <span className="goods-card__dollar" style={{ height: size / 3 }}>
          <small>$</small>
          {good.dollar.plainText()}
        </span>
      </div>
    </div>
  );
});

/**
 * One good: picture, price in points, exchange button and countdown.
 */
const GoodsCard = observer(function GoodsCard({
  good,
  controller,
}: {
  good: MembershipGoodsDetailModel;
  controller: MemberCenterController;
}) {
  // The time is passed in from the controller and not read from the clock here. Reading
  // controller.now during render is what lets the countdown and the button's state be redrawn as
  // it advances.
  const look = goodsCardLook(good, controller.now);
  // The idle state is only a CSS class and the button is not disabled, so a tap on an idle card
  // still reaches exchangeGiftAmountHandle, which has to decide what happens then. runDetached
  // takes the resulting promise, since a click handler cannot wait for it.
  return (
    <div className="goods-card" data-testid="goods-card" data-goods-id={good.id}>
      <GoodsIllustration good={good} />
      <span className="goods-card__price">
        {new ImageWidget().svgMys('pointsCenter.svg', { width: 18, height: 18 })}
        {good.redemptionPrice}
      </span>
      <div className="goods-card__foot">
        <button
          type="button"
          className={`goods-card__button${look.isActive ? '' : ' goods-card__button--idle'}`}
          onClick={() => runDetached('redeem', controller.exchangeGiftAmountHandle(good))}
        >
          {look.label}
        </button>
        <span className="goods-card__countdown">{look.countdown}</span>
      </div>
    </div>
  );
});

/** The points mall: the totals and the goods, two a row. */
const MemberCenterWidget2 = observer(function MemberCenterWidget2({
  controller,
}: {
  controller: MemberCenterController;
}) {
  const summary = account();
  // The controller has already chosen which goods to show and in what order. The cards are keyed
  // by id, so an id may appear only once in this list.
  const goods = controller.shownGoods;
  // An empty redeemedBonus is shown as "$0", since this total always has its place, whereas the
  // header drops its pill when redeemableBonus is empty.
  return (
    <section className="points-mall">
      <h2 className="points-mall__title">{tr('积分商城')}</h2>
      <div className="points-mall__totals">
        <span>
          {tr('已兑换赠金')}
          {wordGap()}
          <strong>{`$${summary.redeemedBonus === '' ? '0' : summary.redeemedBonus}`}</strong>
        </span>
        <span>
          {joinPhrases(tr('已兑换AI提问'), sentenceMark('：'))}
          {wordGap()}
          <strong>{countOf(summary.totalExchangeTimes, tr('提问次'))}</strong>
        </span>
      </div>
      <div className="points-mall__grid">
        {goods.map((good) => (
          <GoodsCard key={good.id} good={good} controller={controller} />
        ))}
      </div>
    </section>
  );
});

/** The redemption tab: the member's points over the mall. */
export const PointsRedemptionTab = observer(function PointsRedemptionTab({
  controller,
}: {
  controller: MemberCenterController;
}) {
  // The scrolling area reports scrollTop to redemptionScrolled, and the backdrop and app bar read
  // their offset and transparency from the controller. The tasks tab uses separate members for the
  // same purpose, so each tab keeps its own scroll state. The height is held at 0 once the offset
  // passes -209.
  return (
    <div className="member-tab">
      <div
        className="member-tab__backdrop member-tab__backdrop--gold"
        style={{ height: Math.max(0, HEADER_HEIGHT + controller.redemptionHeaderOffset) }}
      />
      <MemberCenterAppBarWidget
        title={tr('积分兑换')}
        isTransparent={controller.isRedemptionAppBarTransparent}
        isLightForeground={false}
        action={<BarLink text={tr('积分记录')} onClick={() => controller.pointRecordHandle()} />}
      />
      <div
        className="member-tab__scroll"
        data-testid="mall-scroll"
        onScroll={(event) => controller.redemptionScrolled(event.currentTarget.scrollTop)}
      >
        <PointsHeader />
        <MemberCenterWidget2 controller={controller} />
      </div>
    </div>
  );
});
