import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';
import type { ScrollController } from './scroll_controller';
import './scroll_indicator.css';

const THUMB_TRAVEL = 12;

/** How far along its row `controller` is, from 0 to 1; 0 while the row cannot scroll. */
export function scrollProgress(controller: ScrollController): number {
  const max = controller.maxScrollExtent;
  if (max <= 0) return 0;
  return Math.min(Math.max(controller.offset / max, 0), 1);
}

/** A short gold thumb on a grey track that follows a horizontally scrolling row. */
export const ScrollIndicator = observer(function ScrollIndicator({
  controller,
}: {
  controller: ScrollController;
}) {
  const [progress, setProgress] = useState(0);
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.hasClients) setProgress(scrollProgress(controller));
      }),
    [controller],
  );
  return (
    <div
      className="scroll-indicator"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={progress}
      style={{ '--scroll-indicator-left': `${progress * THUMB_TRAVEL}px` } as CSSProperties}
    >
      <div className="scroll-indicator__thumb" />
    </div>
  );
});
