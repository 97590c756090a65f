/*
 * Checks that orders from the gold detail which are refused, abandoned or tapped twice leave
 * nothing behind, and that candle reloads follow the page's visibility. The order cases go from
 * the buy button through the unlock sheet to the order sheet, then compare the dialogs still open
 * with the requests the sandbox received. The reload case counts candle loads over stretches of
 * RELOAD_SPAN_MS. An absence is checked only after something visible has happened or enough time
 * has passed.
 */
import Big from 'big.js';
import type { Page } from 'playwright-core';
import { MT4_PASSWORD } from '../sandbox/state/seed_members';
import { eventually, setPageHidden, settled, SHOTS } from './support/phone';
import {
  candleLoads,
  detailOrderButton,
  holdPrices,
  levelField,
  loggedInMarkets,
  markets,
  openGold,
  orderSheet,
  quoteDetail,
  RELOAD_SPAN_MS,
  sheetSubmit,
  visitorMarkets,
} from './support/quote_detail_steps';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS } from './support/register_login_steps';
import { CHECK_PATH, confirmSheet, ORDER_PATH, sent, unlockSheet, unlockWith } from './support/trade_steps';

/**
 * Matches a sheet of whatever kind, so a count shows whether none, one or a doubled one is open.
 */
const dialogs = (page: Page) => page.getByRole('dialog');

/** From the gold detail's "买入" through the unlock sheet to the market-order sheet. */
async function toOrderSheet(page: Page): Promise<void> {
  await detailOrderButton(page, '买入').click();
  await unlockWith(page, MT4_PASSWORD);
  await orderSheet(page).waitFor();
}

/** Ways to leave an order before it is sent. */
const ABORTS: [string, (page: Page) => Promise<void>][] = [
  [
    'closing the unlock sheet',
    async (page) => {
      // Leaves at the earliest point, before the trading password is entered.
      await detailOrderButton(page, '买入').click();
      await unlockSheet(page).getByRole('button', { name: '关闭', exact: true }).click();
      await unlockSheet(page).waitFor({ state: 'detached' });
    },
  ],
  [
    'cancelling the confirm sheet',
    async (page) => {
      // Leaves at the last point: the password is accepted and the order filled in, and only the
      // confirmation is missing.
      await toOrderSheet(page);
      await sheetSubmit(page).click();
      await confirmSheet(page).getByRole('button', { name: '取消', exact: true }).click();
      await confirmSheet(page).waitFor({ state: 'detached' });
    },
  ],
];

describe('orders from the gold quote detail that go wrong', () => {
  const phone = freshPhonePerCase();

  it(
    'a stop-loss on the wrong side keeps the sheet with its input and sends nothing',
    async () => {
      const page = await loggedInMarkets(phone());
      await openGold(page);
      // Prices are held so that the level chosen from this ask is still on the wrong side when the
      // sheet is submitted.
      const ask = await holdPrices(page);
      await toOrderSheet(page);
      await orderSheet(page).getByRole('button', { name: '止损止盈' }).click();
      // Above the market: a purchase's stop-loss belongs below it.
      const wrong = new Big(ask).plus(50).toFixed(2);
      await levelField(page, '止损').fill(wrong);
      await sheetSubmit(page).click();

      // The text must go on with a digit, so it has to name the limit, but the exact price is left
      // open.
      await page
        .getByRole('status')
        .getByText(/^止损价必须低于\d/)
        .waitFor();
      expect((await levelField(page, '止损').inputValue()).replaceAll(',', '')).toBe(wrong);
      expect(await orderSheet(page).count()).toBe(1);
      expect(await confirmSheet(page).count()).toBe(0);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/quote_detail_wrong_stop_loss.png` });
      // Looked at last, when the refusal is already on screen and a request sent along with it
      // would have had time to show up.
      expect(await sent(ORDER_PATH)).toEqual([]);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it.each(ABORTS)(
    'an order left by %s places nothing, and "买入" works again',
    async (_name, abort) => {
      const page = await loggedInMarkets(phone());
      await openGold(page);
      await abort(page);
      // Cancelling the confirm sheet must take the order sheet away too, so the wait is for no
      // dialog at all.
      await eventually(async () => (await dialogs(page).count()) === 0);

      await detailOrderButton(page, '买入').click();
      // Whichever sheet opens will do, because the two ways out stop on different sides of the
      // unlocking. Exactly one shows that the button still responds and no old sheet is left.
      await eventually(async () => (await dialogs(page).count()) === 1);
      expect(await sent(ORDER_PATH)).toEqual([]);
      expect(await quoteDetail(page).getByTestId('position-count').count()).toBe(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a double tap on "买入" opens one unlock sheet, then one order sheet',
    async () => {
      const page = await loggedInMarkets(phone());
      await openGold(page);
      await detailOrderButton(page, '买入').dblclick();
      await unlockSheet(page).waitFor();
      expect(await dialogs(page).count()).toBe(1);
      await unlockWith(page, MT4_PASSWORD);
      await orderSheet(page).waitFor();
      await settled(page);
      // Counted again once the page is at rest, to catch a second sheet opened late by the other
      // tap. The single password check below rules out a doubled unlock.
      expect(await dialogs(page).count()).toBe(1);
      expect(await sent(CHECK_PATH)).toHaveLength(1);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'the candle reloads pause in the background and stop once the detail is left',
    async () => {
      const page = await visitorMarkets(phone());
      await openGold(page);
      const opened = (await candleLoads('XAUUSD')).length;
      // Two spans leave room for a whole reload interval, wherever in it the count was taken.
      await eventually(async () => (await candleLoads('XAUUSD')).length > opened, RELOAD_SPAN_MS * 2);

      await setPageHidden(page, true);
      // Past a reload that may have been on its way.
      await page.waitForTimeout(RELOAD_SPAN_MS);
      const hidden = (await candleLoads('XAUUSD')).length;
      // The first span lets a load already under way arrive; only this second one must add
      // nothing. With a single span, a late arrival would look like a reload.
      await page.waitForTimeout(RELOAD_SPAN_MS);
      expect((await candleLoads('XAUUSD')).length).toBe(hidden);
      await setPageHidden(page, false);
      // Loads have to start again here, which tells a pause from a stop.
      await eventually(async () => (await candleLoads('XAUUSD')).length > hidden, RELOAD_SPAN_MS * 2);

      await quoteDetail(page).getByRole('button', { name: '返回' }).click();
      await markets(page).waitFor();
      // The same two spans as for the hidden page, but now the count must stay still while the app
      // is visible.
      await page.waitForTimeout(RELOAD_SPAN_MS);
      const left = (await candleLoads('XAUUSD')).length;
      await page.waitForTimeout(RELOAD_SPAN_MS);
      expect((await candleLoads('XAUUSD')).length).toBe(left);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
