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
