import Big from 'big.js';
import type { Locator, Page } from 'playwright-core';
import { quotesOf } from '../sandbox/price_walk';
import { DEMO_PHONE, MT4_PASSWORD } from '../sandbox/state/seed_members';
import { liveRecord } from '../sandbox/trading/wire_records';
import { eventually, sandbox } from './support/phone';
import { openByName, routeIndex, shot } from './support/position_screens';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS, toast } from './support/register_login_steps';
import { standIn } from './support/stand_in';
import { keptOrders, sent, tradingAccount, unlockSheet, unlockWith } from './support/trade_steps';

const EDIT_PATH = 'api/Trading/editTransactionTicket';
const CANCEL_PATH = 'api/Trading/delPendingOrders';
const DAY_MS = 86_400_000;

const screen = (page: Page): Locator => page.locator('.trade-screen');
const field = (page: Page, name: '价格' | '止损' | '止盈'): Locator =>
  screen(page).getByRole('textbox', { name, exact: true });
/**
 * The exact match keeps this locator off any button whose name merely contains 修改.
 */
const modify = (page: Page): Locator => screen(page).getByRole('button', { name: '修改', exact: true });
/**
 * Found by its heading, because the unlock sheet can follow this dialog and the role alone would
 * not tell the two apart.
 */
const cancelDialog = (page: Page): Locator =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: '确定撤销以下挂单' }) });
const resultStatus = (page: Page): Locator => page.getByTestId('order-result-status');

/** A gold buy limit of the seeded member's real account, 50 below the bid, lapsing in three days. */
function placeBuyLimit(): { ticket: number; price: Big; expiry: number; record: object } {
  const { state } = standIn();
  // With a bid of 2400.00 the order is asked at "2350.00". The distance of 50 lets the first two
  // cases lower the price by 5 and keeps it under a bid that moves meanwhile. Without a quote the
  // bid counts as 0 and the price asked becomes "-50.00".
  const bid = quotesOf(state.walk)[0]?.bid ?? new Big(0);
  const expiry = Date.now() + 3 * DAY_MS;
  const placed = state.trading.placePending(
    tradingAccount(DEMO_PHONE, 'real'),
    {
      symbol: 'XAUUSD#',
      cmd: '2',
      volume: '0.1',
      price: bid.minus(50).toFixed(2),
      validityPeriod: String(expiry),
    },
    state.walk,
  );
  // A refused order stops the case here with the refusal's own text, instead of a later timeout on
  // a heading that cannot appear.
  if (!placed.ok) throw new Error(placed.error);
  const order = placed.value;
  return {
    ticket: order.ticket,
    price: order.openPrice,
    expiry,
    record: liveRecord(order, quotesOf(state.walk)),
  };
}

/**
 * Looks the order up afresh on each call and gives undefined once it is no longer pending, which
 * is how the cancel case sees that it has gone.
 */
const keptPending = (ticket: number) =>
  keptOrders(DEMO_PHONE, 'real').pending.find((order) => order.ticket === ticket);

/** The route index logged in, then the edit page on a freshly placed buy limit. */
async function openEdit(page: Page): Promise<ReturnType<typeof placeBuyLimit>> {
  await routeIndex(page);
  // Placed only once the index is up, so the quotes written into the record are recent when the
  // edit page opens on it.
  const placed = placeBuyLimit();
  await openByName(page, '/editPendingOrderRoute', { positionDetailsModel: placed.record });
  await screen(page)
    .getByTestId('edit-pending-heading')
    .filter({ hasText: `#${placed.ticket}` })
    .waitFor();
  return placed;
}

