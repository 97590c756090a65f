// The steps the contact-binding journeys share, as a member takes them.
import type { Locator, Page } from 'playwright-core';
import { settled } from './phone';
import { button, field, openFromMyTab, topPage } from './register_login_steps';

/** The rows that open a binding page, by the page they sit on. */
export type BindingRow = '手机号码' | '联系电话' | '电子邮箱';

/** The page a flow started from, where "确定" brings the member back. */
export const startingPage = (page: Page): Locator =>
  page
    .locator('section.nav-page')
    .filter({ has: page.getByRole('heading', { name: '账号与安全', exact: true }) });

/**
 * From the tab frame to the binding page `row` opens. NOTE: the login phone's row of the
 * account-and-security page opens the login-phone pages; the personal data page, the only opener of
 * the others, is not built yet.
 */
export async function openContactBinding(page: Page, row: BindingRow): Promise<void> {
  if (row !== '手机号码') throw new Error(`no page opens the ${row} row yet`);
  await openFromMyTab(page, '账号与安全', topPage(page).getByRole('heading', { name: '账号与安全' }));
  await topPage(page).getByRole('button', { name: row }).last().click();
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
