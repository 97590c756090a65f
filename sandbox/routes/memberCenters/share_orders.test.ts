import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PHONE } from '../../state/seed_members';
import { type Fields, memberStandIn } from '../../test_support/member_stand_in';
import { DAY_MS } from '../../trading/server_time';

const FEED = 'dodivudadud/Membership/getShowPurchaseList';
const MINE = 'api/Membership/getShowPurchaseList';
const CANDIDATES = 'api/Membership/getShowPurchaseOrderList';
const PUBLISH = 'api/Membership/showPurchaseProcess';
const DAYS = 'api/Membership/getShowPurchaseDays';
const CONFIG = 'dodivudadud/Membership/getShowPurchaseConfig';
const MALL = 'api/Membership/integralMall';
const HISTORY = 'api/Membership/integralHistory';

interface Page {
  total: string;
  limit: string;
  totalPage: number;
  lists: Fields[];
}

/**
 * The widest request: both directions and the newest first. Tests spread it and override the one
 * field they are about.
 */
const ALL = { limit: '10', page: '1', order_fields: 'create_time', 'cmd[0]': '0', 'cmd[1]': '1' };

describe('the share orders of the stand-in, a member with trades closed this week and the week before', () => {
  const standIn = memberStandIn('shareOrderWeek');
  const { post } = standIn;
  let headers: Fields;
  const page = async (path: string, fields: Fields = ALL) => (await post(path, fields, headers)).data as Page;

  beforeEach(async () => {
    ({ headers } = await standIn.logIn());
  });

  // Each row gives the form sent and a condition that all returned orders must meet.
  it.each<[string, Fields, (row: Fields) => boolean]>([
    [
      'sell only',
      { ...ALL, 'cmd[0]': '1', 'cmd[1]': undefined as unknown as string },
      (row) => row.CMD === '1',
    ],
    ['silver only', { ...ALL, symbol: 'XAGUSD#' }, (row) => row.SYMBOL === 'XAGUSD#'],
  ])('the feed narrows to %s', async (_case, fields, holds) => {
    // Drops the keys set to undefined, so that `cmd[1]` is truly absent from the form and the sell
    // direction "1" is the one value left.
    const sent = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    const { lists } = await page(FEED, sent);
    // `every` is true for an empty list, so the length is checked as well.
    expect([lists.length > 0, lists.every(holds)]).toEqual([true, true]);
  });

  it('sorts the feed by profit, highest first, valuing silver at 100 a lot per 1.00 of price', async () => {
    const { lists } = await page(FEED, { ...ALL, order_fields: 'profit', limit: '20' });
    const profits = lists.map((row) => Number(row.PROFIT));
    // The copy matters: sorting `profits` itself would change the value under test and the check
    // would pass for any order.
    expect(profits).toEqual([...profits].sort((a, b) => b - a));
    const silver = lists.find((row) => row.SYMBOL === 'XAGUSD#' && row.CMD === '0');
    // VOLUME counts hundredths of a lot: 50 is 0.5 lots, and a rise of 0.20 then makes 0.20 * 0.5
    // * 100 = 10.00. A buy is picked above, because its profit has the sign of close minus open.
    // If no such row exists, the numbers become NaN and the check fails.
    const lots = Number(silver?.VOLUME) / 100;
    const move = Number(silver?.CLOSE_PRICE) - Number(silver?.OPEN_PRICE);
    expect(Number(silver?.PROFIT)).toBeCloseTo(move * lots * 100, 2);
  });

  it('offers the four positions closed this week, publishes one into the feed and the mine list, once', async () => {
    const before = await page(CANDIDATES, { limit: '10', page: '1' });
    const ticket = before.lists[1]?.TICKET ?? '';
    const published = await post(PUBLISH, { ticket }, headers);
    // The same ticket once more is refused with 400, as it is no longer among the publishable
    // positions.
    const again = await post(PUBLISH, { ticket }, headers);
    const after = await page(CANDIDATES, { limit: '10', page: '1' });
    const mine = await page(MINE, { ...ALL, account: 'true' });
    // The feed is sorted by publishing time, so the order just published must be its first row.
    const feed = await page(FEED);
    const days = (await post(DAYS, {}, headers)).data as { today: { todayNums: number } };
    expect([
      before.total,
      published.code,
      again.code,
      after.lists.map((row) => row.TICKET).includes(ticket),
      mine.lists.map((row) => row.TICKET),
      feed.lists[0]?.TICKET,
      days.today.todayNums,
    ]).toEqual(['4', 200, 400, false, [ticket], ticket, 1]);
  });

  // Columns: how many days in a row were published before today, the points entries expected with
  // the newest first, and the streak day reported. The third day adds 100 to the usual 50; the
  // fourth starts a new streak at 1.
  it.each<[string, number, number[], number]>([
    ['a first day', 0, [50], 1],
    ['the third day in a row', 2, [100, 50], 3],
    ['the fourth day in a row', 3, [50], 1],
  ])(
    "the day's first share order earns its points, on %s the streak's too; the second earns none",
    async (_case, daysBefore, earned, streak) => {
      const { state } = standIn.sandbox();
      const memberId = state.members.get(DEMO_PHONE)?.id;
      // Any existing order serves as a template; just the member, ticket and publishing time are
      // replaced.
      const [sample] = state.shareOrders.orders;
      if (memberId === undefined || sample === undefined) throw new Error('the scenario has no member');
      for (let day = 1; day <= daysBefore; day += 1) {
        const publishedAt = Date.now() - day * DAY_MS;
        // Pushed straight into the state, past the publishing route, so the earlier days count for
        // the streak but add no points entries.
        state.shareOrders.orders.push({ ...sample, memberId, ticket: 7_000_000 + day, publishedAt });
      }
      const points = async () => Number(((await post(MALL, {}, headers)).data as Fields).numIntegral);
      const history = async () =>
        (await post(HISTORY, { limit: '10', page: '1' }, headers)).data as { total: number; lists: Fields[] };
      // The balance and the number of entries are taken before publishing, so the checks below
      // compare differences and don't depend on what the scenario starts with.
      const [balance, entries] = [await points(), (await history()).total];
      const { lists } = await page(CANDIDATES, { limit: '10', page: '1' });
      // Posted one after the other, so that the second really arrives after the day's first. It
      // must add neither points nor an entry.
      for (const row of lists.slice(0, 2)) await post(PUBLISH, { ticket: row.TICKET ?? '' }, headers);
      const after = await history();
      // The history lists the newest entry first, which puts the streak's 100 before the day's 50.
      const added = after.lists.slice(0, earned.length);
      const days = (await post(DAYS, {}, headers)).data as {
        today: { todayNums: number };
        continuous: { continuousNums: number };
      };
      // On the third day this means 2 new entries, 100 and 50, and a balance 150 higher, while
      // today still counts 1 although two orders were published.
      expect([
        after.total - entries,
        added.map((row) => Number(row.integral)),
        added[0]?.type_name,
        (await points()) - balance,
        days.today.todayNums,
        days.continuous.continuousNums,
      ]).toEqual([
        earned.length,
        earned,
        earned.length > 1 ? '连续晒单奖励积分' : '晒单奖励积分',
        earned.reduce((sum, integral) => sum + integral, 0),
        1,
        streak,
      ]);
    },
  );

  it("masks the publishers' accounts in the public feed and keeps the member's own in the mine list", async () => {
    const { lists } = await page(CANDIDATES, { limit: '10', page: '1' });
    await post(PUBLISH, { ticket: lists[0]?.TICKET ?? '' }, headers);
    const feed = await page(FEED, { ...ALL, limit: '50' });
    const mine = await page(MINE, { ...ALL, account: 'true' });
    const own = standIn.sandbox().state.members.get(DEMO_PHONE)?.mt4RealAccount ?? '';
    // The expected mask keeps the first two digits and stars the next four: "12345678" becomes
    // "12****78". The member's own list must hold the full account.
    expect([
      feed.lists.slice(0, 2).map((row) => row.account),
      feed.lists.every((row) => /^\d{2}\*{4}\d{2}$/.test(row.account ?? '')),
      mine.lists.map((row) => row.account),
    ]).toEqual([[own.replace(/^(\d{2})\d{4}/, '$1****'), '80****00'], true, [own]]);
  });

  it.each([
    ['a ticket of nobody', '999'],
    // In the last 7 days, but "this week" runs from Monday 00:00, server time.
    ['a position closed a second before Monday', 'older'],
  ])('refuses %s', async (_case, which) => {
    const history = await page(CANDIDATES, { limit: '10', page: '1' });
    // Relies on the scenario giving the position closed just before Monday the ticket right below
    // the smallest one on offer.
    const oldest = Math.min(...history.lists.map((row) => Number(row.TICKET))) - 1;
    const ticket = which === 'older' ? String(oldest) : which;
    const answer = await post(PUBLISH, { ticket }, headers);
    expect([answer.code, typeof answer.error === 'string' && answer.error !== '']).toEqual([400, true]);
  });

  // `limit` in the answer is the page size applied, not the one asked for, so 1000 comes back as
  // 50.
  it.each([FEED, MINE, CANDIDATES])('caps a page of %s at 50', async (path) => {
    const answer = await page(path, { ...ALL, account: String(path === MINE), limit: '1000' });
    expect(answer.limit).toBe('50');
  });

  it('says the top places share what they win: the places rewarded and their points together', async () => {
    const config = (await post(CONFIG, {})).data as {
      showPurchaseIntegralChartRanking: number;
      divideTotalIntegral: string;
      rankingRewardsList: Record<string, number>;
    };
    // The first two values are checked against the reward list in the same answer: 3000 + 2000 +
    // 1000 must be sent as "6000". The count of 3 is then pinned by itself.
    expect([config.showPurchaseIntegralChartRanking, config.divideTotalIntegral]).toEqual([
      Object.keys(config.rankingRewardsList).length,
      String(Object.values(config.rankingRewardsList).reduce((sum, points) => sum + points, 0)),
    ]);
    expect(config.showPurchaseIntegralChartRanking).toBe(3);
  });

  it('ends the ranking on the coming Sunday at 23:59:59, server time', async () => {
    const config = (await post(CONFIG, {})).data as { thisSunday: string; isShowRankingStatus: boolean };
    // The text carries no time zone, so the server's +08:00 is added before parsing; otherwise the
    // result would depend on the machine running the test.
    const sunday = Date.parse(`${config.thisSunday.replace(' ', 'T')}+08:00`);
    const inDays = (sunday - Date.now()) / 86_400_000;
    // Adding eight hours and reading the UTC weekday gives the weekday in server time, where 0 is
    // Sunday.
    expect([
      config.isShowRankingStatus,
      new Date(sunday + 8 * 3_600_000).getUTCDay(),
      inDays > 0 && inDays <= 7,
    ]).toEqual([true, 0, true]);
  });
});

