import { observer } from 'mobx-react-lite';
import { ANALYSIS_STRATEGY_FEED } from '../../controllers/realTimeInfos/news_feeds';
import { AnalyticalStrategyWidget } from './analytical_strategy_widget';
import { NewsListPage } from './news_list_page';

/** The dealer's market analyses, a cover on the first. */
export const AnalysisStrategyListWidget = observer(function AnalysisStrategyListWidget() {
  return (
    <NewsListPage
      feed={ANALYSIS_STRATEGY_FEED}
      disclaimer
      testId="analysis-strategy-list"
      row={(strategy, index, onTap) => (
        <AnalyticalStrategyWidget strategy={strategy} onTap={onTap} showBigImage={index === 0} />
      )}
    />
  );
});
