import { runInAction } from 'mobx';
import { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool, TransactionUnlock } from '../../state/global_tool';
import { tradingScreenSlot } from '../../state/trading/order_dispatch_ports';
import type { FakeAnswer, RecordedRequest } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import { setBuildSettings } from '../../tools/build_settings';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TOAST_ERROR, TOAST_SUCCESS, ToastTool } from '../../tools/toast_tool';
import { type LevelKey, HvTpSlConfirmController, type TpSlPorts } from './hv_tp_sl_confirm_controller';
import { LevelUnit } from './market_order_levels';
import { tradingViews } from '../../state/trading/trading_views';
import { installFakes } from '../../test/fake_ports';
import { typeIntoUnlockSheet } from '../../test/fake_unlock';

const EDIT = 'api/Trading/editTransactionTicket';
const CHECK = 'api/Trading/checkMTPassword';
const SAVED = 'Saved123';
const RIGHT = 'Right123';

interface Position {
  cmd?: number;
  metal?: 'gold' | 'silver';
  volume?: number;
  open?: number;
  sl?: number;
  tp?: number;
}

function position({ cmd = 0, metal = 'gold', volume = 10, open = 2350, sl = 0, tp = 0 }: Position = {}) {
  const record = new PositionDetailsModel();
  record.dataHandle({
    TICKET: 8101,
    SYMBOL: metal === 'gold' ? 'XAUUSD#' : 'XAGUSD#',
    CMD: cmd,
    VOLUME: volume,
    OPEN_PRICE: open,
    SL: sl,
    TP: tp,
    type: metal,
  });
  return record;
}

/** What the sheet handed on: toasts, and the levels it sent. */
interface Journal {
  toasts: string[];
  sent: [string, string][];
  closed: number;
}

function sheet(setup: Position = {}) {
  const journal: Journal = { toasts: [], sent: [], closed: 0 };
  const ports: TpSlPorts = {
    editLevels: async (_record, sl, tp, onEdited) => {
      journal.sent.push([sl, tp]);
      onEdited();
    },
    errorToast: (text) => void journal.toasts.push(text),
  };
  const controller = new HvTpSlConfirmController(position(setup), () => void (journal.closed += 1), ports);
  controller.onReady();
  return { controller, journal };
}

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

type Step = [LevelKey, 'up' | 'down' | 'reset'] | [LevelKey, 'type', string] | ['mode', LevelUnit];

function run(controller: HvTpSlConfirmController, steps: readonly Step[]): void {
  for (const step of steps) {
    if (step[0] === 'mode') {
      controller.exchangePriceOrPoint(step[1]);
      continue;
    }
    const [key, action, text] = step;
    const change = (value: string) =>
      key === 'sl' ? controller.stopLossOnChangeHandle(value) : controller.takeProfitOnChangeHandle(value);
    if (action === 'reset') change('');
    else if (action === 'type') change(text ?? '');
    else if (key === 'sl') controller.stopLossMovesHandle(action === 'up');
    else controller.takeProfitMovesHandle(action === 'up');
  }
}

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  quotes(2349);
});

const points = LevelUnit.points;
const price = LevelUnit.price;

