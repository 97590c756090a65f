/*
 * Drives the market order sheet's controller through its lots, its stop-loss and take-profit
 * levels and its submit path, with ports that record calls instead of opening views or sending
 * orders. `sheet` builds a controller, runs its `onInit` and returns it with the record; a test
 * then acts on the controller and compares its fields or the record. Quotes and the metal come
 * from the global state that `market` writes. The controller keeps the price it opened with, so a
 * test sets its market and its HTTP answers before it calls `sheet`.
 */
import { runInAction } from 'mobx';
import { PresetVolumeModel } from '../../data/models/transactions/preset_volume_model';
import { GlobalTool } from '../../state/global_tool';
import type { MarketOrderRefusal } from '../../state/trading/order_dispatch';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TradeCmd } from '../../tools/trade/order_validation';
import {
  type MarketOrderSheetArgs,
  type MarketOrderSheetPorts,
  MarketConditionOrderController,
  type SheetOrder,
} from './market_condition_order_controller';
import { LevelUnit } from './market_order_levels';

/**
 * The `value` in this endpoint's answer becomes the margin per lot. It has its own answer because
 * every other path gets a 404 in these tests.
 */
const CONFIG = 'dodivudadud/Config/getConfig';
let fake: FakePlatform;

/**
 * Overrides for single quotes; a field left out keeps the default that `market` gives it.
 */
interface Prices {
  goldBid?: number;
  goldAsk?: number;
  silverBid?: number;
  silverAsk?: number;
}

/**
 * Sets the metal in use and all four quotes in one action, so observers see the new symbol and its
 * prices together.
 */
function market(metal: 'gold' | 'silver', prices: Prices = {}): void {
  runInAction(() => {
    const global = GlobalTool.instance;
    global.realSymbolModel.currentSymbol.dataHandle({ type: metal, symbol: `${metal}#`, title: metal });
    // The overrides are spread last so that they win: `{ goldAsk: 3 }` replaces 2350 and leaves
    // the other three quotes at their defaults.
    Object.assign(global, { goldBid: 2349, goldAsk: 2350, silverBid: 30.12, silverAsk: 30.2, ...prices });
  });
}

/**
 * Without a fourth argument the sheet's starting lots equal the minimum. `presets(0.01, 5, [],
 * 0.1)` separates the two: it starts at 0.1 and can still be stepped down to 0.09.
 */
function presets(min: number, max = 5, presetVolume: number[] = [], defaultMin = min): PresetVolumeModel {
  const model = new PresetVolumeModel();
  model.data.dataHandle({ min, max, presetVolume, defaultMin });
  return model;
}

/** What the sheet did: closed, told a refusal, handed an order on. */
interface Record {
  /**
   * A count rather than a flag, so a sheet closed twice would show as 2.
   */
  closed: number;
  /**
   * Orders the refusal port was asked about; an empty list proves that the checks were skipped,
   * not just that they passed.
   */
  checked: SheetOrder[];
  shown: MarketOrderRefusal[];
  placed: { order: SheetOrder; aiQuestionLogId: string }[];
}

/**
 * `refusal` and `wentOut` steer the ports, the other arguments go to the controller. Left out,
 * they mean an order that passes the checks and reaches the server.
 */
function sheet(
  args: Partial<MarketOrderSheetArgs> & { refusal?: MarketOrderRefusal; wentOut?: boolean } = {},
): {
  controller: MarketConditionOrderController;
  record: Record;
} {
  const record: Record = { closed: 0, checked: [], shown: [], placed: [] };
  const ports: MarketOrderSheetPorts = {
    // Notes the order before answering, so a refused order is listed as checked too. An undefined
    // answer lets the order through.
    refusal: async (order) => {
      record.checked.push(order);
      return args.refusal;
    },
    showRefusal: async (refusal) => void record.shown.push(refusal),
    // The promise is wrapped in an object because an async function would flatten a bare one. This
    // way the caller learns that the order was handed on first, and can wait for the server's
    // outcome separately.
    place: async (order, _presets, aiQuestionLogId) => {
      record.placed.push({ order, aiQuestionLogId });
      return { wentOut: Promise.resolve(args.wentOut ?? true) };
    },
    deposit: () => undefined,
    toPendingOrderForm: () => undefined,
  };
  // `args` comes after the defaults, so a test replaces only what it names. The default is a buy
  // with lots from 0.1 to 5, starting at 0.1.
  const controller = new MarketConditionOrderController(
    { cmd: TradeCmd.buy, presetVolumeModel: presets(0.1), ...args },
    () => (record.closed += 1),
    ports,
  );
  controller.onInit();
  return { controller, record };
}

