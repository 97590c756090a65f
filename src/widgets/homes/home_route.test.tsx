/*
 * Tests the home page as guests and members see it: the offer, the bubble, the header and status
 * bar, the carousel, the prices and the pull to refresh. Each test puts its state into the global
 * models through the same dataHandle methods that take server answers, renders the page with
 * renderHome, and then changes models, time or input. The tab frame must stand before the page is
 * rendered and is removed after each test. Timers and clipboard, network and status bar belong to
 * the fake platform, so time moves only when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HomeController } from '../../controllers/homes/home_controller';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { openPage } from '../../test/open_page';
import { removeTabFrame, showTabFrame } from '../../test/tab_frame_fixture';
import { TabIndex } from '../../tools/tab_frame';
import { AUTO_PAGE_MS } from './banner_carousel';
import { HomeRoute } from './home_route';

/**
 * The envelope of a successful answer, as the models' dataHandle methods take it.
 */
const ok = (data: unknown) => ({ code: 200, data, error: '' });
const global = () => GlobalTool.instance;
const user = () => global().userModel;
const TIERS = [
  { base_amount: 500, forty_eight_bonus: 50, first_save_bonus: 25 },
  { base_amount: 1000, forty_eight_bonus: 120, first_save_bonus: 60 },
];
/**
 * Both titles are in every answer, so the title on screen shows which of the two the model chose
 * for its type.
 */
const rulesAnswer = (limitRule: object[]) =>
  ok({ limitRule, first_title: 'first deposit title', forty_eight_title: '48-hour title' });

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  showTabFrame(TabIndex.home);
});

afterEach(() => {
  removeTabFrame();
});

function logIn(isLogin: boolean): void {
  runInAction(() => {
    user().isLogin = isLogin;
  });
}

/** The page with its controller; the first reload and the timers stay off unless a test starts them. */
function renderHome(): HomeController {
  return openPage(<HomeRoute />, { ready: 'never' }).registry.find(HomeController);
}

/**
 * A query and not a get, because a missing offer is a valid result that gives null.
 */
const offer = () => screen.queryByTestId('home-offer');

describe('the new-customer offer', () => {
  interface Case {
    readonly isLogin: boolean;
    readonly type: string;
    readonly depositStatus: number;
    /**
     * Members and guests have separate rule models, so each case says how many tiers either one
     * holds; 0 stands for an empty rule list.
     */
    readonly memberTiers: number;
    readonly publicTiers: number;
  }
  // The public tiers stay at 2 for members. A member of type 1 with no tiers of their own is then
  // expected to see 0 cards, which shows that the public ones do not stand in.
  const member = (type: string, depositStatus = 0, memberTiers = 2): Case => ({
    isLogin: true,
    type,
    depositStatus,
    memberTiers,
    publicTiers: 2,
  });
  // The member tiers stay at 0 for guests, so the cards a guest sees can only come from the public
  // rules.
  const guest = (type: string, depositStatus = 0, publicTiers = 2): Case => ({
    isLogin: false,
    type,
    depositStatus,
    memberTiers: 0,
    publicTiers,
  });

  // For members, types 1 and 4 give the hot badge and types 2 and 3 the countdown, while 0, 5 or a
  // past deposit hide the offer. For guests the badge follows the type too, but the title is the
  // 48-hour one throughout. An offer without tiers is still shown to a member and hidden from a
  // guest.
  it.each<[string, Case, false | { badge: 'hot' | 'countdown'; title: string; cards: number }]>([
    ['a member of type 1', member('1'), { badge: 'hot', title: 'first deposit title', cards: 2 }],
    ['a member of type 4', member('4'), { badge: 'hot', title: 'first deposit title', cards: 2 }],
    ['a member of type 2', member('2'), { badge: 'countdown', title: '48-hour title', cards: 2 }],
    ['a member of type 3', member('3'), { badge: 'countdown', title: '48-hour title', cards: 2 }],
    [
      'a member of type 1 without tiers',
      member('1', 0, 0),
      { badge: 'hot', title: 'first deposit title', cards: 0 },
    ],
    ['a member of type 0', member('0'), false],
    ['a member of type 5', member('5'), false],
    ['a member who has deposited', member('1', 1), false],
    ['a guest with public tiers', guest('0'), { badge: 'hot', title: '48-hour title', cards: 2 }],
    ['a guest of a counted-down type', guest('2'), { badge: 'countdown', title: '48-hour title', cards: 2 }],
    ['a guest without public tiers', guest('0', 0, 0), false],
    ['a guest after a member who deposited', guest('1', 1), false],
  ])('%s', (_case, { isLogin, type, depositStatus, memberTiers, publicTiers }, expected) => {
    logIn(isLogin);
    const permission = user().newUserActivityPermissionsModel;
    runInAction(() => {
      permission.type = type;
      permission.depositStatus = depositStatus;
      // slice(0, 0) gives no tiers and slice(0, 2) gives both. The member's rules are read with
      // the case's own type.
      permission.promotionNewCustomersProRuleModel.dataHandle(rulesAnswer(TIERS.slice(0, memberTiers)), type);
      // The public rules are read with type '2' in each case, whatever type the permissions hold,
      // and guests are expected to see the 48-hour title.
      global().promotionNewCustomersProRuleModel.dataHandle(rulesAnswer(TIERS.slice(0, publicTiers)), '2');
    });
    renderHome();
    const section = offer();
    if (expected === false) {
      expect(section).toBeNull();
      return;
    }
    // Fails with a clear message, and narrows the type for the lines below.
    if (section === null) throw new Error('no offer shown');
    const found = within(section);
    // Gathered into one object, so that a failing case reports badge, title and card count
    // together. The cards are counted by their claim buttons.
    expect({
      badge: found.queryByTestId('home-offer-hot') === null ? 'countdown' : 'hot',
      title: section.querySelector('.home-offer__title')?.textContent,
      cards: found.queryAllByRole('button', { name: '领取' }).length,
    }).toEqual(expected);
  });

  it('shows the counter and the countdown as the controller keeps them', () => {
    logIn(true);
    runInAction(() => (user().newUserActivityPermissionsModel.type = '2'));
    const controller = renderHome();
    // The values are set after the render, so the test also shows that the section follows the
    // controller while it is on screen. runInAction groups the changes and act applies the redraw.
    act(() =>
      runInAction(() => {
        controller.countdownHours = '170';
        controller.countdownMinutes = '05';
        controller.statisticalPromotionModel.newCustomersNum = 2001;
      }),
    );
    expect(screen.getByTestId('home-offer-countdown').textContent).toBe('170时05分');
    expect(offer()?.querySelector('.home-offer__claimed')?.textContent).toBe('2001用户已领取');
  });
});

