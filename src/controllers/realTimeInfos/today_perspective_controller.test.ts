/*
 * Exercises `TodayPerspectiveController` on a fake platform: the gold vote, the sections loaded
 * together, the turning strategy pager, the flashes, the links to the views tab and the deals
 * ticker. `openToday` takes the controller through `onInit` and `onReady`, starts the app clock
 * and lets the first load finish; the vote, link and ticker tests build the controller without
 * these steps. The pager and link tests advance fake timers, so turns and delays can be counted
 * exactly. The views screen slot outlives a test, so it is cleared after each one.
 */
import { seededRandom } from '../../dev/gold_series';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { viewsScreenSlot, type ViewsScreen } from '../../state/views_screen_slot';
import { type FakeAnswer, HeldAnswers, type RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { memberLoggedIn } from '../../test/session_ends';
import type { AnswerMap } from '../../tools/answer_reader';
import { TimerTool } from '../../tools/timer_tool';
import { ToastTool } from '../../tools/toast_tool';
import { RefreshController } from '../commons/paged_refresh';
import { strategyDotCount } from '../commons/strategy_carousel';
import { TODAY_BOX_TAB, TodayPerspectiveController } from './today_perspective_controller';

const VOTE = 'api/Marketing/votingRiseFall';
const MY_VOTE = 'api/Marketing/getTodayMyVoting';
const STATISTICS = 'dodivudadud/Marketing/statisticalVoting';
const statistics = (upRate: number, downRate: number, votingNum: number) => ({
  code: 200,
  data: { upRate, downRate, votingNum },
  error: '',
});
const myVote = () => GlobalTool.instance.userModel.todayMyVotingModel;
const toastTexts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);

const IDEAS = 'dodivudadud/TradingAnalysis/getProductQuotes';
const ARTICLES = 'dodivudadud/Article/getArticleList';
const FLASHES = 'dodivudadud/TradingAnalysis/getNewsFlash';
const CALENDAR = 'datas/economicCalendarData.php';
/** One seconds event of the app clock: ten ticks, then the event. */
const EVENT_MS = 1100;

const ok = (data: unknown): AnswerMap => ({ code: 200, data, error: '' });
const ideasAnswer = (symbol: string, direction: string) =>
  ok({ value: { currentPage: 1, resultList: [{ symbol, symbolName: symbol, direction, open: 2300 }] } });
/**
 * A symbol left out of `answers` fails, which is how a test loses just the gold or just the silver
 * request.
 */
const bySymbol =
  (answers: Record<string, FakeAnswer>) =>
  (request: RecordedRequest): FakeAnswer =>
    answers[request.fields.symbols ?? ''] ?? 'fail';
const bothIdeas = bySymbol({ XAUUSD: ideasAnswer('XAUUSD', 'up'), XAGUSD: ideasAnswer('XAGUSD', 'down') });
/** A page of five flashes, numbered from the page. */
const flashPage = (request: RecordedRequest): FakeAnswer => {
  // Page 1 gives ids 10 to 14 and page 2 gives 20 to 24, so rows of different pages never share an
  // id.
  const page = Number(request.fields.page);
  return ok({
    value: Array.from({ length: 5 }, (_, i) => ({ id: page * 10 + i, title: `flash ${page}-${i}` })),
  });
};
/**
 * The calendar page sends a bare JSON array as text, without the `code`, `data` and `error`
 * wrapper of the other answers.
 */
const calendarRows = (count: number) => ({
  status: 200,
  body: JSON.stringify(Array.from({ length: count }, (_, i) => ({ name: `指标${i}`, country: '美国' }))),
});

let fake: FakePlatform;
let opened: TodayPerspectiveController | undefined;

beforeEach(() => {
  fake = installFakePlatform();
});

afterEach(() => {
  // Done here and not at the end of each test, so a failed check cannot leave the controller open
  // for the next test.
  opened?.onClose();
  opened = undefined;
  // A screen left in the slot would be found by the next test, and the one that starts without a
  // views tab would show its page at once.
  viewsScreenSlot.clear();
});

/** Lets started requests reach their answers. */
async function settle(): Promise<void> {
  // A load passes through several awaits, each of which can queue more work, so a single flush may
  // stop halfway.
  for (let i = 0; i < 20; i += 1) await flushMicrotasks();
}

