import { ScreenSlot } from '../tools/screen_slot';

/** What the home tab asks of the views tab while its controller is registered. */
export interface ViewsScreen {
  /** Shows the headlines page at its tab of the dealer's own news. */
  showDealerNewsHandle(): void;
  /** Shows one of its five pages: today's view (0), headlines, AI strategies, flashes, calendar (4). */
  showPage(index: number): void;
}

/** The views tab's controller holds it from `onInit` to `onClose`. */
export const viewsScreenSlot = new ScreenSlot<ViewsScreen>();
