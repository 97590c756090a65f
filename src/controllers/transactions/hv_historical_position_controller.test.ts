import { runInAction } from 'mobx';
import { appControllers } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import type { AnswerMap } from '../../tools/answer_reader';
import { LOCALE_EN, LOCALE_HANS, translator } from '../../tools/languages/translator';
import { postEndpoint } from '../../tools/post_endpoint';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { tabFrameSlot } from '../../tools/tab_frame';
import {
  HistoryType,
  HvHistoricalPositionController,
  NO_CHOICE,
  signedDollarText,
  TimeChoice,
  type HistoryFilterRequest,
  type HistoryFilterResult,
  type HistorySheets,
} from './hv_historical_position_controller';
import { RefreshController } from '../commons/paged_refresh';
import { HvTransactionController } from './hv_transaction_controller';

vi.mock('../../tools/post_endpoint', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../tools/post_endpoint')>();
  return { ...actual, postEndpoint: vi.fn(actual.postEndpoint) };
});

const HISTORY = 'api/Trading/closingDetailsLists';
const GOLD = { type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' };
const SILVER = { type: 'silver', symbol: 'XAGUSD#', title: '现货白银' };
const settle = () => new Promise((resolve) => setTimeout(resolve));

let fake: FakePlatform;
const global = () => GlobalTool.instance;

function symbolsOf(model: GlobalTool['realSymbolModel'], entries: (typeof GOLD)[]) {
  runInAction(() => model.dataHandle({ code: 200, data: entries }));
}

/** A page of history records, one per ticket. */
const page = (tickets: number[], extra: AnswerMap = {}): AnswerMap => ({
  code: 200,
  error: '',
  data: {
    total: 25,
    totalPage: 3,
    currentPage: 1,
    lists: tickets.map((ticket) => ({ TICKET: ticket, CMD: 0, VOLUME: 100, SYMBOL: 'XAUUSD#' })),
    closingTotalVolume: '3',
    closingProfitLoss: -12.5,
    ...extra,
  },
});

class RecordingSheets implements HistorySheets {
  request: HistoryFilterRequest | undefined;
  dialogs = 0;
  filterSheet = async (request: HistoryFilterRequest) => void (this.request = request);
  totalProfitDialog = async () => void (this.dialogs += 1);
}

/** A registered tab controller; the tests start its first loads themselves. */
function made(sheets: HistorySheets = new RecordingSheets()): HvHistoricalPositionController {
  return appControllers.hold(HvHistoricalPositionController, () => {
    const controller = new HvHistoricalPositionController(sheets);
    const onReady = controller.onReady.bind(controller);
    vi.spyOn(controller, 'onReady').mockImplementation(() => undefined);
    started = onReady;
    return controller;
  });
}
let started: () => void = () => undefined;

const sentForms = () => fake.http.requestsTo(HISTORY).map((request) => request.fields);
const tickets = (controller: HvHistoricalPositionController, type: number) =>
  controller.modelOf(type).data.lists.map((record) => record.ticket);

/** Holds the next history requests until the test answers them, in any order. */
function heldAnswers() {
  const held: ((answer: AnswerMap) => void)[] = [];
  vi.mocked(postEndpoint).mockImplementation(
    (path) =>
      new Promise((resolve) => {
        if (path === HISTORY) held.push(resolve);
        else resolve({ code: 404, data: '', error: '' });
      }),
  );
  return held;
}

const filter = (overrides: Partial<HistoryFilterResult> = {}): HistoryFilterResult => ({
  product: NO_CHOICE,
  direction0: NO_CHOICE,
  direction1: NO_CHOICE,
  profit: NO_CHOICE,
  begin: new Date(2024, 2, 5),
  end: new Date(2024, 2, 9),
  time: TimeChoice.custom,
  ...overrides,
});

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 404, data: '', error: '' }).answer(HISTORY, page([1]));
  appNavigator.setRoutes({ '/': () => null });
  appNavigator.until('/');
  runInAction(() => {
    global().accountMode = AccountMode.real;
    global().userModel.mtDemoAccountModel.data.account = '900123';
  });
  symbolsOf(global().realSymbolModel, [GOLD, SILVER]);
  symbolsOf(global().demoSymbolModel, [SILVER]);
});

