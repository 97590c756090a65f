import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { parseTranslations, TRANSLATIONS_FILE } from '../scripts/translation_tables';
import { quotesOf } from '../sandbox/price_walk';
import { DEMO_PASSWORD, DEMO_PHONE, MT4_PASSWORD } from '../sandbox/state/seed_members';
import type { Order } from '../sandbox/trading/engine';
import { liveRecord } from '../sandbox/trading/wire_records';
import { devPageUrl, newPhone, openApp, sandbox, savePreference, settled, SHOTS } from './support/phone';
import { agree, button, field, nextSmsSettingAnswer, toast } from './support/register_login_steps';
import { standIn } from './support/stand_in';
import { keptOrders } from './support/trade_steps';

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

/**
 * Names English writes with their digits: the member levels, the trading platform, moving averages,
 * multipliers, the chart's periods and the payment countdown ("20:00s").
 */
const NAMED_WITH_DIGITS = /\b(?:VIP|V)[1-8]\b|\bMT4\b|\bMA\d+\b|\d×|^\d+[mhDWM]$|\b\d\d:\d\ds\b/g;

/**
 * What an English text built from glued pieces shows, by what it is, and whether a line the table
 * writes whole may show it too (its fixed texts write some sizes and durations on their numbers).
 */
const GLUED: readonly [string, RegExp, 'inComposedTextsOnly' | 'inAnyText'][] = [
  ['a digit joined to a word', /\d[A-Za-z]|[A-Za-z]\d/, 'inComposedTextsOnly'],
  ['a full-width mark', /[，：；（）《》“”]/, 'inAnyText'],
  ['a count of one in the plural', /(?<![\d.,])1 (?:times|lots|points|days|questions)\b/, 'inAnyText'],
];

/** Every line of the English table's texts: a page showing one of them whole composed nothing. */
const tableLines: ReadonlySet<string> = new Set(
  [...tables.en.values()].flatMap((text) => text.split(/\\n|\n/).map((line) => line.trim())),
);

/** The lines of `texts` that read as glued pieces; lines in Chinese are the servers' own content. */
function gluedLines(where: string, texts: readonly string[]): string[] {
  return texts
    .filter((line) => !/\p{Script=Han}/u.test(line))
    .flatMap((line) => {
      const named = line.replaceAll(NAMED_WITH_DIGITS, ' ');
      const checked = tableLines.has(line) ? GLUED.filter(([, , shownIn]) => shownIn === 'inAnyText') : GLUED;
      return checked
        .filter(([, pattern]) => pattern.test(named))
        .map(([what]) => `${where}: ${what}: ${line}`);
    });
}

/** The named pages that show one record, with the seeded member's first position or pending order. */
function recordArguments(): ReadonlyMap<string, object> {
  const { positions, pending } = keptOrders(DEMO_PHONE, 'real');
  const quotes = quotesOf(standIn().state.walk);
  const shown = (order: Order | undefined) => {
    if (order === undefined) throw new Error('the scenario seeds no such order');
    return { positionDetailsModel: liveRecord(order, quotes) };
  };
  return new Map([
    ['/closePositionRoute', shown(positions[0])],
    ['/tpSlRoute', shown(positions[0])],
    ['/editPendingOrderRoute', shown(pending[0])],
  ]);
}

/** The route index in English, logged in as the seed member on the login page's password tab. */
async function logInInEnglish(page: Page): Promise<void> {
  const startUp = nextSmsSettingAnswer(page);
  await page.goto(devPageUrl('route_index'));
  await startUp;
  const answered = nextSmsSettingAnswer(page);
  await button(page, 'Log in').click();
  await answered;
  await page.getByRole('tab', { name: 'Password login' }).click();
  await field(page, 'Trading account / phone number').fill(DEMO_PHONE);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await agree(page);
  await button(page, 'Confirm').click();
  await toast(page, 'Logged in');
  await button(page, 'Log out').waitFor();
}

