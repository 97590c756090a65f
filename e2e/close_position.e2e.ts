/*
 * Closes a sandbox position through the close screen, the confirm sheet and, while trading is
 * locked, an unlock sheet, up to a result page. The cases cover the three results a member can
 * get: done, refused by the server, and unknown because the answer was lost. Each starts by
 * resetting the sandbox to the same open positions, then opens the screen by its route name and
 * hands it the position's record. The first case also compares the orders the sandbox keeps
 * afterwards.
 */
import Big from 'big.js';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PHONE, MT4_PASSWORD } from '../sandbox/state/seed_members';
import { sandbox } from './support/phone';
import { firstPosition, openByName, routeIndex, shot } from './support/position_screens';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS } from './support/register_login_steps';
import { keptOrders, sent, unlockSheet, unlockWith } from './support/trade_steps';

const CLOSE_PATH = 'api/Trading/instantClosing';

const screen = (page: Page): Locator => page.locator('.trade-screen');
const confirmSheet = (page: Page): Locator => page.getByRole('dialog', { name: '下单确认' });
const resultStatus = (page: Page): Locator => page.getByTestId('order-result-status');

describe('the close-position screen', () => {
  const phone = freshPhonePerCase();

  it(
    'closes part of a position after an unlock, and the result stands on the tab frame',
    async () => {
      await sandbox().reset('openPositions');
      const page = await phone().newPage();
      await routeIndex(page);
      const { ticket, record, lots } = firstPosition();
      await openByName(page, '/closePositionRoute', { positionDetailsModel: record });
      await screen(page)
        .getByTestId('close-heading')
        .filter({ hasText: `#${ticket}` })
        .waitFor();
      // A bid of 0 stands for no quote yet, so the picture and the steps after it wait for another
      // value.
      await screen(page).getByTestId('trade-screen-bid').filter({ hasNotText: /^0$/ }).waitFor();
      await shot(page, 'close-position');

      const field = screen(page).getByRole('textbox', { name: '交易手数', exact: true });
      // The box starts with the whole position. Whole lots are written with one decimal and others
      // as they are: 2 gives '2.0', 0.25 gives '0.25'.
      expect(await field.inputValue()).toBe(lots.toFixed(lots.eq(lots.round(0)) ? 1 : undefined));
      // Zero lots is out of range and shows the error; 0.1 has to clear it before the order button
      // is used.
      await field.fill('0');
      await screen(page).getByTestId('close-lots-error').waitFor();
      await field.fill('0.1');
      await screen(page).getByTestId('close-lots-error').waitFor({ state: 'detached' });
      await screen(page).locator('.trade-screen__order-button').click();
      await confirmSheet(page).waitFor();
      await shot(page, 'close-position-confirm');
      const submit = confirmSheet(page).getByRole('button', { name: '确认提交' });
      await submit.dblclick();
      await unlockSheet(page).waitFor();
      await unlockWith(page, MT4_PASSWORD);
      await resultStatus(page).getByText('下单成功').waitFor();
      await shot(page, 'close-position-result');
      // The locked try, then the one after the unlock; the double tap sent nothing more.
      expect((await sent(CLOSE_PATH)).length).toBe(2);
      // A partial close keeps the ticket number, so the rest of the position is found under the
      // same one.
      const left = keptOrders(DEMO_PHONE, 'real').positions.find((order) => order.ticket === ticket);
      // The kept volume is in hundredths of a lot: closing 0.1 of 1 lot leaves 90, which is 0.9.
      // Both sides are compared as strings because they are Big objects. A position that is gone
      // altogether gives undefined and fails.
      expect(left && new Big(left.volume).div(100).toString()).toBe(lots.minus('0.1').toString());
      // Every page above the tab frame closed: the close screen is gone under the result.
      expect(await screen(page).count()).toBe(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    "a position closed meanwhile fails with the server's text",
    async () => {
      await sandbox().reset('openPositions');
      const page = await phone().newPage();
      await routeIndex(page);
      const { record } = firstPosition();
      await openByName(page, '/closePositionRoute', { positionDetailsModel: record });
      // The lots are left as the screen filled them in, so this closes the whole position and
      // leaves nothing for the second try.
      await screen(page).locator('.trade-screen__order-button').click();
      await confirmSheet(page).getByRole('button', { name: '确认提交' }).click();
      await unlockSheet(page).waitFor();
      await unlockWith(page, MT4_PASSWORD);
      await resultStatus(page).getByText('下单成功').waitFor();
      // "继续交易" leaves the result for the frame beneath, here the route index.
      await page.getByRole('button', { name: '继续交易' }).first().click();
      await page.locator('.order-result').waitFor({ state: 'detached' });

      // The same record is passed again although its position is closed by now. The screen still
      // opens from it, so the refusal comes only with the order.
      await openByName(page, '/closePositionRoute', { positionDetailsModel: record });
      await screen(page).locator('.trade-screen__order-button').click();
      // No unlock sheet is expected this time, as the unlock from the first close still holds.
      await confirmSheet(page).getByRole('button', { name: '确认提交' }).click();
      await resultStatus(page).getByText('下单失败').waitFor();
      const refusal = await resultStatus(page).locator('.order-result__note').textContent();
      expect(refusal).not.toBe('');
      await shot(page, 'close-position-refused');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a lost answer is an unknown outcome',
    async () => {
      await sandbox().reset('openPositions');
      const page = await phone().newPage();
      await routeIndex(page);
      await openByName(page, '/closePositionRoute', { positionDetailsModel: firstPosition().record });
      // Fails just the closing request, and does so in transport, so the app gets no answer to
      // tell whether the order went through. That calls for a text of its own, neither success nor
      // failure.
      await sandbox().failPath(CLOSE_PATH, 'transport');
      await screen(page).locator('.trade-screen__order-button').click();
      await confirmSheet(page).getByRole('button', { name: '确认提交' }).click();
      // Exact, so that a longer text containing these words does not match as well.
      await resultStatus(page).getByText('结果未知', { exact: true }).waitFor();
      await shot(page, 'close-position-unknown');
    },
    JOURNEY_TIMEOUT_MS,
  );
});
