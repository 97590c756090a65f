import Big from 'big.js';
import type { Page } from 'playwright-core';
import { DEMO_PHONE } from '../sandbox/state/seed_members';
import { devPageUrl, eventually, savePreference, settled, SHOTS } from './support/phone';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS, toast } from './support/register_login_steps';
import { standIn } from './support/stand_in';
import {
  confirmSheet,
  keptOrders,
  liveMarketAsk,
  marketButton,
  marketField,
  submitButton,
  tradingAccount,
  tradingScreen,
  unlockedTradingTab,
  walkUntil,
} from './support/trade_steps';

/**
 * The dev page's position must carry this same ticket, because `sheetOf` matches it inside the
 * sheet's heading.
 */
const TICKET = '51234567';
const sheetOf = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: `${title}(${TICKET})` }) });

/**
 * Keys left out of `query` fall back to the dev page's own position: with only `sheet` given, the
 * close sheet starts at 1.0 lots.
 */
async function openHarness(page: Page, query: Record<string, string>): Promise<void> {
  await page.goto(devPageUrl('order_sheets', query));
}

describe('the position sheets over a seeded position', () => {
  const phone = freshPhonePerCase();

  it(
    'close: the whole position first, "1/2" halves it, lots beyond the position are refused',
    async () => {
      const page = await phone().newPage();
      await openHarness(page, { sheet: 'close' });
      const sheet = sheetOf(page, '平仓');
      const lots = sheet.getByRole('textbox', { name: '平仓手数' });
      await lots.waitFor();
      expect(await lots.inputValue()).toBe('1.0');
      await sheet.getByRole('button', { name: '1/2', exact: true }).click();
      expect(await lots.inputValue()).toBe('0.5');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/position_close_sheet.png` });

      // 3 lots exceed the 1.0 held. The alert appears while typing, and pressing the close button
      // only repeats the text as a toast; the sheet stays open, so "全部" can then restore 1.0 and
      // clear the alert.
      await lots.fill('3');
      await sheet.getByRole('alert').getByText('超出可设置范围').waitFor();
      await sheet.getByRole('button', { name: '平仓', exact: true }).click();
      await toast(page, '超出可设置范围');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/position_close_sheet_range.png` });
      await sheet.getByRole('button', { name: '全部', exact: true }).click();
      expect(await lots.inputValue()).toBe('1.0');
      expect(await sheet.getByRole('alert').count()).toBe(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a small position has no "1/2"',
    async () => {
      const page = await phone().newPage();
      await openHarness(page, { sheet: 'close', volume: '10' });
      const sheet = sheetOf(page, '平仓');
      // `count()` does not wait, so a sheet not yet drawn would also give 0 for "1/2". Waiting for
      // "全部" first makes the zero meaningful.
      await sheet.getByRole('button', { name: '全部', exact: true }).waitFor();
      expect(await sheet.getByRole('button', { name: '1/2', exact: true }).count()).toBe(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'levels: the bounds, a first step, points from the open price, and an unchanged pair refused',
    async () => {
      const page = await phone().newPage();
      await openHarness(page, { sheet: 'levels', sl: '2335' });
      const sheet = sheetOf(page, '止损止盈');
      const stopLoss = sheet.getByRole('textbox', { name: '止损', exact: true });
      const takeProfit = sheet.getByRole('textbox', { name: '止盈', exact: true });
      await stopLoss.waitFor();
      expect(await stopLoss.inputValue()).toBe('2,335');
      // The take-profit is empty: its hint is the bound, the bid plus 2.
      await sheet.getByTestId('tp-sl-hint-tp').getByText('＞2351.56').waitFor();
      await sheet.getByRole('button', { name: '修改', exact: true }).click();
      await toast(page, '数据未发生变化');

      // Points are hundredths of the price, counted from the open price: 550 points are 5.50,
      // which puts the open at 2340.50 for a stop-loss of 2335.
      await sheet.getByRole('tab', { name: '点数' }).click();
      expect(await stopLoss.inputValue()).toBe('550');
      // More than one row has an "增加" button, so the row is picked by the text box it holds. The
      // first step from an empty field gives 500 points.
      await sheet
        .locator('.market-order__row')
        .filter({ has: page.getByRole('textbox', { name: '止盈', exact: true }) })
        .getByRole('button', { name: '增加' })
        .click();
      expect(await takeProfit.inputValue()).toBe('500');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/position_levels_sheet_points.png` });

      // Going back to prices converts the points again: 2340.50 - 5.50 = 2335.00 and 2340.50 +
      // 5.00 = 2345.50. Converted values carry two decimals, unlike the "2,335" first shown.
      await sheet.getByRole('tab', { name: '价格' }).click();
      expect([await stopLoss.inputValue(), await takeProfit.inputValue()]).toEqual(['2,335.00', '2,345.50']);
      await sheet.getByTestId('tp-sl-hint-tp').getByText('预计500.00美元').waitFor();
      // 2349 lies under the bid of 2349.56 but inside the required distance of 2, so the limit
      // named is 2349.56 - 2 = 2347.56.
      await stopLoss.fill('2349');
      await sheet.getByRole('alert').getByText('止损价必须低于2347.56').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/position_levels_sheet.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );
});

const card = (page: Page) => page.getByTestId('position-card');
/**
 * A function, not a stored value, so that each check reads the orders as they are at that moment.
 */
const positions = () => keptOrders(DEMO_PHONE, 'real').positions;
/** The member's closed orders on the real account, oldest first. */
const history = () => tradingAccount(DEMO_PHONE, 'real').history;
/**
 * The ticket of a freshly bought position is not known beforehand, so the heading is matched only
 * up to its opening bracket.
 */
const positionSheet = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: new RegExp(`^${title}\\(`) }) });

/** Buys `lots` with the market form of the trading tab, then shows the 持仓 tab with its card. */
async function boughtPosition(page: Page, lots: string): Promise<void> {
  await liveMarketAsk(page).waitFor();
  await marketField(page, '手数').fill(lots);
  await marketButton(page, '市价买入').click();
  await confirmSheet(page).waitFor();
  await submitButton(page).click();
  await toast(page, '下单成功');
  await tradingScreen(page).getByRole('tab').filter({ hasText: '持仓' }).click();
  await card(page).first().waitFor();
}

describe('closing and levels from the position card', () => {
  const phone = freshPhonePerCase();

  it(
    'closes half with "1/2" once for two taps, then the rest with "全部": both closes are in the history',
    async () => {
      const page = await phone().newPage();
      await unlockedTradingTab(page);
      await boughtPosition(page, '1');

      await card(page).getByRole('button', { name: '平仓', exact: true }).click();
      const sheet = positionSheet(page, '平仓');
      await sheet.getByRole('button', { name: '1/2', exact: true }).click();
      // Two taps in the same tick, before the sheet has gone, close one half.
      await sheet.getByRole('button', { name: '平仓', exact: true }).evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      await toast(page, '已平仓');
      await sheet.waitFor({ state: 'detached' });
      // Kept volumes are hundredths of a lot: 1 lot is 100, and one half closed leaves 50. A
      // second close getting through would leave no position here.
      expect(positions().map((order) => order.volume)).toEqual([50]);

      // The filter waits for the card to show the remaining 0.5 lots, so the sheet is not opened
      // from the old figure of 1 lot.
      await card(page)
        .filter({ hasText: '0.5手' })
        .getByRole('button', { name: '平仓', exact: true })
        .click();
      await sheet.getByRole('button', { name: '全部', exact: true }).click();
      expect(await sheet.getByRole('textbox', { name: '平仓手数' }).inputValue()).toBe('0.5');
      await sheet.getByRole('button', { name: '平仓', exact: true }).click();
      await eventually(async () => positions().length === 0);
      expect(history().map((closed) => [closed.order.volume, closed.reason])).toEqual([
        [50, 'closed'],
        [50, 'closed'],
      ]);
      await card(page).waitFor({ state: 'detached' });
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'with one-click closing on, "平仓" closes the whole position at once',
    async () => {
      const page = await phone().newPage();
      await page.goto(devPageUrl('order_sheets'));
      await savePreference(page, 'currentIsOneClickClosePosition', true);
      await unlockedTradingTab(page);
      await boughtPosition(page, '0.3');
      await card(page).getByRole('button', { name: '平仓', exact: true }).click();
      await toast(page, '已平仓');
      // Checked after the toast, when the close is done: the lots field was not left on screen,
      // and the history holds all 0.3 lots as 30.
      expect(await page.getByRole('dialog').filter({ hasText: '平仓手数' }).count()).toBe(0);
      expect(history().map((closed) => closed.order.volume)).toEqual([30]);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a stop-loss set in points closes the position when the price crosses it',
    async () => {
      const page = await phone().newPage();
      await unlockedTradingTab(page);
      await boughtPosition(page, '0.1');
      const [opened] = positions();

      await card(page).getByRole('button', { name: '止损止盈' }).click();
      const sheet = positionSheet(page, '止损止盈');
      await sheet.getByRole('tab', { name: '点数' }).click();
      await sheet
        .locator('.market-order__row')
        .filter({ has: page.getByRole('textbox', { name: '止损', exact: true }) })
        .getByRole('button', { name: '增加' })
        .click();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/position_levels_on_card.png` });
      await sheet.getByRole('button', { name: '修改', exact: true }).click();
      await toast(page, '止损止盈修改成功');
      await sheet.waitFor({ state: 'detached' });
      // One step from empty is 500 points, or 5.00 below the open price: bought at 2340.50, the
      // stop-loss would be 2335.50. Comparing `Big` strings ignores trailing zeros.
      const stopLoss = new Big(opened?.openPrice ?? 0).minus(5);
      expect(positions()[0]?.sl.toString()).toBe(stopLoss.toString());

      // A bought position is closed at the bid, so the bid is what must reach the stop-loss;
      // touching it is enough.
      await walkUntil('XAUUSD', (quote) => quote.bid.lte(stopLoss));
      await eventually(async () => positions().length === 0);
      expect(history().map((closed) => closed.reason)).toEqual(['sl']);
      await card(page).waitFor({ state: 'detached', timeout: 20_000 });
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    "closing a position that has closed meanwhile shows the server's text",
    async () => {
      const page = await phone().newPage();
      await unlockedTradingTab(page);
      await boughtPosition(page, '0.1');
      await card(page).getByRole('button', { name: '平仓', exact: true }).click();
      const sheet = positionSheet(page, '平仓');
      await sheet.getByRole('button', { name: '全部', exact: true }).waitFor();

      const [order] = positions();
      if (order === undefined) throw new Error('No position to close');
      const state = standIn().state;
      const account = tradingAccount(DEMO_PHONE, 'real');
      const request = {
        ticket: String(order.ticket),
        symbol: order.symbol,
        cmd: String(order.cmd),
        volume: '0.1',
      };
      // The refusal below only proves something if this close succeeded, hence the check on `ok`.
      expect(state.trading.close(account, request, state.walk).ok).toBe(true);

      await sheet.getByRole('button', { name: '平仓', exact: true }).click();
      await toast(page, '订单不存在');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/position_close_refused.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );
});
