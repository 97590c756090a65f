import type { BrowserContext } from 'playwright-core';
import { newPhone, openApp, savePreference } from './support/phone';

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
    expect(await page.locator('.nav-page').count()).toBe(1);
  });

  it('shows "加载失败，请重新刷新" when the tab frame fails to load, and loads it on a tap', async () => {
    let failing = true;
    await phone.route(/tab_bar_route-.*\.js$/, (route) => (failing ? route.abort() : route.continue()));
    const page = await openApp(phone);
    await page.getByText('加载失败，请重新刷新').waitFor();
    failing = false;
    await page.getByText('加载失败，请重新刷新').tap();
    await page.getByText('首页').waitFor();
  });

  it('shows English texts on a later run once English was saved', async () => {
    const first = await openApp(phone);
    await first.getByText('首页').waitFor();
    await savePreference(first, 'currentLocale', 'EN');
    await first.reload();
    await first.getByText('Home').waitFor();
    await first.screenshot({ path: 'e2e/screenshots/start_up_english.png' });
  });

  it('starts a first run on a traditional-Chinese phone in traditional Chinese', async () => {
    const hant = await newPhone('zh-Hant-HK');
    const page = await openApp(hant);
    await page.getByText('首頁').waitFor();
    await hant.close();
  });
});
