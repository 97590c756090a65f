/*
 * Drives the pending order edit page through its controller, with the HTTP layer, the unlock sheet
 * and the page's views faked. Each test builds a record, opens the controller on it, types entries
 * and then confirms or cancels. Answers are taken from the queues a test fills beforehand, and
 * requests are read back by decrypting their form. View callbacks and navigation leave their
 * traces in shared variables that are set afresh before each test, so the order is: queue answers,
 * act, then compare.
 */
import { runInAction } from 'mobx';
import { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import type { FakeAnswer, RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { FRESH_TRADE_PASSWORD, installFakeUnlock } from '../../test/fake_unlock';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import type { AnswerMap } from '../../tools/answer_reader';
import { setBuildSettings } from '../../tools/build_settings';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { ToastTool } from '../../tools/toast_tool';
import { EditPendingOrderController, type PendingEntry } from './edit_pending_order_controller';
import { OrderResultController, type OrderResultArgument } from './order_result_controllers';

const EDIT = 'api/Trading/editTransactionTicket';
const CANCEL = 'api/Trading/delPendingOrders';
const keys = testKeyPair();
/**
 * Given when the edit queue is empty, so a test queues just the answers that differ from success.
 */
const EDITED: FakeAnswer = { code: 200, data: { open_price: 1990, ticket: '8001', volume: 1 }, error: '' };
const CANCELLED: FakeAnswer = { code: 200, data: '撤单成功', error: '' };
/**
 * The "-2" in the error makes the dispatch ask for the password and send again, rather than report
 * a refusal.
 */
const LOCKED: FakeAnswer = { code: 400, data: '', error: '-2' };
/** 2030-01-02 10:00 UTC: the same day from UTC-10 to UTC+13. */
const EXPIRY = Date.UTC(2030, 0, 2, 10);

let fake: FakePlatform;
let editAnswers: FakeAnswer[];
let cancelAnswers: FakeAnswer[];
/**
 * Navigations asked for, in order; the result page is built from the first one's argument.
 */
let results: { name: string; argument: OrderResultArgument }[];
let closedPages: number;
let unknownDialogs: string[];
let dialogClosed: number;

/**
 * Undoes the encryption of a request's form and drops the envelope keys, leaving the order fields
 * that a test can compare whole.
 */
const fieldsOf = (request: RecordedRequest): Record<string, string> => {
  const fields = new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));
  return Object.fromEntries([...fields].filter(([key]) => !['time', 'sign', 'appkey'].includes(key)));
};
const sent = (path = EDIT) => fake.http.requestsTo(path).map(fieldsOf);
const toasts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);

/**
 * A record built through the model's own reader from raw answer keys; the given fields override
 * the defaults. A level of 0 means none is set, and the volume of 100 reads as 1.0 lots.
 */
function pendingRecord(fields: AnswerMap = {}): PositionDetailsModel {
  const model = new PositionDetailsModel();
  model.dataHandle({
    TICKET: 8001,
    SYMBOL: 'XAUUSD#',
    CMD: 2,
    VOLUME: 100,
    OPEN_PRICE: 1990.5,
    SL: 1980,
    TP: 0,
    type: 'gold',
    ...fields,
  });
  return model;
}

/** The edit page on a buy limit at 1990.5 with a stop-loss at 1980; "确定" of its dialog pressed `taps` times. */
function screen(fields: AnswerMap = {}, taps = 1): EditPendingOrderController {
  const controller = new EditPendingOrderController(
    { positionDetailsModel: pendingRecord(fields) },
    {
      // Starts all the taps before awaiting any, so a second one arrives while the first request
      // is still under way. Each confirm is handed a closer that counts dialog closings.
      cancelDialog: async (_message, onConfirm) => {
        const confirms = Array.from({ length: taps }, () => onConfirm(() => void (dialogClosed += 1)));
        await Promise.all(confirms);
      },
      outcomeUnknown: async (text) => void unknownDialogs.push(text),
      // Picks the first row, without a date, as soon as the sheet opens.
      validitySheet: async (_selected, _date, onSelected) => onSelected(0),
      closePage: () => void (closedPages += 1),
    },
  );
  // Fills the fields from the record; until it has run, the entries are empty and would count as
  // changed against the record.
  controller.onReady();
  return controller;
}

/**
 * Moves the live prices the rules read. The asks follow the bids, by 0.5 for gold and 0.05 for
 * silver, so the default bid of 2000 gives an ask of 2000.5.
 */
