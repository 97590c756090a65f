/** The tab frame's pages, by their place in the bottom bar. */
export const TabIndex = { home: 0, markets: 1, trading: 2, views: 3, my: 4 } as const;
export type TabIndex = (typeof TabIndex)[keyof typeof TabIndex];

/** What the tools read and ask of the tab frame. */
export interface TabFrame {
  readonly currentIndex: TabIndex;
  selectIndexedStackHandle(index: TabIndex): void;
}

// The frame's controller sits above the tools, so it hands in its own lookup when its module loads.
let lookup: () => TabFrame | undefined = () => undefined;

export function installTabFrameLookup(next: () => TabFrame | undefined): void {
  lookup = next;
}

/** The tab frame's controller while it is registered (from the frame's first build on). */
export function registeredTabFrame(): TabFrame | undefined {
  return lookup();
}
