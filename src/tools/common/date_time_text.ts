// "2025-06-30", "2025-06-30 23:59", "2025-06-30T23:59:59.5", "2025-06-30T23:59:59+08:00", "…Z".
// NOTE: Date.parse is not used: it reads a date without a time as UTC and takes many other forms
// ("2025/06/30", "June 30") that differ between engines.
const DATE_TIME_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MS_PER_MINUTE = 60_000;

const daysInMonth = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Minutes east of UTC of an offset text: "Z", "+08", "+0800" or "-05:30". */
function offsetMinutes(offset: string): number {
  if (offset === 'Z') return 0;
  const digits = offset.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return offset.startsWith('-') ? -minutes : minutes;
}

/**
 * The moment an ISO 8601 date-time text names, in milliseconds since the epoch: a date, an optional
 * time after "T" or a space, and an optional offset. Without an offset it is the phone's local time.
 * Undefined for any other text, or a day or time that does not exist.
 */
export function parseDateTimeText(text: string): number | undefined {
  const match = DATE_TIME_TEXT.exec(text.trim());
  if (match === null) return undefined;
  // Absent time parts are 0.
  const part = (index: number): number => Number(match[index] ?? '0');
  const [y, mo, d, h, mi, s] = [part(1), part(2), part(3), part(4), part(5), part(6)];
  const ms = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  const offset = match[8];
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) return undefined;
  if (offset !== undefined) {
    const utc = new Date(0);
    utc.setUTCFullYear(y, mo - 1, d);
    utc.setUTCHours(h, mi, s, ms);
    return utc.getTime() - offsetMinutes(offset) * MS_PER_MINUTE;
  }
  const local = new Date(0);
  local.setFullYear(y, mo - 1, d);
  local.setHours(h, mi, s, ms);
  return local.getTime();
}

const SERVER_OFFSET = '+08:00';

/** As `parseDateTimeText`, but a text without an offset is the dealer's time (UTC+8), whatever the phone's zone. */
export function parseServerDateTimeText(text: string): number | undefined {
  const plain = text.trim();
  const match = DATE_TIME_TEXT.exec(plain);
  if (match === null) return undefined;
  if (match[8] !== undefined) return parseDateTimeText(plain);
  return parseDateTimeText(
    match[4] === undefined ? `${plain}T00:00${SERVER_OFFSET}` : `${plain}${SERVER_OFFSET}`,
  );
}
