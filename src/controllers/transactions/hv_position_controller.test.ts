import { runInAction } from 'mobx';
import { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { tradingScreenSlot, type TradingScreen } from '../../state/trading/order_dispatch_ports';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import type { AnswerMap } from '../../tools/answer_reader';
import { postEndpoint } from '../../tools/post_endpoint';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { tabFrameSlot, TabIndex, type TabIndex as Tab } from '../../tools/tab_frame';
import { TimerTool } from '../../tools/timer_tool';
import { ToastTool } from '../../tools/toast_tool';
import { RefreshController } from '../commons/paged_refresh';
import { HvPositionBlockController, HvPositionController } from './hv_position_controller';

vi.mock('../../tools/post_endpoint', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../tools/post_endpoint')>();
  return { ...actual, postEndpoint: vi.fn(actual.postEndpoint) };
});

const LIST = 'api/Trading/positionDetailsLists';
const DEMO = 'api/member/getMtDemoAccount';
const settle = () => new Promise((resolve) => setTimeout(resolve));

let fake: FakePlatform;
let frameTab: Tab;

/** The requests, answered when the test says so. */
interface Held {
  readonly path: string;
  readonly form: Record<string, unknown>;
  answer(map: AnswerMap): Promise<void>;
}
let held: Held[];
const lists = () => held.filter((request) => request.path === LIST);

const page = (
  tickets: number[],
  {
    currentPage = 1,
    totalPage = 2,
    total = 12,
  }: { currentPage?: number; totalPage?: number; total?: number } = {},
): AnswerMap => ({
  code: 200,
  error: '',
  data: {
    total,
    totalPage,
    currentPage,
    lists: tickets.map((ticket) => ({ TICKET: ticket, CMD: 0, VOLUME: 10, SYMBOL: 'XAUUSD#', type: 'gold' })),
    ...(tickets.length > 0 ? { bvolume: 30, svolume: 0, tvolume: 30, bpl: 4.5, spl: 0, tpl: 4.5 } : {}),
  },
});
const refused = (code: number): AnswerMap => ({ code, data: '', error: code === -1 ? '' : '暂无数据' });

const tickets = (controller: HvPositionController) =>
  controller.positionDetailsListsModel.data.lists.map((record) => record.ticket);

/** Seconds events of the app clock, on the fake timers. */
async function secondsPass(count: number): Promise<void> {
  for (let event = 0; event < count; event += 1) {
    await fake.timers.advance(1100);
    await settle();
  }
}

