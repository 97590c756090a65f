/*
 * Exercises the UI kit's gallery page: the date picker, the page bar, the tutorial overlay and the
 * row that scrolls by itself. Each case opens the gallery on a new phone, so chosen dates and
 * click counts start afresh. Behaviour is checked through texts and roles, while the overlay is
 * also checked by geometry and by reading pixels from its two canvases. Those readings need the
 * drawing to be finished, so `nextFrames` comes between a visible bubble and any measurement.
 */
import { addMonths, format, setDate } from 'date-fns';
import type { BrowserContext, Page } from 'playwright-core';
import { devPageUrl, newPhone } from './support/phone';

async function openGallery(phone: BrowserContext): Promise<Page> {
  const page = await phone.newPage();
  await page.goto(devPageUrl('kit_gallery'));
  await page.getByRole('heading', { name: 'UI kit' }).waitFor();
  return page;
}

/** Waits until the stack's transitions have ended, so a picture shows the final state. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

/**
 * A frame callback runs before that frame is painted, so only the second one is sure to come after
 * a full paint. Canvas drawing isn't reported by `getAnimations`, so `settled` can't stand in for
 * this.
 */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** The page bar as read from the screen: arrows as ‹ and ›, the current page starred. */
const readBar = (page: Page) =>
  page.locator('nav.pagination').evaluate((bar) =>
    Array.from(bar.children)
      .map((element) => {
        // Arrows are told apart by their label, not their text. An arrow that isn't rendered
        // leaves no trace, so the first page reads "1* 2 3 ... 10 ›" without a ‹.
        if (element.getAttribute('aria-label') === '上一页') return '‹';
        if (element.getAttribute('aria-label') === '下一页') return '›';
        return `${element.textContent ?? ''}${element.getAttribute('aria-current') === 'page' ? '*' : ''}`;
      })
      .join(' '),
  );

async function box(locator: ReturnType<Page['locator']>) {
  const found = await locator.boundingBox();
  // `boundingBox` gives null for an element that isn't visible; failing here names the locator
  // instead of breaking later in the arithmetic.
  if (!found) throw new Error(`${locator.toString()} is not on screen`);
  return found;
}

/** Alpha (0..255) of a point of the overlay's canvas `index` (0: dim, 1: arrow), in screen coordinates. */
const canvasAlpha = (page: Page, index: number, x: number, y: number) =>
  page.evaluate(
    ([canvasIndex, px, py]) => {
      const canvas = document.querySelectorAll<HTMLCanvasElement>('.tutorial-overlay canvas')[canvasIndex];
      const context = canvas?.getContext('2d');
      if (!canvas || !context) throw new Error('no canvas');
      // Canvas pixels per CSS pixel: a canvas 1170 wide shown at 390 gives 3, so x = 100 reads
      // pixel 300. The canvas's own position isn't subtracted, so it has to start at the
      // viewport's top left corner.
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      // A pixel is four bytes, red, green, blue and alpha, so index 3 is the alpha.
      return context.getImageData(Math.round(px * ratio), Math.round(py * ratio), 1, 1).data[3];
    },
    [index, x, y] as const,
  );

/** Most opaque pixel of the arrow canvas inside a screen rectangle. */
const arrowInk = (page: Page, left: number, top: number, width: number, height: number) =>
  page.evaluate(
    ([l, t, w, h]) => {
      const canvas = document.querySelectorAll<HTMLCanvasElement>('.tutorial-overlay canvas')[1];
      const context = canvas?.getContext('2d');
      if (!canvas || !context) throw new Error('no arrow canvas');
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      const data = context.getImageData(l * ratio, t * ratio, w * ratio, h * ratio).data;
      let most = 0;
      // Starts at 3 and steps by 4 to visit alpha bytes only. Taking the maximum over an area
      // finds the arrow without knowing the exact pixels it covers.
      for (let i = 3; i < data.length; i += 4) most = Math.max(most, data[i] ?? 0);
      return most;
    },
    [left, top, width, height] as const,
  );

