/*
 * Follows a member through the trade history: the closed positions, the past pending orders and
 * the trading codes. Both journeys load their own sandbox state, log in, switch trading to demo
 * and then open the history from the my tab. Most checks pair what the lists show with the fields
 * of the latest history request, since the two lists use the same path and differ in their "cmd"
 * fields. Filters stay in force from one step to the next, so an expected row count depends on the
 * choices made before it.
 */
import Big from 'big.js';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PHONE } from '../sandbox/state/seed_members';
import { netResultOf } from '../sandbox/trading/engine';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { eventually, sandbox, settled, SHOTS, tab } from './support/phone';
import { pullDown } from './support/quote_detail_steps';
import {
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  openMyTab,
  toast,
  topPage,
} from './support/register_login_steps';
import { sent, switchTradingAccount, tradingAccount } from './support/trade_steps';
import { turnWheelsTo } from './support/date_wheels';

const HISTORY_PATH = 'api/Trading/closingDetailsLists';
const DAY_MS = 24 * 60 * 60 * 1000;

const positionRows = (page: Page): Locator =>
  topPage(page).getByTestId('record-position-list').getByTestId('history-position-row');
const pendingRows = (page: Page): Locator =>
  topPage(page).getByTestId('record-pending-list').getByTestId('history-pending-row');
const filter = (page: Page, testId: string): Locator => topPage(page).getByTestId(testId);
const option = (page: Page, name: string): Locator =>
  topPage(page).getByTestId('record-filter-panel').getByRole('option', { name, exact: true });
/**
 * Takes the last match in document order, so the most recently added sheet is used if an earlier
 * one is still in the page.
 */
const timeSheet = (page: Page): Locator => page.getByTestId('custom-time-sheet').last();
const sheetButton = (page: Page, name: string): Locator =>
  page.getByRole('dialog').last().getByRole('button', { name, exact: true });

const two = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local date parts, with 1 added because months count from 0: 5 March 2025 gives
 * "2025-03-05". An ISO string would use UTC and could name the neighbouring day.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/**
 * Polls for the exact number, because count() returns at once and a list may still be loading. It
 * passes immediately if the number already fits, so it does not prove by itself that a reload took
 * place.
 */
async function showsRows(rows: Locator, count: number): Promise<void> {
  await eventually(async () => (await rows.count()) === count);
}

/** The last request of one list: the positions ask for "cmd[0]" 0 or 1, the pending orders for 2 or 3. */
async function lastRequest(pending: boolean): Promise<Record<string, string>> {
  // Both sides are booleans: a "cmd[0]" of "3" is kept when pending is true, and "0" when it is
  // false. A request without the field counts as one for positions.
  const asked = (await sent(HISTORY_PATH)).filter(
    (request) => ['2', '3'].includes(request.fields['cmd[0]'] ?? '') === pending,
  );
  const last = asked.at(-1);
  if (last === undefined) throw new Error('No history request yet');
  return last.fields;
}

async function choose(page: Page, testId: string, name: string): Promise<void> {
  // Waits for the panel to go, so that the next tap does not land on it and a later option is not
  // looked up in the old panel.
  await filter(page, testId).click();
  await option(page, name).click();
  await topPage(page).getByTestId('record-filter-panel').waitFor({ state: 'detached' });
}

/** The seed member in demo mode opens "交易记录" from the my tab: the real account comes first. */
async function historyFromMyTab(page: Page): Promise<void> {
  // The login toast is waited out before the tabs are used.
  await page.getByRole('status').getByText('登录成功').waitFor({ state: 'detached' });
  await tab(page, '交易').click();
  // Trading is put in demo mode on purpose. Without this step, a history that simply followed the
  // current trading account would also open on the real one.
  await switchTradingAccount(page, '真实交易账号', '模拟交易账号');
  await openMyTab(page);
  await topPage(page).getByRole('button', { name: '交易记录', exact: true }).click();
  await topPage(page).getByRole('heading', { name: '历史交易', exact: true }).waitFor();
}

