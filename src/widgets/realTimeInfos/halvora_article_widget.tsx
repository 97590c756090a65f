import { observer } from 'mobx-react-lite';
import type { HalvoraArticleDetailModel } from '../../data/models/realTimeInfo/news_list_models';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import './news_rows.css';

const COVER_HEIGHT = 105;

/** An article of the dealer: an optional cover, the title in two lines at most, its date and views. */
export const HalvoraArticleWidget = observer(function HalvoraArticleWidget({
  article,
  onTap,
  showBigImage = false,
  showViews = false,
}: {
  article: HalvoraArticleDetailModel;
  onTap: () => void;
  showBigImage?: boolean;
  showViews?: boolean;
}) {
  return (
    <button type="button" className="news-row" onClick={onTap}>
      {showBigImage && article.mobileImage !== '' && (
        <span className="news-row__cover">
          {new ImageWidget().cachedNetworkImage(article.mobileImage, { fit: 'cover', height: COVER_HEIGHT })}
        </span>
      )}
      <span className="news-row__title">{article.title}</span>
      <span className="news-row__meta">
        <span>{article.addTime}</span>
        {showViews && <span>{`${String(article.accessCount)}${tr('次浏览')}`}</span>}
      </span>
    </button>
  );
});
