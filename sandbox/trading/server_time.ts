// Times as the trading server writes them: its own zone (UTC+8), whatever the machine's zone is.
const SERVER_OFFSET_MS = 8 * 60 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;
const DAYS_A_WEEK = 7;

const two = (value: number) => String(value).padStart(2, '0');

/** "2024-06-03 14:05:00" */
export function serverTimeText(ms: number): string {
  const t = new Date(ms + SERVER_OFFSET_MS);
  const date = `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())}`;
  return `${date} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`;
}

/** "2024-06-03": the server's calendar day of an instant, as history filters name days. */
export function serverDayText(ms: number): string {
  return serverTimeText(ms).slice(0, 10);
}

/** When the server's calendar day of an instant began. */
export function serverDayStart(ms: number): number {
  return Math.floor((ms + SERVER_OFFSET_MS) / DAY_MS) * DAY_MS - SERVER_OFFSET_MS;
}

/** When the server's week (Monday to Sunday) of an instant began. */
export function serverWeekStart(ms: number): number {
  const day = serverDayStart(ms);
  const sinceMonday = (new Date(day + SERVER_OFFSET_MS).getUTCDay() + DAYS_A_WEEK - 1) % DAYS_A_WEEK;
  return day - sinceMonday * DAY_MS;
}

/** When the server's calendar month of an instant began. */
export function serverMonthStart(ms: number): number {
  const t = new Date(ms + SERVER_OFFSET_MS);
  return Date.UTC(t.getUTCFullYear(), t.getUTCMonth(), 1) - SERVER_OFFSET_MS;
}

/** "2024-06-03T14:05:00+08:00": the server's time with its offset, so a reader in any zone gets the instant. */
export function serverIsoText(ms: number, separator: 'T' | ' ' = 'T'): string {
  return `${serverTimeText(ms).replace(' ', separator)}+08:00`;
}

/** "2024-06": the server's calendar month of an instant. */
export function serverMonthText(ms: number): string {
  return serverTimeText(ms).slice(0, 7);
}

/** The last second of the server's calendar month of an instant. */
export function endOfServerMonth(ms: number): number {
  const t = new Date(ms + SERVER_OFFSET_MS);
  return Date.UTC(t.getUTCFullYear(), t.getUTCMonth() + 1, 1) - SERVER_OFFSET_MS - 1000;
}
