import type { ReactNode } from 'react';

/** A header pinned at the top of a scrolling page, `maxHeight` tall, shrinking no lower than `minHeight`. */
export class MySliverDelegate {
  constructor(
    readonly maxHeight: number,
    readonly minHeight: number,
    readonly child: ReactNode,
  ) {}

  get maxExtent(): number {
    return this.maxHeight;
  }

  get minExtent(): number {
    return this.minHeight;
  }

  build(): ReactNode {
    return (
      <div
        style={{ position: 'sticky', top: 0, zIndex: 1, height: this.maxHeight, minHeight: this.minHeight }}
      >
        {this.child}
      </div>
    );
  }

  /** The child is compared by identity. */
  shouldRebuild(oldDelegate: MySliverDelegate): boolean {
    return (
      this.minHeight !== oldDelegate.minHeight ||
      this.maxHeight !== oldDelegate.maxHeight ||
      this.child !== oldDelegate.child
    );
  }
}
