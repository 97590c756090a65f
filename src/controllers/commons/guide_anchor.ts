/** The element the guide bubble points at; a React ref fits it. Empty while the element isn't shown. */
export interface GuideAnchor {
  current: HTMLDivElement | null;
}

/** How the guide bubble ended: "好的", closed another way, or never shown because its target wasn't on screen. */
export type GuideOutcome = 'confirmed' | 'closed' | 'unshown';
