/*
 * Drives a WalletRecordsController against a fake HTTP layer and checks the forms it sends, the
 * rows its two lists keep and the text of the record rows. A typical test sets the fake answers,
 * opens the page through ready, acts on the controller, lets the pending promises run with settle
 * and then reads the models or the recorded requests. Answers must be registered before ready,
 * because opening the page already sends requests. Tests about overtaken loads hold the fund
 * answers back and release them out of order.
 */
import type { AnswerMap } from '../../tools/answer_reader';
import { HeldAnswers } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { RefreshController } from '../commons/paged_refresh';
import { fundRowLines, revenueRowLines } from './wallet_record_rows';
import {
  DIRECTION_DROP_DOWN,
  FUNDS_TAB,
  PERIOD_DROP_DOWN,
  WalletRecordsController,
} from './wallet_records_controller';

const EARNINGS = 'api/deposit/getRevenueDetailsList';
const FUNDS = 'api/deposit/getFundDetailsList';
const SUMMARY = 'api/deposit/getRevenueDetails';

/**
 * These are positions in the option tables, not the codes sent. For directions the two coincide,
 * but for periods position 2 sends days=7 and position 5 sends days=90.
 */
const IN = 1;
const OUT = 2;
const THIS_MONTH = 1;
const LAST_7_DAYS = 2;
const LAST_90_DAYS = 5;

/**
 * The page numbers are independent of the rows given: fundPage(['1'], 1, 3) is page 1 of 3 with a
 * single row. By default the page is the last one, so nothing more can be pulled.
 */
const fundPage = (amounts: string[], currentPage = 1, totalPage = 1): AnswerMap => ({
  code: 200,
  data: {
    total: amounts.length,
    totalPage,
    currentPage,
    limit: '10',
    lists: amounts.map((amount) => ({ amount, in_date: 'd', transfer_title: '转入钱包' })),
  },
});
const earningsPage = (amounts: string[], currentPage = 1, totalPage = 1): AnswerMap => ({
  code: 200,
  data: { totalPage, currentPage, lists: amounts.map((reward_amount) => ({ reward_amount })) },
});

let fake: FakePlatform;

/**
 * An answer passes through a chain of awaits before it reaches a list, so a single flush may stop
 * halfway; the rounds are a generous fixed number.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await flushMicrotasks();
}

/** A records page that has asked for its first pages. */
async function ready(argument?: unknown): Promise<WalletRecordsController> {
  const controller = new WalletRecordsController(argument);
  controller.onReady();
  await settle();
  return controller;
}

const fundAmounts = (controller: WalletRecordsController) =>
  controller.getFundDetailsListModel.data.list.map((row) => row.amount);
/**
 * Entries rather than an object, so that toEqual also compares the order of the fields. With no
 * request to the path it gives an empty list.
 */
const lastForm = (path: string) => Object.entries(fake.http.requestsTo(path).at(-1)?.fields ?? {});

// A new platform per test keeps recorded requests and answers from leaking into the next one. The
// summary gets its own answer here, since the fallback a test sets is shaped like a list page.
beforeEach(() => {
  fake = installFakePlatform();
  fake.http.answer(SUMMARY, { code: 200, data: { totalEarnings: 12.5 } });
});

