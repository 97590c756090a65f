/*
 * Draws the AI strategy block of the home page from the lower controller, which holds the loaded
 * ideas, the pager's controller and the page index. A page turn is reported back to that
 * controller through its page handler, and the dots read the index it holds. The trade button
 * takes its idea from the same loaded data, and a tap on it is left to the controller as well. The
 * components are observers, so each redraws when observable state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import type { HomeLowerController } from '../../../controllers/homes/home_lower_controller';
import { tradableStrategy } from '../../../controllers/commons/strategy_carousel';
import { tr } from '../../../tools/languages/translator';
import { HorizontalPager } from '../../commons/horizontal_pager';
import { ImageWidget } from '../../commons/image_widget';
import { RecentDealsTicker } from '../../commons/recent_deals_ticker';
import { StrategyDots } from '../../commons/strategy_dots';
import { IntradaySpeculationGoldWidget } from '../../commons/intraday_speculation_gold_widget';
import { IntelligentStrategyWidget1 } from '../../realTimeInfos/intelligent_strategy_widget1';

const RISING = 'up';

/** Buy for a rising idea, sell for a falling one; there is none to act on before an idea has loaded. */
const StrategyTradeButton = observer(function StrategyTradeButton({ lower }: { lower: HomeLowerController }) {
  const idea = tradableStrategy(lower.productQuotesModel.data);
  if (idea === undefined) return null;
  // Every direction other than 'up' counts as falling: 'down' gives the sell label and the
  // strategy-trade--down class.
  const isRising = idea.direction === RISING;
  return (
    <button
      type="button"
      className={`strategy-trade strategy-trade--${isRising ? 'up' : 'down'}`}
      onClick={() => lower.aiStrategyTradeHandle()}
    >
      {new ImageWidget().svgRealTimeInfos('tradeNow.svg')}
      {tr(isRising ? '立即买入' : '立即卖出')}
    </button>
  );
});

const StrategyCard = observer(function StrategyCard({ lower }: { lower: HomeLowerController }) {
  // An empty list leaves the pager out, while the dots get a page count of 0 and the button
  // decides for itself.
  const rows = lower.productQuotesModel.data.resultList;
  return (
    <div className="home-card strategy-box">
      {rows.length > 0 && (
        <HorizontalPager
          controller={lower.aiStrategyPageController}
          count={rows.length}
          page={(index) => {
            // An index beyond the list gives undefined; the page then stays blank instead of
            // handing the card no strategy.
            const row = rows[index];
            return row === undefined ? null : <IntelligentStrategyWidget1 strategy={row} />;
          }}
          onPageChanged={(page) => lower.aiStrategyPageChangedHandle(page)}
        />
      )}
      <StrategyDots pages={rows.length} selected={lower.aiStrategyPageIndex} />
      <StrategyTradeButton lower={lower} />
    </div>
  );
});

/** The AI strategies for everyone: recent deals, the AI analyst's card and the ideas with their trade button. */
export const AiStrategySection = observer(function AiStrategySection({
  lower,
}: {
  lower: HomeLowerController;
}) {
  return (
    <section className="home-section" aria-label={tr('AI策略')}>
      <header className="home-section__header">
        <h2 className="home-section__title ai-heading">
          {tr('AI策略')}
          <span className="ai-heading__spark" aria-hidden="true" />
        </h2>
        <RecentDealsTicker
          rows={lower.recentTradeRows}
          onShown={(index) => lower.recentTradeShownHandle(index)}
        />
      </header>
      <IntradaySpeculationGoldWidget />
      <StrategyCard lower={lower} />
    </section>
  );
});
