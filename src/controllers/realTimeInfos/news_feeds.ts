import {
  type AnalyticalStrategyDetailModel,
  AnalyticalStrategyModel,
  type GoldMarketNewsModel,
  GoldMarketNewsModelList,
  type HalvoraArticleDetailModel,
  HalvoraArticleModel,
  type NewsFlashDetailModel,
  NewsFlashModel,
  type PagedNews,
} from '../../data/models/realTimeInfo/news_list_models';
import { appNavigator } from '../../platform/navigation';
import { postEndpoint } from '../../tools/post_endpoint';

const PAGE_SIZE = '10';

/** One of the dealer's paged feeds: how a page is asked, parsed and how a row opens its detail. */
export interface NewsFeed<Item> {
  /** Names the list in the controller registry: the views tab and a quote detail share it. */
  readonly tag: string;
  makeModel(): PagedNews<Item>;
  request(page: number): Promise<unknown>;
  open(item: Item): void;
}

/** The detail pages a row opens: by the item's id, or an analysis by its "route" key. */
export function openArticle(article: { id: number; title: string }): void {
  void appNavigator.toNamed('/halvoraArticleDetailRoute', { id: article.id, title: article.title });
}

export function openNewsFlash(item: { id: number; title: string }): void {
  void appNavigator.toNamed('/goldMarketNewsDetailRoute', { id: item.id, title: item.title });
}

function articleFeed(tag: string, categoryId: string): NewsFeed<HalvoraArticleDetailModel> {
  return {
    tag,
    makeModel: () => new HalvoraArticleModel(),
    request: (page) =>
      postEndpoint('dodivudadud/Article/getArticleList', {
        page: String(page),
        limit: PAGE_SIZE,
        article_category_id: categoryId,
      }),
    open: openArticle,
  };
}

/** The dealer's own news. */
export const DEALER_NEWS_FEED = articleFeed('dealerNews', '4');

/** The list pages' feeds under the names of their controllers; `NewsListController` serves each. */
export const NEWS_LIST_CONTROLLERS: {
  readonly GoldSilverHeadlinesController: NewsFeed<HalvoraArticleDetailModel>;
  readonly AnalysisStrategyListController: NewsFeed<AnalyticalStrategyDetailModel>;
  readonly GoldMarketNewsListController: NewsFeed<GoldMarketNewsModel>;
} = {
  /** The gold and silver headlines. */
  GoldSilverHeadlinesController: articleFeed('headlines', '5'),
  AnalysisStrategyListController: {
    tag: 'analysisStrategies',
    makeModel: () => new AnalyticalStrategyModel(),
    request: (page) =>
      postEndpoint('dodivudadud/TradingAnalysis/getAnalyticalStrategyData', {
        page: String(page),
        size: PAGE_SIZE,
      }),
    open: (strategy) =>
      void appNavigator.toNamed('/analyticalStrategyNewsDetailRoute', {
        route: strategy.route,
        title: strategy.title,
      }),
  },
  GoldMarketNewsListController: {
    tag: 'goldMarketNews',
    makeModel: () => new GoldMarketNewsModelList(),
    request: (page) =>
      postEndpoint('dodivudadud/TradingAnalysis/getGoldMarketNewsColumnsData', {
        page: String(page),
        size: PAGE_SIZE,
      }),
    open: openNewsFlash,
  },
};

/** The news flashes of today's view, five a page. */
export const TODAY_NEWS_FLASH_FEED: NewsFeed<NewsFlashDetailModel> = {
  tag: 'todayNewsFlashes',
  makeModel: () => new NewsFlashModel(),
  request: (page) =>
    postEndpoint('dodivudadud/TradingAnalysis/getNewsFlash', { page: String(page), size: '5' }),
  open: openNewsFlash,
};
