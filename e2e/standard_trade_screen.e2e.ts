/*
 * Takes the standard trade screen through its order tickets against the sandbox server. A case
 * logs in on the route index, opens the screen from there and reads its expected prices off the
 * live quotes, since these move. Results are then checked on three sides: what the page shows,
 * which requests were sent, and which orders the sandbox kept for the member. The sandbox's state
 * is shared between the test and the page, so delays, balances and a closed market are set before
 * the step that depends on them.
 */
import Big from 'big.js';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PHONE, MT4_PASSWORD } from '../sandbox/state/seed_members';
import { MARKET_CLOSED } from '../sandbox/trading/engine';
import { devPageUrl, eventually, sandbox, settled, SHOTS } from './support/phone';
import {
  button,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  nextSmsSettingAnswer,
  toast,
} from './support/register_login_steps';
import {
  keptOrders,
  logIn,
  ORDER_PATH,
  PENDING_PATH,
  sent,
  shownPrice,
  tradingScreen,
  unlockSheet,
  unlockWith,
} from './support/trade_steps';

const TREND_PATH = 'dodivudadud/TradingAnalysis/getCommonProductTrend';
const SYMBOL_PATH = 'dodivudadud/Trading/getSymbol';

const screen = (page: Page): Locator => page.locator('.trade-screen');
/**
 * The exact name keeps a short label such as 价格 from also matching a longer one that contains it.
 */
const ticketField = (page: Page, name: string): Locator =>
  screen(page).getByRole('textbox', { name, exact: true });
const orderButton = (page: Page): Locator => screen(page).locator('.trade-screen__order-button');
const confirmSheet = (page: Page): Locator => page.getByRole('dialog', { name: '下单确认' });
const resultStatus = (page: Page): Locator => page.getByTestId('order-result-status');

/** The route index, logged in as the seed member. */
async function routeIndex(page: Page): Promise<void> {
  // The wait is set up before the navigation, so an answer that arrives while the page is still
  // loading is not missed.
  const startUp = nextSmsSettingAnswer(page);
  await page.goto(devPageUrl('route_index'));
  await startUp;
  await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
}

/** Opens a named page from the route index, below whatever lies on top of it. */
async function openByName(page: Page, route: string, argument?: object): Promise<void> {
  if (argument !== undefined) await page.getByLabel('Argument (JSON)').fill(JSON.stringify(argument));
  // The click is dispatched on the element itself. An ordinary Playwright click would wait until
  // the button can receive the pointer, which it cannot while another page covers it.
  await page.locator(`[data-route="${route}"]`).evaluate((element: HTMLElement) => element.click());
}

/** The trade screen with its first live gold quote. */
async function openTradeScreen(page: Page): Promise<void> {
  await openByName(page, '/transactionDetailRoute');
  await screen(page).waitFor();
  // The ask reads 0 until a quote arrives, so the filter matches once the text is something else.
  // Cases that work out a price from the ask or bid rely on this wait.
  await screen(page).getByTestId('trade-screen-ask').filter({ hasNotText: /^0$/ }).waitFor();
}

/**
 * Prices are read as Big values, so adding or subtracting a distance stays exact in decimals. Two
 * reads have to be compared with eq, as they are separate objects.
 */
const askOf = (page: Page): Promise<Big> => shownPrice(screen(page), 'trade-screen-ask');
const bidOf = (page: Page): Promise<Big> => shownPrice(screen(page), 'trade-screen-bid');

/**
 * Zero means folded. The height is taken from the chart's container, which can still be measured
 * when the chart inside it has been removed.
 */
