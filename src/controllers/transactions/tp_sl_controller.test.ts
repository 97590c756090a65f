/*
 * Drives the level screen and the sheet behind it over a fake platform, with no real server,
 * unlock dialog or page change. A screen test builds a record, lets the controller load it, edits
 * the levels and reads the hints, toasts or the order handed to the sheet. A sheet test commits,
 * then decrypts the requests and builds the result page from the recorded navigation. The arrays
 * these helpers use are module-wide, so beforeEach replaces them along with the fakes.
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
import type { LevelKind } from './market_order_levels';
import {
  OrderResultController,
  marketResultPage,
  type OrderResultArgument,
} from './order_result_controllers';
import { TpSlConfirmController, TpSlController, type LevelsOrder } from './tp_sl_controller';

const EDIT = 'api/Trading/editTransactionTicket';
const keys = testKeyPair();
const OK: FakeAnswer = { code: 200, data: { sl: 1985, tp: 0, ticket: '7001', volume: 1 }, error: '' };

let fake: FakePlatform;
let answers: FakeAnswer[];
let unlock: ReturnType<typeof installFakeUnlock>;
let sheets: LevelsOrder[];
let results: { name: string; argument: OrderResultArgument }[];

/**
 * Decryption works because beforeEach gives the app the public key of this same pair. The time,
 * sign and appkey entries are dropped so that a case can compare the remaining fields exactly.
 */
const sentFields = (request: RecordedRequest): Record<string, string> => {
  const fields = new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));
  return Object.fromEntries([...fields].filter(([key]) => !['time', 'sign', 'appkey'].includes(key)));
};
const sent = () => fake.http.requestsTo(EDIT).map(sentFields);
const toasts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);

/**
 * Fills the model through dataHandle, from wire names. The overrides are spread last, so a case
 * replaces just the fields it passes.
 */
function record(fields: AnswerMap = {}): PositionDetailsModel {
  const model = new PositionDetailsModel();
  model.dataHandle({
    TICKET: 7001,
    SYMBOL: 'XAUUSD#',
    CMD: 0,
    VOLUME: 100,
    OPEN_PRICE: 1990,
    SL: 1980.5,
    TP: 2050,
    type: 'gold',
    ...fields,
  });
  return model;
}

/**
 * onReady copies the record's levels into the fields; without it they would start empty and count
 * as cleared. The sheet callback just stores the order, so confirmHandle finishes at once.
 */
function screen(fields: AnswerMap = {}): TpSlController {
  const controller = new TpSlController(
    { positionDetailsModel: record(fields) },
    { confirmSheet: async (order) => void sheets.push(order) },
  );
  controller.onReady();
  return controller;
}

