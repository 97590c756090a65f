/*
 * Draws one dealer article as a button. Pictures and views are opt-in, so the headlines and the
 * dealer's own news share this row and differ only in the flags they pass.
 */
import { observer } from 'mobx-react-lite';
import type { HalvoraArticleDetailModel } from '../../data/models/realTimeInfo/news_list_models';
import { tr } from '../../tools/languages/translator';
import '../commons/list_rows.css';
import { NewsCover } from './news_cover';
import './news_rows.css';
import { SidePicture } from './side_picture';
import { joinPhrases } from '../../tools/languages/phrases';

/** An article of the dealer: an optional cover or side picture, the title in two lines at most, its date and views. */
export const HalvoraArticleWidget = observer(function HalvoraArticleWidget({
  article,
  onTap,
  showBigImage = false,
  showSideImage = false,
  showViews = false,
}: {
  article: HalvoraArticleDetailModel;
  onTap: () => void;
  /**
   * The three flags default to false, so a caller names only what it wants: the headlines set the
   * cover for index 0 and the views, the dealer's news only the side picture.
   */
  showBigImage?: boolean;
  showSideImage?: boolean;
  showViews?: boolean;
}) {
  // The side picture precedes the text in the markup, unlike the gold-market row, where it
  // follows. The date is printed as the model holds it, without formatting, and the count is
  // turned into a string because joinPhrases is given texts to join.
  return (
    <button type="button" className="list-row" onClick={onTap}>
      {showBigImage && <NewsCover url={article.mobileImage} />}
      <span className="news-row__line">
        {showSideImage && <SidePicture url={article.mobileImage} />}
        <span className="news-row__text">
          <span className="news-row__title list-row__two-lines">{article.title}</span>
          <span className="news-row__meta">
            <span>{article.addTime}</span>
            {showViews && <span>{joinPhrases(String(article.accessCount), tr('次浏览'))}</span>}
          </span>
        </span>
      </span>
    </button>
  );
});
