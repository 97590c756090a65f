/*
 * Walks the personal data page through its rows and edit sheets, with a sandbox answering in place
 * of the server. A row is tapped to open a sheet or the identity page, the input is sent, and the
 * row must then show the new value. Rows change some time after the toast, so their text is polled
 * and not read once. The cases cover the demo member's edits, a commit lost on the connection, and
 * an identity review from upload to approval.
 */
import type { Locator, Page } from 'playwright-core';
import { sandbox, shoot } from './support/phone';
import { openPersonalData, rowValue } from './support/personal_data_steps';
import { drawnPicture, pickInto } from './support/pictures';
import {
  button,
  dialogButton,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  toast,
  topPage,
} from './support/register_login_steps';

const QQ_PATH = 'api/member/editQQProcess';
/**
 * The approved state has to reach an open page without a reload, so it is given longer than an
 * ordinary poll.
 */
const REVIEW_WAIT_MS = 20_000;

/**
 * The last dialog in the page is taken as the one on top. A closing sheet still counts until it is
 * detached.
 */
const sheet = (page: Page): Locator => page.getByRole('dialog').last();
const sheetField = (page: Page): Locator => sheet(page).getByRole('textbox');
const sheetButton = (page: Page, name: string): Locator =>
  sheet(page).getByRole('button', { name, exact: true });

/**
 * Waiting for the exact title also proves which form opened: the same row says "绑定" while it is
 * empty and "修改" once it has a value.
 */
async function openSheet(page: Page, row: string, title: string): Promise<void> {
  await rowValue(page, row).click();
  await sheet(page).getByText(title, { exact: true }).waitFor();
}

