/*
 * Checks what the my tab shows and where its entries lead, for guests and for members in different
 * sandbox scenarios. A case starts with guestOnMyTab or memberOnMyTab, which put the sandbox into
 * the scenario before the app opens. For a member a wallet guide then covers the tab, so
 * confirmGuide has to run before the locators built on myPage can find anything. Those locators
 * narrow from the top page to a named region or button, and tests for absence first wait for
 * something that does appear.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { ScenarioName } from '../sandbox/state/scenarios';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { openApp, sandbox, settled, SHOTS, tab } from './support/phone';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS, openMyTab, topPage } from './support/register_login_steps';
import { switchTradingAccount } from './support/trade_steps';

/**
 * Waits for the page to settle first, so the picture does not catch it halfway through a change.
 */
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const myPage = (page: Page): Locator => topPage(page).locator('.my-page');
/**
 * Names match exactly here and in entry; by default Playwright accepts a substring, which could
 * pick up a longer label containing the same words.
 */
const block = (page: Page, name: string): Locator => myPage(page).getByRole('region', { name, exact: true });
const entry = (page: Page, name: string): Locator => myPage(page).getByRole('button', { name, exact: true });
const moneyCard = (page: Page): Locator => block(page, '我的资产');
/**
 * Searched on the whole page, since the guide lies over the my tab and not within it.
 */
const walletGuide = (page: Page): Locator =>
  page.getByRole('dialog').filter({ hasText: '新增Halvora钱包功能' });
/** The "未绑定" badge of the receive methods' grid item. */
const unboundBadge = (page: Page): Locator =>
  entry(page, '收款方式').locator('.my-menu__badge').filter({ hasText: '未绑定' });
/**
 * Matches the end of the iframe's address, so the host does not matter but a query string after
 * the path would prevent a match.
 */
const dealerPage = (page: Page, path: string) => page.frameLocator(`iframe[src$="${path}"]`);
const loginPage = (page: Page): Locator => topPage(page).getByRole('tab', { name: '密码登录' });

/** The seed member in `scenario`, logged in and on the my tab, the wallet guide still to come. */
async function memberOnMyTab(phone: BrowserContext, scenario: ScenarioName = 'default'): Promise<Page> {
  // The reset comes before the login so that the member signs in to the chosen scenario. With
  // 'default' nothing is reset and the sandbox stays as it is, which the restart case relies on to
  // keep its active member.
  if (scenario !== 'default') await sandbox().reset(scenario);
  const { page } = await seedMemberOnTabFrame(phone);
  // Lets the login toast go before moving on, which keeps it out of later screenshots.
  await page.getByRole('status').getByText('登录成功').waitFor({ state: 'detached' });
  await tab(page, '我的').click();
  // Not on the top page: the wallet guide may already cover it, which makes it inert.
  await page.locator('.my-page').waitFor();
  return page;
}

async function guestOnMyTab(phone: BrowserContext, scenario: ScenarioName = 'default'): Promise<Page> {
  if (scenario !== 'default') await sandbox().reset(scenario);
  const page = await openApp(phone);
  await openMyTab(page);
  return page;
}

/**
 * Waiting for the dialog to leave the DOM matters as much as the tap: until then the my tab is not
 * the top page.
 */
async function confirmGuide(page: Page): Promise<void> {
  await walletGuide(page).getByRole('button', { name: '好的', exact: true }).click();
  await walletGuide(page).waitFor({ state: 'detached' });
}

/** The money card's three figures and its account box. */
async function cardFigures(page: Page): Promise<string[]> {
  const card = moneyCard(page);
  // Account text first, then the amounts in page order, with the wallet's own line left out.
  // textContent waits for the card to exist, whereas allInnerTexts takes whatever is there, so the
  // account is read first.
  return [
    (await card.locator('.my-card__account').textContent()) ?? '',
    ...(await card.locator('.my-card__figure:not(.my-card__wallet) .my-card__value').allInnerTexts()),
  ];
}

