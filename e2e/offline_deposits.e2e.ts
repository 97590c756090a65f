/*
 * Pays deposit orders through the offline page and checks the page against the orders the sandbox
 * keeps. An order is opened by a session call, by walking through the deposit form, or by a
 * prepared sandbox state, and the page then leads to a proof, a saved QR code or a cancellation.
 * Each new member has a phone number of its own, by which the order is looked up afterwards.
 */
import { readFile } from 'node:fs/promises';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import {
  depositFromMyTab,
  newMemberOnTabFrame,
  openOfflineOrder,
  payButton,
  pixelsOnWhite,
  seedMemberOnTabFrame,
  toConfirmation,
} from './support/deposit_steps';
import { sandbox, settled, SHOTS, tab } from './support/phone';
import { drawnPicture, pickInto } from './support/pictures';
import {
  button,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  toast,
  topPage,
} from './support/register_login_steps';

// The page stays inert under a dialog, so it is found by its frame rather than as the top page.
const offlinePage = (page: Page) => page.locator('section.nav-page .ob-page').last();
/**
 * Finds the row by its exact label and then the value inside that row, so values with the same
 * text in other rows can't be mixed up.
 */
const valueOf = (page: Page, label: string) =>
  offlinePage(page)
    .locator('.ob-row', { has: page.getByText(label, { exact: true }) })
    .locator('.ob-row__value');
/**
 * A dialog on its way out is still in the document, so it is left out here. That lets a count of 0
 * mean that none is open, even while one is fading.
 */
const dialog = (page: Page) =>
  page.locator(".nav-dialog:not([data-phase='exiting']) [role=alertdialog]").last();

