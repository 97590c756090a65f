/*
 * Five journeys visit the wallet home in the states the sandbox can set up: not activated,
 * activation refused, with a notice, active, and paid by the week. Each resets the sandbox first,
 * logs the seed member in, and enters through the my tab, so the wallet loads the chosen state.
 * Dialogs, the transfer notice and the guide bubble can lie over one another, so much of the code
 * is about closing them in an order that works. To show that something does not appear, the steps
 * wait past the time it would be due and then count.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { MT4_PASSWORD } from '../sandbox/state/seed_members';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { sandbox, settled, shoot, tab } from './support/phone';
import {
  button,
  dialogButton,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  toast,
  topPage,
} from './support/register_login_steps';
import {
  confirmSheet,
  liveMarketAsk,
  marketButton,
  submitButton,
  unlockOverlay,
  unlockWith,
} from './support/trade_steps';
import { openWalletFromMyTab } from './support/wallet_steps';

const ACTIVATE_PATH = 'api/deposit/activateWalletProcess';
/** Past the guide's preference read and two seconds events of the app clock. */
const GUIDE_DUE_MS = 3000;

/**
 * With several dialogs open this takes the last in the page; `notice` searches by its text
 * instead, as its place among them can vary.
 */
const dialog = (page: Page): Locator => page.getByRole('dialog').last();
const balance = (page: Page): Locator => topPage(page).getByTestId('wallet-balance');
/** The three figures under the balance: each caption with its value. */
const figures = (page: Page): Promise<string[]> =>
  topPage(page)
    .locator('.wallet-card__figure')
    .evaluateAll((items) => items.map((item) => (item as HTMLElement).innerText.replaceAll('\n', ' ')));
const guideBubble = (page: Page): Locator => page.locator('.wallet-guide');
/** The transfer notice, wherever it stands among the dialogs (the guide may open over it). */
const notice = (page: Page): Locator => page.getByRole('dialog').filter({ hasText: '温馨提示' });

/** The seed member logged in, the login toast gone so it hides nothing. */
async function seedMember(phone: BrowserContext): Promise<Page> {
  // Login leaves the member on the tab frame, with the login toast possibly still showing; the
  // wait below clears it before the first tap or screenshot.
  const { page } = await seedMemberOnTabFrame(phone);
  await page.getByRole('status').getByText('登录成功').waitFor({ state: 'hidden' });
  return page;
}

/** The my tab's "Halvora钱包" row (not its rules row), to the wallet home with its questions in. */
async function openWallet(page: Page): Promise<void> {
  await openWalletFromMyTab(page);
  // By text, not by role: the notice or the guide may already cover the page (and make it inert).
  await page.locator('section.nav-page').getByText('Halvora钱包是什么？').waitFor();
  await settled(page);
}

async function leaveWallet(page: Page): Promise<void> {
  // Ends on the my tab, which is where `openWallet` starts, so the two can be called in turn for a
  // second visit.
  await button(page, '返回').click();
  await tab(page, '我的').waitFor();
  await settled(page);
}

