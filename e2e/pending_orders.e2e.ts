/*
 * Follows a trade signal raised on the signal page into the app's order sheets, and checks both
 * what the screen shows and what reaches the sandbox. The cases log in first, raise a signal with
 * a price read from the live quotes, and unlock trading with the MT4 password before a sheet can
 * show. A pending order then takes two taps, one on the sheet and one on the confirm sheet. The
 * outcome is read from two sides: the requests recorded for a path, and the orders kept for the
 * member's real or demo account.
 */
import Big from 'big.js';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PHONE, MT4_PASSWORD } from '../sandbox/state/seed_members';
import { eventually, sandbox, setPageHidden, settled, SHOTS } from './support/phone';
import {
  button,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  toast,
  topPage,
} from './support/register_login_steps';
import {
  CHECK_PATH,
  keptOrders,
  logIn,
  openSignalPage,
  openTradePage,
  PENDING_PATH,
  pendingConfirmSheet,
  pendingConfirmSubmit,
  pendingField,
  pendingSheet,
  pendingSubmit,
  positionRows,
  raiseSignal,
  sent,
  showsPositions,
  shownPrice,
  type Signal,
  unlockSheet,
  unlockWith,
  walkUntil,
} from './support/trade_steps';

const QUESTION_ID = 'q-20417';

/** Far enough below the bid that the price keeps clear of the distance while the user types. */
const BELOW_BID = { gold: new Big(5), silver: new Big('0.5') };
/**
 * Distance of the stop loss and take profit from the order price. With a gold bid of 2650.20 the
 * limit is 2645.20, and a buy gets a stop loss of 2625.20 and a take profit of 2665.20.
 */
const LEVEL_SPAN = { gold: new Big(20), silver: new Big(1) };

/** A price as an order request carries it: its shortest digits, "2645.2" for the field's "2645.20". */
const wirePrice = (text: string | undefined): string => {
  // Parsing drops the trailing zeros and toFixed() without an argument never falls into exponent
  // notation, so "2645.20" becomes "2645.2".
  const plain = new Big(text ?? '').toFixed();
  // A whole price still carries one decimal: "2645.00" shrinks to "2645" and goes out as "2645.0".
  return plain.includes('.') ? plain : `${plain}.0`;
};

/** A gold buy limit below the bid, with its levels around the price. */
async function goldBuyLimit(page: Page): Promise<Signal> {
  // The bid is read once, so the signal's price stays fixed while the quotes move on. The page
  // must already show a gold price.
  const price = (await shownPrice(page, 'gold-bid')).minus(BELOW_BID.gold);
  return {
    cmd: 2,
    symbol: 'XAUUSD',
    price: price.toFixed(2),
    stopLoss: price.minus(LEVEL_SPAN.gold).toFixed(2),
    takeProfit: price.plus(LEVEL_SPAN.gold).toFixed(2),
    questionId: QUESTION_ID,
  };
}

/** Logged in on the signal page, a signal raised and trading unlocked: the pending sheet shows. */
async function signalSheet(page: Page, signal: (page: Page) => Promise<Signal>): Promise<Signal> {
  // The order matters: the signal is built only after the login because it reads a price from the
  // page, and the unlock comes after the signal because raising it is what brings up the password
  // sheet.
  await openSignalPage(page);
  await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
  // The signal comes in as a function, not a value, since its price depends on the bid shown at
  // this moment.
  const raised = await signal(page);
  await raiseSignal(page, raised);
  await unlockWith(page, MT4_PASSWORD);
  await pendingSheet(page).waitFor();
  return raised;
}

/** A field's text without the grouping the sheet shows. */
const plain = async (page: Page, name: '挂单价' | '手数' | '止损' | '止盈') =>
  (await pendingField(page, name).inputValue()).replace(/,/g, '');

