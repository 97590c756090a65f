import { observer } from 'mobx-react-lite';
import { Children, type ReactNode, useEffect, useRef, useState } from 'react';
import type { RefreshController } from '../../controllers/commons/paged_refresh';
import { ErrorBoundary } from '../../platform/error_boundary';
import { tr } from '../../tools/languages/translator';
import { PageStatusWidget } from './page_status_widget';
import { RefreshHeadWidget } from './refresh_head_widget';
import './paged_refresh_list.css';

/** How far (px, after damping) the list must be pulled down to refresh. */
export const PULL_TO_REFRESH = 56;
/** How far (px) a finger must push up at the end of the list to ask for more. */
export const PUSH_TO_LOAD = 40;
/** Within this distance (px) of the end, scrolling asks for the next page. */
const NEAR_END = 48;
const MAX_PULL = 96;
/** A pull moves the header half as far as the finger, as lists usually feel. */
const PULL_DAMPING = 0.5;

export interface PagedRefreshListProps {
  /** Flags of the pull in progress; the screen's load calls `refreshCompleted` / `loadComplete`. */
  readonly refreshController: RefreshController;
  /** Pulled down: load page 1 with the refresh controller. */
  readonly onRefresh: () => void;
  /** Reached the end or pushed up: load the next page with the refresh controller. None: a list that is not paged, without a footer. */
  readonly onLoadMore?: () => void;
  /** More pages exist ("currentPage" < "totalPage"); false shows the no-more footer. */
  readonly canLoadMore?: boolean;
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

interface Gesture {
  startY: number;
  fromTop: boolean;
  fromEnd: boolean;
  pull: number;
  push: number;
}

const dropCard = () => null;

const atEnd = (element: HTMLElement): boolean =>
  element.scrollHeight - element.scrollTop - element.clientHeight <= NEAR_END;

/**
 * A scrolling column of rows that the user pulls down to reload and that asks for the next page at
 * its end. The rows, the placeholder and the loading all belong to the caller.
 */
export const PagedRefreshList = observer(function PagedRefreshList(props: PagedRefreshListProps) {
  const { refreshController, loading, isEmpty, canLoadMore = false } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [pull, setPull] = useState(0);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let gesture: Gesture | null = null;
    const loadMore = () => {
      const current = latest.current;
      const { onLoadMore } = current;
      if (onLoadMore === undefined || !current.canLoadMore || current.loading || current.isEmpty) return;
      if (current.refreshController.startLoading()) onLoadMore();
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || touch === undefined) {
        gesture = null;
        return;
      }
      gesture = {
        startY: touch.clientY,
        fromTop: element.scrollTop <= 0,
        fromEnd: atEnd(element),
        pull: 0,
        push: 0,
      };
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (gesture === null || touch === undefined) return;
      const dy = touch.clientY - gesture.startY;
      if (gesture.fromTop && dy > 0 && element.scrollTop <= 0) {
        gesture.pull = Math.min(dy * PULL_DAMPING, MAX_PULL);
        setPull(gesture.pull);
        if (event.cancelable) event.preventDefault();
      } else if (gesture.fromEnd && dy < 0) {
        gesture.push = -dy;
      }
    };
    const onEnd = () => {
      const ended = gesture;
      gesture = null;
      setPull(0);
      if (ended === null) return;
      const current = latest.current;
      if (ended.pull >= PULL_TO_REFRESH) {
        if (current.refreshController.startRefresh()) current.onRefresh();
      } else if (ended.push >= PUSH_TO_LOAD) loadMore();
    };
    const onScroll = () => {
      if (atEnd(element)) loadMore();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
      element.removeEventListener('scroll', onScroll);
    };
  }, []);

  const headHeight = refreshController.isRefreshing ? PULL_TO_REFRESH : pull;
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
        {props.onLoadMore !== undefined && (
          <div className="paged-list__foot" data-testid="paged-list-foot">
            {refreshController.isLoading ? tr('加载中') : canLoadMore ? tr('上拉加载更多') : tr('没有更多了')}
          </div>
        )}
      </>
    );
  return (
    <div
      ref={scroller}
      className={`paged-list${props.className ? ` ${props.className}` : ''}`}
      data-testid={props.testId}
      aria-busy={loading || refreshController.isBusy}
    >
      <div
        className={`paged-list__head${pull === 0 ? ' paged-list__head--settling' : ''}`}
        style={{ height: headHeight }}
        aria-hidden={headHeight === 0}
      >
        {headHeight > 0 && <RefreshHeadWidget />}
      </div>
      {props.header}
      {body}
    </div>
  );
});
