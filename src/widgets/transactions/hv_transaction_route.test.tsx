/*
 * Tests the trading screen: which unlock form covers it, how its tabs and badges look, what the
 * price line says and when the chart is drawn. The choice of form is tested as a plain function
 * over a table of inputs, and the rest renders `HvTransactionWidget` and reads the page. Lock
 * states, quotes and the current symbol are set in `GlobalTool.instance` before rendering. The
 * screen's controller is registered in the app-wide `appControllers`, so it is removed after each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HvTransactionController, TopTab } from '../../controllers/transactions/hv_transaction_controller';
import { appControllers } from '../../platform/controllers';
import { AccountMode, GlobalTool, TransactionUnlock } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import { HvTransactionWidget, type UnlockOverlayForm, unlockOverlayForm } from './hv_transaction_route';
import { palette } from '../../tools/palette';

/**
 * Looks the instance up on each call, so the tests do not hold on to one captured when the module
 * was loaded.
 */
const global = () => GlobalTool.instance;
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  const fake = installFakePlatform();
  // Requests without an answer of their own get a 404, so whatever the screen loads on its own
  // ends in a failure and adds no data to the page.
  fake.http.otherwise({ code: 404, data: '', error: '' });
  runInAction(() => {
    global().userModel.isLogin = true;
    global().isTransactionAutoLogin = false;
    // The title is what the symbol header shows, and the header test below searches for exactly
    // this text.
    global().realSymbolModel.currentSymbol.dataHandle({
      type: 'gold',
      symbol: 'XAUUSD#',
      title: '现货黄金',
    });
  });
});

afterEach(() => {
  // Without this the next render could find the old controller and start with the previous test's
  // selected tab and position count.
  appControllers.delete(HvTransactionController);
});

// The biometric form needs a known kind and both switches on, and with any of these missing the
// password form is used. State 1 means an unlock is under way: it disables the password button of
// the biometric form and marks the password form as verifying. State 2 lifts the overlay, and demo
// mode has none in the rows given. An unknown mode such as 7 is treated as locked.
describe('the unlock overlay', () => {
  const none: UnlockOverlayForm = { kind: 'none' };
  const bio = (passwordEnabled: boolean): UnlockOverlayForm => ({ kind: 'biometric', passwordEnabled });
  const password = (verifying: boolean): UnlockOverlayForm => ({ kind: 'password', verifying });

  // mode, state, biometric kind, master switch, trade-unlock switch → form
  it.each<[number, TransactionUnlock, string, boolean, boolean, UnlockOverlayForm]>([
    [AccountMode.real, 0, '', false, false, password(false)],
    [AccountMode.real, 1, '', false, false, password(true)],
    [AccountMode.real, 2, '', false, false, none],
    [AccountMode.demo, 0, '', false, false, none],
    [AccountMode.demo, 1, '指纹ID', true, true, none],
    [AccountMode.real, 0, '指纹ID', true, true, bio(true)],
    [AccountMode.real, 1, '指纹ID', true, true, bio(false)],
    [AccountMode.real, 2, '指纹ID', true, true, none],
    [AccountMode.real, 0, '指纹ID', true, false, password(false)],
    [AccountMode.real, 0, '指纹ID', false, true, password(false)],
    [AccountMode.real, 0, '', true, true, password(false)],
    [7, 0, '', false, false, password(false)],
  ])(
    'mode %i, state %i, kind "%s", switches %s/%s',
    (accountMode, unlockState, kind, master, trade, form) => {
      // Kept free of rendering, so each row tests the decision alone, and `toEqual` compares the
      // form objects by content.
      expect(
        unlockOverlayForm({
          accountMode,
          unlockState,
          biometricTypeText: kind,
          isOpenBiometric: master,
          isOpenBiometricUnlockTXV: trade,
        }),
      ).toEqual(form);
    },
  );

  it('covers the tabs but not the top row, and a demo switch lifts it while real stays locked', async () => {
    render(<HvTransactionWidget />);
    const overlay = screen.getByTestId('unlock-overlay');
    expect(within(overlay).getByText('解锁MT4交易')).toBeTruthy();
    expect(screen.getByRole('button', { name: '使用交易密码解锁' })).toHaveProperty('disabled', false);
    // Only the mode changes here, and the lock state of the real account is left alone. That is
    // why the overlay has to return once the mode is switched back.
    act(() => runInAction(() => (global().accountMode = AccountMode.demo)));
    await settle();
    expect(screen.queryByTestId('unlock-overlay')).toBeNull();
    expect(screen.getByText('模拟交易账号')).toBeTruthy();
    act(() => runInAction(() => (global().accountMode = AccountMode.real)));
    await settle();
    expect(screen.getByTestId('unlock-overlay')).toBeTruthy();
  });

  it('the biometric form: the masked account and the kind; the password button off while verifying', async () => {
    runInAction(() => {
      global().userModel.data.account = '80012345';
      global().biometricTypeText = '指纹ID';
      global().isOpenBiometric = true;
      global().isOpenBiometricUnlockTXV = true;
      // Lock states are stored per account mode. With the real account in the middle of unlocking,
      // the biometric form stays up but its password button must be disabled.
      global().transactionUnlockStates[AccountMode.real] = TransactionUnlock.unlocking;
    });
    render(<HvTransactionWidget />);
    const overlay = screen.getByTestId('unlock-overlay');
    expect(overlay.getAttribute('data-form')).toBe('biometric');
    expect(within(overlay).getByText('点击使用指纹ID解锁')).toBeTruthy();
    expect(within(overlay).queryByText('80012345')).toBeNull();
    expect(screen.getByRole('button', { name: '使用交易密码解锁' })).toHaveProperty('disabled', true);
  });
});

