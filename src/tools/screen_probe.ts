import { Port } from './port';

export type ProductType = 'gold' | 'silver';

/**
 * What the session and the price board need to know about the screen in front, read from the
 * navigation; until the app installs it, nothing is on screen.
 */
export interface ScreenProbe {
  /** The quote detail, or the trading tab of the frame, shows order price limits. */
  showsPriceLimits(): boolean;
  /** A chart of this metal, the active account's product, is on screen and takes live ticks. */
  takesLiveTick(productType: ProductType): boolean;
}

export const screenProbe = new Port<ScreenProbe>('screen probe');
