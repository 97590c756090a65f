/*
 * Checks which requests the weekly rankings send, which late answers they drop and how long the
 * spinner stays. Most of the work is counting requests by path and holding answers back, so that
 * replies of an old period can arrive after a newer period was chosen. The last cases cover the
 * text of period times.
 */
import { HeldAnswers } from '../../test/fake_http';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { memberLoggedIn } from '../../test/session_ends';
import { ToastTool } from '../../tools/toast_tool';
import {
  BANDS_TAB,
  periodTimeText,
  WeeklyTopSharedPostController,
} from './weekly_top_shared_post_controller';

const PERIODS = 'dodivudadud/Membership/getShowPurchasePeriodList';
const PROFIT = 'api/Membership/getShowPurchaseProfitRanking';
const BANDS = 'api/Membership/getShowPurchaseBandsPointsRanking';

/**
 * Takes the issue names in the order the server would list them, so the first one is the period
 * chosen on opening. The dates are the same for all; called without names it answers an empty
 * list.
 */
const periods = (...issues: string[]) => ({
  code: 200,
  data: issues.map((period) => ({
    period,
    start_time: '2026-12-21 00:00:00',
    end_time: '2026-12-27 23:59:59',
  })),
});
/**
 * Ranks follow the argument order from 1. `myRank.endRank` is 12 so that a test can see the nested
 * rank arrive.
 */
const page = (...accounts: string[]) => ({
  code: 200,
  data: {
    total: String(accounts.length),
    totalPage: 2,
    currentPage: 1,
    lists: accounts.map((account, index) => ({ rank: index + 1, account, profit: '10.00' })),
    echelonRank: [],
    myRank: { rank: 4, endRank: 12 },
  },
});

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await flushMicrotasks();
}

const sentPeriods = (fake: FakePlatform, path: string) =>
  fake.http.requestsTo(path).map((request) => [request.fields.period, request.fields.page]);
const accounts = (controller: WeeklyTopSharedPostController) =>
  controller.profitRankingModel.data.lists.map((row) => row.account);

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  memberLoggedIn();
});

describe('the weekly rankings', () => {
  // An empty list means `selectPeriodHandle` is not called on opening, so the index stays
  // NO_PERIOD and neither ranking path is asked.
  it('with no periods asks for no ranking and leaves the chooser without a period', async () => {
    fake.http.answer(PERIODS, periods());
    const controller = new WeeklyTopSharedPostController();
    await controller.onReady();
    await settle();
    expect([
      controller.period,
      fake.http.requestsTo(PROFIT).length + fake.http.requestsTo(BANDS).length,
    ]).toEqual([undefined, 0]);
  });

  it('loads page 1 of both for the first period; a tab sends nothing; a period reloads both and keeps the tab', async () => {
    fake.http.answer(PERIODS, periods('32', '31')).answer(PROFIT, page('A')).answer(BANDS, page('B'));
    const controller = new WeeklyTopSharedPostController();
    await controller.onReady();
    await settle();
    controller.tabSelectHandle(BANDS_TAB);
    // Four requests by now: the rules, the periods, and page 1 of both rankings. Counting after
    // the tab change shows that it added none.
    const afterTab = fake.http.requests.length;
    controller.selectPeriodHandle(1);
    await settle();
    expect([
      afterTab,
      fake.http.requests.map((request) => request.path).slice(0, 2),
      sentPeriods(fake, PROFIT),
      sentPeriods(fake, BANDS),
      controller.tabIndex,
      controller.profitRankingModel.data.myRank.endRank,
    ]).toEqual([
      4,
      ['dodivudadud/Membership/showPurchaseRules', PERIODS],
      [
        ['32', '1'],
        ['31', '1'],
      ],
      [
        ['32', '1'],
        ['31', '1'],
      ],
      BANDS_TAB,
      12,
    ]);
  });

  it("empties the rankings at a period change, drops the old period's late answer and keeps the spinner for both", async () => {
    const held = new HeldAnswers();
    const detach = ToastTool.instance.attachOverlay();
    const spinner = () => ToastTool.instance.indicator?.kind;
    fake.http
      .answer(PERIODS, periods('32', '31'))
      .answer(PROFIT, held.responder)
      .answer(BANDS, held.responder);
    const controller = new WeeklyTopSharedPostController();
    await controller.onReady();
    await held.untilWaiting(2);
    held.release(page('OLD-A'));
    held.release(page('OLD-B'));
    await settle();
    controller.selectPeriodHandle(1);
    // Read before any flush, so it shows the rows are cleared at once and not when the new answer
    // arrives.
    const emptied = accounts(controller);
    await held.untilWaiting(2);
    controller.selectPeriodHandle(0);
    await held.untilWaiting(4);
    // Waiting: profit 31, bands 31, profit 32, bands 32.
    held.release(page('STALE-A'));
    // `release` answers the oldest waiting request and `releaseNewest` the latest, so both answers
    // of period 31 and the bands answer of period 32 are in, leaving the profit of 32 out.
    held.releaseNewest(page('NEW-B'));
    held.release(page('STALE-B'));
    await settle();
    // Of four requests three have ended, so `pending` is 1 and the spinner stays. The profit rows
    // are still empty because STALE-A was dropped.
    const whileOneIsOut = [accounts(controller), controller.pending, spinner()];
    held.release(page('NEW-A'));
    await settle();
    expect([emptied, whileOneIsOut, accounts(controller), controller.pending, spinner()]).toEqual([
      [],
      [[], 1, 'spinner'],
      ['NEW-A'],
      0,
      undefined,
    ]);
    detach();
  });

  // Seconds are cut off, not rounded: 23:59:59 shows as 23:59. Text that does not have the
  // server's form passes through unchanged.
  it.each([
    ['2026-12-21 00:00:00', '2026/12/21 00:00'],
    ['2026-12-27 23:59:59', '2026/12/27 23:59'],
    ['soon', 'soon'],
  ])('shows the period time %s as %s', (time, text) => {
    expect(periodTimeText(time)).toBe(text);
  });
});