function quotes(goldBid: number, silverBid = 30.1): void {
  runInAction(() => {
    Object.assign(GlobalTool.instance, {
      goldBid,
      goldAsk: goldBid + 0.5,
      silverBid,
      silverAsk: silverBid + 0.05,
    });
  });
}

/**
 * Reads the recorded argument the way the result page would, so a test checks the status a member
 * sees and not just the raw model.
 */
function resultPage(): OrderResultController {
  const page = new OrderResultController(results[0]?.argument, 'pendingEdit');
  page.onReady();
  return page;
}

beforeEach(async () => {
  fake = installFakePlatform();
  // The public half of the test pair encrypts the requests; its private half lets fieldsOf read
  // them.
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  editAnswers = [];
  cancelAnswers = [];
  results = [];
  closedPages = 0;
  unknownDialogs = [];
  dialogClosed = 0;
  quotes(2000);
  // A path with no answer of its own gets a 404. The two order paths take the next queued answer,
  // then fall back to success, which is how a resend after one "-2" succeeds.
  fake.http
    .otherwise({ code: 404, data: '', error: '' })
    .answer(EDIT, () => editAnswers.shift() ?? EDITED)
    .answer(CANCEL, () => cancelAnswers.shift() ?? CANCELLED);
  installFakeUnlock();
  appNavigator.setRoutes({ '/': () => null, '/pendingOrderOrderRoute': () => null });
  appNavigator.until('/');
  // Records the navigation in place of opening a page.
  vi.spyOn(appNavigator, 'toNamed').mockImplementation(async (name, argument) => {
    results.push({ name, argument: argument as OrderResultArgument });
    return undefined;
  });
  const prefs = SharedPreferencesTool.instance;
  // The password the first send of an order carries, until an unlock replaces it.
  await prefs.saveStringData(prefs.currentTransactionPassword, 'Saved123');
});

afterEach(() => vi.restoreAllMocks());

