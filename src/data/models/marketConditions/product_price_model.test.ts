/*
 * Feeds quote records to the shared ProductPriceModel and checks what reaches the global bid and
 * ask, the quote models and the last candle of the chart. The first group covers which fields a
 * record may change on the socket road and on the price-board road. The second puts real
 * controllers and routes in place, because a bid moves the candle only when the screen in front
 * shows a chart of the traded product. The last goes through sendRequest with a faked HTTP answer.
 * The cases share GlobalTool's state, which is set up anew before each one.
 */
import { runInAction } from 'mobx';
import { installAppViews } from '../../../app/install_views';
import { appNavigator } from '../../../platform/navigation';
import { installFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { removeTabFrame, resetNavigation, showTabFrame } from '../../../test/tab_frame_fixture';
import { AccountMode, GlobalTool } from '../../../state/global_tool';
import { KLineEntity } from '../../../tools/kCharts/entity/k_line_entity';
import { DataUtil } from '../../../tools/kCharts/utils/data_util';
import { itemAt } from '../../../tools/kCharts/utils/ensure';
import type { RouteName } from '../../../tools/route_names';
import { TabIndex } from '../../../tools/tab_frame';
import {
  DetailTab,
  NewMarketConditionDetailController,
  type QuoteDetailSheets,
} from '../../../controllers/marketConditions/new_market_condition_detail_controller';
import { HvTransactionController, TopTab } from '../../../controllers/transactions/hv_transaction_controller';
import {
  TransactionDetailController,
  type TransactionDetailViews,
} from '../../../controllers/transactions/transaction_detail_controller';
import {
  quoteDetailSlot,
  standardTradeSlot,
  tradingScreenSlot,
} from '../../../state/trading/order_dispatch_ports';

/**
 * TransactionDetailController takes its sheets through the constructor. These resolve at once, so
 * no case waits for a user.
 */
const NO_TRADE_SHEETS: TransactionDetailViews = {
  productPicker: () => Promise.resolve(),
  pendingTypeSheet: () => Promise.resolve(),
  marketConfirmSheet: () => Promise.resolve(),
  pendingConfirmSheet: () => Promise.resolve(),
};

const NO_DETAIL_SHEETS: QuoteDetailSheets = {
  marketOrder: async () => undefined,
  tradeMode: async () => undefined,
  tradeSettings: async () => undefined,
  tradingRules: async () => undefined,
  productPicker: async () => undefined,
};

/**
 * One record with both the live prices and the day's figures, so the same data can go down either
 * road and only isUrlRequest decides what is read. Its range block has no closingPrice.
 */
const GOLD = {
  symbol: 'XAUUSD',
  BID: 2650.12,
  ASK: 2650.42,
  High: 2660,
  Low: 2640.5,
  lastClose: 2645,
  open: 2646,
  ChangeInPercentage: 0.0019,
  ChangeInValue: 5.12,
  direction: 'down',
  productPriceFluctuationRange: {
    symbol: 'XAUUSD',
    date: '2024-06-01',
    openingPrice: 2646,
    priceChange: 4,
    percentageIncrease: 0.15,
  },
};

let fake: FakePlatform;
const global = () => GlobalTool.instance;
/**
 * These are functions so that each use asks GlobalTool.instance again. A model picked once at load
 * would outlive the platform set up before each case, and several cases count on untouched values
 * such as a bid of 0.
 */
const board = () => global().productPriceModel;
const gold = () => global().goldQuotesModel;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('ProductPriceModel.dataHandle', () => {
  it.each([
    [
      'the socket road leaves the day figures alone',
      false,
      { lastClose: 0, open: 0, dailyChangeInValue: 0, percentageIncrease: 0 },
    ],
    [
      'the price-board road sets them',
      true,
      { lastClose: 2645, open: 2646, dailyChangeInValue: 5.12, percentageIncrease: 0.15 },
    ],
  ])('%s', (_case, isUrlRequest, day) => {
    board().dataHandle({ data: [GOLD] }, { isUrlRequest });
    expect([global().goldBid, global().goldAsk]).toEqual([2650.12, 2650.42]);
    expect(gold()).toMatchObject({
      buyPrice: 2650.12,
      sellPrice: 2650.42,
      dailyHigh: 2660,
      dailyLow: 2640.5,
      isUp: false,
    });
    // Without isUrlRequest the day's keys are not even read from the record, so these four stay at
    // 0 although GOLD carries them.
    expect({
      lastClose: gold().lastClose,
      open: gold().open,
      dailyChangeInValue: gold().dailyChangeInValue,
      percentageIncrease: gold().fluctuationRange.percentageIncrease,
    }).toEqual(day);
  });

  it.each([
    ['"up" rises', { direction: 'up' }, true],
    ['"Up" is not "up"', { direction: 'Up' }, false],
    ['no direction keeps the last one', {}, false],
    ['a null direction keeps the last one', { direction: null }, false],
  ])('direction: %s', (_case, extra, isUp) => {
    // Sets isUp to false first, so that the cases without a usable direction have a known last
    // value to keep.
    board().dataHandle({ data: [{ symbol: 'XAUUSD', direction: 'down' }] });
    board().dataHandle({ data: [{ symbol: 'XAUUSD', BID: 1, ...extra }] });
    expect(gold().isUp).toBe(isUp);
  });

  it('applies silver and skips other symbols and records that are no objects', () => {
    // Silver stands last on purpose of the check: the dollar record is readable but has no branch
    // in applyRecord, the text is no record at all, and neither may end the loop before silver is
    // applied.
    board().dataHandle({
      data: [
        { symbol: 'USDOLLAR-F', BID: 104 },
        'not a record',
        { symbol: 'XAGUSD', BID: 31.05, ASK: 31.08 },
      ],
    });
    expect([global().silverBid, global().silverAsk]).toEqual([31.05, 31.08]);
    expect(global().silverQuotesModel.buyPrice).toBe(31.05);
    expect(global().usDollarQuotesModel.buyPrice).toBe(0);
  });

  it.each([
    ['missing', {}],
    ['null', { BID: null, ASK: null, High: null, lastClose: null }],
    ['sent as text', { BID: '2650', ASK: '2650.3', High: '2660', lastClose: '2645' }],
    ['no finite number', { BID: Number.NaN, ASK: Number.POSITIVE_INFINITY }],
  ])('a price %s keeps the last one and the other fields of the record still apply', (_case, prices) => {
    // Fills in known prices first. The second record also takes the price-board road, since
    // lastClose is not read on the other one and a bad value there would prove nothing. Low going
    // from 2640.5 to 2630 and isUp turning true show that the rest of the record was applied.
    board().dataHandle({ data: [GOLD] }, { isUrlRequest: true });
    board().dataHandle(
      { data: [{ symbol: 'XAUUSD', Low: 2630, direction: 'up', ...prices }] },
      { isUrlRequest: true },
    );
    expect([global().goldBid, global().goldAsk]).toEqual([2650.12, 2650.42]);
    expect(gold()).toMatchObject({
      buyPrice: 2650.12,
      sellPrice: 2650.42,
      dailyHigh: 2660,
      dailyLow: 2630,
      lastClose: 2645,
      isUp: true,
    });
  });

  it('keeps the day-range figures a price-board record leaves out', () => {
    board().dataHandle({ data: [GOLD] }, { isUrlRequest: true });
    // The range is filled with keepCurrent: the mistyped openingPrice stays 2646, the absent date
    // stays as it was, and priceChange alone goes from 4 to 6.
    board().dataHandle(
      { data: [{ symbol: 'XAUUSD', productPriceFluctuationRange: { priceChange: 6, openingPrice: 'x' } }] },
      { isUrlRequest: true },
    );
    expect(gold().fluctuationRange).toMatchObject({ openingPrice: 2646, priceChange: 6, date: '2024-06-01' });
  });

  it('ignores a "data" that is not a list', () => {
    // Here data is the record itself instead of a list around it, so dataHandle returns before its
    // loop.
    board().dataHandle({ data: GOLD });
    expect(global().goldBid).toBe(0);
  });
});

describe('the live tick, through the screen probe the app installs', () => {
  // Builds new entities on each call, so a candle moved by one case is not handed to the next.
  const candles = () =>
    [
      { open: 1, high: 3, low: 0.5, close: 2, time: 1 },
      { open: 2, high: 4, low: 1.5, close: 3, time: 2 },
    ].map((candle) => KLineEntity.fromCustom(candle));

  // Runs after the outer beforeEach, so the views are installed on the platform just set up for
  // this case.
  beforeEach(() => {
    installAppViews();
    resetNavigation();
  });
  // The slots are imported and shared by the cases. A controller left in one would make its screen
  // look present in the next case.
  afterEach(() => {
    resetNavigation();
    removeTabFrame();
    tradingScreenSlot.clear();
    quoteDetailSlot.clear();
    standardTradeSlot.clear();
  });

  interface Screens {
    readonly trading: HvTransactionController;
    readonly detail: NewMarketConditionDetailController;
    readonly trade: TransactionDetailController;
  }

  /** The account trades `product`; `screen` is in front, with the trading screen and the quote detail up. */
  function arrange(
    product: string,
    screen: RouteName | 'trading tab' | 'markets tab',
    mode: AccountMode = AccountMode.real,
  ): Screens {
    // The account not in use gets the opposite product, so reading the wrong account shows up. In
    // demo mode with gold, the real account holds silver, and a check of that one would leave the
    // candle at 3.
    const [traded, other] =
      mode === AccountMode.demo
        ? [global().demoSymbolModel, global().realSymbolModel]
        : [global().realSymbolModel, global().demoSymbolModel];
    // One action sets mode, products and candles together, so MobX reactions do not run on a
    // half-arranged state.
    runInAction(() => {
      global().accountMode = mode;
      traded.currentSymbol.type = product;
      other.currentSymbol.type = product === 'gold' ? 'silver' : 'gold';
      global().sharedCandles.replace(candles());
    });
    if (screen === 'trading tab') showTabFrame(TabIndex.trading);
    else if (screen === 'markets tab') showTabFrame(TabIndex.markets);
    else {
      // A named route is opened over the trading tab, which is how the login case gets a page that
      // covers a trading chart otherwise ready for ticks.
      showTabFrame(TabIndex.trading);
      void appNavigator.toNamed(screen);
    }
    const screens = {
      trading: new HvTransactionController(),
      detail: new NewMarketConditionDetailController(NO_DETAIL_SHEETS),
      trade: new TransactionDetailController(NO_TRADE_SHEETS),
    };
    // The slots are how other code finds the open screens; clearing the trading one later stands
    // for a screen that is not there yet.
    tradingScreenSlot.hold(screens.trading);
    quoteDetailSlot.hold(screens.detail);
    standardTradeSlot.hold(screens.trade);
    return screens;
  }

  const DETAIL = '/newMarketConditionDetailRoute';
  // Closes of the two candles after the bid of 2650.12: the first stays 2 in either case, and the
  // last becomes the bid or stays 3.
  const ticked = [2, 2650.12];
  const still = [2, 3];

  it.each<[string, string, Parameters<typeof arrange>[1], AccountMode, (screens: Screens) => void, number[]]>(
    [
      ['moves the last close on the gold quote detail', 'gold', DETAIL, AccountMode.real, () => {}, ticked],
      ['moves it on the trading tab', 'gold', 'trading tab', AccountMode.real, () => {}, ticked],
      ['moves it on the trade screen', 'gold', '/transactionDetailRoute', AccountMode.real, () => {}, ticked],
      [
        "leaves the trade screen's folded chart alone",
        'gold',
        '/transactionDetailRoute',
        AccountMode.real,
        ({ trade }) => trade.chartFold.toggleHandle(),
        still,
      ],
      ["follows the demo account's product in demo mode", 'gold', DETAIL, AccountMode.demo, () => {}, ticked],
      ["leaves a silver account's chart alone", 'silver', DETAIL, AccountMode.real, () => {}, still],
      [
        'leaves the candles alone on the markets tab',
        'gold',
        'markets tab',
        AccountMode.real,
        () => {},
        still,
      ],
      [
        'leaves them alone on the dollar-index detail',
        'gold',
        '/marketConditionDetailRoute',
        AccountMode.real,
        () => {},
        still,
      ],
      [
        'leaves them alone on another page over the trading tab',
        'gold',
        '/loginRoute',
        AccountMode.real,
        () => {},
        still,
      ],
      [
        'leaves a collapsed trading chart alone',
        'gold',
        'trading tab',
        AccountMode.real,
        ({ trading }) => trading.chartFold.toggleHandle(),
        still,
      ],
      [
        'leaves the trading chart alone while it still opens',
        'gold',
        'trading tab',
        AccountMode.real,
        ({ trading }) => {
          // The first call folds the chart and the second starts to open it again. The tick
          // follows without any wait, so the chart has not finished opening.
          trading.chartFold.toggleHandle();
          trading.chartFold.toggleHandle();
        },
        still,
      ],
      [
        'leaves the candles alone while the trading screen shows 持仓',
        'gold',
        'trading tab',
        AccountMode.real,
        ({ trading }) => trading.selectTopTabHandle(TopTab.positions),
        still,
      ],
      [
        'leaves them alone before the trading screen is there',
        'gold',
        'trading tab',
        AccountMode.real,
        () => tradingScreenSlot.clear(),
        still,
      ],
      [
        'leaves them alone while the quote detail shows another top tab',
        'gold',
        DETAIL,
        AccountMode.real,
        ({ detail }) => detail.selectTabHandle(DetailTab.positions),
        still,
      ],
    ],
  )('%s', (_case, product, screen, mode, change, closes) => {
    // The case's own change comes after the arrangement, because it works on the controllers that
    // arrange returns, and before the tick that it should stop.
    change(arrange(product, screen, mode));
    const shared = global().sharedCandles;
    // Read only now, so that the difference below counts the tick and not the loading of the
    // candles.
    const revision = shared.revision;
    board().dataHandle({ data: [GOLD] });
    expect(shared.list.map((candle) => candle.close)).toEqual(closes);
    // The high follows a bid above it: max(4, 2650.12) is 2650.12 for a taken tick, and max(4, 3)
    // leaves 4 for one that was not.
    expect(shared.list.map((candle) => candle.high)).toEqual([3, Math.max(4, closes[1] ?? 0)]);
    // The revision is what tells the charts.
    expect(shared.revision - revision).toBe(closes[1] !== 3 ? 1 : 0);
  });

  it('does nothing on an empty candle list', () => {
    arrange('gold', 'trading tab');
    // Cleared after arrange, which loads two candles. Gold on the trading tab would take the tick,
    // so the list itself must cope with having no last candle, and must not gain one.
    global().sharedCandles.clear();
    board().dataHandle({ data: [GOLD] });
    expect(global().kLineEntityList).toHaveLength(0);
  });

  it('widens the candle to the bid and recomputes its indicators as a full calculation would', () => {
    arrange('gold', '/newMarketConditionDetailRoute');
    // Each row lies one higher than the row before. The last one, with i = 29, has open 129, high
    // 131, low 128 and close 130, so a bid of 140.5 must raise close and high and leave the other
    // two.
    const rows = Array.from({ length: 30 }, (_, i) => ({
      open: 100 + i,
      high: 102 + i,
      low: 99 + i,
      close: 101 + i,
      time: i,
    }));
    const loaded = rows.map((row) => KLineEntity.fromCustom(row));
    // The rows get their indicators before they are shared, as the tick has to bring those of the
    // last row up to date.
    DataUtil.calculate(loaded);
    global().sharedCandles.replace(loaded);
    board().dataHandle({ data: [{ symbol: 'XAUUSD', BID: 140.5 }] });
    // The expected rows are built from the plain numbers again, not from the loaded entities, then
    // given the moved candle and calculated in full. Equal indicators mean the tick's shorter way
    // ends at the same values.
    const expected = rows.map((row) => KLineEntity.fromCustom(row));
    Object.assign(itemAt(expected, 29), { close: 140.5, high: 140.5 });
    DataUtil.calculate(expected);
    const last = itemAt(global().kLineEntityList, 29);
    expect(last).toMatchObject({ close: 140.5, high: 140.5, low: 128, open: 129 });
    expect(last.maValues).toEqual(expected.at(-1)?.maValues);
    expect([last.wrValue, last.rsiValue, last.macdValue]).toEqual([
      expected.at(-1)?.wrValue,
      expected.at(-1)?.rsiValue,
      expected.at(-1)?.macdValue,
    ]);
    // A tick reshapes the last candle and adds none.
    expect(global().kLineEntityList).toHaveLength(30);
  });

  it.each([
    ['a bid of 0', { BID: 0 }],
    ['a negative bid', { BID: -1 }],
    ['no bid', { ASK: 2650.42 }],
    ['a bid sent as text', { BID: '2650.12' }],
  ])('%s is no tick', (_case, prices) => {
    // Product and screen would let a tick through, so the price alone decides. The bids 0 and -1
    // are finite numbers and get as far as sharedCandles.tick, which must refuse them; an absent
    // bid or a text never leaves readQuoteRecord as a price.
    arrange('gold', '/newMarketConditionDetailRoute');
    board().dataHandle({ data: [{ symbol: 'XAUUSD', ...prices }] });
    const last = global().kLineEntityList.at(-1);
    // The low is checked as well, since a bid of 0 taken as a price would pull it from 1.5 down to
    // 0.
    expect([last?.close, last?.low, last?.high]).toEqual([3, 1.5, 4]);
  });
});

describe('ProductPriceModel.sendRequest', () => {
  it('applies a successful price board and changes nothing otherwise', async () => {
    const path = 'dodivudadud/TradingAnalysis/getProductPrice';
    // The failed answer carries a full gold record, so only its code can keep the bid at 0.
    fake.http.answer(path, { code: 500, data: [GOLD], error: 'busy' });
    await board().sendRequest();
    expect(global().goldBid).toBe(0);
    fake.http.answer(path, { code: 200, data: [GOLD], error: '' });
    await board().sendRequest();
    // lastClose is read from price-board records only, so 2645 also shows that sendRequest passes
    // isUrlRequest on.
    expect(gold().lastClose).toBe(2645);
  });
});
