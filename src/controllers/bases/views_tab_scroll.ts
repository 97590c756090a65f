/** One scroll event from inside the views tab, as the frame's watcher sees it. */
export interface ScrollMetrics {
  /** Only position updates count; start, end and overscroll events are ignored. */
  kind: 'update' | 'start' | 'end' | 'overscroll';
  axis: 'vertical' | 'horizontal';
  viewportHeight: number;
  maxScrollExtent: number;
  position: number;
}

const MIN_VIEWPORT = 100;
const MAX_EXTENT = 100_000;
const MAX_POSITION_WITHOUT_EXTENT = 1000;
export const SCROLLED_THRESHOLD = 150;

/**
 * Whether the views tab counts as scrolled after this event, or undefined when the event must not
 * change it (tiny nested lists, horizontal strips and implausible measurements would flicker the icon).
 */
export function viewsTabScrolledOf(metrics: ScrollMetrics): boolean | undefined {
  const { kind, axis, viewportHeight, maxScrollExtent, position } = metrics;
  if (kind !== 'update' || axis !== 'vertical') return undefined;
  if (viewportHeight < MIN_VIEWPORT || maxScrollExtent > MAX_EXTENT) return undefined;
  if (maxScrollExtent === 0 && position > MAX_POSITION_WITHOUT_EXTENT) return undefined;
  if (!Number.isFinite(position)) return undefined;
  return position > SCROLLED_THRESHOLD;
}
