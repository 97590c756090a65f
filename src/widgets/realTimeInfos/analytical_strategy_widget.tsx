/*
 * Draws one analysis as a single button, so the cover, title and time are all part of the tap
 * target. The caller decides whether the cover shows and what a tap does.
 */
import { observer } from 'mobx-react-lite';
import type { AnalyticalStrategyDetailModel } from '../../data/models/realTimeInfo/news_list_models';
import { unixTimeText } from '../../tools/unix_time_text';
import '../commons/list_rows.css';
import { NewsCover } from './news_cover';
import './news_rows.css';

/** A market analysis: an optional cover, the title in two lines at most and its time. */
export const AnalyticalStrategyWidget = observer(function AnalyticalStrategyWidget({
  strategy,
  onTap,
  showBigImage,
}: {
  strategy: AnalyticalStrategyDetailModel;
  onTap: () => void;
  showBigImage: boolean;
}) {
  // Without showBigImage, NewsCover is not mounted at all and imrSrc goes unused.
  return (
    <button type="button" className="list-row" onClick={onTap}>
      {showBigImage && <NewsCover url={strategy.imrSrc} />}
      <span className="news-row__title list-row__two-lines">{strategy.title}</span>
      <time className="news-row__meta">{unixTimeText(strategy.publishTime, 'yyyy-MM-dd HH:mm:ss')}</time>
    </button>
  );
});