/** Types a text into a field as the user would: the field's text and the handler. */
function typeLots(controller: MarketConditionOrderController, text: string): void {
  // The handler receives the text as an argument and not from the field, so both are set, as real
  // input would leave them.
  controller.lots.lotTextController.setText(text);
  controller.lots.lotSizeOnChangeHandle(text);
}

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 404, data: '', error: '' }).answer(CONFIG, {
    code: 200,
    data: { value: '700' },
    error: '',
  });
  // Puts back gold and all four default quotes, so a silver row or a changed ask does not carry
  // over into the next test.
  market('gold');
});

describe('the lot stepper', () => {
  type Press = '+' | '-' | 'reset' | `chip ${string}`;
  // The third column separates two starts: undefined leaves the default lots untouched, while ''
  // is a field the user emptied. The rows also pin the step size: 0.09 goes up by 0.01 to 0.1, but
  // 0.15 moves by 0.1 to 0.25 or 0.05. The models are built while the tests are collected, before
  // `beforeEach` runs.
  it.each<[string, PresetVolumeModel, string | undefined, Press, string]>([
    ['min 0.1: 0.1 down changes nothing', presets(0.1), undefined, '-', '0.1'],
    ['min 0.1: 0.1 up', presets(0.1), undefined, '+', '0.2'],
    ['min 0.01: 0.1 down', presets(0.01, 5, [], 0.1), undefined, '-', '0.09'],
    ['min 0.01: 0.01 down changes nothing', presets(0.01), undefined, '-', '0.01'],
    ['min 0.01: 0.09 up', presets(0.01), '0.09', '+', '0.1'],
    ['min 0.01: a typed 0.15 up', presets(0.01), '0.15', '+', '0.25'],
    ['min 0.01: a typed 0.15 down', presets(0.01), '0.15', '-', '0.05'],
    ['min 1: 1 up', presets(1, 20), undefined, '+', '1.1'],
    ['min 1: 1 down changes nothing', presets(1, 20), undefined, '-', '1'],
    ['a typed 6 over max 5: up changes nothing', presets(0.1), '6', '+', '6'],
    ['…down neither', presets(0.1), '6', '-', '6'],
    ['…reset brings back the default', presets(0.1, 5, [], 0.5), '6', 'reset', '0.5'],
    ['empty, min 0.01: up gives the minimum', presets(0.01), '', '+', '0.01'],
    ['empty, min 0.1: up gives the minimum', presets(0.1), '', '+', '0.1'],
    ['below the minimum: down gives the minimum', presets(0.1), '0.05', '-', '0.1'],
    ['a whole default prints without a point', presets(0.1, 5, [], 1), '0.3', 'reset', '1'],
    ['a chip', presets(0.1, 5, [0.1, 0.5, 1]), undefined, 'chip 0.5', '0.5'],
  ])('%s', (_case, model, typed, press, expected) => {
    const { controller } = sheet({ presetVolumeModel: model });
    // Compared with undefined, not tested for truth, because '' has to be typed as well.
    if (typed !== undefined) typeLots(controller, typed);
    if (press === '+' || press === '-') controller.lots.lotSizeMovesHandle(press === '+');
    else if (press === 'reset') controller.lots.lotSizeResetHandle();
    else controller.lotSizeBtnHandle(press.slice('chip '.length));
    // Compares text, so the value and the field must agree and rounding noise fails: plain 0.1 -
    // 0.01 gives 0.09000000000000001 in JavaScript, where the row expects '0.09'.
    expect([controller.lots.lotSize, controller.lots.lotTextController.text]).toEqual([expected, expected]);
  });

  // The range is 0.1 to 5, from the default presets of `sheet`.
  it.each<[string, string, boolean]>([
    ['"0"', '0', true],
    ['below min', '0.05', true],
    ['above max', '5.1', true],
    ['inside', '2', false],
    ['empty: flagged nowhere, sent as 0 lots', '', false],
  ])('flags a typed lot count out of range: %s', (_case, typed, flagged) => {
    const { controller } = sheet();
    typeLots(controller, typed);
    expect(controller.lots.isLotOutOfRange).toBe(flagged);
  });

  it('shows the margin of the lots with the configured margin per lot', async () => {
    // Answered before the sheet opens, in place of the 700 from `beforeEach`; 0.1 lots at 1000 per
    // lot give 100.00, and 0.35 lots give 350.00.
    fake.http.answer(CONFIG, { code: 200, data: { value: '1000' }, error: '' });
    const { controller } = sheet();
    // The configured margin arrives asynchronously, so this polls for it. The later figures depend
    // only on the lots and can be read at once.
    await vi.waitFor(() => expect(controller.marginFigure).toBe('100.00'));
    typeLots(controller, '0.35');
    expect(controller.marginFigure).toBe('350.00');
    typeLots(controller, '');
    expect(controller.marginFigure).toBe('0.00');
  });
});

