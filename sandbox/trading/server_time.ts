// Times as the trading server writes them: its own zone (UTC+8), whatever the machine's zone is.
const SERVER_OFFSET_MS = 8 * 60 * 60 * 1000;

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