describe('the bubble card', () => {
  // The text goes into each part of the block, so the first line, the note and the button each
  // tell which block they came from.
  const block = (text: string, type: string) => ({
    mainTitle: { content0: `${text} line`, content1: '$20', content2: '' },
    subTitle: { content0: `${text} note` },
    buttonText: text,
    buttonType: type,
  });
  const bubbleAnswer = (userType: number, isReceive: boolean, isDeposit: boolean) => {
    // The key names depend on the user type: 1 gives OldCustomersNotReceivedSuspension, 2 gives
    // newCustomersNotReceivedSuspension. The capital letters differ and must stay so.
    const prefix = userType === 1 ? 'OldCustomers' : 'newCustomers';
    return ok({
      user_type: userType,
      isReceive,
      isDeposit,
      [`${prefix}NotReceivedSuspension`]: block('A', 'openAccount'),
      [`${prefix}ReceivedUnpaidSuspension`]: block('B', 'goToDeposit'),
    });
  };

  // User type 1 moves on to block B by the deposit flag alone, user type 2 by the collected flag
  // alone. With both flags set neither block acts and the bubble is gone.
  it.each<[number, boolean, boolean, 'A' | 'B' | undefined]>([
    [1, false, false, 'A'],
    [1, true, false, 'A'],
    [1, false, true, 'B'],
    [1, true, true, undefined],
    [2, false, false, 'A'],
    [2, false, true, 'A'],
    [2, true, false, 'B'],
    [2, true, true, undefined],
  ])(
    'for a member of user type %s, collected %s and deposited %s, acts by block %s',
    (userType, isReceive, isDeposit, acting) => {
      logIn(true);
      // The permission type is set along with the bubble's answer, as the page is to be that of a
      // member of type 1 in each row.
      runInAction(() => {
        user().newUserActivityPermissionsModel.type = '1';
        user().loginFloatModel.dataHandle(bubbleAnswer(userType, isReceive, isDeposit));
      });
      renderHome();
      const bubble = screen.queryByTestId('home-bubble');
      if (acting === undefined) {
        expect(bubble).toBeNull();
        return;
      }
      if (bubble === null) throw new Error('no bubble shown');
      const button = within(bubble).getByRole('button');
      // The texts are block A's whichever block acts; the deposit button is the pale one.
      expect([bubble.textContent?.startsWith('A line$20A note'), button.textContent]).toEqual([true, acting]);
      expect(button.classList.contains('home-bubble__button--pale')).toBe(acting === 'B');
    },
  );

  // The login model is left as it was created, so this covers the time between login and the first
  // answer.
  it('shows no member bubble before the first answer', () => {
    logIn(true);
    runInAction(() => (user().newUserActivityPermissionsModel.type = '1'));
    renderHome();
    expect(screen.queryByTestId('home-bubble')).toBeNull();
  });

  it.each([
    ['its texts have loaded', 200, true],
    ['its texts have not loaded', 100, false],
  ])('shows the guest bubble once %s', (_case, code, shown) => {
    // Nobody is logged in here, and the public tiers are filled in both cases, so the answer code
    // is the only difference between them.
    runInAction(() => {
      global().promotionNewCustomersProRuleModel.dataHandle(rulesAnswer(TIERS), '2');
      global().noLoginFloatModel.dataHandle({
        code,
        data: { APPFirstDepositSuspension: { ...block('Open', 'openAccount'), url: '' } },
        error: '',
      });
    });
    renderHome();
    // The button is looked up by its label, which is unique to the guest block.
    expect(screen.queryByRole('button', { name: 'Open' }) !== null).toBe(shown);
  });
});

