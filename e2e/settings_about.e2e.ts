/*
 * Drives a phone-like browser through the settings page and the about-us page and checks what the
 * user is shown, with a screenshot at many of the stops. The settings cases start from
 * `memberOnSettings`, which leaves a logged-in member on the settings page, and the cases that log
 * out end in `guestOnHomeTab`. The about-us case needs no login and enters through the development
 * route index. What the server answers is set beforehand through `sandbox()`, so a scenario, delay
 * or failure has to be in place before the step that makes the request.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { ScenarioName } from '../sandbox/state/scenarios';
import { APP_DOWNLOAD_PATH } from '../sandbox/state/seed_content';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { devPageUrl, eventually, sandbox, settled, SHOTS, tab } from './support/phone';
import {
  button,
  dialogButton,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  openMyTab,
  toast,
  topPage,
} from './support/register_login_steps';

/**
 * Made to fail in the last settings case, where both the update check and the filing number row
 * have to cope without its answer.
 */
const CONFIG_PATH = 'dodivudadud/Config/getConfig';
/**
 * The leading slash belongs to the path given to `delayPath`. The check of the opened address cuts
 * it off with `slice(1)` and puts `//` in front, so it looks for `//public/video/...`.
 */
const VIDEO_PATH = '/public/video/halvora/halvora2025_cn.mp4';
/** The development filing number of the browser build's package name (scripts/dev_settings.ts). */
const FILING_NUMBER = '示例ICP备案号-1';

/**
 * Waits for the page to settle first, so that the picture does not catch a transition halfway. A
 * second shot under the same name replaces the first.
 */
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** A settings row by its title; its name also holds the value it shows. */
const row = (page: Page, title: string): Locator =>
  topPage(page).locator('.setting-page__row').filter({ hasText: title });

/** The seed member in `scenario`, from the my tab's settings button to the settings page. */
async function memberOnSettings(phone: BrowserContext, scenario: ScenarioName = 'default'): Promise<Page> {
  // Has to come before the login: a reset afterwards would change the server's state under a
  // member who is already logged in.
  if (scenario !== 'default') await sandbox().reset(scenario);
  // As on a phone, where the app may write the clipboard; reading it back is the journey's check.
  await phone.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { page } = await seedMemberOnTabFrame(phone);
  // The login's own toast must be gone before the cases wait for theirs, and it would otherwise
  // show in the first screenshot.
  await page.getByRole('status').getByText('登录成功').waitFor({ state: 'detached' });
  await openMyTab(page);
  // This header bar belongs to the member's my tab; `guestOnHomeTab` takes its absence as the sign
  // of a guest.
  await page.locator('header.my-navi-bar').getByRole('button', { name: '设置' }).click();
  await topPage(page).getByRole('heading', { name: '设置', exact: true }).waitFor();
  await settled(page);
  return page;
}

/** Back on the tab frame as a guest: the home tab selected, and the my tab without the member's bar. */
async function guestOnHomeTab(page: Page): Promise<void> {
  // The tab frame is the first `nav-page` section, so with the second one gone no other page lies
  // on top of it.
  await page.locator('section.nav-page').nth(1).waitFor({ state: 'detached' });
  // Reading an attribute does not wait for it to change, hence the polling.
  await eventually(async () => (await tab(page, '首页').getAttribute('aria-current')) !== null);
  await tab(page, '我的').click();
  await page.locator('header.my-navi-bar').waitFor({ state: 'detached' });
  expect(await topPage(page).getByRole('button', { name: '退出登录' }).count()).toBe(0);
}

/**
 * Pages of the app's own stack that hold an iframe, which is how web content is shown here. Tabs
 * opened outside the app are not counted.
 */
const openedWebPages = (page: Page) =>
  page.locator('section.nav-page').filter({ has: page.locator('iframe') });

