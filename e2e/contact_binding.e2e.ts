/*
 * Walks a seeded member through binding and changing a login phone, a contact phone and an e-mail
 * address, with the sandbox handing over the codes it sent. A change has two stages: a code to the
 * present contact, or to the other channel if that one is unavailable, then the new value with a
 * code of its own. A bind has only the second. After the success dialog, the page where the
 * journey began shows the new value only once the member has been refreshed, so those waits have
 * their own time limits.
 */
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_PHONE } from '../sandbox/state/seed_members';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { openContactBinding, pickAreaCode, startingPage, type } from './support/contact_binding_steps';
import { devPageUrl, eventually, sandbox, shoot, tab } from './support/phone';
import {
  button,
  dialogButton,
  field,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  lastCode,
  passwordLogin,
  toast,
  topPage,
} from './support/register_login_steps';

const SEND = 'api/VerificationCode/sendVerificationCode';
const LOGIN_PROCESS = 'api/member/bindLoginAccountProcess';
const PASSWORD_LOGIN = 'api/login/loginMemberProcess';
const HK_PHONE = '61234567';
const NEW_EMAIL = 'lisi@example.com';
const CODE_SENT = '验证码已发送，请注意查收';
/**
 * The member refresh a bind or a change asks for comes at the second seconds event, 2.2 s at most;
 * the rest is room for a busy test machine.
 */
const REFRESH_SEEN_MS = 6_000;
/** The seconds job reloads the member every 10 s; the rest is room for a busy test machine. */
const RE_LOGIN_SEEN_MS = 20_000;

const heading = (page: Page, name: string) => topPage(page).getByRole('heading', { name, exact: true });
/**
 * Filters by receiver, so the code sent to the old contact in the first stage does not count. The
 * receiver is the number as typed, without its area code.
 */
const codesSentTo = async (receiver: string) =>
  (await sandbox().requests(SEND)).filter((request) => request.fields.receiver === receiver).length;

/** A code that is not the one sent: the journey's wrong try. */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

/** The page itself, without the toasts over it. */
async function shootPage(page: Page, name: string): Promise<void> {
  // The locator is looked up again on each check, so with several toasts in a row the wait ends
  // when none is left.
  await page.getByRole('status').first().waitFor({ state: 'detached', timeout: 20_000 });
  await shoot(page, name);
}

/** Asks for the code on the page shown and types it in. */
async function codeFrom(page: Page, receiver: string, label: string): Promise<void> {
  await button(page, '获取验证码').click();
  // The toast has to come before the code is read: until the send is answered, the sandbox may
  // hold no code for this receiver, or only an earlier one.
  await toast(page, CODE_SENT);
  await type(page, label, await lastCode(receiver));
}

