// The steps the login and registration journeys share, as a user takes them.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { closeBrowser, newPhone, openApp, sandbox } from './phone';

export const SHOTS = 'e2e/screenshots';
// Toasts follow the app clock, two seconds events apart, so a journey with many takes a while.
export const JOURNEY_TIMEOUT_MS = 120_000;

/**
 * A reset stand-in and a new phone for every case of the suite it is called in, closed after
 * the case; the browser closes after the suite. The phone of the running case.
 */
export function freshPhonePerCase(locale = 'zh-CN'): () => BrowserContext {
  let phone: BrowserContext | undefined;
  beforeEach(async () => {
    await sandbox().reset();
    phone = await newPhone(locale);
  });
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });
  afterAll(closeBrowser);
  return () => {
    if (phone === undefined) throw new Error('no phone outside a running case');
    return phone;
  };
}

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

/** Logs in on the password tab of the login page that shows. */
export async function passwordLogin(page: Page, account: string, password: string): Promise<void> {
  await page.getByRole('tab', { name: '密码登录' }).click();
  await field(page, '交易账号/手机号码').fill(account);
  await field(page, '密码').fill(password);
  await agree(page);
  await button(page, '确定').click();
}

/** Waits for a toast with this text. */
export const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).waitFor({ timeout: 20_000 });

/** The last code the stand-in "sent" to this receiver. */
export const lastCode = (receiver: string) => sandbox().lastCode(receiver);
