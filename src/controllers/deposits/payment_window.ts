/** Seconds a member has to pay an offline order. */
export const PAYMENT_WINDOW_SECONDS = 1200;

const DEALER_UTC_OFFSET_MS = 8 * 3_600_000;
const DEALER_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

/**
 * The moment of a paylog "date": the dealer writes its own local time (UTC+8), whatever the
 * phone's zone. Undefined for a text that names no real date and time.
 */
export function dealerDateTime(text: string): number | undefined {
  const parts = DEALER_DATE_TIME.exec(text);
  if (parts === null) return undefined;
  const fields = parts.slice(1, 7).map((part) => Number(part ?? 0));
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = fields;
  const millis = Number((parts[7] ?? '').padEnd(3, '0'));
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  // Date.UTC rolls "2025-02-30" over into March: such a text names no date.
  const back = new Date(utc);
  const named = [
    back.getUTCFullYear(),
    back.getUTCMonth() + 1,
    back.getUTCDate(),
    back.getUTCHours(),
    back.getUTCMinutes(),
    back.getUTCSeconds(),
  ];
  if (named.some((value, index) => value !== fields[index])) return undefined;
  return utc - DEALER_UTC_OFFSET_MS;
}

/** Whole seconds since the order was made; an order "from the future" (a phone clock behind) is just made. */
export function elapsedSeconds(orderMs: number, nowMs: number): number {
  return Math.max(0, Math.trunc((nowMs - orderMs) / 1000));
}

/** Seconds left of the window after `elapsed` seconds: 0 once the window is used up. */
export function secondsLeft(elapsed: number, total = PAYMENT_WINDOW_SECONDS): number {
  return elapsed > total ? 0 : total - elapsed;
}
