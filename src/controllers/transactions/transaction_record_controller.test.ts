/*
 * Exercises the trade history screen: the filters that shape its requests, the callbacks of the
 * time range sheet, the drop-down panels and the two paged lists. The position and pending lists
 * load from one path on a fake server, so the cases tell their requests apart by command code.
 * Filter changes reload both lists, and many checks compare the recorded form fields or the
 * tickets left in each list. Held answers let a case choose the order in which replies arrive,
 * which is how late replies and account switches are tested.
 */
import { runInAction } from 'mobx';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import type { AnswerMap } from '../../tools/answer_reader';
import { HeldAnswers } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { RangeChoice } from './custom_time_controller';
import {
  PopUpType,
  RecordTab,
  TransactionRecordController,
  type TransactionRecordViews,
} from './transaction_record_controller';

const HISTORY = 'api/Trading/closingDetailsLists';
const GOLD = { type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' };
const SILVER = { type: 'silver', symbol: 'XAGUSD#', title: '现货白银' };
/**
 * A timer fires after the promise callbacks already queued, so fake answers have been taken in by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

let fake: FakePlatform;
const global = () => GlobalTool.instance;
const symbolsOf = (model: GlobalTool['realSymbolModel'], entries: (typeof GOLD)[]) =>
  runInAction(() => model.dataHandle({ code: 200, data: entries }));

/**
 * Reports two pages in total, so a list that holds page 1 still has one to load. Each ticket
 * number becomes one row.
 */
const page = (tickets: number[], currentPage = 1): AnswerMap => ({
  code: 200,
  error: '',
  data: {
    totalPage: 2,
    currentPage,
    lists: tickets.map((ticket) => ({ TICKET: ticket, CMD: 0, VOLUME: 100, SYMBOL: 'XAUUSD#' })),
  },
});

const NO_VIEWS: TransactionRecordViews = { customTimeSheet: async () => undefined };
const made = (views: TransactionRecordViews = NO_VIEWS) => new TransactionRecordController(views);
/**
 * Sorts the recorded forms by their first command. Pending filters begin with 2 or 3, position
 * filters with 0 or 1, so that one field is enough.
 */
const formsOf = (pending: boolean) =>
  fake.http
    .requestsTo(HISTORY)
    .map((request) => request.fields)
    .filter((fields) => ['2', '3'].includes(fields['cmd[0]'] ?? '') === pending);
const tickets = (controller: TransactionRecordController, tab: number) =>
  controller.modelOf(tab).data.lists.map((record) => record.ticket);

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 404, data: '', error: '' }).answer(HISTORY, page([1]));
  runInAction(() => {
    global().accountMode = AccountMode.real;
    // The demo account is filled in although the mode is real, so the check that real requests
    // leave it out has something to catch.
    global().userModel.mtDemoAccountModel.data.account = '900123';
  });
  symbolsOf(global().realSymbolModel, [GOLD, SILVER]);
  // The demo list holds silver only. Product row 1 is therefore gold on the real account and
  // silver on demo, which shows whether the right list is read.
  symbolsOf(global().demoSymbolModel, [SILVER]);
});

