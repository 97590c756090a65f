/*
 * Takes the gold quote detail from the market list through its chart, a purchase, the switch to
 * silver and its titles in several languages. Taps go through the shared step helpers, and the
 * results are read from the page, from the candle loads the sandbox recorded and from the orders
 * sent. The purchase depends on order: marker pixels are counted and prices held before the sheet
 * opens, because the final checks build on both numbers. The later groups cover a symbol list that
 * is late and a language chosen in the app or set on the phone.
 */
import Big from 'big.js';
import { MT4_PASSWORD } from '../sandbox/state/seed_members';
import type { Page } from 'playwright-core';
import { appUrl, eventually, newPhone, sandbox, settled, SHOTS, tab } from './support/phone';
import {
  BUY_MARKER_RGB,
  candleLoads,
  candleTimeAt,
  chart,
  detailOrderButton,
  Finger,
  holdPrices,
  indicator,
  levelField,
  levelStepButton,
  loggedInMarkets,
  markets,
  openGold,
  orderSheet,
  periodChip,
  pixelsOfColour,
  quoteDetail,
  sheetSubmit,
  spotPrice,
  visitorMarkets,
} from './support/quote_detail_steps';
import {
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  openFromMyTab,
  toast,
  topPage,
} from './support/register_login_steps';
import { confirmSheet, ORDER_PATH, sent, submitButton, unlockSheet, unlockWith } from './support/trade_steps';

/** Fewer pixels than a marker's label box covers at the phone's pixel ratio. */
const MARKER_PIXELS = 300;
/**
 * Accepts 24.123 and 1,024.123 but not 24.12, so a price with gold's two decimals fails.
 */
const SILVER_PRICE = /^\d{1,3}(,\d{3})*\.\d{3}$/;

