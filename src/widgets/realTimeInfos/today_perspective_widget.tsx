import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshController } from '../../controllers/commons/paged_refresh';
import { TodayPerspectiveController } from '../../controllers/realTimeInfos/today_perspective_controller';
import { useController } from '../../platform/controllers';
import { runDetached } from '../../tools/detached';
import { PagedRefreshList } from '../commons/paged_refresh_list';
import { TodayHeadlineSection } from './today_headline_section';
import { TodayNewsBox } from './today_news_box';
import { TodayStrategySection } from './today_strategy_section';
import { TodayVoteCard } from './today_vote_card';
import './today_perspective.css';

/**
 * Today's view, shown on the views tab and in the quote detail with one controller: the vote, the
 * lead headline, the AI strategies and the news box on one page, pulled down to reload and up for
 * more flashes.
 */
export const TodayPerspectiveWidget = observer(function TodayPerspectiveWidget() {
  const controller = useController(TodayPerspectiveController, () => new TodayPerspectiveController());
  const [refresh] = useState(() => new RefreshController());
  return (
    <PagedRefreshList
      refreshController={refresh}
      onRefresh={() => runDetached("today's view", controller.getTodayPerspectiveSendRequest(refresh))}
      onLoadMore={() => runDetached("today's flashes", controller.newsFlashLoadMoreHandle(refresh))}
      canLoadMore={controller.canLoadMoreFlashes}
      footer={false}
      loading={false}
      placeholder={null}
      isEmpty={false}
      className="today-view"
      testId="today-view"
    >
      <TodayVoteCard controller={controller} />
      <TodayHeadlineSection controller={controller} />
      <TodayStrategySection controller={controller} />
      <TodayNewsBox controller={controller} />
    </PagedRefreshList>
  );
});
