/*
 * Configures the shared news list page for market analyses with a feed, a loading outline and a
 * row renderer. The page calls the renderer with a strategy, its index and a tap handler, which
 * goes to the row unchanged.
 */
import { observer } from 'mobx-react-lite';
import { NEWS_LIST_CONTROLLERS } from '../../controllers/realTimeInfos/news_feeds';
import { AnalyticalStrategyWidget } from './analytical_strategy_widget';
import { NewsListPage } from './news_list_page';
import { ShimmerAnalyticalStrategyWidget } from './shimmer_news_list_widget';

/** The dealer's market analyses, a cover on the first. */
export const AnalysisStrategyListWidget = observer(function AnalysisStrategyListWidget() {
  return (
    <NewsListPage
      feed={NEWS_LIST_CONTROLLERS.AnalysisStrategyListController}
      disclaimer
      placeholder={<ShimmerAnalyticalStrategyWidget />}
      testId="analysis-strategy-list"
      row={(strategy, index, onTap) => (
        <AnalyticalStrategyWidget strategy={strategy} onTap={onTap} showBigImage={index === 0} />
      )}
    />
  );
});
