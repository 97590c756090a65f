/*
 * Opens named pages in turn from the route index, all in one browser page, and goes back after
 * each. Uncaught errors and framework errors from the console collect in one list that is never
 * emptied, so the first entry ends the run.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { devPageUrl, newPhone } from './support/phone';

describe('every named page', () => {
  let phone: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    phone = await newPhone();
    page = await phone.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.text().startsWith('Caught framework error')) errors.push(message.text());
    });
    await page.goto(devPageUrl('route_index'));
  });
  afterAll(async () => {
    await phone.close();
  });

  it('opens each of the 87 pages without an error and comes back', async () => {
    const routes = await page
      .locator('[data-route]')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-route') ?? ''));
    expect(routes).toHaveLength(87);
    for (const route of routes.slice(1)) {
      // Clicks from inside the page, so a button that is scrolled away or covered still works. The
      // second .nav-page is the opened page on top of the index.
      await page.locator(`[data-route="${route}"]`).evaluate((button: HTMLElement) => button.click());
      await page.locator('.nav-page').nth(1).waitFor();
      await page.evaluate(() => history.back());
      await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
      expect(errors, `after ${route}`).toEqual([]);
    }
  }, 180_000);
});
