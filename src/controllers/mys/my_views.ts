import type { GuideAnchor, GuideOutcome } from '../commons/guide_anchor';

/** What the my tab asks of its sheets and its guide bubble. */
export interface MyViews {
  /** The wallet guide bubble over `anchor`, measured after the next frame. */
  walletGuide(anchor: GuideAnchor): Promise<GuideOutcome>;
  customerServiceHotline(): void;
  tradingRules(): void;
}
