/*
 * Walks a phone through the deposit form against the sandbox server: converting between dollars
 * and the pay currency, switching currency and channel, limits, a refused conversion, and the ways
 * in from the my tab and from a thin balance. The locators at the top are looked up afresh on use,
 * and the helpers below them wait for a state before a journey acts on it. Sandbox scenarios and
 * refusals have to be in place before the step that meets them. Yuan figures follow the rate of
 * 7.25, so $500 pairs with 3,625.
 */
import type { Locator, Page } from 'playwright-core';
import { sandbox, settled, SHOTS } from './support/phone';
import {
  button,
  field,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  openFromMyTab,
  toast,
  topPage,
} from './support/register_login_steps';
import {
  newMemberOnTabFrame,
  openOfflineOrder,
  seedMemberOnTabFrame,
  SessionHeaders,
} from './support/deposit_steps';
import { thinMarginTip, unlockedMarketForm } from './support/trade_steps';

const NEW_PHONE = '13987654321';
const CONVERT_PATH = 'api/Deposit/depositGetPayValue';

const dollarField = (page: Page): Locator => field(page, '存款金额');
const payField = (page: Page): Locator => field(page, '需支付金额');
const form = (page: Page): Locator => topPage(page).locator('.deposit-card');
/** The channels the form shows (the first and the chosen one), by name. */
const shownChannels = (page: Page): Promise<string[]> =>
  form(page)
    .locator('.channel-row__name')
    .evaluateAll((names) => names.map((name) => name.firstChild?.textContent ?? ''));
/**
 * Sheets are searched from the page root, not inside the form card. The last dialog in document
 * order counts, so a sheet that is still closing could be picked up by the next step.
 */
const sheet = (page: Page): Locator => page.getByRole('dialog').last();
const warning = (page: Page): Locator => form(page).getByRole('alert');

/** Waits until both amount fields show these texts. */
async function showsAmounts(page: Page, dollars: string, pay: string): Promise<void> {
  // Matches the value attribute, not the live property. Typing with fill leaves the attribute
  // alone, so this passes once the app has rendered its formatted text: 1234.5 has to come back as
  // 1,234.5.
  await topPage(page).locator(`input[aria-label="存款金额"][value="${dollars}"]`).waitFor();
  await topPage(page).locator(`input[aria-label="需支付金额"][value="${pay}"]`).waitFor();
}

async function showsChannels(page: Page, names: string[]): Promise<void> {
  // Waiting for the first name gives a slow channel load the long locator timeout; the poll after
  // it then compares the whole list, order included. An empty list cannot be checked this way,
  // because some channel has to appear first.
  await form(page).locator('.channel-row__name').filter({ hasText: names[0] }).first().waitFor();
  await expect.poll(() => shownChannels(page)).toEqual(names);
}

