/*
 * Checks the open-positions list against the seeded real account: how it pages, what its sums
 * cover and which symbols it holds. The cases share one base query and change its page or add an
 * account, using headers from a login made before each case. The 13 seeded positions are the basis
 * of the figures, so adding or removing one means changing them together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Fields, memberStandIn } from '../../test_support/member_stand_in';

interface PositionsPage {
  total: number;
  totalPage: number;
  currentPage: number;
  lists: { TICKET: number; SYMBOL: string; VOLUME: number }[];
  tvolume: number;
}

const OPEN_LIST = { limit: '10', page: '1', 'cmd[0]': '0', 'cmd[1]': '1', apiType: 'MT' };

describe('the seeded open positions', () => {
  const standIn = memberStandIn('openPositions');
  let headers: Fields;
  const post = (path: string, fields: Fields) => standIn.post(path, fields, headers);

  beforeEach(async () => {
    headers = (await standIn.logIn()).headers;
  });

  // 13 positions at 10 a page leave 3 for page 2.
  it.each([
    ['page 1', '1', { rows: 10, currentPage: 1 }],
    ['page 2', '2', { rows: 3, currentPage: 2 }],
  ])('pages the real account by 10: %s', async (_, page, expected) => {
    const answer = await post('api/Trading/positionDetailsLists', { ...OPEN_LIST, page });
    expect(answer.code).toBe(200);
    const data = answer.data as PositionsPage;
    expect({ rows: data.lists.length, currentPage: data.currentPage }).toEqual(expected);
    // These must be equal on both pages; only the rows and the current page differ.
    expect({ total: data.total, totalPage: data.totalPage }).toEqual({ total: 13, totalPage: 2 });
    // The sums cover every open position, not only the page.
    expect(data.tvolume).toBe(950);
  });

  it('holds silver as well as gold, and no ticket twice across the pages', async () => {
    const pages = await Promise.all(
      ['1', '2'].map(
        async (page) => (await post('api/Trading/positionDetailsLists', { ...OPEN_LIST, page })).data,
      ),
    );
    const records = pages.flatMap((data) => (data as PositionsPage).lists);
    // Comparing sets ignores the order of the rows, yet still fails on a third symbol.
    expect(new Set(records.map((record) => record.SYMBOL))).toEqual(new Set(['XAUUSD#', 'XAGUSD#']));
    // As many distinct tickets as the reported total: a row repeated on both pages would bring
    // this below 13.
    expect(new Set(records.map((record) => record.TICKET)).size).toBe(13);
  });

  it('leaves the demo account empty: 101', async () => {
    // The demo account's number comes from its own route and, sent as "demo_account", replaces the
    // real account in the query.
    const demo = (await post('api/member/getMtDemoAccount', { replace: 'false' })).data as Fields;
    const answer = await post('api/Trading/positionDetailsLists', {
      ...OPEN_LIST,
      demo_account: demo.account ?? '',
    });
    expect(answer.code).toBe(101);
  });
});
