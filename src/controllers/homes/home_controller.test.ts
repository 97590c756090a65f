/*
 * Runs HomeController and its lower sections on a fake clock and fake server, and checks what they
 * show over time: the investors counter, strategy carousel, countdown, reloads, company age and
 * overlay bar. The homeController helper takes a controller through onInit, onReady, the attaching
 * of the lower sections and the start of the app clock, in that order. Tests then move time by
 * whole clock events and read the state. Answers are prepared before the controller is made,
 * because its first reload asks for them at once. The random source is passed in, which makes the
 * counter's bursts repeatable.
 */
import { runInAction } from 'mobx';
import { seededRandom } from '../../dev/gold_series';
import { type FakeAnswer, HeldAnswers, type RecordedRequest } from '../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { GlobalTool } from '../../state/global_tool';
import type { AnswerMap } from '../../tools/answer_reader';
import { TimerTool } from '../../tools/timer_tool';
import { RefreshController } from '../commons/paged_refresh';
import { HomeLowerController } from './home_lower_controller';
import { HomeController, type HomeControllerOptions } from './home_controller';

/** One seconds event of the app clock: ten ticks, then the event. */
const EVENT_MS = 1100;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** Noon, 1 June 2024, local time. */
const START = new Date(2024, 5, 1, 12, 0, 0).getTime();

const ok = (data: unknown): AnswerMap => ({ code: 200, data, error: '' });
const idea = (symbol: string, direction = 'up') => ({ symbol, symbolName: symbol, direction, open: 2300 });
/**
 * Holds a single idea, so the three carousel pages have to be put together from separate gold and
 * silver answers.
 */
const ideasAnswer = (symbol: string) => ok({ value: { currentPage: 1, resultList: [idea(symbol)] } });
/**
 * Chooses the answer by the request's "symbols" field. A symbol left out of the map gets 'fail',
 * which is how a test loses just one of the two idea answers.
 */
const bySymbol =
  (answers: Record<string, FakeAnswer>) =>
  (request: RecordedRequest): FakeAnswer =>
    answers[request.fields.symbols ?? ''] ?? 'fail';

let fake: FakePlatform;
/**
 * Kept outside the helper so that afterEach can close the controller, also when a test ends early
 * on a failed expectation.
 */
let controller: HomeController | undefined;

beforeEach(() => {
  fake = installFakePlatform();
  // The default for each path without an answer of its own: the server refuses. A test therefore
  // has to name just the data it looks at.
  fake.http.otherwise({ code: 500, data: '', error: '' });
});

afterEach(() => {
  controller?.onClose();
  controller = undefined;
});

/** Lets started requests reach their answers. */
async function settle(): Promise<void> {
  // A fixed number of rounds, so that a held or hanging answer cannot block the test. It does not
  // move the fake clock; work that waits on a timer needs an advance as well.
  for (let i = 0; i < 20; i += 1) await flushMicrotasks();
}

/** The lower sections' state, as their chunk attaches it (once). */
const lowerOf = (home: HomeController) =>
  home.attachLowerSections((dependencies) => new HomeLowerController(dependencies));

/**
 * A controller as the home page makes it, on the fake clock; `ready` runs its first reload and
 * timers, with the lower sections attached.
 */
async function homeController({
  ready = true,
  ...options
}: HomeControllerOptions & { ready?: boolean } = {}) {
  // The date is tied to the fake timers, so advancing them also moves the time of day. The options
  // come last, so a test can replace this clock with a fixed date.
  const home = new HomeController({ now: () => START + fake.timers.now, timers: fake.timers, ...options });
  controller = home;
  home.onInit();
  // With ready false the controller stops after onInit, for tests that run the later steps
  // themselves or need none of them.
  if (ready) {
    home.onReady();
    lowerOf(home);
    // Started last, so that the lower sections are attached before the first event. That event
    // comes 1100 ms later.
    TimerTool.instance.startTimer();
    await settle();
  }
  return home;
}

const events = (count: number) => fake.timers.advance(count * EVENT_MS);

function logIn(isLogin: boolean): void {
  runInAction(() => {
    GlobalTool.instance.userModel.isLogin = isLogin;
  });
}