describe('the wallet records filters', () => {
  it.each<[string, number, number, [string, string][], [string, string][]]>([
    ['nothing chosen', 0, 0, [], []],
    ['"转出" alone: no "type" on the earnings list', OUT, 0, [], [['type', '2']]],
    [
      '"转入" and "当月", which sends the code 1',
      IN,
      THIS_MONTH,
      [['days', '1']],
      [
        ['type', '1'],
        ['days', '1'],
      ],
    ],
    ['"近7天" alone', 0, LAST_7_DAYS, [['days', '7']], [['days', '7']]],
    [
      '"转出" and "近90天"',
      OUT,
      LAST_90_DAYS,
      [['days', '90']],
      [
        ['type', '2'],
        ['days', '90'],
      ],
    ],
  ])(
    'with %s, both lists reload page 1 with their own fields, in order',
    async (_case, direction, period, earnings, funds) => {
      fake.http.otherwise(fundPage([]));
      const controller = await ready();
      // Both choices are made without settling in between, so each starts its own reload. For "转出"
      // and "近90天" the first reload has type=2 alone and the second has type=2 and days=90;
      // lastForm reads the second.
      controller.exchangeRowHandle(DIRECTION_DROP_DOWN, direction);
      controller.exchangeRowHandle(PERIOD_DROP_DOWN, period);
      await settle();
      const first: [string, string][] = [
        ['limit', '10'],
        ['page', '1'],
      ];
      expect(lastForm(EARNINGS)).toEqual([...first, ...earnings]);
      expect(lastForm(FUNDS)).toEqual([...first, ...funds]);
      // The summary is requested in onReady and not by a filter choice, so it stays at one request
      // after two reloads.
      expect(fake.http.requestsTo(SUMMARY)).toHaveLength(1);
    },
  );

  it('a later page carries the filters of its list', async () => {
    fake.http.answer(FUNDS, fundPage(['1'], 1, 2)).otherwise(earningsPage([]));
    const controller = await ready();
    controller.exchangeRowHandle(DIRECTION_DROP_DOWN, IN);
    await settle();
    await controller.fundDetailDataHandle(2);
    expect(lastForm(FUNDS)).toEqual([
      ['limit', '10'],
      ['page', '2'],
      ['type', '1'],
    ]);
  });

  it('a drop-down opens, switches to the other one and closes on its own button', () => {
    // Built without onReady, so any request counted at the end would come from the drop-downs.
    // Toggling one must not load; that happens when an option is taken.
    const controller = new WalletRecordsController();
    controller.popUpSelectHandle(DIRECTION_DROP_DOWN);
    expect(controller.openDropDown).toBe(DIRECTION_DROP_DOWN);
    controller.popUpSelectHandle(PERIOD_DROP_DOWN);
    expect([controller.openDropDown, controller.isDirectionOpen]).toEqual([PERIOD_DROP_DOWN, false]);
    controller.popUpSelectHandle(PERIOD_DROP_DOWN);
    expect(controller.openDropDown).toBeUndefined();
    expect(fake.http.requests).toHaveLength(0);
  });
});

describe('the wallet records loads', () => {
  it.each<[string, (controller: WalletRecordsController) => Promise<void> | void]>([
    ['a filter chosen since', (controller) => controller.exchangeRowHandle(DIRECTION_DROP_DOWN, OUT)],
    ['a newer pull-down', (controller) => controller.fundDetailDataHandle(1, new RefreshController())],
  ])('a page-1 answer overtaken by %s is dropped when it comes last', async (_case, overtake) => {
    const held = new HeldAnswers();
    fake.http.answer(FUNDS, held.responder).otherwise(earningsPage([]));
    const controller = await ready();
    // Not awaited, because the newer load is itself held and would block the test. Two fund
    // requests are now open: the one from ready and the overtaking one.
    void overtake(controller);
    await settle();
    held.releaseNewest(fundPage(['-50.00']));
    await settle();
    // The older answer arrives last with a row the newer one lacks. If it were taken, "70.00"
    // would appear in the list.
    held.release(fundPage(['70.00', '-50.00']));
    await settle();
    expect(fundAmounts(controller)).toEqual(['-50.00']);
    expect(controller.fund.loading).toBe(false);
  });

  it('a page-1 answer that comes first under an older filter leaves the placeholder up', async () => {
    const held = new HeldAnswers();
    fake.http.answer(FUNDS, held.responder).otherwise(earningsPage([]));
    const controller = await ready();
    controller.exchangeRowHandle(DIRECTION_DROP_DOWN, OUT);
    await settle();
    // This answers the load made before "转出" was chosen. The list must go on loading, since
    // showing it as ready here would present an empty result that the new filter never gave.
    held.release(fundPage(['70.00']));
    await settle();
    expect([controller.fund.loading, fundAmounts(controller)]).toEqual([true, []]);
  });

  it('a later page asked under an older filter does not join the new list', async () => {
    const held = new HeldAnswers();
    fake.http.answer(FUNDS, held.responder).otherwise(earningsPage([]));
    const controller = await ready();
    held.release(fundPage(['1'], 1, 3));
    await settle();
    void controller.fundDetailDataHandle(2);
    controller.exchangeRowHandle(DIRECTION_DROP_DOWN, OUT);
    await settle();
    // The newest request is page 1 under "转出", answered as page 1 of 1. The page 2 released
    // afterwards says 2 of 3, so accepting it would both add the row "3" and turn canLoadMore back
    // on.
    held.releaseNewest(fundPage(['-2'], 1, 1));
    await settle();
    held.release(fundPage(['3'], 2, 3));
    await settle();
    expect(fundAmounts(controller)).toEqual(['-2']);
    expect(controller.fund.canLoadMore).toBe(false);
  });

  it('each list fills from its own answer, without waiting for the other', async () => {
    const held = new HeldAnswers();
    fake.http.answer(FUNDS, held.responder).answer(EARNINGS, earningsPage(['1.23']));
    const controller = await ready();
    expect(controller.revenue.loading).toBe(false);
    expect(controller.getRevenueDetailsListModel.data.list).toHaveLength(1);
    expect(controller.fund.loading).toBe(true);
    held.release(fundPage(['5']));
    await settle();
    expect([controller.fund.loading, fundAmounts(controller)]).toEqual([false, ['5']]);
  });

  it('pulling up is offered until the last page is in, and a failed page is asked again', async () => {
    let failNext = false;
    fake.http
      .answer(FUNDS, (request) => {
        if (failNext) return { code: 500, error: 'busy' };
        const page = Number(request.fields.page);
        return fundPage([`${page}`], page, 3);
      })
      .otherwise(earningsPage([]));
    const controller = await ready();
    const refresh = new RefreshController();
    expect(controller.fund.canLoadMore).toBe(true);
    await controller.fund.pull(true, refresh);
    failNext = true;
    // Page 3 fails here, and currentPage must stay at 2: the next pull asks for the page after it,
    // which gives the request sequence 1, 2, 3, 3 instead of skipping to 4.
    await controller.fund.pull(true, refresh);
    expect([fundAmounts(controller), controller.getFundDetailsListModel.data.currentPage]).toEqual([
      ['1', '2'],
      2,
    ]);
    failNext = false;
    await controller.fund.pull(true, refresh);
    expect(fake.http.requestsTo(FUNDS).map((request) => request.fields.page)).toEqual(['1', '2', '3', '3']);
    expect([fundAmounts(controller), controller.fund.canLoadMore, refresh.isBusy]).toEqual([
      ['1', '2', '3'],
      false,
      false,
    ]);
  });

  it.each<[string, AnswerMap | 'fail']>([
    ['a refusal', { code: 500, error: 'busy' }],
    ['a transport failure', 'fail'],
  ])('after %s of page 1 the list is empty, not the rows of the old filter', async (_case, failure) => {
    fake.http.answer(FUNDS, fundPage(['70.00'])).otherwise(earningsPage([]));
    const controller = await ready();
    // Replaces the good answer after the first load, so the list already holds "70.00" when the
    // filtered reload fails. Keeping that row would show it under a filter it was not loaded for.
    fake.http.answer(FUNDS, failure);
    controller.exchangeRowHandle(DIRECTION_DROP_DOWN, OUT);
    await settle();
    expect([controller.fund.loading, fundAmounts(controller)]).toEqual([false, []]);
  });

  // The index may come as a number or as numeric text. An unknown one such as 7 falls back to the
  // earnings tab rather than to the nearest tab.
  it.each<[unknown, number]>([
    [{ currentIndex: 1 }, FUNDS_TAB],
    [{ currentIndex: '1' }, FUNDS_TAB],
    [{ currentIndex: 0 }, 0],
    [{ currentIndex: 7 }, 0],
    [undefined, 0],
  ])('the argument %j opens tab %i; all three loads go out either way', async (argument, tab) => {
    fake.http.otherwise(fundPage([]));
    const controller = await ready(argument);
    expect(controller.currentIndex).toBe(tab);
    for (const path of [EARNINGS, FUNDS, SUMMARY]) expect(fake.http.requestsTo(path), path).toHaveLength(1);
  });
});

