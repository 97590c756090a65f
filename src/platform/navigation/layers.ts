import type { Entry } from './types';

/**
 * What the view does with an entry while the stack changes:
 * entering – new, plays its entrance; shown – settled;
 * exiting – closed, plays its exit (a back, an until);
 * lingering – closed, stays in place under the entry that is coming in (a replace, a clear).
 */
export type LayerPhase = 'entering' | 'shown' | 'exiting' | 'lingering';

export interface Layer {
  readonly entry: Entry;
  readonly phase: LayerPhase;
}

const isLeaving = (layer: Layer) => layer.phase === 'exiting' || layer.phase === 'lingering';

export function shownLayers(entries: readonly Entry[]): Layer[] {
  return entries.map((entry) => ({ entry, phase: 'shown' }));
}

/** Keys of the layers hidden under a full page that is (still or newly) in the stack. */
export function coveredKeys(layers: readonly Layer[]): Set<string> {
  const covered = new Set<string>();
  let pageAbove = false;
  for (const layer of layers.toReversed()) {
    if (pageAbove) covered.add(layer.entry.key);
    if (layer.entry.kind === 'page' && !isLeaving(layer)) pageAbove = true;
  }
  return covered;
}

/**
 * The layers to draw after the stack became `entries`. Entries that left while they were
 * visible stay for their exit; entries that left hidden under a page go at once.
 */
export function mergeLayers(previous: readonly Layer[], entries: readonly Entry[]): Layer[] {
  const inStack = new Set(entries.map((entry) => entry.key));
  const known = new Set(previous.map((layer) => layer.entry.key));
  const opened = entries.filter((entry) => !known.has(entry.key));
  const hidden = coveredKeys(previous);
  const closedPhase: LayerPhase = opened.length > 0 ? 'lingering' : 'exiting';
  const kept = previous.flatMap((layer): Layer[] => {
    if (inStack.has(layer.entry.key) || isLeaving(layer)) return [layer];
    if (hidden.has(layer.entry.key)) return [];
    return [{ entry: layer.entry, phase: closedPhase }];
  });
  return [...kept, ...opened.map((entry): Layer => ({ entry, phase: 'entering' }))];
}

/** The layers once every transition has finished. */
export function settleLayers(layers: readonly Layer[]): Layer[] {
  return shownLayers(layers.filter((layer) => !isLeaving(layer)).map((layer) => layer.entry));
}
