/*
 * Follows a member through the activity centre, its three lists and the activity pages shown in an
 * iframe, and a visitor through the home-screen guide. The member cases log in on the development
 * page index and wait there until the lists have been asked for, since the titles are later read
 * without waiting. The iframe's buttons drive the app around it, so the checks look on both sides:
 * texts inside the frame, and outside it the page stack and the detail requests the sandbox
 * recorded.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PHONE } from '../sandbox/state/seed_members';
import { devPageUrl, eventually, memberUrl, settled, SHOTS } from './support/phone';
import {
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  nextSmsSettingAnswer,
  passwordLogin,
  toast,
  topPage,
} from './support/register_login_steps';
import { sent } from './support/trade_steps';

const LISTS = 'api/Events/eventsList';
const DETAILS = 'api/Events/eventsDetails';

// NOTE: no screen of the app leads to the activity centre yet (the home tab and the my tab's menus
// come later), so the member opens it from the page index, as every_page.e2e.ts opens every page.
async function openRoute(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"]`).click();
}

/** The seed member logs in on the page index; their refresh loads the three activity lists. */
async function memberOnPageIndex(page: Page): Promise<void> {
  await page.goto(devPageUrl('route_index'));
  // The wait for the answer is set up before the login page opens, so a quick answer is not
  // missed.
  const answered = nextSmsSettingAnswer(page);
  await openRoute(page, '/loginRoute');
  await answered;
  await passwordLogin(page, DEMO_PHONE, DEMO_PASSWORD);
  await toast(page, '登录成功');
  // The toast has to be gone before the pictures and before a later toast is looked for.
  await page.getByRole('status').getByText('登录成功').waitFor({ state: 'detached' });
  await page.locator('[data-route="/benefitsRoute"]').waitFor();
  // One request for each list: hot, in progress and completed.
  await eventually(async () => (await sent(LISTS)).length === 3);
}

async function openCentre(page: Page): Promise<void> {
  await openRoute(page, '/benefitsRoute');
  await topPage(page).getByRole('heading', { name: '活动中心' }).waitFor();
  await settled(page);
}

const list = (page: Page, testId: string): Locator => topPage(page).getByTestId(testId);
/**
 * `hasText` matches part of the card's text, so `title` must not occur in another card of the same
 * list.
 */
const card = (page: Page, testId: string, title: string): Locator =>
  list(page, testId).getByTestId('activity-card').filter({ hasText: title });
/**
 * `allTextContents` does not wait for elements; on a list still empty it gives an empty array. The
 * list has to be loaded before the call.
 */
const titlesOf = (page: Page, testId: string): Promise<string[]> =>
  list(page, testId).locator('.activity-card__title').allTextContents();
const timeLeft = (page: Page, testId: string, title: string): Promise<string | null> =>
  card(page, testId, title).getByTestId('activity-time-left').textContent();
/** The activity page on top; one that is closing may still slide away beneath it. */
const activityPage = (page: Page): FrameLocator => topPage(page).frameLocator('.web-view-page iframe');
/** The pages of the stack, once the transitions are over. */
async function pageCount(page: Page): Promise<number> {
  // A page on its way out is still a `section.nav-page`, so counting before the transition ends
  // would give one too many.
  await settled(page);
  return page.locator('section.nav-page').count();
}

/** Two quick taps of a finger on the middle of `target`, the second wherever the screen has got to. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, and there is then no point to
  // tap.
  const box = await target.boundingBox();
  if (box === null) throw new Error('The target is not on the screen');
  // The middle is worked out once, so both taps hit the same spot: a box at x 20 and 100 wide
  // gives 70.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Raw taps do not wait for the element to be ready as a locator's click does. That lets the
  // second one fall during the page change the first one started.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Taps an inner tab of "我参与的" and waits until its page has slid into view. */
