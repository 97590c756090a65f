/*
 * Checks the dollar-index detail, above all when it asks the server for its trend again. The
 * sandbox's record of trend requests is the main evidence: a test notes its length at some moment,
 * waits, and looks at what came after. That shows which period is being reloaded, and that
 * reloading rests while the page is hidden and ends once the detail is closed.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { eventually, newPhone, openApp, sandbox, setPageHidden, settled, SHOTS, tab } from './support/phone';

const stand = sandbox();
const TREND = 'dodivudadud/TradingAnalysis/getCommonProductTrend';
/**
 * Thousands need their commas and there are exactly two decimals: 104.00 and 1,234.50 match,
 * 1234.5 does not.
 */
const PRICE_TEXT = /^\d{1,3}(,\d{3})*\.\d{2}$/;

const detail = (page: Page) => page.locator('.dollar-detail');
/**
 * Without the exact match, a short period label would also find a longer one that contains it.
 */
const chip = (page: Page, name: string) =>
  detail(page).getByRole('group', { name: '时间周期' }).getByRole('button', { name, exact: true });
/**
 * Holds the requests in the order they were made, so slicing from an earlier length leaves the
 * later ones.
 */
const trendIntervals = async () => (await stand.requests(TREND)).map((request) => request.fields.interval);

/** From the markets tab's dollar row, as a user opens the dollar index. */
async function openDollarIndex(phone: BrowserContext): Promise<Page> {
  const page = await openApp(phone);
  await tab(page, '行情').click();
  // The day's figures come with the row's quote; the detail shows them as they were on opening.
  const bid = page.locator('.market-condition').getByTestId('market-USDOLLAR-F-bid');
  // An empty cell counts as 0 and a placeholder text as NaN, and neither is above 0, so the row is
  // tapped only after a real quote has arrived.
  await eventually(async () => Number(await bid.textContent()) > 0);
  await page.locator('.market-condition [data-symbol="USDOLLAR-F"]').click();
  await detail(page).getByRole('heading', { name: '美元指数' }).waitFor();
  return page;
}

describe('the dollar-index detail', () => {
  let phone: BrowserContext;
  beforeEach(async () => {
    await stand.reset();
    phone = await newPhone();
  });
  afterEach(async () => {
    // Closing the phone ends its reloads, which could otherwise slip into the next test's record.
    await phone.close();
  });

  it('shows the price and candles, switches the period and reloads only while in front', async () => {
    const page = await openDollarIndex(phone);
    await detail(page).getByTestId('kchart').waitFor();
    expect(await detail(page).getByTestId('dollar-last-price').textContent()).toMatch(PRICE_TEXT);
    expect(await detail(page).getByText('USDOLLAR-F').count()).toBe(1);
    expect(await detail(page).getByText('开盘').locator('+ span').textContent()).toBe('104.00');
    expect(await chip(page, '1分').getAttribute('aria-pressed')).toBe('true');
    expect((await stand.requests(TREND))[0]?.fields).toEqual({ symbol: 'USDOLLAR-F', interval: 'MI1' });
    // Reloads about every two thirds of a second.
    await eventually(async () => (await trendIntervals()).length >= 4);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/dollar_index_detail.png` });

    await chip(page, '15分').click();
    await eventually(async () => (await chip(page, '15分').getAttribute('aria-pressed')) === 'true');
    // Counted once the new period is shown as chosen, so earlier one-minute requests stay out.
    // With 6 requests by then, the test waits for 8 and expects the last two to ask for MI15.
    const afterSwitch = (await trendIntervals()).length;
    await eventually(async () => (await trendIntervals()).length >= afterSwitch + 2);
    expect(new Set((await trendIntervals()).slice(afterSwitch))).toEqual(new Set(['MI15']));
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/dollar_index_mi15.png` });

    await setPageHidden(page, true);
    // Past a reload that may still be on its way.
    await page.waitForTimeout(1000);
    const hidden = (await trendIntervals()).length;
    // Two seconds would hold about three reloads at the usual pace, so an unchanged count means
    // they have stopped.
    await page.waitForTimeout(2000);
    expect((await trendIntervals()).length).toBe(hidden);
    await setPageHidden(page, false);
    await eventually(async () => (await trendIntervals()).length > hidden);
  });

  it('keeps the period and its candles when a period switch fails', async () => {
    const page = await openDollarIndex(phone);
    await detail(page).getByTestId('kchart').waitFor();
    // Refused from now on: the switch and the reloads after it.
    await stand.answerPath(TREND, { code: 500, error: 'busy' });
    await chip(page, '1时').click();
    await eventually(async () => (await trendIntervals()).includes('H1'));
    // The next reloads ask for the period still shown.
    const afterFailure = (await trendIntervals()).lastIndexOf('H1') + 1;
    await eventually(async () => (await trendIntervals()).length >= afterFailure + 2);
    expect(new Set((await trendIntervals()).slice(afterFailure))).toEqual(new Set(['MI1']));
    expect(await chip(page, '1分').getAttribute('aria-pressed')).toBe('true');
    expect(await detail(page).getByTestId('kchart').count()).toBe(1);
  });

  it('stops reloading once closed', async () => {
    const page = await openDollarIndex(phone);
    await detail(page).getByTestId('kchart').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('.market-condition').waitFor();
    // As with the hidden page, a reload already under way gets a second to arrive before the count
    // is taken.
    await page.waitForTimeout(1000);
    const closed = (await trendIntervals()).length;
    await page.waitForTimeout(2000);
    expect((await trendIntervals()).length).toBe(closed);
  });
});
