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

export const deadlineFrom = (openedAt: number): number => openedAt + PAY_WINDOW_SECONDS * MS_PER_SECOND;
