// Opens the built app in Chromium at a phone's size and speaks to the stand-in, as the scenarios need.
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';
import { SandboxControl } from '../../sandbox/control_client';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/find_chromium';
import { standIn, standInHosts } from './stand_in';

export const PHONE = { width: 390, height: 844 };
export const SHOTS = 'e2e/screenshots';

export function appUrl(): string {
  const value = process.env.E2E_APP_URL;
  if (!value) throw new Error('E2E_APP_URL is not set: run the scenarios with npm run test:e2e');
  return value;
}

/** The control route of this journey file's own stand-in. */
export const sandbox = (): SandboxControl => new SandboxControl(standIn().memberUrl);
export const memberUrl = (): string => standIn().memberUrl;
export const quoteSocketUrl = (): string => standIn().quoteUrl;

/** A development page served beside the built app (`dev/<name>.html`). */
export function devPageUrl(name: string, query: Record<string, string> = {}): string {
  const url = new URL(`dev/${name}.html`, appUrl());
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.href;
}

/** A microphone that plays Chromium's test tone, granted without a prompt. */
const FAKE_MICROPHONE_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** This journey file's browsers, by whether they have the fake microphone. */
const browsers = new Map<boolean, Promise<Browser>>();

/** The browser of this journey file, launched once even when phones are asked for together. */
export function launchBrowser(fakeMicrophone = false): Promise<Browser> {
  let browser = browsers.get(fakeMicrophone);
  if (browser === undefined) {
    const args = fakeMicrophone ? [...CHROMIUM_ARGS, ...FAKE_MICROPHONE_ARGS] : CHROMIUM_ARGS;
    browser = chromium.launch({ executablePath: findChromium(), args });
    browsers.set(fakeMicrophone, browser);
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const launched = [...browsers.values()];
  browsers.clear();
  await Promise.all(launched.map(async (browser) => (await browser.catch(() => undefined))?.close()));
}

export interface PhoneOptions {
  /** A true first start: no privacy consent saved and notifications not allowed yet. */
  firstStart?: boolean;
  /** The phone's time zone; the machine's when not given. */
  timezoneId?: string;
  /** A microphone playing a test tone, its use allowed. */
  fakeMicrophone?: boolean;
}

const CONSENT_KEY = 'CapacitorStorage.currentUserPrivacyPolicyExplanation';
// NOTE: the name src/tools/build_settings.ts reads the hosts from in the end-to-end build.
const HOSTS_NAME = '__halvoraE2eHosts';

/**
 * A fresh phone whose app talks to this file's stand-in: touch, the given device language, and by
 * default a returning user who consented and allowed notifications on an earlier run, so neither
 * prompt covers the journey.
 */
export async function newPhone(
  locale = 'zh-CN',
  { firstStart = false, timezoneId, fakeMicrophone = false }: PhoneOptions = {},
): Promise<BrowserContext> {
  const context = await (
    await launchBrowser(fakeMicrophone)
  ).newContext({
    viewport: PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale,
    timezoneId,
    permissions: [...(firstStart ? [] : ['notifications']), ...(fakeMicrophone ? ['microphone'] : [])],
  });
  await context.addInitScript(([name, hosts]) => Object.assign(window, { [name]: hosts }), [
    HOSTS_NAME,
    standInHosts(),
  ] as const);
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

const REPORTED_TEXT_CHARS = 1500;

/**
 * What a failed case left on the screen, for a run whose pictures nobody can open: each page's
 * address and visible text on the log, and its picture beside the others.
 */
export async function reportScreens(context: BrowserContext, caseName: string): Promise<void> {
  for (const [index, page] of context.pages().entries()) {
    const text = await page
      .locator('body')
      .innerText({ timeout: 2000 })
      .catch((error: unknown) => `(no text: ${String(error)})`);
    const name = `${caseName.replaceAll(/[^\p{L}\p{N}]+/gu, '_').slice(0, 80)}_${index}`;
    await page.screenshot({ path: `${SHOTS}/failed/${name}.png`, timeout: 5000 }).catch(() => undefined);
    console.error(`[${caseName}] page ${index} at ${page.url()} shows:\n${text.slice(-REPORTED_TEXT_CHARS)}`);
  }
}

/** Waits until every transition of the stack has ended, so a picture shows the final state. */
export const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      // A closed layer stays drawn until the stack's own timer ends it, which may be a frame after
      // its animation finished.
      document.querySelector('[data-phase]:not([data-phase="shown"])') === null &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
  );

/** The screen once its transitions have ended, as `e2e/screenshots/<picture>.png`. */
export async function shoot(page: Page, picture: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${picture}.png` });
}

export const tab = (page: Page, label: string) =>
  page.locator('nav.tab-bar').getByRole('button', { name: label });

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
