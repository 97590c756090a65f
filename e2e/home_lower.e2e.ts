/*
 * Checks the lower part of the home tab as a guest, as a logged-in member and under traditional
 * Chinese. Guests start from openApp and members from memberOnHome, and both wait until a trading
 * idea is in view before anything else is looked at. The cases then follow the section's links to
 * other pages and sheets, and compare changing content such as prices, deals and counters by
 * pattern instead of by value. The member cases also cover a notice being read and a refresh
 * without network.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { MT4_PASSWORD } from '../sandbox/state/seed_members';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { eventually, openApp, savePreference, sandbox, settled, shoot, SHOTS, tab } from './support/phone';
import { button, freshPhonePerCase, JOURNEY_TIMEOUT_MS, topPage } from './support/register_login_steps';
import { pullDown } from './support/quote_detail_steps';
import { unlockSheet, unlockWith } from './support/trade_steps';

const READ_PATH = 'api/Notice/readProcess';

const lower = (page: Page): Locator => topPage(page).locator('.home-lower');
const strategyCard = (page: Page): Locator => lower(page).locator('.strategy-box');
const tradeButton = (page: Page): Locator => strategyCard(page).locator('.strategy-trade');
/**
 * Searched in the whole page, since the badge belongs to the navigation bar and not to the lower
 * home section.
 */
const badge = (page: Page): Locator => page.locator('.navi-bar .notice-badge');
/**
 * Accepts for example "3秒前用户58****27现货黄金0.2手多单": 1 to 10 seconds, a masked number starting 51 to
 * 59, 0.1 to 0.5 lots and one of two sides. "0.6手" would fail.
 */
const DEAL = /^(10|[1-9])秒前用户5[1-9]\*{4}[1-9]{2}现货黄金0\.[1-5]手(多单|空单)$/;

/** The row of the recent-deals ticker in view ("" for a blank one or none). */
const shownDeal = (page: Page): Promise<string> =>
  lower(page)
    .getByTestId('recent-deals')
    .evaluate((ticker) => {
      // The strip's data-page attribute holds the index of the row in view: "2" picks the third
      // child. A missing strip or row gives "".
      const strip = ticker.querySelector('[data-page]');
      return strip?.children[Number(strip.getAttribute('data-page'))]?.textContent ?? '';
    });

/** The home tab scrolled to `section`, its transitions over, in a picture. */
async function shootSection(page: Page, section: Locator, picture: string): Promise<void> {
  await section.scrollIntoViewIfNeeded();
  await shoot(page, picture);
}

/** The seed member logged in and on the home tab, its ideas in. */
async function memberOnHome(phone: BrowserContext): Promise<Page> {
  const { page } = await seedMemberOnTabFrame(phone);
  await ideasShown(page);
  return page;
}

/** The home tab with the first trading idea shown. */
async function ideasShown(page: Page): Promise<void> {
  // Uses the simplified label, so the traditional Chinese case has to tap its own 首頁 instead of
  // calling this.
  await tab(page, '首页').click();
  await tradeButton(page).waitFor();
}

