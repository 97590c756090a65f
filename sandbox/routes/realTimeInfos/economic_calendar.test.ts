import { describe, expect, it } from 'vitest';
import { memberStandIn } from '../../test_support/member_stand_in';

const RELEASES = 'datas/economicCalendarData.php';
const EVENTS = 'datas/event.php';
const HOLIDAYS = 'datas/holiday.php';

interface Release {
  country: string;
  pub_time: string;
  pub_time_unix: number;
  actual: string;
  star: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const dateOf = (ms: number) => {
  const text = new Date(ms).toISOString();
  return { year: text.slice(0, 4), month: text.slice(5, 7), day: text.slice(8, 10), text: text.slice(0, 10) };
};

describe("the dealer web site's calendar pages", () => {
  const { get } = memberStandIn();
  const rowsOf = async (page: string, query: Record<string, string>) => {
    const response = await get(page, query);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    return (await response.json()) as unknown;
  };

  it.each([RELEASES, EVENTS, HOLIDAYS])(
    'answers %s with the rows of the day asked for, the same every time',
    async (page) => {
      const { year, month, day, text } = dateOf(Date.now() - 3 * DAY_MS);
      const query = { year, month, day };
      const rows = (await rowsOf(page, query)) as Record<string, unknown>[];
      expect(Array.isArray(rows)).toBe(true);
      for (const row of rows) {
        const date = String(row.pub_time ?? row.event_time ?? row.date);
        expect(date.startsWith(text)).toBe(true);
      }
      expect(await rowsOf(page, query)).toEqual(rows);
    },
  );

  it('shows the value of a release once its time has come, and never before', async () => {
    const past = dateOf(Date.now() - 2 * DAY_MS);
    const future = dateOf(Date.now() + 2 * DAY_MS);
    const released = (await rowsOf(RELEASES, past)) as Release[];
    const coming = (await rowsOf(RELEASES, future)) as Release[];
    expect(released.length).toBeGreaterThanOrEqual(3);
    expect(released.every((row) => row.actual !== '')).toBe(true);
    expect(coming.every((row) => row.actual === '')).toBe(true);
    // The dealer's clock (UTC+8) writes the times.
    for (const row of released)
      expect(Date.parse(`${row.pub_time.replace(' ', 'T')}+08:00`)).toBe(row.pub_time_unix * 1000);
  });

  it('differs from one day to the next', async () => {
    const rows = await Promise.all(
      [0, 1].map(async (days) => (await rowsOf(RELEASES, dateOf(Date.now() + days * DAY_MS))) as Release[]),
    );
    expect(rows[0]?.map((row) => row.country)).not.toEqual(rows[1]?.map((row) => row.country));
  });

  it.each([
    ['a day the month lacks', { year: '2024', month: '02', day: '30' }],
    ['a thirteenth month', { year: '2024', month: '13', day: '01' }],
    ['no day', { year: '2024', month: '06' }],
    ['words', { year: 'this', month: 'next', day: 'one' }],
  ])('refuses %s in the envelope', async (_case, query) => {
    for (const page of [RELEASES, EVENTS, HOLIDAYS])
      expect(await rowsOf(page, query)).toEqual({ code: 400, data: '', error: '日期无效' });
  });
});
