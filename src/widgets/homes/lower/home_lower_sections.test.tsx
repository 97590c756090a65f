/*
 * Exercises the lower home sections through a real HomeController over a fake platform, reading
 * the results from the rendered page. Before each test the fake HTTP gets a failing default and
 * the two strategy answers; a test then sets its own state and answers, and calls showSections,
 * which opens the page and lets the first load finish. Login, language and the shared lists live
 * in global stores, so they are set through helpers that wrap the change for MobX and React. Time
 * moves when a test advances the fake clock, which turns the carousel and the deals ticker.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { seededRandom } from '../../../dev/gold_series';
import { HomeController } from '../../../controllers/homes/home_controller';
import { appNavigator } from '../../../platform/navigation';
import { MemoryPictureCache, setPictureCache } from '../../../platform/picture_cache';
import { GlobalTool } from '../../../state/global_tool';
import { viewsScreenSlot } from '../../../state/views_screen_slot';
import type { FakeAnswer, RecordedRequest } from '../../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../../test/fake_platform';
import { openPage } from '../../../test/open_page';
import { flushMicrotasks } from '../../../test/fake_timer_source';
import type { AnswerMap } from '../../../tools/answer_reader';
import { LOCALE_HANS, LOCALE_HANT, translator } from '../../../tools/languages/translator';
import { tabFrameSlot, TabIndex } from '../../../tools/tab_frame';
import { TimerTool } from '../../../tools/timer_tool';
import { WebSocketTool } from '../../../tools/web_socket_tool';
import { HomeLowerSections } from './home_lower_sections';

/** One seconds event of the app clock. */
const EVENT_MS = 1100;
const ok = (data: unknown): AnswerMap => ({ code: 200, data, error: '' });
const ideas = (...rows: object[]) => ok({ value: { currentPage: 1, resultList: rows } });
const GOLD_IDEA = {
  symbol: 'XAUUSD',
  symbolName: '现货黄金',
  direction: 'up',
  period: 'ST',
  title: '回踩支撑企稳，短线看涨',
  description: '现货黄金回踩后企稳',
  open: 2301.5,
  time: 1718000000,
};
const SILVER_IDEA = {
  ...GOLD_IDEA,
  symbol: 'XAGUSD',
  symbolName: '现货白银',
  direction: 'down',
  open: 30.25,
};
/**
 * Picks the answer by the symbols field of the request. A symbol without an entry, or a request
 * without the field, gets 'fail', so leaving XAGUSD out loses just the silver answer.
 */
const bySymbol =
  (answers: Record<string, FakeAnswer>) =>
  (request: RecordedRequest): FakeAnswer =>
    answers[request.fields.symbols ?? ''] ?? 'fail';
/**
 * PROFIT is text, as the tests on its sign need: '12.5' is shown as a gain and '-3' as a loss.
 * Level 4 selects the picture memberV4.svg.
 */
const ORDER = {
  account: '80012300',
  PROFIT: '12.5',
  integralLevel: { key: 3, level: 4, level_name: '黄金会员', base_integral: 3000 },
};

let fake: FakePlatform;
let home: HomeController | undefined;

/**
 * Flushes microtasks twenty times, each round inside act, so that answers which lead to further
 * promises are also drawn before the test reads the page. It does not advance the fake clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await act(flushMicrotasks);
}

const events = (count: number) => act(() => fake.timers.advance(count * EVENT_MS));
const global = () => GlobalTool.instance;
/**
 * The action groups the store change for MobX, and act applies the redraws it causes before the
 * next line reads the page.
 */
const set = (change: () => void) => act(() => runInAction(change));
const logIn = (isLogin: boolean) => set(() => (global().userModel.isLogin = isLogin));

/** The sections over a home controller after its first reload, on the fake clock. */
async function showSections({ now = Date.now() }: { now?: number } = {}): Promise<HomeController> {
  // The seed makes the random values repeat from run to run, and now returns one fixed instant
  // however far the fake clock is advanced.
  const controller = new HomeController({ timers: fake.timers, random: seededRandom(3), now: () => now });
  // Kept outside the function so that afterEach can close the controller even when an expectation
  // throws.
  home = controller;
  // The controller is initialised before the first render and told it is ready after it; the app
  // clock starts next, and settling comes last so that the first answers are on the page when the
  // caller goes on.
  controller.onInit();
  openPage(<HomeLowerSections controller={controller} />, { registry: 'app' });
  controller.onReady();
  TimerTool.instance.startTimer();
  await settle();
  return controller;
}

