/*
 * Checks `viewsTabScrolledOf` on both sides of each limit, with true, false and undefined as
 * distinct results.
 */
import { type ScrollMetrics, viewsTabScrolledOf } from './views_tab_scroll';

/**
 * A plausible event that passes every guard; each row overrides only the fields it is about.
 */
const update: ScrollMetrics = {
  kind: 'update',
  axis: 'vertical',
  viewportHeight: 600,
  maxScrollExtent: 2000,
  position: 0,
};

describe('the views tab scroll flag', () => {
  // Most ignored rows use position 400, which would give true if their guard were missing. The NaN
  // row differs: NaN > 150 is false, so without the finite check it would wrongly clear the flag.
  it.each<[string, Partial<ScrollMetrics>, boolean | undefined]>([
    ['at 150 is not scrolled', { position: 150 }, false],
    ['at 151 is scrolled', { position: 151 }, true],
    ['a start event changes nothing', { kind: 'start', position: 400 }, undefined],
    ['an overscroll changes nothing', { kind: 'overscroll', position: 400 }, undefined],
    ['a horizontal scroll changes nothing', { axis: 'horizontal', position: 400 }, undefined],
    ['a viewport of 99 changes nothing', { viewportHeight: 99, position: 400 }, undefined],
    ['a viewport of 100 counts', { viewportHeight: 100, position: 400 }, true],
    ['an extent of 100000 counts', { maxScrollExtent: 100_000, position: 400 }, true],
    ['an extent above 100000 changes nothing', { maxScrollExtent: 100_001, position: 400 }, undefined],
    ['no extent and a position of 1000 counts', { maxScrollExtent: 0, position: 1000 }, true],
    [
      'no extent and a position above 1000 changes nothing',
      { maxScrollExtent: 0, position: 1001 },
      undefined,
    ],
    ['a position that is not a number changes nothing', { position: Number.NaN }, undefined],
    ['an infinite position changes nothing', { position: Number.POSITIVE_INFINITY }, undefined],
  ])('%s', (_, change, expected) => {
    expect(viewsTabScrolledOf({ ...update, ...change })).toBe(expected);
  });
});
