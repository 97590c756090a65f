/*
 * Moves dollars between the trading account and the wallet, and compares what the dialogs and
 * balances show with what the sandbox recorded. Each case starts in `onWalletHome` with a
 * scenario: `default` has a wallet still to activate, `walletActive` has the transfer buttons
 * under a guide, and `walletNotice` adds a notice. Overlays on the wallet home have to be closed
 * before `openTransfer` can tap a button. Where an answer is lost or late, the cases expect an
 * unknown outcome and then check whether the dollars really moved.
 */
import Big from 'big.js';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { DEMO_PHONE } from '../sandbox/state/seed_members';
import type { ScenarioName } from '../sandbox/state/scenarios';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { sandbox, settled, shoot } from './support/phone';
import {
  button,
  dialogButton,
  field,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  toast,
  topPage,
} from './support/register_login_steps';
import { answerLate } from './support/late_answers';
import { openWalletFromMyTab } from './support/wallet_steps';

const TRANSFER_PATH = 'api/deposit/walletTransferProcess';
const ACTIVATE_PATH = 'api/deposit/activateWalletProcess';
const TRANSFER_UNKNOWN = '转账结果未知，请查看钱包资金明细';
/**
 * Checks the shape alone, so the dates can move with the day the case runs.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Lists the transfers that reached the sandbox. One aborted inside the browser does not appear
 * here.
 */
const transfers = async () => (await sandbox().requests(TRANSFER_PATH)).map((request) => request.fields);
/**
 * A decimal type, so that sums such as `before.minus(100)` stay exact to the cent when compared as
 * text.
 */
const realBalance = async () => new Big(await sandbox().balance(DEMO_PHONE, 'real'));
/**
 * Looked up anew at each use: after one dialog closes and another opens, the same call means the
 * new one. Hence the waits on a text of the dialog before its buttons are tapped.
 */
const overlay = (page: Page): Locator => page.getByRole('dialog').last();
const availableLine = (page: Page): Locator => topPage(page).locator('.transfer-available');
const walletBalance = (page: Page): Locator => topPage(page).getByTestId('wallet-balance');

/** The seed member on the wallet home from the my tab's row, the login toast gone. */
async function onWalletHome(phone: BrowserContext, scenario: ScenarioName): Promise<Page> {
  await sandbox().reset(scenario);
  const { page } = await seedMemberOnTabFrame(phone);
  await page.getByRole('status').getByText('登录成功').waitFor({ state: 'hidden' });
  await openWalletFromMyTab(page);
  return page;
}

/** The wallet home's guide over the transfer buttons, the first time they show. */
async function passGuide(page: Page): Promise<void> {
  // The guide is required, not optional: if it does not come, the wait for an overlay times out.
  await closeFrontOverlays(page, 1);
}

/** Closes `count` overlays as they come to the front, each by its one button ("好的" or "我知道了"). */
async function closeFrontOverlays(page: Page, count: number): Promise<void> {
  // With two overlays the total goes from 2 to 1 to 0. Each turn ends once the total has dropped,
  // or the next turn could find the overlay that is still leaving and tap it again.
  for (let closed = 0; closed < count; closed += 1) {
    const front = page.locator('.nav-overlay:not([inert])').last();
    await front.waitFor();
    // Counts the inert overlays behind the front one too, so the wait below asks for fewer than
    // before, not for none.
    const open = await page.locator('.nav-overlay').count();
    await front.getByRole('button', { name: /^(好的|我知道了)$/ }).click();
    await page.waitForFunction((before) => document.querySelectorAll('.nav-overlay').length < before, open);
  }
}

/** From the wallet home's button to the transfer page of that title, its record shown. */
async function openTransfer(page: Page, entry: '转入' | '转出', title: string): Promise<void> {
  await button(page, entry).click();
  await topPage(page).getByRole('heading', { name: title, exact: true }).waitFor();
  // A dollar sign with a digit means the figure has loaded; the callers compare it or type against
  // it next.
  await availableLine(page).getByText(/\$\d/).waitFor();
  await settled(page);
}

