/*
 * Checks that a language switch changes the texts already on screen without mounting their
 * elements again. Each row of `PAGES` opens one page in Hans and names phrases to find there; the
 * same nodes are then read again after switching to EN and to Hant. The language lives in two
 * shared places, `GlobalTool` and the translator, so each case starts by setting Hans and the last
 * hook restores it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { GlobalTool, type LanguageCode } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import { openPage } from '../../test/open_page';
import {
  type AppLocale,
  LOCALE_EN,
  LOCALE_HANS,
  LOCALE_HANT,
  translator,
} from '../../tools/languages/translator';
import { LoginRoute } from '../openAccounts/registerLogins/login_route';
import { TabBarRoute } from './tab_bar_route';
import { loadTabLibrary } from './tab_libraries';
import { TabIndex } from '../../controllers/bases/tab_bar_controller';

/**
 * The tabs whose libraries are loaded before the first case; home is not among them.
 */
const DEFERRED_TABS = [TabIndex.markets, TabIndex.trading, TabIndex.views, TabIndex.my] as const;

const LOCALES: Record<LanguageCode, AppLocale> = { Hans: LOCALE_HANS, Hant: LOCALE_HANT, EN: LOCALE_EN };
/**
 * `\p{…}` needs the `u` flag. There is no `g` flag, so `test` keeps no position between calls and
 * one expression can serve a whole filter.
 */
const HAN = /\p{Script=Han}/u;

/** Switches as the app does at start: the shared state's language and the translator's locale. */
function switchLanguage(language: LanguageCode): void {
  // Both writes share one `act`, so the page has been drawn again in the new language before the
  // caller reads it.
  act(() => {
    runInAction(() => {
      GlobalTool.instance.language = language;
    });
    translator.updateLocale(LOCALES[language]);
  });
}

function renderPage(page: 'frame' | 'login'): void {
  openPage(page === 'frame' ? <TabBarRoute /> : <LoginRoute />, { ready: 'never' });
}

/** Opens the tab frame on the tab labelled `label` and waits for the page's first text. */
async function openTab(label: string, firstText: string): Promise<void> {
  renderPage('frame');
  // The search is limited to the navigation bar because the page may contain a button with the
  // same name, and `getByRole` throws on more than one match.
  fireEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: label }));
  await screen.findByText(firstText);
}

/** The text of an element's own text nodes, which is what `getByText` matches. */
const ownText = (element: Element): string =>
  [...element.childNodes]
    .filter((node) => node.nodeType === Node.TEXT_NODE)
    .map((node) => node.textContent)
    .join('');

/** Every Chinese text left on the screen, with the labels a screen reader reads. */
function chineseLeft(): string[] {
  // Two passes are needed, since a walker over text nodes does not see attributes. An element with
  // only one of the two attributes adds an empty string for the other, which the Han filter drops.
  const texts: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode())
    texts.push(node.textContent ?? '');
  for (const element of document.body.querySelectorAll('[aria-label], [placeholder]'))
    texts.push(element.getAttribute('aria-label') ?? '', element.getAttribute('placeholder') ?? '');
  return texts.filter((text) => HAN.test(text));
}

/**
 * The order matters: the case below picks the expected text by position, 1 for English and 2 for
 * Hant.
 */
type Phrase = readonly [hans: string, en: string, hant: string];

/**
 * `open` is a function so that nothing is rendered until its case runs. The phrases must be on
 * screen when it resolves, as they are looked up at once and a missing one throws.
 */
const PAGES: readonly (readonly [page: string, open: () => Promise<void>, phrases: readonly Phrase[]])[] = [
  [
    'home',
    () => openTab('首页', '关于Halvora'),
    [
      ['关于Halvora', 'About Halvora', '關於Halvora'],
      ['产品介绍', 'Products', '產品介紹'],
      ['现货黄金', 'Spot Gold', '現貨黃金'],
      ['持牌贵金属交易商', 'Licensed precious-metals dealer', '持牌貴金屬交易商'],
      ['首页', 'Home', '首頁'],
    ],
  ],
  [
    'markets',
    () => openTab('行情', '金银行情'),
    [
      ['金银行情', 'Quotes', '金銀行情'],
      ['现货黄金', 'Spot Gold', '現貨黃金'],
      ['卖出 (港币)', 'Sell (HKD)', '賣出 (港幣)'],
    ],
  ],
  [
    'trading',
    () => openTab('交易', '未开户的手机号在登录成功后将自动开户'),
    [
      [
        '未开户的手机号在登录成功后将自动开户',
        'A new phone number gets an account when it first logs in',
        '未開戶的手機號在登錄成功後將自動開戶',
      ],
      ['开户 / 登录', 'Open / Login', '開戶 / 登錄'],
    ],
  ],
  [
    'views',
    () => openTab('观点', '头条'),
    [
      ['头条', 'Headlines', '頭條'],
      ['快讯', 'Flashes', '快訊'],
      ['观点', 'Views', '觀點'],
    ],
  ],
  [
    'my',
    () => openTab('我的', '客服热线'),
    [
      ['客服热线', 'Service hotline', '客服熱線'],
      ['开始对话', 'Chat now', '開始對話'],
      ['贵金属交易服务', 'Precious-metals trading', '貴金屬交易服務'],
    ],
  ],
  [
    'login',
    async () => renderPage('login'),
    [
      ['开户', 'Open an account', '開戶'],
      ['手机号开户', 'Open by phone', '手機號開戶'],
      ['立即登录', 'Log in now', '立即登錄'],
    ],
  ],
];

describe('a language switch', () => {
  beforeAll(async () => {
    // Compiled ahead, so a tab's first visit loads as fast as from a built bundle.
    await Promise.all(DEFERRED_TABS.map((tab) => loadTabLibrary(tab)));
  }, 30_000);
  beforeEach(() => {
    installFakePlatform();
    switchLanguage('Hans');
  });
  afterAll(() => switchLanguage('Hans'));

  it.each(PAGES)('turns the texts of the %s page in place', async (_page, open, phrases) => {
    await open();
    // The nodes are looked up once, while the page is in Hans, and kept. `getAllByText` allows for
    // a phrase that stands in several places.
    const found = phrases.map(([hans]) => screen.getAllByText(hans));
    // An element mounted again would have left the document with its old text.
    const seen = () => found.map((nodes) => nodes.map((node) => (node.isConnected ? ownText(node) : null)));
    // Repeats the translation once for each node found: if "首页" stands in two places, the English
    // entry is ["Home", "Home"]. A node that has left the document reads as null and fails the
    // comparison.
    const expected = (language: 1 | 2) => found.map((nodes, i) => nodes.map(() => phrases[i]?.[language]));

    switchLanguage('EN');
    expect(seen()).toEqual(expected(1));
    // Checked after English only, because Hant texts are in Han script too and would all be
    // reported.
    expect(chineseLeft()).toEqual([]);

    switchLanguage('Hant');
    expect(seen()).toEqual(expected(2));
  });

  it('turns the brand logo of the home tab too', async () => {
    await openTab('首页', '关于Halvora');
    // Queries anew on each call, so it finds the current logo even if the element was replaced.
    // The prefix "logo" matches the asset names of all three languages.
    const logo = () => document.querySelector('[data-asset^="logo"]')?.getAttribute('data-asset');
    const seen = [logo()];
    switchLanguage('EN');
    seen.push(logo());
    switchLanguage('Hant');
    expect([...seen, logo()]).toEqual(['logoHans.svg', 'logoEn.svg', 'logoHant.svg']);
  });
});