describe('stop-loss and take-profit', () => {
  // A sign stands for a press of the plus or minus button, `sl=` and `tp=` for typed text, and the
  // two words for a switch of unit.
  type Step = 'sl+' | 'sl-' | 'tp+' | 'tp-' | 'price' | 'points' | `sl=${string}` | `tp=${string}`;
  interface Case {
    metal?: 'gold' | 'silver';
    cmd?: number;
    prices?: Prices;
  }

  function run(controller: MarketConditionOrderController, steps: Step[]): void {
    // The order of the branches matters: `sl=500` also starts with `sl`, so typed text has to be
    // matched before the button presses. `slice(3)` then leaves '500'.
    for (const step of steps) {
      if (step === 'price') controller.levels.exchangePriceOrPoint(LevelUnit.price);
      else if (step === 'points') controller.levels.exchangePriceOrPoint(LevelUnit.points);
      else if (step.startsWith('sl=')) controller.levels.stopLossOnChangeHandle(step.slice(3));
      else if (step.startsWith('tp=')) controller.levels.takeProfitOnChangeHandle(step.slice(3));
      else if (step.startsWith('sl')) controller.levels.stopLossMovesHandle(step.endsWith('+'));
      else controller.levels.takeProfitMovesHandle(step.endsWith('+'));
    }
  }

  // A buy is measured from the ask, a sell from the bid. A gold point is 0.01, so 2350 - 2345 is
  // 500 points; a silver point is 0.001, so 500 points above 30.12 are 30.620. The first press on
  // an empty level sets the starting distance whichever button it is: 5 for gold, 0.5 for silver,
  // 500 in points. With an ask of 3 that would be -2, so the level stays empty.
  it.each<[string, Case, Step[], { sl: string; tp: string; slField?: string }]>([
    // The first step
    ['points: an empty stop-loss starts at 500', {}, ['points', 'sl+'], { sl: '500', tp: '' }],
    ['points: minus starts at 500 too, then 490', {}, ['points', 'sl-', 'sl-'], { sl: '490', tp: '' }],
    ['points: 10 minus clears', {}, ['points', 'sl=10', 'sl-'], { sl: '', tp: '' }],
    ['gold buy at 2350: stop-loss 5 below, grouped', {}, ['sl+'], { sl: '2345', tp: '', slField: '2,345' }],
    ['…plus again keeps two decimals', {}, ['sl+', 'sl+'], { sl: '2345.10', tp: '', slField: '2,345.10' }],
    ['gold buy: take-profit 5 above', {}, ['tp-'], { sl: '', tp: '2355' }],
    ['gold sell at the bid 2349', { cmd: TradeCmd.sell }, ['sl+', 'tp+'], { sl: '2354', tp: '2344' }],
    [
      'silver sell at 30.12: three decimals',
      { metal: 'silver', cmd: TradeCmd.sell },
      ['sl+', 'tp+'],
      { sl: '30.620', tp: '29.620' },
    ],
    ['silver buy: 0.1 steps', { metal: 'silver' }, ['sl+', 'sl+'], { sl: '29.800', tp: '' }],
    ['a step to 0 or below clears', { prices: { goldAsk: 3 } }, ['sl+'], { sl: '', tp: '' }],
    // The unit switch, both ways
    ['gold buy 2345.00 to points', {}, ['sl=2345.00', 'points'], { sl: '500', tp: '' }],
    ['…and back', {}, ['sl=2345.00', 'points', 'price'], { sl: '2345.00', tp: '' }],
    ['gold buy take-profit to points', {}, ['tp=2353', 'points'], { sl: '', tp: '300' }],
    [
      'gold sell both to points',
      { cmd: TradeCmd.sell },
      ['sl=2354.5', 'tp=2340', 'points'],
      { sl: '550', tp: '900' },
    ],
    [
      'silver sell points back to price',
      { metal: 'silver', cmd: TradeCmd.sell },
      ['points', 'sl=500', 'tp=120', 'price'],
      { sl: '30.620', tp: '30.000' },
    ],
    // 545.5 points: cut to 545, the level would come back as 2345.01.
    [
      'points round to the nearest',
      { prices: { goldAsk: 2350.455 } },
      ['sl=2345.00', 'points'],
      { sl: '546', tp: '' },
    ],
    [
      '…so the level comes back as it was',
      { prices: { goldAsk: 2350.455 } },
      ['sl=2345.00', 'points', 'price'],
      { sl: '2345.00', tp: '' },
    ],
    ['a stop-loss reading 0 is 0 points', {}, ['sl=0', 'points'], { sl: '0', tp: '' }],
    ['empty levels stay empty', {}, ['points', 'price'], { sl: '', tp: '' }],
    ['the same unit again converts nothing', {}, ['sl=2345.5', 'price'], { sl: '2345.5', tp: '' }],
  ])('%s', (_case, { metal = 'gold', cmd = TradeCmd.buy, prices = {} }, steps, expected) => {
    // Comes before `sheet`, since the levels are measured from the price at opening.
    market(metal, prices);
    const { controller } = sheet({ cmd });
    run(controller, steps);
    // Both levels are compared in each row, so a step on one that disturbs the other fails.
    expect({ sl: controller.levels.stopLoss, tp: controller.levels.takeProfit }).toEqual({
      sl: expected.sl,
      tp: expected.tp,
    });
    // The field shows thousands grouped while the level itself stays ungrouped, so rows that care
    // about the display give its text separately.
    if (expected.slField !== undefined)
      expect(controller.levels.stopLossTextController.text).toBe(expected.slField);
  });

  // Whatever unit is shown, the order carries prices as numbers. For the silver sell, 250 points
  // above 30.12 give 30.37 and 125 below give 29.995. Empty fields are sent as 0 instead of being
  // left out.
  it.each<[string, Case, Step[], string, SheetOrder]>([
    [
      'points, gold buy at 2350: 500 and 300 points',
      {},
      ['points', 'sl=500', 'tp=300'],
      '0.5',
      { cmd: 0, lots: 0.5, sl: 2345, tp: 2353 },
    ],
    [
      'points, silver sell at 30.12',
      { metal: 'silver', cmd: TradeCmd.sell },
      ['points', 'sl=250', 'tp=125'],
      '1',
      { cmd: 1, lots: 1, sl: 30.37, tp: 29.995 },
    ],
    ['prices as typed', {}, ['sl=2340.55', 'tp=2360'], '0.1', { cmd: 0, lots: 0.1, sl: 2340.55, tp: 2360 }],
    ['empty levels and lots are 0', {}, [], '', { cmd: 0, lots: 0, sl: 0, tp: 0 }],
  ])('hands on %s', async (_case, { metal = 'gold', cmd = TradeCmd.buy }, steps, lots, expected) => {
    market(metal);
    const { controller, record } = sheet({ cmd, superAiQuestionLogId: 'q-1' });
    run(controller, steps);
    typeLots(controller, lots);
    await controller.marketPriceHandle(cmd);
    expect(record.placed).toEqual([{ order: expected, aiQuestionLogId: 'q-1' }]);
  });

  it('keeps the reference price of the opening while the market moves', () => {
    const { controller } = sheet();
    // Moves the ask after opening. The first step must still give 2350 - 5 = 2345; measured from
    // the new ask it would be 2395.
    market('gold', { goldAsk: 2400 });
    controller.levels.stopLossMovesHandle(true);
    expect(controller.levels.stopLoss).toBe('2345');
  });

  // A signal's levels count only as a pair; with one missing, both stay empty and the extra
  // section stays folded.
  it.each<[string, Partial<MarketOrderSheetArgs>, { sl: string; tp: string; open: boolean }]>([
    [
      'both levels of a signal',
      { superStopLoss: '2340', superTakeProfit: '2360' },
      { sl: '2340', tp: '2360', open: true },
    ],
    ['one alone is ignored', { superStopLoss: '2340' }, { sl: '', tp: '', open: false }],
  ])('opens with %s', (_case, args, { sl, tp, open }) => {
    const { controller } = sheet({ isFromAi: true, ...args });
    expect([controller.levels.stopLoss, controller.levels.takeProfit, controller.levels.isShowMore]).toEqual([
      sl,
      tp,
      open,
    ]);
    // A signal's levels are prices, so the sheet has to open in the price unit for 2340 to be read
    // correctly.
    expect(controller.levels.priceOrPointIndex).toBe(LevelUnit.price);
  });

  it('regroups a typed price and keeps the cursor after the same digit', () => {
    const { controller } = sheet();
    controller.levels.stopLossOnChangeHandle('234');
    // The formatter gives the ungrouped text with the cursor after the typed "5".
    controller.levels.stopLossTextController.setValue({ text: '2345', selectionStart: 4, selectionEnd: 4 });
    // Grouping puts a comma before the cursor, so position 4 in '2345' becomes 5 in '2,345', still
    // behind the last digit.
    controller.levels.levelTypedHandle('stopLoss', '2345');
    expect(controller.levels.stopLossTextController.value).toEqual({
      text: '2,345',
      selectionStart: 5,
      selectionEnd: 5,
    });
    expect(controller.levels.stopLoss).toBe('2345');
  });
});

