/*
 * Tests the activity detail page on a fake platform: the request it sends, the placeholder, what
 * the frame receives, and the outcome of various answers, commands and followed links. A test
 * registers an answer for the details request, opens the page through the navigator, posts
 * messages as the framed page would, and then checks the stack, the toasts or the requests sent.
 * The platform and routes are set up anew before each test, and the answer must be registered
 * before openDetail, because opening the page sends the request.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { installAppViews } from '../../../app/install_views';
import { appNavigator } from '../../../platform/navigation';
import { GlobalTool } from '../../../state/global_tool';
import { type FakeAnswer, HeldAnswers } from '../../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../../test/fake_platform';
import { flushMicrotasks } from '../../../test/fake_timer_source';
import { holdFramePages, writeFramePage } from '../../../test/frame_pages';
import { openPage } from '../../../test/open_page';
import type { RouteName } from '../../../tools/route_names';
import { ToastTool } from '../../../tools/toast_tool';
import { ActivityDetailRoute } from './activity_detail_route';

holdFramePages();
beforeAll(installAppViews);

const DETAILS = 'api/Events/eventsDetails';
const DETAIL = '/activityDetailRoute';
/**
 * The three variables start empty; the placeholder test expects the member host, auth key and
 * session id to be written into them.
 */
const PAGE =
  '<script>var httpHeader = "";\nvar authKey = "";\nvar sessionId = "";</script><button>领取</button>';
/**
 * Destinations are stubs that show their own name, so a command is judged by the stack without the
 * real pages.
 */
const OTHER_PAGES: RouteName[] = [
  '/benefitsRoute',
  '/loginRoute',
  '/depositRoute',
  '/walletRoute',
  '/customWebViewRoute',
  '/customWebViewRoute1',
];

let fake: FakePlatform;
let paint: () => void;

const user = () => GlobalTool.instance.userModel;
/**
 * Pages are listed by route name and other entries by their kind, so a sheet opened over the
 * activity reads as "sheet".
 */
const stack = () => appNavigator.entries.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind));
const toasts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);
/**
 * Null while the placeholder shows, and also when the answer left no HTML to show.
 */
const frame = () => document.querySelector<HTMLIFrameElement>('.web-view-page iframe');
const sent = () => fake.http.requestsTo(DETAILS).map((request) => request.fields);

async function settle(): Promise<void> {
  await act(async () => {
    // Dynamic imports come first, since the code they load can start further promise chains.
    await vi.dynamicImportSettled();
    // Each round lets pending promise steps run; twenty leave room for chains in which one step
    // waits for another.
    for (let i = 0; i < 20; i += 1) await flushMicrotasks();
  });
}

const GOLD_WEEK = { type: 'goldWeek', yearmonth: '2025-06', params: {} };

async function openDetail(argument: unknown = GOLD_WEEK) {
  // void makes the callback return undefined, so act stays synchronous whatever toNamed returns.
  act(() => void appNavigator.toNamed(DETAIL, argument));
  act(() => paint());
  await settle();
}

/** The activity page as the frame shows it, its bridge ready to speak. */
function shownPage() {
  // Throwing here makes a test that expected a page fail at this point, with a clear message.
  const shown = frame();
  if (shown === null) throw new Error('No activity page is shown');
  return writeFramePage(shown);
}

/**
 * Mimics the page calling its "message" handler; the arguments travel as one array, which the
 * route hands to messageHandle.
 */
const say = (...args: unknown[]) =>
  shownPage().post({ kind: 'handler', handlerName: 'message', args: args as unknown[] });

beforeEach(() => {
  fake = installFakePlatform();
  // A standing answer with an empty order, so a test whose steps lead to this request needs none
  // of its own.
  fake.http.answer('api/Deposit/getInProgressOrder', { code: 200, data: {}, error: '' });
  runInAction(() => {
    user().isLogin = true;
    user().authKey = 'key-1';
    user().sessionId = 'session-1';
    // The "customerService" command is expected to open the web view with this very address.
    GlobalTool.instance.onlineCustomerServiceConfig.value = 'https://service.test/chat';
  });
  ({ paint } = openPage(<p>tab frame</p>, {
    routes: {
      [DETAIL]: (argument) => <ActivityDetailRoute argument={argument} />,
      ...Object.fromEntries(OTHER_PAGES.map((name) => [name, () => <p>{name}</p>])),
    },
    ready: 'on paint',
  }));
});

afterEach(() => {
  // Undoes the window.open spy of the link tests.
  vi.restoreAllMocks();
});

