// The steps the quote-detail journeys share, in the app as a user takes them.
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../sandbox/state/seed_members';
import { appUrl, eventually, sandbox, settled, tab } from './phone';
import { nextSmsSettingAnswer, openLoginPage, passwordLogin, toast, topPage } from './register_login_steps';

export const TREND_PATH = 'dodivudadud/TradingAnalysis/getCommonProductTrend';
/** A little over the span between two automatic candle reloads of the quote detail. */
export const RELOAD_SPAN_MS = 6_000;

export const markets = (page: Page): Locator => page.locator('.market-condition');
export const spotPrice = (page: Page, symbol: string, side: 'bid' | 'ask'): Locator =>
  markets(page).getByTestId(`market-${symbol}-${side}`);
export const quoteDetail = (page: Page): Locator => page.locator('.quote-detail');
export const chart = (page: Page): Locator => quoteDetail(page).getByTestId('kchart');

/** A period chip of the quote detail's chart. */
export const periodChip = (page: Page, name: string): Locator =>
  quoteDetail(page).getByRole('group', { name: '时间周期' }).getByRole('button', { name, exact: true });
export const indicator = (page: Page, name: string, pressed?: boolean): Locator =>
  quoteDetail(page)
    .getByRole('group', { name: 'MACD KDJ RSI WR NONE' })
    .getByRole('button', { name, exact: true, pressed });

/** The quote detail's own "买入" / "卖出", under the chart. */
export const detailOrderButton = (page: Page, side: '买入' | '卖出'): Locator =>
  quoteDetail(page)
    .locator('.quote-orders')
    .getByRole('button', { name: new RegExp(side) });

export const orderSheet = (page: Page): Locator =>
  page.getByRole('dialog').filter({ has: page.locator('.market-order__submit') });
export const sheetSubmit = (page: Page): Locator => orderSheet(page).locator('.market-order__submit');
/** A stop-loss or take-profit field of the order sheet, once its block is open. */
export const levelField = (page: Page, name: '止损' | '止盈'): Locator =>
  orderSheet(page).getByRole('textbox', { name, exact: true });
export const levelStepButton = (page: Page, name: '止损' | '止盈', step: '增加' | '减少'): Locator =>
  orderSheet(page)
    .locator('.market-order__row', { has: page.getByRole('textbox', { name, exact: true }) })
    .getByRole('button', { name: step, exact: true });

/** Logs the seed member in from the trading tab, then opens the markets tab. */
export async function loggedInMarkets(phone: BrowserContext): Promise<Page> {
  const page = await openLoginPage(phone);
  await passwordLogin(page, DEMO_PHONE, DEMO_PASSWORD);
  await toast(page, '登录成功');
  return openMarkets(page);
}

/** The markets tab of a visitor's freshly started app. */
export async function visitorMarkets(phone: BrowserContext): Promise<Page> {
  const page = await phone.newPage();
  await page.goto(appUrl());
  return openMarkets(page);
}

async function openMarkets(page: Page): Promise<Page> {
  await tab(page, '行情').click();
  await spotPrice(page, 'XAUUSD', 'bid').filter({ hasNotText: '--' }).waitFor();
  await eventually(async () => Number(await spotPrice(page, 'XAUUSD', 'bid').textContent()) > 0);
  return page;
}

/** From the markets tab's gold row to the gold quote detail, with its first candles drawn. */
export async function openGold(page: Page): Promise<void> {
  await markets(page).locator('[data-symbol="XAUUSD"]').click();
  await quoteDetail(page).getByTestId('quote-detail-title').getByText('现货黄金').waitFor();
  await chart(page).waitFor();
}

/** A visitor's buy on the gold quote detail leads to the login page; there the seed member logs in. */
export async function loggedInFromGold(page: Page): Promise<void> {
  await openGold(page);
  const answered = nextSmsSettingAnswer(page);
  await detailOrderButton(page, '买入').click();
  await answered;
  await topPage(page).getByRole('tab', { name: '密码登录' }).waitFor();
  await settled(page);
  await passwordLogin(page, DEMO_PHONE, DEMO_PASSWORD);
  await toast(page, '登录成功');
}

/**
 * Stops the live quotes with the gold prices the quote detail shows, until the next reset; resolves
 * to the ask shown, without grouping.
 */
