/*
 * Runs the markets-tab controller against a fake platform and checks its bar prices, its spot-row
 * taps and its top bar. The price tests either answer the data page through the fake HTTP or pass
 * in a fetch function whose promises they resolve by hand. The tap tests first fill the global
 * state, then read the route, the current symbol and the shared candles that result. The
 * controller reaches the navigator, the clock and the global state as shared objects, so each test
 * starts from a newly installed platform and a reset navigation.
 */
import { runInAction } from 'mobx';
import type { BarPrices } from '../../data/models/marketConditions/physical_gold_model';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { resetNavigation } from '../../test/tab_frame_fixture';
import { KLineEntity } from '../../tools/kCharts/entity/k_line_entity';
import { TimerTool } from '../../tools/timer_tool';
import { MarketConditionController, MarketTopTab } from './market_condition_controller';

const DATA_PAGE = 'datas/data_price.php';
const REAL_SYMBOLS = 'dodivudadud/Trading/getSymbol';

/**
 * The order in which the page sends the bars, which is not the order shown: the five-tael bar
 * comes second here and last in SHOWN. Prices are texts with thousands separators and are expected
 * to come through unchanged.
 */
const FOUR_BARS = [
  { heraeus_1000g: { bid: '652,310', ask: '668,900' } },
  { cgse_5_taels: { bid: '125,400', ask: '129,050' } },
  { heraeus_100g: { bid: '65,231', ask: '66,890' } },
  { heraeus_50g: { bid: '32,615.5', ask: '33,445' } },
];
const SHOWN = [
  ['652,310', '668,900'],
  ['65,231', '66,890'],
  ['32,615.5', '33,445'],
  ['125,400', '129,050'],
];
/**
 * Eight different values, so a single bar or side overwritten by a bad answer shows up in the
 * comparison.
 */
const OLD = [
  ['1', '2'],
  ['3', '4'],
  ['5', '6'],
  ['7', '8'],
];

