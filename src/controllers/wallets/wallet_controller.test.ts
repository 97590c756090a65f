/*
 * Drives WalletController against a fake platform: fake HTTP answers, fake preferences, fake
 * timers and a real navigation stack. A case usually sets the answers, opens the page with
 * readyPage, acts on the controller, and then compares the recorded requests, the stack and the
 * lines in `shown`. The dialogs are real stack entries whose promises stay pending until
 * closeDialog gives them a result, so a handler that waits for a dialog must be started without
 * awaiting it and awaited after the dialog is closed.
 */
import { runInAction } from 'mobx';
import { TabIndex } from '../bases/tab_bar_controller';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { HeldAnswers, type FakeAnswer } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { removeTabFrame, showTabFrame } from '../../test/tab_frame_fixture';
import { LOCALE_HANS, translator } from '../../tools/languages/translator';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TimerTool } from '../../tools/timer_tool';
import { GUIDE_READ_DELAY_MS, WalletController } from './wallet_controller';
import type { GuideOutcome } from '../commons/guide_anchor';
import type { WalletViews } from './wallet_views';

const WALLET = 'api/deposit/getWallet';
const EARNINGS = 'api/deposit/getRevenueDetails';
const ACTIVATE = 'api/deposit/activateWalletProcess';
/** One seconds event of the app clock: eleven ticks of 100 ms. */
const SECOND_EVENT_MS = 1100;

const ok = (data: unknown): FakeAnswer => ({ code: 200, data, error: '' });
/**
 * The extra fields are spread last, so a case can override a default such as the daily cycle "1".
 */
const activeWallet = (extra: Record<string, unknown> = {}) =>
  ok({ status: '0', balance: '1,000.50', settlement_cycle: '1', ...extra });
/**
 * Waits for one turn of the event loop, which lets promise chains that are ready run on. It uses
 * the global timer and so does not move the app clock, which advances through fake.timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

let fake: FakePlatform;
let shown: string[];

const user = () => GlobalTool.instance.userModel;
const prefs = () => SharedPreferencesTool.instance;
/**
 * Pages appear under their route name and other entries under their kind, so an open dialog reads
 * as "dialog".
 */
const stack = () => appNavigator.entries.map((entry) => ('name' in entry ? entry.name : entry.kind));
/** Closes the dialog on top as its buttons do: with their result, or undefined for the close mark. */
const closeDialog = (result?: unknown) => appNavigator.back(result);

/** Each view opens a real dialog entry (the seconds job looks at the stack) and records what it showed. */
function dialog<T>(line: string): Promise<T | undefined> {
  // The line is recorded before the dialog opens and without waiting, so `shown` keeps the order
  // in which the controller called its views.
  shown.push(line);
  return appNavigator.openDialog<T>(() => null);
}

const views: WalletViews = {
  activationSucceeded: (title, text) => dialog(`success ${title} / ${text}`),
  activationFailed: (text) => dialog(`failure ${text}`),
  earningsExpected: async (title, text) => void (await dialog(`${title}: ${text}`)),
  earningsMissed: (title, text) => dialog(`${title}: ${text}`),
  transferNotice: async (text) => void (await dialog(`notice ${text}`)),
  // A guide closed without a result counts as "closed", which the controller does not store as a
  // confirmation.
  walletGuide: async () => (await dialog<GuideOutcome>('guide')) ?? 'closed',
  walletRules: () => void shown.push('rules'),
  outcomeUnknown: async (text) => void (await dialog(`unknown ${text}`)),
};

async function readyPage(argument?: unknown): Promise<WalletController> {
  // The route is pushed before the controller starts because the seconds job opens the guide only
  // while /walletRoute is on top of the stack.
  void appNavigator.toNamed('/walletRoute', argument);
  const controller = new WalletController(views, argument);
  controller.onReady();
  await settle();
  return controller;
}