/** Today's view as its page opens it, on the fake clock, its first load done. */
async function openToday(): Promise<TodayPerspectiveController> {
  const controller = new TodayPerspectiveController({ random: seededRandom(3), timers: fake.timers });
  opened = controller;
  controller.onInit();
  controller.onReady();
  // The clock starts after the controller is set up, and settling does not advance it, so the
  // first `events(1)` brings the first seconds event.
  TimerTool.instance.startTimer();
  await settle();
  return controller;
}

const events = (count: number) => fake.timers.advance(count * EVENT_MS);
const pagesAsked = () => fake.http.requestsTo(FLASHES).map((request) => request.fields.page);

describe('the gold vote', () => {
  it('sends a guest to the login and posts nothing', async () => {
    appNavigator.setRoutes({ '/': () => null, '/loginRoute': () => null });
    expect(await new TodayPerspectiveController().toVoteHandle(true)).toBeUndefined();
    expect([appNavigator.currentRoute, fake.http.requestsTo(VOTE)]).toEqual(['/loginRoute', []]);
  });

  it("votes, then reloads the member's vote and the shares, one after the other", async () => {
    memberLoggedIn();
    const order: string[] = [];
    // Notes the path when the request is answered, so `order` holds the sequence of the three
    // requests.
    const logged = (path: string, answer: object) => () => {
      order.push(path);
      return answer as never;
    };
    fake.http
      .answer(VOTE, logged(VOTE, { code: 200, data: 'Thanks', error: '' }))
      .answer(
        MY_VOTE,
        logged(MY_VOTE, { code: 200, data: { updown: 'down', date: '2026-12-29' }, error: '' }),
      )
      .answer(STATISTICS, logged(STATISTICS, statistics(60, 40, 1234)));
    const controller = new TodayPerspectiveController();
    expect(await controller.toVoteHandle(false)).toBe('Thanks');
    expect(order).toEqual([VOTE, MY_VOTE, STATISTICS]);
    // The argument `false` is posted as `down`; `toMatchObject` lets the request carry further
    // fields.
    expect(fake.http.requestsTo(VOTE)[0]?.fields).toMatchObject({ symbol: 'XAUUSD#', updown: 'down' });
    expect([myVote().code, myVote().data.updown, { ...controller.statisticalVotingModel.data }]).toEqual([
      200,
      'down',
      { upRate: 60, downRate: 40, votingNum: 1234 },
    ]);
  });

  it.each([
    ['a double tap on one half', false],
    ['a tap on each half at once', true],
  ])('sends one vote for %s, even when the answer is fast', async (_case, second) => {
    memberLoggedIn();
    // `otherwise` answers the reloads that follow the accepted vote, which this test does not look
    // at.
    fake.http.answer(VOTE, { code: 200, data: 'Thanks', error: '' }).otherwise(statistics(1, 99, 2));
    const controller = new TodayPerspectiveController();
    // Both calls start before either has its answer, so the second can only be stopped by
    // something the first sets before it begins to wait. The second resolves to undefined, and
    // just the half tapped first is posted.
    const results = await Promise.all([controller.toVoteHandle(false), controller.toVoteHandle(second)]);
    expect([results, fake.http.requestsTo(VOTE).map((request) => request.fields.updown)]).toEqual([
      ['Thanks', undefined],
      ['down'],
    ]);
  });

  it.each([
    ['a refusal shows its reason', { code: 400, data: '', error: '今日已投票' }, ['今日已投票']],
    ['a lost answer leaves the network toast alone', 'fail' as const, ['网络连接中']],
  ])('%s, opens nothing and keeps the shares', async (_, answer, toasts) => {
    memberLoggedIn();
    fake.http.answer(VOTE, answer);
    const controller = new TodayPerspectiveController();
    expect(await controller.toVoteHandle(true)).toBeUndefined();
    // The toasts are compared as a whole list, so a lost answer may add no second toast to the
    // network one. The two empty lists show that neither reload follows a vote that did not go
    // through.
    expect([toastTexts(), fake.http.requestsTo(MY_VOTE), fake.http.requestsTo(STATISTICS)]).toEqual([
      toasts,
      [],
      [],
    ]);
  });

  it('keeps the shares shown when the statistics are refused', async () => {
    const controller = new TodayPerspectiveController();
    fake.http.answer(STATISTICS, statistics(55, 45, 10));
    await controller.statisticalVotingModel.sendRequest();
    // The refusal carries an empty `data`, which must not replace the 55, 45 and 10 of the first
    // answer.
    fake.http.answer(STATISTICS, { code: 400, data: '', error: 'no' });
    await controller.statisticalVotingModel.sendRequest();
    expect({ ...controller.statisticalVotingModel.data }).toEqual({
      upRate: 55,
      downRate: 45,
      votingNum: 10,
    });
  });
});

