/*
 * Runs the home tab's controller with its lower sections attached, and checks the requests sent,
 * the routes opened and the state left behind. A case scripts the fake server's answers first,
 * builds the pair through `readyHome`, then acts as a tap, a login or a reload would. Answers are
 * held back where their order matters, so a case can look at the state while a request is still
 * out. The navigator, the global state and the screen slots are shared by the cases, which is why
 * the hooks around them put routes, slots and spies back.
 */
import { runInAction } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { CommonTool } from '../../state/common_tool';
import { GlobalTool } from '../../state/global_tool';
import { sharedViews } from '../../state/shared_views';
import { viewsScreenSlot } from '../../state/views_screen_slot';
import { type FakeAnswer, HeldAnswers, type RecordedRequest } from '../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { installFakes } from '../../test/fake_ports';
import { flushMicrotasks } from '../../test/fake_timer_source';
import type { AnswerMap } from '../../tools/answer_reader';
import { type TabFrame, tabFrameSlot, TabIndex } from '../../tools/tab_frame';
import { HomeLowerController } from './home_lower_controller';
import { HomeController } from './home_controller';

/**
 * Code 200 is what the loaders accept as success; with another code the headlines, flashes and
 * gold ideas keep the rows they had.
 */
const ok = (data: unknown): AnswerMap => ({ code: 200, data, error: '' });
const ideas = (...rows: object[]) => ok({ value: { currentPage: 1, resultList: rows } });
const GOLD_IDEA = { symbol: 'XAUUSD', symbolName: '现货黄金', direction: 'up', open: 2301.5 };
const SILVER_IDEA = { symbol: 'XAGUSD', symbolName: '现货白银', direction: 'down', open: 30.25 };
const NOTICES = 'dodivudadud/Notice/Notice';
const READ = 'api/Notice/readProcess';
const BADGE = 'api/Notice/getTotalMyNoticeReading';
/**
 * Gold and silver ideas come from the same endpoint, so the answer is chosen by the `symbols`
 * field of the request. A symbol without an entry gets 'fail'.
 */
const bySymbol =
  (answers: Record<string, FakeAnswer>) =>
  (request: RecordedRequest): FakeAnswer =>
    answers[request.fields.symbols ?? ''] ?? 'fail';

let fake: FakePlatform;
/**
 * Kept outside the cases so that `afterEach` can close it; a case has to go through `readyHome`,
 * which assigns it, or the hook would close the controller of an earlier case.
 */
let home: HomeController;

/**
 * One flush is not enough for chained work: the strategy load alone awaits two requests and three
 * model updates in turn. The fake clock is not advanced here; cases that need time call
 * `fake.timers.advance`.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await flushMicrotasks();
}

/** The lower sections' state, as their chunk attaches it (once). */
const lowerOf = (shown: HomeController) =>
  shown.attachLowerSections((dependencies) => new HomeLowerController(dependencies));

/** The home controller with its lower sections, after their first reload. */
async function readyHome(): Promise<HomeController> {
  // A random source fixed at 0 makes the made-up deals and the counter's bursts the same on every
  // run.
  home = new HomeController({ timers: fake.timers, random: () => 0 });
  home.onInit();
  home.onReady();
  // Attached after `onReady`, as in the app: the controller's own reload finds no lower sections
  // yet, and attaching them sends their first requests. The other order would send those twice and
  // upset the cases that expect exactly one request.
  lowerOf(home);
  await settle();
  return home;
}

const routes = ['/', '/loginRoute', '/messageCenterDetailRoute', '/memberCenterRoute'] as const;

beforeEach(() => {
  fake = installFakePlatform();
  // Endpoints a case does not script answer with code 500, so their sections stay blank and each
  // case sets up just the answers it is about.
  fake.http.otherwise({ code: 500, data: '', error: '' });
  // The pages build nothing, since the cases look only at the current route and its argument.
  appNavigator.setRoutes(
    Object.fromEntries(
      [
        ...routes,
        '/weeklyTopSharedPostRoute',
        '/companyNotificationRoute',
        '/customWebViewBodyRoute',
        '/aiStrategyRoute',
      ].map((name) => [name, () => null]),
    ),
  );
  // Back to the root, so a route opened by the previous case cannot satisfy or spoil an
  // expectation in this one.
  appNavigator.until('/');
});

