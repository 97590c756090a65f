/*
 * Two browser journeys check that the trading screen drops what belonged to the account or product
 * used before. In the first, real positions are on screen when the position list starts failing
 * and the account is switched, so a leftover card or badge would show up at once. In the second, a
 * stop-loss typed for silver must not reach the form once gold is picked elsewhere in the app.
 * Both drive the page through the shared trade steps and use the sandbox to shape server answers
 * and to read which requests were sent.
 */
import type { Page } from 'playwright-core';
import { eventually, sandbox, settled, SHOTS, tab } from './support/phone';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS } from './support/register_login_steps';
import { markets, quoteDetail } from './support/quote_detail_steps';
import {
  marketField,
  marketForm,
  sent,
  switchTradingAccount,
  tradingScreen,
  unlockedMarketForm,
  unlockedTradingTab,
} from './support/trade_steps';

const LIST_PATH = 'api/Trading/positionDetailsLists';

/**
 * Matches the tab with or without its badge, such as "持仓" and "持仓 2", so the tap works whatever
 * the count is.
 */
const positionsTab = (page: Page) => tradingScreen(page).getByRole('tab', { name: /^持仓\s*\d*$/ });
const list = (page: Page) => tradingScreen(page).getByTestId('hv-position-list');
const cards = (page: Page) => list(page).getByTestId('position-card');
const symbolTitle = (page: Page) => tradingScreen(page).locator('.hv-transaction__symbol-title');

/** The list's own page loads (the badges ask for one record only). */
const pageLoads = async () => (await sent(LIST_PATH)).filter((request) => request.fields.limit === '10');

describe('the trading screen shows the account and the product in use', () => {
  const phone = freshPhonePerCase();

  it(
    'switched to 模拟 while the positions fail to load: the error state and 刷新, never a real position',
    async () => {
      const page = await phone().newPage();
      await sandbox().reset('openPositions');
      await unlockedTradingTab(page);
      await positionsTab(page).click();
      // Real cards have to be seen first, otherwise the zero count after the switch would prove
      // nothing.
      await cards(page).first().waitFor();

      // Failing starts after the real list has loaded and is given no limit, since the tap on 刷新
      // further down has to fail as well.
      await sandbox().failPath(LIST_PATH, 'transport');
      await switchTradingAccount(page, '真实交易账号', '模拟交易账号');
      const error = list(page).getByTestId('list-error');
      await error.getByText('加载失败，请重新刷新').waitFor();
      expect(await cards(page).count()).toBe(0);
      // No badge of the real book beside 持仓 either.
      await tradingScreen(page).getByRole('tab', { name: '持仓', exact: true }).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_demo_positions_failed.png` });

      // Counted before the tap, so the wait below ends on a load that 刷新 caused and not on one
      // from the switch.
      const asked = (await pageLoads()).length;
      await error.getByRole('button', { name: '刷新' }).click();
      await eventually(async () => (await pageLoads()).length > asked);
      // A number in `demo_account` shows that the retry still names the demo account; a request
      // without that field would fail the match.
      expect((await pageLoads()).at(-1)?.fields.demo_account).toMatch(/^\d+$/);
      await error.waitFor();
      expect(await cards(page).count()).toBe(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a silver stop-loss typed on the trading tab is gone once 现货黄金 is opened from the markets tab',
    async () => {
      const page = await phone().newPage();
      await unlockedMarketForm(page);
      await tradingScreen(page).locator('.hv-transaction__symbol').click();
      await page
        .getByRole('radiogroup', { name: '产品类型' })
        .getByRole('radio', { name: /现货白银/ })
        .click();
      // The title has to change first, so that 29.5 is typed into silver's form and not into that
      // of the product shown before.
      await symbolTitle(page).getByText('现货白银').waitFor();
      await marketForm(page).getByRole('button', { name: '止损止盈' }).click();
      await marketField(page, '止损').fill('29.5');

      await tab(page, '行情').click();
      await markets(page).locator('[data-symbol="XAUUSD"]').click();
      await quoteDetail(page).getByTestId('quote-detail-title').getByText('现货黄金').waitFor();
      await page.getByRole('button', { name: '返回' }).click();
      await tab(page, '交易').click();

      await symbolTitle(page).getByText('现货黄金').waitFor();
      // The field is read without tapping 止损止盈 again, so it has to be present and blank on gold's
      // form.
      expect(await marketField(page, '止损').inputValue()).toBe('');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_form_reset_on_gold.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );
});
