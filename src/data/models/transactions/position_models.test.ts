import { runInAction } from 'mobx';
import type { AnswerMap } from '../../../tools/answer_reader';
import { DioTool } from '../../../tools/dio_tool';
import { LOCALE_EN, LOCALE_HANS, LOCALE_HANT, translator } from '../../../tools/languages/translator';
import { AccountMode } from '../../../tools/shared_state';
import { GlobalTool } from '../../../state/global_tool';
import { type FakePlatform, installFakePlatform } from '../../../test/fake_platform';
import { GetMtPositionOrderModel, positionPollPort } from './get_mt_position_order_model';
import { GetPendingOrdersTotalModel } from './get_pending_orders_total_model';
import { PositionDetailsListsModel } from './position_details_lists_model';
import { PositionDetailsModel } from './position_details_model';

afterEach(() => positionPollPort.uninstall());

const RECORD = {
  TICKET: 5000101,
  SYMBOL: 'XAUUSD#',
  CMD: 1,
  VOLUME: 50,
  OPEN_TIME: '2024-05-06 10:00:00',
  CLOSE_TIME: null,
  OPEN_PRICE: 2345.6,
  CLOSE_PRICE: 0,
  SL: 0,
  TP: 2300,
  COMMISSION: -1.5,
  SWAPS: -0.3,
  PROFIT: 12.25,
  TAXES: 0,
  COMMENT: 'app',
  type: 'gold',
  ORDERSTATES: 1,
};

const SUMS = { bvolume: 1, svolume: 0.5, tvolume: 1.5, bpl: 10, spl: -2, tpl: 8 };
const ZERO_SUMS = { bvolume: 0, svolume: 0, tvolume: 0, bpl: 0, spl: 0, tpl: 0 };

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  translator.updateLocale(LOCALE_HANS);
});

function record(map: AnswerMap): PositionDetailsModel {
  const model = new PositionDetailsModel();
  model.dataHandle(map);
  return model;
}

describe('PositionDetailsModel', () => {
  it('reads a record, with defaults for what is missing', () => {
    const model = record(RECORD);
    expect(model).toMatchObject({
      ticket: 5000101,
      cmd: 1,
      volume: 50,
      closeTime: '',
      openPrice: 2345.6,
      profit: 12.25,
      type: 'gold',
      orderStates: 1,
      symbolName: '现货黄金 XAUUSD#',
    });
    expect(record({ TICKET: '5000102' })).toMatchObject({
      ticket: 5000102,
      symbol: '',
      sl: 0,
      symbolName: '',
    });
  });

  it.each<[string, typeof LOCALE_EN, string]>([
    ['XAGUSD', LOCALE_EN, 'Spot Silver XAGUSD'],
    ['XAGUSD#', LOCALE_HANT, '現貨白銀 XAGUSD#'],
    ['XAUUSD', LOCALE_EN, 'Spot Gold XAUUSD'],
    ['LLS', LOCALE_EN, 'LLS'],
    ['LLG', LOCALE_HANS, 'LLG'],
  ])('names %s in the language of the moment', (symbol, locale, name) => {
    translator.updateLocale(locale);
    const model = record({ SYMBOL: symbol });
    translator.updateLocale(LOCALE_HANS);
    expect(model.symbolName).toBe(name);
  });

  it('keeps the previous name for a symbol it does not know', () => {
    const model = record(RECORD);
    model.dataHandle({ SYMBOL: 'EURUSD' });
    expect([model.symbol, model.symbolName]).toEqual(['EURUSD', '现货黄金 XAUUSD#']);
  });

  it('takes over every field of another record but its expansion', () => {
    const source = record(RECORD);
    runInAction(() => (source.isShowMore = true));
    const copy = new PositionDetailsModel();
    copy.dataModelHandle(source);
    const { isShowMore, ...fields } = source;
    expect(copy).toMatchObject(fields);
    expect([isShowMore, copy.isShowMore]).toEqual([true, false]);
  });
});

