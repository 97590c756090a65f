/*
 * Draws the AI strategy block of the today page: a ticker of deals in the header, then a card with
 * a pager of strategies, its dots and two buttons. Nothing is stored here; the controller passed
 * down holds the list, the page index and the handlers. A swipe reports its page to the
 * controller, and the dots and the trade button take their state back from it. Being mobx
 * observers, the parts redraw when the observables they read change.
 */
import { observer } from 'mobx-react-lite';
import type { TodayPerspectiveController } from '../../controllers/realTimeInfos/today_perspective_controller';
import { tr } from '../../tools/languages/translator';
import { HorizontalPager } from '../commons/horizontal_pager';
import { ImageWidget } from '../commons/image_widget';
import { RecentDealsTicker } from '../commons/recent_deals_ticker';
import { StrategyDots } from '../commons/strategy_dots';
import { AiMark } from './ai_mark';
import { IntelligentStrategyWidget1, isRisingStrategy } from './intelligent_strategy_widget1';

/**
 * Without rows the pager is left out, while the section still draws its dots, for 0 pages, and
 * both buttons.
 */
const StrategyPager = observer(function StrategyPager({
  controller,
}: {
  controller: TodayPerspectiveController;
}) {
  const rows = controller.productQuotesModel.data.resultList;
  if (rows.length === 0) return null;
  return (
    <HorizontalPager
      controller={controller.strategyPageController}
      count={rows.length}
      page={(index) => {
        // An index outside the list reads as undefined: with 3 rows, 0 to 2 give a card and 3
        // gives an empty page instead of an error.
        const row = rows[index];
        return row === undefined ? null : <IntelligentStrategyWidget1 strategy={row} />;
      }}
      onPageChanged={(page) => controller.strategyPageChangedHandle(page)}
    />
  );
});

/** "立即买入" for a rising strategy on screen, else "立即卖出"; either way it opens the trading tab. */
const TradeNowButton = observer(function TradeNowButton({
  controller,
}: {
  controller: TodayPerspectiveController;
}) {
  // One flag picks the class and the wording, so colour and text can't disagree. It follows
  // currentResult, not a row looked up by page index here.
  const isRising = isRisingStrategy(controller.productQuotesModel.data.currentResult);
  return (
    <button
      type="button"
      className={`today-strategy__button today-strategy__button--${isRising ? 'up' : 'down'}`}
      onClick={() => controller.tradeNowHandle()}
    >
      {new ImageWidget().svgRealTimeInfos('tradeNow.svg')}
      {tr(isRising ? '立即买入' : '立即卖出')}
    </button>
  );
});

/** The AI strategies turning one at a time under a ticker of deals, with the way to all of them and to trading. */
export const TodayStrategySection = observer(function TodayStrategySection({
  controller,
}: {
  controller: TodayPerspectiveController;
}) {
  return (
    <section className="today-section" data-testid="today-strategies">
      <header className="today-section__head">
        <h3 className="today-section__title today-section__title--ai">
          {tr('AI策略')}
          <AiMark />
        </h3>
        <RecentDealsTicker
          rows={controller.liveTradeList}
          onShown={(index) => controller.liveTradeShownHandle(index)}
        />
      </header>
      <div className="today-card today-strategy">
        <StrategyPager controller={controller} />
        <StrategyDots
          pages={controller.productQuotesModel.data.resultList.length}
          selected={controller.strategyIndex}
        />
        <div className="today-strategy__buttons">
          <button
            type="button"
            className="today-strategy__button today-strategy__button--all"
            onClick={() => controller.aiIntelligentStrategyMoreHandle()}
          >
            {new ImageWidget().svgHomes('icon0.svg')}
            {tr('全部策略')}
          </button>
          <TradeNowButton controller={controller} />
        </div>
      </div>
    </section>
  );
});
