/*
 * Opens accounts by e-mail and resets forgotten passwords, each time as far as the login that
 * proves the result. registerByEmail leads to the real-name page and fillRealName completes it;
 * from there a mainland number is finished at once, while a Hong Kong number goes on to documents
 * and a review. Codes are taken from the sandbox after the app says they were sent. One case opens
 * several phones to use up the hourly allowance, and another needs a second phone for its second
 * reset.
 */
import type { Page } from 'playwright-core';
import { RECEIVERS_PER_HOUR } from '../sandbox/state/code_receivers';
import { DEMO_EMAIL, DEMO_PHONE } from '../sandbox/state/seed_members';
import { newPhone, sandbox, settled, SHOTS, tab } from './support/phone';
import { drawnPicture, pickInto } from './support/pictures';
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
  passwordLogin,
  toast,
  topPage,
} from './support/register_login_steps';

/**
 * Two cases register this same address, so neither may start from a state in which the other has
 * already taken it.
 */
const EMAIL = 'li.si@example.com';
const PASSWORD = 'Opening2024';
const NEW_PASSWORD = 'Changed2024';

/** From the login page's code tab to the e-mail opening, and on to its real-name page. */
async function registerByEmail(page: Page): Promise<void> {
  await button(page, '电邮开户').click();
  await page.getByRole('heading', { name: '邮箱开户' }).waitFor();
  await field(page, '电子邮箱').fill(EMAIL);
  await button(page, '获取验证码').click();
  // The notice comes before the code is read, because until then the sandbox may have no code for
  // this address.
  await toast(page, '验证码已发送，请注意查收');
  await field(page, '邮箱验证码').fill(await lastCode(EMAIL));
  await agree(page);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/registration_email.png` });
  await button(page, '确定').click();
  await page.getByText('绑定邮箱').waitFor();
}

async function fillRealName(page: Page, mobile: string): Promise<void> {
  await field(page, '真实姓名').fill('李四');
  await field(page, '身份证号码').fill('A1234567');
  await field(page, '会员中心登录密码').fill(PASSWORD);
  // The number goes in without an area code. The mainland case keeps the preset one, and the Hong
  // Kong case changes it afterwards.
  await field(page, '手机号码').fill(mobile);
}

/**
 * The picture is drawn on the spot with the given text, so no image files are needed and the two
 * documents look different.
 */
const pickDocument = async (page: Page, slot: string, text: string) =>
  pickInto(page, slot, await drawnPicture(page, text));

describe('opening an account by e-mail and resetting a password', () => {
  const phone = freshPhonePerCase();

  it(
    'a mainland number completes the e-mail opening at once and is logged in',
    async () => {
      const page = await openLoginPage(phone());
      await registerByEmail(page);
      await fillRealName(page, '13698765432');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/registration_real_name_email.png` });
      await button(page, '下一步').click();
      await toast(page, '注册成功');
      await page.getByRole('heading', { name: '开户成功' }).waitFor();
      // The new account number is 800 and five more digits, as in 80012345.
      await page.getByText(/^800\d{5}$/).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a Hong Kong number uploads two documents, stays a visitor, and logs in once they are reviewed',
    async () => {
      const page = await openLoginPage(phone());
      await registerByEmail(page);
      await fillRealName(page, '61234567');
      await button(page, '选择区号').click();
      await page.getByRole('button', { name: '中国香港 +852' }).click();
      await topPage(page).getByText('+852', { exact: true }).waitFor();
      await button(page, '下一步').click();

      await page.getByText('请上传身份证明文件', { exact: true }).waitFor();
      // Confirmed first with no file and later with one, to show that identity and address are
      // each asked for, in that order.
      await button(page, '确定').click();
      await toast(page, '请上传身份证明文件');
      await pickDocument(page, '身份证明', 'ID card');
      await page.getByText('点击重新上传').waitFor();
      await button(page, '确定').click();
      await toast(page, '请上传地址证明文件');
      await pickDocument(page, '地址证明', 'Utility bill');
      // The second label of this kind appears only when both slots are filled; the first one was
      // there already.
      await page.getByText('点击重新上传').nth(1).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/registration_documents.png` });
      await button(page, '确定').click();
      await page.getByRole('dialog').getByText('提交成功').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/registration_submitted.png` });
      await dialogButton(page, '确定').click();
      await tab(page, '首页').waitFor();

      await goToLoginPage(page);
      await passwordLogin(page, '61234567', PASSWORD);
      // The password is right, yet the login is held back while the documents wait for review.
      await toast(page, '您的开户资料正在审核中，审核通过后即可登录');
      // Returns how many reviews were approved; one means this registration was the only one
      // waiting.
      expect(await sandbox().approveReviews()).toBe(1);
      // The login form still holds its entries, so pressing the button again is enough.
      await button(page, '确定').click();
      await toast(page, '登录成功');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'says the codes of the hour are spent once phones at one address reached a few addresses',
    async () => {
      const askFor = async (page: Page, address: string) => {
        await button(page, '电邮开户').click();
        await field(page, '电子邮箱').fill(address);
        await button(page, '获取验证码').click();
      };
      // Every round uses a new phone and a new address, so neither one phone nor one receiver can
      // be what reaches the limit. The bound is the sandbox's own constant, and the loop follows
      // if that changes.
      for (let n = 0; n < RECEIVERS_PER_HOUR; n += 1) {
        const other = await openLoginPage(await newPhone('zh-CN'));
        await askFor(other, `reach${n}@example.com`);
        await toast(other, '验证码已发送，请注意查收');
        await other.context().close();
      }
      const page = await openLoginPage(phone());
      // The first address beyond the allowance: with a limit of 3, this would be the fourth.
      await askFor(page, 'one.more@example.com');
      await toast(page, '验证码发送次数过多，请1小时后再试');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'resets a forgotten password by SMS, then by e-mail, logging in with each new one',
    async () => {
      const page = await openLoginPage(phone());
      await page.getByRole('tab', { name: '密码登录' }).click();
      await button(page, '忘记密码?').click();
      await page.getByRole('heading', { name: '重置登录密码' }).waitFor();
      await field(page, '手机号码').fill(DEMO_PHONE);
      await button(page, '获取验证码').click();
      await toast(page, '验证码已发送，请注意查收');
      await field(page, '短信验证码').fill(await lastCode(DEMO_PHONE));
      await field(page, '新密码').fill(NEW_PASSWORD);
      await field(page, '确认新密码').fill(NEW_PASSWORD);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/reset_password_sms.png` });
      await button(page, '重置').click();
      await toast(page, '密码重置成功，请使用新密码登录');
      // The reset ends on the login page, so the new password can be tried there without going
      // back.
      await passwordLogin(page, DEMO_PHONE, NEW_PASSWORD);
      await toast(page, '登录成功');

      // A separate phone, because the first one is logged in by now and would not start at the
      // login page.
      const second = await openLoginPage(await newPhone('zh-CN'));
      await second.getByRole('tab', { name: '密码登录' }).click();
      await button(second, '忘记密码?').click();
      await second.getByRole('tab', { name: '邮箱验证' }).click();
      await field(second, '邮箱').fill(DEMO_EMAIL);
      await button(second, '获取验证码').click();
      // The e-mail alone is not enough. The account number is tried empty, then with one that does
      // not belong to the address, and only the matching one gets a code.
      await toast(second, '交易账号不能为空');
      await field(second, '交易账号').fill('80000000');
      await button(second, '获取验证码').click();
      await toast(second, '交易账号与邮箱不匹配');
      await field(second, '交易账号').fill('80012345');
      await button(second, '获取验证码').click();
      await toast(second, '验证码已发送，请注意查收');
      await field(second, '邮箱验证码').fill(await lastCode(DEMO_EMAIL));
      await field(second, '新密码').fill('Again2024x');
      await field(second, '确认新密码').fill('Again2024x');
      await button(second, '重置').click();
      await toast(second, '密码重置成功，请使用新密码登录');
      // Logs in with the account number this time, where the first reset used the phone number.
      await passwordLogin(second, '80012345', 'Again2024x');
      await toast(second, '登录成功');
      await second.context().close();
    },
    JOURNEY_TIMEOUT_MS,
  );
});
