import { twoDigits } from '../../tools/common/number_formats';

/** The pay link's window: the order must be paid within 20 minutes. */
export const PAY_WINDOW_SECONDS = 1200;

const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;

/** "20:00s" for 1200 seconds, "00:59s" for 59. */
export function countdownText(seconds: number): string {
  const minutes = Math.floor(seconds / SECONDS_PER_MINUTE);
  return `${twoDigits(minutes)}:${twoDigits(seconds - minutes * SECONDS_PER_MINUTE)}s`;
}

/**
 * The seconds left before `deadline` (epoch milliseconds) at `now`, whole seconds rounded up, never
 * below 0. Read from the clock: the app's seconds events stop while the member pays in the browser.
 */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / MS_PER_SECOND));
}

export const deadlineFrom = (openedAt: number): number => openedAt + PAY_WINDOW_SECONDS * MS_PER_SECOND;
