/*
 * Checks the pending-order sheet controller against fixed quotes: what it takes over on opening,
 * how steppers and unit switch work out numbers, when the check line refuses, and what submitting
 * hands on. Metal and quotes live in the shared GlobalTool instance and are written before a
 * controller is built, because its constructor reads the metal once. The calculation tests share
 * one helper with the default ports and never submit; the submit tests use another whose ports
 * record calls instead of reaching the order handler. Both helpers run onInit before a test
 * touches the form.
 */
import { runInAction } from 'mobx';
import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import { TradeCmd } from '../../tools/trade/order_validation';
import {
  MarketConditionPendingOrderController,
  type PendingOrderSheetArgs,
  type PendingOrderSheetPorts,
  type PendingSheetOrder,
} from './market_condition_pending_order_controller';
import { LevelUnit } from './market_order_levels';

type Metal = 'gold' | 'silver';

/**
 * Bid and ask differ on purpose, by 1 for gold and 0.05 for silver, so an expected number shows
 * which of the two a calculation started from.
 */
function market(metal: Metal): void {
  runInAction(() => {
    const global = GlobalTool.instance;
    global.realSymbolModel.currentSymbol.dataHandle({ type: metal, symbol: `${metal}#`, title: metal });
    Object.assign(global, { goldBid: 2000, goldAsk: 2001, silverBid: 30, silverAsk: 30.05 });
  });
}

function sheet(
  metal: Metal,
  args: Partial<PendingOrderSheetArgs> = {},
): MarketConditionPendingOrderController {
  // Must come before the constructor, which fixes isGold and the price formatter's decimals from
  // the current symbol; a later change of metal would not reach them.
  market(metal);
  const presetVolumeModel = new PresetVolumeModel();
  presetVolumeModel.data.dataHandle({ min: 0.01, max: 5, presetVolume: [], defaultMin: 0.1 });
  const controller = new MarketConditionPendingOrderController(
    { cmd: TradeCmd.buyLimit, presetVolumeModel, ...args },
    () => undefined,
  );
  // Without this call the signal's cmd, price and levels stay unread in args and the lots are not
  // reset to their default.
  controller.onInit();
  return controller;
}

beforeEach(() => {
  installFakePlatform();
});

describe('opening', () => {
  it('starts the type row at cmd − 2 and takes price and levels only all three together', () => {
    // The signal's cmd 4 less buyLimit's 2 gives row 2. The price text is read back grouped, while
    // the controller's price getter returns it without separators.
    const full = sheet('gold', { cmd: 4, price: '2345.5', superStopLoss: '2340', superTakeProfit: '2350' });
    expect([full.pendingTypeIndex, full.priceField.controller.text, full.levels.isShowMore]).toEqual([
      2,
      '2,345.5',
      true,
    ]);
    // The take-profit is missing, so price and stop-loss are both dropped rather than half filled
    // in. The type does not depend on them: cmd 3 still selects row 1.
    const partial = sheet('gold', { cmd: 3, price: '2345.5', superStopLoss: '2340' });
    expect([
      partial.pendingTypeIndex,
      partial.price,
      partial.levels.stopLoss,
      partial.levels.isShowMore,
    ]).toEqual([1, '', '', false]);
  });
});

