import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { parseTranslations, TRANSLATIONS_FILE } from '../scripts/translation_tables';
import { devPageUrl, newPhone, openApp, savePreference, settled, SHOTS } from './support/phone';

const tables = parseTranslations(readFileSync(TRANSLATIONS_FILE, 'utf8'), TRANSLATIONS_FILE);

type Shown = 'en' | 'zh_Hant';

/** The simplified texts, and keys, a page in `language` shows only when a text was built without its lookup. */
function simplifiedOnly(language: Shown): ReadonlySet<string> {
  const texts = new Set<string>();
  for (const [key, simplified] of tables.zh_Hans) {
    const shown = tables[language].get(key);
    if (shown !== simplified) texts.add(simplified);
    if (shown !== key) texts.add(key);
  }
  return texts;
}

/** The texts of `language` written otherwise than in simplified Chinese: what a page in it shows. */
function ownTexts(language: Shown): ReadonlySet<string> {
  return new Set(
    [...tables[language]].filter(([key, text]) => text !== tables.zh_Hans.get(key)).map(([, text]) => text),
  );
}

/** A new user's phone that chose `language` on an earlier run. */
async function phoneIn(language: 'EN' | 'Hant'): Promise<BrowserContext> {
  const phone = await newPhone();
  await phone.addInitScript((saved) => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.currentLocale', JSON.stringify(saved));
  }, language);
  return phone;
}

/**
 * Every text node of the page on top of the stack, trimmed; but not the trading ideas' product names,
 * which the dealer's feed writes in Chinese whatever the language, as it writes the ideas themselves.
 */
const topPageTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const pages = document.querySelectorAll('.nav-page');
    const top = pages.item(pages.length - 1) ?? document.body;
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    while (walker.nextNode()) {
      const text = walker.currentNode.textContent?.trim() ?? '';
      const isFeedName = walker.currentNode.parentElement?.closest('.strategy-card__symbol strong') != null;
      if (text !== '' && !isFeedName) texts.push(text);
    }
    return texts;
  });

describe.each([
  ['EN', 'en', 'Home', 'Open / Login'],
  ['Hant', 'zh_Hant', '首頁', '開戶 / 登錄'],
] as const)('the app in %s', (language, table, home, openLogin) => {
  let phone: BrowserContext;

  beforeAll(async () => {
    phone = await phoneIn(language);
  });
  afterAll(async () => {
    await phone.close();
  });

  it('shows no simplified text on any named page', async () => {
    const forbidden = simplifiedOnly(table);
    const page = await phone.newPage();
    await page.goto(devPageUrl('route_index'));
    // The AI analyst's consent holds the system back; agreed beforehand, the walk leaves that page too.
    await savePreference(page, 'currentAIUserPrivacyPolicyExplanation', true);
    const routes = await page
      .locator('[data-route]')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-route') ?? ''));
    const own = ownTexts(table);
    const found: string[] = [];
    let shownInLanguage = 0;
    for (const route of routes.slice(1)) {
      await page.locator(`[data-route="${route}"]`).evaluate((button: HTMLElement) => button.click());
      await page.locator('.nav-page').nth(1).waitFor();
      for (const text of await topPageTexts(page)) {
        if (forbidden.has(text)) found.push(`${route}: ${text}`);
        if (own.has(text)) shownInLanguage += 1;
      }
      await page.evaluate(() => history.back());
      await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
    }
    expect(found).toEqual([]);
    // The pages were in the language: most of their texts are its own.
    expect(shownInLanguage).toBeGreaterThan(200);
    await page.close();
  }, 300_000);

  it('shows the tabs and the login page in the language, and keeps it when the device language changes', async () => {
    const page = await openApp(phone);
    await page.getByText(home, { exact: true }).waitFor();
    const tabs = page.locator('.tab-bar__button');
    for (let index = 0; index < (await tabs.count()); index += 1) {
      await tabs.nth(index).click();
      await tabs.nth(index).and(page.locator('[aria-current="page"]')).waitFor();
      await page.locator('.app-loader').waitFor({ state: 'detached' });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/languages_${language}_tab${index}.png` });
    }
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'language', { configurable: true, get: () => 'zh-CN' });
      window.dispatchEvent(new Event('languagechange'));
    });
    // The app once followed the change after a zero delay: let that pass.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The trading tab's button still reads in the chosen language after the change.
    await tabs.nth(2).click();
    await page.getByRole('button', { name: openLogin }).click();
    await page.getByRole('tablist').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/languages_${language}_login.png` });
    await page.close();
  }, 120_000);
});
