// How often each article was opened since the reset: its view count grows by one a read.
export class NewsViews {
  private readonly reads = new Map<number, number>();

  /** Counts one more read of the article. */
  read(id: number): void {
    this.reads.set(id, this.readsOf(id) + 1);
  }

  readsOf(id: number): number {
    return this.reads.get(id) ?? 0;
  }
}