describe('the steppers', () => {
  // An empty price starts 5 from the bid whichever way is pressed: 2000 − 5 = 1995 for buy limit
  // and sell stop, 2000 + 5 = 2005 for the other two. A filled price moves by 0.1 for both metals;
  // a whole result drops its decimals (2345.9 to 2346), and one that would fall below zero empties
  // the field (0.05 − 0.1).
  it.each<[Metal, number, string, boolean, string]>([
    ['gold', TradeCmd.buyLimit, '', true, '1995'],
    ['gold', TradeCmd.sellStop, '', false, '1995'],
    ['gold', TradeCmd.sellLimit, '', false, '2005'],
    ['gold', TradeCmd.buyStop, '', true, '2005'],
    ['silver', TradeCmd.buyLimit, '', true, '25'],
    ['silver', TradeCmd.sellLimit, '', true, '35'],
    ['gold', TradeCmd.buyLimit, '2345.6', true, '2345.70'],
    ['gold', TradeCmd.buyLimit, '2345.9', true, '2346'],
    ['gold', TradeCmd.buyLimit, '2000', false, '1999.90'],
    ['gold', TradeCmd.buyLimit, '0.05', false, ''],
    ['silver', TradeCmd.buyLimit, '30.005', true, '30.105'],
  ])('%s cmd %i price %j, up %s → %j', (metal, cmd, price, up, expected) => {
    const controller = sheet(metal, { cmd });
    controller.priceField.changeHandle(price);
    controller.priceMovesHandle(up);
    expect(controller.price).toBe(expected);
  });

  // The first step lands 5 away for gold and 0.5 for silver, counted from the typed price or,
  // without one, from the live quote of the order's side. A gold buy limit starts at the ask: 2001
  // − 5 = 1996 and 2001 + 5 = 2006; a gold sell limit starts at the bid, 2000.
  it.each<[Metal, number, string, string, string]>([
    ['gold', TradeCmd.buyLimit, '', '1996', '2006'],
    ['silver', TradeCmd.buyLimit, '', '29.550', '30.550'],
    ['gold', TradeCmd.sellLimit, '', '2005', '1995'],
    ['gold', TradeCmd.buyStop, '2010', '2005', '2015'],
    ['silver', TradeCmd.sellStop, '29.5', '30', '29'],
  ])('first level steps: %s cmd %i price %j → sl %j tp %j', (metal, cmd, price, sl, tp) => {
    const controller = sheet(metal, { cmd });
    controller.priceField.changeHandle(price);
    // The press direction does not decide where an empty level starts: the same upward press puts
    // the stop-loss below the price for a buy and above it for a sell.
    controller.levels.stopLossMovesHandle(true);
    controller.levels.takeProfitMovesHandle(false);
    expect([controller.levels.stopLoss, controller.levels.takeProfit]).toEqual([sl, tp]);
  });

  it('steps points by 10 from 500 and clears at 0', () => {
    const controller = sheet('gold');
    controller.levels.exchangePriceOrPoint(LevelUnit.points);
    controller.levels.stopLossMovesHandle(true);
    expect(controller.levels.stopLoss).toBe('500');
    controller.levels.stopLossMovesHandle(true);
    expect(controller.levels.stopLoss).toBe('510');
    // 51 presses of 10 take 510 down to exactly 0, which is stored as an empty level and not as
    // the text 0.
    for (let press = 0; press < 51; press += 1) controller.levels.stopLossMovesHandle(false);
    expect(controller.levels.stopLoss).toBe('');
  });
});

describe('price or points', () => {
  // A point is 0.01 for gold and 0.001 for silver, so 2000 − 1995 = 5 becomes 500 points and 30 −
  // 29.5 = 0.5 also becomes 500. Points carry no sign; on the way back the order's side decides
  // whether they are added or subtracted, and the price gets two or three decimals.
  it.each<[Metal, number, string, string, string, string, string]>([
    // metal, cmd, price, stop-loss, take-profit, as points, back as prices
    ['gold', TradeCmd.buyLimit, '2000', '1995', '2010', '500 1000', '1995.00 2010.00'],
    ['silver', TradeCmd.buyLimit, '30', '29.5', '30.25', '500 250', '29.500 30.250'],
    ['gold', TradeCmd.sellStop, '2000', '2005', '1990.5', '500 950', '2005.00 1990.50'],
  ])('%s cmd %i: converts both ways', (metal, cmd, price, sl, tp, points, prices) => {
    const controller = sheet(metal, { cmd, price, superStopLoss: sl, superTakeProfit: tp });
    controller.levels.exchangePriceOrPoint(LevelUnit.points);
    expect(`${controller.levels.stopLoss} ${controller.levels.takeProfit}`).toBe(points);
    // Choosing the unit already in use must leave the numbers alone; converting again would treat
    // 500 points as a price.
    controller.levels.exchangePriceOrPoint(LevelUnit.points);
    expect(`${controller.levels.stopLoss} ${controller.levels.takeProfit}`).toBe(points);
    controller.levels.exchangePriceOrPoint(LevelUnit.price);
    expect(`${controller.levels.stopLoss} ${controller.levels.takeProfit}`).toBe(prices);
  });

  // For a sell the stop-loss lies above the price and the take-profit below: 2000 + 500 × 0.01 =
  // 2005.0 and 2000 − 1050 × 0.01 = 1989.5.
  it('hands points on as the shortest price text with one decimal', () => {
    const controller = sheet('gold', { cmd: TradeCmd.sellStop });
    controller.priceField.changeHandle('2000');
    controller.levels.exchangePriceOrPoint(LevelUnit.points);
    controller.levels.stopLossOnChangeHandle('500');
    controller.levels.takeProfitOnChangeHandle('1050');
    expect([controller.handedLevel('stopLoss'), controller.handedLevel('takeProfit')]).toEqual([
      '2005.0',
      '1989.5',
    ]);
  });
});

