/*
 * Three journeys place market orders on the real account and count what reached the server. Each
 * tap is followed along three traces: the notice on the page, the requests recorded for the order
 * path, and the positions kept in the sandbox. Requests and positions are counted apart because a
 * lost or refused order is sent without being placed. Since the form stays open between orders,
 * the steps wait for the sheet or notice of one order to go before they start the next.
 */
import Big from 'big.js';
import type { Page } from 'playwright-core';
import { DEMO_PHONE, MT4_PASSWORD } from '../sandbox/state/seed_members';
import { MARKET_CLOSED } from '../sandbox/trading/engine';
import { eventually, sandbox, settled, SHOTS } from './support/phone';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS, toast } from './support/register_login_steps';
import {
  confirmSheet,
  keptOrders,
  marketButton,
  marketField,
  marketForm,
  ORDER_PATH,
  sent,
  shownPrice,
  submitButton,
  thinMarginTip,
  tradingScreen,
  unlockedMarketForm,
  unlockSheet,
  unlockWith,
} from './support/trade_steps';

/** The 持仓 badge once it shows `count`. */
const positionsBadge = (page: Page, count: number) =>
  tradingScreen(page)
    .getByRole('tab')
    .filter({ hasText: '持仓' })
    .getByTestId('badge')
    .filter({ hasText: new RegExp(`^${count}$`) });
/**
 * Called anew for each check, so the list reflects the orders placed up to that moment.
 */
const positions = () => keptOrders(DEMO_PHONE, 'real').positions;

/** The form's live ask, without grouping. */
const formAsk = (page: Page): Promise<Big> => shownPrice(marketForm(page), 'market-form-ask');

/** Buys with the form and submits on the confirm sheet. */
async function buyAndSubmit(page: Page): Promise<void> {
  // The sheet of the order before may still be sliding away.
  await confirmSheet(page).waitFor({ state: 'detached' });
  await marketButton(page, '市价买入').click();
  // Submitting waits for the sheet to be back, which together with the wait above keeps the tap
  // off the sheet of the previous order.
  await confirmSheet(page).waitFor();
  await submitButton(page).click();
}

