/*
 * Resets the login password and the MT4 password from a logged-in session, by SMS or e-mail code,
 * and then proves the change by using the passwords. The helpers build on one another: log in,
 * reach the reset form, ask for a code, read it from the sandbox, type the new password twice. The
 * cases check the toasts on the screen as well as the number and the fields of the requests sent.
 * Prepared failures, delays and sandbox states must be set before the step they are meant for.
 */
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_PHONE, MT4_PASSWORD } from '../sandbox/state/seed_members';
import { eventually, setPageHidden, sandbox, settled, SHOTS } from './support/phone';
import {
  button,
  field,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  lastCode,
  openFromMyTab,
  openLoginPage,
  passwordLogin,
  toast,
  topPage,
} from './support/register_login_steps';
import {
  CHECK_PATH,
  confirmSheet,
  logIn,
  openTradePage,
  passwordField,
  sent,
  toLoginPage,
  unlockSheet,
  unlockWith,
} from './support/trade_steps';

const CHANGE_PATH = 'api/member/changePasswordProcess';
const CHANGE_MT_PATH = 'api/member/changePasswordMtProcess';
const NEW_LOGIN_PASSWORD = 'Fresh2468';
const NEW_MT4_PASSWORD = 'Trade2468';

/** The login-password reset, from the account-and-security page of the my-account tab. */
async function openLoginPasswordReset(page: Page): Promise<void> {
  await passwordLogin(page, DEMO_PHONE, DEMO_PASSWORD);
  await toast(page, '登录成功');
  await openFromMyTab(page, '账号与安全');
  await topPage(page)
    .getByRole('button', { name: /^登录密码/ })
    .click();
  await topPage(page).getByRole('heading', { name: '重置登录密码' }).waitFor();
  await settled(page);
}

/** From a buy on the trading panel, through the unlock sheet's "忘记交易密码". */
async function openMt4PasswordReset(page: Page, logIn: () => Promise<void>): Promise<void> {
  await openTradePage(page);
  // The login is passed in because the way to it differs between the cases; here the parameter
  // hides the imported `logIn`. It runs between opening the trade page and the buy, since the
  // unlock sheet is what leads a logged-in member to the reset.
  await logIn();
  await button(page, '买入').click();
  await unlockSheet(page).getByRole('button', { name: '忘记交易密码' }).click();
  await topPage(page).getByRole('heading', { name: '重置交易密码' }).waitFor();
  await settled(page);
}

/** Asks for a code for `receiver` on the form that shows and types it in. */
async function typeSentCode(page: Page, receiver: string, codeField: string): Promise<void> {
  await button(page, '获取验证码').click();
  // The toast and the countdown come first, so that the code read below is the one just sent and
  // not an earlier one.
  await toast(page, '验证码已发送，请注意查收');
  await topPage(page).getByText('秒后重试').waitFor();
  await field(page, codeField).fill(await lastCode(receiver));
}

/** The get-code button's countdown, in seconds. */
async function secondsLeft(page: Page): Promise<number> {
  const text = await topPage(page).getByText('秒后重试').textContent();
  // Everything but the digits is dropped: "58秒后重试" gives 58. A text without digits gives 0.
  return Number((text ?? '').replace(/\D/g, ''));
}

async function typeNewPassword(page: Page, labels: [string, string], password: string): Promise<void> {
  await field(page, labels[0]).fill(password);
  await field(page, labels[1]).fill(password);
}

/** The phone form filled with the demo member's number, a code sent to it and a new login password. */
async function fillLoginResetBySms(page: Page): Promise<void> {
  // Stops before "重置" is tapped, so a caller can first take a picture or prepare a failure.
  await openLoginPasswordReset(page);
  await field(page, '手机号码').fill(DEMO_PHONE);
  await typeSentCode(page, DEMO_PHONE, '短信验证码');
  await typeNewPassword(page, ['新登录密码', '确认新登录密码'], NEW_LOGIN_PASSWORD);
}

