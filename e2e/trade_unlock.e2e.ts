/*
 * Checks how trading is unlocked with the MT4 password, after wrong entries, during a lock, while
 * the app is hidden, between demo and real, and between two members on one phone. The journeys log
 * in on the trade page and tap buy, which brings up the password sheet or, once unlocked, the
 * order confirmation. They count two kinds of request, password checks and orders, because a
 * repeated or silent check would not show on the screen. Counts run on within a journey, so later
 * steps compare with a number taken earlier.
 */
import { FREE_WRONG_PASSWORDS } from '../sandbox/state/password_attempts';
import { DEMO_PASSWORD, DEMO_PHONE, MT4_PASSWORD } from '../sandbox/state/seed_members';
import { eventually, sandbox, setPageHidden, settled, SHOTS } from './support/phone';
import { button, freshPhonePerCase, JOURNEY_TIMEOUT_MS, toast } from './support/register_login_steps';
import {
  CHECK_PATH,
  confirmSheet,
  logIn,
  openNewAccount,
  openTradePage,
  ORDER_PATH,
  passwordField,
  sent,
  showsPositions,
  submitButton,
  unlockSheet,
  unlockWith,
} from './support/trade_steps';

const NEW_PHONE = '13712345678';
const LOCKED = '密码错误次数过多，请1分钟后再试';
const NEW_PASSWORD = 'Halvora2025';

describe('unlocking trading with the MT4 password', () => {
  const phone = freshPhonePerCase();

  it(
    'a wrong password keeps the sheet and its text; the right one unlocks',
    async () => {
      const page = await phone().newPage();
      await openTradePage(page);
      await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
      await button(page, '买入').click();

      await unlockWith(page, 'Wrong9999');
      await toast(page, '交易密码错误');
      // The refused text stays in the field, so the member can correct it instead of typing it
      // again.
      expect(await passwordField(page).inputValue()).toBe('Wrong9999');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trade_unlock_refused.png` });

      await unlockWith(page, MT4_PASSWORD);
      await confirmSheet(page).waitFor();
      await unlockSheet(page).waitFor({ state: 'detached' });
      // One check for the wrong password and one for the right one. No order has gone out, since
      // the confirmation is still waiting.
      expect(await sent(CHECK_PATH)).toHaveLength(2);
      expect(await sent(ORDER_PATH)).toHaveLength(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'wrong passwords past the forgiven ones lock the account, and the right one waits out the lock',
    async () => {
      const page = await phone().newPage();
      await openTradePage(page);
      await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
      await button(page, '买入').click();

      // Goes one past the forgiven tries: if 3 were forgiven, "Wrong1999" to "Wrong4999" would be
      // sent and the fourth would lock. Waiting for the check to be recorded keeps a try from
      // being lost while the one before is under way.
      for (let tries = 1; tries <= FREE_WRONG_PASSWORDS + 1; tries += 1) {
        await unlockWith(page, `Wrong${tries}999`);
        await eventually(async () => (await sent(CHECK_PATH)).length === tries);
      }
      const lockToast = page.getByRole('status').getByText(LOCKED, { exact: true });
      await lockToast.waitFor();
      // The first lock toast must vanish before the right password is tried; otherwise the wait
      // after it would be met by the old toast.
      await lockToast.waitFor({ state: 'detached' });
      await unlockWith(page, MT4_PASSWORD);
      await lockToast.waitFor();
      await settled(page);
      // Even the right password is refused during the lock, and it stays in the field like a wrong
      // one.
      expect(await passwordField(page).inputValue()).toBe(MT4_PASSWORD);
      expect(await confirmSheet(page).count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}/trade_unlock_locked.png` });
      expect(await sent(ORDER_PATH)).toHaveLength(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'leaving the app during the check and coming back sends one check and one order',
    async () => {
      const page = await phone().newPage();
      await openTradePage(page);
      await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
      await button(page, '买入').click();
      // Slows one check by 1.5 seconds, which leaves time to hide the app while the answer is
      // still on its way. It has to be set before the password is submitted.
      await sandbox().delayPath(CHECK_PATH, 1_500, 1);
      await passwordField(page).fill(MT4_PASSWORD);
      await unlockSheet(page).getByRole('button', { name: '确定', exact: true }).dblclick();

      await eventually(async () => (await sent(CHECK_PATH)).length === 1);
      // Hidden once the check is recorded but not yet answered, so the confirmation opens in the
      // background. Coming back must not start the check again.
      await setPageHidden(page, true);
      await confirmSheet(page).waitFor();
      await setPageHidden(page, false);
      await submitButton(page).click();
      await toast(page, '下单成功');
      await showsPositions(page, 1);
      expect(await sent(CHECK_PATH)).toHaveLength(1);
      expect(await sent(ORDER_PATH)).toHaveLength(1);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'unlocking in demo mode leaves the real account locked, and the text typed there unsaved',
    async () => {
      const page = await phone().newPage();
      await openTradePage(page);
      await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
      await button(page, '模拟交易账号').click();
      // Waits until the demo account is shown as chosen, so that the buy is made in that mode.
      await page.getByRole('button', { name: '模拟交易账号', pressed: true }).waitFor();

      await button(page, '买入').click();
      await unlockWith(page, MT4_PASSWORD);
      await confirmSheet(page).getByText('模拟交易', { exact: true }).waitFor();
      await submitButton(page).click();
      await toast(page, '下单成功');
      await showsPositions(page, 1);
      const [demoOrder] = await sent(ORDER_PATH);
      // A demo order names its demo account by digits.
      expect(demoOrder?.fields.demo_account).toMatch(/^\d+$/);

      await button(page, '真实交易账号').click();
      await showsPositions(page, 0);
      // Taken before the buy on the real account, so an automatic check with the password typed in
      // demo mode would raise it.
      const checks = (await sent(CHECK_PATH)).length;
      await button(page, '买入').click();
      await unlockSheet(page).waitFor();
      expect(await passwordField(page).inputValue()).toBe('');
      expect(await sent(CHECK_PATH)).toHaveLength(checks);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trade_unlock_real_after_demo.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a new member on a phone where another unlocked automatically finds no saved MT4 password',
    async () => {
      const page = await phone().newPage();
      await openTradePage(page);
      await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
      await button(page, '买入').click();
      await unlockWith(page, MT4_PASSWORD);
      await submitButton(page).click();
      await toast(page, '下单成功');
      // Automatic unlocking is ticked by default: the next order is checked silently.
      await button(page, '买入').click();
      await confirmSheet(page).waitFor();
      await confirmSheet(page).getByRole('button', { name: '取消', exact: true }).click();
      await confirmSheet(page).waitFor({ state: 'detached' });
      const checksBefore = (await sent(CHECK_PATH)).length;
      // The first check came from the typed password and the second from the silent unlock of the
      // next order. Cancelling that order does not take its check back.
      expect(checksBefore).toBe(2);

      await button(page, '登出账号').click();
      await openNewAccount(page, NEW_PHONE, NEW_PASSWORD);
      await showsPositions(page, 0);
      await button(page, '买入').click();
      await unlockSheet(page).waitFor();
      expect(await passwordField(page).inputValue()).toBe('');
      // An unchanged count shows that the first member's password was not tried for the new one.
      expect(await sent(CHECK_PATH)).toHaveLength(checksBefore);

      // The new account's password is asked of the sandbox by phone number, because the seeded
      // member's password does not belong to it.
      await unlockWith(page, await sandbox().mt4Password(NEW_PHONE));
      await submitButton(page).click();
      await toast(page, '下单成功');
      await showsPositions(page, 1);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