describe('PositionDetailsListsModel', () => {
  const PAGE_1 = {
    code: 200,
    data: {
      total: 3,
      totalPage: 2,
      currentPage: 1,
      limit: 2,
      closingTotalVolume: '1.5',
      closingProfitLoss: 9.5,
      lists: [RECORD, { ...RECORD, TICKET: 5000102 }],
      ...SUMS,
    },
  };

  function loaded(): PositionDetailsListsModel {
    const model = new PositionDetailsListsModel();
    model.dataHandle(PAGE_1, true);
    return model;
  }

  const tickets = (model: PositionDetailsListsModel) => model.data.lists.map((r) => r.ticket);
  const sums = ({ data }: PositionDetailsListsModel) => {
    const { bvolume, svolume, tvolume, bpl, spl, tpl } = data;
    return { bvolume, svolume, tvolume, bpl, spl, tpl };
  };

  it('takes a page with its sums', () => {
    const model = loaded();
    expect(tickets(model)).toEqual([5000101, 5000102]);
    expect(model.data).toMatchObject({
      total: 3,
      totalPage: 2,
      currentPage: 1,
      closingTotalVolume: '1.5',
      closingProfitLoss: 9.5,
    });
    expect(sums(model)).toEqual(SUMS);
  });

  it.each<[string, AnswerMap, boolean, number[], Record<string, unknown>, typeof SUMS, number]>([
    [
      'page 2 appends',
      { code: 200, data: { total: 3, currentPage: 2, lists: [{ TICKET: 5000103 }], ...SUMS } },
      false,
      [5000101, 5000102, 5000103],
      { total: 3, currentPage: 2 },
      SUMS,
      200,
    ],
    [
      'page 1 replaces',
      { code: 200, data: { total: 1, lists: [{ TICKET: 5000109 }] } },
      true,
      [5000109],
      { total: 1, currentPage: 1, closingTotalVolume: '0' },
      ZERO_SUMS,
      200,
    ],
    [
      'an empty page zeroes the sums and keeps the total',
      { code: 200, data: { total: 7, lists: [], ...SUMS } },
      true,
      [],
      { total: 7 },
      ZERO_SUMS,
      200,
    ],
    [
      'no records for the account',
      { code: 101, data: '', error: '' },
      false,
      [],
      { total: 0, totalPage: 2, currentPage: 1, closingTotalVolume: '1.5', closingProfitLoss: 9.5 },
      ZERO_SUMS,
      101,
    ],
    ['a refusal keeps the page', { code: 500 }, true, [5000101, 5000102], { total: 3 }, SUMS, 500],
    [
      'a lost network keeps the page',
      { code: -1, data: '', error: '' },
      true,
      [5000101, 5000102],
      { total: 3 },
      SUMS,
      -1,
    ],
  ])('%s', (_case, answer, clearFirst, shown, page, expectedSums, code) => {
    const model = loaded();
    model.dataHandle(answer, clearFirst);
    expect([model.code, tickets(model)]).toEqual([code, shown]);
    expect(model.data).toMatchObject(page);
    expect(sums(model)).toEqual(expectedSums);
  });
});

