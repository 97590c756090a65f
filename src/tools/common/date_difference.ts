const MS_PER_DAY = 86_400_000;

export interface YearMonthDay {
  years: number;
  months: number;
  days: number;
}

const lastDayOf = (year: number, monthIndex: number) => new Date(year, monthIndex + 1, 0).getDate();

/** Local midnight of the day, the day number clamped to the month's last day. */
function clampedDate(year: number, monthIndex: number, day: number): Date {
  const normalized = new Date(year, monthIndex, 1);
  const lastDay = lastDayOf(normalized.getFullYear(), normalized.getMonth());
  return new Date(normalized.getFullYear(), normalized.getMonth(), Math.min(day, lastDay));
}

/** The same day number one month later, clamped; clamping carries forward (31 Jan → 28 Feb → 28 Mar). */
export function addMonths(date: Date): Date {
  return clampedDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * Whole days from the local midnight `anchor` to `end`, counted by the calendar: a daylight-saving
 * change in between makes one day 23 or 25 hours long without losing or adding a day.
 */
function calendarDaysBetween(anchor: Date, end: Date): number {
  const dayNumber = (date: Date) =>
    Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY;
  return dayNumber(end) - dayNumber(anchor);
}

/** Whole years, months and days from `start` to `end`. */
export function requestForYearMonthDayDifference(start: Date, end: Date): YearMonthDay {
  let years = end.getFullYear() - start.getFullYear();
  const monthBefore = end.getMonth() < start.getMonth();
  const dayBefore = end.getMonth() === start.getMonth() && end.getDate() < start.getDate();
  if (monthBefore || dayBefore) years -= 1;

  let anchor = clampedDate(start.getFullYear() + years, start.getMonth(), start.getDate());
  let months = 0;
  while (anchor < end) {
    const next = addMonths(anchor);
    if (next > end) break;
    anchor = next;
    months += 1;
  }
  const days = calendarDaysBetween(anchor, end);
  if (months >= 12) {
    years += Math.floor(months / 12);
    months %= 12;
  }
  return { years, months, days };
}