describe('the wallet home', () => {
  const phone = freshPhonePerCase();

  it(
    'a member sees masked amounts, opens the eye, activates and goes on to transfer in; no guide before that',
    async () => {
      // No preset is named, which gives a wallet that has not been activated.
      await sandbox().reset();
      const page = await seedMember(phone());
      await openWallet(page);
      await balance(page).getByText('******').waitFor();
      expect(await figures(page)).toEqual(['昨日收益 ******', '累计收益 ******', '今日预计收益 ******']);
      await shoot(page, 'wallet_home_masked');

      await button(page, '显示金额').click();
      // Showing amounts gives 0.00 for the balance but "--" for the earnings, so an inactive
      // wallet does not claim to have earned zero.
      await balance(page).getByText('0.00').waitFor();
      expect(await figures(page)).toEqual(['昨日收益 --', '累计收益 --', '今日预计收益 --']);
      await topPage(page).getByRole('button', { name: 'Halvora钱包是什么？' }).click();
      await topPage(page).getByText('Halvora钱包是与您的MT4交易账户相连的美元账户').waitFor();
      // The guide's time has to pass before the count, since a zero read straight away would hold
      // even if the guide were about to open.
      await page.waitForTimeout(GUIDE_DUE_MS);
      expect(await guideBubble(page).count()).toBe(0);
      await shoot(page, 'wallet_home_inactive');

      await button(page, '钱包细则').click();
      await dialog(page).getByText('Halvora钱包细则').waitFor();
      await shoot(page, 'wallet_home_rules');
      await dialog(page).getByRole('button', { name: '关闭' }).click();
      await dialog(page).waitFor({ state: 'detached' });

      // A double tap on purpose: the success dialog must come up and the record of activation
      // requests must hold exactly one.
      await button(page, '激活钱包').dblclick();
      await dialog(page).getByText('钱包激活成功').waitFor();
      await dialog(page).getByText('转入资金即可开始赚取收益').waitFor();
      await shoot(page, 'wallet_home_activated');
      expect(await sandbox().requests(ACTIVATE_PATH)).toHaveLength(1);
      // The card behind the dialog follows the reloaded record.
      await page
        .locator('.wallet-card__transfers')
        .getByRole('button', { name: '转入', exact: true })
        .waitFor();

      // The success dialog leads straight to the transfer page; its heading is accepted under
      // either of the two texts.
      await dialogButton(page, '立即转入').click();
      await topPage(page)
        .getByRole('heading', { name: /^(TransferToWalletRoute|转入钱包)$/ })
        .waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a refused activation says "激活失败" with the server\'s words; "立即存款" opens the deposit entry',
    async () => {
      // With this preset the server turns the activation down, and its reason has to appear under
      // the app's own title.
      await sandbox().reset('walletOpeningIncomplete');
      const page = await seedMember(phone());
      await openWallet(page);
      await button(page, '激活钱包').click();
      await dialog(page).getByText('激活失败').waitFor();
      await dialog(page).getByText('您的开户尚未完成，请完成开户后再激活钱包').waitFor();
      await shoot(page, 'wallet_home_activation_refused');
      await dialogButton(page, '立即存款').click();
      await topPage(page).getByRole('heading', { name: '存款', exact: true }).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'the guide over the transfer row shows once and, after "好的", never again; the notice on every visit',
    async () => {
      await sandbox().reset('walletNotice');
      const page = await seedMember(phone());
      await openWallet(page);
      await notice(page).waitFor();
      // The guide comes in the notice's seconds event when its preference was read by then, else once the notice is closed.
      await page.waitForTimeout(GUIDE_DUE_MS);
      // `isVisible` answers at once, so the wait above decides which branch runs. Both branches
      // close the guide and the notice, and the steps after them can rely on neither being left
      // open.
      if (await guideBubble(page).isVisible()) {
        await shoot(page, 'wallet_home_guide_over_notice');
        // The guide lies on top here and has to go first, before the notice's own button can be
        // tapped.
        await guideBubble(page).getByRole('button', { name: '好的' }).click();
        await notice(page).getByText('每日05:00至06:00为系统结算时间').waitFor();
        await shoot(page, 'wallet_home_notice');
        await notice(page).getByRole('button', { name: '我知道了' }).click();
      } else {
        await notice(page).getByText('每日05:00至06:00为系统结算时间').waitFor();
        await shoot(page, 'wallet_home_notice');
        await notice(page).getByRole('button', { name: '我知道了' }).click();
        // In this branch the guide turns up after the notice is closed, so it is awaited and not
        // just looked for.
        await guideBubble(page).getByText('钱包/交易账户互转').waitFor();
        await shoot(page, 'wallet_home_guide');
        await guideBubble(page).getByRole('button', { name: '好的' }).click();
      }
      // Waits once more within the same visit to show that closing both does not bring a dialog
      // back.
      await page.waitForTimeout(GUIDE_DUE_MS);
      expect(await page.getByRole('dialog').count()).toBe(0);

      // On the second visit the notice must come again while the guide stays away, because 好的 was
      // remembered and closing the notice was not.
      await leaveWallet(page);
      await openWallet(page);
      await notice(page).waitFor();
      await notice(page).getByRole('button', { name: '我知道了' }).click();
      await page.waitForTimeout(GUIDE_DUE_MS);
      expect(await guideBubble(page).count()).toBe(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'no trade today: "去交易" selects the trading tab; after a trade the wallet expects today\'s earnings',
    async () => {
      await sandbox().reset('walletActive');
      const page = await seedMember(phone());
      await openWallet(page);
      // An active wallet brings up the guide on the first visit; it is dismissed here so the
      // buttons under it can be tapped.
      await guideBubble(page).getByRole('button', { name: '好的' }).click();
      await button(page, '显示金额').click();
      await shoot(page, 'wallet_home_active');

      await button(page, '今日预计收益').click();
      await dialog(page).getByText('今日未交易', { exact: true }).waitFor();
      await shoot(page, 'wallet_home_no_trade');
      // The dialog is closed and opened again so that both of its buttons are tried: this one
      // stays on the wallet, the other leaves for the trading tab.
      await dialogButton(page, '稍后再说').click();
      await button(page, '今日预计收益').click();
      await dialogButton(page, '去交易').click();
      // Polled because the tab is marked as current only after the page change that follows the
      // tap.
      await expect.poll(() => tab(page, '交易').getAttribute('aria-current')).toBe('page');

      // Logging in does not unlock trading, so the password is needed before the order that makes
      // today count as traded.
      await unlockOverlay(page).getByRole('button', { name: '使用交易密码解锁' }).click();
      await unlockWith(page, MT4_PASSWORD);
      // A live price has to be on the form before buying, since this journey goes straight to the
      // order without other steps to wait on.
      await liveMarketAsk(page).waitFor();
      await marketButton(page, '市价买入').click();
      await submitButton(page).click();
      await toast(page, '下单成功');
      await confirmSheet(page).waitFor({ state: 'detached' });
      // Sheet and toast are both gone before the way back to the wallet, so neither covers the
      // tabs to be tapped.
      await page.getByRole('status').getByText('下单成功').waitFor({ state: 'hidden' });

      await openWallet(page);
      await button(page, '今日预计收益').click();
      await dialog(page).getByText('今日已交易', { exact: true }).waitFor();
      // The amount depends on the trade, so its form is checked and not its value: a plus sign,
      // optional grouping and two or three decimals, such as +1.234 or +1,234.50.
      await dialog(page)
        .getByText(/^交易账户今日已交易，预计赚取钱包收益 \+[\d,]+\.\d{2,3}美元$/)
        .waitFor();
      await shoot(page, 'wallet_home_traded');
      await dialogButton(page, '确定').click();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a weekly wallet speaks of last week and this week',
    async () => {
      await sandbox().reset('walletWeekly');
      const page = await seedMember(phone());
      await openWallet(page);
      await guideBubble(page).getByRole('button', { name: '好的' }).click();
      await button(page, '显示金额').click();
      // Masked text has no digits and does not match, so this waits for the amounts to be shown;
      // `figures` reads at once and would otherwise return stars.
      await balance(page)
        .getByText(/^[\d,]+\.\d{2}$/)
        .waitFor();
      // The three captions are checked in the order they stand on the card. Only the first and the
      // last change with a weekly wallet, from day to week; 累计收益 stays the same.
      const [lastWeek, total, thisWeek] = await figures(page);
      expect([lastWeek, total, thisWeek]).toEqual([
        expect.stringMatching(/^上周收益 \+[\d,]+\.\d{2,3}$/),
        expect.stringMatching(/^累计收益 \+[\d,]+\.\d{2,3}$/),
        expect.stringMatching(/^本周预计收益 \+[\d,]+\.\d{2,3}$/),
      ]);
      await shoot(page, 'wallet_home_weekly');
    },
    JOURNEY_TIMEOUT_MS,
  );
});
