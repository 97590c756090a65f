/*
 * Takes members and visitors through the points centre: the mall, the tasks, the level cards and
 * the points history. Most tests reset the sandbox to a scenario, log its member in and enter from
 * the my tab, then compare points on screen with the redemptions the sandbox recorded. Redemptions
 * are tried with double taps, refusals, lost answers and late answers, because one must not be
 * charged twice and an unanswered one must be reported as unknown. The last suite measures the
 * level cards in three languages to catch overlapping texts.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { ScenarioName } from '../sandbox/state/scenarios';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { answerLate } from './support/late_answers';
import { eventually, openApp, sandbox, settled, SHOTS, tab } from './support/phone';
import {
  dialogButton,
  freshPhonePerCase,
  JOURNEY_TIMEOUT_MS,
  openFromMyTab,
  openMyTab,
  passwordLogin,
  toast,
  topPage,
} from './support/register_login_steps';
import { unlockSheet, unlockWith } from './support/trade_steps';
import { DEMO_PASSWORD, DEMO_PHONE, MT4_PASSWORD } from '../sandbox/state/seed_members';

const MALL_PATH = 'api/Membership/integralMall';
const GOODS_PATH = 'api/Membership/goodsList';

const REDEEM = 'api/Membership/redeemProcess';
const REDEEM_UNKNOWN = '兑换结果未知，请查看积分记录后再兑换';

/**
 * Waits for the page to settle before the picture, so callers need no wait of their own.
 */
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Looks in the centre's own bar on the top page, because tabs elsewhere in the app can carry
 * similar names.
 */
const centreTab = (page: Page, name: string): Locator =>
  topPage(page).locator('.member-center__bar').getByRole('tab', { name, exact: true });
/**
 * Leaves out tabs marked hidden, so a card or button found through this locator belongs to the tab
 * on view.
 */
const shownTab = (page: Page): Locator => topPage(page).locator('.member-center__tab:not([hidden])');
const card = (page: Page, id: string): Locator => shownTab(page).locator(`[data-goods-id="${id}"]`);
const quantityDialog = (page: Page): Locator => page.getByTestId('quantity-dialog');
const aiSheet = (page: Page): Locator => page.getByTestId('ai-exchange-sheet');
/** The unknown-outcome notice of a redemption, once it shows. */
const unknownNotice = (page: Page): Locator => page.getByRole('dialog').last().getByText(REDEEM_UNKNOWN);
const quickEntry = (page: Page, name: string): Locator =>
  topPage(page).locator('.my-quick').getByRole('button', { name, exact: true });

/** The seed member of `scenario`, logged in, on the my tab. */
async function memberOnMyTab(
  phone: BrowserContext,
  scenario: ScenarioName = 'memberPointsV3',
): Promise<Page> {
  // The reset comes before the login, so the member is loaded with the scenario's points and
  // level.
  await sandbox().reset(scenario);
  const { page } = await seedMemberOnTabFrame(phone);
  // The login toast has to be gone first, or it could cover later steps and appear in their
  // screenshots.
  await page.getByRole('status').getByText('登录成功').waitFor({ state: 'detached' });
  await openMyTab(page);
  await quickEntry(page, '积分兑换').waitFor();
  return page;
}

const button = (scope: Locator, name: string): Locator => scope.getByRole('button', { name, exact: true });
const redeemsPosted = async () => (await sandbox().requests(REDEEM)).length;
const postsTo = async (path: string) => (await sandbox().requests(path)).length;

/** Taps a good's button: its dialog or sheet opens. */
async function tapGood(page: Page, id: string): Promise<void> {
  await card(page, id).locator('.goods-card__button').click();
}

