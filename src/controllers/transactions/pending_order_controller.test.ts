/*
 * Drives PendingOrderController through its public handlers on a fake platform and compares the
 * texts it ends up with. The form helper sets the symbol and quotes on the shared GlobalTool,
 * builds a small host with lot presets, and returns an initialised controller of the wanted type.
 * Submitted orders land in placed, and registered forms in forms; both are rebuilt before each
 * test. Expected prices follow from the quotes in QUOTES unless a test moves them after the form
 * is built.
 */
import { runInAction } from 'mobx';
import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import { TOAST_ERROR, ToastTool } from '../../tools/toast_tool';
import type { OrderFormResets } from './hv_transaction_controller';
import { LevelUnit } from './market_order_levels';
import {
  PendingOrderController,
  type PendingFormOrder,
  type PendingOrderFormPorts,
  placePendingFormOrder,
} from './pending_order_controller';

type Metal = 'gold' | 'silver';
/** Row index of each pending type. */
const TYPE = { buyLimit: 0, sellLimit: 1, buyStop: 2, sellStop: 3 } as const;
type TypeName = keyof typeof TYPE;

/**
 * Bid and ask differ for both metals, so an expected value shows which side of the quote was used.
 */
const QUOTES = { gold: { bid: 2350, ask: 2351 }, silver: { bid: 31.25, ask: 31.3 } };

function quotes(metal: Metal, bid: number, ask: number): void {
  // Bid and ask change in one action, so computed values such as checkLine do not react to a
  // half-updated quote.
  runInAction(() => {
    if (metal === 'gold') Object.assign(GlobalTool.instance, { goldBid: bid, goldAsk: ask });
    else Object.assign(GlobalTool.instance, { silverBid: bid, silverAsk: ask });
  });
}

let placed: PendingFormOrder[];
let forms: Set<OrderFormResets>;

/**
 * Without place, an order is only recorded in placed; a test that needs the real checks passes its
 * own.
 */
function form(metal: Metal, type: TypeName = 'buyLimit', place?: PendingOrderFormPorts['place']) {
  runInAction(() =>
    GlobalTool.instance.realSymbolModel.currentSymbol.dataHandle({
      type: metal,
      symbol: `${metal}#`,
      title: metal,
    }),
  );
  // Both metals are quoted afresh for each form, so a price moved by an earlier test cannot shift
  // the expected numbers.
  quotes('gold', QUOTES.gold.bid, QUOTES.gold.ask);
  quotes('silver', QUOTES.silver.bid, QUOTES.silver.ask);
  const presetVolumeModel = new PresetVolumeModel();
  // The allowed lots run from 0.01 to 5, which is why 0 and 6 are out of range below.
  presetVolumeModel.data.dataHandle({ min: 0.01, max: 5, presetVolume: [0.1, 0.5, 1], defaultMin: 0.1 });
  const host = {
    presetVolumeModel,
    registerOrderForm: (resets: OrderFormResets) => {
      forms.add(resets);
      // Hands back the undo of the registration, which the controller keeps and calls in onClose.
      return () => void forms.delete(resets);
    },
  };
  const ports: PendingOrderFormPorts = {
    openPendingType: () => undefined,
    openValidity: () => undefined,
    place: place ?? (async (order) => void placed.push(order)),
  };
  const controller = new PendingOrderController(ports, host);
  // Must run before the form is used: it fills in the default lots and registers the form with the
  // host.
  controller.onInit();
  // Sets the type through the same cell that the type picker is given.
  controller.hangTypeCell.set(TYPE[type]);
  return controller;
}

beforeEach(() => {
  installFakePlatform();
  placed = [];
  forms = new Set();
});

