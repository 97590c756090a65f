/*
 * Runs one sandbox for the whole suite and checks that what its content host and its member host
 * answer fits together: candles with quotes, the real account's symbols with the demo account's,
 * polled positions with the trades just opened. Requests go through `post`, which needs the
 * settings and the sandbox made in `beforeAll`. Tests of member data call `logIn` first and pass
 * its headers on. The control client resets the sandbox before each test, so a test opens the
 * trades or sets the scenario it needs itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevSettings } from '../../scripts/dev_settings';
import { SandboxControl } from '../control_client';
import { startSandbox, type Sandbox } from '../start_sandbox';
import { DEMO_PASSWORD, DEMO_PHONE, MT4_PASSWORD } from '../state/seed_members';
import { postForm } from '../test_support/form_post';
import { manualClock } from '../test_support/quote_listener';
import { testSettings } from '../test_support/test_settings';
import { tradeEncryptStr } from '../test_support/trade_request';

/**
 * `data` stays unknown because its shape differs by route; each test casts it to the fields it
 * reads, and nothing checks that cast at run time.
 */
interface Answer {
  code: number;
  data: unknown;
  error: string;
}
interface Row {
  close: number;
}
interface Position {
  TICKET: number;
  PROFIT: number;
}

describe('the stand-in data of the periodic jobs and charts', () => {
  let settings: DevSettings;
  let sandbox: Sandbox;
  let control: SandboxControl;
  // Handed to the sandbox at start, so a test moves the quotes on by calling `tick` instead of
  // waiting for time to pass.
  const quoteClock = manualClock();

  const post = async (
    host: 'member' | 'content',
    path: string,
    fields: Record<string, string> = {},
    headers = {},
  ) => {
    // Read at call time, since the sandbox and its addresses exist only after `beforeAll` has run.
    const base = host === 'member' ? sandbox.memberUrl : sandbox.contentUrl;
    return JSON.parse((await postForm(settings, `${base}/${path}`, fields, { headers })).body) as Answer;
  };
  /** The demo member's session headers and demo account. */
  const logIn = async () => {
    const login = await post('member', 'api/login/loginMemberProcess', {
      username: DEMO_PHONE,
      password: DEMO_PASSWORD,
      login_type: '2',
    });
    const { authKey, sessionId } = login.data as { authKey: string; sessionId: string };
    const headers = { authKey, sessionId };
    // Asked with the headers of the login just made, so the two requests cannot be swapped or run
    // side by side.
    const demo = await post('member', 'api/member/getMtDemoAccount', { replace: 'false' }, headers);
    return { headers, demoAccount: (demo.data as { account: string }).account };
  };

  beforeAll(async () => {
    settings = testSettings();
    sandbox = await startSandbox(settings, { quoteClock: quoteClock.clock });
    control = new SandboxControl(sandbox.memberUrl);
  });
  afterAll(() => sandbox.close());
  // All tests share one sandbox; without this, trades or a promotion scenario left by one test
  // would reach the next.
  beforeEach(() => control.reset());

  it.each(['XAUUSD#', 'XAGUSD#', 'USDOLLAR-F'])(
    'ends the candles of %s at the bid the quotes show now',
    async (symbol) => {
      // Moves the quotes on 25 steps first, so the comparison is not made at the starting price
      // alone. No tick may come between the two requests below, or the last candle and the quote
      // could belong to different moments.
      for (let i = 0; i < 25; i += 1) quoteClock.tick();
      const candles = await post('content', 'dodivudadud/TradingAnalysis/getCommonProductTrend', {
        symbol,
        interval: 'H1',
      });
      const quote = await post('content', 'dodivudadud/TradingAnalysis/getSymbolRealTimeQuotes', { symbol });
      const [current] = (quote.data as { value: { buyPrice: number }[] }).value;
      expect((candles.data as Row[]).at(-1)?.close).toBe(current?.buyPrice);
    },
  );

  it.each([
    ['an unknown symbol', { symbol: 'BTCUSD', interval: 'H1' }, 'Unknown symbol'],
    ['an unknown period', { symbol: 'XAUUSD#', interval: 'H2' }, 'Unknown interval'],
  ])('refuses candles of %s', async (_case, fields, error) => {
    expect(await post('content', 'dodivudadud/TradingAnalysis/getCommonProductTrend', fields)).toMatchObject({
      code: 400,
      error,
    });
  });

  it('lists the same tradable symbols for the real account and, to its member, the demo account', async () => {
    const real = await post('content', 'dodivudadud/Trading/getSymbol');
    const { headers, demoAccount } = await logIn();
    const demo = await post('member', 'api/Trading/getSymbol', { demo_account: demoAccount }, headers);
    // 999 stands for an account that is not this member's; the route compares the number with the
    // member's own and refuses with 400, even though the session is valid.
    const other = await post('member', 'api/Trading/getSymbol', { demo_account: '999' }, headers);
    expect((real.data as { symbol: string }[]).map((entry) => entry.symbol)).toEqual(['XAUUSD#', 'XAGUSD#']);
    expect([demo.data, other.code]).toEqual([real.data, 400]);
  });

  it.each([
    ['cn', ['现货黄金', '现货白银']],
    ['tc', ['現貨黃金', '現貨白銀']],
    ['en', ['Spot Gold', 'Spot Silver']],
  ])('titles the symbols of both accounts in the language "%s" asks for', async (language, titles) => {
    const { headers, demoAccount } = await logIn();
    // The same header goes to both hosts; for the member host it is merged with the session
    // headers, because the demo list is given to a logged-in member only.
    const asked = { 'ACCEPT-LANGUAGE': language };
    const lists = [
      await post('content', 'dodivudadud/Trading/getSymbol', {}, asked),
      await post('member', 'api/Trading/getSymbol', { demo_account: demoAccount }, { ...headers, ...asked }),
    ];
    expect(lists.map((list) => (list.data as { title: string }[]).map((entry) => entry.title))).toEqual([
      titles,
      titles,
    ]);
  });

  it('polls the profits of the tickets asked for, in the account named', async () => {
    const { headers, demoAccount } = await logIn();
    const trade = async (path: string, fields: Record<string, string>) =>
      post('member', path, { encryptStr: tradeEncryptStr(settings, fields) }, headers);
    // Sent before the openings, each of which carries the MT4 password again.
    await trade('api/Trading/checkMTPassword', { password: MT4_PASSWORD });
    // Awaited one after the other. The lots are 0.1 and 1.0, so the total polled later is 10 + 100
    // = 110.
    for (const [symbol, volume] of [
      ['XAUUSD#', '0.1'],
      ['XAGUSD#', '1.0'],
    ] as const)
      await trade('api/Trading/instantOpening', { symbol, cmd: '0', volume, password: MT4_PASSWORD });
    const open = await post(
      'member',
      'api/Trading/positionDetailsLists',
      { limit: '10', page: '1', 'cmd[0]': '0', 'cmd[1]': '1', apiType: 'MT' },
      headers,
    );
    const tickets = (open.data as { lists: Position[] }).lists.map((position) => position.TICKET);
    // Names one ticket of the member's and ticket 1, which is not among the open ones: the answer
    // leaves the unknown ticket out instead of failing.
    const poll = await post(
      'member',
      'api/Trading/getMTPositionOrder',
      { page: '1', 'ticket[0]': String(tickets[1]), 'ticket[1]': '1', limit: '2' },
      headers,
    );
    // Asks the demo account for a ticket of the real account, to show that a ticket is looked up
    // only in the account named.
    const demoPoll = await post(
      'member',
      'api/Trading/getMTPositionOrder',
      { page: '1', 'ticket[0]': String(tickets[0]), limit: '1', demo_account: demoAccount },
      headers,
    );
    // Guards the comparison that follows: with fewer than two tickets, `tickets[1]` would be
    // undefined.
    expect(tickets).toHaveLength(2);
    expect((poll.data as { lists: Position[] }).lists.map((position) => position.TICKET)).toEqual([
      tickets[1],
    ]);
    // Volumes in hundredths of a lot.
    expect(poll.data).toMatchObject({ tvolume: 110, balance: 10000 });
    expect((demoPoll.data as { lists: Position[] }).lists).toEqual([]);
  });

  it('pages the public share orders and sets the feature up', async () => {
    const latest = await post('content', 'dodivudadud/Membership/getShowPurchaseList', {
      limit: '5',
      page: '1',
    });
    const config = await post('content', 'dodivudadud/Membership/getShowPurchaseConfig');
    // Twelve orders at 5 a page make 3 pages of 5, 5 and 2. The total is text while the page
    // counts are numbers, and the matcher tells the two apart.
    expect(latest.data).toMatchObject({ total: '12', totalPage: 3, currentPage: 1 });
    expect((latest.data as { lists: unknown[] }).lists).toHaveLength(5);
    expect(config.data).toMatchObject({
      isShowPurchaseStatus: true,
      thisSunday: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /),
    });
  });

  it('links the activity entrances to pages of the stand-in and offers visitors no pop-ups', async () => {
    const config = await post('content', 'dodivudadud/Config/getActivityConfig', { config_type: 'activity' });
    const popUps = await post('content', 'dodivudadud/Events/appPopUpWindow');
    // The expected links are built from the running sandbox's own address, so they hold wherever
    // it listens.
    expect(config.data).toMatchObject({
      activityCenterEntrance: { url: `${sandbox.memberUrl}/pages/activity-centre.html` },
      recommend: { url: `${sandbox.memberUrl}/pages/referral.html` },
    });
    // Compares the whole envelope: having no pop-ups is a success with an empty list, not a
    // refusal.
    expect(popUps).toEqual({ code: 200, data: [], error: '' });
  });

  it('stops serving the start-up promotions once reset to the default scenario', async () => {
    const popUps = async () => (await post('content', 'dodivudadud/Events/appPopUpWindow')).data;
    await control.reset('startUpPromotions');
    // Shows that the scenario does serve promotions; without this line the empty list after the
    // second reset would prove nothing.
    expect(await popUps()).not.toEqual([]);
    await control.reset();
    expect(await popUps()).toEqual([]);
  });
});