describe("the guest's page", () => {
  // The position is set before the event is fired, because a scroll event carries no position and
  // the page has to read it from the element.
  const scrollTo = (top: number) => {
    const scroller = screen.getByTestId('home-route');
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  };

  it('lays the bar over the top once scrolled past 10 px, with dark status-bar icons under it', async () => {
    renderHome();
    // Lets the first status-bar style be written before the scrolling starts.
    await flushMicrotasks();
    expect(screen.queryByTestId('home-top-bar')).toBeNull();
    // The limit itself does not count as past it: at 10 px there is no bar, at 11 px there is.
    scrollTo(10);
    expect(screen.queryByTestId('home-top-bar')).toBeNull();
    scrollTo(11);
    const bar = screen.getByTestId('home-top-bar');
    expect(within(bar).getByRole('button', { name: '消息中心' })).toBeTruthy();
    scrollTo(0);
    expect(screen.queryByTestId('home-top-bar')).toBeNull();
    await flushMicrotasks();
    // Light at the start, dark at 11 px, light again at 0. The scroll to 10 px adds no entry, as
    // the bar does not appear.
    expect(fake.statusBar.styles).toEqual(['light', 'dark', 'light']);
  });

  it('lets the status bar go back to dark icons when another tab or page covers the header', async () => {
    // Shown again to get hold of the frame, whose currentIndex the test moves.
    const frame = showTabFrame(TabIndex.home);
    renderHome();
    act(() => runInAction(() => (frame.currentIndex = TabIndex.markets)));
    act(() => runInAction(() => (frame.currentIndex = TabIndex.home)));
    act(() => void appNavigator.toNamed('/loginRoute'));
    await flushMicrotasks();
    // Light on the home tab, dark on the markets tab, light on return, then dark once the login
    // page lies over the home page.
    expect(fake.statusBar.styles).toEqual(['light', 'dark', 'light', 'dark']);
  });

  it('shows the guest entries and no carousel, and the header turns into the member form on login', () => {
    // A banner is in place while nobody is logged in, so the missing carousel is due to the
    // guest's page and not to an empty list.
    runInAction(() => user().bannerModel.dataHandle(ok([{ type: 'aboutHalvora', title: 'About' }])));
    renderHome();
    expect(screen.getByRole('button', { name: '关于Halvora' })).toBeTruthy();
    expect(screen.queryByTestId('home-banners')).toBeNull();
    expect(screen.getByRole('button', { name: '开户登录' })).toBeTruthy();
    // The page is not rendered again: it has to follow the login flag by itself.
    act(() => logIn(true));
    expect(screen.getByTestId('home-banners')).toBeTruthy();
    expect(screen.getByRole('button', { name: '立即存款' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '开户登录' })).toBeNull();
  });
});

