/*
 * Takes a new member through the bank card form and checks a save in up to three places: the
 * success dialog, the card shown on the list of receiving methods and the request the sandbox
 * recorded. One case saves a mainland card and edits it into a Hong Kong one; the other covers an
 * overseas card, an aborted request and two taps at once. The helpers take the last dialog on the
 * page as the current one, so a sheet has to be gone before the next step starts.
 */
import type { Locator, Page } from 'playwright-core';
import { sandbox, settled, shoot } from './support/phone';
import { newMemberOnTabFrame } from './support/deposit_steps';
import { drawnPicture, pickInto } from './support/pictures';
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

const NEW_PHONE = '13987650002';
const CARD_PATH = 'api/member/editBankProcess';
const MAINLAND_CARD = '6214830012345678';
const HK_ACCOUNT = '012-345-678901-2';
const TYPED_HK_BANK = '富邦银行（香港）';

const sheet = (page: Page): Locator => page.getByRole('dialog').last();
/**
 * Exact, because Playwright otherwise matches part of a name, and '中国银行' would also hit a longer
 * bank name that contains it.
 */
const sheetRow = (page: Page, name: string): Locator =>
  sheet(page).getByRole('button', { name, exact: true });
const boxText = (page: Page, label: string) => button(page, label).innerText();
const cardValues = (page: Page) =>
  topPage(page).locator('.rm-block').first().locator('.rm-pair__value').allInnerTexts();
/**
 * Counts what reached the sandbox. A request aborted in the browser never gets there and is not in
 * the number.
 */
const cardSaves = async () => (await sandbox().requests(CARD_PATH)).length;

/** Taps a form box that opens a sheet, picks `row` there (after a search when given) and waits for it to close. */
async function pickInSheet(
  page: Page,
  box: string,
  row: string,
  { search, picture }: { search?: string; picture?: string } = {},
): Promise<void> {
  await button(page, box).click();
  // A sheet is ready once it shows the row or a search box, whichever comes first. `first()` is
  // needed because both may be there, and a strict locator fails on two matches.
  await sheetRow(page, row).or(sheet(page).getByRole('textbox')).first().waitFor();
  if (search !== undefined) await sheet(page).getByRole('textbox', { name: '搜索' }).fill(search);
  if (picture !== undefined) await shoot(page, picture);
  const open = sheet(page);
  await sheetRow(page, row).click();
  // The locator is looked up anew on each check, so this ends when no dialog is left on the page
  // at all. With another dialog open beneath the sheet it would time out.
  await open.waitFor({ state: 'detached' });
}

async function openCardForm(page: Page, heading: string): Promise<void> {
  await topPage(page).getByRole('heading', { name: heading }).waitFor();
  // The bank lists load as the page opens; a row shows once they have come.
  await settled(page);
}

async function addCardFromSheet(page: Page): Promise<void> {
  await button(page, '添加收款方式').click();
  await sheetRow(page, '银行借记卡').click();
  await openCardForm(page, '添加银行借记卡');
}

async function fillMainlandCard(page: Page): Promise<void> {
  await pickInSheet(page, '银行名称', '招商银行', { search: '招商', picture: 'bank_card_bank_picker' });
  await pickInSheet(page, '省份', '广东省', { picture: 'bank_card_china_region' });
  // Picking the province alone fills the two lower boxes, here with 潮州市 and 潮安区.
  expect([await boxText(page, '地级市'), await boxText(page, '区/县')]).toEqual(['潮州市', '潮安区']);
  // Passes through one more city, so that the district checked below has to follow a change from a
  // city picked by hand and not just the province's default.
  await pickInSheet(page, '地级市', '东莞市');
  await pickInSheet(page, '地级市', '深圳市');
  // The new city's first district, not the one of the city before.
  expect(await boxText(page, '区/县')).toBe('宝安区');
  await pickInSheet(page, '区/县', '南山区');
  await field(page, '支行').fill('深圳南山支行');
  await field(page, '银行账号/卡号').fill(MAINLAND_CARD);
  await pickInto(page, '上传银行卡', await drawnPicture(page, 'card-front'));
  // Waits for the label that offers a new upload, so that a tap on save cannot overtake the
  // picture.
  await topPage(page).getByText('点击重新上传').waitFor();
}

async function confirmSaved(page: Page, picture?: string): Promise<void> {
  await page.getByRole('dialog').last().getByText('提交成功').waitFor();
  if (picture !== undefined) await shoot(page, picture);
  await dialogButton(page, '确定').click();
  await topPage(page).getByRole('heading', { name: '收款方式' }).waitFor();
}

