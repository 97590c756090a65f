import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../../frame/envelope';
import { quotesOf } from '../../price_walk';
import { openPhoneMember } from '../../state/new_members';
import type { ScenarioName } from '../../state/scenarios';
import { memberStandIn } from '../../test_support/member_stand_in';
import { serverMonthText } from '../../trading/server_time';

const VISITOR_SLIDES = 'dodivudadud/SlideShow/index';
const MEMBER_SLIDES = 'api/SlideShow/index';
const PUBLIC_RULES = 'dodivudadud/Events/getPromotionNewCustomersProRewardRules';
const MEMBER_RULES = 'api/Events/getPromotionNewCustomersProRule';
const PERMISSIONS = 'api/member/getNewUserActivityPermissions';
const IDEAS = 'dodivudadud/TradingAnalysis/getProductQuotes';

/**
 * A slide names its picture twice: mobile_images_url is a stored path that goes through the image
 * viewer, mobile_images_href an address fetched as it is, which may be empty.
 */
interface Slide {
  type: string;
  title: string;
  content: string;
  href: string;
  yearmonth: string;
  mobile_images_url: string;
  mobile_images_href: string;
}
/**
 * Both bonuses are amounts added to base_amount, not percentages; growths divides the sum by
 * base_amount.
 */
interface Tier {
  base_amount: number;
  forty_eight_bonus: number;
  first_save_bonus: number;
}
interface Idea {
  id: number;
  symbol: string;
  title: string;
  description: string;
  direction: string;
  period: string;
  time: number;
  open: number;
}

/**
 * A cast with no check behind it, so each test has to assert the shape it relies on.
 */
const dataOf = <T>(answer: Envelope) => answer.data as T;
/**
 * Whole seconds, the unit of end_timestamp and of the news flash times.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Every target a banner's type can name, as the app's banner handler tells them apart. */
const bannerTypes = () => [
  '',
  'H5',
  'aboutHalvora',
  'custom_types',
  'deposit',
  'frontPage',
  'informationPage',
  'integralEntry',
  'marketPage',
  'myPage',
  `promotionAppFirstDeposityearmonth=${serverMonthText(Date.now())}`,
  'text',
  'tradingChallenge',
  'welfarePage',
];

