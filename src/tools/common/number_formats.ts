import { format, parse } from 'date-fns';

/**
 * Decimal formats of the app. Values may be decimal texts (from `big.js` or the server), which are
 * formatted exactly, without a trip through binary floating point.
 */
export type DecimalInput = number | string;

function grouped(minimumFractionDigits: number, maximumFractionDigits: number) {
  const formatter = new Intl.NumberFormat('en-US', {
    minimumFractionDigits,
    maximumFractionDigits,
    useGrouping: true,
  });
  return { format: (value: DecimalInput) => formatter.format(value as number) };
}

/** "#,##0.###": grouped, at most three fraction digits. */
export const plainNumberFormat = grouped(0, 3);
/** "#,##0.00#": grouped, two or three fraction digits (money amounts and gold prices). */
export const amountFormat = grouped(2, 3);
/** "#,##0.000": grouped, exactly three fraction digits (silver prices). */
export const silverPriceFormat = grouped(3, 3);

const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** "yyyy-MM-dd HH:mm:ss", the form of server date-times such as an account's opening time. */
export const dateTimeFormat = {
  format: (date: Date): string => format(date, DATE_TIME_PATTERN),
  /** An invalid text gives an invalid date (check with `Number.isNaN(date.getTime())`). */
  parse: (text: string): Date => parse(text, DATE_TIME_PATTERN, new Date()),
};