describe('resetting the passwords from a logged-in session', () => {
  const phone = freshPhonePerCase();

  it(
    'a new login password by SMS code logs in; the old one no more',
    async () => {
      const page = await openLoginPage(phone());
      await fillLoginResetBySms(page);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/reset_login_password_filled.png` });
      await button(page, '重置').click();
      await toast(page, '登录密码修改成功');
      await topPage(page)
        .getByRole('button', { name: /^登录密码/ })
        .waitFor();

      // A new start: the session's keys lived in memory only.
      const again = await openLoginPage(phone());
      // The old password is tried first and must be refused. The form keeps the phone number, so
      // only the password is typed again for the second try.
      await passwordLogin(again, DEMO_PHONE, DEMO_PASSWORD);
      await toast(again, '账号或密码错误');
      await field(again, '密码').fill(NEW_LOGIN_PASSWORD);
      await button(again, '确定').click();
      await toast(again, '登录成功');
      const [change] = await sent(CHANGE_PATH);
      expect(change?.fields).toMatchObject({ type: 'tel', tel: DEMO_PHONE });
      // The change itself goes without an area code, unlike the request for the code, which
      // carries '+86' in the MT4 case.
      expect(change?.fields).not.toHaveProperty('area_code');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'the countdown waits while the app is away; a wrong code shows the server\u2019s text and keeps the form',
    async () => {
      const page = await openLoginPage(phone());
      await openLoginPasswordReset(page);
      await page.getByRole('tab', { name: '邮箱验证' }).click();
      await field(page, '邮箱').fill(DEMO_EMAIL);
      await button(page, '获取验证码').click();
      await toast(page, '验证码已发送，请注意查收');
      // Away from the app the countdown stands still.
      const before = await secondsLeft(page);
      await setPageHidden(page, true);
      // Three seconds away would cost a running countdown about three; at most one is allowed, for
      // the moments around the hidden time.
      await page.waitForTimeout(3_000);
      await setPageHidden(page, false);
      expect(before - (await secondsLeft(page))).toBeLessThanOrEqual(1);
      // Five digits are stopped by the form's own check. The six zeros typed next have the right
      // length, so they get past it and the server is the one to refuse them.
      await field(page, '邮箱验证码').fill('12345');
      await topPage(page).getByText('请输入6位数验证码').waitFor();
      await field(page, '邮箱验证码').fill('000000');
      await typeNewPassword(page, ['新登录密码', '确认新登录密码'], NEW_LOGIN_PASSWORD);
      await button(page, '重置').click();
      await toast(page, '验证码错误');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/reset_login_password_wrong_code.png` });
      // The e-mail and the new password must survive the refusal, so the member has only the code
      // to correct.
      expect(await field(page, '邮箱').inputValue()).toBe(DEMO_EMAIL);
      expect(await field(page, '新登录密码').inputValue()).toBe(NEW_LOGIN_PASSWORD);
      await topPage(page).getByRole('heading', { name: '重置登录密码' }).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a failed submit leaves "重置" working, and a double tap sends one change',
    async () => {
      const page = await openLoginPage(phone());
      await fillLoginResetBySms(page);
      // Each prepared behaviour is good for one request: the failure is spent by the first tap, so
      // the delay set afterwards falls on the next send.
      await sandbox().failPath(CHANGE_PATH, 'transport', 1);
      await button(page, '重置').click();
      await toast(page, '网络连接中');
      // The answer is held for 1.5 seconds so that the second tap of the double tap lands while
      // the first send is still under way.
      await sandbox().delayPath(CHANGE_PATH, 1_500, 1);
      await button(page, '重置').dblclick();
      await toast(page, '登录密码修改成功');
      // Two in all: the failed send and one from the double tap. A third would mean that both taps
      // were sent.
      expect(await sent(CHANGE_PATH)).toHaveLength(2);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a new MT4 password locks trading: a buy asks again, the old one is refused, the new one works',
    async () => {
      const page = await phone().newPage();
      await openMt4PasswordReset(page, () => logIn(page, DEMO_PHONE, DEMO_PASSWORD));
      expect(await page.getByRole('tab').allTextContents()).toEqual(['手机验证', '邮箱验证']);
      await field(page, '手机号码').fill(DEMO_PHONE);
      await typeSentCode(page, DEMO_PHONE, '短信验证码');
      await typeNewPassword(page, ['新交易密码', '确认新交易密码'], NEW_MT4_PASSWORD);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/reset_transaction_password_filled.png` });
      await button(page, '重置').click();
      await toast(page, '交易密码修改成功');
      // The gold price shows that the reset has led back to the trade page, where the buy is
      // tapped again.
      await page.getByTestId('gold-ask').waitFor();
      await button(page, '买入').click();
      await unlockWith(page, MT4_PASSWORD);
      await toast(page, '交易密码错误');
      await unlockWith(page, NEW_MT4_PASSWORD);
      await confirmSheet(page).waitFor();
      // One check for the old password and one for the new: both went to the server, and neither
      // was sent twice.
      expect(await sent(CHECK_PATH)).toHaveLength(2);
      const [send] = await sent('api/VerificationCode/sendVerificationCode');
      expect(send?.fields).toMatchObject({
        type: 'sms',
        update_type: 'update_mt_password',
        area_code: '+86',
      });
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'with SMS verification off the MT4 reset offers the e-mail form alone',
    async () => {
      // The state is set before the page is opened, so the app never starts with SMS login on.
      await sandbox().reset('smsLoginOff');
      const page = await phone().newPage();
      // With SMS login off, the login page opens on the openings.
      await openMt4PasswordReset(page, async () => {
        await toLoginPage(page);
        await button(page, '立即登录').click();
        await passwordLogin(page, DEMO_PHONE, DEMO_PASSWORD);
        await button(page, '登出账号').waitFor();
      });
      // With a single form left, the list of tabs must hold the e-mail one and nothing else.
      expect(await page.getByRole('tab').allTextContents()).toEqual(['邮箱验证']);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/reset_transaction_password_email_only.png` });
      await field(page, '邮箱').fill(DEMO_EMAIL);
      await typeSentCode(page, DEMO_EMAIL, '邮箱验证码');
      await typeNewPassword(page, ['新交易密码', '确认新交易密码'], NEW_MT4_PASSWORD);
      await button(page, '重置').click();
      await toast(page, '交易密码修改成功');
      await eventually(async () => (await sent(CHANGE_MT_PATH)).length === 1);
      expect((await sent(CHANGE_MT_PATH))[0]?.fields).toMatchObject({ type: 'email', email: DEMO_EMAIL });
      // The password field appearing on the next buy shows that trading is locked again after the
      // reset.
      await button(page, '买入').click();
      await passwordField(page).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );
});
