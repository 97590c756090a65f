/*
 * Three journeys follow the market form through an account switch, a spell in the background and a
 * changed margin per lot. What the page shows is compared with the requests sent and with the
 * sandbox's own order books, which keep real and demo orders apart. The account journey depends on
 * its order of steps: the real account is unlocked first, the demo account asks for its own unlock
 * at the first order, and the return to real must need none. The other two check that form values
 * outlive hiding and that the margin estimate decides whether an order may go on to the confirm
 * sheet.
 */
import type { Page } from 'playwright-core';
import { DEMO_PHONE, MT4_PASSWORD } from '../sandbox/state/seed_members';
import { eventually, sandbox, setPageHidden, settled, SHOTS } from './support/phone';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS, toast } from './support/register_login_steps';
import {
  choosePendingType,
  confirmSheet,
  keptOrders,
  marketButton,
  marketField,
  marketForm,
  ORDER_PATH,
  PENDING_PATH,
  pendingConfirmSheet,
  pendingConfirmSubmit,
  pendingForm,
  pendingFormRow,
  sent,
  submitButton,
  switchTradingAccount,
  tradingScreen,
  unlockedMarketForm,
  unlockOverlay,
  unlockSheet,
  unlockWith,
} from './support/trade_steps';

/**
 * The pattern is anchored at both ends, so an estimate of "1,100.00" does not pass for "100.00".
 */
const marginEstimate = (page: Page, text: string) =>
  marketForm(page)
    .getByTestId('market-order-margin')
    .filter({ hasText: new RegExp(`^${text}$`) });
const marginTip = (page: Page) => page.getByRole('dialog').filter({ hasText: '温馨提示' });
/**
 * Reads the sandbox's book afresh on each call, which is what lets `eventually` poll it until an
 * order has landed.
 */
const book = (kind: 'real' | 'demo') => keptOrders(DEMO_PHONE, kind);

/** The form's live ask as it shows now. */
const shownAsk = async (page: Page): Promise<string> =>
  (await marketForm(page).getByTestId('market-form-ask').textContent()) ?? '';