// Closing the controller cancels its seconds subscription and its reaction to logins, which would
// otherwise go on working during later cases. The slots outlive a controller and are emptied
// separately.
afterEach(() => {
  home.onClose();
  tabFrameSlot.clear();
  viewsScreenSlot.clear();
  vi.restoreAllMocks();
});

describe('the strategy pager and its trade button', () => {
  beforeEach(() => {
    fake.http.answer(
      'dodivudadud/TradingAnalysis/getProductQuotes',
      bySymbol({ XAUUSD: ideas(GOLD_IDEA), XAGUSD: ideas(SILVER_IDEA) }),
    );
  });

  // Columns are the page settled on, the dot expected to light and the symbol the trade button
  // takes. The loaded rows are gold, silver, gold, so page 2 is the repeated gold and maps to dot
  // 0.
  it.each([
    ['the second page shows silver', 1, 1, 'XAGUSD'],
    ['the repeated last page stands for the first', 2, 0, 'XAUUSD'],
    ['back on the first, gold', 0, 0, 'XAUUSD'],
  ])('%s', async (_case, page, dot, symbol) => {
    await readyHome();
    // Moves to silver first: a fresh load already stands at dot 0 with gold, so the cases for
    // pages 0 and 2 would pass even if the second call did nothing.
    lowerOf(home).aiStrategyPageChangedHandle(1);
    lowerOf(home).aiStrategyPageChangedHandle(page);
    expect(lowerOf(home).aiStrategyPageIndex).toBe(dot);
    expect(lowerOf(home).productQuotesModel.data.currentResult.symbol).toBe(symbol);
  });

  // The expected call is side, price as text, symbol. The gold idea points up with an open of
  // 2301.5, giving 0 and '2301.5'; the silver one points down, giving 1 and '30.25'.
  it.each([
    ['buys a rising idea at its entry price', 0, [0, '2301.5', 'XAUUSD']],
    ['sells a falling one', 1, [1, '30.25', 'XAGUSD']],
  ])('%s', async (_case, page, call) => {
    const order = vi.spyOn(CommonTool.prototype, 'aiMarketPriceHandle').mockResolvedValue();
    await readyHome();
    lowerOf(home).aiStrategyPageChangedHandle(page);
    lowerOf(home).aiStrategyTradeHandle();
    await settle();
    expect(order.mock.calls).toEqual([call]);
  });

  it('opens no order before an idea has loaded, also while the silver answer is still out', async () => {
    const held = new HeldAnswers();
    // Replaces the answers set in `beforeEach`, so the case decides when gold and silver arrive.
    // Silver is requested only after gold was taken in, hence the two releases in that order.
    fake.http.answer('dodivudadud/TradingAnalysis/getProductQuotes', held.responder);
    const order = vi.spyOn(CommonTool.prototype, 'aiMarketPriceHandle').mockResolvedValue();
    await readyHome();
    lowerOf(home).aiStrategyTradeHandle();
    held.release(ideas(GOLD_IDEA));
    await settle();
    // Gold is in the list, but the page is settled only after silver and the repeated gold are
    // added; until then the tap below must not order.
    expect(lowerOf(home).productQuotesModel.data.resultList).toHaveLength(1);
    lowerOf(home).aiStrategyTradeHandle();
    await settle();
    expect(order).not.toHaveBeenCalled();
    held.release(ideas(SILVER_IDEA));
    await settle();
    lowerOf(home).aiStrategyTradeHandle();
    await settle();
    expect(order.mock.calls).toEqual([[0, '2301.5', 'XAUUSD']]);
  });

  it('shows the first idea again after a reload, and the trade button acts on the idea shown', async () => {
    const order = vi.spyOn(CommonTool.prototype, 'aiMarketPriceHandle').mockResolvedValue();
    await readyHome();
    const lower = lowerOf(home);
    // The pager settles on silver, as a swipe would leave it.
    lower.aiStrategyPageController.jumpToPage(1);
    lower.aiStrategyPageChangedHandle(1);
    // The reload rebuilds the three rows and ends by moving the pager to 0 and settling that page
    // again. Without that step the pager would still stand on silver.
    home.sendRequestHandle();
    await settle();
    lower.aiStrategyTradeHandle();
    await settle();
    expect([lower.aiStrategyPageController.page, lower.aiStrategyPageIndex]).toEqual([0, 0]);
    expect(order.mock.calls).toEqual([[0, '2301.5', 'XAUUSD']]);
  });

  // `aiMarketPriceHandle` is not stubbed here, unlike in the cases above, so the tap runs through
  // to the login page.
  it('sends a guest to the login page', async () => {
    await readyHome();
    lowerOf(home).aiStrategyTradeHandle();
    await settle();
    expect(appNavigator.currentRoute).toBe('/loginRoute');
  });
});

