export type ProductType = 'gold' | 'silver';

/**
 * What the session and the price board need to know about the screen in front. The navigation and
 * the chart screens install the real answers; until they exist nothing is on screen.
 */
export interface ScreenProbe {
  /** The quote detail, or the trading tab of the frame, shows order price limits. */
  showsPriceLimits(): boolean;
  /** A chart of this metal, the active account's product, is on screen and takes live ticks. */
  takesLiveTick(productType: ProductType): boolean;
}

const NOTHING_ON_SCREEN: ScreenProbe = { showsPriceLimits: () => false, takesLiveTick: () => false };
let probe = NOTHING_ON_SCREEN;

export const screenProbe = (): ScreenProbe => probe;

export function setScreenProbe(next: ScreenProbe = NOTHING_ON_SCREEN): void {
  probe = next;
}