/** Two taps 30 ms apart at the middle of `target`, as a quick finger gives them. */
async function tapTwice(page: Page, target: Locator): Promise<void> {
  // The point is worked out once and both taps go to it, so the second lands there even if the
  // target has moved or closed. A locator click would look for the target again. Without a visible
  // box there is no point to tap, and the helper throws.
  const box = await target.boundingBox();
  if (box === null) throw new Error('Nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  // The finger's gap between the taps, not a wait for the app.
  await new Promise((resolve) => setTimeout(resolve, 30));
  await page.mouse.click(x, y);
}

/** From the my tab into the mall. */
async function openMall(page: Page): Promise<void> {
  await quickEntry(page, '积分兑换').click();
  // Joining the two locators demands one element that is both the named tab and the selected one.
  await centreTab(page, '积分兑换').and(page.locator('[aria-selected="true"]')).waitFor();
  // The card shows that the goods have loaded; tests tap them straight after this helper returns.
  await card(page, '101').waitFor();
}

describe('the member centre', () => {
  const phone = freshPhonePerCase();

  it(
    "opens from the my tab on the asked tab, and the tasks tab's badge opens the levels page on the member's card",
    async () => {
      const page = await memberOnMyTab(phone());
      await openMall(page);
      await topPage(page).getByTestId('mall-points').getByText('3,800').waitFor();
      await shot(page, 'member_centre_mall');
      // The goods scroll inside their own container, so that element is moved and not the window.
      await shownTab(page)
        .getByTestId('mall-scroll')
        .evaluate((scroll) => scroll.scrollTo(0, 400));
      await shot(page, 'member_centre_mall_goods');
      await button(shownTab(page), '返回').click();

      await quickEntry(page, '积分任务').click();
      await centreTab(page, '积分任务').and(page.locator('[aria-selected="true"]')).waitFor();
      await shownTab(page).getByText('每日晒单 (0/1)').waitFor();
      await shot(page, 'member_centre_tasks');

      await shownTab(page).getByTestId('level-badge').click();
      await topPage(page).getByRole('heading', { name: '会员等级', exact: true }).waitFor();
      const current = topPage(page).locator('[data-testid="level-card"][data-level="3"]');
      await current.getByText('当前会员').waitFor();
      await current.getByText('还差2000积分可升级').waitFor();
      await topPage(page).locator('.level-strip__chip--current').getByText('V3').waitFor();
      await shot(page, 'member_levels');
      const terms = topPage(page).getByTestId('level-terms');
      await terms.scrollIntoViewIfNeeded();
      await topPage(page).frameLocator('iframe[title="会员等级条款"]').getByText('等级评定').waitFor();
      // Waits until the terms have a rounded height other than 300. A missing box counts as 300
      // and a height of 299.6 rounds to it, so both keep the wait going.
      await eventually(async () => Math.round((await terms.boundingBox())?.height ?? 300) !== 300);
      await shot(page, 'member_levels_terms');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'shows a V8 member light texts over the dark header, and the last card reached',
    async () => {
      const page = await memberOnMyTab(phone(), 'memberPointsV8');
      await quickEntry(page, '积分任务').click();
      await shownTab(page).locator('.member-bar--light').waitFor();
      await shot(page, 'member_centre_tasks_v8');
      await shownTab(page).getByTestId('level-badge').click();
      const last = topPage(page).locator('[data-testid="level-card"][data-level="8"]');
      await last.getByText('您已达成该会员等级').waitFor();
      // The highest level has nothing above it to progress to, so the bar must be absent and not
      // merely full.
      expect(await last.getByTestId('level-progress').count()).toBe(0);
      // The strip wraps at its ends: forward from V8 gives V1, and back from V1 gives V8.
      await button(topPage(page), '›').click();
      await topPage(page).locator('.level-strip__chip--current').getByText('V1').waitFor();
      await button(topPage(page), '‹').click();
      await topPage(page).locator('.level-strip__chip--current').getByText('V8').waitFor();
      const cards = topPage(page).getByTestId('level-carousel');
      const box = await cards.boundingBox();
      if (box === null) throw new Error('The cards are not shown');
      // Drags left across the cards, from 80% to 20% of their width: on a box 400 wide, from 320
      // to 80. The moves in between make it a drag and not a jump, and from V8 it must wrap to V1
      // as the button did.
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
      await page.mouse.up();
      await topPage(page).locator('.level-strip__chip--current').getByText('V1').waitFor();
      await shot(page, 'member_levels_v8');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'redeems a bonus once for a double tap: the prompt shows, the points fall, the card is used up, the history lists it',
    async () => {
      const page = await memberOnMyTab(phone());
      await openMall(page);
      await tapGood(page, '101');
      const dialog = quantityDialog(page);
      await button(dialog, '最多').click();
      // One step past the maximum must change nothing: the quantity stays at 3, for a gift of $30
      // and 300 points.
      await button(dialog, '+').click();
      await dialog.getByTestId('quantity').getByText('3').waitFor();
      await dialog.getByTestId('gift-amount').getByText('$30').waitFor();
      await dialog.getByText('消耗300积分').waitFor();
      await shot(page, 'member_centre_quantity');
      await button(dialog, '确认兑换').dblclick();

      const done = page.getByTestId('redeemed-dialog');
      await done.getByText('赠金将于1个工作日内发放至您的MT4真实账户').waitFor();
      await shot(page, 'member_centre_redeemed');
      // The success dialog is already open, so a second post from the double tap would have been
      // counted as well.
      expect(await redeemsPosted()).toBe(1);
      await button(done, '我知道了').click();
      // 3,800 points less 300 leaves 3,500.
      await topPage(page).getByTestId('mall-points').getByText('3,500').waitFor();
      await card(page, '101').locator('.goods-card__button').getByText('已兑换').waitFor();

      await button(shownTab(page), '积分记录').click();
      await topPage(page).getByRole('heading', { name: '积分记录', exact: true }).waitFor();
      // The history is narrowed to redemptions, so the single entry counted below is the one just
      // made.
      await button(topPage(page), '全部类型').click();
      await page.getByRole('option', { name: '积分兑换', exact: true }).click();
      const entry = topPage(page).getByTestId('points-entry').first();
      await entry.getByText('-300').waitFor();
      expect(await topPage(page).getByTestId('points-entry').count()).toBe(1);
      await shot(page, 'member_points_history');

      await button(topPage(page), '返回').click();
      await button(shownTab(page), '返回').click();
      // The amounts have to be revealed before the strip on the my tab can show its points.
      await button(topPage(page), '显示金额').click();
      await topPage(page).locator('.my-strip__points').getByText(/3,500/).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a good of a decimal price takes the whole points its dialog shows',
    async () => {
      const page = await memberOnMyTab(phone());
      await openMall(page);
      await tapGood(page, '102');
      const dialog = quantityDialog(page);
      // Texts at one and at three pieces are both checked, since rounding shows up differently as
      // the quantity grows.
      await dialog.getByText('消耗1积分').waitFor();
      await button(dialog, '+').click();
      await button(dialog, '+').click();
      // Three pieces give $3.45, which is $1.15 each, while the points stay a whole number.
      await dialog.getByTestId('gift-amount').getByText('$3.45').waitFor();
      await dialog.getByText('消耗3积分').waitFor();
      await shot(page, 'member_centre_decimal_price');
      await button(dialog, '确认兑换').click();
      await button(page.getByTestId('redeemed-dialog'), '我知道了').click();
      // The balance falls by exactly what the dialog promised: 3,800 - 3 = 3,797.
      await topPage(page).getByTestId('mall-points').getByText('3,797').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'exchanges an AI pack in its sheet once for two quick taps, the second landing on the closing sheet',
    async () => {
      const page = await memberOnMyTab(phone());
      await openMall(page);
      await tapGood(page, '201');
      const sheet = aiSheet(page);
      await sheet.getByRole('textbox', { name: '兑换数量' }).fill('2');
      // Two packs cost 200 points, 100 each, and bring the 20 questions named in the toast, 10
      // each.
      await sheet.getByTestId('ai-deduct').getByText('200').waitFor();
      await shot(page, 'member_centre_ai_exchange');
      await tapTwice(page, button(sheet, '确认兑换'));
      await toast(page, '成功兑换20次AI提问');
      await topPage(page).getByTestId('mall-points').getByText('3,600').waitFor();
      await shownTab(page).getByText('20次').waitFor();
      // The mall tab must still be selected: the second tap may not go through the closing sheet
      // to something beneath it.
      await centreTab(page, '积分兑换').and(page.locator('[aria-selected="true"]')).waitFor();
      expect(await redeemsPosted()).toBe(1);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'an AI exchange whose answer is lost is an unknown outcome; the points reload after its notice',
    async () => {
      const page = await memberOnMyTab(phone());
      await openMall(page);
      await tapGood(page, '201');
      // The number of loads so far is taken before the exchange, so the reload after the notice
      // can be told from earlier ones.
      const points = await postsTo(MALL_PATH);
      // The request is stopped in the browser and does not reach the sandbox, which is why the
      // points are still 3,800 at the end.
      await page.route(`**/${REDEEM}`, (route) => route.abort('internetdisconnected'), { times: 1 });
      await button(aiSheet(page), '确认兑换').click();
      await unknownNotice(page).waitFor();
      await shot(page, 'member_centre_ai_exchange_unknown');
      // The sheet closes while the notice is still up, so the member cannot send the exchange
      // again from it.
      await aiSheet(page).waitFor({ state: 'detached' });
      await dialogButton(page, '我知道了').click();
      await eventually(async () => (await postsTo(MALL_PATH)) > points);
      await topPage(page).getByTestId('mall-points').getByText('3,800').waitFor();
      // The pack opens its sheet again, so an unknown outcome does not mark it as used.
      await tapGood(page, '201');
      await aiSheet(page).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'says "积分不足" to a member without points',
    async () => {
      const page = await memberOnMyTab(phone(), 'default');
      await openMall(page);
      await tapGood(page, '101');
      // The reason is the label of the dialog's button, so it is looked up as a button and not as
      // plain text.
      await page.getByTestId('cannot-redeem-dialog').getByRole('button', { name: '积分不足' }).waitFor();
      await shot(page, 'member_centre_short');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    "shows a refusal's text and returns to the same quantity; a lost answer closes the dialog for the unknown outcome and reloads",
    async () => {
      const page = await memberOnMyTab(phone());
      await openMall(page);
      await tapGood(page, '101');
      const dialog = quantityDialog(page);
      await button(dialog, '+').click();
      // Only the next redemption gets this refusal; the one after it is handled by the route set
      // further down.
      await sandbox().answerPath(REDEEM, { code: 400, data: '', error: '活动太火爆，请稍后再试' }, 1);
      await button(dialog, '确认兑换').click();
      const refusal = page.getByTestId('cannot-redeem-dialog');
      // The button carries the server's own text, so finding it also proves that the text was
      // passed on.
      await button(refusal, '活动太火爆，请稍后再试').click();
      await refusal.waitFor({ state: 'detached' });
      // The quantity of 2 has survived the refusal, so the member can try again without choosing
      // anew.
      await dialog.getByTestId('quantity').getByText('2').waitFor();

      // Both counts are taken before the lost answer, because the points and the goods must each
      // be loaded again after it.
      const [points, goods] = [await postsTo(MALL_PATH), await postsTo(GOODS_PATH)];
      await page.route(`**/${REDEEM}`, (route) => route.abort('internetdisconnected'), { times: 1 });
      await button(dialog, '确认兑换').click();
      await unknownNotice(page).waitFor();
      await dialog.waitFor({ state: 'detached' });
      // A lost answer is not a refusal, so the dialog for refusals must not show beside the
      // notice.
      expect(await page.getByTestId('cannot-redeem-dialog').count()).toBe(0);
      await shot(page, 'member_centre_lost_answer');
      await dialogButton(page, '我知道了').click();
      await eventually(
        async () => (await postsTo(MALL_PATH)) > points && (await postsTo(GOODS_PATH)) > goods,
      );
      await tapGood(page, '101');
      // Opened anew, the dialog starts at 1. The 2 chosen before went away with the closed dialog,
      // unlike after a refusal.
      await dialog.getByTestId('quantity').getByText('1').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a redemption answered after the timeout is an unknown outcome: after its notice the points and the card show it was done',
    async () => {
      const page = await memberOnMyTab(phone());
      await openMall(page);
      await tapGood(page, '101');
      const dialog = quantityDialog(page);
      await button(dialog, '+').click();
      await dialog.getByTestId('quantity').getByText('2').waitFor();
      // The delay has to be in place before the tap that sends the redemption.
      const late = await answerLate(page, REDEEM);
      await button(dialog, '确认兑换').click();
      await unknownNotice(page).waitFor();
      await dialog.waitFor({ state: 'detached' });
      await shot(page, 'member_centre_redeem_unknown');
      // The late answer has to be in before the notice is dismissed, so the reload that follows
      // reads the state after the redemption.
      await late.answered;
      await dialogButton(page, '我知道了').click();
      // Two pieces at 100 points each were charged after all: 3,800 - 200 = 3,600.
      await topPage(page).getByTestId('mall-points').getByText('3,600').waitFor();
      await card(page, '101').locator('.goods-card__button').getByText('已兑换').waitFor();
      await tapGood(page, '101');
      await page.getByTestId('cannot-redeem-dialog').getByRole('button', { name: '已兑换' }).waitFor();
      // One post in the whole test: the app did not send the redemption again by itself after the
      // timeout.
      expect(await redeemsPosted()).toBe(1);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    '"去交易" leads through the unlock to the trading tab',
    async () => {
      const page = await memberOnMyTab(phone());
      await quickEntry(page, '积分任务').click();
      await button(shownTab(page), '去交易').click();
      // The member is logged in but the trading side still asks for the MT4 password on the way.
      await unlockWith(page, MT4_PASSWORD);
      await unlockSheet(page).waitFor({ state: 'detached' });
      // Checks that the trading tab is the current one, since its button is on the tab bar either
      // way.
      await tab(page, '交易').and(page.locator('[aria-current="page"]')).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'opens on the tasks from the home tab\'s "赚积分当钱花"',
    async () => {
      const page = await openApp(phone());
      // The search for the button is kept to this section, as a label like 更多 may stand in others
      // too.
      const section = page.getByRole('region', { name: '赚积分当钱花', exact: true });
      await section.scrollIntoViewIfNeeded();
      await button(section, '更多').click();
      await centreTab(page, '积分任务').and(page.locator('[aria-selected="true"]')).waitFor();
      await shownTab(page).getByText('交易积分任务').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a visitor\'s "积分记录" leads to the login, and back in the mall the member\'s goods show',
    async () => {
      // The member's scenario is set although nobody is logged in yet, so the points are there
      // when the login comes.
      await sandbox().reset('memberPointsV3');
      const page = await openApp(phone());
      await tab(page, '行情').click();
      await page
        .getByRole('tab', { name: /晒单社区/ })
        .first()
        .click();
      await centreTab(page, '积分兑换').click();
      await card(page, '101').waitFor();
      await topPage(page).getByTestId('mall-points').getByText('0').waitFor();
      await button(shownTab(page), '积分记录').click();
      await passwordLogin(page, DEMO_PHONE, DEMO_PASSWORD);
      await toast(page, '登录成功');
      // After the login the way to the mall is walked again from the markets tab, and the balance
      // must now be the member's.
      await tab(page, '行情').click();
      await page
        .getByRole('tab', { name: /晒单社区/ })
        .first()
        .click();
      await centreTab(page, '积分兑换').click();
      await topPage(page).getByTestId('mall-points').getByText('3,800').waitFor();
      await card(page, '101').waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );
});

/** The boxes of a level card's parts, from the top of its face. */
interface CardParts {
  /**
   * The level as the card's attribute gives it; an absent attribute becomes an empty string and
   * fails the comparison of levels later.
   */
  level: string;
  /**
   * Height of the face in pixels, the lower limit for the status text.
   */
  face: number;
  /**
   * Each pair is a top and a bottom edge, both measured from the top of the face, so cards can be
   * compared wherever they stand on screen.
   */
  badge: [number, number];
  name: [number, number];
  title: [number, number];
  status: [number, number];
}

const cardParts = (page: Page): Promise<CardParts[]> =>
  topPage(page)
    .getByTestId('level-card')
    .evaluateAll((cards) =>
      cards.map((card) => {
        // The helpers are defined inside the callback because it runs in the page, where nothing
        // of the test file is in reach. A missing part throws with its selector, so a renamed
        // class fails clearly.
        const boxOf = (selector: string): DOMRect => {
          const part = card.querySelector(selector);
          if (part === null) throw new Error(`a level card without ${selector}`);
          return part.getBoundingClientRect();
        };
        const face = boxOf('.level-card__face');
        const span = (selector: string): [number, number] => {
          const box = boxOf(selector);
          // With the face at 120 and a part from 132 to 156, the pair is 12 and 36.
          return [box.top - face.top, box.bottom - face.top];
        };
        return {
          level: card.getAttribute('data-level') ?? '',
          face: face.height,
          badge: span('.level-card__badge'),
          name: span('.level-card__name'),
          title: span('.level-card__title'),
          status: span('.level-card__status'),
        };
      }),
    );

/** Each language as its settings row names it, its back button and its quick entry to the points tasks. */
const LEVEL_LANGUAGES = {
  简体中文: { back: '返回', tasks: '积分任务' },
  繁体中文: { back: '返回', tasks: '積分任務' },
  英语: { back: 'Back', tasks: 'Points tasks' },
} as const;

describe('the levels page', () => {
  const phone = freshPhonePerCase();

  // English, whose texts run longest, at every level with one above it; the Chinese scripts at one.
  it.each([
    ['简体中文', 3],
    ['繁体中文', 3],
    ...([1, 2, 3, 4, 5, 6, 7] as const).map((level) => ['英语', level] as const),
  ] as const)(
    "in %s with the member at V%i keeps every card's name clear of its badge and its texts on its face",
    async (language, level) => {
      // The levels stop at 7 because the test waits for the progress to the next level, which the
      // V8 card does not have.
      const page = await memberOnMyTab(phone(), `memberPointsAtV${level}`);
      // The language changes at once, chosen in the settings.
      await openFromMyTab(page, '语言设置');
      await topPage(page).getByRole('radio', { name: language, exact: true }).click();
      const { back, tasks } = LEVEL_LANGUAGES[language];
      // Goes back until one page section is left, so the test does not depend on how many pages
      // the settings opened.
      while ((await page.locator('section.nav-page').count()) > 1) {
        // The count before the tap is kept, so the step below can tell when this page has really
        // gone.
        const pages = await page.locator('section.nav-page').count();
        await topPage(page)
          .getByRole('button', { name: new RegExp(`^(返回|${back})$`) })
          .click();
        // Without this wait the next round could count and tap a page that is still leaving.
        await eventually(async () => (await page.locator('section.nav-page').count()) < pages);
      }
      await quickEntry(page, tasks).click();
      await shownTab(page).getByTestId('level-badge').click();
      // The member's own card carries the progress to the next level, its tallest face.
      await topPage(page)
        .locator(`[data-testid="level-card"][data-level="${String(level)}"]`)
        .getByTestId('level-progress')
        .waitFor();
      // Measured only after the progress has shown, since it makes the card taller and moves what
      // is below it.
      const parts = await cardParts(page);
      // All eight cards must be there and in order; otherwise the checks below could pass on an
      // incomplete list.
      expect(parts.map((card) => card.level)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
      for (const card of parts) {
        // Put in front of each message, so a failure names the card it came from.
        const where = `V${card.level}`;
        // The badge gets no tolerance: it may touch the name's top edge but not pass it.
        expect(card.badge[1], `${where}: the badge ends above the name`).toBeLessThanOrEqual(card.name[0]);
        // Edges can fall on fractions of a pixel, so half a pixel of overlap is allowed: a name
        // ending at 60.4 over a title starting at 60 passes, and one ending at 60.6 fails.
        expect(card.name[1], `${where}: the name ends above the title`).toBeLessThanOrEqual(
          card.title[0] + 0.5,
        );
        expect(card.title[1], `${where}: the title ends above the status`).toBeLessThanOrEqual(
          card.status[0] + 0.5,
        );
        // The status is the lowest part measured, so its bottom edge shows whether the texts have
        // outgrown the face.
        expect(card.status[1], `${where}: the status ends on the face`).toBeLessThanOrEqual(card.face + 0.5);
      }
      // Language and level are both in the name, so no case overwrites the picture of another.
      await shot(page, `member_levels_${language}_v${String(level)}`);
    },
    JOURNEY_TIMEOUT_MS,
  );
});
