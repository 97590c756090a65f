/*
 * Tests the sheet that edits a pending order, from a record to the encrypted request and what
 * follows it. A helper opens the controller on a record, the test edits price and levels through
 * the same handlers the view would use, and the results are read from the controller's values, its
 * check line, the toasts and the decrypted requests. The setup resets the shared counters and the
 * answer queue, holds a fake trading screen to count refreshes, and fixes the market prices that
 * the distance rules are measured against.
 */
import { runInAction } from 'mobx';
import { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { GlobalTool } from '../../state/global_tool';
import { tradingScreenSlot } from '../../state/trading/order_dispatch_ports';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { installFakeUnlock } from '../../test/fake_unlock';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import type { AnswerMap } from '../../tools/answer_reader';
import { setBuildSettings } from '../../tools/build_settings';
import { ToastTool } from '../../tools/toast_tool';
import { LevelUnit } from './market_order_levels';
import { HvEditPendingOrderConfirmController } from './modify_pending_order_sheet_controller';
import { HvPendingOrderController } from './hv_pending_order_controller';

const EDIT = 'api/Trading/editTransactionTicket';
const LIST = 'api/Trading/positionDetailsLists';
/**
 * The fields that both listed orders share; the expiry test adds a ticket to each and an expiry to
 * one.
 */
const LISTED = { SYMBOL: 'XAUUSD#', CMD: 2, VOLUME: 10, OPEN_PRICE: 2345.6, type: 'gold' };
const keys = testKeyPair();

let fake: FakePlatform;
let closes: number;
let refreshes: number;
let answers: AnswerMap[];

/**
 * Opens the sheet on a gold buy limit with ticket 77 unless the fields say otherwise; they are
 * spread last, so they win over the defaults. onReady must run before any edit, because it fills
 * the form from the record.
 */
function opened(fields: Record<string, unknown>): HvEditPendingOrderConfirmController {
  const record = new PositionDetailsModel();
  record.dataHandle({ TICKET: 77, SYMBOL: 'XAUUSD#', CMD: 2, VOLUME: 10, type: 'gold', ...fields });
  const controller = new HvEditPendingOrderConfirmController(record, () => void (closes += 1));
  controller.onReady();
  return controller;
}

/**
 * Decrypts each edit request with the test key pair, whose public half the setup puts into the
 * build settings. The values come back in the fixed order of the names, which the expected rows
 * and the indexes 5 and 6 in the expiry test depend on.
 */
const sent = () =>
  fake.http.requestsTo(EDIT).map((request) => {
    const fields = new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));
    return ['symbol', 'cmd', 'price', 'SL', 'TP', 'ticket', 'validityPeriod'].map((name) => fields.get(name));
  });

const toastTexts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);

beforeEach(() => {
  fake = installFakePlatform();
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  closes = 0;
  refreshes = 0;
  answers = [];
  // Takes queued answers first and reports success once the queue is empty, so a test queues just
  // the refusals it needs.
  fake.http.answer(EDIT, () => answers.shift() ?? { code: 200, data: {}, error: '' });
  // The edit reports a change to whichever trading screen is held here; counting
  // totalRequestHandle shows whether the lists were asked to refresh.
  tradingScreenSlot.hold({
    totalRequestHandle: () => void (refreshes += 1),
    presetReloadHandle: () => undefined,
    presetReloadResetHandle: async () => undefined,
    showTradeTabHandle: () => undefined,
    isChartShown: () => false,
  });
  runInAction(() => {
    const global = GlobalTool.instance;
    global.goldBid = 2399.5;
    // With the ask at 2400, a gold buy limit has to stay below 2398.00, 2 under the market.
    global.goldAsk = 2400;
    global.silverBid = 30;
    global.silverAsk = 30.05;
  });
});

// The slot is shared by the whole module, so a screen left in it would reach the next test.
afterEach(() => tradingScreenSlot.clear());