describe('the price stepper', () => {
  // With an empty price the direction of the tap does not matter: buy limit and sell stop start 5
  // below the bid (2350 gives 2345), sell limit and buy stop 5 above it (31.25 gives 36.250). A
  // typed price moves by 0.1, and 0.05 stepped down would fall below zero, so the field empties.
  it.each<[Metal, TypeName, string, boolean, string]>([
    ['gold', 'buyLimit', '', true, '2345'],
    ['gold', 'sellStop', '', false, '2345'],
    ['gold', 'sellLimit', '', false, '2355'],
    ['gold', 'buyStop', '', true, '2355'],
    ['silver', 'buyLimit', '', true, '26.250'],
    ['silver', 'sellStop', '', true, '26.250'],
    ['silver', 'sellLimit', '', false, '36.250'],
    ['silver', 'buyStop', '', false, '36.250'],
    ['gold', 'buyLimit', '2345.6', true, '2345.70'],
    ['silver', 'sellLimit', '30.125', false, '30.025'],
    ['gold', 'buyLimit', '0.05', false, ''],
  ])('%s %s from "%s", up %s: "%s"', (metal, type, start, up, expected) => {
    const controller = form(metal, type);
    controller.priceField.changeHandle(start);
    controller.priceMovesHandle(up);
    expect(controller.price).toBe(expected);
  });

  it('starts from the bid as it is at the tap, and groups the field', () => {
    const controller = form('gold');
    // Moved after the form is built: 2400 less 5 gives 2395, where a bid remembered from the start
    // would give 2345.
    quotes('gold', 2400, 2401);
    controller.priceMovesHandle(true);
    expect([controller.price, controller.priceField.controller.text]).toEqual(['2395', '2,395']);
    controller.priceField.changeHandle('2345.7');
    expect(controller.priceField.controller.text).toBe('2,345.7');
  });
});

// A first step lands a fixed distance from the base: 5 for gold, 0.5 for silver, or 500 when the
// unit is points. For a gold buy stop without a price the take-profit is the ask 2351 plus 5, so
// 2356.
describe('the stop-loss and take-profit steppers', () => {
  // From the typed price, else from the live ask (buy types) or bid (sell types).
  it.each<[LevelUnit, Metal, TypeName, string, 'stopLoss' | 'takeProfit', string]>([
    [LevelUnit.price, 'gold', 'buyLimit', '2340', 'stopLoss', '2335'],
    [LevelUnit.price, 'gold', 'buyStop', '', 'takeProfit', '2356'],
    [LevelUnit.price, 'gold', 'sellLimit', '', 'stopLoss', '2355'],
    [LevelUnit.price, 'gold', 'sellStop', '2340', 'takeProfit', '2335'],
    [LevelUnit.price, 'silver', 'buyLimit', '', 'stopLoss', '30.800'],
    [LevelUnit.price, 'silver', 'buyStop', '32', 'takeProfit', '32.500'],
    [LevelUnit.price, 'silver', 'sellLimit', '32', 'stopLoss', '32.500'],
    [LevelUnit.price, 'silver', 'sellStop', '', 'takeProfit', '30.750'],
    [LevelUnit.points, 'gold', 'buyLimit', '', 'stopLoss', '500'],
    [LevelUnit.points, 'silver', 'sellStop', '', 'takeProfit', '500'],
  ])('mode %s, %s %s at price "%s": first %s step %s', (mode, metal, type, price, kind, expected) => {
    const controller = form(metal, type);
    controller.priceField.changeHandle(price);
    controller.exchangePriceOrPoint(mode);
    for (const up of [true, false]) {
      // Emptied before each pass; otherwise the second tap would step on from the first result
      // instead of starting anew. Both directions must give the same first value.
      controller.levels.levelOnChangeHandle(kind, '');
      if (kind === 'stopLoss') controller.stopLossMovesHandle(up);
      else controller.takeProfitMovesHandle(up);
      expect(controller.levels.value(kind)).toBe(expected);
    }
  });

  // A filled level moves by 10 in points and by 0.1 in price; 0.1 stepped down reaches zero and
  // becomes empty.
  it.each<[LevelUnit, Metal, string, boolean, string]>([
    [LevelUnit.points, 'gold', '500', false, '490'],
    [LevelUnit.points, 'silver', '500', true, '510'],
    [LevelUnit.price, 'gold', '2340.5', true, '2340.60'],
    [LevelUnit.price, 'silver', '30.8', false, '30.700'],
    [LevelUnit.price, 'gold', '0.1', false, ''],
  ])('mode %s, %s "%s", up %s: "%s"', (mode, metal, start, up, expected) => {
    const controller = form(metal);
    controller.exchangePriceOrPoint(mode);
    controller.stopLossOnChangeHandle(start);
    controller.stopLossMovesHandle(up);
    expect(controller.levels.stopLoss).toBe(expected);
  });
});

