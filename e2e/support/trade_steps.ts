// The steps the trading journeys share, on the trading development page (dev/trade.html) and the
// signal page (dev/ai_signal.html).
import Big from 'big.js';
import type { Locator, Page } from 'playwright-core';
import type { RecordedRequest } from '../../sandbox/frame/request_log';
import { quotesOf, stepWalk, type Quote, type QuoteSymbol } from '../../sandbox/price_walk';
import type { Account, AccountKind, Order } from '../../sandbox/trading/engine';
import { DEMO_PASSWORD, DEMO_PHONE, MT4_PASSWORD } from '../../sandbox/state/seed_members';
import { devPageUrl, sandbox, settled, tab } from './phone';
import { standIn } from './stand_in';
import {
  agree,
  button,
  field,
  lastCode,
  nextSmsSettingAnswer,
  passCaptcha,
  passwordLogin,
  startOnLoginPage,
  toast,
  topPage,
} from './register_login_steps';

/** The trading panel, once the app's start-up has asked for its settings and the first gold quote shows. */
export async function openTradePage(page: Page): Promise<void> {
  const startUp = nextSmsSettingAnswer(page);
  await page.goto(devPageUrl('trade'));
  await startUp;
  await page.getByTestId('gold-ask').filter({ hasNotText: '--' }).waitFor();
}

/** From the panel's "登录" to the login page, ready for input. */
export async function toLoginPage(page: Page): Promise<void> {
  const answered = nextSmsSettingAnswer(page);
  await button(page, '登录').click();
  await answered;
  await page.getByRole('tablist').waitFor();
  await settled(page);
}

/** Logs in by password from the panel and comes back to it. */
export async function logIn(page: Page, account: string, password: string): Promise<void> {
  await toLoginPage(page);
  await passwordLogin(page, account, password);
  await toast(page, '登录成功');
  await button(page, '登出账号').waitFor();
}

/** Opens an account for a new phone number by SMS code, then closes the account-opened page. */
export async function openNewAccount(page: Page, phoneNumber: string, password: string): Promise<void> {
  await toLoginPage(page);
  await field(page, '手机号码').fill(phoneNumber);
  await button(page, '获取验证码').click();
  await passCaptcha(page);
  await toast(page, '验证码已发送');
  await field(page, '短信验证码').fill(await lastCode(phoneNumber));
  await agree(page);
  await button(page, '确定').click();
  await page.getByRole('heading', { name: '实名认证' }).waitFor();
  await field(page, '真实姓名').fill('李小红');
  await field(page, '身份证号码').fill('110101199205061238');
  await field(page, '登录&MT4交易密码').fill(password);
  await field(page, '电子邮箱').fill('li@example.com');
  await button(page, '确定').click();
  await page.getByRole('heading', { name: '开户成功' }).waitFor();
  await button(page, '关闭').click();
  await button(page, '登出账号').waitFor();
}

export const unlockSheet = (page: Page): Locator =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: '解锁交易', exact: true }) });
export const confirmSheet = (page: Page): Locator => page.getByRole('dialog', { name: '开仓信息确认' });
export const passwordField = (page: Page): Locator => unlockSheet(page).getByPlaceholder('输入交易密码');

/** Types the MT4 password into the unlock sheet and confirms. */
export async function unlockWith(page: Page, password: string): Promise<void> {
  await passwordField(page).fill(password);
  await unlockSheet(page).getByRole('button', { name: '确定', exact: true }).click();
}

export const submitButton = (page: Page): Locator =>
  confirmSheet(page).getByRole('button', { name: '提交', exact: true });

/** The open positions the panel lists. */
export const positionRows = (page: Page): Locator =>
  page.getByRole('list', { name: '持仓' }).getByRole('listitem');

/** Waits until the panel lists exactly `count` open positions. */
export async function showsPositions(page: Page, count: number): Promise<void> {
  if (count === 0) {
    await page.getByText('暂无数据').waitFor();
    return;
  }
  await positionRows(page)
    .nth(count - 1)
    .waitFor();
  await positionRows(page).nth(count).waitFor({ state: 'detached' });
}

