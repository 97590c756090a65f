/*
 * Drives the app in a phone context against the sandbox and follows gold and silver prices from
 * the quote socket to the screen. Every test starts after a sandbox reset with exactly one socket
 * open, so pushes and socket counts have a known base. Tests that need fixed prices silence the
 * regular quotes first and then push their own; the others watch the socket close, reopen or be
 * replaced.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { eventually, newPhone, openApp, sandbox, setPageHidden, tab } from './support/phone';

const stand = sandbox();
/** The gold card of the home tab. */
const goldBid = (page: Page) => page.locator('[data-tab="0"]').getByTestId('XAUUSD-bid');
const marketsRow = (page: Page, id: string) => page.locator('.market-condition').getByTestId(id);

describe('live gold and silver prices', () => {
  let phone: BrowserContext;
  let page: Page;
  beforeEach(async () => {
    await stand.reset();
    phone = await newPhone();
    page = await openApp(phone);
    await eventually(async () => (await stand.openSockets()) === 1);
  });
  afterEach(async () => {
    await phone.close();
    // The silence is lifted here too, so a test that fails halfway does not leave it on for the
    // next one.
    await stand.silenceQuotes(false);
  });

  it('shows each quote the socket sends', async () => {
    await stand.silenceQuotes(true);
    await stand.pushQuote(
      { symbol: 'XAUUSD', BID: 2651.23, ASK: 2651.53, High: 2660.1, Low: 2640.05, direction: 'up' },
      { symbol: 'XAGUSD', BID: 31.205, ASK: 31.235, High: 31.5, Low: 30.9, direction: 'down' },
    );
    await eventually(async () => (await goldBid(page).textContent()) === '2651.23');
    // No wait is needed for silver: both records went out in one push, and the gold wait above has
    // passed.
    expect(await page.locator('[data-tab="0"]').getByTestId('XAGUSD-bid').textContent()).toBe('31.205');
    await page.screenshot({ path: 'e2e/screenshots/live_quotes.png' });
    // The ask shows on the markets tab.
    await tab(page, '行情').click();
    await eventually(async () => (await marketsRow(page, 'market-XAUUSD-ask').textContent()) === '2651.53');
    expect(await marketsRow(page, 'market-XAUUSD-bid').textContent()).toBe('2651.23');
    await tab(page, '首页').click();

    await stand.pushQuote({
      symbol: 'XAUUSD',
      BID: 2649.8,
      ASK: 2650.1,
      High: 2660.1,
      Low: 2640.05,
      direction: 'down',
    });
    // The bid arrives as 2649.8 and is shown with two decimals, as 2649.80.
    await eventually(async () => (await goldBid(page).textContent()) === '2649.80');
  });

  it('reconnects when the socket falls silent', async () => {
    const before = await stand.socketCounts();
    await stand.silenceQuotes(true);
    // Counts sockets opened so far, because a replaced socket could leave the number of open ones
    // unchanged.
    await eventually(async () => (await stand.socketCounts()).opened > before.opened);
    await stand.silenceQuotes(false);
    const moving = await goldBid(page).textContent();
    await eventually(async () => (await goldBid(page).textContent()) !== moving);
  });

  it('closes the socket while the app is in the background and opens it again on return', async () => {
    await setPageHidden(page, true);
    await eventually(async () => (await stand.openSockets()) === 0);
    await setPageHidden(page, false);
    await eventually(async () => (await stand.openSockets()) === 1);
  });
});
