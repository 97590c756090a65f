import { requestForYearMonthDayDifference } from './date_difference';
import { twoDigits } from './number_formats';

/** The day the dealer started: the "safely operating for" counters count from it. */
export const COMPANY_START_DATE = new Date(2010, 0, 1);

export interface OperatingTimeTexts {
  readonly years: string;
  readonly months: string;
  readonly days: string;
}

/** Whole years since `start` on `today`, then the months and days beyond them in two digits each. */
export function operatingTimeTexts(start: Date, today: Date): OperatingTimeTexts {
  const { years, months, days } = requestForYearMonthDayDifference(start, today);
  return { years: String(years), months: twoDigits(months), days: twoDigits(days) };
}
