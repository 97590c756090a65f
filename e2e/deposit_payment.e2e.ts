/*
 * Takes a deposit from its confirmation page through the kinds of payment: a bank transfer, a link
 * opened in the app or the browser, and an HTML form shown inside the pay page. The journeys log
 * in, reach the confirmation for a named channel, tap pay, and then compare what the phone shows
 * with the orders the sandbox recorded. The number of pages in the navigation stack tells whether
 * the confirmation was left and whether the phone returned to the tab frame.
 */
import type { BrowserContext } from 'playwright-core';
import { eventually, memberUrl, sandbox, settled, SHOTS } from './support/phone';
import {
  depositOrders,
  loggedInMember,
  ORDER_PATH,
  payButton,
  payPageFrame,
  stackDepth,
  summaryValue,
  toConfirmation,
  webViewFrame,
} from './support/deposit_steps';
import {
  button,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  toast,
  topPage,
} from './support/register_login_steps';

const REFUSED_LINK = '支付链接无法打开，请检测支付状态或联系客服';

describe('paying a deposit from its confirmation', () => {
  const phone: () => BrowserContext = freshPhonePerCase();

  it(
    'a double tap makes one bank-transfer order, whose mainland payment page opens over the tab frame',
    async () => {
      const page = await loggedInMember(phone());
      await toConfirmation(page, '银行卡转账');
      expect(await summaryValue(page, '存款金额').innerText()).toBe('$500.0');
      expect(await summaryValue(page, '需支付金额').innerText()).toBe('¥ 3625.0');
      expect(await summaryValue(page, '当前汇率').innerText()).toBe('7.25');
      await page.screenshot({ path: `${SHOTS}/deposit_confirmation.png` });
      await payButton(page).dblclick();
      // Two sections are the tab frame and the payment page: the form and the confirmation must
      // have left the stack.
      await page.waitForFunction(() => document.querySelectorAll('section.nav-page').length === 2);
      await topPage(page).getByRole('heading', { name: '支付信息确认' }).waitFor({ state: 'detached' });
      await topPage(page).locator('.ob-page').getByText('银联支付').waitFor();
      expect((await depositOrders()).map((order) => order.paymentMethod)).toEqual(['offlinepayment']);
      // Besides the single order, a single request is expected, so the second tap has to be
      // stopped on the phone and not by the server.
      expect(await sandbox().requests(ORDER_PATH)).toHaveLength(1);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/deposit_bank_transfer_page.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a pay link opens the gateway in the app; paid there and back, the status check says it is done',
    async () => {
      const page = await loggedInMember(phone());
      await toConfirmation(page, '快捷支付');
      await payButton(page).click();
      const gateway = webViewFrame(page);
      await gateway.getByRole('button', { name: '确认支付' }).click();
      await gateway.getByText('支付成功').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/deposit_gateway_paid.png` });
      // The back button is looked up inside the web view page, which lies over the order page it
      // returns to.
      await page.locator('.web-view-page').getByRole('button', { name: '返回' }).click();
      await topPage(page).getByText('待付款').waitFor();
      expect(
        await topPage(page)
          .getByText(/^\d\d:\d\ds$/)
          .innerText(),
      ).toMatch(/^(20:00|19:5\d)s$/);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/deposit_pay_link_page.png` });
      // The payment was made in the gateway, so the phone learns of it through this check, which
      // also closes the order page.
      await button(page, '检测支付状态').click();
      await toast(page, '支付已完成');
      // The pages above the tab frame slide out first; each stays in the stack until its slide ends.
      await eventually(async () => (await stackDepth(page)) === 1, 2_000);
      expect(await stackDepth(page)).toBe(1);
    },
    JOURNEY_TIMEOUT_MS,
  );

  // The title's %s takes the first value of a row; the second is the channel to choose, which
  // decides where the link would open.
  it.each([
    ['in the app', '快捷支付'],
    ['in the browser', '扫码支付'],
  ])(
    'a pay link into a payment app, to open %s, is refused with a message; the order keeps its status check',
    async (_, channel) => {
      await sandbox().reset('payLinksToApp');
      const page = await loggedInMember(phone());
      await toConfirmation(page, channel);
      await payButton(page).click();
      await toast(page, REFUSED_LINK);
      await topPage(page).getByText('待付款').waitFor();
      expect(await summaryValue(page, '支付链接').innerText()).toMatch(/^quickwallet:\/\/pay\?ticket=/);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/deposit_pay_link_refused.png` });
      // The first toast must be gone before the next tap, or the same text still on screen would
      // pass for the second refusal.
      await page.getByRole('status').getByText(REFUSED_LINK).waitFor({ state: 'detached' });
      await button(page, '跳到浏览器').click();
      await toast(page, REFUSED_LINK);
      await button(page, '检测支付状态').click();
      await toast(page, '处理中');
      // Nothing may have opened anywhere: no web view, no second browser page, and a stack of just
      // the tab frame and the order page.
      expect(await page.locator('.web-view-page').count()).toBe(0);
      expect(phone().pages()).toHaveLength(1);
      expect(await stackDepth(page)).toBe(2);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    "an HTML order's form reaches the gateway inside the pay page",
    async () => {
      const page = await loggedInMember(phone());
      await toConfirmation(page, '网银支付');
      await payButton(page).click();
      const payPage = payPageFrame(page);
      await payPage.getByRole('button', { name: '确认支付' }).click();
      await payPage.getByText('支付成功').waitFor();
      // The gateway runs in a frame of its own, found by its address. If no such frame exists, the
      // comparison below gets undefined and fails.
      const frame = page.frames().find((candidate) => candidate.url().includes('/gateway/'));
      expect(frame?.url().startsWith(memberUrl())).toBe(true);
      expect((await depositOrders()).map((order) => order.status)).toEqual([1]);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/deposit_html_pay_page.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a lost connection while ordering says so and keeps the page; the next tap makes one order',
    async () => {
      const page = await loggedInMember(phone());
      await toConfirmation(page, '银行卡转账');
      const orderUrl = `${memberUrl()}/${ORDER_PATH}`;
      // Just the first order request is cut off, before it reaches the sandbox, so no order is
      // recorded. The second tap goes through normally and must make exactly one.
      await page.route(orderUrl, (route) => route.abort('internetdisconnected'), { times: 1 });
      await payButton(page).click();
      await toast(page, '网络连接中');
      await topPage(page).getByRole('heading', { name: '支付信息确认' }).waitFor();
      expect(await depositOrders()).toHaveLength(0);
      await payButton(page).click();
      await page.waitForFunction(() => document.querySelectorAll('section.nav-page').length === 2);
      expect(await depositOrders()).toHaveLength(1);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
