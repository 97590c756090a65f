import type { TimerSource } from '../../platform/timer_source';
import { viewsScreenSlot } from '../../state/views_screen_slot';
import { registeredTabFrame, TabIndex } from '../../tools/tab_frame';
import { VIEWS_TAB_BUILD_MS } from './quick_entries';

/** Selects the views tab and shows its page `index`, waiting once for a tab that is still being built. */
export function showViewsTabPage(index: number, timers: TimerSource): void {
  registeredTabFrame()?.selectIndexedStackHandle(TabIndex.views);
  const show = () => viewsScreenSlot.current?.showPage(index);
  if (viewsScreenSlot.current !== undefined) show();
  else timers.setTimeout(show, VIEWS_TAB_BUILD_MS);
}
