/*
 * Draws one gold-market news item as a button that is pressable over its whole area, with the
 * caller choosing where the thumbnail goes.
 */
import { observer } from 'mobx-react-lite';
import type { GoldMarketNewsModel } from '../../data/models/realTimeInfo/news_list_models';
import { unixTimeText } from '../../tools/unix_time_text';
import '../commons/list_rows.css';
import { NewsCover } from './news_cover';
import './news_rows.css';
import { SidePicture } from './side_picture';

/** A gold-market news item: an optional cover, the title and time, an optional picture on the right. */
export const GoldMarketNewsWidget = observer(function GoldMarketNewsWidget({
  item,
  onTap,
  showBigImage,
  showSideImage,
}: {
  item: GoldMarketNewsModel;
  onTap: () => void;
  showBigImage: boolean;
  showSideImage: boolean;
}) {
  // The layout uses spans because a button may hold only phrasing content, not blocks such as div.
  // An empty thumbnail leaves no gap in either place: NewsCover returns null for it, and the side
  // picture is checked here before it is drawn.
  return (
    <button type="button" className="list-row" onClick={onTap}>
      {showBigImage && <NewsCover url={item.thumbnail} />}
      <span className="news-row__line">
        <span className="news-row__text">
          <span className="news-row__title list-row__two-lines">{item.title}</span>
          <time className="news-row__meta">{unixTimeText(item.time, 'yyyy-MM-dd HH:mm:ss')}</time>
        </span>
        {showSideImage && item.thumbnail !== '' && <SidePicture url={item.thumbnail} />}
      </span>
    </button>
  );
});
