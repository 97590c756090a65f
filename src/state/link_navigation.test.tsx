/*
 * Pins down where links lead inside the app: messages from web pages, banner taps, deposits,
 * customer service and order sharing. Each test starts on the trading tab over a faked platform.
 * It calls a `CommonTool` method, lets pending answers and lazily loaded sheets settle where
 * needed, and compares the navigator's entries from the bottom up. Where it matters, the top
 * page's argument, the selected tab or the requests sent are compared too. Most tests read the
 * navigator directly, and one group renders it to check the pages on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { installAppViews } from '../app/install_views';
import { appNavigator, NavigatorView } from '../platform/navigation';
import type { FakeAnswer } from '../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../test/fake_platform';
import { flushMicrotasks } from '../test/fake_timer_source';
import { removeTabFrame, resetNavigation, showTabFrame } from '../test/tab_frame_fixture';
import type { TabBarController } from '../controllers/bases/tab_bar_controller';
import { TabIndex } from '../tools/tab_frame';
import { CommonTool } from './common_tool';
import { GlobalTool } from './global_tool';
import type { BannerJump } from './link_navigation';
import { ToastTool } from '../tools/toast_tool';
import type { RouteName } from '../tools/route_names';

/**
 * The first of two routes for web pages; the second ends in 1 and is used when a web page opens
 * over this one.
 */
const WEB_VIEW = '/customWebViewRoute';

let fake: FakePlatform;
let frame: TabBarController;

beforeAll(installAppViews);

beforeEach(() => {
  // Has to come first, since the HTTP answer and the global state set below belong to the platform
  // installed here.
  fake = installFakePlatform();
  // No order in progress, so deposit links lead to the form unless a test answers with an order.
  fake.http.answer('api/Deposit/getInProgressOrder', { code: 200, data: {}, error: '' });
  resetNavigation();
  // Starting on the trading tab makes a jump to any other tab visible, the home tab with index 0
  // included.
  frame = showTabFrame(TabIndex.trading);
  runInAction(() => {
    GlobalTool.instance.onlineCustomerServiceConfig.value = 'https://service.example/chat';
  });
});

afterEach(removeTabFrame);

/** Past the answers and a sheet's chunk, when one opened for the first time. */
async function settle(): Promise<void> {
  // The chunk is awaited before the microtasks, because what a sheet does after loading is queued
  // only then. Several rounds follow since one answer may start another step.
  await vi.dynamicImportSettled();
  for (let i = 0; i < 20; i += 1) await flushMicrotasks();
}

/**
 * Sets the flag directly, so no login request or page is involved.
 */
const logIn = (isLogin: boolean) =>
  runInAction(() => {
    GlobalTool.instance.userModel.isLogin = isLogin;
  });

/**
 * The result is dropped, so a test goes on while the page is still open.
 */
const open = (route: RouteName, argument?: unknown) => void appNavigator.toNamed(route, argument);

/** Pages by name and overlays by kind, from the bottom. */
const stack = () => appNavigator.entries.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind));

/**
 * What a row expects. `argument` is compared only when the key is present, so `argument:
 * undefined` demands that the page got none, while leaving it out skips the check. A missing
 * `reloads` means false and a missing `tab` means the trading tab.
 */
interface Outcome {
  stack: string[];
  argument?: unknown;
  tab?: number;
  reloads?: boolean;
}

