/*
 * Edits the stop-loss and take-profit of a seeded open position and compares the outcome on screen
 * with the levels the sandbox keeps. Each journey loads the open positions first, goes to the
 * route index and opens the level screen from there, taking bid and ask from that screen. Test
 * levels are computed from those live prices and the position's direction, so no fixed price is
 * assumed. The first journey needs its order: the unlock and the levels saved in its first half
 * are what the second half builds on.
 */
import type Big from 'big.js';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PHONE, MT4_PASSWORD } from '../sandbox/state/seed_members';
import { sandbox } from './support/phone';
import { firstPosition, openByName, routeIndex, shot } from './support/position_screens';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS, toast } from './support/register_login_steps';
import { keptOrders, sent, shownPrice, unlockSheet, unlockWith } from './support/trade_steps';

const EDIT_PATH = 'api/Trading/editTransactionTicket';

const screen = (page: Page): Locator => page.locator('.trade-screen');
const field = (page: Page, name: '止损' | '止盈'): Locator =>
  screen(page).getByRole('textbox', { name, exact: true });
const modify = (page: Page): Locator => screen(page).locator('.trade-screen__order-button');
const confirmSheet = (page: Page): Locator => page.getByRole('dialog', { name: '下单确认' });
const resultStatus = (page: Page): Locator => page.getByTestId('order-result-status');

/** The seeded position's levels as the stand-in keeps them. */
function keptLevels(ticket: number): { sl: string; tp: string } {
  // Reads the sandbox's state directly and sends no request, so the request counts in the journeys
  // stay untouched. A level that is not set comes back as "0".
  const order = keptOrders(DEMO_PHONE, 'real').positions.find((kept) => kept.ticket === ticket);
  if (order === undefined) throw new Error('the position is gone');
  return { sl: order.sl.toString(), tp: order.tp.toString() };
}

/** Opens the level screen on the first position, as the stand-in has it now; its live bid. */
async function openLevels(page: Page): Promise<{ ticket: number; isBuy: boolean; bid: Big; ask: Big }> {
  const { ticket, order, record } = firstPosition();
  await openByName(page, '/tpSlRoute', { positionDetailsModel: record });
  // The ticket number in the heading shows that the screen belongs to this position before its
  // prices are read.
  await screen(page)
    .getByTestId('tp-sl-heading')
    .filter({ hasText: `#${ticket}` })
    .waitFor();
  const bid = await shownPrice(screen(page).filter({ hasNotText: /^0$/ }), 'trade-screen-bid');
  const ask = await shownPrice(screen(page), 'trade-screen-ask');
  // A cmd of 0 is a buy; the journeys treat any other value as a sell and mirror their levels.
  return { ticket, isBuy: Number(order.cmd) === 0, bid, ask };
}