const chartHeight = (page: Page): Promise<number> =>
  screen(page)
    .getByTestId('trade-screen-chart')
    .evaluate((element) => element.getBoundingClientRect().height);

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('the standard trade screen', () => {
  const phone = freshPhonePerCase();

  it(
    'shows gold with live prices and a chart that reloads; a field folds the chart and the toggle brings it back',
    async () => {
      const page = await phone().newPage();
      await routeIndex(page);
      await openTradeScreen(page);
      await screen(page).getByTestId('trade-screen-product').filter({ hasText: '现货黄金' }).waitFor();
      await screen(page).locator('.transaction-k-chart canvas').first().waitFor();
      // The baseline leaves out the loads that drew the first chart. Two more requests must then
      // follow without any input, which shows that the reloading repeats.
      const loads = (await sent(TREND_PATH)).length;
      await eventually(async () => (await sent(TREND_PATH)).length >= loads + 2);
      expect((await sent(TREND_PATH)).every(({ fields }) => fields.symbol === 'XAUUSD#')).toBe(true);
      // The price is read before the walk is stepped, so any later difference proves that a new
      // quote reached the screen.
      const firstAsk = await askOf(page);
      await sandbox().stepWalk(5);
      await eventually(async () => !(await askOf(page)).eq(firstAsk));
      await shot(page, 'standard_trade_screen');

      await ticketField(page, '止损').focus();
      await eventually(async () => (await chartHeight(page)) === 0);
      expect(await screen(page).locator('.transaction-k-chart').count()).toBe(0);
      await ticketField(page, '止损').blur();
      await settled(page);
      // Leaving the field must not unfold the chart by itself; that takes the K线 button below.
      // Settling first gives a wrong unfolding time to show.
      expect(await chartHeight(page)).toBe(0);
      await screen(page).getByRole('button', { name: 'K线' }).click();
      await screen(page).locator('.transaction-k-chart canvas').first().waitFor();
      expect(await chartHeight(page)).toBeGreaterThan(100);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'opened before the symbol list answers: no price and no order; then the levels are checked against gold',
    async () => {
      // The real list is asked for two seconds after start; its answer comes long after the login.
      await sandbox().delayPath(SYMBOL_PATH, 12_000, 1);
      const page = await phone().newPage();
      await routeIndex(page);
      await openByName(page, '/transactionDetailRoute');
      await screen(page).waitFor();
      // These reads do not retry, so everything down to the first refusal has to happen while the
      // symbol answer is still held back.
      expect(await screen(page).getByTestId('trade-screen-product').innerText()).toBe('');
      expect([await bidOf(page), await askOf(page)].map(String)).toEqual(['0', '0']);
      await screen(page).getByRole('tab', { name: 'Buy(买入)' }).click();
      // Right for a silver buy at no distance, wrong for gold.
      await ticketField(page, '止损').fill('11.05');
      await ticketField(page, '止盈').fill('51.05');
      await shot(page, 'standard_trade_no_product');
      await orderButton(page).click();
      await toast(page, '暂无报价，请稍后再试');
      expect(await confirmSheet(page).count()).toBe(0);

      // From here the delayed symbol list is in. The levels typed earlier stay in their fields and
      // are now measured against gold's price, so 51.05 turns into a take-profit error without any
      // new typing.
      await screen(page).getByTestId('trade-screen-product').filter({ hasText: '现货黄金' }).waitFor();
      await screen(page).getByTestId('trade-screen-ask').filter({ hasNotText: /^0$/ }).waitFor();
      const error = screen(page).getByTestId('ticket-takeProfit-error');
      await error.filter({ hasText: '止盈价必须高于' }).waitFor();
      await orderButton(page).click();
      // The toast is looked up by the inline error's own wording, so the test need not know the
      // price limit quoted in it.
      await toast(page, (await error.innerText()).trim());
      expect(await confirmSheet(page).count()).toBe(0);
      // Neither tap may have reached the server: the first had no quote, the second a wrong level.
      expect(await sent(ORDER_PATH)).toEqual([]);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'sells 0.1 lot once its wrong-side stop-loss is put right, unlocking when asked, and shows the position on the trading tab',
    async () => {
      const page = await phone().newPage();
      await routeIndex(page);
      // The tab frame under the trade screen, as the app has it.
      await openByName(page, '/');
      await openTradeScreen(page);

      // No direction is chosen, so the ticket is a sell, whose stop-loss belongs above the price.
      // With a bid of 2000.00 the field gets 1990.00, which is on the wrong side.
      const bid = await bidOf(page);
      await ticketField(page, '止损').fill(bid.minus(10).toFixed(2));
      const error = screen(page).getByTestId('ticket-stopLoss-error');
      await error.filter({ hasText: '止损价必须高于' }).waitFor();
      // Typing has folded the chart.
      await eventually(async () => (await chartHeight(page)) === 0);
      await shot(page, 'standard_trade_wrong_stop_loss');
      await orderButton(page).click();
      await toast(page, (await error.innerText()).trim());

      // Twenty above the ask leaves room for the price to move before the order goes out. An ask
      // of 2000.50 gives 2020.50, and the same text is compared with the sent requests later.
      const stopLoss = (await askOf(page)).plus(20).toFixed(2);
      await ticketField(page, '止损').fill(stopLoss);
      // The error must be gone before the next tap, or that tap could be refused like the one
      // before.
      await error.waitFor({ state: 'detached' });
      await orderButton(page).click();
      await confirmSheet(page).waitFor();
      // The take-profit was left empty, and the sheet has to say so rather than show a price.
      await confirmSheet(page).getByText('未设置').waitFor();
      await shot(page, 'standard_trade_confirm');
      // Two clicks in quick succession must count as one confirmation; the list of sent orders
      // below is what proves it.
      await confirmSheet(page).getByRole('button', { name: '确认提交' }).dblclick();
      await unlockSheet(page).waitFor();
      await unlockWith(page, MT4_PASSWORD);

      await resultStatus(page).getByText('下单成功').waitFor();
      const ticket = (await page.getByTestId('order-result-ticket').innerText()).trim();
      expect(ticket).not.toBe('');
      await shot(page, 'standard_trade_result');
      const positions = keptOrders(DEMO_PHONE, 'real').positions;
      // The same size appears in two units: 0.1 lot on the form and in the request is kept as
      // volume 10, in hundredths of a lot. Here cmd 1 is the sell.
      expect(positions.map((order) => [String(order.ticket), order.cmd, order.volume])).toEqual([
        [ticket, 1, 10],
      ]);
      const orders = await sent(ORDER_PATH);
      // The locked try, then the one after the unlock: the double tap sent nothing more. The level goes out
      // as a plain decimal, without trailing zeros, so it is compared as a number.
      expect(
        orders.map(({ fields }) => [fields.cmd, fields.volume, new Big(fields.SL ?? '').toFixed(2)]),
      ).toEqual([
        ['1', '0.1', stopLoss],
        ['1', '0.1', stopLoss],
      ]);

      // The pattern for the badge is anchored at both ends, so a count such as 10 or 11 would not
      // pass for the one new position.
      await button(page, '查看持仓').click();
      await tradingScreen(page)
        .getByRole('tab')
        .filter({ hasText: '持仓' })
        .getByTestId('badge')
        .filter({ hasText: /^1$/ })
        .waitFor();
      await shot(page, 'standard_trade_view_positions');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'places a buy limit valid until cancelled, which waits in the stand-in',
    async () => {
      const page = await phone().newPage();
      await routeIndex(page);
      await openTradeScreen(page);
      await screen(page).getByRole('tab', { name: '挂单' }).click();
      await screen(page).getByTestId('trade-screen-pending-type').filter({ hasText: '买入限价' }).waitFor();
      // The first tap is made with the price still empty, to see the refusal before a valid price
      // goes in.
      await orderButton(page).click();
      await toast(page, '价格不能为空');
      // A buy limit belongs below the market: an ask of 2000.50 gives 1990.50. The distance also
      // keeps the order waiting instead of being filled at once.
      const price = (await askOf(page)).minus(10).toFixed(2);
      await ticketField(page, '价格').fill(price);
      await screen(page).getByRole('button', { name: '有效期' }).filter({ hasText: '撤单前' }).waitFor();
      await shot(page, 'standard_trade_buy_limit');
      await orderButton(page).click();
      await confirmSheet(page).getByText('撤单前').waitFor();
      await confirmSheet(page).getByRole('button', { name: '确认提交' }).click();
      await unlockWith(page, MT4_PASSWORD);
      await resultStatus(page).getByText('下单成功').waitFor();
      await page.locator('.order-result').getByText('撤单前').waitFor();
      await shot(page, 'standard_trade_buy_limit_result');
      // The try that met the lock may have been sent too, so the last request is the one to look
      // at.
      const [order] = (await sent(PENDING_PATH)).slice(-1);
      expect(order?.fields).toMatchObject({ cmd: '2', volume: '0.1', validityPeriod: '1' });
      // Compared as numbers, because 1990.5 and 1990.50 are the same price. A missing price
      // becomes 0 and fails the check.
      expect(new Big(order?.fields.price ?? '0').eq(price)).toBe(true);
      expect(keptOrders(DEMO_PHONE, 'real').pending.map((kept) => kept.cmd)).toEqual([2]);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'silver reloads the chart, resets the tickets and takes three decimals; demo mode shows its badge and trades the demo account',
    async () => {
      const page = await phone().newPage();
      await routeIndex(page);
      await openTradeScreen(page);
      // Both values differ from a fresh ticket, so the reads after the switch show a real reset:
      // the stop-loss goes back to empty and the lots from 0.3 to 0.1.
      await ticketField(page, '止损').fill('1234.5');
      await ticketField(page, '交易手数').fill('0.3');
      await screen(page).getByRole('button', { name: '产品类型' }).click();
      // Counted before silver is picked, so the search further down skips the earlier gold
      // requests and cannot miss a quick reload.
      const before = (await sent(TREND_PATH)).length;
      await page.getByRole('dialog').getByText('现货白银').click();
      await screen(page).getByTestId('trade-screen-product').filter({ hasText: '现货白银' }).waitFor();
      expect(await ticketField(page, '止损').inputValue()).toBe('');
      expect(await ticketField(page, '交易手数').inputValue()).toBe('0.1');
      await eventually(async () =>
        (await sent(TREND_PATH)).slice(before).some(({ fields }) => fields.symbol === 'XAGUSD#'),
      );
      // Typed key by key, so that the field handles each character as it would from a keyboard.
      // The fourth decimal is dropped, not rounded: 12.3456 ends as 12.345, not 12.346.
      await ticketField(page, '止盈').pressSequentially('12.3456');
      expect(await ticketField(page, '止盈').inputValue()).toBe('12.345');
      await shot(page, 'standard_trade_silver');

      await page.evaluate(() => history.back());
      await screen(page).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: '模拟交易账号' }).click();
      // The pressed state is awaited before the screen is opened again, so that it opens with the
      // demo account already chosen.
      await page.getByRole('button', { name: '模拟交易账号', pressed: true }).waitFor();
      await openTradeScreen(page);
      await screen(page).getByText('模拟交易').waitFor();
      await orderButton(page).click();
      await confirmSheet(page).getByText('模拟交易').waitFor();
      await confirmSheet(page).getByRole('button', { name: '确认提交' }).click();
      // The stand-in keeps the demo account locked for a session until its own check passed.
      await unlockWith(page, MT4_PASSWORD);
      await resultStatus(page).getByText('下单成功').waitFor();
      await page.locator('.order-result').getByText('模拟交易').waitFor();
      await shot(page, 'standard_trade_demo_result');
      // Both accounts are checked, since an order booked on the real account would also have shown
      // a success page.
      expect(keptOrders(DEMO_PHONE, 'demo').positions).toHaveLength(1);
      expect(keptOrders(DEMO_PHONE, 'real').positions).toHaveLength(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'says what went wrong: thin margin, a lost answer, and one sheet for a double tap',
    async () => {
      const page = await phone().newPage();
      await routeIndex(page);
      await openTradeScreen(page);

      await sandbox().setBalance(DEMO_PHONE, 'real', '1000');
      // The new balance has to reach the screen before the order is tried; otherwise the margin
      // check could still work with the old amount.
      await screen(page).getByTestId('ticket-free-margin').filter({ hasText: '1,000.00' }).waitFor();
      await ticketField(page, '交易手数').fill('2');
      await orderButton(page).click();
      const dialog = page.getByRole('dialog').filter({ hasText: '温馨提示' });
      await dialog.getByText('您的账户保证金不足，请存款后继续交易').waitFor();
      await shot(page, 'standard_trade_margin');
      await dialog.getByRole('button', { name: '去存款' }).click();
      await page.getByRole('heading', { name: '存款' }).waitFor();
      await page.evaluate(() => history.back());
      await screen(page).waitFor();

      await ticketField(page, '交易手数').fill('0.1');
      await orderButton(page).dblclick();
      await confirmSheet(page).waitFor();
      // The order button was tapped twice, and a second sheet stacked on the first would make this
      // count 2.
      expect(await confirmSheet(page).count()).toBe(1);
      await confirmSheet(page).getByRole('button', { name: '确认提交' }).click();
      await unlockWith(page, MT4_PASSWORD);
      await resultStatus(page).getByText('下单成功').waitFor();
      await button(page, '继续交易').click();
      await screen(page).waitFor();

      // Only the next order request is cut off, and the interception then ends by itself. The page
      // gets no answer at all, so it can report neither success nor failure. The account was
      // unlocked earlier in this case, so no unlock step follows the confirmation.
      await page.route(`**/${ORDER_PATH}`, (route) => route.abort(), { times: 1 });
      await orderButton(page).click();
      await confirmSheet(page).getByRole('button', { name: '确认提交' }).click();
      await resultStatus(page).getByRole('heading', { name: '结果未知' }).waitFor();
      await button(page, '查看持仓').waitFor();
      await shot(page, 'standard_trade_unknown');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'shows the refusal of a closed market on the failure page, which leads back to the screen',
    async () => {
      // The market is closed before the app starts, so the whole run meets the same state.
      await sandbox().reset('marketClosed');
      const page = await phone().newPage();
      await routeIndex(page);
      await openTradeScreen(page);
      await orderButton(page).click();
      await confirmSheet(page).getByRole('button', { name: '确认提交' }).click();
      await unlockWith(page, MT4_PASSWORD);
      await resultStatus(page).getByText('下单失败').waitFor();
      // The expected reason is the sandbox engine's own constant, so the server's wording must
      // reach the page.
      await resultStatus(page).getByText(MARKET_CLOSED).waitFor();
      await page.locator('.order-result').getByText('0.1手').waitFor();
      await shot(page, 'standard_trade_market_closed');
      await button(page, '重新下单').click();
      await screen(page).waitFor();
      // The refusal must leave nothing behind on the account.
      expect(keptOrders(DEMO_PHONE, 'real').positions).toHaveLength(0);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