// Rows with empty levels and 0.1 lots test the price alone, on either side of its bound. The later
// ones break one thing at a time: zero price, lots under the 0.01 minimum, a buy's stop-loss above
// its price, a sell's take-profit above its price.
describe('the check line', () => {
  // Gold bid 2000, ask 2001, distance limit 2 until the server's limits arrive.
  it.each<[number, string, string, string, string, boolean]>([
    [TradeCmd.buyLimit, '1990', '', '', '0.1', false],
    [TradeCmd.buyLimit, '2010', '', '', '0.1', true],
    [TradeCmd.sellLimit, '2010', '', '', '0.1', false],
    [TradeCmd.sellLimit, '1990', '', '', '0.1', true],
    [TradeCmd.buyStop, '2010', '', '', '0.1', false],
    [TradeCmd.buyStop, '1990', '', '', '0.1', true],
    [TradeCmd.sellStop, '1990', '', '', '0.1', false],
    [TradeCmd.sellStop, '2010', '', '', '0.1', true],
    [TradeCmd.buyLimit, '0', '', '', '0.1', true],
    [TradeCmd.buyLimit, '1990', '', '', '0', true],
    [TradeCmd.buyLimit, '1990', '1995', '', '0.1', true],
    [TradeCmd.buyLimit, '1990', '1980', '2000', '0.1', false],
    [TradeCmd.sellLimit, '2010', '', '2020', '0.1', true],
  ])('cmd %i price %j sl %j tp %j lots %j → refused %s', (cmd, price, sl, tp, lots, refused) => {
    const controller = sheet('gold', { cmd });
    controller.priceField.changeHandle(price);
    controller.levels.stopLossOnChangeHandle(sl);
    controller.levels.takeProfitOnChangeHandle(tp);
    controller.lots.lotSizeOnChangeHandle(lots);
    expect(controller.checkLine !== '').toBe(refused);
  });
});

// With the price still empty the levels are counted from the live quote, and the check line stays
// blank even for a level just 1 away from it, such as 2000 against the ask of 2001.
describe('the check line without a price', () => {
  it.each<[number, 'stopLoss' | 'takeProfit', string]>([
    [TradeCmd.buyLimit, 'stopLoss', '1995'],
    [TradeCmd.buyLimit, 'stopLoss', '2000'],
    [TradeCmd.sellStop, 'takeProfit', '1999'],
  ])('cmd %i with a %s of %s says nothing of the price it lacks', (cmd, kind, value) => {
    const controller = sheet('gold', { cmd });
    controller.levels.levelOnChangeHandle(kind, value);
    expect(controller.checkLine).toBe('');
  });
});

// Buy types are bounded from the ask and sell types from the bid: 2001 − 2 = 1999 for a buy limit,
// 2000 + 2 = 2002 for a sell limit, 2001 + 2 = 2003 for a buy stop, 2000 − 2 = 1998 for a sell
// stop. A price of 0 gets its own text although it lies under the buy limit's bound.
describe('the price rule by type, against bid and ask', () => {
  // Gold bid 2000, ask 2001; silver bid 30, ask 30.05; limits 2 and 0.2. A price on its bound fails.
  it.each<[Metal, number, string, string, string]>([
    ['gold', TradeCmd.buyLimit, '1999', '＜1999.00', '价格必须低于1999.00'],
    ['gold', TradeCmd.buyLimit, '1998.99', '＜1999.00', ''],
    ['gold', TradeCmd.sellLimit, '2002', '＞2002.00', '价格必须高于2002.00'],
    ['gold', TradeCmd.sellLimit, '2002.01', '＞2002.00', ''],
    ['gold', TradeCmd.buyStop, '2003', '＞2003.00', '价格必须高于2003.00'],
    ['gold', TradeCmd.buyStop, '2003.01', '＞2003.00', ''],
    ['gold', TradeCmd.sellStop, '1998', '＜1998.00', '价格必须低于1998.00'],
    ['gold', TradeCmd.sellStop, '1997.99', '＜1998.00', ''],
    ['gold', TradeCmd.buyLimit, '0', '＜1999.00', '价格必须大于0'],
    ['silver', TradeCmd.buyLimit, '29.85', '＜29.850', '价格必须低于29.850'],
    ['silver', TradeCmd.sellStop, '29.799', '＜29.800', ''],
  ])('%s cmd %i at %j: hint %j, check line %j', (metal, cmd, price, hint, line) => {
    const controller = sheet(metal, { cmd });
    controller.priceField.changeHandle(price);
    expect([controller.priceHint, controller.checkLine]).toEqual([hint, line]);
  });
});

