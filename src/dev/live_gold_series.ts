import type { KLineEntity } from '../tools/kCharts';
import { applyLiveTick } from '../tools/kCharts';

/**
 * The page's candles and the live bids applied to them. The first bid moves the generated walk
 * to it, so later bids continue the newest candle instead of jumping away from it.
 */
export class LiveGoldSeries {
  candles: KLineEntity[];
  ticks = 0;
  private anchored = false;

  constructor(private readonly build: (endPrice?: number) => KLineEntity[]) {
    this.candles = build();
  }

  /** Applies a live bid; returns whether the chart changed. */
  applyBid(bid: number): boolean {
    if (!this.anchored) {
      this.anchored = true;
      this.candles = this.build(bid);
      return true;
    }
    const change = applyLiveTick(this.candles, bid);
    if (change.kind !== 'last') return false;
    this.candles[change.index] = change.candle;
    this.ticks++;
    return true;
  }
}
