// The steps the login and registration journeys share, as a user takes them.
import type { BrowserContext, Locator, Page, Request } from 'playwright-core';
import {
  appUrl,
  eventually,
  newPhone,
  type PhoneOptions,
  reportScreens,
  sandbox,
  settled,
  tab,
} from './phone';

// Toasts follow the app clock, two seconds events apart, so a journey with many takes a while.
export const JOURNEY_TIMEOUT_MS = 120_000;

/**
 * A reset stand-in and a new phone for every case of the suite it is called in, closed after
 * the case. The phone of the running case.
 */
export function freshPhonePerCase(locale = 'zh-CN', options: PhoneOptions = {}): () => BrowserContext {
  let phone: BrowserContext | undefined;
  beforeEach(async () => {
    await sandbox().reset();
    phone = await newPhone(locale, options);
  });
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail' && phone !== undefined) await reportScreens(phone, task.name);
    await phone?.close();
    phone = undefined;
  });
  return () => {
    if (phone === undefined) throw new Error('no phone outside a running case');
    return phone;
  };
}

const SETTING_ANSWER_TIMEOUT_MS = 20_000;

const isSmsSetting = (request: Request): boolean =>
  request.url().endsWith('/dodivudadud/Config/getConfig') &&
  (request.postData() ?? '').includes('SMSVerificationCode');

/** Settles once the next request of `page` for the SMS-login setting has its answer (or has failed). */
export function nextSmsSettingAnswer(page: Page): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error('the app did not ask for the SMS-login setting'));
    }, SETTING_ANSWER_TIMEOUT_MS);
    const done = (request: Request) => {
      if (!isSmsSetting(request)) return;
      stop();
      resolve();
    };
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', done);
      page.off('requestfailed', done);
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/**
 * From the tab frame to the login page, the way a visitor reaches it: the trading tab's login button.
 * NOTE: the login page asks for the SMS-login setting when it shows, and the answer builds its tab rows
 * again (back to the first tab); a step taken before would land on a pane that the answer hides. So
 * this waits for that answer, and wants the app's own start-up request for it answered already.
 */
export async function goToLoginPage(page: Page): Promise<void> {
  const answered = nextSmsSettingAnswer(page);
  await tab(page, '交易').click();
  await button(page, '开户 / 登录').click();
  await answered;
  await page.getByRole('tablist').waitFor();
  await settled(page);
}

/** The app started afresh in `page`, on its login page. */
export async function startOnLoginPage(page: Page): Promise<void> {
  // The start-up sequence asks for the setting too, a little after the tab frame shows.
  const startUpAnswer = nextSmsSettingAnswer(page);
  await page.goto(appUrl());
  await startUpAnswer;
  await goToLoginPage(page);
}

/** The app started afresh on its login page, in a new page of `phone`. */
export async function openLoginPage(phone: BrowserContext): Promise<Page> {
  const page = await phone.newPage();
  await startOnLoginPage(page);
  return page;
}

/** The settings page's rows, reached through the frame's settings button. */
const SETTINGS_ROWS: ReadonlySet<string> = new Set(['账号与安全', '交易设置', '语言设置', '消息通知']);
/** The money card's buttons by the page they open. */
const MONEY_CARD_BUTTONS: Readonly<Record<string, string>> = { 存款: '存款', 取款: '取款', 存取记录: '明细' };
/**
 * From the member's loads having been asked for to the seconds event that shows the guide: generous, as
 * a busy machine answers slowly and a tap on the page as the guide opens would miss.
 */
const WALLET_GUIDE_WAIT_MS = 30_000;
/** The loads the wallet guide waits for. */
const WALLET_GUIDE_LOADS = ['api/Deposit/getInProgressOrder', 'api/deposit/getWallet'];

/**
 * The my tab; a member who has not confirmed the wallet guide on this phone meets it there once
 * the open order and the wallet have loaded, and taps "好的", as it covers the page.
 */
