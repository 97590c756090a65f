/*
 * Checks the my tab's controller from the outside, against a fake platform: where a tap leads,
 * what the eye stores and when the wallet guide opens. Before each test the platform, the routes
 * and the recorded views are set up afresh, with the navigator back at the root. Taps are judged
 * by the top of the navigation stack, guide openings by the list the fake views write to. The
 * guide tests also need a tab frame, a loaded order and wallet, and a started app clock, which
 * they move by hand.
 */
import { runInAction } from 'mobx';
import { appNavigator, isPage } from '../../platform/navigation';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { HeldAnswers, type FakeAnswer } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { removeTabFrame, showTabFrame } from '../../test/tab_frame_fixture';
import { LOCALE_HANS, translator } from '../../tools/languages/translator';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TabIndex } from '../../tools/tab_frame';
import { TimerTool } from '../../tools/timer_tool';
import type { GuideOutcome } from '../commons/guide_anchor';
import { MyController } from './my_controller';
import type { MyViews } from './my_views';

const REAL_SYMBOLS = 'dodivudadud/Trading/getSymbol';
const ORDER = 'api/Deposit/getInProgressOrder';
const WALLET = 'api/deposit/getWallet';
const ACTIVITY_URL = 'https://dealer.example/activity';
const REFERRAL_URL = 'https://dealer.example/referral';
const PROMOTION_URL = 'https://dealer.example/promotion';
/** One seconds event of the app clock: eleven ticks of 100 ms. */
const SECOND_EVENT_MS = 1100;

const ROUTES = [
  '/',
  '/loginRoute',
  '/aboutUsRoute',
  '/companyNotificationRoute',
  '/memberCenterRoute',
  '/benefitsRoute',
  '/newReminderRoute',
  '/messageSuggestRoute',
  '/personalDataRoute',
  '/receiveMethodRoute',
  '/transactionRecordRoute',
  '/accessRecordsRoute',
  '/customWebViewRoute',
  '/realNameAuthPhoneRoute',
  '/walletRoute',
  '/depositRoute',
];

/**
 * Both are replaced before each test. The views read the variable when they are called, so they
 * write to the current test's list.
 */
let fake: FakePlatform;
let shown: string[];

/**
 * Functions rather than constants: the instances are looked up at each call, after beforeEach has
 * installed the fake platform.
 */
const global = () => GlobalTool.instance;
const user = () => global().userModel;
const prefs = () => SharedPreferencesTool.instance;
/**
 * A zero timeout runs after the pending promise callbacks, so detached reads and saves that wait
 * on nothing else are done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Each view opens a real entry (the seconds job looks at the stack) and records what it showed. */
const views: MyViews = {
  walletGuide: async () => {
    // Recorded before the dialog is awaited, so the list counts openings, whether or not the guide
    // is ever closed.
    shown.push('guide');
    // The dialog yields what back() was given. A close without a result counts as 'closed', which
    // the controller doesn't store.
    return (await appNavigator.openDialog<GuideOutcome>(() => null)) ?? 'closed';
  },
  customerServiceHotline: () => void shown.push('hotline'),
  tradingRules: () => {
    shown.push('rules');
    // The sheet's result is dropped because runMenuAction awaits what an action returns, and the
    // tap should finish with the sheet still open.
    void appNavigator.openSheet(() => null);
  },
};

/** Where a tap left the user: the top page with its argument, the sheet, or nothing new. */
function landing(): string {
  const top = appNavigator.top;
  // Must come first: a dialog or sheet has no route name to compare, and the rules sheet is the
  // only one that the menu taps open.
  if (!isPage(top)) return 'rules sheet';
  if (top.name === '/') return 'nothing';
  if (top.name === '/customWebViewRoute') return `web ${(top.argument as { url: string }).url}`;
  // The argument is part of the text, so two taps on the same page stay distinct:
  // '/memberCenterRoute' is not '/memberCenterRoute {"currentIndex":2}'.
  return top.argument === undefined ? top.name : `${top.name} ${JSON.stringify(top.argument)}`;
}

function logIn(isLogin: boolean): void {
  runInAction(() => {
    user().isLogin = isLogin;
  });
}

beforeEach(() => {
  fake = installFakePlatform();
  translator.updateLocale(LOCALE_HANS);
  // Requests without an answer of their own fail with 404, so onReady can send its rules and tip
  // requests in tests that don't care about them.
  fake.http.otherwise({ code: 404, data: '', error: '' });
  appNavigator.setRoutes(Object.fromEntries(ROUTES.map((name) => [name, () => null])));
  appNavigator.until('/');
  shown = [];
  // Fills the configuration directly, without a request, so both web addresses are there at the
  // first tap.
  global().systemConfigsModel.dataHandle({
    code: 200,
    data: { activityCenterEntrance: { url: ACTIVITY_URL }, recommend: { url: REFERRAL_URL } },
  });
});

