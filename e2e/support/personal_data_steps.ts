// Steps of the personal data journeys.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { seedMemberOnTabFrame } from './deposit_steps';
import { openFromMyTab, topPage } from './register_login_steps';

/** The seed member, logged in, on the personal data page from the my tab's "个人资料". */
export async function openPersonalData(phone: BrowserContext): Promise<Page> {
  const { page } = await seedMemberOnTabFrame(phone);
  await openFromMyTab(page, '个人资料');
  return page;
}

/** The value shown on the row titled `title`. */
export const rowValue = (page: Page, title: string): Locator =>
  topPage(page)
    .locator('.personal-data__row')
    .filter({ has: page.locator('.personal-data__title').getByText(title, { exact: true }) })
    .locator('.personal-data__value');
