import { memberUrl, openApp, sandbox } from './support/phone';
import { freshPhonePerCase } from './support/register_login_steps';

// NOTE: no screen shows banners or dealer web pages yet, so a user cannot reach the link and banner
// dispatch today; its component tests cover it (src/state/link_navigation.test.tsx). This journey
// runs once the home tab shows the visitors' banner carousel and the web view page has its bridge.
const READY = false;

describe.skipIf(!READY)(
  'following banners and web-page links (waits for the home tab and the web view)',
  () => {
    const phone = freshPhonePerCase();

    it('opens the page a banner names, and returning to the tab frame clears the stack', async () => {
      await sandbox().answerPath('dodivudadud/SlideShow/index', {
        code: 200,
        data: [{ type: 'aboutHalvora', title: '关于我们', mobile_images_url: '/banners/about.png' }],
      });
      const page = await openApp(phone());
      await page.getByRole('button', { name: '关于我们' }).click();
      await page.getByRole('heading', { name: '关于Halvora' }).waitFor();
      await page.getByRole('button', { name: 'back' }).click();
      await page.getByText('首页').waitFor();
      expect(await page.getByRole('heading', { name: '关于Halvora' }).count()).toBe(0);
    });

    it('follows a web page message to the page its table names, and "refresh" reloads the web page', async () => {
      await sandbox().answerPath('dodivudadud/SlideShow/index', {
        code: 200,
        data: [
          {
            type: 'H5',
            title: '活动',
            href: `${memberUrl()}/pages/activity-centre.html`,
          },
        ],
      });
      const page = await openApp(phone());
      await page.getByRole('button', { name: '活动' }).click();
      const web = page.frameLocator('iframe');
      await web.getByRole('button', { name: 'refresh' }).click();
      await web.getByRole('button', { name: 'refresh' }).waitFor();
      await web.getByRole('button', { name: '/goToActivity' }).click();
      await page.getByRole('heading', { name: '活动中心' }).waitFor();
    });
  },
);
