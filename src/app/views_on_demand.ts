import { debugLog } from '../platform/debug_log';
import type { Chunk } from '../tools/chunk';
import { tr } from '../tools/languages/translator';
import type { Functions } from '../tools/port';
import { TOAST_ERROR, ToastTool } from '../tools/toast_tool';

/**
 * Views whose chunk loads when the first of them opens. Once it is loaded they open at once, as a
 * static import would; a chunk that fails to load opens nothing, shows the network toast, and is
 * tried again at the next opening.
 */
export function viewsOnDemand<V extends Functions<V>>(chunk: Chunk<V>): V {
  const call = (views: V, key: string, args: unknown[]): unknown =>
    (views[key as keyof V] as unknown as (...args: unknown[]) => unknown)(...args);
  return new Proxy({} as V, {
    get: (_target, key) => {
      if (typeof key === 'symbol' || key === 'then') return undefined;
      return (...args: unknown[]) => {
        const loaded = chunk.loaded;
        if (loaded !== undefined) return call(loaded, key, args);
        return chunk.load().then(
          (views) => call(views, key, args),
          (error: unknown) => {
            debugLog(
              `The views for ${key} did not load: ${error instanceof Error ? error.message : 'unknown'}`,
            );
            ToastTool.instance.showToast(tr('网络连接中'), TOAST_ERROR);
            return undefined;
          },
        );
      };
    },
  });
}