afterEach(() => {
  vi.mocked(postEndpoint).mockRestore();
  tabFrameSlot.clear();
  appControllers.delete(HvHistoricalPositionController);
  appControllers.delete(HvTransactionController);
});

describe('the history request', () => {
  const ALL_DATES = { start_date: '', end_date: '' };
  const MARCH = { start_date: '2024-03-05', end_date: '2024-03-09' };
  const CLOSED_BOTH = { 'cmd[0]': '0', 'cmd[1]': '1' };
  const PENDING_ALL = { 'cmd[0]': '2', 'cmd[1]': '3', 'cmd[2]': '4', 'cmd[3]': '5' };

  it.each([
    [
      'closed, nothing chosen, all time',
      HistoryType.positions,
      { time: TimeChoice.all },
      AccountMode.real,
      ALL_DATES,
      CLOSED_BOTH,
      {},
    ],
    [
      'closed, sell, silver, loss, a range',
      HistoryType.positions,
      { direction0: 1, product: 1, profit: 1, time: TimeChoice.custom },
      AccountMode.real,
      MARCH,
      { symbol: 'XAGUSD#', 'cmd[0]': '1', profit: '-1' },
      {},
    ],
    [
      'closed, buy, profit, all time on demo',
      HistoryType.positions,
      { direction0: 0, profit: 0, time: TimeChoice.all },
      AccountMode.demo,
      ALL_DATES,
      { 'cmd[0]': '0', profit: '1' },
      { demo_account: '900123' },
    ],
    [
      'pending, sell stop, gold; the result filter is not sent',
      HistoryType.pending,
      { direction1: 3, product: 0, profit: 1, time: TimeChoice.week },
      AccountMode.real,
      MARCH,
      { symbol: 'XAUUSD#', 'cmd[0]': '5' },
      {},
    ],
    [
      'pending, every type, on demo',
      HistoryType.pending,
      { direction0: 1 },
      AccountMode.demo,
      MARCH,
      PENDING_ALL,
      { demo_account: '900123' },
    ],
  ])('%s', (_name, type, chosen, mode, dates, filters, demo) => {
    runInAction(() => (global().accountMode = mode));
    const controller = new HvHistoricalPositionController();
    controller.confirmFilterHandle(filter(chosen));
    const form = controller.historyForm(type, 2);
    expect(Object.entries(form).map(([key, value]) => [key, String(value)])).toEqual(
      Object.entries({ limit: '10', page: '2', ...dates, limit_day: '0', ...filters, ...demo }),
    );
  });

  it('sends the two sub-lists on opening and on every filter change, plain forms in that order', async () => {
    const sheets = new RecordingSheets();
    const controller = made(sheets);
    started();
    await settle();
    controller.timeFilterHandle();
    sheets.request?.onConfirm(filter({ product: 0, time: TimeChoice.today }));
    await settle();
    sheets.request?.onReset();
    await settle();
    expect(sentForms().map((form) => [form['cmd[0]'], form.symbol ?? '', form.start_date])).toEqual([
      ['0', '', ''],
      ['2', '', ''],
      ['0', 'XAUUSD#', '2024-03-05'],
      ['2', 'XAUUSD#', '2024-03-05'],
      ['0', '', ''],
      ['2', '', ''],
    ]);
    expect(fake.http.requestsTo(HISTORY).every((request) => request.fields.encryptStr === undefined)).toBe(
      true,
    );
    expect(controller.timeLabel).toBe('全部');
  });
});