describe('CommonTool.webUrlHandle, on a web view page', () => {
  // The deposit amount arrives as a number: `pay=500` gives 500 and `pay=12.5` gives 12.5, while
  // 0, no amount or a word gives undefined. Some targets take the web page's place, such as the
  // wallet and the login; others open above it. In an activity path the slashes drop out, so
  // `/a/b` becomes type `ab`, and a `yearmonth=` part is split off into its own field.
  it.each<[string, boolean, Outcome]>([
    ['', true, { stack: ['/', WEB_VIEW] }],
    ['/deposit?pay=500', true, { stack: ['/', WEB_VIEW, '/depositRoute'], argument: 500 }],
    ['/deposit?pay=0', true, { stack: ['/', WEB_VIEW, '/depositRoute'], argument: undefined }],
    ['/deposit', true, { stack: ['/', WEB_VIEW, '/depositRoute'], argument: undefined }],
    ['/deposit?pay=lots', true, { stack: ['/', WEB_VIEW, '/depositRoute'], argument: undefined }],
    [
      'https://dealer.example/deposit?pay=12.5',
      true,
      { stack: ['/', WEB_VIEW, '/depositRoute'], argument: 12.5 },
    ],
    ['/deposit', false, { stack: ['/', '/loginRoute'] }],
    ['/register', true, { stack: ['/', '/loginRoute'] }],
    ['/login?from=promo', true, { stack: ['/', '/loginRoute'] }],
    ['/goToActivity', true, { stack: ['/', WEB_VIEW, '/benefitsRoute'] }],
    ['/goToWallet', true, { stack: ['/', '/walletRoute'] }],
    ['/tradingRules', true, { stack: ['/', WEB_VIEW, 'sheet'] }],
    [
      'customerService',
      true,
      { stack: ['/', WEB_VIEW, '/customWebViewRoute1'], argument: { url: 'https://service.example/chat' } },
    ],
    ['refresh', true, { stack: ['/', WEB_VIEW], reloads: true }],
    ['/page?refresh=1', true, { stack: ['/', WEB_VIEW], reloads: true }],
    ['close', true, { stack: ['/', WEB_VIEW] }],
    ['/go/https://elsewhere.example', true, { stack: ['/', WEB_VIEW] }],
    [
      '/promo/yearmonth=2025-06',
      true,
      {
        stack: ['/', WEB_VIEW, '/activityDetailRoute'],
        argument: { type: 'promo', yearmonth: '2025-06', params: {} },
      },
    ],
    [
      '/a/b',
      true,
      { stack: ['/', WEB_VIEW, '/activityDetailRoute'], argument: { type: 'ab', yearmonth: '', params: {} } },
    ],
    ['/promo', false, { stack: ['/', WEB_VIEW, '/loginRoute'] }],
  ])('%j, logged in %s', async (message, isLogin, outcome) => {
    logIn(isLogin);
    // The page the message comes from. It lies in the stack so that each row shows whether it
    // stays under the new page.
    open(WEB_VIEW, { url: 'https://dealer.example/promo' });
    // The return value tells the web page whether to reload itself. It is there at once, whereas
    // the navigation may still be waiting for an answer.
    const reloads = new CommonTool().webUrlHandle(message);
    await settle();
    expect(reloads).toBe(outcome.reloads ?? false);
    expect(stack()).toEqual(outcome.stack);
    if ('argument' in outcome) expect(appNavigator.argument).toEqual(outcome.argument);
  });
});

/**
 * Fields start empty, so a row names only what its case depends on.
 */
const banner = (type: string, extra: Partial<BannerJump> = {}): BannerJump => ({
  type,
  href: '',
  title: '',
  content: '',
  yearmonth: '',
  ...extra,
});

describe('CommonTool.bannerDetailHandle, over the trading tab', () => {
  // Tab jumps work for guests, while the activity centre and the activities send them to the login
  // page. A month written into the type wins over the banner's own field:
  // `springSaleyearmonth=2025-03` with `2025-02` beside it opens `springSale` for 2025-03. A web
  // page banner without an address opens nothing.
  it.each<[string, BannerJump, boolean, Outcome]>([
    ['no type', banner(''), true, { stack: ['/'], tab: TabIndex.trading }],
    ['a web page without address', banner('H5'), true, { stack: ['/'] }],
    [
      'a web page',
      banner('H5', { href: 'https://dealer.example/a' }),
      true,
      { stack: ['/', WEB_VIEW], argument: { url: 'https://dealer.example/a' } },
    ],
    [
      'a custom page',
      banner('custom_types', { href: 'https://dealer.example/b' }),
      true,
      { stack: ['/', WEB_VIEW] },
    ],
    ['the deposit', banner('deposit'), true, { stack: ['/', '/depositRoute'], argument: undefined }],
    ['the home tab', banner('frontPage'), false, { stack: ['/'], tab: 0 }],
    ['the markets tab', banner('marketPage'), false, { stack: ['/'], tab: 1 }],
    ['the views tab', banner('informationPage'), false, { stack: ['/'], tab: 3 }],
    ['the my tab', banner('myPage'), false, { stack: ['/'], tab: 4 }],
    ['the activity centre', banner('welfarePage'), true, { stack: ['/', '/benefitsRoute'] }],
    ['the activity centre, logged out', banner('welfarePage'), false, { stack: ['/', '/loginRoute'] }],
    ['about the dealer', banner('aboutHalvora'), true, { stack: ['/', '/aboutUsRoute'] }],
    [
      'the member centre',
      banner('integralEntry'),
      true,
      { stack: ['/', '/memberCenterRoute'], argument: undefined },
    ],
    ['a notice', banner('text', { title: '通知', content: '周五休市' }), true, { stack: ['/', 'dialog'] }],
    [
      'an activity of its month',
      banner('springSale', { yearmonth: '2025-02' }),
      true,
      {
        stack: ['/', '/activityDetailRoute'],
        argument: { type: 'springSale', yearmonth: '2025-02', params: {} },
      },
    ],
    [
      'an activity naming its month',
      banner('springSaleyearmonth=2025-03', { yearmonth: '2025-02' }),
      true,
      {
        stack: ['/', '/activityDetailRoute'],
        argument: { type: 'springSale', yearmonth: '2025-03', params: {} },
      },
    ],
    ['an activity, logged out', banner('springSale'), false, { stack: ['/', '/loginRoute'] }],
  ])('%s', async (_case, jump, isLogin, outcome) => {
    logIn(isLogin);
    new CommonTool().bannerDetailHandle(jump);
    // The handler isn't awaited, and the deposit and the sheets or dialogs may need further steps
    // before the stack is final.
    await settle();
    expect(stack()).toEqual(outcome.stack);
    if ('argument' in outcome) expect(appNavigator.argument).toEqual(outcome.argument);
    // Rows without a tab also prove something: opening a page must leave the tab below it alone.
    expect(frame.currentIndex).toBe(outcome.tab ?? TabIndex.trading);
  });

  // A banner shown on a page above the frame changes the tab underneath and leaves that page open,
  // so the user sees the new tab only after going back.
  it('selects a tab without closing the pages above the frame', () => {
    open('/aboutUsRoute');
    new CommonTool().bannerDetailHandle(banner('marketPage'));
    expect([stack(), frame.currentIndex]).toEqual([['/', '/aboutUsRoute'], 1]);
  });

  it('keeps a notice open on a tap beside it', async () => {
    new CommonTool().bannerDetailHandle(banner('text'));
    await settle();
    const top = appNavigator.top;
    // Nothing is rendered in this test, so the option is read from the navigator's entry instead
    // of tapping beside the dialog.
    expect(top.kind === 'dialog' && top.options.barrierDismissible).toBe(false);
  });
});

