/*
 * Checks that splitting the indicator work in two does not change its results.
 * `DataUtil.calculate` is followed by a MACD paint, after which the columns that paint needs must
 * be filled while others are still NaN. Once the page is idle, the stored values must equal those
 * of a list whose values were read straight away. The last cases change candle 30 between the
 * calculation and the paint.
 */
import { DEFAULT_CHART_COLORS } from '../chart_colors';
import { DEFAULT_CHART_STYLE } from '../chart_style';
import { BOLL_UPPER, CCI, K, MA20, MACD, RSI, WR } from '../entity/candle_series';
import { SecondaryState } from '../entity/chart_enums';
import { asPrice } from '../entity/units';
import { ChartPainter } from '../renderer/chart_painter';
import { candlesFromCloses, storedValues } from '../test/candles';
import { RecordingContext } from '../test/recording_context';
import { DataUtil } from './data_util';

/**
 * Repeatable closes between 99 and 110 that rise and fall: they start 100, 106.5, 102.
 */
const closes = Array.from({ length: 80 }, (_, i) => 100 + ((i * 7) % 11) - (i % 3) * 0.5);

/** What an eager calculation gives every candle. */
function eager(change?: (candles: ReturnType<typeof candlesFromCloses>) => void) {
  const candles = candlesFromCloses(closes);
  DataUtil.calculate(candles);
  // The result is dropped; the read has to come before `change`, so that the reference values
  // belong to the unchanged candles.
  candles.forEach((candle) => storedValues(candle));
  change?.(candles);
  return candles.map(storedValues);
}

function paintMacd(candles: ReturnType<typeof candlesFromCloses>): void {
  const painter = new ChartPainter(DEFAULT_CHART_STYLE, DEFAULT_CHART_COLORS);
  painter.setInputs({
    candles,
    secondaryState: SecondaryState.MACD,
    volHidden: true,
    scaleX: 1,
    scrollX: 0,
    selectX: 0,
    isLongPress: false,
    isOnTap: false,
  });
  painter.setOverlays({
    markers: undefined,
    showVisibleHigh: false,
    showVisibleLow: false,
    priceDecimals: 2,
  });
  painter.paint(new RecordingContext(), 400, 600, 2);
}

describe('DataUtil.calculate leaves what no paint draws until the page is idle', () => {
  it('a MACD paint runs the MA and MACD first; the rest follows when idle, as an eager calculation gives it', async () => {
    const candles = candlesFromCloses(closes);
    DataUtil.calculate(candles);
    paintMacd(candles);
    // One store serves the whole list: it is taken from the first candle and read at 79, the
    // newest.
    const store = candles[0]?.store;
    if (!store) throw new Error('no store');
    expect([store.get(MA20, 79), store.get(MACD, 79)].every(Number.isFinite)).toBe(true);
    expect([K, RSI, WR, CCI, BOLL_UPPER].map((column) => store.get(column, 79))).toEqual([
      Number.NaN,
      Number.NaN,
      Number.NaN,
      Number.NaN,
      Number.NaN,
    ]);
    // A finite K is the sign that the idle work has run; comparing earlier would meet the NaN
    // columns.
    await vi.waitFor(() => expect(Number.isFinite(store.get(K, 79))).toBe(true));
    expect(candles.map(storedValues)).toEqual(eager());
  });

  it.each<[string, (candles: ReturnType<typeof candlesFromCloses>) => void]>([
    ['a close written in', (candles) => void (candles[30] && (candles[30].close = asPrice(150)))],
    ['a candle put in its place', (candles) => void candles.splice(30, 1, ...candlesFromCloses([150]))],
  ])('%s before then changes no value the calculation gave', (_, change) => {
    const candles = candlesFromCloses(closes);
    DataUtil.calculate(candles);
    change(candles);
    paintMacd(candles);
    // Candle 30 is the one changed, so it is left out on both sides; the other 79 must match.
    expect(candles.filter((_, i) => i !== 30).map(storedValues)).toEqual(
      eager(change).filter((_, i) => i !== 30),
    );
  });
});