describe('the tabs and the header', () => {
  // Runs after the outer setup and unlocks the real account, so the tests in this group start
  // without the overlay.
  beforeEach(() => {
    runInAction(() => (global().transactionUnlockStates[AccountMode.real] = TransactionUnlock.unlocked));
  });

  // The badge needs a count above 0 and is dark just while the positions tab itself is selected.
  // The pending orders tab shows the same 12 in grey.
  it.each<[number, number, string[]]>([
    // selected tab, positions count → badges shown and which are dark
    [TopTab.trade, 0, []],
    [TopTab.trade, 12, ['12 grey']],
    [TopTab.positions, 12, ['12 dark']],
    [TopTab.pendingOrders, 12, ['12 grey']],
  ])('tab %i with %i positions: badges %j', async (tab, count, badges) => {
    render(<HvTransactionWidget />);
    const controller = appControllers.find(HvTransactionController);
    // The positions and pending tabs load their lists as they open.
    await act(async () => {
      controller.setPositionDataTotalNum(count);
      controller.selectTopTabHandle(tab);
    });
    expect(
      screen
        .queryAllByTestId('badge')
        .map((badge) => `${badge.textContent} ${badge.className.includes('--dark') ? 'dark' : 'grey'}`),
    ).toEqual(badges);
  });

  it('shows the symbol header on 交易 only', async () => {
    render(<HvTransactionWidget />);
    expect(screen.getByText('现货黄金')).toBeTruthy();
    // The asynchronous `act` also covers the load that opening the positions tab starts.
    await act(async () => appControllers.find(HvTransactionController).selectTopTabHandle(TopTab.positions));
    expect(screen.queryByText('现货黄金')).toBeNull();
  });

  // The colour follows the quote's `isUp` flag and not the sign of the change, which is why two
  // rows set them against each other. Changes of 0 and above take a plus. Gold keeps two or three
  // decimals, silver is padded to three, and a type that is not gold is shown with the silver
  // quote.
  it.each([
    ['gold rising by 0', 'gold', 2345.5, 0, 0, true, ['2,345.50', '+0', '+0%'], palette.up],
    [
      'gold falling, yet flagged rising',
      'gold',
      2345.678,
      -1.5,
      -0.06,
      true,
      ['2,345.678', '-1.5', '-0.06%'],
      palette.up,
    ],
    ['silver falling', 'silver', 30.1, -0.2, -0.66, false, ['30.100', '-0.2', '-0.66%'], palette.down],
    [
      'an unknown type shows silver',
      'copper',
      30.1,
      0.1,
      0.33,
      false,
      ['30.100', '+0.1', '+0.33%'],
      palette.down,
    ],
  ])('the price line: %s', (_case, type, bid, change, percent, isUp, texts, colour) => {
    runInAction(() => {
      global().realSymbolModel.currentSymbol.dataHandle({ type, symbol: 'S', title: 'S' });
      global().goldBid = 2000;
      // Both bids get a value first and gold is then overridden, so the unknown type finds
      // silver's 30.1 and a mix-up with gold's 2000 would show.
      global().silverBid = 30.1;
      if (type === 'gold') global().goldBid = bid;
      const quote = type === 'gold' ? global().goldQuotesModel : global().silverQuotesModel;
      quote.isUp = isUp;
      quote.fluctuationRange.priceChange = change;
      quote.fluctuationRange.percentageIncrease = percent;
    });
    render(<HvTransactionWidget />);
    const price = screen.getByTestId('symbol-price');
    // Compares the children in page order: price, change, percentage.
    expect([...price.children].map((child) => child.textContent)).toEqual(texts);
    expect(price.style.color).toBe(colour);
  });

  // Closing empties the area in the same step that sets its height to 0, while opening leaves it
  // empty until the height transition has ended.
  it('the chart is drawn only once the area has grown, and goes at once when it closes', () => {
    render(<HvTransactionWidget />);
    const area = screen.getByTestId('chart-area');
    fireEvent.click(screen.getByText('收起'));
    expect([area.style.height, area.childElementCount]).toEqual(['0px', 0]);
    fireEvent.click(screen.getByText('展开'));
    expect(area.childElementCount).toBe(0);
    // The test DOM runs no CSS transitions, so the end of the growth has to be signalled by hand.
    fireEvent.transitionEnd(area);
    expect(area.childElementCount).toBeGreaterThan(0);
  });
});
