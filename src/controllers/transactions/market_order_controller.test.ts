/*
 * Drives the trading tab's market-order form end to end: typed or stepped lots and levels go
 * through the real controllers and order handler, while the platform, the HTTP answers and the two
 * dialogs are fakes. Before each test the setup rebuilds the fakes, zeroes the shared counters and
 * sets a gold market with ample free margin, so a test changes just what it is about.
 * Configuration answers, prices and free margin are set before the form is built or submitted,
 * because building the form already asks for the margin per lot. Outcomes are read from the
 * captured sheets, the dialog counter, the toast queue and the requests sent.
 */
import { runInAction } from 'mobx';
import { GlobalTool } from '../../state/global_tool';
import type { MarketOrder } from '../../state/trading/order_dispatch_types';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import { TradeCmd } from '../../tools/trade/order_validation';
import { HvTransactionController } from './hv_transaction_controller';
import { MarketOrderController, marketOrderPorts } from './market_order_controller';
import { type LevelKind, LevelUnit } from './market_order_levels';
import { tradingViews } from '../../state/trading/trading_views';
import { installFakes } from '../../test/fake_ports';

const CONFIG = 'dodivudadud/Config/getConfig';
const OPEN = 'api/Trading/instantOpening';
const keys = testKeyPair();
let fake: FakePlatform;
let confirmSheets: MarketOrder[];
let marginDialogs: number;
let tips: number;

/**
 * Makes one metal the current symbol and sets its quotes in one MobX action, so observers never
 * see the new symbol with the old prices. Without an ask, the ask is the bid plus 1: gold stands
 * at 2345.67 and 2346.67. The other metal's prices are left as they were.
 */
function market(metal: 'gold' | 'silver', prices: Partial<Record<'bid' | 'ask', number>> = {}): void {
  runInAction(() => {
    const global = GlobalTool.instance;
    global.realSymbolModel.currentSymbol.dataHandle({ type: metal, symbol: `${metal}#`, title: metal });
    const bid = prices.bid ?? (metal === 'gold' ? 2345.67 : 30.123);
    const ask = prices.ask ?? bid + 1;
    if (metal === 'gold') Object.assign(global, { goldBid: bid, goldAsk: ask });
    else Object.assign(global, { silverBid: bid, silverAsk: ask });
  });
}

/**
 * Builds the form on a real trading controller whose presets are filled in directly instead of
 * requested. The presets must be in place before onInit, which puts the default lots into the
 * field. With no arguments the range is 0.1 to 5 and the form starts at 0.1 lots; a given min also
 * becomes the default unless defaultMin says otherwise.
 */
function form(range: { min?: number; max?: number; defaultMin?: number } = {}): {
  controller: MarketOrderController;
  trading: HvTransactionController;
} {
  const trading = new HvTransactionController();
  const { min = 0.1, max = 5, defaultMin = min } = range;
  trading.presetVolumeModel.data.dataHandle({ min, max, defaultMin, presetVolume: [0.1, 0.5, 1] });
  const controller = new MarketOrderController(
    trading,
    marketOrderPorts(async () => {
      tips += 1;
    }),
  );
  controller.onInit();
  return { controller, trading };
}

/**
 * Does by hand the two things that happen when a member types: the text lands in the field, then
 * the change handler gets it. Leaving out the first would let the field and the stored lots
 * differ, and the stepper test compares both.
 */
function typeLots(controller: MarketOrderController, text: string): void {
  controller.lots.lotTextController.setText(text);
  controller.lots.lotSizeOnChangeHandle(text);
}

function typeLevel(controller: MarketOrderController, kind: LevelKind, text: string): void {
  controller.levels.levelTypedHandle(kind, text);
}

