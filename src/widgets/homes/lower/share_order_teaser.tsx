/*
 * Invites users to share profitable orders with two cards and a turning strip of shared orders.
 * The feature's settings and the order list come from the global state, while the counter and the
 * button actions come from the home controller. ShareOrderTeaser decides whether anything shows;
 * the strip inside it also hides by itself when there are no orders.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { HomeController } from '../../../controllers/homes/home_controller';
import type { PurchaseModel } from '../../../data/models/memberCenters/purchase_model';
import { CommonTool } from '../../../state/common_tool';
import { GlobalTool } from '../../../state/global_tool';
import { tr } from '../../../tools/languages/translator';
import { ImageWidget } from '../../commons/image_widget';
import { shareOrderProfitText } from '../../commons/share_order_texts';
import { VerticalCarousel } from '../../commons/vertical_carousel';
import { joinPhrases, unitFor, wordGap } from '../../../tools/languages/phrases';

/**
 * Pixel height handed to the carousel for one row; the row's layout has to fit into it.
 */
const ROW_HEIGHT = 36;

/**
 * The member level's key selects a style, of which just the small icon is used here. A profit of 0
 * counts as a gain: the test is >= 0, so 0 and 12.5 get the gain class and -3 the loss class.
 */
const ShareOrderRow = observer(function ShareOrderRow({ order }: { order: PurchaseModel }) {
  const level = new CommonTool().memberLevelStyle(order.integralLevel.key);
  return (
    <div className="share-strip__row">
      <span className="share-strip__who">
        <span className="share-strip__account">{joinPhrases(tr('用户'), order.account)}</span>
        {new ImageWidget().svgMys(level.icon3, { width: 16, height: 16 })}
      </span>
      <span className="share-strip__profit">
        {tr('盈利晒单')}
        {wordGap()}
        <strong className={order.profit >= 0 ? 'share-strip__gain' : 'share-strip__loss'}>
          {shareOrderProfitText(order.profit)}
        </strong>
      </span>
    </div>
  );
});

/** The latest share orders, one at a time. */
const ShareOrderStrip = observer(function ShareOrderStrip() {
  // The list is read inside this observer and not in the teaser, so new orders redraw the strip
  // without redrawing the cards above it.
  const orders = GlobalTool.instance.purchaseListModel.data.lists;
  // Without orders the whole strip goes, so no empty frame is left under the cards and the
  // carousel never starts with a count of 0.
  if (orders.length === 0) return null;
  return (
    <div className="share-strip" data-testid="share-strip">
      <VerticalCarousel
        count={orders.length}
        rowHeight={ROW_HEIGHT}
        row={(index) => {
          // The list can be shorter than the index asked for; such a row stays empty instead of
          // failing on order.account.
          const order = orders[index];
          return order === undefined ? null : <ShareOrderRow order={order} />;
        }}
      />
    </div>
  );
});

/**
 * Holds the layout shared by both cards. The line is a ReactNode rather than a string because each
 * caller sets a highlighted number inside its sentence.
 */
const TeaserCard = observer(function TeaserCard({
  picture,
  title,
  line,
  button,
  onButton,
}: {
  picture: string;
  title: string;
  line: ReactNode;
  button: string;
  onButton: () => void;
}) {
  return (
    <div className="teaser-card">
      <strong className="teaser-card__title">{title}</strong>
      <span className="teaser-card__line">{line}</span>
      <button type="button" className="teaser-card__button" onClick={onButton}>
        {button}
      </button>
      <span className="teaser-card__picture">{new ImageWidget().imageHomes(picture)}</span>
    </div>
  );
});

/** Points for sharing profitable orders and the weekly ranking; shown while the share-order feature is on. */
export const ShareOrderTeaser = observer(function ShareOrderTeaser({
  controller,
}: {
  controller: HomeController;
}) {
  const config = GlobalTool.instance.showPurchaseConfigModel.data;
  // Leaving here also skips the order strip, so switching the feature off hides the orders even
  // when some are loaded.
  if (!config.isShowPurchaseStatus) return null;
  // Used for the number of sharing users and for the ranking size. The points total,
  // divideTotalIntegral, is shown as it comes and is also passed to unitFor, which picks the
  // unit's wording for that amount.
  const count = (value: number) => new CommonTool().decimalFormat.format(value);
  return (
    <section className="home-section" aria-label={tr('赚积分当钱花')}>
      <header className="home-section__header">
        <h2 className="home-section__title">{tr('赚积分当钱花')}</h2>
        <button type="button" className="home-section__more" onClick={() => controller.memberShipHandle()}>
          {tr('更多')}
          {new ImageWidget().svgHomes('rightBlack.svg')}
        </button>
      </header>
      <div className="teaser-cards">
        <TeaserCard
          picture="gift2.png"
          title={tr('盈利晒单赚积分')}
          line={
            <>
              {tr('本周')}
              {wordGap()}
              <em className="home-red">{count(controller.statisticalPromotionModel.showPurchaseNum)}</em>
              {wordGap()}
              {tr('用户已晒单')}
            </>
          }
          button={tr('晒单社区')}
          onButton={() => controller.shareOrderHomeHandle()}
        />
        <TeaserCard
          picture="gift1.png"
          title={tr('晒单打榜赢奖励')}
          line={
            <>
              {joinPhrases(
                tr('周排名前'),
                String(count(config.showPurchaseIntegralChartRanking)),
                tr('名瓜分'),
              )}
              {wordGap()}
              <em className="home-red">{config.divideTotalIntegral}</em>
              {wordGap()}
              {unitFor(config.divideTotalIntegral, tr('积分'))}
            </>
          }
          button={tr('查看榜单')}
          onButton={() => controller.weeklyTopSharePostHandle()}
        />
      </div>
      <ShareOrderStrip />
    </section>
  );
});
