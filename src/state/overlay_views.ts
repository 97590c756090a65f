import { debugLog } from '../platform/debug_log';

/** Sheets and dialogs that the shared state's services open. They are views, so the root view hands them in. */
export interface OverlayViews {
  /** The trading-rules document in its sheet. */
  tradingRulesSheet(): void;
  /** A server text with one button that closes it. */
  textDialog(title: string, text: string): void;
  /** The chart's sheet of the periods beyond the tabs. */
  periodSheet(): void;
  /** The sheet for publishing a share order, which can't be dragged closed; settles when it closes. */
  shareOrderSheet(): Promise<void>;
}

const notInstalled = (name: string) => () => debugLog(`No view installed for ${name}`);

let views: OverlayViews = {
  tradingRulesSheet: notInstalled('the trading rules'),
  textDialog: notInstalled('a text dialog'),
  periodSheet: notInstalled('the period sheet'),
  shareOrderSheet: async () => notInstalled('the share-order sheet')(),
};

export const overlayViews = (): OverlayViews => views;

export function setOverlayViews(next: OverlayViews): void {
  views = next;
}