async function chooseCurrency(page: Page, title: string, picture?: string): Promise<void> {
  await form(page).locator('.deposit-currency').click();
  if (picture !== undefined) {
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/${picture}.png` });
  }
  await sheet(page).getByRole('option', { name: title }).click();
  // The sheet must be gone before the caller goes on, or the next lookup of the last dialog could
  // still find this one.
  await sheet(page).waitFor({ state: 'detached' });
}

describe('the deposit form', () => {
  const phone = freshPhonePerCase();

  it(
    'a new member opens it from the my tab, converts, switches currency, picks a channel and submits',
    async () => {
      const { page } = await newMemberOnTabFrame(phone(), NEW_PHONE);
      await openFromMyTab(page, '存款');
      await showsAmounts(page, '500', '3,625');
      await topPage(page).getByText('1美元 ≈ 7.25人民币').waitFor();
      await showsChannels(page, ['银行卡转账', '快捷支付']);
      await form(page).getByRole('button', { name: '$500', pressed: true }).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/deposit_form.png` });
      const link = form(page).locator('.deposit-notes__link');
      // The notes are scrolled into view for their own picture, then the currency row is brought
      // back for the steps that follow.
      await link.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/deposit_form_notes.png` });
      await form(page).locator('.deposit-currency').scrollIntoViewIfNeeded();

      // Dollars drive the pay amount here: 1234.5 × 7.25 = 8950.125, shown rounded to two decimals
      // as 8,950.13.
      await dollarField(page).fill('1234.5');
      await showsAmounts(page, '1,234.5', '8,950.13');
      // The other direction: 725 ÷ 7.25 = 100, so typing in the pay field rewrites the dollar
      // field.
      await payField(page).fill('725');
      await showsAmounts(page, '100', '725');

      await chooseCurrency(page, 'USDT', 'deposit_currency_sheet');
      await showsChannels(page, ['USDT-TRC20', 'USDT-ERC20']);
      await topPage(page).getByText('1美元 = 1.0USDT').waitFor();
      await chooseCurrency(page, '港币&美元');
      await showsChannels(page, ['香港银行转账']);
      await topPage(page).getByText('1美元 ≈ 7.8港币&美元').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/deposit_form_hkd.png` });
      await chooseCurrency(page, '人民币');
      await showsChannels(page, ['银行卡转账', '快捷支付']);

      // A new amount reloads the channels and chooses the first again, so the amount comes first.
      await dollarField(page).fill('3500');
      await showsAmounts(page, '3,500', '25,375');
      await form(page)
        .getByRole('button', { name: /更多支付方式/ })
        .click();
      await sheet(page).getByText('扫码支付').click();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/deposit_channel_sheet.png` });
      // A tap on a channel in the sheet is not yet the choice; the confirm button applies it and
      // the form then lists the first channel beside the chosen one.
      await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
      await showsChannels(page, ['银行卡转账', '扫码支付']);
      // 扫码支付 takes at most 3000 dollars.
      await warning(page).filter({ hasText: '超出单笔存款金额 50-3,000 美元' }).waitFor();
      // The button still takes a tap while the amount is outside the limits, and answers with a
      // toast instead of the confirmation page.
      await button(page, '提交').click();
      await toast(page, '超出单笔存款金额');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/deposit_form_outside_limits.png` });

      // A quick amount replaces the typed 3,500 and brings the deposit back within the limits. The
      // warning has to disappear before submitting, so that the tap meets the new amount.
      await form(page).getByRole('button', { name: '$1000' }).click();
      await showsAmounts(page, '1,000.0', '7,250');
      await warning(page).waitFor({ state: 'detached' });
      await button(page, '提交').click();
      await topPage(page).getByRole('heading', { name: '支付信息确认' }).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a pay amount whose conversion was refused goes on only once it is converted',
    async () => {
      await sandbox().reset();
      const { page } = await seedMemberOnTabFrame(phone());
      await openFromMyTab(page, '存款');
      await showsAmounts(page, '500', '3,625');
      const conversions = async () => (await sandbox().requests(CONVERT_PATH)).length;
      // Two refusals are queued: the first meets the conversion started by typing, the second the
      // one started by the first submit. The third conversion gets the normal answer.
      await sandbox().answerPath(CONVERT_PATH, { code: 400, error: '金额超出可存范围' }, 2);
      // Counted after the form has settled on its opening amounts, so the conversion made on
      // opening is part of the baseline.
      const asked = await conversions();
      await payField(page).fill('7250');
      await expect.poll(conversions).toBe(asked + 1);
      // The dollar field still shows the $500 of before, which must not go on beside ¥7,250.
      expect(await dollarField(page).inputValue()).toBe('500');
      // Submitting with an unconverted amount asks for the conversion again. This one is refused
      // too, which makes asked + 2, and the confirmation must not open.
      await button(page, '提交').click();
      await toast(page, '金额超出可存范围');
      expect(await conversions()).toBe(asked + 2);
      expect(await topPage(page).getByRole('heading', { name: '支付信息确认' }).count()).toBe(0);
      // With the refusals used up, the same tap converts ¥7,250 to 7250 ÷ 7.25 = $1000 and goes on
      // with that pair, not with the old $500.
      await button(page, '提交').click();
      await topPage(page).getByRole('heading', { name: '支付信息确认' }).waitFor();
      await topPage(page).locator('.dp-row__text', { hasText: '$1000.0' }).waitFor();
      await topPage(page).locator('.dp-row__text', { hasText: '¥ 7250.0' }).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    '温馨提示 of a thin balance leads to the form with "去存款"',
    async () => {
      const page = await phone().newPage();
      await unlockedMarketForm(page, { silent: true });
      const tip = await thinMarginTip(page);
      await tip.getByRole('button', { name: '去存款' }).click();
      await topPage(page).getByRole('heading', { name: '存款', exact: true }).waitFor();
      await showsAmounts(page, '500', '3,625');
      // No open order: the entry asked for one and opened the form.
      expect(await sandbox().requests('api/Deposit/getInProgressOrder')).not.toEqual([]);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    '去存款 of a thin balance opens the payment page of an order still open',
    async () => {
      const page = await phone().newPage();
      const session = new SessionHeaders(page);
      await unlockedMarketForm(page, { silent: true });
      // The order has to exist before the tip's button is tapped, because that tap is what looks
      // for an open order. Its 100 dollars give the ¥ 725.0 expected below.
      await openOfflineOrder(session, 'offlinepayment', '100');
      const tip = await thinMarginTip(page);
      await tip.getByRole('button', { name: '去存款' }).click();
      await topPage(page).locator('.ob-page').getByText('银联支付').waitFor();
      await topPage(page).getByText('¥ 725.0').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a member the risk check flags sees the contact-service dialog once per visit',
    async () => {
      await sandbox().reset('depositSuspect');
      const { page } = await seedMemberOnTabFrame(phone());
      await openFromMyTab(page, '存款');
      const dialog = page.getByRole('alertdialog').filter({ hasText: '温馨提示' });
      await dialog
        .getByText('尊敬的用户您好，如存款遇到任何问题，请联系24小时在线客服，我们期待为您服务！')
        .waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/deposit_suspect_dialog.png` });
      await dialog.getByRole('button', { name: '关闭' }).click();
      await dialog.waitFor({ state: 'detached' });
      // A few more seconds events pass without it.
      await page.waitForTimeout(3000);
      expect(await dialog.count()).toBe(0);
      // Leaving and coming back starts a new visit, so the dialog closed before has to show again.
      await button(page, '返回').click();
      await openFromMyTab(page, '存款');
      await dialog.waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'the new-customer offer shows the tier of the best quick amount and counts down',
    async () => {
      await sandbox().reset('newCustomerOffer');
      const { page } = await seedMemberOnTabFrame(phone());
      await openFromMyTab(page, '存款');
      const offer = form(page).locator('.deposit-offer');
      await offer.getByText('开户48小时内完成首存，赠金翻倍').waitFor();
      // The bonus of $75 on $500 makes $575, which is 115% of the deposit.
      expect(await offer.locator('.deposit-offer__headline').textContent()).toBe(
        '存$500送$75，本金膨胀115%！',
      );
      // Both 05 and 04 are accepted, since the countdown keeps running while the page loads.
      await offer
        .locator('.deposit-offer__digits')
        .first()
        .filter({ hasText: /^0[45]$/ })
        .waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/deposit_new_customer_offer.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );
});