describe('the investors counter', () => {
  // The server sends both figures as text, while the controller is expected to hold a number.
  const figures = (today: number, target: number) =>
    ok({ todayOpenUser: String(today), currentOpenUser: String(target) });

  it.each([
    ['a guest', false],
    ['a member', true],
  ])('climbs in bursts to the target for %s, never past it, and stays there', async (_case, isLogin) => {
    // Login is set before the controller is made, so the first reload already runs as a guest or a
    // member.
    logIn(isLogin);
    fake.http.answer('dodivudadud/Member/getTimingStatisticsMemberOpen', figures(6000, 6010));
    // A fixed seed gives the same bursts on every run, so the number of events needed to reach the
    // target does not vary.
    const home = await homeController({ random: seededRandom(7) });
    expect(home.investorsCount).toBe(6000);
    const seen: number[] = [];
    // 120 events are about 132 seconds of fake time. The climb of 10 has to be over within the
    // first half, since the last 60 readings are all expected to be 6010.
    for (let event = 0; event < 120; event += 1) {
      await events(1);
      seen.push(home.investorsCount);
    }
    expect(Math.max(...seen)).toBe(6010);
    expect(seen.slice(-60)).toEqual(Array.from({ length: 60 }, () => 6010));
    // Each reading is compared with the one before it: the count may stand still but never fall.
    expect(seen.every((count, i) => i === 0 || count >= (seen[i - 1] ?? 0))).toBe(true);
  });

  it('takes one step at a burst event that starts one below the target', async () => {
    fake.http.answer('dodivudadud/Member/getTimingStatisticsMemberOpen', figures(6000, 6001));
    // 0.99 draws a full burst, so more steps are due than the single one that is left.
    const home = await homeController({ random: () => 0.99 });
    await events(2);
    // The burst event falls at 2200 ms and its later steps at 2450 and 2800 ms. Reading at 3200 ms
    // has all of them in, but comes before the next event at 3300 ms, so the limit must hold
    // within a burst.
    await fake.timers.advance(1000);
    expect(home.investorsCount).toBe(6001);
  });

  it('runs bursts of four events of three steps each, a quiet event between them', async () => {
    fake.http.answer('dodivudadud/Member/getTimingStatisticsMemberOpen', figures(6000, 9000));
    const home = await homeController({ random: () => 0.99 });
    const counts: number[] = [];
    // Read each event's count once its later steps (250 and 600 ms after it) are in.
    await fake.timers.advance(700);
    // The first reading is at 1800 ms, 700 ms after the first event at 1100 ms, and each later one
    // keeps that distance. The first event adds nothing, events two to five add 3 each up to 12,
    // the sixth is quiet, and the seventh starts the next burst with 15.
    for (let event = 0; event < 7; event += 1) {
      await events(1);
      counts.push(home.investorsCount - 6000);
    }
    expect(counts).toEqual([0, 3, 6, 9, 12, 12, 15]);
  });

  it('never climbs when every burst is drawn empty', async () => {
    fake.http.answer('dodivudadud/Member/getTimingStatisticsMemberOpen', figures(6000, 9000));
    // A source of 0 draws bursts without steps. Tests below pass the same source to keep the
    // counter still while they look at something else.
    const home = await homeController({ random: () => 0 });
    await events(30);
    expect(home.investorsCount).toBe(6000);
  });
});

describe('the strategy carousel', () => {
  // The pages are gold, silver and gold at indexes 0, 1 and 2. Each reading follows five events:
  // the pager goes to 1, then 2, then from 2 back through 0 to 1, then to 2 again. The other two
  // rows show what holds it at 0: no silver idea, or no attached pager.
  it.each<[string, Record<string, FakeAnswer>, boolean, number[]]>([
    [
      'with gold, silver, gold steps on every fifth event and loops back through the first page',
      { XAUUSD: ideasAnswer('XAUUSD'), XAGUSD: ideasAnswer('XAGUSD') },
      true,
      [1, 2, 1, 2],
    ],
    [
      'with gold, gold (a lost silver answer) stays put',
      { XAUUSD: ideasAnswer('XAUUSD') },
      true,
      [0, 0, 0, 0],
    ],
    [
      'without a pager on screen stays put',
      { XAUUSD: ideasAnswer('XAUUSD'), XAGUSD: ideasAnswer('XAGUSD') },
      false,
      [0, 0, 0, 0],
    ],
  ])('%s', async (_case, answers, attached, pages) => {
    fake.http.answer('dodivudadud/TradingAnalysis/getProductQuotes', bySymbol(answers));
    const home = await homeController({ random: () => 0 });
    const pager = lowerOf(home).aiStrategyPageController;
    if (attached) pager.attach();
    const seen: number[] = [];
    while (seen.length < pages.length) {
      await events(5);
      seen.push(pager.page);
    }
    expect(seen).toEqual(pages);
    // Checked for the moving row alone; its third reading of 1 tells it from the row that is
    // attached but stays put. The last move was a plain slide from 1 to 2, so it has no starting
    // jump and "from" is undefined.
    if (attached && pages[2] === 1) expect(pager.motion).toEqual({ from: undefined, to: 2, durationMs: 500 });
  });

  it('jumps from the last page to the first and slides on to the second', async () => {
    fake.http.answer(
      'dodivudadud/TradingAnalysis/getProductQuotes',
      bySymbol({ XAUUSD: ideasAnswer('XAUUSD'), XAGUSD: ideasAnswer('XAGUSD') }),
    );
    const home = await homeController({ random: () => 0 });
    lowerOf(home).aiStrategyPageController.attach();
    // Places the pager on the last page, so that one step is enough to loop. That page repeats the
    // gold idea of the first, so the jump to 0 stays on the same idea, and the slide from 0 to 1
    // is what remains to be seen.
    lowerOf(home).aiStrategyPageController.jumpToPage(2);
    await events(5);
    expect(lowerOf(home).aiStrategyPageController.motion).toEqual({ from: 0, to: 1, durationMs: 500 });
  });
});