describe('submit', () => {
  interface Record {
    closed: number;
    shown: string[];
    placed: { order: PendingSheetOrder; aiQuestionLogId: string }[];
  }

  // An undefined refusal lets the order through to place; wentOut false plays an order that was
  // handed on but did not go out. The default lots are 0.2 here.
  function submitting(refusal?: string, wentOut = true) {
    market('gold');
    const record: Record = { closed: 0, shown: [], placed: [] };
    const ports: PendingOrderSheetPorts = {
      refusal: () => refusal,
      showRefusal: (text) => void record.shown.push(text),
      place: async (order, _presets, aiQuestionLogId) => {
        record.placed.push({ order, aiQuestionLogId });
        // wentOut is a promise inside an object, because an async function would otherwise flatten
        // it and place could not settle before the outcome is known. The controller awaits the two
        // in turn.
        return { wentOut: Promise.resolve(wentOut) };
      },
      toPendingOrderForm: () => undefined,
    };
    const presetVolumeModel = new PresetVolumeModel();
    presetVolumeModel.data.dataHandle({ min: 0.01, max: 5, presetVolume: [], defaultMin: 0.2 });
    const controller = new MarketConditionPendingOrderController(
      { cmd: TradeCmd.sellStop, presetVolumeModel, superAiQuestionLogId: 'q-7' },
      () => (record.closed += 1),
      ports,
    );
    controller.onInit();
    return { controller, record };
  }

  // A refusal returns before the gate is entered, so isSubmitting stays false and the sheet can be
  // submitted again at once.
  it('keeps the sheet and its input when the checks refuse', async () => {
    const { controller, record } = submitting('价格不能为空');
    controller.priceField.changeHandle('2345.5');
    await controller.pendingOrderHandle();
    expect([record.closed, record.shown, record.placed]).toEqual([0, ['价格不能为空'], []]);
    expect([controller.priceField.controller.text, controller.isSubmitting]).toEqual(['2,345.5', false]);
  });

  it('closes and hands on the selected type, the default lots and points as prices, once', async () => {
    const { controller, record } = submitting();
    controller.priceField.changeHandle('2000');
    controller.levels.exchangePriceOrPoint(LevelUnit.points);
    controller.levels.stopLossOnChangeHandle('500');
    // Both calls start before either finishes: the first runs up to the gate without yielding, so
    // the second finds it busy and returns.
    await Promise.all([controller.pendingOrderHandle(), controller.pendingOrderHandle()]);
    expect(record.closed).toBe(1);
    expect(record.placed).toEqual([
      {
        order: {
          price: '2000',
          lots: '0.2',
          sl: '2005.0',
          tp: '',
          pendingType: { title: '卖出止损', type: 'SELLSTOP', symbol: '5' },
        },
        aiQuestionLogId: 'q-7',
      },
    ]);
  });

  // Here the second call starts after the first has finished. The gate stays busy because the
  // submission ended in true; if it reopened, the same order would be placed twice.
  it('hands on nothing more for a tap after a quick answer, while the sheet slides away', async () => {
    const { controller, record } = submitting();
    controller.priceField.changeHandle('2000');
    await controller.pendingOrderHandle();
    await controller.pendingOrderHandle();
    expect([record.closed, record.placed.length, controller.isSubmitting]).toEqual([1, 1, true]);
  });

  // An outcome of false skips close and reopens the gate, so the second call places the order
  // again.
  it('keeps the sheet and its input, open to another tap, when the server refuses the order', async () => {
    const { controller, record } = submitting(undefined, false);
    controller.priceField.changeHandle('2000');
    await controller.pendingOrderHandle();
    expect([record.closed, controller.price, controller.isSubmitting]).toEqual([0, '2000', false]);
    await controller.pendingOrderHandle();
    expect(record.placed).toHaveLength(2);
  });

  it('follows the type picker: the cell writes the row the order goes with', () => {
    const { controller } = submitting();
    // Row 1 plus buyLimit's 2 gives cmd 3, from which the side and the entry handed on are
    // derived.
    controller.pendingTypeCell.set(1);
    expect([controller.pendingTypeCell.get(), controller.cmd, controller.isBuy]).toEqual([1, 3, false]);
    expect(controller.sheetOrder().pendingType).toEqual({
      title: '卖出限价',
      type: 'SELLLIMIT',
      symbol: '3',
    });
  });
});
