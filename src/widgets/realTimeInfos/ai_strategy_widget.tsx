/*
 * Shows the AI analyst's entry card above a list of strategies that can be refreshed and extended
 * page by page. The strategies and the loading flag come from the controller, while the
 * RefreshController belongs to this component and goes both to the list and into each pull, so
 * both sides work on the same object. Refreshing and loading more share one pull method and differ
 * only in its first argument.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshController } from '../../controllers/commons/paged_refresh';
import { AiStrategyController } from '../../controllers/realTimeInfos/ai_strategy_controller';
import { useController } from '../../platform/controllers';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { palette } from '../../tools/palette';
import { CustomShimmerWidget, ShimmerBlock } from '../commons/custom_shimmer_widget';
import { IntradaySpeculationGoldWidget } from '../commons/intraday_speculation_gold_widget';
import { PagedRefreshList } from '../commons/paged_refresh_list';
import { IntelligentStrategyWidget } from './intelligent_strategy_widget';
import './ai_strategies.css';
import './news_lists.css';

/** The outline of a strategy card while page 1 loads. */
const ShimmerIntelligentStrategyWidget = observer(function ShimmerIntelligentStrategyWidget() {
  // Base and highlight use the same colour, so the blocks look still, with no gleam moving across
  // them.
  return (
    <CustomShimmerWidget
      baseColor={palette.skeleton}
      highlightColor={palette.skeleton}
      child={
        <div className="ai-strategy__body">
          <div className="news-shimmer__row">
            <ShimmerBlock width={30} height={16} />
            <ShimmerBlock width={14} height={14} />
            <ShimmerBlock width={60} height={16} />
          </div>
          <ShimmerBlock width={130} height={11} />
          <ShimmerBlock width={150} height={14} />
          <ShimmerBlock width={220} height={32} />
          <ShimmerBlock width={150} height={14} />
          <ShimmerBlock width={220} height={12} />
          <ShimmerBlock width="100%" height={70} />
        </div>
      }
    />
  );
});

/**
 * The AI analyst's entry over the AI strategies, five gold then five silver a page, each with its
 * trade button; the same wherever the list shows.
 */
export const AiStrategyWidget = observer(function AiStrategyWidget() {
  const controller = useController(AiStrategyController, () => new AiStrategyController());
  // The lazy initialiser creates this once and keeps it for the life of the component. Built
  // directly in the body, it would be new on each render, and a pull still running would hold a
  // different object from the list.
  const [refresh] = useState(() => new RefreshController());
  const { resultList } = controller.productQuotesModel.data;
  // pull(false) refreshes and pull(true) loads more. isEmpty is fixed at false, so a result
  // without strategies is not treated as an empty list and the disclaimer stays its last child.
  // Rows are keyed by position: appending a page leaves existing rows alone, but after a refresh
  // row 0 is reused for whichever strategy now comes first, so a row should keep no state tied to
  // its strategy.
  return (
    <div className="ai-strategy-view">
      <IntradaySpeculationGoldWidget />
      <PagedRefreshList
        refreshController={refresh}
        onRefresh={() => runDetached('ai strategies', controller.pull(false, refresh))}
        onLoadMore={() => runDetached('ai strategies', controller.pull(true, refresh))}
        canLoadMore
        footer={false}
        loading={controller.isLoading}
        placeholder={<ShimmerIntelligentStrategyWidget />}
        isEmpty={false}
        className="ai-strategy-list"
        testId="ai-strategy-list"
      >
        {resultList.map((strategy, index) => (
          <IntelligentStrategyWidget
            key={index}
            strategy={strategy}
            onTrade={() => runDetached('strategy order', controller.marketPriceHandle(strategy))}
          />
        ))}
        <p className="news-list__disclaimer">{tr('资讯提示')}</p>
      </PagedRefreshList>
    </div>
  );
});