describe('the new-customer countdown', () => {
  const activity = () => GlobalTool.instance.userModel.newUserActivityPermissionsModel;
  // The activity's end is in whole seconds since the epoch, while the clock of these tests counts
  // milliseconds.
  const endIn = (ms: number) => Math.floor((START + ms) / 1000);

  // The extra 30 seconds absorb the 1.1 seconds that pass before the reading: 90 minutes and 28.9
  // seconds are left, which gives 01 and 30. Without them the minutes would already read 29. A
  // passed end gives zeros and no negative values, and the last three rows keep the empty texts
  // the controller starts with.
  it.each<[string, string, number, number, [string, string]]>([
    ['an hour and a half ahead', '2', 0, endIn(90 * MINUTE + 30_000), ['01', '30']],
    ['hours are not capped', '3', 0, endIn(170 * HOUR + 5 * MINUTE + 30_000), ['170', '05']],
    ['an end that has passed', '2', 0, endIn(-HOUR), ['00', '00']],
    ['a deposit made leaves the texts alone', '2', 1, endIn(HOUR), ['', '']],
    ['no activity leaves them alone', '0', 0, endIn(HOUR), ['', '']],
    ['no end time leaves them alone', '2', 0, 0, ['', '']],
  ])('%s', async (_case, type, depositStatus, endTimestamp, texts) => {
    runInAction(() => Object.assign(activity(), { type, depositStatus, endTimestamp }));
    const home = await homeController({ random: () => 0 });
    await events(1);
    expect([home.countdownHours, home.countdownMinutes]).toEqual(texts);
  });

  it('counts down with the clock', async () => {
    runInAction(() =>
      Object.assign(activity(), { type: '2', depositStatus: 0, endTimestamp: endIn(2 * HOUR) }),
    );
    const home = await homeController({ random: () => 0 });
    await events(1);
    // After the first event 1 hour, 59 minutes and 58.9 seconds are left. Started minutes are
    // rounded down, so the text reads 01 and 59, not 02 and 00.
    expect([home.countdownHours, home.countdownMinutes]).toEqual(['01', '59']);
    await fake.timers.advance(HOUR);
    expect([home.countdownHours, home.countdownMinutes]).toEqual(['00', '59']);
  });
});