export async function openMyTab(page: Page): Promise<void> {
  await tab(page, '我的').click();
  // Not on the top page: the guide may already cover it, which makes it inert.
  await page.locator('.my-page').waitFor();
  const isMember = (await page.locator('header.my-navi-bar').count()) > 0;
  const confirmed = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.currentAgreeMyPageGuide'),
  );
  if (!isMember || confirmed === 'true') return;
  await eventually(async () => {
    const asked = await Promise.all(WALLET_GUIDE_LOADS.map((path) => sandbox().requests(path)));
    return asked.every((requests) => requests.length > 0);
  }, WALLET_GUIDE_WAIT_MS);
  await page
    .getByRole('dialog')
    .getByRole('button', { name: '好的', exact: true })
    .click({ timeout: WALLET_GUIDE_WAIT_MS })
    // Shown already in this run and closed another way: it does not come back.
    .catch(() => undefined);
  await settled(page);
}

/** The my tab's way to `row`'s page: a settings row, a money card button or a grid item. */
async function myTabEntry(page: Page, row: string): Promise<Locator> {
  if (!SETTINGS_ROWS.has(row))
    return topPage(page).getByRole('button', { name: MONEY_CARD_BUTTONS[row] ?? row, exact: true });
  await topPage(page).getByRole('button', { name: '设置', exact: true }).click();
  await topPage(page).getByRole('heading', { name: '设置', exact: true }).waitFor();
  return topPage(page).locator('.setting-page__row').filter({ hasText: row });
}

/** From the my tab to the page `row` names; the page shows once `heading` does (by default `row`). */
export async function openFromMyTab(page: Page, row: string, heading: string | Locator = row): Promise<void> {
  await openMyTab(page);
  await (await myTabEntry(page, row)).click();
  await (
    typeof heading === 'string' ? topPage(page).getByRole('heading', { name: heading, exact: true }) : heading
  ).waitFor();
  await settled(page);
}

/** The page on top of the stack; the pages below stay in the document, inert. */
export const topPage = (page: Page): Locator => page.locator('section.nav-page:not([inert])');

/** The field of the top page's form by its label (or hint). */
export const field = (page: Page, name: string): Locator =>
  topPage(page).getByRole('textbox', { name, exact: true });

export const button = (page: Page, name: string): Locator =>
  topPage(page).getByRole('button', { name, exact: true });

/** A button of the dialog on top. */
export const dialogButton = (page: Page, name: string): Locator =>
  page.getByRole('dialog').last().getByRole('button', { name, exact: true });

/** Ticks the agreement box of the form that shows. */
export async function agree(page: Page): Promise<void> {
  // On the round mark: the middle of the row holds the links to the terms.
  await topPage(page).getByRole('checkbox').locator('.rl-agreement__mark').click();
  await topPage(page).locator('[role="checkbox"][aria-checked="true"]').waitFor();
}

/** Logs in on the password tab of the login page that shows. */
export async function passwordLogin(page: Page, account: string, password: string): Promise<void> {
  await page.getByRole('tab', { name: '密码登录' }).click();
  await field(page, '交易账号/手机号码').fill(account);
  await field(page, '密码').fill(password);
  await agree(page);
  await button(page, '确定').click();
}

/**
 * Ticks the captcha page's box once its dialog has come in (the dialog takes no tap before) and its
 * frame hears the pointer: for a frame or so after the dialog lets taps through, the browser still
 * hands them to the frame's element in the app page, where they are lost. The box shows the pointer
 * over it once the frame takes it.
 */
export async function passCaptcha(page: Page): Promise<void> {
  const tick = page.frameLocator('iframe[title="安全验证"]').getByRole('button', { name: '我不是机器人' });
  await tick.waitFor();
  await settled(page);
  await eventually(async () => {
    await page.mouse.move(0, 0);
    await tick.hover();
    return tick.evaluate((box) => box.matches(':hover'));
  });
  await tick.click();
}

/** Waits for a toast with this text (the page may show the same words elsewhere). */
export const toast = (page: Page, text: string) =>
  page.getByRole('status').getByText(text, { exact: true }).waitFor({ timeout: 20_000 });

/** The last code the stand-in "sent" to this receiver. */
export const lastCode = (receiver: string) => sandbox().lastCode(receiver);
