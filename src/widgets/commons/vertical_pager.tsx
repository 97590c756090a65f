import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import type { PageController } from '../../controllers/commons/page_controller';

/** Pages stacked vertically in a box of one page's size, moved by a `PageController`. */
export const VerticalPager = observer(function VerticalPager({
  controller,
  pageHeight,
  width,
  children,
}: {
  controller: PageController;
  pageHeight: number;
  /** Pixels, or any CSS width. */
  width: number | string;
  children: ReactNode;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const { motion } = controller;
  useEffect(() => controller.attach(), [controller]);
  useLayoutEffect(() => {
    const element = strip.current;
    if (element === null) return;
    if (motion.from !== undefined) {
      element.style.transition = 'none';
      element.style.transform = `translateY(${-motion.from * pageHeight}px)`;
      // NOTE: reading the layout commits the jump before the slide starts from it.
      void element.offsetHeight;
    }
    element.style.transition = motion.durationMs > 0 ? `transform ${motion.durationMs}ms linear` : 'none';
    element.style.transform = `translateY(${-motion.to * pageHeight}px)`;
  }, [motion, pageHeight]);
  return (
    <div className="vertical-pager" style={{ width, height: pageHeight, overflow: 'hidden' }}>
      <div ref={strip} data-page={controller.page}>
        {children}
      </div>
    </div>
  );
});
