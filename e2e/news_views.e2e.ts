/*
 * Drives the views tab of the app in a browser against a sandbox server, and checks both what is
 * drawn and which requests arrived. Each case opens its own page, moves through page tabs, lists,
 * pagers and details, and takes pictures once the screen has settled. The sandbox's request log is
 * the shared evidence: the helpers over it filter by field values, so that another screen's calls
 * to the same path don't count, and the cases compare exact sequences of page numbers. Scrolling
 * is what loads further pages, so a prepared answer has to be in place before the scroll that will
 * use it.
 */
import type { Locator, Page } from 'playwright-core';
import { MT4_PASSWORD } from '../sandbox/state/seed_members';
import { seedMemberOnTabFrame } from './support/deposit_steps';
import { unlockWith } from './support/trade_steps';
import { aiPage } from './support/ai_steps';
import { Finger, openGold, pullDown, quoteDetail, visitorMarkets } from './support/quote_detail_steps';
import { eventually, openApp, sandbox, settled, shoot, tab } from './support/phone';
import { button, freshPhonePerCase, JOURNEY_TIMEOUT_MS, topPage } from './support/register_login_steps';

/**
 * Request paths by which the sandbox's log is searched. ARTICLES is also the path whose answer the
 * paging case replaces once.
 */
const ARTICLES = 'dodivudadud/Article/getArticleList';
const FLASHES = 'dodivudadud/TradingAnalysis/getNewsFlash';
const IDEAS = 'dodivudadud/TradingAnalysis/getProductQuotes';

/** A page or headline tab of the views tab (today's view has tabs of its own). */
const pageTab = (page: Page, label: string): Locator =>
  page.locator('.views-tabs').getByRole('tab', { name: label, exact: true });
/**
 * Only rows inside the list named by the test id are taken, so counts and `first()` stay right
 * while other lists are in the page too.
 */
const rows = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).locator('.news-list__row .list-row');
/**
 * Page numbers of the headline requests, in the order they were logged. Category '5' with a limit
 * of '10' sets them apart from other article requests. The fields are strings, so a first page, a
 * second page and its retry read ['1', '2', '2'].
 */
const headlinePages = async () =>
  (await sandbox().requests(ARTICLES))
    .filter((request) => request.fields.article_category_id === '5' && request.fields.limit === '10')
    .map((request) => request.fields.page);

/**
 * Returns once the tab of today's view is there, so a caller can tap another page tab straight
 * away.
 */
async function openViewsTab(page: Page): Promise<void> {
  await tab(page, '观点').click();
  await pageTab(page, '今日观点').waitFor();
}

/** The headline sub-page shown: the tab drawn as selected, and the page the pager rests on. */
async function shownHeadline(page: Page): Promise<[string, number]> {
  // Inside this function `tab` is the selected headline tab and hides the imported helper of the
  // same name.
  const tab = page.locator('.views-tabs--headline [aria-selected="true"]');
  const pager = page.getByTestId('headline-pager');
  // The scroll offset is divided by the pager's width: in a pager 400 pixels wide, an offset of
  // 400 gives 1 and an offset of 200, halfway through a slide, gives 0.5. Callers compare with
  // whole numbers inside a poll, so they wait until the slide has come to rest and the label
  // agrees with it.
  return [
    (await tab.textContent()) ?? '',
    await pager.evaluate((element) => element.scrollLeft / element.clientWidth),
  ];
}

/** A mouse dragged across the headline sub-pages by `dx` pixels. */
async function mouseDrag(page: Page, dx: number): Promise<void> {
  const box = await page.getByTestId('headline-pager').boundingBox();
  // `boundingBox` gives null for an element that isn't visible, and a drag without a place to
  // start would prove nothing.
  if (box === null) throw new Error('no headline pager');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The drag is centred on the pager: with a `dx` of -200 it starts 100 pixels right of the middle
  // and ends 100 pixels left of it, so both ends stay well inside for the distances used here.
  await page.mouse.move(x - dx / 2, y);
  await page.mouse.down();
  // The steps send moves in between, so the page sees a drag under way and not one jump from start
  // to end.
  await page.mouse.move(x + dx / 2, y, { steps: 8 });
  await page.mouse.up();
}

