import { ScreenSlot } from './screen_slot';

/** The tab frame's pages, by their place in the bottom bar. */
export const TabIndex = { home: 0, markets: 1, trading: 2, views: 3, my: 4 } as const;
export type TabIndex = (typeof TabIndex)[keyof typeof TabIndex];

/** What the tools read and ask of the tab frame. */
export interface TabFrame {
  readonly currentIndex: TabIndex;
  selectIndexedStackHandle(index: TabIndex): void;
}

/** The trading screen's biometric unlock, as far as the frame calls it. */
export interface TradingUnlock {
  biometricChangeHandle(): Promise<void>;
}

/** The frame's controller, held from the frame's first build on. */
export const tabFrameSlot = new ScreenSlot<TabFrame>();

/** The trading screen's controller while it exists (its chunk loads with the trading tab). */
export const tradingUnlockSlot = new ScreenSlot<TradingUnlock>();

/** The tab frame's controller while it is registered (from the frame's first build on). */
export function registeredTabFrame(): TabFrame | undefined {
  return tabFrameSlot.current;
}
