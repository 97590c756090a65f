import Big from 'big.js';
import type { Page } from 'playwright-core';
import { quotesOf } from '../sandbox/price_walk';
import { DEMO_PHONE, MT4_PASSWORD } from '../sandbox/state/seed_members';
import { eventually, sandbox, settled, SHOTS } from './support/phone';
import { standIn } from './support/stand_in';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS, toast } from './support/register_login_steps';
import {
  keptOrders,
  sent,
  tradingAccount,
  tradingScreen,
  unlockedTradingTab,
  unlockSheet,
  unlockWith,
} from './support/trade_steps';

const EDIT_PATH = 'api/Trading/editTransactionTicket';
const CANCEL_PATH = 'api/Trading/delPendingOrders';

/**
 * The tab's name may end in a number, so the pattern accepts it with or without one.
 */
const pendingTab = (page: Page) => tradingScreen(page).getByRole('tab', { name: /^挂单\s*\d*$/ });
const cards = (page: Page) => page.getByTestId('hv-pending-order-list').getByTestId('pending-order-card');
const modifySheet = (page: Page) =>
  page.locator('.order-sheet').filter({ has: page.getByRole('heading', { name: '修改挂单' }) });
const cancelDialog = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: '确定撤销以下挂单' }) });

/** Gold buy limits of the seeded member's real account, 50 and more below the bid; their tickets, oldest first. */
function placeBuyLimits(count: number): number[] {
  const { state } = standIn();
  const account = tradingAccount(DEMO_PHONE, 'real');
  const bid = quotesOf(state.walk)[0]?.bid ?? new Big(0);
  // Each order sits one lower than the one before: with a bid of 2650.20 the first is at 2600.20
  // and the second at 2599.20. Being far below the market, they stay pending.
  return Array.from({ length: count }, (_, index) => {
    const placed = state.trading.placePending(
      account,
      {
        symbol: 'XAUUSD#',
        cmd: '2',
        volume: '0.1',
        price: bid.minus(50 + index).toFixed(2),
        validityPeriod: '1',
      },
      state.walk,
    );
    // A refused order stops the case here with its reason, instead of showing up later as a
    // missing card.
    if (!placed.ok) throw new Error(placed.error);
    return placed.value.ticket;
  });
}

const pendingPrices = () =>
  keptOrders(DEMO_PHONE, 'real').pending.map((order): [number, string] => [
    order.ticket,
    order.openPrice.toFixed(2),
  ]);

/** The trading tab unlocked with `count` pending orders, its 挂单 tab in front and every card shown. */
async function pendingTabWith(page: Page, count: number): Promise<number[]> {
  // Silenced before the orders are placed, because their prices are derived from the bid of that
  // moment.
  await sandbox().silenceQuotes(true);
  const tickets = placeBuyLimits(count);
  await unlockedTradingTab(page);
  await pendingTab(page).click();
  // The card at index count - 1 exists only once at least count cards are shown, so count must be
  // 1 or more.
  await cards(page)
    .nth(count - 1)
    .waitFor();
  return tickets;
}

/**
 * The ticket is matched as part of the card's text, since a card shows more than its number.
 */
const card = (page: Page, ticket: number) => cards(page).filter({ hasText: String(ticket) });

describe('the pending-orders tab', () => {
  const phone = freshPhonePerCase();

  it(
    'moves the price of one pending order and cancels another with a double-tapped "确定" sent once',
    async () => {
      const page = await phone().newPage();
      const [older, newer] = await pendingTabWith(page, 2);
      if (older === undefined || newer === undefined) throw new Error('two orders expected');
      // Two orders of 0.1 add up to 0.20.
      await page.getByTestId('pending-total-volume').getByText('0.20').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/pending_tab.png` });

      // Taken before the edit, so the new price can be worked out from the old one and the other
      // order shown to be untouched.
      const before = new Map(pendingPrices());
      await card(page, newer).getByRole('button', { name: '修改' }).click();
      const sheet = modifySheet(page);
      const priceRow = sheet.locator('.market-order__row').filter({ hasText: '挂单价' });
      // One tap lowers the price by 0.1, for example from 2599.20 to 2599.10.
      await priceRow.getByRole('button', { name: '减少' }).click();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/pending_modify_sheet.png` });
      await sheet.getByRole('button', { name: '确认修改' }).click();
      await toast(page, '挂单修改成功');
      await sheet.waitFor({ state: 'detached' });
      const moved = new Big(before.get(newer) ?? '0').minus('0.1').toFixed(2);
      expect(pendingPrices()).toEqual([
        [older, before.get(older)],
        [newer, moved],
      ]);
      const edits = await sent(EDIT_PATH);
      // An edit sends the whole order, not just the new price: absent levels go as "0.0", and the
      // validity of "1" given when the order was placed must come back unchanged.
      expect(edits.map(({ fields }) => [fields.ticket, fields.SL, fields.TP, fields.validityPeriod])).toEqual(
        [[String(newer), '0.0', '0.0', '1']],
      );
      // The card groups thousands. The pattern puts a comma wherever a multiple of three digits
      // follows, so "2599.10" is looked up as "2,599.10".
      await card(page, newer)
        .getByText(new Big(moved).toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ','))
        .waitFor();

      await card(page, older).getByRole('button', { name: '撤单' }).click();
      await cancelDialog(page).getByText(`#${older}`, { exact: false }).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/pending_cancel_dialog.png` });
      // Two quick clicks on the final button; the check on the recorded requests below allows only
      // one cancellation.
      await cancelDialog(page).getByRole('button', { name: '确定', exact: true }).dblclick();
      await toast(page, '撤单成功');
      await cancelDialog(page).waitFor({ state: 'detached' });
      await card(page, older).waitFor({ state: 'detached' });
      expect((await sent(CANCEL_PATH)).map(({ fields }) => fields.ticket)).toEqual([String(older)]);
      // The cancelled order is gone and the other keeps its edited price.
      expect(pendingPrices()).toEqual([[newer, moved]]);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'asks for the MT4 password when the server answers a cancellation with "-2", and sends it once more',
    async () => {
      const page = await phone().newPage();
      const [ticket] = await pendingTabWith(page, 1);
      if (ticket === undefined) throw new Error('one order expected');
      await sandbox().answerPath(CANCEL_PATH, { code: 400, error: '-2' }, 1);
      await card(page, ticket).getByRole('button', { name: '撤单' }).click();
      await cancelDialog(page).getByRole('button', { name: '确定', exact: true }).click();
      await unlockSheet(page).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/pending_cancel_unlock.png` });
      // Nothing taps "确定" again after the password, so the second request has to come from the app
      // itself.
      await unlockWith(page, MT4_PASSWORD);
      await toast(page, '撤单成功');
      await cancelDialog(page).waitFor({ state: 'detached' });
      await page.getByTestId('hv-pending-order-list').getByText('暂无数据').waitFor();
      // The refused attempt counts as sent too, which makes two.
      expect((await sent(CANCEL_PATH)).length).toBe(2);
      await eventually(async () => keptOrders(DEMO_PHONE, 'real').pending.length === 0);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
