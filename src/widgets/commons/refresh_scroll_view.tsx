import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { RefreshController } from '../../controllers/commons/paged_refresh';
import { RefreshHeadWidget } from './refresh_head_widget';
import { TAP_SLOP } from './swipe_gesture';
import './refresh_scroll_view.css';

/** How far (px, after damping) the view must be pulled down to refresh. */
export const PULL_TO_REFRESH = 56;
/** How far (px) a finger must push up at the end of the view to ask for more. */
export const PUSH_TO_LOAD = 40;
/** Within this distance (px) of the end the view counts as at its end. */
const NEAR_END = 48;
const MAX_PULL = 96;
/** A pull moves the header half as far as the finger, as lists usually feel. */
const PULL_DAMPING = 0.5;

export interface RefreshScrollViewProps {
  /** Flags of the pull in progress; the screen's load calls `refreshCompleted`. */
  readonly refreshController: RefreshController;
  /** Pulled down far enough while no pull was under way. */
  readonly onRefresh: () => void;
  /** Pushed up at the end, or scrolled near it. */
  readonly onEndReached?: () => void;
  readonly className?: string;
  readonly testId?: string;
  /** Marks the view busy beyond a pull of its own. */
  readonly busy?: boolean;
  readonly children?: ReactNode;
}

interface Gesture {
  startX: number;
  startY: number;
  /** Decided on the first move past the slop: a sideways one is a pager's swipe, not a pull. */
  vertical: boolean;
  fromTop: boolean;
  fromEnd: boolean;
  pull: number;
  push: number;
}

export const isNearEnd = (element: HTMLElement): boolean =>
  element.scrollHeight - element.scrollTop - element.clientHeight <= NEAR_END;

/**
 * A vertical scroll view the user pulls down to reload: the brand header shows while the pull lasts
 * and until the screen reports the refresh completed.
 */
export const RefreshScrollView = observer(function RefreshScrollView(props: RefreshScrollViewProps) {
  const { refreshController } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [pull, setPull] = useState(0);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let gesture: Gesture | null = null;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || touch === undefined) {
        gesture = null;
        return;
      }
      gesture = {
        startX: touch.clientX,
        startY: touch.clientY,
        vertical: false,
        fromTop: element.scrollTop <= 0,
        fromEnd: isNearEnd(element),
        pull: 0,
        push: 0,
      };
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (gesture === null || touch === undefined) return;
      const dy = touch.clientY - gesture.startY;
      if (!gesture.vertical) {
        const dx = touch.clientX - gesture.startX;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < TAP_SLOP) return;
        if (Math.abs(dx) > Math.abs(dy)) {
          gesture = null;
          return;
        }
        gesture.vertical = true;
      }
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
      } else if (ended.push >= PUSH_TO_LOAD) current.onEndReached?.();
    };
    const onScroll = () => {
      if (isNearEnd(element)) latest.current.onEndReached?.();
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
  return (
    <div
      ref={scroller}
      className={`refresh-scroll${props.className ? ` ${props.className}` : ''}`}
      data-testid={props.testId}
      aria-busy={(props.busy ?? false) || refreshController.isBusy}
    >
      <div
        className={`refresh-scroll__head${pull === 0 ? ' refresh-scroll__head--settling' : ''}`}
        style={{ height: headHeight }}
        aria-hidden={headHeight === 0}
      >
        {headHeight > 0 && <RefreshHeadWidget />}
      </div>
      {props.children}
    </div>
  );
});