describe('binding and changing contacts', () => {
  const phone = freshPhonePerCase();

  it(
    'changes the login phone by SMS to a +852 number from the account-and-security page, and logs in with it',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await openContactBinding(page, '手机号码');
      await heading(page, '修改手机号').waitFor();
      await topPage(page).getByText('发送验证码至 +86 138*****000，有效期10分钟').waitFor();
      await shootPage(page, 'contact_binding_old_channel');
      await codeFrom(page, DEMO_PHONE, '短信验证码');
      await button(page, '下一步').click();

      await field(page, '新手机号码').waitFor();
      await pickAreaCode(page, '中国香港');
      await type(page, '新手机号码', HK_PHONE);
      // Both taps land before the first answer: one code goes out.
      await button(page, '获取验证码').dblclick();
      await toast(page, CODE_SENT);
      // Once a code is out, the button's name becomes a countdown. The requests are counted only
      // after that, when the first send has been answered.
      await topPage(page)
        .getByRole('button', { name: /秒后重试$/ })
        .waitFor();
      expect(await codesSentTo(HK_PHONE)).toBe(1);
      const code = await lastCode(HK_PHONE);
      await type(page, '短信验证码', wrongCode(code));
      await button(page, '确定').click();
      await toast(page, '验证码错误');
      // A refused code must not clear the form: both the number and the chosen area code are still
      // there for the next try.
      expect([
        await field(page, '新手机号码').inputValue(),
        await topPage(page).getByText('+852').count(),
      ]).toEqual([HK_PHONE, 1]);
      await shootPage(page, 'contact_binding_new_value');

      // The wrong try does not use the code up, so the same one is accepted now without asking for
      // another.
      await type(page, '短信验证码', code);
      await button(page, '确定').click();
      const dialog = page.getByRole('dialog').filter({ hasText: '修改成功' });
      await dialog.getByText('您已成功完成手机号码修改。如有任何疑问，请联系在线客服。').waitFor();
      await shootPage(page, 'contact_binding_change_dialog');
      await dialogButton(page, '确定').click();
      // Polls the page beneath the closed binding pages. The mask keeps the length: eight digits
      // show as two, four stars and two, while a mainland number of eleven shows as three, five
      // stars and three.
      await startingPage(page)
        .getByText(`+852 61****67`, { exact: true })
        .waitFor({ timeout: REFRESH_SEEN_MS });
      await shootPage(page, 'contact_binding_back_on_account_security');

      // The old login is gone; the new number logs in. Back on the settings page, the member logs out.
      await topPage(page).getByRole('button', { name: '返回' }).click();
      await button(page, '退出登录').click();
      await dialogButton(page, '确定退出').click();
      await tab(page, '交易').click();
      await button(page, '开户 / 登录').click();
      // Only the number has changed; the password is still the seeded one.
      await passwordLogin(page, HK_PHONE, DEMO_PASSWORD);
      await toast(page, '登录成功');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'stays logged in after the login phone changed and the session expired: the re-login uses the new number',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await openContactBinding(page, '手机号码');
      await codeFrom(page, DEMO_PHONE, '短信验证码');
      await button(page, '下一步').click();
      await pickAreaCode(page, '中国香港');
      await type(page, '新手机号码', HK_PHONE);
      await codeFrom(page, HK_PHONE, '短信验证码');
      await button(page, '确定').click();
      await dialogButton(page, '确定').click();
      // The session may expire only after this. The new number on the page shows that the member
      // data has been refreshed, so the login that follows is judged against a finished change.
      await startingPage(page)
        .getByText(`+852 61****67`, { exact: true })
        .waitFor({ timeout: REFRESH_SEEN_MS });

      // Takes the count before the expiry, because logins made earlier in the journey may be in
      // it. Just the growth matters.
      const loginsBefore = (await sandbox().requests(PASSWORD_LOGIN)).length;
      await sandbox().expireSessions();
      // The seconds job's member refresh meets the expiry and logs in again with the saved name.
      await eventually(
        async () => (await sandbox().requests(PASSWORD_LOGIN)).length > loginsBefore,
        RE_LOGIN_SEEN_MS,
      );
      // The latest login is the one the expiry caused. The old number in it would mean that the
      // saved name had not followed the change.
      const reLogin = (await sandbox().requests(PASSWORD_LOGIN)).at(-1);
      expect(reLogin?.fields.username).toBe(HK_PHONE);
      // Back through the settings page to the my tab, which shows the member, not a guest.
      await topPage(page).getByRole('button', { name: '返回' }).click();
      await button(page, '退出登录').waitFor();
      await topPage(page).getByRole('button', { name: '返回' }).click();
      await page.locator('header.my-navi-bar').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'keeps the page and its fields when a commit is lost on the way, and goes on once it gets through',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await openContactBinding(page, '手机号码');
      await codeFrom(page, DEMO_PHONE, '短信验证码');
      // Reads the code back from the field, to compare it after the failed commit.
      const code = await field(page, '短信验证码').inputValue();
      // Cuts off the commit alone. It never reaches the sandbox, so the code stays unused and the
      // second tap can succeed with it.
      await page.route(`**/${LOGIN_PROCESS}`, (route) => route.abort());
      await button(page, '下一步').click();
      await toast(page, '网络连接中');
      expect([
        await heading(page, '修改手机号').count(),
        await field(page, '短信验证码').inputValue(),
      ]).toEqual([1, code]);
      await page.unroute(`**/${LOGIN_PROCESS}`);
      // Nothing is typed again: the kept field is enough for the commit to go through.
      await button(page, '下一步').click();
      await field(page, '新手机号码').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'changes the login phone the e-mail way: the other channel, then the new number',
    async () => {
      await sandbox().setCodeInterval(0);
      const { page } = await seedMemberOnTabFrame(phone());
      await openContactBinding(page, '手机号码');
      await button(page, '验证方式不可用？').click();
      await heading(page, '修改验证方式').waitFor();
      await topPage(page).getByText('手机号码+86 138*****000丢失或不可用，申请修改手机号').waitFor();
      await shootPage(page, 'contact_binding_other_channel');
      await codeFrom(page, DEMO_EMAIL, '邮箱验证码');
      await button(page, '下一步').click();
      // Both stages of this way carry the same heading, so the text 等待审核 is what tells that the
      // second one has been reached.
      await topPage(page).getByText('等待审核').waitFor();
      await heading(page, '修改验证方式').waitFor();
      // No area code is picked, so the number goes out under the preset +86, as the page shows at
      // the end.
      await type(page, '新手机号码', '13900139000');
      await codeFrom(page, '13900139000', '短信验证码');
      await button(page, '确定').click();
      await page.getByRole('dialog').filter({ hasText: '修改成功' }).waitFor();
      await dialogButton(page, '确定').click();
      await startingPage(page)
        .getByText('+86 139*****000', { exact: true })
        .waitFor({ timeout: REFRESH_SEEN_MS });
      // The tab frame, the settings page and the account-and-security page: the binding pages are gone.
      expect(await page.locator('section.nav-page').count()).toBe(3);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'shows the bind page with its subtitle and the number row, as the page index opens it',
    async () => {
      // Opens the route straight from the page index, without seeding a member, so the page can be
      // shown whether or not a phone is bound.
      const page = await phone().newPage();
      await page.goto(devPageUrl('route_index'));
      await page.locator('[data-route="/bindTelRoute"]').click();
      await heading(page, '绑定手机号').waitFor();
      await topPage(page).getByText('绑定手机号可用于登录会员中心').waitFor();
      await field(page, '手机号码').waitFor();
      await shootPage(page, 'contact_binding_bind');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'binds a contact phone under +852 from the personal data page and sees it there',
    async () => {
      // Must come before the member is seeded. With no contact phone on record, the row leads to
      // the bind page instead of the change page.
      await sandbox().reset('contactPhoneUnbound');
      const { page } = await seedMemberOnTabFrame(phone());
      await openContactBinding(page, '联系手机');
      await heading(page, '绑定手机号').waitFor();
      // There is no old contact to prove here, so the journey starts directly with the new number.
      await pickAreaCode(page, '中国香港');
      await type(page, '手机号码', HK_PHONE);
      // Two quick taps again, this time on the bind page; the count below must still be one.
      await button(page, '获取验证码').dblclick();
      await toast(page, CODE_SENT);
      expect(await codesSentTo(HK_PHONE)).toBe(1);
      const code = await lastCode(HK_PHONE);
      await type(page, '短信验证码', wrongCode(code));
      await button(page, '确定').click();
      await toast(page, '验证码错误');
      expect(await field(page, '手机号码').inputValue()).toBe(HK_PHONE);
      await type(page, '短信验证码', code);
      await button(page, '确定').click();
      await page.getByRole('dialog').filter({ hasText: '绑定成功' }).waitFor();
      await shootPage(page, 'contact_binding_bind_dialog');
      await dialogButton(page, '确定').click();
      await topPage(page).getByText('+852 61****67').waitFor({ timeout: REFRESH_SEEN_MS });
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'changes the e-mail address the phone way from the personal data page',
    async () => {
      await sandbox().setCodeInterval(0);
      const { page } = await seedMemberOnTabFrame(phone());
      await openContactBinding(page, '电子邮箱');
      await heading(page, '修改电子邮箱').waitFor();
      await button(page, '验证方式不可用？').click();
      await heading(page, '修改验证方式').waitFor();
      // For an e-mail change the phone is the other channel, so the first code comes by SMS. The
      // second goes to the new address and is typed into the e-mail code field.
      await codeFrom(page, DEMO_PHONE, '短信验证码');
      await button(page, '下一步').click();
      // This field belongs to the second stage, so waiting for it keeps the new address from being
      // typed too early.
      await field(page, '新电子邮箱').waitFor();
      await type(page, '新电子邮箱', NEW_EMAIL);
      await codeFrom(page, NEW_EMAIL, '邮箱验证码');
      await button(page, '确定').click();
      await page
        .getByRole('dialog')
        .filter({ hasText: '您已成功完成电子邮箱修改。如有任何疑问，请联系在线客服。' })
        .waitFor();
      await dialogButton(page, '确定').click();
      // The mask keeps the first four and the last four characters: the new address has 16, so
      // eight stars stand between them and hide the @ as well.
      await topPage(page).getByText('lisi********.com').waitFor({ timeout: REFRESH_SEEN_MS });
    },
    JOURNEY_TIMEOUT_MS,
  );
});
