/*
 * Places market orders from the trading panel and checks both sides of each: the sheets, toasts
 * and position rows the member sees, and the order requests the sandbox recorded. Every test logs
 * in on a fresh phone, taps buy or sell, unlocks with the MT4 password and submits from the
 * confirm sheet. Sandbox answers, delays and failures are armed just before the submit and for one
 * request, so a following order is handled normally.
 */
import { DEMO_PASSWORD, DEMO_PHONE, MT4_PASSWORD } from '../sandbox/state/seed_members';
import { sandbox, settled, SHOTS } from './support/phone';
import { button, freshPhonePerCase, JOURNEY_TIMEOUT_MS, toast } from './support/register_login_steps';
import {
  confirmSheet,
  logIn,
  openTradePage,
  ORDER_PATH,
  positionRows,
  sent,
  showsPositions,
  submitButton,
  unlockSheet,
  unlockWith,
} from './support/trade_steps';

describe('a market order from the trading panel', () => {
  const phone = freshPhonePerCase();

  it(
    'asks for the MT4 password first, then fills once with a new position and the success toast',
    async () => {
      const page = await phone().newPage();
      await openTradePage(page);
      await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
      // The empty list is the base for the single position expected after the order.
      await showsPositions(page, 0);

      await button(page, '买入').click();
      await unlockSheet(page).waitFor();
      await unlockWith(page, MT4_PASSWORD);
      await confirmSheet(page).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/market_order_confirm.png` });
      await submitButton(page).click();
      await toast(page, '下单成功');
      await showsPositions(page, 1);
      // The # after the symbol is optional and the ticket may be any number, so 买入 XAUUSD# 0.1手
      // #123 matches as well as the form without it.
      expect(await positionRows(page).first().textContent()).toMatch(/^买入 XAUUSD#? 0\.1手 #\d+$/);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/market_order_filled.png` });

      const orders = await sent(ORDER_PATH);
      // Comparing the whole list also proves that one order was sent. A buy carries cmd 0, and the
      // password is recorded as a marker, so only its presence is checked.
      expect(orders.map(({ fields }) => [fields.cmd, fields.volume, fields.password])).toEqual([
        ['0', '0.1', '<set>'],
      ]);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'an order the server holds locked asks again and is sent once more after the password',
    async () => {
      const page = await phone().newPage();
      await openTradePage(page);
      await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
      await button(page, '卖出').click();
      await unlockWith(page, MT4_PASSWORD);
      await sandbox().answerPath(ORDER_PATH, { code: 400, error: '-2' }, 1);
      await submitButton(page).click();

      await unlockSheet(page).waitFor();
      await unlockWith(page, MT4_PASSWORD);
      await toast(page, '下单成功');
      await showsPositions(page, 1);
      expect(await positionRows(page).first().textContent()).toMatch(/^卖出 /);
      // One locked attempt and one resend make two requests, yet only one position stands above.
      expect(await sent(ORDER_PATH)).toHaveLength(2);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it('a double tap on "提交" sends one order', async () => {
    const page = await phone().newPage();
    await openTradePage(page);
    await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
    await button(page, '买入').click();
    await unlockWith(page, MT4_PASSWORD);
    // A slow answer, so the second tap lands while the first order is out.
    await sandbox().delayPath(ORDER_PATH, 1_000, 1);
    await submitButton(page).dblclick();

    await toast(page, '下单成功');
    await showsPositions(page, 1);
    // Counted after the position shows, when the delayed answer is in and a second order would
    // have been recorded.
    expect(await sent(ORDER_PATH)).toHaveLength(1);
  });

  it(
    'a connection lost during the order shows the network toast and leaves no order behind',
    async () => {
      const page = await phone().newPage();
      await openTradePage(page);
      await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
      await button(page, '买入').click();
      await unlockWith(page, MT4_PASSWORD);
      await sandbox().failPath(ORDER_PATH, 'transport', 1);
      await submitButton(page).click();

      await toast(page, '网络连接中');
      await confirmSheet(page).waitFor({ state: 'detached' });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/market_order_network_lost.png` });

      // The next order goes through, and the list then holds it alone.
      await button(page, '买入').click();
      // No password is typed here: the unlock from the first attempt still holds after the lost
      // connection.
      await submitButton(page).click();
      await toast(page, '下单成功');
      await showsPositions(page, 1);
      // The failed attempt is recorded too, so one lost and one filled order make two requests.
      expect(await sent(ORDER_PATH)).toHaveLength(2);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
