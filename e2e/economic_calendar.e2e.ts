import { addDays, format, getISODay, subDays } from 'date-fns';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { pullDown } from './support/quote_detail_steps';
import { eventually, newPhone, openApp, sandbox, settled, shoot, tab } from './support/phone';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS, topPage } from './support/register_login_steps';

const DATA = 'datas/economicCalendarData.php';
const EVENTS = 'datas/event.php';
const HOLIDAYS = 'datas/holiday.php';
const TAGS = ['影响较小', '利多 金银 原油', '利空 金银 原油'];
/**
 * West of the dealer's UTC+8, so the early releases of the phone's today are out at any hour the journeys
 * run, and not the machine's zone, so the calendar is seen in a zone of its own.
 */
const PHONE_ZONE = 'America/New_York';

/** The phone's today, as a date of this process's zone for date-fns. */
function phoneToday(): Date {
  const text = new Intl.DateTimeFormat('en-CA', { timeZone: PHONE_ZONE }).format(new Date());
  const [year = 0, month = 1, day = 1] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** A page tab of the views tab (today's view has tabs of its own). */
const pageTab = (page: Page, label: string): Locator =>
  page.locator('.views-tabs').getByRole('tab', { name: label, exact: true });
const calendarTab = (page: Page, label: string): Locator =>
  page.locator('.calendar-page__tabs').getByRole('tab', { name: label, exact: true });
const list = (page: Page, kind: 'data' | 'event' | 'holiday'): Locator =>
  page.getByTestId(`calendar-list-${kind}`);
const dateLine = (page: Page, kind: 'data' | 'event' | 'holiday' = 'data') =>
  list(page, kind).getByTestId('calendar-date');
const stripDay = (page: Page, day: Date): Locator =>
  page.getByTestId('week-page-1').getByRole('button', { name: format(day, 'yyyy-MM-dd') });

/** A tap whose finger moves 3 px sideways between down and up. */
async function slippingTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 3, y);
  await page.mouse.up();
}
/** The days the phone asked one page for, in order. */
const daysAsked = async (path: string) =>
  (await sandbox().requests(path)).map(({ fields }) => `${fields.year}-${fields.month}-${fields.day}`);

async function openCalendar(page: Page, views = '观点', calendar = '日历'): Promise<void> {
  await tab(page, views).click();
  await pageTab(page, calendar).click();
  await list(page, 'data').getByTestId('calendar-data-row').first().waitFor();
}

/** What each release row shows: China's flag, a published value, its tag. */
const releaseRows = (page: Page, notPublished: string) =>
  list(page, 'data')
    .getByTestId('calendar-data-row')
    .evaluateAll(
      (rows, unpublished) =>
        rows.map((row) => ({
          china: row.querySelector('[data-asset="flag_16.png"]') !== null,
          published:
            row.querySelector('.calendar-value:last-child .calendar-value__text')?.textContent !==
            unpublished,
          tag: row.querySelector('[data-testid="calendar-impact"]')?.textContent ?? null,
        })),
      notPublished,
    );

/** Every published row but China's carries one of `tags`, and China's row, published, carries none. */
async function tagsShown(page: Page, notPublished: string, tags: readonly string[]): Promise<void> {
  const rows = await releaseRows(page, notPublished);
  expect(rows.some((row) => row.china && row.published)).toBe(true);
  expect(rows.some((row) => row.tag !== null)).toBe(true);
  for (const row of rows) {
    if (row.published && !row.china) expect(tags).toContain(row.tag);
    else expect(row.tag).toBeNull();
  }
}

