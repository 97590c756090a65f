import { observer } from 'mobx-react-lite';
import { DEALER_NEWS_FEED, NEWS_LIST_CONTROLLERS } from '../../controllers/realTimeInfos/news_feeds';
import { HalvoraArticleWidget } from './halvora_article_widget';
import { NewsListPage } from './news_list_page';
import { ShimmerHalvoraArticleWidget } from './shimmer_news_list_widget';

/** The gold and silver headlines: a cover on the first, the view count on each. */
export const GoldSilverHeadlinesWidget = observer(function GoldSilverHeadlinesWidget() {
  return (
    <NewsListPage
      feed={NEWS_LIST_CONTROLLERS.GoldSilverHeadlinesController}
      placeholder={<ShimmerHalvoraArticleWidget />}
      testId="headlines-list"
      row={(article, index, onTap) => (
        <HalvoraArticleWidget article={article} onTap={onTap} showBigImage={index === 0} showViews />
      )}
    />
  );
});

/** The dealer's own news, each with its picture beside it. */
export const HalvoraDynamicWidget = observer(function HalvoraDynamicWidget() {
  return (
    <NewsListPage
      feed={DEALER_NEWS_FEED}
      placeholder={<ShimmerHalvoraArticleWidget />}
      testId="dealer-news-list"
      row={(article, _index, onTap) => <HalvoraArticleWidget article={article} onTap={onTap} showSideImage />}
    />
  );
});
