/*
 * Takes members and visitors through the share-order community and the weekly rankings: filtering,
 * sorting and publishing, then paging, earlier periods and the rules. Members come in through
 * `memberInCommunity`, visitors through `openApp`, and the scenario is set before either, because
 * the lists shown depend on it. Several cases also read the sandbox's record of requests, so that
 * what was sent is checked along with what is seen. Refused, late and lost answers are staged just
 * ahead of the step they are meant for.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { ScenarioName } from '../sandbox/state/scenarios';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { eventually, openApp, sandbox, settled, SHOTS, tab } from './support/phone';
import { freshPhonePerCase, JOURNEY_TIMEOUT_MS, toast, topPage } from './support/register_login_steps';
import { unlockSheet } from './support/trade_steps';

/**
 * The refused answer and the counts of sent requests both use this path, so they speak of the same
 * request.
 */
const PUBLISH = 'api/Membership/showPurchaseProcess';

const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const community = (page: Page): Locator => page.getByTestId('share-community');
const button = (scope: Locator, name: string): Locator => scope.getByRole('button', { name, exact: true });
/**
 * Cards are looked up inside one list, so a card in the public feed is not taken for one of the
 * member's own.
 */
const cards = (page: Page, list: 'latest' | 'mine'): Locator =>
  community(page).getByTestId(`share-list-${list}`).getByTestId('share-card');
const sheet = (page: Page): Locator => page.getByTestId('share-order-sheet');
const candidates = (page: Page): Locator => sheet(page).getByTestId('share-candidate');

/** The seed member of `scenario` logged in, in the community opened from the markets tab. */
async function memberInCommunity(phone: BrowserContext, scenario: ScenarioName): Promise<Page> {
  await sandbox().reset(scenario);
  const { page } = await seedMemberOnTabFrame(phone);
  // The login's toast has to go first, as the cases look for toasts of their own.
  await page.getByRole('status').getByText('登录成功').waitFor({ state: 'detached' });
  await openCommunity(page);
  return page;
}

/**
 * Works for members and visitors alike, starting from the tab frame. It returns once the first
 * card of the feed is there, so it needs a scenario whose feed is not empty; with no card it would
 * run into the timeout.
 */
async function openCommunity(page: Page): Promise<void> {
  await tab(page, '行情').click();
  await page
    .locator('.market-condition')
    .getByRole('tab', { name: /晒单社区/ })
    .click();
  await cards(page, 'latest').first().waitFor();
}

/** Chooses `option` in the option list of the filter now titled `filter`. */
async function choose(page: Page, filter: string, option: string): Promise<void> {
  // The filter button is titled with its current choice. After `choose(page, '全部方向', '卖出')` the
  // same filter can be found only as `卖出`, which is why undoing a choice names the option chosen
  // before.
  await button(community(page), filter).click();
  await community(page).getByRole('option', { name: option }).click();
}

const texts = (cardsShown: Locator, testId: string) => cardsShown.getByTestId(testId).allTextContents();
/**
 * Drops plus signs, dollar signs and commas: `+$1,234.50` becomes 1234.5, and `-$20` becomes -20
 * because the minus stays. Other text gives NaN, which fails the comparison in the sorting check.
 */
const amountOf = (text: string) => Number(text.replace(/[+$,]/g, ''));