describe('the pending-order edit page', () => {
  const phone = freshPhonePerCase();

  it(
    'moves the price after an unlock, sent once, and the order keeps its date',
    async () => {
      await sandbox().reset();
      const page = await phone().newPage();
      const { ticket, price, expiry } = await openEdit(page);
      await shot(page, 'edit-pending');

      // Nothing has been typed yet, so this tap must end in the "unchanged" toast.
      await modify(page).click();
      await toast(page, '数据未发生变化');

      // A price the rules refuse is told before anything goes out.
      const bid = new Big(
        (await screen(page).getByTestId('trade-screen-bid').textContent())?.replace(/,/g, '') ?? 0,
      );
      // Ten above the bid breaks the rule for a buy limit: a bid shown as "2,400.00" loses its
      // comma and "2410.00" is typed. The margin keeps the price too high even if the bid rises a
      // little before the check.
      await field(page, '价格').fill(bid.plus(10).toFixed(2));
      await screen(page)
        .getByTestId('edit-pending-error-price')
        .getByText(/^价格必须低于\d/)
        .waitFor();
      await modify(page).click();
      // The bound follows the live price, so the toast is read by its rule.
      await page
        .getByRole('status')
        .getByText(/^价格必须低于\d/)
        .waitFor();
      await shot(page, 'edit-pending-error');
      // Covers both refused taps, the unchanged form and the price too high. It has to stand
      // before the valid edit, which does send.
      expect(await sent(EDIT_PATH)).toHaveLength(0);

      const moved = price.minus(5);
      await field(page, '价格').fill(moved.toFixed(2));
      // The error must be gone before the tap, or the form could still refuse the corrected price.
      await screen(page).getByTestId('edit-pending-error-price').waitFor({ state: 'detached' });
      await modify(page).dblclick();
      await unlockSheet(page).waitFor();
      await unlockWith(page, MT4_PASSWORD);
      await resultStatus(page).getByText('修改成功').waitFor();
      await shot(page, 'edit-pending-result');
      // The locked try and the one after the unlock; the double tap sent nothing more.
      expect((await sent(EDIT_PATH)).length).toBe(2);
      // If the order were missing, both values would be undefined and the comparison would fail
      // with a readable difference. The second value shows that an edit of the price alone leaves
      // the expiry untouched.
      const kept = keptPending(ticket);
      expect([kept?.openPrice.toFixed(2), kept?.expiresAt]).toEqual([moved.toFixed(2), expiry]);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a lost answer is an unknown outcome',
    async () => {
      await sandbox().reset();
      const page = await phone().newPage();
      const { price } = await openEdit(page);
      await field(page, '价格').fill(price.minus(5).toFixed(2));
      // Set only after the page is open and for the edit path alone, so loading is unaffected.
      // Without an answer the page cannot know whether the order was changed, so it may claim
      // neither success nor failure.
      await sandbox().failPath(EDIT_PATH, 'transport');
      await modify(page).click();
      // Exact, because the longer message awaited next contains the same words; a loose match
      // would find both elements and Playwright would reject the ambiguous locator.
      await resultStatus(page).getByText('结果未知', { exact: true }).waitFor();
      await resultStatus(page).getByText('修改结果未知，请查看挂单后再修改').waitFor();
      await shot(page, 'edit-pending-unknown');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'cancels the order with a double-tapped "确定" after an unlock, and says so when it is gone already',
    async () => {
      await sandbox().reset();
      const page = await phone().newPage();
      const { ticket } = await openEdit(page);
      await screen(page).getByRole('button', { name: '撤单' }).click();
      await cancelDialog(page).waitFor();
      await shot(page, 'edit-pending-cancel');
      await cancelDialog(page).getByRole('button', { name: '确定', exact: true }).dblclick();
      await unlockSheet(page).waitFor();
      await unlockWith(page, MT4_PASSWORD);
      await toast(page, '撤单成功');
      await screen(page).waitFor({ state: 'detached' });
      // One request met the lock and one followed the unlock. If the double tap had sent its own,
      // the count would be higher.
      expect((await sent(CANCEL_PATH)).length).toBe(2);
      await eventually(async () => keptPending(ticket) === undefined);

      // The same order opened again, from its stale record: the server has it no more.
      await openByName(page, '/editPendingOrderRoute', {
        positionDetailsModel: {
          TICKET: ticket,
          SYMBOL: 'XAUUSD#',
          CMD: 2,
          VOLUME: 10,
          OPEN_PRICE: 1,
          type: 'gold',
        },
      });
      await screen(page).getByRole('button', { name: '撤单' }).click();
      await cancelDialog(page).getByRole('button', { name: '确定', exact: true }).click();
      await toast(page, '订单不存在');
      // Unlike a successful cancellation, which closes the whole page, a refused one leaves the
      // dialog open. Dismissing it must lead back to the edit page.
      await cancelDialog(page).waitFor();
      await cancelDialog(page).getByRole('button', { name: '取消' }).click();
      await cancelDialog(page).waitFor({ state: 'detached' });
      await screen(page).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );
});
