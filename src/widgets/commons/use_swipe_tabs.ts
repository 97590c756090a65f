import { type RefObject, useRef } from 'react';
import type { TabSelection } from '../../controllers/commons/tab_selection';

export interface SwipeTabs {
  /** The horizontally scrolling pager holding one page per tab. */
  readonly pager: RefObject<HTMLDivElement | null>;
  /** A tab tap: the tab and the pager move together. */
  select(index: number): void;
  /** The pager's scroll: a swipe that settles on another page selects its tab. */
  onScroll(): void;
}

/** Tabs over a swipeable pager, kept in step both ways. */
export function useSwipeTabs(tabs: TabSelection): SwipeTabs {
  const pager = useRef<HTMLDivElement>(null);
  return {
    pager,
    select(index) {
      tabs.animateTo(index);
      const element = pager.current;
      element?.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
    },
    onScroll() {
      const element = pager.current;
      if (element === null || element.clientWidth === 0) return;
      const index = Math.round(element.scrollLeft / element.clientWidth);
      if (index !== tabs.index) tabs.animateTo(index);
    },
  };
}