describe('the filter the tab keeps', () => {
  it.each([
    ['in order', new Date(2024, 2, 5), new Date(2024, 2, 9), '2024-03-05 ~ 2024-03-09'],
    ['begin after end: swapped', new Date(2024, 11, 31), new Date(2024, 0, 2), '2024-01-02 ~ 2024-12-31'],
    ['one day', new Date(2024, 1, 29, 23, 59), new Date(2024, 1, 29, 0, 1), '2024-02-29 ~ 2024-02-29'],
  ])('a custom range %s', (_name, begin, end, label) => {
    const controller = new HvHistoricalPositionController();
    controller.confirmFilterHandle(filter({ begin, end }));
    expect(controller.timeLabel).toBe(label);
    expect(controller.beginTimeText <= controller.endTimeText).toBe(true);
  });

  it('titles its sub-lists in the language of the moment, also after a switch', () => {
    const controller = new HvHistoricalPositionController();
    try {
      translator.updateLocale(LOCALE_EN);
      expect(controller.historyTypeList.map((entry) => entry.title)).toEqual(['History', 'Pending History']);
      expect(controller.currentHistoryTitle).toBe('History');
    } finally {
      translator.updateLocale(LOCALE_HANS);
    }
  });

  it('"全部" sends no dates whatever was confirmed before, and keeps the dates for the sheet', () => {
    const controller = new HvHistoricalPositionController();
    controller.confirmFilterHandle(filter());
    const dates = [controller.beginTime, controller.endTime];
    controller.confirmFilterHandle(filter({ begin: new Date(2020, 0, 1), time: TimeChoice.all }));
    expect([controller.beginTimeText, controller.endTimeText, controller.timeLabel]).toEqual([
      '',
      '',
      '全部',
    ]);
    expect([controller.beginTime, controller.endTime]).toEqual(dates);
  });

  it.each([
    ['the list reloaded in another order', [SILVER, GOLD], AccountMode.real, 0, 'XAGUSD#'],
    ['the symbol gone from the list', [GOLD], AccountMode.real, NO_CHOICE, undefined],
    ['the list emptied', [], AccountMode.real, NO_CHOICE, undefined],
    ['a switch to the demo account, which has it', [GOLD, SILVER], AccountMode.demo, 0, 'XAGUSD#'],
  ])('the chosen product follows %s', (_name, realList, mode, index, symbol) => {
    const controller = made();
    controller.confirmFilterHandle(filter({ product: 1 }));
    symbolsOf(global().realSymbolModel, realList);
    runInAction(() => (global().accountMode = mode));
    expect(controller.currentProductIndex).toBe(index);
    expect(controller.historyForm(HistoryType.positions, 1).symbol).toBe(symbol);
  });

  it('a product index outside the list is never sent', () => {
    const controller = new HvHistoricalPositionController();
    controller.confirmFilterHandle(filter({ product: 7 }));
    expect(controller.currentProductIndex).toBe(NO_CHOICE);
    expect(controller.historyForm(HistoryType.positions, 1).symbol).toBeUndefined();
  });

  it.each([
    [0, '+$0.00'],
    [-12.5, '-$12.50'],
    [1234.567, '+$1234.57'],
    [-0.004, '-$0.00'],
  ])('the total result %s reads %s', (value, text) => expect(signedDollarText(value)).toBe(text));
});

