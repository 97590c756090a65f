/** Calls back once per drawn frame with the time since it was (re)started, until stopped. */
export interface FrameTicker {
  start(): void;
  stop(): void;
  readonly isActive: boolean;
}

export type FrameTickerFactory = (onFrame: (elapsedMs: number) => void) => FrameTicker;

/** requestAnimationFrame: frames stop while the page is hidden, as the phone's do in the background. */
export const browserFrameTicker: FrameTickerFactory = (onFrame) => {
  let handle: number | undefined;
  let startedAt: number | undefined;
  const frame = (time: number) => {
    startedAt ??= time;
    handle = window.requestAnimationFrame(frame);
    onFrame(time - startedAt);
  };
  return {
    start() {
      if (handle !== undefined) return;
      startedAt = undefined;
      handle = window.requestAnimationFrame(frame);
    },
    stop() {
      if (handle !== undefined) window.cancelAnimationFrame(handle);
      handle = undefined;
    },
    get isActive() {
      return handle !== undefined;
    },
  };
};