describe('the history requests', () => {
  const ALL = { start_date: '', end_date: '' };
  const MARCH = { start_date: '2026-03-05', end_date: '2026-03-09' };

  // The columns are tab, direction, product row, range, account mode and expected fields. Row 0
  // means no filter, so products count from 1. Direction 1 keeps the buying commands (0, or 2 and
  // 4) and direction 2 the selling ones (1, or 3 and 5).
  it.each([
    [
      'positions, all, real',
      RecordTab.positions,
      0,
      0,
      false,
      AccountMode.real,
      { 'cmd[0]': '0', 'cmd[1]': '1', ...ALL },
    ],
    [
      'positions, sell, silver, a range',
      RecordTab.positions,
      2,
      2,
      true,
      AccountMode.real,
      { 'cmd[0]': '1', symbol: 'XAGUSD#', ...MARCH },
    ],
    [
      'pending, all, real',
      RecordTab.pending,
      0,
      0,
      false,
      AccountMode.real,
      { 'cmd[0]': '2', 'cmd[1]': '3', 'cmd[2]': '4', 'cmd[3]': '5', ...ALL },
    ],
    [
      'pending, buy, gold, a range',
      RecordTab.pending,
      1,
      1,
      true,
      AccountMode.real,
      { 'cmd[0]': '2', 'cmd[1]': '4', symbol: 'XAUUSD#', ...MARCH },
    ],
    [
      'pending, sell, demo silver',
      RecordTab.pending,
      2,
      1,
      false,
      AccountMode.demo,
      { 'cmd[0]': '3', 'cmd[1]': '5', symbol: 'XAGUSD#', demo_account: '900123' },
    ],
  ])('%s', async (_case, tab, direction, product, range, mode, expected) => {
    // The mode is set before the controller is made, because the controller settles its account
    // kind when it opens.
    runInAction(() => (global().accountMode = mode));
    const controller = made();
    // Date counts months from 0, so 2 is March.
    if (range) controller.confirmRangeHandle(new Date(2026, 2, 5), new Date(2026, 2, 9));
    controller.exchangeRowHandle(PopUpType.product, product);
    controller.exchangeRowHandle(PopUpType.direction, direction);
    await settle();
    // Each filter change sends its own requests; only the last form carries the whole filter.
    const form = formsOf(tab === RecordTab.pending).at(-1) ?? {};
    expect(form).toMatchObject({ limit: '10', page: '1', limit_day: '0', ...expected });
    // toMatchObject ignores extra fields, so a surplus command would go unnoticed. With two
    // expected commands, for instance, `cmd[2]` has to be absent.
    const extraCommand = Object.keys(expected).filter((key) => key.startsWith('cmd[')).length;
    expect(form[`cmd[${extraCommand}]`]).toBeUndefined();
    if (product === 0) expect(form.symbol).toBeUndefined();
    if (mode === AccountMode.real) expect(form.demo_account).toBeUndefined();
  });

  it('has three tabs on the real account and two on demo, fixed when it opens', () => {
    expect(made().tabCount).toBe(3);
    runInAction(() => (global().accountMode = AccountMode.demo));
    expect([made().tabCount, made().isDemo]).toEqual([2, true]);
  });

  it('takes a range entered backwards as the range between its ends', async () => {
    const controller = made();
    controller.confirmRangeHandle(new Date(2026, 2, 9), new Date(2026, 2, 5));
    await settle();
    expect(formsOf(false).at(-1)).toMatchObject(MARCH);
  });

  it('keeps the chosen product by its symbol, and falls back to all products once the list lacks it', () => {
    const controller = made();
    controller.exchangeRowHandle(PopUpType.product, 2);
    expect(controller.productTitle).toBe('现货白银');
    // Silver moves from row 2 to row 1. A filter remembered by row would now silently ask for
    // gold.
    symbolsOf(global().realSymbolModel, [SILVER, GOLD]);
    expect([controller.settledProductIndex, controller.historyForm('positions', 1).symbol]).toEqual([
      1,
      'XAGUSD#',
    ]);
    symbolsOf(global().realSymbolModel, [GOLD]);
    expect(controller.settledProductIndex).toBe(0);
    expect(controller.historyForm('positions', 1).symbol).toBeUndefined();
  });

  it('keeps all products chosen though the list holds a product without a symbol', () => {
    const controller = made();
    // The nameless product sits at row 1, where a search for "no symbol chosen" could find it. The
    // index has to stay 0.
    symbolsOf(global().realSymbolModel, [{ type: 'gold', symbol: '', title: '无名' }, GOLD]);
    controller.exchangeRowHandle(PopUpType.product, 0);
    expect([controller.settledProductIndex, controller.productTitle]).toEqual([0, '全部产品']);
  });

  it.each([
    ['real', AccountMode.real, 'dodivudadud/Trading/getSymbol'],
    ['demo', AccountMode.demo, 'api/Trading/getSymbol'],
  ])(
    'reloads the %s symbol list on opening without changing the product traded',
    async (_case, mode, path) => {
      const symbols = new HeldAnswers();
      fake.http.answer(path, symbols.responder);
      runInAction(() => (global().accountMode = mode));
      const model = mode === AccountMode.demo ? global().demoSymbolModel : global().realSymbolModel;
      symbolsOf(model, [GOLD, SILVER]);
      // Makes the second entry the traded product. A reload that falls back to the first entry
      // would then turn silver into gold and be seen.
      runInAction(() => model.currentSymbol.copyDataHandle(model.symbolList[1] ?? model.currentSymbol));
      const controller = made();
      controller.exchangeRowHandle(PopUpType.product, 2);
      const before = controller.historyForm('positions', 1);
      controller.onReady();
      // Waits until the reload has really been sent, as the comparison below means nothing without
      // it.
      await symbols.untilWaiting();
      symbols.release({ code: 200, data: [GOLD, SILVER] });
      await settle();
      expect(model.currentSymbol.symbol).toBe('XAGUSD#');
      expect(controller.historyForm('positions', 1)).toEqual(before);
    },
  );
});

