/*
 * Walks the login page through its ways in and its refusals: SMS code behind a captcha, password,
 * and account opening by phone number. Each test takes a fresh phone context, arranges the sandbox
 * or the network before the page opens, and then checks headings, toasts and kept form values. The
 * long journey carries one new number from the code through real-name verification to an opened
 * account, then logs out and returns by password. Shared steps come from the support module; the
 * captcha path is put together here because two tests need it.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PHONE } from '../sandbox/state/seed_members';
import { eventually, sandbox, settled, SHOTS, tab } from './support/phone';
import {
  agree,
  button,
  dialogButton,
  field,
  freshPhonePerCase,
  goToLoginPage,
  JOURNEY_TIMEOUT_MS,
  lastCode,
  openLoginPage,
  openMyTab,
  passCaptcha,
  passwordLogin,
  toast,
  topPage,
} from './support/register_login_steps';

const NEW_PHONE = '13912345678';
const NEW_PASSWORD = 'Halvora2024';

/** Asks for the SMS code through the captcha page and types the code the stand-in sent. */
async function codeThroughCaptcha(page: Page, phoneNumber: string): Promise<void> {
  await field(page, '手机号码').fill(phoneNumber);
  await button(page, '获取验证码').click();
  // The captcha lives in an iframe, so its button can only be found through a frame locator.
  const captcha = page.frameLocator('iframe[title="安全验证"]');
  await captcha.getByRole('button', { name: '我不是机器人' }).waitFor();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/login_captcha.png` });
  await passCaptcha(page);
  await toast(page, '验证码已发送');
  // The countdown may show any number of seconds, so the pattern accepts any digits before the
  // fixed text.
  await page.getByText(/\d+秒后重试/).waitFor();
  // The code is read only after the sent toast and the countdown have shown, so the request has
  // been answered by then. The field keeps the code, and a caller can read it back from there.
  await field(page, '短信验证码').fill(await lastCode(phoneNumber));
}

describe('logging in', () => {
  const phone = freshPhonePerCase();

  it(
    'a new number logs in by SMS code, verifies its name, sees the opened account, logs out and in by password',
    async () => {
      const page = await openLoginPage(phone());
      await page.getByRole('heading', { name: '手机号登录/开户' }).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/login_code_tab.png` });

      await codeThroughCaptcha(page, NEW_PHONE);
      await agree(page);
      await button(page, '确定').click();
      await page.getByRole('heading', { name: '实名认证' }).waitFor();
      await toast(page, '请进行实名认证');

      await field(page, '真实姓名').fill('王小明');
      await field(page, '身份证号码').fill('110101199003071234');
      // Eleven letters satisfy the length of eight, so the refusal below comes from the missing
      // digit.
      await field(page, '登录&MT4交易密码').fill('onlyletters');
      await field(page, '电子邮箱').fill('wang@example.com');
      await button(page, '确定').click();
      await toast(page, '密码需由8位以上英文+数字组合');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/login_real_name_phone.png` });
      // Only the password is filled again; the name, the ID number and the e-mail must have
      // survived the refusal for this submit to pass.
      await field(page, '登录&MT4交易密码').fill(NEW_PASSWORD);
      await button(page, '确定').click();

      await page.getByRole('heading', { name: '开户成功' }).waitFor();
      await page.getByText('Halvora-Live').waitFor();
      // The anchors demand that the whole text is 800 and five more digits, so a longer number
      // holding these digits does not match.
      await page.getByText(/^800\d{5}$/).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/account_opened.png` });
      await button(page, '立即领取').click();
      await page.getByText(/恭喜您获得/).waitFor();
      await dialogButton(page, '确定').click();
      // The second claim must meet the already-claimed text, which shows that the first one was
      // recorded.
      await button(page, '立即领取').click();
      await page.getByText('您已领取过首存红包').waitFor();
      await dialogButton(page, '确定').click();

      // The real-name page stays below the account-opened page; its link logs out.
      await page.goBack();
      await button(page, '登出账号').click();
      await goToLoginPage(page);
      // This proves that the password set during verification works for the new number.
      await passwordLogin(page, NEW_PHONE, NEW_PASSWORD);
      await toast(page, '登录成功');
      await tab(page, '交易').click();
      await page.getByText('真实交易账号').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a verified member logs out from the my tab and is a visitor again',
    async () => {
      const page = await openLoginPage(phone());
      await passwordLogin(page, DEMO_PHONE, DEMO_PASSWORD);
      await toast(page, '登录成功');
      await openMyTab(page);
      await topPage(page).getByRole('button', { name: '设置', exact: true }).click();
      // Builds the locator anew on each call, so it follows whichever page is on top at that
      // moment.
      const row = (name: string) => topPage(page).getByRole('button', { name, exact: true });
      await row('账号与安全').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/my_tab_logout_row.png` });
      await row('退出登录').click();
      await dialogButton(page, '确定退出').click();
      // Both rows must leave: the logout row and the account row belong to a logged-in member
      // only.
      await row('退出登录').waitFor({ state: 'detached' });
      await row('账号与安全').waitFor({ state: 'detached' });
      // Polls because the screen may change before the request is recorded; exactly one logout
      // call is accepted.
      await eventually(async () => (await sandbox().requests('api/login/logout')).length === 1);
      await tab(page, '交易').click();
      await button(page, '开户 / 登录').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it.each<[string, (phone: BrowserContext) => Promise<void>, string]>([
    ['a wrong password', async () => {}, '账号或密码错误'],
    [
      'a lost network',
      async (context) => {
        // The route sits on the context, so it is in place before any page opens. It aborts one
        // login call and then steps aside.
        await context.route(
          '**/api/login/loginMemberProcess',
          (route) => route.abort('internetdisconnected'),
          { times: 1 },
        );
      },
      '网络连接中',
    ],
    [
      'a connection the server drops',
      () => sandbox().failPath('api/login/loginMemberProcess', 'transport', 1),
      '网络连接中',
    ],
  ])('%s shows its toast and keeps the form', async (_case, arrange, text) => {
    // The arrangement comes before the page opens. The wrong-password case arranges nothing, since
    // the password typed below is enough to be refused.
    await arrange(phone());
    const page = await openLoginPage(phone());
    await passwordLogin(page, DEMO_PHONE, 'Wrong1234');
    await toast(page, text);
    expect(await field(page, '交易账号/手机号码').inputValue()).toBe(DEMO_PHONE);
    expect(await field(page, '密码').inputValue()).toBe('Wrong1234');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/login_password_refused.png` });
  });

  it('a wrong SMS code shows the server text and keeps the form', async () => {
    const page = await openLoginPage(phone());
    await codeThroughCaptcha(page, DEMO_PHONE);
    const code = await field(page, '短信验证码').inputValue();
    // Picks a code sure to differ from the sent one: a sent 000000 gives 111111, and any other
    // code gives 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await field(page, '短信验证码').fill(wrong);
    await agree(page);
    await button(page, '确定').click();
    await toast(page, '验证码错误');
    expect(await field(page, '短信验证码').inputValue()).toBe(wrong);
  });

  it(
    'the agreement dialog ticks the box and goes on; the phone opening refuses a known number',
    async () => {
      // With SMS login off, the page opens on the account-opening tabs.
      await sandbox().reset('smsLoginOff');
      // The scenario has to be set before the page opens, since the opening tabs depend on it.
      const page = await openLoginPage(phone());
      await page.getByRole('heading', { name: '开户', exact: true }).waitFor();
      await field(page, '手机号码').fill(DEMO_PHONE);
      await button(page, '确定').click();
      await page.getByRole('dialog').getByText('请先阅读并同意协议').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/login_agreement_dialog.png` });
      await dialogButton(page, '同意并登录').click();
      // The refusal arrives with no second tap on the submit button, so agreeing in the dialog
      // also sent the form.
      await toast(page, '该手机号已开户，请使用验证码或密码登录');
      await dialogButton(page, '不同意').click();
      await field(page, '手机号码').fill(NEW_PHONE);
      // No agreement dialog is answered this time: the box ticked earlier still counts, even
      // though the dialog was left by its refusing button.
      await button(page, '确定').click();
      await page.getByRole('heading', { name: '实名认证' }).waitFor();
      await toast(page, '请进行实名认证');
    },
    JOURNEY_TIMEOUT_MS,
  );
});