describe('the levels of the take-profit and stop-loss sheet', () => {
  it.each<[string, Position, Step[], string, string, string, string]>([
    // case, position, steps, stop-loss, take-profit, its field, stop-loss hint / take-profit hint
    ['a gold buy without levels shows the bounds', {}, [], '', '', '', '＜2347.00 ＞2351.00'],
    ['plus on an empty take-profit', {}, [['tp', 'up']], '', '2355', '2,355', '＜2347.00 预计50.00美元'],
    ['minus on an empty take-profit', {}, [['tp', 'down']], '', '2355', '2,355', '＜2347.00 预计50.00美元'],
    ['plus on an empty stop-loss', {}, [['sl', 'up']], '2345', '', '', '预计-50.00美元 ＞2351.00'],
    [
      'a price step of 0.1',
      {},
      [
        ['tp', 'up'],
        ['tp', 'up'],
      ],
      '',
      '2355.10',
      '2,355.10',
      '＜2347.00 预计51.00美元',
    ],
    [
      'points start at 500',
      {},
      [
        ['mode', points],
        ['sl', 'up'],
        ['tp', 'down'],
      ],
      '500',
      '500',
      '500',
      '≥200点 ≥200点',
    ],
    [
      'points step by 10',
      {},
      [
        ['mode', points],
        ['tp', 'up'],
        ['tp', 'up'],
      ],
      '',
      '510',
      '510',
      '≥200点 ≥200点',
    ],
    [
      '10 points stepped down clear the level',
      {},
      [
        ['mode', points],
        ['tp', 'type', '10'],
        ['tp', 'down'],
      ],
      '',
      '',
      '',
      '≥200点 ≥200点',
    ],
    [
      '500 points back to prices',
      {},
      [
        ['mode', points],
        ['sl', 'up'],
        ['tp', 'up'],
        ['mode', price],
      ],
      '2345.00',
      '2355.00',
      '2,355.00',
      '预计-50.00美元 预计50.00美元',
    ],
    [
      'a tap on the shown mode changes nothing',
      {},
      [
        ['tp', 'up'],
        ['mode', price],
      ],
      '',
      '2355',
      '2,355',
      '＜2347.00 预计50.00美元',
    ],
    [
      'the levels the position has, in points',
      { sl: 2345.5, tp: 2360 },
      [['mode', points]],
      '450',
      '1000',
      '1,000',
      '≥200点 ≥200点',
    ],
    [
      'points counted exactly: 2359.74 is 974',
      { tp: 2359.74 },
      [['mode', points]],
      '',
      '974',
      '974',
      '≥200点 ≥200点',
    ],
    [
      // 444.6 points: cut to 444, the level would come back as 2345.56.
      'a fraction of a point goes to the nearest point',
      { sl: 2345.554 },
      [
        ['mode', points],
        ['mode', price],
      ],
      '2345.55',
      '',
      '',
      '预计-44.50美元 ＞2351.00',
    ],
    [
      'a level typed without a whole part',
      {},
      [['tp', 'type', '.5']],
      '',
      '.5',
      '.5',
      '＜2347.00 预计-23495.00美元',
    ],
    [
      'a gold sell steps to its own sides',
      { cmd: 1 },
      [
        ['sl', 'down'],
        ['tp', 'up'],
      ],
      '2355',
      '2345',
      '2,345',
      '预计-50.00美元 预计50.00美元',
    ],
    [
      'a silver sell of 1 lot',
      { cmd: 1, metal: 'silver', volume: 100, open: 30.05 },
      [['sl', 'up']],
      '30.550',
      '',
      '',
      '预计-50.00美元 ＜29.95',
    ],
    [
      'a silver buy in points from its open price',
      { metal: 'silver', volume: 100, open: 30.05 },
      [
        ['mode', points],
        ['tp', 'up'],
        ['mode', price],
      ],
      '',
      '30.550',
      '30.550',
      '＜29.90 预计50.00美元',
    ],
  ])('%s', (_case, setup, steps, stopLoss, takeProfit, takeProfitField, hints) => {
    const { controller } = sheet(setup);
    run(controller, steps);
    expect([controller.stopLoss, controller.takeProfit]).toEqual([stopLoss, takeProfit]);
    expect(controller.levels.takeProfitTextController.text).toBe(takeProfitField);
    expect(`${controller.hintText('sl')} ${controller.hintText('tp')}`).toBe(hints);
  });

  it('opens in price mode on the levels the position has, grouped in the fields', () => {
    const { controller } = sheet({ sl: 2345.5, tp: 2360 });
    expect([
      controller.priceOrPoint,
      controller.levels.stopLossTextController.text,
      controller.levels.takeProfitTextController.text,
    ]).toEqual([LevelUnit.price, '2,345.5', '2,360']);
  });

  it('estimates nothing in points mode', () => {
    const { controller } = sheet({ sl: 2345 });
    controller.exchangePriceOrPoint(points);
    expect(controller.estimatedPriceHandle('sl')).toBe('');
  });
});

