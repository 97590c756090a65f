/*
 * Pins how Unix seconds become display text, and that 1e20 seconds, past the range of a JavaScript
 * Date, give "".
 */
import { unixTimeText } from './unix_time_text';

describe('a Unix time as text', () => {
  // Months count from 0, so 5 is June.
  const local = (...parts: [number, number, number, number, number, number]) =>
    new Date(...parts).getTime() / 1000;

  it.each([
    ['a flash', 'yyyy-MM-dd HH:mm:ss', '2024-06-10 14:13:20'],
    ['an idea', 'MM-dd HH:mm', '06-10 14:13'],
  ])('writes %s’s time in the phone’s zone', (_case, pattern, text) => {
    expect(unixTimeText(local(2024, 5, 10, 14, 13, 20), pattern)).toBe(text);
  });

  it('is empty for a time no date can hold, instead of breaking the row', () => {
    expect(unixTimeText(1e20, 'MM-dd HH:mm')).toBe('');
  });
});
