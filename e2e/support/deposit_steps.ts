// The steps the deposit journeys share: a member on the tab frame, from the deposit entry to the
// confirmation, an order opened as the form opens it, what the stand-in's deposit book says
// afterwards, and a saved picture read back as a viewer shows it.
import type { BrowserContext, FrameLocator, Locator, Page, Request } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../sandbox/state/seed_members';
import { memberUrl, sandbox, settled, tab } from './phone';
import {
  agree,
  button,
  field,
  lastCode,
  openMyTab,
  passCaptcha,
  passwordLogin,
  startOnLoginPage,
  toast,
  topPage,
} from './register_login_steps';

export const ORDER_PATH = 'api/Deposit/depositProcess';

/**
 * From the my tab's "存款" through the form, paying in `currency` (the form's first one when not
 * given), with `channel` chosen in its sheet, to the confirmation.
 */
export async function toConfirmation(page: Page, channel: string, currency?: string): Promise<void> {
  await openMyTab(page);
  await topPage(page).getByRole('button', { name: '存款', exact: true }).click();
  await topPage(page).locator('.channel-row').first().waitFor();
  const sheet = page.getByRole('dialog').last();
  if (currency !== undefined) {
    await topPage(page).locator('.deposit-currency').click();
    await sheet.getByRole('option', { name: currency }).click();
    await sheet.waitFor({ state: 'detached' });
    await topPage(page).locator('.channel-row', { hasText: channel }).first().waitFor();
  }
  await button(page, '更多支付方式').click();
  await sheet.locator('.channel-row', { hasText: channel }).click();
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await button(page, '提交').click();
  await topPage(page).getByRole('heading', { name: '支付信息确认' }).waitFor();
  await settled(page);
}

export const payButton = (page: Page): Locator => button(page, '已确认，去支付');

/** The row value of a summary card on the top page. */
export const summaryValue = (page: Page, label: string): Locator =>
  topPage(page).locator('.dp-row', { hasText: label }).locator('.dp-row__text');

/** The pages of the stack, the tab frame first. */
export const stackDepth = (page: Page): Promise<number> => page.locator('section.nav-page').count();

export const depositOrders = () => sandbox().depositOrders(DEMO_PHONE);

/** The in-app web page's frame, and the HTML pay page's. */
export const webViewFrame = (page: Page): FrameLocator => page.frameLocator('.web-view-page iframe');
export const payPageFrame = (page: Page): FrameLocator => page.frameLocator('.dp-pay-frame iframe');

/** The member headers the app sent last, read off its own requests. */
export class SessionHeaders {
  private latest: Record<string, string> = {};

  constructor(page: Page) {
    page.on('request', (request: Request) => void this.read(request));
  }

  private async read(request: Request): Promise<void> {
    if (!request.url().startsWith(memberUrl())) return;
    const headers = await request.allHeaders().catch(() => ({}) as Record<string, string>);
    if ((headers.authkey ?? '') !== '') this.latest = headers;
  }

  get headers(): Record<string, string> {
    if (this.latest.authkey === undefined) throw new Error('the app has sent no member request yet');
    const keep = ['x-access-token', 'authkey', 'sessionid', 'accept-language', 'app-version'];
    return Object.fromEntries(keep.flatMap((name) => (this.latest[name] ? [[name, this.latest[name]]] : [])));
  }
}

export interface MemberPhone {
  readonly page: Page;
  readonly session: SessionHeaders;
}

/** A new number opens an account by SMS code and lands back on the tab frame, logged in. */
export async function newMemberOnTabFrame(phone: BrowserContext, phoneNumber: string): Promise<MemberPhone> {
  const page = await phone.newPage();
  const session = new SessionHeaders(page);
  await startOnLoginPage(page);
  await field(page, '手机号码').fill(phoneNumber);
  await button(page, '获取验证码').click();
  await passCaptcha(page);
  await toast(page, '验证码已发送');
  await field(page, '短信验证码').fill(await lastCode(phoneNumber));
  await agree(page);
  await button(page, '确定').click();
  await page.getByRole('heading', { name: '实名认证' }).waitFor();
  await field(page, '真实姓名').fill('赵小雨');
  await field(page, '身份证号码').fill('110101199108081236');
  await field(page, '登录&MT4交易密码').fill('Deposit2024');
  await field(page, '电子邮箱').fill('zhao@example.com');
  await button(page, '确定').click();
  await page.getByRole('heading', { name: '开户成功' }).waitFor();
  await button(page, '关闭').click();
  await tab(page, '我的').waitFor();
  await settled(page);
  return { page, session };
}

/** The seed member logs in by password from the tab frame. */
export async function seedMemberOnTabFrame(phone: BrowserContext): Promise<MemberPhone> {
  const page = await phone.newPage();
  const session = new SessionHeaders(page);
  await startOnLoginPage(page);
  await passwordLogin(page, DEMO_PHONE, DEMO_PASSWORD);
  await toast(page, '登录成功');
  await tab(page, '我的').waitFor();
  await settled(page);
  return { page, session };
}

export type OfflineChannel = 'offlinepayment' | 'offlinepaymentHKD' | 'offlinepaymentWallet';

/**
 * The order the deposit form's "已确认去支付" makes for `dollars` on an offline channel (USDT over
 * the stand-in's first wallet), posted with the member's session.
 */
export async function openOfflineOrder(
  session: SessionHeaders,
  channel: OfflineChannel,
  dollars: string,
): Promise<string> {
  const form = new FormData();
  form.append('payment_method', channel);
  form.append('pay', dollars);
  if (channel === 'offlinepaymentWallet') form.append('walletBilledCurrency', '1');
  const response = await fetch(`${memberUrl()}/api/Deposit/depositProcess`, {
    method: 'POST',
    headers: session.headers,
    body: form,
  });
  const answer = (await response.json()) as { code: number; data: { orderid?: string }; error: string };
  if (answer.code !== 200 || answer.data.orderid === undefined)
    throw new Error(`The order was not made: ${JSON.stringify(answer)}`);
  return answer.data.orderid;
}

/** The deposit entry of the my tab, opening the page of the member's open order. */
export async function depositFromMyTab(page: Page, pageClass = '.ob-page'): Promise<void> {
  await openMyTab(page);
  await topPage(page).getByRole('button', { name: '存款', exact: true }).click();
  await topPage(page).locator(pageClass).waitFor();
  await settled(page);
}

/** The RGBA pixels of a PNG as a viewer on a white page shows it. */
export async function pixelsOnWhite(page: Page, png: Buffer) {
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2D canvas');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0);
    return {
      width: canvas.width,
      height: canvas.height,
      data: [...context.getImageData(0, 0, canvas.width, canvas.height).data],
    };
  }, png.toString('base64'));
}

/** The seed member, logged in and back on the tab frame. */
export async function loggedInMember(phone: BrowserContext): Promise<Page> {
  return (await seedMemberOnTabFrame(phone)).page;
}
