import { describe, expect, it } from 'vitest';
import type { Envelope } from '../../frame/envelope';
import { openPhoneMember } from '../../state/new_members';
import type { ScenarioName } from '../../state/scenarios';
import { type Fields, memberStandIn } from '../../test_support/member_stand_in';
import { serverMonthText } from '../../trading/server_time';

const LIST = 'api/Events/eventsList';
const DETAILS = 'api/Events/eventsDetails';

interface Row {
  events_type: string;
  activity_title: string;
  banner_image: string;
  tradeEnd: string;
  promotionEndDate: string;
  end_time_title: string;
  yearmonth: string;
}

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** The dealer writes a date and a time, after "T" or a space, and its offset. */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}\+08:00$/;
/**
 * The form with a space is not the standard one that Date.parse must accept, so the space becomes
 * a "T" first. The offset stays in the text: 08:00:00+08:00 reads as midnight UTC, whatever time
 * zone the tests run in.
 */
const instantOf = (text: string) => Date.parse(text.replace(' ', 'T'));

/**
 * Looked up by exact text, spacing and semicolon included, both when the page is counted and when
 * it is filled, so a change to the page's script must be repeated here.
 */
const STATEMENTS = ['var httpHeader = "";', 'var authKey = "";', 'var sessionId = "";'];
/**
 * The order matters: the list is compared with the buttons as they stand in the page, leaving out
 * the last button, which differs from page to page.
 */
const COMMANDS = [
  '/deposit?pay=1000',
  '/deposit',
  '/register',
  '/login',
  '/goToActivity',
  '/goToWallet',
  '/tradingRules',
  'customerService',
  'refresh',
];

