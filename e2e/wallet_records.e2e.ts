/*
 * Drives the wallet's records screen in a real browser page and checks both the rows it draws and
 * the requests behind them. Both cases reset the sandbox to `walletActive`, log the seed member in
 * and reach the screen through `recordsFromWalletHome`. `showsRows` then holds until the list has
 * its new length, and the amounts are read after it, because reading texts does not wait. The
 * requests recorded on the two list paths show which filters and pages were asked for.
 */
import type { Locator, Page } from 'playwright-core';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { sandbox, settled, SHOTS } from './support/phone';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS, topPage } from './support/register_login_steps';
import { sent } from './support/trade_steps';
import { openWalletFromMyTab } from './support/wallet_steps';

const EARNINGS = 'api/deposit/getRevenueDetailsList';
const FUNDS = 'api/deposit/getFundDetailsList';

const list = (page: Page, testId: string): Locator => topPage(page).getByTestId(testId);
const fundList = (page: Page) => list(page, 'wallet-fund-records');
const earningsList = (page: Page) => list(page, 'wallet-revenue-records');
const rows = (target: Locator) => target.getByTestId('wallet-record-row');
/**
 * Reads whatever matches at that instant and gives an empty list when nothing does, and `every` is
 * true on an empty list. So wait with `showsRows` before calling it.
 */
const amounts = (target: Locator, label: string) =>
  target.locator(`[data-label="${label}"]`).allTextContents();
const filterButton = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
const option = (page: Page, name: string) => topPage(page).getByRole('option', { name, exact: true });

/**
 * Holds until there are exactly `count` rows, for a count of 1 or more. When a filter cuts ten
 * rows to six, the sixth is already there and the first wait passes at once; the wait for the
 * seventh to go is what holds. When a list grows from ten to twenty, the first wait does the work.
 */
async function showsRows(target: Locator, count: number): Promise<void> {
  await rows(target)
    .nth(count - 1)
    .waitFor();
  await rows(target).nth(count).waitFor({ state: 'detached' });
}

/** The seed member's active wallet, from the my tab's row to the records entry of the wallet home. */
async function recordsFromWalletHome(page: Page, entry: '资金明细' | '收益明细'): Promise<void> {
  // The login toast would hide rows of the pictures.
  await page.getByRole('status').getByText('登录成功').waitFor({ state: 'hidden' });
  await openWalletFromMyTab(page);
  await topPage(page).getByRole('button', { name: entry }).click();
  await topPage(page).getByRole('heading', { name: '钱包记录' }).waitFor();
  await settled(page);
}

/**
 * The button is found by the label it has before a choice, which works again later because the
 * labels do not change. The wait for the list to go keeps the next step from meeting an open
 * drop-down.
 */
async function choose(page: Page, button: string, name: string): Promise<void> {
  await filterButton(page, button).click();
  await option(page, name).click();
  await topPage(page).getByRole('listbox').waitFor({ state: 'detached' });
}

const fontOf = (target: Locator) => target.evaluate((element) => getComputedStyle(element).fontFamily);

/**
 * Gives undefined when nothing was sent to the path, so the comparison fails instead of throwing.
 */
const lastFields = async (path: string) => (await sent(path)).at(-1)?.fields;

