/*
 * Plays a member's walk through the deposit and withdrawal records in a real browser page, with
 * the sandbox answering for the server. The cases reset the sandbox to the `fundingRecords`
 * scenario first, then log the seed member in and open the records from the my tab, so the lists
 * load from that scenario. What the screen shows is checked through row counts and texts, and what
 * the app asked for through the requests the sandbox recorded.
 */
import type { Page } from 'playwright-core';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { sandbox, settled, SHOTS } from './support/phone';
import { pullDown } from './support/quote_detail_steps';
import {
  button,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  openFromMyTab,
  toast,
  topPage,
} from './support/register_login_steps';
import { sent } from './support/trade_steps';

const DEPOSITS = 'api/Deposit/DepositHistory';
const CANCEL = 'api/Withdrawal/withdrawalCancelNewApplyChujin';

const list = (page: Page, testId: string) => topPage(page).getByTestId(testId);
const rows = (page: Page, testId: string) => list(page, testId).getByTestId('record-row');

/**
 * Waits for exactly `count` rows: with 10, the row at index 9 must show and the one at index 10
 * must be gone. `count` must be at least 1, since `nth(-1)` means the last row.
 */
async function showsRows(page: Page, testId: string, count: number): Promise<void> {
  await rows(page, testId)
    .nth(count - 1)
    .waitFor();
  await rows(page, testId).nth(count).waitFor({ state: 'detached' });
}

async function recordsOfSeedMember(page: Page): Promise<void> {
  await openFromMyTab(page, '存取记录');
  await showsRows(page, 'deposit-records', 10);
}

describe('the funding records', () => {
  const phone = freshPhonePerCase();

  it(
    'the deposits tab pages to page three, and a failed refresh keeps its rows',
    async () => {
      await sandbox().reset('fundingRecords');
      const { page } = await seedMemberOnTabFrame(phone());
      await recordsOfSeedMember(page);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/access_records_deposits.png` });
      const deposits = list(page, 'deposit-records');
      // The lists grow by pages of 10, 10 and 5 rows. Waiting for the rows before the next scroll
      // makes `scrollHeight` the new bottom, not the old one.
      for (const shown of [20, 25]) {
        await deposits.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        await showsRows(page, 'deposit-records', shown);
      }
      await deposits.getByText('没有更多了').waitFor();
      // Comparing the whole list also catches a page asked for twice or out of order.
      expect((await sent(DEPOSITS)).map((request) => request.fields.page)).toEqual(['1', '2', '3']);

      await deposits.evaluate((element) => element.scrollTo(0, 0));
      // Armed before the pull, so that the refresh request is the one that meets the failure.
      await sandbox().failPath(DEPOSITS, 'status500', 1);
      await pullDown(page, deposits);
      // The 25 rows stand before the pull too, so the fourth request has to be seen before
      // counting them means anything.
      await expect.poll(async () => (await sent(DEPOSITS)).length).toBe(4);
      await showsRows(page, 'deposit-records', 25);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/access_records_failed_refresh.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a pending withdrawal opens its detail; "取消申请" tapped twice sends one request and leaves it cancelled',
    async () => {
      await sandbox().reset('fundingRecords');
      const { page } = await seedMemberOnTabFrame(phone());
      await recordsOfSeedMember(page);
      await topPage(page).getByRole('tab', { name: '取款记录' }).click();
      const pending = rows(page, 'withdrawal-records').first();
      await pending.getByText('待处理').waitFor();
      expect(await pending.getByTestId('record-amount').textContent()).toBe('-$50.4');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/access_records_withdrawals.png` });

      await pending.click();
      await topPage(page).getByRole('heading', { name: '取款详情' }).waitFor();
      await topPage(page).getByText('$50.40').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/withdrawal_history_detail.png` });
      // Holding the answer back for 800 ms keeps the first cancellation open while the second tap
      // lands.
      await sandbox().delayPath(CANCEL, 800, 1);
      await button(page, '取消申请').dblclick();
      await toast(page, '取消成功');
      await topPage(page).getByRole('heading', { name: '存取记录' }).waitFor();
      await rows(page, 'withdrawal-records').first().getByText('已取消').waitFor();
      expect(await sent(CANCEL)).toHaveLength(1);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/access_records_cancelled.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a deposit row opens its detail page',
    async () => {
      await sandbox().reset('fundingRecords');
      const { page } = await seedMemberOnTabFrame(phone());
      await recordsOfSeedMember(page);
      await rows(page, 'deposit-records').nth(1).click();
      await topPage(page).getByRole('heading', { name: '存款详情' }).waitFor();
      await topPage(page).getByText('+ $110').waitFor();
      // The two amounts of the row agree at 7.25 to the dollar: 110 × 7.25 = 797.50.
      await topPage(page).getByText('¥ 797.50').waitFor();
      await topPage(page).getByText('已处理').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/deposit_history_detail.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );
});