describe('the reload', () => {
  // Runs after the outer beforeEach, so these answers take the place of the refusing default for
  // their paths. The calendar is a plain page with a JSON list as its body, without the code and
  // data wrapping of the others.
  beforeEach(() => {
    fake.http
      .answer(
        'dodivudadud/TradingAnalysis/getProductQuotes',
        bySymbol({ XAUUSD: ideasAnswer('XAUUSD'), XAGUSD: ideasAnswer('XAGUSD') }),
      )
      .answer('dodivudadud/Article/getArticleList', ok({ currentPage: 1, lists: [{ id: 1, title: '头条' }] }))
      .answer('dodivudadud/TradingAnalysis/getNewsFlash', ok({ value: [{ id: 2, title: '快讯' }] }))
      .answer('dodivudadud/Notice/Notice', ok({ lists: [{ id: 3, status: 0, title: '公告' }] }))
      .answer('datas/economicCalendarData.php', {
        status: 200,
        body: JSON.stringify([1, 2, 3, 4].map((i) => ({ name: `指标${i}`, country: '美国' }))),
      });
  });

  it('fills every section, the ideas as gold, silver, gold with gold on show', async () => {
    const home = await homeController({ random: () => 0 });
    expect(lowerOf(home).productQuotesModel.data.resultList.map((row) => row.symbol)).toEqual([
      'XAUUSD',
      'XAGUSD',
      'XAUUSD',
    ]);
    expect(lowerOf(home).productQuotesModel.data.currentResult.symbol).toBe('XAUUSD');
    // Four calendar rows are sent and three are kept; the other lists show the one row they were
    // sent.
    expect([
      lowerOf(home).goldSilverHeadlinesModel.list.length,
      lowerOf(home).newsFlashModel.list.length,
      lowerOf(home).noticeGetMyNoticeListsModel.data.lists.length,
      lowerOf(home).economicCalendarDataModelList.list.length,
    ]).toEqual([1, 1, 1, 3]);
    const fields = (path: string) => fake.http.requestsTo(path).map((request) => request.fields);
    // Two requests fill three pages, because the gold idea is used at both ends of the carousel.
    expect(fields('dodivudadud/TradingAnalysis/getProductQuotes')).toEqual([
      { page: '1', size: '1', type: 'commodities', symbols: 'XAUUSD' },
      { page: '1', size: '1', type: 'commodities', symbols: 'XAGUSD' },
    ]);
    expect(fields('dodivudadud/Article/getArticleList')).toEqual([
      { page: '1', limit: '3', article_category_id: '5' },
    ]);
    expect(fields('dodivudadud/TradingAnalysis/getNewsFlash')).toEqual([{ page: '1', size: '4' }]);
    const [calendar] = fake.http.requestsTo('datas/economicCalendarData.php');
    // The date comes from the controller's clock, 1 June 2024, with month and day padded to two
    // digits.
    expect([calendar?.method, new URL(calendar?.url ?? '').search]).toEqual([
      'GET',
      '?year=2024&month=06&day=01',
    ]);
  });

  it('asks for the lower sections’ lists only once their chunk attaches them, then with every reload', async () => {
    // Stops before the usual start, because the helper would attach the lower sections itself and
    // the state before that could not be seen.
    const home = await homeController({ ready: false, random: () => 0 });
    home.onReady();
    await settle();
    const ideaRequests = () => fake.http.requestsTo('dodivudadud/TradingAnalysis/getProductQuotes').length;
    expect(ideaRequests()).toBe(0);
    lowerOf(home);
    // Attaching a second time must not load again: the count stays at 2, one request each for gold
    // and silver. The reload below adds two more, which makes 4.
    lowerOf(home);
    await settle();
    expect(ideaRequests()).toBe(2);
    home.sendRequestHandle();
    await settle();
    expect(ideaRequests()).toBe(4);
  });

  it.each([
    ['a guest asks for the guests’ slide show', false, 'dodivudadud/SlideShow/index'],
    ['a member for the member’s own', true, 'api/SlideShow/index'],
  ])('%s', async (_case, isLogin, path) => {
    logIn(isLogin);
    await homeController({ random: () => 0 });
    // Filters both paths by whether they were asked at all, so the check also proves that the
    // other slide show was left alone.
    const slides = ['dodivudadud/SlideShow/index', 'api/SlideShow/index'].filter(
      (slidePath) => fake.http.requestsTo(slidePath).length > 0,
    );
    expect(slides).toEqual([path]);
  });

  it('closes the pull-to-refresh header a second after the pull, also while every answer is missing', async () => {
    const home = await homeController({ random: () => 0 });
    // Hanging requests neither succeed nor fail, so the header cannot depend on the ideas being
    // answered.
    fake.http.otherwise('hang').answer('dodivudadud/TradingAnalysis/getProductQuotes', 'hang');
    const refresh = new RefreshController();
    refresh.startRefresh();
    home.sendRequestHandle({ refreshController: refresh });
    // The two advances mark the exact moment: still refreshing at 999 ms, closed at 1000 ms.
    await fake.timers.advance(999);
    expect(refresh.isRefreshing).toBe(true);
    await fake.timers.advance(1);
    expect(refresh.isRefreshing).toBe(false);
  });

  it.each<[string, FakeAnswer]>([
    ['lost', 'fail'],
    ['refused', { code: 500, data: '', error: '服务器错误' }],
  ])('keeps every list it showed when the answers of a reload are %s', async (_case, failure) => {
    const home = await homeController({ random: () => 0 });
    const lower = lowerOf(home);
    // A function, so that the lengths are read again after the reload and not compared with an
    // earlier copy.
    const shown = () => [
      lower.productQuotesModel.data.resultList.length,
      lower.goldSilverHeadlinesModel.list.length,
      lower.newsFlashModel.list.length,
      lower.noticeGetMyNoticeListsModel.data.lists.length,
      lower.economicCalendarDataModelList.list.length,
    ];
    expect(shown()).toEqual([3, 1, 1, 1, 3]);
    // The calendar path is left out, as its broken pages have a test of their own below; here it
    // goes on answering with its rows.
    for (const path of [
      'dodivudadud/TradingAnalysis/getProductQuotes',
      'dodivudadud/Article/getArticleList',
      'dodivudadud/TradingAnalysis/getNewsFlash',
      'dodivudadud/Notice/Notice',
    ])
      fake.http.answer(path, failure);
    home.sendRequestHandle();
    await settle();
    expect(shown()).toEqual([3, 1, 1, 1, 3]);
  });

  it('keeps the calendar rows when a page fails or is no list', async () => {
    const home = await homeController({ random: () => 0 });
    // Both bodies come with status 200, so the status alone cannot tell them from a good page. The
    // first is valid JSON but an object, the second cannot be parsed; either way the three rows
    // have to stay.
    for (const body of ['{"code":-1}', 'not json']) {
      fake.http.answer('datas/economicCalendarData.php', { status: 200, body });
      home.sendRequestHandle();
      await settle();
      expect(lowerOf(home).economicCalendarDataModelList.list).toHaveLength(3);
    }
  });

  it('lets only the newest of two overlapping reloads build the ideas', async () => {
    const held = new HeldAnswers();
    // Holds back the idea requests, so the first reload is still open when the second one starts.
    fake.http.answer('dodivudadud/TradingAnalysis/getProductQuotes', held.responder);
    const home = await homeController({ random: () => 0 });
    home.sendRequestHandle();
    await settle();
    const answerAll = async () => {
      // Answers the request at the head of the queue with an idea for its own symbol. The settle
      // after each answer lets a request that depends on it join the queue before the loop looks
      // again, so the number of requests need not be known.
      while (held.requests.length > 0) {
        const request = held.release(ideasAnswer(held.requests[0]?.fields.symbols ?? ''));
        expect(request.path).toBe('dodivudadud/TradingAnalysis/getProductQuotes');
        await settle();
      }
    };
    await answerAll();
    expect(lowerOf(home).productQuotesModel.data.resultList.map((row) => row.symbol)).toEqual([
      'XAUUSD',
      'XAGUSD',
      'XAUUSD',
    ]);
  });

  it('runs again when the network first comes up after a start without it', async () => {
    fake.reachability.connected = false;
    // Without onReady there is no ordinary first reload, so the request counted at the end has to
    // come from the network change.
    await homeController({ ready: false });
    await GlobalTool.instance.msgInit();
    await settle();
    expect(fake.http.requestsTo('dodivudadud/Member/getTimingStatisticsMemberOpen')).toHaveLength(0);
    fake.reachability.change(true);
    // A repeated report of a working network must not reload again, hence exactly one request
    // below.
    fake.reachability.change(true);
    await settle();
    expect(fake.http.requestsTo('dodivudadud/Member/getTimingStatisticsMemberOpen')).toHaveLength(1);
  });
});