describe('opening a notice', () => {
  const unread = ok({ lists: [{ id: 3, status: 0, title: '公告' }] });
  const read = ok({ lists: [{ id: 3, status: 1, title: '公告' }] });

  beforeEach(() => {
    // Set before `readyHome`, so the login is already in place when the sections start and causes
    // no second notice load; the request counts below depend on that.
    runInAction(() => (GlobalTool.instance.userModel.isLogin = true));
    fake.http.answer(NOTICES, unread).answer(BADGE, ok(0));
  });

  it('opens an unread one at once and, once the server marked it read, reloads the notices and the badge', async () => {
    const held = new HeldAnswers();
    fake.http.answer(READ, held.responder);
    await readyHome();
    const [notice] = lowerOf(home).noticeGetMyNoticeListsModel.data.lists;
    if (notice === undefined) throw new Error('no notice loaded');
    // Swapped after the first load, so status 1 can reach the list only through a second request.
    fake.http.answer(NOTICES, read);
    lowerOf(home).messageCenterDetailHandle(notice);
    // Checked before anything settles: the page opens in the same call, without waiting for the
    // read mark, whose answer is still held.
    expect([appNavigator.currentRoute, appNavigator.argument]).toEqual(['/messageCenterDetailRoute', notice]);
    await settle();
    expect(held.requests.map((request) => request.fields)).toEqual([{ id: '3' }]);
    held.release(ok(''));
    await settle();
    expect(lowerOf(home).noticeGetMyNoticeListsModel.data.lists.map((row) => row.status)).toEqual([1]);
    expect(fake.http.requestsTo(BADGE)).toHaveLength(1);
  });

  it('keeps the list when the server refuses, and asks for the badge all the same', async () => {
    // A code of 201 counts as refused, so the callback skips the notice reload. The single request
    // to the list is therefore the first load, while the badge is still asked for once.
    fake.http.answer(READ, { code: 201, data: '', error: '消息不存在' });
    await readyHome();
    const [notice] = lowerOf(home).noticeGetMyNoticeListsModel.data.lists;
    if (notice === undefined) throw new Error('no notice loaded');
    lowerOf(home).messageCenterDetailHandle(notice);
    await settle();
    expect(fake.http.requestsTo(NOTICES)).toHaveLength(1);
    expect(lowerOf(home).noticeGetMyNoticeListsModel.data.lists.map((row) => row.status)).toEqual([0]);
    expect(fake.http.requestsTo(BADGE)).toHaveLength(1);
  });

  it('sends nothing for a notice already read', async () => {
    fake.http.answer(NOTICES, read);
    await readyHome();
    const [notice] = lowerOf(home).noticeGetMyNoticeListsModel.data.lists;
    if (notice === undefined) throw new Error('no notice loaded');
    lowerOf(home).messageCenterDetailHandle(notice);
    await settle();
    expect(appNavigator.currentRoute).toBe('/messageCenterDetailRoute');
    expect(fake.http.requestsTo(READ)).toHaveLength(0);
  });
});