describe('CommonTool.depositToPageHandle', () => {
  // The order's type picks the payment page. The requested price of 100 is left out of the
  // argument, because an order in progress is continued by its id.
  it.each([
    ['89', '/obligationUSDTRoute'],
    ['98', '/obligationUnionPayHkRoute'],
    ['12', '/obligationUnionPayRoute'],
  ])('leads an open order of type %s to %s', async (type, route) => {
    // Replaces the empty answer from `beforeEach` with an open order.
    fake.http.answer('api/Deposit/getInProgressOrder', {
      code: 200,
      data: { orderid: 'D42', type },
      error: '',
    });
    await new CommonTool().depositToPageHandle({ price: 100 });
    expect([appNavigator.currentRoute, appNavigator.argument]).toEqual([route, { orderId: 'D42' }]);
  });

  it('opens the form with the amount when the order request fails, and takes the spinner down', async () => {
    const detach = ToastTool.instance.attachOverlay();
    fake.http.answer('api/Deposit/getInProgressOrder', 'fail');
    // Kept as a promise first, so the spinner can be seen while the request is still running.
    const done = new CommonTool().depositToPageHandle({ price: 250 });
    expect(ToastTool.instance.indicator).toEqual({ kind: 'spinner', tapAway: true });
    await done;
    // A failed order request must not block a deposit: the form opens with the amount 250, and the
    // spinner is gone by the time the promise resolves.
    expect([appNavigator.currentRoute, appNavigator.argument, ToastTool.instance.indicator]).toEqual([
      '/depositRoute',
      250,
      undefined,
    ]);
    detach();
  });
});

describe('CommonTool page helpers', () => {
  // The third page returns to the first route while another page with that name is still open
  // below. Neighbouring pages just never share a route.
  it('alternates the two web view registrations so web pages can stack', () => {
    const tool = new CommonTool();
    tool.openCustomWebViewRoute({ url: 'a' });
    tool.openCustomWebViewRoute({ url: 'b' });
    tool.openCustomWebViewRoute({ url: 'c' });
    expect(stack()).toEqual(['/', WEB_VIEW, '/customWebViewRoute1', WEB_VIEW]);
  });

  it('replaces an open activity page instead of stacking a second one', () => {
    // Needed because activities lead guests to the login page instead.
    logIn(true);
    const tool = new CommonTool();
    tool.activityDetailToPageHandle('first');
    tool.activityDetailToPageHandle('second', { paramMap: { from: 'banner' } });
    expect(stack()).toEqual(['/', '/activityDetailRoute']);
    // The page on top carries the second call's type and parameters, so the first activity was
    // replaced rather than kept. `paramMap` reaches the page as `params`, and a month not given
    // becomes an empty text.
    expect(appNavigator.argument).toEqual({ type: 'second', yearmonth: '', params: { from: 'banner' } });
  });

  // With both flags set the home tab wins; with neither, the tab chosen before stays.
  it.each<[string, { toHome?: boolean; toTranslate?: boolean }, TabIndex]>([
    ['keeps the tab', {}, TabIndex.my],
    ['picks the trading tab', { toTranslate: true }, TabIndex.trading],
    ['prefers the home tab', { toHome: true, toTranslate: true }, TabIndex.home],
  ])('returns to the tab frame and %s', (_case, options, tabIndex) => {
    // Moves off the trading tab first. Otherwise keeping the tab and picking the trading tab would
    // look the same.
    frame.selectIndexedStackHandle(TabIndex.my);
    open('/settingRoute');
    open(WEB_VIEW, { url: 'a' });
    // A sheet on top of two pages, since overlays have to go along with the pages.
    void appNavigator.openSheet(() => null);
    const reached: string[][] = [];
    // The callback records the stack at the moment it runs. A single `['/']` shows that it ran
    // once, and only after everything above the frame was closed.
    new CommonTool().backAllRouteToTabBar({ ...options, canVoidCallback: () => reached.push(stack()) });
    expect([reached, frame.currentIndex]).toEqual([[['/']], tabIndex]);
  });
});