describe('loading the sub-lists', () => {
  it('applies answers, keeps the rows on a failure and empties on 101', async () => {
    const controller = made();
    await controller.positionDetailsSendRequest(1);
    fake.http.answer(HISTORY, page([2, 3], { currentPage: 2 }));
    await controller.pullHandle(HistoryType.positions, true);
    expect(tickets(controller, HistoryType.positions)).toEqual([1, 2, 3]);
    expect(controller.positionDetailsListsModel.data.closingProfitLoss).toBe(-12.5);
    fake.http.answer(HISTORY, 'fail');
    await controller.positionDetailsSendRequest(1);
    expect([tickets(controller, HistoryType.positions), controller.isPositionDetailsLoading]).toEqual([
      [1, 2, 3],
      false,
    ]);
    fake.http.answer(HISTORY, { code: 101, data: '', error: '暂无数据' });
    await controller.positionDetailsSendRequest(1);
    expect(tickets(controller, HistoryType.positions)).toEqual([]);
  });

  it.each([
    [{ currentPage: 1, totalPage: 3 }, true],
    [{ currentPage: 3, totalPage: 3 }, false],
    [{ total: 0, currentPage: 1, totalPage: 0, lists: [] }, false],
  ])('offers pulling up after %o: %s', async (paging, offered) => {
    fake.http.answer(HISTORY, page([1], paging));
    const controller = made();
    await controller.closingDetailsSendRequest(1);
    expect(controller.canLoadMore(HistoryType.pending)).toBe(offered);
  });

  it('a pull down reloads the shown sub-list alone and tells its header', async () => {
    const controller = made();
    const refresh = new RefreshController();
    refresh.startRefresh();
    await controller.pullHandle(HistoryType.pending, false, refresh);
    const refreshed = refresh.isBusy;
    refresh.startLoading();
    await controller.pullHandle(HistoryType.pending, true, refresh);
    expect(sentForms().map((form) => [form['cmd[0]'], form.page])).toEqual([
      ['2', '1'],
      ['2', '2'],
    ]);
    expect([refreshed, refresh.isBusy]).toEqual([false, false]);
  });

  it('choosing the shown sub-list only closes the drop-down; the other reloads both', async () => {
    const controller = made();
    controller.popUpSelectHandle();
    controller.exchangeRowHandle(HistoryType.positions);
    await settle();
    expect([controller.isPopUpSelect, sentForms().length]).toEqual([false, 0]);
    controller.popUpSelectHandle();
    controller.exchangeRowHandle(HistoryType.pending);
    await settle();
    expect([controller.isPopUpSelect, controller.currentHistoryTitle, sentForms().length]).toEqual([
      false,
      '历史挂单',
      2,
    ]);
  });

  it('an old filter’s rows never land under a new one', async () => {
    const held = heldAnswers();
    const controller = made();
    const old = controller.positionDetailsSendRequest(1);
    controller.confirmFilterHandle(filter({ product: 0 }));
    // held: old closed, new closed, new pending
    held[1]?.(page([20]));
    held[0]?.(page([10]));
    await old;
    await settle();
    expect(tickets(controller, HistoryType.positions)).toEqual([20]);
    expect(controller.isPositionDetailsLoading).toBe(false);
  });

  it('a late page never appends to a list that was reloaded, and keeps the reload shown as loading', async () => {
    const held = heldAnswers();
    const controller = made();
    const first = controller.positionDetailsSendRequest(1);
    held[0]?.(page([1]));
    await first;
    const refresh = new RefreshController();
    refresh.startLoading();
    const more = controller.pullHandle(HistoryType.positions, true, refresh);
    const reload = controller.positionDetailsSendRequest(1);
    held[1]?.(page([2], { currentPage: 2 }));
    await more;
    expect([
      tickets(controller, HistoryType.positions),
      controller.isPositionDetailsLoading,
      refresh.isLoading,
    ]).toEqual([[1], true, false]);
    held[2]?.(page([5]));
    await reload;
    expect(tickets(controller, HistoryType.positions)).toEqual([5]);
  });

  it('refresh-all reloads page 1 of both sub-lists once the tab exists', async () => {
    const screen = appControllers.hold(HvTransactionController, () => new HvTransactionController());
    screen.totalRequestHandle();
    await settle();
    expect(sentForms()).toEqual([]);
    made();
    screen.totalRequestHandle();
    await settle();
    expect(sentForms().map((form) => [form['cmd[0]'], form.page])).toEqual([
      ['0', '1'],
      ['2', '1'],
    ]);
  });

  it('"总盈亏" opens its explanation', () => {
    const sheets = new RecordingSheets();
    made(sheets).moreMessageHandle();
    expect(sheets.dialogs).toBe(1);
  });
});