describe("today's sections", () => {
  beforeEach(() => {
    fake.http
      .answer(IDEAS, bothIdeas)
      .answer(
        ARTICLES,
        ok({ currentPage: 1, lists: [{ id: 7, title: '头条', content: '<p>金价</p><p>走高</p>' }] }),
      )
      .answer(FLASHES, flashPage)
      .answer(CALENDAR, calendarRows(8))
      .otherwise(statistics(50, 50, 3));
  });

  it('loads the strategies as gold, silver, gold, the headline, five flashes and at most five releases', async () => {
    const controller = await openToday();
    const fields = (path: string) => fake.http.requestsTo(path).map((request) => request.fields);
    expect(fields(IDEAS)).toEqual([
      { page: '1', size: '1', type: 'commodities', symbols: 'XAUUSD' },
      { page: '1', size: '1', type: 'commodities', symbols: 'XAGUSD' },
    ]);
    expect([fields(ARTICLES), fields(FLASHES)]).toEqual([
      [{ page: '1', limit: '1', article_category_id: '5' }],
      [{ page: '1', size: '5' }],
    ]);
    // Two answers make three rows, because gold is repeated after silver to let the pager wrap. Of
    // the eight calendar rows served, five are kept.
    expect([
      controller.productQuotesModel.data.resultList.map((row) => row.symbol),
      controller.productQuotesModel.data.currentResult.symbol,
      controller.halvoraArticleDetailModel?.content,
      controller.newsFlashes.model.list.length,
      controller.economicCalendarDataModelList.list.length,
    ]).toEqual([['XAUUSD', 'XAGUSD', 'XAUUSD'], 'XAUUSD', '<p>金价</p><p>走高</p>', 5, 5]);
  });

  it('keeps the headline and the releases when a reload brings none, and completes the pull', async () => {
    const controller = await openToday();
    // Both answers arrive but bring no rows: an empty article list, and a calendar body that is
    // JSON but no array.
    fake.http
      .answer(ARTICLES, ok({ currentPage: 1, lists: [] }))
      .answer(CALENDAR, { status: 200, body: '{"code":-1}' });
    const refresh = new RefreshController();
    refresh.startRefresh();
    await controller.getTodayPerspectiveSendRequest(refresh);
    expect([
      controller.halvoraArticleDetailModel?.title,
      controller.economicCalendarDataModelList.list.length,
      refresh.isRefreshing,
    ]).toEqual(['头条', 5, false]);
  });

  it('fills the strategies and the releases from the newer of two overlapping loads only', async () => {
    const controller = await openToday();
    const late = new HeldAnswers();
    // Holds the two strategy requests and the calendar request of the older load, hence the wait
    // for three below.
    fake.http.answer(IDEAS, late.responder).answer(CALENDAR, late.responder);
    const older = controller.getTodayPerspectiveSendRequest();
    await late.untilWaiting(3);
    // New answers apply to later requests only. The three held ones stay open, so the newer load
    // finishes first.
    fake.http.answer(IDEAS, bothIdeas).answer(CALENDAR, calendarRows(2));
    await controller.getTodayPerspectiveSendRequest();
    // The late answers differ from the newer ones so that a mix-up would show: had they been
    // taken, gold would read `down` and more than two releases would be listed.
    for (const request of late.requests)
      late.release(request.path === CALENDAR ? calendarRows(8) : ideasAnswer('XAUUSD', 'down'));
    await older;
    const model = controller.productQuotesModel.data;
    expect([
      model.resultList.map((row) => `${row.symbol} ${row.direction}`),
      controller.economicCalendarDataModelList.list.length,
    ]).toEqual([['XAUUSD up', 'XAGUSD down', 'XAUUSD up'], 2]);
  });

  it('leaves only silver when gold fails, and keeps the shown strategy when none comes', async () => {
    const controller = await openToday();
    const model = controller.productQuotesModel.data;
    fake.http.answer(IDEAS, bySymbol({ XAGUSD: ideasAnswer('XAGUSD', 'down') }));
    await controller.getTodayPerspectiveSendRequest();
    // Silver alone is not repeated, so the list has one row.
    expect([model.resultList.map((row) => row.symbol), model.currentResult.direction]).toEqual([
      ['XAGUSD'],
      'down',
    ]);
    fake.http.answer(IDEAS, 'fail');
    await controller.getTodayPerspectiveSendRequest();
    // The list is emptied but the current result stays on silver, so it must not be derived from
    // the list alone.
    expect([model.resultList.length, model.currentResult.symbol]).toEqual([0, 'XAGUSD']);
  });
});