describe('the market-order form of the trading tab', () => {
  const phone = freshPhonePerCase();

  it(
    'buys 0.1 lot typed as "0,1" with a 300-point take-profit once for a double tap, then one-click opening sends at once, one order for two quick taps',
    async () => {
      const page = await phone().newPage();
      await unlockedMarketForm(page, { silent: true });
      // A keyboard whose decimal key gives ",".
      await marketField(page, '手数').fill('');
      // Keys are sent one at a time, so the form handles the comma as it is typed; filling the
      // text in one go would skip that path.
      await marketField(page, '手数').pressSequentially('0,1');
      expect(await marketField(page, '手数').inputValue()).toBe('0.1');
      await marketForm(page).getByRole('button', { name: '止损止盈' }).click();
      await marketForm(page).getByRole('tab', { name: '点数' }).click();
      await marketField(page, '止盈').fill('300');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_market_order_form.png` });

      // Taken before the order as the base for the take-profit check; the comparison further down
      // holds as long as the ask does not move in between.
      const ask = await formAsk(page);
      await marketButton(page, '市价买入').click();
      await confirmSheet(page).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_market_order_confirm.png` });
      // The second tap of the pair lands on a sheet that is already submitting; the list of
      // requests below must still hold a single order.
      await submitButton(page).dblclick();
      await toast(page, '下单成功');
      await confirmSheet(page).waitFor({ state: 'detached' });
      const orders = await sent(ORDER_PATH);
      expect(orders.map(({ fields }) => [fields.cmd, fields.volume])).toEqual([['0', '0.1']]);
      // 300 points are 3.00 in price, so an ask of 2400.00 has to send a TP of 2403.00. Comparing
      // as `Big` ignores trailing zeros and rounding noise, and a missing TP counts as 0 and
      // fails.
      expect(new Big(orders[0]?.fields.TP ?? '0').eq(ask.plus(3))).toBe(true);
      await positionsBadge(page, 1).waitFor();
      expect(positions()).toHaveLength(1);
      // The form keeps its values for the next order.
      expect(await marketField(page, '止盈').inputValue()).toBe('300');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_market_order_placed.png` });

      await marketForm(page)
        .getByRole('checkbox', { name: /一键开仓/ })
        .click();
      // One-click opening is switched on through this disclaimer, so the box is looked for as
      // checked only after 确定 has closed it.
      const tip = page.getByRole('dialog').filter({ hasText: '免责声明' });
      await tip.getByRole('button', { name: '确定', exact: true }).click();
      await tip.waitFor({ state: 'detached' });
      await marketForm(page)
        .getByRole('checkbox', { name: /一键开仓/, checked: true })
        .waitFor();
      // A second tap as soon as the button takes taps again, right after a quick answer, is no
      // second order; the next tap once the result has shown is one.
      await marketButton(page, '市价买入').click();
      await marketButton(page, '市价买入').click();
      await toast(page, '开仓已提交');
      expect(await confirmSheet(page).count()).toBe(0);
      await positionsBadge(page, 2).waitFor();
      // The notice has to go for two reasons: the wait after the next tap would otherwise be met
      // by this old one, and an extra order from the double tap gets time to show in the counts.
      await page.getByRole('status').getByText('开仓已提交').waitFor({ state: 'detached' });
      // One order came from the confirm sheet and one from the two quick taps.
      expect(await sent(ORDER_PATH)).toHaveLength(2);
      expect(positions()).toHaveLength(2);
      await marketButton(page, '市价买入').click();
      await toast(page, '开仓已提交');
      await positionsBadge(page, 3).waitFor();
      expect(positions()).toHaveLength(3);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'thin margin, a lost order and a locked server: nothing extra is placed, and the form goes on',
    async () => {
      const page = await phone().newPage();
      await unlockedMarketForm(page, { silent: true });
      // Leaves the margin tip open over the form; it is closed with 稍后再说 below, and the request
      // list must still be blank at that point.
      const dialog = await thinMarginTip(page);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_market_order_margin.png` });
      await dialog.getByRole('button', { name: '稍后再说' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await sent(ORDER_PATH)).toEqual([]);

      // The order is lost on the way: only the network notice, nothing placed; the next one goes.
      await marketField(page, '手数').fill('0.1');
      // The limit of 1 spends the failure on the next order, so the one after it goes through
      // without any clean-up.
      await sandbox().failPath(ORDER_PATH, 'transport', 1);
      await buyAndSubmit(page);
      await toast(page, '网络连接中');
      await confirmSheet(page).waitFor({ state: 'detached' });
      expect(positions()).toHaveLength(0);
      // The network notice may stay a while, hence the longer limit; the next order starts with it
      // gone from the screen.
      await page.getByRole('status').getByText('网络连接中').waitFor({ state: 'detached', timeout: 20_000 });
      await buyAndSubmit(page);
      await toast(page, '下单成功');
      await eventually(async () => positions().length === 1);

      // Trading was locked again on the server: the password once more, and the order goes once more.
      const before = (await sent(ORDER_PATH)).length;
      // Only the next order gets "-2", the answer that asks for the trading password; the repeat
      // after the unlock is handled normally.
      await sandbox().answerPath(ORDER_PATH, { code: 400, error: '-2' }, 1);
      await buyAndSubmit(page);
      await unlockSheet(page).waitFor();
      // The confirm sheet gives way to the unlock sheet, and after the password the order goes out
      // without being confirmed a second time.
      await confirmSheet(page).waitFor({ state: 'detached' });
      await unlockWith(page, MT4_PASSWORD);
      await toast(page, '下单成功');
      await eventually(async () => positions().length === 2);
      // Two requests for one new position: the one answered "-2" and its repeat. The count is
      // relative to `before`, as earlier orders are in the same record.
      expect((await sent(ORDER_PATH)).length - before).toBe(2);
      await marketForm(page).waitFor();
      await positionsBadge(page, 2).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a closed market refuses the order with its text and the form keeps what was entered',
    async () => {
      await sandbox().reset('marketClosed');
      const page = await phone().newPage();
      await unlockedMarketForm(page, { silent: true });
      await marketField(page, '手数').fill('0.3');
      await buyAndSubmit(page);
      // The expected words are imported from the sandbox's engine, so the check follows the server
      // text if that text is changed there.
      await toast(page, MARKET_CLOSED);
      await confirmSheet(page).waitFor({ state: 'detached' });
      // A refused order leaves no position behind, and the 0.3 lots below show that the refusal
      // did not reset the form.
      expect(positions()).toHaveLength(0);
      expect(await marketField(page, '手数').inputValue()).toBe('0.3');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_market_order_closed.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );
});
