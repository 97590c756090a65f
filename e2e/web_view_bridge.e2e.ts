import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { documentLeavingFor } from '../sandbox/routes/content/web_documents';
import { guestOfferLinking } from './support/home_steps';
import { memberUrl, newPhone, openApp, sandbox, settled, SHOTS } from './support/phone';

const INTRODUCTION = 'dodivudadud/TradingAnalysis/productIntroduction';

const loginPage = (page: Page) => page.getByRole('heading', { name: '手机号登录/开户' });

/** The next debug line of the app that says it refused a page's message. */
const refusal = (page: Page) =>
  page.waitForEvent('console', {
    predicate: (message: ConsoleMessage) => message.text().startsWith('Web view: message from null refused'),
  });

describe('the web view bridge', () => {
  let phone: BrowserContext;
  beforeEach(async () => {
    await sandbox().reset();
    phone = await newPhone('zh-CN');
  });
  afterEach(async () => {
    await phone.close();
  });

  it('hears the server document the app put in its frame, and no page the frame reaches from there', async () => {
    const elsewhere = `${memberUrl()}/pages/elsewhere.html`;
    await sandbox().answerPath(INTRODUCTION, { code: 200, data: documentLeavingFor(elsewhere) });
    const page = await openApp(phone);
    const browserPages: Page[] = [];
    phone.on('page', (opened) => browserPages.push(opened));
    await page.getByRole('button', { name: '产品介绍' }).click();
    const document = page.frameLocator('iframe[title="产品介绍"]');
    const sheet = page.locator('.agreement-terms');

    // The document's own request is the app's to act on.
    await document.getByRole('button', { name: '交易细则' }).click();
    await sheet.waitFor();
    await page.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });

    // Its link opens in the system's browser on the member's tap only, never on the script's own
    // click or navigate as it loaded; the frame stays on the document.
    const [browserPage] = await Promise.all([
      phone.waitForEvent('page'),
      document.getByRole('link', { name: '查看详情' }).click(),
    ]);
    expect(browserPage.url()).toBe(elsewhere);
    expect(browserPages).toEqual([browserPage]);
    await browserPage.close();
    await document.getByRole('button', { name: '继续阅读' }).waitFor();

    // Its script takes the frame to the other page, which asks the app to log in: not heard.
    const refused = refusal(page);
    await document.getByRole('button', { name: '继续阅读' }).click();
    await document.getByText('已请求登录').waitFor();
    await refused;
    expect(await loginPage(page).count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/web_view_left_document.png` });

    // Loaded again by the app, the document is heard again.
    await page.getByRole('button', { name: '刷新' }).click();
    await document.getByRole('button', { name: '交易细则' }).click();
    await sheet.waitFor();
  });

  it("still hears the dealer's own page", async () => {
    await guestOfferLinking(`${memberUrl()}/pages/activity.html`);
    const page = await openApp(phone);
    await page.getByText('新客专享礼').click();
    await page.frameLocator('iframe[src$="pages/activity.html"]').getByText('立即登录').click();
    await loginPage(page).waitFor();
    await page.locator('.web-view-page').waitFor({ state: 'detached' });
  });
});
