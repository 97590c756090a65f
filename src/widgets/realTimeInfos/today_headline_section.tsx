/*
 * Shows the lead headline held by TodayPerspectiveController and sends taps back to it: the card
 * body opens the article, while the heading's button and the one under the card share a single
 * handler. The article's HTML is turned into plain text on each render before it goes into the
 * excerpt. The body is itself a button, which is why its parts are spans and why the button under
 * it is a sibling, not a child.
 */
import { observer } from 'mobx-react-lite';
import type { TodayPerspectiveController } from '../../controllers/realTimeInfos/today_perspective_controller';
import { CommonTool } from '../../state/common_tool';
import { joinPhrases } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import '../commons/list_rows.css';
import './news_rows.css';

/** The article's text in one paragraph: no markup, no line breaks. */
const excerptOf = (html: string): string => new CommonTool().unescapeHtmlHandle(html).replace(/[\r\n]+/g, '');

/** The newest gold and silver headline: its title, the start of its text beside its picture, its date and views. */
export const TodayHeadlineSection = observer(function TodayHeadlineSection({
  controller,
}: {
  controller: TodayPerspectiveController;
}) {
  // Undefined leaves the heading and its button standing without a card. An article whose
  // mobileImage is empty still gets a card, but the picture's span is left out, so no blank 63 by
  // 63 box stays beside the text.
  const article = controller.halvoraArticleDetailModel;
  // Looks up the handler on the controller at the tap and passes it no click event.
  const more = () => controller.goldSilverHeadlinesHandle();
  const pictures = new ImageWidget();
  return (
    <section className="today-section" data-testid="today-headline">
      <header className="today-section__head">
        <h3 className="today-section__title">{tr('金银头条')}</h3>
        <button type="button" className="today-section__more" onClick={more}>
          {tr('更多')}
          {pictures.svg('chevron_right.svg')}
        </button>
      </header>
      {article !== undefined && (
        <div className="today-card today-headline">
          <button
            type="button"
            className="list-row today-headline__body"
            onClick={() => controller.halvoraArticleNewsHandle(article)}
          >
            <span className="news-row__title list-row__two-lines">{article.title}</span>
            <span className="today-headline__line">
              <span className="today-headline__excerpt">{excerptOf(article.content)}</span>
              {article.mobileImage !== '' && (
                <span className="today-headline__picture">
                  {pictures.cachedNetworkImage(article.mobileImage, { fit: 'cover', width: 63, height: 63 })}
                </span>
              )}
            </span>
            <span className="news-row__meta today-headline__meta">
              <span>{article.addTime}</span>
              <span>{joinPhrases(String(article.accessCount), tr('次浏览'))}</span>
            </span>
          </button>
          <button type="button" className="today-card__all" onClick={more}>
            {tr('查看全部')}
            {pictures.svgHomes('rightBlack.svg')}
          </button>
        </div>
      )}
    </section>
  );
});