describe('the gold quote detail', () => {
  const phone = freshPhonePerCase();

  it(
    'opens from moving prices; its periods, indicators, drag and pinch change the chart',
    async () => {
      const page = await visitorMarkets(phone());
      const bid = spotPrice(page, 'XAUUSD', 'bid');
      const first = await bid.textContent();
      // The bid has to change once before the detail is opened, which shows that live prices are
      // arriving.
      await eventually(async () => (await bid.textContent()) !== first);
      await openGold(page);
      expect(await periodChip(page, '1分').getAttribute('aria-pressed')).toBe('true');

      await periodChip(page, '1时').click();
      await eventually(async () => (await periodChip(page, '1时').getAttribute('aria-pressed')) === 'true');
      expect((await candleLoads('XAUUSD')).at(-1)).toBe('H1');
      await periodChip(page, '更多').click();
      const periods = page.getByRole('dialog').filter({ hasText: '选择时间周期偏好' });
      await periods.getByRole('button', { name: '4时', exact: true }).click();
      await periods.waitFor({ state: 'detached' });
      // Polled, because the dialog can be gone before the new load is recorded. The last entry is
      // the period the chart asked for most recently.
      await eventually(async () => (await candleLoads('XAUUSD')).at(-1) === 'H4');
      expect(await periodChip(page, '1时').getAttribute('aria-pressed')).toBe('false');

      for (const name of ['KDJ', 'RSI', 'WR', 'MACD']) {
        await indicator(page, name).click();
        await indicator(page, name, true).waitFor();
      }

      // Four-hour candles: no new one comes while the journey runs.
      const finger = await Finger.on(page, chart(page));
      // One spot on the screen is read three times. A different candle time under it means the
      // chart has moved or changed scale.
      const probe = finger.at(0.5, 0.3);
      const before = await candleTimeAt(page, finger, probe);
      await finger.drag(finger.at(0.3, 0.3), { dx: 200 });
      const dragged = await candleTimeAt(page, finger, probe);
      expect(dragged).not.toBe(before);
      await finger.pinchOut(finger.at(0.5, 0.3), 60);
      // Compared with the reading after the drag, not the first one, so that only the pinch can
      // account for the change.
      expect(await candleTimeAt(page, finger, probe)).not.toBe(dragged);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/quote_detail_chart.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'buys 0.1 lot with a stop-loss in points after unlocking, and shows its marker and the count',
    async () => {
      const page = await loggedInMarkets(phone());
      await openGold(page);
      // The candles' edges come near the marker's colour here and there; its label box is far more.
      const markerFree = await pixelsOfColour(page, BUY_MARKER_RGB);
      expect(await quoteDetail(page).getByTestId('position-count').count()).toBe(0);

      // Still prices, so the sheet's reference price is the ask on screen.
      const ask = await holdPrices(page);
      await detailOrderButton(page, '买入').click();
      await unlockSheet(page).waitFor();
      await unlockWith(page, MT4_PASSWORD);
      await orderSheet(page).waitFor();
      // The preset size is left alone, and the same 0.1 is expected in the order that is sent.
      expect(await orderSheet(page).getByRole('textbox', { name: '手数', exact: true }).inputValue()).toBe(
        '0.1',
      );
      await orderSheet(page).getByRole('button', { name: '止损止盈' }).click();
      await orderSheet(page).getByRole('tab', { name: '点数' }).click();
      await levelStepButton(page, '止损', '增加').click();
      // One tap gives 500 points. That is five dollars on gold, so a point is 0.01, and the
      // stop-loss checked at the end rests on it.
      expect(await levelField(page, '止损').inputValue()).toBe('500');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/quote_detail_order_sheet.png` });

      await sheetSubmit(page).click();
      await confirmSheet(page).waitFor();
      await submitButton(page).click();
      await toast(page, '下单成功');
      // The pattern is anchored because a plain '1' would also match 10 or 21.
      await quoteDetail(page).getByTestId('position-count').filter({ hasText: /^1$/ }).waitFor();
      await eventually(async () => (await pixelsOfColour(page, BUY_MARKER_RGB)) > markerFree + MARKER_PIXELS);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/quote_detail_gold_marker.png` });

      // Taking the first order apart from the rest shows that exactly one was sent. If there was
      // none, order is undefined and the field check below fails.
      const [order, ...others] = await sent(ORDER_PATH);
      expect(others).toEqual([]);
      // 500 points of gold are five dollars under the ask the sheet opened with.
      expect(order?.fields).toMatchObject({ cmd: '0', volume: '0.1', SL: new Big(ask).minus(5).toString() });
    },
    JOURNEY_TIMEOUT_MS,
  );

  it('switched to silver from the title, shows its prices with three decimals', async () => {
    const page = await visitorMarkets(phone());
    await openGold(page);
    await quoteDetail(page).getByTestId('quote-detail-title').click();
    await page.getByRole('radiogroup', { name: '产品类型' }).getByRole('radio', { name: /白银/ }).click();
    await quoteDetail(page).getByTestId('quote-detail-title').getByText('现货白银').waitFor();
    // The title can change before the chart does, so the candles are awaited under silver's own
    // symbol.
    await eventually(async () => (await candleLoads('XAGUSD')).length > 0);
    await chart(page).waitFor();
    for (const id of ['header-price', 'sell-price', 'buy-price'])
      expect(await quoteDetail(page).getByTestId(id).textContent()).toMatch(SILVER_PRICE);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/quote_detail_silver.png` });
  });
});

describe('the gold quote detail right after start and after a language switch', () => {
  const phone = freshPhonePerCase();
  const SYMBOLS_PATH = 'dodivudadud/Trading/getSymbol';
  const title = (page: Page) => quoteDetail(page).getByTestId('quote-detail-title');

  it(
    'draws its candles while the symbol list the start-up asks for is still on its way',
    async () => {
      // Longer than the journey: the list never comes while it runs.
      await sandbox().delayPath(SYMBOLS_PATH, 120_000);
      // The delay is already in place here, since the app asks for the list as it starts.
      const page = await visitorMarkets(phone());
      await markets(page).locator('[data-symbol="XAUUSD"]').click();
      await title(page).getByText('现货黄金', { exact: true }).waitFor();
      await eventually(async () => (await candleLoads('XAUUSD')).length > 0);
      const finger = await Finger.on(page, chart(page));
      // Which time it is does not matter; a time that is not empty shows there is a candle under
      // the finger.
      expect(await candleTimeAt(page, finger, finger.at(0.5, 0.3))).not.toBe('');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'is titled in traditional Chinese after the member switches to it mid-session',
    async () => {
      const page = await visitorMarkets(phone());
      // Waits until the list has been asked for in the first language. Otherwise the switch might
      // come before that request and the case would not be about a change mid-session.
      await eventually(async () => (await sandbox().requests(SYMBOLS_PATH)).length > 0);
      await openGold(page);
      await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
      await openFromMyTab(page, '语言设置');
      await topPage(page).getByRole('radio', { name: '繁体中文', exact: true }).click();
      // The notice itself already appears in traditional characters.
      await toast(page, '重啟生效');
      // Two pages lie over the tabs by now, so it takes two returns before the market tab can be
      // tapped.
      await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
      await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
      await tab(page, '行情').click();
      // The row is found by its symbol, which stays the same while the visible name is translated.
      await markets(page).locator('[data-symbol="XAUUSD"]').click();
      await title(page).getByText('現貨黃金', { exact: true }).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );
});

describe('the gold quote detail on a phone in another language', () => {
  // Each row gives a label, the phone's locale, the market tab's text and the expected title. The
  // tab text is needed because tabs are found by what they show.
  it.each([
    ['traditional Chinese', 'zh-Hant-HK', '行情', '現貨黃金'],
    ['English', 'en-US', 'Quotes', 'Spot Gold'],
  ])(
    'on a phone in %s (%s) is titled in that language',
    async (_case, locale, marketsTab, title) => {
      // The language is set when the phone is created, so the case opens its own instead of the
      // shared one and closes it at the end.
      const device = await newPhone(locale);
      const page = await device.newPage();
      await page.goto(appUrl());
      await tab(page, marketsTab).click();
      await markets(page).locator('[data-symbol="XAUUSD"]').click();
      await quoteDetail(page).getByTestId('quote-detail-title').getByText(title, { exact: true }).waitFor();
      await device.close();
    },
    JOURNEY_TIMEOUT_MS,
  );
});
