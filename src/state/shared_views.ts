import { Port } from '../tools/port';

/** Sheets and dialogs that the shared services (links, banners, the candle data) open. */
export interface SharedViews {
  /** The trading-rules document in its sheet. */
  tradingRulesSheet(): void;
  /** A server text with one button that closes it. */
  textDialog(title: string, text: string): void;
  /** The chart's sheet of the periods beyond the tabs. */
  periodSheet(): void;
  /** The sheet for publishing a share order, which can't be dragged closed; settles when it closes. */
  shareOrderSheet(): Promise<void>;
}

export const sharedViews = new Port<SharedViews>('shared views');