describe('the range sheet callbacks', () => {
  // The last column counts requests made after the range was confirmed. Confirming has already
  // loaded the range, so its label adds none. A reset clears the range and then reports the label;
  // only the clearing may reload, which gives 2 requests, one for each list, and not 4.
  it.each<[string, (number | 'reset')[], string, number]>([
    ['the label of a custom range: the range has loaded already', [RangeChoice.custom], '自定义时间', 0],
    ['"重置": cleared by onReset, then the label, one reload', ['reset', RangeChoice.all], '全部时间', 2],
    ['a quick choice', [RangeChoice.week], '近7天', 0],
  ])('%s', async (_case, calls, title, loads) => {
    const controller = made();
    controller.confirmRangeHandle(new Date(2026, 2, 5), new Date(2026, 2, 9));
    await settle();
    // Taken after the confirmed range has loaded, so its own requests aren't counted.
    const before = fake.http.requestsTo(HISTORY).length;
    for (const call of calls)
      if (typeof call === 'number') controller.selectIndexHandle(call);
      else controller.clearRangeHandle();
    await settle();
    expect([controller.timeTitle, fake.http.requestsTo(HISTORY).length - before]).toEqual([title, loads]);
  });

  it('"全部时间" alone clears the range and reloads both lists', async () => {
    const controller = made();
    controller.confirmRangeHandle(new Date(2026, 2, 5), new Date(2026, 2, 9));
    // No clearRangeHandle comes first here, so the label callback has to clear the range itself.
    // After a reset the range is already empty and the same call sends nothing.
    controller.selectIndexHandle(RangeChoice.all);
    await settle();
    expect(formsOf(true).at(-1)).toMatchObject({ start_date: '', end_date: '' });
  });

  it('marks the time filter open while the sheet is', async () => {
    let closeSheet = () => {};
    // The sheet stays open until the case calls the captured resolver, which makes the open state
    // observable.
    const controller = made({ customTimeSheet: () => new Promise((resolve) => (closeSheet = resolve)) });
    controller.timeFilterHandle();
    expect(controller.isTimeOpen).toBe(true);
    closeSheet();
    await settle();
    expect(controller.isTimeOpen).toBe(false);
  });
});

describe('the panels', () => {
  it('open one at a time, close on a second tap and on a tab change', () => {
    const controller = made();
    controller.popUpSelectHandle(PopUpType.direction);
    controller.popUpSelectHandle(PopUpType.product);
    expect([controller.isDirectionOpen, controller.isProductOpen, controller.isPopUpShown]).toEqual([
      false,
      true,
      true,
    ]);
    controller.popUpSelectHandle(PopUpType.product);
    expect(controller.isPopUpShown).toBe(false);
    controller.popUpSelectHandle(PopUpType.direction);
    // Changing the tab closes the direction panel without a tap on it.
    controller.tabHandle(RecordTab.tradingCode);
    expect([controller.isPopUpShown, controller.tabIndex]).toEqual([false, RecordTab.tradingCode]);
  });
});

describe('the lists', () => {
  it('take only the newest page 1, whatever order the answers come in', async () => {
    const held = new HeldAnswers();
    fake.http.answer(HISTORY, held.responder);
    const controller = made();
    controller.reloadBothHandle();
    // One reload sends two requests, positions and then pending. The filter change below adds two
    // more while these are still unanswered.
    await held.untilWaiting(2);
    controller.exchangeRowHandle(PopUpType.direction, 1);
    await held.untilWaiting(4);
    // Answers go out from the newest request backwards, so 3 lands in the pending list and 2 in
    // the positions.
    held.releaseNewest(page([3]));
    held.releaseNewest(page([2]));
    await settle();
    // Loading has ended although the first filter's requests are still open: only the newest
    // request decides the flag.
    expect(controller.isPositionLoading).toBe(false);
    // The answers of the first filter come late and change nothing.
    held.release(page([9]));
    held.release(page([9]));
    await settle();
    expect([tickets(controller, RecordTab.positions), tickets(controller, RecordTab.pending)]).toEqual([
      [2],
      [3],
    ]);
  });

  it('append the next page once, and keep the rows when a reload of the same filter fails', async () => {
    const controller = made();
    controller.reloadBothHandle();
    await settle();
    // The fake server now answers with page 2, whose row must be added after row 1 and not replace
    // it.
    fake.http.answer(HISTORY, page([2], 2));
    expect(controller.canLoadMore(RecordTab.positions)).toBe(true);
    await controller.positionDetailsSendRequest(2);
    expect(tickets(controller, RecordTab.positions)).toEqual([1, 2]);
    fake.http.answer(HISTORY, 'fail');
    // Page 1 of an unchanged filter fails. The old rows still fit the filter, so they stay, and
    // the loading flag has to drop even on failure.
    await controller.positionDetailsSendRequest(1);
    expect([tickets(controller, RecordTab.positions), controller.isPositionLoading]).toEqual([[1, 2], false]);
  });

  it('takes no rows of an account switched away from while they loaded', async () => {
    const held = new HeldAnswers();
    fake.http.answer(HISTORY, held.responder);
    const controller = made();
    const load = controller.positionDetailsSendRequest(1);
    await held.untilWaiting();
    // The switch happens while the request is out, so the reply belongs to an account that is no
    // longer shown.
    runInAction(() => (global().accountMode = AccountMode.demo));
    held.release(page([9]));
    await load;
    expect(tickets(controller, RecordTab.positions)).toEqual([]);
  });

  it('drop the rows of another filter at once, so a failed load leaves none of them', async () => {
    const controller = made();
    controller.reloadBothHandle();
    await settle();
    fake.http.answer(HISTORY, 'fail');
    // The rows on hand belong to the former filter. They are dropped when the new one is chosen,
    // not when its answer comes, so the failure can't leave them under the wrong filter.
    controller.exchangeRowHandle(PopUpType.direction, 2);
    await settle();
    expect(tickets(controller, RecordTab.positions)).toEqual([]);
  });
});
