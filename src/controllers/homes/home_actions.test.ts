/*
 * Drives HomeController through its tap handlers and checks where each tap leads, mostly by the
 * route and argument that appNavigator then holds. Before each test a fake platform is installed
 * and navigation is reset; afterwards the tab frame, the views screen slot and the language are
 * put back, because these are shared between tests. Tests that need server data prepare the answer
 * on fake.http before the tap, then let pending promises run before they look. Login, account mode
 * and language are set straight on GlobalTool, so they must be in place before the handler is
 * called.
 */
import { runInAction } from 'mobx';
import { BannerData } from '../../data/models/homes/banner_data';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool, type LanguageCode } from '../../state/global_tool';
import { sharedViews } from '../../state/shared_views';
import { viewsScreenSlot } from '../../state/views_screen_slot';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { installFakes } from '../../test/fake_ports';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { removeTabFrame, resetNavigation, showTabFrame } from '../../test/tab_frame_fixture';
import { BaiduMobStat } from '../../tools/baidu_mob_stat';
import { LOCALE_EN, LOCALE_HANS, translator } from '../../tools/languages/translator';
import { TabIndex } from '../../tools/tab_frame';
import { UrlTool } from '../../tools/url_tool';
import { HomeController } from './home_controller';
import { VIEWS_TAB_BUILD_MS } from './quick_entries';

const ok = (data: unknown) => ({ code: 200, data, error: '' });
/**
 * A function, so that the instance is looked up at the time of use, after beforeEach has run, and
 * not while the module loads.
 */
const global = () => GlobalTool.instance;

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  resetNavigation();
});

afterEach(() => {
  removeTabFrame();
  viewsScreenSlot.clear();
  translator.updateLocale(LOCALE_HANS);
});

/**
 * Makes a new controller at each call and does not run onInit. A test whose steps depend on one
 * another has to keep a single controller in a variable.
 */
const home = () => new HomeController({ timers: fake.timers });
const shown = () => [appNavigator.currentRoute, appNavigator.argument];

