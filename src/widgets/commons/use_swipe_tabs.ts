import { reaction } from 'mobx';
import { type RefObject, useEffect, useRef } from 'react';
import type { TabSelection } from '../../controllers/commons/tab_selection';
import { swipeTarget, TAP_SLOP } from './swipe_gesture';

export interface SwipeTabs {
  /** The horizontally scrolling pager holding one page per tab. */
  readonly pager: RefObject<HTMLDivElement | null>;
  /** A tab tap: the tab and the pager move together. */
  select(index: number): void;
  /** The pager's scroll: a swipe that settles on another page selects its tab. */
  onScroll(): void;
}

interface MouseDrag {
  readonly pointerId: number;
  readonly startX: number;
  readonly fromLeft: number;
  swiping: boolean;
}

/**
 * Tabs over a swipeable pager, kept in step both ways. A finger swipes the pager natively (a vertical
 * scroll stays the page's own); a mouse drags it the same way. The pager follows its tab wherever the
 * choice comes from, and comes back to it when shown again.
 */
export function useSwipeTabs(tabs: TabSelection): SwipeTabs {
  const pager = useRef<HTMLDivElement>(null);
  // The tab a swipe reached is where the pager already is: no scroll to follow it.
  const fromScroll = useRef(false);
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
        if (!fromScroll.current) follow('smooth');
      },
    );
    const resized =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => follow('instant'));
    resized?.observe(element);

    // A mouse gives no native swipe: its drag scrolls the pager, free of snapping until let go.
    let drag: MouseDrag | undefined;
    const down = (event: PointerEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      if (target?.closest('input, textarea, select, [contenteditable="true"]')) return;
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        fromLeft: element.scrollLeft,
        swiping: false,
      };
    };
    const move = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      const dx = event.clientX - drag.startX;
      if (!drag.swiping) {
        if (Math.abs(dx) < TAP_SLOP) return;
        drag.swiping = true;
        // NOTE: the captured pointer's click goes to the pager, so a drag opens no row it ends on.
        element.setPointerCapture?.(event.pointerId);
        element.style.scrollSnapType = 'none';
      }
      element.scrollLeft = drag.fromLeft - dx;
    };
    const up = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      const ended = drag;
      drag = undefined;
      if (!ended.swiping) return;
      const width = element.clientWidth;
      const from = width > 0 ? Math.round(ended.fromLeft / width) : tabs.index;
      const to = swipeTarget(from, event.clientX - ended.startX, width, tabs.length);
      fromScroll.current = true;
      tabs.animateTo(to);
      fromScroll.current = false;
      follow('smooth');
    };
    element.addEventListener('scrollend', settled);
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      stopFollowing();
      element.removeEventListener('scrollend', settled);
      resized?.disconnect();
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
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
      const index = Math.round(element.scrollLeft / element.clientWidth);
      if (heading.current !== undefined) {
        if (Math.abs(element.scrollLeft - heading.current * element.clientWidth) < 1)
          heading.current = undefined;
        return;
      }
      fromScroll.current = true;
      try {
        tabs.animateTo(index);
      } finally {
        fromScroll.current = false;
      }
    },
  };
}
