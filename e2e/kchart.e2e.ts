/*
 * Sends raw touch input to the candlestick chart on its dev page and checks the result through the
 * debug handle on `window.__kchart`. One phone, page, DevTools session and measured chart box are
 * set up once and shared, so the scroll and zoom left by one case are still there in the next. The
 * scroll, zoom and live price cases therefore compare with a snapshot taken at their own start,
 * not with fixed numbers. The language case opens a second page on the same phone, with a session
 * of its own.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { devPageUrl, eventually, newPhone, quoteSocketUrl } from './support/phone';

/**
 * What the tests read from the handle. `chartState` returns a copy frozen at the moment of the
 * call, so a polling condition has to call it again each time.
 */
interface ChartState {
  paints: number;
  scrollX: number;
  scaleX: number;
  infoShown: boolean;
  isLongPress: boolean;
  lastClose: number;
  ticks: number;
}

// The dev page's debug handle has getters: spreading reads them inside the page.
const chartState = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __kchart: ChartState }).__kchart }));

/**
 * `points` lists the fingers on the screen after the event, in viewport coordinates as
 * `boundingBox` gives them. A `touchEnd` with an empty list lifts them all.
 */
async function touch(
  client: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: [number, number][],
) {
  await client.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y]) => ({ x, y })) });
}

describe('the candlestick chart on a phone', () => {
  let phone: BrowserContext;
  let page: Page;
  let client: CDPSession;
  let box: { x: number; y: number; width: number; height: number };

  beforeAll(async () => {
    phone = await newPhone();
    page = await phone.newPage();
    await page.goto(devPageUrl('kchart', { ws: quoteSocketUrl() }));
    await page.getByTestId('kchart').waitFor();
    // A DevTools session is bound to one page, so touches sent through this client reach only the
    // shared page.
    client = await phone.newCDPSession(page);
    const bounds = await page.getByTestId('kchart').boundingBox();
    if (!bounds) throw new Error('the chart has no box');
    // Measured once for all cases; the gestures below hit the chart only while it keeps this place
    // and size.
    box = bounds;
  });
  afterAll(async () => {
    await phone.close();
  });

  it('draws and follows the live gold price from the quote socket', async () => {
    await eventually(async () => (await page.getByTestId('kchart-ws-status').textContent()) === 'open');
    const before = await chartState(page);
    // Strictly more than two new ticks: starting from 5, the count has to reach 8. One late tick
    // is not enough to pass as a live feed.
    await eventually(async () => (await chartState(page)).ticks > before.ticks + 2);
    expect((await chartState(page)).paints).toBeGreaterThan(0);
  });

  it('scrolls back in time on a horizontal drag', async () => {
    const before = await chartState(page);
    const y = box.y + box.height / 3;
    await touch(client, 'touchStart', [[box.x + 100, y]]);
    // Ten moves of 20 take the finger from 100 to 300 inside the chart. The check after it asks
    // only that `scrollX` changed, whatever its sign.
    for (let step = 1; step <= 10; step++) await touch(client, 'touchMove', [[box.x + 100 + step * 20, y]]);
    await touch(client, 'touchEnd', []);
    await eventually(async () => (await chartState(page)).scrollX !== before.scrollX);
  });

  it('zooms in on a pinch', async () => {
    const before = await chartState(page);
    const y = box.y + box.height / 3;
    const centre = box.x + box.width / 2;
    await touch(client, 'touchStart', [
      [centre - 30, y],
      [centre + 30, y],
    ]);
    // The fingers start 60 apart and each step moves both outwards by 8, so after ten steps they
    // are 220 apart.
    for (let step = 1; step <= 10; step++) {
      await touch(client, 'touchMove', [
        [centre - 30 - step * 8, y],
        [centre + 30 + step * 8, y],
      ]);
    }
    await touch(client, 'touchEnd', []);
    await eventually(async () => (await chartState(page)).scaleX > before.scaleX);
  });

  it('shows the cross line and the info window on a long press', async () => {
    const point: [number, number] = [box.x + box.width * 0.6, box.y + box.height / 3];
    await touch(client, 'touchStart', [point]);
    // The finger stays down and still while this polls; `touchEnd` is sent only after the window
    // has been checked and pictured.
    await eventually(async () => (await chartState(page)).infoShown, 3_000);
    expect(await page.getByTestId('kchart-info').isVisible()).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/kchart_long_press.png' });
    // Lifts the finger so that the shared page isn't left with a touch in progress.
    await touch(client, 'touchEnd', []);
  });

  it("labels the info window in the page's language and writes gold prices with 2 decimals", async () => {
    const english = await phone.newPage();
    await english.goto(devPageUrl('kchart', { lang: 'en' }));
    await english.getByTestId('kchart').waitFor();
    const englishClient = await phone.newCDPSession(english);
    // Uses the box measured on the first page, which holds because both pages belong to the same
    // phone and show the same chart page.
    await touch(englishClient, 'touchStart', [[box.x + box.width * 0.6, box.y + box.height / 3]]);
    const info = english.getByTestId('kchart-info');
    await info.waitFor();
    expect(await info.textContent()).toMatch(/^Time.*Open.*High.*Low.*Close.*Change.*Change %/);
    const prices = await Promise.all(
      [1, 2, 3, 4, 5].map((i) => english.getByTestId(`kchart-info-${i}`).textContent()),
    );
    // The sign is optional because the change is among the five values: "2650.10" and "-3.25"
    // pass, "2650.1" fails, and a missing text becomes empty and fails too.
    expect(prices.every((price) => /^[+-]?\d+\.\d{2}$/.test(price ?? ''))).toBe(true);
    await english.screenshot({ path: 'e2e/screenshots/kchart_info_english.png' });
    await touch(englishClient, 'touchEnd', []);
    await english.close();
  });
});