describe("today's strategy pager", () => {
  beforeEach(() => {
    fake.http.answer(FLASHES, ok({ value: [] })).otherwise(statistics(50, 50, 3));
  });

  // Each entry gives the strategy answers, the number of dots and the page seen after each seconds
  // event. In the first entry events 1 to 4 stay on page 0, event 5 turns to page 1 and event 10
  // to page 2; event 15 jumps from the repeated gold to page 0 and slides to page 1.
  it.each<[string, Record<string, FakeAnswer>, number, number[]]>([
    [
      'gold, silver, gold: two dots, a turn on every fifth event, wrapping through the first page',
      { XAUUSD: ideasAnswer('XAUUSD', 'up'), XAGUSD: ideasAnswer('XAGUSD', 'down') },
      2,
      [0, 0, 0, 0, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 1],
    ],
    [
      'gold, gold (silver failed): no dots, no turn',
      { XAUUSD: ideasAnswer('XAUUSD', 'up') },
      0,
      [0, 0, 0, 0, 0],
    ],
    ['none: no dots, no turn', {}, 0, [0, 0, 0, 0, 0]],
  ])('%s', async (_case, answers, dots, pages) => {
    fake.http.answer(IDEAS, bySymbol(answers));
    const controller = await openToday();
    const pager = controller.strategyPageController;
    // The pager turns only while attached; the next test leaves this call out and sees no turn.
    pager.attach();
    const seen: number[] = [];
    while (seen.length < pages.length) {
      await events(1);
      seen.push(pager.page);
    }
    expect([strategyDotCount(controller.productQuotesModel.data.resultList.length), seen]).toEqual([
      dots,
      pages,
    ]);
    // From the repeated gold page it jumps to the first and slides on.
    if (dots > 0) expect(pager.motion).toEqual({ from: 0, to: 1, durationMs: 500 });
  });

  it('stays put while no pager shows it', async () => {
    fake.http.answer(IDEAS, bothIdeas);
    const controller = await openToday();
    // Ten events would make two turns if the pager were attached.
    await events(10);
    expect(controller.strategyPageController.page).toBe(0);
  });

  // Page 2 is the repeated gold, so it lights dot 0 just as page 0 does.
  it.each([
    [0, 0, 'XAUUSD', 'up'],
    [1, 1, 'XAGUSD', 'down'],
    [2, 0, 'XAUUSD', 'up'],
  ])(
    'page %i lights dot %i and shows %s, so the trade button reads "%s"',
    async (page, dot, symbol, direction) => {
      fake.http.answer(IDEAS, bothIdeas);
      const controller = await openToday();
      controller.strategyPageChangedHandle(page);
      const shown = controller.productQuotesModel.data.currentResult;
      expect([controller.strategyIndex, shown.symbol, shown.direction]).toEqual([dot, symbol, direction]);
    },
  );

  it('starts the pager again at gold after a reload', async () => {
    fake.http.answer(IDEAS, bothIdeas);
    const controller = await openToday();
    // The test moves the pager and reports the new page itself, so that both the page and the dot
    // stand at 1 before the reload has to reset them.
    controller.strategyPageController.jumpToPage(1);
    controller.strategyPageChangedHandle(1);
    await controller.getTodayPerspectiveSendRequest();
    expect([controller.strategyPageController.page, controller.strategyIndex]).toEqual([0, 0]);
  });
});