describe('the trade history', () => {
  const phone = freshPhonePerCase();

  it(
    'opens on the real account with three tabs, narrows both lists by every filter and pulls up for page 2',
    async () => {
      // The row counts and sums below rest on this state, so it is loaded before the member logs
      // in.
      await sandbox().reset('tradeHistory');
      const { page } = await seedMemberOnTabFrame(phone());
      await historyFromMyTab(page);
      for (const name of ['历史仓位', '历史挂单', '交易编码'])
        await topPage(page).getByRole('tab', { name, exact: true }).waitFor();
      expect(await topPage(page).getByText('模拟交易', { exact: true }).count()).toBe(0);
      await showsRows(positionRows(page), 10);
      // A request for the real account carries no "demo_account" field at all, which is checked
      // here besides the missing demo label.
      expect((await lastRequest(false)).demo_account).toBeUndefined();
      // What the closed positions brought, fees and swaps charged; none is open, so nothing floats.
      const realised = tradingAccount(DEMO_PHONE, 'real').history.reduce(
        (total, closed) => total.plus(netResultOf(closed)),
        new Big(0),
      );
      // A total of zero would read "+$0.00", which a page that had added up nothing could show as
      // well.
      expect(realised.eq(0)).toBe(false);
      // The sign stands before the currency and the amount is absolute: -12.5 becomes "-$12.50"
      // and 12.5 becomes "+$12.50".
      const realisedText = `${realised.lt(0) ? '-' : '+'}$${realised.abs().toFixed(2)}`;
      await topPage(page).getByTestId('record-realised').filter({ hasText: realisedText }).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trade_history.png` });

      // The newest position, closed yesterday, has no swaps; the one closed three days ago has.
      await positionRows(page).nth(0).getByTestId('history-position-result').click();
      expect(await page.getByTestId('profit-loss-details').count()).toBe(0);
      // The row is found by its details mark instead of its index, so the step does not depend on
      // where the position with swaps stands in the list.
      const swapped = positionRows(page)
        .filter({ has: page.locator('.history-row__result--details') })
        .first();
      await swapped.getByTestId('history-position-result').click();
      await page.getByTestId('profit-loss-details').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trade_history_details.png` });
      await sheetButton(page, '确定').click();
      await page.getByTestId('profit-loss-details').waitFor({ state: 'detached' });

      // Reaching the end of the first 10 rows makes the list ask for page 2, which adds 2 more to
      // make 12.
      await positionRows(page).nth(9).scrollIntoViewIfNeeded();
      await topPage(page)
        .getByTestId('record-position-list')
        .evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await showsRows(positionRows(page), 12);
      expect((await lastRequest(false)).page).toBe('2');

      // One choice narrows both lists but is sent differently: the positions ask for kind 1 alone,
      // while the pending orders ask for kinds 3 and 5.
      await choose(page, 'record-direction-filter', '卖出');
      await showsRows(positionRows(page), 6);
      expect(await lastRequest(false)).toMatchObject({ 'cmd[0]': '1' });
      expect((await lastRequest(false))['cmd[1]']).toBeUndefined();
      expect(await lastRequest(true)).toMatchObject({ 'cmd[0]': '3', 'cmd[1]': '5' });

      await choose(page, 'record-product-filter', '现货黄金');
      await filter(page, 'record-product-filter').filter({ hasText: '现货黄金' }).waitFor();
      expect(await lastRequest(false)).toMatchObject({ symbol: 'XAUUSD#', 'cmd[0]': '1' });

      // The direction is opened again while the gold filter stays, so the counts that follow cover
      // gold trades both bought and sold.
      await choose(page, 'record-direction-filter', '全部方向');
      await filter(page, 'record-time-filter').click();
      await timeSheet(page).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trade_history_range_sheet.png` });
      await sheetButton(page, '近7天').click();
      await filter(page, 'record-time-filter').filter({ hasText: '近7天' }).waitFor();
      const today = new Date();
      // Until a range is chosen the start date is sent empty. The label can change before the new
      // request is recorded, so the request itself is waited for.
      await eventually(async () => (await lastRequest(false)).start_date !== '');
      // The start lies seven whole days back: on 15 March the range runs from 8 March to 15 March.
      expect(await lastRequest(false)).toMatchObject({
        symbol: 'XAUUSD#',
        start_date: dayText(new Date(today.getTime() - 7 * DAY_MS)),
        end_date: dayText(today),
      });

      // A range entered backwards: begin three days ago, end forty days ago.
      const later = new Date(today.getTime() - 3 * DAY_MS);
      // On 20 May, begin is set to 17 May and end to 10 April. The request must carry them in
      // order, with 10 April as the start and 17 May as the end.
      const earlier = new Date(today.getTime() - 40 * DAY_MS);
      await filter(page, 'record-time-filter').click();
      await timeSheet(page).getByTestId('custom-time-begin').click();
      await turnWheelsTo(timeSheet(page), later);
      await timeSheet(page).getByTestId('custom-time-end').click();
      await turnWheelsTo(timeSheet(page), earlier);
      await sheetButton(page, '确定').click();
      await filter(page, 'record-time-filter').filter({ hasText: '自定义时间' }).waitFor();
      // The gold trades of 37, 23, 10 and 5 days ago.
      await showsRows(positionRows(page), 4);
      expect(await lastRequest(true)).toMatchObject({
        symbol: 'XAUUSD#',
        start_date: dayText(earlier),
        end_date: dayText(later),
      });

      // Time and product are both widened again before the tab changes, because the five pending
      // orders expected next are the unfiltered list.
      await filter(page, 'record-time-filter').click();
      await sheetButton(page, '全部时间').click();
      await filter(page, 'record-time-filter').filter({ hasText: '全部时间' }).waitFor();
      await choose(page, 'record-product-filter', '全部产品');
      await topPage(page).getByRole('tab', { name: '历史挂单', exact: true }).click();
      await showsRows(pendingRows(page), 5);
      // Compared as an ordered list, so the order of the rows is checked along with their states.
      expect(await pendingRows(page).getByTestId('history-pending-status').allTextContents()).toEqual([
        '已撤单',
        '已过期',
        '已删除',
        '已拒绝',
        '已撤单',
      ]);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trade_history_pending.png` });

      // A lost network keeps the list, and the network layer says so.
      await sandbox().failPath(HISTORY_PATH, 'transport', 1);
      await pullDown(page, topPage(page).getByTestId('record-pending-list'));
      await eventually(async () => (await lastRequest(true)).page === '1');
      await showsRows(pendingRows(page), 5);

      await topPage(page).getByRole('tab', { name: '交易编码', exact: true }).click();
      // The filters belong to the two lists and are gone on the trading code tab.
      expect(await filter(page, 'record-time-filter').count()).toBe(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    "applies for a trading code once, lists and copies it, and shows a refusal in the server's words",
    async () => {
      // Supplies the orders and codes this journey works with, so it runs before the login.
      await sandbox().reset('tradingCodes');
      // As on a phone, where the app may write the clipboard; reading it back is the journey's check.
      await phone().grantPermissions(['clipboard-read', 'clipboard-write']);
      const { page } = await seedMemberOnTabFrame(phone());
      await historyFromMyTab(page);
      await topPage(page).getByRole('tab', { name: '交易编码', exact: true }).click();
      const apply = topPage(page).getByRole('button', { name: '申请', exact: true });
      // Nothing is filled in or ticked yet, and the missing number is what gets reported. With a
      // number entered, the same button goes on to the missing consent.
      await apply.click();
      await toast(page, '交易订单号码不能为空');
      const field = topPage(page).getByPlaceholder('输入交易订单号码');
      // An order number is digits: the phone offers its number keys, and letters are not taken.
      expect(await field.getAttribute('inputmode')).toBe('numeric');
      // Typed key by key, so that the field's own handling of letters is what gets tested.
      await field.pressSequentially('abc');
      expect(await field.inputValue()).toBe('');
      await field.fill('4500001');
      await apply.click();
      await toast(page, '未勾选同意相关事项');
      await topPage(page).getByRole('button', { name: '我已阅读并同意以上相关事项' }).click();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_code_tab.png` });

      await apply.click();
      // With number and consent in place, the button opens the levy first; the application goes
      // out after the confirmation.
      const levy = page.getByTestId('trading-code-levy');
      await levy.filter({ hasText: '$8' }).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_code_levy.png` });
      await page.getByRole('dialog').last().getByRole('button', { name: '确定', exact: true }).dblclick();
      await toast(page, '申请成功');
      // The double tap on the confirmation must end in a single application.
      expect((await sent('api/Trading/applyTicketProcess')).length).toBe(1);

      // Applied before: the server's own text in "温馨提示".
      await apply.click();
      // A locator is looked up anew at each use, so this one serves both refusals. The first
      // dialog has to be gone before the second application, or its button could be taken for the
      // new one.
      const refusal = page.getByRole('dialog').filter({ hasText: '温馨提示' });
      await refusal.getByText('此交易订单已申请过交易编码').waitFor();
      await refusal.getByRole('button', { name: '确定', exact: true }).click();
      await refusal.waitFor({ state: 'detached' });
      await field.fill('4500002');
      await apply.click();
      await refusal.getByText('此交易订单不属于您的账户').waitFor();
      await refusal.getByRole('button', { name: '确定', exact: true }).click();

      // The code is issued before the records page is opened, so the page loads with it in place.
      const [code] = await sandbox().issueTradingCodes('13800138000');
      await topPage(page).getByRole('button', { name: '编码记录', exact: true }).click();
      await topPage(page).getByRole('heading', { name: '编码记录', exact: true }).waitFor();
      const cards = topPage(page).getByTestId('trading-code-card');
      await showsRows(cards, 3);
      // The newly issued code is expected on the first card. If none came back, the clipboard
      // check at the end would still fail, because it compares text with undefined.
      await cards
        .nth(0)
        .getByTestId('trading-code')
        .filter({ hasText: code ?? '' })
        .waitFor();
      await cards.nth(0).getByText('1.5', { exact: true }).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trading_code_records.png` });
      await cards.nth(0).getByRole('button', { name: '复制' }).click();
      await toast(page, '复制成功');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
