/*
 * Follows the app from its first request to its first page, with script chunks held back, aborted
 * or recorded through Playwright's routing. Holding a chunk keeps the loader up long enough to be
 * examined, and aborting one brings up the retry. The remaining cases check which language a phone
 * gets, from its own setting or from a saved choice. Handlers and listeners are set before the app
 * is opened, because the requests they wait for are made during loading.
 */
import type { BrowserContext } from 'playwright-core';
import { eventually, newPhone, openApp, savePreference } from './support/phone';

describe('starting the app', () => {
  let phone: BrowserContext;
  beforeEach(async () => {
    phone = await newPhone('zh-CN');
  });
  afterEach(async () => {
    await phone.close();
  });

  it('shows the logo and "加载中" while the tab frame loads, then the first page', async () => {
    let releaseChunk: () => void = () => {};
    // A promise runs its function at once, so releaseChunk already holds the real resolver when
    // the route below is set. The empty function above only gives the variable a value to start
    // with.
    const chunkHeld = new Promise<void>((resolve) => (releaseChunk = resolve));
    await phone.route(/tab_bar_route-.*\.js$/, async (route) => {
      await chunkHeld;
      await route.continue();
    });
    const page = await openApp(phone);
    await page.getByText('加载中').waitFor();
    expect(await page.getByAltText('Halvora').isVisible()).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/start_up_loader.png' });
    releaseChunk();
    await page.getByText('首页').waitFor();
    // The loader gives way to the frame without a navigation step.
    await page.getByText('加载中').waitFor({ state: 'detached' });
    // One page in the stack means that the frame took the loader's place and was not pushed on top
    // of it.
    expect(await page.locator('.nav-page').count()).toBe(1);
  });

  it('shows "加载失败，请重新刷新" when the tab frame fails to load, and loads it on a tap', async () => {
    let failing = true;
    // The flag is read anew at each request, so clearing it later lets the retry through without
    // changing the route.
    await phone.route(/tab_bar_route-.*\.js$/, (route) => (failing ? route.abort() : route.continue()));
    const page = await openApp(phone);
    await page.getByText('加载失败，请重新刷新').waitFor();
    failing = false;
    await page.getByText('加载失败，请重新刷新').tap();
    await page.getByText('首页').waitFor();
  });

  it('holds the loader on an English phone until the English texts are in, and never shows the frame untranslated', async () => {
    // The shared phone is set to Chinese, so this case makes a device of its own and closes it at
    // the end.
    const device = await newPhone('en-US');
    let releaseTexts: () => void = () => {};
    const textsHeld = new Promise<void>((resolve) => (releaseTexts = resolve));
    await device.route(/_translations_start_en-.*\.js$/, async (route) => {
      await textsHeld;
      await route.continue();
    });
    let frameUrl = '';
    // The file name carries a changing part, so the address is noted as the request passes.
    // Importing that address later resolves once the module has run.
    await device.route(/tab_bar_route-.*\.js$/, (route) => {
      frameUrl = route.request().url();
      return route.continue();
    });
    const page = await openApp(device);
    await page.getByTestId('app-loader').waitFor();
    await eventually(async () => frameUrl !== '');
    // Once the frame's module has run, only the texts hold the loader.
    await page.evaluate(`import(${JSON.stringify(frameUrl)}).then(() => undefined)`);
    // The frame's code is ready by now, so a tab bar at this moment would be showing untranslated
    // text.
    expect(await page.locator('nav.tab-bar').count()).toBe(0);
    releaseTexts();
    await page.getByText('Home', { exact: true }).waitFor();
    await device.close();
  });

  it("shows the retry when the language's texts fail to load, and loads them on a tap", async () => {
    const device = await newPhone('en-US');
    let failing = true;
    await device.route(/_translations_start_en-.*\.js$/, (route) =>
      failing ? route.abort() : route.continue(),
    );
    const page = await openApp(device);
    // No language's texts are in yet: the phrase shows as written.
    await page.getByText('加载失败请重新刷新').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/start_up_texts_failed.png' });
    failing = false;
    await page.getByText('加载失败请重新刷新').tap();
    await page.getByText('Home', { exact: true }).waitFor();
    await device.close();
  });

  it("shows a later chunk's page in English on an English phone, its texts loaded beside its code", async () => {
    const device = await newPhone('en-US');
    const chunkTexts: string[] = [];
    device.on('request', (request) => {
      // The name stops at the hyphen before the file's changing part, so
      // "_translations_start_en-abc1.js" gives "start_en". The ending then tells the language.
      const name = /_translations_(\w+)-[\w-]+\.js$/.exec(request.url())?.[1];
      if (name !== undefined) chunkTexts.push(name);
    });
    const page = await openApp(device);
    await page.getByText('Home', { exact: true }).waitFor();
    // The login texts must not be fetched with the first page, or the check after opening the
    // login page would prove nothing about loading on demand.
    expect(chunkTexts.filter((name) => name.includes('registerLogins'))).toEqual([]);
    await page.getByRole('button', { name: 'Open / Login' }).click();
    await page.getByRole('tab', { name: 'Password login' }).waitFor();
    expect(await page.getByRole('tab', { name: 'Code login' }).count()).toBe(1);
    // The English rows only: no other language's texts were fetched.
    expect(chunkTexts.filter((name) => !name.endsWith('_en'))).toEqual([]);
    expect(chunkTexts.filter((name) => name.includes('registerLogins'))).toEqual([
      'src_widgets_openAccounts_registerLogins_pages_en',
    ]);
    await device.close();
  });

  it('shows English texts on a later run once English was saved', async () => {
    const first = await openApp(phone);
    await first.getByText('首页').waitFor();
    await savePreference(first, 'currentLocale', 'EN');
    // The reload stays in the same browser context, so the saved choice is still there and
    // outweighs the phone's Chinese setting.
    await first.reload();
    await first.getByText('Home').waitFor();
    await first.screenshot({ path: 'e2e/screenshots/start_up_english.png' });
  });

  // Each row fills the title's placeholders in order. 首頁 and 首页 differ in one character, so the
  // exact match tells traditional from simplified. The Taiwan tag names no script, yet must lead
  // to zh-Hant.
  it.each([
    ['a Hong Kong phone set to traditional Chinese', 'zh-Hant-HK', '首頁', 'zh-Hant'],
    ['a Taiwan phone', 'zh-TW', '首頁', 'zh-Hant'],
    ['a mainland phone', 'zh-CN', '首页', 'zh-Hans'],
    ['an English phone', 'en-US', 'Home', 'en'],
  ])('starts a first run on %s (%s) showing "%s", the page marked %s', async (_case, tag, home, lang) => {
    const device = await newPhone(tag);
    const page = await openApp(device);
    await page.getByText(home, { exact: true }).waitFor();
    // The language mark is polled because it may be set after the text appears. The expected value
    // is passed in, since the function runs inside the page.
    await page.waitForFunction((expected) => document.documentElement.lang === expected, lang);
    await device.close();
  });
});
