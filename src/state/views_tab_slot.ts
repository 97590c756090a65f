import { ScreenSlot } from '../tools/screen_slot';

/** What other tabs ask of the views tab while its controller is registered. */
export interface ViewsTabScreen {
  /** Shows one of its five pages: today's view (0), headlines, AI strategies, flashes, calendar (4). */
  showPage(index: number): void;
}

/** The views tab's controller holds it from `onInit` to `onClose`; it is built on the tab's first visit. */
export const viewsTabSlot = new ScreenSlot<ViewsTabScreen>();
