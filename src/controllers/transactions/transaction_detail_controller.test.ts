import { runInAction } from 'mobx';
import { GlobalTool } from '../../state/global_tool';
import type { CheckedOrder, MarketOrder, PendingOrder } from '../../state/trading/order_dispatch_types';
import { tradingViews } from '../../state/trading/trading_views';
import { type FakeAnswer, HeldAnswers, type RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { installFakes } from '../../test/fake_ports';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import {
  Direction,
  TopTab,
  TransactionDetailController,
  type TransactionDetailViews,
} from './transaction_detail_controller';
import type { PendingTicketController } from './standard_tickets';

const CONFIG = 'dodivudadud/Config/getConfig';
const keys = testKeyPair();
const TREND = 'dodivudadud/TradingAnalysis/getCommonProductTrend';
const BALANCE = 'api/Trading/getMtAccountBalance';

let fake: FakePlatform;
let marketSheets: CheckedOrder<MarketOrder>[];
let pendingSheets: CheckedOrder<PendingOrder>[];
let marginDialogs: number;
/**
 * The index both pickers hand back; undefined means the picker closes without a choice.
 */
let pickerChoice: number | undefined;

/** Config answers by key: the distances as given, the margin of a lot 700. */
let limits: Record<string, FakeAnswer>;
/**
 * A key missing from `limits` gets 700, and that includes a distance key the case left out. Cases
 * that skip onReady don't request the distances, so the controller's defaults of 2 for gold and
 * 0.2 for silver apply there.
 */
function configAnswer(request: RecordedRequest): FakeAnswer {
  const key = request.fields.config_type ?? '';
  return limits[key] ?? { code: 200, data: { value: '700' }, error: '' };
}

/**
 * The confirm sheets settle as soon as they have recorded the order, so the controller's order
 * gate isn't held by an open sheet.
 */
const views: TransactionDetailViews = {
  productPicker: async ({ onSelect }) => {
    if (pickerChoice !== undefined) onSelect(pickerChoice);
  },
  pendingTypeSheet: async (cell) => {
    if (pickerChoice !== undefined) cell.set(pickerChoice);
  },
  marketConfirmSheet: async (order) => void marketSheets.push(order),
  pendingConfirmSheet: async (order) => void pendingSheets.push(order),
};

/**
 * One action wraps the four assignments, so observers see a complete quote and not a new bid
 * beside an old ask.
 */
function quotes(gold: { bid: number; ask: number }, silver = { bid: 30, ask: 30.05 }): void {
  runInAction(() =>
    Object.assign(GlobalTool.instance, {
      goldBid: gold.bid,
      goldAsk: gold.ask,
      silverBid: silver.bid,
      silverAsk: silver.ask,
    }),
  );
}

const SYMBOLS = [
  { type: 'gold', symbol: 'XAUUSD#', title: 'gold' },
  { type: 'silver', symbol: 'XAGUSD#', title: 'silver' },
];

/**
 * The list is filled first and the current symbol set after it, so the product asked for is the
 * one that stands at the end.
 */
function product(type: 'gold' | 'silver'): void {
  runInAction(() => {
    const symbols = GlobalTool.instance.realSymbolModel;
    symbols.dataHandle({ code: 200, data: SYMBOLS, error: '' });
    symbols.currentSymbol.dataHandle(SYMBOLS[type === 'gold' ? 0 : 1] ?? {});
  });
}

/**
 * Lot limits go straight into the preset model, with no request. `defaultMin` follows `min` unless
 * a case sets it, so a fresh ticket normally starts at the minimum lot.
 */
function screen(
  range: { min?: number; max?: number; defaultMin?: number } = {},
): TransactionDetailController {
  const controller = new TransactionDetailController(views);
  const { min = 0.1, max = 5, defaultMin = min } = range;
  controller.presetVolumeModel.data.dataHandle({ min, max, defaultMin, presetVolume: [0.1, 0.5, 1] });
  return controller;
}

/** A typed field: the text goes into the field and to its handler, as the field does. */
function typeLots(
  ticket: {
    lots: { lotTextController: { setText(text: string): void } };
    lotSizeOnChangeHandle(text: string): void;
  },
  text: string,
): void {
  ticket.lots.lotTextController.setText(text);
  ticket.lotSizeOnChangeHandle(text);
}

const errorToasts = () =>
  ToastTool.instance.toastQueue.filter((toast) => toast.type === TOAST_ERROR).map((toast) => toast.title);

// The platform is installed first because the HTTP answers below are registered on the one it
// returns.
beforeEach(() => {
  fake = installFakePlatform();
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  limits = {};
  // Paths not named here answer 404. `configAnswer` is passed as a function and reads `limits` on
  // each request, so a case may replace the map after this set-up has run.
  fake.http
    .otherwise({ code: 404, data: '', error: '' })
    .answer(CONFIG, configAnswer)
    .answer(BALANCE, { code: 200, data: { marginFree: 10000, margin: 0 }, error: '' });
  marketSheets = [];
  pendingSheets = [];
  marginDialogs = 0;
  pickerChoice = undefined;
  installFakes(tradingViews, {
    marginShortfallDialog: async () => {
      marginDialogs += 1;
      return false;
    },
  });
  // With the default distance of 2, these prices put the gold bounds at 1998 and 2002 around the
  // bid, and at 1998.50 and 2002.50 around the ask.
  product('gold');
  quotes({ bid: 2000, ask: 2000.5 });
});

describe('the lots of the tickets', () => {
  // The columns are the minimum lot, the starting text, the direction and the result. With a
  // minimum of 0.01 the step depends on the direction at 0.1: down goes by 0.01 to 0.09, up goes
  // by 0.1 to 0.2. With a minimum of 1 the step is still 0.1, and a step down that would pass the
  // minimum leaves the lot unchanged.
  it.each<[string, number, string, boolean, string]>([
    ['min 0.1: minus from 0.1 stays', 0.1, '0.1', false, '0.1'],
    ['min 0.1: plus from 0.1', 0.1, '0.1', true, '0.2'],
    ['min 0.01: minus from 0.1 steps by 0.01', 0.01, '0.1', false, '0.09'],
    ['min 0.01: plus from 0.05', 0.01, '0.05', true, '0.06'],
    ['min 0.01: plus from 0.1 steps by 0.1', 0.01, '0.1', true, '0.2'],
    ['min 1: plus from 1, one decimal', 1, '1', true, '1.1'],
    ['min 1: minus from 1 stays', 1, '1', false, '1'],
    ['min 0.1: plus from empty starts at the minimum', 0.1, '', true, '0.1'],
  ])('%s', (_case, min, start, up, expected) => {
    const controller = screen({ min });
    // Both kinds of ticket run through the same table, so a change to the stepping of only one of
    // them shows up here.
    for (const ticket of [controller.marketTicket(Direction.sell), controller.pendingTicket(2)]) {
      ticket.lots.setLots(start);
      ticket.lots.lotSizeMovesHandle(up);
      expect(ticket.lotSize).toBe(expected);
    }
  });

  it('an emptied field is "" on a market ticket and "0" on a pending one; "0" is out of range', () => {
    const controller = screen();
    const market = controller.marketTicket(Direction.buy);
    const pending = controller.pendingTicket(4);
    typeLots(market, '');
    typeLots(pending, '');
    // An empty market lot isn't flagged while typing; the order button reports it later as below
    // the minimum. The pending ticket's "0" is flagged at once, as it lies under 0.1.
    expect([market.lotSize, market.lots.isLotOutOfRange]).toEqual(['', false]);
    expect([pending.lotSize, pending.lots.isLotOutOfRange]).toEqual(['0', true]);
  });
});

describe('the price, stop-loss and take-profit fields', () => {
  // The step is 0.1 for both metals. 2345.6 becomes 2345.70, padded to gold's two decimals, while
  // 2345.9 becomes 2346 with none. A step that ends at zero, as from 0.1 down, leaves the field
  // empty instead of showing 0. The last two columns are the stored value and the grouped text in
  // the field.
  it.each<[string, 'gold' | 'silver', string, boolean, string, string]>([
    ['typed, grouped in the field', 'gold', '2345.6', true, '2345.70', '2,345.70'],
    ['a whole result has no decimals', 'gold', '2345.9', true, '2346', '2,346'],
    ['plus on an empty field', 'gold', '', true, '0.10', '0.10'],
    ['minus on an empty field stays empty', 'gold', '', false, '', ''],
    ['0.1 minus empties it', 'gold', '0.1', false, '', ''],
    ['silver keeps three decimals', 'silver', '25.123', true, '25.223', '25.223'],
  ])('%s', (_case, metal, typed, up, value, shown) => {
    product(metal);
    const ticket = screen().pendingTicket(3);
    ticket.priceField.typedHandle(typed);
    ticket.priceMovesHandle(up);
    // The stop-loss takes the same text and the same step as the price, which pins both fields to
    // one set of stepping and grouping rules.
    ticket.levels.levelTypedHandle('stopLoss', typed);
    ticket.levels.stopLossMovesHandle(up);
    expect([ticket.price, ticket.priceField.controller.text]).toEqual([value, shown]);
    expect([ticket.stopLoss, ticket.levels.stopLossTextController.text]).toEqual([value, shown]);
  });

  it('shows a typed price grouped while keeping its digits', () => {
    const ticket = screen().pendingTicket(2);
    ticket.priceField.typedHandle('12345.6');
    // Typing adds the thousands separator but doesn't pad the decimals; the stored value stays
    // ungrouped, as the checks need a plain number.
    expect([ticket.price, ticket.priceField.controller.text]).toEqual(['12345.6', '12,345.6']);
  });

  it('allows three decimals for silver prices and two for gold, following the product', () => {
    const ticket = screen().pendingTicket(2);
    // The formatter is fetched again on each call, so the second reading can follow the product
    // switch although the ticket is the same. A refused edit comes back as the old text, here
    // 1.00.
    const decimals = () =>
      ticket.priceFormatters[0]?.formatEditUpdate(
        { text: '1.00', selectionStart: 4, selectionEnd: 4 },
        { text: '1.001', selectionStart: 5, selectionEnd: 5 },
      ).text;
    expect(decimals()).toBe('1.00');
    product('silver');
    expect(decimals()).toBe('1.001');
  });
});

describe('hints and error lines', () => {
  // No limits are requested here, so L is 2. A buy closes at the bid, hence 2000 − 2 = 1998.00 for
  // its stop-loss; a sell closes at the ask, hence 2000.5 + 2 = 2002.50 and 2000.5 − 2 = 1998.50.
  // Each typed level falls between the quote and the bound, so it must be refused.
  it.each<[string, number, string, string, string]>([
    ['buy: stop-loss below bid − L', Direction.buy, 'stopLoss', '1999', '＜1998.00'],
    ['sell: stop-loss above ask + L', Direction.sell, 'stopLoss', '2001', '＞2002.50'],
    ['sell: take-profit below ask − L', Direction.sell, 'takeProfit', '1999', '＜1998.50'],
  ])('%s', (_case, direction, kind, typed, hint) => {
    const ticket = screen().marketTicket(direction);
    const level = kind === 'stopLoss' ? 'stopLoss' : 'takeProfit';
    expect(ticket.levelHint(level)).toBe(hint);
    // An empty level is allowed, so there is no error line before something is typed.
    expect(ticket.levelError(level)).toBe('');
    ticket.levels.levelTypedHandle(level, typed);
    expect(ticket.levelError(level)).not.toBe('');
    // Only the quote moves here. The buy bound, for example, goes from 1998.00 to 2008.00, which
    // shows that the hint is worked out from the live price and not kept from the first reading.
    quotes({ bid: 2010, ask: 2010.5 });
    expect(ticket.levelHint(level)).not.toBe(hint);
  });

  it('refuses a sell limit exactly on bid + L, in exact decimals', () => {
    product('silver');
    // 20.06 + 0.2 is exactly 20.26, and the price must be strictly higher. Binary floating point
    // can land just beside that sum and let the equal price through, so the comparison has to be
    // made in decimals.
    quotes({ bid: 2000, ask: 2000.5 }, { bid: 20.06, ask: 20.1 });
    const ticket = screen().pendingTicket(3);
    ticket.priceField.typedHandle('20.26');
    expect(ticket.priceError).toBe('价格必须高于20.260');
    expect(ticket.priceHint).toBe('＞20.260');
  });

  it('hides the level hints of a pending ticket until a price is entered', () => {
    const ticket = screen().pendingTicket(4);
    expect(ticket.showsLevelHints).toBe(false);
    // A price of 0 counts as no price, so the hints stay hidden.
    ticket.priceField.typedHandle('0');
    expect(ticket.showsLevelHints).toBe(false);
    ticket.priceField.typedHandle('2010');
    // For a pending ticket the distance is measured from the entered price, not from the quote:
    // 2010 − 2 = 2008.00 and 2010 + 2 = 2012.00.
    expect([ticket.showsLevelHints, ticket.levelHint('stopLoss'), ticket.levelHint('takeProfit')]).toEqual([
      true,
      '＜2008.00',
      '＞2012.00',
    ]);
  });
});

describe('the distance limits', () => {
  // The expected hint is the bid less the distance in force: 2000 − 5 = 1995.00 for gold and 30 −
  // 0.5 = 29.500 for silver. A null value or a refused request leaves the defaults, giving 2000 −
  // 2 and 30 − 0.2.
  it.each<[string, 'gold' | 'silver', Record<string, FakeAnswer>, string]>([
    [
      'gold reads XAUUSD#PRICE',
      'gold',
      { 'XAUUSD#PRICE': { code: 200, data: { value: '5' }, error: '' } },
      '＜1995.00',
    ],
    [
      'silver reads XAGUSD#PRICE',
      'silver',
      { 'XAGUSD#PRICE': { code: 200, data: { value: '0.5' }, error: '' } },
      '＜29.500',
    ],
    [
      'gold keeps 2 without a number',
      'gold',
      { 'XAUUSD#PRICE': { code: 200, data: { value: null }, error: '' } },
      '＜1998.00',
    ],
    [
      'silver keeps 0.2 after a refusal',
      'silver',
      { 'XAGUSD#PRICE': { code: 500, data: '', error: 'x' } },
      '＜29.800',
    ],
  ])('%s', async (_case, metal, answers, hint) => {
    limits = answers;
    product(metal);
    const controller = screen();
    controller.onReady();
    // The cases that keep a default would show the right hint before anything was sent. Waiting
    // until both distance requests are out makes sure the configuration was really asked.
    await vi.waitFor(() => expect(fake.http.requestsTo(CONFIG).length).toBeGreaterThanOrEqual(2));
    await Promise.resolve();
    await vi.waitFor(() => expect(controller.marketTicket(Direction.buy).levelHint('stopLoss')).toBe(hint));
    // Ends the chart frame that onReady started, so it doesn't run on into the next case.
    controller.onClose();
  });
});

describe('the order button', () => {
  // The columns are lots, stop-loss, take-profit, free margin, toasts and dialogs. The rows fix
  // the order of the checks: minimum lot, margin, range, price rules. 8 lots need 8 × 700 = 5600
  // against 1000 free, so the dialog comes before the range is looked at; 6 lots need 4200 of
  // 100000 and fail only on the maximum of 5.
  it.each<[string, string, string, string, number, string[], number]>([
    ['empty lots: the minimum first, though the margin would not do', '', '', '', 0, ['最低手数为0.1手'], 0],
    ['"0": the minimum', '0', '', '', 10000, ['最低手数为0.1手'], 0],
    ['margin short: the dialog, not the range', '8', '', '', 1000, [], 1],
    ['out of range', '6', '', '', 100000, ['手数超出可设置范围'], 0],
    ['a wrong-side stop-loss: the rule text', '0.1', '2001', '', 10000, ['止损价必须高于2002.50'], 0],
  ])('market, %s', async (_case, lots, sl, tp, free, toasts, dialogs) => {
    fake.http.answer(BALANCE, { code: 200, data: { marginFree: free }, error: '' });
    const controller = screen();
    // A new controller starts on the market tab with the sell side, so this is the ticket the
    // order button reads without any selection.
    const ticket = controller.marketTicket(Direction.sell);
    typeLots(ticket, lots);
    ticket.levels.levelTypedHandle('stopLoss', sl);
    ticket.levels.levelTypedHandle('takeProfit', tp);
    await controller.confirmHandle();
    expect(errorToasts()).toEqual(toasts);
    expect(marginDialogs).toBe(dialogs);
    expect(marketSheets).toEqual([]);
  });

  it('market: waits for the balance before the margin check, then opens the sheet once', async () => {
    fake.http.answer(BALANCE, { code: 200, data: { marginFree: 700 }, error: '' });
    const controller = screen();
    // The selector index and the command code run opposite ways: index 1 is the buy side, whose
    // command is 0.
    controller.selectSideHandle(1);
    const ticket = controller.marketTicket(Direction.buy);
    ticket.levels.levelTypedHandle('takeProfit', '2010');
    // Both taps start before the balance has arrived. The order gate lets only one run through, so
    // a single order is recorded. It needs 0.1 × 700 = 70 of the 700 free.
    await Promise.all([controller.confirmHandle(), controller.confirmHandle()]);
    expect(errorToasts()).toEqual([]);
    expect(marginDialogs).toBe(0);
    // The lot wasn't typed: 0.1 is the preset default. An empty stop-loss goes out as 0.
    expect(marketSheets).toEqual([
      { symbol: 'XAUUSD#', title: 'gold', cmd: 0, lots: 0.1, sl: 0, tp: 2010, aiQuestionLogId: '' },
    ]);
  });

  // Each row mends the fault of the row before it, so the toast shows which check comes next. In
  // the last row a buy limit has to be under the ask less 2, which is 1998.50, and 1999 is not.
  it.each<[string, string, string, string, string[]]>([
    ['empty price first, before the lots', '', '', '', ['价格不能为空']],
    ['then the lots', '1990', '', '', ['最低手数为0.1手']],
    ['then the range', '1990', '9', '', ['手数超出可设置范围']],
    ['then the rules', '1999', '0.1', '', ['价格必须低于1998.50']],
  ])('pending, %s', async (_case, price, lots, sl, toasts) => {
    const controller = screen();
    controller.selectTabHandle(TopTab.pending);
    // The type index starts at 0, and the case relies on that entry being command 2; otherwise the
    // button would read another ticket than the one filled here.
    const ticket = controller.pendingTicket(2);
    ticket.priceField.typedHandle(price);
    typeLots(ticket, lots);
    ticket.levels.levelTypedHandle('stopLoss', sl);
    await controller.confirmHandle();
    expect(errorToasts()).toEqual(toasts);
    expect(pendingSheets).toEqual([]);
  });

  it('pending: no margin check; the sheet gets the type, the figures and the validity', async () => {
    fake.http.answer(BALANCE, { code: 200, data: { marginFree: 0 }, error: '' });
    pickerChoice = 3;
    const controller = screen();
    controller.selectTabHandle(TopTab.pending);
    // The fake type sheet sets index 3, the sell stop with command 5, so the ticket filled next is
    // the one on screen.
    await controller.hangTypeHandle();
    const ticket = controller.pendingTicket(5);
    ticket.priceField.typedHandle('1990');
    // The maximum itself is allowed: 5 lots pass a range that ends at 5. The prices pass too, as
    // 1990 is under 2000 − 2 and the take-profit 1980 is under 1990 − 2.
    typeLots(ticket, '5');
    ticket.levels.levelTypedHandle('takeProfit', '1980');
    await controller.confirmHandle();
    expect(marginDialogs).toBe(0);
    expect(pendingSheets).toEqual([
      {
        symbol: 'XAUUSD#',
        title: 'gold',
        pendingType: { title: '卖出止损', type: 'SELLSTOP', symbol: '5' },
        price: 1990,
        lots: 5,
        sl: 0,
        tp: 1980,
        validityTitle: '撤单前',
        validityPeriod: '1',
        aiQuestionLogId: '',
      },
    ]);
  });

  it.each([TopTab.market, TopTab.pending])(
    'tab %s: offers no order until the symbol list has named the product',
    async (tab) => {
      // Clears only the current symbol; the list and the quotes stay, so prices are at hand and
      // just the product is missing.
      runInAction(() => GlobalTool.instance.realSymbolModel.currentSymbol.dataHandle({}));
      const controller = screen();
      controller.selectTabHandle(tab);
      // 29 and the 31 below would be valid for silver at 30 and 30.05. If the checks fell back to
      // silver when no type is known, the order would go through, so these figures expose such a
      // fallback.
      controller.pendingTicket(2).priceField.typedHandle('29');
      controller.marketTicket(Direction.sell).levels.levelTypedHandle('stopLoss', '31');
      await controller.confirmHandle();
      expect(errorToasts()).toEqual(['暂无报价请稍后再试']);
      expect([marketSheets, pendingSheets]).toEqual([[], []]);
    },
  );

  it('checks the product current at the tap and hands that one on, though the list answers meanwhile', async () => {
    const balance = new HeldAnswers();
    fake.http.answer(BALANCE, balance.responder);
    product('silver');
    const controller = screen();
    // Right for a silver sale (above ask + 0.2), wrong for a gold one.
    controller.marketTicket(Direction.sell).levels.levelTypedHandle('stopLoss', '31');
    const tapped = controller.confirmHandle();
    // The tap has read its product and now waits for the balance. Switching to gold before this
    // point would prove nothing about the change during the wait.
    await balance.untilWaiting();
    product('gold');
    balance.release({ code: 200, data: { marginFree: 10000 }, error: '' });
    await tapped;
    expect(errorToasts()).toEqual([]);
    // Had the check read the product again after the wait, 31 would have been refused against
    // gold's 2002.50.
    expect(marketSheets.map(({ symbol, title, sl }) => [symbol, title, sl])).toEqual([
      ['XAGUSD#', 'silver', 31],
    ]);
  });
});

describe('the tickets of one screen', () => {
  // Puts something in the price, stop-loss and lots, so the reset has a value to clear in each.
  const fill = (ticket: PendingTicketController, text: string) => {
    ticket.priceField.typedHandle(text);
    ticket.levels.levelTypedHandle('stopLoss', text);
    typeLots(ticket, '0.5');
  };

  it('keeps each ticket across side and type switches, and a product choice resets every one shown', async () => {
    // The default lot of 0.2 differs from the minimum of 0.1, so the reset below can be told apart
    // from a fall back to the minimum.
    const controller = screen({ defaultMin: 0.2 });
    const sell = controller.marketTicket(Direction.sell);
    sell.levels.levelTypedHandle('takeProfit', '1990');
    controller.selectSideHandle(1);
    const buy = controller.marketTicket(Direction.buy);
    buy.levels.levelTypedHandle('takeProfit', '2010');
    controller.selectSideHandle(0);
    // Checks for the same object, not an equal one: the controller keeps its tickets by command
    // code, and a rebuilt ticket would lose what was typed.
    expect(controller.marketTicket(Direction.sell)).toBe(sell);
    expect([sell.takeProfit, buy.takeProfit]).toEqual(['1990', '2010']);
    const limit = controller.pendingTicket(2);
    const stop = controller.pendingTicket(4);
    fill(limit, '1990');
    fill(stop, '2010');
    limit.validityChosenHandle(-1);
    expect(controller.pendingTicket(2).price).toBe('1990');

    // Index 0 is gold, already the current product, so the reset must not depend on the product
    // actually changing.
    pickerChoice = 0;
    controller.productTypeHandle();
    // productTypeHandle returns nothing to wait for, so the case gives pending promise callbacks
    // one turn.
    await Promise.resolve();
    for (const ticket of [sell, buy, limit, stop])
      expect([ticket.lotSize, ticket.stopLoss, ticket.takeProfit]).toEqual(['0.2', '', '']);
    expect([limit.price, stop.price, limit.validityPeriodTypeIndex]).toEqual(['', '', 0]);
    expect(GlobalTool.instance.sharedCandles.list).toEqual([]);
  });
});

describe('the chart panel', () => {
  it('folds on a focused field and comes back with the toggle, the chart after the panel has grown', async () => {
    const controller = screen();
    controller.onReady();
    // A plain input in the page, not tied to the controller, is enough: the fold reacts to focus
    // in the document.
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    // The chart goes first while the panel is still open; the panel itself closes a little later,
    // hence the wait on the next line.
    expect([controller.chartFold.isChartDrawn, controller.chartFold.isOpen]).toEqual([false, true]);
    await vi.waitFor(() => expect(controller.chartFold.isOpen).toBe(false));
    // Losing focus doesn't reopen the panel; only the toggle does.
    input.blur();
    expect(controller.chartFold.height).toBe(0);
    controller.chartFold.toggleHandle();
    expect([controller.chartFold.isOpen, controller.chartFold.isChartDrawn]).toEqual([true, false]);
    // Reports that the panel has finished growing. Until then it counts as open but the chart
    // isn't drawn.
    controller.chartFold.openedHandle();
    expect(controller.isChartShown()).toBe(true);
    controller.onClose();
    // Takes the input out of the shared document so later cases don't find it there.
    input.remove();
  });

  it('reloads the candles on every sixth tick, one reload at a time', async () => {
    // The answer hangs, so the first reload stays under way. With reloads due on ticks 6, 12 and
    // 18 of the 20, the later two have to be skipped, which leaves one request.
    fake.http.answer(TREND, 'hang');
    const controller = screen();
    for (let tick = 0; tick < 20; tick += 1) controller.kLineRefreshHandle();
    await vi.waitFor(() => expect(fake.http.requestsTo(TREND)).toHaveLength(1));
    fake.http.answer(TREND, { code: 200, data: [], error: '' });
  });
});
