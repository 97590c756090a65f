import type { BrowserContext, Frame, Page } from 'playwright-core';
import { guestOfferLinking } from './support/home_steps';
import { memberUrl, newPhone, openApp, PHONE, settled, SHOTS, tab } from './support/phone';

async function openFrame(phone: BrowserContext): Promise<Page> {
  const page = await openApp(phone);
  await tab(page, '首页').waitFor();
  await page.getByRole('button', { name: '关于Halvora' }).waitFor();
  return page;
}

/** The web view showing the dealer page whose address ends with `path`, found afresh at each use. */
const dealerPage = (page: Page, path: string) => page.frameLocator(`iframe[src$="${path}"]`);

/** The frame inside the one element `selector` finds, once that frame has its document. */
async function frameOf(page: Page, selector: string): Promise<Frame> {
  const frame = await (await page.locator(selector).elementHandle())?.contentFrame();
  if (!frame) throw new Error(`${selector} shows no frame`);
  await frame.waitForLoadState();
  return frame;
}

describe('the app shell', () => {
  let phone: BrowserContext;
  beforeEach(async () => {
    phone = await newPhone('zh-CN');
  });
  afterEach(async () => {
    await phone.close();
  });

  it('switches the five tabs, loads each deferred tab once and keeps built tabs as they were', async () => {
    const chunks: string[] = [];
    phone.on('request', (request) => {
      const name =
        /\/(real_time_info_route|my_route|market_condition_route|open_account_route)-[\w-]+\.js$/.exec(
          request.url(),
        )?.[1];
      if (name !== undefined) chunks.push(name);
    });
    const page = await openFrame(phone);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/shell_home.png` });
    expect(chunks).toEqual([]);

    await tab(page, '行情').click();
    await page.getByText('金银行情').first().waitFor();
    await tab(page, '交易').click();
    await page.getByText('未开户的手机号在登录成功后将自动开户').waitFor();
    await tab(page, '观点').click();
    await page.locator('.views-tabs').getByRole('tab', { name: '快讯' }).click();
    const list = page.getByTestId('gold-market-news-list');
    await list.getByRole('button').first().waitFor();
    // Below the threshold the list keeps its place across a visit to another tab.
    await list.evaluate((element) => (element.scrollTop = 120));
    await tab(page, '我的').click();
    await page.getByText('客服热线').waitFor();
    await tab(page, '观点').click();
    expect(await list.evaluate((element) => element.scrollTop)).toBe(120);
    expect(await tab(page, '观点').getAttribute('data-icon')).toBe('tabBar3.svg');

    // Past it the tab shows the back-to-top icon, and a tap on the tab glides the list to the top.
    await list.evaluate((element) => (element.scrollTop = 400));
    await page.waitForFunction(() => document.querySelector('[data-icon="tabBar33.svg"]') !== null);
    await page.screenshot({ path: `${SHOTS}/shell_views_scrolled.png` });
    await tab(page, '观点').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="gold-market-news-list"]')?.scrollTop === 0,
    );
    await page.waitForFunction(() => document.querySelector('[data-icon="tabBar3.svg"]') !== null);

    for (const label of ['行情', '交易', '观点', '我的', '首页']) await tab(page, label).click();
    expect([...chunks].sort()).toEqual([
      'market_condition_route',
      'my_route',
      'open_account_route',
      'real_time_info_route',
    ]);
    expect(await page.locator('[data-tab] .tab-loading').count()).toBe(0);
  });

  it('opens a server document page and the trading rules sheet, sized to its document', async () => {
    const page = await openFrame(phone);
    await page.getByRole('button', { name: '产品介绍' }).click();
    await page.getByRole('heading', { name: '产品介绍' }).waitFor();
    const introduction = page.frameLocator('iframe[title="产品介绍"]');
    await introduction.getByText('伦敦金（XAUUSD）', { exact: false }).waitFor();
    await page.waitForFunction(() => document.querySelector('.web-view-progress') === null);
    await page.screenshot({ path: `${SHOTS}/shell_document_page.png` });
    await page.getByRole('button', { name: '返回' }).click();

    // The promotion site's page asks for the trading rules.
    await page.getByRole('button', { name: '领取' }).first().click();
    await dealerPage(page, 'new_customer_activity.html').getByRole('button', { name: '交易细则' }).click();
    const sheet = page.locator('.agreement-terms');
    await page.frameLocator('iframe[title="交易细则"]').getByText('最小交易手数', { exact: false }).waitFor();
    // NOTE: not the first frame page found: the introduction's may still be sliding away.
    const frame = await frameOf(page, 'iframe[title="交易细则"]');
    // Written into the app's frame page, the document runs in an opaque origin, never the app's.
    expect(frame.url()).toMatch(/\/web_view_frame\.html$/);
    expect(await frame.evaluate('window.origin')).toBe('null');
    const reported = Number(await frame.evaluate('updateDocumentHeight()'));
    await page.waitForFunction(
      (height) =>
        document.querySelector('.agreement-terms')?.getAttribute('data-document-height') === String(height),
      reported,
    );
    await settled(page);
    const panel = await sheet.boundingBox();
    // Padding 16 and the 28 high header above the document's own height plus 20.
    expect(panel?.height).toBeCloseTo(Math.min(16 + 28 + reported + 20, PHONE.height - 111), 0);
    await page.screenshot({ path: `${SHOTS}/shell_trading_rules_sheet.png` });
    await page.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('runs a dealer page in the web view: its messages act, and leaving for "halvora://" closes it', async () => {
    await guestOfferLinking(`${memberUrl()}/pages/activity.html`);
    const page = await openFrame(phone);
    await page.getByText('新客专享礼').click();
    const dealer = dealerPage(page, 'pages/activity.html');
    await dealer.getByText('立即登录').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/shell_dealer_page.png` });

    // "refresh" reloads the page: it gets a new page number.
    const stamp = () =>
      dealer
        .locator('#loaded')
        .textContent({ timeout: 1_000 })
        .catch(() => '');
    const before = await stamp();
    expect(before).not.toBe('');
    await dealer.getByText('刷新页面').click();
    await expect.poll(async () => ['', before].includes(await stamp()), { timeout: 10_000 }).toBe(false);

    // An address that only begins with the app's scheme does not close the page.
    await dealer.getByText('查看优惠').click();
    await page.waitForTimeout(300);
    expect(await page.locator('.web-view-page').count()).toBe(1);

    // "/login" closes the web page and opens the login page.
    await dealer.getByText('立即登录').click();
    const login = page.getByRole('heading', { name: '手机号登录/开户' });
    await login.waitFor();
    await page.locator('.web-view-page').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '关闭' }).click();
    await login.waitFor({ state: 'detached' });

    await page.getByText('新客专享礼').click();
    await dealer.getByText('返回App').click();
    await page.locator('.web-view-page').waitFor({ state: 'detached' });
    await tab(page, '首页').waitFor();
  });

  it('shows a dialog card over a page', async () => {
    const page = await openFrame(phone);
    await tab(page, '我的').click();
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await page.getByRole('button', { name: '清除缓存' }).click();
    await page.getByRole('alertdialog').getByText('确定要清除缓存吗').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/shell_dialog.png` });
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  });
});
