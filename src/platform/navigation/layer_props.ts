import type { LayerPhase } from './layers';
import type { Navigator } from './navigator';

export interface LayerProps<E> {
  readonly entry: E;
  readonly phase: LayerPhase;
  /** Hidden under a full page above it: kept mounted, not drawn. */
  readonly covered: boolean;
  /** The top entry: the only one that takes input. */
  readonly active: boolean;
  readonly navigator: Navigator;
}