describe('the notices across a login', () => {
  it('loads them again when a member logs in or out, so the read marks and own notices are the session’s', async () => {
    const member = () => GlobalTool.instance.userModel.isLogin;
    // A function rather than a fixed answer, so the session at the time of the request decides
    // which list comes back.
    fake.http.answer(NOTICES, () =>
      member()
        ? ok({ lists: [{ id: 3, status: 0, title: '账户提示' }] })
        : ok({ lists: [{ id: 1, status: 1, title: '公告' }] }),
    );
    await readyHome();
    const titles = () =>
      lowerOf(home).noticeGetMyNoticeListsModel.data.lists.map((row) => [row.title, row.status]);
    expect(titles()).toEqual([['公告', 1]]);
    runInAction(() => (GlobalTool.instance.userModel.isLogin = true));
    // Read without settling: the old session's rows go as soon as the login flips, before the new
    // answer comes. The same holds for the logout below.
    expect(titles()).toEqual([]);
    await settle();
    expect(titles()).toEqual([['账户提示', 0]]);
    runInAction(() => (GlobalTool.instance.userModel.isLogin = false));
    expect(titles()).toEqual([]);
    await settle();
    expect(titles()).toEqual([['公告', 1]]);
    // One load at the start, one for the login and one for the logout.
    expect(fake.http.requestsTo(NOTICES)).toHaveLength(3);
  });
});

describe('a member’s notice reload still out at the logout', () => {
  const member = ok({ lists: [{ id: 3, status: 1, title: '账户提示' }] });
  const guest = ok({ lists: [{ id: 1, status: 1, title: '公告' }] });
  const setLogin = (isLogin: boolean) => runInAction(() => (GlobalTool.instance.userModel.isLogin = isLogin));

  // Both rows leave one member's reload unanswered, reached by different ways: the login reaction,
  // or the reload that follows a read mark.
  it.each<[string, (held: HeldAnswers) => Promise<void>]>([
    [
      'started by the login',
      async (held) => {
        await readyHome();
        held.release(guest);
        setLogin(true);
      },
    ],
    [
      'started by reading a notice',
      async (held) => {
        setLogin(true);
        fake.http.answer(READ, ok('')).answer(BADGE, ok(0));
        await readyHome();
        held.release(ok({ lists: [{ id: 3, status: 0, title: '账户提示' }] }));
        await settle();
        const [notice] = lowerOf(home).noticeGetMyNoticeListsModel.data.lists;
        if (notice === undefined) throw new Error('no notice loaded');
        lowerOf(home).messageCenterDetailHandle(notice);
      },
    ],
  ])('is dropped when %s: the guest’s list stays', async (_case, memberReloadOut) => {
    const held = new HeldAnswers();
    fake.http.answer(NOTICES, held.responder);
    await memberReloadOut(held);
    await settle();
    // Makes sure the member's reload really is still out; without it the late answer below would
    // test nothing.
    expect(held.requests).toHaveLength(1);
    setLogin(false);
    await settle();
    // The guest's request, sent by the logout, is answered before the older member's one. The
    // member's answer then comes last and must not replace the guest's list.
    held.releaseNewest(guest);
    await settle();
    held.release(member);
    await settle();
    expect(lowerOf(home).noticeGetMyNoticeListsModel.data.lists.map((row) => row.title)).toEqual(['公告']);
  });
});

