// The steps the deposit journeys share: a logged-in member from the deposit entry to the
// confirmation, and what the stand-in's deposit book says afterwards.
import type { BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../sandbox/state/seed_members';
import { sandbox, settled, tab } from './phone';
import { button, openLoginPage, passwordLogin, toast, topPage } from './register_login_steps';

export const ORDER_PATH = 'api/Deposit/depositProcess';

/** The seed member, logged in and back on the tab frame. */
export async function loggedInMember(phone: BrowserContext): Promise<Page> {
  const page = await openLoginPage(phone);
  await passwordLogin(page, DEMO_PHONE, DEMO_PASSWORD);
  await toast(page, '登录成功');
  await tab(page, '我的').waitFor();
  return page;
}

/** From the my tab's "存款" through the form, with `channel` chosen in its sheet, to the confirmation. */
export async function toConfirmation(page: Page, channel: string): Promise<void> {
  await tab(page, '我的').click();
  await topPage(page).getByRole('button', { name: '存款', exact: true }).click();
  await topPage(page).locator('.channel-row').first().waitFor();
  await button(page, '更多支付方式').click();
  const sheet = page.getByRole('dialog').last();
  await sheet.locator('.channel-row', { hasText: channel }).click();
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await button(page, '提交').click();
  await topPage(page).getByRole('heading', { name: '支付信息确认' }).waitFor();
  await settled(page);
}

export const payButton = (page: Page): Locator => button(page, '已确认，去支付');

/** The row value of a summary card on the top page. */
export const summaryValue = (page: Page, label: string): Locator =>
  topPage(page).locator('.dp-row', { hasText: label }).locator('.dp-row__text');

/** The pages of the stack, the tab frame first. */
export const stackDepth = (page: Page): Promise<number> => page.locator('section.nav-page').count();

export const depositOrders = () => sandbox().depositOrders(DEMO_PHONE);

/** The in-app web page's frame, and the HTML pay page's. */
export const webViewFrame = (page: Page): FrameLocator => page.frameLocator('.web-view-page iframe');
export const payPageFrame = (page: Page): FrameLocator => page.frameLocator('.dp-pay-frame iframe');
