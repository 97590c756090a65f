/*
 * Checks the markets tab: live spot quotes, the physical-gold bar list fetched from a data page,
 * the quote details and the way back from the community. Spot prices come from the socket and are
 * pinned by silencing the regular quotes before pushing fixed ones. Bar prices come from repeated
 * requests, so those tests use the recorded request count as their clock. Each test opens its own
 * page on a new phone after a sandbox reset.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { eventually, newPhone, openApp, sandbox, settled, SHOTS, tab } from './support/phone';

const stand = sandbox();
const DATA_PAGE = 'datas/data_price.php';
/**
 * Whole amounts with grouped thousands: 21,345 matches, while 21345, 21,345.5 and an empty cell do
 * not.
 */
const HKD_TEXT = /^\d{1,3}(,\d{3})*$/;

const markets = (page: Page) => page.locator('.market-condition');
const price = (page: Page, symbol: string, side: 'bid' | 'ask') =>
  markets(page).getByTestId(`market-${symbol}-${side}`);
const spotRow = (page: Page, symbol: string) => markets(page).locator(`[data-symbol="${symbol}"]`);
/**
 * Reads every bar row in one pass inside the page and returns its cells as texts; the tests take
 * them as name, bid and ask.
 */
const barTexts = (page: Page) =>
  markets(page)
    .getByTestId('physical-gold-list')
    .locator('.market-row')
    .evaluateAll((rows) => rows.map((row) => Array.from(row.children, (cell) => cell.textContent ?? '')));

async function openMarkets(phone: BrowserContext): Promise<Page> {
  const page = await openApp(phone);
  await tab(page, '行情').click();
  await markets(page).getByRole('tab', { name: '金银行情' }).waitFor();
  return page;
}

describe('the markets tab', () => {
  let phone: BrowserContext;
  beforeEach(async () => {
    await stand.reset();
    phone = await newPhone();
  });
  afterEach(async () => {
    await phone.close();
    await stand.silenceQuotes(false);
  });

  it('follows the live quotes, lists the physical-gold bars and opens the quote details', async () => {
    const page = await openMarkets(phone);
    // The socket must be open before the push, or the page would not be there to receive the
    // quotes.
    await eventually(async () => (await stand.openSockets()) === 1);
    await stand.silenceQuotes(true);
    await stand.pushQuote(
      { symbol: 'XAUUSD', BID: 2651.2, ASK: 2651.5, High: 2660.1, Low: 2640.05, direction: 'up' },
      { symbol: 'XAGUSD', BID: 31.2, ASK: 31.235, High: 31.5, Low: 30.9, direction: 'down' },
    );
    await eventually(async () => (await price(page, 'XAUUSD', 'bid').textContent()) === '2651.20');
    expect(await price(page, 'XAUUSD', 'ask').textContent()).toBe('2651.50');
    // Silver is shown with three decimals where gold has two, so 31.2 becomes 31.200.
    expect(await price(page, 'XAGUSD', 'bid').textContent()).toBe('31.200');
    expect(await spotRow(page, 'XAGUSD').textContent()).toContain('最低 30.900');
    // The spread is ask less bid: 2651.50 - 2651.20 = 0.30.
    await eventually(
      async () => (await markets(page).getByTestId('market-XAUUSD-spread').textContent()) === '0.30',
    );
    // A record without a bid leaves the shown bid alone.
    await stand.pushQuote({ symbol: 'XAUUSD', ASK: 2652.5 });
    // The new ask is the sign that the record has been applied; only then does an unchanged bid
    // prove anything.
    await eventually(async () => (await price(page, 'XAUUSD', 'ask').textContent()) === '2652.50');
    expect(await price(page, 'XAUUSD', 'bid').textContent()).toBe('2651.20');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/markets_spot.png` });

    await markets(page).getByRole('tab', { name: '实物黄金' }).click();
    // The list can stand before its prices do, so this waits for a bid in the fourth row.
    await eventually(async () => (await barTexts(page))[3]?.[1] !== '');
    const bars = await barTexts(page);
    // Compares names in order, so a missing, extra or moved bar fails.
    expect(bars.map(([name]) => name)).toEqual([
      '贺利氏1000g投资金条',
      '贺利氏100g投资金条',
      '贺利氏50g精装金条',
      '精装五两999.9金条',
    ]);
    for (const [, bid, ask] of bars) {
      expect(bid).toMatch(HKD_TEXT);
      expect(ask).toMatch(HKD_TEXT);
    }
    // The page is fetched again on every other second while the tab exists.
    await eventually(async () => (await stand.requests(DATA_PAGE)).length >= 3);
    expect((await stand.requests(DATA_PAGE))[0]?.fields).toEqual({ get_param: 'value' });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/markets_physical_gold.png` });

    await markets(page).getByRole('tab', { name: '现货金银' }).click();
    await spotRow(page, 'XAUUSD').click();
    await page.getByTestId('quote-detail-title').getByText('现货黄金').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    // A second symbol is opened after going back, which shows that the list is usable again and
    // that the details follow the tapped row.
    await spotRow(page, 'USDOLLAR-F').click();
    await page.getByRole('heading', { name: '美元指数' }).waitFor();
  });

  it('keeps the top bar on the quotes after opening the community', async () => {
    const page = await openMarkets(phone);
    await markets(page)
      .getByRole('tab', { name: /晒单社区/ })
      .click();
    const community = page.getByTestId('share-community');
    await community.getByTestId('share-card').first().waitFor();
    await community.getByRole('button', { name: '返回', exact: true }).click();
    const quotes = markets(page).getByRole('tab', { name: '金银行情' });
    // Asks for the selected state, since the tab would also be found if the community were still
    // the chosen one.
    expect(await quotes.getAttribute('aria-selected')).toBe('true');
  });

  it('keeps the last bar prices when the data page answers an object', async () => {
    const page = await openMarkets(phone);
    await markets(page).getByRole('tab', { name: '实物黄金' }).click();
    // Real prices must be on screen before the answer changes, or there would be nothing to keep.
    await eventually(async () => (await barTexts(page))[0]?.[1] !== '');
    await stand.reset('barPricesAsObject');
    // Past any answer of the four bars still on its way.
    await eventually(async () => (await stand.requests(DATA_PAGE)).length >= 2);
    const shown = await barTexts(page);
    // More requests pass between the two readings, giving the object answers time to reach the
    // list and disturb it if they could.
    await eventually(async () => (await stand.requests(DATA_PAGE)).length >= 4);
    expect(await barTexts(page)).toEqual(shown);
  });
});