describe('the UI kit gallery', () => {
  let phone: BrowserContext;
  beforeEach(async () => {
    phone = await newPhone('zh-CN');
  });
  afterEach(async () => {
    await phone.close();
  });

  it('picks a day of last month, then today with the current time', async () => {
    const page = await openGallery(phone);
    const chosen = page.getByTestId('chosen-date');
    // `addMonths` falls back to the last day of a shorter month, so 31 March gives the end of
    // February and never skips a month. The 15th picked below exists in every month.
    const lastMonth = addMonths(new Date(), -1);

    await page.getByRole('button', { name: '选择日期' }).tap();
    await page.getByText('选择时间').waitFor();
    // Year and month are formatted apart and the month has no leading zero, as in "2025年 3月".
    await page.getByText(`${format(new Date(), 'yyyy')}年 ${format(new Date(), 'M')}月`).waitFor();
    await page.getByRole('button', { name: '上一月' }).tap();
    await page.getByText(`${format(lastMonth, 'yyyy')}年 ${format(lastMonth, 'M')}月`).waitFor();
    // Cells are named by their full date, so the 15th of another month can't be tapped by mistake.
    await page.getByRole('gridcell', { name: format(setDate(lastMonth, 15), 'yyyy-MM-dd') }).tap();
    await page.getByText('选择时间').waitFor({ state: 'detached' });
    // The time is literal text in the pattern: a day picked from the grid carries 01:01:01, unlike
    // today's button, which carries the current time.
    expect(await chosen.textContent()).toBe(format(setDate(lastMonth, 15), 'yyyy-MM-dd 01:01:01'));

    await page.getByRole('button', { name: '选择日期' }).tap();
    const picked = page.getByRole('gridcell', { name: format(setDate(lastMonth, 15), 'yyyy-MM-dd') });
    // The cell is found without paging back, so the reopened picker starts at the month of the
    // chosen day.
    await picked.waitFor();
    expect(await picked.getAttribute('aria-selected')).toBe('true');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/kit_date_picker.png' });
    await page.getByRole('button', { name: '关闭' }).tap();
    await page.getByText('选择时间').waitFor({ state: 'detached' });
    // Closing the picker without a choice must leave the earlier date as it was.
    expect(await chosen.textContent()).toBe(format(setDate(lastMonth, 15), 'yyyy-MM-dd 01:01:01'));

    await page.getByRole('button', { name: '选择日期' }).tap();
    await page.getByRole('button', { name: '回到今天' }).tap();
    await page.getByText('选择时间').waitFor({ state: 'detached' });
    const [day, time] = (await chosen.textContent())?.split(' ') ?? [];
    expect(day).toBe(format(new Date(), 'yyyy-MM-dd'));
    const [hours, minutes, seconds] = (time ?? '').split(':').map(Number);
    // Both times become seconds of the day, so 10:15:30 is 36930, and they may differ by less than
    // a minute to allow for the time the steps take.
    const shownSeconds = (hours ?? 0) * 3600 + (minutes ?? 0) * 60 + (seconds ?? 0);
    const now = new Date();
    const nowSeconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
    expect(Math.abs(nowSeconds - shownSeconds)).toBeLessThan(60);
  });

  it('pages through ten pages with the arrows and back to the first by its number', async () => {
    const page = await openGallery(phone);
    const rows = page.getByTestId('page-rows');
    await page.locator('nav.pagination').scrollIntoViewIfNeeded();
    expect(await readBar(page)).toBe('1* 2 3 ... 10 ›');
    const seen: Record<number, string> = {};
    for (let next = 2; next <= 10; next++) {
      await page.getByRole('button', { name: '下一页' }).tap();
      // A page holds four rows, so page 4 starts at rank (4 - 1) * 4 + 1 = 13. Waiting for that
      // row makes sure the page has turned before the bar is read.
      await rows.getByText(`第 ${next} 页 · 第 ${(next - 1) * 4 + 1} 名`).waitFor();
      seen[next] = await readBar(page);
      if (next === 4) await page.screenshot({ path: 'e2e/screenshots/kit_pagination_page4.png' });
    }
    // `toMatchObject` ignores the pages not listed, 5 to 8. The listed ones show where the bar
    // changes shape: page 3 has no 1 and no left gap, page 4 has both, and page 10 loses the right
    // arrow.
    expect(seen).toMatchObject({
      2: '‹ 1 2* 3 ... 10 ›',
      3: '‹ 2 3* 4 ... 10 ›',
      4: '‹ 1 ... 3 4* 5 ... 10 ›',
      9: '‹ 1 ... 8 9* 10 ›',
      10: '‹ 1 ... 8 9 10*',
    });
    // Without `exact`, the name "1" would also match the button for page 10.
    await page.locator('nav.pagination').getByRole('button', { name: '1', exact: true }).tap();
    await rows.getByText('第 1 页 · 第 1 名').waitFor();
    expect(await readBar(page)).toBe('1* 2 3 ... 10 ›');
  });

  it('points a bubble at the wallet, ignores taps on the hole and moves to the next element on "下一步"', async () => {
    const page = await openGallery(phone);
    const wallet = page.locator('.gallery-wallet');
    await page.getByRole('button', { name: '开始引导' }).tap();
    const firstBubble = page.locator('.tutorial-bubble', { hasText: '钱包（1/2）' });
    await firstBubble.waitFor();
    await nextFrames(page);

    const target = await box(wallet);
    const bubble = await box(firstBubble);
    // The hole is the element grown by 12; the bubble stands 22 above it, centred.
    expect(bubble.y + bubble.height).toBeCloseTo(target.y - 12 - 22, 0);
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(bubble.x + bubble.width / 2).toBeCloseTo(target.x + target.width / 2, 0);
    const centre = { x: target.x + target.width / 2, y: target.y + target.height / 2 };
    // The centre of the hole is fully clear, while the screen's corner has the full dim of 128,
    // about half of 255. The point 3 beyond the hole's lower edge has to be lighter than that, so
    // the dim sets in gradually.
    expect(await canvasAlpha(page, 0, centre.x, centre.y)).toBe(0);
    expect(await canvasAlpha(page, 0, 8, 8)).toBe(128);
    expect(await canvasAlpha(page, 0, centre.x, target.y + target.height + 12 + 3)).toBeLessThan(128);
    // The arrow runs from the bubble's bottom down to 6 above the hole, at 75% of its width.
    const tipX = target.x - 12 + 0.75 * (target.width + 24);
    // The strip is 16 high because the bubble stands 22 above the hole and the arrow stops 6 above
    // it.
    expect(await arrowInk(page, tipX - 4, bubble.y + bubble.height, 8, 16)).toBeGreaterThan(200);
    await page.screenshot({ path: 'e2e/screenshots/kit_tutorial_step1.png' });
    const closeUp = { x: tipX - 60, y: bubble.y + bubble.height - 30, width: 120, height: 90 };
    await page.screenshot({ path: 'e2e/screenshots/kit_tutorial_arrow.png', clip: closeUp });

    // Taps by coordinates, because a locator's tap would wait for the wallet to be uncovered while
    // the overlay lies over it.
    await page.touchscreen.tap(centre.x, centre.y);
    await nextFrames(page);
    expect(await firstBubble.isVisible()).toBe(true);
    expect(await page.getByText('钱包点击 0 次').count()).toBe(1);

    await page.getByRole('button', { name: '下一步' }).tap();
    const secondBubble = page.locator('.tutorial-bubble', { hasText: '转入转出（2/2）' });
    await secondBubble.waitFor();
    await nextFrames(page);
    const transfers = await box(page.locator('.gallery-transfers'));
    const second = await box(secondBubble);
    expect(second.y + second.height).toBeCloseTo(transfers.y - 12 - 22, 0);
    await page.screenshot({ path: 'e2e/screenshots/kit_tutorial_step2.png' });

    // A narrower screen moves the element; the overlay measures it and its bubble again.
    await page.setViewportSize({ width: 320, height: 700 });
    // The overlay must have taken the new width before anything is measured, or the boxes could
    // still be those of the wider layout.
    await page.waitForFunction(() => document.querySelector('.tutorial-overlay')?.clientWidth === 320);
    await nextFrames(page);
    const movedTransfers = await box(page.locator('.gallery-transfers'));
    const moved = await box(secondBubble);
    expect(moved.y + moved.height).toBeCloseTo(movedTransfers.y - 12 - 22, 0);
    expect(moved.x + moved.width / 2).toBeCloseTo(movedTransfers.x + movedTransfers.width / 2, 0);
    // The bubble may take at most 65% of the screen's width, here 208.
    expect(moved.width).toBeLessThanOrEqual(0.65 * 320);
    await page.screenshot({ path: 'e2e/screenshots/kit_tutorial_resized.png' });

    await page.getByRole('button', { name: '好的' }).tap();
    await page.locator('.tutorial-overlay').waitFor({ state: 'detached' });
    await wallet.tap();
    // A count of 1 shows both that the wallet can be tapped again and that the earlier tap on the
    // hole wasn't counted late.
    await page.getByText('钱包点击 1 次').waitFor();
  });

  it('scrolls the honours row by itself', async () => {
    const page = await openGallery(phone);
    // Nothing touches the row, so any offset above 0 is its own movement. A row not yet rendered
    // counts as 0 and keeps the wait going.
    await page.waitForFunction(() => (document.querySelector('.auto-scroll-row')?.scrollLeft ?? 0) > 0);
    await page.screenshot({ path: 'e2e/screenshots/kit_gallery.png' });
  });
});
