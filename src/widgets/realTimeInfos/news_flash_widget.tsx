/*
 * Draws one news flash as a single button, so a tap anywhere on the row calls onTap. The time is
 * formatted here, down to the second.
 */
import { observer } from 'mobx-react-lite';
import type { NewsFlashDetailModel } from '../../data/models/realTimeInfo/news_list_models';
import '../commons/list_rows.css';
import { NewsCover } from './news_cover';
import './news_rows.css';
import { unixTimeText } from '../../tools/unix_time_text';

/** A news flash: an optional cover, the title in two lines at most and its time. */
export const NewsFlashWidget = observer(function NewsFlashWidget({
  flash,
  onTap,
  showBigImage = false,
}: {
  flash: NewsFlashDetailModel;
  onTap: () => void;
  /**
   * Off unless asked for; the today box asks for it on its first row.
   */
  showBigImage?: boolean;
}) {
  return (
    <button type="button" className="list-row" onClick={onTap}>
      {showBigImage && <NewsCover url={flash.thumbnail} />}
      <span className="news-row__title list-row__two-lines">{flash.title}</span>
      <time className="news-row__meta">{unixTimeText(flash.time, 'yyyy-MM-dd HH:mm:ss')}</time>
    </button>
  );
});