/**
 * Twenty rounds, because a handler may await several promises in a row and each round lets such a
 * chain move on. The fixed number also ends the wait when an answer never comes.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await flushMicrotasks();
}

function logIn(isLogin: boolean): void {
  runInAction(() => {
    global().userModel.isLogin = isLogin;
  });
}

describe('the quick-entry dispatcher', () => {
  // An undefined argument means that the route is opened without one. The guarantee cards of the
  // guests' tab carry some of these same types, so a type renamed here has to be renamed there
  // too.
  it.each<[string, string, unknown]>([
    ['activityCenter', '/benefitsRoute', undefined],
    ['shareCommunity', '/memberCenterRoute', { currentIndex: 1 }],
    ['aboutHalvora', '/aboutUsRoute', undefined],
    ['productIntroduction', '/customWebViewBodyRoute', { htmlType: 0, htmlTitle: 'Products' }],
    ['regulatoryCertification', '/customWebViewBodyRoute', { htmlType: 1, htmlTitle: 'Regulation' }],
    ['corporateAccount', '/customWebViewBodyRoute', { htmlType: 2, htmlTitle: 'Company Accounts' }],
    ['aiStrategy', '/aiStrategyRoute', undefined],
  ])('%s opens %s', (type, route, argument) => {
    // The language is set before the tap because the expected htmlTitle texts are the English
    // ones.
    translator.updateLocale(LOCALE_EN);
    home().quickEntranceHandle(type);
    expect(shown()).toEqual([route, argument]);
  });

  it.each(['', 'unknown'])('does nothing for "%s"', (type) => {
    home().quickEntranceHandle(type);
    // The single entry is the start route left by resetNavigation, so nothing was opened on top of
    // it.
    expect(appNavigator.entries).toHaveLength(1);
  });

  it('"depositNow" opens the deposit form without an open order, and the open order when there is one', async () => {
    // An empty object stands for no order in progress, which leads to the deposit form.
    fake.http.answer('api/Deposit/getInProgressOrder', ok({}));
    home().quickEntranceHandle('depositNow');
    await settle();
    expect(appNavigator.currentRoute).toBe('/depositRoute');
    // Goes back to the root, so that the route checked next can only come from the second tap.
    appNavigator.until('/');
    fake.http.answer('api/Deposit/getInProgressOrder', ok({ orderid: 'D7', type: '89' }));
    home().quickEntranceHandle('depositNow');
    await settle();
    expect(shown()).toEqual(['/obligationUSDTRoute', { orderId: 'D7' }]);
  });

  it('"simulatedAccount" shows the trading tab, then switches to the demo account', async () => {
    const frame = showTabFrame(TabIndex.home);
    fake.http
      .answer('api/member/getMtDemoAccount', ok({ group: 'demo', account: '900999', pw: 'p' }))
      .answer('api/Trading/getSymbol', ok([{ type: 'gold', symbol: 'XAUUSD#', title: 'Gold' }]));
    home().quickEntranceHandle('simulatedAccount');
    // The tab and the account mode change while requests are still being answered, so the check is
    // repeated until it passes. Comparing both as one pair ends the wait only when both values
    // hold at once.
    await vi.waitFor(() =>
      expect([frame.currentIndex, global().accountMode]).toEqual([TabIndex.trading, AccountMode.demo]),
    );
  });

  it('"transactionDetails" opens the trading rules sheet', () => {
    const tradingRulesSheet = vi.fn();
    installFakes(sharedViews, { tradingRulesSheet });
    home().quickEntranceHandle('transactionDetails');
    expect(tradingRulesSheet).toHaveBeenCalledTimes(1);
  });

  describe('"halvoraNews"', () => {
    const views = () => ({ showDealerNewsHandle: vi.fn(), showPage: vi.fn() });

    it('shows the views tab at the dealer news at once when the views tab exists', () => {
      const frame = showTabFrame(TabIndex.home);
      const screen = views();
      // The screen is held before the tap, so the call is expected in the same synchronous run,
      // without moving the fake clock.
      viewsScreenSlot.hold(screen);
      home().quickEntranceHandle('halvoraNews');
      expect([frame.currentIndex, screen.showDealerNewsHandle.mock.calls.length]).toEqual([
        TabIndex.views,
        1,
      ]);
    });

    it('waits for a first build of the views tab, and gives up if it has not come by then', async () => {
      showTabFrame(TabIndex.home);
      const controller = home();
      controller.quickEntranceHandle('halvoraNews');
      const screen = views();
      // Stops one millisecond short of the wait. The screen is held at that point, and holding it
      // does not trigger the call by itself; the call comes when the last millisecond passes.
      await fake.timers.advance(VIEWS_TAB_BUILD_MS - 1);
      viewsScreenSlot.hold(screen);
      expect(screen.showDealerNewsHandle).not.toHaveBeenCalled();
      await fake.timers.advance(1);
      expect(screen.showDealerNewsHandle).toHaveBeenCalledTimes(1);

      // Second round with an empty slot: the wait runs out before any screen is held. The late
      // screen then gets a further full wait and still no call, which shows that the tap is
      // dropped and not kept for later.
      viewsScreenSlot.clear();
      controller.quickEntranceHandle('halvoraNews');
      await fake.timers.advance(VIEWS_TAB_BUILD_MS);
      const late = views();
      viewsScreenSlot.hold(late);
      await fake.timers.advance(VIEWS_TAB_BUILD_MS);
      expect(late.showDealerNewsHandle).not.toHaveBeenCalled();
    });
  });

  it('builds the lists anew in the current language', () => {
    const controller = home();
    expect(controller.quickButtonList.map((entry) => entry.title)).toEqual([
      '立即存款',
      '领取福利',
      '模拟交易',
      '晒单社区',
    ]);
    // The language changes after the controller was made, so the English titles show that the list
    // is built when it is read and not in the constructor.
    translator.updateLocale(LOCALE_EN);
    expect(controller.noLoginQuickButtonList.map((entry) => [entry.title, entry.type])).toEqual([
      ['About Halvora', 'aboutHalvora'],
      ['Regulation', 'regulatoryCertification'],
      ['Halvora News', 'halvoraNews'],
      ['Products', 'productIntroduction'],
    ]);
  });
});

describe('a tap on a price card', () => {
  const GOLD = { type: 'gold', symbol: 'XAUUSD#', title: 'Gold' };
  const SILVER = { type: 'silver', symbol: 'XAGUSD#', title: 'Silver' };

  // The current symbol starts as one that is neither gold nor silver, so a changed or kept symbol
  // can be told apart. The same list is also the answer to a symbol request, so a reload during
  // the account switch brings no other symbols.
  function arrange(mode: AccountMode, realList: object[]) {
    runInAction(() => {
      global().accountMode = mode;
      global().realSymbolModel.dataHandle(ok(realList));
      global().realSymbolModel.currentSymbol.dataHandle({ type: 'none', symbol: 'OTHER#' });
    });
    fake.http.answer('api/Trading/getSymbol', ok(realList));
  }

  // In the first row gold stands second in the list, so it has to be found by its type and not by
  // its position. The dollar index leaves the current symbol at OTHER# and passes its quote to a
  // different route.
  it.each<[string, AccountMode, object[], 'gold' | 'silver' | 'dollar', string]>([
    ['gold on the real account', AccountMode.real, [SILVER, GOLD], 'gold', 'XAUUSD#'],
    ['silver from demo mode, on the real account', AccountMode.demo, [GOLD, SILVER], 'silver', 'XAGUSD#'],
    ['gold without a gold symbol, which keeps the current one', AccountMode.real, [SILVER], 'gold', 'OTHER#'],
    ['the dollar index from demo mode', AccountMode.demo, [GOLD], 'dollar', 'OTHER#'],
  ])('%s', async (_case, mode, realList, card, current) => {
    arrange(mode, realList);
    const controller = home();
    controller.onInit();
    const quote = {
      gold: global().goldQuotesModel,
      silver: global().silverQuotesModel,
      dollar: global().usDollarQuotesModel,
    }[card];
    await controller.jumpToMarketDetailHandle(quote);
    // Expected in every row, also for the dollar index: the detail pages are shown on the real
    // account.
    expect(global().accountMode).toBe(AccountMode.real);
    expect(global().realSymbolModel.currentSymbol.symbol).toBe(current);
    expect(shown()).toEqual(
      card === 'dollar'
        ? ['/marketConditionDetailRoute', quote]
        : ['/newMarketConditionDetailRoute', undefined],
    );
    controller.onClose();
  });

  // Both calls start before either is awaited, so the second arrives while the first still waits
  // for the switch from demo to real. Two entries are the root and one detail page.
  it('opens one page for a double tap while the account switch is under way', async () => {
    arrange(AccountMode.demo, [GOLD]);
    const controller = home();
    await Promise.all([
      controller.jumpToMarketDetailHandle(global().goldQuotesModel),
      controller.jumpToMarketDetailHandle(global().goldQuotesModel),
    ]);
    expect(appNavigator.entries).toHaveLength(2);
  });
});

describe('the other taps of the home tab', () => {
  // The last column is the whole argument for a member, but for a guest it is a key into the page
  // table below. The member row also uses traditional Chinese, which shows that login decides
  // before language does. English guests get the same page as simplified Chinese ones.
  it.each<[string, boolean, LanguageCode, string, unknown]>([
    ['a member', true, 'Hant', '/activityDetailRoute', { type: 'promotionNewCustomersPro' }],
    ['a guest in traditional Chinese', false, 'Hant', '/customWebViewRoute', 'tw'],
    ['a guest in simplified Chinese', false, 'Hans', '/customWebViewRoute', 'cn'],
    ['a guest in English', false, 'EN', '/customWebViewRoute', 'cn'],
  ])('a benefit card takes %s to the offer', (_case, isLogin, language, route, argument) => {
    logIn(isLogin);
    runInAction(() => (global().language = language));
    home().hourFirstDepositBenefitAccountOpeningHandle();
    const urls = new UrlTool();
    const page = { tw: { url: urls.newCustomerActivityUrlHant }, cn: { url: urls.newCustomerActivityUrl } };
    expect(shown()).toEqual([route, typeof argument === 'string' ? page[argument as 'tw' | 'cn'] : argument]);
  });

  it('a banner is counted as a home banner click once statistics run, then followed', async () => {
    // Awaited first, because the click is expected to be logged only once statistics have been
    // started.
    await BaiduMobStat.initData();
    const banner = new BannerData();
    banner.type = 'aboutHalvora';
    home().jumpToActivityDetailHandle(banner);
    await settle();
    // Looks at the last call alone, so calls recorded while statistics started do not matter.
    expect(fake.statistics.calls.at(-1)).toEqual(['logEvent', 'banner_click', { source: 'home' }]);
    expect(appNavigator.currentRoute).toBe('/aboutUsRoute');
  });

  it('the overlay bar opens the messages or customer service, "开户登录" the login page alone', () => {
    runInAction(() => (global().onlineCustomerServiceConfig.value = 'https://service.example/chat'));
    const controller = home();
    controller.naviBtnHandle('message');
    expect(shown()).toEqual(['/messageCenterRoute', undefined]);
    controller.naviBtnHandle('service');
    expect(shown()).toEqual(['/customWebViewRoute', { url: 'https://service.example/chat' }]);
    controller.naviBtnHandle('setting');
    // Returns to the root, so that the two entries counted below are the root and the login page.
    appNavigator.until('/');
    controller.openAnAccountOrLogOnHandle();
    expect([...shown(), appNavigator.entries.length]).toEqual(['/loginRoute', undefined, 2]);
  });
});

describe('the bubble buttons', () => {
  it('"receiveRedEnvelope" opens this local month\'s first-deposit activity and asks the texts again once it closes', async () => {
    logIn(true);
    fake.http.answer('api/Events/getAppFirstDepositPromotionalText', ok({ user_type: 2, isReceive: true }));
    const controller = new HomeController({
      timers: fake.timers,
      // The last minute of 31 March, local time. Month index 2 becomes "03". In a zone behind UTC
      // it is already April in UTC, so "2026-03" holds there only if the local month is used.
      now: () => new Date(2026, 2, 31, 23, 59).getTime(),
    });
    controller.loginFloatButtonHandle('receiveRedEnvelope');
    await settle();
    expect(shown()).toEqual([
      '/activityDetailRoute',
      { type: 'promotionAppFirstDeposit', yearmonth: '2026-03' },
    ]);
    // No request yet: the handler awaits the promise of the opened page and sends its request
    // after that. Going back ends the wait, and then exactly one request follows.
    expect(fake.http.requestsTo('api/Events/getAppFirstDepositPromotionalText')).toHaveLength(0);
    appNavigator.back();
    await settle();
    expect(fake.http.requestsTo('api/Events/getAppFirstDepositPromotionalText')).toHaveLength(1);
  });

  // The empty and the unknown type match no case of the switch, so the root route stays. The
  // deposit row relies on the empty order answer prepared below, as "depositNow" does.
  it.each<[string, string, unknown]>([
    ['goToDeposit', '/depositRoute', undefined],
    ['openAccount', '/loginRoute', undefined],
    ['', '/', undefined],
    ['somethingElse', '/', undefined],
  ])('"%s" of a member bubble opens %s', async (type, route, argument) => {
    fake.http.answer('api/Deposit/getInProgressOrder', ok({}));
    home().loginFloatButtonHandle(type);
    await settle();
    expect(shown()).toEqual([route, argument]);
  });

  it.each([
    ['its page, when it names one', 'https://promo.example/a.html', '/customWebViewRoute'],
    ['the login page, when it names none', '', '/loginRoute'],
  ])('a guest bubble opens %s', (_case, url, route) => {
    // An empty address chooses the login page. Both branches navigate at once, so nothing has to
    // settle before the check.
    home().noLoginFloatButtonHandle(url);
    expect(appNavigator.currentRoute).toBe(route);
  });
});
