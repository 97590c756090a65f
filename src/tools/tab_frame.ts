/** What the tools read and ask of the tab frame. */
export interface TabFrame {
  /** 0 home, 1 markets, 2 trading, 3 views, 4 my account. */
  readonly currentIndex: number;
  selectIndexedStackHandle(index: number): void;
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