describe('the personal data page', () => {
  const phone = freshPhonePerCase();

  it(
    'the demo member sees the level and masked rows, then sets an address and a QQ number',
    async () => {
      const page = await openPersonalData(phone());
      await topPage(page).getByRole('meter', { name: '安全等级' }).waitFor();
      expect(await topPage(page).locator('.personal-data__level').innerText()).toContain('高');
      // Three lit bars go with the level "高"; the unverified member further down has two.
      expect(await topPage(page).locator('.personal-data__bar--lit').count()).toBe(3);
      const rows: [string, string][] = [
        ['姓名', '张三'],
        ['身份认证', '已认证'],
        ['绑定手机', '+86 138*****000'],
        ['联系手机', '+86 138*****000'],
        ['电子邮箱', 'zhang**********e.com'],
        ['银行卡', '未绑定'],
        ['地址', '未绑定'],
        ['QQ', '未绑定'],
      ];
      // The title is passed as the message, so a failure names the row it happened in.
      for (const [title, value] of rows) expect(await rowValue(page, title).innerText(), title).toBe(value);
      await shoot(page, 'personal_data_page');

      await openSheet(page, '地址', '绑定地址');
      // Sent with nothing typed, to get the message for an empty address.
      await sheetButton(page, '确定').click();
      await toast(page, '详细地址不能为空');
      await sheetField(page).fill('深圳市福田区福华一路1号');
      await shoot(page, 'personal_data_address_sheet');
      await sheetButton(page, '确定').click();
      await toast(page, '地址修改成功');
      // The next sheet is looked up as the last dialog, so this one has to be gone before another
      // row is opened.
      await sheet(page).waitFor({ state: 'detached' });
      // The mask keeps three characters at each end. The address has twelve, so the middle six
      // turn into stars.
      await expect.poll(() => rowValue(page, '地址').innerText()).toBe('深圳市******路1号');

      await openSheet(page, 'QQ', '绑定QQ号');
      // Four digits, one short of the minimum of five.
      await sheetField(page).fill('1234');
      await sheetButton(page, '确定').click();
      await toast(page, 'QQ号应为5至11位数字');
      // A refusal leaves the sheet open with its text, so the user can correct it.
      expect(await sheetField(page).inputValue()).toBe('1234');
      await sheetField(page).fill('12345678');
      await sheetButton(page, '确定').click();
      await toast(page, 'QQ号修改成功');
      await expect.poll(() => rowValue(page, 'QQ').innerText()).toBe('12345678');
      await openSheet(page, 'QQ', '修改QQ号');
      // The sheet for changing the number starts empty and does not offer the current one.
      expect(await sheetField(page).inputValue()).toBe('');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a commit lost on the way keeps the page, the sheet and its text, and a double tap sends once',
    async () => {
      const page = await openPersonalData(phone());
      await openSheet(page, 'QQ', '绑定QQ号');
      await sheetField(page).fill('987654321');
      // The request is cut off inside the browser, so the sandbox neither sees it nor records it.
      await page.route(`**/${QQ_PATH}`, (route) => route.abort('internetdisconnected'));
      await sheetButton(page, '确定').click();
      await page.getByRole('status').first().waitFor({ timeout: 20_000 });
      expect(await sheetField(page).inputValue()).toBe('987654321');
      // The sheet is still over the personal data page, the top of the stack.
      expect(await page.locator('section.nav-page').last().locator('.personal-data').count()).toBe(1);
      // The block is lifted before the retry, which sends the same text from the same sheet.
      await page.unroute(`**/${QQ_PATH}`);

      // Both clicks run in one go inside the page, so no answer can arrive between them to close
      // the sheet or disable the button.
      await sheetButton(page, '确定').evaluate((confirm: HTMLElement) => {
        confirm.click();
        confirm.click();
      });
      await toast(page, 'QQ号修改成功');
      await expect.poll(() => rowValue(page, 'QQ').innerText()).toBe('987654321');
      // The lost one never reached the stand-in; the double tap reached it once.
      expect(await sandbox().requests(QQ_PATH)).toHaveLength(1);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'an unverified member sends both sides of the identity card and is verified after the review',
    async () => {
      // The member's state is set before the page opens, since the page loads it on the way in.
      await sandbox().reset('identityUnverified');
      const page = await openPersonalData(phone());
      await expect.poll(() => rowValue(page, '身份认证').innerText()).toBe('未认证');
      expect(await topPage(page).locator('.personal-data__bar--lit').count()).toBe(2);
      await rowValue(page, '身份认证').click();
      await topPage(page).getByRole('heading', { name: '身份认证' }).waitFor();
      await shoot(page, 'identity_page_empty');

      // The back is chosen first, so that submitting with one picture brings up the message about
      // the missing front.
      await pickInto(page, '上传身份证反面', await drawnPicture(page, '身份证反面', { grainy: true }));
      await topPage(page).getByText('点击重新上传').waitFor();
      await button(page, '提交').click();
      await toast(page, '请上传身份证正面');
      await pickInto(page, '上传身份证正面', await drawnPicture(page, '身份证正面', { grainy: true }));
      // Each filled slot offers to upload again, so two such labels mean both pictures are in
      // place.
      await expect.poll(() => topPage(page).getByText('点击重新上传').count()).toBe(2);
      await shoot(page, 'identity_page_chosen');

      await button(page, '提交').click();
      await page.getByRole('dialog').getByText('提交成功').waitFor();
      await shoot(page, 'identity_page_submitted');
      await dialogButton(page, '确定').click();
      await topPage(page).getByRole('heading', { name: '个人资料' }).waitFor();
      await expect.poll(() => rowValue(page, '身份认证').innerText()).toBe('待审核');
      // While the review is pending, the row answers with a toast instead of the upload page.
      await rowValue(page, '身份认证').click();
      await toast(page, '请耐心等待审核');
      await shoot(page, 'personal_data_review_pending');
      const uploads = await sandbox().requests('api/member/infoRealNameVerificationProcess');
      // One request carries both pictures, front before back, although the back was picked first.
      // The attempt with only one side sent nothing.
      expect(uploads.map((upload) => upload.files.map(({ field, mimetype }) => [field, mimetype]))).toEqual([
        [
          ['sfzpic_front', 'image/png'],
          ['sfzpic_back', 'image/png'],
        ],
      ]);

      // Exactly one review was waiting, the one just submitted.
      expect(await sandbox().approveReviews()).toBe(1);
      await expect
        .poll(() => rowValue(page, '身份认证').innerText(), { timeout: REVIEW_WAIT_MS })
        .toBe('已认证');
    },
    JOURNEY_TIMEOUT_MS,
  );
});