let fake: FakePlatform;
const global = () => GlobalTool.instance;
/**
 * Waits for a timer callback, which runs after the promise callbacks already queued, so a fetch
 * started by a stream event has gone out by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const shownBars = (controller: MarketConditionController) =>
  controller.barModels.map((bar) => [bar.bid, bar.ask]);

function started(controller = new MarketConditionController()): MarketConditionController {
  controller.onInit();
  controller.onReady();
  return controller;
}

beforeEach(() => {
  fake = installFakePlatform();
  resetNavigation();
});
afterEach(() => resetNavigation());

describe('the physical-gold data page', () => {
  /** A controller showing the OLD prices, whose next fetch gets `body`. */
  async function fetchAfterOld(body: Parameters<FakePlatform['http']['answer']>[1]) {
    const controller = new MarketConditionController();
    const old = OLD.map(([bid, ask]) => ({ bid: bid ?? '', ask: ask ?? '' }));
    // Puts the old prices straight into the models, so no request is recorded before the fetch
    // under test.
    controller.barModels.forEach((bar, i) => bar.dataHandle(old[i] ?? { bid: '', ask: '' }));
    fake.http.answer(DATA_PAGE, body);
    await controller.oneSecondDataHandle();
    return controller;
  }

  // A string goes out as it is, which lets a case send text that is not JSON; other values are
  // serialised first.
  const raw = (body: unknown) => ({
    status: 200,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

  it('asks the dealer web site with "get_param" and shows the four bars as sent', async () => {
    const controller = await fetchAfterOld(raw(FOUR_BARS));
    expect(shownBars(controller)).toEqual(SHOWN);
    const [request] = fake.http.requestsTo(DATA_PAGE);
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('https://www.dealer.test/datas/data_price.php?get_param=value');
  });

  // Each answer is wrong in one way only. Where just the last bar is bad, the first three are
  // valid, so the case also proves that prices are applied all together or not at all.
  it.each([
    ['an object instead of an array', raw({ code: -1 })],
    ['three elements', raw(FOUR_BARS.slice(0, 3))],
    [
      'a price sent as a number',
      raw([...FOUR_BARS.slice(0, 3), { heraeus_50g: { bid: 32615, ask: '33,445' } }]),
    ],
    ['a bar without its ask', raw([...FOUR_BARS.slice(0, 3), { heraeus_50g: { bid: '32,615' } }])],
    ['the bars out of order', raw([FOUR_BARS[0], FOUR_BARS[2], FOUR_BARS[1], FOUR_BARS[3]])],
    ['a text that is no JSON', raw('<html>busy</html>')],
    ['a server error', { status: 500, body: '' }],
    ['no connection', 'fail' as const],
  ])('keeps every bar at its old prices after %s', async (_case, body) => {
    const controller = await fetchAfterOld(body);
    expect(shownBars(controller)).toEqual(OLD);
  });

  it('names the bars in display order and fetches at once, then on even seconds only, until closed', async () => {
    // The same answer serves every fetch in this test; what counts is the number of requests.
    fake.http.answer(DATA_PAGE, raw(FOUR_BARS));
    const controller = started();
    expect(controller.barModels.map((bar) => bar.name)).toEqual([
      '贺利氏1000g投资金条',
      '贺利氏100g投资金条',
      '贺利氏50g精装金条',
      '精装五两9999金条',
    ]);
    const fetched: number[] = [];
    for (let second = 1; second <= 8; second += 1) {
      // Compares the request count before and after each second, so a fetch is credited to the
      // second that caused it.
      const before = fake.http.requestsTo(DATA_PAGE).length;
      TimerTool.instance.secondStream.add(second);
      await flush();
      if (fake.http.requestsTo(DATA_PAGE).length > before) fetched.push(second);
    }
    expect(fetched).toEqual([2, 4, 6, 8]);
    controller.onClose();
    // Ten is even and would start a fetch if the subscription were still listening.
    TimerTool.instance.secondStream.add(10);
    await flush();
    // One fetch from onReady plus those of seconds 2, 4, 6 and 8 make five; second 10 adds none.
    expect(fake.http.requestsTo(DATA_PAGE)).toHaveLength(5);
  });

  it('never replaces newer prices by the late answer of an older fetch', async () => {
    // Collects the resolver of each fetch in the order sent, so the test can answer them in
    // reverse.
    const answers: ((prices: BarPrices) => void)[] = [];
    const controller = new MarketConditionController(
      global(),
      () => new Promise<BarPrices | undefined>((resolve) => answers.push(resolve)),
    );
    const prices = (bid: string): BarPrices => ({
      heraeus_1000g: { bid, ask: bid },
      cgse_5_taels: { bid, ask: bid },
      heraeus_100g: { bid, ask: bid },
      heraeus_50g: { bid, ask: bid },
    });
    const older = controller.oneSecondDataHandle();
    const newer = controller.oneSecondDataHandle();
    // Request 2 is answered first and becomes the one shown. Request 1 then arrives, is lower than
    // 2 and is dropped, so the bars stay at "new".
    answers[1]?.(prices('new'));
    await newer;
    answers[0]?.(prices('old'));
    await older;
    expect(controller.barModels.map((bar) => bar.bid)).toEqual(['new', 'new', 'new', 'new']);
  });
});

