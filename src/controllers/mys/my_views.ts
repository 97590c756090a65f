import type { GuideAnchor, GuideOutcome } from '../wallets/wallet_views';

/** What the my tab asks of its sheets and its guide bubble. */
export interface MyViews {
  /** The wallet guide bubble over `anchor`, measured after the next frame. */
  walletGuide(anchor: GuideAnchor): Promise<GuideOutcome>;
  customerServiceHotline(): void;
  tradingRules(): void;
}