describe('the wallet records', () => {
  const phone = freshPhonePerCase();

  it(
    'the fund tab shows the moves signed; "转出" and "近7天" narrow them under fixed labels; the scrim closes without a reload',
    async () => {
      await sandbox().reset('walletActive');
      const { page } = await seedMemberOnTabFrame(phone());
      await recordsFromWalletHome(page, '资金明细');
      const funds = fundList(page);
      await showsRows(funds, 10);
      const shown = await amounts(funds, '金额美元');
      expect(shown.slice(0, 2)).toEqual(['+540.00', '-215.00']);
      expect(shown.every((amount) => /^[+-]\d+\.\d{2}$/.test(amount))).toBe(true);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/wallet_records_funds.png` });

      await filterButton(page, '全部类型').click();
      // `choose` is not used here: the picture needs the drop-down open and at rest before an
      // option is tapped.
      await option(page, '全部方向').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/wallet_records_direction_drop_down.png` });
      await option(page, '转出').click();
      await showsRows(funds, 6);
      expect((await amounts(funds, '金额美元')).every((amount) => amount.startsWith('-'))).toBe(true);

      await choose(page, '全部时间', '近7天');
      await showsRows(funds, 1);
      // The filters add up: of the six moves out, one falls in the seven days. The +540.00 stays
      // hidden by the direction.
      expect(await amounts(funds, '金额美元')).toEqual(['-215.00']);
      expect(await lastFields(FUNDS)).toEqual({ limit: '10', page: '1', type: '2', days: '7' });
      // The period applies to both tabs, and the earnings are asked for again though their tab is
      // not open. The direction belongs to the funds, so no `type` goes out here.
      expect(await lastFields(EARNINGS)).toEqual({ limit: '10', page: '1', days: '7' });
      await filterButton(page, '全部类型').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/wallet_records_filtered.png` });

      // Taken after both filters have settled, so that a reload on closing the drop-down would
      // show as a higher sum.
      const asked = (await sent(FUNDS)).length + (await sent(EARNINGS)).length;
      await filterButton(page, '全部时间').click();
      // With a fixed label on the button, the mark in the list is what tells which period is
      // chosen.
      expect(await option(page, '近7天').getAttribute('aria-selected')).toBe('true');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/wallet_records_period_drop_down.png` });
      // The tabs, the filter buttons and the period list are in the app's font, not the system's.
      const appFont = await fontOf(topPage(page));
      // Read while the drop-down is open, as the option has to be on the page for its font to be
      // computed.
      const fonts = [
        topPage(page).locator('.wallet-records__tab').first(),
        filterButton(page, '全部类型'),
        option(page, '近7天'),
      ].map(fontOf);
      expect(await Promise.all(fonts)).toEqual([appFont, appFont, appFont]);
      const scrim = topPage(page).getByTestId('wallet-records-scrim');
      const box = await scrim.boundingBox();
      if (box === null) throw new Error('the drop-down has no scrim');
      // A raw mouse click lands on whatever is at the point. It aims 40 px above the scrim's
      // bottom edge rather than at its centre, where the list could be in the way.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height - 40);
      await scrim.waitFor({ state: 'detached' });
      // A request that must not happen cannot be waited for, so this leaves 300 ms for one to go
      // out before the count.
      await page.waitForTimeout(300);
      expect((await sent(FUNDS)).length + (await sent(EARNINGS)).length).toBe(asked);
      await showsRows(funds, 1);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'the earnings tab shows the total and pulls up to page two',
    async () => {
      await sandbox().reset('walletActive');
      const { page } = await seedMemberOnTabFrame(phone());
      await recordsFromWalletHome(page, '收益明细');
      const earnings = earningsList(page);
      await showsRows(earnings, 10);
      expect(await topPage(page).getByTestId('wallet-total-earnings').textContent()).toMatch(
        /^\+[\d,]+\.\d{2,3}$/,
      );
      expect((await amounts(earnings, '收益金额美元')).every((amount) => /^\+\d+\.\d{2}$/.test(amount))).toBe(
        true,
      );
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/wallet_records_earnings.png` });

      // The list scrolls by itself, not the page, so its own element is taken to the end. That
      // brings the second ten rows.
      await earnings.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await showsRows(earnings, 20);
      // The exact list also shows that page one was not asked for again and page two was asked for
      // once.
      expect((await sent(EARNINGS)).map((request) => request.fields.page)).toEqual(['1', '2']);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/wallet_records_earnings_page_two.png` });
    },
    JOURNEY_TIMEOUT_MS,
  );
});