describe('submitting', () => {
  // The port returns this as it stands; the price in the text is not calculated from the quotes
  // here.
  const WRONG_SIDE: MarketOrderRefusal = { kind: 'toast', text: '止损价必须低于2347.00' };

  it('tells a refused order and keeps the sheet with its input', async () => {
    const { controller, record } = sheet({ refusal: WRONG_SIDE });
    controller.levels.stopLossOnChangeHandle('2348');
    await controller.marketPriceHandle(TradeCmd.buy);
    // `toMatchObject` ignores extra fields but compares array lengths, so the empty list proves
    // that no order was placed.
    expect(record).toMatchObject({ closed: 0, shown: [WRONG_SIDE], placed: [] });
    expect(controller.levels.stopLoss).toBe('2348');
  });

  it('closes a checked order first, then hands it on', async () => {
    const { controller, record } = sheet();
    await controller.marketPriceHandle(TradeCmd.buy);
    expect(record).toMatchObject({ closed: 1, checked: [{ lots: 0.1 }], placed: [{ order: { lots: 0.1 } }] });
  });

  it('with one-click opening on: closes and sends without the checks', async () => {
    runInAction(() => {
      GlobalTool.instance.isOneClickOpening = true;
    });
    // The refusal is set on purpose: had the checks run, it would have stopped the order and left
    // an entry in `checked`.
    const { controller, record } = sheet({ refusal: WRONG_SIDE });
    await controller.marketPriceHandle(TradeCmd.buy);
    expect(record).toMatchObject({ closed: 1, checked: [], shown: [], placed: [{ order: { lots: 0.1 } }] });
  });

  it.each<[string, boolean, number]>([
    ['the order went out: the sheet closes after it', true, 1],
    ['the server refused it: the sheet stays with its input', false, 0],
  ])("a trade signal's sheet stays under the confirm sheet; %s", async (_case, wentOut, closed) => {
    const { controller, record } = sheet({
      isFromAi: true,
      superStopLoss: '2300',
      superTakeProfit: '2400',
      wentOut,
    });
    await controller.marketPriceHandle();
    // The level is read after either outcome, to show that a refused order leaves the input ready
    // for another try.
    expect([record.placed.length, record.closed, controller.levels.levelPrice('stopLoss')]).toEqual([
      1,
      closed,
      2300,
    ]);
    await controller.marketPriceHandle();
    // Refused, it hands the order on again; sent, the closing sheet takes no second tap.
    expect(record.placed).toHaveLength(wentOut ? 1 : 2);
  });

  it('checks a double tap once', async () => {
    const { controller, record } = sheet();
    // The second call starts while the first still waits for the refusal port, so it has to be
    // dropped before it asks for a check of its own.
    await Promise.all([controller.marketPriceHandle(0), controller.marketPriceHandle(0)]);
    expect([record.checked.length, record.placed.length]).toEqual([1, 1]);
  });

  it('sends nothing when the sheet was closed while the checks ran', async () => {
    const { controller, record } = sheet();
    // Not awaited yet: the call is paused at the checks when `onClose` runs. Once it resumes it
    // must notice this, neither placing the order nor closing the sheet again.
    const submitted = controller.marketPriceHandle(TradeCmd.buy);
    controller.onClose();
    await submitted;
    expect(record).toMatchObject({ closed: 0, placed: [] });
  });

  it('ticks one-click opening and saves it', async () => {
    const { controller } = sheet();
    controller.clickOpenHandle();
    const prefs = SharedPreferencesTool.instance;
    expect(GlobalTool.instance.isOneClickOpening).toBe(true);
    // The flag changes at once but the save runs on its own, so the stored value is polled for.
    await vi.waitFor(async () => expect(await prefs.getBoolData(prefs.currentIsOneClickOpening)).toBe(true));
  });
});
