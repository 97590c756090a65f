import { runInAction } from 'mobx';
import { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool, TransactionUnlock } from '../../state/global_tool';
import { tradingScreenSlot } from '../../state/trading/order_dispatch_ports';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { installFakeUnlock } from '../../test/fake_unlock';
import { testKeyPair } from '../../test/rsa_test_keys';
import { TEST_BUILD_SETTINGS } from '../../test/test_build_settings';
import type { AnswerMap } from '../../tools/answer_reader';
import { setBuildSettings } from '../../tools/build_settings';
import { postEndpoint } from '../../tools/post_endpoint';
import { tabFrameSlot, TabIndex, type TabIndex as Tab } from '../../tools/tab_frame';
import { TimerTool } from '../../tools/timer_tool';
import {
  cancelMessage,
  HvPendingOrderController,
  pendingValidityTitle,
  pendingValidityValue,
} from './hv_pending_order_controller';
import { HvPendingOrderBlockController } from './hv_pending_order_block_controller';

vi.mock('../../tools/post_endpoint', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../tools/post_endpoint')>();
  return { ...actual, postEndpoint: vi.fn(actual.postEndpoint) };
});

const CANCEL = 'api/Trading/delPendingOrders';
const CHECK = 'api/Trading/checkMTPassword';
const keys = testKeyPair();
const settle = () => new Promise((resolve) => setTimeout(resolve));

let fake: FakePlatform;
let frameTab: Tab;

/** The list requests, answered when the test says so. */
interface Held {
  readonly form: Record<string, unknown>;
  answer(map: AnswerMap): Promise<void>;
}
let held: Held[];

const page = (tickets: number[], extra: Record<string, unknown> = {}): AnswerMap => ({
  code: 200,
  error: '',
  data: {
    total: 12,
    totalPage: 2,
    currentPage: 1,
    lists: tickets.map((ticket) => ({ TICKET: ticket, CMD: 2, VOLUME: 10, SYMBOL: 'XAUUSD#', type: 'gold' })),
    ...extra,
  },
});
const refused = (code: number): AnswerMap => ({ code, data: '', error: code === -1 ? '' : '暂无数据' });

const tickets = (controller: HvPendingOrderController) =>
  controller.positionDetailsListsModel.data.lists.map((record) => record.ticket);

beforeEach(() => {
  fake = installFakePlatform();
  setBuildSettings({ ...TEST_BUILD_SETTINGS, tradeRsaPublicKey: keys.publicPem });
  held = [];
  vi.mocked(postEndpoint).mockImplementation((path, params = {}) => {
    if (path === 'api/Trading/getPendingOrdersTotal')
      return Promise.resolve({ code: 200, data: { pendingVolume: '0.30' }, error: '' });
    return new Promise((resolve) => {
      held.push({
        form: params as Record<string, unknown>,
        answer: async (map) => {
          resolve(map);
          await settle();
        },
      });
    });
  });
  appNavigator.setRoutes({ '/': () => null, '/newMarketConditionDetailRoute': () => null });
  appNavigator.until('/');
  frameTab = TabIndex.trading;
  tabFrameSlot.hold({
    get currentIndex() {
      return frameTab;
    },
    selectIndexedStackHandle: () => undefined,
  });
});

afterEach(() => {
  vi.mocked(postEndpoint).mockReset();
  tabFrameSlot.clear();
  tradingScreenSlot.clear();
});