describe('the price/points switch', () => {
  // A point is 0.01 for gold and 0.001 for silver: 2350 less 2340.5 is 9.5, so 950 points, and 30
  // less 29.5 is 0.5, so 500.
  it.each<[Metal, TypeName, string, 'stopLoss' | 'takeProfit', string, string, string]>([
    ['gold', 'buyLimit', '2350', 'stopLoss', '2340.5', '950', '2340.50'],
    ['silver', 'sellLimit', '30', 'takeProfit', '29.5', '500', '29.500'],
    // Counted in decimals: a double-precision cut would give 973.
    ['gold', 'buyLimit', '2350', 'stopLoss', '2340.26', '974', '2340.26'],
    // On the other side of the price the points are negative.
    ['gold', 'sellStop', '2340', 'stopLoss', '2330', '-1000', '2330.00'],
  ])('%s %s at %s: %s %s is %s points and back %s', (metal, type, price, kind, level, points, back) => {
    const controller = form(metal, type);
    controller.priceField.changeHandle(price);
    controller.levels.levelOnChangeHandle(kind, level);
    controller.exchangePriceOrPoint(LevelUnit.points);
    expect(controller.levels.value(kind)).toBe(points);
    // Choosing the unit already in use must not convert a second time.
    controller.exchangePriceOrPoint(LevelUnit.points);
    expect(controller.levels.value(kind)).toBe(points);
    controller.exchangePriceOrPoint(LevelUnit.price);
    expect(controller.levels.value(kind)).toBe(back);
  });

  it('converts from the live quote when no price is typed, and leaves empty levels empty', () => {
    const controller = form('gold', 'buyStop');
    // A buy type counts from the ask: 2361 less 2356 is 5, so 500 points.
    quotes('gold', 2360, 2361);
    controller.stopLossOnChangeHandle('2356');
    controller.exchangePriceOrPoint(LevelUnit.points);
    expect([controller.levels.stopLoss, controller.levels.takeProfit]).toEqual(['500', '']);
  });
});

describe('the message line', () => {
  // Fields left out of a row take the defaults in the test's parameters: lots 0.1, the rest empty,
  // levels in prices.
  interface Line {
    price?: string;
    lots?: string;
    sl?: string;
    tp?: string;
    points?: boolean;
  }
  // Gold buy limit: ask 2351, limit 2, so the price must stay below 2349.
  it.each<[string, Line, string]>([
    ['nothing wrong, no price', {}, ''],
    ['the price first', { price: '2350', lots: '0', sl: '2360' }, '价格必须低于2349.00'],
    ['a price of 0', { price: '0' }, '价格必须大于0'],
    ['then the lots', { price: '2340', lots: '0', sl: '2360' }, '超出可设置范围'],
    ['lots above the range', { lots: '6' }, '超出可设置范围'],
    ['an empty lot count is no message', { lots: '' }, ''],
    ['then the stop-loss', { price: '2340', sl: '2339', tp: '2341' }, '止损价必须低于2338.00'],
    ['then the take-profit', { price: '2340', sl: '2330', tp: '2341' }, '止盈价必须高于2342.00'],
    ['a stop-loss in points', { price: '2340', sl: '150', points: true }, '止损价必须低于2338.00'],
  ])('%s', (_case, { price = '', lots = '0.1', sl = '', tp = '', points = false }, expected) => {
    const controller = form('gold');
    controller.priceField.changeHandle(price);
    controller.lotSizeOnChangeHandle(lots);
    // The unit is switched before the stop-loss is typed, so 150 is read as points: 1.50 below
    // 2340 is 2338.50, which is not below 2338. Typed first, 150 would be converted as a price.
    if (points) controller.exchangePriceOrPoint(LevelUnit.points);
    controller.stopLossOnChangeHandle(sl);
    controller.takeProfitOnChangeHandle(tp);
    expect(controller.checkLine).toBe(expected);
  });

  it('follows the live prices', () => {
    const controller = form('gold');
    controller.priceField.changeHandle('2348');
    expect(controller.checkLine).toBe('');
    // The ask falls from 2351 to 2349, so the limit falls from 2349 to 2347 and the untouched 2348
    // no longer passes.
    quotes('gold', 2348, 2349);
    expect(controller.checkLine).toBe('价格必须低于2347.00');
  });
});

