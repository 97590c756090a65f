/*
 * Checks the two password switches of the account-and-security page and what they change elsewhere
 * in the app. The cases start as a visitor on the markets and log in from the gold quote detail,
 * which ends on the tab frame. The first case then moves between that page and the buy button,
 * because the effect of the trading password switch shows only in whether a buy asks for the
 * password. The second stays on the page and follows the login password switch and its notice.
 */
import type { Locator, Page } from 'playwright-core';
import { MT4_PASSWORD } from '../sandbox/state/seed_members';
import { settled, SHOTS, tab } from './support/phone';
import {
  detailOrderButton,
  loggedInFromGold,
  openGold,
  orderSheet,
  visitorMarkets,
} from './support/quote_detail_steps';
import {
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  openFromMyTab,
  toast,
  topPage,
} from './support/register_login_steps';
import { CHECK_PATH, sent, unlockSheet, unlockWith } from './support/trade_steps';

/** Logged in from the gold quote detail; the login ends on the tab frame. */
async function loggedInToTabFrame(page: Page): Promise<void> {
  await loggedInFromGold(page);
  await page.locator('nav.tab-bar').waitFor();
}

/** Until the toasts shown have gone, so a picture shows the page itself. */
const toastsGone = (page: Page) =>
  page.getByRole('status').first().waitFor({ state: 'detached', timeout: 20_000 });

const securityPage = (page: Page): Locator => page.locator('.security-page');
const saveTradePassword = (page: Page): Locator =>
  securityPage(page).getByRole('switch', { name: '保存交易密码', exact: true });

/** From the my tab's row to the account-and-security page. */
const openSecurityPage = (page: Page) =>
  openFromMyTab(page, '账号与安全', securityPage(page).getByRole('heading', { name: '账号与安全' }));

/** Back to the tab frame, then the gold quote detail through the markets tab. */
async function toGold(page: Page): Promise<void> {
  // Pages are closed from the top down, and each must have left before the next tap, or `topPage`
  // and the tab bar could still be covered by the one sliding away.
  await securityPage(page).getByRole('button', { name: '返回' }).click();
  await securityPage(page).waitFor({ state: 'detached' });
  // The settings page lies between the security page and the tab frame.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await topPage(page).getByRole('heading', { name: '设置', exact: true }).waitFor({ state: 'detached' });
  await tab(page, '行情').click();
  await openGold(page);
}

/**
 * Waits for the sheet to leave the document, so that the next tap cannot land on it.
 */
async function closeOrderSheet(page: Page): Promise<void> {
  await orderSheet(page).getByRole('button', { name: '关闭', exact: true }).click();
  await orderSheet(page).waitFor({ state: 'detached' });
}

describe('the account-and-security page', () => {
  const phone = freshPhonePerCase();

  it(
    'shows the masked phone; "保存交易密码" off makes the next buy ask, and on asks the password again',
    async () => {
      const page = await visitorMarkets(phone());
      await loggedInToTabFrame(page);
      // A first buy with automatic unlocking ticked: the password is saved, the switch is on.
      await tab(page, '行情').click();
      await openGold(page);
      await detailOrderButton(page, '买入').click();
      await unlockWith(page, MT4_PASSWORD);
      await orderSheet(page).waitFor();
      await closeOrderSheet(page);
      await page.getByRole('button', { name: '返回' }).click();

      await openSecurityPage(page);
      const rows = securityPage(page);
      await rows.getByText('80012345', { exact: true }).waitFor();
      // The mask keeps the first three and the last three digits of the eleven: 138, five stars,
      // 000.
      await rows.getByText('+86 138*****000', { exact: true }).waitFor();
      // In a browser no biometric kind is known: the page has no biometric row.
      expect(await rows.getByText('生物识别验证').count()).toBe(0);
      expect(await saveTradePassword(page).getAttribute('aria-checked')).toBe('true');
      // `first()` is looked up afresh while waiting, so this ends when no toast is left, not when
      // the first one goes.
      await toastsGone(page);
      await page.screenshot({ path: `${SHOTS}/account_security.png` });

      await saveTradePassword(page).click();
      // `and` matches the same switch only once its attribute has changed. A plain `getAttribute`
      // reads once and could run ahead of the update.
      await saveTradePassword(page).and(page.locator('[aria-checked="false"]')).waitFor();

      await toGold(page);
      // The first buy may already have sent password checks, so the count is taken as a baseline
      // just before the second buy.
      const checks = (await sent(CHECK_PATH)).length;
      await detailOrderButton(page, '买入').click();
      await unlockSheet(page).waitFor();
      // Nothing was checked silently: the password is asked for.
      expect(await sent(CHECK_PATH)).toHaveLength(checks);
      await unlockSheet(page).getByRole('button', { name: '关闭', exact: true }).click();
      await unlockSheet(page).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: '返回' }).click();

      await openSecurityPage(page);
      await saveTradePassword(page).click();
      await unlockSheet(page).waitFor();
      // Here the sheet was opened to save the password, so it must not offer the automatic
      // unlocking choice as well.
      expect(await unlockSheet(page).getByText('自动登录').count()).toBe(0);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/account_security_save_trade_password.png` });
      await unlockWith(page, MT4_PASSWORD);
      await toast(page, '验证成功');
      // The switch turns on after the password has been accepted, not at the tap that opened the
      // sheet.
      await saveTradePassword(page).and(page.locator('[aria-checked="true"]')).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    '"保存登录密码" on shows what it does; off needs no confirmation',
    async () => {
      const page = await visitorMarkets(phone());
      await loggedInToTabFrame(page);
      await openSecurityPage(page);
      const saveLogin = securityPage(page).getByRole('switch', { name: '保存登录密码', exact: true });
      // The switch may stand either way after the login, so it is brought to off first. The tap on
      // it below then always means switching on.
      const was = await saveLogin.getAttribute('aria-checked');
      if (was === 'true') await saveLogin.click();
      await saveLogin.and(page.locator('[aria-checked="false"]')).waitFor();
      await saveLogin.click();
      const notice = page
        .getByRole('dialog')
        .filter({ hasText: '记住您的密码登录信息在该设备，并在情况允许时为您自动登录。' });
      await notice.waitFor();
      await toastsGone(page);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/account_security_save_login_password.png` });
      // The notice is confirmed before the switch is read, and the switch must still be on once
      // the notice has gone.
      await notice.getByRole('button', { name: '确定', exact: true }).click();
      await notice.waitFor({ state: 'detached' });
      expect(await saveLogin.getAttribute('aria-checked')).toBe('true');
    },
    JOURNEY_TIMEOUT_MS,
  );
});
