/** The source of real time behind the app clock and delays, replaced by a fake in tests. */
export interface TimerSource {
  setInterval(callback: () => void, ms: number): number;
  clearInterval(handle: number): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
  /** The wall clock in epoch milliseconds: it moves on while the app is in the background. */
  currentTimeMs(): number;
}

export const browserTimerSource = {
  setInterval: (callback, ms) => window.setInterval(callback, ms),
  clearInterval: (handle) => window.clearInterval(handle),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle),
  currentTimeMs: () => Date.now(),
} satisfies TimerSource;
