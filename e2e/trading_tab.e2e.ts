/*
 * One long journey takes a visitor through login, unlocking, both accounts and the app being
 * hidden, and each stage relies on the state left by the one before. The real account's unlock is
 * earned once with the trading password and must then last through every switch to demo and back.
 * Request records are used where the screen can't tell: how often the password was checked, which
 * account the badges asked for, and whether candles are loaded in the background. Those records
 * keep growing, so later checks note a length first and look at what came after it.
 */
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PHONE, MT4_PASSWORD } from '../sandbox/state/seed_members';
import { appUrl, eventually, sandbox, setPageHidden, settled, SHOTS, tab } from './support/phone';
import { candleLoads, TREND_PATH } from './support/quote_detail_steps';
import {
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  nextSmsSettingAnswer,
  passwordLogin,
  toast,
} from './support/register_login_steps';
import {
  CHECK_PATH,
  sent,
  switchTradingAccount,
  tradingScreen,
  unlockOverlay,
  unlockSheet,
  unlockWith,
} from './support/trade_steps';

const LISTS = 'api/Trading/positionDetailsLists';

const accountLabel = (page: Page, name: '真实交易账号' | '模拟交易账号') =>
  tradingScreen(page).getByRole('button', { name, exact: true });

/** The badge requests the stand-in saw since `from`, by the account they named. */
async function badgeAccounts(from: number): Promise<string[]> {
  // `from` is the length of the record taken before the action under test. Requests with a limit
  // of 1 are those of the badges, and one that names no demo account is counted as "real".
  return (await sent(LISTS))
    .slice(from)
    .filter((request) => request.fields.limit === '1')
    .map((request) => String(request.fields.demo_account ?? 'real'));
}

describe('the trading tab', () => {
  const phone = freshPhonePerCase();

  it(
    'a visitor opens an account from it, logs in and trades on the real and the demo account',
    async () => {
      const page = await phone().newPage();
      // The wait is set up before the page is opened and awaited afterwards, since an answer that
      // came before anyone listened would be missed. The login page below is handled the same way.
      const startUp = nextSmsSettingAnswer(page);
      await page.goto(appUrl());
      await startUp;
      await tab(page, '交易').click();
      await page.getByText('未开户的手机号在登录成功后将自动开户').waitFor();
      await page.getByTestId('open-account-ticker').getByText('开户成功').first().waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_tab_visitor.png` });

      const loginShown = nextSmsSettingAnswer(page);
      await page.getByRole('button', { name: '开户 / 登录', exact: true }).click();
      await loginShown;
      await page.getByRole('tablist').waitFor();
      await settled(page);
      await passwordLogin(page, DEMO_PHONE, DEMO_PASSWORD);
      await toast(page, '登录成功');
      await tab(page, '交易').click();
      // No saved MT4 password yet: the real account stays locked and nothing is checked.
      await unlockOverlay(page).getByText('解锁MT4交易').waitFor();
      expect(await sent(CHECK_PATH)).toHaveLength(0);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_tab_locked.png` });

      await unlockOverlay(page).getByRole('button', { name: '使用交易密码解锁' }).click();
      // A wrong password must leave the sheet open for another try, so the right one is typed
      // without tapping the overlay's button again.
      await unlockWith(page, 'Wrong9999');
      await toast(page, '交易密码错误');
      await unlockSheet(page).waitFor();
      await unlockWith(page, MT4_PASSWORD);
      await unlockSheet(page).waitFor({ state: 'detached' });
      await unlockOverlay(page).waitFor({ state: 'detached' });
      // One check for the wrong password and one for the right one; a higher number would mean the
      // app checks more often than it was asked to.
      expect(await sent(CHECK_PATH)).toHaveLength(2);
      await tradingScreen(page).getByTestId('chart-area').getByTestId('kchart').waitFor();
      await page
        .getByRole('status')
        .getByText('交易密码错误')
        .waitFor({ state: 'detached', timeout: 20_000 });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_tab_unlocked.png` });
      // The order buttons show without scrolling, above the bottom bar.
      const barTop = (await page.locator('.tab-bar').boundingBox())?.y ?? 0;
      for (const name of ['市价卖出', '市价买入']) {
        const box = await tradingScreen(page).getByRole('button', { name }).boundingBox();
        // The whole box has to lie between the top of the screen and the bar; the button's name is
        // passed along so a failure says which one does not fit.
        expect(box !== null && box.y >= 0 && box.y + box.height <= barTop, name).toBe(true);
      }

      // The demo account trades without the overlay and asks only for its own records.
      const before = (await sent(LISTS)).length;
      await switchTradingAccount(page, '真实交易账号', '模拟交易账号');
      expect(await unlockOverlay(page).count()).toBe(0);
      // Waits for at least two badge requests, so the set below is drawn from more than the first
      // one after the switch.
      await eventually(async () => (await badgeAccounts(before)).length >= 2);
      const demoAccount = (await badgeAccounts(before))[0];
      expect(demoAccount).not.toBe('real');
      // A set with one member means that no badge request since the switch named another account,
      // the real one included.
      expect(new Set(await badgeAccounts(before))).toEqual(new Set([demoAccount]));
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_tab_demo.png` });

      // Back on the real account it is still unlocked.
      await switchTradingAccount(page, '模拟交易账号', '真实交易账号');
      expect(await unlockOverlay(page).count()).toBe(0);

      // From demo, the markets tab's dollar index takes the member back to the real account.
      await switchTradingAccount(page, '真实交易账号', '模拟交易账号');
      await tab(page, '行情').click();
      await page.locator('.market-condition [data-symbol="USDOLLAR-F"]').click();
      await page.locator('.dollar-detail').getByRole('heading', { name: '美元指数' }).waitFor();
      await page.goBack();
      await tab(page, '交易').click();
      await accountLabel(page, '真实交易账号').waitFor();
      expect(await unlockOverlay(page).count()).toBe(0);

      // The candle reload pauses while the app is hidden and resumes when it shows again.
      await eventually(async () => (await candleLoads('XAUUSD')).length > 0);
      await setPageHidden(page, true);
      // The count is taken after hiding and must stand still for seven seconds; the same number
      // then serves as the mark that loading has to pass once the page is shown.
      const hidden = (await sandbox().requests(TREND_PATH)).length;
      await page.waitForTimeout(7_000);
      expect((await sandbox().requests(TREND_PATH)).length).toBe(hidden);
      await setPageHidden(page, false);
      await eventually(async () => (await sandbox().requests(TREND_PATH)).length > hidden, 15_000);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