/** Opens the month sheet, pages it with one of its buttons and picks `day`; `picture` shoots the sheet first. */
async function pickInMonthSheet(
  page: Page,
  pages: { label: string; times: number },
  day: Date,
  picture?: string,
): Promise<void> {
  await page.getByRole('button', { name: '选择时间' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('选择时间').waitFor();
  for (let i = 0; i < pages.times; i++) await sheet.getByRole('button', { name: pages.label }).click();
  if (picture !== undefined) await shoot(page, picture);
  await sheet.getByRole('gridcell', { name: format(day, 'yyyy-MM-dd') }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function phoneInEnglish(): Promise<BrowserContext> {
  const phone = await newPhone('zh-CN', { timezoneId: PHONE_ZONE });
  await phone.addInitScript(() => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.currentLocale', JSON.stringify('EN'));
  });
  return phone;
}

describe('the economic calendar', () => {
  const phone = freshPhonePerCase('zh-CN', { timezoneId: PHONE_ZONE });

  it(
    "shows today's tags, reloads for another day, moves weeks without loading and takes a day of another year",
    async () => {
      const page = await openApp(phone());
      await openCalendar(page);
      const today = phoneToday();
      expect(await dateLine(page).textContent()).toBe(`${format(today, 'yyyy/MM/dd')} (今天)`);
      await tagsShown(page, '未公布', TAGS);
      expect(await stripDay(page, today).getAttribute('aria-pressed')).toBe('true');
      await shoot(page, 'calendar_today');

      await calendarTab(page, '事件').click();
      const events = list(page, 'event').getByTestId('calendar-event-row');
      await events.first().waitFor();
      await list(page, 'event').getByText('待定').first().waitFor();
      // The second event of a day is sent without its importance: three stars.
      expect(await events.nth(1).locator('[data-asset="starSel.svg"]').count()).toBe(3);
      await shoot(page, 'calendar_events');

      // The scrolled event list glides back to the top on a tap of the views tab.
      const eventScroll = list(page, 'event').locator('.refresh-scroll');
      await eventScroll.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await page.waitForFunction(() => document.querySelector('[data-icon="tabBar33.svg"]') !== null);
      await tab(page, '观点').click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="calendar-list-event"] .refresh-scroll')?.scrollTop === 0,
      );

      await calendarTab(page, '经济数据').click();
      // Another day of the shown week loads all three lists for it.
      const other = getISODay(today) === 7 ? subDays(today, 1) : addDays(today, 1);
      // A finger's tap slips a little: the day still takes it, not the pager under it.
      await slippingTap(page, stripDay(page, other));
      await expect.poll(() => dateLine(page).textContent()).toBe(format(other, 'yyyy/MM/dd'));
      for (const path of [DATA, EVENTS, HOLIDAYS])
        await expect.poll(async () => (await daysAsked(path)).at(-1)).toBe(format(other, 'yyyy-MM-dd'));
      await list(page, 'data').getByTestId('calendar-data-row').first().waitFor();

      // A swipe to the next week shows it in the middle and loads nothing.
      const monday = page.getByTestId('week-page-1').getByRole('button').first();
      const shownMonday = subDays(other, getISODay(other) - 1);
      expect(await monday.getAttribute('aria-label')).toBe(format(shownMonday, 'yyyy-MM-dd'));
      const strip = await page.getByTestId('week-strip').boundingBox();
      if (strip === null) throw new Error('no week strip');
      const y = strip.y + strip.height / 2;
      await page.mouse.move(strip.x + 330, y);
      await page.mouse.down();
      await page.mouse.move(strip.x + 60, y, { steps: 8 });
      await page.mouse.up();
      await expect
        .poll(() => monday.getAttribute('aria-label'))
        .toBe(format(addDays(shownMonday, 7), 'yyyy-MM-dd'));
      await shoot(page, 'calendar_next_week');

      // The month sheet, a year back, takes the 15th of that month.
      const picked = new Date(other.getFullYear() - 1, other.getMonth(), 15);
      await pickInMonthSheet(page, { label: '上一年', times: 1 }, picked, 'calendar_month_sheet');
      await expect.poll(() => dateLine(page).textContent()).toBe(format(picked, 'yyyy/MM/dd'));
      for (const path of [DATA, EVENTS, HOLIDAYS]) {
        // Nothing was asked between the chosen day and the picked one: the swipe loaded nothing.
        await expect
          .poll(async () => (await daysAsked(path)).slice(-2))
          .toEqual([format(other, 'yyyy-MM-dd'), format(picked, 'yyyy-MM-dd')]);
      }
      expect(await stripDay(page, picked).getAttribute('aria-pressed')).toBe('true');
      await list(page, 'data').getByTestId('calendar-data-row').first().waitFor();
      await shoot(page, 'calendar_other_year');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'on New Year’s Day shows no releases, and a failed holiday page keeps the holidays shown',
    async () => {
      const page = await openApp(phone());
      await openCalendar(page);
      const today = phoneToday();
      const newYear = new Date(today.getFullYear() + 1, 0, 1);
      await pickInMonthSheet(page, { label: '下一月', times: 12 - today.getMonth() }, newYear);
      await expect.poll(() => dateLine(page).textContent()).toBe(format(newYear, 'yyyy/MM/dd'));
      await list(page, 'data').getByText('暂无数据').waitFor();

      await calendarTab(page, '休市').click();
      const holidays = list(page, 'holiday').getByTestId('calendar-holiday-row');
      await holidays.first().waitFor();
      // The lists slide: the pull waits for the holiday list to reach the screen's left edge.
      await eventually(async () => Math.abs((await list(page, 'holiday').boundingBox())?.x ?? 99) < 1);
      const shown = await holidays.allTextContents();
      await shoot(page, 'calendar_holidays');

      const asked = (await daysAsked(HOLIDAYS)).length;
      await sandbox().failPath(HOLIDAYS, 'transport', 1);
      await pullDown(page, list(page, 'holiday').locator('.refresh-scroll'));
      await expect.poll(async () => (await daysAsked(HOLIDAYS)).length).toBe(asked + 1);
      await list(page, 'holiday').locator('.refresh-scroll[aria-busy="false"]').waitFor();
      expect(await list(page, 'holiday').getByTestId('calendar-shimmer').count()).toBe(0);
      expect(await holidays.allTextContents()).toEqual(shown);
      await settled(page);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'from the home tab, the calendar\'s "查看全部" opens the views tab on the calendar',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await tab(page, '首页').click();
      const home = topPage(page).locator('.home-lower');
      await home.getByRole('tab', { name: '日历' }).click();
      await home.getByTestId('calendar-data-row').first().waitFor();
      await home.getByTestId('calendar-data-row').first().scrollIntoViewIfNeeded();
      await shoot(page, 'calendar_home_rows');
      await home.getByRole('button', { name: '查看全部' }).click();
      await pageTab(page, '日历').and(page.locator('[aria-selected="true"]')).waitFor();
      await list(page, 'data').getByTestId('calendar-data-row').first().waitFor();
      await shoot(page, 'calendar_from_home');
    },
    JOURNEY_TIMEOUT_MS,
  );
});

describe('the economic calendar in English', () => {
  let phone: BrowserContext | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it(
    "tags every published release but China's, whose country the feed still writes in Chinese",
    async () => {
      await sandbox().reset();
      phone = await phoneInEnglish();
      const page = await openApp(phone);
      await openCalendar(page, 'Views', 'Calendar');
      await tagsShown(page, 'Not released', [
        'Minor impact',
        'Bullish Gold & silver Crude oil',
        'Bearish Gold & silver Crude oil',
      ]);
      const china = list(page, 'data')
        .getByTestId('calendar-data-row')
        .filter({ has: page.locator('[data-asset="flag_16.png"]') })
        .first();
      expect(await china.locator('.calendar-row__title').textContent()).toMatch(/^中国/);
      await shoot(page, 'calendar_english');
    },
    JOURNEY_TIMEOUT_MS,
  );
});