beforeEach(() => {
  fake = installFakePlatform();
  held = [];
  vi.mocked(postEndpoint).mockImplementation((path, params = {}) => {
    return new Promise((resolve) => {
      held.push({
        path,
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
  TimerTool.instance.startTimer();
});

afterEach(() => {
  vi.mocked(postEndpoint).mockReset();
  tabFrameSlot.clear();
  tradingScreenSlot.clear();
});

describe('the positions list', () => {
  it('asks for 10 open positions a page, with the demo number in demo mode', async () => {
    const controller = new HvPositionController();
    void controller.positionDataSendRequestHandle(1);
    runInAction(() => {
      GlobalTool.instance.accountMode = AccountMode.demo;
      GlobalTool.instance.userModel.mtDemoAccountModel.data.account = '60012345';
    });
    void controller.positionDataSendRequestHandle(2);
    expect(lists().map((request) => request.form)).toEqual([
      { limit: 10, page: 1, 'cmd[0]': 0, 'cmd[1]': 1, apiType: 'MT' },
      { limit: 10, page: 2, 'cmd[0]': 0, 'cmd[1]': 1, apiType: 'MT', demo_account: '60012345' },
    ]);
  });

  // case, page loaded, its answer → rows, buy lots sum, counts written, retried on the third event
  it.each<[string, number, AnswerMap, number[], number, number[], boolean]>([
    ['page 1 with records', 1, page([7, 8]), [7, 8], 30, [12], false],
    ['page 1 without records', 1, page([], { totalPage: 0, total: 0 }), [], 0, [0], false],
    ['page 1: 101', 1, refused(101), [], 0, [0], false],
    ['page 1: a refusal', 1, refused(500), [1], 10, [], true],
    ['page 1: a transport failure', 1, refused(-1), [1], 10, [], true],
    ['page 2 with records', 2, page([3], { currentPage: 2 }), [1, 3], 30, [12], false],
    ['page 2 without records', 2, page([], { currentPage: 2 }), [1], 0, [12], false],
    ['page 2: 101', 2, refused(101), [], 0, [0], false],
    ['page 2: a refusal', 2, refused(500), [1], 10, [], true],
    ['page 2: a transport failure', 2, refused(-1), [1], 10, [], true],
  ])('takes %s in', async (_case, pageNumber, answer, rows, buyLots, counts, retried) => {
    const written: number[] = [];
    const controller = new HvPositionController((total) => written.push(total));
    // The list holds one record of page 1 (of 2), with its sums.
    runInAction(() => {
      controller.positionDetailsListsModel.dataHandle(page([1]), true);
      controller.positionDetailsListsModel.data.bvolume = 10;
    });
    const refresh = new RefreshController();
    runInAction(() => {
      refresh.isRefreshing = true;
      refresh.isLoading = true;
    });
    const loading = controller.positionDataSendRequestHandle(pageNumber, refresh);
    await lists()[0]?.answer(answer);
    await loading;
    expect([tickets(controller), controller.positionDetailsListsModel.data.bvolume, written]).toEqual([
      rows,
      buyLots,
      counts,
    ]);
    expect(controller.isShimmer).toBe(false);
    // Page 1 ends the pull-down, any other page the load-more.
    expect([refresh.isRefreshing, refresh.isLoading]).toEqual([pageNumber !== 1, pageNumber === 1]);
    controller.subscription = TimerTool.instance.secondStream.listen(() => controller.retryHandle());
    await secondsPass(3);
    expect(
      lists()
        .slice(1)
        .map((request) => request.form.page),
    ).toEqual(retried ? [pageNumber] : []);
    controller.onClose();
  });

  it.each<[string, (controller: HvPositionController) => Promise<void>, number[]]>([
    [
      'a late page 1 never brings back a closed position',
      async (controller) => {
        void controller.positionDataSendRequestHandle(1);
        void controller.positionDataSendRequestHandle(1);
        await lists()[1]?.answer(page([2]));
        await lists()[0]?.answer(page([9, 2]));
      },
      [2],
    ],
    [
      'a late page never appends to a list that was reloaded',
      async (controller) => {
        void controller.positionDataSendRequestHandle(2);
        void controller.positionDataSendRequestHandle(1);
        await lists()[1]?.answer(page([1]));
        await lists()[0]?.answer(page([11], { currentPage: 2 }));
      },
      [1],
    ],
    [
      'a page asked for twice is appended once',
      async (controller) => {
        void controller.positionDataSendRequestHandle(2);
        void controller.positionDataSendRequestHandle(2);
        await lists()[0]?.answer(page([11], { currentPage: 2 }));
        await lists()[1]?.answer(page([11], { currentPage: 2 }));
      },
      [1, 11],
    ],
    [
      'a late failure does not undo a newer answer',
      async (controller) => {
        void controller.positionDataSendRequestHandle(1);
        void controller.positionDataSendRequestHandle(1);
        await lists()[1]?.answer(page([3]));
        await lists()[0]?.answer(refused(-1));
      },
      [3],
    ],
  ])('%s', async (_case, steps, rows) => {
    const controller = new HvPositionController();
    runInAction(() => controller.positionDetailsListsModel.dataHandle(page([1]), true));
    await steps(controller);
    expect(tickets(controller)).toEqual(rows);
    expect(controller.positionDetailsListsModel.code).toBe(200);
  });

  it('a switch takes the rows of the account left at once; its late answer stays out and a failure shows nothing of it', async () => {
    const written: number[] = [];
    const controller = new HvPositionController((total) => written.push(total));
    controller.onInit();
    await lists()[0]?.answer(page([1]));
    void controller.positionDataSendRequestHandle(1);
    runInAction(() => {
      GlobalTool.instance.accountMode = AccountMode.demo;
      GlobalTool.instance.userModel.mtDemoAccountModel.data.account = '60012345';
    });
    const data = controller.positionDetailsListsModel.data;
    const shown = () => [
      tickets(controller),
      data.total,
      data.bvolume,
      controller.isShimmer,
      controller.isFailed,
    ];
    expect(shown()).toEqual([[], 0, 0, true, false]);
    await lists()[1]?.answer(page([1, 2]));
    expect(shown()).toEqual([[], 0, 0, true, false]);
    void controller.positionDataSendRequestHandle(1);
    await lists()[2]?.answer(refused(500));
    expect(lists()[2]?.form.demo_account).toBe('60012345');
    expect(shown()).toEqual([[], 0, 0, false, true]);
    expect(written).toEqual([12]);
    controller.onClose();
  });

  it('keeps the placeholder up until the newest page 1 is in', async () => {
    const controller = new HvPositionController();
    void controller.positionDataSendRequestHandle(1);
    void controller.positionDataSendRequestHandle(1);
    await lists()[0]?.answer(page([1]));
    expect(controller.isShimmer).toBe(true);
    await lists()[1]?.answer(page([2]));
    expect(controller.isShimmer).toBe(false);
  });
});

describe('the retry', () => {
  it.each<[string, () => void, number]>([
    ['the trading tab in front, any top tab', () => undefined, 2],
    ['another bottom tab', () => (frameTab = TabIndex.home), 0],
    ['the quote detail in front', () => appNavigator.toNamed('/newMarketConditionDetailRoute' as never), 0],
  ])('repeats a failed load every third seconds event with %s', async (_case, arrange, retries) => {
    const controller = new HvPositionController();
    controller.onInit();
    await lists()[0]?.answer(refused(-1));
    arrange();
    await secondsPass(2);
    expect(lists()).toHaveLength(1);
    await secondsPass(4);
    expect(lists()).toHaveLength(1 + retries);
    // A retry shows no placeholder: the rows stay as they were.
    expect(controller.isShimmer).toBe(false);
    controller.onClose();
  });

  it('stops once an answer is in', async () => {
    const controller = new HvPositionController();
    controller.onInit();
    await lists()[0]?.answer(refused(500));
    await secondsPass(3);
    await lists()[1]?.answer(page([5]));
    await secondsPass(6);
    expect(lists()).toHaveLength(2);
    controller.onClose();
  });

  it('sends nothing after close', async () => {
    const controller = new HvPositionController();
    controller.onInit();
    await lists()[0]?.answer(refused(-1));
    controller.onClose();
    await secondsPass(6);
    expect(lists()).toHaveLength(1);
  });
});

describe('the summary actions', () => {
  it('the eye masks and shows the figures, saving each choice', async () => {
    const controller = new HvPositionController();
    const saved: boolean[] = [];
    vi.spyOn(SharedPreferencesTool.instance, 'saveBoolData').mockImplementation((key, value) => {
      if (key === 'currentAccountNetWorth') saved.push(value);
      return Promise.resolve();
    });
    controller.showAccountNetWorthHandle();
    controller.showAccountNetWorthHandle();
    await settle();
    expect(saved).toEqual([false, true]);
    expect(controller.isShowAccountNetWorth).toBe(true);
  });

  it.each<[string, AnswerMap, string[], string, number]>([
    [
      'done: the toast as written, a new number, symbols and page 1',
      { code: 200, error: '', data: { group: 'demo', account: '60099999', pw: 'fresh' } },
      ['重置账号成功'],
      '60099999',
      1,
    ],
    [
      'refused: the server text, nothing else',
      { code: 400, error: '重置失败', data: '' },
      ['重置失败'],
      '60012345',
      0,
    ],
  ])('the demo reset %s', async (_case, answer, toasts, account, reloads) => {
    const global = GlobalTool.instance;
    runInAction(() => {
      global.accountMode = AccountMode.demo;
      global.userModel.mtDemoAccountModel.data.account = '60012345';
    });
    const symbols = vi.spyOn(global.demoSymbolModel, 'sendRequest').mockResolvedValue();
    const controller = new HvPositionController();
    const reset = controller.resetMTDemoHandle();
    expect(held.map((request) => [request.path, request.form])).toEqual([[DEMO, { replace: true }]]);
    await held[0]?.answer(answer);
    expect(lists().map((request) => request.form.demo_account)).toEqual(reloads ? [account] : []);
    expect(global.userModel.mtDemoAccountModel.data.account).toBe(account);
    expect(symbols).toHaveBeenCalledTimes(reloads);
    if (reloads) expect(symbols).toHaveBeenCalledWith({ isSimulation: true });
    await lists()[0]?.answer(refused(101));
    await reset;
    expect(ToastTool.instance.toastQueue.map((toast) => toast.title)).toEqual(toasts);
    expect(ToastTool.instance.indicator).toBeUndefined();
  });

  it('"交易" moves the trading screen to its order forms, when it exists', () => {
    const controller = new HvPositionController();
    expect(() => controller.transactionHandle()).not.toThrow();
    const screen: TradingScreen = {
      totalRequestHandle: vi.fn(),
      presetReloadHandle: vi.fn(),
      presetReloadResetHandle: vi.fn(),
      showTradeTabHandle: vi.fn(),
      isChartShown: () => false,
    };
    tradingScreenSlot.hold(screen);
    controller.transactionHandle();
    expect(screen.showTradeTabHandle).toHaveBeenCalledTimes(1);
  });
});

describe('the card actions', () => {
  const record = (volume: number) => {
    const model = new PositionDetailsModel();
    model.dataHandle({ TICKET: 5, CMD: 1, VOLUME: volume, SYMBOL: 'XAGUSD#', type: 'silver' });
    return model;
  };

  it.each([
    ['one-click closing on: closes the whole position at once', true, 150, { closed: ['1.5'], sheets: 0 }],
    ['one-click closing on, one lot', true, 100, { closed: ['1.0'], sheets: 0 }],
    ['one-click closing off: the close sheet', false, 150, { closed: [], sheets: 1 }],
  ])('%s', async (_case, oneClick, volume, expected) => {
    runInAction(() => (GlobalTool.instance.isOneClickClosePosition = oneClick));
    const closed: string[] = [];
    const { CommonTool } = await import('../../state/common_tool');
    vi.spyOn(CommonTool.prototype, 'closePositionConfirmHandle').mockImplementation((_record, lots) => {
      closed.push(lots);
      return Promise.resolve({ kind: 'abandoned' });
    });
    const closeSheet = vi.fn(() => Promise.resolve());
    const controller = new HvPositionBlockController({ closeSheet, takeProfitStopLossSheet: vi.fn() });
    await controller.closePositionHandle(record(volume));
    expect({ closed, sheets: closeSheet.mock.calls.length }).toEqual(expected);
  });

  it('flips the expansion of the record it is given', () => {
    const controller = new HvPositionBlockController({
      closeSheet: vi.fn(),
      takeProfitStopLossSheet: vi.fn(),
    });
    const shown = record(10);
    controller.showMoreHandle(shown);
    expect(shown.isShowMore).toBe(true);
    controller.showMoreHandle(shown);
    expect(shown.isShowMore).toBe(false);
  });
});