/** Opens the row's detail, sees its title at once, its time and its HTML fitted to the screen, and goes back. */
async function readsDetail(page: Page, row: Locator, picture: string): Promise<void> {
  // The title is read before the tap because it later finds both the detail's heading and its
  // iframe.
  const title = (await row.locator('.news-row__title').textContent()) ?? '';
  await row.click();
  await topPage(page).getByRole('heading', { name: title }).waitFor();
  const time = topPage(page).getByTestId('news-detail-time');
  await time.waitFor();
  const box = await time.boundingBox();
  // The lower edge of the time, top plus height, may lie at most 844 pixels down: a time at 800
  // that is 20 high passes, one at 830 does not. A missing box fails too.
  expect(box !== null && box.y + box.height <= 844).toBe(true);
  // The article's HTML is a document of its own, which locators on the page don't reach into. The
  // title goes into the selector unescaped, so a row opened here must have one without double
  // quotes.
  const document = page.frameLocator(`iframe[title="${title}"]`);
  const image = document.locator('img');
  await image.waitFor();
  // `complete` is also true for an image that failed to load; only a natural width above zero
  // shows that a picture was decoded.
  await eventually(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
  // Nothing may stick out sideways. The table is measured on its own as well, and an article
  // without a table counts as 0 wide and passes.
  expect(
    await document
      .locator('html')
      .evaluate(
        (html) =>
          html.scrollWidth <= html.clientWidth &&
          (html.querySelector('table')?.getBoundingClientRect().width ?? 0) <= html.clientWidth,
      ),
  ).toBe(true);
  await settled(page);
  await shoot(page, picture);
  await button(page, '返回').click();
  // Seeing the row again means the list is back, so the caller can go on with the next tab.
  await row.waitFor();
}

/** The pages of flashes today's view asked for, five a page (the home tab asks four). */
const flashPages = async () =>
  (await sandbox().requests(FLASHES))
    .filter((request) => request.fields.size === '5')
    .map((request) => request.fields.page);

describe('the views tab news', () => {
  const phone = freshPhonePerCase();

  it(
    "opens on today's view: the live price, the headline, the turning strategies and the flashes; pulled down and up",
    async () => {
      const page = await openApp(phone());
      await tab(page, '观点').click();
      const today = page.getByTestId('today-view');
      // The price must have commas between thousands and two or three decimals: 2,356.80 passes,
      // while 2356.80 or a still empty text keeps the poll waiting.
      await expect
        .poll(async () => (await today.getByTestId('vote-card-price').textContent()) ?? '')
        .toMatch(/^[1-9]\d{0,2}(,\d{3})*\.\d{2,3}$/);
      const headline = today.getByTestId('today-headline').locator('.news-row__title');
      await expect.poll(async () => (await headline.textContent()) ?? '').not.toBe('');
      // The article's table reads cell by cell: two prices stay two numbers.
      expect(await today.locator('.today-headline__excerpt').textContent()).toContain(
        '。支撑位 阻力位 观点 2310.50 2356.80 逢低布局',
      );
      const flashes = today.getByTestId('today-flashes').locator('.list-row');
      // Five rows are one page of flashes, the size that `flashPages` filters by.
      await expect.poll(() => flashes.count()).toBe(5);

      // Gold, silver, gold: two dots, and the pager turns by itself on the app clock.
      const strategies = today.getByTestId('today-strategies');
      expect(await strategies.getByTestId('strategy-dots').locator('span').count()).toBe(2);
      const strip = strategies.locator('.horizontal-pager__strip');
      // Nothing swipes the strip in this case, so it can reach page '1' only by turning on its
      // own, and the longer timeout leaves room for that.
      await expect.poll(() => strip.getAttribute('data-page'), { timeout: 15_000 }).toBe('1');
      // The made-up deals start blank; the third row is drawn before it comes into view.
      const deals = strategies.getByTestId('recent-deals');
      // A row counts only when its top is within a pixel of the ticker's own top, that is, when it
      // stands in view. Finding the text anywhere in the ticker would also accept a row drawn
      // ahead of its turn.
      await eventually(
        () =>
          deals.evaluate((ticker) => {
            const top = ticker.getBoundingClientRect().top;
            return Array.from(ticker.querySelectorAll('.recent-deals__row')).some(
              (row) =>
                Math.abs(row.getBoundingClientRect().top - top) < 1 && /秒前/.test(row.textContent ?? ''),
            );
          }),
        15_000,
      );
      await settled(page);
      await shoot(page, 'today_view_top');

      // The count is taken before the pull, so the refresh is measured as a difference of two
      // requests, however many the opening of the page made.
      const ideasBefore = (await sandbox().requests(IDEAS)).length;
      await pullDown(page, today);
      await expect.poll(async () => (await sandbox().requests(IDEAS)).length).toBe(ideasBefore + 2);
      // One '1' comes from opening the view and one from the pull: a refresh starts over at the
      // first page.
      await expect.poll(flashPages).toEqual(['1', '1']);

      // Reaching the bottom asks for page 2, whose five flashes are added to the five already
      // drawn. The exact list of pages then shows that the scroll asked for it just once.
      await today.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect.poll(() => flashes.count()).toBe(10);
      expect(await flashPages()).toEqual(['1', '1', '2']);
      await settled(page);
      await shoot(page, 'today_view_flashes');
      // A tap of the views tab takes the scrolled page back to its top.
      await tab(page, '观点').click();
      await expect.poll(() => today.evaluate((element) => element.scrollTop)).toBe(0);

      await today.getByRole('tab', { name: '日历' }).click();
      const releases = today.getByTestId('today-calendar').locator('.calendar-row');
      // Five is the upper limit only; a calendar without releases passes as well.
      expect(await releases.count()).toBeLessThanOrEqual(5);
      await today.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await settled(page);
      await shoot(page, 'today_view_calendar');
      // The sequence is the same as before the calendar was chosen: with that tab showing, the
      // bottom of the page asks for no third page of flashes.
      expect(await flashPages()).toEqual(['1', '1', '2']);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'headlines page on after a failed page 2, and each sub-page opens its details',
    async () => {
      const page = await openApp(phone());
      await openViewsTab(page);
      await settled(page);
      await shoot(page, 'views_tab_first');
      await pageTab(page, '头条').click();
      const headlines = rows(page, 'headlines-list');
      await expect.poll(() => headlines.count()).toBe(10);
      await settled(page);
      await shoot(page, 'views_headlines');

      // The refusal is good for one request. It is set only after the ten rows of page 1 have been
      // drawn; set earlier, the first page would use it up.
      await sandbox().answerPath(ARTICLES, { code: 500, data: '', error: '服务繁忙' }, 1);
      const list = page.getByTestId('headlines-list');
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      // A refused request is logged like any other, so the log tells when page 2 has been asked
      // for, although no row appears.
      await expect.poll(headlinePages).toEqual(['1', '2']);
      expect(await headlines.count()).toBe(10);
      // The list already stands at its bottom, where scrolling to the bottom again would move
      // nothing and raise no scroll event. Leaving and returning is what makes it ask again.
      await list.evaluate((element) => element.scrollTo(0, 0));
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      // Page 2 holds two rows, so 10 + 2 = 12. The log must then show page 2 asked for twice: a
      // failure doesn't move the paging on to page 3.
      await expect.poll(() => headlines.count()).toBe(12);
      expect(await headlinePages()).toEqual(['1', '2', '2']);

      await list.evaluate((element) => element.scrollTo(0, 0));
      await readsDetail(page, headlines.first(), 'views_article_detail');
      await pageTab(page, '分析策略').click();
      await readsDetail(page, rows(page, 'analysis-strategy-list').first(), 'views_strategy_detail');
      await pageTab(page, 'Halvora动态').click();
      const dealerNews = rows(page, 'dealer-news-list');
      await dealerNews.first().waitFor();
      await settled(page);
      await shoot(page, 'views_dealer_news');
      await readsDetail(page, dealerNews.first(), 'views_dealer_news_detail');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'the headline sub-pages change by a sideways swipe of a finger or a mouse, as by their tabs; a vertical drag scrolls',
    async () => {
      const page = await openApp(phone());
      await openViewsTab(page);
      await pageTab(page, '头条').click();
      await rows(page, 'headlines-list').first().waitFor();
      const pager = page.getByTestId('headline-pager');

      // A finger drifting down a little on a list at its top swipes; it does not pull to refresh.
      const finger = await Finger.on(page, pager);
      // The finger starts near the right edge, so that 220 pixels to the left fit. A drag to the
      // left brings in the next sub-page.
      await finger.drag(finger.at(0.8, 0.3), { dx: -220, dy: 40 });
      await expect.poll(() => shownHeadline(page)).toEqual(['分析策略', 1]);
      await rows(page, 'analysis-strategy-list').first().waitFor();

      // Up and down the list scrolls it and keeps its sub-page.
      const strategies = page.getByTestId('analysis-strategy-list');
      // This drag starts low on the pager to have room for 300 pixels upwards. The check asks for
      // more than 100 only, since a touch scroll need not follow the finger pixel for pixel.
      await finger.drag(finger.at(0.5, 0.8), { dy: -300 });
      await expect.poll(() => strategies.evaluate((list) => list.scrollTop)).toBeGreaterThan(100);
      expect(await shownHeadline(page)).toEqual(['分析策略', 1]);
      await finger.detach();
      // Scrolled far, the swiped-to list is the one the views tab takes back to the top.
      await strategies.evaluate((list) => (list.scrollTop = 400));
      // The position above is set by script in one go. The tap is held back until an element with
      // this icon is in the document, so it doesn't follow the scroll immediately.
      await page.waitForFunction(() => document.querySelector('[data-icon="tabBar33.svg"]') !== null);
      await tab(page, '观点').click();
      await expect.poll(() => strategies.evaluate((list) => list.scrollTop)).toBe(0);

      // For the mouse as for the finger, a negative distance goes on and a positive one goes back:
      // here from sub-page 1 to 2, and further down by 200 from 2 to 1.
      await mouseDrag(page, -200);
      await expect.poll(() => shownHeadline(page)).toEqual(['Halvora动态', 2]);
      await rows(page, 'dealer-news-list').first().waitFor();
      await settled(page);
      await shoot(page, 'views_headlines_swiped');
      // A short drag springs back; the last sub-page has none after it.
      await mouseDrag(page, 40);
      await mouseDrag(page, -200);
      await expect.poll(() => shownHeadline(page)).toEqual(['Halvora动态', 2]);
      await mouseDrag(page, 200);
      await expect.poll(() => shownHeadline(page)).toEqual(['分析策略', 1]);
      // The mouse let go over a row: no row opens.
      expect(await topPage(page).getByTestId('news-detail-time').count()).toBe(0);

      await pageTab(page, '金银头条').click();
      // A tap on a tab has to move the pager along with the selection, which is why label and
      // position are compared together.
      await expect.poll(() => shownHeadline(page)).toEqual(['金银头条', 0]);
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    "a flash's detail shows its title at once, then its time and content",
    async () => {
      const page = await openApp(phone());
      await openViewsTab(page);
      await pageTab(page, '快讯').click();
      const flashes = rows(page, 'gold-market-news-list');
      await flashes.first().waitFor();
      // The phrase is matched as part of a longer text. The locator is strict, so exactly one
      // element in the list may hold it.
      await page
        .getByTestId('gold-market-news-list')
        .getByText('仅代表作者个人观点', { exact: false })
        .waitFor();
      await settled(page);
      await shoot(page, 'views_flashes');
      // `nth` counts from zero, so this opens the second flash.
      await readsDetail(page, flashes.nth(1), 'views_flash_detail');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    "the home tab's flashes open the views tab on its flashes, and the quote detail lists the same news",
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      const home = topPage(page).locator('.home-lower');
      await home.getByRole('tab', { name: '快讯' }).click();
      await home.getByRole('button', { name: '查看全部' }).click();
      // `and` asks for one element that meets both conditions: arriving on the views tab with
      // another page selected would not pass.
      await pageTab(page, '快讯').and(page.locator('[aria-selected="true"]')).waitFor();
      await rows(page, 'gold-market-news-list').first().waitFor();

      // The second half runs on another page, `markets`. Its locators and pictures must take that
      // page, or they would look at the member's.
      const markets = await visitorMarkets(phone());
      await openGold(markets);
      await quoteDetail(markets).getByRole('tab', { name: '今日观点' }).click();
      // The views tab uses the same test ids, so the view is looked for inside the quote detail.
      const today = quoteDetail(markets).getByTestId('today-view');
      await today.getByTestId('today-flashes').locator('.list-row').first().waitFor();
      await settled(markets);
      await shoot(markets, 'views_quote_detail_today');
      await quoteDetail(markets).getByRole('tab', { name: '资讯' }).click();
      await rows(markets, 'gold-market-news-list').first().waitFor();
      await quoteDetail(markets).getByRole('tab', { name: '分析策略' }).click();
      const strategies = markets.getByTestId('analysis-strategy-list');
      await rows(markets, 'analysis-strategy-list').first().waitFor();
      // The pages slide: the shot waits for the list to reach the screen's left edge.
      await eventually(async () => Math.abs((await strategies.boundingBox())?.x ?? 99) < 1);
      await settled(markets);
      await shoot(markets, 'views_quote_detail_strategies');
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    "the AI strategies lead with the AI analyst's card in the views tab and the quote detail",
    async () => {
      const page = await openApp(phone());
      await openViewsTab(page);
      // Today's view leads to the strategies' own screen, which has the card too.
      await page.getByTestId('today-view').getByRole('button', { name: '全部策略' }).click();
      const screen = topPage(page);
      await screen.getByRole('heading', { name: 'AI策略' }).waitFor();
      await screen.locator('.ai-strategy').first().waitFor();
      // The name is a pattern because the button's accessible name may hold more than this phrase.
      // The count of 1 rules out a second card.
      expect(await screen.getByRole('button', { name: /黄金日内操作策略/ }).count()).toBe(1);
      await settled(page);
      await shoot(page, 'views_ai_strategy_screen');
      // The strategies' screen lies on top of the views tab and has to be left before a page tab
      // can be tapped.
      await button(page, '返回').click();

      await pageTab(page, 'AI策略').click();
      const views = page.getByTestId('views-page-2');
      const card = views.getByRole('button', { name: /黄金日内操作策略/ });
      await views.locator('.ai-strategy').first().waitFor();
      // The card stays over the list: the first strategy starts below it.
      const [cardBox, firstBox] = await Promise.all([
        card.boundingBox(),
        views.locator('.ai-strategy').first().boundingBox(),
      ]);
      // With the card at 100 and 80 high, the first strategy may start at 180 at the earliest. A
      // box that is missing fails the check and doesn't slip through.
      expect(cardBox !== null && firstBox !== null && cardBox.y + cardBox.height <= firstBox.y).toBe(true);
      await settled(page);
      await shoot(page, 'views_ai_strategies_card');
      // The tap comes after the measuring and the picture because it leads away to the AI page.
      await card.click();
      await aiPage(page).waitFor();

      const markets = await visitorMarkets(phone());
      await openGold(markets);
      await quoteDetail(markets).getByRole('tab', { name: 'AI策略' }).click();
      const detailCard = quoteDetail(markets).getByRole('button', { name: /黄金日内操作策略/ });
      await detailCard.waitFor();
      await quoteDetail(markets).locator('.ai-strategy').first().waitFor();
      await settled(markets);
      await shoot(markets, 'views_quote_detail_ai_strategies');
      await detailCard.click();
      await aiPage(markets).waitFor();
    },
    JOURNEY_TIMEOUT_MS,
  );

  it(
    'a bearish strategy\'s "立即卖出" leads a member through the unlock to that metal\'s market sheet',
    async () => {
      const { page } = await seedMemberOnTabFrame(phone());
      await openViewsTab(page);
      await pageTab(page, 'AI策略').click();
      const cards = page.getByTestId('ai-strategy-list').locator('.ai-strategy');
      await cards.first().waitFor();
      await settled(page);
      await shoot(page, 'views_ai_strategies');
      // The card is chosen by its sell button and not by its place, so the order of the strategies
      // may change, but the list needs at least one with this button.
      const bearish = cards.filter({ has: page.getByRole('button', { name: '立即卖出' }) }).first();
      // The metal's name is read before the tap, to be compared with the sheet that opens after
      // the unlock.
      const metal = (await bearish.locator('.strategy-card__symbol strong').textContent()) ?? '';
      await bearish.getByRole('button', { name: '立即卖出' }).click();
      await unlockWith(page, MT4_PASSWORD);
      // The sheet is known by its submit button, so no other dialog can be taken for it.
      const sheet = page.getByRole('dialog').filter({ has: page.locator('.market-order__submit') });
      await sheet.waitFor();
      expect(await sheet.textContent()).toContain(metal);
      // The submit text must begin with the market order's sell side; naming the right metal alone
      // would not show that the direction was carried over.
      expect(await sheet.locator('.market-order__submit').textContent()).toMatch(/^市价 卖出 /);
      await settled(page);
      await shoot(page, 'views_ai_strategy_order');
    },
    JOURNEY_TIMEOUT_MS,
  );
});
