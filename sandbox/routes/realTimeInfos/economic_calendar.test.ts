/*
 * Asks the three calendar pages for their rows over GET and checks them as parsed JSON. Most dates
 * are counted from the running clock, because a release shows its value only after its time; New
 * Year's Day and the impossible dates are fixed. The feed's UTC times are turned back into the
 * dealer's dates before they are compared with the day asked for.
 */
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
  time_status: string | null;
}

/** The dealer's date (UTC+8) of a feed time, which the feed writes in UTC. */
const dealerDateOf = (feedTime: string) =>
  new Date(Date.parse(`${feedTime.replace(' ', 'T')}Z`) + 8 * 3600 * 1000).toISOString().slice(0, 10);

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Cuts the UTC date into the zero-padded fields a query needs. Some tests pass the whole result as
 * the query; the page reads only year, month and day, so the extra text does no harm.
 */
const dateOf = (ms: number) => {
  const text = new Date(ms).toISOString();
  return { year: text.slice(0, 4), month: text.slice(5, 7), day: text.slice(8, 10), text: text.slice(0, 10) };
};

describe("the dealer web site's calendar pages", () => {
  const { get } = memberStandIn();
  // The content type is checked on each call, so refusals must come as JSON too.
  const rowsOf = async (page: string, query: Record<string, string>) => {
    const response = await get(page, query);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    return (await response.json()) as unknown;
  };

  it.each([RELEASES, EVENTS, HOLIDAYS])(
    'answers %s with the rows of the day asked for, the same every time',
    async (page) => {
      // Three days back all releases of the day are out, so no value can appear between the two
      // requests compared below.
      const { year, month, day, text } = dateOf(Date.now() - 3 * DAY_MS);
      const query = { year, month, day };
      const rows = (await rowsOf(page, query)) as Record<string, unknown>[];
      expect(Array.isArray(rows)).toBe(true);
      for (const row of rows) {
        // Releases carry pub_time, events event_time, and holidays only a date. A release at 00:30
        // dealer time is written as 16:30 UTC of the day before, and adding eight hours gives back
        // the day asked for. A day without holidays passes with no rows to check.
        const time = row.pub_time ?? row.event_time;
        expect(time === undefined ? row.date : dealerDateOf(String(time))).toBe(text);
      }
      expect(await rowsOf(page, query)).toEqual(rows);
    },
  );

  it('shows the value of a release once its time has come, and never before', async () => {
    // Two days each way keep clear of the time difference. One day ahead would not do: tomorrow's
    // 00:30 release falls at 16:30 UTC today and may be out already.
    const past = dateOf(Date.now() - 2 * DAY_MS);
    const future = dateOf(Date.now() + 2 * DAY_MS);
    const released = (await rowsOf(RELEASES, past)) as Release[];
    const coming = (await rowsOf(RELEASES, future)) as Release[];
    // Without a least count, the check on every row would also pass for an empty list.
    expect(released.length).toBeGreaterThanOrEqual(3);
    expect(released.every((row) => row.actual !== '')).toBe(true);
    expect(coming.every((row) => row.actual === '')).toBe(true);
    // The feed writes its times in UTC.
    for (const row of released)
      expect(Date.parse(`${row.pub_time.replace(' ', 'T')}Z`)).toBe(row.pub_time_unix * 1000);
  });

  it('has China’s row early every day, and a release without a fixed time every other day', async () => {
    // Two days running have one odd and one even day number, and only the odd one has a release
    // without a fixed time. So exactly one status is expected, whichever day the test runs.
    const days = await Promise.all(
      [0, 1].map(async (days) => (await rowsOf(RELEASES, dateOf(Date.now() + days * DAY_MS))) as Release[]),
    );
    for (const rows of days) expect(rows[1]?.country).toBe('中国');
    expect(
      days
        .flat()
        .filter((row) => row.time_status !== null)
        .map((row) => row.time_status),
    ).toEqual(['待定']);
  });

  it('leaves the importance out of some events', async () => {
    const events = (await rowsOf(EVENTS, dateOf(Date.now()))) as Record<string, unknown>[];
    expect(events.map((event) => 'star' in event)).toEqual(events.map((_, i) => i !== 1));
  });

  it('has no releases and no events on New Year’s Day, only closed markets', async () => {
    const query = { year: '2027', month: '01', day: '01' };
    expect([await rowsOf(RELEASES, query), await rowsOf(EVENTS, query)]).toEqual([[], []]);
    expect(((await rowsOf(HOLIDAYS, query)) as unknown[]).length).toBeGreaterThan(0);
  });

  it('differs from one day to the next', async () => {
    const rows = await Promise.all(
      [0, 1].map(async (days) => (await rowsOf(RELEASES, dateOf(Date.now() + days * DAY_MS))) as Release[]),
    );
    // The rows other than China's move three places round a pool of twelve each day, so the lists
    // of countries differ.
    expect(rows[0]?.map((row) => row.country)).not.toEqual(rows[1]?.map((row) => row.country));
  });

  // The first two pass the digit patterns and fail because the date rolls over: 30 February 2024
  // becomes 1 March, and month 13 becomes January 2025. The last two already fail the patterns.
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
