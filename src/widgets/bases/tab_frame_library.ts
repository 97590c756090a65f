import { Chunk } from '../../tools/chunk';

/** The tab frame's deferred library, loaded once per run. */
export const tabFrameLibrary = new Chunk(() => import('./tab_bar_route'));
