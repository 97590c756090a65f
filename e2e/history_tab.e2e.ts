/*
 * Takes the history tab through one continuous journey over the sandbox's 'tradeHistory' data: the
 * whole list, a filter by product and period, a range entered backwards, a reset with a second
 * page, and the pending orders. The steps build on each other, since a filter stays set until it
 * is changed or reset. After a filter the expected number of cards is awaited first, and only then
 * is the last request read, so the list and the dates sent are checked together.
 */
import type { Page } from 'playwright-core';
import { eventually, PHONE, sandbox, settled, SHOTS } from './support/phone';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS } from './support/register_login_steps';
import { sent, unlockedTradingTab } from './support/trade_steps';
import { turnWheelsTo } from './support/date_wheels';

const HISTORY_PATH = 'api/Trading/closingDetailsLists';
const DAY_MS = 24 * 60 * 60 * 1000;

const historyTab = (page: Page) => page.getByTestId('history-tab');
const positionCards = (page: Page) => page.getByTestId('history-position-list').getByTestId('position-card');
const filterSheet = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: '筛选' }) });
/**
 * Serves the filter choices and also the sheet's own 确定 and 重置 buttons.
 */
const chip = (page: Page, name: string) => filterSheet(page).getByRole('button', { name, exact: true });

const two = (value: number) => String(value).padStart(2, '0');
/** A day as the filter shows and sends it, in the phone's zone (the machine's). */
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** Taps a button of the filter sheet that closes it, and waits until it has gone. */
async function closeFilterWith(page: Page, name: '确定' | '重置'): Promise<void> {
  await chip(page, name).click();
  // Without this wait the next tap on the tab could hit the sheet while it is still leaving.
  await filterSheet(page).waitFor({ state: 'detached' });
}

async function showsCards(page: Page, count: number): Promise<void> {
  // Polls for the exact number, because the old cards may stay in view until the new answer
  // arrives.
  await eventually(async () => (await positionCards(page).count()) === count);
}

/** The last closed-positions request the stand-in saw. */
async function lastClosedRequest(): Promise<Record<string, string>> {
  // Both kinds of history share this path. Requests whose first cmd is '2' are left out; one
  // without a cmd[0] field counts as closed positions.
  const closed = (await sent(HISTORY_PATH)).filter((request) => request.fields['cmd[0]'] !== '2');
  const last = closed.at(-1);
  if (last === undefined) throw new Error('No history request yet');
  return last.fields;
}

/** The card titles whose text runs past their box. */
const cutTitles = (page: Page): Promise<string[]> =>
  page
    .locator('.position-card__title, .pending-card__title')
    .evaluateAll((titles) =>
      titles.filter((title) => title.scrollWidth > title.clientWidth).map((title) => title.textContent ?? ''),
    );

describe('the history tab', () => {
  const phone = freshPhonePerCase();

  it(
    'filters by product and "近7天", then by a range entered backwards, and pulls up for page 2',
    async () => {
      await sandbox().reset('tradeHistory');
      const page = await phone().newPage();
      await unlockedTradingTab(page);
      await page.getByRole('tab', { name: '历史仓位' }).click();
      await showsCards(page, 10);
      await historyTab(page)
        .getByTestId('history-total-lots')
        .filter({ hasText: /^11\.1$/ })
        .waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/history_tab.png` });
      // On a narrow phone too, every card's title shows whole, its lots included.
      await page.setViewportSize({ width: 320, height: 700 });
      // A title 180 pixels wide in a box of 160 would be listed here by its text, so a failure
      // names the cards that are cut.
      expect(await cutTitles(page)).toEqual([]);
      await page.setViewportSize(PHONE);

      await historyTab(page).getByTestId('history-time-label').click();
      await chip(page, '现货黄金').click();
      await chip(page, '近7天').click();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/history_filter_sheet.png` });
      await closeFilterWith(page, '确定');
      await showsCards(page, 2);
      const today = new Date();
      // If today is the 10th, the dates sent are the 3rd and the 10th; dayText drops the time of
      // day.
      expect(await lastClosedRequest()).toMatchObject({
        symbol: 'XAUUSD#',
        start_date: dayText(new Date(today.getTime() - 7 * DAY_MS)),
        end_date: dayText(today),
      });

      // Begin three days ago, end forty days ago: the tab takes the range between them.
      const later = new Date(today.getTime() - 3 * DAY_MS);
      const earlier = new Date(today.getTime() - 40 * DAY_MS);
      // The product is not chosen again: gold is still set from the previous filter, as the
      // request checked below confirms.
      await historyTab(page).getByTestId('history-time-label').click();
      await filterSheet(page).getByTestId('history-begin-date').click();
      await turnWheelsTo(filterSheet(page), later);
      await filterSheet(page).getByTestId('history-end-date').click();
      await turnWheelsTo(filterSheet(page), earlier);
      // Inside the sheet both dates stay as entered, with the begin after the end. They appear in
      // order only on the tab and in the request, after confirming.
      await filterSheet(page)
        .getByTestId('history-begin-date')
        .filter({ hasText: dayText(later) })
        .waitFor();
      await filterSheet(page)
        .getByTestId('history-end-date')
        .filter({ hasText: dayText(earlier) })
        .waitFor();
      await closeFilterWith(page, '确定');
      // The gold trades of 37, 23, 10 and 5 days ago.
      await showsCards(page, 4);
      await historyTab(page)
        .getByTestId('history-time-label')
        .filter({ hasText: `${dayText(earlier)} ~ ${dayText(later)}` })
        .waitFor();
      expect(await lastClosedRequest()).toMatchObject({
        symbol: 'XAUUSD#',
        start_date: dayText(earlier),
        end_date: dayText(later),
      });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/history_tab_range.png` });

      await historyTab(page).getByTestId('history-time-label').click();
      await closeFilterWith(page, '重置');
      // The pattern is anchored, so the label must read 全部 and nothing more. The reset drops the
      // product too, which brings back the ten cards of the first page.
      await historyTab(page)
        .getByTestId('history-time-label')
        .filter({ hasText: /^全部$/ })
        .waitFor();
      await showsCards(page, 10);
      // Reaching the end of the list asks for the next page, whose two cards are added to the ten:
      // 12 in view.
      await page.getByTestId('history-position-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await showsCards(page, 12);
      expect((await lastClosedRequest()).page).toBe('2');

      // The button carrying the current list's name opens the choice between closed positions and
      // pending orders.
      await historyTab(page).getByRole('button', { name: '历史仓位' }).click();
      await page.getByRole('option', { name: '历史挂单' }).click();
      await eventually(
        async () =>
          (await page.getByTestId('history-pending-list').getByTestId('pending-order-card').count()) === 5,
      );
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/history_tab_pending.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );
});
