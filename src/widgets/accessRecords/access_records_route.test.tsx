/*
 * Runs the funding-records screen and its two detail pages against fake HTTP answers, from
 * navigation to the text on screen. `open` goes to a route, paints it and lets the answers settle;
 * the tests then click or scroll, settle again, and compare the rows shown with the forms sent.
 * The fake platform and the page are set up anew for each test, while spies and the records
 * controller are removed afterwards. Anything that starts a request has to be followed by `settle`
 * before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AccessRecordsController } from '../../controllers/accessRecords/access_records_controller';
import { WithdrawalHistoryDetailModel } from '../../data/models/accessRecords/history_models';
import { appControllers } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import type { AnswerMap } from '../../tools/answer_reader';
import { HeldAnswers } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { openPage } from '../../test/open_page';
import { ToastTool } from '../../tools/toast_tool';
import { AccessRecordsRoute } from './access_records_route';
import { DepositHistoryDetailRoute, WithdrawalHistoryDetailRoute } from './record_detail_routes';

const DEPOSITS = 'api/Deposit/DepositHistory';
const WITHDRAWALS = 'api/Withdrawal/WithdrawalHistory';
const REWARDS = 'api/deposit/getRewardOrderList';
const FEES = 'api/deposit/getAdministrativeFeesList';
const CANCEL = 'api/Withdrawal/withdrawalCancelNewApplyChujin';
const PATHS = [DEPOSITS, WITHDRAWALS, REWARDS, FEES];

const deposit = (n: number) => ({ orderno: `D${n}`, pay2: n, status: '1', transdate: 't', amount: 0 });
/**
 * The two page numbers tell the list whether more can be loaded; an empty list is sent as page 1
 * of 0.
 */
const pageOf = (rows: AnswerMap[], currentPage: number, totalPage: number): AnswerMap => ({
  code: 200,
  data: { totalPage, currentPage, limit: '10', lists: rows },
});
/**
 * Order numbers run on across pages: page 1 holds D1 to D10, page 2 D11 to D20.
 */
const depositPage = (page: number, totalPage = 3) =>
  pageOf(
    Array.from({ length: 10 }, (_, i) => deposit((page - 1) * 10 + i + 1)),
    page,
    totalPage,
  );

let fake: FakePlatform;
let paint: () => void;

/**
 * An answer passes through several promises before React renders it, so the microtasks are flushed
 * 20 times, inside `act` so that the state updates are applied too.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await flushMicrotasks();
  });
}

beforeEach(() => {
  fake = installFakePlatform();
  ({ paint } = openPage(<p>tab frame</p>, {
    routes: {
      '/accessRecordsRoute': () => <AccessRecordsRoute />,
      '/depositHistoryDetailRoute': (argument) => <DepositHistoryDetailRoute argument={argument} />,
      '/withdrawalHistoryDetailRoute': (argument) => <WithdrawalHistoryDetailRoute argument={argument} />,
    },
    ready: 'on paint',
  }));
});

afterEach(() => {
  vi.restoreAllMocks();
  // One test registers its own controller; left in place, it could be picked up by the next test's
  // page.
  appControllers.delete(AccessRecordsController);
});

async function open(name: Parameters<typeof appNavigator.toNamed>[0], argument?: unknown): Promise<void> {
  // `void` keeps the callback synchronous whatever `toNamed` returns. Leaving this `act` flushes
  // the navigation's render before `paint` is called.
  act(() => void appNavigator.toNamed(name, argument));
  act(() => paint());
  await settle();
}

const rowTexts = () => screen.queryAllByTestId('record-row').map((row) => row.textContent ?? '');
/**
 * One entry per request, so comparing the whole array also checks how many were sent.
 */
const formsTo = (path: string) => fake.http.requestsTo(path).map((request) => request.fields);

