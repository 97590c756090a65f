import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { RefreshController } from '../../controllers/commons/paged_refresh';
import { NewsListController } from '../../controllers/realTimeInfos/news_list_controller';
import type { NewsFeed } from '../../controllers/realTimeInfos/news_feeds';
import { useController } from '../../platform/controllers';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { CommonTool } from '../../state/common_tool';
import { PagedRefreshList } from '../commons/paged_refresh_list';
import './news_lists.css';

interface NewsListProps<Item> {
  feed: NewsFeed<Item>;
  /** The row of `item`, the list's `index`-th, opening it on a tap. */
  row: (item: Item, index: number, onTap: () => void) => ReactNode;
  /** Stands in place of the rows while page 1 loads. */
  placeholder: ReactNode;
  /** The note under the rows that the views are the authors' own. */
  disclaimer?: boolean;
  testId: string;
}

/**
 * One news feed as a list page: the placeholder while page 1 loads, the rows with dividers, pulled
 * down to reload and up for more. The views tab and a quote detail showing it share one controller.
 */
const NewsListView = observer(function NewsListView<Item>({
  feed,
  row,
  placeholder,
  disclaimer = false,
  testId,
}: NewsListProps<Item>) {
  const controller = useController<NewsListController<Item>>(
    NewsListController,
    () => new NewsListController(feed),
    feed.tag,
  );
  const [refresh] = useState(() => new RefreshController());
  const { list } = controller.model;
  const common = new CommonTool();
  return (
    <PagedRefreshList
      refreshController={refresh}
      onRefresh={() => runDetached(feed.tag, controller.pull(false, refresh))}
      onLoadMore={() => runDetached(feed.tag, controller.pull(true, refresh))}
      canLoadMore={controller.canLoadMore}
      footer={false}
      loading={controller.isLoading}
      placeholder={placeholder}
      isEmpty={list.length === 0}
      className="news-list"
      testId={testId}
    >
      {list.map((item, index) => (
        <div key={index} className="news-list__row">
          {index > 0 && common.getLineNormal({ indent: 0, height: 28 })}
          {row(item, index, () => controller.itemTapHandle(item))}
        </div>
      ))}
      {disclaimer && (
        <div className="news-list__row">
          {common.getLineNormal({ indent: 0, height: 28 })}
          <p className="news-list__disclaimer">{tr('资讯提示')}</p>
        </div>
      )}
    </PagedRefreshList>
  );
});

// observer() drops the type parameter; the view itself is generic.
export const NewsListPage = NewsListView as <Item>(props: NewsListProps<Item>) => ReactNode;