describe('the home tab content of the stand-in', () => {
  const standIn = memberStandIn();
  const { post, get, logIn } = standIn;
  const viewerPath = (path: string) => `api/Upload/viewImage?l=${Buffer.from(path).toString('base64')}`;

  describe('slide shows', () => {
    // Passing undefined as the fields keeps the defaults, which lets a test set only the headers.
    const visitorSlides = (fields = { carousel_type: '1', location: '1' }, headers = {}) =>
      post(VISITOR_SLIDES, fields, headers);
    // Logs in on each call, so it can follow a reset. The given headers are spread last and win
    // over those of the login.
    const memberSlides = async (headers = {}) =>
      post(MEMBER_SLIDES, { location: '1' }, { ...(await logIn()).headers, ...headers });

    // The requests are wrapped in functions because the table is built while tests are being
    // collected, before any of them runs.
    it.each([
      ['visitors', () => visitorSlides()],
      ['members', () => memberSlides()],
    ])(
      'show %s one slide of every banner target, each with a picture the app can load',
      async (_who, ask) => {
        const slides = dataOf<Slide[]>(await ask());
        // Sorting both sides leaves order out of the comparison, but a missing, extra or repeated
        // type still fails.
        expect(slides.map((slide) => slide.type).sort()).toEqual(bannerTypes().sort());
        for (const slide of slides) {
          // The direct address is optional; the stored path is checked for every slide.
          if (slide.mobile_images_href !== '') {
            const picture = await fetch(slide.mobile_images_href);
            expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
          }
          const stored = await fetch(`${standIn.sandbox().memberUrl}/${viewerPath(slide.mobile_images_url)}`);
          expect(await stored.text()).toMatch(/^<img src="data:image\/png;base64,/);
        }
        // These are the two types whose href is opened here and must lead to a web page.
        const linked = slides.filter((slide) => slide.type === 'H5' || slide.type === 'custom_types');
        for (const slide of linked)
          expect((await fetch(slide.href)).headers.get('content-type')).toMatch(/^text\/html/);
        expect(slides.find((slide) => slide.type === 'text')?.content).not.toBe('');
      },
    );

    it('gives visitors and members their own order, in the language asked for', async () => {
      const visitors = dataOf<Slide[]>(await visitorSlides(undefined, { 'ACCEPT-LANGUAGE': 'tc' }));
      const members = dataOf<Slide[]>(await memberSlides({ 'ACCEPT-LANGUAGE': 'en' }));
      // The test above shows that both lists hold the same types, so a difference here can only be
      // one of order.
      expect(visitors.map((slide) => slide.type)).not.toEqual(members.map((slide) => slide.type));
      expect(visitors.find((slide) => slide.type === 'aboutHalvora')?.title).toBe('關於我們');
      expect(members.find((slide) => slide.type === 'aboutHalvora')?.title).toBe('About us');
    });

    // The launch carousel answers an empty array when there is nothing to show, but a single
    // object, not an array of one, when there is.
    it.each<[ScenarioName, unknown]>([
      ['default', []],
      [
        'startUpPromotions',
        expect.objectContaining({ type: 'H5', mobile_images_url: 'uploads/banner/launch.png' }),
      ],
    ])('still answers the launch carousel alone in the %s scenario', async (scenario, launch) => {
      await standIn.control().reset(scenario);
      expect(dataOf(await visitorSlides({ carousel_type: '2', location: '' }))).toEqual(launch);
    });

    it('has no slides for another location, and none for a caller without a session', async () => {
      // An unknown location is no error: it succeeds with an empty list.
      expect(await visitorSlides({ carousel_type: '1', location: '2' })).toEqual({
        code: 200,
        data: [],
        error: '',
      });
      expect(await post(MEMBER_SLIDES, { location: '1' })).toMatchObject({ code: 101 });
    });
  });

  describe('counters', () => {
    it('counts investors from this morning to now in digit texts, accounts opened in the run included', async () => {
      const ask = async () =>
        dataOf<{ todayOpenUser: unknown; currentOpenUser: unknown }>(
          await post('dodivudadud/Member/getTimingStatisticsMemberOpen', {}),
        );
      const before = await ask();
      expect(before.todayOpenUser).toMatch(/^\d+$/);
      expect(before.currentOpenUser).toMatch(/^\d+$/);
      // Strictly greater, so some investors must have been added since the morning figure.
      expect(Number(before.currentOpenUser)).toBeGreaterThan(Number(before.todayOpenUser));
      // Opened directly in the state between the two requests, so the second answer has to reflect
      // it without a reset.
      openPhoneMember(standIn.sandbox().state.members, '13900007777', '+86');
      const after = await ask();
      // The morning figure stays the same text, while the current one grows by exactly one.
      expect([after.todayOpenUser, Number(after.currentOpenUser)]).toEqual([
        before.todayOpenUser,
        Number(before.currentOpenUser) + 1,
      ]);
    });

    it.each<[ScenarioName, number]>([
      ['newCustomerOffer', 0],
      ['newCustomerOfferDeposited', 1],
    ])('counts the offers claimed as whole numbers (%s adds %i)', async (scenario, added) => {
      const ask = async () =>
        dataOf<{ newCustomersNum: number; showPurchaseNum: number }>(
          await post('dodivudadud/Marketing/statisticalPromotionData', {}),
        );
      // Read before the reset, so that only the difference is checked and the base figure itself
      // may be anything.
      const base = await ask();
      await standIn.control().reset(scenario);
      const counted = await ask();
      expect(Number.isInteger(counted.newCustomersNum) && Number.isInteger(counted.showPurchaseNum)).toBe(
        true,
      );
      // An open offer adds nothing; only the scenario in which the deposit was made counts as a
      // claim.
      expect(counted.newCustomersNum - base.newCustomersNum).toBe(added);
    });
  });

  describe('the new-customer offer', () => {
    /** The growth of each tier as the app works it out, for the offer types with and without the first-deposit bonus. */
    const growths = (tiers: Tier[], withFirstDeposit: boolean) =>
      tiers.map((tier) => {
        // Growth is the base plus its bonuses, divided by the base. With a base of 1000 and
        // bonuses of 200 and 40 it is 1.24, or 1.2 without the first-deposit bonus. Big keeps the
        // decimals exact, so that equal tiers compare as equal.
        const bonus = new Big(tier.forty_eight_bonus).plus(withFirstDeposit ? tier.first_save_bonus : 0);
        return bonus.plus(tier.base_amount).div(tier.base_amount);
      });
    const bestCount = (values: Big[]) => {
      // Finds the greatest growth, then counts how many tiers reach it; a tie gives 2. With no
      // tiers at all, reduce has no starting value and throws.
      const best = values.reduce((a, b) => (a.gt(b) ? a : b));
      return values.filter((value) => value.eq(best)).length;
    };

    it('gives the public and the member rules the same tiers, with one best offer either way', async () => {
      const { headers } = await logIn();
      const [visitor, member] = [await post(PUBLIC_RULES, {}), await post(MEMBER_RULES, {}, headers)];
      const tiers = dataOf<{ limitRule: Tier[] }>(visitor).limitRule;
      expect(dataOf<{ limitRule: Tier[] }>(member).limitRule).toEqual(tiers);
      // Has to come before the growths, which divide by base_amount; Big throws on division by
      // zero.
      expect(tiers.every((tier) => tier.base_amount > 0)).toBe(true);
      // Exactly one best tier with the first-deposit bonus and one without, so the app never has
      // two to choose from.
      expect([bestCount(growths(tiers, true)), bestCount(growths(tiers, false))]).toEqual([1, 1]);
    });

    it('titles the rules in the language asked for', async () => {
      const titles = async (language: string) =>
        dataOf<{ forty_eight_title: string }>(await post(PUBLIC_RULES, {}, { 'ACCEPT-LANGUAGE': language }))
          .forty_eight_title;
      // A set drops repeats, so a size of 3 means that no two languages share a title.
      expect(new Set([await titles('cn'), await titles('tc'), await titles('en')]).size).toBe(3);
    });

    // The last column is the time left in seconds: 5430 is 1 hour 30 minutes 30 seconds, 170 *
    // 3600 is just over seven days, and -3600 is a deadline passed an hour ago. Undefined marks an
    // offer without a deadline.
    it.each<[ScenarioName, string, number, number | undefined]>([
      ['default', '0', 0, undefined],
      ['newCustomerOffer', '2', 0, 5 * 3600],
      ['newCustomerOfferType1', '1', 0, undefined],
      ['newCustomerOfferType3', '3', 0, 5430],
      ['newCustomerOfferType4', '4', 0, undefined],
      ['newCustomerOfferType5', '5', 0, undefined],
      ['newCustomerOfferLongCountdown', '2', 0, 170 * 3600],
      ['newCustomerOfferLapsed', '2', 0, -3600],
      ['newCustomerOfferDeposited', '2', 1, 5 * 3600],
    ])(
      'answers %s with type %s, deposit status %i and its deadline',
      async (scenario, type, deposited, left) => {
        await standIn.control().reset(scenario);
        const { headers } = await logIn();
        const answer = dataOf<{ type: string; deposit_status: number; end_timestamp: number }>(
          await post(PERMISSIONS, {}, headers),
        );
        expect([answer.type, answer.deposit_status]).toEqual([type, deposited]);
        // No deadline is sent as 0. Otherwise the seconds left may differ from the table by up to
        // five, for the time the login and the request take.
        if (left === undefined) expect(answer.end_timestamp).toBe(0);
        else expect(Math.abs(answer.end_timestamp - nowSeconds() - left)).toBeLessThanOrEqual(5);
      },
    );
  });

  describe('trading ideas', () => {
    const ideas = async (fields: Record<string, string>, language = 'cn') =>
      dataOf<{ value: { total: number; currentPage: number; resultList: Idea[] } }>(
        await post(
          IDEAS,
          { type: 'commodities', page: '1', size: '10', ...fields },
          { 'ACCEPT-LANGUAGE': language },
        ),
      ).value;

    it('answers one idea a metal for the home tab, priced near the market', async () => {
      const bids = new Map(quotesOf(standIn.sandbox().state.walk).map((quote) => [quote.symbol, quote.bid]));
      // The allowed distance differs by metal because their prices differ in scale. It is written
      // as text so that Big reads it exactly.
      for (const [symbol, within] of [
        ['XAUUSD', '10'],
        ['XAGUSD', '0.2'],
      ] as const) {
        const { resultList } = await ideas({ symbols: symbol, size: '1' });
        expect(resultList).toHaveLength(1);
        const [idea] = resultList;
        expect(idea).toMatchObject({ symbol, direction: expect.stringMatching(/^(up|down)$/) });
        // Must come before the fallback to 0 below, which would otherwise hide a missing price.
        expect(typeof idea?.open).toBe('number');
        const bid = bids.get(symbol) ?? new Big(0);
        expect(new Big(idea?.open ?? 0).minus(bid).abs().lte(within)).toBe(true);
      }
    });

    it('pages the ideas newest first', async () => {
      const all = await ideas({ symbols: 'XAUUSD,XAGUSD' });
      // Page 2 of size 3 skips the first three ideas and holds those at index 3, 4 and 5, which is
      // what slice(3, 6) gives.
      const second = await ideas({ symbols: 'XAUUSD,XAGUSD', page: '2', size: '3' });
      const times = all.resultList.map((idea) => idea.time);
      // Sorts a copy, because sort works in place and the list would otherwise be compared with
      // itself.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      // Shows that the first request returned every idea, so the second page can be checked
      // against it.
      expect(all.total).toBe(all.resultList.length);
      expect(second.currentPage).toBe(2);
      expect(second.resultList).toEqual(all.resultList.slice(3, 6));
    });

    it('writes them in simplified Chinese whatever language is asked for', async () => {
      const cn = await ideas({ symbols: 'XAUUSD' });
      expect(cn.resultList[0]?.title).toMatch(/[\u4e00-\u9fff]/);
      // The whole answer is compared, so neither texts, prices nor paging may vary with the
      // language.
      expect(await ideas({ symbols: 'XAUUSD' }, 'tc')).toEqual(cn);
      expect(await ideas({ symbols: 'XAUUSD' }, 'en')).toEqual(cn);
    });

    it.each([
      ['another symbol', { symbols: 'BTCUSD' }],
      ['another kind of product', { symbols: 'XAUUSD', type: 'forex' }],
    ])('has none for %s', async (_case, fields) => {
      // An unmatched symbol or product kind gives an empty page instead of a refusal.
      expect((await ideas(fields)).resultList).toEqual([]);
    });
  });

  describe('news', () => {
    it('pages the gold and silver headlines with a cover each, newest first, limit as a text', async () => {
      const page = dataOf<{
        total: number;
        currentPage: number;
        limit: unknown;
        lists: { upd_time: string; mobile_image: string }[];
      }>(
        await post('dodivudadud/Article/getArticleList', { page: '1', limit: '3', article_category_id: '5' }),
      );
      // The limit comes back as the text that was sent, while the page number is turned into a
      // number.
      expect(page).toMatchObject({ currentPage: 1, limit: '3' });
      expect(page.lists).toHaveLength(3);
      const times = page.lists.map((article) => article.upd_time);
      // Sorted as text, which gives time order only as long as upd_time is written with fixed
      // widths, largest unit first.
      expect(times).toEqual([...times].sort().reverse());
      expect((await fetch(page.lists[0]?.mobile_image ?? '')).status).toBe(200);
      const other = await post('dodivudadud/Article/getArticleList', {
        page: '1',
        limit: '3',
        article_category_id: '99',
      });
      expect(dataOf<{ lists: unknown[] }>(other).lists).toEqual([]);
    });

    it('pages the news flashes in seconds, newest first, and runs out', async () => {
      const flashes = async (page: string) =>
        dataOf<{ value: { id: number; time: number }[] }>(
          await post('dodivudadud/TradingAnalysis/getNewsFlash', { page, size: '4' }),
        ).value;
      const first = await flashes('1');
      expect(first).toHaveLength(4);
      // Also catches a time in milliseconds, which would be about a thousand times larger than the
      // current second.
      expect(first.every((flash) => Number.isInteger(flash.time) && flash.time <= nowSeconds())).toBe(true);
      // Strictly earlier, so the last flash of the first page is not repeated at the top of the
      // second.
      expect((await flashes('2'))[0]?.time).toBeLessThan(first.at(-1)?.time ?? 0);
      expect(await flashes('99')).toEqual([]);
    });
  });

  it('serves its pictures to a plain GET', async () => {
    const response = await get('public/pictures/idea-gold.svg');
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    // The markup has to start with the svg element itself, with no XML declaration in front.
    expect(await response.text()).toMatch(/^<svg /);
  });
});
