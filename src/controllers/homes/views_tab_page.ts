import type { TimerSource } from '../../platform/timer_source';
import { viewsTabSlot } from '../../state/views_tab_slot';
import { registeredTabFrame, TabIndex } from '../../tools/tab_frame';

/** A views tab visited for the first time is built first; its controller is looked for once more after this. */
export const VIEWS_TAB_BUILD_MS = 500;

/** Selects the views tab and shows its page `index`, waiting once for a tab that is still being built. */
export function showViewsTabPage(index: number, timers: TimerSource): void {
  registeredTabFrame()?.selectIndexedStackHandle(TabIndex.views);
  const show = () => viewsTabSlot.current?.showPage(index);
  if (viewsTabSlot.current !== undefined) show();
  else timers.setTimeout(show, VIEWS_TAB_BUILD_MS);
}