describe('the activities of the stand-in', () => {
  const standIn = memberStandIn();
  const { post, get, logIn } = standIn;

  // The cast checks nothing. A refused request carries a text as its data, so typesOf would then
  // throw instead of giving an empty list.
  const listOf = async (type: string, headers: Fields) => (await post(LIST, { type }, headers)).data as Row[];
  const typesOf = (rows: Row[]) => rows.map((row) => row.events_type);
  // The blank month comes before the spread so that a test can override it, and the language comes
  // after the headers so that the argument wins.
  const detail = async (fields: Fields, headers: Fields, language = 'cn') =>
    post(DETAILS, { yearmonth: '', ...fields }, { ...headers, 'ACCEPT-LANGUAGE': language });

  describe('lists', () => {
    it.each<[ScenarioName, string, string[]]>([
      [
        'default',
        'popular_activities',
        ['promotionAppFirstDeposit', 'tradingChallenge', 'inviteFriends', 'weeklyCashback'],
      ],
      [
        'newCustomerOffer',
        'popular_activities',
        [
          'promotionNewCustomersPro',
          'promotionAppFirstDeposit',
          'tradingChallenge',
          'inviteFriends',
          'weeklyCashback',
        ],
      ],
      [
        'newCustomerOfferDeposited',
        'popular_activities',
        ['promotionAppFirstDeposit', 'tradingChallenge', 'inviteFriends', 'weeklyCashback'],
      ],
      [
        'newCustomerOfferLapsed',
        'popular_activities',
        ['promotionAppFirstDeposit', 'tradingChallenge', 'inviteFriends', 'weeklyCashback'],
      ],
      ['default', 'ongoing_activities', ['tradingChallenge', 'weeklyCashback']],
      ['default', 'ended_activities', ['springCampaign', 'goldWeek']],
    ])('in the %s scenario list %s: %j', async (scenario, type, expected) => {
      // The reset comes before the login, so that the session is opened in the state the list is
      // then read from.
      await standIn.control().reset(scenario);
      // Compares the order of the rows as well as their types.
      expect(typesOf(await listOf(type, (await logIn()).headers))).toEqual(expected);
    });

    it('dates every end from now, in the forms the activity centre reads', async () => {
      await standIn.control().reset('newCustomerOffer');
      const { headers } = await logIn();
      // The popular list drops ended activities and the ended list keeps nothing else, so a lookup
      // by type in the joined rows finds one row at most.
      const rows = [
        ...(await listOf('popular_activities', headers)),
        ...(await listOf('ended_activities', headers)),
      ];
      const row = (type: string) => rows.find((candidate) => candidate.events_type === type);
      // An activity may lack either end, and listRow then writes an empty text, which has no form
      // to check.
      for (const { tradeEnd, promotionEndDate } of rows)
        for (const text of [tradeEnd, promotionEndDate].filter((end) => end !== ''))
          expect(text).toMatch(DATE_TIME);
      // A missing row or end parses to NaN, and NaN fails both the near check and toBeLessThan, so
      // an absent date cannot pass.
      const fromNow = (text = '') => instantOf(text) - Date.now();
      // The minute of slack, either way, covers the time that passes between the answer being
      // built and the clock being read here.
      const near = (ms: number, expected: number) => expect(Math.abs(ms - expected)).toBeLessThan(MINUTE_MS);

      // The offer's own end, five hours ahead.
      near(fromNow(row('promotionNewCustomersPro')?.tradeEnd), 5 * HOUR_MS);
      // Only a promotion period: the second choice of the countdown.
      expect(row('tradingChallenge')?.tradeEnd).toBe('');
      // One day, one hour and five minutes: 25 hours 5 minutes from now.
      near(fromNow(row('tradingChallenge')?.promotionEndDate), DAY_MS + HOUR_MS + 5 * MINUTE_MS);
      // The trading period runs on after the promotion period.
      near(fromNow(row('weeklyCashback')?.tradeEnd), 30 * DAY_MS + 2 * HOUR_MS);
      // The row is still among the popular ones, so a promotion period that has passed does not
      // end an activity whose trading period runs on.
      expect(fromNow(row('weeklyCashback')?.promotionEndDate)).toBeLessThan(0);
      expect(row('inviteFriends')?.end_time_title).toBe('长期有效');
      expect(row('promotionAppFirstDeposit')?.yearmonth).toBe(serverMonthText(Date.now()));
      // These come from the list of joined activities, so they also show that an ended one keeps
      // its dates.
      for (const type of ['springCampaign', 'goldWeek']) {
        const ended = row(type);
        // Needs || and not ??, because a missing end is an empty text rather than undefined, and
        // ?? would stop at it.
        expect(fromNow(ended?.tradeEnd || ended?.promotionEndDate)).toBeLessThan(0);
      }
      // The title holds a backslash followed by the letter n, two characters, not a line break.
      expect(row('promotionNewCustomersPro')?.activity_title).toBe('新客专享\\n首存赠金');
    });

    it("keeps a member's lists their own, and shows each banner through the image viewer", async () => {
      const { state } = standIn.sandbox();
      const other = state.sessions.open(openPhoneMember(state.members, '13900006666', '+86').phone);
      // A member just opened has joined nothing, and both of these lists are built from joined
      // activities only.
      expect(await listOf('ongoing_activities', other)).toEqual([]);
      expect(await listOf('ended_activities', other)).toEqual([]);
      for (const row of await listOf('popular_activities', other)) {
        // The viewer takes the stored path in base64 and answers with markup that embeds the
        // picture, not with the image bytes.
        const viewer = await get('api/Upload/viewPublicImage', {
          l: Buffer.from(row.banner_image).toString('base64'),
        });
        expect(await viewer.text()).toMatch(/^<img src="data:image\/png;base64,/);
      }
    });

    it('refuses an unknown list and a caller without a session', async () => {
      const { headers } = await logIn();
      expect(await post(LIST, { type: 'all_activities' }, headers)).toEqual({
        code: 400,
        data: '',
        error: '参数错误',
      });
      // The type is a valid one, so the 101 can come only from the missing session.
      expect(await post(LIST, { type: 'popular_activities' })).toMatchObject({ code: 101 });
    });
  });

  describe('detail pages', () => {
    /** The page's script, up to the first end of a script element, as a browser reads it. */
    const scriptOf = (html: string) => html.match(/<script>([\s\S]*?)<\/script>/)?.[1] ?? '';

    it.each(['promotionAppFirstDeposit', 'tradingChallenge', 'inviteFriends', 'weeklyCashback'])(
      'serves %s with the three session statements once each and a button per page command',
      async (type) => {
        const answer = await detail({ events_type: type }, (await logIn()).headers);
        expect(answer.code).toBe(200);
        const html = answer.data as string;
        // Splitting at a text that occurs once gives two pieces; none would give one piece, and a
        // second occurrence three.
        for (const statement of STATEMENTS) expect(html.split(statement)).toHaveLength(2);
        const commands = [...html.matchAll(/data-message="([^"]*)"/g)].map((match) => match[1] ?? '');
        expect(commands.slice(0, -1)).toEqual(COMMANDS);
        // The last one opens another activity the stand-in knows.
        const other = commands.at(-1) ?? '';
        // Letters only after the slash, so that cutting the slash off leaves an events_type that
        // can be asked for next.
        expect(other).toMatch(/^\/[A-Za-z]+$/);
        expect(await detail({ events_type: other.slice(1) }, (await logIn()).headers)).toMatchObject({
          code: 200,
        });
        // Filled with JavaScript string literals, as the app fills it, the script still compiles.
        const literal = (value: string) => JSON.stringify(value).replaceAll('<', '\\u003c');
        const filled = STATEMENTS.reduce(
          (page, statement, index) =>
            page.replace(statement, statement.replace('""', literal(`v${index}"</script>`))),
          html,
        );
        // The Function constructor parses the script without running it, so no page globals are
        // needed.
        expect(() => new Function(scriptOf(filled))).not.toThrow();
      },
    );

    it('writes the page in the language asked for', async () => {
      const { headers } = await logIn();
      const english = (await detail({ events_type: 'tradingChallenge' }, headers, 'en')).data as string;
      expect(english).toContain('<html lang="en">');
      expect(english).toContain('Gold trading challenge');
      expect(english).toContain('>Deposit $1000</button>');
    });

    // Code 104 stands for an activity that exists but is over, 400 for one that cannot be found.
    // The lapsed offer gives 104 because its past end replaces the activity's own.
    it.each<[string, ScenarioName, Fields, Envelope]>([
      [
        'an activity that is over',
        'default',
        { events_type: 'springCampaign' },
        { code: 104, data: '', error: '活动已结束' },
      ],
      [
        'a monthly activity of a past month',
        'default',
        { events_type: 'promotionAppFirstDeposit', yearmonth: '2020-01' },
        { code: 104, data: '', error: '活动已结束' },
      ],
      [
        'the new-customer activity once the offer lapsed',
        'newCustomerOfferLapsed',
        { events_type: 'promotionNewCustomersPro' },
        { code: 104, data: '', error: '活动已结束' },
      ],
      [
        'an unknown activity',
        'default',
        { events_type: 'noSuchActivity' },
        { code: 400, data: '', error: '活动不存在' },
      ],
      ['no activity at all', 'default', {}, { code: 400, data: '', error: '活动不存在' }],
    ])('refuses %s', async (_case, scenario, fields, refusal) => {
      await standIn.control().reset(scenario);
      expect(await detail(fields, (await logIn()).headers)).toEqual(refusal);
    });

    it("shows a monthly activity's month, this one when none is asked, and none that is to come", async () => {
      const { headers } = await logIn();
      const month = serverMonthText(Date.now());
      const page = (yearmonth: string) =>
        detail({ events_type: 'promotionAppFirstDeposit', yearmonth }, headers);
      // A blank month falls back to the current one, so both requests must show the same month.
      for (const asked of ['', month]) expect((await page(asked)).data).toContain(`：${month}</p>`);
      // A later month is refused with 400 and its own text, unlike a past one, which counts as
      // ended.
      expect(await page('2999-12')).toEqual({ code: 400, data: '', error: '活动尚未开始' });
    });

    it('answers a caller without a session with 101', async () => {
      expect(await post(DETAILS, { events_type: 'tradingChallenge', yearmonth: '' })).toMatchObject({
        code: 101,
      });
    });
  });

  describe("the promotion site's new-customer page", () => {
    it.each([
      ['promotions/app/new_customer_activity.html', 'zh-CN', '新客专享礼', '本金膨胀 124%'],
      ['promotions/app/tw/new_customer_activity.html', 'zh-HK', '新客專享禮', '本金膨脹 124%'],
    ])(
      'serves %s to a plain GET, with the tiers and the buttons to open an account',
      async (path, lang, title, best) => {
        // Sent without session headers: the page has to open for people who have no account yet.
        const response = await get(path);
        expect(response.headers.get('content-type')).toMatch(/^text\/html/);
        const html = await response.text();
        expect(html).toContain(`<html lang="${lang}">`);
        expect(html).toContain(`<h1>${title}</h1>`);
        expect(html).toContain(best);
        expect(html).toContain('data-message="/register"');
        expect(html).toContain('data-message="/login"');
      },
    );
  });
});
