/*
 * Turns on one-click opening from the quote detail's settings sheet and then buys once to see its
 * effect. The switch takes effect after a notice is confirmed, and the journey leaves for the
 * disclaimer page and returns in between to show that the notice survives this. The buy at the end
 * relies on the switch being on and on an account that has not been unlocked yet.
 */
import type { Locator, Page } from 'playwright-core';
import { MT4_PASSWORD } from '../sandbox/state/seed_members';
import { settled, SHOTS } from './support/phone';
import {
  detailOrderButton,
  loggedInMarkets,
  openGold,
  orderSheet,
  quoteDetail,
} from './support/quote_detail_steps';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS, toast } from './support/register_login_steps';
import { confirmSheet, ORDER_PATH, sent, unlockSheet, unlockWith } from './support/trade_steps';

/**
 * Identified by its title element and not by its text, so the same locator also reaches the
 * buttons of the notice. What it finds depends on what is open at that moment.
 */
const settingsSheet = (page: Page): Locator =>
  page
    .getByRole('dialog')
    .filter({ has: page.locator('.order-sheet__title') })
    .last();
const oneClickSwitch = (page: Page): Locator => settingsSheet(page).getByRole('switch', { name: '一键开仓' });

describe('the trade settings sheet of the quote detail', () => {
  const phone = freshPhonePerCase();

  it(
    'switches one-click opening on after its notice and disclaimer, and the next buy sends at once',
    async () => {
      const page = await loggedInMarkets(phone());
      await openGold(page);
      await quoteDetail(page).getByRole('button', { name: '交易设置', exact: true }).click();
      await settingsSheet(page).getByText('交易自动登录').waitFor();
      expect(await oneClickSwitch(page).getAttribute('aria-checked')).toBe('false');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trade_settings_rows.png` });

      await oneClickSwitch(page).click();
      const disclaimer = settingsSheet(page).getByRole('button', { name: '免责声明', exact: true });
      await disclaimer.waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trade_settings_notice.png` });

      await disclaimer.click();
      await page.getByRole('heading', { name: '一键交易条款与条件' }).waitFor();
      await page.getByText('5.启用一键交易即表示您确认已理解上述风险', { exact: false }).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/disclaimers_page.png` });
      await page.getByRole('button', { name: '返回', exact: true }).click();

      // After the return from the disclaimer the notice is open again, and confirming it is what
      // turns the switch on.
      await settingsSheet(page).getByRole('button', { name: '确定', exact: true }).click();
      // Joins two conditions on one element and waits for them, where a single read of the
      // attribute could come too early.
      await oneClickSwitch(page).and(page.locator('[aria-checked="true"]')).waitFor();
      await settingsSheet(page).getByRole('button', { name: '关闭', exact: true }).click();
      await settingsSheet(page).waitFor({ state: 'detached' });

      await detailOrderButton(page, '买入').click();
      // One-click opening skips the confirmation but not the password, so the first buy still asks
      // for it.
      await unlockSheet(page).waitFor();
      await unlockWith(page, MT4_PASSWORD);
      await toast(page, '开仓已提交');
      // Counted after the toast, when a confirmation or order sheet would already have appeared.
      expect([await confirmSheet(page).count(), await orderSheet(page).count()]).toEqual([0, 0]);
      const orders = await sent(ORDER_PATH);
      // Exactly one order is sent, with the unlock in between adding no second one; "0" is the
      // buy.
      expect(orders.map((order) => order.fields.cmd)).toEqual(['0']);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
