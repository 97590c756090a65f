import type { BrowserContext } from 'playwright-core';
import { eventually, newPhone, openApp, sandbox, setPageHidden } from './support/phone';

const stand = sandbox();
const DOLLAR_INDEX_QUOTE = 'dodivudadud/TradingAnalysis/getSymbolRealTimeQuotes';
const CONFIGURATION = 'dodivudadud/Config/getConfig';

/** Records every toast text as it appears, so a test can count them afterwards. */
const RECORD_TOASTS = () => {
  const seen: string[] = [];
  (window as unknown as { __toasts: string[] }).__toasts = seen;
  new MutationObserver(() => {
    document.querySelectorAll('[role="status"]').forEach((box) => {
      if (box.hasAttribute('data-counted')) return;
      box.setAttribute('data-counted', '');
      seen.push(box.textContent ?? '');
    });
  }).observe(document, { childList: true, subtree: true });
};

describe('the app clock and the network toast', () => {
  let phone: BrowserContext;
  beforeEach(async () => {
    await stand.reset();
    phone = await newPhone();
  });
  afterEach(async () => {
    await phone.close();
  });

  it('shows one "网络连接中" toast for a streak of failed requests', async () => {
    await stand.failPath(CONFIGURATION, 'status500');
    await phone.addInitScript(RECORD_TOASTS);
    const page = await openApp(phone);
    await eventually(async () => (await stand.requests(CONFIGURATION)).length >= 3);
    await page.getByText('网络连接中').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/network_toast.png' });
    // Long enough for any second toast of the streak to have come and gone.
    await page.waitForTimeout(3_000);
    const toasts = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
    expect(toasts.filter((text) => text === '网络连接中')).toHaveLength(1);
  });

  it('stops counting while the app is in the background and goes on where it stopped', async () => {
    const page = await openApp(phone);
    // The dollar-index quote is asked for at the 1st and the 6th seconds events of the clock.
    await eventually(async () => (await stand.requests(DOLLAR_INDEX_QUOTE)).length === 1);
    await setPageHidden(page, true);
    await page.waitForTimeout(8_000);
    expect(await stand.requests(DOLLAR_INDEX_QUOTE)).toHaveLength(1);
    const shownAt = Date.now();
    await setPageHidden(page, false);
    await eventually(async () => (await stand.requests(DOLLAR_INDEX_QUOTE)).length === 2, 8_000);
    // Five seconds events (5.5 s of foreground time) separate the two, less what ran before the pause.
    expect(Date.now() - shownAt).toBeLessThan(6_500);
  });
});
