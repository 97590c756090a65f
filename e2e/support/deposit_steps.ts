// The steps of the offline deposit journeys: a member on the tab frame, an order opened as the
// deposit form opens it, and a saved picture read back as a viewer shows it.
import type { BrowserContext, Page, Request } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../sandbox/state/seed_members';
import { memberUrl, settled, tab } from './phone';
import {
  agree,
  button,
  field,
  lastCode,
  passwordLogin,
  startOnLoginPage,
  toast,
  topPage,
} from './register_login_steps';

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
  await page.frameLocator('iframe[title="安全验证"]').getByRole('button', { name: '我不是机器人' }).click();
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
  await tab(page, '我的').click();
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
