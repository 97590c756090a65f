import type { ReactNode } from 'react';
import type { LayerPhase } from './layers';
import type { Navigator } from './navigator';
import type { Entry } from './types';

/** What a page, sheet or dialog that failed to render shows instead; `retry` draws it again. */
export type FailureView = (entry: Entry, retry: () => void) => ReactNode;

export interface LayerProps<E> {
  readonly entry: E;
  readonly phase: LayerPhase;
  /** Hidden under a full page above it: kept mounted, not drawn. */
  readonly covered: boolean;
  /** The top entry: the only one that takes input. */
  readonly active: boolean;
  readonly navigator: Navigator;
  readonly failureView: FailureView;
}