describe('the views tab behind "查看全部"', () => {
  // Stands in for the tab frame and records the selected tabs in the returned array, which fills
  // up as the case goes on.
  const frame = () => {
    const selected: number[] = [];
    const tabs: TabFrame = { currentIndex: TabIndex.home, selectIndexedStackHandle: (i) => selected.push(i) };
    tabFrameSlot.hold(tabs);
    return selected;
  };
  const viewsScreen = () => {
    const shown: number[] = [];
    return {
      shown,
      screen: { showDealerNewsHandle: () => {}, showPage: (index: number) => shown.push(index) },
    };
  };

  it('selects the views tab and shows the page at once when the tab is built', async () => {
    const selected = frame();
    const views = viewsScreen();
    viewsScreenSlot.hold(views.screen);
    await readyHome();
    home.aiIntelligentStrategyMoreHandle(3);
    expect([selected, views.shown]).toEqual([[TabIndex.views], [3]]);
  });

  it('waits half a second once for a tab built on this visit, then gives up', async () => {
    frame();
    const views = viewsScreen();
    await readyHome();
    home.aiIntelligentStrategyMoreHandle(4);
    home.aiIntelligentStrategyMoreHandle(1);
    // The screen appears at 499 ms, one millisecond before the look at 500. Both taps wait on
    // their own, so pages 4 and 1 are shown in the order tapped.
    await fake.timers.advance(499);
    viewsScreenSlot.hold(views.screen);
    await fake.timers.advance(1);
    expect(views.shown).toEqual([4, 1]);
    viewsScreenSlot.clear();
    home.aiIntelligentStrategyMoreHandle(1);
    await fake.timers.advance(5000);
    expect(views.shown).toEqual([4, 1]);
  });
});

describe('the pages the sections open', () => {
  // The member centre and the share community open the same route and differ only in the argument,
  // so route and argument are compared together.
  it.each<[string, (home: HomeController) => void, string, unknown]>([
    ['"更多" the member centre', (h) => h.memberShipHandle(), '/memberCenterRoute', undefined],
    ['"晒单社区" its community', (h) => h.shareOrderHomeHandle(), '/memberCenterRoute', { currentIndex: 1 }],
    [
      '"查看榜单" the weekly ranking',
      (h) => h.weeklyTopSharePostHandle(),
      '/weeklyTopSharedPostRoute',
      undefined,
    ],
    [
      'the notices\' "查看全部" the notice list',
      (h) => h.messageNoticeHandle(),
      '/companyNotificationRoute',
      undefined,
    ],
    [
      'the regulation card its page',
      (h) => h.quickEntranceHandle('regulatoryCertification'),
      '/customWebViewBodyRoute',
      { htmlType: 1, htmlTitle: '监管认证' },
    ],
    ['the AI card the strategies', (h) => h.quickEntranceHandle('aiStrategy'), '/aiStrategyRoute', undefined],
    [
      'the fund-safety card the company account',
      (h) => h.quickEntranceHandle('corporateAccount'),
      '/customWebViewBodyRoute',
      { htmlType: 2, htmlTitle: '公司账户' },
    ],
  ])('%s', async (_case, tap, route, argument) => {
    await readyHome();
    tap(home);
    expect([appNavigator.currentRoute, appNavigator.argument]).toEqual([route, argument]);
  });

  it('the spread card opens the trading rules; an unknown type does nothing', async () => {
    const sheet = vi.fn();
    installFakes(sharedViews, { tradingRulesSheet: sheet });
    await readyHome();
    home.quickEntranceHandle('transactionDetails');
    home.quickEntranceHandle('elsewhere');
    // Two taps but one sheet: the spread card opens a sheet over the home page, and the unknown
    // type adds neither a sheet nor a route.
    expect([sheet.mock.calls.length, appNavigator.currentRoute]).toEqual([1, '/']);
  });
});

describe('the guarantee cards', () => {
  it('lists the four in order, the first with the gold spread as it stands', async () => {
    await readyHome();
    const titles = () => home.guaranteeAndServiceList.map((row) => [row.type, row.title]);
    expect(titles()[0]).toEqual(['transactionDetails', '黄金点差0.0，全行最低']);
    // The list is built at each read, so the next `titles()` picks up 1.6 in place of the 0.0
    // shown before, with no reload.
    runInAction(() => (GlobalTool.instance.averageModel.goldAverage = '1.6'));
    expect(titles().map(([type]) => type)).toEqual([
      'transactionDetails',
      'regulatoryCertification',
      'aiStrategy',
      'corporateAccount',
    ]);
    expect(titles()[0]?.[1]).toBe('黄金点差1.6，全行最低');
  });
});
