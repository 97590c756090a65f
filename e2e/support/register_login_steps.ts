// The steps the login and registration journeys share, as a user takes them.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { openApp, sandbox } from './phone';

export const SHOTS = 'e2e/screenshots';

/** Waits until every transition of the stack has ended, so a picture shows the final state. */
export const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );

export const tab = (page: Page, label: string) =>
  page.locator('nav.tab-bar').getByRole('button', { name: label });

/** The login page, the way a visitor reaches it: the trading tab's login button. */
export async function openLoginPage(phone: BrowserContext): Promise<Page> {
  const page = await openApp(phone);
  await tab(page, '交易').click();
  await button(page, '登录').click();
  await page.getByRole('tablist').waitFor();
  return page;
}

/** The page on top of the stack; the pages below stay in the document, inert. */
export const topPage = (page: Page): Locator => page.locator('section.nav-page:not([inert])');

/** The field of the top page's form by its label (or hint). */
export const field = (page: Page, name: string): Locator =>
  topPage(page).getByRole('textbox', { name, exact: true });

export const button = (page: Page, name: string): Locator =>
  topPage(page).getByRole('button', { name, exact: true });

/** A button of the dialog on top. */
export const dialogButton = (page: Page, name: string): Locator =>
  page.getByRole('dialog').last().getByRole('button', { name, exact: true });

/** Ticks the agreement box of the form that shows. */
export async function agree(page: Page): Promise<void> {
  // On the round mark: the middle of the row holds the links to the terms.
  await topPage(page).getByRole('checkbox').locator('.rl-agreement__mark').click();
  await topPage(page).locator('[role="checkbox"][aria-checked="true"]').waitFor();
}

/** Waits for a toast with this text. */
export const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).waitFor({ timeout: 20_000 });

/** The last code the stand-in "sent" to this receiver. */
export const lastCode = (receiver: string) => sandbox().lastCode(receiver);
