import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';
import { PageController } from '../../controllers/commons/page_controller';
import { platform } from '../../platform/platform';
import { VerticalPager } from './vertical_pager';

const TURN_EVERY_MS = 3000;
const SLIDE_MS = 800;

/**
 * One row at a time, turning upwards every 3 seconds with a 0.8-second linear slide, without end: the
 * first row follows the last again, so the loop never slides back. `onShown` hears the row each turn
 * brings into view.
 */
export const VerticalCarousel = observer(function VerticalCarousel({
  count,
  rowHeight,
  row,
  onShown,
}: {
  count: number;
  rowHeight: number;
  row: (index: number) => ReactNode;
  onShown?: (index: number) => void;
}) {
  const [pager] = useState(() => new PageController());
  const shown = useEffectEvent((index: number) => onShown?.(index));
  useEffect(() => {
    // A list that got shorter starts again from its first row.
    if (pager.page > count) pager.jumpToPage(0);
    if (count < 2) return;
    const timers = platform().timers;
    const handle = timers.setInterval(() => {
      pager.advanceLooping(count, SLIDE_MS);
      shown(Math.round(pager.page) % count);
    }, TURN_EVERY_MS);
    return () => timers.clearInterval(handle);
  }, [pager, count]);
  const pages = count > 1 ? count + 1 : count;
  return (
    <VerticalPager controller={pager} pageHeight={rowHeight} width="100%">
      {Array.from({ length: pages }, (_, index) => (
        <div key={index} style={{ height: rowHeight }} aria-hidden={index === count}>
          {row(index % count)}
        </div>
      ))}
    </VerticalPager>
  );
});
