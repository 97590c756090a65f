/** The current Unix time in whole seconds, as the servers expect it in signed requests. */
export const unixSecondsText = (nowMs: number = Date.now()): string => String(Math.floor(nowMs / 1000));

/**
 * The seconds left before `deadline` (epoch milliseconds) at `now`, whole seconds rounded up, never below 0.
 * Countdowns read it from the clock, as the app's seconds events stop while the app is in the background.
 */
export function secondsUntil(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}