describe('transfers between the wallet and the trading account', () => {
  const phone = freshPhonePerCase();

  it(
    'a first transfer in: red above what is free, refused there; a double tap moves once, with its earnings dates; then all of it out',
    async () => {
      const page = await onWalletHome(phone(), 'default');
      // The guide's check runs on the first seconds events: with no transfer buttons yet it shows
      // nothing, and it is not due again on this visit.
      await page.waitForTimeout(2500);
      // The balance waits below match exact figures, so the amounts have to be on display first.
      await button(page, '显示金额').click();
      await button(page, '激活钱包').click();
      await overlay(page).getByText('钱包激活成功').waitFor();
      await dialogButton(page, '关闭').click();
      await overlay(page).waitFor({ state: 'detached' });
      await walletBalance(page).getByText('0.00', { exact: true }).waitFor();
      await openTransfer(page, '转入', '转入钱包');
      // The base for the sums to come: 100 less after the transfer in, and the same again after
      // the transfer out.
      const before = await realBalance();
      await availableLine(page)
        .getByText(`$${before.toFixed(2)}`)
        .waitFor();

      // One dollar above what is free, rounded to whole dollars. Rounding down takes off less than
      // 50 cents, so the result stays too much: 5000.40 gives 5001.
      const tooMuch = before.plus(1).toFixed(0);
      await field(page, '转入金额').fill(tooMuch);
      // `and` asks both of the same element, so it is the line itself that has to carry the mark.
      await availableLine(page).and(page.locator('[data-over="true"]')).waitFor();
      await shoot(page, 'wallet_transfer_in_over');
      // Being over the limit does not disable the button; the tap is answered with a refusal
      // dialog.
      await button(page, '确认转入').click();
      await overlay(page).getByText('交易账户可用余额不足').waitFor();
      await shoot(page, 'wallet_transfer_refused');
      await dialogButton(page, '我知道了').click();
      await overlay(page).waitFor({ state: 'detached' });
      // The field groups its digits, so 5001 typed reads as 5,001. The refused amount has to be
      // still there.
      const grouped = new Intl.NumberFormat('en-US').format(Number(tooMuch));
      expect(await field(page, '转入金额').inputValue()).toBe(grouped);

      await field(page, '转入金额').fill('100');
      await availableLine(page).and(page.locator('[data-over="false"]')).waitFor();
      // Whatever the refused attempt left in the record is counted first, so the slice below holds
      // the double tap's requests alone.
      const refused = (await transfers()).length;
      await button(page, '确认转入').dblclick();
      const done = overlay(page);
      await done.getByText('转入成功').waitFor();
      for (const label of ['开始计算收益', '首次收益到账']) {
        const date = done.locator('.transfer-timeline__row', { hasText: label }).locator('dd');
        expect(await date.innerText()).toMatch(DATE);
      }
      await shoot(page, 'wallet_transfer_timeline');
      // Two clicks, one request. The 100 typed goes out as '100.0', and `type` '1' is the
      // direction into the wallet.
      expect((await transfers()).slice(refused)).toEqual([{ type: '1', amount: '100.0' }]);
      await dialogButton(page, '前往钱包').click();
      await walletBalance(page).getByText('100.00', { exact: true }).waitFor();
      expect((await realBalance()).toFixed(2)).toBe(before.minus(100).toFixed(2));
      await shoot(page, 'wallet_home_after_transfer_in');

      await openTransfer(page, '转出', '转出钱包');
      await button(page, '全部转出').click();
      // The button fills in the whole wallet balance with its two decimals, unlike the plain '100'
      // typed before.
      expect(await field(page, '取出金额').inputValue()).toBe('100.00');
      await shoot(page, 'wallet_transfer_out');
      await button(page, '确认转出').click();
      await overlay(page).getByText('转出成功').waitFor();
      // Counting does not wait, so this is meaningful only after the success text has shown.
      expect(await overlay(page).locator('.transfer-timeline').count()).toBe(0);
      await shoot(page, 'wallet_transfer_out_done');
      await dialogButton(page, '完成').click();
      await walletBalance(page).getByText('0.00', { exact: true }).waitFor();
      expect((await realBalance()).toFixed(2)).toBe(before.toFixed(2));

      // Both moves are in the fund records, signed by direction, newest first.
      await button(page, '资金明细').click();
      const funds = topPage(page).getByTestId('wallet-fund-records');
      const amounts = funds.locator('[data-label="金额美元"]');
      // Index 1 is the second row: waiting for it makes sure both moves are drawn before they are
      // read.
      await amounts.nth(1).waitFor();
      expect(await amounts.allTextContents()).toEqual(['-100.00', '+100.00']);
      await button(page, '全部类型').click();
      await topPage(page).getByRole('option', { name: '转出', exact: true }).click();
      // The old rows stay readable until the filtered answer is drawn, so the second one has to go
      // first.
      await amounts.nth(1).waitFor({ state: 'detached' });
      expect(await amounts.allTextContents()).toEqual(['-100.00']);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'an empty amount toasts; a lost answer is an unknown outcome that keeps page and amount, and the next tap goes through',
    async () => {
      const page = await onWalletHome(phone(), 'walletActive');
      await passGuide(page);
      await openTransfer(page, '转入', '转入钱包');
      await shoot(page, 'wallet_transfer_in');
      await button(page, '确认转入').click();
      await toast(page, '转入金额不能为空');
      await shoot(page, 'wallet_transfer_empty');
      // The toast has to be gone before the next steps, or it could stay over the screen they use
      // and picture.
      await page.getByRole('status').waitFor({ state: 'detached' });

      // Aborted in the browser, the request does not get to the sandbox. The app cannot tell this
      // from a lost answer, so it has to say the outcome is unknown.
      await page.route(`**/${TRANSFER_PATH}`, (route) => route.abort());
      await field(page, '转入金额').fill('50');
      await button(page, '确认转入').click();
      await overlay(page).getByText(TRANSFER_UNKNOWN).waitFor();
      await shoot(page, 'wallet_transfer_lost');
      await dialogButton(page, '我知道了').click();
      await overlay(page).waitFor({ state: 'detached' });
      expect(await field(page, '转入金额').inputValue()).toBe('50');
      // Nothing arrived, which also shows that the app did not send the transfer again by itself.
      expect(await transfers()).toEqual([]);

      // Takes the same pattern as the route above; a different one would leave the abort in place.
      await page.unroute(`**/${TRANSFER_PATH}`);
      await button(page, '确认转入').click();
      await overlay(page).getByText('转入成功').waitFor();
      // Not the wallet's first transfer in: no earnings dates.
      expect(await overlay(page).locator('.transfer-timeline').count()).toBe(0);
      await shoot(page, 'wallet_transfer_in_done');
      await dialogButton(page, '关闭').click();
      await overlay(page).waitFor({ state: 'detached' });
      expect(await field(page, '转入金额').inputValue()).toBe('50');
      // Two taps but one transfer on record, as the first one was cut off before the sandbox.
      expect(await transfers()).toEqual([{ type: '1', amount: '50.0' }]);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a transfer answered after the timeout is an unknown outcome; the record shows the dollars moved before the next tap',
    async () => {
      const page = await onWalletHome(phone(), 'walletActive');
      await passGuide(page);
      await openTransfer(page, '转入', '转入钱包');
      const before = await realBalance();
      // Set up after the page has loaded and before the tap, so that it is this transfer whose
      // answer comes late.
      const late = await answerLate(page, TRANSFER_PATH);
      await field(page, '转入金额').fill('100');
      await button(page, '确认转入').click();
      await overlay(page).getByText(TRANSFER_UNKNOWN).waitFor();
      await shoot(page, 'wallet_transfer_unknown');
      // Until this resolves the sandbox may not have moved the dollars, and the balance read below
      // could still be the old one.
      await late.answered;
      expect((await realBalance()).toFixed(2)).toBe(before.minus(100).toFixed(2));
      await dialogButton(page, '我知道了').click();
      await overlay(page).waitFor({ state: 'detached' });
      // The figure drops by 100 once the dialog is closed, with no further tap, so the member sees
      // that the transfer went through.
      await availableLine(page)
        .getByText(`$${before.minus(100).toFixed(2)}`)
        .waitFor();
      expect(await transfers()).toEqual([{ type: '1', amount: '100.0' }]);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'an activation answered after the timeout is neither "激活失败" nor a success: the wallet shows active after the dialog',
    async () => {
      const page = await onWalletHome(phone(), 'default');
      const late = await answerLate(page, ACTIVATE_PATH);
      await button(page, '激活钱包').click();
      await overlay(page).getByText('钱包激活结果未知，请查看钱包状态').waitFor();
      await shoot(page, 'wallet_activation_unknown');
      await late.answered;
      await dialogButton(page, '我知道了').click();
      // The transfer button stands for an active wallet. Waiting for it first gives the two counts
      // below a finished screen to look at.
      await button(page, '转入').waitFor();
      expect(await button(page, '激活钱包').count()).toBe(0);
      expect(await page.getByText('激活失败').count()).toBe(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'the transfer notice shows once on the transfer-in page, and not on the way out',
    async () => {
      const page = await onWalletHome(phone(), 'walletNotice');
      const notice = '每日05:00至06:00为系统结算时间，期间的转账将顺延至结算完成后到账';
      // The wallet home shows it too, beside its guide.
      await page.getByText(notice).waitFor();
      // The guide and the notice, in whichever order they come to the front: both have one of the
      // two button names looked for.
      await closeFrontOverlays(page, 2);
      await openTransfer(page, '转入', '转入钱包');
      await overlay(page).getByText(notice).waitFor();
      await shoot(page, 'wallet_transfer_notice');
      await dialogButton(page, '我知道了').click();
      await overlay(page).waitFor({ state: 'detached' });
      // A few seconds events later it has not come back.
      await page.waitForTimeout(3500);
      expect(await page.getByRole('dialog').count()).toBe(0);
      // Back to the wallet home, where the button for the way out is.
      await page.goBack();
      await openTransfer(page, '转出', '转出钱包');
      // Leaves time for a late notice to come up before its absence is checked.
      await page.waitForTimeout(2500);
      expect(await page.getByRole('dialog').count()).toBe(0);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