describe('the settings page', () => {
  // A function, not a browser context: call it inside a case, where that case's phone exists.
  const phone = freshPhonePerCase();

  it(
    'checks for updates, clears the cache, copies and opens the filing number and follows the language page',
    async () => {
      const page = await memberOnSettings(phone());
      for (const title of [
        '账号与安全',
        '交易设置',
        '消息通知',
        '语言设置',
        '版本检测',
        '清除缓存',
        '用户协议',
        '隐私政策',
      ])
        await row(page, title).waitFor();
      expect(await row(page, '语言设置').innerText()).toContain('简体中文');
      expect(await row(page, '版本检测').innerText()).toContain('0.1.0');
      expect(await row(page, 'APP备案号').innerText()).toContain(FILING_NUMBER);
      await button(page, '退出登录').waitFor();
      await shot(page, 'settings_member');

      // The stand-in's 1.3.9 is newer than 0.1.0; a tap beside the dialog leaves it open.
      await row(page, '版本检测').click();
      await page.getByRole('dialog').getByText('有最新版本下载').waitFor();
      await settled(page);
      await shot(page, 'settings_update_dialog');
      // A click goes to the middle of an element by default, and there the dialog would take it.
      // The point 10 pixels from the corner hits the barrier itself, and `last()` picks the
      // topmost one.
      await page
        .locator('.nav-barrier')
        .last()
        .click({ position: { x: 10, y: 10 } });
      await dialogButton(page, '去更新').waitFor();
      await dialogButton(page, '取消').click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      await row(page, '清除缓存').click();
      await page.getByRole('dialog').getByText('确定要清除缓存吗').waitFor();
      await dialogButton(page, '确定').click();
      await toast(page, '清除缓存成功');
      // The log-out button is still offered, so clearing the cache has not logged the member out.
      await button(page, '退出登录').waitFor();

      await row(page, 'APP备案号').click();
      await toast(page, '复制成功');
      // Reading the clipboard works only with the permission granted in `memberOnSettings`.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(FILING_NUMBER);
      // One tap on the row does two things: it copies the number and opens the filing page. That
      // page's heading lies inside an iframe, so it is reached through `frameLocator`.
      await topPage(page).frameLocator('iframe').getByRole('heading', { name: '备案信息查询' }).waitFor();
      await shot(page, 'settings_filing_page');
      await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
      await topPage(page).getByRole('heading', { name: '设置', exact: true }).waitFor();

      await row(page, '语言设置').click();
      await topPage(page).getByRole('radio', { name: '英语', exact: true }).click();
      await toast(page, 'Takes effect after a restart');
      // The labels have changed with the language, so from here on buttons, headings and rows are
      // found by their English names.
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await topPage(page).getByRole('heading', { name: 'Settings', exact: true }).waitFor();
      expect(await row(page, 'Language settings').innerText()).toContain('English');
      await shot(page, 'settings_member_en');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'finds nothing newer when the server has the same version, and logs out to the home tab as a guest',
    async () => {
      const page = await memberOnSettings(phone(), 'appVersionCurrent');
      await row(page, '版本检测').click();
      await toast(page, '已是最新版本');

      await button(page, '退出登录').click();
      await page.getByRole('dialog').getByText('确定要退出当前帐户吗').waitFor();
      await settled(page);
      await shot(page, 'settings_log_out_dialog');
      await dialogButton(page, '确定退出').click();
      await guestOnHomeTab(page);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'compares versions part by part: 0.2 is newer than 0.1.0',
    async () => {
      // Part by part, 0 equals 0 and then 2 beats 1, so 0.2 wins although it has no third part.
      const page = await memberOnSettings(phone(), 'appVersionNewer');
      await row(page, '版本检测').click();
      await page.getByRole('dialog').getByText('有最新版本下载').waitFor();

      // "去更新" hands the stand-in's package address to the browser, which downloads it in a new tab.
      const served = phone().waitForEvent('response', (response) =>
        response.url().endsWith(`/${APP_DOWNLOAD_PATH}`),
      );
      // The wait for the response is started before this tap and awaited after it; started later,
      // it could miss a quick answer. It listens on the phone, not on `page`, because the download
      // runs in another tab.
      await dialogButton(page, '去更新').click();
      const response = await served;
      expect([response.status(), response.headers()['content-type']]).toEqual([
        200,
        'application/vnd.android.package-archive',
      ]);
      expect(await page.getByRole('status').getByText('下载地址无效').count()).toBe(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'with the configuration failing says "已是最新版本" and only copies; without network it still logs out',
    async () => {
      const page = await memberOnSettings(phone());
      // Set only now, so that the login and the way to the settings page run undisturbed.
      await sandbox().failPath(CONFIG_PATH, 'transport');
      await row(page, '版本检测').click();
      await toast(page, '已是最新版本');
      await row(page, 'APP备案号').click();
      await toast(page, '复制成功');
      await settled(page);
      // `count()` answers at once, so the page has to be settled first; a web page still on its
      // way in would otherwise go unnoticed.
      expect(await openedWebPages(page).count()).toBe(0);
      await topPage(page).getByRole('heading', { name: '设置', exact: true }).waitFor();

      // The network stays off until the guest checks are through, which proves that logging out
      // does not depend on an answer from the server.
      await phone().setOffline(true);
      await button(page, '退出登录').click();
      await dialogButton(page, '确定退出').click();
      await guestOnHomeTab(page);
      await phone().setOffline(false);
    },
    JOURNEY_TIMEOUT_MS,
  );
});

/** The about-us page from the page index, as its banner or menu entry opens it. */
async function openAboutUs(phone: BrowserContext): Promise<Page> {
  const page = await phone.newPage();
  await page.goto(devPageUrl('route_index'));
  await page.locator('[data-route="/aboutUsRoute"]').click();
  await topPage(page).getByRole('heading', { name: '关于Halvora', exact: true }).waitFor();
  await settled(page);
  return page;
}

const timeline = (page: Page) => topPage(page).getByTestId('company-timeline');
const arrow = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
const video = (page: Page) => page.getByTestId('company-video').locator('video');

describe('the about-us page', () => {
  const phone = freshPhonePerCase();

  it(
    "shows the server's margin, pages the timeline with its arrows and plays the video",
    async () => {
      // The `$1000` expected below comes from this scenario, so it must be set before the page is
      // opened.
      await sandbox().reset('minimumMarginVolume1000');
      // The video answers late, so the first tap comes before it is ready.
      await sandbox().delayPath(VIDEO_PATH, 6000, 1);
      const page = await openAboutUs(phone());
      await topPage(page).getByText('保证金$1000/手', { exact: true }).waitFor();
      // The count changes with the date, so only its form is checked: any number of digits for the
      // years, then two each for months and days, as in `12 年 03 月 07 日`.
      expect(await topPage(page).locator('.about-page__counter').innerText()).toMatch(
        /^\d+\s*年\s*\d{2}\s*月\s*\d{2}\s*日$/,
      );
      await shot(page, 'about_us_top');

      // The list stands at its start, where there is nothing to go back to.
      expect(await arrow(page, '上一页').isDisabled()).toBe(true);
      expect(await arrow(page, '下一页').isEnabled()).toBe(true);
      await timeline(page).scrollIntoViewIfNeeded();
      await arrow(page, '下一页').click();
      // One tap has to bring the list to exactly 330 pixels from its start. Polling lets a scroll
      // in progress finish before the case gives up.
      await eventually(async () => (await timeline(page).evaluate((list) => list.scrollLeft)) === 330);
      await eventually(async () => await arrow(page, '上一页').isEnabled());
      await shot(page, 'about_us_timeline');

      const cover = topPage(page).getByRole('button', { name: '播放视频' });
      await cover.scrollIntoViewIfNeeded();
      await shot(page, 'about_us_introduction');
      // Listening starts before the tap, or the new tab could open unnoticed. While the video is
      // not ready, the tap hands its address to the browser instead of opening the player.
      const outside = phone().waitForEvent('page');
      await cover.click();
      expect((await outside).url()).toContain(`//${VIDEO_PATH.slice(1)}`);
      await (await outside).close();

      // Ready: the full-screen player plays from the start and pauses when closed.
      await eventually(async () => {
        // The cover gives this case no sign of readiness to wait for, so each round taps again and
        // looks for the player. The limit of 20 seconds leaves room beyond the 6 seconds by which
        // the video is delayed.
        await cover.click();
        return (await page.getByTestId('video-player').count()) > 0;
      }, 20_000);
      await eventually(
        async () => await video(page).evaluate((element: HTMLVideoElement) => !element.paused),
      );
      // Keeps hold of the element itself: once the player is closed the locator finds nothing, but
      // the handle can still tell whether the detached video is paused. Without an element the
      // last check would get `undefined` and fail.
      const element = await video(page).elementHandle();
      // A tap on the player comes before the wait for its close button, as the controls are
      // expected to show after it.
      await page.getByTestId('video-player').click();
      await page.getByRole('button', { name: '关闭', exact: true }).waitFor();
      await shot(page, 'about_us_video');
      await page.getByRole('button', { name: '关闭', exact: true }).click();
      await page.getByTestId('video-player').waitFor({ state: 'detached' });
      // A video taken out of the page without being paused could go on sounding, so its state is
      // asked after the player is gone.
      expect(await element?.evaluate((node) => (node as HTMLVideoElement).paused)).toBe(true);
      await topPage(page).getByRole('heading', { name: '合作伙伴' }).scrollIntoViewIfNeeded();
      await shot(page, 'about_us_partners');
    },
    JOURNEY_TIMEOUT_MS,
  );
});
