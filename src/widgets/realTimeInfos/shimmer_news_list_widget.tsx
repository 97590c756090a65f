import { observer } from 'mobx-react-lite';
import { palette } from '../../tools/palette';
import { CustomShimmerWidget, ShimmerBlock } from '../commons/custom_shimmer_widget';
import './news_lists.css';

const ROWS = 8;

/** The headlines' loading outline: a cover block over eight rows of two bars and a picture. */
export const ShimmerHalvoraArticleWidget = observer(function ShimmerHalvoraArticleWidget() {
  return (
    <CustomShimmerWidget
      baseColor={palette.skeleton}
      highlightColor={palette.skeleton}
      child={
        <div className="news-shimmer">
          <ShimmerBlock width="100%" height={105} />
          {Array.from({ length: ROWS }, (_, index) => (
            <div key={index} className="news-shimmer__row">
              <div className="news-shimmer__bars">
                <ShimmerBlock width={150} height={16} />
                <ShimmerBlock width={100} height={10} marginTop={6} />
              </div>
              <ShimmerBlock width={87} height={64} />
            </div>
          ))}
        </div>
      }
    />
  );
});

/** The strategy and gold-market lists load under the same outline. */
export const ShimmerAnalyticalStrategyWidget = ShimmerHalvoraArticleWidget;
export const ShimmerGoldMarketNewsWidget = ShimmerHalvoraArticleWidget;
