// Opens the built app in Chromium at a phone's size and speaks to the stand-in, as the scenarios need.
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';
import { SandboxControl } from '../../sandbox/control_client';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/find_chromium';

export const PHONE = { width: 390, height: 844 };

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the scenarios with npm run test:e2e`);
  return value;
}

export const appUrl = (): string => required('E2E_APP_URL');
export const sandbox = (): SandboxControl => new SandboxControl(required('E2E_MEMBER_URL'));
export const quoteSocketUrl = (): string => required('E2E_QUOTE_URL');

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface PhoneOptions {
  /** A true first start: no privacy consent saved and notifications not allowed yet. */
  firstStart?: boolean;
}

const CONSENT_KEY = 'CapacitorStorage.currentUserPrivacyPolicyExplanation';

/**
 * A fresh phone: touch, the given device language, and by default a returning user who consented
 * and allowed notifications on an earlier run, so neither prompt covers the journey.
 */
export async function newPhone(
  locale = 'zh-CN',
  { firstStart = false }: PhoneOptions = {},
): Promise<BrowserContext> {
  const context = await (
    await launchBrowser()
  ).newContext({
    viewport: PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale,
    permissions: firstStart ? [] : ['notifications'],
  });
  if (!firstStart) {
    await context.addInitScript((key) => {
      // Only the app's own window: the web views' sandboxed frames have no storage.
      if (window === window.top && localStorage.getItem(key) === null)
        localStorage.setItem(key, JSON.stringify(true));
    }, CONSENT_KEY);
  }
  return context;
}

export async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl());
  return page;
}

/** Waits until `check` holds, polling as a person glancing at the screen would. */
export async function eventually(check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Writes a setting as the app's preferences store keeps it, before the next start. */
export async function savePreference(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(([name, json]) => localStorage.setItem(`CapacitorStorage.${name}`, json), [
    key,
    JSON.stringify(value),
  ] as const);
}

/** Hides or shows the page as the system does when the user leaves or returns to the app. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
