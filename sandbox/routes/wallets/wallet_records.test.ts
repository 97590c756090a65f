/*
 * Checks the wallet's two record lists, fund moves and earnings payouts: paging, refused
 * parameters, order, and the filters by type and days. The clock is frozen half an hour into a new
 * month at the server, so the boundaries of day and month are exact and repeatable. Before each
 * case the state is reset under that clock and the member logs in again, which leaves transfers
 * made in one case out of the next. Filtered answers are compared with the unfiltered list
 * narrowed by the test itself, or with fixed counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverTimeText } from '../../trading/server_time';
import { type Fields, memberStandIn } from '../../test_support/member_stand_in';

const EARNINGS = 'api/deposit/getRevenueDetailsList';
const MOVES = 'api/deposit/getFundDetailsList';
const TRANSFER = 'api/deposit/walletTransferProcess';
const DAY_MS = 86_400_000;
/** 00:30 on 1 July at the server, while the 30th of June still runs in UTC and in New York. */
const JULY_FIRST = Date.UTC(2024, 5, 30, 16, 30);

interface Page {
  total: number;
  totalPage: number;
  currentPage: number;
  /**
   * The list returns the limit as text, just as it was sent, unlike the other numbers of the page.
   */
  limit: string;
  lists: Fields[];
}

const refusal = (error: string) => ({ code: 400, data: '', error });

