/*
 * Checks `dateFormat` on fixed local dates, so the expected texts hold in whatever time zone the
 * tests run. One table walks the codes on a single date, a second covers midnight, noon and a
 * one-digit year, and a UTC case checks the zone codes.
 */
import { dateFormat } from './date_format';

function yearFive(): Date {
  // The constructor reads years 0 to 99 as 1900 to 1999, so year 5 has to be set afterwards.
  const date = new Date(2024, 0, 1);
  date.setFullYear(5);
  return date;
}

describe('dateFormat', () => {
  const local = new Date(2024, 2, 5, 9, 7, 3, 45); // Tuesday, 5 March 2024, local time

  it.each([
    [['yy', '-', 'mm', '-', 'dd'], '24-03-05'],
    [['mm', '-', 'dd', ' ', 'HH', ':', 'nn'], '03-05 09:07'],
    [['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'], '2024-03-05 09:07'],
    [['yy', '-', 'mm'], '24-03'],
    [['d', '/', 'm', ' ', 'H', ':', 'n', ':', 's', '.', 'S'], '5/3 9:7:3.45'],
    [['DD', ' ', 'D', ' ', 'MM', ' ', 'M'], 'Tuesday Tue March Mar'],
    [['hh', ' ', 'h', ' ', 'am', ' ', 'ss', '.', 'SSS'], '09 9 AM 03.045'],
    [['w', ' ', 'W', ' ', 'WW'], '1 10 10'],
    [['uuu', ' ', 'u', ' at ', 'HH'], '000 0 at 09'],
  ])('%j gives %s', (tokens, text) => {
    expect(dateFormat(local, tokens)).toBe(text);
  });

  it.each([
    [new Date(2024, 2, 7, 0, 30), ['hh', ' ', 'am', ' ', 'D'], '12 AM Thur'],
    [new Date(2024, 2, 7, 12, 0), ['h', ' ', 'am'], '12 PM'],
    [yearFive(), ['yyyy'], '0005'],
  ])('%s with %j gives %s', (date, tokens, text) => {
    expect(dateFormat(date, tokens)).toBe(text);
  });

  it('writes UTC dates as Z and UTC', () => {
    expect(dateFormat(new Date(Date.UTC(2024, 0, 1)), ['HH', ' ', 'z', ' ', 'Z'], true)).toBe('00 Z UTC');
  });
});