beforeEach(() => {
  fake = installFakePlatform();
  // A request without an answer of its own gets code 500, so a test has to name each answer it
  // relies on. Answering the same path again later replaces the earlier answer, which several
  // tests use.
  fake.http.otherwise({ code: 500, data: '', error: '' });
  setPictureCache(new MemoryPictureCache(async () => new Blob(['png'], { type: 'image/png' })));
  fake.http.answer(
    'dodivudadud/TradingAnalysis/getProductQuotes',
    bySymbol({ XAUUSD: ideas(GOLD_IDEA), XAGUSD: ideas(SILVER_IDEA) }),
  );
});

afterEach(() => {
  // A test that failed before showSections has no controller to close.
  home?.onClose();
  home = undefined;
  tabFrameSlot.clear();
  viewsScreenSlot.clear();
  // The sections are still shown: they redraw in the language.
  act(() => translator.updateLocale(LOCALE_HANS));
  setPictureCache(undefined);
});

// The ids are filtered from a fixed list, so the result follows that list's order: comparing it
// tells which sections are present, not how they are placed on the page.
describe('which sections show', () => {
  const shown = () =>
    ['recent-deals', 'share-strip', 'news-tabs', 'honours', 'operating-years'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );

  // After the name, each row gives the login, the share orders switch, whether an order exists,
  // the expected ids and whether the guarantees show.
  it.each<[string, boolean, boolean, boolean, string[], boolean]>([
    [
      'a guest, the share orders off',
      false,
      false,
      false,
      ['recent-deals', 'honours', 'operating-years'],
      true,
    ],
    [
      'a guest, the share orders on',
      false,
      true,
      true,
      ['recent-deals', 'share-strip', 'honours', 'operating-years'],
      true,
    ],
    [
      'a member, on but none shared yet',
      true,
      true,
      false,
      ['recent-deals', 'news-tabs', 'honours', 'operating-years'],
      false,
    ],
  ])('%s', async (_case, isLogin, sharing, anyOrder, ids, guarantees) => {
    logIn(isLogin);
    set(() => global().showPurchaseConfigModel.data.dataHandle({ isShowPurchaseStatus: sharing }));
    // Nothing is rendered yet, so this change needs no act.
    if (anyOrder) global().purchaseListModel.dataHandle(ok({ lists: [ORDER] }), true);
    await showSections();
    expect(shown()).toEqual(ids);
    // The teaser follows the switch alone, while the strip also needs an order: the member case
    // has the switch on and no order, so the teaser shows without share-strip.
    expect(screen.queryByText('赚积分当钱花') !== null).toBe(sharing);
    expect(screen.queryByText('保障与服务') !== null).toBe(guarantees);
    expect(screen.getByText('黄金日内操作策略')).toBeTruthy();
  });

  it('swaps guarantees and news tabs at once on login and logout', async () => {
    await showSections();
    logIn(true);
    // Nothing settles between the login and this check, so the swap must come from the state
    // change itself and not from an answer. The tag names prove that a real heading or section was
    // found.
    expect([screen.queryByText('保障与服务'), screen.queryByTestId('news-tabs')?.tagName]).toEqual([
      null,
      'SECTION',
    ]);
    logIn(false);
    expect([screen.queryByText('保障与服务')?.tagName, screen.queryByTestId('news-tabs')]).toEqual([
      'H2',
      null,
    ]);
  });
});

