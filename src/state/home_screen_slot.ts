import { ScreenSlot } from '../tools/screen_slot';

/** What the shared state asks of the home tab while its controller is registered. */
export interface HomeScreen {
  /** Reloads every section of the tab. */
  sendRequestHandle(): void;
}

/** The home controller holds it from `onInit` to `onClose`. */
export const homeScreenSlot = new ScreenSlot<HomeScreen>();