describe('submission', () => {
  it('hands on the texts, levels in points as prices, and the validity until cancelled', async () => {
    const controller = form('gold', 'buyStop');
    controller.priceField.changeHandle('2360');
    controller.exchangePriceOrPoint(LevelUnit.points);
    // 450 points are 4.50, so the stop-loss is handed on as 2360 less 4.50, which is 2355.5.
    controller.stopLossOnChangeHandle('450');
    await controller.pendingOrderHandle();
    expect(placed).toEqual([
      {
        price: '2360',
        lots: '0.1',
        sl: '2355.5',
        tp: '',
        pendingType: { title: '买入止损', type: 'BUYSTOP', symbol: '4' },
        validityTitle: '撤单前',
        validityPeriod: '1',
      },
    ]);
    expect(controller.price).toBe('2360');
  });

  // Submitting is stricter than the message line, which stays silent on an empty price or empty
  // lots; here both are refused.
  it.each<[string, string, string, string]>([
    ['an empty price', '', '0.1', '价格不能为空'],
    ['a price of 0', '0', '0.1', '价格必须大于0'],
    ['lots "0"', '2340', '0', '最低手数为0.01手'],
    ['no lots', '2340', '', '最低手数为0.01手'],
  ])('%s is refused with a toast and the form keeps its values', async (_case, price, lots, toast) => {
    // Uses the app's own order checks in place of the recorder, so the toast comes from them.
    const controller = form('gold', 'buyLimit', placePendingFormOrder);
    controller.priceField.changeHandle(price);
    controller.lotSizeOnChangeHandle(lots);
    await controller.pendingOrderHandle();
    expect(ToastTool.instance.toastQueue).toEqual([
      expect.objectContaining({ title: toast, type: TOAST_ERROR }),
    ]);
    expect([controller.price, controller.lots.lotSize]).toEqual([price, lots]);
  });
});

describe('resets from the trading screen', () => {
  it('a symbol choice clears price and levels and resets the lots; type, unit and section stay', () => {
    const controller = form('gold', 'sellStop');
    controller.priceField.changeHandle('2340');
    controller.lotSizeBtnHandle('0.5');
    controller.showMoreHandle();
    controller.exchangePriceOrPoint(LevelUnit.points);
    controller.stopLossOnChangeHandle('300');
    controller.takeProfitOnChangeHandle('200');
    // Resets through the registered set, the way the host reaches its forms, rather than calling
    // the controller directly.
    for (const registered of forms) registered.dataZeroHandle();
    expect([
      controller.price,
      controller.priceField.controller.text,
      controller.levels.stopLoss,
      controller.levels.takeProfit,
      controller.lots.lotSize,
      controller.hangTypeIndex,
      controller.levels.priceOrPointIndex,
      controller.levels.isShowMore,
    ]).toEqual(['', '', '', '', '0.1', TYPE.sellStop, LevelUnit.points, true]);
  });

  it("is one of the screen's order forms while it lives", () => {
    const controller = form('gold');
    expect(forms.has(controller)).toBe(true);
    controller.onClose();
    expect(forms.size).toBe(0);
  });
});