/**
 * The ask follows the bid, 0.5 above for gold and 0.05 for silver: a gold bid of 2010 gives an ask
 * of 2010.5.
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

beforeEach(async () => {
  fake = installFakePlatform();
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  answers = [];
  sheets = [];
  results = [];
  quotes(2000);
  // Queued answers are used up in order, and an empty queue means success. Other endpoints get a
  // 404.
  fake.http.otherwise({ code: 404, data: '', error: '' }).answer(EDIT, () => answers.shift() ?? OK);
  unlock = installFakeUnlock();
  appNavigator.setRoutes({ '/': () => null, '/marketPriceOrderRoute': () => null });
  appNavigator.until('/');
  vi.spyOn(appNavigator, 'toNamed').mockImplementation(async (name, argument) => {
    results.push({ name, argument: argument as OrderResultArgument });
    return undefined;
  });
  const prefs = SharedPreferencesTool.instance;
  await prefs.saveStringData(prefs.currentTransactionPassword, 'Saved123');
});

afterEach(() => vi.restoreAllMocks());

describe('the level screen', () => {
  // A record level of 0 means none is set, so onReady leaves that field empty. The grouping comma
  // belongs to the field's text; the value is kept without it.
  it("opens on the position's own levels, grouped in the fields", () => {
    const { levels } = screen({ TP: 0 });
    expect([levels.stopLoss, levels.stopLossTextController.text, levels.takeProfit]).toEqual([
      '1980.5',
      '1,980.5',
      '',
    ]);
  });

  it.each<[string, string, string, boolean, string]>([
    ['gold from empty', 'XAUUSD#', '', true, '0.10'],
    ['gold up', 'XAUUSD#', '1980.5', true, '1980.60'],
    ['gold to a whole price', 'XAUUSD#', '1980.9', true, '1981'],
    ['gold down to nothing', 'XAUUSD#', '0.1', false, ''],
    ['silver from empty', 'XAGUSD#', '', true, '0.100'],
    ['silver keeps three decimals', 'XAGUSD#', '25.123', true, '25.223'],
  ])('steps ±0.1 from the value itself: %s', (_case, symbol, start, up, next) => {
    // SL is 0 so that the start text alone decides the result. Stepping 0.1 down gives 0, which is
    // written as an empty field, and 1980.9 up gives 1981 without decimals.
    const { levels } = screen({ SYMBOL: symbol, type: symbol === 'XAUUSD#' ? 'gold' : 'silver', SL: 0 });
    levels.stopLossOnChangeHandle(start);
    levels.stopLossMovesHandle(up);
    expect(levels.stopLoss).toBe(next);
  });

  it('silver fields take three decimals, gold two', () => {
    const decimals = (symbol: string) =>
      screen({
        SYMBOL: symbol,
        type: symbol === 'XAUUSD#' ? 'gold' : 'silver',
      }).levels.levelFormatters[0]?.formatEditUpdate(
        { text: '1.23', selectionStart: 4, selectionEnd: 4 },
        { text: '1.234', selectionStart: 5, selectionEnd: 5 },
      ).text;
    expect([decimals('XAUUSD#'), decimals('XAGUSD#')]).toEqual(['1.23', '1.234']);
  });

  it('hints follow the live price and the side', () => {
    const buy = screen();
    const sell = screen({ CMD: 1 });
    expect([buy.hintText('stopLoss'), buy.hintText('takeProfit')]).toEqual(['＜1998.00', '＞2002.00']);
    // The sell screen was built before this quote, so its hints show that prices are read on
    // demand. A sell is measured from the ask: 2010.5 plus and minus 2 gives 2012.50 and 2008.50.
    // The buy above used the bid, 2000.
    quotes(2010);
    expect([sell.hintText('stopLoss'), sell.hintText('takeProfit')]).toEqual(['＞2012.50', '＜2008.50']);
  });

  it('hints print silver with three decimals, as its fields take them', () => {
    quotes(2000, 30.123);
    const silver = screen({ SYMBOL: 'XAGUSD#', type: 'silver', OPEN_PRICE: 30, SL: 0, TP: 0 });
    expect([silver.hintText('stopLoss'), silver.hintText('takeProfit')]).toEqual(['＜29.923', '＞30.323']);
  });

  // Change is judged by number, so "1980.50" equals the record's 1980.5 and skips the rule.
  // Clearing does count as a change, from 2050 to 0, but 0 passes the check.
  it.each<[string, LevelKind, string, string]>([
    ['an unchanged level is not tested', 'takeProfit', '2050', ''],
    ['the same price written otherwise', 'stopLoss', '1980.50', ''],
    ['a moved stop-loss above the bound', 'stopLoss', '1999', '止损价必须低于1998.00'],
    ['a moved take-profit below the bound', 'takeProfit', '2001', '止盈价必须高于2002.00'],
    ['a cleared level', 'takeProfit', '', ''],
  ])('error lines: %s', (_case, kind, text, message) => {
    quotes(2000);
    const controller = screen();
    controller.levels.levelOnChangeHandle(kind, text);
    expect(controller.levelMessage(kind)).toBe(message);
  });

  // Both levels reach the sheet even when one was edited: moving the stop-loss to 1985 still hands
  // over the old take-profit, as "2050.0".
  it.each<[string, [LevelKind, string][], string[], LevelsOrder | undefined]>([
    ['nothing changed', [], ['数据未发生变化'], undefined],
    ['a changed level breaking its rule', [['stopLoss', '1999']], ['止损价必须低于1998.00'], undefined],
    [
      'a cleared take-profit goes as "0"',
      [['takeProfit', '']],
      [],
      { record: expect.anything() as PositionDetailsModel, stopLoss: '1980.5', takeProfit: '0' },
    ],
    [
      'a moved stop-loss',
      [['stopLoss', '1985']],
      [],
      { record: expect.anything() as PositionDetailsModel, stopLoss: '1985.0', takeProfit: '2050.0' },
    ],
  ])('"修改": %s', async (_case, edits, toastTitles, order) => {
    const controller = screen();
    for (const [kind, text] of edits) controller.levels.levelOnChangeHandle(kind, text);
    await controller.confirmHandle();
    expect(toasts()).toEqual(toastTitles);
    expect(sheets).toEqual(order === undefined ? [] : [order]);
  });
});

describe('the level sheet', () => {
  const commit = (fields: AnswerMap = {}, stopLoss = '1985.0', takeProfit = '0') =>
    new TpSlConfirmController({ record: record(fields), stopLoss, takeProfit }, () => undefined);

  // Reads the first recorded navigation, so call it after a commit has finished; before that there
  // is no argument to build from.
  const resultPage = (): OrderResultController => {
    const argument = results[0]?.argument;
    const page = new OrderResultController(argument, marketResultPage(argument));
    page.onReady();
    return page;
  };

  it('sends both levels once, a cleared one as "0", then the result of the position', async () => {
    const controller = commit();
    // Both calls start before the first answer arrives, so a second request would show up in the
    // list below.
    await Promise.all([controller.commitHandle(), controller.commitHandle()]);
    expect(sent()).toEqual([
      {
        symbol: 'XAUUSD#',
        cmd: '0',
        price: '0',
        ticket: '7001',
        password: 'Saved123',
        TP: '0',
        SL: '1985.0',
      },
    ]);
    expect(results.map(({ name, argument }) => [name, argument.title, argument.cmdType])).toEqual([
      ['/marketPriceOrderRoute', '修改止损止盈', '0'],
    ]);
    const page = resultPage();
    expect([page.statusKey, page.productName, page.typeKey, page.showsMarketPrice]).toEqual([
      '修改成功',
      '现货黄金 XAUUSD#',
      '开仓',
      true,
    ]);
  });

  it('"-2": the unlock sheet, then one resend with the new password', async () => {
    // Just the first answer is queued; the resend falls through to the default success.
    answers.push({ code: 400, data: '', error: '-2' });
    await commit().commitHandle();
    expect([unlock.opened(), sent().map((fields) => fields.password)]).toEqual([
      1,
      ['Saved123', FRESH_TRADE_PASSWORD],
    ]);
    expect(resultPage().statusKey).toBe('修改成功');
  });

  it.each<[string, FakeAnswer, string, string]>([
    ['a refusal shows its text', { code: 400, data: '', error: '价格无效' }, '修改失败', '价格无效'],
    ['a transport failure is an unknown outcome', 'fail', '结果未知', '修改结果未知请查看持仓后再修改'],
  ])('%s, with the levels asked for', async (_case, answer, status, note) => {
    answers.push(answer);
    await commit({}, '1985.5', '0').commitHandle();
    const page = resultPage();
    // The failed answers carry no levels, so these numbers can come only from the order's texts:
    // "1985.5" becomes 1985.5 and "0" becomes 0.
    const { sl, tp } = page.instantOpeningModel.data;
    expect([page.statusKey, page.statusNote, sl, tp, page.productName]).toEqual([
      status,
      note,
      1985.5,
      0,
      '现货黄金 XAUUSD#',
    ]);
  });
});