describe('the years since the company started', () => {
  // The texts count from 1 January 2010 in whole years, months and days, padded to two digits. 15
  // March 2025 is 15 years, 2 months and 14 days later. On 31 December 2024 the fifteenth year is
  // not complete, which gives 14, 11 and 30. Month numbers in Date start at 0.
  it.each<[string, Date, [string, string, string]]>([
    ['on an anniversary', new Date(2025, 0, 1, 9, 30), ['15', '00', '00']],
    ['in between', new Date(2025, 2, 15, 9, 30), ['15', '02', '14']],
    ['the day before an anniversary', new Date(2024, 11, 31, 23, 0), ['14', '11', '30']],
  ])('%s', async (_case, today, texts) => {
    const home = await homeController({ now: () => today.getTime(), random: () => 0 });
    expect([
      lowerOf(home).operatingYears,
      lowerOf(home).operatingMonths,
      lowerOf(home).operatingDays,
    ]).toEqual(texts);
  });
});

describe('the guest header', () => {
  // The limit itself does not count: at 10 px the bar stays hidden, and from 11 px it shows.
  it.each([
    [0, false],
    [10, false],
    [11, true],
  ])('scrolled %i px shows the overlay bar: %s', async (offset, shown) => {
    const home = await homeController({ ready: false });
    home.scrollHandle(offset);
    expect(home.isTopNaviBarShown).toBe(shown);
  });
});
