/*
 * Drives the login, password reset and market order forms in a browser and checks that a toast is
 * gone once the screen it belonged to has moved on. The cases reach their screen through the
 * shared step helpers, provoke a toast, and then prove an absence. Two of them do so by watching
 * the page for a stretch of time, the last by a count at one exact moment.
 */
import type { Page } from 'playwright-core';
import {
  agree,
  button,
  field,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  openLoginPage,
  topPage,
} from './support/register_login_steps';
import { confirmSheet, marketButton, marketField, unlockedMarketForm } from './support/trade_steps';

const status = (page: Page) => page.getByRole('status');

/** Watches the screen for `ms`, as often as a frame is drawn; true when a toast showed at any time. */
const anyToastWithin = (page: Page, ms: number) =>
  page.evaluate(
    (watchMs) =>
      new Promise<boolean>((resolve) => {
        const end = performance.now() + watchMs;
        // The toast is looked for before the clock, so even a watch of zero milliseconds looks
        // once. The loop runs inside the page, which is why the duration is handed over as an
        // argument.
        const look = () => {
          if (document.querySelector('[role="status"]') !== null) resolve(true);
          else if (performance.now() > end) resolve(false);
          else requestAnimationFrame(look);
        };
        look();
      }),
    ms,
  );

describe('toasts that no longer fit the screen', () => {
  const phone = freshPhonePerCase();

  it(
    'five quick taps on a form with the same mistake show its toast once, for two seconds',
    async () => {
      const page = await openLoginPage(phone());
      await page.getByRole('tab', { name: '密码登录' }).click();
      await agree(page);
      for (let tap = 0; tap < 5; tap++) await button(page, '确定').click();
      await status(page).getByText('交易账号/手机号码不能为空', { exact: true }).waitFor({ timeout: 5_000 });
      // Five queued toasts would stay up for ten seconds.
      await status(page).waitFor({ state: 'detached', timeout: 4_000 });
      // The first toast has already gone here, so a second one waiting in a queue would have to
      // appear during this watch.
      expect(await anyToastWithin(page, 2_500)).toBe(false);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a password toast raised on the reset page does not show over the login page after going back',
    async () => {
      const page = await openLoginPage(phone());
      await page.getByRole('tab', { name: '密码登录' }).click();
      await button(page, '忘记密码?').click();
      await page.getByRole('heading', { name: '重置登录密码' }).waitFor();
      await field(page, '手机号码').fill('13800000000');
      await field(page, '短信验证码').fill('123456');
      await button(page, '重置').click();
      // Back is tapped without waiting for the toast, so the toast may be raised just before or
      // during the change of page.
      await button(page, '返回').click();
      await topPage(page).getByRole('tab', { name: '密码登录' }).waitFor();
      expect(await anyToastWithin(page, 3_000)).toBe(false);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'the refusal of too few lots goes as the confirm sheet of the corrected order opens',
    async () => {
      const page = await phone().newPage();
      await unlockedMarketForm(page, { silent: true });
      await marketField(page, '手数').fill('0');
      await marketButton(page, '市价买入').click();
      await status(page)
        .getByText(/^最低手数为/)
        .waitFor({ timeout: 20_000 });
      await marketField(page, '手数').fill('0.1');
      await marketButton(page, '市价买入').click();
      await confirmSheet(page).waitFor();
      // A count reads the page once and does not retry: the refusal must be gone when the sheet is
      // up, not some seconds later.
      expect(
        await status(page)
          .getByText(/^最低手数为/)
          .count(),
      ).toBe(0);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
