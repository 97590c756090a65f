/*
 * Shows the company history as a row that scrolls sideways, with a back and a forward arrow. An
 * arrow press asks the controller for a new position, clamps it to the row and scrolls there. The
 * scroll events that follow, like those of a swipe, report the position back to the controller,
 * whose canScrollLeft and canScrollRight enable the arrows.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { AboutUsController } from '../../controllers/mys/about_us_controller';
import { TIMELINE_BACK, TIMELINE_FORWARD } from '../../controllers/mys/timeline_paging';
import { companyHistoryTable } from '../../tools/common/company_history_table';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';

const TimelineArrow = observer(function TimelineArrow({
  icon,
  label,
  enabled,
  onPressed,
}: {
  icon: string;
  label: string;
  /**
   * False sets the button's disabled attribute, so the browser sends no click and onPressed is not
   * called.
   */
  enabled: boolean;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className="about-page__arrow"
      aria-label={label}
      disabled={!enabled}
      onClick={onPressed}
    >
      {new ImageWidget().svgMys(icon)}
    </button>
  );
});

/** The company timeline as pages of one entry, with the two arrows under it. */
export const BodyWidget5 = observer(function BodyWidget5({ controller }: { controller: AboutUsController }) {
  const listRef = useRef<HTMLDivElement>(null);
  const images = new ImageWidget();
  const move = (direction: number) => {
    const list = listRef.current;
    // The ref is null while the row is not mounted, and then there is nothing to scroll.
    if (list === null) return;
    // The largest scrollLeft the row can reach: 3000 of content in a 300 wide view gives 2700.
    const end = list.scrollWidth - list.clientWidth;
    // The controller's answer is held between 0 and end. With an end of 2700, an answer of 2900
    // becomes 2700 and one of -50 becomes 0.
    const target = Math.max(0, Math.min(controller.fromAndToHandle(direction, list.scrollLeft), end));
    list.scrollTo({ left: target, behavior: 'smooth' });
  };
  // An entry without an imageTitle falls back to a numbered picture: image 2 gives
  // theBeltAndRoadInitiative2.jpg, and a missing number counts as 0.
  return (
    <section className="about-page__section">
      <h2 className="about-page__title">{tr('从大中华区到一带一路')}</h2>
      <p className="about-page__lead">{tr('多年来Halvora致力于成为黄金交易领航者')}</p>
      <div
        ref={listRef}
        className="about-page__timeline"
        data-testid="company-timeline"
        onScroll={(event) => controller.timelineScrolled(event.currentTarget.scrollLeft)}
      >
        {companyHistoryTable().map((entry, index) => (
          <article key={index} className="about-page__entry">
            <span className="about-page__entry-time">{entry.time}</span>
            <span className="about-page__entry-marker">
              <span className="about-page__entry-dot" />
              <span className="about-page__entry-line" />
            </span>
            <span className="about-page__entry-picture">
              {images.imageMys(entry.imageTitle ?? `theBeltAndRoadInitiative${entry.image ?? 0}.jpg`, {
                boxFit: 'cover',
              })}
            </span>
            <p className="about-page__entry-title">{entry.title}</p>
          </article>
        ))}
      </div>
      <div className="about-page__arrows">
        <TimelineArrow
          icon="aboutUsLeft.svg"
          label={tr('上一页')}
          enabled={controller.canScrollLeft}
          onPressed={() => move(TIMELINE_BACK)}
        />
        <TimelineArrow
          icon="aboutUsRight.svg"
          label={tr('下一页')}
          enabled={controller.canScrollRight}
          onPressed={() => move(TIMELINE_FORWARD)}
        />
      </div>
    </section>
  );
});
