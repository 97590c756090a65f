import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PageController } from '../../controllers/commons/page_controller';
import { platform } from '../../platform/platform';
import { VerticalPager } from './vertical_pager';
import './app_bars.css';

const WIDTH = 160;
const TURN_EVERY_MS = 3000;
const SLIDE_MS = 800;
const FONT_SIZE = 12;
// Below this a title is cut with an ellipsis rather than shrunk further.
const MIN_FONT_SIZE = 10;
const FONT_STEP = 0.5;

/** A tip label shrunk as needed to fit the carousel's width, so a longer translation is not cut off. */
const FittedLabel = observer(function FittedLabel({ title }: { title: string }) {
  const label = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = label.current;
    if (element === null) return;
    let size = FONT_SIZE;
    element.style.fontSize = `${size}px`;
    while (size > MIN_FONT_SIZE && element.scrollWidth > element.clientWidth) {
      size -= FONT_STEP;
      element.style.fontSize = `${size}px`;
    }
  }, [title]);
  return (
    <span ref={label} className="text-scroll__label">
      {title}
    </span>
  );
});

/** The frame's rotating tip label: one title at a time, turning upwards every 3 seconds, endlessly. */
export const TextScrollWidget = observer(function TextScrollWidget({
  titles,
  height = 18,
}: {
  titles: readonly string[];
  height?: number;
}) {
  const [pager] = useState(() => new PageController());
  const count = titles.length;
  useEffect(() => {
    if (count < 2) return;
    const timers = platform().timers;
    const handle = timers.setInterval(() => pager.advanceLooping(count, SLIDE_MS), TURN_EVERY_MS);
    return () => timers.clearInterval(handle);
  }, [pager, count]);
  const pages = [...titles, ...titles.slice(0, 1)];
  return (
    <VerticalPager controller={pager} pageHeight={height} width={WIDTH}>
      {pages.map((title, index) => (
        <span key={index} className="text-scroll__page" style={{ height }} aria-hidden={index === count}>
          <FittedLabel title={title} />
        </span>
      ))}
    </VerticalPager>
  );
});