export async function holdPrices(page: Page): Promise<string> {
  await sandbox().silenceQuotes(true);
  const shown = async (side: 'sell' | 'buy') =>
    ((await quoteDetail(page).getByTestId(`${side}-price`).textContent()) ?? '').replaceAll(',', '');
  const bid = await shown('sell');
  const ask = await shown('buy');
  // Over any quote that was on its way when they stopped.
  await sandbox().pushQuote({ symbol: 'XAUUSD', BID: Number(bid), ASK: Number(ask) });
  await eventually(async () => (await shown('buy')) === ask && (await shown('sell')) === bid);
  return ask;
}

/** The candle loads of a symbol the stand-in recorded (its accounts' names may carry a suffix), as their periods. */
export async function candleLoads(symbol: string): Promise<string[]> {
  return (await sandbox().requests(TREND_PATH))
    .filter((request) => String(request.fields.symbol).startsWith(symbol))
    .map((request) => String(request.fields.interval));
}

/** Touches as a finger does, through the browser's own touch input. */
export class Finger {
  private constructor(
    private readonly client: CDPSession,
    private readonly box: { x: number; y: number; width: number; height: number },
  ) {}

  static async on(page: Page, target: Locator): Promise<Finger> {
    const box = await target.boundingBox();
    if (!box) throw new Error('the touched element has no box');
    return new Finger(await page.context().newCDPSession(page), box);
  }

  /** A point of the box, as fractions of its width and height. */
  at(x: number, y: number): [number, number] {
    return [this.box.x + this.box.width * x, this.box.y + this.box.height * y];
  }

  async send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]): Promise<void> {
    await this.client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y]) => ({ x, y })),
    });
  }

  /** A drag of `dx` pixels across and `dy` pixels down, in ten moves. */
  async drag(from: [number, number], { dx = 0, dy = 0 }: { dx?: number; dy?: number }): Promise<void> {
    const [x, y] = from;
    await this.send('touchStart', [from]);
    for (let step = 1; step <= 10; step++) {
      await this.send('touchMove', [[x + (dx * step) / 10, y + (dy * step) / 10]]);
    }
    await this.send('touchEnd', []);
  }

  /** Lets go of the browser's touch input. */
  async detach(): Promise<void> {
    await this.client.detach();
  }

  /** Two fingers moving apart by `spread` pixels each, around `centre`. */
  async pinchOut(centre: [number, number], spread: number): Promise<void> {
    const [x, y] = centre;
    const GAP = 30;
    await this.send('touchStart', [
      [x - GAP, y],
      [x + GAP, y],
    ]);
    for (let step = 1; step <= 10; step++) {
      const d = GAP + (spread * step) / 10;
      await this.send('touchMove', [
        [x - d, y],
        [x + d, y],
      ]);
    }
    await this.send('touchEnd', []);
  }
}

/** A finger pulling a list down from near its top. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const finger = await Finger.on(page, target);
  const [x, top] = finger.at(0.5, 0);
  await finger.drag([x, top + 20], { dy: 250 });
  await finger.detach();
}

/**
 * The time of the candle under `point`, read from the info window of a long press there; the
 * press ends before it resolves.
 */
export async function candleTimeAt(page: Page, finger: Finger, point: [number, number]): Promise<string> {
  await finger.send('touchStart', [point]);
  const time = chart(page).getByTestId('kchart-info-0');
  await time.waitFor();
  const text = (await time.textContent()) ?? '';
  await finger.send('touchEnd', []);
  return text;
}

/** How many pixels of the chart's canvases have this colour (0xRRGGBB), give or take a little. */
export function pixelsOfColour(page: Page, colour: number): Promise<number> {
  return chart(page).evaluate((element, rgb) => {
    const want = [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];
    const NEAR = 6;
    let count = 0;
    for (const canvas of Array.from(element.querySelectorAll('canvas'))) {
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) continue;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 0; i < data.length; i += 4) {
        if (
          data[i + 3] === 255 &&
          Math.abs((data[i] ?? 0) - (want[0] ?? 0)) <= NEAR &&
          Math.abs((data[i + 1] ?? 0) - (want[1] ?? 0)) <= NEAR &&
          Math.abs((data[i + 2] ?? 0) - (want[2] ?? 0)) <= NEAR
        )
          count += 1;
      }
    }
    return count;
  }, colour);
}

/** The colour of a purchase's marker on the chart. */
export const BUY_MARKER_RGB = 0xc15866;
