import { format, isValid } from 'date-fns';

/** Unix seconds in the phone's zone as `pattern` writes them; "" for a time no date can hold. */
export function unixTimeText(seconds: number, pattern: string): string {
  const date = new Date(seconds * 1000);
  return isValid(date) ? format(date, pattern) : '';
}