/** What the app posted to a trading path, as the stand-in recorded it. */
export const sent = (path: string): Promise<RecordedRequest[]> => sandbox().requests(path);

export const ORDER_PATH = 'api/Trading/instantOpening';
export const CHECK_PATH = 'api/Trading/checkMTPassword';

export const PENDING_PATH = 'api/Trading/settingPendingOrders';

/** The signal page (dev/ai_signal.html), once the start-up settings are in and the first gold quote shows. */
export async function openSignalPage(page: Page): Promise<void> {
  const startUp = nextSmsSettingAnswer(page);
  await page.goto(devPageUrl('ai_signal'));
  await startUp;
  await page.getByTestId('gold-ask').filter({ hasNotText: '--' }).waitFor();
}

/** A trade signal as the analyst would send it; levels and question id are left empty when not given. */
export interface Signal {
  cmd: number;
  symbol: 'XAUUSD' | 'XAGUSD';
  price?: string;
  stopLoss?: string;
  takeProfit?: string;
  questionId?: string;
}

/** Fills the signal page's form and raises the signal. */
export async function raiseSignal(page: Page, signal: Signal): Promise<void> {
  await topPage(page).getByRole('combobox', { name: '交易类型' }).selectOption(String(signal.cmd));
  await topPage(page).getByRole('combobox', { name: '交易品种' }).selectOption(signal.symbol);
  await field(page, '价格').fill(signal.price ?? '');
  await field(page, '止损').fill(signal.stopLoss ?? '');
  await field(page, '止盈').fill(signal.takeProfit ?? '');
  await field(page, 'AI问题编号').fill(signal.questionId ?? '');
  await button(page, '发出交易信号').click();
}

/** A live price shown in `scope` (a page or a part of one), as a decimal without grouping. */
export async function shownPrice(scope: Page | Locator, testId: string): Promise<Big> {
  const text = await scope.getByTestId(testId).filter({ hasNotText: '--' }).textContent();
  return new Big((text ?? '').replace(/[^\d.]/g, ''));
}

/** The pending-order sheet a signal opens: its title ends in "挂单". */
export const pendingSheet = (page: Page): Locator =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: /挂单$/ }) });
export const pendingSubmit = (page: Page): Locator => pendingSheet(page).locator('.market-order__submit');
export const pendingField = (page: Page, name: '挂单价' | '手数' | '止损' | '止盈'): Locator =>
  pendingSheet(page).getByRole('textbox', { name, exact: true });
export const pendingConfirmSheet = (page: Page): Locator =>
  page.getByRole('dialog', { name: '挂单信息确认' });
export const pendingConfirmSubmit = (page: Page): Locator =>
  pendingConfirmSheet(page).getByRole('button', { name: '提交', exact: true });

/**
 * Moves the stand-in's price walk on to the first step at which `reached` holds for `symbol`. The
 * walk is seeded and pure, so the step is found ahead on a copy; the engine replays every step, so
 * a tick of the quote clock in between changes nothing.
 */
export async function walkUntil(
  symbol: QuoteSymbol,
  reached: (quote: Quote) => boolean,
  maxSteps = 100_000,
): Promise<void> {
  let walk = standIn().state.walk;
  for (let steps = 1; steps <= maxSteps; steps += 1) {
    walk = stepWalk(walk);
    const quote = quotesOf(walk).find((entry) => entry.symbol === symbol);
    if (quote !== undefined && reached(quote)) {
      await sandbox().stepWalk(steps);
      return;
    }
  }
  throw new Error(`The walk of ${symbol} does not get there in ${maxSteps} steps`);
}

/** The stand-in engine's account of a member, by the member's phone number. */
export function tradingAccount(phoneNumber: string, kind: AccountKind): Account {
  const member = standIn().state.members.get(phoneNumber);
  if (member === undefined) throw new Error(`The stand-in has no member ${phoneNumber}`);
  return standIn().state.trading.account(member.id, kind);
}