describe('the checks of the level sheet', () => {
  it.each<[string, Position, number, Step[], string, string | [string, string]]>([
    // case, position, gold bid, steps, error line, confirm: the toast, or the levels sent
    ['nothing entered', {}, 2349, [], '', '数据未发生变化'],
    [
      'levels typed as they were',
      { sl: 2345, tp: 2360 },
      2349,
      [['sl', 'type', '2345.00']],
      '',
      '数据未发生变化',
    ],
    ['the same levels in points', { sl: 2345, tp: 2360 }, 2349, [['mode', points]], '', '数据未发生变化'],
    [
      'a stop-loss above the bid less the limit',
      {},
      2349,
      [['sl', 'type', '2348']],
      '止损价必须低于2347.00',
      '止损价必须低于2347.00',
    ],
    [
      'a take-profit below the bid plus the limit',
      {},
      2349,
      [['tp', 'type', '2350']],
      '止盈价必须高于2351.00',
      '止盈价必须高于2351.00',
    ],
    [
      'the stop-loss is told first',
      {},
      2349,
      [
        ['sl', 'type', '2348'],
        ['tp', 'type', '2350'],
      ],
      '止损价必须低于2347.00',
      '止损价必须低于2347.00',
    ],
    [
      'an old stop-loss the market passed is not tested',
      { sl: 2345, tp: 2360 },
      2344,
      [['tp', 'type', '2365']],
      '',
      ['2345.0', '2365.0'],
    ],
    [
      'both reset',
      { sl: 2345, tp: 2360 },
      2349,
      [
        ['sl', 'reset'],
        ['tp', 'reset'],
      ],
      '',
      ['0.0', '0.0'],
    ],
    ['a price with a decimal', {}, 2349, [['sl', 'type', '2340.5']], '', ['2340.5', '0.0']],
    [
      'points sent as prices',
      {},
      2349,
      [
        ['mode', points],
        ['sl', 'up'],
        ['tp', 'up'],
      ],
      '',
      ['2345.0', '2355.0'],
    ],
    [
      'a level that reads as no number',
      {},
      2349,
      [['tp', 'type', '1.2.3']],
      '止盈价必须大于等于0',
      '止盈价必须大于等于0',
    ],
  ])('%s', async (_case, setup, bid, steps, errorLine, confirmed) => {
    const { controller, journal } = sheet(setup);
    quotes(bid);
    run(controller, steps);
    expect(controller.errorText).toBe(errorLine);
    await controller.confirmHandle();
    if (typeof confirmed === 'string') {
      expect([journal.toasts, journal.sent]).toEqual([[confirmed], []]);
    } else {
      expect([journal.toasts, journal.sent, journal.closed]).toEqual([[], [confirmed], 1]);
    }
  });

  it('the error line follows the live quotes', () => {
    const { controller } = sheet();
    run(controller, [['sl', 'type', '2346']]);
    expect(controller.errorText).toBe('');
    quotes(2347.5);
    expect(controller.errorText).toBe('止损价必须低于2345.50');
  });

  it("leaves the trading screen's product as it is", () => {
    const global = GlobalTool.instance;
    // Both metals listed, so the sheet could pick the position's silver for the screen.
    runInAction(() =>
      global.realSymbolModel.dataHandle({
        code: 200,
        data: [
          { type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' },
          { type: 'silver', symbol: 'XAGUSD#', title: '现货白银' },
        ],
      }),
    );
    sheet({ metal: 'silver', open: 30.05, sl: 29.5 });
    expect(global.realSymbolModel.currentSymbol.symbol).toBe('XAUUSD#');
  });
});

describe('sending the levels', () => {
  const keys = testKeyPair();
  const sentFields = (request: RecordedRequest) =>
    new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));
  const sentEdits = () => fake.http.requestsTo(EDIT).map(sentFields);
  const toasts = () => ToastTool.instance.toastQueue.map((toast) => [toast.title, toast.type]);
  let refreshes: number;
  let typed: string[];

  beforeEach(async () => {
    setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
    fake.http.otherwise({ code: 404, data: '', error: '' });
    fake.http.answer(CHECK, (request: RecordedRequest): FakeAnswer =>
      sentFields(request).get('password') === RIGHT
        ? { code: 200, data: '解锁成功', error: '' }
        : { code: 400, data: '', error: '交易密码错误' },
    );
    appNavigator.setRoutes({ '/': () => null });
    appNavigator.until('/');
    refreshes = 0;
    typed = [];
    tradingScreenSlot.hold({
      totalRequestHandle: () => void (refreshes += 1),
      presetReloadHandle: () => undefined,
      presetReloadResetHandle: async () => undefined,
      showTradeTabHandle: () => undefined,
      isChartShown: () => false,
    });
    installFakes(tradingViews, {
      unlockTransactionSheet: (options) => typeIntoUnlockSheet(options, typed),
    });
    await SharedPreferencesTool.instance.saveStringData(
      SharedPreferencesTool.instance.currentTransactionPassword,
      SAVED,
    );
    runInAction(() => {
      GlobalTool.instance.accountMode = AccountMode.real;
    });
  });

  afterEach(() => tradingScreenSlot.clear());

  function realSheet() {
    let closed = 0;
    const controller = new HvTpSlConfirmController(
      position({ sl: 2345, tp: 2360 }),
      () => void (closed += 1),
    );
    controller.onReady();
    return { controller, closed: () => closed };
  }

  it('sends the position with price "0" and both levels ("0.0" clears one); success refreshes and closes', async () => {
    fake.http.answer(EDIT, { code: 200, data: '', error: '' });
    const { controller, closed } = realSheet();
    controller.takeProfitOnChangeHandle('');
    await controller.confirmHandle();
    const [fields] = sentEdits();
    expect(Object.fromEntries(fields ?? [])).toMatchObject({
      symbol: 'XAUUSD#',
      cmd: '0',
      price: '0',
      ticket: '8101',
      password: SAVED,
      TP: '0.0',
      SL: '2345.0',
    });
    expect([refreshes, closed(), toasts()]).toEqual([1, 1, [['止损止盈修改成功', TOAST_SUCCESS]]]);
  });

  it('a refusal keeps the sheet open with its levels and toasts the text', async () => {
    fake.http.answer(EDIT, { code: 400, data: '', error: '止损价有误' });
    const { controller, closed } = realSheet();
    controller.stopLossOnChangeHandle('2340');
    await controller.confirmHandle();
    expect([closed(), controller.stopLoss, toasts()]).toEqual([0, '2340', [['止损价有误', TOAST_ERROR]]]);
  });

  it('"-2": unlocks, sends the same levels again with the typed password, and the sheet stays until success', async () => {
    let answers = 0;
    fake.http.answer(EDIT, (): FakeAnswer =>
      (answers += 1) === 1 ? { code: 400, data: '', error: '-2' } : { code: 200, data: '', error: '' },
    );
    typed = [RIGHT];
    const { controller, closed } = realSheet();
    controller.stopLossOnChangeHandle('2340');
    await controller.confirmHandle();
    expect(sentEdits().map((fields) => [fields.get('password'), fields.get('SL'), fields.get('TP')])).toEqual(
      [
        [SAVED, '2340.0', '2360.0'],
        [RIGHT, '2340.0', '2360.0'],
      ],
    );
    expect([GlobalTool.instance.transactionUnlockState, closed()]).toEqual([TransactionUnlock.unlocked, 1]);
  });

  it('"修改" tapped twice while the change is on its way sends it once', async () => {
    fake.http.answer(EDIT, { code: 200, data: '', error: '' });
    const { controller } = realSheet();
    controller.stopLossOnChangeHandle('2340');
    await Promise.all([controller.confirmHandle(), controller.confirmHandle()]);
    expect(sentEdits()).toHaveLength(1);
  });
});