/** The lines `scope` shows, as the member reads them. */
const linesOf = async (scope: Locator): Promise<string[]> =>
  (await scope.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

/** Opens a named page from the route index, with `argument` or none. */
async function openNamed(page: Page, route: string, argument?: object): Promise<void> {
  await page.getByLabel('Argument (JSON)').fill(argument === undefined ? '' : JSON.stringify(argument));
  await page.locator(`[data-route="${route}"]`).evaluate((button: HTMLElement) => button.click());
  await page.locator('.nav-page').nth(1).waitFor();
}

/** Back to the route index; a member's page may have opened a second one on its own (a notice, a guide). */
const backToIndex = (page: Page) =>
  page.waitForFunction(
    () => {
      if (document.querySelectorAll('.nav-page').length === 1) return true;
      history.back();
      return false;
    },
    undefined,
    { polling: 500 },
  );

/** The tab bar's place of the trading tab. */
const TRADING_TAB = 2;

describe('the member app in English', () => {
  let phone: BrowserContext;
  let page: Page;
  const topPage = (): Locator => page.locator('.nav-page').last();

  /** The glued lines `scope` shows, its picture taken as `name`. */
  async function gluedIn(name: string, scope: Locator): Promise<string[]> {
    await page.locator('.app-loader').waitFor({ state: 'detached' });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/languages_member_${name}.png` });
    return gluedLines(name, await linesOf(scope));
  }

  /** The glued lines of the trading tab's lists, unlocked with the trading password. */
  async function gluedInTradingTab(): Promise<string[]> {
    const found: string[] = [];
    await topPage().getByRole('button', { name: 'Unlock with the trading password' }).click();
    const unlock = page
      .getByRole('dialog')
      .filter({ has: page.getByPlaceholder('Enter the trading password') });
    await unlock.getByPlaceholder('Enter the trading password').fill(MT4_PASSWORD);
    await unlock.getByRole('button', { name: 'Confirm', exact: true }).click();
    const tradeTabs = topPage().locator('.hv-transaction__tabs');
    for (const name of ['Positions', 'Pending', 'History']) {
      await tradeTabs.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
      await tradeTabs.getByRole('tab', { name: new RegExp(`^${name}`), selected: true }).waitFor();
      found.push(...(await gluedIn(`trade${name}`, topPage())));
    }
    return found;
  }

  beforeAll(async () => {
    await sandbox().reset('memberWithTrades');
    phone = await newPhone();
    page = await phone.newPage();
    await page.goto(devPageUrl('route_index'));
    await savePreference(page, 'currentAIUserPrivacyPolicyExplanation', true);
    await savePreference(page, 'currentLocale', 'EN');
    // The my tab's wallet guide would cover the frame whenever it comes, later on a busy machine.
    await savePreference(page, 'currentAgreeMyPageGuide', true);
    await logInInEnglish(page);
  });
  afterAll(async () => {
    await phone.close();
  });

  it('composes its texts as English on every named page and tab of a member with points, questions and orders', async () => {
    const routes = await page
      .locator('[data-route]')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-route') ?? ''));
    const records = recordArguments();
    const found: string[] = [];
    for (const route of routes.slice(1)) {
      await openNamed(page, route, records.get(route));
      found.push(...(await gluedIn(route.replaceAll('/', ''), topPage())));
      await backToIndex(page);
    }

    // The tab frame, opened from the index so the member stays logged in.
    await openNamed(page, '/');
    const tabs = topPage().locator('.tab-bar__button');
    await tabs.first().waitFor();
    for (let index = 0; index < (await tabs.count()); index += 1) {
      await tabs.nth(index).click();
      await tabs.nth(index).and(page.locator('[aria-current="page"]')).waitFor();
      found.push(...(await gluedIn(`tab${index}`, topPage())));
      // The trading tab, unlocked, lists the member's positions, pending orders and closed trades;
      // read before the my tab's guide may cover the frame.
      if (index === TRADING_TAB) found.push(...(await gluedInTradingTab()));
    }
    await backToIndex(page);
    expect(found).toEqual([]);
  }, 300_000);

  it("composes the mall's goods and sheets, the AI analyst's usage and the vote as English", async () => {
    const found: string[] = [];
    await openNamed(page, '/memberCenterRoute', { currentIndex: 2 });
    const mall = topPage().locator('.member-center__tab:not([hidden])');
    await mall.locator('[data-goods-id="201"]').waitFor();
    found.push(...(await gluedIn('mall', mall)));
    for (const [good, sheet] of [
      ['102', 'quantity-dialog'],
      ['201', 'ai-exchange-sheet'],
    ] as const) {
      await mall.locator(`[data-goods-id="${good}"] .goods-card__button`).click();
      found.push(...(await gluedIn(sheet, page.getByTestId(sheet))));
      await page.getByTestId(sheet).getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByTestId(sheet).waitFor({ state: 'detached' });
    }
    await backToIndex(page);

    await openNamed(page, '/aiAnalystRoute');
    await page.getByTestId('ai-analyst').getByRole('button', { name: 'More', exact: true }).click();
    const more = page.getByTestId('ai-more');
    const usage = more.getByRole('button', { name: /^Usage/ });
    await usage.waitFor();
    found.push(...(await gluedIn('ai-more', more)));
    await usage.click();
    found.push(...(await gluedIn('ai-usage', more.getByTestId('ai-usage'))));
    await backToIndex(page);

    await openNamed(page, '/');
    await topPage().locator('nav.tab-bar').getByRole('button', { name: 'Views' }).click();
    const vote = page.getByTestId('vote-card');
    await vote.getByRole('button', { name: 'Bullish', exact: true }).click();
    await vote.getByText('Voted "Bullish"', { exact: true }).waitFor();
    found.push(...(await gluedIn('voted', vote)));
    await backToIndex(page);
    expect(found).toEqual([]);
  }, 120_000);
});
