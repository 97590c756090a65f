import { reaction } from 'mobx';
import { type RefObject, useEffect, useRef } from 'react';
import type { TabSelection } from '../../controllers/commons/tab_selection';
import { followMouseDrags } from './pager_mouse_drag';
import { swipeTarget } from './swipe_gesture';

export interface SwipeTabs {
  /** The horizontally scrolling pager holding one page per tab. */
  readonly pager: RefObject<HTMLDivElement | null>;
  /** A tab tap: the tab and the pager move together. */
  select(index: number): void;
  /** The pager's scroll: a swipe that settles on another page selects its tab. */
  onScroll(): void;
}

/** Selects the tab a swipe brought the pager to, telling the pager not to follow. */
function selectSwiped(tabs: TabSelection, fromSwipe: { current: boolean }, index: number): void {
  fromSwipe.current = true;
  try {
    tabs.animateTo(index);
  } finally {
    fromSwipe.current = false;
  }
}

/**
 * Tabs over a swipeable pager, kept in step both ways. A finger swipes the pager natively (a vertical
 * scroll stays the page's own); a mouse drags it the same way. The pager follows its tab wherever the
 * choice comes from, and comes back to it when shown again.
 */
export function useSwipeTabs(tabs: TabSelection): SwipeTabs {
  const pager = useRef<HTMLDivElement>(null);
  // The tab a swipe reached is where the pager already is: no scroll to follow it.
  const fromSwipe = useRef(false);
  // The page a tab's own scroll is heading for: the pages it passes on the way select no tab.
  const heading = useRef<number | undefined>(undefined);

  useEffect(() => {
    const element = pager.current;
    if (element === null) return;
    const settled = () => {
      heading.current = undefined;
      element.style.scrollSnapType = '';
    };
    const follow = (behavior: ScrollBehavior) => {
      const left = tabs.index * element.clientWidth;
      if (element.clientWidth === 0 || Math.abs(element.scrollLeft - left) < 1) return settled();
      if (behavior === 'smooth') heading.current = tabs.index;
      element.scrollTo?.({ left, behavior });
    };
    follow('instant');
    const stopFollowing = reaction(
      () => tabs.index,
      () => {
        if (!fromSwipe.current) follow('smooth');
      },
    );
    const resized =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => follow('instant'));
    resized?.observe(element);
    const stopDrags = followMouseDrags(element, (dx, fromLeft) => {
      const width = element.clientWidth;
      const from = width > 0 ? Math.round(fromLeft / width) : tabs.index;
      selectSwiped(tabs, fromSwipe, swipeTarget(from, dx, width, tabs.length));
      follow('smooth');
    });
    element.addEventListener('scrollend', settled);
    return () => {
      stopFollowing();
      resized?.disconnect();
      stopDrags();
      element.removeEventListener('scrollend', settled);
    };
  }, [tabs]);

  return {
    pager,
    select(index) {
      tabs.animateTo(index);
    },
    onScroll() {
      const element = pager.current;
      if (element === null || element.clientWidth === 0) return;
      if (heading.current !== undefined) {
        if (Math.abs(element.scrollLeft - heading.current * element.clientWidth) < 1)
          heading.current = undefined;
        return;
      }
      selectSwiped(tabs, fromSwipe, Math.round(element.scrollLeft / element.clientWidth));
    },
  };
}
