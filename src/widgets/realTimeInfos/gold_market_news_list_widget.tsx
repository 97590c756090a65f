/*
 * Binds the gold market feed to the general news list page, supplying the skeleton, the disclaimer
 * flag and the way a row is drawn.
 */
import { observer } from 'mobx-react-lite';
import { NEWS_LIST_CONTROLLERS } from '../../controllers/realTimeInfos/news_feeds';
import { GoldMarketNewsWidget } from './gold_market_news_widget';
import { NewsListPage } from './news_list_page';
import { ShimmerGoldMarketNewsWidget } from './shimmer_news_list_widget';

/** The gold market's news flashes: a cover on the first, a side picture on the others. */
export const GoldMarketNewsListWidget = observer(function GoldMarketNewsListWidget() {
  // The two picture flags are opposites: index 0 asks for the cover and later ones for the side
  // picture, so no item shows its thumbnail twice.
  return (
    <NewsListPage
      feed={NEWS_LIST_CONTROLLERS.GoldMarketNewsListController}
      disclaimer
      placeholder={<ShimmerGoldMarketNewsWidget />}
      testId="gold-market-news-list"
      row={(item, index, onTap) => (
        <GoldMarketNewsWidget
          item={item}
          onTap={onTap}
          showBigImage={index === 0}
          showSideImage={index > 0}
        />
      )}
    />
  );
});