describe('the bank card form', () => {
  const phone = freshPhonePerCase();

  it(
    'a new member binds a mainland card, then turns it into a Hong Kong card of a bank not on the list',
    async () => {
      const { page } = await newMemberOnTabFrame(phone(), NEW_PHONE);
      await openFromMyTab(page, '收款方式');
      await addCardFromSheet(page);
      await shoot(page, 'bank_card_form_mainland');
      // Saves the empty form on purpose. The refusal happens before anything is sent: the first
      // request recorded further down is already the filled card.
      await button(page, '保存').click();
      await toast(page, '请选择银行');

      await fillMainlandCard(page);
      await shoot(page, 'bank_card_form_mainland_filled');
      await button(page, '保存').click();
      await confirmSaved(page, 'bank_card_saved');
      // Polled, since the list may still show its earlier state when its heading is already there.
      await expect.poll(() => cardValues(page)).toEqual(['赵小雨', MAINLAND_CARD, '招商银行']);
      await shoot(page, 'receive_methods_card');
      const [mainland] = await sandbox().requests(CARD_PATH);
      // `toEqual` also fails on an extra field. Of the upload only the form field's name is
      // compared, not the picture.
      expect([mainland?.fields, mainland?.files.map((file) => file.field)]).toEqual([
        {
          select_diqubank: '1',
          new_yhaccountno: MAINLAND_CARD,
          s_province: '广东省',
          s_city: '深圳市',
          s_county: '南山区',
          new_yhname: '招商银行',
          new_fhname: '深圳南山支行',
        },
        ['upload_bank'],
      ]);

      await topPage(page).locator('.rm-block__header').first().click();
      await openCardForm(page, '编辑银行借记卡');
      await pickInSheet(page, '银行名称', '中国银行');
      await pickInSheet(page, '地区', '中国香港', { picture: 'bank_card_region_sheet' });
      // Changing the region drops the bank: 中国银行 was picked one step earlier, yet the box is back
      // at its prompt.
      expect(await boxText(page, '银行名称')).toBe('选择银行');
      await button(page, '银行名称').click();
      const others = sheet(page).locator('.bank-select__row').last();
      expect(await others.innerText()).toBe('其他银行');
      await shoot(page, 'bank_card_hk_picker');
      // Choosing 其他银行 turns the bank name from a box that opens a sheet into a text field, which
      // is why it is addressed with `field` from here on.
      await others.click();
      await sheet(page).waitFor({ state: 'detached' });
      await field(page, '银行账号/卡号').fill(HK_ACCOUNT);
      await button(page, '保存').click();
      await toast(page, '银行名称不能为空');
      await field(page, '银行名称').fill(TYPED_HK_BANK);
      // The focused field's clear icon keeps an icon's size instead of its picture's own.
      const clearIcon = await topPage(page).locator('img[data-asset="closeCircleGrey.svg"]').boundingBox();
      expect(clearIcon?.width).toBe(20);
      // Lets the refusal's toast go first, so that it does not cover the form in the picture.
      await page.getByRole('status').getByText('银行名称不能为空').waitFor({ state: 'hidden' });
      await shoot(page, 'bank_card_form_hong_kong');
      await button(page, '保存').click();
      await confirmSaved(page);
      await expect.poll(() => cardValues(page)).toEqual(['赵小雨', HK_ACCOUNT, TYPED_HK_BANK]);
      // The second request is the edited card, so the try with the blank bank name sent nothing. A
      // province, city or branch left over from the mainland card would fail the comparison.
      expect((await sandbox().requests(CARD_PATH))[1]?.fields).toEqual({
        select_diqubank: '0',
        new_yhaccountno: HK_ACCOUNT,
        new_yhname: TYPED_HK_BANK,
      });
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a double tap saves once; a lost connection keeps the form as typed and the next tap saves',
    async () => {
      const { page } = await newMemberOnTabFrame(phone(), NEW_PHONE);
      await openFromMyTab(page, '收款方式');
      await addCardFromSheet(page);
      await pickInSheet(page, '地区', '海外');
      await shoot(page, 'bank_card_form_overseas');
      const typed: [string, string][] = [
        ['银行名称', 'Bank of Example'],
        ['银行账号/卡号', 'GB29NWBK60161331926819'],
        ['银行代码', 'EXAMGB2L'],
      ];
      for (const [label, text] of typed) await field(page, label).fill(text);

      // Cuts only the save off inside the browser; the other requests still go through.
      await page.route(`**/${CARD_PATH}`, (route) => route.abort());
      await button(page, '保存').click();
      // Any toast will do as the sign that the save has failed. The form is compared only after
      // it, with no dialog open over it.
      await page.getByRole('status').first().waitFor({ timeout: 20_000 });
      expect(await page.getByRole('dialog').count()).toBe(0);
      for (const [label, text] of typed) expect(await field(page, label).inputValue()).toBe(text);
      expect(await boxText(page, '地区')).toBe('海外');
      await page.unroute(`**/${CARD_PATH}`);

      // Both taps land before the spinner can cover the button, as on a slow phone.
      await button(page, '保存').evaluate((save: HTMLElement) => {
        save.click();
        save.click();
      });
      await confirmSaved(page);
      // Save was tapped three times in this case. The aborted try never reached the sandbox and
      // the second of the paired taps sent nothing, which leaves one.
      expect(await cardSaves()).toBe(1);
      // The list shows the account number before the bank, the reverse of the order in `typed`.
      await expect.poll(() => cardValues(page)).toEqual(['赵小雨', typed[1]?.[1], typed[0]?.[1]]);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