const GOLD_BUY_LIMIT = { OPEN_PRICE: 2345.6 };
const SILVER_SELL_LIMIT = { CMD: 3, SYMBOL: 'XAGUSD#', type: 'silver', OPEN_PRICE: 30.123 };

describe('the steppers', () => {
  // Unlike the market form, the side is known here, so an empty level starts on its proper side
  // whichever button is pressed: for a buy limit at 2345.6 the stop-loss starts at 2340.60 even on
  // plus. Silver starts 0.5 away, so a sell limit at 30.123 gets 30.623 and 29.623.
  it.each<[string, Record<string, unknown>, (c: HvEditPendingOrderConfirmController) => void, string[]]>([
    // case, record, presses, [price, stop-loss, take-profit] after them
    [
      'an emptied price comes back as the stored one, then moves by 0.1',
      GOLD_BUY_LIMIT,
      (c) => {
        c.priceField.changeHandle('');
        // The first press brings back the stored 2345.6 without moving it, although it is a minus;
        // the second adds 0.1 and gives 2345.70.
        c.priceMovesHandle(false);
        c.priceMovesHandle(true);
      },
      ['2345.70', '', ''],
    ],
    [
      'empty gold levels start 5 from the price on their sides',
      GOLD_BUY_LIMIT,
      (c) => {
        c.levels.stopLossMovesHandle(true);
        c.levels.takeProfitMovesHandle(false);
      },
      ['2345.6', '2340.60', '2350.60'],
    ],
    [
      'empty silver levels start 0.5 from the price, with silver decimals',
      SILVER_SELL_LIMIT,
      (c) => {
        c.levels.stopLossMovesHandle(false);
        c.levels.takeProfitMovesHandle(true);
      },
      ['30.123', '30.623', '29.623'],
    ],
    [
      'the first level step follows the price being edited',
      GOLD_BUY_LIMIT,
      (c) => {
        // The price is edited first, so the level starts from 2350 and not from the stored 2345.6.
        c.priceField.changeHandle('2350');
        c.levels.stopLossMovesHandle(true);
      },
      ['2350', '2345', ''],
    ],
    [
      'points start at 500, step by 10 and clear at 0',
      GOLD_BUY_LIMIT,
      (c) => {
        c.exchangePriceOrPoint(LevelUnit.points);
        c.levels.stopLossMovesHandle(false);
        c.levels.takeProfitOnChangeHandle('10');
        c.levels.takeProfitMovesHandle(false);
      },
      ['2345.6', '500', ''],
    ],
  ])('%s', (_case, fields, press, expected) => {
    const controller = opened(fields);
    press(controller);
    expect([controller.price, controller.levels.stopLoss, controller.levels.takeProfit]).toEqual(expected);
  });

  // The separator belongs to the field's text alone; the stored levels stay plain. A take-profit
  // of 0 in the record means none and shows as empty.
  it('fills the fields from the record, grouped by thousands', () => {
    const controller = opened({ OPEN_PRICE: 2345.67, SL: 2340.5, TP: 0 });
    expect([
      controller.priceField.controller.text,
      controller.levels.stopLoss,
      controller.levels.takeProfit,
    ]).toEqual(['2,345.67', '2340.5', '']);
  });
});