describe('the home tab below the offer', () => {
  const phone = freshPhonePerCase();

  it(
    'a guest sees the strategies, honours, guarantees and the counters; the trade button asks for a login',
    async () => {
      const page = await openApp(phone());
      await ideasShown(page);
      expect(await strategyCard(page).locator('.strategy-card__symbol strong').first().textContent()).toBe(
        '现货黄金',
      );
      // The ticker's first two rows are blank; its made-up deals follow while prices are live.
      await strategyCard(page).scrollIntoViewIfNeeded();
      // Polled, because each look sees only the row in view at that moment, and that may still be
      // a blank one.
      await eventually(async () => DEAL.test(await shownDeal(page)), 20_000);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/home_lower_guest_strategies.png` });

      const guarantees = lower(page).locator('.guarantee__title');
      // The list must match in order and in length. Only the first title has a pattern, as its
      // spread is a number that can change.
      expect(await guarantees.allTextContents()).toEqual([
        expect.stringMatching(/^黄金点差\d+(\.\d+)?，全行最低$/),
        '持牌贵金属交易商',
        'AI智能策略，支持EA交易',
        '资金安全，24小时存取款',
      ]);
      // Guests get no 头条 tab. The count does not wait, but the guarantees read just before show
      // that the section is drawn.
      expect(await lower(page).getByRole('tab', { name: '头条' }).count()).toBe(0);
      await shootSection(page, lower(page).locator('.guarantees'), 'home_lower_guest_guarantees');
      await lower(page).getByRole('tab', { name: 'Halvora里程碑' }).click();
      await lower(page).locator('.milestone').first().waitFor();
      await expectInvestors(page);
      await shootSection(page, lower(page).locator('.years'), 'home_lower_guest_trust');

      await lower(page)
        .getByRole('button', { name: /资金安全，24小时存取款/ })
        .click();
      await topPage(page).getByRole('heading', { name: '公司账户' }).waitFor();
      await button(page, '返回').click();
      await tradeButton(page).click();
      await topPage(page).getByRole('tab', { name: '密码登录' }).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a member opens an unread notice: its dot and one of the badge go',
    async () => {
      const page = await memberOnHome(phone());
      // Read before the notice is opened, as the later check expects exactly one less: a badge of
      // 5 must become 4.
      const before = Number(await badge(page).textContent());
      await lower(page).getByRole('tab', { name: '公告' }).click();
      const notice = lower(page)
        .getByRole('tabpanel')
        .getByRole('button', { name: /关于节假日期间交易时间调整的通知/ });
      await notice.getByRole('img', { name: '未读' }).waitFor();
      await shootSection(page, notice, 'home_lower_member_notices');
      await notice.click();
      await topPage(page).getByRole('heading', { name: '关于节假日期间交易时间调整的通知' }).waitFor();
      // Comparing the whole list shows that opening the notice reported it as read once, and
      // reported no other notice.
      expect((await sandbox().requests(READ_PATH)).map((request) => request.fields)).toEqual([
        { id: '1007' },
      ]);
      await button(page, '返回').click();
      await notice.getByRole('img', { name: '未读' }).waitFor({ state: 'detached' });
      await badge(page)
        .filter({ hasText: String(before - 1) })
        .waitFor();
      await shootSection(page, notice, 'home_lower_member_notice_read');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a pull without network closes after a second and keeps the lists',
    async () => {
      const context = phone();
      const page = await memberOnHome(context);
      const panel = lower(page).getByRole('tabpanel');
      await panel.getByRole('button').first().waitFor();
      const shown = await panel.textContent();
      // The head stays in the page and only its aria-hidden changes: 'closed' looks for "true",
      // 'open' for "false".
      const head = (state: 'open' | 'closed') =>
        topPage(page).locator(`.refresh-scroll__head[aria-hidden="${state === 'closed'}"]`);
      // The network goes only after the lists are in and their text is noted, so the pull has
      // something to keep.
      await context.setOffline(true);
      await pullDown(page, topPage(page).getByTestId('home-route'));
      await head('open').waitFor();
      await page.screenshot({ path: `${SHOTS}/home_member_pull_offline.png` });
      // Waits for 'attached' because a closed head need not be visible, and the default wait would
      // insist on that. The 3 seconds leave some slack over the one second expected.
      await head('closed').waitFor({ state: 'attached', timeout: 3000 });
      expect(await panel.textContent()).toBe(shown);
      await tradeButton(page).waitFor();
      await context.setOffline(false);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a member’s trade button opens the market-order sheet after the trading password',
    async () => {
      const page = await memberOnHome(phone());
      // The carousel turns by itself: read the idea's side in the same moment as the tap.
      const shownSide = await tradeButton(page).evaluate((button: HTMLButtonElement) => {
        const text = button.textContent;
        button.click();
        return text;
      });
      // The idea's button says 立即买入 for a buy; any other text is taken as a sell.
      const side = shownSide === '立即买入' ? '买入' : '卖出';
      await unlockSheet(page).waitFor();
      await unlockWith(page, MT4_PASSWORD);
      // Picked out by its submit button, so the unlock sheet, which was a dialog too, cannot be
      // mistaken for it.
      const sheet = page.getByRole('dialog').filter({ has: page.locator('.market-order__submit') });
      await sheet.waitFor();
      // Gold prices show two decimals, silver three.
      const decimals = (await sheet.textContent())?.includes('现货白银') === true ? 3 : 2;
      // For a gold buy the pattern becomes ^市价 买入 \d+\.\d{2}$, which "市价 买入 2400.15" meets. The
      // backslashes are doubled because the pattern is built from a string.
      expect(await sheet.locator('.market-order__submit').textContent()).toMatch(
        new RegExp(`^市价 ${side} \\d+\\.\\d{${decimals}}$`),
      );
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/home_lower_member_order_sheet.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'under traditional Chinese the ideas read in traditional Chinese',
    async () => {
      const first = await openApp(phone());
      // The choice is saved from one page and takes effect when the app is opened again, so the
      // first page is closed and a second one opened on the same phone.
      await savePreference(first, 'currentLocale', 'Hant');
      await first.close();
      const page = await openApp(phone());
      await tab(page, '首頁').click();
      await tradeButton(page).waitFor();
      const card = strategyCard(page).locator('.horizontal-pager__page').first();
      // The converted product name is awaited first, because the card's text is then read only
      // once.
      await card.locator('.strategy-card__symbol strong', { hasText: '現貨黃金' }).waitFor();
      // The title and text as the server wrote them in simplified Chinese, converted.
      expect(await card.textContent()).not.toMatch(/[撑稳线涨压间动减弱冲内]/);
      await shootSection(page, strategyCard(page), 'home_lower_hant_strategies');
    },
    JOURNEY_TIMEOUT_MS,
  );
});

/** The investors counter shows a grouped number. */
async function expectInvestors(page: Page): Promise<void> {
  // Needs at least one comma group: "12,345" and "1,234,567" pass, while "999" or "12345" fails.
  expect(await lower(page).getByTestId('investors-count').textContent()).toMatch(/^\d{1,3}(,\d{3})+$/);
}