describe('the pending list', () => {
  it.each<[string, AnswerMap, number[], number[], boolean]>([
    // case, answer to page 1, rows, counts written, retried
    ['a page', page([7, 8]), [7, 8], [12], false],
    ['no records (101)', refused(101), [], [0], false],
    ['a refusal', refused(500), [1], [], true],
    ['a transport failure', refused(-1), [1], [], true],
  ])('takes %s in', async (_case, answer, rows, counts, retried) => {
    const written: number[] = [];
    const controller = new HvPendingOrderController((total) => written.push(total));
    // A list that held a row before the reload.
    runInAction(() => controller.positionDetailsListsModel.dataHandle(page([1]), true));
    controller.onInit();
    await held[0]?.answer(answer);
    expect([tickets(controller), written, controller.isShimmer]).toEqual([rows, counts, false]);
    for (let event = 0; event < 3; event += 1) {
      TimerTool.instance.secondStream.add(event + 1);
      await settle();
    }
    expect(held.length > 1).toBe(retried);
    controller.onClose();
  });

  it('sends the four pending types, and the demo account in demo mode', async () => {
    runInAction(() => {
      GlobalTool.instance.accountMode = AccountMode.demo;
      GlobalTool.instance.userModel.mtDemoAccountModel.data.account = '900123';
    });
    const controller = new HvPendingOrderController();
    void controller.pendingOrderDataSendRequestHandle(2);
    expect(held[0]?.form).toEqual({
      limit: 10,
      page: 2,
      'cmd[0]': 2,
      'cmd[1]': 3,
      'cmd[2]': 4,
      'cmd[3]': 5,
      limit_day: 0,
      demo_account: '900123',
    });
    runInAction(() => {
      GlobalTool.instance.accountMode = AccountMode.real;
    });
  });

  it.each<[string, (c: HvPendingOrderController) => Promise<void>, number[]]>([
    [
      'a late page 1 after a newer one',
      async (c) => {
        void c.pendingOrderDataSendRequestHandle(1);
        void c.pendingOrderDataSendRequestHandle(1);
        await held[1]?.answer(page([9]));
        await held[0]?.answer(page([5, 6]));
      },
      [9],
    ],
    [
      'a late page 2 after a reload',
      async (c) => {
        void c.pendingOrderDataSendRequestHandle(1);
        await held[0]?.answer(page([5, 6]));
        void c.pendingOrderDataSendRequestHandle(2);
        void c.pendingOrderDataSendRequestHandle(1);
        await held[2]?.answer(page([9]));
        await held[1]?.answer(page([11], { currentPage: 2 }));
      },
      [9],
    ],
    [
      'a second answer of page 2',
      async (c) => {
        void c.pendingOrderDataSendRequestHandle(1);
        await held[0]?.answer(page([5, 6]));
        void c.pendingOrderDataSendRequestHandle(2);
        void c.pendingOrderDataSendRequestHandle(2);
        await held[1]?.answer(page([11], { currentPage: 2 }));
        await held[2]?.answer(page([11], { currentPage: 2 }));
      },
      [5, 6, 11],
    ],
  ])('drops %s', async (_case, play, rows) => {
    const controller = new HvPendingOrderController();
    await play(controller);
    expect(tickets(controller)).toEqual(rows);
  });

  it('a switch takes the rows and the total lots of the account left at once; their late answers stay out', async () => {
    const totals: ((answer: AnswerMap) => void)[] = [];
    const sendRequest = vi.mocked(postEndpoint).getMockImplementation();
    vi.mocked(postEndpoint).mockImplementation((path, params) =>
      path === 'api/Trading/getPendingOrdersTotal'
        ? new Promise((resolve) => totals.push(resolve))
        : (sendRequest?.(path, params) ?? Promise.resolve({})),
    );
    const controller = new HvPendingOrderController();
    controller.onInit();
    totals[0]?.({ code: 200, data: { pendingVolume: '0.30' }, error: '' });
    await held[0]?.answer(page([7]));
    void controller.pendingOrderDataSendRequestHandle(1);
    runInAction(() => {
      GlobalTool.instance.accountMode = AccountMode.demo;
      GlobalTool.instance.userModel.mtDemoAccountModel.data.account = '900123';
    });
    const shown = () => [
      tickets(controller),
      controller.getPendingOrdersTotalModel.data.pendingVolume,
      controller.isShimmer,
    ];
    expect(shown()).toEqual([[], '', true]);
    totals[1]?.({ code: 200, data: { pendingVolume: '0.50' }, error: '' });
    await held[1]?.answer(page([7, 8]));
    expect(shown()).toEqual([[], '', true]);
    controller.onClose();
    runInAction(() => {
      GlobalTool.instance.accountMode = AccountMode.real;
    });
  });

  it('retries on every third seconds event while the trading tab is in front, asking for the failed page', async () => {
    const controller = new HvPendingOrderController();
    controller.onInit();
    await held[0]?.answer(page([5]));
    void controller.pendingOrderDataSendRequestHandle(2);
    await held[1]?.answer(refused(-1));
    const tick = async (times: number) => {
      for (let event = 0; event < times; event += 1) {
        TimerTool.instance.secondStream.add(event + 1);
        await settle();
      }
    };
    frameTab = TabIndex.markets;
    await tick(6);
    expect(held).toHaveLength(2);
    frameTab = TabIndex.trading;
    await tick(3);
    expect(held.map((request) => request.form.page)).toEqual([1, 2, 2]);
    await held[2]?.answer(page([6], { currentPage: 2 }));
    await tick(6);
    expect([held.length, tickets(controller)]).toEqual([3, [5, 6]]);
    controller.onClose();
  });

  it('keeps the validity each record carries', async () => {
    const controller = new HvPendingOrderController();
    void controller.pendingOrderDataSendRequestHandle(1);
    const expiry = new Date(2026, 5, 3, 12).getTime();
    await held[0]?.answer({
      code: 200,
      error: '',
      data: {
        total: 2,
        totalPage: 1,
        currentPage: 1,
        lists: [{ TICKET: 1 }, { TICKET: 2, EXPIRATION: expiry }],
      },
    });
    const [open, dated] = controller.positionDetailsListsModel.data.lists;
    expect([open, dated].map((record) => record && pendingValidityTitle(record))).toEqual([
      '撤单前',
      '2026.06.03收盘前',
    ]);
    expect([open, dated].map((record) => record && pendingValidityValue(record))).toEqual([
      '1',
      String(expiry),
    ]);
  });
});