async function participatedTab(page: Page, name: string, index: number): Promise<void> {
  await topPage(page).getByRole('tab', { name }).click();
  await topPage(page)
    .locator('.benefits__pager')
    .evaluate(
      (pager, at) =>
        new Promise<void>((done) => {
          // Page `at` is in view when the scroll offset is that many pager widths, give or take a
          // pixel: for index 1 on a pager 390 wide, an offset of 390. The check repeats each frame
          // until then, so a wrong `index` ends in the test's time-out.
          const check = () =>
            Math.abs(pager.scrollLeft - at * pager.clientWidth) < 1 ? done() : requestAnimationFrame(check);
          check();
        }),
      index,
    );
  await topPage(page).getByRole('tab', { name, selected: true }).waitFor();
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The activity page shows, and its statements carried the member's session. */
async function activityShows(page: Page, heading: string): Promise<void> {
  await activityPage(page).getByRole('heading', { name: heading }).waitFor();
  await activityPage(page).getByText('已确认您的会员身份').waitFor();
}

describe('the activity centre and the activity pages', () => {
  const phone = freshPhonePerCase();

  it(
    "a member sees the three lists; one activity's page deposits, reloads, leads to another and opens the wallet",
    async () => {
      const page = await phone().newPage();
      await memberOnPageIndex(page);
      await openCentre(page);
      expect(await titlesOf(page, 'hot-events')).toEqual([
        '首存红包',
        '黄金交易挑战赛',
        '推荐有礼',
        '交易返现周',
      ]);
      // The minute may turn between the seeding and this reading, so both 04 and 05 are accepted.
      expect(await timeLeft(page, 'hot-events', '黄金交易挑战赛')).toMatch(/^距结束1天01时0[45]分$/);
      expect(await timeLeft(page, 'hot-events', '推荐有礼')).toBe('距结束长期有效');
      expect(await timeLeft(page, 'hot-events', '交易返现周')).toMatch(/^距结束30天0[12]时\d\d分$/);
      await card(page, 'hot-events', '首存红包').locator('.activity-card__banner img').waitFor();
      await shot(page, 'activity_centre_hot');

      await topPage(page).getByRole('tab', { name: '我参与的' }).click();
      expect(await titlesOf(page, 'in-progress-events')).toEqual(['黄金交易挑战赛', '交易返现周']);
      await shot(page, 'activity_centre_in_progress');
      await participatedTab(page, '已完结', 1);
      expect(await titlesOf(page, 'completed-events')).toEqual(['春季存款礼', '黄金周交易节']);
      // Once the end has passed the time left stays at zero instead of turning negative.
      expect(await timeLeft(page, 'completed-events', '春季存款礼')).toBe('距结束0天00时00分');
      await shot(page, 'activity_centre_completed');
      // Goes back to the running activities, since the card tapped next lies on that inner page.
      await participatedTab(page, '进行中', 0);

      // The height of the stack before the activity opens; the later counts are measured against
      // it.
      const before = await pageCount(page);
      await doubleTap(
        page,
        card(page, 'in-progress-events', '黄金交易挑战赛').getByRole('button', { name: '查看详情' }),
      );
      await activityShows(page, '黄金交易挑战赛');
      // Two taps may open only one page, and the request list below must likewise hold a single
      // entry.
      expect(await pageCount(page)).toBe(before + 1);
      expect((await sent(DETAILS)).map((request) => request.fields)).toEqual([
        { events_type: 'tradingChallenge', yearmonth: '' },
      ]);
      await shot(page, 'activity_page');

      await activityPage(page).getByRole('button', { name: '存入$1000' }).click();
      // The amount travels from the button in the frame to the app's own deposit form, where it
      // shows with a thousands separator.
      await topPage(page).locator('input[aria-label="存款金额"][value="1,000"]').waitFor();
      await shot(page, 'activity_page_deposit');
      await topPage(page).getByRole('button', { name: '返回' }).first().click();
      await activityShows(page, '黄金交易挑战赛');

      // The activity page writes a mark of its loading into `#loaded`. A different mark afterwards
      // shows that the document was really loaded again.
      const stamp = await activityPage(page).locator('#loaded').textContent();
      await activityPage(page).getByRole('button', { name: '刷新页面' }).click();
      await activityShows(page, '黄金交易挑战赛');
      expect(await activityPage(page).locator('#loaded').textContent()).not.toBe(stamp);
      // The reload fetches the details anew, so the count goes from one to two.
      expect(await sent(DETAILS)).toHaveLength(2);

      await activityPage(page).getByRole('button', { name: '查看其他活动' }).click();
      await activityShows(page, '交易返现周');
      // The other activity takes the place of the first one; the stack does not grow, so one step
      // back would leave both.
      expect(await pageCount(page)).toBe(before + 1);
      expect((await sent(DETAILS)).at(-1)?.fields).toEqual({ events_type: 'weeklyCashback', yearmonth: '' });
      await shot(page, 'activity_page_other');

      await activityPage(page).getByRole('button', { name: '我的钱包' }).click();
      // The wallet home ("Halvora钱包"), or its titled placeholder until the wallet issue lands.
      await topPage(page)
        .getByRole('heading', { name: /^(Halvora钱包|WalletRoute)$/ })
        .waitFor();
      // The wallet likewise replaces the activity page: the stack is as high as before, and the
      // web view must be gone from it.
      expect(await pageCount(page)).toBe(before + 1);
      await page.locator('.web-view-page').waitFor({ state: 'detached' });
      await shot(page, 'activity_page_wallet');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'an ended activity says so and closes its page',
    async () => {
      const page = await phone().newPage();
      await memberOnPageIndex(page);
      await openCentre(page);
      await topPage(page).getByRole('tab', { name: '我参与的' }).click();
      await participatedTab(page, '已完结', 1);
      await card(page, 'completed-events', '春季存款礼').getByRole('button', { name: '查看详情' }).click();
      await toast(page, '活动已结束');
      await topPage(page).getByRole('heading', { name: '活动中心' }).waitFor();
      // Nothing is tapped to get here: the page of an ended activity closes by itself after its
      // toast.
      await page.locator('.web-view-page').waitFor({ state: 'detached' });
      await shot(page, 'activity_page_ended');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    "the home-screen guide copies the mobile site's address at a tap on its first step",
    async () => {
      // Reading the clipboard back at the end needs the browser's permission, granted to the whole
      // context before the page opens.
      await phone().grantPermissions(['clipboard-read', 'clipboard-write']);
      const page = await phone().newPage();
      await page.goto(devPageUrl('route_index'));
      await openRoute(page, '/quickAppRoute');
      await topPage(page).getByRole('heading', { name: '极速版', exact: true }).waitFor();
      // The fourth picture has to be there before the screenshot is taken.
      await topPage(page).locator('.quick-app__scroll img').nth(3).waitFor();
      await shot(page, 'quick_app_guide');
      await topPage(page)
        .getByRole('button', { name: /点此复制/ })
        .click();
      await toast(page, '复制成功');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${memberUrl()}/`);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
