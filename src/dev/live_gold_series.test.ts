/*
 * Checks on a 50-candle walk with a fixed end time that the first bid re-anchors the series and
 * later ones change only its newest candle.
 */
import { DataUtil } from '../tools/kCharts';
import { goldSeries } from './gold_series';
import { LiveGoldSeries } from './live_gold_series';

const build = (endPrice?: number) => {
  const candles = goldSeries(50, { endPrice, endTime: Date.UTC(2024, 2, 5, 9, 0) });
  DataUtil.calculate(candles);
  return candles;
};

describe('LiveGoldSeries', () => {
  it('moves the walk to the first bid, then applies bids to the newest candle', () => {
    const series = new LiveGoldSeries(build);
    const generated = series.candles;
    expect(series.applyBid(2701.37)).toBe(true);
    expect(series.candles).not.toBe(generated);
    expect(series.candles.at(-1)?.close).toBe(2701.37);
    expect(series.candles.every((c) => (String(c.low).split('.')[1]?.length ?? 0) <= 2)).toBe(true);

    const open = series.candles.at(-1)?.open;
    expect(series.applyBid(2702.05)).toBe(true);
    expect(series.candles.at(-1)).toMatchObject({ close: 2702.05, open });
    // A repeated price changes nothing. The count is 1 because the anchoring bid isn't counted
    // either.
    expect(series.applyBid(2702.05)).toBe(false);
    expect(series.ticks).toBe(1);
  });
});
