/**
 * Decimal formats of the app. Values may be decimal texts (from `big.js` or the server), which are
 * formatted exactly, without a trip through binary floating point.
 */
export type DecimalInput = number | string;

// The formatter is made at the first number it writes: the browser's first Intl.NumberFormat costs
// tens of milliseconds on a slow phone, which the start would otherwise pay before its first screen.
function grouped(minimumFractionDigits: number, maximumFractionDigits: number) {
  let formatter: Intl.NumberFormat | undefined;
  return {
    format: (value: DecimalInput) => {
      formatter ??= new Intl.NumberFormat('en-US', {
        minimumFractionDigits,
        maximumFractionDigits,
        useGrouping: true,
      });
      return formatter.format(value as number);
    },
  };
}

/** "#,##0.###": grouped, at most three fraction digits. */
export const plainNumberFormat = grouped(0, 3);
const GROUPED_DECIMAL = /^-?\d{1,3}(,\d{3})*(\.\d+)?$|^-?\d+(\.\d+)?$/;

/** The default decimal format, "#,##0.###", with its reader: a text it wrote reads back as its number. */
export const decimalFormat = {
  format: plainNumberFormat.format,
  /** NaN for a text that is no such number. */
  parse: (text: string): number =>
    GROUPED_DECIMAL.test(text.trim()) ? Number(text.trim().replaceAll(',', '')) : Number.NaN,
};
/** "#,##0.00#": grouped, two or three fraction digits (money amounts and gold prices). */
export const amountFormat = grouped(2, 3);
/** "#,##0.000": grouped, exactly three fraction digits (silver prices). */
export const silverPriceFormat = grouped(3, 3);

// The one fixed pattern is read and written here: the start-up needs it (the member greeting), and a
// date library would load with the first screen for it.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
/** A whole number of at least two digits: 7 → "07", for dates, clocks and countdowns. */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the phone's zone, the form of server date-times such as an account's opening time. */
export const dateTimeFormat = {
  format: (date: Date): string =>
    `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`,
  /** A text that is no such date-time (or names no real day or time) gives an invalid date (check with `Number.isNaN(date.getTime())`). */
  parse: (text: string): Date => {
    const parts = DATE_TIME.exec(text)?.slice(1).map(Number);
    if (parts === undefined) return new Date(NaN);
    const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = parts;
    const calendarDay = new Date(Date.UTC(year, month - 1, day));
    const real =
      month >= 1 &&
      month <= 12 &&
      calendarDay.getUTCDate() === day &&
      hours < 24 &&
      minutes < 60 &&
      seconds < 60;
    if (!real) return new Date(NaN);
    const date = new Date(year, month - 1, day, hours, minutes, seconds);
    date.setFullYear(year);
    return date;
  },
};