describe('the share-order community', () => {
  const phone = freshPhonePerCase();

  it(
    'narrows and sorts the feed, publishes the second position once and shows it as the member’s own',
    async () => {
      const page = await memberInCommunity(phone(), 'shareOrderWeek');
      await community(page).getByTestId('member-banner').waitFor();
      // Other members' accounts, also their login names, come masked.
      expect(
        (await cards(page, 'latest').locator('.share-card__author').allTextContents()).every((author) =>
          /\d{2}\*{4}\d{2}$/.test(author),
        ),
      ).toBe(true);
      await shot(page, 'share_community_latest');

      await choose(page, '全部方向', '卖出');
      // The list is read again until the filter has taken hold. The length is checked as well,
      // because `every` is true for an empty list, such as one that is still being reloaded.
      await eventually(async () => {
        const directions = await cards(page, 'latest').locator('.share-card__direction').allTextContents();
        return directions.length > 0 && directions.every((text) => text.startsWith('卖出'));
      });
      await choose(page, '全部产品', '现货白银');
      await eventually(async () => {
        const titles = await cards(page, 'latest').locator('.share-card__title').allTextContents();
        return titles.length > 0 && titles.every((title) => title === '现货白银');
      });
      // Both filters go back to their widest choice, so that the sorting is tested on more than
      // the few cards left.
      await choose(page, '卖出', '全部方向');
      await choose(page, '现货白银', '全部产品');
      await choose(page, '最新发布', '盈利：从高到低');
      await eventually(async () => {
        const profits = (await texts(cards(page, 'latest'), 'share-card-profit')).map(amountOf);
        // Each profit may be at most the one before it, so 300, 120, 120, -5 passes and a rise
        // does not. More than three cards are asked for, since a very short list could be in order
        // by chance. The first card has nothing before it; `?? 0` only satisfies the type check.
        return profits.length > 3 && profits.every((profit, i) => i === 0 || profit <= (profits[i - 1] ?? 0));
      });
      await shot(page, 'share_community_sorted');

      await community(page).getByRole('tab', { name: '我的晒单' }).click();
      await button(community(page), '去发布').waitFor();
      await community(page).getByRole('button', { name: '发布晒单' }).click();
      await candidates(page).nth(1).waitFor();
      // The sheet opens with its first position chosen, so the case goes on with the second to
      // show that the tap decides.
      expect(await candidates(page).first().getAttribute('aria-pressed')).toBe('true');
      await shot(page, 'share_order_sheet');
      await candidates(page).nth(1).click();
      expect(await candidates(page).nth(1).getAttribute('aria-pressed')).toBe('true');
      // Two quick taps on purpose: the count of requests below must still be 1.
      await button(sheet(page), '确认发布').dblclick();
      await toast(page, '发布成功');
      await sheet(page).waitFor({ state: 'detached' });
      expect((await sandbox().requests(PUBLISH)).length).toBe(1);
      await cards(page, 'mine').first().waitFor();
      // The list holds exactly one card, and its author reads `我` instead of a masked account.
      expect(await cards(page, 'mine').locator('.share-card__author').allTextContents()).toEqual(['我']);
      await shot(page, 'share_community_mine');

      await button(community(page), '返回').click();
      await topPage(page).getByTestId('share-community').waitFor({ state: 'detached' });
      // The community is left and entered again before the points tasks are looked at; one of them
      // has to stand at `(1/1)` after the publishing.
      await page
        .locator('.market-condition')
        .getByRole('tab', { name: /晒单社区/ })
        .click();
      await page.locator('.member-center__bar').getByRole('tab', { name: '积分任务' }).click();
      await page
        .getByText(/\(1\/1\)/)
        .first()
        .waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    "a refused publish shows the server's text and keeps the sheet and its choice",
    async () => {
      const page = await memberInCommunity(phone(), 'shareOrderWeek');
      // Staged after the login and before the sheet is opened, so the publish request meets the
      // refusal.
      await sandbox().answerPath(PUBLISH, { code: 400, error: '该订单已晒单' }, 1);
      await community(page).getByRole('button', { name: '发布晒单' }).click();
      // The second position is taken because the first is chosen from the start: a sheet that lost
      // the choice and fell back to the first would otherwise pass.
      await candidates(page).nth(1).click();
      await button(sheet(page), '确认发布').click();
      await toast(page, '该订单已晒单');
      expect(await candidates(page).nth(1).getAttribute('aria-pressed')).toBe('true');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'with the ranking stopped and nothing to publish, the invitation trades, and the sheet offers "去交易"',
    async () => {
      const page = await memberInCommunity(phone(), 'shareOrderRankingStopped');
      await button(community(page).getByTestId('share-invite'), '交易').waitFor();
      await shot(page, 'share_community_invitation');
      await community(page).getByRole('button', { name: '发布晒单' }).click();
      await sheet(page).getByText('暂无本周平仓仓位').waitFor();
      await shot(page, 'share_order_sheet_empty');
      await button(sheet(page), '去交易').click();
      // Trading asks for the unlocking first, so this sheet shows that the button led there.
      await unlockSheet(page).waitFor();
      expect((await sandbox().requests(PUBLISH)).length).toBe(0);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a visitor reads the feed, and publishing leads to the login',
    async () => {
      await sandbox().reset();
      const page = await openApp(phone());
      await openCommunity(page);
      await community(page).getByRole('tab', { name: '我的晒单' }).click();
      // A member reaches the publishing sheet from this list, while a visitor's tap has to end at
      // the login.
      await button(community(page), '去发布').click();
      await page.getByText('手机号登录/开户').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );
});

describe('the weekly rankings', () => {
  const phone = freshPhonePerCase();
  const rankings = (page: Page): Locator => page.getByTestId('weekly-top');

  /** The home tab's "查看榜单", as a visitor sees it. */
  async function openFromHome(page: Page): Promise<void> {
    // Needs the home tab, where the visitor cases stand right after `openApp`.
    const section = page.getByRole('region', { name: '赚积分当钱花', exact: true });
    await section.scrollIntoViewIfNeeded();
    await button(section, '查看榜单').click();
  }

  it(
    'opens from the community banner: period and prize, the ticker, the shared first place, page 2, an earlier period',
    async () => {
      const page = await memberInCommunity(phone(), 'shareOrderRankings');
      await button(community(page).getByTestId('member-banner'), '去打榜').click();
      await rankings(page).getByTestId('weekly-table').waitFor();
      await rankings(page)
        .getByTestId('weekly-period')
        .getByText(/第32期/)
        .waitFor();
      // Only places 1 to 3 win points: 3000, 2000 and 1000.
      expect(await rankings(page).getByTestId('weekly-prize').textContent()).toMatch(
        /前\s*3\s*名瓜分\s*6000\s*积分/,
      );
      const firstPlace = rankings(page).getByTestId('podium-1').locator('.weekly-podium__account');
      const first = await firstPlace.textContent();
      expect(first).toMatch(/^\d{2}\*{4}\d{2}$/);
      // Several members share the first place and their accounts take turns on the podium. The
      // first one seen is kept, and a different one has to appear within 12 seconds; with a single
      // holder the text would never change.
      await eventually(async () => (await firstPlace.textContent()) !== first, 12_000);
      await rankings(page).getByTestId('weekly-own').waitFor();
      await shot(page, 'weekly_rankings');

      await rankings(page).getByRole('button', { name: '2', exact: true }).click();
      // The tap alone proves little, so the record has to hold a request for page 2. Fields are
      // compared as text, and `some` passes over the requests for other pages.
      await eventually(async () =>
        (await sandbox().requests('api/Membership/getShowPurchaseProfitRanking')).some(
          (r) => r.fields.page === '2',
        ),
      );
      await rankings(page).getByTestId('period-button').click();
      await page
        .getByTestId('period-sheet')
        .getByRole('button', { name: /第31期/ })
        .click();
      await rankings(page)
        .getByTestId('weekly-period')
        .getByText(/第31期/)
        .waitFor();
      await shot(page, 'weekly_rankings_earlier');

      await button(rankings(page), '晒单社区').click();
      await community(page).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a visitor opens them from the home tab\'s "查看榜单": no own row, and "立即晒单" leads to the login',
    async () => {
      await sandbox().reset('shareOrderRankings');
      const page = await openApp(phone());
      await openFromHome(page);
      await rankings(page).getByTestId('weekly-table').waitFor();
      // The table is waited for first, because `count()` would also give 0 on a page that has not
      // loaded yet.
      expect(await rankings(page).getByTestId('weekly-own').count()).toBe(0);
      await button(rankings(page), '立即晒单').click();
      await page.getByText('手机号登录/开户').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'shows the rules under the rankings as high as they are, the points rules from the side tab, and the online service',
    async () => {
      await sandbox().reset('shareOrderRankings');
      const page = await openApp(phone());
      await openFromHome(page);
      const rules = rankings(page).getByTestId('weekly-rules');
      await rules.scrollIntoViewIfNeeded();
      const document = rankings(page).frameLocator('iframe[title="榜单规则"]');
      await document.getByText('参与方式').waitFor();
      // Measured inside the frame and rounded up, so a document 812.3 pixels high asks for 813;
      // rounding down would cut off its last line or bring a scroll bar.
      const reported = await document
        .locator('#document')
        .evaluate((element) => Math.ceil(element.getBoundingClientRect().height));
      // The area around the frame takes on that height only after the frame has loaded, hence the
      // polling. Without a box the height counts as 0 and the next round tries again.
      await eventually(async () => Math.round((await rules.boundingBox())?.height ?? 0) === reported);
      await shot(page, 'weekly_rankings_rules');

      await rankings(page).getByRole('button', { name: '积分细则' }).click();
      // Hides the `sheet` helper of this file, which stands for the publishing sheet, for the rest
      // of the case.
      const sheet = page.locator('.agreement-terms');
      await sheet.frameLocator('iframe').getByText('积分获取').waitFor();
      await shot(page, 'weekly_rankings_points_rules');
      await button(sheet, '关闭').click();
      await sheet.waitFor({ state: 'detached' });

      await rankings(page).getByRole('button', { name: '在线客服' }).click();
      await topPage(page).locator('iframe[src$="pages/customer-service.html"]').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'the online service tapped before its address has come opens once it comes, not as an empty page',
    async () => {
      const config = 'dodivudadud/Config/getConfig';
      await sandbox().reset('shareOrderRankings');
      // The delay has to be set before the app starts, as the start-up itself asks for the
      // configuration.
      await sandbox().delayPath(config, 10_000);
      const page = await openApp(phone());
      await openFromHome(page);
      await rankings(page).getByTestId('weekly-table').waitFor();
      // The start-up has asked for the address, and its answer is still on the way.
      await eventually(async () =>
        (await sandbox().requests(config)).some(
          (request) => request.fields.config_type === 'onlineCustomerServiceLlink',
        ),
      );
      // The tap must fall within the 10 seconds of the delay, so no slow step should be added
      // before it. The wait below then lasts until the address has come.
      await rankings(page).getByRole('button', { name: '在线客服' }).click();
      await topPage(page).locator('iframe[src$="pages/customer-service.html"]').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a ranking page lost on the way keeps the rows shown and clears the spinner',
    async () => {
      await sandbox().reset('shareOrderRankings');
      const page = await openApp(phone());
      await openFromHome(page);
      const table = rankings(page).getByTestId('weekly-table');
      await table.waitFor();
      // Kept before the failure is staged, to compare the table with itself afterwards.
      const shown = await table.textContent();
      // Added only now, so that the first page loads normally and the request for page 2 is the
      // one lost. The pattern is matched against the address the browser asks for, which has
      // `dodivudadud` where the sandbox's record is asked with `api`.
      await page.route('**/dodivudadud/Membership/getShowPurchaseProfitRanking', (route) => route.abort());
      await rankings(page).getByRole('button', { name: '2', exact: true }).click();
      await toast(page, '网络连接中');
      await page.locator('.indicator-spinner').waitFor({ state: 'detached' });
      // Read once the spinner has gone, when a table emptied by the failure would show.
      expect(await table.textContent()).toBe(shown);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