describe("the member's carousel", () => {
  // One slide per title. The shared type is the one whose tap leads to /aboutUsRoute in the tests
  // below.
  const slides = (...titles: string[]) => ok(titles.map((title) => ({ type: 'aboutHalvora', title })));
  const carousel = () => screen.getByTestId('home-banners');

  // The columns are the titles, the number of bars, and the page index before and after one
  // interval. A single banner has no bars and stays on page 0; two or three move on to page 1.
  it.each([
    ['one banner', ['only'], 0, ['0', '0']],
    ['two banners', ['first', 'second'], 2, ['0', '1']],
    ['three banners', ['first', 'second', 'third'], 3, ['0', '1']],
  ])(
    'with %s shows %s bars and pages by itself only when there are two',
    async (_case, titles, bars, pages) => {
      logIn(true);
      runInAction(() => user().bannerModel.dataHandle(slides(...titles)));
      renderHome();
      // data-page is the index of the banner shown and does not count the copies at either end.
      const seen = [carousel().dataset.page];
      expect(carousel().querySelectorAll('.home-banners__bar')).toHaveLength(bars);
      await act(() => fake.timers.advance(AUTO_PAGE_MS));
      seen.push(carousel().dataset.page);
      expect(seen).toEqual(pages);
    },
  );

  it('stops paging by itself once touched', async () => {
    logIn(true);
    runInAction(() => user().bannerModel.dataHandle(slides('first', 'second')));
    renderHome();
    fireEvent.pointerDown(carousel(), { clientX: 100 });
    // Released where it was pressed: the distance is 0, so no swipe turns the page and only the
    // touch itself can have an effect.
    fireEvent.pointerUp(carousel(), { clientX: 100 });
    await act(() => fake.timers.advance(3 * AUTO_PAGE_MS));
    expect(carousel().dataset.page).toBe('0');
  });

  it('loops from the last banner on to the first', async () => {
    logIn(true);
    runInAction(() => user().bannerModel.dataHandle(slides('first', 'second')));
    renderHome();
    await act(() => fake.timers.advance(AUTO_PAGE_MS));
    // With two banners the strip goes from position 1 to 2 and then to 3, the copy of the first
    // banner. Its page index is (3 - 1 + 2) % 2 = 0, so the page reads 0 even before the strip is
    // set back.
    await act(() => fake.timers.advance(AUTO_PAGE_MS));
    expect(carousel().dataset.page).toBe('0');
    // The copy of the first banner has made way for the first itself, which a tap follows.
    await act(() => fake.timers.advance(AUTO_PAGE_MS - 1));
    // The wait of 5999 ms outlasts the slide of 1000 ms, after which the strip is set back, and
    // ends 1 ms before the next turn. Only the page in view can be found by role, as the copies
    // and the other pages are hidden.
    fireEvent.click(screen.getByRole('button', { name: 'first' }));
    expect(appNavigator.currentRoute).toBe('/aboutUsRoute');
  });

  it("falls back on the guests' slide show while the member's own is empty", () => {
    logIn(true);
    const controller = renderHome();
    // The visitors' slide is put into the controller's model while the member's own stays empty.
    // Being alone, it has no copies, so its button is the only one of that name.
    act(() => runInAction(() => controller.bannerModel.dataHandle(slides('visitors'))));
    fireEvent.click(screen.getByRole('button', { name: 'visitors' }));
    expect(appNavigator.currentRoute).toBe('/aboutUsRoute');
  });
});

describe('the price cards', () => {
  it('follow the quotes, red while rising and green while falling', () => {
    const controller = renderHome();
    // Called by hand, because renderHome leaves the page's own start off.
    act(() => controller.onInit());
    // The colour is set on the parent of the price. It is looked up on each call, so the second
    // check does not rest on an element from before the redraw.
    const card = () => screen.getByTestId('XAUUSD-bid').parentElement;
    // Before a quote arrives the card shows 0.00 in the rising colour.
    expect([screen.getByTestId('XAUUSD-bid').textContent, card()?.style.color]).toEqual([
      '0.00',
      'var(--color-up)',
    ]);
    act(() =>
      runInAction(() => {
        // The price is shown with two decimals, so 2650.5 becomes 2650.50.
        global().goldQuotesModel.buyPrice = 2650.5;
        global().goldQuotesModel.isUp = false;
      }),
    );
    expect([screen.getByTestId('XAUUSD-bid').textContent, card()?.style.color]).toEqual([
      '2650.50',
      'var(--color-down)',
    ]);
  });
});

describe("the member's pull to refresh", () => {
  it('reloads the page and closes its header a second later, answers or not', async () => {
    logIn(true);
    renderHome();
    const scroller = screen.getByTestId('home-route');
    // A pull of 200 px from the top, far enough to start a refresh. The end event carries no
    // touches, as the finger has left the screen.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(scroller.querySelector('.refresh-head')).not.toBeNull();
    await act(() => flushMicrotasks());
    // The slide-show request stands for the reload: exactly one shows that the pull started it and
    // did so once.
    expect(fake.http.requestsTo('api/SlideShow/index')).toHaveLength(1);
    await act(() => fake.timers.advance(1000));
    // No answer was set up for the requests, so it is the passing second that closes the header.
    expect(scroller.querySelector('.refresh-head')).toBeNull();
  });
});
