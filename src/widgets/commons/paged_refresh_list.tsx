import { observer } from 'mobx-react-lite';
import { Children, type ReactNode } from 'react';
import type { RefreshController } from '../../controllers/commons/paged_refresh';
import { ErrorBoundary } from '../../platform/error_boundary';
import { tr } from '../../tools/languages/translator';
import { PageStatusWidget } from './page_status_widget';
import { RefreshScrollView } from './refresh_scroll_view';
import './paged_refresh_list.css';

export interface PagedRefreshListProps {
  /** Flags of the pull in progress; the screen's load calls `refreshCompleted` / `loadComplete`. */
  readonly refreshController: RefreshController;
  /** Pulled down: load page 1 with the refresh controller. */
  readonly onRefresh: () => void;
  /** Reached the end or pushed up: load the next page with the refresh controller. None: a list that is not paged, without a footer. */
  readonly onLoadMore?: () => void;
  /** Whether a paged list draws its footer line; some lists load more without one. */
  readonly footer?: boolean;
  /** More pages exist ("currentPage" < "totalPage"); false shows the no-more footer. */
  readonly canLoadMore?: boolean;
  /** The no-more footer's text, "没有更多了" unless given. */
  readonly noMoreText?: string;
  /** Shows `placeholder` in place of the rows (first load, reloads with placeholders). */
  readonly loading: boolean;
  readonly placeholder: ReactNode;
  /** No rows: shows `emptyView` ("暂无数据" by default). */
  readonly isEmpty: boolean;
  readonly emptyView?: ReactNode;
  /** Content above the rows that scrolls with them, such as a summary card. */
  readonly header?: ReactNode;
  /** The rows, one card each; a card that fails to render is left out and the others stay. */
  readonly children?: ReactNode;
  readonly className?: string;
  readonly testId?: string;
}

const dropCard = () => null;

/**
 * A scrolling column of rows that the user pulls down to reload and that asks for the next page at
 * its end. The rows, the placeholder and the loading all belong to the caller.
 */
export const PagedRefreshList = observer(function PagedRefreshList(props: PagedRefreshListProps) {
  const { refreshController, loading, isEmpty, canLoadMore = false, onLoadMore, footer = true } = props;
  const loadMore = () => {
    if (onLoadMore === undefined || !canLoadMore || loading || isEmpty) return;
    if (refreshController.startLoading()) onLoadMore();
  };
  let body: ReactNode;
  if (loading) body = props.placeholder;
  else if (isEmpty) body = <div className="paged-list__empty">{props.emptyView ?? <PageStatusWidget />}</div>;
  else
    body = (
      <>
        {Children.map(props.children, (card) => (
          <ErrorBoundary name="list card" fallback={dropCard}>
            {card}
          </ErrorBoundary>
        ))}
        {onLoadMore !== undefined && footer && (
          <div className="paged-list__foot" data-testid="paged-list-foot">
            {refreshController.isLoading
              ? tr('加载中')
              : canLoadMore
                ? tr('上拉加载更多')
                : (props.noMoreText ?? tr('没有更多了'))}
          </div>
        )}
      </>
    );
  return (
    <RefreshScrollView
      refreshController={refreshController}
      onRefresh={props.onRefresh}
      onEndReached={loadMore}
      className={`paged-list${props.className ? ` ${props.className}` : ''}`}
      testId={props.testId}
      busy={loading}
    >
      {props.header}
      {body}
    </RefreshScrollView>
  );
});