beforeEach(() => {
  fake = installFakePlatform();
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  // Paths without an answer of their own get a 404. The configured margin of 700 per lot is what
  // the margin figures below count on unless a test replaces it.
  fake.http
    .otherwise({ code: 404, data: '', error: '' })
    .answer(CONFIG, { code: 200, data: { value: '700' }, error: '' })
    .answer(OPEN, { code: 200, data: { open_price: 2346.67 }, error: '' });
  confirmSheets = [];
  marginDialogs = 0;
  tips = 0;
  // Both dialogs answer false, as if the member declined. A normal submit therefore ends at the
  // recorded confirm sheet and no order goes out, which lets tests read the order from
  // confirmSheets.
  installFakes(tradingViews, {
    marketPriceConfirmSheet: async (order) => {
      confirmSheets.push(order);
      return false;
    },
    marginShortfallDialog: async () => {
      marginDialogs += 1;
      return false;
    },
  });
  runInAction(() => {
    // Enough for the default case by far: 0.1 lots at 700 need 70. Tests about a shortfall lower
    // it themselves.
    GlobalTool.instance.userModel.accountBalanceModel.data.marginFree = 10000;
  });
  market('gold');
});

describe('the lot stepper', () => {
  // The step is 0.01 below 0.1 lots and 0.1 from there up, so 0.1 goes up to 0.2 but down to 0.09.
  // Results are held within the range: at a minimum of 1, pressing plus on 0.1 gives 1, not 0.2,
  // and 5 stays 5. An empty field takes the minimum whichever button is pressed.
  it.each<[number, string, '+' | '-', string]>([
    [0.01, '', '+', '0.01'],
    [0.01, '', '-', '0.01'],
    [0.01, '0.05', '+', '0.06'],
    [0.01, '0.05', '-', '0.04'],
    [0.01, '0.1', '+', '0.2'],
    [0.01, '0.1', '-', '0.09'],
    [0.01, '0.09', '+', '0.1'],
    [0.01, '0.9', '+', '1'],
    [0.01, '1', '-', '0.9'],
    [0.01, '5', '+', '5'],
    [0.01, '5', '-', '4.9'],
    [0.1, '', '+', '0.1'],
    [0.1, '', '-', '0.1'],
    [0.1, '0.05', '+', '0.1'],
    [0.1, '0.05', '-', '0.1'],
    [0.1, '0.1', '+', '0.2'],
    [0.1, '0.1', '-', '0.1'],
    [0.1, '5', '+', '5'],
    [0.1, '5', '-', '4.9'],
    [1, '', '+', '1'],
    [1, '0.05', '-', '1'],
    [1, '0.1', '+', '1'],
    [1, '1', '+', '1.1'],
    [1, '1', '-', '1'],
    [1, '5', '+', '5'],
    [1, '5', '-', '4.9'],
  ])('min %s, lots "%s", %s: "%s" in the field too', (min, start, press, expected) => {
    const { controller } = form({ min });
    typeLots(controller, start);
    controller.lots.lotSizeMovesHandle(press === '+');
    expect([controller.lots.lotSize, controller.lots.lotTextController.text]).toEqual([expected, expected]);
  });

  // An empty field is not flagged, since nothing has been entered yet, while a typed 0 is. The
  // upper bound is checked to the hundredth: 5.01 is already outside a range that ends at 5.
  it.each<[string, string, boolean]>([
    ['"0"', '0', true],
    ['empty', '', false],
    ['below the minimum', '0.05', true],
    ['above the maximum', '5.01', true],
    ['in range', '2', false],
  ])('a typed lot %s: the red range line is %s', (_case, lots, outOfRange) => {
    const { controller } = form();
    typeLots(controller, lots);
    expect(controller.lots.isLotOutOfRange).toBe(outOfRange);
  });
});