describe('GetMtPositionOrderModel.dataHandle', () => {
  function setUp(tickets: number[] = [5000101, 5000102]) {
    const shown = new PositionDetailsListsModel();
    shown.dataHandle({ code: 200, data: { lists: tickets.map((TICKET) => ({ ...RECORD, TICKET })) } }, true);
    const reloads = vi.fn();
    const model = new GetMtPositionOrderModel();
    positionPollPort.install({ shownPositions: () => shown, reloadTradingScreen: reloads });
    const profits = () => shown.data.lists.map((r) => [r.ticket, r.profit, r.swaps, r.commission, r.taxes]);
    return { shown, reloads, model, profits };
  }

  const poll = (lists: unknown[], extra: Record<string, unknown> = {}) => ({
    code: 200,
    data: { lists, ...SUMS, equity: 1200, marginFree: 900, ...extra },
    error: '',
  });
  const balance = () => GlobalTool.instance.userModel.accountBalanceModel.data;

  it('copies the money fields into the shown records it names, and the sums and balance', () => {
    const { shown, model, profits, reloads } = setUp();
    runInAction(() =>
      model.dataHandle(
        poll([
          { TICKET: '5000102', PROFIT: 3, SWAPS: -1, COMMISSION: -2, TAXES: 0.5, SL: 1, SYMBOL: 'LLS' },
          { TICKET: 7000000, PROFIT: 99 },
        ]),
      ),
    );
    expect(profits()).toEqual([
      [5000101, 12.25, -0.3, -1.5, 0],
      [5000102, 3, -1, -2, 0.5],
    ]);
    // Only the money fields move; the poll never adds records.
    expect(shown.data.lists[1]).toMatchObject({ sl: 0, symbol: 'XAUUSD#' });
    expect(shown.data).toMatchObject(SUMS);
    expect([balance().equity, balance().marginFree]).toEqual([1200, 900]);
    expect(reloads).not.toHaveBeenCalled();
  });

  it('applies a ticket named twice once after the other', () => {
    const { model, profits } = setUp();
    runInAction(() =>
      model.dataHandle(
        poll([
          { TICKET: 5000101, PROFIT: 1 },
          { TICKET: 5000101, PROFIT: 2 },
        ]),
      ),
    );
    expect(profits()[0]).toEqual([5000101, 2, 0, 0, 0]);
  });

  it('reloads the trading screen once however many records changed state', () => {
    const { model, reloads } = setUp();
    runInAction(() =>
      model.dataHandle(
        poll([
          { TICKET: 5000101, ORDERSTATES: 3 },
          { TICKET: 5000102, ORDERSTATES: 3 },
          { TICKET: 1, ORDERSTATES: 3 },
        ]),
      ),
    );
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('leaves the sums alone while the tab shows no position', () => {
    const { shown, model } = setUp([]);
    runInAction(() => model.dataHandle(poll([])));
    expect(shown.data).toMatchObject(ZERO_SUMS);
    expect(balance().equity).toBe(1200);
  });

  it.each<[string, AnswerMap, boolean]>([
    [
      'a refusal',
      { code: 500, data: { lists: [{ TICKET: 5000101, PROFIT: 1, ORDERSTATES: 3 }], equity: 1 } },
      true,
    ],
    ['a lost network', { code: -1, data: '', error: '' }, true],
    ['an answer with no tab to show it', poll([{ TICKET: 5000101, PROFIT: 1, ORDERSTATES: 3 }]), false],
  ])('%s changes nothing but the code', (_case, answer, withTab) => {
    const { model, profits, reloads } = setUp();
    if (!withTab) positionPollPort.install({ shownPositions: () => undefined, reloadTradingScreen: reloads });
    const before = profits();
    runInAction(() => model.dataHandle(answer));
    expect([model.code, profits(), balance().equity, reloads.mock.calls.length]).toEqual([
      answer.code,
      before,
      0,
      0,
    ]);
  });

  it('drops an answer that arrives after the answer to a newer poll', async () => {
    const { model, profits } = setUp([5000101]);
    const answers: ((answer: AnswerMap) => void)[] = [];
    vi.spyOn(DioTool.instance, 'formPostRequest').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const older = model.sendRequest();
    const newer = model.sendRequest();
    answers[1]?.(poll([{ TICKET: 5000101, PROFIT: 2 }], { equity: 2 }));
    await newer;
    answers[0]?.(poll([{ TICKET: 5000101, PROFIT: 1, ORDERSTATES: 3 }], { equity: 1 }));
    await older;
    expect([profits()[0]?.[1], balance().equity]).toEqual([2, 2]);
  });

  it('still takes an older answer when the newer poll failed', async () => {
    const { model, profits } = setUp([5000101]);
    const answers: ((answer: AnswerMap) => void)[] = [];
    vi.spyOn(DioTool.instance, 'formPostRequest').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const older = model.sendRequest();
    const newer = model.sendRequest();
    answers[1]?.({ code: -1, data: '', error: '' });
    await newer;
    answers[0]?.(poll([{ TICKET: 5000101, PROFIT: 1 }]));
    await older;
    expect([model.code, profits()[0]?.[1]]).toEqual([200, 1]);
  });
});

describe('GetPendingOrdersTotalModel', () => {
  it.each([
    ['real', AccountMode.real, {}],
    ['demo', AccountMode.demo, { demo_account: '60012345' }],
  ])('asks for the total of the %s account', async (_mode, accountMode, form) => {
    runInAction(() => {
      GlobalTool.instance.accountMode = accountMode;
      GlobalTool.instance.userModel.mtDemoAccountModel.data.account = '60012345';
    });
    fake.http.answer('api/Trading/getPendingOrdersTotal', { code: 200, data: { pendingVolume: '1.20' } });
    const model = new GetPendingOrdersTotalModel();
    await model.sendRequest();
    expect(fake.http.requests.map(({ path, fields }) => [path, fields])).toEqual([
      ['api/Trading/getPendingOrdersTotal', form],
    ]);
    expect(model.data.pendingVolume).toBe('1.20');
  });

  it.each<[string, AnswerMap, number, string]>([
    ['a number as its text', { code: 200, data: { pendingVolume: 0.5 } }, 200, '0.5'],
    ['none as the empty text', { code: 200, data: {} }, 200, ''],
    ['a success without data keeps the total', { code: 200 }, 200, '2.00'],
    ['a refusal keeps the total', { code: 500, data: { pendingVolume: '9' } }, 500, '2.00'],
  ])('takes %s', (_case, answer, code, volume) => {
    const model = new GetPendingOrdersTotalModel();
    model.dataHandle({ code: 200, data: { pendingVolume: '2.00' } });
    model.dataHandle(answer);
    expect([model.code, model.data.pendingVolume]).toEqual([code, volume]);
  });
});