describe('the activity page', () => {
  // The cases show how the form is built: type becomes events_type, a missing yearmonth becomes an
  // empty text, and params are laid over both, so "silverWeek" replaces "goldWeek". Numbers turn
  // into text (2 into "2", 1.5 into "1.5"), while the nested object and the null are left out.
  it.each<[string, unknown, Record<string, string>]>([
    [
      'the type alone',
      { type: 'promotionNewCustomersPro' },
      { events_type: 'promotionNewCustomersPro', yearmonth: '' },
    ],
    ['no argument', null, { events_type: '', yearmonth: '' }],
    [
      'extra fields, which may replace the type',
      {
        type: 'goldWeek',
        yearmonth: '2025-06',
        params: {
          events_type: 'silverWeek',
          source: 'popup',
          times: 2,
          rate: 1.5,
          nested: { a: 1 },
          none: null,
        },
      },
      { events_type: 'silverWeek', yearmonth: '2025-06', source: 'popup', times: '2', rate: '1.5' },
    ],
  ])('asks for the page with %s', async (_case, argument, form) => {
    fake.http.answer(DETAILS, { code: 200, data: PAGE });
    await openDetail(argument);
    expect(sent()).toEqual([form]);
  });

  it('shows the placeholder until the answer, then the page in the sandboxed frame with the member host and session written in', async () => {
    // The held answer keeps the request open, so the placeholder can be observed before the page
    // is released.
    const held = new HeldAnswers();
    fake.http.answer(DETAILS, held.responder);
    await openDetail();
    expect(document.querySelector('.web-view-page [aria-busy="true"]')).not.toBeNull();
    expect(frame()).toBeNull();

    held.release({ code: 200, data: PAGE });
    await settle();
    expect(document.querySelector('.web-view-page [aria-busy="true"]')).toBeNull();
    // Scripts and forms are allowed but allow-same-origin is not, so the framed document has an
    // opaque origin and can't reach the app's DOM or storage.
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    const { html } = shownPage();
    expect(html).toContain(
      '<script>var httpHeader = "https://member.test";\nvar authKey = "key-1";\nvar sessionId = "session-1";</script>',
    );
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    // The full bar lingers briefly; after one second of fake time it must be gone.
    await act(() => fake.timers.advance(1000));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Columns: case, answer, pages expected above "/benefitsRoute", toasts, and whether a frame is
  // shown. Of these answers only code 104 closes the page; the other failures leave it open
  // without a frame. Data given as an object is shown as its JSON text, and an answer without a
  // code shows nothing although it carries a page.
  it.each<[string, FakeAnswer, string[], string[], boolean]>([
    ['an empty page', { code: 200, data: '' }, [DETAIL], [], false],
    ['a page given as an object', { code: 200, data: { body: '活动' } }, [DETAIL], [], true],
    ['an ended event', { code: 104, data: '', error: '活动已结束' }, [], ['活动已结束'], false],
    ['a refusal', { code: 500, data: '', error: '系统繁忙' }, [DETAIL], ['系统繁忙'], false],
    ['a refusal without a text', { code: 500, data: '' }, [DETAIL], [], false],
    ['an answer without a code', { data: PAGE }, [DETAIL], [], false],
    ['a lost connection', 'fail', [DETAIL], ['网络连接中'], false],
  ])('after %s', async (_case, answer, pages, shownToasts, hasFrame) => {
    // With a page beneath the activity, the stack shows whether a close removed just the one
    // entry.
    act(() => void appNavigator.toNamed('/benefitsRoute'));
    fake.http.answer(DETAILS, answer);
    await openDetail();
    expect(stack()).toEqual(['/', '/benefitsRoute', ...pages]);
    expect(toasts()).toEqual(shownToasts);
    expect(frame() !== null).toBe(hasFrame);
    if (hasFrame) expect(shownPage().html).toContain('{"body":"活动"}');
  });

  it('an ended event answered after the member has left closes nothing else', async () => {
    act(() => void appNavigator.toNamed('/benefitsRoute'));
    const held = new HeldAnswers();
    fake.http.answer(DETAILS, held.responder);
    await openDetail();
    // The member leaves while the request is still held, so the late 104 finds its own entry gone;
    // closing whatever is on top would take "/benefitsRoute" away.
    act(() => void appNavigator.back());
    held.release({ code: 104, data: '', error: '活动已结束' });
    await settle();
    expect(stack()).toEqual(['/', '/benefitsRoute']);
  });

  it('the reload button and the "refresh" command ask again behind the placeholder', async () => {
    fake.http.answer(DETAILS, { code: 200, data: PAGE });
    await openDetail();
    const first = frame();
    shownPage();
    act(() => screen.getByRole('button', { name: '刷新' }).click());
    expect(frame()).toBeNull();
    await settle();
    // The placeholder unmounted the old frame, so a different element proves that the page was
    // mounted anew.
    expect(frame()).not.toBe(first);
    say('refresh');
    expect(frame()).toBeNull();
    await settle();
    // One request from opening, one from the button and one from "refresh".
    expect(sent()).toHaveLength(3);
    expect(frame()).not.toBeNull();
  });

  // Columns: command, login state, pages expected above the root, and optionally the navigator's
  // argument. A list without DETAIL means the activity no longer lies beneath the new page:
  // "/goToWallet" leaves only the wallet, while "/deposit?pay=500" stacks the deposit page on the
  // activity and passes 500 as a number. Logged out, the same deposit command ends at the login
  // page instead.
  it.each<[string, boolean, string[], unknown?]>([
    ['/deposit?pay=500', true, [DETAIL, '/depositRoute'], 500],
    ['/deposit?pay=500', false, ['/loginRoute']],
    ['/register', true, ['/loginRoute']],
    ['/login', false, ['/loginRoute']],
    ['/goToActivity', true, [DETAIL, '/benefitsRoute']],
    ['/goToActivity', false, [DETAIL, '/benefitsRoute']],
    ['/goToWallet', true, ['/walletRoute']],
    ['/tradingRules', false, [DETAIL, 'sheet']],
    ['customerService', true, [DETAIL, '/customWebViewRoute'], { url: 'https://service.test/chat' }],
    [
      '/silverWeek/yearmonth=2025-07',
      true,
      [DETAIL],
      { type: 'silverWeek', yearmonth: '2025-07', params: {} },
    ],
    ['/silverWeek', false, [DETAIL, '/loginRoute']],
    ['close', true, [DETAIL]],
    ['https://elsewhere.test/promo', true, [DETAIL]],
    ['', true, [DETAIL]],
  ])('the command %j, logged in %s', async (command, isLogin, pages, argument) => {
    fake.http.answer(DETAILS, { code: 200, data: PAGE });
    await openDetail();
    // Kept to tell a replaced activity entry from the original, since both read the same in
    // stack().
    const page = appNavigator.top;
    // Set after the page has loaded, so the outcome rests on the login state at the moment the
    // command arrives.
    runInAction(() => {
      user().isLogin = isLogin;
    });
    say(command);
    act(() => paint());
    await settle();
    expect(stack()).toEqual(['/', ...pages]);
    if (argument !== undefined) expect(appNavigator.argument).toEqual(argument);
    // When a command swaps the entry for another activity, the new page sends its own request,
    // making two; otherwise only the one from opening is expected.
    const replaced = pages.length === 1 && pages[0] === DETAIL && appNavigator.top !== page;
    expect(sent()).toHaveLength(replaced ? 2 : 1);
  });

  // The arguments come from script inside the page, so neither their number nor their types are
  // guaranteed.
  it.each<[string, unknown[]]>([
    ['no arguments', []],
    ['a first argument that is not a text', [{ path: '/goToActivity' }]],
  ])('a call with %s does nothing', async (_case, args) => {
    fake.http.answer(DETAILS, { code: 200, data: PAGE });
    await openDetail();
    say(...args);
    await settle();
    expect(stack()).toEqual(['/', DETAIL]);
    expect(sent()).toHaveLength(1);
  });

  // Columns: case, followed address, pages expected above the root, and addresses handed to
  // window.open.
  it.each<[string, string, string[], string[]]>([
    [
      "a dealer's page opens in the in-app web view",
      'https://m.dealer.test/promo.html',
      [DETAIL, '/customWebViewRoute'],
      [],
    ],
    [
      'any other address goes to the system browser',
      'https://elsewhere.test/promo',
      [DETAIL],
      ['https://elsewhere.test/promo'],
    ],
    ['a plain http page goes nowhere', 'http://m.dealer.test/promo.html', [DETAIL], []],
    ['an address of no web page goes nowhere', 'halvora://', [DETAIL], []],
  ])('a followed link: %s, and the activity stays', async (_case, url, pages, launched) => {
    // The spy takes the place of the system browser: it records the address and opens nothing.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    fake.http.answer(DETAILS, { code: 200, data: PAGE });
    await openDetail();
    const shown = frame();
    shownPage().post({ kind: 'navigation', url });
    await settle();
    expect(stack()).toEqual(['/', ...pages]);
    expect(opened.mock.calls.map(([address]) => String(address))).toEqual(launched);
    // The same element as before means the link neither navigated nor reloaded the activity.
    expect(frame()).toBe(shown);
  });
});