describe('the my tab of a guest', () => {
  const phone = freshPhonePerCase();

  it(
    'shows the steps, the tip and the grid; the member entries lead to the login',
    async () => {
      const page = await guestOnMyTab(phone());
      await block(page, '3步开启黄金投资之旅！')
        .getByRole('button', { name: '开户 / 登录', exact: true })
        .waitFor();
      await myPage(page).locator('.my-tip').getByText('满$500').waitFor();
      await block(page, '常用功能').waitFor();
      // These three counts do not wait; the region awaited just above shows that the tab has been
      // drawn.
      expect(await moneyCard(page).count()).toBe(0);
      expect(await myPage(page).getByText('未绑定').count()).toBe(0);
      expect(await block(page, '积分任务').count()).toBe(0);
      await shot(page, 'my_tab_guest');

      await entry(page, '个人资料').click();
      await loginPage(page).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'the tip\u2019s "领取" opens the promotion page',
    async () => {
      const page = await guestOnMyTab(phone());
      await myPage(page).locator('.my-tip').getByRole('button', { name: '领取', exact: true }).click();
      await dealerPage(page, 'new_customer_activity.html')
        .getByRole('heading', { name: '新客专享礼' })
        .waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it.each<ScenarioName>(['depositTipShort', 'depositTipNotJson'])(
    'shows no tip when its configuration is %s',
    async (scenario) => {
      const page = await guestOnMyTab(phone(), scenario);
      await block(page, '常用功能').waitFor();
      // A missing tip and one not drawn yet look the same, so the page must come to rest before
      // counting.
      await settled(page);
      expect(await myPage(page).locator('.my-tip').count()).toBe(0);
    },
    JOURNEY_TIMEOUT_MS,
  );
});

describe('the my tab of a member', () => {
  const phone = freshPhonePerCase();

  it(
    '"推荐有礼" opens the referral page',
    async () => {
      const page = await memberOnMyTab(phone());
      await confirmGuide(page);
      await myPage(page)
        .getByRole('button', { name: /推荐有礼/ })
        .click();
      await dealerPage(page, 'pages/referral.html').getByRole('heading', { name: '推荐有礼' }).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'not yet active: continues the opening at the real-name step; the receive methods show "未绑定"',
    async () => {
      const page = await memberOnMyTab(phone());
      await walletGuide(page).getByRole('button', { name: '好的', exact: true }).waitFor();
      await shot(page, 'my_tab_wallet_guide');
      await confirmGuide(page);
      await block(page, '积分任务').waitFor();
      // The strip belongs to active members; the active case below finds it with the member's
      // level.
      expect(await moneyCard(page).locator('.my-strip').count()).toBe(0);
      // Masking keeps the first two and last two digits of the account, so 80012345 reads
      // 80****45, and each amount becomes six stars whatever its length.
      expect(await cardFigures(page)).toEqual(['MT4账号80****45', '******', '******', '******']);
      await unboundBadge(page).waitFor();
      await shot(page, 'my_tab_member');

      await entry(page, '继续完成开户（2/4）').click();
      await topPage(page).getByRole('heading', { name: '实名认证' }).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  // The 'default' row expects one badge and so proves that the locator can find it, which gives
  // the two zero rows their meaning.
  it.each<[ScenarioName, number]>([
    ['bankCardOnly', 0],
    ['usdtOnly', 0],
    ['default', 1],
  ])('with %s the receive methods show "未绑定" %d times', async (scenario, badges) => {
    const page = await memberOnMyTab(phone(), scenario);
    await confirmGuide(page);
    // The badge follows the member record, which the header's name shows has arrived.
    await page.locator('header.my-navi-bar').getByText('张三').waitFor();
    await settled(page);
    expect(await unboundBadge(page).count()).toBe(badges);
  });

  it(
    'active: masked figures, the eye stays open after a restart, the wallet from its line, the guide once',
    async () => {
      let page = await memberOnMyTab(phone(), 'memberActive');
      await confirmGuide(page);
      await moneyCard(page).locator('.my-strip').getByText('新手会员').waitFor();
      expect(await block(page, '3步开启黄金投资之旅！').count()).toBe(0);
      expect(await cardFigures(page)).toEqual(['MT4账号80****45', '******', '******', '******']);
      await shot(page, 'my_tab_active_masked');

      await moneyCard(page).getByRole('button', { name: '显示金额' }).click();
      // The eye's accessible name flips with its state, so this name appearing means the figures
      // are now open.
      await moneyCard(page).getByRole('button', { name: '隐藏金额' }).waitFor();
      const [account, ...figures] = await cardFigures(page);
      expect(account).toBe('MT4账号80012345');
      // An optional minus, digits and exactly two decimals: 1234.50 passes, while 1,234.50 and a
      // still masked ****** fail.
      for (const figure of figures) expect(figure).toMatch(/^-?\d+\.\d{2}$/);
      await shot(page, 'my_tab_active_open');

      await moneyCard(page)
        .getByRole('button', { name: /^Halvora钱包/ })
        .click();
      await topPage(page).getByRole('heading', { name: 'Halvora钱包', exact: true }).waitFor();
      await topPage(page).getByRole('button', { name: '返回' }).click();
      // myPage looks on the top page, so this passes once the wallet page has gone.
      await myPage(page).waitFor();

      // A restart: the browser build keeps no session, so the member logs in again.
      await page.close();
      // The same browser context is used again, so what the app stored there outlives the closed
      // page. No scenario is passed, because a reset would undo the active member.
      page = await memberOnMyTab(phone());
      await moneyCard(page).getByRole('button', { name: '隐藏金额' }).waitFor();
      // Nothing signals that a guide will not come, so a fixed pause gives it time to appear;
      // counting at once would pass too soon.
      await page.waitForTimeout(3000);
      expect(await walletGuide(page).count()).toBe(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'reopens an open deposit order from the bar',
    async () => {
      const page = await memberOnMyTab(phone(), 'lapsedBankDeposit');
      await confirmGuide(page);
      await entry(page, '您有一笔未完成的存款订单，点击继续存款').click();
      await topPage(page).locator('.ob-page').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'switches a member in demo mode to the real account before the trade history',
    async () => {
      const page = await memberOnMyTab(phone());
      await confirmGuide(page);
      await tab(page, '交易').click();
      // Goes from the real account to the demo one, the state in which the history entry must
      // switch back.
      await switchTradingAccount(page, '真实交易账号', '模拟交易账号');
      await openMyTab(page);
      await entry(page, '交易记录').click();
      await topPage(page).getByRole('heading', { name: '历史交易', exact: true }).waitFor();
      await topPage(page).getByRole('tab', { name: '交易编码', exact: true }).waitFor();
      await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
      // The account button carries the name of the account in use, so finding the real one here
      // shows that the switch lasted beyond the history page.
      await tab(page, '交易').click();
      await page
        .locator('.hv-transaction')
        .getByRole('button', { name: '真实交易账号', exact: true })
        .waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );
});
