import { parseServerDateTimeText } from '../../tools/common/date_time_text';

export interface Countdown {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
}

export const COUNTDOWN_ZERO: Countdown = { days: 0, hours: 0, minutes: 0 };

/**
 * What is left of the ranking week at `now`: the end is the dealer's time, and once it has passed
 * the countdown stays at nothing until the next week's date arrives. Undefined for a text that is no
 * time, which leaves the countdown as it was.
 */
export function rankingCountdown(thisSunday: string, now: number): Countdown | undefined {
  const end = parseServerDateTimeText(thisSunday);
  if (end === undefined) return undefined;
  const seconds = Math.max(0, Math.trunc((end - now) / 1000));
  return {
    days: Math.floor(seconds / 86_400),
    hours: Math.floor((seconds % 86_400) / 3_600),
    minutes: Math.floor((seconds % 3_600) / 60),
  };
}