beforeEach(() => {
  // The fake platform is installed before anything else is set up, and the answers below are
  // registered on it. Paths without an answer of their own get the 404, so a case names just the
  // requests it cares about.
  fake = installFakePlatform();
  translator.updateLocale(LOCALE_HANS);
  fake.http
    .otherwise({ code: 404, data: '', error: '' })
    .answer('api/deposit/walletKnowledge', ok({ learn_about_wallets_now: [] }))
    .answer(WALLET, activeWallet())
    .answer(EARNINGS, ok({ expectedTodayEarnings: 1.5 }));
  appNavigator.setRoutes(
    Object.fromEntries(
      ['/', '/walletRoute', '/transferToWalletRoute', '/depositRoute', '/customWebViewRoute'].map((name) => [
        name,
        () => null,
      ]),
    ),
  );
  appNavigator.until('/');
  shown = [];
  // The guide is shown only to a member who is logged in, so the clock cases depend on this flag.
  runInAction(() => (user().isLogin = true));
});

describe('the start sequence', () => {
  it("posts the pop-up's plain params with the page's own wallet request, and nowhere else", async () => {
    // The numbers and the boolean are expected as text, 2 as "2" and true as "true", while the
    // nested object and the null are dropped.
    await readyPage({
      params: { source: 'popup', times: 2, rate: 1.5, flag: true, nested: { a: 1 }, none: null },
    });
    // A second request on the same shared model stands for a refresh started elsewhere. Its fields
    // must be empty, which shows that the pop-up's params were not kept by the model.
    await user().getWalletModel.sendRequest();
    const [own, refresh] = fake.http.requestsTo(WALLET);
    expect([own?.fields, refresh?.fields, fake.http.requestsTo(EARNINGS)[0]?.fields]).toEqual([
      { source: 'popup', times: '2', rate: '1.5', flag: 'true' },
      {},
      {},
    ]);
  });

  // These arguments hold no usable params object: nothing at all, an empty object, null, and a
  // string where an object is expected.
  it.each([undefined, {}, { params: null }, { params: 'source=popup' }])(
    'the argument %j adds no field',
    async (argument) => {
      await readyPage(argument);
      expect(fake.http.requestsTo(WALLET)[0]?.fields).toEqual({});
    },
  );

  // The number is how many earnings requests are expected after the wallet answer. Status "0" is
  // the one that leads to a request; a refused or lost answer leads to none.
  it.each<[string, FakeAnswer, number]>([
    ['active', activeWallet(), 1],
    ['not activated', ok({ status: '-1' }), 0],
    ['status "1"', ok({ status: '1' }), 0],
    ['no status', ok({}), 0],
    ['refused', { code: 400, data: '', error: '' }, 0],
    ['lost', 'fail', 0],
  ])(
    'asks for the earnings only once its own wallet answer says active: %s',
    async (_case, answer, asked) => {
      // Holding the wallet answer back makes the first check meaningful: no earnings request may
      // go out while the wallet's state is still unknown.
      const held = new HeldAnswers();
      fake.http.answer(WALLET, held.responder);
      await readyPage();
      expect(fake.http.requestsTo(EARNINGS)).toHaveLength(0);
      held.release(answer);
      await settle();
      expect(fake.http.requestsTo(EARNINGS)).toHaveLength(asked);
    },
  );
});

describe('the eye', () => {
  it('hides every amount on a first visit; one tap shows them, and later visits remember it', async () => {
    // No choice is stored yet, which reads as false, so the page settles on hidden amounts
    // although the controller's field starts as true.
    const controller = await readyPage();
    await settle();
    expect([controller.isShowAccountNetWorth, controller.balanceCard.balance]).toEqual([false, '******']);
    expect(controller.balanceCard.figures.map((figure) => figure.value)).toEqual([
      '******',
      '******',
      '******',
    ]);
    controller.showAccountNetWorthHandle();
    await settle();
    // The third figure is the expected one. The cycle "1" is daily, so it comes from
    // expectedTodayEarnings, 1.5, and shows as +1.50.
    expect([controller.balanceCard.balance, controller.balanceCard.figures[2].value]).toEqual([
      '1,000.50',
      '+1.50',
    ]);
    // The tap is stored under the wallet's own key, and the other page's key stays unset.
    expect([
      await prefs().getBoolData(prefs().currentWalletAccountNetWorth),
      await fake.preferences.get(prefs().currentAccountNetWorth),
    ]).toEqual([true, null]);
    expect((await readyPage()).isShowAccountNetWorth).toBe(true);
  });

  it('a tap before the stored "shown" is read hides the amounts, and that is stored', async () => {
    await prefs().saveBoolData(prefs().currentWalletAccountNetWorth, true);
    void appNavigator.toNamed('/walletRoute');
    // The controller is built by hand here because readyPage would let the stored choice arrive
    // before the tap.
    const controller = new WalletController(views);
    controller.onReady();
    // The field still has its starting value true, so this tap turns it to false. The stored true
    // arrives afterwards and must not undo the tap.
    controller.showAccountNetWorthHandle();
    await settle();
    expect(controller.balanceCard.balance).toBe('******');
    expect(await prefs().getBoolData(prefs().currentWalletAccountNetWorth)).toBe(false);
  });

  it("the my tab's eye does not open the wallet's", async () => {
    await prefs().saveBoolData(prefs().currentAccountNetWorth, true);
    expect((await readyPage()).isShowAccountNetWorth).toBe(false);
  });
});

