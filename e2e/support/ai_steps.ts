// The AI analyst's screen as a user finds it: the page, its consent and the way in from the markets tab.
import type { Locator, Page } from 'playwright-core';
import { tab } from './phone';
import { topPage } from './register_login_steps';

export const aiPage = (page: Page): Locator => page.getByTestId('ai-analyst');
export const button = (scope: Locator, name: string | RegExp): Locator =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
export const consent = (page: Page): Locator => page.getByTestId('ai-consent');
/** Ticks the consent's box by its mark, beside the policy links. */
export const tick = (page: Page) =>
  consent(page)
    .getByRole('checkbox')
    .click({ position: { x: 6, y: 12 } });

/** From the markets tab's card into the AI analyst, past the consent. */
export async function openFromMarkets(page: Page): Promise<void> {
  await tab(page, '行情').click();
  await topPage(page)
    .getByRole('button', { name: /黄金日内操作策略/ })
    .click();
  await consent(page).waitFor();
  await tick(page);
  await button(consent(page), '同意').click();
  await consent(page).waitFor({ state: 'detached' });
}