describe('price and points', () => {
  // For gold, 2345.67 - 2340.5 = 5.17 makes 517 points; for silver, 0.625 makes 625. The 974 row
  // takes a distance of 9.74 that must come out whole, with no point lost to rounding. On the way
  // back a price has the metal's full decimals, so 2340.5 returns as 2340.50.
  it.each<[string, Record<string, unknown>, string, string]>([
    // case, record, points, back to price
    ['a gold buy limit', { OPEN_PRICE: 2345.67, SL: 2340.5 }, '517', '2340.50'],
    ['a distance of exactly 974 points', { OPEN_PRICE: 2340, SL: 2330.26 }, '974', '2330.26'],
    ['a silver sell limit', { ...SILVER_SELL_LIMIT, OPEN_PRICE: 30.125, SL: 30.75 }, '625', '30.750'],
  ])('turns the stop-loss of %s into points and back', (_case, fields, points, back) => {
    const controller = opened(fields);
    controller.exchangePriceOrPoint(LevelUnit.points);
    const inPoints = controller.levels.stopLoss;
    controller.exchangePriceOrPoint(LevelUnit.price);
    expect([inPoints, controller.levels.stopLoss]).toEqual([points, back]);
  });

  // The stop-loss of 2330 is 10 below the stored 2340, hence 1000 points, although the field now
  // says 2300. Counting from the edited price would put the stop-loss on the wrong side and send
  // another level than the order has.
  it('counts points from the stored price, not from the price being edited', () => {
    const controller = opened({ OPEN_PRICE: 2340, SL: 2330 });
    controller.priceField.changeHandle('2300');
    controller.exchangePriceOrPoint(LevelUnit.points);
    expect([controller.levels.stopLoss, controller.levels.levelPrice('stopLoss')]).toEqual(['1000', 2330]);
  });
});