describe('activation', () => {
  it('success: the server\'s texts, the record and the earnings reloaded, "立即转入" opens the transfer-in page', async () => {
    // The inactive first answer keeps the page from asking for the earnings, so the single
    // earnings request counted later must come from the activation.
    fake.http.answer(WALLET, ok({ status: '-1' }));
    fake.http.answer(ACTIVATE, ok({ msg: '激活成功', activateTips: '转入即可开始计息' }));
    const controller = await readyPage();
    // Replaced after the page is ready, so the reload that follows the activation finds an active
    // wallet.
    fake.http.answer(WALLET, activeWallet());
    const activation = controller.activateWalletProcessHandle();
    await settle();
    expect(shown).toEqual(['success 激活成功 / 转入即可开始计息']);
    // Both reloads are checked while the success dialog is still open: they do not wait for the
    // member to close it.
    expect([
      fake.http.requestsTo(WALLET).map((request) => request.fields),
      fake.http.requestsTo(EARNINGS),
    ]).toEqual([[{}, {}], [expect.objectContaining({ fields: {} })]]);
    expect(user().getWalletModel.data.isActive).toBe(true);
    closeDialog('transferIn');
    await activation;
    expect(stack()).toEqual(['/', '/walletRoute', '/transferToWalletRoute']);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      "a refusal shows the server's text",
      { code: 400, data: '', error: '开户未完成，暂不能激活' },
      'failure 开户未完成，暂不能激活',
    ],
  ])('%s and reloads nothing; "立即存款" goes to the deposit entry', async (_case, answer, line) => {
    // The in-progress order is answered as empty for the walk to the deposit entry, which starts
    // once the dialog closes with "deposit".
    fake.http.answer(ACTIVATE, answer).answer('api/Deposit/getInProgressOrder', ok({}));
    const controller = await readyPage();
    const activation = controller.activateWalletProcessHandle();
    await settle();
    // The one wallet request is the page's own from onReady, so a refusal has added none.
    expect([shown, fake.http.requestsTo(WALLET)]).toEqual([[line], [expect.anything()]]);
    closeDialog('deposit');
    await activation;
    expect(stack()).toEqual(['/', '/walletRoute', '/depositRoute']);
  });

  // In both cases the client cannot tell what the server did: either no answer came, or it came
  // with status 200 and a body that is not the expected data.
  it.each<[string, FakeAnswer]>([
    ['lost', 'fail'],
    ['unreadable', { status: 200, body: '<html>' }],
  ])(
    'an answer %s: the outcome is unknown, and the record and earnings are asked once the dialog closed',
    async (_case, answer) => {
      fake.http.answer(WALLET, ok({ status: '-1' })).answer(ACTIVATE, answer);
      const controller = await readyPage();
      // The server had activated it.
      fake.http.answer(WALLET, activeWallet());
      const activation = controller.activateWalletProcessHandle();
      await settle();
      // While the dialog is open the count is still 1, the page's own request. The second one
      // follows the closing.
      expect([shown, fake.http.requestsTo(WALLET).length]).toEqual([
        ['unknown 钱包激活结果未知，请查看钱包状态'],
        1,
      ]);
      closeDialog();
      await activation;
      // The second wallet answer says active, and that is what triggers the one earnings request.
      expect([fake.http.requestsTo(WALLET).length, fake.http.requestsTo(EARNINGS).length]).toEqual([2, 1]);
      expect([user().getWalletModel.data.isActive, stack()]).toEqual([true, ['/', '/walletRoute']]);
    },
  );

  it('"在线客服" of the success dialog is handed the online service', async () => {
    let service: (() => void) | undefined;
    runInAction(() => {
      GlobalTool.instance.onlineCustomerServiceConfig.value = 'https://service.example/chat';
    });
    fake.http.answer(ACTIVATE, ok({ msg: '激活成功' }));
    // onReady is not called, so no page requests or clock jobs run beside the activation. The
    // replaced view keeps the service callback and opens its dialog with a plain line.
    const controller = new WalletController({
      ...views,
      activationSucceeded: (_title, _text, onService) => ((service = onService), dialog('success')),
    });
    void appNavigator.toNamed('/walletRoute');
    const activation = controller.activateWalletProcessHandle();
    await settle();
    service?.();
    // The service page opens above the dialog, which stays in the stack and keeps the activation
    // pending.
    expect(stack()).toEqual(['/', '/walletRoute', 'dialog', '/customWebViewRoute']);
    // The first back leaves the service page; the closing after it ends the dialog, and with it
    // the activation.
    appNavigator.back();
    closeDialog();
    await activation;
  });

  /** Lets the answers arrive, then closes every dialog they opened as its close mark does. */
  async function closeTheDialog(): Promise<void> {
    // Several turns are given because an answer passes through a chain of promises before its
    // dialog opens.
    for (let step = 0; step < 10; step += 1) await settle();
    while (appNavigator.top.kind === 'dialog') closeDialog();
  }

  // The three cases overlap the second tap with different stages of the first: its start, its
  // pending request and its open dialog. The gate must cover them all.
  it.each<[string, (controller: WalletController) => Promise<unknown>]>([
    [
      'a double tap in the same instant',
      (c) =>
        Promise.all([c.activateWalletProcessHandle(), c.activateWalletProcessHandle(), closeTheDialog()]),
    ],
    [
      'a tap while the answer is on its way',
      async (c) => {
        const held = new HeldAnswers();
        fake.http.answer(ACTIVATE, held.responder);
        const first = c.activateWalletProcessHandle();
        await settle();
        const second = c.activateWalletProcessHandle();
        await settle();
        // Releases whatever is held, so a second request that slipped through would be answered
        // too and show up in the count instead of hanging the case.
        while (held.requests.length > 0) held.release(ok({ msg: '激活成功' }));
        await Promise.all([first, second, closeTheDialog()]);
      },
    ],
    [
      'a tap after a fast answer, while its dialog is open',
      async (c) => {
        const first = c.activateWalletProcessHandle();
        // The wait ends as soon as the dialog is on top and gives up after 20 turns, so a dialog
        // that never opens cannot hang the loop.
        for (let step = 0; step < 20 && appNavigator.top.kind !== 'dialog'; step += 1) await settle();
        await Promise.all([first, c.activateWalletProcessHandle(), closeTheDialog()]);
      },
    ],
  ])('one request at a time: %s', async (_case, taps) => {
    const controller = await readyPage();
    fake.http.answer(ACTIVATE, ok({ msg: '激活成功' }));
    await taps(controller);
    expect(fake.http.requestsTo(ACTIVATE)).toHaveLength(1);
    // Set again because the held case replaced this answer with its own responder.
    fake.http.answer(ACTIVATE, ok({ msg: '激活成功' }));
    // With the first activation and its dialog finished, a new tap must get through. The total of
    // 2 shows that the gate is released and not closed for good.
    await Promise.all([controller.activateWalletProcessHandle(), closeTheDialog()]);
    expect(fake.http.requestsTo(ACTIVATE)).toHaveLength(2);
  });
});