describe('the strategy carousel', () => {
  const pager = () => document.querySelector('.horizontal-pager__strip')?.getAttribute('data-page');
  // Gives one flag per dot, so the length also tells how many dots there are; [] means none. The
  // pager and the button read as undefined when they are not on the page.
  const litDot = () =>
    [...document.querySelectorAll('.strategy-dots__dot')].map((dot) =>
      dot.classList.contains('strategy-dots__dot--on'),
    );
  const button = () => document.querySelector('.strategy-trade')?.textContent;

  // Two ideas make three pages, gold at 0, silver at 1 and gold again at 2, but two dots. Page 2
  // lights the first dot because it repeats page 0, and for the same reason the next turn goes to
  // page 1. The pages therefore run 0, 1, 2, 1.
  it('with gold, silver, gold moves on every fifth event; the repeated page lights the first dot and buys gold', async () => {
    await showSections();
    expect([pager(), litDot(), button()]).toEqual(['0', [true, false], '立即买入']);
    await events(5);
    expect([pager(), litDot(), button()]).toEqual(['1', [false, true], '立即卖出']);
    await events(5);
    expect([pager(), litDot(), button()]).toEqual(['2', [true, false], '立即买入']);
    await events(5);
    expect([pager(), litDot(), button()]).toEqual(['1', [false, true], '立即卖出']);
  });

  it('with gold, gold (the silver answer lost) stays on one idea without dots', async () => {
    fake.http.answer('dodivudadud/TradingAnalysis/getProductQuotes', bySymbol({ XAUUSD: ideas(GOLD_IDEA) }));
    await showSections();
    // Ten events are two turns in the test above; here the page stays at 0 and the list of dots is
    // empty.
    await events(10);
    expect([pager(), litDot(), button()]).toEqual(['0', [], '立即买入']);
  });

  it('shows no pager and no trade button before an idea has come', async () => {
    // The request stays open, so the list of ideas is still empty after settling and the pager is
    // not mounted.
    fake.http.answer('dodivudadud/TradingAnalysis/getProductQuotes', 'hang');
    await showSections();
    expect([pager(), button()]).toEqual([undefined, undefined]);
    expect(screen.getByText('黄金日内操作策略')).toBeTruthy();
  });

  it('reads the ideas in traditional Chinese under "Hant", the labels too', async () => {
    // The language of the global state and the locale of the translator are set separately, both
    // before the page opens, so that the first load already runs in traditional Chinese.
    set(() => (global().language = 'Hant'));
    translator.updateLocale(LOCALE_HANT);
    await showSections();
    // The traditional-Chinese tables load in their own chunk.
    await act(() =>
      vi.waitFor(() => expect(document.querySelector('.horizontal-pager__page')).not.toBeNull()),
    );
    // The idea's own texts are converted from simplified Chinese, while its codes become labels:
    // 'ST' reads 短期 and 'up' reads 上漲.
    const card = document.querySelector('.horizontal-pager__page');
    expect(card?.textContent).toContain('現貨黃金');
    expect(card?.textContent).toContain('回踩支撐企穩，短線看漲');
    expect(card?.textContent).toContain('短期');
    expect(card?.textContent).toContain('上漲');
    expect(card?.textContent).toContain('入場價');
    expect(button()).toBe('立即買入');
  });
});

describe('the recent deals', () => {
  // Matches a row such as 7秒前用户53****28现货黄金0.3手多单: 1 to 10 seconds ago, a number starting with 51
  // to 59, four stars, two digits without a zero, and 0.1 to 0.5 lots long or short.
  const DEAL = /^(10|[1-9])秒前用户5[1-9]\*{4}[1-9]{2}现货黄金0\.[1-5]手(多单|空单)$/;
  // Uses data-page as an index into the strip's children, so it reads the row in view and not the
  // whole strip. Without a strip it gives '', the same as for a blank row.
  const onShow = () => {
    const strip = screen.getByTestId('recent-deals').querySelector<HTMLElement>('[data-page]');
    const page = Number(strip?.getAttribute('data-page'));
    return strip?.children[page]?.textContent ?? '';
  };

  it('turns every 3 seconds: the first two rows are blank, then made-up deals, masked', async () => {
    // Set before the page opens, because the ticker stays an empty box until prices are live.
    set(() => (WebSocketTool.instance.isPriceLive = true));
    await showSections();
    // The six readings fall at 0, 3, 6, 9, 12 and 15 seconds: the first two are blank and the
    // other four must be deals.
    const seen = [onShow()];
    for (let turn = 0; turn < 5; turn++) {
      await act(() => fake.timers.advance(3000));
      seen.push(onShow());
    }
    expect(seen.slice(0, 2)).toEqual(['', '']);
    for (const row of seen.slice(2)) expect(row).toMatch(DEAL);
  });

  it('is an empty box while prices are not live, and the rest of the section stays', async () => {
    await showSections();
    expect(screen.getByTestId('recent-deals').childElementCount).toBe(0);
    expect(document.querySelector('.strategy-trade')).not.toBeNull();
  });
});

