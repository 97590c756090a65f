// The views chunk: the pages the route table opens by name.
export {
  AnalyticalStrategyNewsDetailRoute,
  GoldMarketNewsDetailRoute,
  HalvoraArticleDetailRoute,
} from './news_detail_route';
export { AiStrategyRoute } from './ai_strategy_route';
