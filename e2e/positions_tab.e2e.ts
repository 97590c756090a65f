import Big from 'big.js';
import type { Page } from 'playwright-core';
import { quotesOf } from '../sandbox/price_walk';
import { DEMO_PHONE } from '../sandbox/state/seed_members';
import { liveRecord } from '../sandbox/trading/wire_records';
import { eventually, sandbox, setPageHidden, settled, SHOTS } from './support/phone';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS, toast } from './support/register_login_steps';
import { pullDown } from './support/quote_detail_steps';
import { standIn } from './support/stand_in';
import {
  keptOrders,
  sent,
  switchTradingAccount,
  tradingScreen,
  unlockedTradingTab,
} from './support/trade_steps';

const LIST_PATH = 'api/Trading/positionDetailsLists';
const POLL_PATH = 'api/Trading/getMTPositionOrder';

const positionsTab = (page: Page) => tradingScreen(page).getByRole('tab', { name: /^持仓\s*\d*$/ });
const list = (page: Page) => tradingScreen(page).getByTestId('hv-position-list');
const cards = (page: Page) => list(page).getByTestId('position-card');
const card = (page: Page, ticket: number) => list(page).locator(`[data-ticket="${ticket}"]`);

/** The list's own page loads (the badges ask for one record only). */
const pageLoads = async () => (await sent(LIST_PATH)).filter((request) => request.fields.limit === '10');

