/*
 * Drives the trade history page through a fake platform and checks what it renders. Each test
 * first scripts the answer to the history request, then calls `open`, which sets the account mode,
 * navigates to the route and waits for the replies to arrive. The answer has to come first,
 * because opening the page already sends the requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { TransactionRecordController } from '../../controllers/transactions/transaction_record_controller';
import { appControllers } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { flushMicrotasks } from '../../test/fake_timer_source';
import { openPage } from '../../test/open_page';
import { TransactionRecordRoute } from './transaction_record_route';

const HISTORY = 'api/Trading/closingDetailsLists';

let fake: FakePlatform;
let paint: () => void;

/**
 * Runs twenty rounds of microtasks inside one `act`, since a reply passes through a chain of
 * promises and one round may not reach its end.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await flushMicrotasks();
  });
}

/**
 * `fields` is spread last, so a test overrides just the values it cares about.
 */
const closed = (ticket: number, fields: Record<string, unknown> = {}) => ({
  TICKET: ticket,
  CMD: 0,
  VOLUME: 100,
  SYMBOL: 'XAUUSD#',
  type: 'gold',
  PROFIT: 12.345,
  SWAPS: 0,
  CLOSE_TIME: '2026-03-05 10:00:00',
  ...fields,
});

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 404, data: '', error: '' });
  ({ paint } = openPage(<p>tab frame</p>, {
    routes: { '/transactionRecordRoute': () => <TransactionRecordRoute /> },
    ready: 'on paint',
  }));
});

// The controller sits in a registry shared by the tests; without the delete, the next test could
// start with this one's tab and filters.
afterEach(() => appControllers.delete(TransactionRecordController));

async function open(mode: AccountMode): Promise<void> {
  // Mode and demo account are set before navigation, so the page's first requests already use
  // them.
  runInAction(() => {
    GlobalTool.instance.accountMode = mode;
    GlobalTool.instance.userModel.mtDemoAccountModel.data.account = '900123';
  });
  act(() => void appNavigator.toNamed('/transactionRecordRoute'));
  act(() => paint());
  await settle();
}

describe('the trade history page', () => {
  it('on demo shows two tabs and the badge, and asks for the demo account', async () => {
    fake.http.answer(HISTORY, { code: 101, error: '暂无数据', data: '' });
    await open(AccountMode.demo);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['历史仓位', '历史挂单']);
    expect(screen.getByText('模拟交易')).toBeTruthy();
    expect(fake.http.requestsTo(HISTORY).map((request) => request.fields.demo_account)).toEqual([
      '900123',
      '900123',
    ]);
    // `getByText` throws on several matches, so the empty text must appear exactly once.
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('opens the details of a result with swaps only', async () => {
    fake.http.answer(HISTORY, {
      code: 200,
      error: '',
      data: { totalPage: 1, currentPage: 1, lists: [closed(1), closed(2, { SWAPS: -1.2, PROFIT: -5 })] },
    });
    await open(AccountMode.real);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    const results = screen.getAllByTestId('history-position-result');
    // The result is profit plus swaps: -5 + -1.2 gives -$6.20, while 12.345 + 0 rounds to +$12.35.
    expect(results.map((result) => result.textContent)).toEqual(['+$12.35', '-$6.20']);
    fireEvent.click(results[0] as HTMLElement);
    await settle();
    // The first row has zero swaps, so tapping it opens nothing.
    expect(screen.queryByTestId('profit-loss-details')).toBeNull();
    fireEvent.click(results[1] as HTMLElement);
    await settle();
    const details = within(screen.getByTestId('profit-loss-details'));
    expect([
      details.getByText('-5.00'),
      details.getByText('-1.20'),
      details.getAllByText('0.00'),
    ]).toHaveLength(3);
  });

  it('hides the filters on the trading-code tab and keeps their choice for the lists', async () => {
    fake.http.answer(HISTORY, { code: 101, error: '暂无数据', data: '' });
    await open(AccountMode.real);
    fireEvent.click(screen.getByTestId('record-direction-filter'));
    fireEvent.click(screen.getByRole('option', { name: '卖出' }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '交易编码' }));
    expect(screen.queryByTestId('record-direction-filter')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '历史仓位' }));
    // The button was unmounted in between, so the title can only come from state kept outside it.
    expect(screen.getByTestId('record-direction-filter').textContent).toBe('卖出');
  });
});
