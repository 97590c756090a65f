/*
 * Opens the markets tab on a fake platform and checks what its rows show before and after data
 * arrives, and where taps lead. Quotes are pushed straight into the global price model, while the
 * prices of the gold bars come from a fake HTTP answer. The last group checks the two price text
 * functions without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import { MarketConditionRoute } from './market_condition_route';
import { quotePriceText, spreadText } from './market_quote_lists';

const global = () => GlobalTool.instance;
/**
 * Rows are found by their symbol attribute, since their texts change with each quote. A missing
 * row throws with its symbol, which is easier to read than a null error later.
 */
const row = (symbol: string) => {
  const found = document.querySelector<HTMLElement>(`[data-symbol="${symbol}"]`);
  if (found === null) throw new Error(`no row for ${symbol}`);
  return found;
};
/**
 * The order is fixed as bid, then ask, and the expected pairs rely on it.
 */
const boxes = (symbol: string) =>
  [`market-${symbol}-bid`, `market-${symbol}-ask`].map(
    (id) => within(row(symbol)).getByTestId(id).textContent,
  );

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('the markets tab', () => {
  it("shows 0 in each row's decimals until quotes come, then the bid on the sell side and the ask on the buy side", async () => {
    openPage(<MarketConditionRoute />, { registry: 'app' });
    await screen.findByText('金银行情');
    // The zeros already carry each row's decimals: three for silver, two for gold and the dollar
    // index.
    expect(['XAUUSD', 'XAGUSD', 'USDOLLAR-F'].map(boxes)).toEqual([
      ['0.00', '0.00'],
      ['0.000', '0.000'],
      ['0.00', '0.00'],
    ]);
    // Only silver is sent. Its bid of 31.1 must be padded to "31.100" to match the three decimals
    // of the ask.
    act(() =>
      global().productPriceModel.dataHandle({
        data: [{ symbol: 'XAGUSD', BID: 31.1, ASK: 31.125, High: 31.5, Low: 30.95 }],
      }),
    );
    expect(boxes('XAGUSD')).toEqual(['31.100', '31.125']);
    expect(row('XAGUSD').textContent).toContain('最低 30.950');
    expect(row('XAGUSD').textContent).toContain('最高 31.500');
    expect(within(row('USDOLLAR-F')).getByText('不可')).toBeTruthy();
  });

  it('opens the quote detail from a row and snaps the top bar back after a link tab', async () => {
    openPage(<MarketConditionRoute />, { registry: 'app' });
    await screen.findByText('金银行情');
    fireEvent.click(screen.getByRole('tab', { name: /晒单社区/ }));
    expect(appNavigator.currentRoute).toBe('/memberCenterRoute');
    // The tab page now lies beneath the opened route and may be hidden from the accessibility
    // tree, so the query has to include hidden elements.
    expect(screen.getByRole('tab', { name: '金银行情', hidden: true }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // Going back to the root first makes the row tap start from the markets tab and not from the
    // route the link tab opened.
    act(() => appNavigator.until('/'));
    fireEvent.click(row('XAUUSD'));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/newMarketConditionDetailRoute'));
  });

  // The answer lists the five taels second and the page shows them last, so the order cannot come
  // from the server. Texts such as "32,615.50" must pass through without being parsed.
  it('lists the bars in the order 1000 g, 100 g, 50 g, five taels with their texts as sent', async () => {
    fake.http.answer('datas/data_price.php', {
      status: 200,
      body: JSON.stringify([
        { heraeus_1000g: { bid: '652,310', ask: '668,900' } },
        { cgse_5_taels: { bid: '125,400', ask: '129,050' } },
        { heraeus_100g: { bid: '65,231', ask: '66,890' } },
        { heraeus_50g: { bid: '32,615.50', ask: '33,445' } },
      ]),
    });
    openPage(<MarketConditionRoute />, { registry: 'app' });
    const list = await screen.findByTestId('physical-gold-list');
    const texts = () =>
      [...list.querySelectorAll('.market-row')].map((bar) =>
        [...bar.children].map((cell) => cell.textContent),
      );
    // Waits for a price in the last row, because the list itself can be found before its prices
    // are there.
    await waitFor(() => expect(texts()[3]?.[1]).toBe('125,400'));
    expect(texts()).toEqual([
      ['贺利氏1000g投资金条', '652,310', '668,900'],
      ['贺利氏100g投资金条', '65,231', '66,890'],
      ['贺利氏50g精装金条', '32,615.50', '33,445'],
      ['精装五两9999金条', '125,400', '129,050'],
    ]);
  });
});

describe('the price texts', () => {
  // These prices have no thousands separator, unlike the head of the dollar-index page: 1234567.5
  // reads "1234567.50".
  it.each([
    [2650.125, 2, '2650.13'],
    [31.0005, 3, '31.001'],
    [0, 3, '0.000'],
    [1234567.5, 2, '1234567.50'],
  ])('%d with %i decimals reads %s', (value, decimals, text) => {
    expect(quotePriceText(value, decimals)).toBe(text);
  });

  // The spread arrives as text. An empty or unreadable one falls back to "0.00", so NaN never
  // reaches the row.
  it.each([
    ['0.3', '0.30'],
    ['0.0', '0.00'],
    ['', '0.00'],
    ['n/a', '0.00'],
  ])('the spread "%s" reads %s', (average, text) => {
    expect(spreadText(average)).toBe(text);
  });
});
