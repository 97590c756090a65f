/*
 * Runs the pure layer functions on hand-built stacks, with no rendering. A starting stack becomes
 * settled layers, the next stack is merged in, and the result is compared as `key:phase` strings,
 * so drawing order is checked along with phase. Entries are matched by key alone, which is why the
 * one-letter pages are enough.
 */
import { mergeLayers, settleLayers, shownLayers, type Layer } from './layers';
import type { Entry } from './types';

const page = (key: string): Entry => ({ kind: 'page', key, name: `/${key}`, argument: undefined });
const dialog = (key: string): Entry => ({
  kind: 'dialog',
  key,
  render: () => null,
  options: { canPop: true, barrierDismissible: true },
});

const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(page) as [Entry, Entry, Entry, Entry];
const box = dialog('box');

const phases = (layers: readonly Layer[]) => layers.map((layer) => `${layer.entry.key}:${layer.phase}`);

describe('mergeLayers', () => {
  it.each([
    { change: 'a push', before: [a], after: [a, b], drawn: ['a:shown', 'b:entering'] },
    { change: 'a back', before: [a, b], after: [a], drawn: ['a:shown', 'b:exiting'] },
    { change: 'a replace', before: [a, b], after: [a, c], drawn: ['a:shown', 'b:lingering', 'c:entering'] },
    { change: 'an until over a hidden page', before: [a, b, c], after: [a], drawn: ['a:shown', 'c:exiting'] },
    {
      change: 'an until over a page under a dialog',
      before: [a, b, box],
      after: [a],
      drawn: ['a:shown', 'b:exiting', 'box:exiting'],
    },
    { change: 'a clear', before: [a, b], after: [d], drawn: ['b:lingering', 'd:entering'] },
  ])('keeps what was visible for its transition after $change', ({ before, after, drawn }) => {
    // In the clear case `a` lies hidden under `b` and goes at once, while `b` was visible and
    // lingers because `d` opens in the same change.
    expect(phases(mergeLayers(shownLayers(before), after))).toEqual(drawn);
  });

  it('lets an exit finish while the next page comes in, then drops it', () => {
    const exiting = mergeLayers(shownLayers([a, b]), [a]);
    const next = mergeLayers(exiting, [a, c]);
    // `b` keeps `exiting` although this change opens `c`: a layer already leaving is not given a
    // new phase.
    expect(phases(next)).toEqual(['a:shown', 'b:exiting', 'c:entering']);
    expect(phases(settleLayers(next))).toEqual(['a:shown', 'c:shown']);
  });
});
