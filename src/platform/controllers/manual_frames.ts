import type { AfterPaint } from './controller_registry';

/** Frame scheduling for tests: callbacks wait until `paint()` runs them. */
export function manualFrames(): { afterPaint: AfterPaint; paint: () => void } {
  let waiting: (() => void)[] = [];
  return {
    afterPaint(callback) {
      waiting.push(callback);
      return () => {
        waiting = waiting.filter((queued) => queued !== callback);
      };
    },
    paint() {
      const due = waiting;
      waiting = [];
      for (const callback of due) callback();
    },
  };
}