describe('the earnings explanation', () => {
  afterEach(removeTabFrame);

  // The two trading flags are opposite on purpose: reading the wrong period's flag would turn a
  // "traded" text into a "not traded" one, or the reverse.
  const earnings = ok({
    expectedThisWeekEarnings: 12.5,
    expectedTodayEarnings: 1234.5678,
    thisWeekHasTradingOrder: true,
    todayHasTradingOrder: false,
  });

  // The columns after the name are the settlement cycle, the earnings answer, the configured
  // yearly return and the expected lines. An empty cycle counts as daily, and a return of 0 opens
  // no dialog even though the week has a trade.
  it.each<[string, string, FakeAnswer, number, string[]]>([
    ['weekly, traded', '7', earnings, 0.02, ['本周已交易: 交易账户当周已交易，预计赚取钱包收益 +12.50美元']],
    [
      'daily, traded',
      '1',
      ok({ expectedTodayEarnings: 1234.5678, todayHasTradingOrder: true }),
      0.02,
      ['今日已交易: 交易账户今日已交易，预计赚取钱包收益 +1,234.568美元'],
    ],
    [
      'weekly, no trade',
      '7',
      ok({ todayHasTradingOrder: true }),
      0.02,
      ['本周未交易: 交易账户当周无交易，无法赚取钱包收益哦～'],
    ],
    ['daily, no trade', '', earnings, 0.02, ['今日未交易: 交易账户今日无交易，无法赚取钱包收益哦～']],
    ['weekly, traded, no yield configured', '7', earnings, 0, []],
  ])('%s', async (_case, cycle, answer, annualizedReturn, lines) => {
    fake.http.answer(WALLET, activeWallet({ settlement_cycle: cycle })).answer(EARNINGS, answer);
    runInAction(() => (user().getRevenueConfigModel.data.annualizedReturn = annualizedReturn));
    const controller = await readyPage();
    // Not awaited, because the handler finishes only after its dialog is closed, and these cases
    // leave it open.
    void controller.estimatedEarningsWeekHandle();
    await settle();
    expect(shown).toEqual(lines);
  });

  it('an inactive wallet reports no trade; "去交易" selects the trading tab', async () => {
    const frame = showTabFrame(TabIndex.home);
    // An inactive wallet is never asked for its earnings, so the explanation works on the model's
    // initial data, which reports no trade. Without a cycle in the answer the daily texts apply.
    fake.http.answer(WALLET, ok({ status: '-1' }));
    runInAction(() => (user().getRevenueConfigModel.data.annualizedReturn = 0.02));
    const controller = await readyPage();
    const explanation = controller.estimatedEarningsWeekHandle();
    await settle();
    closeDialog('trade');
    await explanation;
    // The "trade" result removes the wallet page from the stack and moves the frame from the home
    // tab to the trading tab.
    expect([shown, stack(), frame.currentIndex]).toEqual([
      ['今日未交易: 交易账户今日无交易，无法赚取钱包收益哦～'],
      ['/'],
      TabIndex.trading,
    ]);
  });
});