describe('the stop-loss and take-profit steppers', () => {
  // Each row gives the stored value and the text shown, which differ by the thousands separator.
  // An empty price level starts 5 from the bid, on the side the button implies: take-profit plus
  // gives 2345.67 - 5 = 2340.67. A result at or below 0 clears the level, as 0.05 - 0.1 does, and
  // a whole result drops its decimals, so 2350.1 - 0.1 reads 2350.
  it.each<[LevelUnit, 'gold' | 'silver', LevelKind, string, '+' | '-', string, string]>([
    [LevelUnit.points, 'gold', 'stopLoss', '', '+', '500', '500'],
    [LevelUnit.points, 'silver', 'takeProfit', '', '-', '500', '500'],
    [LevelUnit.points, 'gold', 'takeProfit', '500', '-', '490', '490'],
    [LevelUnit.points, 'gold', 'stopLoss', '1000', '+', '1010', '1,010'],
    [LevelUnit.points, 'silver', 'stopLoss', '10', '-', '', ''],
    [LevelUnit.price, 'gold', 'takeProfit', '', '+', '2340.67', '2,340.67'],
    [LevelUnit.price, 'gold', 'takeProfit', '', '-', '2350.67', '2,350.67'],
    [LevelUnit.price, 'gold', 'stopLoss', '', '+', '2350.67', '2,350.67'],
    [LevelUnit.price, 'gold', 'stopLoss', '', '-', '2340.67', '2,340.67'],
    [LevelUnit.price, 'gold', 'takeProfit', '2350', '+', '2350.10', '2,350.10'],
    [LevelUnit.price, 'gold', 'stopLoss', '2350.1', '-', '2350', '2,350'],
    [LevelUnit.price, 'gold', 'stopLoss', '0.05', '-', '', ''],
    // Silver starts 5 away from the bid as gold does, and keeps its three decimals.
    [LevelUnit.price, 'silver', 'takeProfit', '', '+', '25.123', '25.123'],
    [LevelUnit.price, 'silver', 'stopLoss', '', '+', '35.123', '35.123'],
    [LevelUnit.price, 'silver', 'takeProfit', '30.125', '+', '30.225', '30.225'],
    [LevelUnit.price, 'silver', 'stopLoss', '30.5', '-', '30.400', '30.400'],
  ])('%s mode, %s, %s "%s" %s: "%s", shown "%s"', (unit, metal, kind, start, press, value, shown) => {
    market(metal);
    const { controller } = form();
    // The unit has to be chosen before the level is typed, because switching units clears both
    // levels.
    controller.levels.exchangePriceOrPoint(unit);
    typeLevel(controller, kind, start);
    const up = press === '+';
    if (kind === 'stopLoss') controller.levels.stopLossMovesHandle(up);
    else controller.levels.takeProfitMovesHandle(up);
    expect([controller.levels.value(kind), controller.levels.field(kind).text]).toEqual([value, shown]);
  });

  // A fresh form works in prices, so choosing price again changes nothing and the typed levels
  // survive. Points typed as prices would mean something quite different, hence the clearing on a
  // real switch.
  it.each<[string, LevelUnit, [string, string]]>([
    ['another unit clears both', LevelUnit.points, ['', '']],
    ['the unit already chosen keeps them', LevelUnit.price, ['2340', '2350']],
  ])('%s', (_case, unit, expected) => {
    const { controller } = form();
    typeLevel(controller, 'stopLoss', '2340');
    typeLevel(controller, 'takeProfit', '2350');
    controller.levels.exchangePriceOrPoint(unit);
    expect([controller.levels.stopLoss, controller.levels.takeProfit]).toEqual(expected);
    expect(controller.levels.priceOrPointIndex).toBe(unit);
  });

  it('a symbol choice resets lots and levels; the unit stays', () => {
    // The default of 0.2 differs from the minimum of 0.1, so the expected 0.2 shows that the reset
    // takes the preset default and not the lower bound.
    const { controller } = form({ defaultMin: 0.2 });
    controller.levels.exchangePriceOrPoint(LevelUnit.points);
    typeLots(controller, '3');
    typeLevel(controller, 'stopLoss', '300');
    controller.dataZeroHandle();
    expect([
      controller.lots.lotSize,
      controller.levels.stopLoss,
      controller.levels.priceOrPointIndex,
    ]).toEqual(['0.2', '', LevelUnit.points]);
  });
});