describe('CommonTool.openOnLineService', () => {
  const CONFIG = 'dodivudadud/Config/getConfig';

  // The empty list of requests matters as much as the page: a known address must not be fetched
  // again.
  it('opens the customer-service page at once when its address came at start-up', () => {
    new CommonTool().openOnLineService();
    expect([stack(), appNavigator.argument, fake.http.requestsTo(CONFIG)]).toEqual([
      ['/', WEB_VIEW],
      { url: 'https://service.example/chat' },
      [],
    ]);
  });

  // The request goes out once in both cases. When it fails, the stack stays at the tab frame
  // instead of gaining a web page with nothing to show.
  it.each<[string, FakeAnswer, string[]]>([
    [
      'opens it once the address has come',
      { code: 200, data: { value: 'https://service.example/late' } },
      ['/', WEB_VIEW],
    ],
    ['opens no empty page when none comes', { code: 500, data: {}, error: 'busy' }, ['/']],
  ])('asks for an address the start-up has not brought yet, and %s', async (_case, answer, pages) => {
    runInAction(() => {
      // Takes back the address set in `beforeEach`, as if start-up had not delivered it.
      GlobalTool.instance.onlineCustomerServiceConfig.value = '';
    });
    fake.http.answer(CONFIG, answer);
    new CommonTool().openOnLineService();
    await settle();
    expect([stack(), fake.http.requestsTo(CONFIG).map((request) => request.fields.config_type)]).toEqual([
      pages,
      ['onlineCustomerServiceLlink'],
    ]);
  });
});

describe('the dispatch on screen', () => {
  it('opens the pages their tables name, and returning to the tab frame clears the stack', async () => {
    logIn(true);
    render(<NavigatorView navigator={appNavigator} initialPage={<p>tab frame</p>} />);
    const tool = new CommonTool();
    act(() => tool.bannerDetailHandle(banner('aboutHalvora')));
    // Runs the settling inside `act`, so React has applied the updates it causes before the
    // heading is looked up.
    await act(settle);
    expect(screen.getByRole('heading', { name: '关于Halvora' })).toBeTruthy();
    let reloads = false;
    // `void` keeps the boolean from being returned to `act`, whose callback should give back
    // nothing or a promise.
    act(() => void (reloads = tool.webUrlHandle('refresh')));
    act(() => void tool.webUrlHandle('/goToActivity'));
    await act(settle);
    expect(screen.getByRole('heading', { name: '活动中心' })).toBeTruthy();
    // Two pages lie above the frame by now, the about page and the activity centre; both must go
    // for the initial page to show again.
    act(() => tool.backAllRouteToTabBar());
    expect([reloads, stack()]).toEqual([true, ['/']]);
    expect(screen.getByText('tab frame')).toBeTruthy();
  });
});

describe('CommonTool.toShareOrderHandle', () => {
  // For a guest the list of sheets is empty, which proves that the share sheet did not open
  // beneath the login page.
  it.each([
    ['a member gets the sheet, which does not drag closed', true, ['/', 'sheet'], [false]],
    ['a guest logs in first', false, ['/', '/loginRoute'], []],
  ])('%s', async (_case, isLogin, expected, draggable) => {
    logIn(isLogin);
    // Not awaited, because the stack is read while the sheet is still open.
    void new CommonTool().toShareOrderHandle();
    await settle();
    // `flatMap` keeps the sheet entries and narrows their type, so `options.draggable` can be read
    // without a cast.
    const sheets = appNavigator.entries.flatMap((entry) => (entry.kind === 'sheet' ? [entry] : []));
    expect([stack(), sheets.map((sheet) => sheet.options.draggable)]).toEqual([expected, draggable]);
  });
});