describe('the transfer notice and the guide, on the app clock', () => {
  const NOTICE = '今日转入次数已用完';

  beforeEach(() => {
    // Both conditions for the notice are met by default here; cases that expect no notice override
    // one of them.
    fake.http.answer(WALLET, activeWallet({ isAllowTransfer: true, notAllowedTransferContent: NOTICE }));
  });

  /** The page made ready `lead` ms after the clock's last seconds event, or before the clock starts. */
  async function pageOnClock(lead: number | 'before the clock'): Promise<WalletController> {
    // Starting the clock after the page puts the first event a full 1100 ms later, well after the
    // guide's preference is read at 500 ms.
    if (lead === 'before the clock') {
      const controller = await readyPage();
      TimerTool.instance.startTimer();
      return controller;
    }
    TimerTool.instance.startTimer();
    // Passes one whole event and then `lead` more, so the page's first event comes SECOND_EVENT_MS
    // - lead after it is ready. A lead of 800 leaves 300 ms.
    await fake.timers.advance(SECOND_EVENT_MS + lead);
    return readyPage();
  }

  it("a first event after the guide's read: the guide and, in the same event, the notice", async () => {
    // By the first event the preference has been read as not confirmed. Opening the guide marks it
    // as handled at once, so the same event goes on to the notice.
    await pageOnClock('before the clock');
    await fake.timers.advance(SECOND_EVENT_MS);
    expect(shown).toEqual(['guide', 'notice 今日转入次数已用完']);
  });

  it('a first event before the read: the notice at once; the guide once no dialog is open', async () => {
    // The first event comes 300 ms after the page is ready and the preference is read at 500 ms.
    // Until then the guide counts as handled, so the notice is free to go first.
    await pageOnClock(SECOND_EVENT_MS - 300);
    await fake.timers.advance(300);
    expect(shown).toEqual(['notice 今日转入次数已用完']);
    // These 1600 ms include the preference read and at least one more event, yet the guide must
    // hold back because the notice dialog is on top.
    await fake.timers.advance(GUIDE_READ_DELAY_MS + SECOND_EVENT_MS);
    expect(shown).toHaveLength(1);
    closeDialog();
    await fake.timers.advance(SECOND_EVENT_MS);
    expect(shown).toEqual(['notice 今日转入次数已用完', 'guide']);
  });

  // Each case breaks one of the two conditions: the flag, or a text that is not empty. The guide
  // is shown either way.
  it.each<[string, Record<string, unknown>]>([
    ['transfers not flagged', { isAllowTransfer: false, notAllowedTransferContent: NOTICE }],
    ['no text', { isAllowTransfer: true, notAllowedTransferContent: '' }],
  ])('no notice: %s', async (_case, fields) => {
    fake.http.answer(WALLET, activeWallet(fields));
    await pageOnClock('before the clock');
    await fake.timers.advance(3 * SECOND_EVENT_MS);
    expect(shown).toEqual(['guide']);
  });

  /** Runs `events` seconds events, closing whatever dialog each opened, as a member reading them would. */
  async function readEachDialog(events: number): Promise<void> {
    for (let event = 0; event < events; event += 1) {
      await fake.timers.advance(SECOND_EVENT_MS);
      while (appNavigator.top.kind === 'dialog') closeDialog();
    }
  }

  it.each<[string, GuideOutcome | undefined, boolean]>([
    ['"好的" keeps it away from later visits', 'confirmed', true],
    ['closed another way, it is due again on the next visit', undefined, false],
  ])('each shows once per page; %s', async (_case, result, stored) => {
    const first = await pageOnClock('before the clock');
    await fake.timers.advance(SECOND_EVENT_MS);
    // The notice was opened last and is on top, so this closes it, and the next call closes the
    // guide with the result under test.
    closeDialog();
    closeDialog(result);
    // Five more events show nothing new: the page remembers both as done, whatever the guide's
    // result was.
    await readEachDialog(5);
    expect(shown).toEqual(['guide', 'notice 今日转入次数已用完']);
    expect(await prefs().getBoolData(prefs().currentWalletPageGuide)).toBe(stored);
    // Stops the first page's clock job, so the lines recorded from here on come from the second
    // visit alone.
    first.onClose();
    appNavigator.back();
    shown = [];
    await readyPage();
    await readEachDialog(3);
    // Sorted because the case is about which dialogs come back, not about their order. The notice
    // returns on each visit, since its check is kept in the controller and not stored.
    expect(shown.toSorted()).toEqual(
      stored ? ['notice 今日转入次数已用完'] : ['guide', 'notice 今日转入次数已用完'],
    );
  });

  it('waits while another page is in front, and a closed page shows nothing', async () => {
    const controller = await pageOnClock('before the clock');
    void appNavigator.toNamed('/depositRoute');
    // The preference has been read by now, so the guide is due but its page is not in front. The
    // notice waits behind the guide, so neither appears.
    await fake.timers.advance(3 * SECOND_EVENT_MS);
    expect(shown).toEqual([]);
    appNavigator.back();
    await fake.timers.advance(SECOND_EVENT_MS);
    expect(shown).toEqual(['guide', 'notice 今日转入次数已用完']);
    shown = [];
    const closed = await readyPage();
    // Closed right after it became ready, with its preference timer still pending. Both the timer
    // and the clock subscription must end here.
    closed.onClose();
    await readEachDialog(3);
    expect(shown).toEqual([]);
    void controller;
  });
});