describe('the pending edit page', () => {
  it('opens on the order, its entries grouped in the fields', () => {
    const controller = screen({ OPEN_PRICE: 2650.5, TP: 0 });
    expect([
      controller.heading,
      controller.priceField.controller.text,
      controller.levels.stopLoss,
      controller.levels.takeProfit,
      controller.validityTitle,
    ]).toEqual(['修改：#8001 买入限价 1.0手', '2,650.5', '1980', '', '撤单前']);
  });

  // The step starts from the typed text, with empty read as 0: 0.1 less 0.1 is 0, which clears the
  // field, and empty plus 0.1 gives 0.10. Gold shows two decimals, but 2345.9 plus 0.1 is a whole
  // price and drops them.
  it.each<[string, string, string, boolean, string]>([
    ['gold up', 'gold', '2345.6', true, '2345.70'],
    ['gold to a whole price', 'gold', '2345.9', true, '2346'],
    ['gold down to nothing', 'gold', '0.1', false, ''],
    ['gold from empty', 'gold', '', true, '0.10'],
    ['silver keeps three decimals', 'silver', '25.123', true, '25.223'],
  ])('steps the price ±0.1: %s', (_case, type, start, up, next) => {
    const controller = screen({ type, SYMBOL: type === 'gold' ? 'XAUUSD#' : 'XAGUSD#' });
    controller.priceField.changeHandle(start);
    controller.priceMovesHandle(up);
    expect(controller.price).toBe(next);
  });

  it('bounds and error lines follow the live price; a bad price fills the level lines too', () => {
    const controller = screen();
    // Worked from the ask of 2000.5 and the order's 1990.5: the price must stay below 1998.50, the
    // stop-loss below 1988.50 and the take-profit above 1992.50, each 2 away from its reference.
    expect(
      (['price', 'stopLoss', 'takeProfit'] as const).map((entry) => controller.boundText(entry)),
    ).toEqual(['＜1998.50', '＜1988.50', '＞1992.50']);
    controller.priceField.changeHandle('1999');
    expect(controller.errorLine('price')).toBe('价格必须低于1998.50');
    // The stop-loss check passes the price along, so the price's failure is what it reports first.
    expect(controller.errorLine('stopLoss')).toBe('价格必须低于1998.50');
    // The same 1999 passes once the ask is 2010.5; nothing is typed again.
    quotes(2010);
    expect(controller.errorLine('price')).toBe('');
  });

  // Comparison is by number, so "1990.50" equals 1990.5 and is no change. An emptied price counts
  // as 0, hence as changed, and then fails the empty check before the rules are asked.
  it.each<[string, [PendingEntry, string][], string[], number]>([
    // case, entries typed, toasts, edits sent
    ['nothing changed', [], ['数据未发生变化'], 0],
    ['the same price written otherwise', [['price', '1990.50']], ['数据未发生变化'], 0],
    ['an emptied price', [['price', '']], ['价格不能为空'], 0],
    ['a changed price breaking its rule', [['price', '1999']], ['价格必须低于1998.50'], 0],
    ['a changed stop-loss breaking its rule', [['stopLoss', '1990']], ['止损价必须低于1988.50'], 0],
    ['a changed take-profit breaking its rule', [['takeProfit', '1991']], ['止盈价必须高于1992.50'], 0],
    ['a changed price within its rule', [['price', '1985']], [], 1],
  ])('"修改": %s', async (_case, entries, toastTitles, edits) => {
    // Neither level is set on this record, so a typed stop-loss or take-profit is compared with 0.
    const controller = screen({ SL: 0 });
    for (const [entry, text] of entries) {
      if (entry === 'price') controller.priceField.changeHandle(text);
      else controller.levels.levelOnChangeHandle(entry, text);
    }
    await controller.confirmHandle();
    expect(toasts()).toEqual(toastTitles);
    expect(sent()).toHaveLength(edits);
  });

  // An edit sends all three entries, so untouched levels are checked against the new price as
  // well. At 1981 the stop-loss must be below 1979.00, which the kept 1980 breaks; at 1994 the
  // take-profit must be above 1996.00, which 1995 breaks.
  it.each<[string, AnswerMap, string, string]>([
    ['the stop-loss', { SL: 1980 }, '1981', '止损价必须低于1979.00'],
    ['the take-profit', { SL: 0, TP: 1995 }, '1994', '止盈价必须高于1996.00'],
  ])(
    '"修改": a price moved past %s it leaves as it was sends nothing',
    async (_case, fields, price, toast) => {
      const controller = screen(fields);
      controller.priceField.changeHandle(price);
      await controller.confirmHandle();
      expect([toasts(), sent()]).toEqual([[toast], []]);
    },
  );

  // An order without a date sends "1" as its validity; a dated one sends its own timestamp back,
  // so an edit of the price leaves the expiry alone.
  it.each<[string, AnswerMap, string, string]>([
    ['an order until cancelled', {}, '撤单前', '1'],
    ['a dated order keeps its date', { EXPIRATION: EXPIRY }, '2030.01.02收盘前', String(EXPIRY)],
  ])('sends every field, a cleared level as "0": %s', async (_case, fields, validity, sentValidity) => {
    const controller = screen(fields);
    expect(controller.validityTitle).toBe(validity);
    // The trailing point is deliberate: the price goes out as the number's text, "1985.0", not as
    // it was typed.
    controller.priceField.changeHandle('1985.');
    controller.levels.levelOnChangeHandle('stopLoss', '');
    await controller.confirmHandle();
    expect(sent()).toEqual([
      {
        symbol: 'XAUUSD#',
        cmd: '2',
        price: '1985.0',
        SL: '0',
        TP: '0',
        ticket: '8001',
        password: 'Saved123',
        validityPeriod: sentValidity,
      },
    ]);
    expect(closedPages).toBe(1);
    expect(results.map(({ name, argument }) => [name, argument.title, argument.cmdType])).toEqual([
      ['/pendingOrderOrderRoute', '修改挂单', '2'],
    ]);
    expect([resultPage().statusKey, resultPage().productName]).toEqual(['修改成功', '现货黄金 XAUUSD#']);
  });

  // The sheet's pick has to replace both the title and the value sent, which otherwise come from
  // the record's date.
  it('a validity picked replaces the dated one', async () => {
    const controller = screen({ EXPIRATION: EXPIRY });
    await controller.validityPeriodTypeHandle();
    controller.priceField.changeHandle('1985');
    await controller.confirmHandle();
    expect([controller.validityTitle, sent()[0]?.validityPeriod]).toEqual(['撤单前', '1']);
  });

  it('sends one edit for taps around a quick answer', async () => {
    const controller = screen();
    controller.priceField.changeHandle('1985');
    // The second tap comes while the first still holds the gate. The third, after the answer,
    // finds the gate free and is stopped by the ended state instead.
    const first = controller.confirmHandle();
    const second = controller.confirmHandle();
    await Promise.all([first, second]);
    await controller.confirmHandle();
    expect([sent().length, closedPages, results.length]).toEqual([1, 1, 1]);
  });

  it('"-2": the unlock sheet, then one resend with the new password; the page closes once', async () => {
    editAnswers.push(LOCKED);
    const controller = screen();
    controller.priceField.changeHandle('1985');
    await controller.confirmHandle();
    expect(sent().map((fields) => fields.password)).toEqual(['Saved123', FRESH_TRADE_PASSWORD]);
    expect([closedPages, resultPage().statusKey]).toEqual([1, '修改成功']);
  });

  // Giving up the unlock returns before the page is marked as ended, so the gate is released and
  // the member can confirm again.
  it('"-2" with the unlock given up: nothing more is sent and the page stays, ready again', async () => {
    installFakeUnlock({ accepts: false });
    editAnswers.push(LOCKED);
    const controller = screen();
    controller.priceField.changeHandle('1985');
    await controller.confirmHandle();
    expect([sent().length, closedPages, results.length, controller.isCommitEnabled]).toEqual([1, 0, 0, true]);
  });

  it.each<[string, FakeAnswer, string, string]>([
    ['a refusal shows its text', { code: 400, data: '', error: '订单不存在' }, '修改失败', '订单不存在'],
    ['a transport failure is an unknown outcome', 'fail', '结果未知', '修改结果未知请查看挂单后再修改'],
  ])('%s, with the entries asked for', async (_case, answer, status, note) => {
    editAnswers.push(answer);
    const controller = screen();
    controller.priceField.changeHandle('1985.5');
    controller.levels.levelOnChangeHandle('takeProfit', '1999');
    await controller.confirmHandle();
    const page = resultPage();
    // Neither answer carries order data, so these come from the edit itself: the typed 1985.5 and
    // 1999, the stop-loss kept at 1980, and the record's volume of 100 turned into 1 lot.
    const { openPrice, sl, tp, ticket, volume } = page.instantOpeningModel.data;
    expect([page.statusKey, page.statusNote, openPrice, sl, tp, ticket, volume]).toEqual([
      status,
      note,
      1985.5,
      1980,
      1999,
      '8001',
      1,
    ]);
    expect(closedPages).toBe(1);
  });
});

