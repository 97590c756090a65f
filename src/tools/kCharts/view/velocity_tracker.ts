const HORIZON_MS = 100;
const ASSUME_STOPPED_MS = 40;
const MIN_FLING_VELOCITY = 50;
const MAX_FLING_VELOCITY = 8000;

/**
 * Horizontal velocity of a pointer from its last moves: the least-squares slope of the samples
 * of the last 100 ms, cut where the pointer rested for 40 ms. Slower than a fling gives 0.
 */
export class VelocityTracker {
  private readonly times: number[] = [];
  private readonly xs: number[] = [];

  reset(): void {
    this.times.length = 0;
    this.xs.length = 0;
  }

  add(timeMs: number, x: number): void {
    this.times.push(timeMs);
    this.xs.push(x);
  }

  /** Pixels per second. */
  velocity(): number {
    const newest = this.times.length - 1;
    const newestTime = this.times[newest];
    if (newestTime === undefined) return 0;
    let n = 0;
    let sumT = 0;
    let sumX = 0;
    let sumTT = 0;
    let sumTX = 0;
    let laterTime = newestTime;
    for (let i = newest; i >= 0; i--) {
      const time = this.times[i] ?? 0;
      if (newestTime - time > HORIZON_MS || laterTime - time > ASSUME_STOPPED_MS) break;
      const t = time - newestTime;
      const x = this.xs[i] ?? 0;
      n++;
      sumT += t;
      sumX += x;
      sumTT += t * t;
      sumTX += t * x;
      laterTime = time;
    }
    const denominator = n * sumTT - sumT * sumT;
    if (n < 2 || denominator === 0) return 0;
    const perMs = (n * sumTX - sumT * sumX) / denominator;
    const perSecond = perMs * 1000;
    if (Math.abs(perSecond) < MIN_FLING_VELOCITY) return 0;
    return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, perSecond));
  }
}