describe('a tap on a spot row', () => {
  const GOLD = { type: 'gold', symbol: 'XAUUSD#', title: 'Gold' };
  const SILVER = { type: 'silver', symbol: 'XAGUSD#', title: 'Silver' };

  function arrange(mode: AccountMode, realList: object[]) {
    runInAction(() => {
      global().accountMode = mode;
      global().realSymbolModel.dataHandle({ code: 200, data: realList, error: '' });
      // A current symbol that is in neither list, so a test can tell whether the tap selected a
      // new one or kept this one.
      global().realSymbolModel.currentSymbol.dataHandle({ type: 'none', symbol: 'OTHER#' });
      // One candle to start with: a length of 0 afterwards means the tap cleared the list, 1 means
      // it left it alone.
      global().sharedCandles.replace([
        KLineEntity.fromCustom({ time: 1, open: 1, high: 2, low: 1, close: 2 }),
      ]);
    });
    // The server gives the same list as the state, so the outcome does not depend on whether the
    // symbols are fetched again.
    fake.http.answer(REAL_SYMBOLS, { code: 200, data: realList, error: '' });
  }

  // After the name come the starting mode, the real account's symbols, the symbol tapped, then the
  // route, the current symbol and the candle count expected. The list order varies to show that
  // the metal is found by its type and not by its position.
  it.each<[string, AccountMode, object[], string, string, string, number]>([
    [
      'gold opens the metals detail on gold',
      AccountMode.real,
      [SILVER, GOLD],
      'XAUUSD',
      '/newMarketConditionDetailRoute',
      'XAUUSD#',
      0,
    ],
    [
      'silver opens it on silver',
      AccountMode.real,
      [GOLD, SILVER],
      'XAGUSD',
      '/newMarketConditionDetailRoute',
      'XAGUSD#',
      0,
    ],
    [
      'gold from demo mode switches to the real account first',
      AccountMode.demo,
      [SILVER, GOLD],
      'XAUUSD',
      '/newMarketConditionDetailRoute',
      'XAUUSD#',
      0,
    ],
    [
      'gold without a gold symbol keeps the current one',
      AccountMode.real,
      [SILVER],
      'XAUUSD',
      '/newMarketConditionDetailRoute',
      'OTHER#',
      0,
    ],
    [
      'the dollar index from demo mode switches too',
      AccountMode.demo,
      [GOLD],
      'USDOLLAR-F',
      '/marketConditionDetailRoute',
      '',
      0,
    ],
    [
      'the dollar index leaves the candles of the metals alone',
      AccountMode.real,
      [GOLD],
      'USDOLLAR-F',
      '/marketConditionDetailRoute',
      '',
      1,
    ],
  ])('%s', async (_case, mode, realList, symbol, route, current, candles) => {
    arrange(mode, realList);
    await new MarketConditionController().spotGoldSilverHandle(symbol);
    // Holds for every row, whichever mode it started in, because the account switch comes before
    // the page opens.
    expect(global().accountMode).toBe(AccountMode.real);
    expect(appNavigator.currentRoute).toBe(route);
    expect(global().kLineEntityList).toHaveLength(candles);
    if (current !== '') expect(global().realSymbolModel.currentSymbol.symbol).toBe(current);
    else expect(appNavigator.argument).toBe(global().usDollarQuotesModel);
  });

  it('opens one page for a double tap while the account switch is still under way', async () => {
    arrange(AccountMode.demo, [GOLD]);
    const controller = new MarketConditionController();
    // Both calls start before either has finished. Two entries are the start page and one detail
    // page; a second detail page would make three.
    await Promise.all([controller.spotGoldSilverHandle('XAUUSD'), controller.spotGoldSilverHandle('XAUUSD')]);
    expect(appNavigator.entries).toHaveLength(2);
  });
});

describe('the top bar', () => {
  // The quotes row opens nothing, so the route stays at the start page and there is no argument.
  it.each([
    [MarketTopTab.community, '/memberCenterRoute', { currentIndex: 1 }],
    [MarketTopTab.weeklyTop, '/weeklyTopSharedPostRoute', undefined],
    [MarketTopTab.quotes, '/', undefined],
  ])('tab %i opens %s and snaps back to the quotes', (tab, route, argument) => {
    const controller = new MarketConditionController();
    controller.onInit();
    controller.topTabHandle(tab);
    // The selection returns to the quotes even when another page opens, so the bar is right again
    // when the user comes back.
    expect(controller.tabController0.index).toBe(MarketTopTab.quotes);
    expect(appNavigator.currentRoute).toBe(route);
    expect(appNavigator.argument).toEqual(argument);
  });
});
