/*
 * Checks where a home banner and the messages of an embedded web page lead. Each case replaces the
 * slide answer before the member logs in, so the home tab loads exactly one known banner, then
 * taps it and follows the page that opens.
 */
import { memberOnHomeTab } from './support/home_steps';
import { memberUrl, sandbox } from './support/phone';
import {
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  openLoginPage,
  topPage,
} from './support/register_login_steps';

const MEMBER_SLIDES = 'api/SlideShow/index';

describe('following banners and web-page links', () => {
  const phone = freshPhonePerCase();

  it(
    'opens the page a banner names, and returning to the tab frame clears the stack',
    async () => {
      // The type decides the target: this one leads to the page headed AboutUsRoute, while H5 in
      // the next case opens its href in an iframe.
      await sandbox().answerPath(MEMBER_SLIDES, {
        code: 200,
        data: [{ type: 'aboutHalvora', title: '关于我们', mobile_images_url: '/banners/about.png' }],
      });
      const page = await openLoginPage(phone());
      await memberOnHomeTab(page);
      await page.getByRole('button', { name: '关于我们' }).click();
      await page.getByRole('heading', { name: 'AboutUsRoute' }).waitFor();
      await page.getByRole('button', { name: 'back' }).click();
      await page.getByText('首页').waitFor();
      await page.getByRole('heading', { name: 'AboutUsRoute' }).waitFor({ state: 'detached' });
      // Stacked pages are sections, so a single one left means that the tab frame stands alone.
      expect(await page.locator('section.nav-page').count()).toBe(1);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'follows a web page message to the page its table names, and "refresh" reloads the web page',
    async () => {
      await sandbox().answerPath(MEMBER_SLIDES, {
        code: 200,
        data: [{ type: 'H5', title: '活动', href: `${memberUrl()}/pages/activity.html` }],
      });
      const page = await openLoginPage(phone());
      await memberOnHomeTab(page);
      await page.getByRole('button', { name: '活动' }).click();
      const web = page.frameLocator('iframe[src$="pages/activity.html"]');
      // Reads the page's load mark. During a reload the element may be missing, so the read gives
      // up after a second and yields an empty string instead of failing the poll.
      const stamp = () =>
        web
          .locator('#loaded')
          .textContent({ timeout: 1_000 })
          .catch(() => '');
      await web.getByText('刷新页面').waitFor();
      const before = await stamp();
      await web.getByText('刷新页面').click();
      // Turns false once the mark is neither empty nor the old one, which means that a new load
      // has finished writing it.
      await expect.poll(async () => ['', before].includes(await stamp()), { timeout: 10_000 }).toBe(false);
      // "/deposit?pay=500" from a member: the deposit form with that amount.
      await web.getByText('立即入金').click();
      const amount = topPage(page).locator('input[aria-label="存款金额"]');
      // Polled because the field can exist before the amount from the link has been filled in.
      await expect.poll(() => amount.inputValue(), { timeout: 10_000 }).toBe('500');
    },
    JOURNEY_TIMEOUT_MS,
  );
});