/** The screen as the member sees it once the start-up toasts have gone. */
async function calmShot(page: Page, name: string): Promise<void> {
  await page.getByRole('status').getByText(/./).waitFor({ state: 'detached', timeout: 20_000 });
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function showsCards(page: Page, count: number): Promise<void> {
  await cards(page)
    .nth(count - 1)
    .waitFor();
  await cards(page).nth(count).waitFor({ state: 'detached' });
}

/** The seeded member's real account with 13 open positions, its 持仓 tab in front with page 1 shown. */
async function positionsTabWithSeed(page: Page): Promise<void> {
  await sandbox().reset('openPositions');
  await unlockedTradingTab(page);
  await positionsTab(page).click();
  await showsCards(page, 10);
}

/** The profit the stand-in gives a seeded position at its current prices, as the card writes it. */
function expectedResult(ticket: number): string {
  const order = keptOrders(DEMO_PHONE, 'real').positions.find((entry) => entry.ticket === ticket);
  if (order === undefined) throw new Error(`no position ${ticket}`);
  const record = liveRecord(order, quotesOf(standIn().state.walk));
  const sum = new Big(record.PROFIT).plus(record.SWAPS);
  return `${sum.lt(0) ? '-' : '+'}$${sum.abs().toFixed(2)}`;
}

const FIRST_GOLD = 4_500_013;

describe('the open-positions tab', () => {
  const phone = freshPhonePerCase();

  it(
    "follows pushed quotes and the stand-in's prices, masks the figures with the eye, and pulls up for page 2",
    async () => {
      const page = await phone().newPage();
      await positionsTabWithSeed(page);
      await sandbox().silenceQuotes(true);
      await eventually(
        async () =>
          (await card(page, FIRST_GOLD).getByTestId('position-result').textContent()) ===
          expectedResult(FIRST_GOLD),
      );
      await calmShot(page, 'positions_tab');

      // The newest position is a gold sale: its latest price is the bid the socket pushes.
      await sandbox().pushQuote({
        symbol: 'XAUUSD',
        BID: 2661.23,
        ASK: 2661.53,
        High: 2670,
        Low: 2640,
        direction: 'up',
      });
      await card(page, FIRST_GOLD)
        .getByTestId('position-latest')
        .filter({ hasText: /^2,661\.23$/ })
        .waitFor();
      // The poll brings the profit of the stand-in's own prices as they move.
      await sandbox().stepWalk(60);
      await eventually(
        async () =>
          (await card(page, FIRST_GOLD).getByTestId('position-result').textContent()) ===
          expectedResult(FIRST_GOLD),
      );

      const summary = tradingScreen(page).getByTestId('position-summary');
      await summary.getByTestId('net-worth-eye').click();
      await eventually(async () => (await summary.getByText('******').count()) === 6);
      expect(await tradingScreen(page).getByTestId('position-totals').textContent()).toContain('9.5手');
      await calmShot(page, 'positions_tab_masked');
      await summary.getByTestId('net-worth-eye').click();
      await eventually(async () => (await summary.getByText('******').count()) === 0);

      await list(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await showsCards(page, 13);
      expect((await pageLoads()).map((request) => request.fields.page)).toContain('2');
      await list(page).getByText('没有更多了').waitFor();
      await calmShot(page, 'positions_tab_page2');

      // Pulled down from the top, the list starts again from page 1.
      await list(page).evaluate((element) => element.scrollTo(0, 0));
      await sandbox().delayPath(LIST_PATH, 1500, 1);
      await pullDown(page, list(page));
      await list(page).locator('.refresh-head').waitFor();
      await page.screenshot({ path: `${SHOTS}/positions_tab_refreshing.png` });
      await list(page).locator('.refresh-head').waitFor({ state: 'detached' });
      await showsCards(page, 10);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'in demo, "重置账户" gives a new demo account with a fresh book',
    async () => {
      const page = await phone().newPage();
      await unlockedTradingTab(page);
      await switchTradingAccount(page, '真实交易账号', '模拟交易账号');
      const member = standIn().state.members.get(DEMO_PHONE);
      if (member === undefined) throw new Error('no seeded member');
      const oldAccount = member.mt4DemoAccount;
      // A position of the demo account, as if the member had traded there.
      const { state } = standIn();
      const demo = state.trading.account(member.id, 'demo');
      const opened = state.trading.openMarket(
        demo,
        { symbol: 'XAGUSD#', cmd: '0', volume: '1.0' },
        state.walk,
        new Big(700),
      );
      if (!opened.ok) throw new Error(opened.error);
      await positionsTab(page).click();
      await showsCards(page, 1);
      const summary = tradingScreen(page).getByTestId('position-summary');
      expect(await summary.getByRole('button', { name: '存款' }).count()).toBe(0);
      // The poll brings the demo account's figures with its position.
      await summary.getByText('$700.00').waitFor();
      await calmShot(page, 'positions_tab_demo');

      await summary.getByRole('button', { name: '重置账户' }).click();
      await toast(page, '重置账号成功');
      await list(page).getByText('暂无数据').waitFor();
      await calmShot(page, 'positions_tab_demo_reset');
      expect(member.mt4DemoAccount).not.toBe(oldAccount);
      expect(keptOrders(DEMO_PHONE, 'demo').positions).toEqual([]);
      const lastLoad = (await pageLoads()).at(-1);
      expect(lastLoad?.fields.demo_account).toBe(member.mt4DemoAccount);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'keeps its rows when a reload fails and retries until it is in, also after the app was away',
    async () => {
      const page = await phone().newPage();
      await positionsTabWithSeed(page);
      await sandbox().failPath(LIST_PATH, 'transport', 1);
      const before = (await pageLoads()).length;
      await pullDown(page, list(page));
      await eventually(async () => (await pageLoads()).length === before + 1);
      await showsCards(page, 10);
      // The third seconds event after the failure sends page 1 again, and it comes in.
      await eventually(async () => (await pageLoads()).length === before + 2);
      await showsCards(page, 10);
      await calmShot(page, 'positions_tab_retried');

      // Away, neither the poll nor the retry runs; back, both go on.
      await sandbox().failPath(LIST_PATH, 'transport', 2);
      await pullDown(page, list(page));
      await eventually(async () => (await pageLoads()).length === before + 3);
      await setPageHidden(page, true);
      const away = { loads: (await pageLoads()).length, polls: (await sent(POLL_PATH)).length };
      // Longer than a retry's three seconds events and many polls.
      await page.waitForTimeout(4000);
      expect({ loads: (await pageLoads()).length, polls: (await sent(POLL_PATH)).length }).toEqual(away);
      await setPageHidden(page, false);
      await eventually(async () => (await sent(POLL_PATH)).length > away.polls);
      // The retry fails once more, then page 1 comes in.
      await eventually(async () => (await pageLoads()).length === away.loads + 2, 20_000);
      await showsCards(page, 10);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
