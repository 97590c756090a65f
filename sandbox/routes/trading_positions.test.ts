/*
 * Reads the open positions of a sandbox put into the `openPositions` scenario and checks paging,
 * sums, symbols, unique tickets and the empty demo account. One sandbox serves the whole suite.
 * Before each test the scenario is set anew and the demo member logs in, which fills the shared
 * `headers` that `post` sends with each request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevSettings } from '../../scripts/dev_settings';
import { SandboxControl } from '../control_client';
import { startSandbox, type Sandbox } from '../start_sandbox';
import { DEMO_PASSWORD, DEMO_PHONE } from '../state/seed_members';
import { postForm } from '../test_support/form_post';
import { manualClock } from '../test_support/quote_listener';
import { testSettings } from '../test_support/test_settings';

type Fields = Record<string, string>;
interface PositionsPage {
  total: number;
  totalPage: number;
  currentPage: number;
  lists: { TICKET: number; SYMBOL: string; VOLUME: number }[];
  tvolume: number;
}

const OPEN_LIST = { limit: '10', page: '1', 'cmd[0]': '0', 'cmd[1]': '1', apiType: 'MT' };

describe('the seeded open positions', () => {
  let settings: DevSettings;
  let sandbox: Sandbox;
  let control: SandboxControl;
  let headers: Fields;

  // Takes `headers` as they are at the moment of the call, so the login itself goes out with none
  // and later requests carry its session.
  const post = async (path: string, fields: Fields) =>
    JSON.parse((await postForm(settings, `${sandbox.memberUrl}/${path}`, fields, { headers })).body) as {
      code: number;
      data: unknown;
    };

  beforeAll(async () => {
    settings = testSettings();
    sandbox = await startSandbox(settings, { quoteClock: manualClock().clock });
    control = new SandboxControl(sandbox.memberUrl);
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await control.reset('openPositions');
    // Emptied before the login, or that request would still carry the session of the previous
    // test.
    headers = {};
    const login = await post('api/login/loginMemberProcess', {
      username: DEMO_PHONE,
      password: DEMO_PASSWORD,
      login_type: '2',
    });
    const { authKey, sessionId } = login.data as Fields;
    headers = { authKey: authKey ?? '', sessionId: sessionId ?? '' };
  });

  // Thirteen positions at 10 a page: 10 rows on page 1, the remaining 3 on page 2, hence 2 pages
  // in all.
  it.each([
    ['page 1', '1', { rows: 10, currentPage: 1 }],
    ['page 2', '2', { rows: 3, currentPage: 2 }],
  ])('pages the real account by 10: %s', async (_, page, expected) => {
    const answer = await post('api/Trading/positionDetailsLists', { ...OPEN_LIST, page });
    expect(answer.code).toBe(200);
    const data = answer.data as PositionsPage;
    expect({ rows: data.lists.length, currentPage: data.currentPage }).toEqual(expected);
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
    expect(new Set(records.map((record) => record.SYMBOL))).toEqual(new Set(['XAUUSD#', 'XAGUSD#']));
    // A ticket shown on both pages would count once and leave the set smaller than 13.
    expect(new Set(records.map((record) => record.TICKET)).size).toBe(13);
  });

  it('leaves the demo account empty: 101', async () => {
    const demo = (await post('api/member/getMtDemoAccount', { replace: 'false' })).data as Fields;
    const answer = await post('api/Trading/positionDetailsLists', {
      ...OPEN_LIST,
      demo_account: demo.account ?? '',
    });
    // An account without positions is answered with its own code, not with 200 and an empty list.
    expect(answer.code).toBe(101);
  });
});