describe('the share orders of the stand-in, the ranking stopped', () => {
  const { post } = memberStandIn('shareOrderRankingStopped');

  it('says so in the configuration', async () => {
    const config = (await post(CONFIG, {})).data as { isShowRankingStatus: boolean };
    expect(config.isShowRankingStatus).toBe(false);
  });
});

describe('the weekly rankings of the stand-in, a shared first place', () => {
  const standIn = memberStandIn('shareOrderRankings');
  const { post } = standIn;

  interface Ranking {
    totalPage: number;
    lists: { rank: number; account: string; rewardIntegral: number }[];
    echelonRank: { rank: number }[];
    myRank: { rank: number; endRank: number } | null;
  }

  it('ranks this week by profit, ten a page, two sharing the first place with its reward, and the own row', async () => {
    const periods = (await post('dodivudadud/Membership/getShowPurchasePeriodList', {})).data as {
      period: string;
    }[];
    // The first period is the running week, as the list comes newest first.
    const period = periods[0]?.period ?? '';
    const { headers } = await standIn.logIn();
    // The public route is asked for page 1 and the member's route for page 2 of the same period,
    // so together the two answers cover the whole ranking.
    const [shown, ownSession] = [
      (await post('dodivudadud/Membership/getShowPurchaseProfitRanking', { limit: '10', page: '1', period }))
        .data as Ranking,
      (await post('api/Membership/getShowPurchaseProfitRanking', { limit: '10', page: '2', period }, headers))
        .data as Ranking,
    ];
    // Two pages hold everyone, so `endRank` must equal the rows of both added up. Digits are
    // turned into 0 to compare just the shape of the mask.
    expect([
      periods.length,
      shown.totalPage,
      shown.lists.length,
      shown.lists.slice(0, 3).map((row) => [row.rank, row.rewardIntegral]),
      shown.echelonRank.filter((row) => row.rank === 1).length,
      shown.myRank,
      ownSession.myRank?.endRank,
      [...shown.lists, ...ownSession.lists].map((row) => row.account.replace(/\d/g, '0')),
    ]).toEqual([
      4,
      2,
      10,
      [
        [1, 3000],
        [1, 3000],
        [3, 1000],
      ],
      2,
      null,
      shown.lists.length + ownSession.lists.length,
      // Other members' accounts come masked.
      Array.from({ length: shown.lists.length + ownSession.lists.length }, () => '00****00'),
    ]);
  });
});
