/*
 * Feeds server answers straight into the history models through `dataHandle`, without any request,
 * and checks the rows and paging left in `data`. The cases cover malformed pages, replacing
 * against appending, failures that must not wipe what is loaded, and how single rows are read.
 */
import type { AnswerMap } from '../../../tools/answer_reader';
import {
  DepositHistoryModel,
  type DepositHistoryDetailModel,
  WithdrawalHistoryModel,
  type WithdrawalHistoryDetailModel,
} from './history_models';

/**
 * `extra` is spread last, so a case can override a paging key such as `currentPage` while the rest
 * stay valid.
 */
const page = (lists: unknown, extra: AnswerMap = {}): AnswerMap => ({
  code: 200,
  data: { total: 25, totalPage: 3, currentPage: 1, limit: '10', lists, ...extra },
});
const orders = (model: DepositHistoryModel) =>
  model.data.list.map((row: DepositHistoryDetailModel) => row.orderno);

describe('a funding-record list model', () => {
  // The last three columns are the order numbers kept, `totalPage` and `currentPage`. Where the
  // paging keys are missing, the model is left with 0 pages and current page 1.
  it.each<[string, AnswerMap, string[], number, number]>([
    ['a text "limit"', page([{ orderno: 'A' }, { orderno: 'B' }]), ['A', 'B'], 3, 1],
    ['a numeric "limit", which it does not use', page([{ orderno: 'A' }], { limit: 10 }), ['A'], 3, 1],
    ['an odd "total"', page([{ orderno: 'A' }], { total: 'many' }), ['A'], 3, 1],
    [
      'a row that is not an object, left out alone',
      page([{ orderno: 'A' }, 'junk', null, { orderno: 'B' }]),
      ['A', 'B'],
      3,
      1,
    ],
    [
      'no paging keys: pull-up off, next page 2',
      { code: 200, data: { lists: [{ orderno: 'A' }] } },
      ['A'],
      0,
      1,
    ],
    ['no "lists"', { code: 200, data: { totalPage: 1 } }, [], 1, 1],
    ['"data" not an object', { code: 200, data: 'x' }, [], 0, 1],
  ])('reads a page with %s', (_case, answer, rows, totalPage, currentPage) => {
    const model = new DepositHistoryModel();
    // The second argument decides what happens to the rows: true replaces them, false appends.
    model.dataHandle(answer, true);
    expect(orders(model)).toEqual(rows);
    expect([model.data.totalPage, model.data.currentPage]).toEqual([totalPage, currentPage]);
  });

  it('page 1 replaces the rows, a later page appends to them', () => {
    const model = new DepositHistoryModel();
    model.dataHandle(page([{ orderno: 'A' }]), true);
    model.dataHandle(page([{ orderno: 'B' }], { currentPage: 2 }), false);
    expect(orders(model)).toEqual(['A', 'B']);
    model.dataHandle(page([{ orderno: 'C' }]), true);
    expect(orders(model)).toEqual(['C']);
  });

  it.each<[string, AnswerMap]>([
    ['a refusal', { code: 400, data: '', error: 'busy' }],
    ['a transport failure', { code: -1, data: '', error: '' }],
  ])('keeps its rows and paging after %s on page 1', (_case, answer) => {
    const model = new DepositHistoryModel();
    // Loaded with current page 2, so that a fall back to the default of 1 after the failure would
    // show.
    model.dataHandle(page([{ orderno: 'A' }], { currentPage: 2 }), true);
    model.dataHandle(answer, true);
    expect(orders(model)).toEqual(['A']);
    // Only `code` takes the failed answer's value, which lets a caller see the failure while the
    // old rows remain.
    expect([model.code, model.data.totalPage, model.data.currentPage]).toEqual([answer.code, 3, 2]);
  });

  // The rate is read twice, as the number `pc` and the text `pcText`. "n/a" gives 0 and "0.0", the
  // same as a missing rate, while a whole 7 gives "7" without decimals.
  it.each<[string, AnswerMap, Partial<DepositHistoryDetailModel>]>([
    [
      'an empty row: the defaults',
      {},
      { pay2: 0, amount: 0, status: '', pc: 0, pcText: '0.0', currencycode: '' },
    ],
    ['a whole rate', { pc: 7, pay2: 100, amount: 72500 }, { pc: 7, pcText: '7', pay2: 100, amount: 72500 }],
    [
      'a rate as text',
      { pc: '7.25', currencycode: 'HKD' },
      { pc: 7.25, pcText: '7.25', currencycode: 'HKD' },
    ],
    ['a rate that is no number', { pc: 'n/a' }, { pc: 0, pcText: '0.0' }],
  ])('reads a deposit row with %s', (_case, row, expected) => {
    const model = new DepositHistoryModel();
    model.dataHandle(page([row]), true);
    expect(model.data.list[0]).toMatchObject(expected);
  });

  it('reads a withdrawal row by its own keys', () => {
    const model = new WithdrawalHistoryModel();
    model.dataHandle(
      page([
        {
          id: 30008,
          money: '50.7',
          sxf: '0.3',
          status: -5,
          apl_time: '2024-06-01 10:00:00',
          rate_chujin: 7.1,
          type: 2,
        },
      ]),
      true,
    );
    // `toMatchObject` compares only the keys listed. `apl_time` arrives as `aplTime`, and the
    // numeric `rate_chujin` 7.1 as the text "7.1".
    expect(model.data.list[0]).toMatchObject<Partial<WithdrawalHistoryDetailModel>>({
      id: 30008,
      money: '50.7',
      sxf: '0.3',
      status: -5,
      aplTime: '2024-06-01 10:00:00',
      rateChujinText: '7.1',
    });
  });
});
