/*
 * Drives a position close through its three stages: the lots form, the confirm sheet that sends
 * the request, and the result page. A fresh fake platform is installed before each test; close
 * requests take their replies from the `answers` queue, and opened sheets and routes are recorded
 * in `sheets` and `results` instead of being shown. Assertions on a send look at the decrypted
 * request fields, so they cover what really goes out. The failure cases hand the recorded route
 * argument to the real result controller, which ties the last two stages together.
 */
import { runInAction } from 'mobx';
import { InstantClosingModel } from '../../data/models/transactions/instant_closing_model';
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
import {
  ClosePositionConfirmController,
  ClosePositionController,
  type CloseOrder,
  type CloseResultArgument,
} from './close_position_controller';
import { ClosePositionOrderController } from './close_position_order_controller';

const CLOSE = 'api/Trading/instantClosing';
const keys = testKeyPair();
/**
 * The reply to a close request when a test has queued nothing.
 */
const OK: FakeAnswer = {
  code: 200,
  data: { close_price: 2001.5, open_price: 1990, profits: 12.5, ticket: '7001', volume: 0.5 },
  error: '',
};

let fake: FakePlatform;
/**
 * Replies in sending order, one taken per close request; once it runs empty, `OK` answers.
 */
let answers: FakeAnswer[];
let unlock: ReturnType<typeof installFakeUnlock>;
let sheets: CloseOrder[];
let results: { name: string; argument: CloseResultArgument }[];

/**
 * The form travels encrypted in `encryptStr`, so it is decrypted with the test key pair and parsed
 * as a query string. `time`, `sign` and `appkey` are dropped to let the tests compare the
 * remaining fields exactly.
 */
const sentFields = (request: RecordedRequest): Record<string, string> => {
  const fields = new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));
  return Object.fromEntries([...fields].filter(([key]) => !['time', 'sign', 'appkey'].includes(key)));
};
const sent = () => fake.http.requestsTo(CLOSE).map(sentFields);

/**
 * A one-lot buy by default: VOLUME counts hundredths of a lot, so 100 is 1 lot, and CMD 0 is a
 * buy. The overrides are spread last so that they win.
 */
function record(fields: AnswerMap = {}): PositionDetailsModel {
  const model = new PositionDetailsModel();
  model.dataHandle({
    TICKET: 7001,
    SYMBOL: 'XAUUSD#',
    CMD: 0,
    VOLUME: 100,
    OPEN_PRICE: 1990,
    PROFIT: 10,
    SWAPS: -2,
    ...fields,
  });
  return model;
}

/**
 * `onReady` starts the preset request without waiting for it, so the presets are written straight
 * into the model afterwards; the range checks can then run synchronously.
 */
function screen(fields: AnswerMap = {}, presets = { min: 0.1, max: 5, defaultMin: 0.1 }) {
  const controller = new ClosePositionController(
    { positionDetailsModel: record(fields) },
    { confirmSheet: async (order) => void sheets.push(order) },
  );
  controller.onReady();
  controller.presetVolumeModel.data.dataHandle({ ...presets, presetVolume: [] });
  return controller;
}

beforeEach(async () => {
  fake = installFakePlatform();
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  answers = [];
  sheets = [];
  results = [];
  // The reply is picked when the request arrives, so a test may queue answers after this setup.
  // Every other endpoint gets a 404.
  fake.http.otherwise({ code: 404, data: '', error: '' }).answer(CLOSE, () => answers.shift() ?? OK);
  unlock = installFakeUnlock();
  appNavigator.setRoutes({ '/': () => null, '/closePositionOrderRoute': () => null });
  appNavigator.until('/');
  // Records the route and its argument without opening a page; the tests read the close result
  // from here.
  vi.spyOn(appNavigator, 'toNamed').mockImplementation(async (name, argument) => {
    results.push({ name, argument: argument as CloseResultArgument });
    return undefined;
  });
  const prefs = SharedPreferencesTool.instance;
  // The first send is expected to carry this stored password; a different one in a later send
  // shows that the unlock sheet supplied it.
  await prefs.saveStringData(prefs.currentTransactionPassword, 'Saved123');
});