describe('the share orders', () => {
  it('shows the counts, the member level and the profit in the direction colour', async () => {
    set(() =>
      global().showPurchaseConfigModel.data.dataHandle({
        isShowPurchaseStatus: true,
        showPurchaseIntegralChartRanking: 10,
        divideTotalIntegral: '50000',
      }),
    );
    // Two orders give three rows, because the first one is repeated at the end. The gain gets a
    // plus and a dollar sign, while '-3' is shown as it came, in the loss class.
    global().purchaseListModel.dataHandle(ok({ lists: [ORDER, { ...ORDER, PROFIT: '-3' }] }), true);
    await showSections();
    // The second line takes its 10 and 50000 from the configuration set above.
    expect([...document.querySelectorAll('.teaser-card__line')].map((line) => line.textContent)).toEqual([
      '本周128用户已晒单',
      '周排名前10名瓜分50000积分',
    ]);
    const rows = screen.getByTestId('share-strip').querySelectorAll('.share-strip__row');
    expect([...rows].map((row) => [row.textContent, row.querySelector('strong')?.className])).toEqual([
      ['用户80012300盈利晒单+$12.5', 'share-strip__gain'],
      ['用户80012300盈利晒单-3', 'share-strip__loss'],
      ['用户80012300盈利晒单+$12.5', 'share-strip__gain'],
    ]);
    expect(rows[0]?.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('memberV4.svg');
    fireEvent.click(screen.getByRole('button', { name: '晒单社区' }));
    expect([appNavigator.currentRoute, appNavigator.argument]).toEqual([
      '/memberCenterRoute',
      { currentIndex: 1 },
    ]);
  });
});

describe('the news tabs', () => {
  // Runs after the outer beforeEach, so these answers join the strategy ones. The login is needed
  // because guests see no news tabs.
  beforeEach(() => {
    logIn(true);
    // The calendar answer is a raw status and body holding a bare JSON array, unlike the others,
    // which come wrapped with code, data and error.
    fake.http
      .answer(
        'dodivudadud/Article/getArticleList',
        ok({
          lists: [1, 2].map((id) => ({
            id,
            title: `头条${id}`,
            mobile_image: 'https://pictures.test/a.png',
            access_count: 25,
            add_time: '2024-06-01',
          })),
        }),
      )
      .answer(
        'dodivudadud/TradingAnalysis/getNewsFlash',
        ok({ value: [{ id: 9, title: '快讯9', time: 1718000000 }] }),
      )
      .answer('datas/economicCalendarData.php', {
        status: 200,
        body: JSON.stringify([{ name: '非农', country: '美国', pub_time: '2024-06-07 12:30:00', star: 4 }]),
      })
      .answer(
        'dodivudadud/Notice/Notice',
        ok({ lists: [{ id: 3, status: 0, title: '维护通知', time: '2024-06-01' }] }),
      )
      .answer('api/Notice/getTotalMyNoticeReading', ok(0));
  });

  const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
  // Looks the panel up anew on each call, so it is the one of the tab selected at that moment.
  const panel = () => within(screen.getByRole('tabpanel'));

  it('shows one list at a time: the headlines with one cover, the flashes, the calendar with its date', async () => {
    await showSections();
    expect(screen.getByRole('tab', { name: '头条' }).getAttribute('aria-selected')).toBe('true');
    const rows = panel().getAllByRole('button');
    // The third button is the link to the whole list, so it has no meta line. In the other two the
    // date 2024-06-01 runs straight into the 25 views.
    expect(rows.map((row) => row.querySelector('.news-row__meta')?.textContent)).toEqual([
      '2024-06-0125次浏览',
      '2024-06-0125次浏览',
      undefined,
    ]);
    expect(rows.at(-1)?.textContent).toBe('查看全部');
    // Both headlines carry a picture, yet a single cover is drawn.
    expect(document.querySelectorAll('.news-row__cover')).toHaveLength(1);
    fireEvent.click(panel().getByText('头条2'));
    expect([appNavigator.currentRoute, appNavigator.argument]).toEqual([
      '/halvoraArticleDetailRoute',
      { id: 2, title: '头条2' },
    ]);
    tab('快讯');
    fireEvent.click(panel().getByText('快讯9'));
    expect(appNavigator.argument).toEqual({ id: 9, title: '快讯9' });
    tab('日历');
    // The answer's 12:30 is shown as 20:30, eight hours later.
    expect(panel().getByText('06.07 20:30')).toBeTruthy();
  });

  it('opens an unread notice, and its dot goes once the server marked it read', async () => {
    // The notice list is swapped at the moment the read request arrives, so a list loaded after it
    // has status 1. Until then the notice stays unread with status 0.
    fake.http.answer('api/Notice/readProcess', () => {
      fake.http.answer('dodivudadud/Notice/Notice', ok({ lists: [{ id: 3, status: 1, title: '维护通知' }] }));
      return ok('');
    });
    await showSections();
    tab('公告');
    expect(panel().getByRole('img', { name: '未读' })).toBeTruthy();
    fireEvent.click(panel().getByText('维护通知'));
    expect(appNavigator.currentRoute).toBe('/messageCenterDetailRoute');
    // Lets the read request and the reload of the list finish; the dot stays until the new status
    // has arrived.
    await settle();
    expect(panel().queryByRole('img', { name: '未读' })).toBeNull();
    expect(fake.http.requestsTo('api/Notice/getTotalMyNoticeReading')).toHaveLength(1);
  });

  it('leads "查看全部" to the views pages 1, 3 and 4 and to the company notices', async () => {
    // These record the calls to the tab frame and the views screen, in the order they are made.
    const selected: number[] = [];
    const pages: number[] = [];
    tabFrameSlot.hold({
      currentIndex: TabIndex.home,
      selectIndexedStackHandle: (index) => selected.push(index),
    });
    viewsScreenSlot.hold({ showDealerNewsHandle: () => {}, showPage: (index) => pages.push(index) });
    await showSections();
    for (const name of ['头条', '快讯', '日历', '公告']) {
      tab(name);
      fireEvent.click(panel().getByRole('button', { name: '查看全部' }));
    }
    // The first three tabs each select frame index 3 and then their own views page. The fourth
    // adds to neither list and opens a route instead, hence three entries for four taps.
    expect([pages, selected]).toEqual([
      [1, 3, 4],
      [3, 3, 3],
    ]);
    expect(appNavigator.currentRoute).toBe('/companyNotificationRoute');
  });
});

describe('the trust sections', () => {
  it('rolls sixteen honours and fourteen milestones, the first milestone with its own picture', async () => {
    await showSections();
    const items = (selector: string) => [...document.querySelectorAll(selector)];
    expect(items('.honour figcaption').map((caption) => caption.textContent)).toEqual(
      Array.from({ length: 16 }, (_, i) => `荣誉证书示例${i + 1}`),
    );
    // The milestones are counted after their tab is chosen.
    fireEvent.click(screen.getByRole('tab', { name: 'Halvora里程碑' }));
    const pictures = items('.milestone [data-asset]').map((picture) => picture.getAttribute('data-asset'));
    expect(pictures).toHaveLength(14);
    // The first milestone has a picture of its own and the numbering starts at the second with 0,
    // so the third shows number 1.
    expect(pictures.slice(0, 3)).toEqual([
      'theBeltAndRoadInitiativeAiHans.jpg',
      'theBeltAndRoadInitiative0.jpg',
      'theBeltAndRoadInitiative1.jpg',
    ]);
  });

  it('shows a guest the four guarantees in order, the spread as it loads, each opening its page', async () => {
    await showSections();
    const titles = () =>
      [...document.querySelectorAll('.guarantee__title')].map((title) => title.textContent);
    expect(titles()).toEqual([
      '黄金点差0.0，全行最低',
      '持牌贵金属交易商',
      'AI智能策略，支持EA交易',
      '资金安全，24小时存取款',
    ]);
    // The first title reads 0.0 until an average is set, and then follows the store without
    // another load. The titles function queries the page on each call, so it sees the new text.
    set(() => (global().averageModel.goldAverage = '1.6'));
    expect(titles()[0]).toBe('黄金点差1.6，全行最低');
    // A pattern is used because the button's accessible name also contains the detail text.
    fireEvent.click(screen.getByRole('button', { name: /资金安全，24小时存取款/ }));
    expect(appNavigator.argument).toEqual({ htmlType: 2, htmlTitle: '公司账户' });
  });

  // The line reads as the time passed since 1 January 2010. For 16 December 2026 that is 2026 -
  // 2010 = 16 years, 11 full months and 16 - 1 = 15 days. The first of January gives zero months
  // and days, and the last minute of the 31st still counts 30 days. Months in the Date constructor
  // start at 0, so 11 is December.
  it.each([
    ['16 December 2026', new Date(2026, 11, 16, 10), '16年11月15日'],
    ['1 January 2027', new Date(2027, 0, 1, 0, 30), '17年00月00日'],
    ['31 January 2027', new Date(2027, 0, 31, 23, 59), '17年00月30日'],
  ])('on %s the years line reads %s, and the investors show grouped', async (_case, today, line) => {
    await showSections({ now: today.getTime() });
    expect(screen.getByTestId('operating-years').textContent).toBe(line);
    // The investor count is expected to be the same for all three dates.
    expect(screen.getByTestId('investors-count').textContent).toBe('5,001,124');
  });
});
