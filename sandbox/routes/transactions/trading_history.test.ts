/*
 * Checks the closing-details list against the seeded history of the real account. Each case logs
 * in, posts a base query with a few filters changed, and compares the row count, page totals and
 * sums with fixed figures. The expected numbers depend on the seed as a whole, so a changed seeded
 * order shifts several cases at once. Past pending orders and the demo account are covered
 * separately, as they have no sums or no rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Fields, memberStandIn } from '../../test_support/member_stand_in';
import { serverDayText } from '../../trading/server_time';

interface HistoryPage {
  total: number;
  totalPage: number;
  lists: { TICKET: number; SWAPS: number; COMMISSION: number; PROFIT: number; COMMENT: string }[];
  closingTotalVolume: string;
  closingProfitLoss: number;
}

const HISTORY = 'api/Trading/closingDetailsLists';
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The base query: commands 0 and 1 select closed positions, and with both dates blank and
 * limit_day "0" all 12 of them are counted.
 */
const CLOSED = {
  limit: '10',
  page: '1',
  start_date: '',
  end_date: '',
  limit_day: '0',
  'cmd[0]': '0',
  'cmd[1]': '1',
};
/**
 * Overrides both commands of CLOSED, so only the pending kinds 2 to 5 are asked for.
 */
const PENDING = { ...CLOSED, 'cmd[0]': '2', 'cmd[1]': '3', 'cmd[2]': '4', 'cmd[3]': '5' };
/**
 * Takes the server day of a moment one hour further back than the whole days: dayOf(3) is the day
 * it was 73 hours ago.
 */
const dayOf = (daysAgo: number) => serverDayText(Date.now() - daysAgo * DAY_MS - 60 * 60 * 1000);

describe('the seeded trading history', () => {
  const standIn = memberStandIn('tradeHistory');
  let headers: Fields;
  const post = (path: string, fields: Fields) => standIn.post(path, fields, headers);

  beforeEach(async () => {
    headers = (await standIn.logIn()).headers;
  });

  // Totals and sums cover the whole filtered set, not the page: page 2 has just 2 rows, yet
  // reports the same 11.1 lots and 2386.6 as page 1.
  it.each([
    ['all closed positions, page 1', {}, { rows: 10, total: 12, totalPage: 2, lots: '11.1', result: 2386.6 }],
    ['page 2', { page: '2' }, { rows: 2, total: 12, totalPage: 2, lots: '11.1', result: 2386.6 }],
    [
      'silver at a loss, fees counted',
      { symbol: 'XAGUSD#', profit: '-1' },
      { rows: 2, total: 2, totalPage: 1, lots: '3', result: -70.2 },
    ],
    ['in profit', { profit: '1' }, { rows: 6, total: 6, totalPage: 1, lots: '7', result: 3468.85 }],
    [
      'sells',
      { 'cmd[1]': undefined, 'cmd[0]': '1' },
      { rows: 6, total: 6, totalPage: 1, lots: '4.3', result: 300.8 },
    ],
    [
      'one day, both ends inclusive',
      { start_date: dayOf(3), end_date: dayOf(3) },
      { rows: 1, total: 1, totalPage: 1, lots: '3', result: 18.3 },
    ],
    [
      'the last week',
      { start_date: dayOf(7), end_date: dayOf(0) },
      { rows: 4, total: 4, totalPage: 1, lots: '4.7', result: -313.4 },
    ],
  ])('%s', async (_name, filters, expected) => {
    // A filter set to undefined removes its field from the query. The sells case needs this to
    // drop "cmd[1]", which CLOSED would otherwise send along.
    const fields = Object.fromEntries(
      Object.entries({ ...CLOSED, ...filters }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );
    const answer = await post(HISTORY, fields);
    const page = answer.data as HistoryPage;
    expect({
      rows: page.lists.length,
      total: page.total,
      totalPage: page.totalPage,
      lots: page.closingTotalVolume,
      result: page.closingProfitLoss,
    }).toEqual(expected);
  });

  it('closed positions carry their swaps and fees; the result is what they brought after both', async () => {
    const page = (await post(HISTORY, { ...CLOSED, start_date: dayOf(3), end_date: dayOf(3) }))
      .data as HistoryPage;
    // 42 - 2.7 - 21 = 18.3, the very result the one-day case above expects for this day. PROFIT
    // itself is thus the figure before swaps and fees.
    expect(page.lists.map(({ PROFIT, SWAPS, COMMISSION }) => ({ PROFIT, SWAPS, COMMISSION }))).toEqual([
      { PROFIT: 42, SWAPS: -2.7, COMMISSION: -21 },
    ]);
  });

  it('past pending orders carry no lots or result in the sums; the demo account has no history', async () => {
    const pending = (await post(HISTORY, PENDING)).data as HistoryPage;
    // The volume sum is text and the result a number, so the zeros are '0' and 0.
    expect([pending.lists.length, pending.closingTotalVolume, pending.closingProfitLoss]).toEqual([
      5,
      '0',
      0,
    ]);
    // Newest first, each with the comment MT4 writes for how it ended.
    expect(pending.lists.map((record) => record.COMMENT)).toEqual([
      'cancelled',
      'expiration',
      'deleted',
      'rejected',
      'cancelled',
    ]);
    // The demo account number has to be fetched first; sending it as "demo_account" turns the
    // query away from the real account.
    const demo = (await post('api/member/getMtDemoAccount', { replace: 'false' })).data as Fields;
    expect((await post(HISTORY, { ...CLOSED, demo_account: demo.account ?? '' })).code).toBe(101);
  });
});