describe('the wallet record lists of the stand-in', () => {
  const standIn = memberStandIn('walletActive');
  const { post, logIn } = standIn;
  let headers: Fields;
  const list = async (path: string, fields: Fields) => (await post(path, fields, headers)).data as Page;
  // 50 is the largest limit accepted, and enough to hold either seeded list on one page. Fields
  // given by the caller come last and so win over these defaults.
  const everyRow = async (path: string, fields: Fields = {}) =>
    (await list(path, { limit: '50', page: '1', ...fields })).lists;

  beforeEach(async () => {
    // Only Date is faked; real timers keep running, so asynchronous requests don't hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(JULY_FIRST);
    // The clock is set first, so whatever the reset dates by the current time counts from
    // JULY_FIRST. The login follows, as its headers must belong to the new state.
    await standIn.control().reset('walletActive');
    ({ headers } = await logIn());
  });
  afterEach(() => vi.useRealTimers());

  // 26 rows at 10 a page make pages of 10, 10 and 6. A page past the end is no error: page 4
  // answers no rows but the same totals.
  it.each([
    [MOVES, '1', 10, 26, 3],
    [MOVES, '3', 6, 26, 3],
    [MOVES, '4', 0, 26, 3],
    [EARNINGS, '3', 5, 25, 3],
  ])('pages %s: page %s holds %i of %i rows', async (path, page, rows, total, totalPage) => {
    const answer = await list(path, { limit: '10', page });
    expect(answer).toMatchObject({ total, totalPage, currentPage: Number(page), limit: '10' });
    expect(answer.lists).toHaveLength(rows);
  });

  // Either side of the accepted limits, 1 to 50, along with fractions and words. The error names
  // the parameter at fault.
  it.each([
    ['limit', '0'],
    ['limit', '51'],
    ['limit', '2.5'],
    ['limit', 'ten'],
    ['page', '0'],
    ['page', '-1'],
    ['page', 'x'],
  ])('refuses "%s" %s', async (name, value) => {
    for (const path of [MOVES, EARNINGS])
      expect(await post(path, { limit: '10', page: '1', [name]: value }, headers)).toEqual(
        refusal(`参数${name}有误`),
      );
  });

  it('lists the newest first: real moves signed as the wallet sees them, ahead of the past ones', async () => {
    // Type 1 moves money from MT4 into the wallet and type 2 moves it out, hence the signs below.
    // The frozen clock gives both the same time, so the later transfer has to come first by more
    // than its date.
    expect((await post(TRANSFER, { type: '1', amount: '100.0' }, headers)).code).toBe(200);
    expect((await post(TRANSFER, { type: '2', amount: '40.5' }, headers)).code).toBe(200);
    const rows = await everyRow(MOVES);
    const now = serverTimeText(JULY_FIRST);
    expect(rows.slice(0, 2)).toEqual([
      expect.objectContaining({
        amount: '-40.50',
        type: '2',
        in_date: now,
        from_title: 'Halvora钱包',
        to_title: 'MT4账户',
        transfer_title: '转出',
        status_title: '成功',
      }),
      expect.objectContaining({
        amount: '100.00',
        type: '1',
        in_date: now,
        from_title: 'MT4账户',
        to_title: 'Halvora钱包',
        transfer_title: '转入',
        status_title: '成功',
      }),
    ]);
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    const dates = rows.map((row) => row.in_date ?? '');
    // The dates are written year first at a fixed width, so sorting them as text sorts them by
    // time.
    expect(dates).toEqual([...dates].sort().reverse());
    // At 00:30 on 1 July the payout hour of 02:00 is still to come, so the newest payout is that
    // of 30 June.
    const [payout] = await everyRow(EARNINGS);
    expect(payout).toMatchObject({
      reward_amount: expect.stringMatching(/^\d+\.\d{2}$/),
      distribute_time: '2024-06-30 02:00:00',
      title: '钱包收益',
      status_title: '已发放',
    });
  });

  // "days" 1 is the month at the server; 7 to 90 count back from now.
  const since = (days: string) =>
    days === '1' ? '2024-07-01 00:00:00' : serverTimeText(JULY_FIRST - Number(days) * DAY_MS);
  // Three types by six ranges, 18 combinations, with '' standing for a filter that is left out.
  it.each(['', '1', '2'].flatMap((type) => ['', '1', '7', '30', '60', '90'].map((days) => [type, days])))(
    'keeps the moves of type "%s" within "days" "%s"',
    async (type, days) => {
      // Provides a move dated 1 July, since the month of "days" 1 is only half an hour old.
      expect((await post(TRANSFER, { type: '1', amount: '100.0' }, headers)).code).toBe(200);
      // The bound is inclusive, and comparing as text works because both sides have the same date
      // format.
      const wanted = (row: Fields) =>
        (type === '' || row.type === type) && (days === '' || (row.in_date ?? '') >= since(days));
      const fields = { ...(type === '' ? {} : { type }), ...(days === '' ? {} : { days }) };
      const kept = await everyRow(MOVES, fields);
      expect(kept).toEqual((await everyRow(MOVES)).filter(wanted));
      // Without this a "days" filter that did nothing could pass whenever all rows happened to be
      // in range.
      if (days !== '') expect((await everyRow(MOVES)).length).toBeGreaterThan(kept.length);
    },
  );

  // For 7 days the bound is 24 June 00:30, so the 02:00 payouts of 24 to 30 June count: seven. The
  // current month has none yet, and 30 days reach all 25.
  it.each([
    ['1', 0],
    ['7', 7],
    ['30', 25],
  ])('keeps the payouts within "days" %s: %i of them', async (days, count) => {
    const kept = await everyRow(EARNINGS, { days });
    expect(kept).toHaveLength(count);
    // Holds trivially for an empty list, so for "days" 1 the count above is the real check.
    expect(kept.every((row) => (row.distribute_time ?? '') >= since(days))).toBe(true);
  });

  // "days" takes a fixed set of values, not any number: 2 and 365 are refused just like a word.
  it.each([
    [MOVES, { days: '2' }, '参数days有误'],
    [MOVES, { days: '365' }, '参数days有误'],
    [EARNINGS, { days: 'month' }, '参数days有误'],
    [MOVES, { type: '0' }, '参数type有误'],
    [MOVES, { type: '3' }, '参数type有误'],
  ])('%s refuses the filter %o', async (path, filter, error) => {
    expect(await post(path, { limit: '10', page: '1', ...filter }, headers)).toEqual(refusal(error));
  });
});
