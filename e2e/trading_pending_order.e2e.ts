/*
 * Three journeys cover the pending-order form: a price made by the stepper, a price on the wrong
 * side of the market, and the way in from a product's quote detail. The first two start from
 * `unlockedPendingForm`, which freezes quotes so that the bid read from the header can be compared
 * exactly with the price in the form. An accepted order is followed from the form to the confirm
 * sheet, the request and the kept order. A refused one must stop before the confirm sheet and
 * leave the form as it was.
 */
import Big from 'big.js';
import type { Page } from 'playwright-core';
import { DEMO_PHONE, MT4_PASSWORD } from '../sandbox/state/seed_members';
import { sandbox, settled, SHOTS } from './support/phone';
import { detailOrderButton, loggedInMarkets, openGold, orderSheet } from './support/quote_detail_steps';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS, toast } from './support/register_login_steps';
import {
  choosePendingType,
  keptOrders,
  PENDING_PATH,
  pendingConfirmSheet,
  pendingConfirmSubmit,
  pendingForm,
  pendingFormRow,
  sent,
  tradingScreen,
  unlockedTradingTab,
  unlockSheet,
  unlockWith,
} from './support/trade_steps';

const priceField = (page: Page) => pendingForm(page).getByRole('textbox', { name: '挂单价', exact: true });
const submit = (page: Page) => pendingForm(page).getByRole('button', { name: '下单' });
/**
 * The anchored pattern accepts "挂单" and "挂单 1" but not "挂单交易", which is a different tab on the
 * same screen. The backslashes are doubled because the pattern is built from a string.
 */
const topTab = (page: Page, name: '持仓' | '挂单') =>
  tradingScreen(page).getByRole('tab', { name: new RegExp(`^${name}\\s*\\d*$`) });

/** The member's live gold bid as the symbol header shows it, without grouping. */
async function goldBid(page: Page): Promise<Big> {
  const text = await tradingScreen(page)
    .getByTestId('symbol-price')
    .locator('.hv-transaction__bid')
    .textContent();
  // Keeps digits and the point, so "2,400.50" becomes 2400.50. Text without a digit makes `Big`
  // throw, which stops the journey instead of comparing against a made-up zero.
  return new Big((text ?? '').replace(/[^\d.]/g, ''));
}

/** Logged in from the trading tab, trading unlocked, the pending form in front, quotes held still. */
async function unlockedPendingForm(page: Page): Promise<void> {
  await unlockedTradingTab(page);
  await tradingScreen(page).getByRole('tab', { name: '挂单交易' }).click();
  await pendingForm(page).waitFor();
  // Quotes stop last, when the form is already in front with prices loaded; from here on the
  // header's bid and the form's limits stay in step.
  await sandbox().silenceQuotes(true);
}

describe('the pending-order form of the trading tab', () => {
  const phone = freshPhonePerCase();

  it(
    'a sell stop from the price stepper is confirmed, placed and counted under 挂单',
    async () => {
      const page = await phone().newPage();
      await unlockedPendingForm(page);
      await choosePendingType(page, '卖出止损');
      // One tap on 减少 is enough to fill the price. The check below expects it 5.00 under the bid,
      // so a bid of 2400.00 gives 2395.00.
      await pendingFormRow(page, '挂单价').getByRole('button', { name: '减少' }).click();
      await pendingForm(page).getByText('*挂单模式下行情剧烈波动时，成交价格会更有利或更不利。').waitFor();
      // Grouping commas are dropped before the text goes to `Big`; the plain text is kept to
      // compare the field with after the order.
      const priceText = (await priceField(page).inputValue()).replace(/,/g, '');
      const price = new Big(priceText);
      expect(price.toFixed(2)).toBe((await goldBid(page)).minus(5).toFixed(2));
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_pending_form.png` });

      await submit(page).click();
      // The validity was not touched in the form, so the sheet shows its default, and the request
      // below carries `validityPeriod` 1 with it.
      await pendingConfirmSheet(page).getByText('撤单前').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_pending_confirm.png` });
      await pendingConfirmSubmit(page).click();
      await toast(page, '下单成功');
      // The badge must read exactly 1, which shows the screen has picked up the new order without
      // being reopened.
      await topTab(page, '挂单').getByTestId('badge').getByText('1', { exact: true }).waitFor();

      const orders = await sent(PENDING_PATH);
      expect(orders.map(({ fields }) => [fields.cmd, fields.volume, fields.validityPeriod])).toEqual([
        ['5', '0.1', '1'],
      ]);
      // The price is checked again in the sandbox's book, as two-decimal strings, so a price
      // changed between the form and the server would be caught.
      expect(keptOrders(DEMO_PHONE, 'real').pending.map((order) => order.openPrice.toFixed(2))).toEqual([
        price.toFixed(2),
      ]);
      // The form keeps what it placed.
      expect((await priceField(page).inputValue()).replace(/,/g, '')).toBe(priceText);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a price on the wrong side is refused with its rule and the form keeps it',
    async () => {
      const page = await phone().newPage();
      await unlockedPendingForm(page);
      await choosePendingType(page, '卖出止损');
      // A sell stop belongs below the market, so 10 above the bid is clearly on the wrong side: a
      // bid of 2400.00 gives 2410.00.
      const above = (await goldBid(page)).plus(10).toFixed(2);
      await priceField(page).fill(above);
      // The rule first appears beside the field while typing; the tap on submit then has to repeat
      // it as a notice, which is the second wait.
      await pendingForm(page)
        .getByRole('alert')
        .getByText(/^价格必须低于/)
        .waitFor();
      await submit(page).click();
      await page
        .getByRole('status')
        .getByText(/^价格必须低于/)
        .waitFor();
      // The notice has been seen by now, so a missing confirm sheet means the order was refused
      // and not that the sheet is still on its way.
      expect(await pendingConfirmSheet(page).count()).toBe(0);
      expect((await priceField(page).inputValue()).replace(/,/g, '')).toBe(above);
      expect(await sent(PENDING_PATH)).toHaveLength(0);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_pending_refused.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    '"挂单交易" of the quote detail\'s order sheet lands on this form',
    async () => {
      const page = await loggedInMarkets(phone());
      await openGold(page);
      await detailOrderButton(page, '买入').click();
      // Either sheet may open, depending on whether trading is unlocked. This wait is needed
      // because `count` on the next line answers at once and would read zero too early.
      await orderSheet(page).or(unlockSheet(page)).waitFor();
      if ((await unlockSheet(page).count()) > 0) await unlockWith(page, MT4_PASSWORD);
      await orderSheet(page).getByRole('button', { name: '挂单交易' }).click();
      await pendingForm(page).waitFor();
      expect(
        await tradingScreen(page).getByRole('tab', { name: '挂单交易' }).getAttribute('aria-selected'),
      ).toBe('true');
    },
    JOURNEY_TIMEOUT_MS,
  );
});