async function pictureOf(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('paying a deposit order offline', () => {
  const phone = freshPhonePerCase();

  it(
    'a new member reopens a mainland order from 存款, picks the bank by search and sends a proof after a refused one',
    async () => {
      const { page, session } = await newMemberOnTabFrame(phone(), '13722220001');
      // The order is made through the session, not on the screen. Entering the deposit from the
      // my-account tab must then lead to this open order, which its number confirms.
      const orderid = await openOfflineOrder(session, 'offlinepayment', '100');
      await depositFromMyTab(page);
      await valueOf(page, '订单号').getByText(orderid).waitFor();
      // 100 at a rate of 7.25 makes 725, drawn with one decimal.
      expect([
        await valueOf(page, '需支付金额').textContent(),
        await valueOf(page, '当前汇率').textContent(),
      ]).toEqual(['¥ 725.0', '7.25']);
      await pictureOf(page, 'offline_mainland');

      await button(page, '支付银行').click();
      const picker = page.locator('.bank-select').last();
      await picker.getByRole('textbox', { name: '搜索' }).fill('工商');
      await picker.getByRole('button', { name: '中国工商银行' }).waitFor();
      // The count shows that the search really narrowed the list; the wanted bank could also be
      // visible in an unfiltered one.
      expect(await picker.locator('.bank-select__row').count()).toBe(1);
      await pictureOf(page, 'offline_bank_picker');
      await picker.getByRole('button', { name: '中国工商银行' }).click();
      await topPage(page).getByRole('textbox', { name: '支付卡号' }).fill('6222 0200 0011 2233');
      // Bank and card number are filled in by now, so the missing proof is the one thing left to
      // complain about.
      await button(page, '我已付款').click();
      await toast(page, '请上传凭证');

      // A text file under a picture's name: refused by its bytes, the form kept as it was.
      await pickInto(page, '上传凭证', {
        name: 'receipt.png',
        mimeType: 'image/png',
        buffer: Buffer.from('not a picture'),
      });
      await toast(page, '请选择JPG或PNG格式的图片');
      // The upload button shows its prompt again and not the refused file's name, while the bank
      // and the card number stay.
      expect([
        await button(page, '支付银行').textContent(),
        await topPage(page).getByRole('textbox', { name: '支付卡号' }).inputValue(),
        await button(page, '上传凭证').textContent(),
      ]).toEqual(['中国工商银行', '6222 0200 0011 2233', '上传电子回单']);

      await pickInto(page, '上传凭证', await drawnPicture(page, 'transfer'));
      // The proof goes under a name of its own, not the phone's.
      const proofName = await button(page, '上传凭证')
        .getByText(/^\d+\.png$/)
        .textContent();
      await pictureOf(page, 'offline_mainland_form');
      await button(page, '我已付款').click();
      await dialog(page).getByRole('heading', { name: '提交成功' }).waitFor();
      await pictureOf(page, 'offline_upload_success');
      const [order] = await sandbox().depositOrders('13722220001');
      // The stored file name must equal the one read from the button before sending. With no order
      // found, both values are undefined and the comparison fails.
      expect([order?.state, order?.proof]).toEqual([
        'proofSent',
        {
          BankName: '中国工商银行',
          AccountNo: '6222 0200 0011 2233',
          uploadfile: proofName,
        },
      ]);
      await dialog(page).getByRole('button', { name: '确定' }).click();
      await tab(page, '我的').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a USDT deposit by a wallet: its page saves a QR code that reads as the address, then the order is cancelled',
    async () => {
      const { page } = await newMemberOnTabFrame(phone(), '13722220002');
      await toConfirmation(page, 'USDT-TRC20', 'USDT');
      await payButton(page).click();
      await offlinePage(page).waitFor();
      // The address is used twice: as the text on the page and as what the saved QR code must
      // decode to.
      const address = 'TDemoHavraStandinWa11etAddr3ssXYZ9';
      await valueOf(page, '收款地址').getByText(address).waitFor();
      expect([
        await valueOf(page, '需支付金额').textContent(),
        await valueOf(page, '当前汇率').textContent(),
      ]).toEqual(['500.00 USDT', '1.0']);
      await offlinePage(page).locator('.ob-qr').scrollIntoViewIfNeeded();
      await pictureOf(page, 'offline_usdt');

      // The wait for the download begins before the tap and is awaited only after it; begun
      // afterwards, it could miss the event.
      const download = page.waitForEvent('download');
      await button(page, '保存二维码').click();
      const saved = await download;
      await toast(page, '保存二维码成功');
      const png = await readFile(await saved.path());
      // jsQR reads raw RGBA pixels and not a PNG, so the saved file is decoded first. It returns
      // null when it finds no code, which the `?.` turns into a failed comparison.
      const { width, height, data } = await pixelsOnWhite(page, png);
      expect([saved.suggestedFilename(), jsQR(Uint8ClampedArray.from(data), width, height)?.data]).toEqual([
        'save.png',
        address,
      ]);

      await button(page, '取消订单').click();
      await dialog(page).getByRole('heading', { name: '是否要取消订单' }).waitFor();
      await pictureOf(page, 'offline_cancel_confirm');
      await dialog(page).getByRole('button', { name: '确定取消' }).click();
      await toast(page, '订单已取消');
      await tab(page, '我的').waitFor();
      // The whole list is compared, so the member must have exactly this one order.
      expect((await sandbox().depositOrders('13722220002')).map((order) => order.state)).toEqual([
        'cancelled',
      ]);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'the Hong Kong page shows its seven receiving rows',
    async () => {
      const { page, session } = await newMemberOnTabFrame(phone(), '13722220003');
      await openOfflineOrder(session, 'offlinepaymentHKD', '200');
      await depositFromMyTab(page);
      // The first row is awaited before the rest are read, since the texts below are taken once
      // and not polled.
      await valueOf(page, '户口名称').getByText('HALVORA INTERNATIONAL LIMITED').waitFor();
      const rows = [
        '户口名称',
        '银行名称',
        '电汇代码',
        '银行地址',
        '户口号码-港币',
        '户口号码-美元',
        '转数快-港币',
      ];
      // `Promise.all` keeps the order of the labels, so each text lines up with its row in the
      // expected list.
      const shown = await Promise.all(rows.map((label) => valueOf(page, label).textContent()));
      expect([await valueOf(page, '需支付金额').textContent(), shown]).toEqual([
        'HKD 1560.0',
        [
          'HALVORA INTERNATIONAL LIMITED',
          '中银香港',
          'HALVHKHHXXX',
          '香港中环花园道1号',
          '012-875-0-012345-6',
          '012-875-9-265432-1',
          '1234567',
        ],
      ]);
      // The page scrolls in an inner element, so the window's own scroll would not bring the lower
      // rows into the picture.
      await offlinePage(page)
        .locator('.ob-scroll')
        .evaluate((scroll) => scroll.scrollTo(0, 600));
      await pictureOf(page, 'offline_hong_kong');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'an order open for 21 minutes shows "页面将关闭"; its close icon leaves the page, whose cancellation the dealer refuses',
    async () => {
      // The prepared state has to be in place before the member's page opens and asks for the
      // order.
      await sandbox().reset('lapsedBankDeposit');
      const { page } = await seedMemberOnTabFrame(phone());
      await depositFromMyTab(page);
      await dialog(page).getByRole('heading', { name: '页面将关闭' }).waitFor();
      await valueOf(page, '需支付金额').getByText('¥ 3625.0').waitFor();
      await pictureOf(page, 'offline_lapsed');
      await dialog(page).getByRole('button', { name: '关闭' }).click();
      // Closing the notice leaves the order's page standing with its countdown at zero, and the
      // cancel button can still be tapped.
      await topPage(page).getByText('00:00s').waitFor();
      await button(page, '取消订单').click();
      await dialog(page).getByRole('button', { name: '确定取消' }).click();
      await toast(page, '订单已超时，请重新下单');
      // After the refusal the page is still there with its cancel button, and the confirmation has
      // closed.
      await button(page, '取消订单').waitFor();
      expect(await dialog(page).count()).toBe(0);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
