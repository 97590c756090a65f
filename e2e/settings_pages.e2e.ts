/*
 * Changes a setting on its own page and then checks the place in the app that it governs: the tab
 * bar, the order sheet or the form of the trading tab. Between the two, `back` takes one page at a
 * time off the stack, so the number of calls has to match how deep the setting lies. The reading
 * pages are tested separately, on a phone at its first start and with a policy document that
 * carries a script, a clip and links. There the cases check that the text shows while nothing in
 * it plays by itself or leads away.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { privacyPolicyHtml } from '../sandbox/routes/content/web_documents';
import { MT4_PASSWORD } from '../sandbox/state/seed_members';
import { eventually, memberUrl, newPhone, openApp, sandbox, settled, SHOTS, tab } from './support/phone';
import {
  detailOrderButton,
  loggedInFromGold,
  openGold,
  orderSheet,
  quoteDetail,
  visitorMarkets,
} from './support/quote_detail_steps';
import {
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  openFromMyTab,
  toast,
  topPage,
} from './support/register_login_steps';
import {
  confirmSheet,
  marketField,
  ORDER_PATH,
  sent,
  unlockedMarketForm,
  unlockSheet,
  unlockWith,
} from './support/trade_steps';
import { openByName, routeIndex } from './support/position_screens';

/**
 * The reading-page case answers this path with a document of its own making.
 */
const PRIVACY_POLICY = 'dodivudadud/TradingAnalysis/privacyPolicy';

/** A visitor's buy on the gold quote detail asks for the login; logged in, back on the tab frame. */
async function loggedInFromQuoteDetail(phone: BrowserContext): Promise<Page> {
  const page = await visitorMarkets(phone);
  await loggedInFromGold(page);
  // The password tab belongs to the login page. Only when that page has gone does the count of
  // pages below say where the login left off.
  await page.getByRole('tab', { name: '密码登录' }).waitFor({ state: 'detached' });
  await settled(page);
  // Wherever the login left off, the journeys start from the tab frame.
  while ((await page.locator('section.nav-page').count()) > 1) await back(page);
  return page;
}

/**
 * Counts the pages, taps the back button of the top one and waits until there are fewer, say 2
 * after 3. Without that wait a second call could tap the page that is still leaving. `label` has
 * to be the button's name in the current language, so pass `Back` once the app is in English. The
 * tab frame alone is no place to call it, as no page would go.
 */
async function back(page: Page, label = '返回'): Promise<void> {
  const pages = await page.locator('section.nav-page').count();
  await topPage(page).getByRole('button', { name: label, exact: true }).click();
  await eventually(async () => (await page.locator('section.nav-page').count()) < pages);
  await settled(page);
}

/**
 * The pictures land in the same folder as those of the other settings tests, whose names also
 * begin with `settings_`, so a new name must be free in both.
 */
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * The names of the languages are translated too: the row called `英语` before the switch is called
 * `English` after it.
 */
const languageRow = (page: Page, name: string): Locator =>
  topPage(page).getByRole('radio', { name, exact: true });

