import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { NewsFlashDetailModel } from '../../data/models/realTimeInfo/news_list_models';
import { ImageWidget } from '../commons/image_widget';
import './news_rows.css';

const COVER_HEIGHT = 105;

/** A news flash: an optional cover, the title in two lines at most and its time. */
export const NewsFlashWidget = observer(function NewsFlashWidget({
  flash,
  onTap,
  showBigImage = false,
}: {
  flash: NewsFlashDetailModel;
  onTap: () => void;
  showBigImage?: boolean;
}) {
  return (
    <button type="button" className="news-row" onClick={onTap}>
      {showBigImage && flash.thumbnail !== '' && (
        <span className="news-row__cover">
          {new ImageWidget().cachedNetworkImage(flash.thumbnail, { fit: 'cover', height: COVER_HEIGHT })}
        </span>
      )}
      <span className="news-row__title">{flash.title}</span>
      <time className="news-row__meta">{format(new Date(flash.time * 1000), 'yyyy-MM-dd HH:mm:ss')}</time>
    </button>
  );
});
