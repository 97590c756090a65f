/*
 * Runs `NewsListController` over the real feeds with a fake platform answering the requests, so
 * the paths, fields and page numbers it sends can be read back. Each test gets a new platform and
 * builds its own controller, then calls `pageSendRequest` and `pull` directly. `onInit` is not
 * called, so the controller hears no seconds events and a repeated request comes from the test's
 * own calls.
 */
import { HeldAnswers } from '../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { RefreshController } from '../commons/paged_refresh';
import { DEALER_NEWS_FEED, NEWS_LIST_CONTROLLERS as FEEDS } from './news_feeds';
import { NewsListController } from './news_list_controller';

const ARTICLES = 'dodivudadud/Article/getArticleList';
const articlePage = (page: number, ids: number[]) => ({
  code: 200,
  data: { currentPage: page, lists: ids.map((id) => ({ id, title: `a${id}` })) },
  error: '',
});
const ids = (controller: NewsListController<{ id: number }>) => controller.model.list.map((item) => item.id);

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('a news list', () => {
  it.each([
    [FEEDS.GoldSilverHeadlinesController, ARTICLES, { page: '1', limit: '10', article_category_id: '5' }],
    [DEALER_NEWS_FEED, ARTICLES, { page: '1', limit: '10', article_category_id: '4' }],
    [
      FEEDS.AnalysisStrategyListController,
      'dodivudadud/TradingAnalysis/getAnalyticalStrategyData',
      { page: '1', size: '10' },
    ],
    [
      FEEDS.GoldMarketNewsListController,
      'dodivudadud/TradingAnalysis/getGoldMarketNewsColumnsData',
      { page: '1', size: '10' },
    ],
  ] as const)('asks its feed ten a page (%#)', async (feed, path, fields) => {
    // An accepted answer ends the loading state even when it carries no rows, so an empty `data`
    // is enough for the check below.
    fake.http.answer(path, { code: 200, data: {}, error: '' });
    const controller = new NewsListController<unknown>(feed as never);
    await controller.pageSendRequest(1);
    expect(fake.http.requestsTo(path).map((request) => request.fields)).toEqual([fields]);
    expect(controller.isLoading).toBe(false);
  });

  it('asks a failed page 2 again on the next pull up and appends it once it comes', async () => {
    const controller = new NewsListController(FEEDS.GoldSilverHeadlinesController);
    const refresh = new RefreshController();
    fake.http.answer(ARTICLES, articlePage(1, [1, 2]));
    await controller.pageSendRequest(1);
    fake.http.answer(ARTICLES, 'fail');
    await controller.pull(true, refresh);
    // The failed answer leaves `currentPage` at 1, so the next pull up asks for 1 + 1 = 2 again
    // instead of skipping to 3.
    expect([ids(controller), controller.model.currentPage, refresh.isBusy]).toEqual([[1, 2], 1, false]);
    fake.http.answer(ARTICLES, articlePage(2, [3]));
    await controller.pull(true, refresh);
    expect(fake.http.requestsTo(ARTICLES).map((request) => request.fields.page)).toEqual(['1', '2', '2']);
    expect(ids(controller)).toEqual([1, 2, 3]);
  });

  it('empties the headlines on a failed reload, and loads more only below rows', async () => {
    const controller = new NewsListController(FEEDS.GoldSilverHeadlinesController);
    fake.http.answer(ARTICLES, articlePage(1, []));
    await controller.pageSendRequest(1);
    expect(controller.canLoadMore).toBe(false);
    fake.http.answer(ARTICLES, articlePage(1, [1]));
    await controller.pageSendRequest(1);
    expect(controller.canLoadMore).toBe(true);
    // A lost page 1 clears the rows, while a lost page 2 in the test above keeps them.
    fake.http.answer(ARTICLES, 'fail');
    await controller.pageSendRequest(1);
    expect(ids(controller)).toEqual([]);
  });

  it('takes no page 2 that lands after a reload', async () => {
    const controller = new NewsListController(FEEDS.GoldSilverHeadlinesController);
    fake.http.answer(ARTICLES, articlePage(1, [1]));
    await controller.pageSendRequest(1);
    const held = new HeldAnswers();
    fake.http.answer(ARTICLES, held.responder);
    // The pull reads `currentPage` at once and asks for page 2 before the reload sends page 1, so
    // the reload is the second waiting request and index 1 below answers it first. Were the late
    // page 2 still accepted, the list would end as 5, 9.
    const late = controller.pull(true, new RefreshController());
    const reload = controller.pageSendRequest(1);
    await held.untilWaiting(2);
    held.release(articlePage(1, [5]), 1);
    await reload;
    held.release(articlePage(2, [9]));
    await late;
    expect(ids(controller)).toEqual([5]);
  });
});