describe('the settings pages', () => {
  const phone = freshPhonePerCase();

  it(
    'switch the app to English at once, and the cancellation page follows',
    async () => {
      const page = await loggedInFromQuoteDetail(phone());
      await openFromMyTab(page, '语言设置');
      expect(await languageRow(page, '简体中文').getAttribute('aria-checked')).toBe('true');
      await shot(page, 'settings_language_hans');

      await languageRow(page, '英语').click();
      await toast(page, 'Takes effect after a restart');
      // Although the toast speaks of a restart, the open page has to be in English already, its
      // title as well as its rows.
      await topPage(page).getByRole('heading', { name: 'Language settings', exact: true }).waitFor();
      expect(await languageRow(page, 'English').getAttribute('aria-checked')).toBe('true');
      await shot(page, 'settings_language_en');
      // The choice is also stored, under the key prefix that Capacitor's preferences use in a
      // browser, and this may happen after the screen has changed. Until then `getItem` gives
      // null, which `?? false` turns into another round of polling.
      await eventually(
        async () =>
          (await page.evaluate(() => localStorage.getItem('CapacitorStorage.currentLocale')))?.includes(
            'EN',
          ) ?? false,
      );

      // Two pages lie above the tab frame here: the language page and, under it, the settings
      // page.
      await back(page, 'Back');
      await back(page, 'Back');
      // The tab bar is in English too.
      expect(await page.locator('nav.tab-bar').getByRole('button').allTextContents()).toEqual([
        'Home',
        'Quotes',
        'Trade',
        'Views',
        'Me',
      ]);
      // The journey left from the my tab, which is still selected, so its settings button is at
      // hand again.
      await topPage(page).getByRole('button', { name: 'Settings', exact: true }).click();
      await topPage(page).getByRole('button', { name: 'Account and security' }).click();
      await topPage(page)
        .getByRole('button', { name: /Cancel account/ })
        .click();
      await topPage(page).getByRole('heading', { name: 'How to cancel your account' }).waitFor();
      await topPage(page)
        .getByText(/^1\. Once the account is cancelled/)
        .waitFor();
      await shot(page, 'settings_cancel_account_en');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'keep Chinese with the network toast when the English texts fail to load, and switch at the next tap',
    async () => {
      // No login is made: the language can be changed by a visitor as well.
      const page = await openApp(phone());
      await page.getByText('首页').waitFor();
      // The route handler reads this flag at each request, so setting it to false later lets the
      // same files through without removing the route. The pattern takes only script files with
      // `_en-` in their name; the Chinese texts load as usual.
      let failing = true;
      await page
        .context()
        .route(/_translations_\w+_en-.*\.js$/, (route) => (failing ? route.abort() : route.continue()));
      await openFromMyTab(page, '语言设置');
      await languageRow(page, '英语').click();
      await toast(page, '网络连接中');
      // A failed load must leave the old choice marked, not a language whose texts are not there.
      expect(await languageRow(page, '简体中文').getAttribute('aria-checked')).toBe('true');
      await shot(page, 'settings_language_failed');

      failing = false;
      // The second tap has to try the load again; a failure remembered from the first would keep
      // the app in Chinese.
      await languageRow(page, '英语').click();
      await toast(page, 'Takes effect after a restart');
      expect(await languageRow(page, 'English').getAttribute('aria-checked')).toBe('true');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'turn one-click opening on from the trade settings page, and the next buy sends without a confirmation',
    async () => {
      const page = await loggedInFromQuoteDetail(phone());
      await openFromMyTab(page, '交易设置');
      await topPage(page).getByText('默认 0.1 手').waitFor();
      const opening = topPage(page).getByRole('switch', { name: '一键开仓' });
      expect(await opening.getAttribute('aria-checked')).toBe('false');
      await opening.click();
      // `and` matches only an element that fits both locators, so this waits until that very
      // switch is on. A single read right after the tap could come too early.
      await opening.and(page.locator('[aria-checked="true"]')).waitFor();
      await shot(page, 'settings_trade_settings');

      await back(page);
      // The settings page lies between the trade settings and the tab frame.
      await back(page);
      await tab(page, '行情').click();
      await openGold(page);
      await detailOrderButton(page, '买入').click();
      await unlockSheet(page).waitFor();
      // The trading password is still asked for: one-click opening drops the confirmation, not the
      // unlocking.
      await unlockWith(page, MT4_PASSWORD);
      await toast(page, '开仓已提交');
      // Neither sheet may be open, since the tap on the buy button has to send the order directly.
      expect([await confirmSheet(page).count(), await orderSheet(page).count()]).toEqual([0, 0]);
      // The list has exactly one entry, so this also shows that the order went out once. `0` is
      // the `cmd` of a buy.
      expect((await sent(ORDER_PATH)).map((order) => order.fields.cmd)).toEqual(['0']);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'edit a quick-choice lot, which the market-order sheet then offers',
    async () => {
      const page = await loggedInFromQuoteDetail(phone());
      await openFromMyTab(page, '交易设置');
      await topPage(page)
        .getByRole('button', { name: /常用手数/ })
        .click();
      const third = topPage(page).getByRole('textbox', { name: '常用 3', exact: true });
      await third.waitFor();
      // The third preset starts at 0.5; the chips checked at the end differ from the starting ones
      // in this place.
      expect(await third.inputValue()).toBe('0.5');
      await third.fill('1.5');
      const defaultLots = topPage(page).getByRole('textbox', { name: '默认下单手数', exact: true });
      // Out of range: kept while typed, put back on leaving.
      await defaultLots.fill('0');
      expect(await defaultLots.inputValue()).toBe('0');
      // Tapping the heading takes the focus out of the field, and leaving it is what puts the 0
      // back to 0.1.
      await topPage(page).getByRole('heading', { name: '常用手数' }).click();
      await eventually(async () => (await defaultLots.inputValue()) === '0.1');
      await shot(page, 'settings_hand_counts');

      // No save button is tapped anywhere, so the edited lot has to be kept by the typing or by
      // leaving the page. Three pages are left in a row: the lots, the trade settings and the
      // settings.
      await back(page);
      await back(page);
      // The settings page lies between the trade settings and the tab frame.
      await back(page);
      await tab(page, '行情').click();
      await openGold(page);
      await quoteDetail(page).waitFor();
      await detailOrderButton(page, '买入').click();
      await unlockWith(page, MT4_PASSWORD);
      const chips = orderSheet(page).getByRole('group', { name: '手数' });
      // Waits for the edited chip, because `allTextContents` below reads whatever is there at that
      // moment.
      await chips.getByRole('button', { name: '1.5手' }).waitFor();
      // The new lot keeps its place and is not sorted in: 1.5 stands third, before 1, where 0.5
      // was.
      expect(await chips.getByRole('button').allTextContents()).toEqual([
        '0.01手',
        '0.1手',
        '1.5手',
        '1手',
        '5手',
      ]);
      await shot(page, 'settings_hand_counts_chips');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a new default lot count puts the lots of the open trading tab back to it',
    async () => {
      const page = await phone().newPage();
      await unlockedMarketForm(page);
      // A lot count typed by hand, different from the default, so that the end of the case can
      // tell whether it was replaced.
      await marketField(page, '手数').fill('0.3');
      await openFromMyTab(page, '交易设置');
      await topPage(page)
        .getByRole('button', { name: /常用手数/ })
        .click();
      // The presets are in once their fields show.
      await topPage(page).getByRole('textbox', { name: '常用 1', exact: true }).waitFor();
      await topPage(page).getByRole('textbox', { name: '默认下单手数', exact: true }).fill('2');
      await back(page);
      // The trade settings page underneath must show the new default without being opened anew.
      await topPage(page).getByText('默认 2 手').waitFor();
      await back(page);
      await back(page);
      await tab(page, '交易').click();
      // The 0.3 typed earlier gives way to the new default of 2, though the form was unlocked and
      // filled in before the change.
      await eventually(async () => (await marketField(page, '手数').inputValue()) === '2');
      await shot(page, 'settings_hand_counts_trading_lots');
    },
    JOURNEY_TIMEOUT_MS,
  );
});

describe('the reading pages of the first start', () => {
  let phone: BrowserContext;
  // These cases make their own phone because they need `firstStart`, which brings up the privacy
  // notice. The reset comes first, so that the phone starts against a fresh sandbox.
  beforeEach(async () => {
    await sandbox().reset();
    phone = await newPhone('zh-CN', { firstStart: true });
  });
  // Runs after a failed case too, so that its browser context does not stay open behind the next
  // one.
  afterEach(async () => {
    await phone.close();
  });

  it('show the agreement, and the privacy policy with its link and clip inert', async () => {
    // The document gets this address as the place to leave for, and the request listener below
    // watches for the same one.
    const elsewhere = `${memberUrl()}/pages/elsewhere.html`;
    await sandbox().answerPath(PRIVACY_POLICY, { code: 200, data: privacyPolicyHtml('cn', elsewhere) });
    const page = await openApp(phone);
    await page.getByRole('heading', { name: '用户隐私政策说明' }).waitFor({ timeout: 20_000 });

    await page.getByRole('button', { name: '《用户协议》' }).click();
    await topPage(page).getByRole('heading', { name: '客户许可协议' }).waitFor();
    expect(await topPage(page).locator('.reading-page__gold').count()).toBe(2);
    await shot(page, 'settings_user_agreement');
    await back(page);

    // Once set, the flag stays set, so even a short trip away is caught, which a look at the final
    // page would miss. The listeners are added before the policy opens, because a script in it
    // could act while loading. Requests made inside the iframe also reach the `request` event of
    // the page.
    let leftForElsewhere = false;
    phone.on('page', () => (leftForElsewhere = true));
    page.on('request', (request) => {
      if (request.url().startsWith(elsewhere)) leftForElsewhere = true;
    });
    await page.getByRole('button', { name: '《隐私条款》' }).click();
    const document = page.frameLocator('iframe[title="隐私政策"]');
    await document.getByRole('heading', { name: '信息收集' }).waitFor();
    await shot(page, 'settings_privacy_policy');
    // The three values say that the clip does not start by itself, is not playing, and can still
    // be started by the reader with its controls.
    const clip = document.locator('#clip');
    expect(
      await clip.evaluate((video: HTMLVideoElement) => [video.autoplay, video.paused, video.controls]),
    ).toEqual([false, true, true]);
    // Nor may the frame start media with sound before a tap.
    expect(await page.locator('iframe[title="隐私政策"]').getAttribute('allow')).toBeNull();
    // The document's own script, which would start the clip and leave, is not there to run.
    const scripts = await document
      .locator('script')
      .evaluateAll((elements) => elements.map((element) => element.textContent ?? ''));
    // Only scripts with one of these two texts count, so a script without either would not fail
    // the case.
    expect(scripts.filter((text) => text.includes('location.href') || text.includes('play()'))).toEqual([]);
    // The click as the document's own listeners and the browser's link handling receive it.
    await document.getByRole('link', { name: '合作伙伴' }).dispatchEvent('click');
    // The policy is still in the frame; had the link been followed there, this heading would be
    // gone.
    await document.getByRole('heading', { name: '信息收集' }).waitFor();
    // A link drawn in SVG is no way out either.
    await document.getByText('认证标志').dispatchEvent('click');
    await document.getByRole('heading', { name: '信息收集' }).waitFor();
    await back(page);
    // Asked last, after the page has closed, so that anything set off by the two clicks has had
    // its chance to show.
    expect(leftForElsewhere).toBe(false);
  });
});

describe('the privacy page', () => {
  const phone = freshPhonePerCase();

  it('says it failed to load an address off its host list, instead of loading for ever', async () => {
    const page = await phone().newPage();
    await routeIndex(page);
    // The address is handed over as a route parameter, so the page itself has to judge it.
    await openByName(page, '/privacyPolicyRoute', { url: 'https://elsewhere.example/privacy' });
    await page.getByRole('alert').getByText('加载失败').waitFor();
    // No iframe may stand beside the error message, since one with this address would load it all
    // the same.
    expect(await page.locator('iframe[title="隐私政策"]').count()).toBe(0);
    await shot(page, 'settings_privacy_refused');
  });
});
