/*
 * Opens the trading tab in the app's controller registry on a fake platform and checks the
 * visitor's page, the turning ticker and the switch at login and logout. The ticker runs on the
 * fake's timers and is moved by hand, while settle and ready wait in real time. A test waits for
 * ready before it reads ticker rows, because the controller fills its list after the page has
 * opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { OpenAccountController } from '../../controllers/openAccounts/open_account_controller';
import { HvTransactionController } from '../../controllers/transactions/hv_transaction_controller';
import { appControllers } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { OpenAccountRoute } from './open_account_route';

let fake: FakePlatform;
const global = () => GlobalTool.instance;
/**
 * A zero timeout lets promise callbacks that are already queued run first, and act applies the
 * state changes they cause before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** The page's controller has run its first-frame step. */
const ready = () =>
  act(() =>
    vi.waitFor(() => expect(appControllers.find(OpenAccountController).openAccountUserList).toHaveLength(3)),
  );
const tickerRows = () =>
  [...screen.getByTestId('open-account-ticker').querySelectorAll('.open-account__ticker-row')].map(
    (row) => row.textContent,
  );

beforeEach(() => {
  fake = installFakePlatform();
  // These tests set up no answers of their own, so a request that falls through gets this 404 with
  // empty data.
  fake.http.otherwise({ code: 404, data: '', error: '' });
});

// The controllers sit in the registry shared by the app, so they are removed by hand; otherwise a
// later test could start with the rows of an earlier one.
afterEach(() => {
  appControllers.delete(OpenAccountController);
  appControllers.delete(HvTransactionController);
});

describe('the trading tab', () => {
  it('shows a visitor the selling points, with the spread and the margin as loaded', async () => {
    openPage(<OpenAccountRoute />, { registry: 'app' });
    await ready();
    expect(screen.getByText('黄金点差0.0')).toBeTruthy();
    expect(screen.getByText('支持EA交易保证金$700/手全行最优')).toBeTruthy();
    // No reload is involved: SellingPoints reads goldAverage while it renders, so the change alone
    // redraws the title.
    act(() => runInAction(() => (global().averageModel.goldAverage = '1.6')));
    expect(screen.getByText('黄金点差1.6')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '开户登录' }));
    await settle();
    expect(appNavigator.currentRoute).toBe('/loginRoute');
  });

  it('masks the ticker numbers and turns a row every 3 seconds', async () => {
    openPage(<OpenAccountRoute />, { registry: 'app' });
    await ready();
    const first = tickerRows();
    // Three users give four rows, since the ticker repeats the first one at its end.
    expect(first).toHaveLength(4);
    // The seconds run from 1 to 10, and the masked number keeps at least its first three digits
    // and its last one.
    for (const row of first) expect(row).toMatch(/^(10|[1-9])秒前用户1\d\d\*+\d+开户成功$/);
    await act(() => fake.timers.advance(3_000));
    // The second row came into view, renewed; the others stay as they were.
    const next = tickerRows();
    expect(
      screen.getByTestId('open-account-ticker').querySelector('[data-page]')?.getAttribute('data-page'),
    ).toBe('1');
    // Index 1 is the row that was renewed. Index 3 is the copy of row 0, so it stays equal as long
    // as row 0 does.
    expect(next.map((row, index) => row === first[index])).toEqual([true, false, true, true]);
  });

  it('switches in place at login and logout, keeping its controller and the ticker rows', async () => {
    openPage(<OpenAccountRoute />, { registry: 'app' });
    await ready();
    const controller = appControllers.find(OpenAccountController);
    // A copy of the list, so that a change made in place to the controller's array would show up
    // in the later comparison.
    const rows = [...controller.openAccountUserList];
    act(() => runInAction(() => (global().userModel.isLogin = true)));
    expect(screen.queryByRole('button', { name: '开户登录' })).toBeNull();
    expect(screen.getByRole('tab', { name: '交易' })).toBeTruthy();
    expect(appControllers.isRegistered(HvTransactionController)).toBe(true);
    act(() => runInAction(() => (global().userModel.isLogin = false)));
    await settle();
    expect(screen.getByRole('button', { name: '开户登录' })).toBeTruthy();
    // toBe checks for the same instance: a new controller with equal rows would not pass.
    expect(appControllers.find(OpenAccountController)).toBe(controller);
    expect(controller.openAccountUserList).toEqual(rows);
    expect(appControllers.isRegistered(HvTransactionController)).toBe(false);
  });
});