describe('the wallet record rows', () => {
  const valueOf = (lines: ReturnType<typeof fundRowLines>, label: string) =>
    lines.flat().find((pair) => pair.label === label)?.value;

  it.each([
    ['-50.00', '-50.00'],
    ['50.00', '+50.00'],
  ])('a fund amount of "%s" shows "%s"', async (amount, shown) => {
    fake.http.answer(FUNDS, fundPage([amount])).otherwise(earningsPage([]));
    const controller = await ready();
    const [row] = controller.getFundDetailsListModel.data.list;
    // With no row the expression is undefined and the comparison fails, so an empty list cannot
    // pass unnoticed.
    expect(row && valueOf(fundRowLines(row), '金额美元')).toBe(shown);
  });

  it('an earnings row shows its amount with "+" and every other value as sent', async () => {
    fake.http.answer(EARNINGS, {
      code: 200,
      data: {
        totalPage: 1,
        currentPage: 1,
        lists: [{ reward_amount: '1.23', distribute_time: '2025-03-01', title: '收益', status_title: null }],
      },
    });
    fake.http.otherwise(fundPage([]));
    const controller = await ready();
    const [row] = controller.getRevenueDetailsListModel.data.list;
    // The null status_title comes out as an empty string, so the row keeps its four pairs; "1.23"
    // has no minus and gains the "+".
    expect(row && revenueRowLines(row)).toEqual([
      [
        { label: '时间', value: '2025-03-01' },
        { label: '类型', value: '收益' },
      ],
      [
        { label: '状态', value: '' },
        { label: '收益金额美元', value: '+1.23' },
      ],
    ]);
  });
});