describe('the menu dispatch', () => {
  // Each row holds a menu type, the guest's landing and the member's. 'toString' stands for names
  // that every object inherits: only the own-property check in runMenuAction makes it an unknown
  // type like 'noSuchType'.
  it.each<[string, string, string]>([
    ['aboutUs', '/aboutUsRoute', '/aboutUsRoute'],
    ['companyAnnouncement', '/companyNotificationRoute', '/companyNotificationRoute'],
    ['pointsTask', '/memberCenterRoute', '/memberCenterRoute'],
    ['promotion', `web ${ACTIVITY_URL}`, '/benefitsRoute'],
    ['pointsRedemption', '/memberCenterRoute {"currentIndex":2}', '/memberCenterRoute {"currentIndex":2}'],
    ['referralRewards', `web ${REFERRAL_URL}`, `web ${REFERRAL_URL}`],
    ['warning', '/loginRoute', '/newReminderRoute'],
    ['customerMessage', '/loginRoute', '/messageSuggestRoute'],
    ['transactionDetails', 'rules sheet', 'rules sheet'],
    ['shareOrder', '/memberCenterRoute {"currentIndex":1}', '/memberCenterRoute {"currentIndex":1}'],
    ['personalData', '/loginRoute', '/personalDataRoute'],
    ['receiveMethod', '/loginRoute', '/receiveMethodRoute'],
    ['transactionRecord', '/loginRoute', '/transactionRecordRoute'],
    ['accessRecords', '/loginRoute', '/accessRecordsRoute'],
    ['noSuchType', '/loginRoute', 'nothing'],
    ['toString', '/loginRoute', 'nothing'],
  ])('%s: a guest gets %s, a member %s', async (type, guest, member) => {
    // One controller serves both passes, which also shows that the login state is read at the tap
    // and not at construction.
    const controller = new MyController(views);
    const outcomes: string[] = [];
    for (const isLogin of [false, true]) {
      logIn(isLogin);
      // Without the return to the root, a member's tap that opens nothing would still report the
      // guest's login page.
      appNavigator.until('/');
      await controller.quickEntranceHandle(type);
      outcomes.push(landing());
    }
    expect(outcomes).toEqual([guest, member]);
  });

  it('opens the trade history only once the switch to the real account has finished', async () => {
    logIn(true);
    runInAction(() => {
      global().accountMode = AccountMode.demo;
    });
    // Holds the answer to the symbols request until release, so the state halfway through the
    // switch can be looked at.
    const symbols = new HeldAnswers();
    fake.http.answer(REAL_SYMBOLS, symbols.responder);
    // Not awaited here: the promise can't finish while the answer is held.
    const opened = new MyController(views).quickEntranceHandle('transactionRecord');
    await settle();
    // With the symbols still pending, neither the page nor the account mode may have changed.
    expect([landing(), global().accountMode]).toEqual(['nothing', AccountMode.demo]);
    symbols.release({ code: 200, data: [{ type: 'gold', symbol: 'XAUUSD', title: '黄金' }], error: '' });
    await opened;
    expect([landing(), global().accountMode]).toEqual(['/transactionRecordRoute', AccountMode.real]);
  });

  it.each(['', '0', 'javascript:alert(1)', 'ftp://dealer.example/file', 'dealer.example/page'])(
    'opens no configured web page at %j',
    async (url) => {
      global().systemConfigsModel.dataHandle({
        code: 200,
        data: { activityCenterEntrance: { url }, recommend: { url } },
      });
      global().promotionNewCustomersProRuleModel.data.myPageButton.dataHandle({ url });
      const controller = new MyController(views);
      const landings: string[] = [];
      // Only taps that lead to a configured address are listed. A member's promotion tap opens the
      // benefits page and a member's opening goes to the real-name step, so neither reads one.
      for (const [isLogin, tap] of [
        [false, () => controller.quickEntranceHandle('promotion')],
        [false, () => controller.quickEntranceHandle('referralRewards')],
        [true, () => controller.quickEntranceHandle('referralRewards')],
        [false, async () => controller.continueToCompleteAccountOpeningHandle()],
      ] as const) {
        logIn(isLogin);
        await tap();
        landings.push(landing());
      }
      // The stack isn't reset between taps, so a page opened by one of them would show in the
      // later landings too.
      expect(landings).toEqual(['nothing', 'nothing', 'nothing', 'nothing']);
    },
  );

  it('continues the opening: a member at the real-name step, a guest on the promotion page', () => {
    global().promotionNewCustomersProRuleModel.data.myPageButton.dataHandle({ url: PROMOTION_URL });
    const controller = new MyController(views);
    const landings = [true, false].map((isLogin) => {
      logIn(isLogin);
      appNavigator.until('/');
      controller.continueToCompleteAccountOpeningHandle();
      return landing();
    });
    expect(landings).toEqual(['/realNameAuthPhoneRoute', `web ${PROMOTION_URL}`]);
  });
});