describe("the pending edit page's cancel", () => {
  // Two taps overlap inside the dialog and a third follows the answer; all three must end in a
  // single request.
  it('sends one cancel for a double-tapped "确定", then closes the dialog and the page', async () => {
    const controller = screen({}, 2);
    await controller.delPendingOrdersHandle();
    // The dialog may still take a tap as it goes.
    await controller.cancel.delSendRequest(controller.positionDetailsModel, () => undefined);
    expect(sent(CANCEL)).toEqual([{ symbol: 'XAUUSD#', cmd: '2', ticket: '8001', password: 'Saved123' }]);
    expect([dialogClosed, closedPages, toasts()]).toEqual([1, 1, ['撤单成功']]);
  });

  // The locked row sends twice because the resend gets the default success. A refusal closes
  // nothing, so the member can try again, while a lost answer closes both the dialog and the page,
  // since the order may already be gone.
  it.each<[string, FakeAnswer[], number, number, string[], string[]]>([
    // case, answers, cancels sent, pages closed, toasts, unknown dialogs
    ['locked, then cancelled after the unlock', [LOCKED], 2, 1, ['撤单成功'], []],
    ['refused: the dialog stays', [{ code: 400, data: '', error: '订单不存在' }], 1, 0, ['订单不存在'], []],
    // The network layer has told of the lost answer already.
    [
      'answer lost: the outcome is unknown',
      ['fail'],
      1,
      1,
      ['网络连接中'],
      ['撤单结果未知请查看挂单后再撤单'],
    ],
  ])('%s', async (_case, queued, cancels, pages, toastTitles, dialogs) => {
    cancelAnswers.push(...queued);
    const controller = screen();
    await controller.delPendingOrdersHandle();
    // The page and the dialog close together, so one expected count serves for both.
    expect([sent(CANCEL).length, closedPages, dialogClosed, unknownDialogs]).toEqual([
      cancels,
      pages,
      pages,
      dialogs,
    ]);
    expect(toasts()).toEqual(toastTitles);
  });
});
