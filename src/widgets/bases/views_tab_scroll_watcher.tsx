import { observer } from 'mobx-react-lite';
import { type ReactNode, type UIEvent, useState } from 'react';
import type { TabBarController } from '../../controllers/bases/tab_bar_controller';
import type { ScrollMetrics } from '../../controllers/bases/views_tab_scroll';

/** The last offsets seen per element, to tell a vertical scroll from a horizontal one. */
type Offsets = WeakMap<Element, { top: number; left: number }>;

export function scrollMetricsOf(element: Element, offsets: Offsets): ScrollMetrics {
  const previous = offsets.get(element) ?? { top: 0, left: 0 };
  const top = element.scrollTop;
  offsets.set(element, { top, left: element.scrollLeft });
  return {
    kind: 'update',
    axis: top !== previous.top ? 'vertical' : 'horizontal',
    viewportHeight: element.clientHeight,
    maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
    position: top,
  };
}

/** Hears every scroll inside the views tab (scroll events don't bubble, so in the capture phase) and never stops it. */
export const ViewsTabScrollWatcher = observer(function ViewsTabScrollWatcher({
  controller,
  children,
}: {
  controller: TabBarController;
  children: ReactNode;
}) {
  const [offsets] = useState<Offsets>(() => new WeakMap());
  const scrolled = (event: UIEvent) => {
    if (event.target instanceof Element)
      controller.viewsTabScrollHandle(scrollMetricsOf(event.target, offsets));
  };
  return (
    <div className="views-tab-watcher" onScrollCapture={scrolled}>
      {children}
    </div>
  );
});