describe('the eye', () => {
  // The field starts as true, but an absent value reads as false, so the eye is closed once the
  // read is done.
  it.each<[string, boolean | undefined, boolean]>([
    ['absent', undefined, false],
    ['stored open', true, true],
    ['stored closed', false, false],
  ])('starts from the stored value (%s) and stores each tap', async (_case, stored, startsShown) => {
    if (stored !== undefined) await prefs().saveBoolData(prefs().currentAccountNetWorth, stored);
    const controller = new MyController(views);
    controller.onReady();
    // onReady reads the stored value detached. A tap before that read ends could be overwritten by
    // it.
    await settle();
    expect(controller.isShowAccountNetWorth).toBe(startsShown);
    controller.showAccountNetWorthHandle();
    await settle();
    expect(await prefs().getBoolData(prefs().currentAccountNetWorth)).toBe(!startsShown);
    // Cancels the seconds subscription that onReady made.
    controller.onClose();
  });
});

describe('the wallet guide, on the app clock', () => {
  const ok = (data: unknown): FakeAnswer => ({ code: 200, data, error: '' });
  // Kept outside the tests so that afterEach can close the controller even when an expectation
  // fails.
  let controller: MyController | undefined;

  // Sets up the state in which the guide is due: a member, an answered order, a known wallet
  // status and the my tab selected. Each waiting case then breaks one of these or another
  // condition.
  beforeEach(async () => {
    fake.http.answer(ORDER, ok({})).answer(WALLET, ok({ status: '-1' }));
    logIn(true);
    await user().getInProgressOrderModel.sendRequest();
    await user().getWalletModel.sendRequest();
    showTabFrame(TabIndex.my);
  });

  afterEach(() => {
    controller?.onClose();
    controller = undefined;
    removeTabFrame();
  });

  async function readyController(): Promise<MyController> {
    controller = new MyController(views);
    controller.onInit();
    controller.onReady();
    // Lets the stored flag arrive before the clock starts, so the first seconds event can already
    // show the guide.
    await settle();
    TimerTool.instance.startTimer();
    return controller;
  }

  // Three seconds, for example, advance the clock by 3 * 1100 = 3300 ms, enough for three events.
  const seconds = (count: number) => fake.timers.advance(count * SECOND_EVENT_MS);

  it('shows once every condition holds', async () => {
    await readyController();
    await seconds(1);
    expect(shown).toEqual(['guide']);
  });

  it.each<[string, () => void | Promise<void>]>([
    ['a guest', () => logIn(false)],
    ['confirmed at an earlier start', () => prefs().saveBoolData(prefs().currentAgreeMyPageGuide, true)],
    ['a dialog open', () => void appNavigator.openDialog(() => null)],
    ['a sheet open', () => void appNavigator.openSheet(() => null)],
    ['the order not loaded', () => user().getInProgressOrderModel.dataHandle({ code: 500 })],
    ['the wallet unknown', () => user().getWalletModel.data.dataHandle({ status: '-2' })],
    ['a page above the tab frame', () => void appNavigator.toNamed('/walletRoute')],
    ['another tab selected', () => void showTabFrame(TabIndex.home)],
  ])('waits while %s', async (_case, breakCondition) => {
    // Runs before the controller exists, so a flag saved here is what onInit reads.
    await breakCondition();
    await readyController();
    await seconds(3);
    expect(shown).toEqual([]);
  });

  it('waits for the stored flag before it decides', async () => {
    await prefs().saveBoolData(prefs().currentAgreeMyPageGuide, true);
    let releaseRead: () => void = () => undefined;
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const read = prefs().getBoolData.bind(prefs());
    vi.spyOn(prefs(), 'getBoolData').mockImplementation(async (key) => {
      // Only the guide flag's read is held back; the eye's read goes through at once.
      if (key === prefs().currentAgreeMyPageGuide)
        await new Promise<void>((resolve) => (releaseRead = resolve));
      return read(key);
    });
    await readyController();
    // Two events pass with the flag unread. The controller still holds its initial false, so only
    // isGuideFlagRead keeps the guide away.
    await seconds(2);
    releaseRead();
    await seconds(2);
    expect(shown).toEqual([]);
  });

  it('shows the guide only once a run, however it was closed', async () => {
    await readyController();
    await seconds(1);
    appNavigator.back();
    // The controller marks the guide as shown before it awaits the dialog, so later events don't
    // open it again.
    await seconds(3);
    expect(shown).toEqual(['guide']);
    expect(await prefs().getBoolData(prefs().currentAgreeMyPageGuide)).toBe(false);
  });

  it.each<[string, GuideOutcome | undefined, boolean]>([
    ['"好的"', 'confirmed', true],
    ['a tap beside it', undefined, false],
  ])('after %s the next start shows it again: %s', async (_case, result, storedTrue) => {
    await readyController();
    await seconds(1);
    appNavigator.back(result);
    await settle();
    // Closing the first controller and making a second imitates a new start: only the stored flag
    // carries over, while the list of openings keeps growing.
    controller?.onClose();
    await readyController();
    await seconds(1);
    expect(shown).toEqual(storedTrue ? ['guide'] : ['guide', 'guide']);
  });
});
