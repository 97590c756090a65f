/*
 * Exercises the page of receive methods, where a member adds a USDT wallet confirmed by an
 * e-mailed code. A member on the tab frame opens the page from the my tab, picks USDT in the
 * bottom sheet, chooses the wallet format and saves the form. The sandbox supplies the code and,
 * in the last case, the states that limit what can be added or shown. Each such state is set
 * before the member's page is opened.
 */
import type { Locator, Page } from 'playwright-core';
import { sandbox, settled, SHOTS } from './support/phone';
import { newMemberOnTabFrame, seedMemberOnTabFrame } from './support/deposit_steps';
import {
  button,
  dialogButton,
  field,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  openFromMyTab,
  toast,
  topPage,
} from './support/register_login_steps';

const NEW_PHONE = '13987650001';
/**
 * The code is read from the sandbox under this address, while newMemberOnTabFrame is handed only
 * the phone number. The two must therefore agree on the new member's e-mail.
 */
const NEW_EMAIL = 'zhao@example.com';
const TRC20_ADDRESS = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';

/**
 * Takes the last dialog in the document and is looked up anew at each use, so it follows whichever
 * sheet is open at that moment.
 */
const sheet = (page: Page): Locator => page.getByRole('dialog').last();
/**
 * Does not wait: with no option drawn yet the result is an empty list, so callers have to poll it.
 */
const sheetOptions = (page: Page) =>
  sheet(page)
    .locator('.rm-option')
    .evaluateAll((options) => options.map((option) => option.textContent ?? ''));

async function openWalletFormFromSheet(page: Page, picture?: string): Promise<void> {
  await button(page, '添加收款方式').click();
  await sheet(page).getByText('添加收款方式').waitFor();
  // Only a caller that names a picture pays for the wait and the screenshot.
  if (picture !== undefined) {
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/${picture}.png` });
  }
  await sheet(page).getByRole('button', { name: 'USDT', exact: true }).click();
  await topPage(page).getByRole('heading', { name: '添加USDT钱包' }).waitFor();
}

async function chooseFormat(page: Page, title: 'ERC20' | 'TRC20'): Promise<void> {
  await button(page, '钱包格式').click();
  await sheet(page).getByRole('button', { name: title }).click();
  // The form beneath can be filled only once the sheet is gone.
  await sheet(page).waitFor({ state: 'detached' });
}

describe('the receive methods', () => {
  const phone = freshPhonePerCase();

  it(
    'a new member adds a TRC20 wallet: a wrong address is refused first, the e-mailed code saves it',
    async () => {
      const { page } = await newMemberOnTabFrame(phone(), NEW_PHONE);
      await openFromMyTab(page, '收款方式');
      await expect.poll(() => topPage(page).locator('.rm-block').count()).toBe(0);
      // A count of zero is also true before the page has drawn anything, so the note is awaited as
      // proof that the empty page is really there.
      await topPage(page).locator('.rm-note').waitFor();
      await page.screenshot({ path: `${SHOTS}/receive_methods_empty.png` });
      await openWalletFormFromSheet(page, 'receive_methods_sheet');
      await chooseFormat(page, 'TRC20');
      // An address of the wrong shape for TRC20. The code field is filled as well, so the refusal
      // cannot be about an empty code.
      await field(page, '钱包地址').fill('0x1234');
      await field(page, '邮箱验证码').fill('123456');
      await button(page, '保存').click();
      await toast(page, '钱包地址格式不正确');
      await button(page, '获取验证码').click();
      // The countdown shows that the request for a code went through; reading the code from the
      // sandbox earlier might find none.
      await topPage(page)
        .getByRole('button', { name: /秒后重试/ })
        .waitFor();
      await field(page, '钱包地址').fill(TRC20_ADDRESS);
      await field(page, '邮箱验证码').fill(await sandbox().lastCode(NEW_EMAIL));
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/usdt_wallet_form.png` });
      await button(page, '保存').click();
      await page.getByRole('dialog').last().getByText('提交成功').waitFor();
      await dialogButton(page, '确定').click();
      await topPage(page).getByRole('heading', { name: '收款方式' }).waitFor();
      await topPage(page).getByText(TRC20_ADDRESS).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/receive_methods_wallet.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a refused code shows the server\u2019s text and keeps the form',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await openFromMyTab(page, '收款方式');
      await openWalletFormFromSheet(page);
      await chooseFormat(page, 'TRC20');
      await field(page, '钱包地址').fill(TRC20_ADDRESS);
      await button(page, '获取验证码').click();
      await topPage(page)
        .getByRole('button', { name: /秒后重试/ })
        .waitFor();
      // A code was requested just before, so it is the wrong digits that are refused and not a
      // code that was never sent.
      await field(page, '邮箱验证码').fill('000000');
      await button(page, '保存').click();
      await toast(page, '验证码错误');
      // A successful save would open a dialog. None may appear here, and both entries must stay in
      // the form so the member can correct the code alone.
      expect(await page.getByRole('dialog').count()).toBe(0);
      await expect.poll(() => field(page, '钱包地址').inputValue()).toBe(TRC20_ADDRESS);
      expect(await field(page, '邮箱验证码').inputValue()).toBe('000000');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'with only usdt addable the sheet offers only USDT; a hidden card stays hidden beside the wallet',
    async () => {
      await sandbox().reset('onlyUsdtAddable');
      const only = await seedMemberOnTabFrame(phone());
      await openFromMyTab(only.page, '收款方式');
      await button(only.page, '添加收款方式').click();
      // The full list is compared, so one more option beside USDT would fail.
      await expect.poll(() => sheetOptions(only.page)).toEqual(['USDT']);
      // Closed before the next reset, so the old page does not run on against the new state.
      await only.page.close();

      await sandbox().reset('bankCardHidden');
      const hidden = await seedMemberOnTabFrame(phone());
      await openFromMyTab(hidden.page, '收款方式');
      await topPage(hidden.page).locator('.rm-block__title', { hasText: 'USDT钱包' }).waitFor();
      // Reading the titles does not wait, which is why the wallet's block is awaited first. The
      // whole list then shows that no card block stands beside it.
      expect(await topPage(hidden.page).locator('.rm-block__title').allTextContents()).toEqual(['USDT钱包']);
      await settled(hidden.page);
      await hidden.page.screenshot({ path: `${SHOTS}/receive_methods_card_hidden.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );
});
