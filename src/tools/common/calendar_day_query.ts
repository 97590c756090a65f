import { twoDigits } from './number_formats';

/** The query of the web site's calendar pages for one day, by the phone's calendar: "year", "month", "day". */
export const calendarDayQuery = (day: Date): Record<'year' | 'month' | 'day', string> => ({
  year: String(day.getFullYear()),
  month: twoDigits(day.getMonth() + 1),
  day: twoDigits(day.getDate()),
});