describe('the funding-records screen', () => {
  it('asks page 1 of each tab once, as {limit, page}; changing tabs asks nothing more', async () => {
    fake.http.answer(DEPOSITS, depositPage(1)).otherwise(pageOf([], 1, 0));
    await open('/accessRecordsRoute');
    for (const path of PATHS) expect(formsTo(path), path).toEqual([{ limit: '10', page: '1' }]);
    expect(rowTexts()).toHaveLength(10);
    // Ends on the deposit tab again, whose ten rows must still be there without a fifth request.
    for (const tab of ['取款记录', '赠金记录', '行政费记录', '存款记录'])
      fireEvent.click(screen.getByRole('tab', { name: tab }));
    await settle();
    expect(fake.http.requests).toHaveLength(4);
    expect(rowTexts()).toHaveLength(10);
  });

  it('pull-up appends the next page while pages remain, then stops', async () => {
    // Echoes the requested page with a total of 2, so the first scroll loads page 2 and the second
    // finds no page left to ask for.
    fake.http
      .answer(DEPOSITS, (request) => depositPage(Number(request.fields.page), 2))
      .otherwise(pageOf([], 1, 0));
    await open('/accessRecordsRoute');
    const list = screen.getByTestId('deposit-records');
    fireEvent.scroll(list);
    await settle();
    expect(formsTo(DEPOSITS).map((form) => form.page)).toEqual(['1', '2']);
    expect(rowTexts()).toHaveLength(20);
    fireEvent.scroll(list);
    await settle();
    expect(formsTo(DEPOSITS)).toHaveLength(2);
    expect(screen.getByTestId('paged-list-foot').textContent).toBe('没有更多了');
  });

  it("shows each tab's rows as sent, the empty state where none came", async () => {
    fake.http
      .answer(WITHDRAWALS, pageOf([{ id: 8, money: '50.7', sxf: '0.3', status: 0, apl_time: 'now' }], 1, 1))
      .answer(FEES, pageOf([{ order_id: 'F1', PROFIT: '-12.5', status: '已扣除', in_date: 'd' }], 1, 1))
      .otherwise(pageOf([], 1, 0));
    await open('/accessRecordsRoute');
    // The deposit tab is shown first, and its list came back empty.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '取款记录' }));
    // The row shows `money` less `sxf`: 50.7 - 0.3 = 50.4, with a minus sign as money going out.
    expect(screen.getByTestId('record-amount').textContent).toBe('-$50.4');
    expect(screen.getByTestId('record-status').textContent).toBe('待处理');
    fireEvent.click(screen.getByRole('tab', { name: '行政费记录' }));
    // The amount is sent as "-12.5"; its sign moves in front of the dollar sign.
    expect(screen.getByTestId('record-amount').textContent).toBe('-$12.5');
    // Fee rows have no detail page to open, so unlike deposit rows they are not buttons.
    expect(screen.queryByRole('button', { name: /F1/ })).toBeNull();
  });

  it('a deposit row opens its detail page with that very row', async () => {
    fake.http.answer(
      DEPOSITS,
      pageOf([{ orderno: 'D9', pay2: 100, amount: 72500, status: '0', currencycode: 'HKD', pc: 7 }], 1, 1),
    );
    fake.http.otherwise(pageOf([], 1, 0));
    await open('/accessRecordsRoute');
    fireEvent.click(screen.getByRole('button', { name: /D9/ }));
    // The click opens a second page, which needs its own paint, as in `open`.
    act(() => paint());
    await settle();
    expect(screen.getByTestId('record-detail-amount').textContent).toBe('+ $100');
    expect(screen.getByTestId('record-detail-status').textContent).toBe('正在处理');
    // `amount` is in hundredths, so 72500 reads 725.00, while `pay2` is shown as sent.
    expect(screen.getByText('HKD 725.00')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });
});

describe('the withdrawal detail page', () => {
  // Builds a new model per call, because the status cases below write into it.
  const pending = () =>
    Object.assign(new WithdrawalHistoryDetailModel(), { id: 30008, money: '50.7', sxf: '0.3', status: 0 });

  it.each([
    [0, '待处理', true],
    [2, '已完成', false],
    [-5, '已取消', false],
  ])('status %i shows %s; the cancel button only while pending', async (status, text, button) => {
    await open('/withdrawalHistoryDetailRoute', Object.assign(pending(), { status }));
    expect(screen.getByTestId('record-detail-status').textContent).toBe(text);
    // The same 50.7 - 0.3 as in the list, but written here with two decimals.
    expect(screen.getByText('$50.40')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '取消申请' }) !== null).toBe(button);
  });

  // Without an argument the page falls back to an empty model, so no number follows the dollar
  // sign.
  it('opened without a row shows the defaults', async () => {
    await open('/withdrawalHistoryDetailRoute');
    expect(screen.getByTestId('record-detail-amount').textContent).toBe('- $');
  });

  it('a double tap on "取消申请" sends one request; success reloads the withdrawals and closes', async () => {
    // Holds the answer back until `release`, so the second click lands while the first request is
    // still under way.
    const held = new HeldAnswers();
    fake.http.answer(CANCEL, held.responder).otherwise(pageOf([], 1, 0));
    // The records screen below, its own first loads left out.
    vi.spyOn(AccessRecordsController.prototype, 'onReady').mockImplementation(() => undefined);
    // Registered before the page opens, so the page finds this controller to reload, and after
    // `onReady` is stubbed, so registering it sends no requests.
    const records = appControllers.put(new AccessRecordsController());
    // Replaced by a stub that resolves at once: the call is recorded, but no list request goes
    // out.
    const reload = vi.spyOn(records, 'withdrawalHistoryDataHandle').mockResolvedValue();
    await open('/withdrawalHistoryDetailRoute', pending());
    const button = screen.getByRole('button', { name: '取消申请' });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    // The numeric id is sent as text, and the second click added no request.
    expect(formsTo(CANCEL)).toEqual([{ id: '30008' }]);
    held.release({ code: 200, data: '取消成功', error: '' });
    await settle();
    // The detail page was the only one opened, so closing it leads back to the root route.
    expect(appNavigator.currentRoute).toBe('/');
    // Reloading from page 1 lets the list show the row's new status.
    expect(reload).toHaveBeenCalledExactlyOnceWith(1);
    expect(ToastTool.instance.toastQueue.map((toast) => toast.title)).toContain('取消成功');
  });

  it('a refusal shows its text and keeps the page and its button', async () => {
    // A code other than 200 counts as a refusal, and the server's `error` text is what the toast
    // shows.
    fake.http.answer(CANCEL, { code: 400, data: '', error: '该申请已在处理，无法取消' });
    await open('/withdrawalHistoryDetailRoute', pending());
    fireEvent.click(screen.getByRole('button', { name: '取消申请' }));
    await settle();
    expect(ToastTool.instance.toastQueue.map((toast) => toast.title)).toContain('该申请已在处理，无法取消');
    // The page stays open with its button, so the user can try again.
    expect(screen.getByRole('button', { name: '取消申请' })).toBeTruthy();
  });
});