function pendingRecord(fields: Record<string, unknown>): PositionDetailsModel {
  const record = new PositionDetailsModel();
  record.dataHandle({ TICKET: 123, SYMBOL: 'XAUUSD#', CMD: 2, VOLUME: 10, OPEN_PRICE: 2300.5, ...fields });
  return record;
}

describe('the cancel dialog', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a gold buy limit', {}, '#123 现货黄金 XAUUSD#\n买入限价0.1手 价格2,300.5'],
    [
      'one lot of a silver sell stop',
      { SYMBOL: 'XAGUSD#', CMD: 5, VOLUME: 100, OPEN_PRICE: 30.1234 },
      '#123 现货白银 XAGUSD#\n卖出止损1.0手 价格30.123',
    ],
    [
      'a code that is no pending type',
      { CMD: 0, VOLUME: 1, OPEN_PRICE: 12345 },
      '#123 现货黄金 XAUUSD#\n0.01手 价格12,345',
    ],
  ])('names %s', (_case, fields, text) => {
    expect(cancelMessage(pendingRecord(fields))).toBe(text);
  });
});

describe('the cancellation', () => {
  let answers: AnswerMap[];
  let refreshes: number;
  let unlock: ReturnType<typeof installFakeUnlock>;

  const cancelFields = () =>
    fake.http.requestsTo(CANCEL).map((request) => {
      const fields = new URLSearchParams(keys.decrypt(request.fields.encryptStr ?? ''));
      return [fields.get('ticket'), fields.get('cmd'), fields.get('symbol')];
    });

  beforeEach(() => {
    vi.mocked(postEndpoint).mockReset();
    const actual = vi.importActual<typeof import('../../tools/post_endpoint')>('../../tools/post_endpoint');
    vi.mocked(postEndpoint).mockImplementation(async (...args) => (await actual).postEndpoint(...args));
    answers = [];
    refreshes = 0;
    fake.http
      .answer(CANCEL, () => answers.shift() ?? { code: 200, data: '撤单成功', error: '' })
      .answer(CHECK, { code: 200, data: '验证成功', error: '' });
    tradingScreenSlot.hold({
      totalRequestHandle: () => void (refreshes += 1),
      presetReloadHandle: () => undefined,
      presetReloadResetHandle: async () => undefined,
      showTradeTabHandle: () => undefined,
      isChartShown: () => false,
    });
    unlock = installFakeUnlock();
  });

  it.each<[string, AnswerMap[], number, boolean, number, number]>([
    // case, answers, requests, dialog closed, refreshes, unlock sheets
    ['accepted', [], 1, true, 1, 0],
    ['refused', [{ code: 400, data: '', error: '订单不存在' }], 1, false, 0, 0],
    ['locked, then accepted after the unlock', [{ code: 400, data: '', error: '-2' }], 2, true, 1, 1],
  ])('%s', async (_case, queued, requests, closed, refreshed, unlockSheets) => {
    answers.push(...queued);
    let dialogClosed = false;
    const controller = new HvPendingOrderBlockController({
      cancelDialog: async () => undefined,
      modifySheet: async () => undefined,
      outcomeUnknown: async () => undefined,
    });
    await controller.delSendRequest(pendingRecord({}), () => (dialogClosed = true));
    expect([cancelFields().length, dialogClosed, refreshes, unlock.opened()]).toEqual([
      requests,
      closed,
      refreshed,
      unlockSheets,
    ]);
    expect(cancelFields()[0]).toEqual(['123', '2', 'XAUUSD#']);
    expect(GlobalTool.instance.transactionUnlockStates[AccountMode.real]).toBe(
      unlockSheets > 0 ? TransactionUnlock.unlocked : TransactionUnlock.locked,
    );
  });

  it('locked, the unlock given up: the dialog stays and nothing more is sent or reported', async () => {
    answers.push({ code: 400, data: '', error: '-2' });
    const givenUp = installFakeUnlock({ accepts: false });
    let dialogClosed = false;
    let unknowns = 0;
    const controller = new HvPendingOrderBlockController({
      cancelDialog: async () => undefined,
      modifySheet: async () => undefined,
      outcomeUnknown: async () => void (unknowns += 1),
    });
    await controller.delSendRequest(pendingRecord({}), () => (dialogClosed = true));
    expect([cancelFields().length, givenUp.opened(), dialogClosed, unknowns, refreshes]).toEqual([
      1,
      1,
      false,
      0,
      0,
    ]);
  });

  it('sends one cancellation for a double-tapped "确定"', async () => {
    const controller = new HvPendingOrderBlockController({
      cancelDialog: async (_message, onConfirm) => {
        void onConfirm(() => undefined);
        void onConfirm(() => undefined);
      },
      modifySheet: async () => undefined,
      outcomeUnknown: async () => undefined,
    });
    await controller.delPendingOrdersHandle(pendingRecord({}));
    await settle();
    await settle();
    expect(cancelFields()).toHaveLength(1);
  });
});
