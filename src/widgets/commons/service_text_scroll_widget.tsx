import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import type { PageController } from '../../controllers/commons/page_controller';
import { ImageWidget } from './image_widget';
import { VerticalPager } from './vertical_pager';
import './app_bars.css';

const TIP_WIDTH = 60;
const TIP_HEIGHT = 20;
const FONT_SIZE = 14;
const MIN_FONT_SIZE = 12;

/** A title shrunk as needed to fit the tip's box, down to size 12. */
const FittedTitle = observer(function FittedTitle({ title, hidden }: { title: string; hidden: boolean }) {
  const element = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const span = element.current;
    if (span === null) return;
    let size = FONT_SIZE;
    span.style.fontSize = `${size}px`;
    while (size > MIN_FONT_SIZE && span.scrollWidth > TIP_WIDTH) {
      size -= 1;
      span.style.fontSize = `${size}px`;
    }
  }, [title]);
  return (
    <span ref={element} className="service-tip__title" aria-hidden={hidden}>
      {title}
    </span>
  );
});

/** The rotating service tip: the service icon and the titles turning upwards, the first repeated at the end. */
export const ServiceTextScrollWidget = observer(function ServiceTextScrollWidget({
  pageController,
  titles,
}: {
  pageController: PageController;
  titles: readonly string[];
}) {
  const pages = [...titles, ...titles.slice(0, 1)];
  return (
    <span className="service-tip">
      {new ImageWidget().svg('service.svg', { width: 20 })}
      <VerticalPager controller={pageController} pageHeight={TIP_HEIGHT} width={TIP_WIDTH}>
        {pages.map((title, index) => (
          <FittedTitle key={index} title={title} hidden={index === titles.length} />
        ))}
      </VerticalPager>
    </span>
  );
});