/** The orders the stand-in's engine keeps for a member's account: open positions and pending orders. */
export function keptOrders(
  phoneNumber: string,
  kind: AccountKind,
): { positions: readonly Order[]; pending: readonly Order[] } {
  const { positions, pending } = tradingAccount(phoneNumber, kind);
  return { positions, pending };
}

/** The trading tab's screen. */
export const tradingScreen = (page: Page): Locator => page.locator('.hv-transaction');
/** What covers the real account until trading is unlocked. */
export const unlockOverlay = (page: Page): Locator => page.getByTestId('unlock-overlay');
export const marketForm = (page: Page): Locator => page.getByTestId('market-order-form');
export const marketField = (page: Page, name: '手数' | '止损' | '止盈'): Locator =>
  marketForm(page).getByRole('textbox', { name, exact: true });
export const marketButton = (page: Page, name: string): Locator =>
  marketForm(page).getByRole('button', { name, exact: true });
/** The market form's ask once a live price shows in it. */
export const liveMarketAsk = (page: Page): Locator =>
  marketForm(page).getByTestId('market-form-ask').filter({ hasNotText: /^0/ });
export const pendingForm = (page: Page): Locator => page.getByTestId('pending-order-form');
/** A row of the pending form, by its label. */
export const pendingFormRow = (page: Page, label: string): Locator =>
  pendingForm(page).locator('.market-order__row').filter({ hasText: label });

/** The app started afresh, logged in from the trading tab as the seeded member, real trading unlocked. */
export async function unlockedTradingTab(page: Page): Promise<void> {
  await startOnLoginPage(page);
  await passwordLogin(page, DEMO_PHONE, DEMO_PASSWORD);
  await toast(page, '登录成功');
  await tab(page, '交易').click();
  await unlockOverlay(page).getByRole('button', { name: '使用交易密码解锁' }).click();
  await unlockWith(page, MT4_PASSWORD);
  await unlockOverlay(page).waitFor({ state: 'detached' });
}

/**
 * Logged in from the trading tab, real trading unlocked, the market form showing live prices; with
 * `silent`, the quotes are then held still.
 */
export async function unlockedMarketForm(page: Page, { silent = false } = {}): Promise<void> {
  await unlockedTradingTab(page);
  await liveMarketAsk(page).waitFor();
  if (silent) await sandbox().silenceQuotes(true);
}

/**
 * On an unlocked market form with the quotes held still: a balance of 1000 and a buy of 2 lots (1,400
 * at 700 a lot) raise the margin tip. Its dialog.
 */
export async function thinMarginTip(page: Page): Promise<Locator> {
  await sandbox().setBalance(DEMO_PHONE, 'real', '1000');
  await marketForm(page).getByTestId('market-order-free-margin').filter({ hasText: '1,000.00' }).waitFor();
  await marketField(page, '手数').fill('2');
  await marketButton(page, '市价买入').click();
  const dialog = page.getByRole('dialog').filter({ hasText: '温馨提示' });
  await dialog.getByText('您的账户保证金不足，请存款后继续交易').waitFor();
  return dialog;
}

/** Chooses the pending form's order type by its title and waits until the form's type row shows it. */
export async function choosePendingType(page: Page, title: string): Promise<void> {
  await pendingForm(page)
    .getByRole('button', { name: /交易类型/ })
    .click();
  await page.getByRole('radio', { name: new RegExp(`^${title}`) }).click();
  await pendingFormRow(page, '交易类型').getByText(title).waitFor();
}

export type AccountLabel = '真实交易账号' | '模拟交易账号';

/** From the trading screen's account label to the other account, through the account picker. */
export async function switchTradingAccount(page: Page, from: AccountLabel, to: AccountLabel): Promise<void> {
  const label = (name: AccountLabel) => tradingScreen(page).getByRole('button', { name, exact: true });
  await label(from).click();
  const picker = page.getByRole('radiogroup', { name: '选择账号' });
  await picker.getByRole('radio', { name: new RegExp(to) }).click();
  await picker.waitFor({ state: 'detached' });
  await label(to).waitFor();
}
