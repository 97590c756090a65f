/**
 * Numbers a model's requests so that only the newest one's answer is taken: an answer that a newer
 * request, or a reset (a logout), has overtaken is dropped.
 */
export class RequestTurns {
  private latest = 0;

  /** The turn of a request that overtakes every request under way. */
  next(): number {
    this.latest += 1;
    return this.latest;
  }

  /** The turn of a request that only a reset overtakes: overlapping polls keep each other's answers. */
  shared(): number {
    return this.latest;
  }

  /** Whether the request of `turn` is still the newest. */
  isCurrent(turn: number): boolean {
    return turn === this.latest;
  }

  /** Every request under way is overtaken. */
  overtake(): void {
    this.latest += 1;
  }
}
