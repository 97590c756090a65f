import type { DataDetail } from './events_model';

/**
 * A date, then optionally a time after "T" or a space (minutes, seconds and a fraction optional),
 * then optionally an offset: "Z", "+08", "+0800" or "+08:00".
 */
const END_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MS_PER_MINUTE = 60_000;
const MINUTES_PER_HOUR = 60;
const HOURS_PER_DAY = 24;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Minutes east of UTC of an offset text. */
function offsetMinutes(offset: string): number {
  if (offset === 'Z') return 0;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * MINUTES_PER_HOUR + Number(digits.slice(2) || '0'));
}

/**
 * The moment an activity's end text names, read field by field (never by `Date.parse`, whose
 * reading of a date without an offset differs between engines): without an offset the phone's
 * local time. Undefined for a text that names no moment.
 */
export function parseEndDate(text: string): Date | undefined {
  const match = END_DATE.exec(text.trim());
  if (match === null) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', offset] = match;
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = [year, month, day, hour, minute, second].map(Number);
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(y, mo) || h > 23 || mi > 59 || s > 59) return undefined;
  if (offset !== undefined) {
    const minutes = offsetMinutes(offset);
    if (Math.abs(minutes) >= HOURS_PER_DAY * MINUTES_PER_HOUR) return undefined;
    const utc = new Date(0);
    utc.setUTCFullYear(y, mo - 1, d);
    utc.setUTCHours(h, mi, s, ms);
    return new Date(utc.getTime() - minutes * MS_PER_MINUTE);
  }
  const local = new Date(0);
  local.setFullYear(y, mo - 1, d);
  local.setHours(h, mi, s, ms);
  return local;
}

/** Whole days, hours (0–23) and minutes (0–59) left. */
export interface TimeLeft {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
}

const NONE_LEFT: TimeLeft = { days: 0, hours: 0, minutes: 0 };

/**
 * What an activity card counts down to at `nowMs`: the trading end, else the promotion end; nothing
 * left once it has passed, and nothing for an end that names no moment.
 */
export function timeLeftOf(
  detail: Pick<DataDetail, 'tradeEnd' | 'promotionEndDate'>,
  nowMs: number,
): TimeLeft {
  const endText = detail.tradeEnd !== '' ? detail.tradeEnd : detail.promotionEndDate;
  const end = parseEndDate(endText);
  if (end === undefined || end.getTime() <= nowMs) return NONE_LEFT;
  const minutes = Math.floor((end.getTime() - nowMs) / MS_PER_MINUTE);
  const hours = Math.floor(minutes / MINUTES_PER_HOUR);
  return {
    days: Math.floor(hours / HOURS_PER_DAY),
    hours: hours % HOURS_PER_DAY,
    minutes: minutes % MINUTES_PER_HOUR,
  };
}
