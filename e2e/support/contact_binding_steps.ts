// The steps the contact-binding journeys share, as a member takes them.
import type { Locator, Page } from 'playwright-core';
import { settled } from './phone';
import { rowValue } from './personal_data_steps';
import { button, field, openFromMyTab, topPage } from './register_login_steps';

/** The rows that open a binding page: the account-and-security page's, then the personal data page's. */
export type BindingRow = '手机号码' | '联系手机' | '电子邮箱';

/** The page a flow started from, where "确定" brings the member back. */
export const startingPage = (page: Page): Locator =>
  page
    .locator('section.nav-page')
    .filter({ has: page.getByRole('heading', { name: /^(账号与安全|个人资料)$/ }) });

/**
 * From the tab frame to the binding page `row` opens: the login phone's from the account-and-security
 * page, the contact phone's and the e-mail's from the personal data page.
 */
export async function openContactBinding(page: Page, row: BindingRow): Promise<void> {
  if (row === '手机号码') {
    await openFromMyTab(page, '账号与安全', topPage(page).getByRole('heading', { name: '账号与安全' }));
    await topPage(page).getByRole('button', { name: row }).last().click();
  } else {
    await openFromMyTab(page, '个人资料');
    await rowValue(page, row).click();
  }
  await topPage(page).locator('.rl-heading').waitFor();
  await settled(page);
}

/** Types into a field of the page on top, by its label. */
export const type = (page: Page, label: string, text: string) => field(page, label).fill(text);

/** Picks a calling code on the number row's sheet. */
export async function pickAreaCode(page: Page, title: '中国大陆' | '中国香港'): Promise<void> {
  await button(page, '选择区号').click();
  const sheet = page.getByRole('dialog').last();
  await sheet.getByText(title, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}