describe("today's flashes", () => {
  beforeEach(() => {
    fake.http
      .answer(IDEAS, bothIdeas)
      .answer(FLASHES, flashPage)
      .answer(CALENDAR, calendarRows(2))
      .otherwise(statistics(50, 50, 3));
  });

  const pullUp = async (controller: TodayPerspectiveController) => {
    const refresh = new RefreshController();
    // Marked as loading first, so that the check at the end shows the handler ended it, even when
    // no request was sent.
    refresh.startLoading();
    await controller.newsFlashLoadMoreHandle(refresh);
    expect(refresh.isLoading).toBe(false);
  };

  it('pulls up page after page; a pull down starts again at page 1, and the next pull up asks page 2', async () => {
    const controller = await openToday();
    await pullUp(controller);
    await pullUp(controller);
    expect([pagesAsked(), controller.newsFlashes.model.list.length]).toEqual([['1', '2', '3'], 15]);
    await controller.getTodayPerspectiveSendRequest(new RefreshController());
    // Lets the reloaded page 1 land before the pull up that continues from it. The reload replaces
    // the 15 rows with 5, and page 2 adds 5 more, hence the 10 below.
    await settle();
    await pullUp(controller);
    expect([pagesAsked(), controller.newsFlashes.model.list.length]).toEqual([['1', '2', '3', '1', '2'], 10]);
  });

  it('asks a failed page again on the next pull up', async () => {
    const controller = await openToday();
    // Set after the first load, so it meets page 2 only: the first request sees 1 and is refused,
    // the next sees 0 and is served.
    let refusals = 1;
    fake.http.answer(FLASHES, (request) =>
      refusals-- > 0 ? { code: 500, data: '', error: '' } : flashPage(request),
    );
    await pullUp(controller);
    await pullUp(controller);
    expect([pagesAsked(), controller.newsFlashes.model.list.length]).toEqual([['1', '2', '2'], 10]);
  });

  it('asks nothing under the calendar tab', async () => {
    const controller = await openToday();
    controller.latestNewsEconomicCalendarTabController.animateTo(TODAY_BOX_TAB.calendar);
    await pullUp(controller);
    expect(pagesAsked()).toEqual(['1']);
  });
});

describe('the links to the views tab', () => {
  const viewsTab = () => {
    const shown: number[] = [];
    const screen: ViewsScreen = { showDealerNewsHandle: () => {}, showPage: (index) => shown.push(index) };
    return { screen, shown };
  };

  it('shows the headlines and the calendar at once while the views tab is there', () => {
    const { screen, shown } = viewsTab();
    viewsScreenSlot.hold(screen);
    const controller = new TodayPerspectiveController({ timers: fake.timers });
    controller.goldSilverHeadlinesHandle();
    controller.economicCalendarMoreHandle();
    expect(shown).toEqual([1, 4]);
  });

  it('waits once for a views tab still being built before showing the calendar; the headlines need it there', async () => {
    const { screen, shown } = viewsTab();
    const controller = new TodayPerspectiveController({ timers: fake.timers });
    controller.goldSilverHeadlinesHandle();
    controller.economicCalendarMoreHandle();
    // One millisecond short of the wait. Holding the screen shows nothing by itself; the calendar
    // appears once the full 500 ms are over. The headlines call found no screen and is not
    // repeated, so 1 never reaches `shown`.
    await fake.timers.advance(499);
    viewsScreenSlot.hold(screen);
    expect(shown).toEqual([]);
    await fake.timers.advance(1);
    expect(shown).toEqual([4]);
  });
});

describe("today's deals ticker", () => {
  it('renews the row after the one that came into view', () => {
    const controller = new TodayPerspectiveController({ random: seededRandom(5), timers: fake.timers });
    // The list has three rows, so the one after index 2 is index 0. The other two are still blank,
    // which shows that a single row is renewed at a time.
    controller.liveTradeShownHandle(2);
    expect(controller.liveTradeList.map((row) => row.title0 !== '')).toEqual([true, false, false]);
    // Eight digits with a zero in third place only, such as 57012345.
    expect(controller.liveTradeList[0]?.title1).toMatch(/^5[1-9]0[1-9]{5}$/);
  });
});
