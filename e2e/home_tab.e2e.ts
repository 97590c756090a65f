/*
 * Drives the home tab as a guest and as a logged-in member, and checks the live prices, the
 * banners, the offer and the pages they open. The small lookup functions build lazy locators
 * inside the tab's own container, so a case can use them before the element exists, and each use
 * searches the page anew. A case takes its phone, opens the app or the login page, and for a
 * member goes on through `memberOnHomeTab`. Prices and banners change without input, so their
 * values are mostly polled rather than read once.
 */
import type { Locator, Page } from 'playwright-core';
import { memberOnHomeTab } from './support/home_steps';
import { eventually, openApp, sandbox, settled, SHOTS, tab } from './support/phone';
import {
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  openLoginPage,
  topPage,
} from './support/register_login_steps';

const home = (page: Page): Locator => page.locator('[data-tab="0"]');
const card = (page: Page, symbol: string): Locator =>
  home(page).locator(`.home-price[data-symbol="${symbol}"]`);
const bid = (page: Page, symbol: string): Locator => home(page).getByTestId(`${symbol}-bid`);
const carousel = (page: Page): Locator => home(page).getByTestId('home-banners');
const offer = (page: Page): Locator => home(page).getByTestId('home-offer');
/**
 * Searched on the top page instead of the home tab, because the heading belongs to a page opened
 * over the tab frame.
 */
const heading = (page: Page, name: string): Locator => topPage(page).getByRole('heading', { name });

/** Scrolls the home page to `top`. */
async function scrollHome(page: Page, top: number): Promise<void> {
  // The callback runs inside the browser and can't see variables of the test, so `top` travels as
  // its argument `to`.
  await home(page)
    .getByTestId('home-route')
    .evaluate((scroller, to) => scroller.scrollTo({ top: to }), top);
}

/** Back from a page to the tab frame. */
async function back(page: Page): Promise<void> {
  await page.goBack();
  // One `.nav-page` left means that only the tab frame remains; without this wait the next click
  // could meet the page that is still leaving.
  await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
}

describe('the home tab', () => {
  const phone = freshPhonePerCase();

  it(
    'shows a guest moving prices, the offer and, once scrolled, the bar; "开户登录" opens the login page',
    async () => {
      const page = await openApp(phone());
      // A placeholder that is no number gives NaN and an empty text gives 0, so neither passes for
      // a price.
      await eventually(async () => Number(await bid(page, 'XAUUSD').textContent()) > 0);
      const first = await bid(page, 'XAUUSD').textContent();
      await eventually(async () => (await bid(page, 'XAUUSD').textContent()) !== first);
      // Silver is written with exactly three decimals: "31.250" matches, "31.25" doesn't.
      expect(await bid(page, 'XAGUSD').textContent()).toMatch(/^\d+\.\d{3}$/);
      expect(await home(page).getByTestId('XAUUSD-change').textContent()).toMatch(/^[+-]/);

      await offer(page).getByText('用户已领取').waitFor();
      // `count()` reads once without waiting, so the offer's text has to be awaited first.
      expect(await offer(page).getByRole('button', { name: '领取' }).count()).toBe(3);
      expect(await carousel(page).count()).toBe(0);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/home_guest.png` });

      const bar = home(page).getByTestId('home-top-bar');
      await scrollHome(page, 10);
      // There is no event to wait for when nothing should appear, so a fixed pause gives the bar
      // its chance to show before it is counted. The bar must stay away at 10 and be there at 300.
      await page.waitForTimeout(200);
      expect(await bar.count()).toBe(0);
      await scrollHome(page, 300);
      await bar.waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/home_guest_scrolled.png` });
      await scrollHome(page, 0);
      // Detached means gone from the document, not merely hidden, which matches the count of 0
      // expected near the top.
      await bar.waitFor({ state: 'detached' });

      await home(page).getByRole('button', { name: '开户 / 登录' }).click();
      await topPage(page).getByRole('tab', { name: '密码登录' }).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    "pages a member's banners by themselves and by a swipe, and opens what they name",
    async () => {
      const page = await openLoginPage(phone());
      await memberOnHomeTab(page);
      // `data-page` counts from 0, so "1" is the second banner. Nothing has touched the carousel
      // yet, so reaching it proves that it pages by itself.
      await eventually(async () => (await carousel(page).getAttribute('data-page')) === '1', 10_000);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/home_member.png` });

      // The second banner names this month's first-deposit activity.
      await carousel(page).getByRole('button', { name: '首存红包' }).click();
      await topPage(page).locator('.web-view-page iframe').waitFor();
      await back(page);

      // A swipe to the right brings the first banner back, which opens the activity centre.
      const box = await carousel(page).boundingBox();
      if (box === null) throw new Error('no carousel');
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 40, y);
      await page.mouse.down();
      // The pointer travels from 40 to 200 inside the box, 160 to the right in eight moves of 20,
      // so the carousel receives a drag instead of a single jump.
      await page.mouse.move(box.x + 200, y, { steps: 8 });
      await page.mouse.up();
      await eventually(async () => (await carousel(page).getAttribute('data-page')) === '0');
      // The page number alone doesn't tell that the slide has come to rest, so the banner gets a
      // moment before it is clicked.
      await page.waitForTimeout(400);
      await carousel(page).getByRole('button', { name: '福利中心' }).click();
      await heading(page, '活动中心').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'opens the gold quote detail from its card, and in demo mode the dollar index on the real account',
    async () => {
      const page = await openLoginPage(phone());
      await memberOnHomeTab(page);
      await eventually(async () => Number(await bid(page, 'XAUUSD').textContent()) > 0);
      await card(page, 'XAUUSD').click();
      await page.locator('.quote-detail').getByTestId('quote-detail-title').getByText('现货黄金').waitFor();
      await back(page);

      await home(page).getByRole('button', { name: '模拟交易' }).click();
      // With `exact`, only a button whose whole name is the account's label matches, not one that
      // merely contains it.
      const account = (name: string) =>
        page.locator('.hv-transaction').getByRole('button', { name, exact: true });
      // Demo mode must be visible on the trading tab before leaving it, or the later check for the
      // real account would prove no switch.
      await account('模拟交易账号').waitFor();
      await tab(page, '首页').click();
      await card(page, 'USDOLLAR-F').click();
      await page.locator('.dollar-detail').getByRole('heading', { name: '美元指数' }).waitFor();
      await back(page);
      await tab(page, '交易').click();
      // No account button was pressed since demo mode, so the real account showing here comes from
      // the visit to the dollar index.
      await account('真实交易账号').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'counts a member\'s offer down, and "领取" opens the offer\'s activity page',
    async () => {
      // The scenario is set before the login, so the member's first load already meets this offer.
      await sandbox().reset('newCustomerOffer');
      const page = await openLoginPage(phone());
      await memberOnHomeTab(page);
      const countdown = offer(page).getByTestId('home-offer-countdown');
      // Five hours left: "04" or "05" hours, whatever minute the journey starts in.
      await eventually(async () => /^0[45]时\d{2}分$/.test((await countdown.textContent()) ?? ''));
      await settled(page);
      await offer(page).screenshot({ path: `${SHOTS}/home_member_offer.png` });
      // The offer can hold several buttons of this name, and a click on a locator with more than
      // one match throws, hence `first()`.
      await offer(page).getByRole('button', { name: '领取' }).first().click();
      await topPage(page).locator('.web-view-page iframe').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );
});
