import { useEffect, useState, useSyncExternalStore } from 'react';
import { mergeLayers, settleLayers, shownLayers, type Layer } from './layers';
import type { Entry } from './types';

const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

function subscribeReducedMotion(onChange: () => void): () => void {
  const query = window.matchMedia(REDUCED_MOTION_QUERY);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribeReducedMotion,
    () => window.matchMedia(REDUCED_MOTION_QUERY).matches,
    () => false,
  );
}

interface LayerState {
  readonly entries: readonly Entry[];
  readonly layers: readonly Layer[];
}

/**
 * The stack's entries as layers with their transition phases; closed entries stay drawn for
 * `durationMs` so they can animate out. With a duration of 0 the layers follow the stack at once.
 */
export function useLayers(entries: readonly Entry[], durationMs: number): readonly Layer[] {
  const [state, setState] = useState<LayerState>(() => ({ entries, layers: shownLayers(entries) }));
  let current = state;
  if (state.entries !== entries) {
    // Derived during render, so a closed page never vanishes for a frame before its exit starts.
    current = { entries, layers: durationMs > 0 ? mergeLayers(state.layers, entries) : shownLayers(entries) };
    setState(current);
  }
  const animating = current.layers.some((layer) => layer.phase !== 'shown');
  useEffect(() => {
    if (!animating) return;
    const timer = setTimeout(() => {
      setState((latest) => ({ entries: latest.entries, layers: settleLayers(latest.layers) }));
    }, durationMs);
    return () => clearTimeout(timer);
  }, [current.layers, animating, durationMs]);
  return current.layers;
}
