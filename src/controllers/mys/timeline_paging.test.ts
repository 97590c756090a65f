/*
 * Pins the arrow states and the arrow targets at the offsets where the paging rules change.
 */
import { TIMELINE_BACK, TIMELINE_FORWARD, timelineArrows, timelineTarget } from './timeline_paging';

// The app's timeline: 14 entries, so the end threshold is 12 × 330 = 3960.
const ENTRIES = 14;

describe('timelineArrows', () => {
  // Both limits are strict: 330 already allows going back and 3960 still allows going forward,
  // while 329 and 3961 each lose one arrow.
  it.each<[number, boolean, boolean]>([
    [0, false, true],
    [329, false, true],
    [330, true, true],
    [3960, true, true],
    [3961, true, false],
    [4247, true, false],
  ])('at offset %d: left %s, right %s', (offset, left, right) => {
    expect(timelineArrows(offset, ENTRIES)).toEqual({ canScrollLeft: left, canScrollRight: right });
  });
});

describe('timelineTarget', () => {
  // Targets count from the page the offset is in: 500 / 330 truncates to page 1, so forward gives
  // 2 × 330 = 660. Past 3960 the direction no longer counts: 4100 is in page 12, which starts at
  // 3960.
  it.each<[string, number, number, number]>([
    ['forward from the start', 0, TIMELINE_FORWARD, 330],
    ['back from the start (the list stops it at 0)', 0, TIMELINE_BACK, -330],
    ['forward from inside a page', 500, TIMELINE_FORWARD, 660],
    ['back from inside a page', 500, TIMELINE_BACK, 0],
    ['back from a page start', 660, TIMELINE_BACK, 330],
    ['an unknown direction: the page start', 500, 7, 330],
    ['forward at the threshold still pages', 3960, TIMELINE_FORWARD, 4290],
    ['back near the end: the start of the current page', 4100, TIMELINE_BACK, 3960],
    ['forward near the end: the start of the current page', 4247, TIMELINE_FORWARD, 3960],
  ])('%s', (_case, offset, direction, target) => {
    expect(timelineTarget(offset, direction, ENTRIES)).toBe(target);
  });
});
