/** One timeline entry with its gap: the distance an arrow moves the timeline. */
export const TIMELINE_PAGE_WIDTH = 330;

export const TIMELINE_BACK = 0;
export const TIMELINE_FORWARD = 1;

export interface TimelineArrows {
  canScrollLeft: boolean;
  canScrollRight: boolean;
}

/** Past this offset the last page is showing; the last two entries fit in one view. */
const endThreshold = (entryCount: number) => (entryCount - 2) * TIMELINE_PAGE_WIDTH;

/** Which arrows work at a scroll offset: none back at the start, none forward at the end. */
export function timelineArrows(offset: number, entryCount: number): TimelineArrows {
  if (offset < TIMELINE_PAGE_WIDTH) return { canScrollLeft: false, canScrollRight: true };
  if (offset > endThreshold(entryCount)) return { canScrollLeft: true, canScrollRight: false };
  return { canScrollLeft: true, canScrollRight: true };
}

/**
 * Where an arrow moves the timeline: a page back or forward from the page the offset is in; near the
 * end, to the start of that page whatever the direction. The list stops a target past its end.
 */
export function timelineTarget(offset: number, direction: number, entryCount: number): number {
  const page = Math.trunc(offset / TIMELINE_PAGE_WIDTH);
  if (offset > endThreshold(entryCount)) return page * TIMELINE_PAGE_WIDTH;
  if (direction === TIMELINE_BACK) return (page - 1) * TIMELINE_PAGE_WIDTH;
  if (direction === TIMELINE_FORWARD) return (page + 1) * TIMELINE_PAGE_WIDTH;
  return page * TIMELINE_PAGE_WIDTH;
}