describe('a trade signal to the pending-order sheet', () => {
  const phone = freshPhonePerCase();

  it(
    'a gold buy limit below the bid is placed through the confirm sheet and fills when the price comes down to it',
    async () => {
      const page = await phone().newPage();
      const signal = await signalSheet(page, goldBuyLimit);
      // The fields start from the signal's own numbers. Grouping commas are stripped first, so
      // "2,645.20" compares equal to "2645.20".
      expect([await plain(page, '挂单价'), await plain(page, '止损'), await plain(page, '止盈')]).toEqual([
        signal.price,
        signal.stopLoss,
        signal.takeProfit,
      ]);
      expect(await pendingSubmit(page).textContent()).toMatch(/^挂单 买入 \d+\.\d{2}$/);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/pending_order_sheet.png` });

      // The first tap only opens the confirm sheet; the order goes out with the second button.
      await pendingSubmit(page).click();
      await pendingConfirmSheet(page).waitFor();
      // The signal's sheet waits under the confirm sheet, so a refusal would keep its input.
      expect(await pendingSheet(page).count()).toBe(1);
      await pendingConfirmSubmit(page).click();
      await toast(page, '下单成功');
      // Success closes the signal's sheet as well, not just the confirm sheet above it.
      await pendingSheet(page).waitFor({ state: 'detached' });

      // The request shows what the app adds to a signal: the symbol gains a "#", the untouched
      // volume goes as 0.1 and the untouched validity as 0. The question id travels along, so the
      // order can be traced back to its signal.
      const orders = await sent(PENDING_PATH);
      expect(
        orders.map(({ fields }) => [
          fields.symbol,
          fields.cmd,
          fields.price,
          fields.volume,
          fields.SL,
          fields.TP,
          fields.validityPeriod,
          fields.aiQuestionLogId,
        ]),
      ).toEqual([
        [
          'XAUUSD#',
          '2',
          wirePrice(signal.price),
          '0.1',
          wirePrice(signal.stopLoss),
          wirePrice(signal.takeProfit),
          '0',
          QUESTION_ID,
        ],
      ]);
      // The order has to be waiting before the price moves, or the later fill would prove nothing.
      expect(keptOrders(DEMO_PHONE, 'real').pending).toHaveLength(1);

      const price = new Big(signal.price ?? '');
      // A buy limit fills against the ask, not the bid. With a limit of 2645.20 the walk goes on
      // until the ask is 2645.20 or lower.
      await walkUntil('XAUUSD', ({ ask }) => ask.lte(price));
      // The trading panel lists the positions; a new page starts logged out.
      await openTradePage(page);
      await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
      // The list the page asks for brings the engine up to the walk.
      await eventually(async () => keptOrders(DEMO_PHONE, 'real').positions.length === 1);
      // Both lists are read from one snapshot: the order has left the pending list and become the
      // position, still with its question id.
      const { positions, pending } = keptOrders(DEMO_PHONE, 'real');
      expect(pending).toHaveLength(0);
      expect(positions.map((order) => order.aiQuestionLogId)).toEqual([QUESTION_ID]);
      await showsPositions(page, 1);
      expect(await positionRows(page).first().textContent()).toMatch(/^买入 XAUUSD#? 0\.1手 #\d+$/);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a silver signal in demo mode opens a silver order on the demo account',
    async () => {
      const page = await phone().newPage();
      await openSignalPage(page);
      await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
      await button(page, '模拟交易账号').click();
      // The button must report itself pressed before the signal is raised, or the sheet could open
      // for the real account.
      await topPage(page).getByRole('button', { name: '模拟交易账号', pressed: true }).waitFor();
      // The bid reads "--" until a quote is in, and that text cannot be turned into a number.
      await page.getByTestId('silver-bid').filter({ hasNotText: '--' }).waitFor();

      // Silver is written with three decimals. A bid of 30.250 gives a price of 29.750, a stop
      // loss of 28.750 and a take profit of 30.750.
      const price = (await shownPrice(page, 'silver-bid')).minus(BELOW_BID.silver);
      const signal: Signal = {
        cmd: 2,
        symbol: 'XAGUSD',
        price: price.toFixed(3),
        stopLoss: price.minus(LEVEL_SPAN.silver).toFixed(3),
        takeProfit: price.plus(LEVEL_SPAN.silver).toFixed(3),
        questionId: QUESTION_ID,
      };
      await raiseSignal(page, signal);
      await unlockWith(page, MT4_PASSWORD);
      await pendingSheet(page).waitFor();
      // The signal names silver, so the page behind the sheet has to switch its traded symbol too.
      await page
        .getByTestId('traded-symbol')
        .filter({ hasText: /^XAGUSD/ })
        .waitFor();
      expect(await pendingSheet(page).getByRole('heading').first().textContent()).toMatch(/白银/);
      // Only the first and last two digits are matched, which fits account 60012345 whether or not
      // the middle is masked.
      expect(await pendingSheet(page).getByTestId('market-order-account').textContent()).toMatch(/^60.*45$/);
      expect(await plain(page, '挂单价')).toBe(signal.price);

      await pendingSubmit(page).click();
      await pendingConfirmSubmit(page).click();
      await toast(page, '下单成功');

      const orders = await sent(PENDING_PATH);
      expect(orders.map(({ fields }) => [fields.symbol, fields.demo_account, fields.price])).toEqual([
        ['XAGUSD#', '60012345', wirePrice(signal.price)],
      ]);
      // The order is looked for in both accounts, so one booked on the real account by mistake
      // fails the case.
      expect(keptOrders(DEMO_PHONE, 'demo').pending.map((order) => order.symbol)).toEqual(['XAGUSD#']);
      expect(keptOrders(DEMO_PHONE, 'real').pending).toHaveLength(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a sell limit below the bid keeps the sheet with its message and its input, and sends nothing',
    async () => {
      const page = await phone().newPage();
      // A sell limit belongs above the market, and this one sits 5 below the bid. Its levels are
      // on the correct sides for a sell, stop loss above and take profit below, which leaves the
      // price as the only thing to refuse.
      const signal = await signalSheet(page, async (shown) => {
        const price = (await shownPrice(shown, 'gold-bid')).minus(BELOW_BID.gold);
        return {
          cmd: 3,
          symbol: 'XAUUSD',
          price: price.toFixed(2),
          stopLoss: price.plus(LEVEL_SPAN.gold).toFixed(2),
          takeProfit: price.minus(LEVEL_SPAN.gold).toFixed(2),
        };
      });
      // Still prices, so the message's bound stays the one on the screen.
      await sandbox().silenceQuotes(true);
      const line = pendingSheet(page).getByRole('alert');
      await line.filter({ hasText: /^价格必须高于\d+\.\d{2}$/ }).waitFor();
      // The text is kept to compare with the toast and with the line after the tap. It contains a
      // price bound, so it can only match exactly while the quotes are silent.
      const message = (await line.textContent()) ?? '';
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/pending_order_refused.png` });

      await pendingSubmit(page).click();
      await toast(page, message);
      // The refusal comes before the confirm sheet, so that sheet must not have opened.
      expect(await pendingConfirmSheet(page).count()).toBe(0);
      expect([await plain(page, '挂单价'), await plain(page, '止损'), await plain(page, '止盈')]).toEqual([
        signal.price,
        signal.stopLoss,
        signal.takeProfit,
      ]);
      expect(await line.textContent()).toBe(message);
      expect(await sent(PENDING_PATH)).toHaveLength(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a connection lost while the order is sent shows the network toast and leaves no order',
    async () => {
      const page = await phone().newPage();
      await signalSheet(page, goldBuyLimit);
      await pendingSubmit(page).click();
      // Armed before the confirm tap, because that tap sends the order. The first tap on the sheet
      // needs no connection to this path.
      await sandbox().failPath(PENDING_PATH, 'transport', 1);
      await pendingConfirmSubmit(page).click();

      await toast(page, '网络连接中');
      await pendingConfirmSheet(page).waitFor({ state: 'detached' });
      // Both lists are checked, since an order could also have got through and been filled
      // already.
      expect(keptOrders(DEMO_PHONE, 'real').pending).toHaveLength(0);
      expect(keptOrders(DEMO_PHONE, 'real').positions).toHaveLength(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    "a double tap on the sheet's button opens one confirm sheet, and one order goes",
    async () => {
      const page = await phone().newPage();
      await signalSheet(page, goldBuyLimit);
      await pendingSubmit(page).dblclick();

      await pendingConfirmSheet(page).waitFor();
      // count() does not wait, so a second confirm sheet gets time to appear before they are
      // counted.
      await settled(page);
      expect(await pendingConfirmSheet(page).count()).toBe(1);
      await pendingConfirmSubmit(page).click();
      await toast(page, '下单成功');
      expect(await sent(PENDING_PATH)).toHaveLength(1);
      expect(keptOrders(DEMO_PHONE, 'real').pending).toHaveLength(1);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'leaving the app and coming back with the sheet open keeps what was typed',
    async () => {
      const page = await phone().newPage();
      const signal = await signalSheet(page, goldBuyLimit);
      // Volume and price are both changed from what the signal filled in; values left at their
      // defaults could not show whether the input survived.
      await pendingField(page, '手数').fill('0.3');
      // One tap on "增加" adds 0.1, so 2645.20 becomes 2645.30.
      const raised = new Big(signal.price ?? '').plus('0.1').toFixed(2);
      // The row is found through the price field it holds, which keeps the tap off a button of the
      // same name in another row.
      await pendingSheet(page)
        .locator('.market-order__row', {
          has: page.getByRole('textbox', { name: '挂单价', exact: true }),
        })
        .getByRole('button', { name: '增加', exact: true })
        .click();
      expect(await plain(page, '挂单价')).toBe(raised);

      // Hidden and shown again without a reload, as when the user switches to another app and
      // back.
      await setPageHidden(page, true);
      await setPageHidden(page, false);
      await settled(page);
      expect([await plain(page, '挂单价'), await plain(page, '手数')]).toEqual([raised, '0.3']);

      await pendingSubmit(page).click();
      await pendingConfirmSubmit(page).click();
      await toast(page, '下单成功');
      const orders = await sent(PENDING_PATH);
      expect(orders.map(({ fields }) => [fields.price, fields.volume])).toEqual([[raised, '0.3']]);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    '"交易页面" leaves the sheet for the trading screen',
    async () => {
      const page = await phone().newPage();
      await signalSheet(page, goldBuyLimit);
      await pendingSheet(page).getByRole('button', { name: '交易页面' }).click();

      await pendingSheet(page).waitFor({ state: 'detached' });
      // The signal page has no tab frame: what shows is the page the sheet was raised on.
      await topPage(page).getByRole('heading', { name: 'AI交易信号' }).waitFor();
      expect(await sent(PENDING_PATH)).toHaveLength(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a signal while trading is locked asks for the MT4 password first; a wrong one is refused, then the sheet opens',
    async () => {
      const page = await phone().newPage();
      await openSignalPage(page);
      await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
      await raiseSignal(page, await goldBuyLimit(page));

      await unlockSheet(page).waitFor();
      // The pending sheet must hold back until the password is accepted, both before the first try
      // and after the wrong one.
      expect(await pendingSheet(page).count()).toBe(0);
      await unlockWith(page, 'Wrong9999');
      await toast(page, '交易密码错误');
      expect(await pendingSheet(page).count()).toBe(0);

      // The signal is not raised a second time: the one from before the unlock has to be
      // remembered and open its sheet now.
      await unlockWith(page, MT4_PASSWORD);
      await pendingSheet(page).waitFor();
      await unlockSheet(page).waitFor({ state: 'detached' });
      // One check for the wrong password and one for the right one.
      expect(await sent(CHECK_PATH)).toHaveLength(2);
    },
    JOURNEY_TIMEOUT_MS,
  );
});

describe('a buy or sell signal to the market-order sheet', () => {
  const phone = freshPhonePerCase();

  // The signal's cmd picks the sheet: 0 and 1 are market buy and sell, while the cases above use 2
  // and 3 for buy and sell limits.
  it.each([
    { cmd: 0, side: '买入' },
    { cmd: 1, side: '卖出' },
  ])(
    'a $side signal opens the market sheet marked as from the analyst, with the live price on its button',
    async ({ cmd, side }) => {
      const page = await phone().newPage();
      await openSignalPage(page);
      await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
      // No price or levels are given, so the price on the button has to come from the live quotes.
      await raiseSignal(page, { cmd, symbol: 'XAUUSD', questionId: QUESTION_ID });
      await unlockWith(page, MT4_PASSWORD);

      // The dialog is recognised by its submit button, as the password sheet may still be on the
      // page at this point.
      const sheet = page.getByRole('dialog').filter({ has: page.locator('.market-order__submit') });
      await sheet.waitFor();
      expect(await sheet.locator('.market-order__submit').textContent()).toMatch(
        new RegExp(`^市价 ${side} \\d+\\.\\d{2}$`),
      );
      // This button is what marks the sheet as raised by a signal; the pending sheet above carries
      // the same one.
      await sheet.getByRole('button', { name: '交易页面' }).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );
});