describe('the trading tab on the demo account, hidden and shown, and at another margin a lot', () => {
  const phone = freshPhonePerCase();

  it(
    'demo trades without the overlay, tagged, on the demo book; the real account stays unlocked',
    async () => {
      const page = await phone().newPage();
      await unlockedMarketForm(page);
      await switchTradingAccount(page, '真实交易账号', '模拟交易账号');
      expect(await unlockOverlay(page).count()).toBe(0);

      // A small lot count keeps the margin low, so the order is not stopped by the margin tip
      // before it reaches the confirm sheet.
      await marketField(page, '手数').fill('0.1');
      await marketButton(page, '市价卖出 模拟').waitFor();
      await marketButton(page, '市价买入 模拟').click();
      await confirmSheet(page).getByText('模拟交易', { exact: true }).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_demo_confirm.png` });
      await submitButton(page).click();
      // The stand-in keeps the demo account locked for a session until its own check passed: the
      // first demo order is answered "-2", and one unlock sends it again.
      await unlockSheet(page).waitFor();
      await unlockWith(page, MT4_PASSWORD);
      await toast(page, '下单成功');
      await eventually(async () => book('demo').positions.length === 1);

      // The market holds still, so the stepped price is still outside the distance when it arrives.
      await sandbox().silenceQuotes(true);
      await tradingScreen(page).getByRole('tab', { name: '挂单交易' }).click();
      await choosePendingType(page, '卖出止损');
      // The step down fills in the price, which has to keep its distance from the market until the
      // order arrives; that is why quotes are silenced before this tap and not after it.
      await pendingFormRow(page, '挂单价').getByRole('button', { name: '减少' }).click();
      await pendingForm(page).getByRole('button', { name: '下单 模拟', exact: true }).click();
      await pendingConfirmSheet(page).getByText('模拟交易', { exact: true }).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_demo_pending_confirm.png` });
      await pendingConfirmSubmit(page).click();
      await toast(page, '下单成功');
      await eventually(async () => book('demo').pending.length === 1);
      // Both demo orders are in by now, so an empty real book shows that neither was placed on the
      // wrong account.
      expect(book('real')).toEqual({ positions: [], pending: [] });

      // Back on the real account: still unlocked, untagged, and the order lands on the real book.
      await switchTradingAccount(page, '模拟交易账号', '真实交易账号');
      expect(await unlockOverlay(page).count()).toBe(0);
      await tradingScreen(page).getByRole('tab', { name: '市价交易' }).click();
      await marketButton(page, '市价买入').click();
      await confirmSheet(page).waitFor();
      // The confirm sheet is awaited first; a count taken before it had opened would be zero even
      // if the unlock sheet were about to appear.
      expect(await unlockSheet(page).count()).toBe(0);
      expect(await confirmSheet(page).getByText('模拟交易', { exact: true }).count()).toBe(0);
      await submitButton(page).click();
      await toast(page, '下单成功');
      await eventually(async () => book('real').positions.length === 1);
      expect(book('demo').positions).toHaveLength(1);
      // Three requests make two positions: the demo order answered "-2", the same order sent again
      // after the unlock, and the real order.
      expect(await sent(ORDER_PATH)).toHaveLength(3);
      expect(await sent(PENDING_PATH)).toHaveLength(1);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'hidden and shown again, the market form keeps its lots and stop-loss and its prices move again',
    async () => {
      const page = await phone().newPage();
      await unlockedMarketForm(page);
      await marketField(page, '手数').fill('0.3');
      await marketForm(page).getByRole('button', { name: '止损止盈' }).click();
      // In points the stop-loss is a distance from the price, so 250 can stay as it is while the
      // market moves.
      await marketForm(page).getByRole('tab', { name: '点数' }).click();
      await marketField(page, '止损').fill('250');

      await setPageHidden(page, true);
      // Read once the page is hidden, as the value to beat: the walk is stepped while nobody
      // looks, and the ask must differ from this one after the page is shown again.
      const askWhileHidden = await shownAsk(page);
      await sandbox().stepWalk(50);
      await setPageHidden(page, false);
      await eventually(async () => (await shownAsk(page)) !== askWhileHidden, 15_000);
      expect(await marketField(page, '手数').inputValue()).toBe('0.3');
      expect(await marketField(page, '止损').inputValue()).toBe('250');
      // 0.3 lots at 700 a lot give 210.00, so the estimate still belongs to the lots typed before
      // hiding.
      await marginEstimate(page, '210.00').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'at 1000 a lot the form estimates at 1000 and an order beyond the free margin opens 温馨提示',
    async () => {
      // The preset goes in before the page opens, so the form loads the changed margin from the
      // start: 0.1 lot then shows 100.00 where 700 a lot would give 70.00.
      await sandbox().reset('minimumMarginVolume1000');
      const page = await phone().newPage();
      await unlockedMarketForm(page);
      await marketField(page, '手数').fill('0.1');
      await marginEstimate(page, '100.00').waitFor();

      // 1.2 lots fit 1000 at 700 a lot, not at 1000 a lot.
      await sandbox().setBalance(DEMO_PHONE, 'real', '1000');
      // The new balance has to reach the form before the order is tried, or the tap would be
      // judged against the old free margin.
      await marketForm(page)
        .getByTestId('market-order-free-margin')
        .filter({ hasText: '1,000.00' })
        .waitFor();
      await marketField(page, '手数').fill('1.2');
      // At 700 a lot the same 1.2 lots would need 840 and pass; at 1000 they need 1,200 against a
      // free margin of 1,000.
      await marginEstimate(page, '1,200.00').waitFor();
      await marketButton(page, '市价买入').click();
      await marginTip(page).getByText('您的账户保证金不足，请存款后继续交易').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_demo_margin_1000.png` });
      await marginTip(page).getByRole('button', { name: '稍后再说' }).click();
      await marginTip(page).waitFor({ state: 'detached' });
      // The tip takes the place of the confirm sheet, and no request has left the page by then.
      expect(await confirmSheet(page).count()).toBe(0);
      expect(await sent(ORDER_PATH)).toEqual([]);

      // 0.9 lots need 900 of the 1,000 available, so the same form places an order again once the
      // lots fit.
      await marketField(page, '手数').fill('0.9');
      await marginEstimate(page, '900.00').waitFor();
      await marketButton(page, '市价买入').click();
      await submitButton(page).click();
      await toast(page, '下单成功');
      await eventually(async () => book('real').positions.length === 1);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