describe('"确认修改"', () => {
  // A refused entry gives one toast and sends nothing. In a request, prices carry at least one
  // decimal, a cleared level goes out as 0.0, and an order without an expiry has a validity of 1.
  // Since 0.0 removes a level, text such as 2,330 must be refused and not taken for an empty
  // field. In points, 500 from the stored 2345.6 gives 2340.6.
  it.each<
    [string, Record<string, unknown>, (c: HvEditPendingOrderConfirmController) => void, string[], unknown[]]
  >([
    // case, record, entries, toasts, fields sent
    ['nothing changed', { OPEN_PRICE: 2345.6 }, () => undefined, ['数据未发生变化'], []],
    ['no price', { OPEN_PRICE: 2345.6 }, (c) => c.priceField.changeHandle(''), ['价格不能为空'], []],
    [
      'a new price on the wrong side of the market',
      { OPEN_PRICE: 2345.6 },
      (c) => c.priceField.changeHandle('2399'),
      ['价格必须低于2398.00'],
      [],
    ],
    [
      'a stop-loss too close to the price',
      { OPEN_PRICE: 2345.6 },
      (c) => c.levels.stopLossOnChangeHandle('2344'),
      ['止损价必须低于2343.60'],
      [],
    ],
    [
      'a new price, the stop-loss cleared',
      { OPEN_PRICE: 2345.6, SL: 2330, TP: 2360 },
      (c) => {
        c.priceField.changeHandle('2340');
        c.levels.stopLossOnChangeHandle('');
      },
      ['挂单修改成功'],
      [['XAUUSD#', '2', '2340.0', '0.0', '2360.0', '77', '1']],
    ],
    [
      'a stop-loss that reads as no number is refused, not sent as cleared',
      { OPEN_PRICE: 2345.6, SL: 2330 },
      (c) => c.levels.stopLossOnChangeHandle('2,330'),
      ['止损价必须大于等于0'],
      [],
    ],
    [
      'a take-profit that reads as no number',
      { OPEN_PRICE: 2345.6 },
      (c) => {
        c.priceField.changeHandle('2340');
        c.levels.takeProfitOnChangeHandle('1.2.3');
      },
      ['止盈价必须大于等于0'],
      [],
    ],
    [
      'a stop-loss in points, counted from the stored price',
      { OPEN_PRICE: 2345.6 },
      (c) => {
        c.exchangePriceOrPoint(LevelUnit.points);
        c.levels.stopLossOnChangeHandle('500');
      },
      ['挂单修改成功'],
      [['XAUUSD#', '2', '2345.6', '2340.6', '0.0', '77', '1']],
    ],
  ])('with %s', async (_case, fields, enter, toasts, requests) => {
    const controller = opened(fields);
    enter(controller);
    await controller.confirmHandle();
    expect([toastTexts(), sent()]).toEqual([toasts, requests]);
    // The sheet closes and the lists refresh once after a change that was sent, and not at all
    // after a refusal.
    expect([closes, refreshes]).toEqual(requests.length > 0 ? [1, 1] : [0, 0]);
  });

  it('sends one change at a time, and after a "-2" unlocks and sends it once more', async () => {
    const unlock = installFakeUnlock();
    // Just the first attempt gets this answer; the repeat finds the queue empty and succeeds.
    answers.push({ code: 400, data: '', error: '-2' });
    const controller = opened({ OPEN_PRICE: 2345.6 });
    controller.priceField.changeHandle('2340');
    const first = controller.confirmHandle();
    // Left unawaited on purpose while the first is still running. It must add no request, so the
    // two counted below are the first attempt and its repeat after the unlock.
    void controller.confirmHandle();
    await first;
    expect([sent().length, unlock.opened(), closes, toastTexts()]).toEqual([2, 1, 1, ['挂单修改成功']]);
  });

  it('sends the validity the order has: its expiry, or none', async () => {
    // Months count from 0, so this is noon on 3 June in local time, as milliseconds.
    const expiry = new Date(2026, 5, 3, 12).getTime();
    fake.http.otherwise({ code: 200, data: {}, error: '' }).answer(LIST, {
      code: 200,
      error: '',
      data: {
        total: 2,
        totalPage: 1,
        currentPage: 1,
        lists: [
          { ...LISTED, TICKET: 77, EXPIRATION: expiry },
          { ...LISTED, TICKET: 78 },
        ],
      },
    });
    // The records come through the real list controller, so the test also covers the expiry being
    // carried from the list answer into the edit request.
    const list = new HvPendingOrderController();
    await list.pendingOrderDataSendRequestHandle(1);
    for (const record of list.positionDetailsListsModel.data.lists) {
      const controller = new HvEditPendingOrderConfirmController(record, () => undefined);
      controller.onReady();
      controller.priceField.changeHandle('2340');
      await controller.confirmHandle();
    }
    expect(sent().map((fields) => [fields[5], fields[6]])).toEqual([
      ['77', String(expiry)],
      ['78', '1'],
    ]);
  });

  // The server's own text becomes the toast, and the edited 2340 stays in the field so that the
  // member can correct it and try again.
  it('stays open with the entries after a refusal', async () => {
    answers.push({ code: 400, data: '', error: '订单不存在' });
    const controller = opened({ OPEN_PRICE: 2345.6 });
    controller.priceField.changeHandle('2340');
    await controller.confirmHandle();
    expect([closes, controller.price, toastTexts()]).toEqual([0, '2340', ['订单不存在']]);
  });
});

describe('the check line', () => {
  // The line follows the entries without a submit and uses the same messages as the toasts. A
  // missing price leaves it empty, although confirming would refuse it. The take-profit limit of
  // 2347.60 is the price of 2345.6 plus 2.
  it.each<[string, (c: HvEditPendingOrderConfirmController) => void, string]>([
    ['a price on the wrong side', (c) => c.priceField.changeHandle('2399'), '价格必须低于2398.00'],
    [
      'a changed take-profit too close',
      (c) => c.levels.takeProfitOnChangeHandle('2346'),
      '止盈价必须高于2347.60',
    ],
    ['entries that pass', (c) => c.levels.takeProfitOnChangeHandle('2360'), ''],
    [
      'a stop-loss that reads as no number',
      (c) => c.levels.stopLossOnChangeHandle('2,330'),
      '止损价必须大于等于0',
    ],
    ['no price', (c) => c.priceField.changeHandle(''), ''],
  ])('shows %s', (_case, enter, line) => {
    const controller = opened({ OPEN_PRICE: 2345.6 });
    enter(controller);
    expect(controller.checkLine).toBe(line);
  });
});