describe('submit', () => {
  // A function rather than a copy, because the setup assigns a new array before each test and the
  // value must be read at that time.
  const opened = (): MarketOrder[] => confirmSheets;

  // A gold point is worth 0.01 and a silver point 0.001. For a gold purchase at an ask of 2345.5,
  // 500 points put the stop-loss at 2345.5 - 5 = 2340.5 and 300 points the take-profit at 2348.5.
  // A sale counts from the bid of 2345.2 with the sides swapped, giving 2350.2 and 2342.2. An
  // empty level goes out as 0 in either unit.
  it.each<
    [
      string,
      'gold' | 'silver',
      { bid: number; ask: number },
      number,
      LevelUnit,
      [string, string],
      [number, number],
    ]
  >([
    [
      'gold buy in points: from the ask',
      'gold',
      { bid: 2345.2, ask: 2345.5 },
      TradeCmd.buy,
      LevelUnit.points,
      ['500', '300'],
      [2340.5, 2348.5],
    ],
    [
      'gold sell in points: from the bid',
      'gold',
      { bid: 2345.2, ask: 2345.5 },
      TradeCmd.sell,
      LevelUnit.points,
      ['500', '300'],
      [2350.2, 2342.2],
    ],
    [
      'silver buy: 500 points are 0.5',
      'silver',
      { bid: 30.1, ask: 30.2 },
      TradeCmd.buy,
      LevelUnit.points,
      ['500', ''],
      [29.7, 0],
    ],
    [
      'prices as typed',
      'gold',
      { bid: 2345.2, ask: 2345.5 },
      TradeCmd.buy,
      LevelUnit.price,
      ['2300', '2400'],
      [2300, 2400],
    ],
    ['no levels: 0', 'gold', { bid: 2345.2, ask: 2345.5 }, TradeCmd.sell, LevelUnit.price, ['', ''], [0, 0]],
  ])('%s', async (_case, metal, prices, cmd, unit, [sl, tp], [slPrice, tpPrice]) => {
    market(metal, prices);
    const { controller } = form();
    controller.levels.exchangePriceOrPoint(unit);
    typeLevel(controller, 'stopLoss', sl);
    typeLevel(controller, 'takeProfit', tp);
    await controller.marketPriceHandle(cmd);
    // The lots were never typed, so 0.1 is the default that onInit put in.
    expect(opened()).toEqual([{ cmd, lots: 0.1, sl: slPrice, tp: tpPrice, aiQuestionLogId: '' }]);
  });

  it('a level entered and the section then collapsed is still sent', async () => {
    const { controller } = form();
    controller.levels.showMoreHandle();
    typeLevel(controller, 'stopLoss', '2300');
    controller.levels.showMoreHandle();
    await controller.marketPriceHandle(TradeCmd.buy);
    expect(opened()[0]?.sl).toBe(2300);
  });

  // The form's estimate and the check's shortfall come from the one margin per lot.
  it.each<[string, string | 'fail', number, string, number, string]>([
    ['configured 1000', '1000', 0.5, '500.00', 500, 'confirm sheet'],
    ['configured 1000, 1 short', '1000', 0.5, '500.00', 499.99, 'margin dialog'],
    ['no configuration: 700', 'fail', 0.5, '350.00', 349, 'margin dialog'],
    ['no usable value: 700', 'abc', 0.5, '350.00', 350, 'confirm sheet'],
  ])('%s: estimate and check agree', async (_case, config, lots, figure, free, outcome) => {
    // The answer must be replaced before form() runs, since onInit asks for the configuration.
    if (config === 'fail') fake.http.answer(CONFIG, 'fail');
    else fake.http.answer(CONFIG, { code: 200, data: { value: config }, error: '' });
    runInAction(() => {
      GlobalTool.instance.userModel.accountBalanceModel.data.marginFree = free;
    });
    const { controller } = form();
    typeLots(controller, String(lots));
    await controller.marketPriceHandle(TradeCmd.buy);
    expect(controller.marginFigure).toBe(figure);
    expect(marginDialogs > 0 ? 'margin dialog' : confirmSheets.length > 0 ? 'confirm sheet' : 'none').toBe(
      outcome,
    );
  });

  // Several rows break more than one rule, so the message shows which check comes first. 0 lots
  // with no free margin give the minimum-lot message; 6 lots need 4200 of 1000 free and exceed the
  // maximum of 5, yet the margin dialog wins. The 5.5 lots need 3850 of the default 10000, so the
  // range check is reached. The stop-loss limit of 2343.67 lies 2 below the bid.
  it.each<[string, { lots: string; free?: number; sl?: string }, string]>([
    ['0 lots before the margin', { lots: '0', free: 0 }, '最低手数为0.1手'],
    ['empty lots are 0 lots', { lots: '' }, '最低手数为0.1手'],
    ['the margin before the range', { lots: '6', free: 1000 }, 'margin dialog'],
    ['out of range', { lots: '5.5' }, '手数超出可设置范围'],
    ['a stop-loss too close', { lots: '1', sl: '2344' }, '止损价必须低于2343.67'],
  ])('refused in order: %s; the form keeps its values', async (_case, { lots, free, sl = '' }, expected) => {
    // Compared with undefined because 0 is a real case here and must be set.
    if (free !== undefined)
      runInAction(() => {
        GlobalTool.instance.userModel.accountBalanceModel.data.marginFree = free;
      });
    const { controller } = form();
    typeLots(controller, lots);
    typeLevel(controller, 'stopLoss', sl);
    await controller.marketPriceHandle(TradeCmd.buy);
    const errors = ToastTool.instance.toastQueue.filter((toast) => toast.type === TOAST_ERROR);
    expect(marginDialogs > 0 ? 'margin dialog' : errors[0]?.title).toBe(expected);
    expect([confirmSheets.length, controller.lots.lotSize, controller.levels.stopLoss]).toEqual([
      0,
      lots,
      sl,
    ]);
  });

  // The second call gets the promise of the check already running, so one sheet opens for both
  // taps. The sale afterwards shows that the hold is released once the first check ends; a hold
  // that stayed would block the form for good.
  it('a second tap while the first is checked opens no second confirm sheet', async () => {
    const { controller } = form();
    const first = controller.marketPriceHandle(TradeCmd.buy);
    const second = controller.marketPriceHandle(TradeCmd.buy);
    await Promise.all([first, second]);
    await controller.marketPriceHandle(TradeCmd.sell);
    expect(confirmSheets.map((order) => order.cmd)).toEqual([TradeCmd.buy, TradeCmd.sell]);
  });

  describe('one-click opening on', () => {
    beforeEach(() => {
      runInAction(() => {
        GlobalTool.instance.isOneClickOpening = true;
      });
    });

    // In this mode the controller keeps no running check of its own and passes both taps on. The
    // single request shows that the order handler drops the second.
    it('a double tap sends one order at once, with no confirm sheet', async () => {
      const { controller } = form();
      await Promise.all([
        controller.marketPriceHandle(TradeCmd.buy),
        controller.marketPriceHandle(TradeCmd.buy),
      ]);
      expect([fake.http.requestsTo(OPEN).length, confirmSheets.length]).toEqual([1, 0]);
    });

    // Neither text reads as lots, so the controller returns before it calls the order handler.
    // That is why no toast appears, unlike the normal mode, where empty lots count as 0 and get
    // the minimum-lot message.
    it.each([
      ['an emptied field', ''],
      ['a lone point', '.'],
    ])('%s sends nothing and says nothing', async (_case, lots) => {
      const { controller } = form();
      typeLots(controller, lots);
      await controller.marketPriceHandle(TradeCmd.buy);
      expect([fake.http.requestsTo(OPEN).length, ToastTool.instance.toastQueue]).toEqual([0, []]);
    });
  });
});

