// The steps the trading journeys share, on the trading development page (dev/trade.html).
import type { Locator, Page } from 'playwright-core';
import type { RecordedRequest } from '../../sandbox/frame/request_log';
import { devPageUrl, sandbox, settled } from './phone';
import {
  agree,
  button,
  field,
  lastCode,
  nextSmsSettingAnswer,
  passwordLogin,
  toast,
} from './register_login_steps';

/** The trading panel, once the app's start-up has asked for its settings and the first gold quote shows. */
export async function openTradePage(page: Page): Promise<void> {
  const startUp = nextSmsSettingAnswer(page);
  await page.goto(devPageUrl('trade'));
  await startUp;
  await page.getByTestId('gold-ask').filter({ hasNotText: '--' }).waitFor();
}

/** From the panel's "登录" to the login page, ready for input. */
export async function toLoginPage(page: Page): Promise<void> {
  const answered = nextSmsSettingAnswer(page);
  await button(page, '登录').click();
  await answered;
  await page.getByRole('tablist').waitFor();
  await settled(page);
}

/** Logs in by password from the panel and comes back to it. */
export async function logIn(page: Page, account: string, password: string): Promise<void> {
  await toLoginPage(page);
  await passwordLogin(page, account, password);
  await toast(page, '登录成功');
  await button(page, '登出账号').waitFor();
}

/** Opens an account for a new phone number by SMS code, then closes the account-opened page. */
export async function openNewAccount(page: Page, phoneNumber: string, password: string): Promise<void> {
  await toLoginPage(page);
  await field(page, '手机号码').fill(phoneNumber);
  await button(page, '获取验证码').click();
  const captcha = page.frameLocator('iframe[title="安全验证"]');
  await captcha.getByRole('button', { name: '我不是机器人' }).click();
  await toast(page, '验证码已发送');
  await field(page, '短信验证码').fill(await lastCode(phoneNumber));
  await agree(page);
  await button(page, '确定').click();
  await page.getByRole('heading', { name: '实名认证' }).waitFor();
  await field(page, '真实姓名').fill('李小红');
  await field(page, '身份证号码').fill('110101199205061238');
  await field(page, '登录&MT4交易密码').fill(password);
  await field(page, '电子邮箱').fill('li@example.com');
  await button(page, '确定').click();
  await page.getByRole('heading', { name: '开户成功' }).waitFor();
  await button(page, '关闭').click();
  await button(page, '登出账号').waitFor();
}

export const unlockSheet = (page: Page): Locator =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: '解锁交易', exact: true }) });
export const confirmSheet = (page: Page): Locator => page.getByRole('dialog', { name: '开仓信息确认' });
export const passwordField = (page: Page): Locator => unlockSheet(page).getByPlaceholder('输入交易密码');

/** Types the MT4 password into the unlock sheet and confirms. */
export async function unlockWith(page: Page, password: string): Promise<void> {
  await passwordField(page).fill(password);
  await unlockSheet(page).getByRole('button', { name: '确定', exact: true }).click();
}

export const submitButton = (page: Page): Locator =>
  confirmSheet(page).getByRole('button', { name: '提交', exact: true });

/** The open positions the panel lists. */
export const positionRows = (page: Page): Locator =>
  page.getByRole('list', { name: '持仓' }).getByRole('listitem');

/** Waits until the panel lists exactly `count` open positions. */
export async function showsPositions(page: Page, count: number): Promise<void> {
  if (count === 0) {
    await page.getByText('暂无数据').waitFor();
    return;
  }
  await positionRows(page)
    .nth(count - 1)
    .waitFor();
  await positionRows(page).nth(count).waitFor({ state: 'detached' });
}

/** What the app posted to a trading path, as the stand-in recorded it. */
export const sent = (path: string): Promise<RecordedRequest[]> => sandbox().requests(path);

export const ORDER_PATH = 'api/Trading/instantOpening';
export const CHECK_PATH = 'api/Trading/checkMTPassword';