afterEach(() => vi.restoreAllMocks());

describe('the close screen', () => {
  // The volume is divided by 100 and written as lot text: 100 gives "1.0", 50 gives "0.5" and 1
  // gives "0.01". The field's text and the form's value must agree.
  it.each<[string, number, string]>([
    ['one lot', 100, '1.0'],
    ['half a lot', 50, '0.5'],
    ['a hundredth', 1, '0.01'],
  ])('opens on the whole position: %s', (_case, volume, lots) => {
    const controller = screen({ VOLUME: volume });
    expect([controller.lots.lotSize, controller.lots.lotTextController.text]).toEqual([lots, lots]);
  });

  // With a minimum of 0.1 and a position of 1 lot, both bounds are inclusive. The emptied field is
  // out of range because the change handler turns "" into "0"; the range check by itself lets ""
  // pass.
  it.each<[string, string, boolean]>([
    ['the whole position', '1.0', false],
    ['the minimum', '0.1', false],
    ['zero', '0', true],
    ['an emptied field', '', true],
    ['below the minimum', '0.05', true],
    ['above the position', '1.01', true],
  ])('lots to close: %s', (_case, typed, outOfRange) => {
    const controller = screen({ VOLUME: 100 });
    controller.lotSizeOnChangeHandle(typed);
    expect(controller.isLotOutOfRange).toBe(outOfRange);
  });

  // VOLUME 800 is 8 lots while the preset maximum is 5. Typing 6 is accepted, since the upper
  // bound for typed lots is the position, but a step up from 5 stays at 5.
  it('lots between the preset maximum and the position can be typed; the stepper stops at the maximum', async () => {
    const controller = screen({ VOLUME: 800 });
    controller.lotSizeOnChangeHandle('6');
    expect(controller.isLotOutOfRange).toBe(false);
    await controller.confirmHandle();
    expect(sheets.map((order) => order.lots)).toEqual(['6']);
    controller.lots.setLots('5');
    controller.lots.lotSizeMovesHandle(true);
    expect(controller.lots.lotSize).toBe('5');
  });

  // The position is 0.01 lots. A step down stays at the 0.01 minimum, and a step up gives 0.02,
  // which is within the presets but more than the position holds, so confirming shows the toast
  // and opens nothing.
  it('fine presets: 0.01 up from 0.01, the range line at 0.02 of a 0.01 position, and no sheet', async () => {
    const controller = screen({ VOLUME: 1 }, { min: 0.01, max: 5, defaultMin: 0.01 });
    controller.lots.lotSizeMovesHandle(false);
    expect(controller.lots.lotSize).toBe('0.01');
    controller.lots.lotSizeMovesHandle(true);
    expect([controller.lots.lotSize, controller.isLotOutOfRange]).toEqual(['0.02', true]);
    await controller.confirmHandle();
    expect(sheets).toEqual([]);
    expect(ToastTool.instance.toastQueue.map((toast) => toast.title)).toEqual(['超出可设置范围']);
  });

  // Opening a screen changes the shared current product as a side effect. The list starts on its
  // first entry, gold; a silver record moves it to silver.
  it("picks the record's product on the account in use, and leaves an unknown one", () => {
    const symbols = GlobalTool.instance.realSymbolModel;
    runInAction(() => {
      symbols.dataHandle({
        code: 200,
        data: [
          { type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' },
          { type: 'silver', symbol: 'XAGUSD#', title: '现货白银' },
        ],
        error: '',
      });
    });
    expect(symbols.currentSymbol.symbol).toBe('XAUUSD#');
    screen({ SYMBOL: 'XAGUSD#' });
    expect(symbols.currentSymbol.symbol).toBe('XAGUSD#');
    // This symbol is not in the list, so no match is found and silver stays selected.
    screen({ SYMBOL: 'XPTUSD#' });
    expect(symbols.currentSymbol.symbol).toBe('XAGUSD#');
  });
});

describe('the close sheet', () => {
  // Builds the sheet directly from a record and a lot text, with a close callback that does
  // nothing.
  const commit = (fields: AnswerMap = {}, lots = '0.5') =>
    new ClosePositionConfirmController({ record: record(fields), lots }, () => undefined);

  // Both calls start before either has finished, so the single request shows that the second is
  // dropped. The request carries the record's own side, "0" for a buy, while the result argument
  // carries "1".
  it('sends the position and the lots once, then the result with the side inverted', async () => {
    const controller = commit();
    await Promise.all([controller.commitHandle(), controller.commitHandle()]);
    expect(sent()).toEqual([
      { symbol: 'XAUUSD#', cmd: '0', volume: '0.5', ticket: '7001', password: 'Saved123' },
    ]);
    expect(results.map(({ name, argument }) => [name, argument.title, argument.cmdType])).toEqual([
      ['/closePositionOrderRoute', '平仓', '1'],
    ]);
  });

  // The range check accepts text that can be read as a number, even half-typed, so the sheet has
  // to normalise it before sending.
  it.each<[string, string, string]>([
    ['a trailing point', '2.', '2'],
    ['a leading point', '.5', '0.5'],
  ])('lots go out as a normal decimal: %s', async (_case, lots, volume) => {
    await commit({}, lots).commitHandle();
    expect(sent()[0]?.volume).toBe(volume);
  });

  // Just one answer is queued: the first send gets "-2" and the resend falls back to `OK`. The
  // record is a sell here, so the result's side is "0".
  it('"-2": the unlock sheet, then one resend with the new password', async () => {
    answers.push({ code: 400, data: '', error: '-2' });
    await commit({ CMD: 1 }).commitHandle();
    expect([unlock.opened(), sent().map((fields) => fields.password)]).toEqual([
      1,
      ['Saved123', FRESH_TRADE_PASSWORD],
    ]);
    expect(results.map(({ argument }) => [argument.cmdType, argument.instantClosingModel.code])).toEqual([
      ['0', 200],
    ]);
  });

  // Both failures still open the result page. A refusal brings the server's own text, whereas
  // "fail" stands for no answer at all, so the page shows its fixed advice to check the holdings
  // first.
  it.each<[string, FakeAnswer, string, string]>([
    ['a refusal shows its text', { code: 400, data: '', error: '订单已平仓' }, '下单失败', '订单已平仓'],
    ['a transport failure is an unknown outcome', 'fail', '结果未知', '下单结果未知请查看持仓后再下单'],
  ])('%s', async (_case, answer, status, note) => {
    answers.push(answer);
    await commit().commitHandle();
    // Built from the argument the sheet really passed, so a mismatch between the two controllers
    // would show here.
    const page = new ClosePositionOrderController(results[0]?.argument);
    page.onReady();
    expect([page.statusKey, page.statusNote]).toEqual([status, note]);
  });
});

describe('the close result', () => {
  // `cmdType` arrives already inverted: "1" must give the buy chip and "0" the sell chip.
  it.each<[string, string, string, boolean]>([
    ['a closed buy', '1', '买入', false],
    ['a closed sell', '0', '卖出', true],
  ])('%s: its chip', (_case, cmdType, key, isSell) => {
    const model = new InstantClosingModel();
    // Code 200 with empty data is enough for the "done" outcome.
    model.dataHandle({ code: 200, data: {}, error: '' });
    const page = new ClosePositionOrderController({
      title: '平仓',
      instantClosingModel: model,
      productTypeMap: { title: '现货黄金 XAUUSD#' },
      cmdType,
    });
    // The product title and the side are empty until this runs.
    page.onReady();
    expect([page.chip, page.productTitle, page.outcome]).toEqual([
      { key, isSell },
      '现货黄金 XAUUSD#',
      'done',
    ]);
  });
});
