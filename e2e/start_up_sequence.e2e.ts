import type { BrowserContext, Page } from 'playwright-core';
import { eventually, newPhone, openApp, sandbox } from './support/phone';

const TRACKING = 'dodivudadud/Statistics/appDataTracking';
/** Longer than the navigator's open and close transitions. */
const SETTLE_MS = 800;

async function trackedCount(): Promise<number> {
  return (await sandbox().requests(TRACKING)).length;
}

/** Taps the box at the start of the agreement line (its middle is the privacy-terms link). */
async function tickAgreement(page: Page): Promise<void> {
  await page.getByRole('checkbox').click({ position: { x: 9, y: 9 } });
}

/** A screenshot once the opening and closing transitions are over. */
async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Closes the server window on top with its round close button. */
async function closeWindow(page: Page): Promise<void> {
  // Several close buttons can be in the page at once; the last in document order is taken as the
  // top window's.
  await page.getByRole('button', { name: '关闭' }).last().click();
}

describe('the start-up sequence', () => {
  let phone: BrowserContext;
  beforeEach(async () => {
    await sandbox().reset('startUpPromotions');
    // With `firstStart` the context gets neither the saved consent nor the notification
    // permission, so both prompts can appear.
    phone = await newPhone('zh-CN', { firstStart: true });
  });
  afterEach(async () => {
    await phone.close();
  });

  it('shows the advertisement, then the consent sheet, and tracks nothing before consent', async () => {
    const page = await openApp(phone);
    const skip = page.getByRole('button', { name: /跳过/ });
    await skip.waitFor();
    // "5 跳过" passes, while "0 跳过" or "10 跳过" fails.
    expect(await skip.textContent()).toMatch(/^[1-5] 跳过$/);
    await settledShot(page, 'start_up_advertisement');

    // Nobody taps skip here, so the advertisement has to end by itself, hence the longer timeout.
    await page.getByRole('heading', { name: '用户隐私政策说明' }).waitFor({ timeout: 10_000 });
    await skip.waitFor({ state: 'detached' });
    await settledShot(page, 'start_up_consent_sheet');
    expect(await trackedCount()).toBe(0);

    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByText('未勾选隐私政策及用户协议').waitFor();
    expect(await trackedCount()).toBe(0);

    await tickAgreement(page);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByRole('heading', { name: '用户隐私政策说明' }).waitFor({ state: 'detached' });
    await eventually(async () => (await trackedCount()) === 1);
  });

  it('shows the server pop-ups one after another on a later start, then the notification prompt', async () => {
    const first = await openApp(phone);
    await first.getByRole('button', { name: /跳过/ }).click();
    await tickAgreement(first);
    await first.getByRole('button', { name: '同意', exact: true }).click();
    await first.getByRole('heading', { name: '用户隐私政策说明' }).waitFor({ state: 'detached' });

    // A reload keeps the context's storage, so the consent just given still counts; a new phone
    // would start without it.
    await first.reload();
    await first.getByRole('button', { name: /跳过/ }).click();
    await first.getByText('新客专享', { exact: true }).waitFor();
    // `count()` doesn't wait, so this check means something only once the first pop-up is showing.
    expect(await first.getByRole('heading', { name: '用户隐私政策说明' }).count()).toBe(0);
    await settledShot(first, 'start_up_pop_up_simple');
    await closeWindow(first);
    await first.getByText('首单保障红包').waitFor();
    await settledShot(first, 'start_up_pop_up_visitor_choice');
    await closeWindow(first);
    await first.getByText('本月活动').waitFor();
    await settledShot(first, 'start_up_pop_up_generic');
    await closeWindow(first);
    await first.getByRole('heading', { name: '请开启消息通知' }).waitFor();
    await settledShot(first, 'start_up_notification_prompt');
  });
});