describe('the one-click row', () => {
  it.each<[string, boolean, boolean, number]>([
    ['on: off at once and saved, no tip', true, false, 0],
    ['off: the tip, and still off', false, false, 1],
  ])('%s', async (_case, on, after, tipsOpened) => {
    const prefs = SharedPreferencesTool.instance;
    runInAction(() => {
      GlobalTool.instance.isOneClickOpening = on;
    });
    // The stored switch is set to match the live one, so that the off after the tap is a change
    // that was really saved.
    await prefs.saveBoolData(prefs.currentIsOneClickOpening, on);
    const { controller } = form();
    controller.clickOpenHandle();
    // The handler returns before the switch is stored, so the test polls the preference instead of
    // reading it once.
    await vi.waitFor(async () => expect(await prefs.getBoolData(prefs.currentIsOneClickOpening)).toBe(after));
    expect([GlobalTool.instance.isOneClickOpening, tips]).toEqual([after, tipsOpened]);
  });
});

describe('with the trading screen', () => {
  // The same reload runs twice. While registered, the form drops the typed 2 and returns to 0.1;
  // after onClose has unregistered it, the typed 2 stays.
  it('registers while it exists: new presets reset its lots, then no more', async () => {
    const { controller, trading } = form();
    typeLots(controller, '2');
    await trading.presetReloadResetHandle();
    expect(controller.lots.lotSize).toBe('0.1');
    controller.onClose();
    typeLots(controller, '2');
    await trading.presetReloadResetHandle();
    expect(controller.lots.lotSize).toBe('2');
  });
});