describe('the stop-loss and take-profit screen', () => {
  const phone = freshPhonePerCase();

  it(
    'sets both levels after an unlock, then clears the take-profit and moves the stop-loss',
    async () => {
      // Comes before the level screen is opened, because the position is looked up in the
      // sandbox's state at that moment.
      await sandbox().reset('openPositions');
      const page = await phone().newPage();
      await routeIndex(page);
      const { ticket, isBuy, bid, ask } = await openLevels(page);
      await shot(page, 'tp-sl');

      await modify(page).click();
      await toast(page, '数据未发生变化');

      // A stop-loss on the wrong side of the price shows its rule and opens no sheet.
      const wrong = isBuy ? bid.plus(10) : ask.minus(10);
      // For a buy with a bid of 2400.00 this types 2410.00, above the price, where a stop-loss
      // cannot lie; for a sell it types 10 below the ask.
      await field(page, '止损').fill(wrong.toFixed(2));
      await screen(page).getByTestId('tp-sl-error-stopLoss').waitFor();
      await shot(page, 'tp-sl-error');

      // Rounded before use, so the text typed and the level kept can be compared exactly. A buy at
      // a bid of 2400.37 gets 2380 and 2420; a sell at an ask of 2400.62 gets 2421 and 2381.
      const stopLoss = (isBuy ? bid.minus(20) : ask.plus(20)).round(0);
      const takeProfit = (isBuy ? bid.plus(20) : ask.minus(20)).round(0);
      await field(page, '止损').fill(stopLoss.toFixed(0));
      await field(page, '止盈').fill(takeProfit.toFixed(0));
      // The corrected value has to clear the error before the order button is tried again.
      await screen(page).getByTestId('tp-sl-error-stopLoss').waitFor({ state: 'detached' });
      await modify(page).click();
      await confirmSheet(page).waitFor();
      await shot(page, 'tp-sl-confirm');
      await confirmSheet(page).getByRole('button', { name: '确认提交' }).dblclick();
      await unlockSheet(page).waitFor();
      await unlockWith(page, MT4_PASSWORD);
      await resultStatus(page).getByText('修改成功').waitFor();
      await shot(page, 'tp-sl-result');
      // The locked try and the one after the unlock; the double tap sent nothing more.
      expect((await sent(EDIT_PATH)).length).toBe(2);
      expect(keptLevels(ticket)).toEqual({ sl: stopLoss.toString(), tp: takeProfit.toString() });

      // "继续交易" goes back to the screen, which keeps its values; it is left for the route index.
      await page.getByRole('button', { name: '继续交易' }).first().click();
      await page.locator('.order-result').waitFor({ state: 'detached' });
      // The field may group thousands, so "2,380" is compared as "2380".
      expect((await field(page, '止损').inputValue()).replace(/,/g, '')).toBe(stopLoss.toFixed(0));
      await screen(page).getByRole('button', { name: '返回' }).click();
      // The locators find the screen by its class alone, so the old one must be gone before the
      // next is opened.
      await screen(page).waitFor({ state: 'detached' });
      await openLevels(page);
      // Shows that the saved take-profit was loaded again, which gives the reset below something
      // to clear.
      expect(await field(page, '止盈').inputValue()).not.toBe('');
      // Blocks are picked by position: 0 holds the stop-loss and 1 the take-profit, as the levels
      // checked at the end confirm.
      await screen(page)
        .locator('.standard-ticket__block')
        .nth(1)
        .getByRole('button', { name: '重置' })
        .click();
      await screen(page)
        .locator('.standard-ticket__block')
        .nth(0)
        .getByRole('button', { name: '增加' })
        .click();
      await modify(page).click();
      // No password is entered this time, because the unlock from the first change still holds.
      await confirmSheet(page).getByRole('button', { name: '确认提交' }).click();
      await resultStatus(page).getByText('修改成功').waitFor();
      // One tap on "增加" adds 0.1, so 2380 becomes 2380.1, and the cleared take-profit is kept as
      // "0".
      expect(keptLevels(ticket)).toEqual({ sl: stopLoss.plus('0.1').toString(), tp: '0' });
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a lost answer is an unknown outcome, over the screen',
    async () => {
      await sandbox().reset('openPositions');
      const page = await phone().newPage();
      await routeIndex(page);
      const { isBuy, bid, ask } = await openLevels(page);
      await field(page, '止损').fill((isBuy ? bid.minus(20) : ask.plus(20)).toFixed(0));
      // Set after the screen has loaded and before the first send. That send is lost, so the
      // answer that would ask for an unlock does not arrive and the journey goes straight to the
      // result.
      await sandbox().failPath(EDIT_PATH, 'transport');
      await modify(page).click();
      await confirmSheet(page).getByRole('button', { name: '确认提交' }).click();
      await resultStatus(page).getByText('结果未知', { exact: true }).waitFor();
      await shot(page, 'tp-sl-unknown');
    },
    JOURNEY_TIMEOUT_MS,
  );
});
