/**
 * Turns a date and a list of tokens into text. The date is first split once into plain numbers, in
 * local time or in UTC, and each token is then looked up in a table of small writers that read
 * those numbers. Only the zone name goes back to the date itself. A token that is no code is
 * copied as it is, so separators need no escaping, but a literal that equals a code is read as
 * that code.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// Indexed by Date.getDay(), 0 = Sunday.
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const WEEKDAYS_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'];
const DAY_MS = 86_400_000;

/**
 * Widens but never cuts: a value longer than `width` keeps its digits.
 */
const pad = (value: number, width: number): string => String(value).padStart(width, '0');

interface DateParts {
  year: number;
  month: number; // 1-12
  day: number;
  weekday: number; // 0 = Sunday
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  dayOfYear: number; // 0 = 1 January
  offsetMinutes: number; // east of UTC
}

function partsOf(date: Date, utc: boolean): DateParts {
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const monthIndex = utc ? date.getUTCMonth() : date.getMonth();
  const day = utc ? date.getUTCDate() : date.getDate();
  // `getTimezoneOffset` counts minutes west of UTC, so its sign is turned to make east positive:
  // -330 becomes 330.
  return {
    year,
    month: monthIndex + 1,
    day,
    weekday: utc ? date.getUTCDay() : date.getDay(),
    hour: utc ? date.getUTCHours() : date.getHours(),
    minute: utc ? date.getUTCMinutes() : date.getMinutes(),
    second: utc ? date.getUTCSeconds() : date.getSeconds(),
    millisecond: utc ? date.getUTCMilliseconds() : date.getMilliseconds(),
    // Calendar days, so a daylight-saving change inside the year does not shift it.
    dayOfYear: Math.round((Date.UTC(year, monthIndex, day) - Date.UTC(year, 0, 1)) / DAY_MS),
    offsetMinutes: utc ? 0 : -date.getTimezoneOffset(),
  };
}

function offsetText(offsetMinutes: number): string {
  if (offsetMinutes === 0) return 'Z';
  const abs = Math.abs(offsetMinutes);
  // 330 gives "+0530" and -210 gives "-0330"; the sign is written apart, so the division works on
  // a positive number.
  return `${offsetMinutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60) % 24, 2)}${pad(abs % 60, 2)}`;
}

function zoneName(date: Date, utc: boolean): string {
  if (utc) return 'UTC';
  // Without a `timeZone` option this uses the runtime's own zone, the one the local getters use.
  const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
    .formatToParts(date)
    .find((p) => p.type === 'timeZoneName');
  return part?.value ?? '';
}

/**
 * Keys are case-sensitive, and minutes are `n` because `m` is the month.
 */
const CODES: Record<string, (p: DateParts, date: Date, utc: boolean) => string> = {
  yyyy: (p) => pad(p.year, 4),
  yy: (p) => pad(p.year % 100, 2),
  mm: (p) => pad(p.month, 2),
  m: (p) => String(p.month),
  MM: (p) => MONTHS[p.month - 1] ?? '',
  M: (p) => MONTHS_SHORT[p.month - 1] ?? '',
  dd: (p) => pad(p.day, 2),
  d: (p) => String(p.day),
  w: (p) => String(Math.floor((p.day + 7) / 7)),
  // Weeks are counted in sevens from 1 January, whatever its weekday: 5 March 2024 is day 64, and
  // 71 / 7 floors to 10.
  W: (p) => String(Math.floor((p.dayOfYear + 7) / 7)),
  WW: (p) => pad(Math.floor((p.dayOfYear + 7) / 7), 2),
  DD: (p) => WEEKDAYS[p.weekday] ?? '',
  D: (p) => WEEKDAYS_SHORT[p.weekday] ?? '',
  HH: (p) => pad(p.hour, 2),
  H: (p) => String(p.hour),
  // Hours 0 and 12 both leave 0, which `||` turns into 12.
  hh: (p) => pad(p.hour % 12 || 12, 2),
  h: (p) => String(p.hour % 12 || 12),
  am: (p) => (p.hour > 11 ? 'PM' : 'AM'),
  nn: (p) => pad(p.minute, 2),
  n: (p) => String(p.minute),
  ss: (p) => pad(p.second, 2),
  s: (p) => String(p.second),
  SSS: (p) => pad(p.millisecond, 3),
  S: (p) => String(p.millisecond),
  // Dates here carry no microseconds.
  uuu: () => '000',
  u: () => '0',
  z: (p) => offsetText(p.offsetMinutes),
  Z: (_, date, utc) => zoneName(date, utc),
};

/**
 * Writes `tokens` in order: format codes become parts of the date, anything else is copied.
 *
 * @example
 * dateFormat(new Date(2024, 2, 5, 9, 7), ['mm', '-', 'dd', ' ', 'HH', ':', 'nn']); // "03-05 09:07"
 */
export function dateFormat(date: Date, tokens: readonly string[], utc = false): string {
  const parts = partsOf(date, utc);
  let text = '';
  for (const token of tokens) {
    // The own-key check keeps a literal such as "constructor" from finding a member inherited from
    // `Object.prototype`.
    const code = Object.hasOwn(CODES, token) ? CODES[token] : undefined;
    text += code ? code(parts, date, utc) : token;
  }
  return text;
}
